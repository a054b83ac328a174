/*
 * Connects the game to the host's `tt` object. The constructor registers the foreground,
 * background, recorder, banner and video listeners and starts the first video load, skipping
 * features the host lacks. A video request goes from `showVideo` into the session, which tracks
 * its phase and runs one of the callbacks kept in this adapter's fields; the close listener ends
 * the request and loads the next video. A side-bar visit parks its callback in `sidebar_success`
 * until a foreground event brings matching launch data.
 */
import { clock, log, timers } from "../engine";
import {
  attempt,
  configText,
  errorText,
  ifThrown,
  platformBlock,
  runCallback,
  sdk,
  settle,
  showStartVideoOnce,
  showTextToast,
  vibrate,
  whenShown,
  windowSize,
} from "./AdapterKit";
import type { PlatformAdapter } from "./PlatformAdapter";
import type {
  BannerAd,
  InterstitialAd,
  RecorderManager,
  RewardedVideoAd,
  SdkError,
  SystemInfoResult,
  TtApi,
  TtLaunchData,
  VideoCloseResult,
} from "./PlatformSdk";
import { RewardedVideoSession } from "./RewardedVideoSession";

type Callback = (() => void) | null | undefined;

/**
 * Host apps, matched against the device's `appName`, in which the recorder manager is not even
 * requested; `recorder` stays null there and the recorder methods do nothing.
 */
const NO_RECORDER_APPS = ["novel_fm", "novelapp"];

/**
 * True for the launch data of a return from the host's side-bar card. The scene is compared as text: `onShow` gives
 * it as a number (21036) where the launch options give "021036".
 */
export function isSidebarReturn(res: TtLaunchData | null | undefined): boolean {
  if (res?.launch_from !== "homepage" || res.location !== "sidebar_card") return false;
  const scene = String(res.scene ?? "");
  return scene === "021036" || scene === "21036";
}

/** The ByteDance adapter: side-bar visits, screen recorder, bottom banner, preloaded rewarded video, toasts. */
export class bytedance implements PlatformAdapter {
  allowVideo = true;
  device: SystemInfoResult = {};
  video: RewardedVideoAd | null = null;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  startTime = 0;
  displayTime = 0;
  allowInterstitial = false;
  recorder: RecorderManager | null = null;
  recorderPath = "";
  startRecorderTime: number | undefined = undefined;
  endRecorderTime: number | undefined = undefined;
  /**
   * The session writes these two fields through its `owner` reference: a new request overwrites
   * both, and its end clears the one it runs.
   */
  video_success: Callback = null;
  video_failure: Callback = null;
  share_success: Callback = null;
  share_failure: Callback = null;
  /**
   * Callback of the side-bar visit in progress; a newer visit replaces it.
   */
  sidebar_success: Callback = null;

  /** Whether the recorder is recording (set by its start and stop events). */
  isRecording = false;
  private readonly videoSession = new RewardedVideoSession(this);
  /**
   * Starts at a value no real banner width equals, so the first resize report is applied.
   */
  private bannerWidth = -1;

