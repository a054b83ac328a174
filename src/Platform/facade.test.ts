/*
 * Boots the whole app against simulated hosts and checks what the ad facade, globalThis.adUtils,
 * does on different platforms. A typical test creates the app with no frames run, prepares SDK
 * answers or HTTP routes, then advances frames or seconds and reads recorded calls, logs and
 * start-up steps. That order matters, because subpackage loading, the configuration request and
 * adapter creation happen during the first frames. The app variable is shared by the tests and
 * disposed after each one, and globals such as ServerConfig are changed only once start-up can no
 * longer replace them, unless a test needs an earlier value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startupSteps } from "../Collection/CollectionLoading";
import { log, Node } from "../engine";
import type { HostScript } from "../hosts/HostScript";
import { HostPromise, installPlatformHost } from "../hosts/index";
import type { MiniGameHost } from "../hosts/MiniGameHost";
import { type BootAppOptions, type BootedApp, bootApp } from "../testing/bootApp";
import { PlatformList } from "./BootGlobals";
import { defaultServerConfig } from "./ServerConfig";

/**
 * Stored mark of an accepted agreement, which lets a boot go past the consent window. The refusal
 * tests leave it out so that the window appears. The key has to match the one the app reads,
 * character for character.
 */
const AGREED = { "agreement-tamix-2025-6-24 11:18:36": "1" };
let app: BootedApp | null = null;

// Only the app held in this variable is disposed here; a test that keeps a booted app elsewhere
// has to dispose of it itself.
afterEach(() => {
  app?.dispose();
  app = null;
});

/** Boots with an optional SDK stand-in installed before the first scene runs. */
function boot(
  options: Partial<BootAppOptions> & { platform: number },
  sdk?: HostScript,
): { a: BootedApp; sdk: MiniGameHost | null } {
  // Some tests boot several platforms in a loop, so the previous app has to go before the next one
  // takes over the globals.
  app?.dispose();
  app = bootApp({ edition: 0, storage: AGREED, ...options, frames: 0 });
  log.echo = false;
  const double = sdk ? installPlatformHost(options.platform, sdk) : null;
  app.frames(1);
  return { a: app, sdk: double };
}

/**
 * Copies the recorded steps into a new array, so a result already taken does not change when a
 * later step is added.
 */
function steps(_a: BootedApp): string[] {
  return [...startupSteps()];
}

