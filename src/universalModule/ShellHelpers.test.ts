/*
 * Checks the clock, angle, tween and spine helpers through the constants of several places,
 * against a headless engine whose time moves when a test steps it. Before each test the singletons
 * are reset and a new engine with a fixed clock is made, so helper state and elapsed time start
 * afresh. Tween and spine tests put a node under the running scene's Canvas, start the helper,
 * step the engine and read the node or count callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Skeleton, SkeletonAsset } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { resetKitSingletons } from "./KitSingleton";
import { localDayText } from "./ShellGameTime";
import {
  CollectionGameTime,
  CollectionSpineManager,
  CollectionTweenManager,
  DrinkMathUtils,
  TarnwellTweenManager,
  WrenchTween,
} from "./ShellHelperMembers";

let engine: HeadlessEngine;

beforeEach(() => {
  resetKitSingletons();
  // Months count from 0, so this is 5 January 2025, 08:03:09 local time. The single digits let the
  // tests tell padded from unpadded text.
  engine = createHeadlessEngine({ now: new Date(2025, 0, 5, 8, 3, 9) });
});

afterEach(() => engine.dispose());

describe("ShellGameTime", () => {
  // Asked for inside each test, because this describe body runs before the first beforeEach, when
  // there is no engine yet.
  const time = () => CollectionGameTime.getInstance();

  it("reads the engine's clock and writes the day without leading zeros", () => {
    expect(time().getTime().getTime()).toBe(new Date(2025, 0, 5, 8, 3, 9).getTime());
    expect(localDayText(time().getTime())).toBe("2025-1-5");
  });

  // The result has no sign, and unreadable text gives 0. 30 March and 26 October 2025 are
  // clock-change days in much of Europe, where midnight to midnight is 23 or 25 hours, yet the
  // answer must stay 1.
  it.each([
    { first: "2025-3-30", second: "2025-3-31", days: 1 },
    { first: "2025-3-31", second: "2025-3-30", days: 1 },
    { first: "2025-10-26", second: "2025-10-27", days: 1 },
    { first: "2024-12-31", second: "2025-1-1", days: 1 },
    { first: "2025-3-20", second: "2025-3-26", days: 6 },
    { first: "2025-3-20", second: "not a date", days: 0 },
  ])("getDaysBetweenDates($first, $second) is $days", ({ first, second, days }) => {
    expect(time().getDaysBetweenDates(first, second)).toBe(days);
  });

  it("day and hour differences round down", () => {
    const t0 = new Date(2025, 0, 5, 8, 0, 0).getTime();
    // 47 hours are 1.96 days, giving 1, and 59 minutes are 0.98 hours, giving 0.
    expect(time().getDayDiff(t0, t0 + 47 * 3_600_000)).toBe(1);
    expect(time().getHourDiff(t0 + 59 * 60_000, t0)).toBe(0);
  });

  it("formats and parses the fixed date-time text in local time", () => {
    const t = new Date(2025, 0, 5, 8, 3, 9);
    expect(time().formatDate(t)).toBe("2025-01-05 08:03:09");
    expect(time().formatDate(t.getTime())).toBe("2025-01-05 08:03:09");
    expect(time().formatDate(null)).toBe("");
    expect(time().parseDate("2025-1-5 8:3:9").getTime()).toBe(t.getTime());
    // Month 13 overflows into January of the next year instead of being refused, and text without
    // a time means midnight.
    expect(time().parseDate("2025-13-1 0:0:0").getTime()).toBe(new Date(2026, 0, 1).getTime());
    expect(time().parseDate("2025-1-5").getTime()).toBe(new Date(2025, 0, 5).getTime());
  });

  it.each([
    { case: "without a network", route: null, warns: true },
    { case: "with an answer that is not JSON", route: { status: 200, body: "<html>" }, warns: true },
    {
      case: "with the service's answer",
      route: { status: 200, body: '{"datetime":"2026-02-03T04:05:06.000+08:00"}' },
      warns: false,
    },
  ])("getNetWorkTime $case", async ({ route, warns }) => {
    if (route) engine.http.route(/\/api\/ip$/, route);
    const answer = time().getNetWorkTime();
    // The request is under way before the engine is stepped, and the promise is awaited last,
    // since nothing else in this test moves the engine's frames.
    engine.frames(3);
    const got = await answer;
    // With an answer the offset counts: 04:05:06 at +08:00 is 20:05:06 UTC on the day before.
    // Without one the engine's own clock is the fallback, and a warning is logged.
    const expected = warns ? time().getTime().getTime() : Date.parse("2026-02-03T04:05:06.000+08:00");
    expect(Math.abs(got.getTime() - expected)).toBeLessThan(100);
    expect(engine.logTexts("warn").some((l) => l.startsWith("Failed to get network time:"))).toBe(warns);
  });
});

describe("ShellMathUtils", () => {
  it("converts both ways and takes negative angles", () => {
    const m = DrinkMathUtils.getInstance();
    expect(m.degreesToRadians(180)).toBe(Math.PI);
    expect(m.radiansToDegrees(Math.PI / 2)).toBe(90);
    expect(m.degreesToRadians(-90)).toBe(-Math.PI / 2);
    // The dot product is 0, so acos gives π/2. The angle is unsigned, hence positive although the
    // second vector points down.
    expect(m.getAngleBetweenVectors({ x: 1, y: 0 }, { x: 0, y: -3 })).toBeCloseTo(Math.PI / 2);
  });
});

describe("ShellTweenManager", () => {
  const node = (): Node => {
    const n = new Node("decor");
    engine.runScene().getChildByName("Canvas")?.addChild(n);
    return n;
  };

  it("FlutteringUpDown goes up, down past the start and back in 3 s", () => {
    const n = node();
    CollectionTweenManager.getInstance().FlutteringUpDown(n, 20);
    const ys: number[] = [];
    for (const until of [0.75, 2.25, 3]) {
      // totalTime is summed from frame steps and may land a hair below the target. Without the
      // 1e-9 an extra frame would run and the position would be off.
      engine.advanceUntil(() => engine.director.totalTime >= until - 1e-9);
      ys.push(Math.round(n.y * 1000) / 1000);
    }
    expect(ys.map((y) => Math.abs(y))).toEqual([20, 20, 0]);
    // The difference is 2 only for +1 minus −1, so the first move must be up and the second down.
    expect(Math.sign(ys[0] as number) - Math.sign(ys[1] as number)).toBe(2);
  });

  it("rorateShake lasts 0.2 s for two times and leaves the angle unchanged; the spin turns −360 a turn", () => {
    const a = node();
    const b = node();
    a.angle = 10;
    WrenchTween.getInstance().rorateShake(a, 2.5, 2);
    TarnwellTweenManager.getInstance().rotateForever(b, 5);
    engine.advance(0.1);
    expect(a.angle).not.toBe(12.5);
    // Brings the total to 0.21 s, just past the shake's 0.2 s, so its last step has surely run.
    engine.advance(0.11);
    expect(a.angle).toBeCloseTo(10);
    engine.advanceUntil(() => engine.director.totalTime >= 5 - 1e-9);
    expect(b.angle).toBeCloseTo(-360, 6);
  });

  it("tweenTip: scale back at 1 and angle 0 at 1 s, angle −5 at 1.5 s", () => {
    const n = node();
    CollectionTweenManager.getInstance().tweenTip(n);
    engine.advanceUntil(() => engine.director.totalTime >= 1 - 1e-9);
    expect([n.scale, n.angle]).toEqual([1, 0]);
    engine.advanceUntil(() => engine.director.totalTime >= 1.5 - 1e-9);
    expect([n.scale, n.angle]).toEqual([1, -5]);
  });
});

describe("ShellSpineManager", () => {
  const skeletonNode = (): Skeleton => {
    const n = new Node("spine");
    const s = n.addComponent(Skeleton);
    s.skeletonData = new SkeletonAsset(
      "test/spine",
      { idle: { duration: 0.5, events: [{ time: 0.2, name: "hit" }] } },
      ["hat"],
    );
    engine.runScene().getChildByName("Canvas")?.addChild(n);
    return s;
  };

  it("reports the completions of the named animation only, and events by name", () => {
    const s = skeletonNode();
    const spine = CollectionSpineManager.getInstance();
    let completed = 0;
    spine.playSpine(s, "idle", true, () => completed++);
    // With a 0.5 s animation, loops end at 0.5 s and 1.0 s; the third would end at 1.5 s, so the
    // count is 2.
    engine.advance(1.05);
    expect(completed).toBe(2);
    let hits = 0;
    spine.playAndEvent(s, "idle", false, "hit", () => hits++);
    engine.advance(0.3);
    expect(hits).toBe(1);
  });

  it("an animation the skeleton lacks sets no listener; stopSpine before any play does nothing", () => {
    CollectionSpineManager.getInstance().stopSpine();
    const s = skeletonNode();
    let completed = 0;
    CollectionSpineManager.getInstance().playSpine(s, "missing", false, () => completed++);
    engine.advance(1);
    expect(completed).toBe(0);
    CollectionSpineManager.getInstance().hideSlot(s, ["hat", "nothing"]);
    // A slot that was not found would give undefined here, not null, so this also proves that
    // "hat" exists. The unknown name "nothing" must not stop the call.
    expect(s.findSlot("hat")?.attachment).toBeNull();
  });
});
