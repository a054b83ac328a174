/*
 * Plays a single tween on its node when the component starts. The end values are fixed at that
 * moment from the settings, so changing the settings later does not alter a running move.
 */
import { Component, prop, registerComponent, tween, Vec2 } from "../engine";

/** After `startDelayTime`, one tween to a set position, angle and scale. */
export class MoveTo_voluntarily extends Component.with({
  posValue: prop(new Vec2(0, 0)),
  isChangeAngle: true,
  angleValue: 0,
  isChangeScale: true,
  scaleValue: prop(new Vec2(1, 1)),
  moveTime: 0.6,
  startDelayTime: 0,
}) {
  override start(): void {
    // With isChangeAngle off, the tween aims at the angle the node already has, so it adds no
    // turn.
    const angle = this.isChangeAngle ? this.angleValue : this.node.angle;
    const sx = this.isChangeScale ? this.scaleValue.x : 1;
    const sy = this.isChangeScale ? this.scaleValue.y : 1;
    tween(this.node)
      .delay(this.startDelayTime)
      .to(this.moveTime, { position: new Vec2(this.posValue.x, this.posValue.y), angle, scaleX: sx, scaleY: sy })
      .start();
  }
}

registerComponent(MoveTo_voluntarily, "MoveTo_voluntarily");
