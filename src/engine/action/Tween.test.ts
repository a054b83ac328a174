/*
 * Drives tween chains by hand, without an engine: each test builds a chain on a plain object or a
 * fake node, then steps the frame counter and the tween manager and checks the values. Both are
 * shared by all tests here. Frame numbers therefore run on from test to test, and the tests that
 * check timing measure from a recorded start frame. A chain left unfinished keeps being stepped by
 * later tests, so the endless ones must be stopped before their test ends.
 */
import { describe, expect, it } from "vitest";
import { frameCounter } from "../core/FrameCounter";
import { log } from "../core/Log";
import { nodeHooks } from "../core/NodeHooks";
import { type EasingName, easing } from "./Easing";
import { Tween, tween } from "./Tween";
import { tweenManager } from "./TweenManager";

const DT = 1 / 60;

/** One engine frame as far as the tween phase is concerned. */
function frame(dt = DT): void {
  // The counter must move first: the manager skips a chain whose start frame equals the current
  // one, so with a fixed frame number a started chain would never advance.
  frameCounter.begin(dt);
  tweenManager.step(dt);
}

function frames(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) frame(dt);
}

/** Stand-in for a node: what binding looks at. */
function fakeNode(): { isValid: boolean; activeInHierarchy: boolean; x: number } {
  // Two boolean fields, isValid and activeInHierarchy, are all that binding tests for, so a chain
  // on this object binds to the object itself.
  return { isValid: true, activeInHierarchy: true, x: 0 };
}

describe("easing", () => {
  // The numbers are the expected values at a quarter, half and the end. For quadOut at 0.25 that
  // is 1 - 0.75 * 0.75 = 0.4375. The back easings leave the 0 to 1 range on the way, so values
  // must not be clamped.
  it.each<[EasingName, number, number, number]>([
    ["linear", 0.25, 0.5, 1],
    ["backOut", 0.81741, 1.087697, 1],
    ["backIn", -0.064137, -0.087698, 1],
    ["sineOut", 0.382683, Math.SQRT1_2, 1],
    ["sineIn", 0.07612, 0.292893, 1],
    ["quintInOut", 0.015625, 0.5, 1],
    ["quintOut", 0.762695, 0.96875, 1],
    ["quadOut", 0.4375, 0.75, 1],
  ])("%s through a 1 s tween: f(0)=0, f(.25)=%d, f(.5)=%d, f(1)=%d", (name, q, h, one) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    const o = { v: 0 };
    tween(o).to(1, { v: 1 }, { easing: name }).start();
    frame(0.25);
    expect(o.v).toBeCloseTo(q, 5);
    frame(0.25);
    expect(o.v).toBeCloseTo(h, 5);
    frame(0.25);
    frame(0.25);
    // Compared exactly, unlike the samples before it: the last frame has to land on the end value
    // itself.
    expect(o.v).toBe(one);
  });
});

