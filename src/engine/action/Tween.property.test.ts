/*
 * Runs random chains of linear steps under random frame lengths and compares values and calls with
 * separately summed times. This exercises the passing of leftover time from step to step.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { frameCounter } from "../core/FrameCounter";
import { tween } from "./Tween";
import { tweenManager } from "./TweenManager";

function frame(dt: number): void {
  frameCounter.begin(dt);
  tweenManager.step(dt);
}

describe("tween time laws", () => {
  it("under any frame lengths, a chain of linear steps tracks exact elapsed time and each call runs once, in the frame its step ends", () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.7, noNaN: true }), { minLength: 1, maxLength: 4 }),
        fc.array(fc.double({ min: 0.001, max: 0.3, noNaN: true }), { minLength: 1, maxLength: 80 }),
        (durations, dts) => {
          const o = { v: 0 };
          const ends: number[] = [];
          const calls: number[] = [];
          const t = tween(o);
          let total = 0;
          durations.forEach((d, i) => {
            total += d;
            ends.push(total);
            t.to(d, { v: i + 1 }).call(() => calls.push(i));
          });
          t.start();
          let elapsed = 0;
          for (const dt of dts) {
            const before = calls.length;
            frame(dt);
            // For durations 0.2 and 0.3 the ends are 0.2 and 0.5. At elapsed 0.35 one call is due,
            // `into` is 0.15 and the value should be 1.5.
            elapsed += dt;
            // Steps that end within this frame (to the engine's tolerance) have run their calls by its end.
            const due = ends.filter((e) => e <= elapsed + 1e-6).length;
            expect(calls.length).toBe(due);
            // Several steps, zero-length ones included, can end in one frame; their calls must
            // still come in chain order.
            expect(calls.slice(before)).toEqual(Array.from({ length: due - before }, (_, k) => before + k));
            if (due < durations.length) {
              // Inside step `due`: value is the linear interpolation at the exact time into that step.
              const start = due;
              const into = elapsed - (due === 0 ? 0 : (ends[due - 1] as number));
              const d = durations[due] as number;
              expect(o.v).toBeCloseTo(start + into / d, 6);
            } else {
              // The last step writes its end value directly, so exact equality holds.
              expect(o.v).toBe(durations.length);
            }
          }
          // The frames may run out before the chain does, and the manager is shared with the next
          // run.
          t.stop();
        },
      ),
      { numRuns: 200 },
    );
  });
});
