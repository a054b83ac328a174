/*
 * Checks the frame loop from outside, by joining a probe system to its phases and watching
 * component hooks beside them. The first table compares the order of phases and hooks, running and
 * paused, with FRAME_PHASES. The second checks that one long frame hands the same time to updates,
 * timers, tweens, physics and lateUpdate. Probes are recorded in a shared list as they join, so
 * that the cleanup can take them out again.
 */
import { afterEach, expect, it } from "vitest";
import { FRAME_PHASES, type SystemPhase, systems } from "../hostKit";
import { Component, director, type Node, physics, registerComponent } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

let engine: HeadlessEngine;
const joined: Array<[SystemPhase, { step(dt: number): void }]> = [];
// Probes join a registry imported by the module, not one owned by the engine, so each must leave
// by itself. splice(0) also empties the list, so the next test does not remove them twice.
afterEach(() => {
  for (const [phase, s] of joined.splice(0)) systems.leave(phase, s);
  engine?.dispose();
});

const seen: string[] = [];

class Steps extends Component {
  override start(): void {
    seen.push("start");
  }
  override update(): void {
    seen.push("update");
  }
  override lateUpdate(): void {
    seen.push("lateUpdate");
  }
}
registerComponent(Steps, "test-FrameSteps");

it.each([
  [false, FRAME_PHASES.map((p) => p.name)],
  [true, FRAME_PHASES.filter((p) => p.paused).map((p) => p.name)],
])("paused %s: the systems' phases run in the table's order around the core's steps", (paused, phases) => {
  engine = createHeadlessEngine();
  (engine.runScene().getChildByName("Canvas") as Node).addComponent(Steps);
  for (const { name } of FRAME_PHASES) {
    const probe = { step: () => seen.push(name) };
    systems.join(name, probe);
    joined.push([name, probe]);
  }
  if (paused) director.pause();
  seen.length = 0;
  engine.frames(1);
  const core = paused ? [] : ["start", "update"];
  const want: string[] = [...phases];
  // The core's steps go right after "input", and lateUpdate right after "overlaps"; when paused,
  // core is empty and this inserts nothing.
  want.splice(want.indexOf("input") + 1, 0, ...core);
  if (!paused) want.splice(want.indexOf("overlaps") + 1, 0, "lateUpdate");
  expect(seen).toEqual(want);
});

class Clocked extends Component {
  updated = 0;
  late = 0;
  override update(dt: number): void {
    this.updated += dt;
  }
  override lateUpdate(dt: number): void {
    this.late += dt;
  }
}
registerComponent(Clocked, "test-FrameClocked");

// With the accumulator on, a 0.25 s frame is cut to 5/60 s (about 0.083), while 1/30 s is under
// that limit and passes whole. With it off, the full 0.25 s goes through.
it.each([
  [true, 0.25, 5 / 60],
  [true, 1 / 30, 1 / 30],
  [false, 0.25, 0.25],
])(
  "accumulator %s, a %s s frame: updates, timers, tweens, physics and lateUpdate all take %s s",
  (accumulator, dt, taken) => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const clocked = canvas.addComponent(Clocked);
    physics.enabled = true;
    physics.enabledAccumulator = accumulator;
    const got: Record<string, number> = { tweens: 0, physics: 0, overlaps: 0 };
    for (const name of ["tweens", "physics", "overlaps"] as const) {
      const probe = {
        step: (d: number): void => {
          got[name] = (got[name] ?? 0) + d;
        },
      };
      systems.join(name, probe);
      joined.push([name, probe]);
    }
    let timer = 0;
    clocked.schedule(() => {
      timer += 1;
    }, 0.2);
    // One frame runs before measuring, so the new component has started; the sums are then zeroed
    // and the step count noted, leaving only the tick below.
    engine.frames(1);
    const steps = physics.stepCount;
    clocked.updated = 0;
    clocked.late = 0;
    for (const k of Object.keys(got)) got[k] = 0;
    const before = director.totalTime;
    engine.tick(dt);
    expect(clocked.updated).toBeCloseTo(taken, 9);
    expect(clocked.late).toBeCloseTo(taken, 9);
    expect(director.totalTime - before).toBeCloseTo(taken, 9);
    for (const k of Object.keys(got)) expect(got[k]).toBeCloseTo(taken, 9);
    // A 0.2 s timer fires in the cut frame only when the frame's logic time reached it.
    expect(timer).toBe(taken >= 0.2 ? 1 : 0);
    // 5/60 s gives 5 physics steps and 1/30 s gives 2; rounding removes the floating-point error
    // of the product.
    if (accumulator) expect(physics.stepCount - steps).toBe(Math.round(taken * 60));
  },
);