describe("running a chain", () => {
  it("first advances in the frame after start, by that frame's dt; duration 0 completes at the first advance", () => {
    const o = { a: 0, b: 0 };
    frameCounter.begin(0.1); // the current frame, before its tween phase
    tween(o).to(1, { a: 10 }).start();
    tween(o).to(0, { b: 5 }).start();
    // Both chains carry the current frame number as their start frame, so this step passes over
    // them and even the zero-length one writes nothing yet.
    tweenManager.step(0.1);
    expect(o).toEqual({ a: 0, b: 0 });
    frame(0.1);
    expect(o.a).toBeCloseTo(1, 10);
    expect(o.b).toBe(5);
  });

  it("runs a call in the frame the previous step ends, before later steps, and carries the remainder on", () => {
    const o = { v: 0 };
    const seen: [number, number][] = [];
    tween(o)
      .to(0.5, { v: 1 })
      .call(() => seen.push([frameCounter.frame, o.v]))
      .to(0.5, { v: 2 })
      .call(() => seen.push([frameCounter.frame, o.v]))
      .start();
    const first = frameCounter.frame;
    frame(0.2);
    frame(0.2);
    frame(0.2); // 0.6 s: step one ended 0.1 s into this frame
    // The call sees exactly 1, not 1.2, because it runs between the two steps, before the second
    // one uses up the remaining 0.1 s.
    expect(seen).toEqual([[first + 3, 1]]);
    // The 0.1 s left over is a fifth of the second step: 1 + 0.1 / 0.5 = 1.2.
    expect(o.v).toBeCloseTo(1.2, 10);
    frame(0.2);
    frame(0.2); // 1.0 s
    expect(seen).toEqual([
      [first + 3, 1],
      [first + 5, 2],
    ]);
  });

  it("ends a 1 s step on frame 60 of 1/60 s frames", () => {
    const o = { v: 0 };
    let at = -1;
    const start = frameCounter.frame;
    tween(o)
      .to(1, { v: 3 })
      .call(() => {
        at = frameCounter.frame - start;
      })
      .start();
    // Sixty additions of 1/60 may miss 1 by a rounding error; the steps' time tolerance keeps the
    // end from slipping to frame 61.
    frames(60);
    expect(at).toBe(60);
    expect(o.v).toBe(3);
  });

  it("by is relative to the value when its step starts; a float cycle returns to its start after 3 s", () => {
    const o = { x: 0 };
    tween(o).by(0.5, { x: 10 }).delay(0.5).by(0.5, { x: 10 }).start();
    // 45 frames are 0.75 s: the first step has ended and half of the delay is over.
    frames(45);
    o.x = 50; // moved by someone else during the delay
    frames(45);
    // The second step reads its start value after the delay, so it gives 50 + 10 = 60 and not 20.
    expect(o.x).toBe(60);

    const f = { y: 123.4 };
    // Built without a target, so each leg works on the target of the chain it is embedded in.
    const leg = (d: number, e: EasingName) => tween().by(0.75, { y: d }, { easing: e });
    tween(f)
      .sequence(leg(8, "sineOut"), leg(-8, "sineIn"), leg(-8, "sineOut"), leg(8, "sineIn"))
      .repeatForever()
      .start();
    // Each leg lasts 45 frames, so y goes 123.4, 131.4, 123.4, 115.4 and back to 123.4 after 180
    // frames.
    frames(45);
    expect(f.y).toBeCloseTo(131.4, 9);
    frames(45);
    expect(f.y).toBeCloseTo(123.4, 9);
    frames(45);
    expect(f.y).toBeCloseTo(115.4, 9);
    frames(45);
    expect(f.y).toBeCloseTo(123.4, 9);
    // Three more cycles check that rounding errors of the relative steps do not add up to a
    // visible drift.
    frames(180 * 3);
    expect(f.y).toBeCloseTo(123.4, 9);
    // An endless chain would stay in the shared manager and upset the later test that expects an
    // empty list.
    Tween.stopAllByTarget(f);
  });

  it.each([
    ["stop from outside", false],
    ["stop inside a call", true],
  ])("%s: values stay, later steps and calls never run", (_label, fromCall) => {
    const o = { v: 0 };
    const calls: string[] = [];
    // The type is written out because t is used in a callback inside its own initializer, where it
    // cannot be inferred.
    const t: Tween<typeof o> = tween(o)
      .to(0.5, { v: 1 })
      .call(() => {
        calls.push("first");
        if (fromCall) t.stop();
      })
      .to(0.5, { v: 2 })
      .call(() => calls.push("second"))
      .start();
    // With 30 frames the call has just run and stopped the chain itself. With 40 the chain is 10
    // frames into the second step, so the stop below halts it midway.
    frames(fromCall ? 30 : 40);
    // Has no effect in the case that already stopped itself, since stop only acts on a running
    // chain.
    t.stop();
    const v = o.v;
    frames(60);
    expect(o.v).toBe(v);
    expect(calls).toEqual(["first"]);
    expect(t.isRunning).toBe(false);
  });

  it("restart after stop, and start on a running chain, run from the first step with fresh start values", () => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 }).start();
    frames(30);
    expect(o.v).toBeCloseTo(5, 9);
    t.stop().start();
    frames(30);
    // The new run starts from 5, and half of the way from 5 to 10 gives 7.5.
    expect(o.v).toBeCloseTo(7.5, 9);
    // The chain is still in the manager's list and is not added again; a second entry would
    // advance it twice a frame.
    t.start(); // running: restarts from 7.5
    frames(60);
    expect(o.v).toBe(10);
    expect(t.isDone).toBe(true);
  });

  // The last two columns are the final value and the frame in which the whole repeat ends, for
  // example 3 runs of 0.25 s = 45 frames.
  it.each([
    ["repeat(2) of the preceding by", () => tween({ v: 0 }).by(0.5, { v: 1 }).repeat(2), 2, 60],
    ["repeat(3, chain)", () => tween({ v: 0 }).repeat(3, tween().by(0.25, { v: 1 })), 3, 45],
    ["repeat(1) runs once", () => tween({ v: 0 }).by(0.5, { v: 1 }).repeat(1), 1, 30],
  ])("%s: total runs", (_label, make, total, endFrame) => {
    const t = make();
    const o = t.target as { v: number };
    let doneAt = -1;
    const start = frameCounter.frame;
    t.call(() => {
      doneAt = frameCounter.frame - start;
    }).start();
    // The 30 extra frames would expose a run too many as a value above the total.
    frames(endFrame + 30);
    expect(o.v).toBeCloseTo(total, 9);
    expect(doneAt).toBe(endFrame);
  });

  it("repeats a call: n calls in one frame for repeat(n), one per frame for repeatForever", () => {
    let n = 0;
    tween({})
      .call(() => n++)
      .repeat(4)
      .start();
    frame();
    expect(n).toBe(4);
    let m = 0;
    const f = tween({})
      .call(() => m++)
      .repeatForever()
      .start();
    // A zero-length step repeated for ever has to give up the frame after one run, or the frame
    // would never end.
    frames(5);
    expect(m).toBe(5);
    f.stop();
  });

  it("parallel ends with its longest track and hands on that track's remainder", () => {
    const o = { a: 0, b: 0, c: 0 };
    let at = -1;
    const start = frameCounter.frame;
    tween(o)
      .parallel(tween().to(0.5, { a: 1 }), tween().to(1, { b: 1 }))
      .call(() => {
        at = frameCounter.frame - start;
      })
      .to(1, { c: 1 })
      .start();
    frame(0.3);
    frame(0.3);
    expect(o.a).toBe(1);
    expect(o.b).toBeCloseTo(0.6, 10);
    frame(0.3);
    frame(0.3); // 1.2 s: the longest track ended 0.2 s ago
    expect(at).toBe(4);
    // The short track ended 0.7 s ago and the long one 0.2 s ago; handing on the wrong remainder
    // would give 0.7 here.
    expect(o.c).toBeCloseTo(0.2, 10);
  });

  it("parallel tracks built on other targets tween those targets", () => {
    const panel = { scale: 0 };
    const bg = { opacity: 0 };
    tween(panel)
      .parallel(tween().to(0.4, { scale: 1 }), tween(bg).to(0.2, { opacity: 200 }))
      .start();
    // 12 frames are 0.2 s, the whole of the bg track but only half of the panel track.
    frames(12);
    expect(bg.opacity).toBe(200);
    expect(panel.scale).toBeCloseTo(0.5, 9);
  });

  it("tweens value-object fields and keeps the exact end", () => {
    const o = { position: { x: 0, y: 10 }, color: { r: 0, g: 100, b: 255, a: 255 } };
    tween(o)
      .to(1, { position: { x: 0.3, y: 0.1 }, color: { r: 200, g: 0 } })
      .start();
    frames(30);
    expect(o.position.x).toBeCloseTo(0.15, 9);
    expect(o.position.y).toBeCloseTo(5.05, 9);
    expect(o.color.r).toBeCloseTo(100, 9);
    expect(o.color.g).toBeCloseTo(50, 9);
    // Only r and g are named in the step, so b and a must stay untouched.
    expect(o.color.b).toBe(255);
    frames(30);
    // Checked exactly: adding a difference to the start value could miss 0.1 by a rounding error.
    expect(o.position).toEqual({ x: 0.3, y: 0.1 });
    expect(o.color).toEqual({ r: 200, g: 0, b: 255, a: 255 });
  });

  it("onUpdate gets the target and the eased ratio every frame, 1 at the end", () => {
    const o = { speed: 150 };
    const ratios: number[] = [];
    tween(o)
      .to(
        1,
        {},
        {
          easing: "quadOut",
          // With no properties to write, the step serves only as a timer that feeds this hook.
          onUpdate: (t, r) => {
            ratios.push(r);
            t.speed = 150 + (300 - 150) * r;
          },
        },
      )
      .start();
    frames(4, 0.25);
    expect(ratios).toEqual([0.4375, 0.75, 0.9375, 1]);
    expect(o.speed).toBe(300);
  });

  it("bezierTo starts from the position at step start: B(0.5) of a cubic", () => {
    const o = { x: 0, y: 0 };
    tween(o).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    frames(30);
    // At the midpoint the curve is (start + 3 * c1 + 3 * c2 + end) / 8: x = (300 + 100) / 8 = 50
    // and y = (300 + 300) / 8 = 75.
    expect(o.x).toBeCloseTo(50, 9);
    expect(o.y).toBeCloseTo(75, 9);
    frames(30);
    expect(o).toEqual({ x: 100, y: 0 });
  });

  it("cardinalSplineTo passes through its points and restarts from the first under repeatForever", () => {
    // Far off the curve, so any influence of the current position on the spline would show.
    const o = { x: 999, y: 999 };
    const pts = [
      { x: 0, y: 0 },
      { x: 100, y: 50 },
      { x: 200, y: 0 },
    ];
    const t = tween(o).cardinalSplineTo(1, pts, 0).repeatForever().start();
    frame(0.25);
    expect(o.y).toBeGreaterThan(0);
    frame(0.25);
    expect(o.x).toBeCloseTo(100, 9);
    expect(o.y).toBeCloseTo(50, 9);
    frame(0.5);
    expect(o).toEqual({ x: 0, y: 0 }); // 1.0 s: the next run begins at the first point
    t.stop();
  });
});

