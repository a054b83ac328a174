import { Container, Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../ui/Graphics";
import type { GraphicsCommand } from "../ui/GraphicsCommand";

/**
 * Paints of the live piece. Pixi rebuilds all of a Graphics' geometry whenever anything is added to it, so a drawing
 * that grows by appends keeps its new paints in a small live piece (an append rebuilds only that); a full live piece
 * is frozen into a render group of its own, batched once there and drawn from that batch every frame after, so
 * neither the frozen paints nor their number cost a frame anything until the next piece freezes.
 */
export const LIVE_PIECE_PAINTS = 128;

/**
 * Replays a Graphics component's command list into Pixi Graphics pieces under one container. Drawn in the node's
 * own space with y up (the container is flipped once). Commands only appended since the last replay are added on; a
 * `clear()` redraws all. A path command right after a paint starts a new path, so stroke() then fill() paint the
 * same outline; a piece therefore ends only right after a paint, where the next path begins anew.
 */
export class GraphicsReplay {
  readonly view = new Container();
  /** The frozen pieces, in order; a render group, so what changes beside it never batches them again. */
  private readonly frozen = new Container();
  private live = new PixiGraphics();
  private livePaints = 0;
  private drawnVersion = -1;
  private drawnClear = -1;
  private replayed = 0;
  private lastWasPaint = false;
  private source: Graphics | null = null;

  /** `grouped` false keeps the frozen pieces a plain container (a mask's stencil draws through no render group). */
  constructor(grouped = true) {
    this.view.scale.y = -1;
    if (grouped) this.frozen.enableRenderGroup();
    this.view.addChild(this.frozen, this.live);
  }

  /** How many Pixi Graphics the drawing is kept in (the frozen ones and the live one). */
  get pieceCount(): number {
    return this.frozen.children.length + 1;
  }

  update(g: Graphics): void {
    if (g === this.source && g.version === this.drawnVersion) return;
    const list = g.commands;
    if (g !== this.source || g.clearVersion !== this.drawnClear || list.length < this.replayed) {
      this.reset();
      this.source = g;
      this.drawnClear = g.clearVersion;
    }
    for (let i = this.replayed; i < list.length; i++) {
      const c = list[i];
      if (!c) continue;
      const paint = c.op === "stroke" || c.op === "fill";
      if (!paint && this.lastWasPaint) {
        this.lastWasPaint = false;
        if (this.livePaints >= LIVE_PIECE_PAINTS) this.freeze();
        else this.live.beginPath();
      }
      GraphicsReplay.draw(this.live, c);
      if (paint) {
        this.livePaints++;
        this.lastWasPaint = true;
      }
    }
    this.replayed = list.length;
    this.drawnVersion = g.version;
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }

  /** The live piece joins the frozen ones, batched with them however large they are; a new live piece begins. */
  private freeze(): void {
    this.live.context.batchMode = "batch";
    this.frozen.addChild(this.live);
    this.live = new PixiGraphics();
    this.view.addChild(this.live);
    this.livePaints = 0;
  }

  private static draw(v: PixiGraphics, c: GraphicsCommand): void {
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
        break;
      case "fill":
        v.fill({ color: c.color, alpha: c.alpha });
        break;
    }
  }

  /** Back to an empty live piece and no frozen ones. */
  private reset(): void {
    for (const piece of this.frozen.removeChildren()) piece.destroy();
    this.live.clear();
    this.livePaints = 0;
    this.replayed = 0;
    this.lastWasPaint = false;
  }
}
