/*
 * Checks the QQ adapter against a scripted host. setup boots the app with a script and a config, a
 * test calls the adapter, then steps frames so the host's answers arrive before it reads ads,
 * toasts and global state. After each test, a rejected host promise that nothing handled counts as
 * a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../engine";
import { HostPromise, type HostScript, type QqHost } from "../hosts";
import { bootAdapter } from "../testing/bootApp";
import { tencent } from "./_tencent";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";

function setup(script: HostScript = {}, config: Record<string, JsonValue> = {}) {
  const f = bootAdapter<QqHost>(PlatformList.QQ, script, config);
  const adapter = new tencent();
  return { f, adapter, sdk: f.sdk };
}

afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
});

describe("QQ adapter", () => {
  it("declares isBannerShow false at load and holds it true while its banner shows", () => {
    // Read before setup, because importing the adapter module is what sets the flag.
    expect(globalThis.isBannerShow).toBe(false);
    const { adapter, f } = setup();
    adapter.showSystemBanner();
    // The flag rises when the show succeeds, not when it is requested, so frames must pass first.
    f.frames(2);
    expect(globalThis.isBannerShow).toBe(true);
    adapter.clearAdvertising();
    expect(globalThis.isBannerShow).toBe(false);
  });

  it("plays the start video at the configured chance, once per run, and resumes after it", () => {
    const { adapter, sdk, f } = setup({}, { startVideo: 100 });
    adapter.showStartVideo();
    adapter.showStartVideo();
    f.frames(6);
    expect(sdk.adsOf("createRewardedVideoAd")).toHaveLength(1);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("show")).toHaveLength(1);
    expect(director.isPaused()).toBe(false);
  });

  it("opens the games box; a failed load toasts and destroys it", () => {
    // The list holds one entry per created box: the first behaves normally, the second fails its
    // load.
    const { adapter, sdk, f } = setup({ ads: { createAppBox: [{}, { load: "fail" }] } });
    adapter.showMoreGame();
    f.frames(3);
    expect(sdk.adsOf("createAppBox")[0]?.callsOf("show")).toHaveLength(1);
    adapter.showMoreGame();
    f.frames(3);
    expect(sdk.adsOf("createAppBox")[1]?.destroyed).toBe(true);
    expect(sdk.toastTexts()).toEqual(["暂无更多游戏,请稍后再试..."]);
  });

  it("answers the shortcut query with missing, later, and hides the node after a saved shortcut", () => {
    const { adapter, f } = setup({ answers: { saveAppToDesktop: ["ok", "fail"] } });
    const yes = vi.fn();
    const no = vi.fn();
    adapter.isAdditionDesktop(yes, no);
    // The answer must not arrive inside the call itself.
    expect(no).not.toHaveBeenCalled();
    f.frames(2);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([0, 1]);
    const a = new Node("a");
    const b = new Node("b");
    adapter.additionDesktop(a);
    adapter.additionDesktop(b);
    f.frames(2);
    expect([a.active, b.active]).toEqual([false, true]);
  });

  // The tops are shares of a window height of 780: 0.45 x 780 = 351 and 0.15 x 780 = 117. Leaving
  // out the third argument gives landscape.
  it.each([
    [[10, 0.45], { left: 10, top: 351 }, "landscape"],
    [[50, 0.15, 1], { left: 50, top: 117 }, "vertical"],
  ] as const)("places the block ad for %j", (args, style, orientation) => {
    const { adapter, sdk, f } = setup();
    adapter.showBlockAdShow(args[0], args[1], args[2]);
    f.frames(2);
    const ad = sdk.lastAd("createBlockAd");
    expect(ad?.options).toMatchObject({ adUnitId: globalThis.App.Tencent.blockCode, orientation, style });
    ad?.fail();
    expect(ad?.destroyed).toBe(true);
  });
});
