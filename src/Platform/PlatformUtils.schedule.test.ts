/*
 * Drives a booted ad facade with a test clock, queued random draws and a recording host, then
 * checks which host events it sends and when callbacks run. Most tests follow one path: boot
 * through `rig`, set the time with `at`, call a slot, then compare what `take` returns. The facade
 * lives in the shared `current`, so one exists at a time and each test ends by disposing of it.
 * The last block replaces fixed timelines with random ones and checks only the spacing rule.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../engine";
import { bootFacade, type FacadeApp, type FacadeOptions, FACADE_T0 as T0 } from "../testing/bootApp";
import { PlatformList } from "./BootGlobals";
import type { PlatformAdapter } from "./PlatformAdapter";
import { Step } from "./PlatformUtils";

type Rig = FacadeApp;

afterEach(() => {
  disposeFacade();
});

let current: FacadeApp | null = null;

function disposeFacade(): void {
  current?.dispose();
  current = null;
}

/**
 * Disposes of the previous facade before booting the next, because the facade and its settings are
 * reached through globals. A test that calls this twice must therefore be done with its first rig
 * before the second call. Turning `log.echo` off does not stop `logTexts` from collecting, which
 * several tests rely on.
 */
function rig(options: FacadeOptions = {}): Rig {
  disposeFacade();
  current = bootFacade(options);
  log.echo = false;
  return current;
}

