/*
 * Runs the OPPO adapter against a scripted headless host and checks start-up, rewarded video, the
 * games portal, the shortcut, the template ad and the banners. setup boots the app, builds the
 * adapter and lets two frames pass; the tests then call the adapter, move frames on and read the
 * recorded ads, toasts and logs. Random draws are fixed where a percentage decides the outcome.
 * The hook after each test fails it if a host promise was rejected without being handled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, random, view } from "../engine";
import { HostPromise, type HostScript, type QgOppoHost } from "../hosts";
import { bootAdapter } from "../testing/bootApp";
import { oppo } from "./_oppo";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";

/**
 * The two frames give the ad service time to answer and the adapter time to create its first ads,
 * which several tests read straight away.
 */
function setup(script: HostScript = {}, config: Record<string, JsonValue> = {}) {
  const f = bootAdapter<QgOppoHost>(PlatformList.OPPO, script, config);
  const adapter = new oppo();
  f.frames(2);
  return { f, adapter, sdk: f.sdk };
}

afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
  // Takes back the fixed random draws, so they do not reach the next test.
  vi.restoreAllMocks();
});

describe("OPPO adapter start-up", () => {
  it("starts the ad service, then creates the video and the template ad, and keeps a shield layer at z 999", () => {
    const { adapter, sdk, f } = setup();
    const init = sdk.callsOf("initAdService")[0]?.args[0] as { appId: string; isDebug: boolean };
    expect(init.appId).toBe(globalThis.App.OPPO.appID);
    expect(init.isDebug).toBe(true);
    expect(f.logTexts()).toEqual(
      expect.arrayContaining(["初始化【OPPO】平台", "初始化OPPO广告服务成功", "完成OPPO广告初始化"]),
    );
    expect(sdk.lastAd("createRewardedVideoAd")?.unitId).toBe(globalThis.App.OPPO.videoCode);
    expect(sdk.lastAd("createCustomAd")?.unitId).toBe(globalThis.App.OPPO.templateCodes?.[0]);
    // The template ad is created ahead of time but must stay unseen until it is asked for.
    expect(sdk.lastAd("createCustomAd")?.callsOf("show")).toHaveLength(0);
    const layer = adapter.zheZhaoNode;
    expect(layer.name).toBe("zheZhaoNode");
    expect(layer.zIndex).toBe(999);
    expect(director.isPersistRootNode(layer)).toBe(true);
    // Changing the scene shows that the layer is carried over: afterwards it must still be valid
    // and have the new scene as its parent.
    director.loadScene("AdapterTest2");
    f.frames(3);
    expect(director.getScene()?.name).toBe("AdapterTest2");
    expect(layer.isValid && layer.parent === director.getScene()).toBe(true);
  });

  it("logs a failed ad service start, and a later video request still returns as a failure", () => {
    const { adapter, sdk, f } = setup({
      answers: { initAdService: { outcome: "fail", error: { code: 3, msg: "no" } } },
    });
    expect(f.logTexts().some((t) => t.startsWith("初始化OPPO广告服务失败:"))).toBe(true);
    // The ads are created only after the service has started, so a failed start leaves no video
    // object at all.
    expect(sdk.adsOf("createRewardedVideoAd")).toHaveLength(0);
    const win = vi.fn();
    const lose = vi.fn();
    adapter.showVideo(win, lose);
    // Checked without running a frame: the failure is reported inside the call, and the game must
    // not stay paused for a video that cannot come.
    expect(lose).toHaveBeenCalledTimes(1);
    expect(win).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
    expect(sdk.toastTexts()).toContain("暂无广告");
  });
});

