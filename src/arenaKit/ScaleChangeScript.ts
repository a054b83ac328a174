/*
 * Pulses a node's scale without end. Loading works out the low and high ends from the node's own
 * scale, and starting builds one grow-and-shrink tween from them and repeats it.
 */
import { Component, random, registerComponent, tween } from "../engine";

/** An endless pulse of the node's scale between `extent_min` and `extent_max` times its scale at load. */
export class ScaleChangeScript extends Component.with({
  extent_max: 1.1,
  extent_min: 0.9,
  time_toBig: 0.8,
  time_toSmall: 0.8,
  isRandomTime: false,
  isMayChange_x: true,
  isMayChange_y: true,
}) {
  private low = { x: 0.9, y: 0.9 };
  private high = { x: 1.1, y: 1.1 };

  override onLoad(): void {
    // Random times fall between 0.2 and 1 second, drawn separately for each half, and replace the
    // configured ones.
    if (this.isRandomTime) {
      this.time_toBig = 0.2 + 0.8 * random.random();
      this.time_toSmall = 0.2 + 0.8 * random.random();
    }
    // The limits are relative and keep the sign: a scale of 2 pulses from 1.8 to 2.2 by default,
    // and a mirrored -1 from -0.9 to -1.1.
    const { scaleX, scaleY } = this.node;
    this.low = { x: this.extent_min * scaleX, y: this.extent_min * scaleY };
    this.high = { x: this.extent_max * scaleX, y: this.extent_max * scaleY };
  }

  override start(): void {
    this.onActionEvent();
  }

  onActionEvent(): void {
    const node = this.node;
    node.scaleX = this.low.x;
    node.scaleY = this.low.y;
    const x = this.isMayChange_x;
    const y = this.isMayChange_y;
    const pulse = tween(node)
      .to(this.time_toBig, { scaleX: x ? this.high.x : 1, scaleY: y ? this.high.y : 1 })
      .to(this.time_toSmall, { scaleX: x ? this.low.x : 1, scaleY: y ? this.low.y : 1 });
    tween(node).repeatForever(pulse).start();
  }
}

registerComponent(ScaleChangeScript, "ScaleChangeScript");
