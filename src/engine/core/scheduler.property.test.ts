/*
 * Runs random scripts against the timer code and against deliberately simple models, then compares
 * the calls both made. Component timers are driven through a headless engine, first one timer
 * against a direct calculation of its frames, then many timers against a plain list. Global timers
 * need no engine: the implementation and a sorted list share one frame counter and are stepped in
 * turn. Calls are logged as text or numbers holding the frame, so a wrong order and a wrong frame
 * both show up as a difference.
 */
import fc from "fast-check";
import { afterEach, expect, it } from "vitest";
import { Component, director, type Node } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { FrameCounter } from "./FrameCounter";
import { GlobalTimers } from "./GlobalTimers";

class Host extends Component {}

/**
 * Never cleared after disposal, so the next test disposes the same engine a second time before
 * creating its own; dispose has to tolerate that.
 */
let engine: HeadlessEngine | undefined;
afterEach(() => engine?.dispose());

/**
 * The firing rule stated directly: after scheduling, frames accumulate dt; a call happens in the first frame whose
 * accumulated time reaches the wait (delay first, then interval, with 1e-6 tolerance), the sum then restarts.
 */
function expectedCalls(dts: number[], interval: number, times: number, delay: number): number[] {
  const calls: number[] = [];
  let acc = 0;
  for (let f = 0; f < dts.length && calls.length < times; f++) {
    acc += dts[f] as number;
    // With frames of 0.05, delay 0.05, interval 0.1 and two calls, frame 1 reaches the delay,
    // frame 2 leaves the sum at 0.05, and frame 3 reaches the interval, giving [1, 3].
    const wait = calls.length === 0 ? delay : interval;
    if (acc + 1e-6 >= wait) {
      // Frames count from 1, because the first tick of a new engine is frame 1.
      calls.push(f + 1);
      // Time beyond the wait is dropped, not carried over. One long frame thus gives one call,
      // even when it spans several intervals.
      acc = 0;
    }
  }
  return calls;
}

it("component timers fire on exactly the frames the firing rule gives, for any frame lengths", () => {
  fc.assert(
    fc.property(
      fc.array(fc.double({ min: 0.001, max: 0.3, noNaN: true }), { minLength: 1, maxLength: 120 }),
      fc.double({ min: 0, max: 0.5, noNaN: true }),
      fc.integer({ min: 1, max: 12 }),
      fc.double({ min: 0, max: 1, noNaN: true }),
      (dts, interval, times, delay) => {
        // afterEach runs once per test, not once per generated case, so each case has to dispose
        // the engine of the one before.
        engine?.dispose();
        engine = createHeadlessEngine();
        const host = (engine.runScene().getChildByName("Canvas") as Node).addComponent(Host);
        const calls: number[] = [];
        host.schedule(() => calls.push(director.frameCount), interval, times, delay);
        for (const dt of dts) engine.tick(dt);
        expect(calls).toEqual(expectedCalls(dts, interval, times, delay));
      },
    ),
    { numRuns: 200 },
  );
});

/** What a generated script does between frames (or, for `onFire`, inside a timer's call). */
type TimerOp =
  | {
      kind: "schedule";
      owner: number;
      fn: number;
      interval: number;
      times: number;
      delay: number;
      onFire: number;
      toggle: number;
    }
  | { kind: "unschedule"; owner: number; fn: number }
  | { kind: "unscheduleAll"; owner: number }
  | { kind: "enable"; owner: number; on: boolean }
  | { kind: "tick"; dt: number };

/**
 * Kept small so that scripts often hit the same owner and function again, which is what exercises
 * replacing and cancelling live timers.
 */
const OWNERS = 2;
const FNS = 3;
// Few distinct waits, so that many timers come due in the same frames and their order there is tested.
const wait = fc.constantFrom(0, 1 / 60, 0.05, 0.1);
/**
 * Unweighted entries count as 1, so schedules and ticks each make up about 4 of 11 operations.
 * That keeps timers alive and time moving between the rarer cancels and switches.
 */
