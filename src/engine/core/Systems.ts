import { log } from "./Log";

/**
 * Engine modules that step once a frame (tweens, animations, physics, overlaps, widgets, renderer) register here so
 * the director's tick can run them in their phase without the core importing them.
 *
 * Phases, in frame order: "host" (after the host queue), "input" (F2, touch and key dispatch), "tweens" (F6, with
 * animations), "physics" (F7), "overlaps" (F8), "late" (F9 after lateUpdate and deferred destroys: layouts and
 * widgets), "render" (end of F9). Paused frames run only "host", "input", "late" and "render".
 */
export type SystemPhase = "host" | "input" | "tweens" | "physics" | "overlaps" | "late" | "render";

export interface EngineSystem {
  /** Called once a frame in its phase with the frame's dt in seconds. */
  step(dt: number): void;
  /** Drops every piece of state tied to the current scene (called after a scene's nodes are destroyed). */
  onSceneTornDown?(): void;
  /** Drops all state (harness reset between engines). */
  reset?(): void;
}

const PHASES: readonly SystemPhase[] = ["host", "input", "tweens", "physics", "overlaps", "late", "render"];

export class Systems {
  private readonly byPhase = new Map<SystemPhase, EngineSystem[]>(PHASES.map((p) => [p, []]));

  register(phase: SystemPhase, system: EngineSystem, order = 0): void {
    const list = this.byPhase.get(phase) as EngineSystem[];
    if (list.includes(system)) return;
    const entry = system as EngineSystem & { __order?: number };
    entry.__order = order;
    list.push(system);
    list.sort((a, b) => ((a as typeof entry).__order ?? 0) - ((b as typeof entry).__order ?? 0));
  }

  unregister(phase: SystemPhase, system: EngineSystem): void {
    const list = this.byPhase.get(phase) as EngineSystem[];
    const i = list.indexOf(system);
    if (i >= 0) list.splice(i, 1);
  }

  /** Steps every system of the phase; a system that throws is reported and the others still run. */
  run(phase: SystemPhase, dt: number): void {
    const list = this.byPhase.get(phase) as EngineSystem[];
    for (let i = 0; i < list.length; i++) {
      try {
        (list[i] as EngineSystem).step(dt);
      } catch (err) {
        log.error(`${phase} system failed:`, err);
      }
    }
  }

  sceneTornDown(): void {
    for (const list of this.byPhase.values()) for (const s of list) s.onSceneTornDown?.();
  }

  resetAll(): void {
    for (const list of this.byPhase.values()) for (const s of list) s.reset?.();
  }
}

export const systems = new Systems();
