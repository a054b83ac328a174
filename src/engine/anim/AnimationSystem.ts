import { log } from "../core/Log";
import { type EngineSystem, systems } from "../core/Systems";

/** A component that advances once a frame while it is enabled on an active node. */
export interface AnimationPlayer {
  /** @internal set while the player sits in the system's list */
  _animListed: boolean;
  /** @internal whether the player should be stepped */
  _animActive: boolean;
  /** Advances by the frame's dt. */
  animStep(dt: number): void;
}

/**
 * Steps the animation stand-ins (frame animations, armature and skeleton players, particles, streaks) in the tween
 * phase, after the tweens. Players join on enable and leave on disable; the list is compacted after each pass.
 */
export class AnimationSystem implements EngineSystem {
  private readonly players: AnimationPlayer[] = [];

  add(p: AnimationPlayer): void {
    p._animActive = true;
    if (p._animListed) return;
    p._animListed = true;
    this.players.push(p);
  }

  /** The player leaves at the next pass's compaction (no list surgery here, so teardown of many stays linear). */
  remove(p: AnimationPlayer): void {
    p._animActive = false;
  }

  get count(): number {
    return this.players.length;
  }

  step(dt: number): void {
    const list = this.players;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const p = list[i] as AnimationPlayer;
      if (!p._animActive) continue;
      try {
        p.animStep(dt);
      } catch (err) {
        // A throwing event handler stops nothing else: the other players and the frame go on.
        log.error("animation step failed:", err);
      }
    }
    this.compact();
  }

  reset(): void {
    for (const p of this.players) {
      p._animActive = false;
      p._animListed = false;
    }
    this.players.length = 0;
  }

  private compact(): void {
    const list = this.players;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const p = list[r] as AnimationPlayer;
      if (p._animActive) list[w++] = p;
      else p._animListed = false;
    }
    list.length = w;
  }
}

export const animationSystem = new AnimationSystem();

systems.join("animations", animationSystem);
