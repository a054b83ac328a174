import { Graphics as PixiGraphics } from "pixi.js";
import type { MotionStreak, StreakPoint } from "../anim/MotionStreak";
import type { Node } from "../core/Node";
import type { DrawContext, Drawing } from "./Drawing";

const point: StreakPoint = { x: 0, y: 0, age: 0 };
/** One stroke style reused for every segment. */
const segment = { width: 1, color: 0xffffff, alpha: 1, cap: "round" as const };

/**
 * A MotionStreak's trail: its world points brought into the node's space and joined by segments of `stroke`
 * width in the streak's colour, fading out with age over `fadeTime`.
 */
export class StreakDrawing implements Drawing {
  readonly view = new PixiGraphics();

  constructor(readonly source: MotionStreak) {}

  update(node: Node, _ctx: DrawContext): void {
    const st = this.source;
    const g = this.view.clear();
    const n = st.pointCount;
    if (n < 2) return;
    // Inverse of the node's world matrix, to draw world points in the node's own space.
    const m = node.worldMatrix;
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return;
    const ia = m.d / det;
    const ib = -m.b / det;
    const ic = -m.c / det;
    const id = m.a / det;
    const color = (st.color.r << 16) | (st.color.g << 8) | st.color.b;
    const baseAlpha = st.color.a / 255;
    const fade = st.fadeTime > 0 ? st.fadeTime : 1;
    st.getPoint(0, point);
    let lx = ia * (point.x - m.tx) + ic * (point.y - m.ty);
    let ly = ib * (point.x - m.tx) + id * (point.y - m.ty);
    for (let i = 1; i < n; i++) {
      st.getPoint(i, point);
      const x = ia * (point.x - m.tx) + ic * (point.y - m.ty);
      const y = ib * (point.x - m.tx) + id * (point.y - m.ty);
      const k = Math.max(0, 1 - point.age / fade);
      segment.width = st.stroke * k;
      segment.color = color;
      segment.alpha = baseAlpha * k;
      g.moveTo(lx, -ly).lineTo(x, -y).stroke(segment);
      lx = x;
      ly = y;
    }
  }

  destroy(): void {
    this.view.destroy();
  }
}
