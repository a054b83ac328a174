/*
 * Runs the Huawei adapter against a scripted headless host and checks what it asks of that host
 * and how it reacts to the answers. Most tests call setup, which boots the app, builds the adapter
 * and runs three frames, then drive time with frames and advance and read the recorded host calls
 * and ads. The hook after each test also fails a test that left a host promise rejected and
 * unhandled, so quiet failure paths are covered too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, director, Node, random } from "../engine";
import { HostPromise, type HostScript, type QgHuaweiHost } from "../hosts";
import { bootAdapter, type HeadlessEngine } from "../testing/bootApp";
import { huawei } from "./_huawei";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";

/**
 * The script decides how the host answers and the config stands for the remote configuration. The
 * app is booted before the adapter is built because the constructor already creates ads and loads
 * prefabs; the three frames let those loads finish, so the login window is in the scene when a
 * test begins.
 */
function setup(script: HostScript = {}, config: Record<string, JsonValue> = {}) {
  const f = bootAdapter<QgHuaweiHost>(PlatformList.华为, script, config);
  const adapter = new huawei();
  f.frames(3);
  return { f, adapter, sdk: f.sdk };
}

// Restoring the mocks keeps a fixed random draw from one test out of the next.
afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
  vi.restoreAllMocks();
});

/** The player taps the login window's login button (the tap must be taken by it). */
function pressLogin(f: HeadlessEngine): void {
  // A missing window yields undefined, which fails the expectation below instead of skipping the
  // press silently.
  const button = director.getScene()?.getChildByPath("hw-LoginWindow/content/panel/login");
  expect(button?.activeInHierarchy).toBe(true);
  if (button) f.press(button);
  f.frames(1);
}

/**
 * The window's root stays in the scene and only its content node is switched, so visibility is
 * read there. With no window loaded the result is false.
 */
function loginWindowShown(): boolean {
  return director.getScene()?.getChildByPath("hw-LoginWindow/content")?.active === true;
}

describe("Huawei adapter start-up", () => {
  it("registers itself, opens its windows and creates the banner and the video", () => {
    const { adapter, sdk } = setup();
    expect(globalThis.huaweiAD).toBe(adapter);
    expect(director.getScene()?.getChildByName("hw-LoginWindow")).toBeTruthy();
    expect(loginWindowShown()).toBe(false);
    const ni = adapter.NativeInterstitial;
    expect(ni?.active).toBe(false);
    expect(ni?.zIndex).toBe(9999);
    expect(ni && director.isPersistRootNode(ni)).toBe(true);
    const banner = sdk.lastAd("createBannerAd");
    // The test host reports a window of 360 by 780, so the 57 high banner starts at 780 - 57 =
    // 723, and its left edge is 360 / 2 - 180 = 0.
    expect(banner?.options).toMatchObject({
      adIntervals: 60,
      style: { top: 780 - 57, left: 0, height: 57, width: 360 },
    });
    expect(sdk.lastAd("createRewardedVideoAd")?.unitId).toBe(globalThis.App.HuaWei.videoCode);
    expect(sdk.countOf("onShow")).toBe(1);
  });

  it("prefers the configuration's ad units over the block's", () => {
    // Each unit is resolved by its own key, so a configured video id does not stop the banner from
    // taking the block's id.
    const { sdk } = setup({}, { videoCode: "remote-video", bannerCode: "" });
    expect(sdk.lastAd("createRewardedVideoAd")?.unitId).toBe("remote-video");
    expect(sdk.lastAd("createBannerAd")?.unitId).toBe(globalThis.App.HuaWei.bannerCode);
  });
});

