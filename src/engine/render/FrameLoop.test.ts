/*
 * Drives FrameLoop without a browser by replacing the global animation-frame functions with ones
 * that hold a single pending callback. The tests start a loop, hand it timestamps in milliseconds
 * and look at the ticks it makes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameLoop, MAX_FRAME_DT } from "./FrameLoop";

/** Animation frames driven by hand: `frame(ms)` runs the pending callback at that timestamp. */
let pending: ((t: number) => void) | null = null;
const g = globalThis as unknown as {
  requestAnimationFrame: (fn: (t: number) => void) => number;
  cancelAnimationFrame: (h: number) => void;
};

beforeEach(() => {
  g.requestAnimationFrame = (fn) => {
    pending = fn;
    return 1;
  };
  g.cancelAnimationFrame = () => {
    pending = null;
  };
});

afterEach(() => {
  pending = null;
});

/**
 * The slot is emptied before the call because the loop asks for its next frame inside it; emptying
 * it afterwards would drop that request.
 */
function frame(ms: number): void {
  const fn = pending;
  pending = null;
  fn?.(ms);
}

describe("FrameLoop", () => {
  it("ticks with the time between frames, 1/60 s first, capped after a stall", () => {
    const dts: number[] = [];
    const loop = new FrameLoop({ tick: (dt) => dts.push(dt) });
    loop.start();
    // The jump from 1050 to 3050 is 2 s and is cut to 0.25; the next step counts from 3050, so it
    // is 16 ms again.
    for (const t of [1000, 1016, 1050, 3050, 3066]) frame(t);
    expect(dts[0]).toBeCloseTo(1 / 60);
    expect(dts[1]).toBeCloseTo(0.016);
    expect(dts[2]).toBeCloseTo(0.034);
    expect(dts[3]).toBe(MAX_FRAME_DT);
    expect(dts[4]).toBeCloseTo(0.016);
  });

  it("reports a throwing frame and keeps going; stop ends it", () => {
    const errors: unknown[] = [];
    let n = 0;
    const loop = new FrameLoop(
      {
        tick: () => {
          n++;
          if (n === 2) throw new Error("boom");
        },
      },
      (err) => errors.push(err),
    );
    loop.start();
    frame(0);
    frame(16);
    frame(32);
    expect(n).toBe(3);
    expect(errors).toHaveLength(1);
    loop.stop();
    frame(48);
    expect(n).toBe(3);
  });
});