  constructor() {
    const tt = this.tt();
    this.device = tt?.getSystemInfoSync?.() ?? {};
    this.startTime = clock.now();
    const { width: w, height: h } = windowSize(this.device);

    tt?.onShow?.((res: TtLaunchData | undefined) => {
      // `isRecording` stays true through a background pause, since only the stop event clears it;
      // that is how a paused recording is told from a stopped one.
      if (this.recorder && this.isRecording) this.recorder.resume();
      if (isSidebarReturn(res)) this.executeSucceedWithSideBar();
    });
    tt?.onHide?.(() => {
      if (this.recorder && this.isRecording) this.recorder.pause();
    });

    if (!NO_RECORDER_APPS.includes(String(this.device.appName ?? "")) && tt?.getGameRecorderManager) {
      const recorder = tt.getGameRecorderManager();
      this.recorder = recorder;
      recorder.onStart(() => {
        this.isRecording = true;
        this.startRecorderTime = clock.now();
      });
      recorder.onStop((res: { videoPath?: string }) => {
        this.recorderPath = res?.videoPath ?? "";
        this.endRecorderTime = clock.now();
        this.isRecording = false;
      });
    }

    const bannerCode = configText("bannerCode");
    if (bannerCode && tt?.createBannerAd) {
      const banner = tt.createBannerAd({
        adUnitId: bannerCode,
        adIntervals: 30,
        style: { width: 200, top: h - 112.5 },
      });
      this.sBanner = banner;
      banner.onLoad(() => log.info("Banner加载成功"));
      banner.onResize?.((size: { width: number; height: number }) => {
        // Repeated reports of the same width leave the style untouched. On a new width the banner
        // is centred again: 200 reported in a window 400 wide gives left = 100.
        if (size.width === this.bannerWidth) return;
        this.bannerWidth = size.width;
        if (!banner.style) banner.style = {};
        banner.style.left = (w - size.width) / 2;
        banner.style.top = h - 112.5;
      });
    }

    if (tt?.createRewardedVideoAd) {
      const video = tt.createRewardedVideoAd({
        adUnitId: configText("videoCode") || (platformBlock("ByteDance").videoCode ?? ""),
      });
      this.video = video;
      this.preload();
      // Registered once: a close ends the request on screen (at most once) and the next video loads at once.
      video.onClose((res?: VideoCloseResult) => {
        log.info("视频播放结束:" + errorText(res));
        // The session ends before the next load starts. A stale close pays nothing here but still
        // triggers the load.
        this.videoSession.close(res);
        this.preload();
      });
      video.onError((err: SdkError) => {
        log.error("视频出错:" + errorText(err));
        // The toast is passed as a report, which the session runs only once a show was asked; an
        // error during a background preload therefore stays silent for the player.
        this.videoSession.error(() => this.showToast("暂无广告"));
      });
    }
  }

  private tt(): TtApi | undefined {
    return sdk<TtApi>("tt");
  }

  /**
   * A failed preload is only logged because no request depends on it: `showVideo` loads again when
   * its first show is refused.
   */
  private preload(): void {
    if (!this.video) return;
    const video = this.video;
    settle(
      attempt(() => video.load()),
      () => {},
      (err) => log.warn("视频预加载失败:" + errorText(err)),
    );
  }

  /** Answers once, later: `onYes` when the host's side-bar entry exists, `onNo` otherwise or on failure. */
  checkSidebar(onYes: () => void, onNo: () => void): void {
    // Lets the first answer win if the host calls `success` twice, or both `success` and `fail`.
    let answered = false;
    const answer = (yes: boolean): void => {
      if (answered) return;
      answered = true;
      runCallback(yes ? onYes : onNo, "side bar check");
    };
    const tt = this.tt();
    if (!tt?.checkScene) {
      timers.after(0, () => answer(false));
      return;
    }
    tt.checkScene({
      scene: "sidebar",
      success: (res: { isExist: boolean }) => answer(res?.isExist === true),
      fail: () => answer(false),
    });
  }

  /** Opens the host's side bar; `onReturn` runs when the player comes back through the side-bar card. */
  showSideBar(onReturn: () => void): void {
    // Stored before the navigation is asked, so a return event cannot arrive ahead of it.
    this.sidebar_success = onReturn;
    const tt = this.tt();
    if (!tt?.navigateToScene) {
      log.warn("侧边栏不可用");
      this.showToast("请稍后再试");
      return;
    }
    tt.navigateToScene({
      scene: "sidebar",
      success: () => log.info("打开侧边栏成功"),
      fail: (err: SdkError) => {
        log.error("打开侧边栏失败:" + errorText(err));
        // A failure clears only its own visit's callback: if visit A fails after visit B was
        // opened, the field holds B's callback and stays.
        if (this.sidebar_success === onReturn) this.sidebar_success = null;
      },
    });
  }

