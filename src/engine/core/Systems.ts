import { log } from "./Log";

/**
 * The phases that engine modules (timers, audio, input, tweens, animations, physics, overlaps, widgets, renderer)
 * join, in frame order; `Director.tick` runs them between the core's own steps. `paused`: whether the phase still
 * runs while the director is paused.
 */
export const FRAME_PHASES = [
  { name: "global-timers", paused: true, what: "F1: due global timers, on engine time" },
  { name: "native-host", paused: true, what: "F1: answers of the native host bridge" },
  { name: "audio", paused: true, what: "F1: plays advance; end callbacks of finished plays" },
  { name: "input", paused: true, what: "F2: queued touches, keys and device motion, dispatched" },
  { name: "tweens", paused: false, what: "F6: tweens and actions" },
  { name: "animations", paused: false, what: "F6: frame animations, armature and skeleton players, particles" },
  { name: "physics", paused: false, what: "F7: fixed steps, contacts, bodies written back to nodes" },
  { name: "overlaps", paused: false, what: "F8: the collision manager's pass over the transforms just written" },
  { name: "layout", paused: true, what: "F9: layouts and widgets, after deferred destroys" },
  { name: "render", paused: true, what: "F9: the frame drawn" },
] as const;

export type SystemPhase = (typeof FRAME_PHASES)[number]["name"];

export interface EngineSystem {
  /** Called once a frame in its phase with the frame's dt in seconds. */
  step(dt: number): void;
  /** Drops every piece of state tied to the current scene (called after a scene's nodes are destroyed). */
  onSceneTornDown?(): void;
  /** Drops all state (harness reset between engines). */
  reset?(): void;
  /** The longest frame time (s) the system takes whole at the moment; none: any. */
  longestFrame?(): number;
}

/** The phase's systems run in the order they joined. */
export class Systems {
  private readonly byPhase = new Map<SystemPhase, EngineSystem[]>(FRAME_PHASES.map((p) => [p.name, []]));
  /** The same lists by phase name as plain fields: the frame reads them without a map lookup. */
  private readonly lists = Object.fromEntries(this.byPhase) as Record<SystemPhase, EngineSystem[]>;
  /** Systems that bound the frame time, for the director's per-frame look without walking every phase. */
  private readonly limited: EngineSystem[] = [];

  join(phase: SystemPhase, system: EngineSystem): void {
    const list = this.byPhase.get(phase) as EngineSystem[];
    if (!list.includes(system)) list.push(system);
    if (system.longestFrame && !this.limited.includes(system)) this.limited.push(system);
  }

  leave(phase: SystemPhase, system: EngineSystem): void {
    const list = this.byPhase.get(phase) as EngineSystem[];
    const i = list.indexOf(system);
    if (i >= 0) list.splice(i, 1);
    const j = this.limited.indexOf(system);
    if (j >= 0 && ![...this.byPhase.values()].some((l) => l.includes(system))) this.limited.splice(j, 1);
  }

  /** Steps every system of the phase; a system that throws is reported and the others still run. */
  run(phase: SystemPhase, dt: number): void {
    const list = this.lists[phase];
    for (let i = 0; i < list.length; i++) {
      try {
        (list[i] as EngineSystem).step(dt);
      } catch (err) {
        log.error(`${phase} system failed:`, err);
      }
    }
  }

  /** The F1 phases after the host queue (global timers, native host, audio), as the director runs them. */
  runHost(dt: number): void {
    this.run("global-timers", dt);
    this.run("native-host", dt);
    this.run("audio", dt);
  }

  /** The longest frame time every system takes whole: the director cuts a longer frame's logic time to it. */
  longestFrame(): number {
    let longest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.limited.length; i++) {
      const limit = (this.limited[i] as EngineSystem).longestFrame?.() ?? longest;
      if (limit > 0 && limit < longest) longest = limit;
    }
    return longest;
  }

  sceneTornDown(): void {
    for (const list of this.byPhase.values()) for (const s of list) s.onSceneTornDown?.();
  }

  resetAll(): void {
    for (const list of this.byPhase.values()) for (const s of list) s.reset?.();
  }
}

export const systems = new Systems();