describe("ad schedule on an app build", () => {
  it("follows the default timeline: banner at once, interstitial after 60 s, banner once a minute", () => {
    const r = rig();
    // Drops what booting sent, so the lists below hold only the slot's own events.
    r.take();
    r.at(10);
    r.facade.executeShowFinishAdvertising(true);
    expect(r.take()).toEqual(["closeBanner", "showBanner"]);
    r.at(70);
    r.facade.executeShowFinishAdvertising(true);
    // Both times are inclusive: the banner sent at 10 s makes the next one due at 70 s, and 70 s
    // is enough. The interstitial was held back at 10 s because its 60 s count from initialize.
    // Both now move to 70 + 60 = 130 s, which is why the call at 100 s only closes the banner.
    expect(r.take()).toEqual(["closeBanner", "showBanner", "showChaPing"]);
    r.at(100);
    r.facade.executeShowFinishAdvertising(true);
    expect(r.take()).toEqual(["closeBanner"]);
    expect(r.facade.bannerTriggerTime).toBe(T0 + 130_000);
    expect(r.facade.interstitialTriggerTime).toBe(T0 + 130_000);
  });

  it("gives one interstitial for two result screens within a minute", () => {
    const r = rig();
    r.at(61);
    r.facade.executeShowFinishAdvertising(false);
    r.at(90);
    r.facade.executeShowFinishAdvertising(false);
    expect(r.take().filter((e) => e.startsWith("showChaPing"))).toEqual(["showChaPing"]);
  });

  it("fails a 100 % chance on a draw of 100 and never passes 0 %", () => {
    const r = rig();
    r.at(61);
    // The chance test is strict: a draw must be below the chance to pass. 0.999 becomes 100, and
    // 100 is not below 100; in the second half a draw of 0 is not below 0 either.
    r.draws.push(0.999);
    r.facade.executeShowFinishAdvertising(false);
    expect(r.take()).toEqual(["closeBanner"]);
    expect(r.facade.overResidueCount).toBe(1);
    const z = rig({ celue: { jiesuangailv: 0 } });
    z.at(61);
    z.draws.push(0);
    z.facade.executeShowFinishAdvertising(false);
    expect(z.take()).toEqual(["closeBanner"]);
  });

  it("offers the pause interstitial only on every 100th call", () => {
    const r = rig();
    r.at(61);
    for (let i = 0; i < 99; i++) r.facade.executeShowPauseAdvertising(false);
    expect(r.take().filter((e) => e !== "closeBanner")).toEqual([]);
    // The counter starts at 100 and drops by one per call, so 99 calls leave 1. The hundredth call
    // uses it up, sends the interstitial and refills it to 100. The clock stands at 61 s
    // throughout, so the counter alone holds the ad back.
    expect(r.facade.pauseResidueCount).toBe(1);
    r.facade.executeShowPauseAdvertising(false);
    expect(r.take()).toEqual(["closeBanner", "showChaPing"]);
    expect(r.facade.pauseResidueCount).toBe(100);
  });

  it.each([
    ["outside-game", "executeShowOtherAdvertising", "otherResidueCount"],
    ["in-game", "executeShowGameAdvertising", "gameResidueCount"],
  ] as const)("counts the %s slot down from 300", (_name, op, counter) => {
    const r = rig();
    r.at(61);
    for (let i = 0; i < 299; i++) r.facade[op](false);
    expect(r.take().filter((e) => e !== "closeBanner")).toEqual([]);
    r.facade[op](false);
    expect(r.take()).toEqual(["closeBanner", "showChaPing"]);
    expect(r.facade[counter]).toBe(300);
  });

  it("shows the first banner within bannerTime of initialize, then none within the minute", () => {
    const r = rig();
    r.at(1);
    r.facade.executeShowOtherAdvertising(true);
    expect(r.take()).toEqual(["closeBanner", "showBanner"]);
    // The second call comes 29 s after the first banner, short of the minute, so the old banner is
    // closed and no new one follows.
    r.at(30);
    r.facade.executeShowOtherAdvertising(true);
    expect(r.take()).toEqual(["closeBanner"]);
  });

  it("refreshes the banner at every call with bannerTime 0", () => {
    const r = rig({ celue: { bannerTime: 0 } });
    for (const t of [1, 2, 3]) {
      r.at(t);
      r.facade.executeShowPauseAdvertising(true);
    }
    expect(r.take()).toEqual(["closeBanner", "showBanner", "closeBanner", "showBanner", "closeBanner", "showBanner"]);
  });

  it.each([
    "executeShowFinishAdvertising",
    "executeShowPauseAdvertising",
    "executeShowOtherAdvertising",
    "executeShowGameAdvertising",
  ] as const)("with chapingTime -1, %s only logs the banner fallback", (op) => {
    // Counters of 1 make every call due and 500 s is far past any wait, so only the -1 can be what
    // keeps `showChaPing` out of the list.
    const r = rig({ celue: { chapingTime: -1, jiesuancishu: 1, zantingcishu: 1, youxiwaicishu: 1, youxineicishu: 1 } });
    r.at(500);
    r.facade[op](true);
    expect(r.take()).toEqual(["closeBanner", "showBanner"]);
    expect(r.logTexts()).toContain("显示Banner");
  });

  it("sends one timed interstitial APKTime seconds after initialize and none from the slots", () => {
    const r = rig({ celue: { APKTime: 30, jiesuancishu: 1 } });
    r.at(100);
    r.facade.executeShowFinishAdvertising(false);
    // Moving the clock with `at` does not run the facade's timer; only `advance` does. The slot
    // call at 100 s therefore comes before the timed ad, and proves that a due counter sends
    // nothing once `APKTime` is set. The timer then stays quiet at 29.5 s, fires by 30.5 s and
    // does not repeat.
    expect(r.take()).toEqual(["closeBanner"]);
    r.advance(29.5);
    expect(r.take()).toEqual([]);
    r.advance(1);
    expect(r.take()).toEqual(["showChaPing"]);
    r.advance(60);
    expect(r.take()).toEqual([]);
  });

  it.each([
    [1, 0.9, "showChaPing"],
    [2, 0.1, "showChaPing_xitong"],
    [3, 0.49, "showChaPing"],
    [3, 0.5, "showChaPing_xitong"],
    [0, 0.1, "showChaPing"],
  ])("chapingType %i with draw %f sends %s", (type, draw, event) => {
    const r = rig({ celue: { chapingType: type } });
    r.at(61);
    // The first draw, 0.3, passes the chance test; the second picks the kind of interstitial. Only
    // type 3 uses it, with the border at 0.5: 0.49 gives `showChaPing`, 0.5 gives
    // `showChaPing_xitong`. The rows for types 1 and 2 carry draws that would give the opposite
    // event under type 3.
    r.draws.push(0.3, draw);
    r.facade.executeShowFinishAdvertising(false);
    expect(r.take()).toEqual(["closeBanner", event]);
  });

  it("home slot on OPPO with chaping_shouye closes the banner and pushes the next interstitial back", () => {
    const r = rig({ platform: PlatformList.OPPO, config: { chaping_shouye: 1 } });
    r.at(61);
    r.facade.executeShowHomeAdvertising();
    expect(r.take()).toEqual(["closeBanner"]);
    // The slot moves the shared interstitial time to 61 + 60 = 121 s although no `showChaPing`
    // went to the host, so the result slot at 62 s has to wait too.
    expect(r.facade.interstitialTriggerTime).toBe(T0 + 121_000);
    r.at(62);
    r.facade.executeShowFinishAdvertising(false);
    expect(r.take()).toEqual(["closeBanner"]);
  });

  it.each([
    ["VIVO without chaping_shouye", PlatformList.VIVO, {}],
    ["Huawei", PlatformList.华为, { chaping_shouye: 1 }],
  ])("home slot does nothing on %s", (_n, platform, config) => {
    const r = rig({ platform, config });
    r.take();
    r.at(61);
    r.facade.executeShowHomeAdvertising();
    expect(r.take()).toEqual([]);
    expect(r.logTexts()).toContain("显示首页插屏");
  });

  it("in-game slot on OPPO with interstitials off logs no banner unless asked", () => {
    const r = rig({ platform: PlatformList.OPPO, celue: { chapingTime: -1 } });
    // Counts the lines already logged, so the checks compare growth and not the whole log.
    const before = r.logTexts().filter((t) => t === "显示Banner").length;
    r.facade.executeShowGameAdvertising(true, false);
    expect(r.logTexts().filter((t) => t === "显示Banner").length).toBe(before);
    r.facade.executeShowGameAdvertising(true, true);
    expect(r.logTexts().filter((t) => t === "显示Banner").length).toBe(before + 1);
  });

  it("hands the vivo in-game and result slots to the adapter when counter and chance are 0", () => {
    const calls: string[] = [];
    const adapter: PlatformAdapter = {
      showSystemBanner: () => calls.push("banner"),
      showSystemInterstitial: (b) => calls.push("system " + b),
      showTemplateInterstitial: (b) => calls.push("template " + b),
    };
    const r = rig({
      platform: PlatformList.VIVO,
      celue: { youxineicishu: 0, youxineigailv: 0, jiesuancishu: 0, jiesuangailv: 0 },
      adapter,
    });
    r.facade.executeShowGameAdvertising(true);
    r.facade.executeShowGameAdvertising(false);
    r.draws.push(0.2);
    r.facade.executeShowFinishAdvertising(true);
    r.draws.push(0.8);
    r.facade.executeShowFinishAdvertising(false);
    // The in-game call without a banner leaves no entry. A draw of 0.2 picks the system
    // interstitial and 0.8 the template one, and the banner wish is passed on unchanged.
    expect(calls).toEqual(["banner", "system true", "template false"]);
  });

  it("continue runs next inside the call and ignores a missing callback", () => {
    const r = rig();
    const seen: string[] = [];
    r.facade.executeContinue(Step.结算, () => seen.push("next"));
    seen.push("after");
    expect(seen).toEqual(["next", "after"]);
    expect(() => r.facade.executeContinue(Step.开始, null)).not.toThrow();
    expect(() => r.facade.executeContinue(99, () => seen.push("odd"))).not.toThrow();
    expect(seen).toEqual(["next", "after", "odd"]);
  });
});

