import { Component, Node, registerComponent, tween, Vec2 } from "../engine";
import { transitionPosition } from "./GlobalVariable";

/**
 * Shuttles between a source and a target, `moveSumTime` out and `returnSumTime` back, waiting `pauseSumTime` after
 * each leg. A missing source or target stands for the node's own place at load.
 */
export class MoveToTarget extends Component.with({
  isEnable: true,
  moveSumTime: 1,
  returnSumTime: 1,
  pauseSumTime: 1,
  sourceNode: Node,
  targetNode: Node,
}) {
  /** Whether the next leg goes to the target. */
  isFront = true;
  private home = new Vec2();

  override onLoad(): void {
    this.home = new Vec2(this.node.x, this.node.y);
  }

  override start(): void {
    if (!this.isEnable) return;
    const from = this.placeOf(this.sourceNode);
    this.node.setPosition(from.x, from.y);
    this.leg();
  }

  /** Where `other` stands in this node's parent space (this node's load place when there is none). */
  private placeOf(other: Node | null): Vec2 {
    const parent = this.node.parent;
    if (!other || other === this.node || !other.parent || !parent) return this.home.clone();
    return transitionPosition(other.parent, parent, other.position);
  }

  private leg(): void {
    const to = this.placeOf(this.isFront ? this.targetNode : this.sourceNode);
    const time = this.isFront ? this.moveSumTime : this.returnSumTime;
    this.isFront = !this.isFront;
    tween(this.node)
      .to(Math.max(0, time), { position: to })
      .delay(Math.max(0, this.pauseSumTime))
      .call(() => this.leg())
      .start();
  }
}

registerComponent(MoveToTarget, "MoveToTarget");
