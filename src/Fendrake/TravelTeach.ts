import { type Collider2, Component, Node, registerComponent, type Tween, tween, Vec2 } from "../engine";
import { TravelData } from "../universalModule/ShellDataMembers";
import { TravelManager } from "./TravelManager";
import { TravelPeopleBoard } from "./TravelPeopleBoard";

/** Hand targets by step, relative to the tutorial node. */
const HAND_TARGET: readonly Vec2[] = [new Vec2(-85, 305), new Vec2(-73, 305)];
/** Where the tutorial node stands by step (over the first, then the second slot). */
const NODE_POS: readonly Vec2[] = [new Vec2(-50, -490), new Vec2(86, -490)];

/** The tutorial of level 1: a hand points from a slot's board to the grid; two drops end it for good. */
export class TravelTeach extends Component.with({
  nodeHand: Node,
  step: 0,
}) {
  private handTween: Tween<Node> | null = null;

  override onLoad(): void {
    TravelManager.getInstance().teach = this;
    this.node.setPosition(NODE_POS[0] as Vec2);
    this.handAnim();
  }

  override onDestroy(): void {
    const m = TravelManager.getInstance();
    if (m.teach === this) m.teach = null;
    this.handTween?.stop();
  }

  /** Boards the tutorial node touches are the ones it lets the player pick up. */
  onCollisionEnter(other: Collider2, _self: Collider2): void {
    if (other.node.name !== "peopleBoard") return;
    const board = other.node.getComponent(TravelPeopleBoard);
    if (board) board.isTeachTarget = true;
  }

  addStep(): void {
    this.step++;
    const m = TravelManager.getInstance();
    if (this.step >= 2) {
      TravelData.getInstance().setTeachState("Yes");
      m.isTeaching = false;
      this.node.destroy();
      return;
    }
    this.handTween?.stop();
    this.node.setPosition(NODE_POS[this.step] as Vec2);
    if (this.nodeHand) this.nodeHand.setPosition(0, 0);
    this.handAnim();
  }

  /** Tap, slide to the step's target, press, slide back, again. */
  handAnim(): void {
    const hand = this.nodeHand;
    if (!hand) return;
    const target = HAND_TARGET[Math.min(this.step, HAND_TARGET.length - 1)] as Vec2;
    this.handTween?.stop();
    // "shou": a tap on the board; "shou_1": the press on the cell.
    this.handTween = tween(hand)
      .to(0.15, { scale: 0.85 })
      .to(0.15, { scale: 1 })
      .to(0.65, { position: { x: target.x, y: target.y } })
      .to(0.15, { scale: 0.85 })
      .delay(0.2)
      .to(0.1, { scale: 1 })
      .to(0.65, { position: { x: 0, y: 0 } })
      .call(() => this.handAnim())
      .start();
  }
}

registerComponent(TravelTeach, "TravelTeach");