const timerOp: fc.Arbitrary<TimerOp> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant("schedule" as const),
      owner: fc.nat(OWNERS - 1),
      fn: fc.nat(FNS - 1),
      interval: wait,
      times: fc.constantFrom(0, 1, 2, 5, Number.POSITIVE_INFINITY),
      delay: wait,
      // −1: nothing; otherwise a timer call also cancels function (onFire % FNS) of its own component.
      onFire: fc.integer({ min: -1, max: FNS - 1 }),
      // −1: nothing; otherwise a timer call also disables or enables that component (its own or the other).
      toggle: fc.integer({ min: -1, max: OWNERS - 1 }),
    }),
  },
  fc.record({ kind: fc.constant("unschedule" as const), owner: fc.nat(OWNERS - 1), fn: fc.nat(FNS - 1) }),
  fc.record({ kind: fc.constant("unscheduleAll" as const), owner: fc.nat(OWNERS - 1) }),
  fc.record({ kind: fc.constant("enable" as const), owner: fc.nat(OWNERS - 1), on: fc.boolean() }),
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant("tick" as const), dt: fc.constantFrom(1 / 60, 1 / 30, 0.05, 0.004) }),
  },
);

/** The stepping rule over one plain list in scheduling order: what the scheduler must match call for call. */
class ReferenceScheduler {
  /**
   * Entries are never taken out, only marked dead, so positions stay valid when a call cancels
   * others in the middle of a step.
   */
  private readonly list: Array<{
    owner: number;
    fn: number;
    interval: number;
    delay: number;
    remaining: number;
    elapsed: number;
    /**
     * Chooses the wait: the delay until the first call, the interval afterwards.
     */
    fired: boolean;
    created: number;
    onFire: number;
    toggle: number;
    dead: boolean;
  }> = [];
  readonly enabled = Array.from({ length: OWNERS }, () => true);
  readonly calls: string[] = [];

  apply(op: TimerOp, frame: number): void {
    if (op.kind === "schedule") {
      // Scheduling a function again replaces its timer, and the new entry goes to the end, so it
      // loses its old place in the call order. With times 0 only the cancelling remains.
      this.unschedule(op.owner, op.fn);
      if (op.times > 0)
        this.list.push({ ...op, remaining: op.times, elapsed: 0, fired: false, created: frame, dead: false });
    } else if (op.kind === "unschedule") this.unschedule(op.owner, op.fn);
    else if (op.kind === "unscheduleAll") for (let f = 0; f < FNS; f++) this.unschedule(op.owner, f);
    else if (op.kind === "enable") this.enabled[op.owner] = op.on;
  }

  step(frame: number, dt: number): void {
    const n = this.list.length;
    for (let i = 0; i < n; i++) {
      const t = this.list[i];
      // A disabled owner's timers gather no time, so they resume with the sum they had. A timer
      // scheduled after frame 4 has created 4 and first gathers time in frame 5.
      if (!t || t.dead || !this.enabled[t.owner] || t.created >= frame) continue;
      t.elapsed += dt;
      // The tolerance lets a sum that rounding left just below the wait, such as several frames of
      // 1/60 against 0.05, still fire in that frame.
      if (t.elapsed + 1e-6 < (t.fired ? t.interval : t.delay)) continue;
      t.elapsed = 0;
      t.fired = true;
      // An infinite count stays infinite when reduced, so such a timer ends only by being
      // cancelled.
      if (--t.remaining <= 0) t.dead = true;
      this.calls.push(`${t.owner}.${t.fn}@${frame}`);
      // Both effects apply at once to entries later in this pass: one that is cancelled or whose
      // owner was just disabled is skipped in this very frame. Entries already passed are not
      // visited again until the next frame.
      if (t.onFire >= 0) this.unschedule(t.owner, t.onFire);
      if (t.toggle >= 0) this.enabled[t.toggle] = !this.enabled[t.toggle];
    }
  }

  private unschedule(owner: number, fn: number): void {
    for (const t of this.list) if (t.owner === owner && t.fn === fn) t.dead = true;
  }
}