describe("OPPO rewarded video", () => {
  it("registers its listeners once however many videos are asked for", () => {
    const { adapter, sdk, f } = setup();
    const video = sdk.lastAd("createRewardedVideoAd");
    // The baseline is taken after start-up, when the listeners are already bound, so any listener
    // added per request would show up as a difference.
    const before = video?.listenerCount();
    const win = vi.fn();
    for (let i = 0; i < 3; i++) {
      adapter.showVideo(win, null);
      // Six frames let each video load, play and close before the next request.
      f.frames(6);
    }
    expect(win).toHaveBeenCalledTimes(3);
    expect(video?.listenerCount()).toBe(before);
    expect(video?.callsOf("load")).toHaveLength(3);
  });

  // The undefined row leaves startVideo out of the configuration altogether, which must count as
  // no start video, just like 0.
  it.each([
    [100, true],
    [0, false],
    [undefined, false],
  ])("the start video with startVideo %s plays at most once per run", (startVideo, plays) => {
    const { adapter, sdk, f } = setup({}, startVideo === undefined ? {} : { startVideo });
    adapter.showStartVideo();
    // The second call must not lead to another load, whatever the first one did.
    adapter.showStartVideo();
    f.frames(6);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(plays ? 1 : 0);
    expect(director.isPaused()).toBe(false);
  });
});

describe("OPPO start-video draw", () => {
  // 0.994 scales to 99.4 and rounds to 99, which is below 100 and plays. 0.996 scales to 99.6,
  // rounds to 100 and does not, so even a setting of 100 leaves a small chance of no video.
  it.each([
    [0.994, true],
    [0.996, false],
  ])("with startVideo 100 a uniform draw of %s plays: %s (only a rounded 100 fails)", (u, plays) => {
    const { adapter, sdk, f } = setup({}, { startVideo: 100 });
    vi.spyOn(random, "random").mockReturnValue(u);
    adapter.showStartVideo();
    f.frames(6);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(plays ? 1 : 0);
  });
});

describe("OPPO portal and shortcut", () => {
  it("hides every ad, then loads and shows the games portal; a failed load toasts and destroys it", () => {
    // The first portal loads normally and the second is scripted to fail its load, so one test
    // covers both endings.
    const { adapter, sdk, f } = setup({ ads: { createGamePortalAd: [{}, { load: "fail" }] } });
    adapter.showMoreGame();
    f.frames(3);
    const portal = sdk.adsOf("createGamePortalAd")[0];
    // The ads are cleared through the shared facade, once for the one request made so far.
    expect(f.facade.cleared).toBe(1);
    expect(portal?.unitId).toBe(globalThis.App.OPPO.boxCode);
    expect(portal?.callsOf("show")).toHaveLength(1);
    // The player's close must also release the portal, since the next request creates a new one.
    portal?.emit("close");
    expect(portal?.destroyed).toBe(true);
    adapter.showMoreGame();
    f.frames(3);
    expect(sdk.adsOf("createGamePortalAd")[1]?.destroyed).toBe(true);
    // Only the failed load produces a toast; the portal that opened and closed leaves none.
    expect(sdk.toastTexts()).toEqual(["请稍后..."]);
  });

  // The host's messages are matched as exact text, including the leading space in the first row. A
  // message that is not recognised gives no toast, but it is still logged.
  it.each([
    [" install shortcut failed", ["操作被取消或失败"]],
    ["refused, platform limit.", ["请稍后重试!"]],
    ["something else", []],
  ])("an install refused with %j toasts %j for 1000 ms and keeps the node", (errMsg, toasts) => {
    const { adapter, sdk, f } = setup({
      answers: { installShortcut: { outcome: "fail", error: { errMsg } } },
    });
    const node = new Node("desk");
    adapter.additionDesktop(node);
    f.frames(3);
    expect(sdk.toastTexts()).toEqual(toasts);
    for (const c of sdk.callsOf("showToast")) expect((c.args[0] as { duration: number }).duration).toBe(1000);
    // After a refusal the node stays visible, so the player can ask again.
    expect(node.active).toBe(true);
    expect(f.logTexts().some((t) => t.startsWith("installShortcut - fail"))).toBe(true);
  });

  // An existing shortcut hides the node without an installation. A missing one leads to exactly
  // one installation, whose success then hides it.
  it.each([
    [true, 0],
    [false, 1],
  ])("with the shortcut installed %s the node hides (installs: %i)", (installed, installs) => {
    const { adapter, sdk, f } = setup({ answers: { hasShortcutInstalled: { outcome: "ok", result: installed } } });
    const node = new Node("desk");
    adapter.additionDesktop(node);
    f.frames(3);
    expect(node.active).toBe(false);
    expect(sdk.countOf("installShortcut")).toBe(installs);
  });

  // A failed query is not the same as a missing shortcut: neither callback may run.
  it.each([
    [{ outcome: "ok", result: true }, "installed"],
    [{ outcome: "ok", result: false }, "missing"],
    [{ outcome: "fail" }, "none"],
  ] as const)("the shortcut query %j answers %s", (answer, which) => {
    const { adapter, f } = setup({ answers: { hasShortcutInstalled: answer } });
    const yes = vi.fn();
    const no = vi.fn();
    adapter.isAdditionDesktop(yes, no);
    f.frames(2);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual(
      which === "installed" ? [1, 0] : which === "missing" ? [0, 1] : [0, 0],
    );
  });
});

