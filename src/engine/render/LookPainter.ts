import type { LookPaint, SpriteLook, SpriteLookLayer } from "../assets/SpriteLook";
import { FONT_FAMILY } from "./FontStack";

/** Largest side of a look texture in backing pixels. */
const MAX_TEXTURE_SIDE = 4096;

/** A layer's box in canvas units: left, top (y down), width, height. */
interface Box {
  x: number;
  top: number;
  w: number;
  h: number;
}

/**
 * Paints a code-declared sprite look into a 2D canvas (the renderer uploads it as a texture once per look).
 * Look coordinates have the origin at the bottom-left with y up; the canvas is flipped to match.
 */
export class LookPainter {
  /** Backing pixels per look pixel for a look of this size at the wanted density. */
  static densityFor(look: SpriteLook, wanted: number): number {
    const side = Math.max(1, look.width, look.height);
    return Math.max(0.25, Math.min(wanted, MAX_TEXTURE_SIDE / side));
  }

  static paint(look: SpriteLook, density: number, canvas?: HTMLCanvasElement): HTMLCanvasElement {
    const w = Math.max(1, Math.ceil(look.width * density));
    const h = Math.max(1, Math.ceil(look.height * density));
    const target = canvas ?? document.createElement("canvas");
    target.width = w;
    target.height = h;
    const ctx = target.getContext("2d");
    if (!ctx) return target;
    ctx.scale(density, density);
    const frame: Box = { x: 0, top: 0, w: look.width, h: look.height };
    const painter = new LookPainter(ctx, density);
    // The look is its own bottom layer; its text comes last, over every layer.
    if (look.shape) painter.layer({ ...look, shape: look.shape }, frame, true);
    if (look.layers) for (const layer of look.layers) painter.layer(layer, frame, false);
    painter.text(look, frame);
    return target;
  }