it("component timers fire in the order and on the frames of a plain list model, for any script", () => {
  fc.assert(
    fc.property(fc.array(timerOp, { minLength: 1, maxLength: 80 }), (ops) => {
      engine?.dispose();
      engine = createHeadlessEngine();
      const canvas = engine.runScene().getChildByName("Canvas") as Node;
      const hosts = Array.from({ length: OWNERS }, () => canvas.addComponent(Host));
      const model = new ReferenceScheduler();
      const calls: string[] = [];
      // One slot per owner and function is enough, since a function has at most one live timer on
      // its owner. −1 stands for no effect.
      const onFire = Array.from({ length: OWNERS }, () => Array.from({ length: FNS }, () => -1));
      const toggles = Array.from({ length: OWNERS }, () => Array.from({ length: FNS }, () => -1));
      // Each function is created once and reused, because unschedule is given the function itself
      // to find the timer. The effects are therefore looked up at call time instead of being
      // captured when scheduling.
      const fns = hosts.map((host, o) =>
        Array.from({ length: FNS }, (_, f) => () => {
          calls.push(`${o}.${f}@${director.frameCount}`);
          const cancel = onFire[o]?.[f] ?? -1;
          if (cancel >= 0) host.unschedule(fns[o]?.[cancel] as () => void);
          // The fallback index −1 reads undefined from the array, which means nothing is toggled.
          const toggled = hosts[toggles[o]?.[f] ?? -1];
          if (toggled) toggled.enabled = !toggled.enabled;
        }),
      );
      for (const op of ops) {
        if (op.kind === "tick") {
          engine.tick(op.dt);
          // Runs after the engine's tick so that frameCount already holds the new frame, the same
          // number the real callbacks logged.
          model.step(director.frameCount, op.dt);
          continue;
        }
        model.apply(op, director.frameCount);
        const host = hosts[op.owner] as Host;
        if (op.kind === "schedule") {
          (onFire[op.owner] as number[])[op.fn] = op.onFire;
          (toggles[op.owner] as number[])[op.fn] = op.toggle;
          host.schedule(fns[op.owner]?.[op.fn] as () => void, op.interval, op.times, op.delay);
        } else if (op.kind === "unschedule") host.unschedule(fns[op.owner]?.[op.fn] as () => void);
        else if (op.kind === "unscheduleAll") host.unscheduleAllCallbacks();
        else host.enabled = op.on;
      }
      expect(calls).toEqual(model.calls);
    }),
    { numRuns: 3000 },
  );
});

/** What a generated script does with global timers; a call can arm a one-shot or cancel an earlier timer. */
type GlobalOp =
  | { kind: "after" | "every"; seconds: number; onFire: "none" | "arm" | "cancel"; target: number }
  | { kind: "cancel"; target: number }
  | { kind: "burst"; seconds: number; every: boolean }
  | { kind: "cancelEvery"; stride: number }
  | { kind: "tick"; dt: number };

const globalOp: fc.Arbitrary<GlobalOp> = fc.oneof(
  // Bursts of timers and of cancels reach the sizes where cancelled timers are swept out of the heap.
  fc.record({
    kind: fc.constant("burst" as const),
    seconds: fc.double({ min: 0, max: 0.5, noNaN: true }),
    every: fc.boolean(),
  }),
  fc.record({ kind: fc.constant("cancelEvery" as const), stride: fc.integer({ min: 1, max: 3 }) }),
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constantFrom("after" as const, "every" as const),
      seconds: fc.oneof(wait, fc.double({ min: 0, max: 2, noNaN: true })),
      onFire: fc.constantFrom("none" as const, "arm" as const, "cancel" as const),
      target: fc.nat(40),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant("cancel" as const), target: fc.nat(40) }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant("tick" as const), dt: fc.constantFrom(1 / 60, 0.05, 0.004, 0.2) }),
  },
);

/** Global timers as one list sorted by due time (ties in arming order), scanned from the front for each call. */
class ReferenceGlobalTimers {
  /**
   * Sorted by due time, with equal times in arming order; insert keeps it so and step relies on
   * it.
   */
  private readonly list: Array<{
    id: number;
    due: number;
    /**
     * −1 marks a one-shot. Zero cannot, as it is a valid interval meaning once every frame.
     */
    interval: number;
    created: number;
    last: number;
    fn: () => void;
  }> = [];
  private nextId = 1;

  /**
   * The counter is shared with the implementation under test, so both read identical frames and
   * times.
   */
  constructor(private readonly frames: FrameCounter) {}

  add(seconds: number, every: boolean, fn: () => void): number {
    const { frame, time } = this.frames;
    const t = { id: this.nextId++, due: time + seconds, interval: every ? seconds : -1, created: frame, last: -1, fn };
    this.insert(t);
    return t.id;
  }

  get count(): number {
    return this.list.length;
  }

