/*
 * Checks when and in what order looks are painted ahead, using a fake page that queues callbacks
 * until the test releases them, so no real drawing or timing is involved. Strings stand for
 * frames.
 */
import { describe, expect, it } from "vitest";
import { type PaintAheadHost, paintAhead } from "./paintAhead";

/** A page whose drawn pictures and idle periods the test gives out one by one. */
function fakePage(failing: ReadonlySet<string> = new Set()) {
  const painted: string[] = [];
  let drawn: Array<() => void> = [];
  let idle: Array<() => void> = [];
  const host: PaintAheadHost<string> = {
    afterNextDraw: (fn) => drawn.push(fn),
    whenIdle: (fn) => idle.push(fn),
    paint: (frame) => {
      if (failing.has(frame)) throw new Error(`cannot paint ${frame}`);
      painted.push(frame);
    },
  };
  return {
    host,
    painted,
    draw(): void {
      // The queue is swapped out before it runs, so a callback that asks again waits for the next
      // call instead of joining this pass.
      const due = drawn;
      drawn = [];
      for (const fn of due) fn();
    },
    /** Runs the idle callbacks asked so far; the number run. */
    idle(): number {
      const due = idle;
      idle = [];
      for (const fn of due) fn();
      return due.length;
    },
  };
}

describe("painting looks ahead", () => {
  it("paints nothing before the first picture, then one look per idle period, in order, and stops", () => {
    const page = fakePage();
    paintAhead(["a", "b", "c"], page.host);
    expect(page.idle()).toBe(0);
    expect(page.painted).toEqual([]);
    page.draw();
    const perIdle: string[][] = [];
    // The painted list is copied because it keeps growing. The third period paints "c" and must
    // ask for no other, or a fourth entry would appear.
    while (page.idle() > 0) perIdle.push([...page.painted]);
    expect(perIdle).toEqual([["a"], ["a", "b"], ["a", "b", "c"]]);
    page.draw();
    expect(page.idle()).toBe(0);
  });

  it("goes on past a look that fails to paint", () => {
    const page = fakePage(new Set(["b"]));
    paintAhead(["a", "b", "c"], page.host);
    page.draw();
    // The fake page catches nothing, so an error leaving the callback would fail the test here.
    while (page.idle() > 0);
    expect(page.painted).toEqual(["a", "c"]);
  });

  it("asks for no picture or idle period when there is nothing to paint", () => {
    const page = fakePage();
    let asked = 0;
    paintAhead([], { ...page.host, afterNextDraw: () => asked++, whenIdle: () => asked++ });
    expect(asked).toBe(0);
  });
});
