import { Component, registerComponent } from "../engine";

/** Destroys its node `destroyTime` seconds after load (0: never); hides or destroys it on request. */
export class ToolScript extends Component.with({ destroyTime: 0 }) {
  nowDestroyTime = 0;

  override onLoad(): void {
    this.nowDestroyTime = this.destroyTime;
  }

  override update(dt: number): void {
    if (this.nowDestroyTime <= 0) return;
    this.nowDestroyTime -= dt;
    if (this.nowDestroyTime <= 1e-9) this.node.destroy();
  }

  onCloseNowNode(): void {
    this.node.active = false;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}

registerComponent(ToolScript, "ToolScript");