  cancel(id: number): void {
    // A spent id matches nothing and is ignored. Ids only grow, so an old one can never hit a
    // newer timer.
    const i = this.list.findIndex((t) => t.id === id);
    if (i >= 0) this.list.splice(i, 1);
  }

  step(): void {
    const { frame, time } = this.frames;
    for (;;) {
      // Finds the first timer that is either not yet due, which ends the step since later ones are
      // due no sooner, or allowed to fire. Timers that fired or were armed in this frame are
      // passed over; without that, an interval of 0 would loop forever. The scan restarts for each
      // call because a callback may add or remove entries.
      const i = this.list.findIndex((x) => x.due > time + 1e-6 || (x.last !== frame && x.created !== frame));
      const t = this.list[i];
      if (!t || t.due > time + 1e-6) return;
      t.last = frame;
      this.list.splice(i, 1);
      if (t.interval >= 0) {
        // Counted from the current time, not the old due time, so a late timer does not catch up
        // on missed calls.
        t.due = time + t.interval;
        this.insert(t);
      }
      // Called last, when a repeating timer is back in the list. The callback can then cancel its
      // own timer, and a timer it arms for the same due time sorts behind it.
      t.fn();
    }
  }

  private insert(t: (typeof this.list)[number]): void {
    // Looking for a strictly later due time places a new timer after those with an equal one.
    const at = this.list.findIndex((x) => x.due > t.due);
    this.list.splice(at < 0 ? this.list.length : at, 0, t);
  }
}

/** One implementation under the script: how it arms and cancels, the ids it gave, the calls it made. */
interface Side {
  add(seconds: number, every: boolean, fn: () => void): number;
  cancel(id: number): void;
  ids: number[];
  calls: string[];
}

it("global timers fire in the order and on the frames of a sorted list model, for any script", () => {
  fc.assert(
    fc.property(fc.array(globalOp, { minLength: 1, maxLength: 150 }), (ops) => {
      const frames = new FrameCounter();
      const real = new GlobalTimers(frames);
      const model = new ReferenceGlobalTimers(frames);
      const sides: Side[] = [
        {
          add: (s, every, fn) => (every ? real.every(s, fn) : real.after(s, fn)),
          cancel: (id) => real.cancel(id),
          ids: [],
          calls: [],
        },
        { add: (s, every, fn) => model.add(s, every, fn), cancel: (id) => model.cancel(id), ids: [], calls: [] },
      ];
      /** Timer n of a side records its calls as "n@frame"; its call may cancel one of the side's timers or arm one. */
      const arm = (side: Side, seconds: number, every: boolean, onFire: string, target: number): void => {
        // The position in ids names the timer in the log. The two sides may hand out different id
        // values, so those are not compared.
        const n = side.ids.length;
        const id = side.add(seconds, every, () => {
          side.calls.push(`${n}@${frames.frame}`);
          // The list is not empty here, as it holds at least this timer's id. The pick may be the
          // timer itself or one already spent.
          if (onFire === "cancel") side.cancel(side.ids[target % side.ids.length] as number);
          else if (onFire === "arm") arm(side, 0, false, "none", 0);
        });
        side.ids.push(id);
      };
      for (const op of ops) {
        if (op.kind === "tick") {
          // Time advances once for both sides; a second begin would give them different frames.
          frames.begin(op.dt);
          real.step();
          model.step();
        } else
          for (const side of sides) {
            if (op.kind === "burst")
              for (let k = 0; k < 70; k++) arm(side, op.seconds + (k % 7) * 0.013, op.every, "none", 0);
            else if (op.kind === "cancelEvery")
              side.ids.forEach((id, k) => {
                // Stride 1 cancels every timer armed so far and 2 every second one. Ids already
                // spent are included and must have no effect.
                if (k % op.stride === 0) side.cancel(id);
              });
            else if (op.kind !== "cancel") arm(side, op.seconds, op.kind === "every", op.onFire, op.target);
            else if (side.ids.length > 0) side.cancel(side.ids[op.target % side.ids.length] as number);
          }
      }
      expect(sides[0]?.calls).toEqual(sides[1]?.calls);
      // Catches cancelled timers that no longer fire but are still counted.
      expect(real.count).toBe(model.count);
    }),
    { numRuns: 500 },
  );
});
