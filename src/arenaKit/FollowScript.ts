import { Component, Node, registerComponent } from "../engine";
import { transitionPosition } from "./GlobalVariable";

/** Glues its node to `targetNode` across parents: the target's position (per axis) and, when asked, its angle. */
export class FollowScript extends Component.with({
  targetNode: Node,
  isFollow_x: true,
  isFollow_y: true,
  isAngleFollow: false,
}) {
  override onLoad(): void {
    this.follow();
  }

  override update(): void {
    this.follow();
  }

  private follow(): void {
    const target = this.targetNode;
    if (!target?.isValid || !target.parent || !this.node.parent) return;
    const p = transitionPosition(target.parent, this.node.parent, target.position);
    if (this.isFollow_x) this.node.x = p.x;
    if (this.isFollow_y) this.node.y = p.y;
    if (this.isAngleFollow) this.node.angle = target.angle;
  }
}

registerComponent(FollowScript, "FollowScript");
