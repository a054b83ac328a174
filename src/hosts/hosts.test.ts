/*
 * Checks the simulated hosts without an engine: each test builds a host from a script, makes SDK
 * calls and compares what the listeners and promises received. Answers wait in the shared
 * `hostQueue`, so nothing queued arrives until `frame` drains it. Many tests therefore check once
 * before a drain and again after it, and the number of phases drained is part of what they prove.
 * The list `HostPromise.unhandled` is shared as well, so tests that look at it compare with its
 * earlier length.
 */
import { describe, expect, it } from "vitest";
import { hostQueue } from "../engine/hostKit";
import type { SdkError } from "../Platform/PlatformSdk";
import { HostPromise } from "./HostPromise";
import { QgOppoHost } from "./QgOppoHost";
import { QgVivoHost } from "./QgVivoHost";
import { QgXiaomiHost } from "./QgXiaomiHost";
import { SIDEBAR_RETURN, TtHost } from "./TtHost";

/** One host phase: what was queued before now runs. */
function frame(n = 1): void {
  // Each pass is one drain, so work that needs several phases, such as a load followed by a show,
  // takes a larger `n`.
  for (let i = 0; i < n; i++)
    hostQueue.drain((err) => {
      // Rethrowing makes an error from a queued callback fail the test instead of being swallowed
      // by the drain.
      throw err;
    });
}

describe("HostPromise", () => {
  it("settles in the host phase and runs its reactions there, never inside the call", () => {
    const seen: string[] = [];
    const p = HostPromise.resolve(3);
    p.then((v) => {
      seen.push(`a${v}`);
      return v + 1;
    }).then((v) => seen.push(`b${v}`));
    // Still empty although the promise was made with its value: reactions wait for the phase.
    expect(seen).toEqual([]);
    frame();
    // One drain runs the whole chain: 3 gives "a3", the returned 4 gives "b4".
    expect(seen).toEqual(["a3", "b4"]);
  });

  it("passes a rejection along a chain to the first handler and records unhandled ones", () => {
    // The list is static and may already hold entries, so only what is added after this point is
    // compared.
    const before = HostPromise.unhandled.length;
    const errors: unknown[] = [];
    HostPromise.reject("x")
      .then(() => 1)
      .then(null, (e) => errors.push(e));
    // No handler is attached, so this reason must end up in the unhandled list, while "x" above
    // skips the fulfilment step and reaches the handler after it.
    HostPromise.reject("lost");
    frame(3);
    expect(errors).toEqual(["x"]);
    expect(HostPromise.unhandled.slice(before)).toEqual(["lost"]);
    // Cuts off the entry made on purpose here, so later tests start from the earlier length.
    HostPromise.unhandled.length = before;
  });
});

