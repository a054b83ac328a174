import { Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../ui/Graphics";

/**
 * Replays a Graphics component's command list into a Pixi Graphics. Drawn in the node's own space with y up (the
 * object is flipped once). Commands only appended since the last replay are added on; a `clear()` redraws all.
 * A path command right after a paint starts a new path, so stroke() then fill() paint the same outline.
 */
export class GraphicsReplay {
  readonly view = new PixiGraphics();
  private drawnVersion = -1;
  private drawnClear = -1;
  private replayed = 0;
  private lastWasPaint = false;
  private source: Graphics | null = null;

  constructor() {
    this.view.scale.y = -1;
  }

  update(g: Graphics): void {
    if (g === this.source && g.version === this.drawnVersion) return;
    const list = g.commands;
    if (g !== this.source || g.clearVersion !== this.drawnClear || list.length < this.replayed) {
      this.view.clear();
      this.replayed = 0;
      this.lastWasPaint = false;
      this.source = g;
      this.drawnClear = g.clearVersion;
    }
    const v = this.view;
    for (let i = this.replayed; i < list.length; i++) {
      const c = list[i];
      if (!c) continue;
      if (c.op !== "stroke" && c.op !== "fill" && this.lastWasPaint) {
        v.beginPath();
        this.lastWasPaint = false;
      }
      switch (c.op) {
        case "moveTo":
          v.moveTo(c.x, c.y);
          break;
        case "lineTo":
          v.lineTo(c.x, c.y);
          break;
        case "circle":
          v.circle(c.x, c.y, c.r);
          break;
        case "rect":
          v.rect(c.x, c.y, c.w, c.h);
          break;
        case "close":
          v.closePath();
          break;
        case "stroke":
          v.stroke({ width: c.width, color: c.color, alpha: c.alpha, cap: c.cap, join: c.join });
          this.lastWasPaint = true;
          break;
        case "fill":
          v.fill({ color: c.color, alpha: c.alpha });
          this.lastWasPaint = true;
          break;
      }
    }
    this.replayed = list.length;
    this.drawnVersion = g.version;
  }

  destroy(): void {
    this.view.destroy();
  }
}
