/*
 * Tests the vivo adapter against a scripted host and simulated frames. setup boots the app, builds
 * the adapter and steps two frames, so the ads made at start-up exist before a test acts. A test
 * then calls the adapter, steps frames until the host's answers arrive, and reads what the host
 * recorded: created ads, calls, styles and log lines. Scripts decide how a host call ends, and a
 * test can also close or fail an ad by hand to reach the listener paths.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, storage } from "../engine";
import { HostPromise, type HostScript, type QgVivoHost } from "../hosts";
import { hostError, INTERSTITIAL_ERROR_CODES } from "../hosts/HostErrors";
import { bootAdapter } from "../testing/bootApp";
import { vivo } from "./_vivo";
import { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";

function setup(script: HostScript = {}, config: Record<string, JsonValue> = {}) {
  const f = bootAdapter<QgVivoHost>(PlatformList.VIVO, script, config);
  const adapter = new vivo();
  f.frames(2);
  return { f, adapter, sdk: f.sdk };
}

// A rejected host promise that nothing handled fails the test, so the cases with a failing host
// also prove that the adapter deals with the rejection.
afterEach(() => {
  expect(HostPromise.unhandled).toEqual([]);
  vi.restoreAllMocks();
});

describe("vivo adapter start-up", () => {
  it("shows the box portal at once, creates the video and keeps a shield layer at z 999", () => {
    const { adapter, sdk, f } = setup();
    expect(f.logTexts()).toContain("初始化【VIVO】平台");
    const box = sdk.lastAd("createBoxPortalAd");
    expect(box?.options).toMatchObject({ posId: globalThis.App.VIVO.boxCode, image: "", marginTop: 200 });
    // No test call came before this, so the single show belongs to start-up alone.
    expect(box?.callsOf("show")).toHaveLength(1);
    expect(sdk.lastAd("createRewardedVideoAd")?.options.posId).toBe(globalThis.App.VIVO.videoCode);
    expect(adapter.zheZhaoNode?.zIndex).toBe(999);
    // A persistent root node survives scene changes, so the layer stays usable after a new scene
    // loads.
    expect(adapter.zheZhaoNode && director.isPersistRootNode(adapter.zheZhaoNode)).toBe(true);
  });

  it("without a box portal on the host, start-up and the more-games call do nothing", () => {
    const { adapter, sdk, f } = setup({ missing: ["createBoxPortalAd"] });
    adapter.showMoreGame();
    f.frames(2);
    // The count covers both the start-up attempt and the explicit call above.
    expect(sdk.ads.filter((a) => a.factory === "createBoxPortalAd")).toHaveLength(0);
  });

  it.each([
    ["shows", "ok", false],
    ["fails to show", "fail", true],
  ] as const)("a box portal that %s without a load is kept, or destroyed with a log line", (_label, show, failed) => {
    // The portal is created during setup, so its outcome has to be scripted before the adapter
    // exists.
    const { sdk, f } = setup({ ads: { createBoxPortalAd: { show } } });
    const box = sdk.lastAd("createBoxPortalAd");
    expect(box?.callsOf("load")).toHaveLength(0);
    // One expected value drives both checks: a failed show must destroy the box and write the
    // line, a good show must do neither.
    expect(box?.destroyed).toBe(failed);
    expect(f.logTexts().includes("更多游戏创建失败")).toBe(failed);
  });
});

describe("vivo rewarded video", () => {
  it("keeps one set of listeners on the video over many requests", () => {
    const { adapter, sdk, f } = setup();
    const video = sdk.lastAd("createRewardedVideoAd");
    // Counted after start-up and before the first request, so listeners added per request would
    // raise the number.
    const count = video?.listenerCount();
    const win = vi.fn();
    for (let i = 0; i < 3; i++) {
      adapter.showVideo(win, null);
      // Six frames let one request load, show and close before the next one begins.
      f.frames(6);
    }
    expect(win).toHaveBeenCalledTimes(3);
    expect(video?.listenerCount()).toBe(count);
  });

  it("without a video object does nothing and does not pause", () => {
    const { adapter, f } = setup({ missing: ["createRewardedVideoAd"] });
    const lose = vi.fn();
    adapter.showVideo(null, lose);
    f.frames(3);
    // Here the failure callback stays silent, whereas the OPPO and QQ adapters call it when they
    // have no video.
    expect(lose).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
  });

  it("may play two start videos in one run", () => {
    const { adapter, sdk, f } = setup({}, { startVideo: 100 });
    adapter.showStartVideo();
    f.frames(6);
    adapter.showStartVideo();
    f.frames(6);
    // Two loads show that the second start video also went through; the QQ adapter stops after one
    // per run.
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(2);
  });
});

describe("vivo interstitials and banner", () => {
  it("rotates the native units over template interstitials: 1, 2, 3, then 1 again", () => {
    const { adapter, sdk, f } = setup();
    // Four rounds are one more than the three units, so the last one shows the wrap back to the
    // first.
    for (let i = 0; i < 4; i++) {
      adapter.showTemplateInterstitial(false);
      f.frames(2);
    }
    const units = sdk.adsOf("createCustomAd").map((a) => a.options.posId);
    const codes = globalThis.App.VIVO.nativeCodes ?? [];
    expect(units).toEqual([codes[0], codes[1], codes[2], codes[0]]);
  });

  it("places the template interstitial from the window size and shields the game while it shows", () => {
    // The window size is scripted because the expected position below depends on it.
    const { adapter, sdk, f } = setup({ systemInfo: { windowWidth: 780, windowHeight: 360 } });
    adapter.showTemplateInterstitial(true);
    f.frames(2);
    const ad = sdk.lastAd("createCustomAd");
    expect(ad?.style).toEqual({ left: 210, top: 48.75 });
    // The shield is a child of the overlay layer and appears once the show has succeeded, hence
    // the frames before this check.
    const shield = adapter.zheZhaoNode?.getChildByName("Shield");
    expect(shield?.opacity).toBe(100);
    expect(shield?.zIndex).toBe(9999);
    // Closing the ad must take the shield away again, or it would go on covering the game.
    ad?.emit("close");
    f.frames(1);
    expect(adapter.zheZhaoNode?.children.length).toBe(0);
  });

  it("with yanchiTime 2 destroys the earlier ads at once and creates the template interstitial 2 s later", () => {
    const { adapter, sdk, f } = setup({}, { yanchiTime: 2 });
    adapter.showSystemInterstitial(false);
    f.frames(2);
    // This ad exists after two frames although the delay is set, so the delay does not hold back
    // the system interstitial.
    const first = sdk.lastAd("createInterstitialAd");
    adapter.showTemplateInterstitial(false);
    // Checked before a frame passes: the old ad is removed inside the call, and only the creation
    // of the new one waits.
    expect(first?.destroyed).toBe(true);
    // At 60 frames per second, 100 frames are about 1.67 s, still short of the 2 s delay; the next
    // 30 bring the total to about 2.17 s.
    f.frames(100);
    expect(sdk.adsOf("createCustomAd")).toHaveLength(0);
    f.frames(30);
    expect(sdk.adsOf("createCustomAd")).toHaveLength(1);
  });

  // In the first row the show never settles, so the fallback can come only from the error sent by
  // hand. In the second row there is no template ad to fail, so no error is sent.
  it.each([
    ["a template error falls back to the system interstitial", { ads: { createCustomAd: { show: "never" } } }, true],
    ["a host without custom ads uses the system interstitial", { missing: ["createCustomAd"] }, false],
  ] as const)("%s", (_label, script, emitError) => {
    const { adapter, sdk, f } = setup(script as HostScript);
    adapter.showTemplateInterstitial(false);
    f.frames(2);
    if (emitError) sdk.lastAd("createCustomAd")?.fail();
    f.frames(2);
    expect(sdk.adsOf("createInterstitialAd")).toHaveLength(1);
  });

  it.each(INTERSTITIAL_ERROR_CODES)(
    "a system interstitial the host refuses with %i is logged, the game untouched",
    (code) => {
      const { adapter, f } = setup({
        ads: { createInterstitialAd: { show: { outcome: "fail", error: hostError(code) } } },
      });
      adapter.showSystemInterstitial(false);
      f.frames(3);
      // The refusal arrives as a rejected show; it must end in this log line and leave the game
      // running.
      expect(f.logTexts()).toContain("系统插屏显示失败...");
      expect(director.isPaused()).toBe(false);
    },
  );

  it.each(INTERSTITIAL_ERROR_CODES)("a template interstitial failing with %i falls back to the system one", (code) => {
    const { adapter, sdk, f } = setup({ ads: { createCustomAd: { show: "never" } } });
    adapter.showTemplateInterstitial(false);
    f.frames(2);
    sdk.lastAd("createCustomAd")?.fail(hostError(code));
    f.frames(2);
    expect(sdk.adsOf("createInterstitialAd")).toHaveLength(1);
    // The fallback must also leave the layer empty, so no shield remains from the failed template
    // ad.
    expect(adapter.zheZhaoNode?.children.length).toBe(0);
  });

  // A banner follows only when the `quitShow` chance hits and the caller asked for one. Rows one
  // and two show that an error counts like a close; the third drops the request and the fourth
  // sets the chance to 0, and both give no banner.
  it.each([
    [100, true, "close", 1],
    [100, true, "error", 1],
    [100, false, "close", 0],
    [0, true, "close", 0],
  ] as const)(
    "quitShow %i, withBanner %s: a system interstitial's %s brings %i banners",
    (quitShow, withBanner, how, n) => {
      const { adapter, sdk, f } = setup({}, { quitShow });
      adapter.showSystemInterstitial(withBanner);
      f.frames(2);
      const ad = sdk.lastAd("createInterstitialAd");
      if (how === "close") ad?.emit("close");
      else ad?.fail();
      f.frames(2);
      expect(sdk.adsOf("createBannerAd")).toHaveLength(n);
      if (n) expect(sdk.lastAd("createBannerAd")?.options.posId).toBe(globalThis.App.VIVO.bannerCode);
    },
  );
});

describe("vivo shortcut", () => {
  // A failed query is neither yes nor no: both callbacks stay uncalled and no line is expected.
  it.each([
    [{ outcome: "ok", result: true }, [1, 0], "已创建"],
    [{ outcome: "ok", result: false }, [0, 1], "未创建"],
    [{ outcome: "fail" }, [0, 0], null],
  ] as const)("the query %j answers %j", (answer, counts, line) => {
    const { adapter, f } = setup({ answers: { hasShortcutInstalled: answer } });
    const yes = vi.fn();
    const no = vi.fn();
    adapter.isAdditionDesktop(yes, no);
    f.frames(2);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual(counts);
    if (line) expect(f.logTexts()).toContain(line);
  });

  it("installs without asking first and hides the node on success", () => {
    const { adapter, sdk, f } = setup();
    const node = new Node("desk");
    adapter.additionDesktop(node);
    f.frames(2);
    // The install request goes out directly, whereas the OPPO adapter queries first.
    expect(sdk.countOf("hasShortcutInstalled")).toBe(0);
    expect(node.active).toBe(false);
  });
});

describe("vivo shortcut-for-reward offer (no caller in this build)", () => {
  // A function rather than a constant, so `storageName` is read when a test needs the key, after
  // setup has booted the app.
  const key = () => "AdditionDesktop-" + globalThis.App.storageName;

  it("a successful install pays once, stores the key, and plays no video", () => {
    const { adapter, sdk, f } = setup();
    const win = vi.fn();
    adapter.showAddDesktop(win, null);
    f.frames(6);
    expect(win).toHaveBeenCalledTimes(1);
    expect(storage.getItem(key())).toBe("yes");
    // This line shows that the query ran first and answered "not installed" before the install was
    // requested.
    expect(f.logTexts()).toContain("未创建");
    expect(sdk.callsOf("installShortcut")[0]?.args[0]).toMatchObject({ message: "创建桌面图标可直接领取奖励！" });
    // The reward came from the install, so the video created at start-up must not have been
    // loaded.
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(0);
    expect(director.isPaused()).toBe(false);
  });

  it("a failed install falls back to the video, which pays when watched", () => {
    const { adapter, sdk, f } = setup({ answers: { installShortcut: "fail" } });
    const win = vi.fn();
    adapter.showAddDesktop(win, null);
    // Two frames more than in the successful case, since the install has to fail before the video
    // starts.
    f.frames(8);
    expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);
    expect(win).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
  });

  it("with the key stored goes straight to the video; a failed query resumes and fails", () => {
    const a = setup();
    storage.setItem(key(), "yes");
    a.adapter.showAddDesktop(null, null);
    a.f.frames(6);
    // The stored key replaces the query: the host is not asked and the video is loaded directly.
    expect(a.sdk.countOf("hasShortcutInstalled")).toBe(0);
    expect(a.sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(1);

    // A second app and adapter are booted for the other case, with a query that fails instead of
    // answering.
    const b = setup({ answers: { hasShortcutInstalled: "fail" } });
    const lose = vi.fn();
    b.adapter.showAddDesktop(null, lose);
    b.f.frames(4);
    expect(lose).toHaveBeenCalledTimes(1);
    // The offer pauses the game while it waits, so a failed query has to resume it as well as
    // report the failure.
    expect(director.isPaused()).toBe(false);
  });
});

describe("vivo shortcut-for-reward offer on a platform that never answers", () => {
  it.each([
    // a late "not installed" would go on to the install; a late install would pay
    ["hasShortcutInstalled", false],
    ["installShortcut", undefined],
  ] as const)(
    "%s held: the offer ends as a failure within the video's limit; a late answer pays nothing",
    (call, late) => {
      // A manual answer stays open until the test settles it, which imitates a platform that never
      // replies.
      const { adapter, sdk, f } = setup({ answers: { [call]: "manual" } });
      const ends = { win: 0, lose: 0 };
      adapter.showAddDesktop(
        () => ends.win++,
        () => ends.lose++,
      );
      // 14 x 60 = 840 frames are 14 s: the offer is still open and the game paused. Two more
      // seconds bring it to 16 s, where it must have failed and resumed, so the limit lies between
      // the two.
      f.frames(14 * 60);
      expect(ends).toEqual({ win: 0, lose: 0 });
      expect(director.isPaused()).toBe(true);
      f.frames(2 * 60);
      expect(ends).toEqual({ win: 0, lose: 1 });
      expect(director.isPaused()).toBe(false);
      // The true result confirms that the held call was still open and has now received its late
      // answer; the counts below must not move.
      expect(sdk.settle(call, true, late)).toBe(true);
      f.frames(8);
      expect(ends).toEqual({ win: 0, lose: 1 });
      // With the query held, the install is never reached, not even after the late "not
      // installed". With the install held, it was requested once and is not repeated.
      expect(sdk.countOf("installShortcut")).toBe(call === "installShortcut" ? 1 : 0);
      expect(sdk.lastAd("createRewardedVideoAd")?.callsOf("load")).toHaveLength(0);
      expect(director.isPaused()).toBe(false);
    },
  );
});

describe("vivo native banner (no caller in this build)", () => {
  it("puts the native banner into the scene root, reports its show, and removes it on request", () => {
    const { adapter, sdk, f } = setup();
    adapter.showNativeBanner();
    // Four frames give the native ad time to load and its node time to be built.
    f.frames(4);
    const node = director.getScene()?.getChildByName("vivo-NativeBanner");
    expect(node?.getChildByPath("panel/title")).toBeTruthy();
    const ad = sdk.lastAd("createNativeAd");
    expect(ad?.countOf("reportAdShow")).toBe(1);
    const image = node?.getChildByPath("panel/image");
    // The click is reported from a tap on the image node, not from showing the banner.
    if (image) f.tap(image);
    f.frames(1);
    expect(ad?.countOf("reportAdClick")).toBe(1);
    adapter.destroyNativeBanner();
    // Removal destroys the node itself rather than hiding it.
    expect(node?.isValid).toBe(false);
  });

  // The two empty outcomes differ: a failed load falls back to a system banner, while a load that
  // succeeds with an empty list shows nothing. Neither may leave a banner node in the scene.
  it.each([
    ["fails to load", { ads: { createNativeAd: { load: "fail" } } }, 1],
    ["loads without ads", { ads: { createNativeAd: { loadResult: { adList: [] } } } }, 0],
  ] as const)("a native ad that %s brings %i system banners", (_label, script, banners) => {
    const { adapter, sdk, f } = setup(script as HostScript);
    adapter.showNativeBanner();
    f.frames(4);
    expect(sdk.adsOf("createBannerAd")).toHaveLength(banners);
    expect(director.getScene()?.getChildByName("vivo-NativeBanner")).toBeNull();
  });
});
