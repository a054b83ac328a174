/*
 * Runs the Xiaomi adapter against a scripted host double and checks the ads it creates, the
 * callbacks it runs and the texts it logs or toasts. Each test boots its own host through setup,
 * makes requests on the adapter, then advances frames so that the host's delayed answers arrive
 * before the assertions. Scripts choose how the host answers, while App, ServerConfig and the
 * facade are changed directly where a test needs other settings. After every test a shared check
 * demands that no host promise was left with an unhandled rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../engine";
import { type AdDouble, HostPromise, type HostScript, type QgXiaomiHost } from "../hosts";
import { bootAdapter } from "../testing/bootApp";
import { xiaomi } from "./_xiaomi";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";

/**
 * The host must be booted before the adapter is built, because the constructor already reads the
 * device information and writes logs. The first argument scripts host answers and the second
 * overrides configuration values.
 */
function setup(script: HostScript = {}, config: Record<string, JsonValue> = {}) {
  const f = bootAdapter<QgXiaomiHost>(PlatformList.小米, script, config);
  const adapter = new xiaomi();
  return { f, adapter, sdk: f.sdk };
}

afterEach(() => {
  // Holds the adapter to handling each rejected load or show, including those whose result it
  // otherwise ignores.
  expect(HostPromise.unhandled).toEqual([]);
  vi.restoreAllMocks();
});

describe("Xiaomi adapter", () => {
  it("starts without ad objects and logs the device", () => {
    const { sdk, f } = setup();
    expect(f.logTexts()).toContain("初始化小米平台");
    expect(f.logTexts().some((t) => t.startsWith("设备信息: "))).toBe(true);
    expect(sdk.ads).toHaveLength(0);
  });

  it("creates the video on the first request and reuses it, with its three listeners, for later ones", () => {
    const { adapter, sdk, f } = setup();
    const win = vi.fn();
    adapter.showVideo(win, null);
    f.frames(6);
    const video = sdk.lastAd("createRewardedVideoAd");
    expect(video?.unitId).toBe(globalThis.App.XiaoMi.videoCode);
    // The three are close, error and load. Registering them again on the second request would
    // raise the count to six and could end one request twice.
    expect(video?.listenerCount()).toBe(3);
    adapter.showVideo(win, null);
    f.frames(6);
    expect(sdk.adsOf("createRewardedVideoAd")).toHaveLength(1);
    expect(video?.listenerCount()).toBe(3);
    expect(win).toHaveBeenCalledTimes(2);
  });

  it("an error on a later request is ended by the listener kept from the first", () => {
    // Manual play leaves both videos open, so the test itself decides how each one ends: the first
    // by a full watch, the second by an error.
    const { adapter, sdk, f } = setup({ ads: { createRewardedVideoAd: { play: ["manual", "manual"] } } });
    const lose = vi.fn();
    adapter.showVideo(null, null);
    f.frames(4);
    sdk.lastAd("createRewardedVideoAd")?.close(true);
    adapter.showVideo(null, lose);
    f.frames(4);
    sdk.lastAd("createRewardedVideoAd")?.fail();
    expect(lose).toHaveBeenCalledTimes(1);
    // A failed request must also resume the game, not just run its callback.
    expect(director.isPaused()).toBe(false);
  });

  it.each([
    [true, [1, 0], "已创建"],
    [false, [0, 1], "未创建"],
  ] as const)("the shortcut query answering %s calls %j", (installed, counts, line) => {
    const { adapter, f } = setup({ answers: { hasInstalled: { outcome: "ok", result: installed } } });
    const yes = vi.fn();
    const no = vi.fn();
    adapter.isAdditionDesktop(yes, no);
    f.frames(2);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual(counts);
    expect(f.logTexts()).toContain(line);
  });

  it.each([
    ["ok", false],
    ["fail", true],
  ] as const)("an install answering %s leaves the node active: %s", (answer, active) => {
    const { adapter, f } = setup({ answers: { install: answer } });
    const node = new Node("desk");
    adapter.additionDesktop(node);
    f.frames(2);
    expect(node.active).toBe(active);
  });
});

