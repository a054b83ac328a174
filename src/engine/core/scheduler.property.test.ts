import fc from "fast-check";
import { afterEach, expect, it } from "vitest";
import { Component, director, type Node } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

class Host extends Component {}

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
    const wait = calls.length === 0 ? delay : interval;
    if (acc + 1e-6 >= wait) {
      calls.push(f + 1);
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
