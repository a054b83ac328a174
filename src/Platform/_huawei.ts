/*
 * Connects the game to the host object "qg" for login, ads, the desktop shortcut and toasts.
 * Construction publishes the adapter as a global, starts loading the login and native interstitial
 * prefabs, and creates the banner and the rewarded video. A video request runs through one shared
 * session whose phase decides which host events still count, so late or repeated events are
 * ignored. Failed logins go to the retry window, which is loaded first if needed. Both kinds of
 * interstitial clear the other ads before they start and can hand over to the banner when closed.
 */
import { assetPath, clock, director, instantiate, isValid, log, type Node, Prefab, resources, timers } from "../engine";
import {
  answerShortcutQuery,
  attempt,
  celueNumber,
  configNumber,
  configText,
  errorText,
  getRandomIntNum,
  hideNode,
  ifThrown,
  observe,
  platformBlock,
  runCallback,
  sdk,
  settle,
  showStartVideoOnce,
  showTextToast,
  whenShown,
  windowSize,
} from "./AdapterKit";
import { loadIntoScene, namedComponent } from "./AdapterNodes";
import type { PlatformAdapter } from "./PlatformAdapter";
import type {
  BannerAd,
  InterstitialAd,
  NativeAd,
  NativeLoadResult,
  NativeRecord,
  QgApi,
  RewardedVideoAd,
  SdkError,
  VideoCloseResult,
} from "./PlatformSdk";
import { RewardedVideoSession } from "./RewardedVideoSession";
import "./hwLoginWindow";
import "./hwNativeInterstitial";
import "./hwNetworkWindow";

type Callback = (() => void) | null | undefined;

/** The login-failed window's entry, set by its component when it loads. */
export interface HuaweiLoginDialog {
  show(retry: () => void): void;
  /**
   * When given, the node is checked for validity before the dialog is used, so a window destroyed
   * with its scene is loaded anew.
   */
  readonly node?: Node;
}

/**
 * The methods the adapter calls on the component it finds by name on the native interstitial node.
 * The component's module is imported only for its side effects, so this type is the only contract
 * between the two.
 */
interface NativeInterstitialComponent {
  initialize(native: NativeRecord, onClose: () => void): void;
  executeDestroy(): void;
  executeReport(): void;
}

declare global {
  /** The Huawei adapter, used by its login callbacks. */
  var huaweiAD: huawei | undefined;
  /** The login-failed window of the Huawei login. */
  var dialogHuaWeiLogin: HuaweiLoginDialog | undefined;
}

export const HW_LOGIN_PREFAB = assetPath("Platform/Prefabs/hw/hw-LoginWindow", Prefab);
export const HW_NATIVE_INTERSTITIAL_PREFAB = assetPath("Platform/Prefabs/hw/hw-NativeInterstitial", Prefab);
export const HW_NETWORK_PREFAB = assetPath("Platform/Prefabs/hw/hw-NetworkWindow", Prefab);
/**
 * The name under which the component is looked up on the node, so it must match the component's
 * registered name.
 */
const NATIVE_INTERSTITIAL_NAME = "hw-NativeInterstitial";
const VIDEO_DEBOUNCE_MS = 500;

/** The Huawei quick-game adapter: real-name login, rewarded video, banner, interstitials, native ads, shortcut. */
export class huawei implements PlatformAdapter {
  banner: BannerAd | null = null;
  video: RewardedVideoAd | null = null;
  /**
   * Clock time of the last accepted video request in milliseconds; 0 means none yet and switches
   * the debounce off for the first one.
   */
  lastVideoTime = 0;
  video_success: Callback = null;
  video_failure: Callback = null;
  allowVideo = true;
  isLoginSucceed = false;
  /**
   * Milliseconds during which further native interstitial requests are dropped.
   */
  tempIntervalTime = 1000;
  tempIsShow = false;
  /**
   * Null until the prefab has loaded; until then a native request can only fall back to the
   * banner.
   */
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;
  sInterstitial: InterstitialAd | null = null;
  device: unknown = undefined;
  isValid = true;

