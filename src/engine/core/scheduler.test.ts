/*
 * Pins timer behaviour with worked examples whose expected frames can be checked by hand.
 * Component timers run through a headless engine, and setup supplies a host together with a
 * callback that logs the frame number. Some global timer cases use the engine as well, while those
 * about ordering and ids build their own GlobalTimers on a FrameCounter, where begin must advance
 * time before step fires what is due.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, clock, director, type Node, timers } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { FrameCounter } from "./FrameCounter";
import { GlobalTimers } from "./GlobalTimers";

class Host extends Component {}

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/**
 * Hands out one record function per case, so a case can pass the same function to schedule and
 * unschedule. The engine goes into the shared variable for afterEach to dispose.
 */
function setup(): { host: Host; node: Node; calls: number[]; record: () => void } {
  engine = createHeadlessEngine();
  const node = engine.runScene().getChildByName("Canvas") as Node;
  const host = node.addComponent(Host);
  const calls: number[] = [];
  return { host, node, calls, record: () => calls.push(director.frameCount) };
}

/**
 * Both ends are included: range(42, 80, 2) has floor(38 / 2) + 1 = 20 values, matching the 20
 * calls asked for.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe("component timers", () => {
  // At 1/60 the delay 0.7 takes 42 frames and 0.02 takes two, giving 42, 44 and so on to 80. At
  // 1/20 the delay takes 14 frames and each later frame exceeds 0.02, giving 14 to 33. Without a
  // delay the first wait equals the interval. The limited schedules run past their last call to
  // show that they stop.
  it.each([
    [
      "schedule(f, 0.02, 20, 0.7) at 1/60",
      1 / 60,
      90,
      (h: Host, f: () => void) => h.schedule(f, 0.02, 20, 0.7),
      range(42, 80, 2),
    ],
    [
      "schedule(f, 0.02, 20, 0.7) at 1/20",
      1 / 20,
      40,
      (h: Host, f: () => void) => h.schedule(f, 0.02, 20, 0.7),
      range(14, 33),
    ],
    [
      "schedule(f, 0.05, 37) first after 0.05",
      1 / 60,
      130,
      (h: Host, f: () => void) => h.schedule(f, 0.05, 37),
      range(3, 111, 3),
    ],
    ["scheduleOnce(f, 0) next frame", 1 / 60, 5, (h: Host, f: () => void) => h.scheduleOnce(f, 0), [1]],
    ["schedule(f) every frame", 1 / 60, 3, (h: Host, f: () => void) => h.schedule(f), [1, 2, 3]],
  ])("%s", (_name, dt, frames, arm, expected) => {
    const { host, calls, record } = setup();
    arm(host, record);
    engine.frames(frames, dt);
    expect(calls).toEqual(expected);
  });

  it("fires at most once per frame and measures the next wait from that firing", () => {
    const { host, calls, record } = setup();
    host.schedule(record, 0.1);
    // This single frame spans five intervals but gives one call, and the surplus is dropped. The
    // next call needs a full 0.1 again, which the sixth following frame reaches.
    engine.tick(0.5);
    engine.frames(5);
    expect(calls).toEqual([1]);
    engine.frames(1);
    expect(calls).toEqual([1, 7]);
  });

  it("re-scheduling a function replaces it and restarts its period", () => {
    const { host, calls, record } = setup();
    host.schedule(record, 0.1);
    engine.frames(5);
    host.unschedule(record);
    host.schedule(record, 0.1);
    engine.frames(6);
    // Counted from the second schedule: 5 + 6 = 11. Had the first five frames still counted, it
    // would have fired in frame 6.
    expect(calls).toEqual([11]);
  });

  it("waits while the node is inactive, dies with the component, stops while the director is paused", () => {
    const { host, node, calls, record } = setup();
    host.schedule(record, 0);
    engine.frames(1);
    node.active = false;
    engine.frames(2);
    node.active = true;
    director.pause();
    engine.frames(2);
    director.resume();
    engine.frames(1);
    host.destroy();
    engine.frames(2);
    // Frames 2 and 3 pass while inactive and 4 and 5 while paused. The frame count keeps running
    // through both, so the next call is logged as 6.
    expect(calls).toEqual([1, 6]);
  });

  it("a pending timer of a destroyed node never runs", () => {
    const { host, node, calls, record } = setup();
    host.scheduleOnce(record, 0.5);
    engine.frames(7);
    node.destroy();
    // Moves well past the 0.5 wait, so a timer that outlived its node would show up.
    engine.advance(1);
    expect(calls).toEqual([]);
  });
});

describe("global timers and clock", () => {
  it("run in the host phase while paused, survive scene switches, fire once a frame in due order", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const seen: string[] = [];
    timers.after(0.05, () => seen.push(`after@${director.frameCount}`));
    const every = timers.every(0, () => seen.push(`every@${director.frameCount}`));
    director.pause();
    engine.frames(2);
    engine.runScene();
    engine.frames(1);
    timers.cancel(every);
    engine.frames(2);
    // In frame 3 the repeating timer comes first: it has been due since frame 2, at about 0.033,
    // ahead of 0.05.
    expect(seen).toEqual(["every@1", "every@2", "every@3", "after@3"]);
  });

  it("equal due times fire in arming order; a repeating timer counts as armed when it last fired", () => {
    const frames = new FrameCounter();
    const own = new GlobalTimers(frames);
    const seen: string[] = [];
    own.every(0.25, () => seen.push(`a@${frames.frame}`));
    frames.begin(0.25);
    own.step();
    own.after(0.5, () => seen.push(`b@${frames.frame}`));
    own.after(0.25, () => seen.push(`c@${frames.frame}`));
    for (let i = 0; i < 2; i++) {
      frames.begin(0.25);
      own.step();
    }
    // After frame 1, a is armed again for 0.5, before c with the same due time, so a leads in
    // frame 2. That firing arms it for 0.75, now later than b, so b leads in frame 3.
    expect(seen).toEqual(["a@1", "a@2", "c@2", "b@3", "a@3"]);
  });

  it("an id that is spent (fired, cancelled, or armed before a reset) cancels nothing armed later", () => {
    const frames = new FrameCounter();
    const own = new GlobalTimers(frames);
    const seen: string[] = [];
    const fired = own.after(0, () => seen.push("once"));
    const cancelled = own.every(1, () => seen.push("never"));
    own.cancel(cancelled);
    frames.begin(0.1);
    own.step();
    const before = own.every(0, () => seen.push("old"));
    own.reset();
    own.every(0, () => seen.push("a"));
    own.every(0, () => seen.push("b"));
    // Cancelled only after the new timers exist, so an id that had been handed out again would
    // silence "a" or "b".
    for (const id of [fired, cancelled, before]) own.cancel(id);
    frames.begin(0.1);
    own.step();
    expect(seen).toEqual(["once", "a", "b"]);
    expect(own.count).toBe(2);
  });

  it("a wait that is NaN or negative fires on the next frame and keeps the others in due order", () => {
    const frames = new FrameCounter();
    const own = new GlobalTimers(frames);
    const seen: string[] = [];
    own.after(0.05, () => seen.push("late"));
    own.after(Number.NaN, () => seen.push("nan"));
    own.after(-1, () => seen.push("negative"));
    own.after(0.01, () => seen.push("soon"));
    for (let i = 0; i < 2; i++) {
      frames.begin(0.04);
      own.step();
    }
    // Both odd waits behave like 0 and keep arming order; a negative one taken literally would
    // have put "negative" first. NaN compares false with every number, so left in a due time it
    // would upset the sorting of the others.
    expect(seen).toEqual(["nan", "negative", "soon", "late"]);
  });

  it("clock advances with frames and can jump; localDate gives month 1-12 and weekday 0-6", () => {
    // Date counts months from 0, so this is 5 January, a Sunday. One second later it is Monday the
    // 6th, with weekday 1 and hour 0.
    engine = createHeadlessEngine({ now: new Date(2025, 0, 5, 23, 59, 59) });
    const start = clock.now();
    engine.advance(1);
    expect(clock.now() - start).toBeCloseTo(1000, 6);
    expect(clock.localDate()).toMatchObject({ year: 2025, month: 1, day: 6, weekday: 1, hours: 0 });
    engine.setNow(new Date(2024, 11, 31, 12, 0, 0));
    expect(clock.localDate()).toMatchObject({ year: 2024, month: 12, day: 31, weekday: 2 });
  });
});
