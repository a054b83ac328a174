import { frameCounter } from "../core/FrameCounter";
import { log } from "../core/Log";
import { nodeHooks } from "../core/NodeHooks";
import { type EngineSystem, systems } from "../core/Systems";

/** What the manager needs of a chain. */
export interface RunningTween {
  readonly target: object | null;
  readonly isRunning: boolean;
  readonly startFrame: number;
  listed: boolean;
  advance(dt: number): void;
  alive(): boolean;
  stop(): unknown;
}

/**
 * Runs every started tween chain in the frame's tween phase. Running chains live in one array stepped with an index
 * loop; finished and stopped chains are compacted out after the loop, so stepping allocates nothing.
 */
export class TweenManager implements EngineSystem {
  private readonly running: RunningTween[] = [];

  /** Frame number used to hold a chain started in this frame until the next one. */
  get frame(): number {
    return frameCounter.frame;
  }

  /** Number of chains currently in the running list (stopped ones leave at the next step). */
  get count(): number {
    return this.running.length;
  }

  add(t: RunningTween): void {
    if (t.listed) return;
    t.listed = true;
    this.running.push(t);
  }

  step(dt: number): void {
    const list = this.running;
    const frame = frameCounter.frame;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i] as RunningTween;
      if (!t.isRunning || t.startFrame === frame) continue;
      try {
        t.advance(dt);
      } catch (err) {
        // A throwing call or update hook stops only its own chain; the frame goes on.
        log.error("tween step failed:", err);
        t.stop();
      }
    }
    this.compact();
  }

  /** Stops every chain whose target is `target` (the object given to `tween(target)`). */
  stopAllByTarget(target: object): void {
    const list = this.running;
    for (let i = 0; i < list.length; i++) {
      const t = list[i] as RunningTween;
      if (t.target === target) t.stop();
    }
  }

  /** Stops every chain. */
  stopAll(): void {
    const list = this.running;
    for (let i = 0; i < list.length; i++) (list[i] as RunningTween).stop();
  }

  onSceneTornDown(): void {
    // Chains bound to nodes of the old scene stop; plain-object chains go on across scenes.
    const list = this.running;
    for (let i = 0; i < list.length; i++) (list[i] as RunningTween).alive();
    this.compact();
  }

  reset(): void {
    this.stopAll();
    this.compact();
  }

  private compact(): void {
    const list = this.running;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r] as RunningTween;
      if (t.isRunning) list[w++] = t;
      else t.listed = false;
    }
    list.length = w;
  }
}

export const tweenManager = new TweenManager();

systems.join("tweens", tweenManager);
nodeHooks.stopAllActions = (node) => tweenManager.stopAllByTarget(node);