  /**
   * True once the creation was confirmed and the listeners are bound. showVideo also reads it,
   * because a video object alone does not mean it can be used.
   */
  private videoListenersBound = false;
  private readonly videoSession = new RewardedVideoSession(this);
  /** A login retry that waits for the login window to finish loading. */
  private pendingLoginRetry: (() => void) | null = null;
  /**
   * Keeps a second load from starting while one is running, so that a login failing early does not
   * put two windows into the scene.
   */
  private loginWindowLoading = false;
  /** `next` callbacks already wrapped so that each runs at most once, whatever the retries. */
  private readonly onceNext = new WeakSet<() => void>();

  constructor() {
    globalThis.huaweiAD = this;
    this.loadLoginWindow();
    loadIntoScene(
      HW_NATIVE_INTERSTITIAL_PREFAB,
      (node) => {
        // The node must stay hidden until a native ad is ready to fill it. As a persistent root it
        // outlives scene changes, so one instance serves the whole run.
        node.active = false;
        director.addPersistRootNode(node);
        node.zIndex = 9999;
        this.NativeInterstitial = node;
      },
      (err) => log.warn("原生插屏预制体加载失败:" + errorText(err)),
    );
    this.initAD();
  }

  private qg(): QgApi | undefined {
    return sdk<QgApi>("qg");
  }

  /** An ad unit: the configuration's id when given, else the Huawei block's. */
  private unit(key: "bannerCode" | "videoCode" | "interstitialCode" | "nativeCode"): string {
    return configText(key) || (platformBlock("HuaWei")[key] ?? "");
  }

  /**
   * Every host factory is optional. Where one is absent the matching field stays null, and the
   * show methods check for that.
   */
  initAD(): void {
    log.info("初始化广告");
    const qg = this.qg();
    const info = qg?.getSystemInfoSync?.() ?? {};
    log.info("on getSystemInfoSync: success =" + errorText(info));
    const { width: ws, height: hs } = windowSize(info, true);
    if (qg?.createBannerAd) {
      // The banner is only created here and waits for showSystemBanner. It sits at the bottom edge
      // and is centred: a window of 400 by 800 gives top 743 and left 20.
      const banner = qg.createBannerAd({
        adUnitId: this.unit("bannerCode"),
        adIntervals: 60,
        style: { top: hs - 57, left: ws / 2 - 180, height: 57, width: 360 },
      });
      this.banner = banner;
      banner.onLoad(() => log.info("Banner创建成功"));
      banner.onError((err: SdkError) => log.error(errorText(err)));
    }
    if (qg?.createRewardedVideoAd) {
      // The platform may confirm the creation inside the call, before the object is returned, or later.
      let answer = "none" as "none" | "ok" | "fail";
      const video = qg.createRewardedVideoAd({
        adUnitId: this.unit("videoCode"),
        // When this runs inside the creation call, this.video is still null, so only the answer is
        // noted and the binding happens after the call. When it runs later, it binds at once.
        success: () => {
          if (answer === "none") answer = "ok";
          if (this.video) this.bindVideoListeners();
        },
        fail: () => {
          log.error("创建视频实例失败!!");
          if (answer === "none") answer = "fail";
          // A failure reported after the listeners were bound does not take away a video that is
          // already in use.
          if (!this.videoListenersBound) this.video = null;
        },
      });
      // A failure inside the call came before this assignment, so the noted answer has to be
      // consulted or the refused object would be stored.
      this.video = answer === "fail" ? null : video;
      if (answer === "ok") this.bindVideoListeners();
    }
    qg?.onShow?.(() => {
      log.info("切回前台");
      const node = this.NativeInterstitial;
      // Only a visible interstitial is reported again when the game returns to the foreground.
      if (node && isValid(node) && node.active) {
        namedComponent<NativeInterstitialComponent>(node, NATIVE_INTERSTITIAL_NAME)?.executeReport();
      }
    });
  }

