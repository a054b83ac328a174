import type { Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import type { HotspotLayout } from "../LevelLayoutTypes";
import { Quillane_Manager } from "../Quillane_Manager";

/** A player driving a level through the touch path: lenses onto targets, swipes, holds and taps. */
export class ScriptedPlayer {
  constructor(private readonly engine: HeadlessEngine) {}

  private get level(): Node {
    const node = Quillane_Manager.getInstance().currentLevel?.node;
    if (!node) throw new Error("no level on screen");
    return node;
  }

  /** The view point of a level-space point. */
  at(x: number, y: number) {
    return this.level.toWorld({ x, y });
  }

  /** The level's node of that name. */
  node(name: string): Node {
    const n = this.level.getChildByName(name);
    if (!n) throw new Error(`no node ${name} in ${this.level.name}`);
    return n;
  }

  /** A lens from the tray dropped on a hotspot's centre. */
  lens(h: HotspotLayout): void {
    const tray = this.node("MagnifierManager");
    const id = this.engine.touchDown(tray);
    this.engine.touchMove(this.at(h.position[0], h.position[1] - 60), id);
    this.engine.touchMove(this.at(h.position[0], h.position[1]), id);
    this.engine.touchUp(this.at(h.position[0], h.position[1]), id);
  }

  /** A lens picked up and released over the tray's own row (a drop on nothing). */
  wrongDrop(x = 0, y = 0): void {
    const tray = this.node("MagnifierManager");
    const id = this.engine.touchDown(tray);
    this.engine.touchMove(this.at(x, y), id);
    this.engine.touchUp(this.at(x, y), id);
  }

  /** A horizontal swipe of `dx` starting on the node. */
  swipe(node: Node | string, dx: number): void {
    const n = typeof node === "string" ? this.node(node) : node;
    const start = this.engine.viewPoint(n);
    const id = this.engine.touchDown(start);
    this.engine.touchMove({ x: start.x + dx / 2, y: start.y }, id);
    this.engine.touchMove({ x: start.x + dx, y: start.y }, id);
    this.engine.touchUp({ x: start.x + dx, y: start.y }, id);
  }

  /** A tap at the node's centre. */
  tap(node: Node | string): void {
    this.engine.tap(typeof node === "string" ? this.node(node) : node);
  }

  /** Drags the node onto another. */
  dragOnto(from: string, to: string): void {
    this.engine.drag(this.node(from), this.node(to), 6);
  }
}
