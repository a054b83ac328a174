/*
 * Runs the adapter against a scripted fake host. A test passes the host's answers and
 * configuration overrides, calls the adapter, steps frames so that the delayed answers arrive,
 * then checks the calls and ads the fake recorded. Foreground, background and resize events are
 * raised by hand, while video closes come from the ad script.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { HostPromise, type HostScript, SIDEBAR_RETURN, type TtHost } from "../hosts";
import { bootAdapter } from "../testing/bootApp";
import { bytedance } from "./_bytedance";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";

/**
 * Builds the adapter and gives the host two frames to answer what the constructor asked, such as
 * the first video load. A test that needs that load still pending has to boot by itself.
 */
function setup(script: HostScript = {}, config: Record<string, JsonValue> = {}) {
  const f = bootAdapter<TtHost>(PlatformList.头条, script, config);
  const adapter = new bytedance();
  f.frames(2);
  return { f, adapter, sdk: f.sdk };
}

// A host rejection that the adapter leaves without a handler fails the test that caused it, even
// if its own checks passed.
afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
  vi.restoreAllMocks();
});

describe("ByteDance adapter start-up", () => {
  it("watches foreground and background, takes the recorder and preloads the video; no banner unit, no banner", () => {
    const { adapter, sdk } = setup();
    expect(sdk.countOf("onShow")).toBe(1);
    expect(sdk.countOf("onHide")).toBe(1);
    expect(adapter.recorder).toBe(sdk.recorder);
    expect(sdk.adsOf("createBannerAd")).toHaveLength(0);
    const video = sdk.lastAd("createRewardedVideoAd");
    expect(video?.unitId).toBe(globalThis.App.ByteDance.videoCode);
    expect(video?.callsOf("load")).toHaveLength(1);
  });

  it.each(["novel_fm", "novelapp"])("on the host app %s takes no recorder", (appName) => {
    const { adapter, sdk } = setup({ systemInfo: { appName } });
    expect(adapter.recorder).toBeNull();
    expect(sdk.countOf("getGameRecorderManager")).toBe(0);
    // Nothing is asserted after these two events: the handlers just have to cope with a null
    // `recorder`.
    sdk.foreground({});
    sdk.background();
  });

  it("pauses a recording recorder in the background and resumes it in the foreground", () => {
    const { adapter, sdk, f } = setup();
    adapter.startRecorder();
    // `isRecording` is set by the host's start event, not by `startRecorder`, so the background
    // handler needs these frames first to find it true.
    f.frames(2);
    sdk.background();
    sdk.foreground({});
    expect(sdk.recorder.callsOf("pause")).toHaveLength(1);
    expect(sdk.recorder.callsOf("resume")).toHaveLength(1);
    // Pausing and resuming leave `isRecording` true, so the stop still reaches the recorder.
    adapter.stopRecorder();
    f.frames(2);
    expect(adapter.recorderPath).toMatch(/\.mp4$/);
    expect(adapter.isRecording).toBe(false);
  });

  it("with a banner unit creates a bottom banner that stays centred on every resize", () => {
    const { sdk } = setup({ systemInfo: { windowWidth: 400, windowHeight: 800 } }, { bannerCode: "tt-banner" });
    const banner = sdk.lastAd("createBannerAd");
    expect(banner?.options).toMatchObject({
      adUnitId: "tt-banner",
      adIntervals: 30,
      style: { width: 200, top: 687.5 },
    });
    // The left edge becomes (400 - 300) / 2 = 50. The reported height of 90 plays no part: top
    // stays at 800 - 112.5 = 687.5.
    banner?.emit("resize", { width: 300, height: 90 });
    expect(banner?.style).toMatchObject({ left: 50, top: 687.5 });
  });

  it("centres the banner from the real size it reports by itself once loaded", () => {
    const { sdk, f } = setup(
      { systemInfo: { windowWidth: 400, windowHeight: 800 }, ads: { createBannerAd: { bannerWidth: 300 } } },
      { bannerCode: "tt-banner" },
    );
    f.frames(2);
    expect(sdk.lastAd("createBannerAd")?.style).toMatchObject({ left: 50, top: 687.5 });
    expect(f.logTexts()).toContain("Banner加载成功");
  });

  it("loads a fresh video after every close, early or at the end, and pays a watched one once", () => {
    const { adapter, sdk, f } = setup({
      ads: { createRewardedVideoAd: { play: [{ close: true, twice: true }, { close: false }] } },
    });
    const video = sdk.lastAd("createRewardedVideoAd");
    const win = vi.fn();
    const lose = vi.fn();
    adapter.showVideo(win, lose);
    f.frames(4);
    // The script closes this play twice. The first close puts the session back to idle, so the
    // second is stale and pays nothing.
    expect(win).toHaveBeenCalledTimes(1);
    adapter.showVideo(win, lose);
    f.frames(4);
    expect(lose).toHaveBeenCalledTimes(1);
    // One load comes from the constructor and one from each of three closes: two for the first
    // play, one for the second.
    expect(video?.callsOf("load").length).toBe(1 + 3);
    expect(director.isPaused()).toBe(false);
  });

  it("a show refused before the preload finished loads once more and shows", () => {
    // Boots without `setup`, whose two frames would run before `showVideo`; here the three-frame
    // preload is still pending and the first show is rejected.
    const f = bootAdapter<TtHost>(PlatformList.头条, {
      ads: { createRewardedVideoAd: { showWhileLoading: "reject", load: { outcome: "ok", frames: 3 } } },
    });
    const adapter = new bytedance();
    const win = vi.fn();
    adapter.showVideo(win, null);
    f.frames(12);
    expect(win).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
  });
});