  /** The video's three listeners, registered once however often the platform confirms the creation. */
  private bindVideoListeners(): void {
    const video = this.video;
    if (!video || this.videoListenersBound) return;
    this.videoListenersBound = true;
    const session = this.videoSession;
    video.onLoad(() => {
      // A load event that no request is waiting for must not pause the game or open a video.
      if (session.phase !== "loading") return;
      // The pause and the phase change come before show, so that an error raised while showing
      // finds the phase "starting" and ends the request as a failure, which resumes the game.
      session.pause();
      session.phase = "starting";
      whenShown(
        attempt(() => video.show()),
        () => {
          // The request may have ended before the show is confirmed; an ended session must not be
          // moved on to "showing".
          if (session.phase === "starting") session.phase = "showing";
        },
        (err) => {
          // The error listener may already have ended this request, and the check keeps it from
          // failing twice.
          if (session.phase !== "starting") return;
          log.error("视频显示失败:" + errorText(err));
          this.toast("暂无广告");
          this.executeVideoFailureCallBack();
        },
      );
    });
    video.onError((err: SdkError) => {
      this.toast("暂无广告");
      if (session.phase === "loading") {
        // The load failed: the request ends without a callback, and the game runs on (resumed, if an earlier
        // request had paused it).
        session.drop();
        return;
      }
      // No request is pending, so there is no callback to run and no pause to undo.
      if (session.phase === "idle") return;
      // An error after the pause must not leave the game paused: the request ends as a failure.
      log.error("视频出错:" + errorText(err));
      this.executeVideoFailureCallBack();
    });
    video.onClose((res?: VideoCloseResult) => session.close(res));
  }

  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow) return;
    resources.load(HW_NETWORK_PREFAB, Prefab, (err: unknown, prefab: Prefab | null) => {
      const scene = director.getScene();
      // Two calls made before the prefab arrives both start a load. The later callback finds the
      // window already set and adds nothing.
      if (err || !prefab || !scene || this.NetworkWindow) return;
      const node = instantiate(prefab);
      scene.addChild(node);
      this.NetworkWindow = node;
    });
  }

  /**
   * The banner is merely hidden, since the same object is shown again later, while the system
   * interstitial is destroyed because each request creates a new one.
   */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.banner?.hide?.();
    this.destroySystemInterstitial();
  }

  getRandomIntNum(a: number, b: number): number {
    return getRandomIntNum(a, b);
  }

  showStartVideo(): void {
    showStartVideoOnce(this);
  }

  showVideo(onSuccess: Callback, onFailure: Callback): void {
    const now = clock.now();
    // A dropped request gets neither callback. After one accepted at 1000, a request at 1300 is
    // dropped and one at 1500 passes, since 500 is not below 500. Dropped requests leave the time
    // alone and so do not prolong the wait.
    if (this.lastVideoTime !== 0 && now - this.lastVideoTime < VIDEO_DEBOUNCE_MS) return;
    this.lastVideoTime = now;
    const video = this.video;
    if (!video || !this.videoListenersBound) {
      // No usable video object (absent, creation failed or not confirmed yet): the request ends as a failure.
      log.warn("视频实例不可用");
      this.toast("暂无广告");
      runCallback(onFailure, "video failure");
      return;
    }
    // The game pauses only once the video has loaded (its load listener shows it). A load that throws ends the
    // request at once.
    this.videoSession.start(onSuccess, onFailure, "loading", false);
    const loading = attempt(() => video.load());
    if (
      ifThrown(loading, (err) => {
        log.error("视频加载失败:" + errorText(err));
        this.toast("暂无广告");
        this.executeVideoFailureCallBack();
      })
    )
      return;
    // From here the load and error listeners decide how the request ends, so nothing waits for
    // this result.
    observe(loading);
  }

  showSystemBanner(): void {
    const banner = this.banner;
    if (!banner) return;
    const bannerTime = celueNumber("bannerTime");
    // With no interval set the banner shows on every call, without the draw or the timer.
    if (bannerTime <= 0) {
      showQuietly(banner);
      return;
    }
    // quitShow is a percentage: 100 lets each draw pass, while 0 passes only a draw of 0.
    if (getRandomIntNum(0, 100) > configNumber("quitShow", 0)) return;
    const facade = globalThis.adUtils;
    const now = clock.now();
    if (!(now > (facade?.bannerTriggerTime ?? 0))) return;
    // bannerTime is in seconds: with 60, a banner at 5,000 ms moves the next one beyond 65,000 ms.
    // The time is moved before the show is tried, so a failed show uses up its turn as well.
    if (facade) facade.bannerTriggerTime = now + 1000 * bannerTime;
    showQuietly(banner);
  }

  /**
   * Despite its name this only hides the banner. The object stays in place because
   * showSystemBanner shows it again.
   */
  destroySystemBanner(): void {
    this.banner?.hide?.();
  }

  /**
   * Creates a new ad on each call, after clearAdvertising has destroyed the previous one. The
   * banner follows a close but not an error.
   */
  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const qg = this.qg();
    if (!qg?.createInterstitialAd) return;
    const ad = qg.createInterstitialAd({ adUnitId: this.unit("interstitialCode") });
    this.sInterstitial = ad;
    ad.onClose(() => {
      if (withBanner) this.showSystemBanner();
    });
    const onLoad = (): void => {
      // Unbinding first makes the ad show once, even if the host reports another load.
      ad.offLoad(onLoad);
      showQuietly(ad);
    };
    ad.onLoad(onLoad);
    const onError = (err: SdkError): void => {
      log.error("系统插屏Error = " + errorText(err));
      ad.offError(onError);
      ad.destroy?.();
      // A later request may have stored its own ad by now, and that one must not be forgotten.
      if (this.sInterstitial === ad) this.sInterstitial = null;
    };
    ad.onError(onError);
    observe(ad.load?.());
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /**
   * Hands over a loaded native ad, or null on failure, and calls onAd at most once. A host that
   * does not answer leaves the caller without a call, and a host without native ads gets its null
   * at once.
   */
  getNative(onAd: (native: NativeRecord | null) => void): void {
    const qg = this.qg();
    if (!qg?.createNativeAd) {
      onAd(null);
      return;
    }
    // A load and an error can both arrive for one ad; the first decides and the other is ignored.
    let answered = false;
    const answer = (native: NativeRecord | null): void => {
      if (answered) return;
      answered = true;
      onAd(native);
    };
    // The creation may be confirmed inside the call, before the object is returned: the answer is acted on once
    // both are at hand.
    let ad: NativeAd | null = null;
    let confirmed: boolean | null = null;
    const act = (): void => {
      const native = ad;
      // Gets past this line once per ad. Confirmed inside the call, the first run stops because ad
      // is still null and the run after the assignment goes on. Confirmed later, the run after the
      // assignment stops and the one from confirm goes on.
      if (!native || confirmed === null) return;
      if (!confirmed) {
        native.destroy?.();
        answer(null);
        return;
      }
      native.onError(() => {
        native.destroy?.();
        answer(null);
      });
      const onLoad = (res: unknown): void => {
        native.offLoad(onLoad);
        answer({ ad: native, res: (res ?? {}) as NativeLoadResult });
      };
      native.onLoad(onLoad);
      observe(attempt(() => native.load()));
    };
    const confirm = (ok: boolean): void => {
      if (confirmed !== null) return;
      confirmed = ok;
      act();
    };
    ad = qg.createNativeAd({
      adUnitId: this.unit("nativeCode"),
      success: () => confirm(true),
      fail: () => confirm(false),
    });
    act();
  }

  showNativeInterstitial(withBanner: boolean): void {
    const node = this.NativeInterstitial;
    // Without the node the request turns straight into the optional banner and does not start the
    // throttle.
    if (!node || !isValid(node)) {
      if (withBanner) this.showSystemBanner();
      return;
    }
    // A request dropped here brings no banner either.
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    // The timer takes seconds, so 1000 ms becomes 1. It runs from the request, whether or not an
    // ad arrives.
    timers.after(this.tempIntervalTime / 1000, () => {
      this.tempIsShow = false;
    });
    this.clearAdvertising();
    this.getNative((native) => {
      // The node is checked again because it may have been destroyed while the ad was loading.
      if (!native || !isValid(node)) {
        if (withBanner) this.showSystemBanner();
        return;
      }
      node.active = true;
      const comp = namedComponent<NativeInterstitialComponent>(node, NATIVE_INTERSTITIAL_NAME);
      comp?.initialize(native, () => {
        if (withBanner) this.showSystemBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    // Teardown runs only for a visible window, so clearing the ads repeatedly is harmless.
    if (!node || !isValid(node) || !node.active) return;
    namedComponent<NativeInterstitialComponent>(node, NATIVE_INTERSTITIAL_NAME)?.executeDestroy();
    node.active = false;
  }

  /**
   * Neither callback runs when the host has no such query or does not report success.
   */
  isAdditionDesktop(ifInstalled: Callback, ifMissing: Callback): void {
    this.qg()?.hasShortcutInstalled?.({
      success: (installed: boolean) => answerShortcutQuery(installed, ifInstalled, ifMissing),
    });
  }

  additionDesktop(node: Node | null): void {
    this.qg()?.installShortcut?.({
      message: "为了方便游戏,是否将创建快捷图标?",
      // The node disappears only after a confirmed installation; otherwise the player can try
      // again.
      success: () => hideNode(node),
    });
  }

  executeShowToast(text: string): void {
    showTextToast(this.qg(), text, 1500);
  }

  /** The real-name login; every failure opens the retry window, and `next` runs once, after the first success. */
  executeLogin(next: () => void): void {
    let once = next;
    // A retry passes the wrapped callback back in. Finding it in the set keeps the same called
    // flag across all attempts instead of starting a new one.
    if (!this.onceNext.has(next)) {
      let called = false;
      once = () => {
        if (called) return;
        called = true;
        next();
      };
      this.onceNext.add(once);
    }
    const qg = this.qg();
    const appid = platformBlock("HuaWei").appId ?? "";
    if (!qg?.gameLoginWithReal) {
      log.error("登录华为账号失败:" + "no login on this host");
      this.openLoginRetry(() => (globalThis.huaweiAD ?? this).executeLogin(once));
      return;
    }
    // Guards one attempt against a host that answers twice, whereas the wrapper above guards
    // across attempts.
    let answered = false;
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid,
      success: () => {
        if (answered) return;
        answered = true;
        log.info("登录华为账号成功");
        (globalThis.huaweiAD ?? this).isLoginSucceed = true;
        runCallback(once, "login next");
      },
      fail: (data?: unknown, code?: number) => {
        if (answered) return;
        answered = true;
        log.error("登录华为账号失败:");
        log.error("AppId:" + appid);
        log.error("data:" + errorText(data));
        log.error("code:" + errorText(code));
        this.openLoginRetry(() => (globalThis.huaweiAD ?? this).executeLogin(once));
      },
    });
  }

  executeVideoSuccessCallBack(): void {
    this.videoSession.succeed();
  }

  executeVideoFailureCallBack(): void {
    this.videoSession.fail();
  }

  private toast(title: string): void {
    showTextToast(this.qg(), title, 1500);
  }

  /** Shows the login-failed window; when it is not there (yet, or any more), it is loaded first. */
  private openLoginRetry(retry: () => void): void {
    const dialog = globalThis.dialogHuaWeiLogin;
    // A dialog that exposes no node counts as usable; one whose node was destroyed is replaced by
    // a fresh load.
    if (dialog && (!dialog.node || isValid(dialog.node))) {
      dialog.show(retry);
      return;
    }
    // Only the latest retry is kept. If a load is already running, its callback picks this one up.
    this.pendingLoginRetry = retry;
    this.loadLoginWindow();
  }

  private loadLoginWindow(): void {
    if (this.loginWindowLoading) return;
    this.loginWindowLoading = true;
    resources.load(HW_LOGIN_PREFAB, Prefab, (err: unknown, prefab: Prefab | null) => {
      // Cleared on failure too, so the next failed login can try to load the window again.
      this.loginWindowLoading = false;
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        log.error("登录窗口加载失败:" + errorText(err));
        return;
      }
      // The window must enter the scene before the retry is handed over, because its component
      // sets the global dialog when it loads.
      scene.addChild(instantiate(prefab));
      const retry = this.pendingLoginRetry;
      this.pendingLoginRetry = null;
      if (retry) globalThis.dialogHuaWeiLogin?.show(retry);
    });
  }
}

/**
 * Shows an ad and only logs a failure; the caller is not told.
 */
function showQuietly(ad: { show(): PromiseLike<unknown> }): void {
  settle(
    ad.show(),
    () => {},
    (err) => log.error(errorText(err)),
  );
}