describe("rewarded video", () => {
  it("pays at once, inside the call, where no host bridge exists", () => {
    const r = rig({ platform: PlatformList.OPPO, bridge: false });
    let paid = 0;
    r.facade.executeShowVideo(() => paid++);
    expect(paid).toBe(1);
    expect(r.logTexts()).toContain("触发视频");
  });

  it.each([
    ["watched", ["success"], 1, 0],
    ["failed", ["failed"], 0, 1],
    ["answered twice", [{ answer: "playADSuccess", times: 2 }], 1, 0],
    ["never answered", ["never"], 0, 0],
  ] as const)("host answer %s", (_n, answers, rewards, closes) => {
    const r = rig();
    // The table is `as const`, so its answers are read-only; the spread gives the host an array of
    // its own.
    r.nativeHost.videoAnswers = [...answers];
    let paid = 0;
    let closed = 0;
    r.facade.executeShowVideo(
      () => paid++,
      () => closed++,
    );
    // With a bridge nothing may be paid inside the call; the answer arrives during the frames that
    // follow.
    expect(paid + closed).toBe(0);
    r.frames(5);
    expect([paid, closed]).toEqual([rewards, closes]);
  });

  it("a failure without closed callback calls nothing and keeps the reward pending", () => {
    const r = rig();
    r.nativeHost.videoAnswers = ["failed"];
    let paid = 0;
    r.facade.executeShowVideo(() => paid++);
    r.frames(3);
    expect(paid).toBe(0);
    expect(r.facade.nativeCallBack).not.toBeNull();
  });

  it("a newer request overwrites an unanswered one", () => {
    const r = rig();
    r.nativeHost.videoAnswers = ["never", "success"];
    const paid: string[] = [];
    r.facade.executeShowVideo(() => paid.push("first"));
    r.facade.executeShowVideo(() => paid.push("second"));
    r.frames(3);
    expect(paid).toEqual(["second"]);
  });

  it("a reward that asks for a new video keeps the new request's reward", () => {
    const r = rig();
    const paid: string[] = [];
    r.facade.executeShowVideo(() => {
      paid.push("first");
      // The facade has to clear the finished reward before running it. Clearing it afterwards
      // would wipe the request made in here, and "second" would never be paid.
      r.facade.executeShowVideo(() => paid.push("second"));
    });
    r.frames(5);
    expect(paid).toEqual(["first", "second"]);
  });

  it("host events through the global receive entry; unknown names are ignored", () => {
    const r = rig();
    r.nativeHost.videoAnswers = ["never"];
    let paid = 0;
    r.facade.executeShowVideo(() => paid++);
    globalThis.onHostEvent("somethingElse");
    expect(paid).toBe(0);
    globalThis.onHostEvent("playADSuccess");
    // The first success used up the pending reward, so a repeated event finds nothing to pay. The
    // unknown name before it left the reward untouched.
    globalThis.onHostEvent("playADSuccess");
    expect(paid).toBe(1);
  });
});