describe("subpackages through the platform SDK", () => {
  it("shows the loading toast, loads bao1 then bao2, hides the toast and goes on", () => {
    const { a, sdk } = boot({ platform: PlatformList.OPPO }, {});
    a.frames(20);
    // toMatchObject ignores further fields of the request, such as callbacks; only the title and
    // the mask are fixed here.
    const loading = sdk?.callsOf("showLoading")[0]?.args[0] as { title: string; mask: boolean };
    expect(loading).toMatchObject({ title: "加载中...", mask: true });
    expect(a.logTexts()).toContain("loading 提示框显示成功");
    expect(sdk?.callsOf("loadSubpackage").map((c) => (c.args[0] as { name: string }).name)).toEqual(["bao1", "bao2"]);
    expect(sdk?.countOf("hideLoading")).toBe(1);
    // The exact list also proves that the chain went on once: a second continuation would repeat a
    // step.
    expect(steps(a)).toEqual(["configured", "initialized"]);
  });

  it("a host whose hide of the loading toast rejects leaves nothing unhandled", () => {
    const { a, sdk } = boot({ platform: PlatformList.OPPO }, { answers: { hideLoading: "fail" } });
    a.frames(20);
    expect(sdk?.countOf("hideLoading")).toBe(1);
    // HostPromise collects rejections that nobody handled, so an empty list means the facade
    // attached a handler to the hideLoading result.
    expect(HostPromise.unhandled).toEqual([]);
    expect(steps(a)).toEqual(["configured", "initialized"]);
  });

  it("a failure of bao1 hides the toast, goes on once and never asks for bao2", () => {
    // The script key "loadSubpackage:bao1" fails that one package only, so a request for bao2
    // would be answered normally and show up in the recorded calls.
    const { a, sdk } = boot({ platform: PlatformList.VIVO }, { answers: { "loadSubpackage:bao1": "fail" } });
    a.frames(20);
    expect(sdk?.callsOf("loadSubpackage").map((c) => (c.args[0] as { name: string }).name)).toEqual(["bao1"]);
    expect(sdk?.countOf("hideLoading")).toBe(1);
    expect(steps(a)).toEqual(["configured", "initialized"]);
  });

  // Meizu has the loader "engine" in PLATFORM_TABLE, so the failure is set on the engine's
  // resources and not on an SDK. It must be set before the first frame, which is why this test
  // does not use boot.
  it("the engine path stops at the first failure and still goes on", () => {
    app?.dispose();
    app = bootApp({ platform: PlatformList.魅族, edition: 0, storage: AGREED, frames: 0 });
    log.echo = false;
    app.host.resources.failSubpackage("bao1");
    app.frames(20);
    expect(steps(app)).toEqual(["configured", "initialized"]);
    expect(app.logTexts("error")).toContain("分包加载失败: bao1");
    // Neither bao2 nor the completion message may be logged: the failure ends the loading,
    // although start-up continues.
    expect(app.logTexts().some((t) => t.includes("bao2") || t === "分包加载完成")).toBe(false);
  });

  it("a second request calls back at once", () => {
    const { a } = boot({ platform: PlatformList.无 });
    a.frames(10);
    let called = 0;
    // The counter is read without running a frame in between, so the callback has to run inside
    // requestLocation itself.
    globalThis.adUtils.requestLocation(() => called++);
    expect(called).toBe(1);
  });

  it("a second request on a platform with a remote configuration neither merges nor fetches again", () => {
    app?.dispose();
    app = bootApp({ platform: PlatformList.OPPO, edition: 0, storage: AGREED, frames: 0 });
    log.echo = false;
    // The route has to exist before the first frames, as start-up sends the request then. The body
    // holds just celue and a marker key, which makes it easy to tell from the built-in
    // configuration.
    app.host.http.route(/\.json$/, { status: 200, body: { celue: defaultServerConfig().celue, fromRemote: 1 } });
    app.frames(10);
    expect(steps(app)).toContain("configured");
    let called = 0;
    globalThis.adUtils.requestLocation(() => called++);
    expect(called).toBe(1);
    app.frames(10);
    expect(app.host.http.requests).toHaveLength(1);
    expect(globalThis.ServerConfig.fromRemote).toBe(1);
    // The remote body replaced the configuration and has no bannerRatio, so the key would only
    // come back if the platform block were merged again.
    expect(globalThis.ServerConfig.bannerRatio).toBeUndefined();
  });
});

