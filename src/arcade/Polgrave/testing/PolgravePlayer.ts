import type { Node, Vec2Like } from "../../../engine";
import type { HeadlessEngine } from "../../../engine/testing";
import type { PolgraveGame } from "../PolgraveGame";
import { DUMBBELL, WOMAN_ITEMS } from "../PolgraveItems";

/** The winning order of the answer: her dress, shoes and stockings, the snake, moss, bird, his hair and shirt, the oar. */
export const WINNING_ORDER = ["NvYF", "NvXie", "NvSiWa", "She", "TaiXian", "Niao", "TouFa", "NanYF", "ChuanJiang"];

/** What a scripted play came to. */
export interface CliffResult {
  outcome: "won" | "lost" | "stuck";
  drags: number;
  progress: number;
}

/**
 * A scripted player of the cliff game that plays through real touches: for each item it puts a finger down on a
 * spot of the item that takes it (trying spots over the item until the game picks that item up), drags it to the
 * branch or to the man and lets go.
 */
export class PolgravePlayer {
  drags = 0;

  constructor(
    private readonly engine: HeadlessEngine,
    private readonly game: () => PolgraveGame | null,
    private readonly step: (seconds: number) => void = (s) => engine.advance(s),
  ) {}

  private get g(): PolgraveGame {
    const game = this.game();
    if (!game) throw new Error("cliff player: no running cliff scene");
    return game;
  }

  /** The node that shows `name` now: her worn piece while she wears it, else the free item. */
  shown(name: string): Node | null {
    const g = this.g;
    if ((WOMAN_ITEMS as readonly string[]).includes(name)) {
      const worn = g.skeNodeArr.find((n) => n.name === name);
      if (worn?.active) return worn;
    }
    return g.moveNodeArr.find((n) => n.name === name && n.active) ?? null;
  }

  /** A point in the middle of a node's world box. */
  static centre(node: Node): Vec2Like {
    const box = node.getBoundingBoxToWorld();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * Picks `name` up through a touch and drops it at `to`, one frame per move. Answers false when no spot of the item
   * takes it.
   */
  dragTo(name: string, to: Vec2Like, steps = 8): boolean {
    const node = this.shown(name);
    if (!node) return false;
    const box = node.getBoundingBoxToWorld();
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.5, 0.7],
      [0.5, 0.3],
      [0.3, 0.5],
      [0.7, 0.5],
      [0.3, 0.8],
      [0.7, 0.2],
    ] as const) {
      const from = { x: box.x + box.width * (fx as number), y: box.y + box.height * (fy as number) };
      this.engine.touchDown(from);
      this.engine.touchMove({ x: from.x + 1, y: from.y + 1 });
      if (this.g.touchMoveNode?.name !== name) {
        this.engine.touchUp(from);
        continue;
      }
      for (let i = 1; i <= steps; i++) {
        this.engine.touchMove({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      }
      this.engine.touchUp(to);
      this.drags++;
      return true;
    }
    return false;
  }

  /** The branch's drop point: the middle of its zone. */
  branch(): Vec2Like {
    const zone = this.g.targetNode;
    if (!zone) throw new Error("cliff player: no branch zone");
    return PolgravePlayer.centre(zone);
  }

  /** The man's drop point. */
  man(): Vec2Like {
    const man = this.g.contentNode?.getChildByName("Nan1");
    if (!man) throw new Error("cliff player: no man");
    return PolgravePlayer.centre(man);
  }

  /** Puts the first `count` items of the winning order on the branch. */
  placeOnBranch(count = WINNING_ORDER.length): void {
    for (const name of WINNING_ORDER.slice(0, count)) {
      if (!this.dragTo(name, this.branch())) throw new Error(`cliff player: could not pick up ${name}`);
      this.step(0.2);
    }
  }

  /** Plays the whole game: the nine pieces, the dumbbell to the man, then waits for the win panel. */
  play(maxSeconds = 30): CliffResult {
    this.placeOnBranch();
    if (!this.dragTo(DUMBBELL, this.man())) return this.result("stuck");
    for (let t = 0; t < maxSeconds; t += 0.25) {
      this.step(0.25);
      const panel = this.panel();
      if (panel === "winPrefab") return this.result("won");
      if (panel === "losePrefab") return this.result("lost");
    }
    return this.result("stuck");
  }

  /** The overlay panel shown now, or "". */
  panel(): string {
    const overlay = this.g.node.getChildByName("PolgraveGamePrefab");
    return overlay?.children.find((c, i) => i > 0 && c.active)?.name ?? "";
  }

  private result(outcome: CliffResult["outcome"]): CliffResult {
    return { outcome, drags: this.drags, progress: this.g.successIndex };
  }
}