  /**
   * Empties the field before running the callback, so a repeated return does nothing and a
   * callback that opens another visit does not lose the new one.
   */
  executeSucceedWithSideBar(): void {
    const cb = this.sidebar_success;
    this.sidebar_success = null;
    runCallback(cb, "side bar return");
  }

  /** True when this run was launched from the host's side-bar card. */
  isSatisfy(): boolean {
    return isSidebarReturn(this.tt()?.getLaunchOptionsSync?.());
  }

  showStartVideo(): void {
    showStartVideoOnce(this);
  }

  /**
   * Shows the preloaded video, with one reload and second show as fallback. Without a video object
   * it fails at once and never pauses the game. Otherwise the request ends through a close, an
   * error event, a failed show or load, or the session's time limit.
   */
  showVideo(onSuccess: Callback, onFailure: Callback): void {
    const video = this.video;
    if (!video) {
      this.showToast("暂无广告");
      runCallback(onFailure, "video failure");
      return;
    }
    const session = this.videoSession;
    // The phase is "starting" even during the reload below, so an error event in that time ends
    // the request; `failed` then finds it no longer current and does not report it again.
    const request = session.start(onSuccess, onFailure, "starting");
    // Guards each delayed answer. If request 3 timed out and request 4 is pending, a late answer
    // to 3 fails the number check and cannot touch 4.
    const current = (): boolean => session.is(request, "starting");
    const shown = (): void => {
      if (current()) session.phase = "showing";
    };
    const failed = (err: unknown): void => {
      if (!current()) return;
      log.error("视频显示失败:" + errorText(err));
      this.showToast("暂无广告");
      this.executeFailureWithVideo();
    };
    // The preloaded video shows at once; when it is not ready, it is loaded once more and shown. A call that
    // throws ends the request at once.
    const first = attempt(() => video.show());
    if (ifThrown(first, failed)) return;
    whenShown(first, shown, () => {
      if (!current()) return;
      settle(
        attempt(() => video.load()),
        () => {
          // Checked again because the request may have ended during the load; showing then would
          // open a video nobody waits for.
          if (current())
            whenShown(
              attempt(() => video.show()),
              shown,
              failed,
            );
        },
        failed,
      );
    });
  }

  showMoreGame(): void {
    const tt = this.tt();
    if (!tt?.showMoreGamesModal) {
      this.showToast("暂无更多游戏,请稍后再试...");
      return;
    }
    tt.showMoreGamesModal({
      appLaunchOptions: [],
      success: () => log.info("更多游戏显示成功"),
      fail: (err: SdkError) => log.error("更多游戏显示失败=" + errorText(err)),
    });
  }

  showSystemBanner(): void {
    // Null when no banner code is configured or the host cannot create banners.
    if (!this.sBanner) return;
    settle(
      this.sBanner.show(),
      () => {},
      (err) => log.error("Banner显示失败" + errorText(err)),
    );
  }

  /**
   * Hides the banner but keeps the object, so `showSystemBanner` can show it again.
   */
  clearAdvertising(): void {
    this.sBanner?.hide?.();
  }

  startRecorder(duration = 300): void {
    if (this.recorder && !this.isRecording) this.recorder.start({ duration });
  }

  /**
   * Only asks for the stop: `recorderPath` holds the new file once the host's stop event has come,
   * not when this returns.
   */
  stopRecorder(): void {
    if (this.recorder && this.isRecording) this.recorder.stop();
  }

  showToast(text: string): void {
    showTextToast(this.tt(), text, 1500);
  }

  doShake(long: boolean): void {
    vibrate(this.tt(), long);
  }

  executeSucceedWithVideo(): void {
    this.videoSession.succeed();
  }

  /**
   * Ends whatever request is pending without checking which one it is, so delayed answers must
   * pass `current()` before they call this.
   */
  executeFailureWithVideo(): void {
    this.videoSession.fail();
  }
}