describe("Huawei login", () => {
  it.each([
    ["with data and code", { outcome: "fail", error: { data: "denied", code: 7004 } }],
    ["without data", { outcome: "fail", error: {} }],
  ] as const)("a failure %s opens the retry window; the retry that succeeds goes on once", (_label, failure) => {
    // The answers are used in order: the direct login and the first retry fail, and the second
    // retry gets "twice", which checks that a repeated answer still lets next run only once.
    const { adapter, sdk, f } = setup({ answers: { gameLoginWithReal: [failure, failure, "twice"] } });
    const next = vi.fn();
    adapter.executeLogin(next);
    f.frames(2);
    expect(loginWindowShown()).toBe(true);
    expect(sdk.callsOf("gameLoginWithReal")[0]?.args[0]).toMatchObject({
      forceLogin: 1,
      appid: globalThis.App.HuaWei.appId,
    });
    pressLogin(f);
    f.frames(2);
    expect(loginWindowShown()).toBe(true);
    pressLogin(f);
    f.frames(2);
    // One login comes from the direct call and two from the button presses.
    expect(sdk.countOf("gameLoginWithReal")).toBe(3);
    expect(next).toHaveBeenCalledTimes(1);
    expect(adapter.isLoginSucceed).toBe(true);
    expect(loginWindowShown()).toBe(false);
  });

  it("a login that fails before the window loaded still opens it", () => {
    // setup is not used here because its three frames would finish loading the window. The login
    // is asked for right after construction, so its failure has to be parked until the prefab
    // arrives.
    const f = bootAdapter<QgHuaweiHost>(PlatformList.华为, { answers: { gameLoginWithReal: ["fail", "ok"] } });
    const adapter = new huawei();
    const next = vi.fn();
    adapter.executeLogin(next);
    f.frames(3);
    expect(loginWindowShown()).toBe(true);
    pressLogin(f);
    f.frames(2);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("Huawei rewarded video", () => {
  it("drops a second request 300 ms after the first", () => {
    const { adapter, sdk, f } = setup({ ads: { createRewardedVideoAd: { play: "manual" } } });
    const first = vi.fn();
    const second = vi.fn();
    adapter.showVideo(first, null);
    // 300 ms lies inside the 500 ms debounce, so the second request returns before it reaches the
    // session and neither of its callbacks runs.
    f.advance(0.3);
    adapter.showVideo(second, null);
    f.frames(3);
    sdk.lastAd("createRewardedVideoAd")?.close(true);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it("a second request while the first video starts, then a load error, leaves the game running", () => {
    // With show left manual the first request stays in the "starting" phase: the game is paused,
    // but the host has not confirmed the show.
    const { adapter, sdk, f } = setup({ ads: { createRewardedVideoAd: { show: "manual", play: "manual" } } });
    adapter.showVideo(null, null);
    f.frames(3);
    expect(director.isPaused()).toBe(true);
    // 600 ms is past the debounce, so the second request is accepted and puts the session back to
    // "loading" while the game is still paused. The load error that follows must therefore also
    // resume the game.
    f.advance(0.6);
    adapter.showVideo(null, null);
    sdk.lastAd("createRewardedVideoAd")?.fail();
    f.frames(2);
    expect(director.isPaused()).toBe(false);
  });

  it("a failed video creation is logged, and a request then fails at once", () => {
    const { adapter, sdk, f } = setup({ ads: { createRewardedVideoAd: { create: "fail" } } });
    expect(f.logTexts()).toContain("创建视频实例失败!!");
    const lose = vi.fn();
    adapter.showVideo(null, lose);
    // No frames run before this check: without a video object the failure callback is called
    // inside showVideo itself.
    expect(lose).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(0);
  });

  it.each([false, true])(
    "with the creation confirmed inside the call (sync %s) the video pays when watched",
    (sync) => {
      // With sync true the host confirms the creation before it returns the video object, so the
      // listeners can only be bound after the call. The six frames cover load, show, one frame of
      // play and the close.
      const { adapter, sdk, f } = setup({ sync, ads: { createRewardedVideoAd: { play: { close: true, frames: 1 } } } });
      const win = vi.fn();
      const lose = vi.fn();
      adapter.showVideo(win, lose);
      f.frames(6);
      // Exactly one outcome is reported: the win once and the loss not at all.
      expect([win.mock.calls.length, lose.mock.calls.length]).toEqual([1, 0]);
      expect(sdk.toastTexts()).toEqual([]);
      expect(director.isPaused()).toBe(false);
    },
  );

  it.each([false, true])("a creation refused inside the call (sync %s) fails a request at once", (sync) => {
    const { adapter } = setup({ sync, ads: { createRewardedVideoAd: { create: "fail" } } });
    const lose = vi.fn();
    adapter.showVideo(null, lose);
    expect(lose).toHaveBeenCalledTimes(1);
  });

  it("plays the start video at most once per run", () => {
    const { adapter, sdk, f } = setup({}, { startVideo: 100 });
    adapter.showStartVideo();
    // A full second outlasts the 500 ms debounce, so it is the once-per-run rule, not the
    // debounce, that must stop the second start video.
    f.advance(1);
    adapter.showStartVideo();
    f.frames(6);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);
  });
});

describe("Huawei shortcut, banner and native interstitial", () => {
  it("installs the shortcut with its message and hides the node", () => {
    const { adapter, sdk, f } = setup();
    const node = new Node("desk");
    adapter.additionDesktop(node);
    f.frames(2);
    expect(sdk.callsOf("installShortcut")[0]?.args[0]).toMatchObject({ message: "为了方便游戏,是否将创建快捷图标?" });
    expect(node.active).toBe(false);
  });

  it("with bannerTime 60 and quitShow 100 shows the banner once the timer ran out and moves it 60 s on", () => {
    // quitShow 100 lets every draw from 0 to 100 pass, which leaves only the timer to decide.
    const { adapter, sdk, f } = setup({}, { quitShow: 100 });
    globalThis.ServerConfig.celue.bannerTime = 60;
    f.facade.bannerTriggerTime = 0;
    // The clock does not move between this reading and the call, so the new trigger time can be
    // compared exactly.
    const asked = clock.now();
    adapter.showSystemBanner();
    f.frames(2);
    expect(sdk.lastAd("createBannerAd")?.callsOf("show")).toHaveLength(1);
    expect(f.facade.bannerTriggerTime).toBe(asked + 60_000);
    // The trigger time now lies 60 s ahead, so this call must not add a second show.
    adapter.showSystemBanner();
    expect(sdk.lastAd("createBannerAd")?.callsOf("show")).toHaveLength(1);
  });

  // 0.004 scales to 0.4 and rounds to 0, which is not above quitShow 0, so the banner shows. 0.006
  // scales to 0.6, rounds to 1 and is refused.
  it.each([
    [0.004, 1],
    [0.006, 0],
  ])("with quitShow 0 a uniform draw of %s shows %i banners (only a rounded 0 passes)", (u, shows) => {
    const { adapter, sdk, f } = setup({}, { quitShow: 0 });
    globalThis.ServerConfig.celue.bannerTime = 60;
    f.facade.bannerTriggerTime = 0;
    vi.spyOn(random, "random").mockReturnValue(u);
    adapter.showSystemBanner();
    f.frames(2);
    expect(sdk.lastAd("createBannerAd")?.callsOf("show")).toHaveLength(shows);
  });

  it.each([false, true])(
    "shows a native interstitial on its kept node (sync %s) and reports again in the foreground",
    (sync) => {
      const { adapter, sdk, f } = setup({ sync });
      adapter.showNativeInterstitial(false);
      f.frames(4);
      expect(adapter.NativeInterstitial?.active).toBe(true);
      const ad = sdk.lastAd("createNativeAd");
      expect(ad?.countOf("reportAdShow")).toBe(1);
      // The host's return to the foreground makes the adapter report the visible ad a second time.
      sdk.emit("show", {});
      expect(ad?.countOf("reportAdShow")).toBe(2);
      adapter.destroyNativeInterstitial();
      expect(adapter.NativeInterstitial?.active).toBe(false);
    },
  );
});

describe("Huawei interstitials and network window (no caller in this build)", () => {
  it("loads the system interstitial and shows it on load; an error destroys it without a banner", () => {
    const { adapter, sdk, f } = setup({ ads: { createInterstitialAd: [{}, { load: "fail" }] } });
    adapter.showSystemInterstitial(true);
    f.frames(2);
    const first = sdk.adsOf("createInterstitialAd")[0];
    expect(first?.callsOf("show")).toHaveLength(1);
    // The load listener removes itself when it first runs, so a later load event cannot show the
    // ad again.
    expect(first?.listenerCount("load")).toBe(0);
    adapter.showSystemInterstitial(true);
    f.frames(2);
    // The second request clears the existing ads before creating its own, which destroys the first
    // interstitial.
    expect(first?.destroyed).toBe(true);
    const second = sdk.adsOf("createInterstitialAd")[1];
    expect(second?.destroyed).toBe(true);
    // A banner follows only a closed interstitial, so the failed one brings none although it was
    // asked for with true.
    expect(sdk.lastAd("createBannerAd")?.callsOf("show")).toHaveLength(0);
  });

  it("falls back to the banner when the native ad fails, and throttles requests to one a second", () => {
    const { adapter, sdk, f } = setup({ ads: { createNativeAd: { create: "fail" } } });
    // A bannerTime of 0 skips both the random draw and the timer, so the fallback banner is
    // certain to show.
    globalThis.ServerConfig.celue.bannerTime = 0;
    adapter.showNativeInterstitial(true);
    // This call falls inside the one-second throttle and creates no ad.
    adapter.showNativeInterstitial(true);
    f.frames(3);
    expect(sdk.adsOf("createNativeAd")).toHaveLength(1);
    expect(sdk.lastAd("createBannerAd")?.callsOf("show")).toHaveLength(1);
    // 1.1 s is just beyond the 1000 ms interval, so the next request gets through.
    f.advance(1.1);
    adapter.showNativeInterstitial(true);
    expect(sdk.adsOf("createNativeAd")).toHaveLength(2);
  });

  it("opens the network window once while the login has not succeeded", () => {
    const { adapter, f } = setup();
    adapter.showNetworkWindow();
    f.frames(3);
    // The window is already recorded on the adapter, so this call does not load the prefab again.
    adapter.showNetworkWindow();
    f.frames(3);
    const windows = director.getScene()?.children.filter((c) => c.name === "hw-NetworkWindow") ?? [];
    expect(windows).toHaveLength(1);
    expect(windows[0]?.getChildByPath("panel/title")).toBeTruthy();
  });
});