describe("initialize", () => {
  it("starts the analytics entry once with the published key and name, but not on Meizu", () => {
    // This app is kept in a local variable because the test needs a second one, so it is disposed
    // by hand below, before Meizu boots.
    const oppo = bootApp({ platform: PlatformList.OPPO, edition: 0, analytics: true, frames: 10 });
    log.echo = false;
    expect(oppo.analytics?.calls).toEqual([
      {
        args: ["00000000000000000000000000000003", "Quorvane_qingmu"],
        SequenceNumber: "00000000000000000000000000000003",
        TD_GAME_NAME: "Quorvane_qingmu",
      },
    ]);
    oppo.dispose();
    app = bootApp({ platform: PlatformList.魅族, edition: 0, analytics: true, frames: 10 });
    // Meizu's row in PLATFORM_TABLE also says "key", so the table alone does not keep the
    // analytics entry from starting there.
    expect(app.analytics?.calls).toEqual([]);
  });

  it("on QQ creates a missing ad array with five zeros and copies element 2 into element 4", () => {
    app = bootApp({ platform: PlatformList.QQ, edition: 0, frames: 0 });
    log.echo = false;
    // Two cases in one body: jiesuan has four elements, so index 4 is missing, and fanhui is
    // removed entirely. The cast to a plain record is what lets TypeScript accept the delete.
    const body = { ...defaultServerConfig(), jiesuan: [1, 2, 3, 4] } as Record<string, unknown>;
    delete body.fanhui;
    app.host.http.route(/\.json$/, { status: 200, body });
    app.frames(10);
    expect(globalThis.ServerConfig.fanhui).toEqual([0, 0, 0, 0, 0]);
    // Element 2 holds 3, so [1, 2, 3, 4] grows to [1, 2, 3, 4, 3]. The created fanhui stays all
    // zeros because its element 2 is 0.
    expect(globalThis.ServerConfig.jiesuan).toEqual([1, 2, 3, 4, 3]);
  });

  it("skips the badge refresh with a warning when the scene has no badge, and still arms the schedule", () => {
    const { a } = boot({ platform: PlatformList.OTHER_APK });
    a.frames(10);
    // Start-up has already run with the badge in place. It is destroyed now and a frame passes, so
    // the direct initialize call below meets a scene without it.
    a.find("Canvas/ChildrenItem")?.destroy();
    a.frames(1);
    const ads = globalThis.adUtils;
    ads.initialize();
    expect(a.logTexts("warn").some((t) => t.includes("ChildrenItem"))).toBe(true);
    expect(ads.overResidueCount).toBe(1);
    expect(ads.gameResidueCount).toBe(300);
  });

  it("an adapter whose platform object throws at construction is logged and left out; start-up goes on", () => {
    app?.dispose();
    app = bootApp({ platform: PlatformList.OPPO, edition: 0, storage: AGREED, frames: 0 });
    log.echo = false;
    // Installed straight under the SDK's global name, since this object must throw from its
    // methods instead of giving scripted answers.
    app.host.hosts.install("qg", {
      getSystemInfoSync: () => {
        throw new Error("broken host");
      },
      initAdService: () => {
        throw new Error("broken host");
      },
    });
    app.advance(5);
    expect(app.logTexts("error").some((t) => t.includes("broken host"))).toBe(true);
    // The error is caught and the adapter stays null, and the facade has to cope with that from
    // then on; reaching "home" shows that start-up did not stop.
    expect(globalThis.adUtils.platform).toBeNull();
    expect(steps(app)).toContain("home");
  });

  it("WeChat and the app builds get no adapter: side bar and login call back at once", () => {
    for (const platform of [PlatformList.微信, PlatformList.VIVO_APK, PlatformList.无]) {
      const { a } = boot({ platform });
      a.frames(10);
      const ads = globalThis.adUtils;
      expect(ads.platform).toBeNull();
      let back = 0;
      ads.executeShowSideBar(() => back++);
      ads.executeLogin(() => back++);
      // Both callbacks must have run synchronously, because no frame passes before the check. A
      // caller waiting for either one would otherwise hang on platforms without an adapter.
      expect(back).toBe(2);
      // These calls have no callback to answer, so without an adapter they only need to return
      // quietly, even for null arguments.
      expect(() => {
        ads.executeShowMoreGame();
        ads.executeAdditionDesktop(null);
        ads.isAdditionDesktop(null, null);
        ads.executeShowStartVideo();
        ads.executeShowToast("x");
      }).not.toThrow();
    }
  });
});

describe("result-screen extras", () => {
  it("QQ with the colour-sign chance at 100 calls addColorSign", () => {
    const { a, sdk } = boot({ platform: PlatformList.QQ }, {});
    a.frames(20);
    // Set after start-up, because merging or a remote body could overwrite it earlier. The chance
    // is a percentage, so 100 removes the randomness.
    globalThis.ServerConfig.tianjiacaiqian = 100;
    globalThis.adUtils.executeShowFinishLogic(true);
    expect(sdk?.countOf("addColorSign")).toBe(1);
  });

  it.each([
    [PlatformList.OPPO, "hasShortcutInstalled"],
    [PlatformList.VIVO, "hasShortcutInstalled"],
  ])("platform %i offers the desktop shortcut at the sendDesk chance", (platform, call) => {
    const { a, sdk } = boot({ platform }, {});
    a.frames(20);
    // The same app is used for both ends of the chance: 0 must leave the call count at 0, and 100
    // must raise it to exactly 1. Values in between would make the test random.
    globalThis.ServerConfig.sendDesk = 0;
    globalThis.adUtils.executeShowFinishLogic(true);
    expect(sdk?.countOf(call)).toBe(0);
    globalThis.ServerConfig.sendDesk = 100;
    globalThis.adUtils.executeShowFinishLogic(true);
    expect(sdk?.countOf(call)).toBe(1);
  });
});

describe("consent refusal with a platform exit", () => {
  it.each([
    [PlatformList.VIVO, "exitApplication"],
    [PlatformList.QQ, "exitMiniProgram"],
  ])("platform %i leaves through %s", (platform, exit) => {
    app?.dispose();
    // No stored agreement is passed, so the consent window opens and its refuse button can be
    // tapped once the 4.5 seconds have brought the window up.
    app = bootApp({ platform, edition: 0, frames: 0 });
    log.echo = false;
    const sdk = installPlatformHost(platform, {});
    app.frames(1);
    app.advance(4.5);
    app.tap("Canvas/AgreementWindow/main_content/row/refuseButton");
    app.frames(2);
    expect(sdk?.countOf(exit)).toBe(1);
    if (exit === "exitMiniProgram") expect(sdk?.callsOf(exit)[0]?.args[0]).toEqual({});
    // The exit goes through the platform SDK, so the app itself must not be marked as ended.
    expect(app.ended).toBe(false);
  });
});

