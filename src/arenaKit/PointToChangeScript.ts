import { Component, registerComponent } from "../engine";
import { cappedDt } from "./MoveByScript";

/** Bobs up and down between its load height and `scope` above it until closed. */
export class PointToChangeScript extends Component.with({ scope: 40, moveSpeed: 80 }) {
  minY = 0;
  maxY = 40;
  private rising = false;
  private closed = false;

  override onLoad(): void {
    this.minY = this.node.y;
    this.maxY = this.minY + this.scope;
  }

  override onEnable(): void {
    this.node.y = this.minY;
  }

  /** Stops the bobbing for good and hides the node; shown again, it stands still at its low point. */
  onClose(): void {
    this.closed = true;
    this.node.active = false;
  }

  override update(raw: number): void {
    if (this.closed) return;
    const dt = cappedDt(raw);
    if (this.node.y < this.minY) this.rising = true;
    else if (this.node.y > this.maxY) this.rising = false;
    this.node.y += (this.rising ? 1 : -1) * this.moveSpeed * dt;
  }
}

registerComponent(PointToChangeScript, "PointToChangeScript");
