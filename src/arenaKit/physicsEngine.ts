import { Component, physics, registerComponent } from "../engine";

/** The scene's switch of the rigid-body physics, like `collisionEngine`; no arena scene carries it. */
export class physicsEngine extends Component.with({ isEnable: true }) {
  private before = false;

  override onLoad(): void {
    this.before = physics.enabled;
    if (this.isEnable) physics.enabled = true;
  }

  override onDestroy(): void {
    physics.enabled = this.before;
  }
}

registerComponent(physicsEngine, "physicsEngine");