describe("rewarded video on a mini-game platform", () => {
  it("pays inside the call, exactly once", () => {
    const { a } = boot({ platform: PlatformList.头条 }, {});
    a.frames(10);
    const paid: string[] = [];
    globalThis.adUtils.executeShowVideo(
      () => paid.push("reward"),
      () => paid.push("closed"),
    );
    // Pushed right after the call returns. The order "reward", "after" therefore proves that the
    // reward came synchronously, and the five extra frames show that neither callback runs later.
    paid.push("after");
    a.frames(5);
    expect(paid).toEqual(["reward", "after"]);
  });
});

describe("app build with the native host", () => {
  it("sends initAd with the live configuration and pays a video when the host answers", () => {
    app?.dispose();
    // Edition 1 takes its ad ids from MelvantorBuildData. The "B" id in initAd shows that the
    // block's extend was merged before the configuration was sent to the host.
    app = bootApp({ platform: PlatformList.APK_华为, edition: 1, nativeHost: true, frames: 10 });
    log.echo = false;
    const init = app.hostEvents.find((e) => e.event === "initAd");
    // With no initAd event the payload falls back to "null", and reading videoId from the parsed
    // null throws, so a missing event fails the test.
    expect(JSON.parse(init?.payload ?? "null").videoId).toBe("hwapk-B-video-000000");
    // Replaces the first queued answer, so the host stays silent and the test decides when the
    // video ends.
    app.nativeHost?.videoAnswers.splice(0, 1, "never");
    const paid: string[] = [];
    globalThis.adUtils.executeShowVideo(
      () => paid.push("reward"),
      () => paid.push("closed"),
    );
    expect(app.hostEvents[app.hostEvents.length - 1]?.event).toBe("showvideoAD");
    app.frames(3);
    expect(paid).toEqual([]);
    app.hostAnswer("playADFailed");
    app.frames(2);
    // The failure is reported twice on purpose. The first answer runs the second callback,
    // "closed"; the repeat must find nothing left to call.
    app.hostAnswer("playADFailed");
    app.frames(2);
    expect(paid).toEqual(["closed"]);
  });

  it("sends one timed interstitial APKTime seconds after initialize", () => {
    app?.dispose();
    app = bootApp({ platform: PlatformList.OTHER_APK, edition: 0, nativeHost: true, frames: 0 });
    log.echo = false;
    app.host.http.route(/\.json$/, {
      status: 200,
      body: { celue: { ...defaultServerConfig().celue, APKTime: 20, chapingType: 2 } },
    });
    // 19 seconds stay below APKTime and 19 + 2 = 21 pass it. The further 60 seconds would fit more
    // intervals of 20, so a repeating timer would be noticed.
    app.advance(19);
    expect(app.hostEvents.map((e) => e.event)).not.toContain("showChaPing_xitong");
    app.advance(2);
    expect(app.hostEvents.filter((e) => e.event === "showChaPing_xitong")).toHaveLength(1);
    app.advance(60);
    // Matches by prefix, so an interstitial of another type would be counted too.
    expect(app.hostEvents.filter((e) => e.event.startsWith("showChaPing"))).toHaveLength(1);
  });
});

describe("button status by platform", () => {
  const node = (): Node => new Node("button");
  // The four flags are the expected active states, in the order of the four setters called below;
  // a new column needs a matching setter and node.
  const rows: Array<[PlatformList, boolean, boolean, boolean, boolean]> = [
    // platform, more games, shortcut, share, side bar
    [PlatformList.无, true, true, true, true],
    [PlatformList.OPPO, true, true, false, false],
    [PlatformList.VIVO, false, true, false, false],
    [PlatformList.QQ, true, true, true, false],
    [PlatformList.微信, false, false, true, false],
    [PlatformList.华为, false, true, false, false],
    [PlatformList.魅族, false, true, false, false],
    [PlatformList.小米, false, true, false, false],
    [PlatformList.快手, false, false, true, false],
    [PlatformList.OTHER_APK, false, false, false, false],
  ];

  it.each(rows)("platform %i", (platform, more, shortcut, share, side) => {
    const { a } = boot({ platform });
    a.frames(3);
    const ads = globalThis.adUtils;
    // Each setter gets its own node, so one button's result cannot hide another's.
    const [m, s, sh, sb] = [node(), node(), node(), node()];
    ads.setMoreButtonStatus(m);
    ads.setShortcutButtonStatus(s);
    ads.setShareButtonStatus(sh);
    ads.setSideButtonStatus(sb);
    expect([m.active, s.active, sh.active, sb.active]).toEqual([more, shortcut, share, side]);
  });
});