describe("ad objects", () => {
  it("a shown ad fires its hide event once when hidden; one never shown fires none", () => {
    const qg = new QgVivoHost();
    const shown = qg.createCustomAd({ posId: "c" });
    const idle = qg.createCustomAd({ posId: "d" });
    const hides: string[] = [];
    shown.onHide(() => hides.push("shown"));
    idle.onHide(() => hides.push("idle"));
    // Only this ad is shown; `idle` is hidden below without a show and must stay silent.
    shown.show();
    frame(2);
    shown.hide();
    idle.hide();
    // The hide event is queued, not sent inside `hide()`, so nothing has arrived yet.
    expect(hides).toEqual([]);
    frame(2);
    expect(hides).toEqual(["shown"]);
  });

  // Each row holds the end of the title, the scripted playback and the close records expected.
  // "absent" still delivers a record, but one without `isEnded`.
  it.each([
    ["ends", { close: true }, [{ isEnded: true }]],
    ["closes early", { close: false }, [{ isEnded: false }]],
    ["closes without the flag", { close: "absent" }, [{}]],
    ["closes twice", { close: true, twice: true }, [{ isEnded: true }, { isEnded: true }]],
  ] as const)("a rewarded video that %s after its show", (_label, play, closes) => {
    const qg = new QgOppoHost({ ads: { createRewardedVideoAd: { play } } });
    const video = qg.createRewardedVideoAd({ adUnitId: "v" });
    const got: unknown[] = [];
    video.onClose((r) => got.push(r));
    // The show waits for the load, and the scripted close comes after the show, hence the four
    // phases below.
    video.load().then(() => video.show());
    frame(4);
    expect(got).toEqual(closes);
    // Showing a loaded video must not add a second load call.
    expect(video.callsOf("load")).toHaveLength(1);
  });

  it("fails to load with an error event and a rejection, or fails to show", () => {
    // A list of ad scripts is used up in order of creation: `a` gets the failing load, `b` loads
    // but fails to show.
    const qg = new QgOppoHost({ ads: { createRewardedVideoAd: [{ load: "fail" }, { show: "fail" }] } });
    const a = qg.createRewardedVideoAd({ adUnitId: "a" });
    const b = qg.createRewardedVideoAd({ adUnitId: "b" });
    const seen: string[] = [];
    a.onError(() => seen.push("a-error"));
    a.load().then(null, () => seen.push("a-reject"));
    b.load().then(() => b.show().then(null, () => seen.push("b-show-reject")));
    frame(3);
    // The order matters: the error event comes before the rejection, and `b` rejects last because
    // its show starts only after its load.
    expect(seen).toEqual(["a-error", "a-reject", "b-show-reject"]);
  });

  it("queues a show asked while loading, or refuses it when scripted", () => {
    const xi = new QgXiaomiHost({
      ads: { createRewardedVideoAd: [{}, { showWhileLoading: "reject" }] },
    });
    const queued = xi.createRewardedVideoAd({ adUnitId: "a" });
    const refused = xi.createRewardedVideoAd({ adUnitId: "b" });
    const seen: string[] = [];
    queued.load();
    // Called straight after `load()`, with no phase between, so the ad is still loading.
    queued.show().then(() => seen.push("queued-shown"));
    refused.load();
    refused.show().then(null, () => seen.push("refused"));
    frame(2);
    // Sorted because the order between the two ads is not part of the check.
    expect(seen.sort()).toEqual(["queued-shown", "refused"]);
  });

  it("gives one rewarded-video object per unit, listeners and all, unless scripted otherwise", () => {
    const shared = new QgOppoHost();
    const first = shared.createRewardedVideoAd({ adUnitId: "v" });
    first.onClose(() => {});
    // Same unit, same object: a listener added through one reference is also there for whoever
    // asks again.
    expect(shared.createRewardedVideoAd({ adUnitId: "v" })).toBe(first);
    expect(first.listenerCount("close")).toBe(1);
    expect(shared.createRewardedVideoAd({ adUnitId: "w" })).not.toBe(first);
    const apart = new QgOppoHost({ sharedVideo: false });
    expect(apart.createRewardedVideoAd({ adUnitId: "v" })).not.toBe(apart.createRewardedVideoAd({ adUnitId: "v" }));
  });

  it("closes a video with the record the script names, or with none at all", () => {
    const qg = new QgOppoHost();
    const video = qg.createRewardedVideoAd({ adUnitId: "v" });
    const got: unknown[] = [];
    video.onClose((r) => got.push(r));
    // Calling `close` directly delivers at once, without a drain. "undefined" passes no record,
    // "absent" an empty one, and false gives `isEnded: false`.
    video.close("undefined");
    video.close("absent");
    video.close(false);
    expect(got).toEqual([undefined, {}, { isEnded: false }]);
  });

  it("answers promise-style calls made without callbacks, and refuses a short vibration without its strength", () => {
    const before = HostPromise.unhandled.length;
    const qg = new QgOppoHost({ answers: { showToast: "fail" } });
    const seen: string[] = [];
    // The optional chaining is needed because these calls return a promise only when no callbacks
    // are given.
    qg.vibrateShort()?.then(null, (e) => seen.push(`vibrate ${(e as SdkError).errMsg}`));
    qg.vibrateShort({ type: "medium" })?.then(() => seen.push("typed vibrate"));
    qg.showToast({ title: "t", icon: "none" })?.then(null, () => seen.push("toast refused"));
    // With a `fail` callback the call returns undefined and the refusal goes to the callback
    // instead.
    expect(qg.showToast({ title: "t", icon: "none", fail: () => seen.push("toast fail callback") })).toBeUndefined();
    frame(3);
    expect(seen.sort()).toEqual([
      "toast fail callback",
      "toast refused",
      "typed vibrate",
      "vibrate vibrateShort:fail parameter error: parameter.type should be String",
    ]);
    // Both refusals made without callbacks have handlers, so nothing may be added to the unhandled
    // list.
    expect(HostPromise.unhandled.length).toBe(before);
  });

  it("loads a banner by itself and reports its real size after creation and after a width change", () => {
    // The scripted width of 320 stands for the real size and wins over the requested 200, and
    // later over 300.
    const qg = new QgOppoHost({ ads: { createBannerAd: { bannerWidth: 320 } } });
    const banner = qg.createBannerAd({ adUnitId: "b", style: { width: 200 } });
    const seen: unknown[] = [];
    banner.onLoad(() => seen.push("load"));
    banner.onResize((s) => seen.push(s));
    frame(2);
    // Moving the banner must not report a size; only the width change below adds the second
    // resize.
    banner.style.left = 10;
    banner.style.width = 300;
    frame(2);
    expect(seen).toEqual(["load", { width: 320, height: 112 }, { width: 320, height: 112 }]);
    // The load event came without any `load()` call from the game.
    expect(banner.callsOf("load")).toHaveLength(0);
  });

  it("answers an empty system information when scripted", () => {
    expect(new QgOppoHost({ systemInfo: "empty" }).getSystemInfoSync()).toEqual({});
  });

  it("keeps listener counts and removes by function or all", () => {
    const qg = new QgVivoHost();
    const ad = qg.createInterstitialAd({});
    const f = (): void => {};
    ad.onError(f);
    ad.onError(() => {});
    // Removal goes by function identity, so `f` is kept in a constant; the inline listener stays
    // until `offError()` without an argument.
    ad.offError(f);
    expect(ad.listenerCount("error")).toBe(1);
    ad.offError();
    expect(ad.listenerCount("error")).toBe(0);
  });

  it("holds a manual answer until it is settled", () => {
    const qg = new QgOppoHost({ ads: { createRewardedVideoAd: { load: "manual" } } });
    const v = qg.createRewardedVideoAd({});
    let loaded = false;
    v.load().then(() => {
      loaded = true;
    });
    frame(3);
    expect(loaded).toBe(false);
    // `settle` returns true here for the held load, but the reaction still needs one more phase to
    // run.
    expect(v.settle("load", true)).toBe(true);
    frame();
    expect(loaded).toBe(true);
  });
});

