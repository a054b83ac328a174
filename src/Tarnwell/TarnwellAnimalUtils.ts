import { BoxCollider2, type Node } from "../engine";
import type { TarnwellAnimal } from "./TarnwellAnimal";
import { TarnwellManager } from "./TarnwellManager";
import { type Box, judgeFreeWay, LINE_LENGTH, segmentMeetsBox } from "./TarnwellWay";

/** Rays and boxes of the animals: the forward line and the box the free-way test and the colour counting use. */
export class TarnwellAnimalUtils {
  private static instance: TarnwellAnimalUtils | null = null;

  static getInstance(): TarnwellAnimalUtils {
    TarnwellAnimalUtils.instance ??= new TarnwellAnimalUtils();
    return TarnwellAnimalUtils.instance;
  }

  /** The animal component on a node (any size class). */
  animalOf(node: Node): TarnwellAnimal | null {
    return node.getComponent("TarnwellAnimal") as TarnwellAnimal | null;
  }

  /** The segment from the node's position 1000 units along its animal's direction. */
  getLine(node: Node): { x0: number; y0: number; x1: number; y1: number } {
    const d = this.animalOf(node)?.getDirection() ?? { x: 0, y: 0 };
    return { x0: node.x, y0: node.y, x1: node.x + d.x * LINE_LENGTH, y1: node.y + d.y * LINE_LENGTH };
  }

  /** The box collider's size centred on the node's position (offset, scale and rotation left out); none without one. */
  getRectangle(node: Node): Box | null {
    const box = node.getComponent(BoxCollider2) as BoxCollider2 | null;
    if (!box) return null;
    return { x: node.x, y: node.y, width: box.size.width, height: box.size.height };
  }

  /** The waiting animals other than this one, as the free-way test sees them. */
  otherBoxes(node: Node): (Box | null)[] {
    const out: (Box | null)[] = [];
    for (const n of TarnwellManager.getInstance().animalArray)
      if (n !== node && n.isValid) out.push(this.getRectangle(n));
    return out;
  }

  /** The free-way test of an animal against the other waiting animals. */
  judge(node: Node, previous: boolean): boolean {
    const d = this.animalOf(node)?.getDirection() ?? { x: 0, y: 0 };
    return judgeFreeWay({ x: node.x, y: node.y }, d, this.otherBoxes(node), previous);
  }

  /** The colour counting's test: the forward line meets the box of no other waiting animal. */
  wayIsFree(node: Node): boolean {
    const l = this.getLine(node);
    for (const n of TarnwellManager.getInstance().animalArray) {
      if (n === node || !n.isValid) continue;
      const r = this.getRectangle(n);
      if (r && segmentMeetsBox(l.x0, l.y0, l.x1, l.y1, r)) return false;
    }
    return true;
  }
}