describe("the small adapters", () => {
  const rows: Array<[string, PlatformList]> = [
    ["Kuaishou", PlatformList.快手],
    ["Baidu", PlatformList.百度],
    ["Meizu", PlatformList.魅族],
    ["UC", PlatformList.UC],
    ["YouJia", PlatformList.游家],
  ];

  /** Boots with the SDK stand-in and, when given, a start-video chance in the final configuration. */
  function bootWithChance(platform: PlatformList, startVideo?: number): { a: BootedApp; sdk: MiniGameHost } {
    // A test may call this twice, so the earlier app is disposed here and its SDK counts must be
    // read before the second call.
    app?.dispose();
    app = bootApp({ platform, edition: 0, storage: AGREED, sdk: {}, frames: 0 });
    log.echo = false;
    // Without a chance the key is left out altogether, so the run shows what the adapter does when
    // startVideo is not configured.
    const extra = startVideo === undefined ? {} : { startVideo };
    app.host.http.route(/\.json$/, { status: 200, body: { ...defaultServerConfig(), ...extra } });
    // YouJia fetches nothing: its chance can only come from the built-in configuration.
    if (startVideo !== undefined) globalThis.ServerConfig.startVideo = startVideo;
    // Long enough for start-up to pass the startVideo step, which the tests look for in the
    // recorded steps.
    app.advance(4.5);
    return { a: app, sdk: app.sdk as MiniGameHost };
  }

  it.each(rows)("%s: the adapter is created and plays the start video at its chance", (_name, platform) => {
    const { a, sdk } = bootWithChance(platform, 100);
    expect(globalThis.adUtils.platform).not.toBeNull();
    expect(steps(a)).toContain("startVideo");
    // Creating the rewarded ad is the sign that the video was played. In the quiet run the
    // startVideo step is still recorded, but no ad object may be created.
    expect(sdk.adsOf("createRewardedVideoAd")).toHaveLength(1);
    const quiet = bootWithChance(platform);
    expect(steps(quiet.a)).toContain("startVideo");
    expect(quiet.sdk.adsOf("createRewardedVideoAd")).toHaveLength(0);
  });

  it("Kuaishou: the result-screen offer checks the shortcut and installs the missing one", () => {
    const { a, sdk } = bootWithChance(PlatformList.快手);
    globalThis.ServerConfig.sendDesk = 100;
    globalThis.adUtils.executeShowFinishLogic(true);
    // The host answers over the following frames, and the install is requested only after the
    // check has reported the shortcut as missing.
    a.frames(4);
    expect(sdk.countOf("checkShortcut")).toBe(1);
    expect(sdk.countOf("addShortcut")).toBe(1);
  });

  it("Meizu: the shortcut pair goes through the facade and hides the button once installed", () => {
    const { a, sdk } = bootWithChance(PlatformList.魅族);
    const missing = vi.fn();
    // The second argument is the callback for an absent shortcut; null for the first shows that a
    // caller may leave the other case out.
    globalThis.adUtils.isAdditionDesktop(null, missing);
    const button = new Node("shortcut");
    globalThis.adUtils.executeAdditionDesktop(button);
    a.frames(4);
    expect(missing).toHaveBeenCalledTimes(1);
    expect(sdk.countOf("installShortcut")).toBe(1);
    // The button is hidden as a result of the install answer, so this is checked after the frames
    // have run.
    expect(button.active).toBe(false);
  });

  it("Huawei: the facade's toast does nothing, the adapter's toast has another name", () => {
    app?.dispose();
    app = bootApp({ platform: PlatformList.华为, edition: 0, storage: AGREED, sdk: {}, frames: 0 });
    log.echo = false;
    app.advance(4.5);
    // Without this check, a missing adapter would also explain why no toast reaches the SDK, and
    // the test would prove nothing about the facade's call.
    expect(globalThis.adUtils.platform).not.toBeNull();
    globalThis.adUtils.executeShowToast("x");
    app.frames(2);
    expect(app.sdk?.countOf("showToast")).toBe(0);
  });
});
