import type { SpriteLook, SpriteLookLayer } from "../assets/SpriteLook";
import { FONT_FAMILY } from "./FontStack";

/** Largest side of a look texture in backing pixels. */
const MAX_TEXTURE_SIDE = 4096;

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

  static paint(look: SpriteLook, density: number): HTMLCanvasElement {
    const w = Math.max(1, Math.ceil(look.width * density));
    const h = Math.max(1, Math.ceil(look.height * density));
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d");
    if (!ctx) return canvas;
    ctx.scale(density, density);
    LookPainter.layer(ctx, look, look.width, look.height);
    if (look.layers) for (const layer of look.layers) LookPainter.layer(ctx, layer, look.width, look.height);
    const text = look.text ?? look.glyph;
    if (text) {
      const size =
        look.fontSize ?? Math.max(8, Math.min(look.height * 0.6, (look.width * 0.9) / Math.max(1, text.length * 0.6)));
      ctx.fillStyle = cssColor(look.textColor ?? "#FFFFFF");
      ctx.font = `${size}px ${FONT_FAMILY}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(text, look.width / 2, look.height / 2 + size * 0.05, look.width);
    }
    return canvas;
  }

  private static layer(ctx: CanvasRenderingContext2D, layer: SpriteLookLayer, frameW: number, frameH: number): void {
    if (layer.shape === "none") return;
    const w = layer.width ?? frameW;
    const h = layer.height ?? frameH;
    const x = layer.x ?? 0;
    // y up in the look, y down in the canvas.
    const top = frameH - (layer.y ?? 0) - h;
    const sw = layer.stroke ? (layer.strokeWidth ?? 2) : 0;
    // Strokes stay inside the layer's box so the frame's size is its drawn size.
    const inset = sw / 2;
    const bx = x + inset;
    const by = top + inset;
    const bw = Math.max(0, w - sw);
    const bh = Math.max(0, h - sw);
    ctx.beginPath();
    switch (layer.shape) {
      case "rect":
        ctx.rect(bx, by, bw, bh);
        break;
      case "roundRect": {
        const r = Math.max(0, Math.min(layer.radius ?? Math.min(w, h) * 0.2, bw / 2, bh / 2));
        ctx.roundRect(bx, by, bw, bh, r);
        break;
      }
      case "circle": {
        const r = Math.min(bw, bh) / 2;
        ctx.arc(bx + bw / 2, by + bh / 2, r, 0, Math.PI * 2);
        break;
      }
      case "ellipse":
        ctx.ellipse(bx + bw / 2, by + bh / 2, bw / 2, bh / 2, 0, 0, Math.PI * 2);
        break;
      case "capsule":
        ctx.roundRect(bx, by, bw, bh, Math.min(bw, bh) / 2);
        break;
      case "triangle":
        ctx.moveTo(bx + bw / 2, by);
        ctx.lineTo(bx + bw, by + bh);
        ctx.lineTo(bx, by + bh);
        ctx.closePath();
        break;
      case "diamond":
        ctx.moveTo(bx + bw / 2, by);
        ctx.lineTo(bx + bw, by + bh / 2);
        ctx.lineTo(bx + bw / 2, by + bh);
        ctx.lineTo(bx, by + bh / 2);
        ctx.closePath();
        break;
      case "star": {
        const n = Math.max(3, layer.points ?? 5);
        const cx = bx + bw / 2;
        const cy = by + bh / 2;
        const ro = Math.min(bw, bh) / 2;
        const ri = ro * 0.45;
        for (let i = 0; i < n * 2; i++) {
          const r = i % 2 === 0 ? ro : ri;
          const a = -Math.PI / 2 + (i * Math.PI) / n;
          const px = cx + r * Math.cos(a);
          const py = cy + r * Math.sin(a);
          if (i === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
        break;
      }
      case "polygon": {
        const path = layer.path ?? [];
        for (let i = 0; i + 1 < path.length; i += 2) {
          const px = x + (path[i] as number);
          const py = top + h - (path[i + 1] as number);
          if (i === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
        break;
      }
    }
    if (layer.fill) {
      ctx.fillStyle = cssColor(layer.fill);
      ctx.fill();
    }
    if (sw > 0 && layer.stroke) {
      ctx.lineWidth = sw;
      ctx.lineJoin = "round";
      ctx.strokeStyle = cssColor(layer.stroke);
      ctx.stroke();
    }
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
