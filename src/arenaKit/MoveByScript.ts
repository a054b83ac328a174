import { Component, registerComponent } from "../engine";

/** A frame time above 0.1 s counts as 0.02 s, so a stall does not throw the node across the screen. */
export function cappedDt(dt: number): number {
  return dt > 0.1 ? 0.02 : dt;
}

/** Moves back and forth along a fixed offset with a pause at each end, mirroring itself there when asked. */
export class MoveByScript extends Component.with({
  isEnable: true,
  orientation: "down",
  scope_x: 0,
  scope_y: 0,
  moveSumTime: 1,
  pauseSumTime: 1,
  isVeer: false,
}) {
  private speedX = 0;
  private speedY = 0;
  private moveLeft = 0;
  private pauseLeft = 0;

  override onLoad(): void {
    const t = this.moveSumTime > 0 ? this.moveSumTime : 1;
    this.speedX = this.scope_x / t;
    this.speedY = this.scope_y / t;
    this.moveLeft = this.moveSumTime;
    if (this.node.name === "movePlatform" || this.node.name === "movePlatform2") this.isEnable = false;
  }

  override update(raw: number): void {
    if (!this.isEnable) return;
    const dt = cappedDt(raw);
    if (this.pauseLeft > 0) {
      this.pauseLeft -= dt;
      if (this.pauseLeft <= 0 && this.isVeer) {
        if (this.orientation === "left" || this.orientation === "right") this.node.scaleX = -this.node.scaleX;
        else this.node.scaleY = -this.node.scaleY;
      }
      return;
    }
    this.moveLeft -= dt;
    this.node.setPosition(this.node.x + this.speedX * dt, this.node.y + this.speedY * dt);
    if (this.moveLeft <= 1e-9) {
      this.moveLeft = this.moveSumTime;
      this.pauseLeft = this.pauseSumTime;
      this.speedX = -this.speedX;
      this.speedY = -this.speedY;
    }
  }
}

registerComponent(MoveByScript, "MoveByScript");
