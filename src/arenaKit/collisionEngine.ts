import { Component, collision, registerComponent } from "../engine";

/** The scene's switch of the overlap collision detection: on while `isEnable` is set, as it was when the scene goes. */
export class collisionEngine extends Component.with({ isEnable: true }) {
  private before = false;

  override onLoad(): void {
    this.before = collision.enabled;
    if (this.isEnable) collision.enabled = true;
  }

  override onDestroy(): void {
    collision.enabled = this.before;
  }
}

registerComponent(collisionEngine, "collisionEngine");
