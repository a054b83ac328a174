import { Texture2D } from "../assets/Texture2D";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Color } from "../math/Color";
import { type AnimationPlayer, animationSystem } from "./AnimationSystem";

/** One trail point for the renderer: world position and age in seconds. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind its node: each frame the node's world position is recorded (when it moved at least `minSeg`
 * units), and points older than `fadeTime` drop off. Points sit in a fixed ring buffer, so following allocates nothing.
 */
export class MotionStreak
  extends Component.with({
    fadeTime: 1,
    minSeg: 1,
    stroke: 64,
    color: prop<Color>(new Color(255, 255, 255, 255)),
    fastMode: false,
    texture: Texture2D,
  })
  implements AnimationPlayer
{
  static readonly CAPACITY = 256;

  /** @internal */ _animListed = false;
  /** @internal */ _animActive = false;
  private readonly xs = new Float64Array(MotionStreak.CAPACITY);
  private readonly ys = new Float64Array(MotionStreak.CAPACITY);
  private readonly ts = new Float64Array(MotionStreak.CAPACITY);
  /** Index of the oldest point. */
  private head = 0;
  private count = 0;
  private clock = 0;

  /** Number of live points, oldest first. */
  get pointCount(): number {
    return this.count;
  }

  /** Point `i` (0 = oldest) into `out`. */
  getPoint(i: number, out: StreakPoint): StreakPoint {
    const k = (this.head + i) % MotionStreak.CAPACITY;
    out.x = this.xs[k] as number;
    out.y = this.ys[k] as number;
    out.age = this.clock - (this.ts[k] as number);
    return out;
  }

  /** Drops the whole trail (after a jump, so no streak is drawn across it). */
  reset(): void {
    this.count = 0;
    this.head = 0;
    this.node?.markRenderDirty();
  }

  override onEnable(): void {
    this.reset();
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal */
  animStep(dt: number): void {
    this.clock += dt;
    const cap = MotionStreak.CAPACITY;
    while (this.count > 0 && this.clock - (this.ts[this.head] as number) > this.fadeTime) {
      this.head = (this.head + 1) % cap;
      this.count--;
    }
    const m = this.node.worldMatrix;
    const x = m.tx;
    const y = m.ty;
    if (this.count > 0) {
      const last = (this.head + this.count - 1) % cap;
      const dx = x - (this.xs[last] as number);
      const dy = y - (this.ys[last] as number);
      if (dx * dx + dy * dy < this.minSeg * this.minSeg) {
        this.node.markRenderDirty();
        return;
      }
    }
    if (this.count === cap) {
      this.head = (this.head + 1) % cap;
      this.count--;
    }
    const k = (this.head + this.count) % cap;
    this.xs[k] = x;
    this.ys[k] = y;
    this.ts[k] = this.clock;
    this.count++;
    this.node.markRenderDirty();
  }
}

registerComponent(MotionStreak, "MotionStreak");