describe("platform objects", () => {
  it("answers callback calls by script, in order, the last one repeating", () => {
    const qg = new QgOppoHost({
      answers: {
        installShortcut: [{ outcome: "fail", error: { errMsg: "refused, platform limit." } }, "ok"],
      },
    });
    const seen: string[] = [];
    // Three calls against a list of two answers: the third call gets the last one, "ok", again.
    for (let i = 0; i < 3; i++)
      qg.installShortcut({ success: () => seen.push("ok"), fail: (e: SdkError) => seen.push(String(e.errMsg)) });
    frame();
    expect(seen).toEqual(["refused, platform limit.", "ok", "ok"]);
  });

  it("makes scripted functions absent", () => {
    const qg = new QgVivoHost({ missing: ["createBoxPortalAd", "createCustomAd"] });
    expect(qg.createBoxPortalAd).toBeUndefined();
    expect(qg.createCustomAd).toBeUndefined();
    expect(typeof qg.createInterstitialAd).toBe("function");
  });

  it("delivers never, twice and late answers", () => {
    // One answer per call: the first never arrives, the second arrives twice with the default
    // false, the third waits three phases and so appears only after 1 + 2 drains.
    const qg = new QgOppoHost({
      answers: { hasShortcutInstalled: ["never", "twice", { outcome: "ok", result: true, frames: 3 }] },
    });
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) qg.hasShortcutInstalled({ success: (r) => seen.push(r) });
    frame();
    expect(seen).toEqual([false, false]);
    frame(2);
    expect(seen).toEqual([false, false, true]);
  });

  it("fires ByteDance foreground events with side-bar launch data and records the recorder", () => {
    const tt = new TtHost({ systemInfo: { appName: "Douyin" } });
    const seen: unknown[] = [];
    tt.onShow((res) => seen.push(res));
    // The event goes out inside this call, so the check below needs no drain.
    tt.foreground(SIDEBAR_RETURN);
    // The foreground event gives the scene as a number, where the launch options give text.
    expect(seen).toEqual([{ ...SIDEBAR_RETURN, scene: 21036 }]);
    expect(tt.getSystemInfoSync().appName).toBe("Douyin");
    const rec = tt.getGameRecorderManager();
    const stops: unknown[] = [];
    rec.onStop((r) => stops.push(r));
    rec.start();
    // Start and stop are both made before the drain, and the single phase after them must deliver
    // the stop event.
    rec.stop();
    frame();
    expect(stops).toHaveLength(1);
  });
});
