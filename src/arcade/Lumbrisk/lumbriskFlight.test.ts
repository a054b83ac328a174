/*
 * Checks ball flight and block contacts against plain numbers, by stepping time by hand instead of
 * running an engine loop. The launch cases drive the cadence through one simulated second at three
 * frame rates, so a result that depended on frame length would fail. The shield cases replay timed
 * contacts through a small frame loop that ties LumbriskShield to blockHit, taking a frame's
 * contacts before counting the shield down.
 */
import { describe, expect, it } from "vitest";
import { LumbriskLaunchCadence } from "./LumbriskLaunchCadence";
import { blockHit, LumbriskShield } from "./LumbriskShield";
import { bonusVelocity, capSpeed, clampAim, launchVelocity } from "./lumbriskFlight";

/**
 * About 1.004, worked out here independently of the flight module's own factor; dividing by it
 * lets the expectations use the tuned lengths, such as 1200.
 */
const PER_SECOND = 1 / 60 / 0.0166;

describe("the launch", () => {
  it.each([30, 60, 120])("at %s fps five balls leave 0.1 s apart, each at the 60 fps launch speed", (fps) => {
    const dt = 1 / fps;
    const cadence = new LumbriskLaunchCadence(5);
    const times: number[] = [];
    const speeds: number[] = [];
    const launch = (n: number, t: number) => {
      for (let i = 0; i < n; i++) {
        times.push(t);
        const v = launchVelocity(30);
        speeds.push(Math.hypot(v.x, v.y));
      }
    };
    launch(cadence.release(), 0);
    // Ball 0 has to come from release() at time 0, because the first update already falls at dt,
    // outside its bound. The fifth is due at 0.4 s, well within the second played.
    for (let frame = 1; frame <= fps; frame++) launch(cadence.update(dt), frame * dt);
    expect(times).toHaveLength(5);
    times.forEach((t, r) => {
      expect(t).toBeGreaterThanOrEqual(0.1 * r - 1e-9);
      expect(t).toBeLessThan(0.1 * r + dt);
    });
    for (const s of speeds) expect(s).toBeCloseTo(1200 * PER_SECOND, 9);
    expect(cadence.waiting).toBe(0);
  });

  it("aims at 0 up and turns anticlockwise; points above the aiming line aim at its height", () => {
    const up = launchVelocity(0);
    const left = launchVelocity(90);
    // toEqual tells -0 from 0, and the x of a straight-up launch is negative zero.
    expect([up.x, up.y / PER_SECOND]).toEqual([-0, 1200]);
    expect(left.x / PER_SECOND).toBeCloseTo(-1200, 9);
    expect(clampAim({ x: 10, y: 650 })).toEqual({ x: 10, y: 400 });
    expect(clampAim({ x: 10, y: -50 })).toEqual({ x: 10, y: -50 });
  });

  it("an empty queue launches nothing, and a bad frame time holds the stream", () => {
    const none = new LumbriskLaunchCadence(0);
    expect([none.release(), none.update(1)]).toEqual([0, 0]);
    const two = new LumbriskLaunchCadence(2);
    two.release();
    // The first ball left with release(). NaN and -1 must neither launch nor spoil the timer, so a
    // plain 0.1 s afterwards still frees the second.
    expect([two.update(Number.NaN), two.update(-1), two.update(0.1)]).toEqual([0, 0, 1]);
  });

  // Rounding lets a draw below 1 reach the top: 1200 * 0.9999 - 600 is 599.88, which becomes 600.
  it.each([
    [0, 0, -600, 1800],
    [0.5, 0.5, 0, 2400],
    [0.9999, 0.9999, 600, 3000],
  ])("bonus draws %s, %s fly at (%s, %s) per tuned frame", (r1, r2, vx, vy) => {
    const v = bonusVelocity(r1, r2);
    expect(v.x / PER_SECOND).toBeCloseTo(vx, 9);
    expect(v.y / PER_SECOND).toBeCloseTo(vy, 9);
  });

  // The cap acts strictly above 1000, so (600, 800) keeps its speed, while 2000 is scaled by 0.52
  // to 1040.
  it.each([
    [2000, 0, 1040],
    [600, 800, 1000],
    [300, 400, 500],
    [0, -1500, 1040],
  ])("a ball at (%s, %s) moves on at %s px/s", (x, y, speed) => {
    const v = { x, y };
    capSpeed(v);
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(speed, 9);
  });
});

describe("the block shield", () => {
  /** Contacts at their times on frames of `dt`: each frame takes its contacts, then counts the shield down. */
  function play(hits: readonly (readonly [time: number, ball: string])[], dt: number, points = 10, value = 64) {
    const shield = new LumbriskShield<string>();
    let left = points;
    let score = 0;
    let destroyedAt = -1;
    let next = 0;
    for (let t = 0; t <= 0.5 && destroyedAt < 0; t += dt) {
      for (; next < hits.length && (hits[next]?.[0] ?? 1) <= t + 1e-9; next++) {
        const ball = hits[next]?.[1] ?? "";
        if (!shield.accept(ball)) continue;
        const hit = blockHit(left, value);
        left = hit.points;
        score += hit.score;
        if (hit.destroyed) destroyedAt = t;
      }
      // Runs after the contacts, so a shield raised in this frame already loses this frame's dt.
      shield.update(dt);
    }
    return { left, score, counted: score / value };
  }

  it.each([
    [
      "the same ball twice within 0.05 s at 60 fps",
      [
        [0, "a"],
        [1 / 30, "a"],
      ],
      1 / 60,
      1,
    ],
    [
      "the same ball twice within 0.05 s at 120 fps",
      [
        [0, "a"],
        [0.04, "a"],
      ],
      1 / 120,
      1,
    ],
    [
      "the same ball twice within 0.05 s at 30 fps",
      [
        [0, "a"],
        [1 / 30, "a"],
      ],
      1 / 30,
      1,
    ],
    [
      "the same ball again after 0.05 s",
      [
        [0, "a"],
        [0.1, "a"],
      ],
      1 / 60,
      2,
    ],
    [
      "another ball at once",
      [
        [0, "a"],
        [1 / 60, "b"],
      ],
      1 / 60,
      2,
    ],
  ] as const)("%s counts %s time(s)", (_what, hits, dt, counted) => {
    // With 1000 points two hits of 64 leave 872, so destruction cannot end the replay early and
    // hide a second hit.
    expect(play(hits, dt, 1000).counted).toBe(counted);
  });

  // Points may go below zero (10 - 64 = -54) and the score is not cut to what was left. The
  // contact at 0.02 s is never played, as the loop stops once the block is destroyed.
  it("a value-64 ball on a 10-point block destroys it and scores the whole 64", () => {
    expect(blockHit(10, 64)).toEqual({ points: -54, score: 64, destroyed: true });
    expect(
      play(
        [
          [0, "a"],
          [0.02, "a"],
        ],
        1 / 60,
      ),
    ).toEqual({ left: -54, score: 64, counted: 1 });
    expect(blockHit(100, 64)).toEqual({ points: 36, score: 64, destroyed: false });
  });
});