describe("Xiaomi banners, interstitials and native ads (no caller in this build)", () => {
  it("the first banner ignores the timer; a refresh within bannerTime keeps it, even through clearAdvertising", () => {
    const { adapter, sdk, f } = setup({}, {});
    globalThis.ServerConfig.celue.bannerTime = 60;
    // No clock value can exceed this trigger, so a banner that appears now proves that the first
    // request skips the timer.
    f.facade.bannerTriggerTime = Number.MAX_SAFE_INTEGER;
    adapter.showSystemBanner();
    f.frames(2);
    const first = sdk.lastAd("createBannerAd");
    expect(first?.options).toMatchObject({ adUnitId: globalThis.App.XiaoMi.bannerCode, adIntervals: 30 });
    adapter.showSystemBanner();
    expect(f.logTexts()).toContain("时间不到，不刷新banner");
    adapter.clearAdvertising();
    // The refused refresh has set isDestoryBanner to false, which also makes the clearing call
    // leave the banner alone.
    expect(first?.destroyed).toBe(false);
    expect(sdk.adsOf("createBannerAd")).toHaveLength(1);
    // With the trigger back at 0 the interval counts as over, so the old banner is destroyed and
    // the trigger moves to 60000 ms after the current time.
    f.facade.bannerTriggerTime = 0;
    adapter.showSystemBanner();
    expect(first?.destroyed).toBe(true);
    expect(f.facade.bannerTriggerTime).toBeGreaterThan(0);
  });

  it("with bannerTime 0 every request replaces the banner; a failed show keeps the next one free of the timer", () => {
    const { adapter, sdk, f } = setup({ ads: { createBannerAd: [{ show: "fail" }, {}] } });
    globalThis.ServerConfig.celue.bannerTime = 0;
    adapter.showSystemBanner();
    f.frames(2);
    // Still true because the flag changes only after a successful show, and the first show was
    // scripted to fail.
    expect(adapter.isInitBanner).toBe(true);
    adapter.showSystemBanner();
    f.frames(2);
    adapter.showSystemBanner();
    expect(sdk.adsOf("createBannerAd")).toHaveLength(3);
    expect(sdk.adsOf("createBannerAd")[1]?.destroyed).toBe(true);
  });

  it("three native units with an empty second one give unit 1, no answer at all, then unit 3", () => {
    const { adapter, sdk, f } = setup();
    globalThis.App.XiaoMi.nativeCodes = ["n1", "", "n3"];
    const got: unknown[] = [];
    // The three calls read indexes 0, 1 and 2. The empty code uses up its turn without creating an
    // ad or calling back, so got holds two entries and no null.
    for (let i = 0; i < 3; i++) adapter.getNative((n) => got.push((n?.ad as AdDouble | undefined)?.unitId ?? null));
    f.frames(3);
    expect(sdk.adsOf("createNativeAd").map((a) => a.unitId)).toEqual(["n1", "n3"]);
    expect(got).toEqual(["n1", "n3"]);
  });

  it.each([
    ["closed", "close", "createNativeAd"],
    ["failed", "error", "createBannerAd"],
  ] as const)("a %s system interstitial may bring a banner", (_label, how, factory) => {
    // The two endings take different routes: a close asks for a native banner and an error for a
    // system banner. The empty ad list ends the native route after createNativeAd, which is all
    // this test counts.
    const { adapter, sdk, f } = setup({ ads: { createNativeAd: { loadResult: { adList: [] } } } }, { quitShow: 100 });
    adapter.showSystemInterstitial(true);
    f.frames(2);
    const ad = sdk.lastAd("createInterstitialAd");
    if (how === "close") ad?.emit("close");
    else ad?.fail();
    f.frames(3);
    expect(sdk.adsOf(factory).length).toBeGreaterThan(0);
  });

  it("puts a native interstitial into the scene root and closes it with the banner chance", () => {
    const { adapter, sdk, f } = setup({}, { quitShow: 100 });
    adapter.showNativeInterstitial(true);
    f.frames(4);
    const node = director.getScene()?.getChildByName("xiaomi-NativeInterstitial");
    expect(node).toBeTruthy();
    const close = node?.getChildByPath("panel/close");
    expect(close).toBeTruthy();
    if (close) f.tap(close);
    f.frames(4);
    expect(node?.isValid).toBe(false);
    // One native ad belongs to the interstitial and the second to the banner requested when it
    // closes.
    expect(sdk.adsOf("createNativeAd").length).toBe(2);
  });

  it("shows the more-games display, and toasts when it fails", () => {
    const { adapter, sdk, f } = setup({ answers: { displayAd: ["ok", "fail"] } });
    adapter.showMoreGame();
    f.frames(2);
    expect(sdk.callsOf("displayAd")[0]?.args[0]).toMatchObject({ type: 100, upid: globalThis.App.XiaoMi.boxCode });
    adapter.showMoreGame();
    f.frames(2);
    // Exact equality also shows that the first, successful call raised no toast.
    expect(sdk.toastTexts()).toEqual(["暂无更多游戏,请稍后再试..."]);
  });
});
