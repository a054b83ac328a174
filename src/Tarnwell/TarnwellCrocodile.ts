/*
 * Sends the node on repeated crossings: each finished swim flips the direction and schedules the
 * next after a random wait, so no two overlap.
 */
import { Component, random, registerComponent, tween } from "../engine";

/** A crocodile that swims across the pond now and then, alternately leftwards and rightwards. */
export class TarnwellCrocodile extends Component.with({}) {
  dir = 1;

  override start(): void {
    this.scheduleOnce(() => this.swim(), this.getTime());
  }

  swim(): void {
    this.node.angle = this.dir === 1 ? 90 : -90;
    this.node.y = -390 + Math.floor(420 * random.random());
    // The move is relative: 1140 to one side, and the next swim brings x back.
    tween(this.node)
      .by(3.5, { x: -2 * 570 * this.dir })
      .call(() => {
        this.dir = -this.dir;
        this.scheduleOnce(() => this.swim(), this.getTime());
      })
      .start();
  }

  getTime(): number {
    return 5 + Math.floor(20 * random.random());
  }
}

registerComponent(TarnwellCrocodile, "TarnwellCrocodile");
