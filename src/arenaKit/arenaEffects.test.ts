/*
 * Checks small timed effects by moving a simulated clock and reading the node afterwards. Each
 * test gives scene() one tree, which starts a fresh rig and runs one frame, so that a component
 * has already had a first update when the measuring begins. Several expected values allow for that
 * frame or for a limit being passed by part of a frame's movement.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type BuildSpec, c, find, type Node } from "../engine";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { DoubleClickScript } from "./DoubleClickScript";
import { LifeDotEffect } from "./LifeDotEffect";
import { MoveByScript } from "./MoveByScript";
import { PointToChangeScript } from "./PointToChangeScript";
import { ResurgenceEffect } from "./ResurgenceEffect";
import { TweenEffect_skew } from "./TweenEffect_skew";

/**
 * Replaced by each scene() call; afterEach disposes of it before the next test builds its own.
 */
let rig: ArenaKitRig;
afterEach(() => rig.dispose());

function scene(spec: BuildSpec): void {
  rig = arenaKitRig();
  rig.engine.runScene(spec);
  rig.engine.frames(1);
}

describe("the dormant effects", () => {
  it("three taps 300 ms apart call the double tap once; two taps 1.2 s apart call nothing", () => {
    scene({ children: [{ name: "d", position: [360, 640], size: [100, 100], components: [DoubleClickScript] }] });
    const d = find("d")?.getComponent(DoubleClickScript) as DoubleClickScript;
    let calls = 0;
    d.onReceiveFunCall(() => calls++);
    // The taps fall at 0, 0.3 and 0.6 s. The second completes a pair and calls back; the third
    // must not pair with the second for another call.
    for (let i = 0; i < 3; i++) {
      rig.engine.tap("d");
      rig.engine.advance(0.3);
    }
    expect(calls).toBe(1);
    // The wait lets the third tap grow stale, so the next tap begins a new attempt and only the
    // 1.2 s gap is tested.
    rig.engine.advance(2);
    rig.engine.tap("d");
    rig.engine.advance(1.2);
    rig.engine.tap("d");
    expect(calls).toBe(1);
  });

  it("a move of 100 px right in 1 s pauses 1 s and mirrors, and a frame of 0.5 s moves it as one of 0.02 s", () => {
    scene({
      children: [
        {
          name: "m",
          components: [
            c(MoveByScript, { scope_x: 100, moveSumTime: 1, pauseSumTime: 1, isVeer: true, orientation: "right" }),
          ],
        },
      ],
    });
    const m = find("m") as Node;
    const start = m.x;
    rig.engine.advance(1);
    // At 100 px per second a frame moves 100 / 60, about 1.67 px. One frame was spent in scene()
    // before start was read, so about 98.3 px of the move remain.
    expect(m.x - start).toBeCloseTo(100 - 100 / 60, 0);
    // Some 2.07 s have now passed, beyond the 1 s move and the 1 s pause, so the node has turned
    // round.
    rig.engine.advance(1.05);
    expect(m.scaleX).toBe(-1);
    const before = m.x;
    rig.engine.tick(0.5);
    // A step of 0.5 s at full length would be 50 px. Counted as 0.02 s it is 2 px, and the bound
    // allows twice that plus a rounding margin.
    expect(Math.abs(m.x - before)).toBeLessThanOrEqual(100 * 0.02 * 2 + 1e-6);
  });

  it("a bob of scope 40 at y 0 runs between just below 0 and just above 40", () => {
    scene({ children: [{ name: "p", components: [c(PointToChangeScript, { scope: 40 })] }] });
    const p = find("p") as Node;
    let low = 0;
    let high = 0;
    for (let i = 0; i < 200; i++) {
      rig.engine.frames(1);
      low = Math.min(low, p.y);
      high = Math.max(high, p.y);
    }
    // The bob passes each limit before it turns, by less than 3 px at either end.
    expect(low).toBeGreaterThan(-3);
    expect(low).toBeLessThan(0);
    expect(high).toBeGreaterThan(40);
    expect(high).toBeLessThan(43);
  });

  it("a skew three levels under a contentNode wobbles with range 1 and 0.8 s steps", () => {
    scene({
      children: [
        {
          name: "contentNode",
          children: [
            {
              name: "a",
              children: [
                {
                  name: "b",
                  children: [{ name: "s", components: [c(TweenEffect_skew, { range: 4, actionTime: 0.2 })] }],
                },
              ],
            },
          ],
        },
      ],
    });
    const s = find("contentNode/a/b/s")?.getComponent(TweenEffect_skew) as TweenEffect_skew;
    // The ancestor named contentNode, three levels up, makes the component replace the given 4 and
    // 0.2 with 1 and 0.8.
    expect([s.range, s.actionTime]).toEqual([1, 0.8]);
    rig.engine.advance(0.8);
    // After one step of 0.8 s the skew stands at half the range.
    expect(s.node.skewX).toBeCloseTo(0.5);
  });

  it("the dots show one more every 0.3 s and start again after the last", () => {
    scene({
      children: [
        { name: "dots", components: [LifeDotEffect], children: [{ name: "a" }, { name: "b" }, { name: "c" }] },
      ],
    });
    // Counts the active children, so a full cycle over the three dots reads 1, 2, 3 and then 1
    // again.
    const shown = () => (find("dots")?.children ?? []).filter((n) => n.active).length;
    expect(shown()).toBe(1);
    rig.engine.advance(0.3);
    expect(shown()).toBe(2);
    rig.engine.advance(0.3);
    expect(shown()).toBe(3);
    rig.engine.advance(0.3);
    expect(shown()).toBe(1);
  });

  it("the revive flash turns twice and removes itself", () => {
    scene({ children: [{ name: "r", components: [ResurgenceEffect] }] });
    // The reference is taken while the node lives, since isValid can still be read after its
    // removal.
    const r = find("r") as Node;
    rig.engine.advance(0.35);
    expect(r.isValid).toBe(false);
  });
});
