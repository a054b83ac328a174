import { AudioClip, Component, registerComponent, toRadians, tween, Vec2, type Vec2Like } from "../engine";
import { isCoinCounter, type KitAudio, type KitManager } from "./kitPorts";
import { registerMember } from "./registerMember";

/** How one place's coin differs: its form, its game's counter and its audio facade. */
export interface SingleCoinMember {
  /** "prefab": -98 per 1/60 s and a bounce of -1/1.5; "built": -5000 per s² and a bounce of -0.8. */
  form: "prefab" | "built";
  manager: () => KitManager | null;
  audio: () => KitAudio;
  /** Plays the arrival by the place's own sound list instead of `soundMoney`. */
  arrival?: () => void;
}

const FLY_SPEED = 1500;
const SIDE = 250;
const FLOOR = -200;

/** One coin of a shower: falls and bounces until told to fly, then flies a curve to the counter and pulses it. */
export class ShellSingleCoin extends Component.with({
  soundMoney: AudioClip,
}) {
  static member: SingleCoinMember | null = null;

  acceleration = -98;
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  protected get member(): SingleCoinMember | null {
    return (this.constructor as typeof ShellSingleCoin).member;
  }

  override onLoad(): void {
    this.acceleration = this.member?.form === "built" ? -5000 : -98;
  }

  setVelocity(v: Vec2Like): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  setSoundMoney(clip: AudioClip | null): void {
    this.soundMoney = clip;
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) return;
    const built = this.member?.form === "built";
    const v = this.velocity;
    // The prefab coin's gravity is per 1/60 s of game time, so its fall is the same at any frame rate.
    v.y += built ? this.acceleration * dt : this.acceleration * dt * 60;
    const node = this.node;
    if (node.x <= -SIDE || node.x >= SIDE) v.x = 0;
    if (node.y <= FLOOR) {
      const k = built ? -0.8 : -1 / 1.5;
      v.x *= k;
      v.y *= k;
    }
    node.setPosition(node.x + v.x * dt, node.y + v.y * dt);
  }

  /** Leaves the fall for a curve to `target`, lowered by `drop` and bent by `angleDeg`. */
  fly(target: Vec2Like, drop: number, angleDeg: number): void {
    this.isFlyToTarget = true;
    const node = this.node;
    const sx = node.x;
    const sy = node.y;
    const dx = sx - target.x;
    const dy = sy - target.y;
    const a = toRadians(angleDeg);
    const cx = target.x + 0.5 * (dx * Math.cos(a) - dy * Math.sin(a));
    const cy = target.y - drop + 0.5 * (dx * Math.sin(a) + dy * Math.cos(a));
    const duration = Math.hypot(dx, dy) / FLY_SPEED;
    tween(node)
      .bezierTo(duration, { x: sx, y: sy }, { x: cx, y: cy }, { x: target.x, y: target.y })
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    const member = this.member;
    if (member?.arrival) member.arrival();
    else member?.audio().playSFX(this.soundMoney);
    const counter = this.member?.manager()?.coinLabel;
    if (isCoinCounter(counter)) counter.addCoinTween();
    this.node.destroy();
  }
}

registerComponent(ShellSingleCoin, "ShellSingleCoin");

/** A place's coin, registered under its name. */
export function singleCoinMember(name: string, member: SingleCoinMember): typeof ShellSingleCoin {
  return registerMember(
    name,
    class extends ShellSingleCoin {
      static override member = member;
    },
  );
}
