import {
  Component,
  Label,
  Node,
  type PhysicsCollider,
  type PhysicsContact,
  registerComponent,
  Sprite,
  type Tween,
  tween,
} from "../../engine";
import { LUMBRISK_BALLS } from "./art/LumbriskLooks";
import { ballFontSize } from "./LumbriskBall";
import { CLEAR_LINE } from "./LumbriskShape";
import { rowPulse } from "./lumbriskPulse";
import { MAX_BALLS } from "./lumbriskTurnEnd";
import "./LumbriskGlobals";

/** A bonus bubble left by a broken block: the first ball through it brings a new ball of its value into play. */
export class LumbriskAddBall extends Component.with({
  showImg: Node,
  /** The pictures' parent: the row pulse scales it. */
  view: Node,
}) {
  ballLv = 1;
  targetY = 0;
  isTrigger = false;
  private pulse: Tween<Node> | null = null;

  override start(): void {
    const img = this.showImg;
    if (!img) return;
    const squash = tween(img)
      .to(0.2, { scaleX: 1.1, scaleY: 0.9 })
      .to(0.1, { scaleX: 0.9, scaleY: 1.1 })
      .to(0.2, { scaleX: 1, scaleY: 1 });
    tween(img).repeatForever(squash).start();
  }

  /** Shows the ball it gives. */
  init(): void {
    this.onChangeSkin();
  }

  onChangeSkin(): void {
    const value = 2 ** this.ballLv;
    const sprite = this.showImg?.getChildByName("ball")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = LUMBRISK_BALLS[String(Math.min(value, 4096))] ?? null;
    const label = this.showImg?.getChildByName("ball")?.getChildByName("Label")?.getComponent(Label);
    if (label) {
      label.string = String(value);
      label.fontSize = ballFontSize(value);
    }
  }

  /** The row pulse of items above row 4: one at a time, around the item's own size. */
  startPulse(): void {
    this.pulse = rowPulse(this.view, this.pulse);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    if (!node || this.isTrigger || !this.node.isValid) return;
    if (node.name === CLEAR_LINE) {
      this.isTrigger = true;
      this.node.destroy();
      return;
    }
    if (node.name !== "LumbriskBall") return;
    this.isTrigger = true;
    const game = globalThis.LumbriskGame;
    if (game && game.ballCount() < MAX_BALLS) game.addBallToGameFun(2 ** this.ballLv, this.node.x, this.node.y);
    this.node.destroy();
  }
}

registerComponent(LumbriskAddBall, "LumbriskAddBall");