describe("OPPO template ad (no caller in this build)", () => {
  it("asked before it exists: is created, shown after yanchiTime behind the shield, and no banner follows", () => {
    // The ad service does not answer, so start-up creates no template ad and the request has to
    // create it itself. With bannerRatio 0 no banner of either kind follows.
    const { adapter, sdk, f } = setup(
      { answers: { initAdService: "never" } },
      { yanchiTime: 2, quitShow: 100, bannerRatio: 0 },
    );
    adapter.showCustomAd(true);
    const ad = sdk.lastAd("createCustomAd");
    expect(ad).toBeDefined();
    // The delay is 2 s. Nothing shows after 60 frames and the ad is up after 130, which brackets
    // the 120 frames that 2 s take at 60 frames a second.
    f.frames(60);
    expect(ad?.callsOf("show")).toHaveLength(0);
    f.frames(70);
    expect(ad?.callsOf("show")).toHaveLength(1);
    // The shield is present while the ad is up and must be gone once it is dismissed, or it would
    // stay behind on the persistent layer.
    const shield = adapter.zheZhaoNode.getChildByName("Shield");
    expect(shield?.opacity).toBe(100);
    expect(shield?.zIndex).toBe(9999);
    ad?.dismiss();
    f.frames(1);
    expect(adapter.zheZhaoNode.children.length).toBe(0);
    expect(sdk.adsOf("createBannerAd")).toHaveLength(0);
    expect(sdk.adsOf("createGameBannerAd")).toHaveLength(0);
  });
});

describe("OPPO template ad on odd hosts", () => {
  it("with an empty system information the template ad is placed inside the view's frame", () => {
    // With no window size from the host, the position must still be a finite number within the
    // frame rather than NaN.
    const { sdk } = setup({ systemInfo: "empty" });
    const style = sdk.lastAd("createCustomAd")?.options.style;
    const frame = view.getFrameSize();
    expect(style?.top).toBeGreaterThanOrEqual(0);
    // A missing top already fails the line above; the -1 only gives the comparison a number.
    expect(style?.top ?? -1).toBeLessThan(frame.height);
    expect(Number.isFinite(style?.left)).toBe(true);
  });

  it("a hide the host refuses is handled, not left as an unhandled rejection", () => {
    // Both calls below ask for a hide, one directly and one while clearing the ads, so two
    // refusals must be logged. The hook after the test confirms that neither was left unhandled.
    const { adapter, sdk, f } = setup({ ads: { createCustomAd: { hide: "fail" } } });
    adapter.hideCustomAd();
    adapter.clearAdvertising();
    f.frames(3);
    expect(sdk.lastAd("createCustomAd")?.callsOf("hide")).toHaveLength(2);
    expect(f.logTexts().filter((t) => t.startsWith("[原生模板广告] 隐藏失败"))).toHaveLength(2);
  });
});

