import { SpriteFrame } from "../assets/SpriteFrame";
import { registerComponent } from "../core/ComponentRegistry";
import { RenderComponent } from "./RenderComponent";

/**
 * Draws a sprite frame over its node's rectangle, tinted by the node's colour. FILLED sprites draw only the part
 * [fillStart, fillStart + fillRange] of the frame along the fill axis (both clamped to 0..1).
 */
export class Sprite extends RenderComponent.with({
  sizeMode: 1, // TRIMMED
  type: 0, // SIMPLE
  fillType: 0, // HORIZONTAL
  fillStart: 0,
  fillRange: 0,
  fillCenterX: 0.5,
  fillCenterY: 0.5,
  spriteFrame: SpriteFrame,
}) {
  /**
   * CUSTOM keeps the node's size; RAW and TRIMMED (the same here: looks have no transparent margins to trim) give the
   * node the frame's original size whenever a frame is set. TRIMMED is the default, as in mature engines.
   */
  static readonly SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
  /** SLICED and TILED draw like SIMPLE here. */
  static readonly Type = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
  /** VERTICAL fills bottom to top; RADIAL sweeps counter-clockwise from fillStart × 360° about fillCenter. */
  static readonly FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

  private frame: SpriteFrame | null = null;
  private mode: number = Sprite.SizeMode.TRIMMED;
  private kind: number = Sprite.Type.SIMPLE;
  private fType: number = Sprite.FillType.HORIZONTAL;
  private fStart = 0;
  private fRange = 0;
  /** Set by onLoad: until then the node's size is not touched, so property order in builders does not matter. */
  private loaded = false;

  /** The 1 × 1 white frame, for plain rectangles tinted by the node's colour (shields, bars). */
  static get WHITE_FRAME(): SpriteFrame {
    return SpriteFrame.WHITE;
  }

  override get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  override set spriteFrame(f: SpriteFrame | null) {
    if (f === this.frame) return;
    this.frame = f ?? null;
    this.applySize();
    this.markDirty();
  }

  override get sizeMode(): number {
    return this.mode;
  }

  override set sizeMode(v: number) {
    this.mode = v;
    this.applySize();
  }

  override get type(): number {
    return this.kind;
  }

  override set type(v: number) {
    this.kind = v;
    this.markDirty();
  }

  override get fillType(): number {
    return this.fType;
  }

  override set fillType(v: number) {
    this.fType = v;
    this.markDirty();
  }

  override get fillStart(): number {
    return this.fStart;
  }

  override set fillStart(v: number) {
    this.fStart = v;
    this.markDirty();
  }

  override get fillRange(): number {
    return this.fRange;
  }

  override set fillRange(v: number) {
    this.fRange = v;
    this.markDirty();
  }

  /**
   * The drawn fraction of the frame along the fill axis as [from, to] in 0..1 (the whole frame unless FILLED); a
   * negative range fills backwards from fillStart.
   */
  getFillSpan(out: { from: number; to: number }): { from: number; to: number } {
    if (this.kind !== Sprite.Type.FILLED) {
      out.from = 0;
      out.to = 1;
      return out;
    }
    const start = Math.min(1, Math.max(0, this.fStart));
    const end = Math.min(1, Math.max(0, this.fStart + this.fRange));
    out.from = Math.min(start, end);
    out.to = Math.max(start, end);
    return out;
  }

  override onLoad(): void {
    this.loaded = true;
    this.applySize();
  }

  private applySize(): void {
    if (!this.loaded || !this.frame || this.mode === Sprite.SizeMode.CUSTOM || !this.node) return;
    const size = this.frame.getOriginalSize();
    this.node.width = size.width;
    this.node.height = size.height;
  }
}

registerComponent(Sprite, "Sprite");
