import { afterEach, describe, expect, it, vi } from "vitest";
import { startupSteps } from "../Collection/CollectionLoading";
import { director, log, Node } from "../engine";
import {
  HostPromise,
  type HostScript,
  type QgHuaweiHost,
  type QgOppoHost,
  type QgVivoHost,
  type QgXiaomiHost,
  type QqHost,
  SIDEBAR_RETURN,
  type TtHost,
} from "../hosts";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { oppo } from "./_oppo";
import { tencent } from "./_tencent";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";
import { defaultServerConfig } from "./ServerConfig";

/**
 * With "agreement-" in front this forms the storage key of the consent, so it must match the key
 * the app itself uses.
 */
const STORAGE_NAME = "tamix-2025-6-24 11:18:36";

let app: BootedApp | null = null;

// The unhandled list is checked while the app still exists; the app is then disposed and cleared,
// so a test that fails during its boot can't dispose an old one again.
afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
  app?.dispose();
  app = null;
});

/**
 * Boots edition 0 on a platform with its SDK stand-in, the consent already given and a remote configuration
 * carrying `remote` over the defaults; runs until the start video was asked for.
 */
function boot(platform: PlatformList, sdk: HostScript = {}, remote: Record<string, JsonValue> = {}): BootedApp {
  // `frames: 0` holds the app still, so that the configuration route below is in place before the
  // first frame runs.
  app = bootApp({
    platform,
    edition: 0,
    sdk,
    frames: 0,
    storage: { ["agreement-" + STORAGE_NAME]: "1" },
  });
  log.echo = false;
  // Answers each request whose address ends in .json. `remote` is spread last and replaces whole
  // top-level keys, so a nested object must be passed complete, as the vivo test does with
  // `celue`.
  app.host.http.route(/\.json$/, { status: 200, body: { ...defaultServerConfig(), ...remote } });
  // Runs past the change to the home screen at 4 s.
  app.advance(4.5);
  return app;
}

/**
 * Copies the steps recorded so far, so that later steps can't alter a list a test already holds.
 */
function steps(_a: BootedApp): string[] {
  return [...startupSteps()];
}