describe("OPPO template ad banner follow-up (no caller in this build)", () => {
  // The first draw is held against quitShow 100 and the second against bannerRatio 90. 0.996
  // rounds to 100 and is refused, so no banner comes. After a passing 0.5, a second draw of 0.5
  // gives 50 and the game banner, while 0.995 lands above 90 and gives the system banner.
  it.each([
    ["hide", 0.5, 0.5, "createGameBannerAd"],
    ["hide", 0.5, 0.995, "createBannerAd"],
    ["error", 0.5, 0.5, "createGameBannerAd"],
    ["error", 0.996, 0.5, null],
  ] as const)("after a %s, draws %s and %s bring %s", (how, chance, ratio, factory) => {
    const { adapter, sdk, f } = setup({}, { quitShow: 100, bannerRatio: 90 });
    adapter.showCustomAd(true);
    f.frames(2);
    expect(adapter.zheZhaoNode.getChildByName("Shield")).toBeTruthy();
    const ad = sdk.lastAd("createCustomAd");
    // The draws are fixed only now, after the ad is showing, so the first value goes to the chance
    // check and the second to the choice of banner.
    vi.spyOn(random, "random").mockReturnValueOnce(chance).mockReturnValueOnce(ratio);
    if (how === "hide") ad?.dismiss();
    else ad?.fail();
    f.frames(2);
    // The shield has to be removed after an error just as after a normal hide.
    expect(adapter.zheZhaoNode.children).toHaveLength(0);
    // Counting both kinds together shows that one ending does not bring two banners.
    const banners = sdk.adsOf("createBannerAd").length + sdk.adsOf("createGameBannerAd").length;
    expect(banners).toBe(factory ? 1 : 0);
    if (factory) expect(sdk.adsOf(factory)).toHaveLength(1);
  });
});

describe("OPPO banners (no caller in this build)", () => {
  it("on a landscape view the game-banner box still clears the adapter's ads, then only logs", () => {
    const { adapter, sdk, f } = setup();
    adapter.showSystemBanner();
    f.frames(2);
    const banner = sdk.lastAd("createBannerAd");
    // The view is turned to landscape only after the banner exists, so the test can see that
    // clearing happens before the orientation check ends the call.
    view.configure({ visibleWidth: 1280, visibleHeight: 720 });
    adapter.showMutual();
    expect(banner?.destroyed).toBe(true);
    expect(sdk.lastAd("createCustomAd")?.hidden).toBe(true);
    expect(sdk.adsOf("createGameBannerAd")).toHaveLength(0);
    expect(f.logTexts()).toContain("横版项目, 不显示滚动盒子");
  });

  it("on a portrait view creates the game-banner box once and then only shows and hides it", () => {
    const { adapter, sdk, f } = setup({ systemInfo: { windowHeight: 800 } });
    adapter.showMutual();
    f.frames(2);
    // Destroying the box only hides it, which is why a single object can be shown twice below.
    adapter.destroyMutual();
    adapter.showMutual();
    f.frames(2);
    const box = sdk.adsOf("createGameBannerAd");
    expect(box).toHaveLength(1);
    // The reported window height of 800 gives a top of 510, which is 290 above the bottom edge.
    expect(box[0]?.style).toEqual({ top: 510 });
    expect(box[0]?.callsOf("show")).toHaveLength(2);
    expect(f.logTexts()).toContain("横幅广告展示成功");
  });

  it("a new system banner object on every call, placed by its unit", () => {
    const { adapter, sdk, f } = setup();
    adapter.showSystemBanner();
    // No frame passes between the two calls, so the second must replace a banner that may not have
    // finished showing; the first object is expected to be destroyed.
    adapter.showSystemBanner();
    f.frames(2);
    expect(sdk.adsOf("createBannerAd").map((b) => b.options.posId)).toEqual([
      globalThis.App.OPPO.bannerCode,
      globalThis.App.OPPO.bannerCode,
    ]);
    expect(sdk.adsOf("createBannerAd")[0]?.destroyed).toBe(true);
    expect(f.logTexts()).toContain("系统Banner显示成功");
  });
});