describe("ByteDance side bar", () => {
  // The expected pairs count the yes and no callbacks. In the last row the host answers more than
  // once, and only the first answer may count.
  it.each([
    [{ outcome: "ok", result: { isExist: true } }, [1, 0]],
    [{ outcome: "ok", result: { isExist: false } }, [0, 1]],
    [{ outcome: "fail" }, [0, 1]],
    ["twice", [1, 0]],
  ] as const)("the side-bar check %j calls exactly one callback", (answer, counts) => {
    const { adapter, f } = setup({ answers: { checkScene: answer } });
    const yes = vi.fn();
    const no = vi.fn();
    adapter.checkSidebar(yes, no);
    expect(yes).not.toHaveBeenCalled();
    f.frames(2);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual(counts);
  });

  it("a host without the check answers no, later", () => {
    const { adapter, f } = setup({ missing: ["checkScene"] });
    const no = vi.fn();
    adapter.checkSidebar(() => {}, no);
    // Without `checkScene` the adapter answers through a zero-delay timer, so nothing has run
    // before the first frame.
    expect(no).not.toHaveBeenCalled();
    f.frames(2);
    expect(no).toHaveBeenCalledTimes(1);
  });

  it.each(["number", "text"] as const)(
    "a return through the side-bar card (scene as %s) completes a pending visit once; other launch data do not",
    (showScene) => {
      const { adapter, sdk, f } = setup({ showScene });
      const back = vi.fn();
      // A return with no visit pending is not remembered, so the visit opened next still waits for
      // its own.
      sdk.foreground(SIDEBAR_RETURN);
      adapter.showSideBar(back);
      f.frames(2);
      expect(sdk.callsOf("navigateToScene")[0]?.args[0]).toMatchObject({ scene: "sidebar" });
      // The first three entries each break one condition of `isSidebarReturn`: scene, origin, then
      // location. The empty one breaks them all.
      for (const other of [
        { ...SIDEBAR_RETURN, scene: "021037" },
        { ...SIDEBAR_RETURN, launch_from: "other" },
        { ...SIDEBAR_RETURN, location: "elsewhere" },
        {},
      ])
        sdk.foreground(other);
      expect(back).not.toHaveBeenCalled();
      sdk.foreground(SIDEBAR_RETURN);
      // The first return has emptied `sidebar_success`, so this repeat finds nothing to run.
      sdk.foreground(SIDEBAR_RETURN);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it("a failed visit never calls back", () => {
    const { adapter, sdk, f } = setup({ answers: { navigateToScene: "fail" } });
    const back = vi.fn();
    adapter.showSideBar(back);
    f.frames(2);
    // The failed navigation has already cleared the stored callback, so even a matching return
    // completes nothing.
    sdk.foreground(SIDEBAR_RETURN);
    expect(back).not.toHaveBeenCalled();
  });
});
