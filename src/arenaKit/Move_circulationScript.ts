/*
 * Scrolls a row or column of equal tiles. Loading picks the axis and spaces the children from the
 * first one's size; each frame then moves them all and wraps those that have gone too far.
 */
import { Component, registerComponent } from "../engine";

/** An endless band of tiles: the children scroll along one axis and jump back by two tile lengths past one. */
export class Move_circulationScript extends Component.with({ moveSpee_x: 10, moveSpee_y: 0 }) {
  distance = 0;
  private axis: "x" | "y" | null = null;

  override onLoad(): void {
    // A nonzero moveSpee_x wins over moveSpee_y; with both 0 the axis stays null and nothing
    // moves.
    this.axis = this.moveSpee_x !== 0 ? "x" : this.moveSpee_y !== 0 ? "y" : null;
    const first = this.node.children[0];
    if (!this.axis || !first) return;
    const axis = this.axis;
    this.distance = axis === "x" ? first.width : first.height;
    this.node.children.forEach((child, i) => {
      child[axis] = this.distance * i;
    });
  }

  override update(dt: number): void {
    const axis = this.axis;
    if (!axis) return;
    const speed = axis === "x" ? this.moveSpee_x : this.moveSpee_y;
    const d = this.distance;
    for (const child of this.node.children) {
      let v = child[axis] + speed * dt;
      // Adding two lengths keeps the overshoot, so spacing holds: with length 100, a tile reaching
      // -100.5 jumps to 99.5 while its neighbour stands at -0.5.
      if (speed < 0 && v < -d) v += 2 * d;
      else if (speed > 0 && v > d) v -= 2 * d;
      child[axis] = v;
    }
  }
}

registerComponent(Move_circulationScript, "Move_circulationScript");