  private constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly density: number,
  ) {}

  private layer(layer: SpriteLookLayer, parent: Box, isBase: boolean): void {
    const ctx = this.ctx;
    const w = layer.width ?? parent.w;
    const h = layer.height ?? parent.h;
    // y up in the look, y down in the canvas.
    const box: Box = { x: parent.x + (layer.x ?? 0), top: parent.top + parent.h - (layer.y ?? 0) - h, w, h };
    ctx.save();
    if (layer.opacity !== undefined) ctx.globalAlpha *= Math.max(0, Math.min(1, layer.opacity));
    if (layer.rotation) {
      const cx = box.x + w / 2;
      const cy = box.top + h / 2;
      ctx.translate(cx, cy);
      ctx.rotate((-layer.rotation * Math.PI) / 180);
      ctx.translate(-cx, -cy);
    }
    if (layer.shape !== "none") this.shape(layer, box);
    else if (layer.inner) for (const inner of layer.inner) this.layer(inner, box, false);
    if (!isBase) this.text(layer, box);
    ctx.restore();
  }

  private shape(layer: SpriteLookLayer, box: Box): void {
    const ctx = this.ctx;
    const sw = layer.stroke ? (layer.strokeWidth ?? 2) : 0;
    const shadow = layer.shadow;
    if (shadow) {
      // Shadow sizes are in backing pixels: the canvas transform does not scale them.
      ctx.shadowColor = cssColor(shadow.color);
      ctx.shadowBlur = shadow.blur * this.density;
      ctx.shadowOffsetX = (shadow.x ?? 0) * this.density;
      ctx.shadowOffsetY = -(shadow.y ?? 0) * this.density;
    }
    this.trace(layer, box, sw);
    if (layer.fill) {
      ctx.fillStyle = this.style(layer.fill, box);
      ctx.fill();
      ctx.shadowColor = "rgba(0, 0, 0, 0)";
    }
    if (layer.inner) {
      ctx.save();
      ctx.clip();
      for (const inner of layer.inner) this.layer(inner, box, false);
      ctx.restore();
      this.trace(layer, box, sw);
    }
    if (sw > 0 && layer.stroke) {
      ctx.lineWidth = sw;
      ctx.lineJoin = "round";
      ctx.strokeStyle = this.style(layer.stroke, box);
      ctx.stroke();
    }
    ctx.shadowColor = "rgba(0, 0, 0, 0)";
  }

  /** Starts the layer's outline as the current path. Strokes of box shapes stay inside the box. */
  private trace(layer: SpriteLookLayer, box: Box, sw: number): void {
    const ctx = this.ctx;
    const inset = sw / 2;
    const bx = box.x + inset;
    const by = box.top + inset;
    const bw = Math.max(0, box.w - sw);
    const bh = Math.max(0, box.h - sw);
    const radius = layer.radius ?? 0;
    ctx.beginPath();
    switch (layer.shape) {
      case "rect":
        ctx.rect(bx, by, bw, bh);
        return;
      case "roundRect": {
        const r = Math.max(0, Math.min(layer.radius ?? Math.min(box.w, box.h) * 0.2, bw / 2, bh / 2));
        ctx.roundRect(bx, by, bw, bh, r);
        return;
      }
      case "circle":
        ctx.arc(bx + bw / 2, by + bh / 2, Math.min(bw, bh) / 2, 0, Math.PI * 2);
        return;
      case "ellipse":
        ctx.ellipse(bx + bw / 2, by + bh / 2, bw / 2, bh / 2, 0, 0, Math.PI * 2);
        return;
      case "capsule":
        ctx.roundRect(bx, by, bw, bh, Math.min(bw, bh) / 2);
        return;
      case "triangle":
        this.corners([bx + bw / 2, by, bx + bw, by + bh, bx, by + bh], radius);
        return;
      case "diamond":
        this.corners([bx + bw / 2, by, bx + bw, by + bh / 2, bx + bw / 2, by + bh, bx, by + bh / 2], radius);
        return;
      case "star": {
        const n = Math.max(3, layer.points ?? 5);
        const ro = Math.min(bw, bh) / 2;
        const ri = ro * (layer.innerRatio ?? 0.45);
        const pts: number[] = [];
        for (let i = 0; i < n * 2; i++) {
          const r = i % 2 === 0 ? ro : ri;
          const a = -Math.PI / 2 + (i * Math.PI) / n;
          pts.push(bx + bw / 2 + r * Math.cos(a), by + bh / 2 + r * Math.sin(a));
        }
        this.corners(pts, radius);
        return;
      }
      case "ngon": {
        // Inscribed in the box's ellipse: regular in a square box, first corner at the top.
        const n = Math.max(3, layer.points ?? 6);
        const pts: number[] = [];
        for (let i = 0; i < n; i++) {
          const a = -Math.PI / 2 + (i * 2 * Math.PI) / n;
          pts.push(bx + bw / 2 + (bw / 2) * Math.cos(a), by + bh / 2 + (bh / 2) * Math.sin(a));
        }
        this.corners(pts, radius);
        return;
      }
      case "polygon": {
        const path = layer.path ?? [];
        const pts: number[] = [];
        for (let i = 0; i + 1 < path.length; i += 2) {
          pts.push(box.x + (path[i] as number), box.top + box.h - (path[i + 1] as number));
        }
        this.corners(pts, radius);
        return;
      }
      case "none":
        return;
    }
  }

  /** A closed outline through flat points; corners rounded by `radius` (at most half of each adjacent edge). */
  private corners(pts: readonly number[], radius: number): void {
    const ctx = this.ctx;
    const n = Math.floor(pts.length / 2);
    if (n < 2) return;
    const px = (i: number): number => pts[((i + n) % n) * 2] as number;
    const py = (i: number): number => pts[((i + n) % n) * 2 + 1] as number;
    if (radius <= 0) {
      ctx.moveTo(px(0), py(0));
      for (let i = 1; i < n; i++) ctx.lineTo(px(i), py(i));
      ctx.closePath();
      return;
    }
    ctx.moveTo((px(-1) + px(0)) / 2, (py(-1) + py(0)) / 2);
    for (let i = 0; i < n; i++) {
      const before = Math.hypot(px(i) - px(i - 1), py(i) - py(i - 1));
      const after = Math.hypot(px(i + 1) - px(i), py(i + 1) - py(i));
      ctx.arcTo(px(i), py(i), px(i + 1), py(i + 1), Math.min(radius, before / 2, after / 2));
    }
    ctx.closePath();
  }

  private style(paint: LookPaint, box: Box): string | CanvasGradient {
    if (typeof paint === "string") return cssColor(paint);
    const ctx = this.ctx;
    let g: CanvasGradient;
    if (paint.type === "linear") {
      const a = (paint.angle * Math.PI) / 180;
      const dx = Math.cos(a);
      const dy = -Math.sin(a);
      // Half the box's extent along the direction: the gradient spans the box corner to corner.
      const half = Math.abs((box.w / 2) * dx) + Math.abs((box.h / 2) * dy);
      const cx = box.x + box.w / 2;
      const cy = box.top + box.h / 2;
      g = ctx.createLinearGradient(cx - dx * half, cy - dy * half, cx + dx * half, cy + dy * half);
    } else {
      const cx = box.x + paint.cx * box.w;
      const cy = box.top + (1 - paint.cy) * box.h;
      g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(0.001, (paint.r * Math.max(box.w, box.h)) / 2));
    }
    for (const s of paint.stops) g.addColorStop(Math.max(0, Math.min(1, s.offset)), cssColor(s.color));
    return g;
  }

  /** The layer's text or glyph, centred on its box. */
  private text(layer: SpriteLookLayer | SpriteLook, box: Box): void {
    const text = layer.text ?? layer.glyph;
    if (!text) return;
    const ctx = this.ctx;
    const size = layer.fontSize ?? Math.max(8, Math.min(box.h * 0.6, (box.w * 0.9) / Math.max(1, text.length * 0.6)));
    ctx.font = `${layer.bold ? "bold " : ""}${size}px ${FONT_FAMILY}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const tx = box.x + box.w / 2;
    const ty = box.top + box.h / 2 + size * 0.05;
    if (layer.textStroke) {
      ctx.lineWidth = layer.textStrokeWidth ?? Math.max(2, size * 0.12);
      ctx.lineJoin = "round";
      ctx.strokeStyle = cssColor(layer.textStroke);
      ctx.strokeText(text, tx, ty, box.w);
    }
    ctx.fillStyle = cssColor(layer.textColor ?? "#FFFFFF");
    ctx.fillText(text, tx, ty, box.w);
  }
}

/** "#RRGGBB" / "#RRGGBBAA" → a CSS colour; anything else is passed through. */
export function cssColor(hex: string): string {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return hex;
  const rgb = m[1] as string;
  const r = Number.parseInt(rgb.slice(0, 2), 16);
  const g = Number.parseInt(rgb.slice(2, 4), 16);
  const b = Number.parseInt(rgb.slice(4, 6), 16);
  const a = m[2] ? Number.parseInt(m[2], 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
