import { Texture } from "pixi.js";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Node } from "../core/Node";
import { Sprite } from "../ui/Sprite";
import type { DrawContext, Drawing } from "./Drawing";
import { SinkSprite } from "./SinkSprite";
import { TextureCache } from "./TextureCache";

const span = { from: 0, to: 1 };

/** A Sprite component: its frame's texture over the node's rectangle; FILLED sprites show the filled part only. */
export class SpriteDrawing implements Drawing {
  readonly view = new SinkSprite();
  /** Scale that gives the texture the node's size (the node's own scale comes on top). */
  sx = 1;
  sy = 1;
  /** False when there is nothing to draw (no frame, zero size, empty fill). */
  hasContent = false;
  /**
   * A partial RADIAL fill: the drawn sector starts at `start` turns (0 = pointing right) and sweeps `range` turns
   * counter-clockwise (clockwise when negative) about the point (`cx`, `cy`) of the rectangle (0..1, from the
   * bottom-left). Null when the whole frame shows.
   */
  radial: { start: number; range: number; cx: number; cy: number } | null = null;
  /** Sub-texture made for a partial fill; owned here. */
  private part: Texture | null = null;
  private partKey = "";

  constructor(readonly source: Sprite) {}

  // What the last update drew from; an update with the same inputs does nothing.
  private kFrame: SpriteFrame | null | undefined = undefined;
  private kW = -1;
  private kH = -1;
  private kAx = -1;
  private kAy = -1;
  private kType = -1;
  private kFillType = -1;
  private kFillStart = -1;
  private kFillRange = -1;
  private kTexVersion = -1;

  update(node: Node, ctx: DrawContext): void {
    const s = this.source;
    const frame = s.spriteFrame;
    const texVersion = frame?.isTextureFrame ? frame.getTexture().version : 0;
    if (
      frame === this.kFrame &&
      node.width === this.kW &&
      node.height === this.kH &&
      node.anchorX === this.kAx &&
      node.anchorY === this.kAy &&
      s.type === this.kType &&
      s.fillType === this.kFillType &&
      s.fillStart === this.kFillStart &&
      s.fillRange === this.kFillRange &&
      texVersion === this.kTexVersion
    ) {
      return;
    }
    this.kFrame = frame;
    this.kW = node.width;
    this.kH = node.height;
    this.kAx = node.anchorX;
    this.kAy = node.anchorY;
    this.kType = s.type;
    this.kFillType = s.fillType;
    this.kFillStart = s.fillStart;
    this.kFillRange = s.fillRange;
    this.kTexVersion = texVersion;
    const base = frame ? ctx.textures.forFrame(frame) : null;
    const w = node.width;
    const h = node.height;
    if (!base || w === 0 || h === 0) {
      this.hasContent = false;
      this.radial = null;
      if (frame?.isTextureFrame && !base) {
        // A render texture gets its Pixi texture at its camera's first pass: look again next frame.
        this.kFrame = undefined;
        node.markRenderDirty();
      }
      return;
    }
    // Placed by anchor and scale only (position stays the node's origin), so the sprite can also stand in for the
    // node itself when the node has no children.
    const ax = node.anchorX;
    const ay = node.anchorY;
    const texW = base.frame.width || 1;
    const texH = base.frame.height || 1;
    this.sx = w / texW;
    this.sy = h / texH;
    s.getFillSpan(span);
    const filled = s.type === Sprite.Type.FILLED;
    this.radial = null;
    if (filled && s.fillType === Sprite.FillType.RADIAL) {
      const range = Math.max(-1, Math.min(1, s.fillRange));
      this.setTexture(base);
      this.view.anchor.set(ax, 1 - ay);
      this.hasContent = range !== 0;
      if (Math.abs(range) < 1) this.radial = { start: s.fillStart, range, cx: s.fillCenterX, cy: s.fillCenterY };
      return;
    }
    if (!filled || (span.from <= 0 && span.to >= 1)) {
      this.setTexture(base);
      this.hasContent = true;
      this.view.anchor.set(ax, 1 - ay);
      return;
    }
    const len = span.to - span.from;
    if (len <= 0) {
      this.hasContent = false;
      return;
    }
    this.hasContent = true;
    const vertical = s.fillType === Sprite.FillType.VERTICAL;
    const key = `${vertical ? "v" : "h"}:${span.from}:${span.to}`;
    if (key !== this.partKey || this.view.texture !== this.part) {
      const f = base.frame;
      const part = vertical
        ? TextureCache.subFrame(base, f.x, f.y + (1 - span.to) * f.height, f.width, len * f.height)
        : TextureCache.subFrame(base, f.x + span.from * f.width, f.y, len * f.width, f.height);
      this.dropPart();
      this.part = part;
      this.partKey = key;
      this.view.texture = part;
    }
    if (vertical) this.view.anchor.set(ax, (span.to - ay) / len);
    else this.view.anchor.set((ax - span.from) / len, 1 - ay);
  }

  invalidate(): void {
    this.kFrame = undefined;
    this.dropPart();
  }

  private setTexture(tex: Texture): void {
    if (this.view.texture === tex) return;
    this.dropPart();
    this.view.texture = tex;
  }

  private dropPart(): void {
    if (this.part) {
      const p = this.part;
      this.part = null;
      this.partKey = "";
      if (this.view.texture === p) this.view.texture = Texture.EMPTY;
      p.destroy(false);
    }
  }

  destroy(): void {
    this.dropPart();
    this.view.destroy();
  }
}
