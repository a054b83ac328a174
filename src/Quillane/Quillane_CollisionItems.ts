import { type Collider2, Component, registerComponent } from "../engine";

/** Receives the overlap callbacks of its node's collider: enter and exit, with the other collider and its own. */
export class Quillane_CollisionItems extends Component {
  onCollisionEnter(other: Collider2, self: Collider2): void {
    this.enterEvent(other, self);
  }

  onCollisionExit(other: Collider2, self: Collider2): void {
    this.exitEvent(other, self);
  }

  enterEvent(_other: Collider2, _self: Collider2): void {}

  exitEvent(_other: Collider2, _self: Collider2): void {}
}

registerComponent(Quillane_CollisionItems, "Quillane_CollisionItems");
