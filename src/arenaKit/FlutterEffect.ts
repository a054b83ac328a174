/*
 * Keeps a node wandering with a tween that starts its own successor: each leg ends by calling the
 * closure that picks the next point, until the node's actions are stopped.
 */
import { Component, random, registerComponent, tween, Vec2 } from "../engine";

/** The node drifts for ever to random points within `scope` of where it started. */
export class FlutterEffect extends Component.with({ scope: 10, moveTime: 0.8, delayTime: 0 }) {
  private home = new Vec2();

  override start(): void {
    this.flutterEffect();
  }

  flutterEffect(): void {
    const e = this.scope === 0 ? 10 : this.scope;
    this.home = new Vec2(this.node.x, this.node.y);
    this.node.stopAllActions();
    const drift = (): void => {
      // Offsets count from the stored home, so legs do not add up; with e = 10, a draw of 0.75
      // gives 5.
      const rx = Math.round(-e + 2 * e * random.random());
      const ry = Math.round(-e + 2 * e * random.random());
      tween(this.node)
        .delay(this.delayTime)
        .to(this.moveTime, { position: new Vec2(this.home.x + rx, this.home.y + ry) })
        .call(drift)
        .start();
    };
    drift();
  }

  onCloseEffect(): void {
    this.node.stopAllActions();
  }
}

registerComponent(FlutterEffect, "FlutterEffect");