describe("bridge payloads", () => {
  it("sends the live configuration as JSON text on Android", () => {
    const r = rig({ os: "android" });
    globalThis.ServerConfig.hostOnlyKey = "abc";
    r.facade.configurationChanged();
    r.facade.clearAllAdvertising();
    const last = r.nativeHost.events[r.nativeHost.events.length - 1];
    expect(last?.event).toBe("closeBanner");
    // The expected side makes the same trip through JSON, which drops undefined values, so both
    // sides lose the same things. A missing payload parses to null and fails the comparison.
    expect(JSON.parse(last?.payload ?? "null")).toEqual(JSON.parse(JSON.stringify(globalThis.ServerConfig)));
  });

  it("sends the event only on iOS, and nothing on other systems (still answering true)", () => {
    const r = rig({ os: "ios" });
    expect(r.facade.sendHostEvent("yinsizhengce")).toBe(true);
    expect(r.nativeHost.events[r.nativeHost.events.length - 1]).toEqual({ event: "yinsizhengce", payload: undefined });
    const o = rig({ os: "other" });
    o.take();
    // True means that a bridge exists, not that the event was delivered; only a missing bridge
    // gives false.
    expect(o.facade.sendHostEvent("zhendong")).toBe(true);
    expect(o.take()).toEqual([]);
  });

  it("answers false without a host bridge", () => {
    const r = rig({ bridge: false });
    expect(r.facade.sendHostEvent("showBanner")).toBe(false);
  });

  it("sends initAd at initialize on the Huawei app build only", () => {
    expect(rig({ platform: PlatformList.APK_华为 }).take()).toEqual(["initAd"]);
    expect(rig({ platform: PlatformList.OTHER_APK }).take()).toEqual([]);
  });
});

describe("interstitial spacing", () => {
  it("never sends two interstitials within chapingTime, nor one within chapingTime of initialize", () => {
    const slot = fc.constantFrom(
      "executeShowFinishAdvertising",
      "executeShowPauseAdvertising",
      "executeShowOtherAdvertising",
      "executeShowGameAdvertising",
      "executeShowHomeAdvertising",
    );
    const action = fc.record({
      slot,
      withBanner: fc.boolean(),
      advance: fc.integer({ min: 0, max: 40_000 }),
      draw: fc.double({ min: 0, max: 0.999999, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 120 }),
        fc.integer({ min: 1, max: 4 }),
        fc.constantFrom(PlatformList.OTHER_APK, PlatformList.OPPO, PlatformList.VIVO),
        fc.array(action, { maxLength: 60 }),
        (chapingTime, every, platform, actions) => {
          const r = rig({
            platform,
            celue: {
              chapingTime,
              chapingType: 3,
              jiesuancishu: every,
              zantingcishu: every,
              youxiwaicishu: every,
              youxineicishu: every,
            },
            config: { chaping_shouye: 1 },
          });
          let t = 0;
          // Starting at 0 makes the first interstitial wait as well: with `chapingTime` 60, one
          // sent at 59 s fails the property.
          let last = 0; // initialize counts as the last one
          for (const a of actions) {
            t += a.advance;
            r.at(t / 1000);
            // One draw for the chance and one for the kind, since `chapingType` 3 uses both.
            r.draws.push(a.draw, a.draw);
            // Empties the record, so an interstitial found after the call belongs to this action.
            r.take();
            if (a.slot === "executeShowHomeAdvertising") r.facade.executeShowHomeAdvertising();
            else r.facade[a.slot](a.withBanner);
            if (r.take().some((e) => e.startsWith("showChaPing"))) {
              // `t` counts milliseconds and `chapingTime` seconds. A gap of exactly `chapingTime`
              // is allowed, and 0 allows any gap. Returning false lets fast-check shrink the
              // action list to a small failing one.
              if (t - last < chapingTime * 1000) return false;
              last = t;
            }
          }
          return true;
        },
      ),
      { numRuns: 150 },
    );
  });
});
