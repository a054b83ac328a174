/*
 * Drives Xiaomi quick-game ads and shortcut prompts, creating the rewarded video only when it is
 * first requested. That video and its listeners are then reused, and the session's phase and
 * request number decide which host events still count. System banners follow a refresh interval
 * kept on the global adUtils object, and two flags on the adapter decide whether the interval
 * applies and whether the present banner may be destroyed. Native ads rotate through the
 * configured units and report through a callback. Opening an interstitial or the more-games
 * display clears the other ads first.
 */
import { assetPath, clock, log, type Node, Prefab } from "../engine";
import {
  answerShortcutQuery,
  attempt,
  celueNumber,
  configChance,
  errorText,
  getRandomIntNum,
  hideNode,
  ifThrown,
  observe,
  platformBlock,
  runCallback,
  sdk,
  settle,
  showLoggedBanner,
  showTextToast,
  vibrate,
  whenShown,
} from "./AdapterKit";
import { destroyRootChild, openNativeWindow } from "./AdapterNodes";
import type { PlatformAdapter } from "./PlatformAdapter";
import type {
  BannerAd,
  InterstitialAd,
  NativeLoadResult,
  NativeRecord,
  QgApi,
  RewardedVideoAd,
  SdkError,
  SystemInfoResult,
  VideoCloseResult,
} from "./PlatformSdk";
import { RewardedVideoSession } from "./RewardedVideoSession";
import "./xiaomiNativeBanner";
import "./xiaomiNativeInterstitial";

type Callback = (() => void) | null | undefined;

const NATIVE_BANNER_PREFAB = assetPath("Platform/Prefabs/xiaomi/xiaomi-NativeBanner", Prefab);
/**
 * Used both to open the window and to find it for removal, so the two uses must stay equal. The
 * interstitial's name below follows the same rule.
 */
const NATIVE_BANNER_NAME = "xiaomi-NativeBanner";
const NATIVE_INTERSTITIAL_PREFAB = assetPath("Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial", Prefab);
const NATIVE_INTERSTITIAL_NAME = "xiaomi-NativeInterstitial";
const NO_AD_TOAST = "暂无合适广告,请稍后再试";
const CLOSE_LOGS = { watched: "激励视频播放完毕, 准备下发奖励", cancelled: "激励视频被玩家中途取消" };

/**
 * Shared by the banner and the interstitial components. onClose is optional because only the
 * interstitial passes one.
 */
interface NativeAdComponent {
  initialize(native: NativeRecord, onClose?: () => void): void;
  executeDestroy(): void;
}

/** The Xiaomi quick-game adapter: rewarded video, banners on the shared timer, interstitials, native ads, shortcut. */
export class xiaomi implements PlatformAdapter {
  device: SystemInfoResult = {};
  video: RewardedVideoAd | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  nativeIndex = 0;
  /**
   * True until a system banner has been shown successfully. While it is true, showSystemBanner
   * ignores the refresh interval.
   */
  isInitBanner = true;
  /**
   * False protects the present system banner from destroySystemBanner. A refresh that comes too
   * early sets it to false, and one after the interval sets it back to true.
   */
  isDestoryBanner = true;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;

  private readonly videoSession = new RewardedVideoSession(this);

  constructor() {
    log.info("初始化小米平台");
    this.device = this.qg()?.getSystemInfoSync?.() ?? {};
    log.warn("设备信息: " + errorText(this.device));
    this.nativeIndex = 0;
    this.isInitBanner = true;
    this.isDestoryBanner = true;
  }

  private qg(): QgApi | undefined {
    return sdk<QgApi>("qg");
  }