describe("binding and stopping by target", () => {
  it("a chain on a node pauses while the node is inactive and stops when it is destroyed", () => {
    const node = fakeNode();
    let called = 0;
    tween(node)
      .to(1, { x: 10 })
      .call(() => called++)
      .start();
    frames(30);
    node.activeInHierarchy = false;
    // Time spent inactive is dropped, not saved up: after reactivation 15 frames add just 2.5.
    frames(60);
    expect(node.x).toBeCloseTo(5, 9);
    node.activeInHierarchy = true;
    frames(15);
    expect(node.x).toBeCloseTo(7.5, 9);
    node.isValid = false;
    frames(60);
    expect(node.x).toBeCloseTo(7.5, 9);
    expect(called).toBe(0);
  });

  it("a destroy inside a call stops the chain before its next step", () => {
    const node = fakeNode();
    const seen: string[] = [];
    tween(node)
      .call(() => {
        seen.push("a");
        // Both calls take no time and would run in the same frame, so validity has to be tested
        // between steps, not just once a frame.
        node.isValid = false;
      })
      .call(() => seen.push("b"))
      .start();
    frames(2);
    expect(seen).toEqual(["a"]);
  });

  it.each([
    ["component target binds to its node", "component"],
    ["plain object with bindTo binds to that node", "bindTo"],
    ["plain object without bindTo is unbound", "plain"],
  ])("%s", (_label, kind) => {
    const node = fakeNode();
    // Without activeInHierarchy this object is no node itself; its node field together with a
    // boolean isValid makes it count as a component.
    const comp = { node, isValid: true, progress: 0 };
    const plain = { progress: 0 };
    const target = kind === "component" ? comp : plain;
    const t = tween(target).to(1, { progress: 1 });
    // Must come before start, which is where the binding is worked out.
    if (kind === "bindTo") t.bindTo(node);
    t.start();
    frames(30);
    node.activeInHierarchy = false;
    frames(15);
    const bound = kind !== "plain";
    expect(target.progress).toBeCloseTo(bound ? 0.5 : 0.75, 9);
    // Active again, so from here only the lost validity can hold the bound chains back.
    node.activeInHierarchy = true;
    node.isValid = false;
    frames(60);
    expect(target.progress).toBeCloseTo(bound ? 0.5 : 1, 9);
  });

  it("stopAllByTarget and the node hook stop every chain on that target only", () => {
    const a = fakeNode();
    const b = fakeNode();
    tween(a).to(1, { x: 10 }).start();
    // Still in its delay for the first 30 frames; left running, it would pull x towards -10
    // afterwards.
    tween(a).delay(0.5).to(0.5, { x: -10 }).start();
    tween(b).to(1, { x: 10 }).start();
    frames(30);
    Tween.stopAllByTarget(a);
    nodeHooks.stopAllActions?.(b as never);
    frames(60);
    expect(a.x).toBeCloseTo(5, 9);
    expect(b.x).toBeCloseTo(5, 9);
    // Stopped chains leave the list at the next step, so the count is read after more frames have
    // run.
    expect(tweenManager.count).toBe(0);
  });

  it("a throwing call logs an error and stops only its own chain", () => {
    const lines: string[] = [];
    const listener = (e: { level: string; text: string }) => lines.push(`${e.level}:${e.text}`);
    log.addListener(listener);
    log.echo = false;
    const o = { v: 0 };
    tween({})
      .call(() => {
        throw new Error("boom");
      })
      .call(() => lines.push("after"))
      .start();
    // Started after the throwing chain and so stepped after it in the same loop, which shows that
    // the loop survives the error.
    tween(o).to(0.5, { v: 1 }).start();
    frames(30);
    // The log is shared, so it is restored before the checks; a failing check then cannot leave it
    // altered.
    log.removeListener(listener);
    log.echo = true;
    // A single line over 30 frames means that the failed chain was neither retried nor carried on
    // to its second call.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error:tween step failed: .*boom/);
    expect(o.v).toBe(1);
  });
});
