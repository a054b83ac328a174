import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Sprite } from "./Sprite";

/**
 * A bar driven by `progress`, which is kept exactly as written (values outside 0..1 occur) and drawn clamped to
 * 0..1. HORIZONTAL sets the bar sprite's node width to totalLength × progress, growing from its left edge (its right
 * edge when `reverse`); VERTICAL does the same with the height from the bottom; FILLED sets the sprite's fill range.
 */
export class ProgressBar extends Component.with({
  mode: 0, // HORIZONTAL
  totalLength: 100,
  reverse: false,
  barSprite: Sprite,
  progress: 1,
}) {
  static readonly Mode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

  private value = 1;
  private bar: Sprite | null = null;
  private m: number = ProgressBar.Mode.HORIZONTAL;
  private length = 100;
  private rev = false;

  override get progress(): number {
    return this.value;
  }

  override set progress(v: number) {
    this.value = v;
    this.apply();
  }

  /** The drawn fraction: progress clamped to 0..1 (NaN draws empty). */
  get drawnProgress(): number {
    const v = this.value;
    if (!(v > 0)) return 0;
    return Math.min(v, 1);
  }

  override get barSprite(): Sprite | null {
    return this.bar;
  }

  override set barSprite(s: Sprite | null) {
    this.bar = s ?? null;
    this.apply();
  }

  override get mode(): number {
    return this.m;
  }

  override set mode(v: number) {
    this.m = v;
    this.apply();
  }

  override get totalLength(): number {
    return this.length;
  }

  override set totalLength(v: number) {
    this.length = v;
    this.apply();
  }

  override get reverse(): boolean {
    return this.rev;
  }

  override set reverse(v: boolean) {
    this.rev = v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.bar;
    const barNode = bar?.node;
    if (!bar || !barNode) return;
    const p = this.drawnProgress;
    if (this.m === ProgressBar.Mode.FILLED) {
      bar.type = Sprite.Type.FILLED;
      bar.fillRange = this.rev ? -p : p;
      return;
    }
    // Bars keep their fixed edge: the anchor moves to that edge once, keeping the drawn rectangle where it was.
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    if (this.m === ProgressBar.Mode.HORIZONTAL) {
      const ax = this.rev ? 1 : 0;
      if (barNode.anchorX !== ax) {
        barNode.x += (ax - barNode.anchorX) * barNode.width * barNode.scaleX;
        barNode.anchorX = ax;
      }
      barNode.width = this.length * p;
    } else {
      const ay = this.rev ? 1 : 0;
      if (barNode.anchorY !== ay) {
        barNode.y += (ay - barNode.anchorY) * barNode.height * barNode.scaleY;
        barNode.anchorY = ay;
      }
      barNode.height = this.length * p;
    }
  }
}

registerComponent(ProgressBar, "ProgressBar");