  getRandomIntNum(a: number, b: number): number {
    return getRandomIntNum(a, b);
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  /**
   * Creates the video if needed, starts a session request, then calls load and show one after the
   * other. The request ends through the close or error listener, or through failed when load
   * throws or show is refused.
   */
  showVideo(onSuccess: Callback, onFailure: Callback): void {
    const session = this.videoSession;
    session.hold(onSuccess, onFailure);
    const qg = this.qg();
    // Creation runs inside attempt so that a throwing host gives a value to test. A failed
    // creation leaves this.video null, so this request takes the failure branch below and the next
    // one tries again.
    const made = this.video
      ? null
      : attempt(() => qg?.createRewardedVideoAd?.({ adUnitId: platformBlock("XiaoMi").videoCode ?? "" }));
    if (made && !ifThrown(made, (err) => log.error("激励视频创建失败:" + errorText(err)))) {
      const video = made;
      this.video = video;
      // Registered once and kept: each close or error ends the request that is showing, at most once.
      video.onClose((res?: VideoCloseResult) => {
        log.info("激励视频关闭:" + errorText(res));
        session.close(res, CLOSE_LOGS);
      });
      video.onError((err: SdkError) => {
        log.error("激励视频出错:" + errorText(err?.errMsg ?? err));
        // Without a request in progress an error is only logged; otherwise one failure could run
        // the callback and toast twice.
        if (session.phase === "idle") return;
        this.executeFailureWithVideo();
        this.showToast(NO_AD_TOAST);
      });
      video.onLoad(() => {
        log.info("激励视频加载成功");
        // Only a loading request moves on, so a late load event cannot set a showing video back to
        // an earlier phase.
        if (session.phase === "loading") session.phase = "starting";
      });
    }
    const video = this.video;
    if (!video) {
      // No video object can be made on this host: the request ends as a failure without pausing.
      this.showToast(NO_AD_TOAST);
      // The held callback is dropped before onFailure runs, so the same failure cannot be
      // delivered again from the field.
      this.video_failure = null;
      runCallback(onFailure, "video failure");
      return;
    }
    // The returned request identifies this call. Promise answers that arrive after a newer request
    // has started are recognised by it and ignored.
    const request = session.start(onSuccess, onFailure, "loading");
    const failed = (err: unknown): void => {
      log.error("激励视频出错:" + errorText(err));
      this.executeFailureWithVideo();
      this.showToast(NO_AD_TOAST);
    };
    // The load's own failure arrives as the error event; its promise is only observed. A load that throws ends the
    // request at once.
    const loading = attempt(() => video.load());
    if (ifThrown(loading, failed)) return;
    observe(loading);
    log.info("加载激励视频");
    whenShown(
      attempt(() => video.show()),
      () => {
        // The request may have ended before the show answers; marking it as showing then would
        // revive a finished request.
        if (session.isCurrent(request) && session.phase !== "idle") session.phase = "showing";
      },
      (err) => {
        // A show that the host refuses ends the request like an error event would.
        if (!session.isCurrent(request) || session.phase === "idle" || session.phase === "showing") return;
        failed(err);
      },
    );
  }

  /**
   * Takes the next unit and reports its ad, or null on an error event. With no codes, an empty
   * code, no host API or an empty ad list, onAd is not called, so a caller's fallback for null
   * runs only after an error.
   */
  getNative(onAd: (native: NativeRecord | null) => void): void {
    const codes = platformBlock("XiaoMi").nativeCodes ?? [];
    if (codes.length === 0) return;
    const unit = codes[this.nativeIndex % codes.length] ?? "";
    // Advanced before the empty check so that a blank code costs one turn instead of blocking the
    // rotation. With codes n1, blank and n3, three calls use n1, nothing and n3.
    this.nativeIndex = (this.nativeIndex + 1) % codes.length;
    log.info("nativeCode=" + unit);
    if (!unit) return;
    const qg = this.qg();
    if (!qg?.createNativeAd) return;
    const ad = qg.createNativeAd({ adUnitId: unit });
    ad.onError((err: SdkError) => {
      log.error("原生广告失败:" + errorText(err));
      onAd(null);
    });
    ad.onLoad((res: unknown) => {
      const result = (res ?? {}) as NativeLoadResult;
      log.info("原生广告加载:" + errorText(result.adList));
      if (result.adList && result.adList.length > 0) onAd({ ad, res: result });
      else log.warn("加载原生广告成功, 但无下发广告信息!!");
    });
    // Results arrive through the listeners above, so the promise is merely observed and its
    // rejection needs no second report.
    observe(ad.load());
  }

  /**
   * Clears the other ads, then opens the native window once an ad has loaded. Closing that window
   * may bring a native banner if withBanner is set and the quitShow chance hits.
   */
  showNativeInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    log.info("显示原生插屏");
    this.getNative((native) => {
      if (!native) {
        this.destroySystemInterstitial();
        return;
      }
      openNativeWindow<NativeAdComponent>(
        NATIVE_INTERSTITIAL_PREFAB,
        NATIVE_INTERSTITIAL_NAME,
        (interstitial) =>
          interstitial.initialize(native, () => {
            if (withBanner && configChance("quitShow")) this.showNativeBanner();
          }),
        "创建插屏预制体时发生错误:",
      );
    });
  }

  destroyNativeInterstitial(): void {
    destroyRootChild(NATIVE_INTERSTITIAL_NAME);
  }

  showNativeBanner(): void {
    // Removed before loading starts, so the old native banner is gone even if no new ad arrives.
    this.destroyNativeBanner();
    this.getNative((native) => {
      if (!native) {
        this.showSystemBanner();
        return;
      }
      openNativeWindow<NativeAdComponent>(
        NATIVE_BANNER_PREFAB,
        NATIVE_BANNER_NAME,
        (banner) => banner.initialize(native),
        "创建原生Banner预制体时发生错误:",
      );
    });
  }

  destroyNativeBanner(): void {
    destroyRootChild(NATIVE_BANNER_NAME);
  }