describe("start-up on each platform through the app", () => {
  // The scripted video closes 30 frames after it starts playing, so the one second advanced below
  // is enough to see it end.
  it("OPPO: the ad service starts, the shield layer persists, the start video plays once and the game resumes", () => {
    const a = boot(
      PlatformList.OPPO,
      { ads: { createRewardedVideoAd: { play: { close: true, frames: 30 } } } },
      {
        startVideo: 100,
      },
    );
    expect(globalThis.adUtils.platform).toBeInstanceOf(oppo);
    const sdk = a.sdk as QgOppoHost;
    expect(sdk.countOf("initAdService")).toBe(1);
    expect(steps(a)).toContain("startVideo");
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);
    a.advance(1);
    expect(director.isPaused()).toBe(false);
    const layer = (globalThis.adUtils.platform as oppo).zheZhaoNode;
    // A persistent root node survives scene changes; without that, the layer would be lost when
    // the loading scene gives way to the next.
    expect(director.isPersistRootNode(layer)).toBe(true);
    // A second start request must not load again: the count stays at the 1 seen before.
    globalThis.adUtils.executeShowStartVideo();
    a.advance(1);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);
  });

  it("OPPO with a failed ad service: the start video request returns and start-up goes on", () => {
    const a = boot(PlatformList.OPPO, { answers: { initAdService: "fail" } }, { startVideo: 100 });
    // The order is the point here: "home" follows "startVideo" directly, so the refused service
    // delayed nothing and added no step.
    expect(steps(a).slice(-2)).toEqual(["startVideo", "home"]);
    expect(director.isPaused()).toBe(false);
    expect((a.sdk as QgOppoHost).toastTexts()).toContain("暂无广告");
  });

  it("OPPO: the shortcut pair and the games portal through the facade", () => {
    // The two answers belong together: the check succeeds with false, which must reach the second
    // callback, and the installation is then refused.
    const a = boot(PlatformList.OPPO, {
      answers: {
        hasShortcutInstalled: { outcome: "ok", result: false },
        installShortcut: { outcome: "fail", error: { errMsg: "refused, platform limit." } },
      },
    });
    const missing = vi.fn();
    globalThis.adUtils.isAdditionDesktop(null, missing);
    const node = new Node("btn");
    globalThis.adUtils.executeAdditionDesktop(node);
    globalThis.adUtils.executeShowMoreGame();
    a.frames(4);
    const sdk = a.sdk as QgOppoHost;
    expect(missing).toHaveBeenCalledTimes(1);
    // After a refused installation the button stays visible, so the player can try again; the
    // Xiaomi test shows the opposite result.
    expect(node.active).toBe(true);
    expect(sdk.toastTexts()).toEqual(["请稍后重试!"]);
    expect(sdk.lastAd("createGamePortalAd")?.callsOf("show")).toHaveLength(1);
  });

  it("vivo: the box portal shows as soon as the facade initialises; the start video pays nothing and resumes", () => {
    const a = boot(
      PlatformList.VIVO,
      { ads: { createRewardedVideoAd: { play: { close: false } } } },
      {
        startVideo: 100,
      },
    );
    expect(globalThis.adUtils.platform).toBeInstanceOf(vivo);
    const sdk = a.sdk as QgVivoHost;
    expect(sdk.adsOf("createBoxPortalAd")).toHaveLength(1);
    expect(sdk.lastAd("createBoxPortalAd")?.callsOf("show")).toHaveLength(1);
    a.advance(0.5);
    // One show proves that the start video was really asked for, so the resumed game below isn't
    // simply a game that was never paused.
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("show")).toHaveLength(1);
    expect(director.isPaused()).toBe(false);
  });

  it("vivo: the result slot with counter and chance 0 asks the adapter's interstitials", () => {
    // The defaults are spread first because the remote `celue` replaces the default object as a
    // whole; without them its other fields would be missing.
    const celue = { ...defaultServerConfig().celue, jiesuancishu: 0, jiesuangailv: 0 };
    const a = boot(PlatformList.VIVO, {}, { celue });
    globalThis.adUtils.executeShowFinishAdvertising(true);
    globalThis.adUtils.executeShowFinishAdvertising(true);
    a.frames(4);
    const sdk = a.sdk as QgVivoHost;
    // Either kind of ad satisfies the slot, so the counts are added: one createCustomAd and no
    // createInterstitialAd passes.
    expect(sdk.adsOf("createInterstitialAd").length + sdk.adsOf("createCustomAd").length).toBeGreaterThan(0);
  });

  it("Xiaomi: the start video creates the video on its first request; the shortcut pair answers", () => {
    const a = boot(
      PlatformList.小米,
      { answers: { hasInstalled: { outcome: "ok", result: true } } },
      {
        startVideo: 100,
      },
    );
    expect(globalThis.adUtils.platform).toBeInstanceOf(xiaomi);
    const sdk = a.sdk as QgXiaomiHost;
    // One video exists after start-up, created by the start video's own request.
    expect(sdk.adsOf("createRewardedVideoAd")).toHaveLength(1);
    a.advance(0.5);
    expect(director.isPaused()).toBe(false);
    const installed = vi.fn();
    globalThis.adUtils.isAdditionDesktop(installed, null);
    const node = new Node("btn");
    globalThis.adUtils.executeAdditionDesktop(node);
    a.frames(3);
    expect(installed).toHaveBeenCalledTimes(1);
    // Here the shortcut button disappears, unlike on OPPO, where the refused installation leaves
    // it active.
    expect(node.active).toBe(false);
  });

  it("Huawei: the login retries until it succeeds, and start-up then goes on to the start video", () => {
    // The answers are used up one per login: a failure, a failure with an empty error record, then
    // success. The empty record checks that the adapter copes without an error code or message.
    const a = boot(
      PlatformList.华为,
      { answers: { gameLoginWithReal: ["fail", { outcome: "fail", error: {} }, "ok"] } },
      { allowLogin: true, startVideo: 100 },
    );
    expect(globalThis.adUtils.platform).toBeInstanceOf(huawei);
    const sdk = a.sdk as QgHuaweiHost;
    // The first login runs during boot and fails. Each pass checks that start-up is still held
    // back and taps the login button once, which gives 1 + 2 = 3 logins.
    for (let i = 0; i < 2; i++) {
      expect(steps(a)).not.toContain("startVideo");
      const button = a.find("hw-LoginWindow/content/panel/login");
      expect(button?.activeInHierarchy).toBe(true);
      if (button) a.tap(button);
      a.frames(3);
    }
    expect(sdk.countOf("gameLoginWithReal")).toBe(3);
    expect(steps(a).slice(-2)).toEqual(["startVideo", "home"]);
    // Three login attempts must still lead to a single start video step.
    expect(steps(a).filter((s) => s === "startVideo")).toHaveLength(1);
    expect((globalThis.adUtils.platform as huawei).isLoginSucceed).toBe(true);
    a.advance(0.5);
    expect(director.isPaused()).toBe(false);
  });

  it("ByteDance: the side-bar button follows the check, and a side-bar return pays once", () => {
    const a = boot(PlatformList.头条, { answers: { checkScene: { outcome: "ok", result: { isExist: true } } } });
    expect(globalThis.adUtils.platform).toBeInstanceOf(bytedance);
    const sdk = a.sdk as TtHost;
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);
    const button = new Node("side");
    // Hidden at first, so that its visible state below can come from nothing but the positive
    // scene check.
    button.active = false;
    globalThis.adUtils.setSideButtonStatus(button);
    a.frames(2);
    expect(button.active).toBe(true);
    const back = vi.fn();
    globalThis.adUtils.executeShowSideBar(back);
    a.frames(2);
    // Three returns to the foreground follow: one from another scene, then two from the side bar.
    // A total of one call shows that the reward is not paid on each return.
    sdk.foreground({ scene: "011004" });
    sdk.foreground(SIDEBAR_RETURN);
    sdk.foreground(SIDEBAR_RETURN);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("QQ: the block ad takes the hub home's numbers and the games box opens", () => {
    const a = boot(PlatformList.QQ);
    expect(globalThis.adUtils.platform).toBeInstanceOf(tencent);
    globalThis.adUtils.executeShowBlockAdShow(10, 0.45);
    globalThis.adUtils.executeShowMoreGame();
    a.frames(4);
    const sdk = a.sdk as QqHost;
    // The first number is passed on as `left`; the second is a fraction that is multiplied by 780,
    // so 0.45 gives a top of 351.
    expect(sdk.lastAd("createBlockAd")?.options.style).toEqual({ left: 10, top: 780 * 0.45 });
    expect(sdk.lastAd("createAppBox")?.callsOf("show")).toHaveLength(1);
  });
});