  /**
   * Replaces the system banner, but after the first successful show only once per interval. With
   * bannerTime 60 and a refresh at clock time 1000000, the trigger becomes 1060000 and requests up
   * to and including that moment are refused. A bannerTime of 0 skips the check.
   */
  showSystemBanner(): void {
    if (!this.isInitBanner) {
      const bannerTime = celueNumber("bannerTime");
      log.warn("Banner间隔时间" + bannerTime);
      if (bannerTime > 0) {
        const facade = globalThis.adUtils;
        const now = clock.now();
        // Without the facade the trigger counts as 0, so the interval does not hold back a
        // refresh.
        const trigger = facade?.bannerTriggerTime ?? 0;
        // Written as a negated comparison, so an equal time is too early, and so is a NaN on
        // either side.
        if (!(now > trigger)) {
          log.warn("时间不到，不刷新banner");
          this.isDestoryBanner = false;
          return;
        }
        // Must be set before destroySystemBanner below, which otherwise would keep the old banner
        // while a new one is created.
        this.isDestoryBanner = true;
        if (facade) facade.bannerTriggerTime = now + 1000 * bannerTime;
      }
    }
    this.destroySystemBanner();
    const qg = this.qg();
    if (!qg?.createBannerAd) return;
    const banner = qg.createBannerAd({ adUnitId: platformBlock("XiaoMi").bannerCode ?? "", adIntervals: 30 });
    this.sBanner = banner;
    showLoggedBanner(banner, () => {
      // Runs on a successful show, so a banner that failed leaves the next request free of the
      // interval.
      this.isInitBanner = false;
    });
  }

  /**
   * Does nothing while the interval protects the banner. The reference is kept in that case, so a
   * later refresh can still destroy it.
   */
  destroySystemBanner(): void {
    if (this.isDestoryBanner && this.sBanner) {
      this.sBanner.destroy?.();
      this.sBanner = null;
    }
  }

  /** Template interstitials do not exist on this platform. */
  showTemplateInterstitial(_withBanner: boolean): void {}

  destroyTemplateInterstitial(): void {}

  /**
   * The follow-up depends on how the ad ends: an error leads to a system banner, a close to a
   * native one. Both need withBanner and the quitShow chance.
   */
  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const qg = this.qg();
    if (!qg?.createInterstitialAd) return;
    const ad = qg.createInterstitialAd({ adUnitId: platformBlock("XiaoMi").interstitialCode ?? "" });
    this.sInterstitial = ad;
    ad.onError((err: SdkError) => {
      ad.offError();
      log.error("创建系统插屏失败:" + errorText(err));
      if (withBanner && configChance("quitShow")) this.showSystemBanner();
    });
    ad.onClose(() => {
      if (withBanner && configChance("quitShow")) this.showNativeBanner();
    });
    settle(
      ad.show(),
      () => log.info("系统插屏显示成功..."),
      () => log.error("系统插屏显示失败..."),
    );
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  showStartVideo(): void {
    if (configChance("startVideo")) this.showVideo(null, null);
  }

  /**
   * Without displayAd, or when it fails, the player sees the same toast. The other ads have been
   * cleared by then in either case.
   */
  showMoreGame(): void {
    log.info("调用更多游戏");
    this.clearAdvertising();
    const qg = this.qg();
    if (!qg?.displayAd) {
      this.showToast("暂无更多游戏,请稍后再试...");
      return;
    }
    qg.displayAd({
      type: 100,
      upid: platformBlock("XiaoMi").boxCode ?? "",
      success: (res: unknown) => log.info("更多游戏显示成功=" + errorText(res)),
      fail: (err: SdkError) => {
        this.showToast("暂无更多游戏,请稍后再试...");
        log.error("更多游戏显示失败=" + errorText(err));
      },
    });
  }

  /**
   * Only success is handled, so the node stays visible when the install fails or the host offers
   * no shortcut object.
   */
  additionDesktop(node: Node | null): void {
    this.qg()
      ?.getShortcut?.()
      ?.install({ success: () => hideNode(node) });
  }

  isAdditionDesktop(ifInstalled: Callback, ifMissing: Callback): void {
    this.qg()
      ?.getShortcut?.()
      ?.hasInstalled({
        success: (installed: boolean) => answerShortcutQuery(installed, ifInstalled, ifMissing, true),
      });
  }

  showToast(text: string): void {
    showTextToast(this.qg(), text, 1500, "message");
  }

  doShake(long: boolean): void {
    vibrate(this.qg(), long);
  }

  executeSucceedWithVideo(): void {
    this.videoSession.succeed();
  }

  /**
   * Used by the error listener and by failed in showVideo, so both kinds of failure end the
   * request through the session.
   */
  executeFailureWithVideo(): void {
    this.videoSession.fail();
  }
}
