/*
 * Serves ads, the desktop shortcut, vibration and toasts through the host's `qq` object. The
 * rewarded video is created on the first request, then reused with one session that handles its
 * load, show, close and error. The banner is also kept and merely hidden, while the block ad and
 * the games box are destroyed and rebuilt on a new request. The global `isBannerShow` follows the
 * banner: a successful show raises it, a failed show or a hide lowers it.
 */
import { log, type Node, timers } from "../engine";
import {
  attempt,
  errorText,
  hideNode,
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
  PortalAd,
  QqApi,
  RewardedVideoAd,
  SdkError,
  SystemInfoResult,
  VideoCloseResult,
} from "./PlatformSdk";
import { RewardedVideoSession } from "./RewardedVideoSession";

declare global {
  /** True while a QQ banner shows; the chest box hides every ad each frame while it is set. */
  var isBannerShow: boolean;
}

// Set while the module loads, so code that reads the flag before the first banner finds false;
// reading a global that was never assigned by its bare name would throw.
globalThis.isBannerShow = false;

type Callback = (() => void) | null | undefined;

/** The QQ adapter: start video, games box, desktop shortcut, block ad, banner and toasts. */
export class tencent implements PlatformAdapter {
  device: SystemInfoResult = {};
  allowVideo = true;
  video: RewardedVideoAd | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  sBanner: BannerAd | null = null;
  appBox: PortalAd | null = null;
  blockAd: PortalAd | null = null;

  private readonly videoSession = new RewardedVideoSession(this);

  constructor() {
    log.info("初始化【QQ】平台");
    this.device = this.qq()?.getSystemInfoSync?.() ?? {};
  }

  private qq(): QqApi | undefined {
    return sdk<QqApi>("qq");
  }

  /** The rewarded video, created on first use with its listeners registered once. */
  private ensureVideo(): RewardedVideoAd | null {
    if (this.video) return this.video;
    const qq = this.qq();
    if (!qq?.createRewardedVideoAd) return null;
    const made = attempt(() => qq.createRewardedVideoAd?.({ adUnitId: platformBlock("Tencent").videoCode ?? "" }));
    // A creation that throws or yields nothing returns null and leaves `video` unset, so the next
    // request tries again.
    if (ifThrown(made, (err) => log.error("激励视频创建失败:" + errorText(err))) || !made) return null;
    const video = made;
    this.video = video;
    video.onClose((res?: VideoCloseResult) => this.videoSession.close(res));
    video.onError((err: SdkError) => {
      log.error("激励视频出错:" + errorText(err));
      // The toast is passed as a function so that the session decides whether this error belongs
      // to a shown video; the log line above is written either way.
      this.videoSession.error(() => this.showToast("暂无广告"));
    });
    return video;
  }

  showStartVideo(): void {
    showStartVideoOnce(this);
  }

  showVideo(onSuccess: Callback, onFailure: Callback): void {
    const video = this.ensureVideo();
    if (!video) {
      this.showToast("暂无广告");
      // The request ends at once as a failure, so the caller is not left waiting for a video that
      // does not exist.
      runCallback(onFailure, "video failure");
      return;
    }
    this.videoSession.loadThenShow(video, onSuccess, onFailure, {
      showFailed: (err) => {
        log.error("激励视频显示失败:" + errorText(err));
        this.showToast("暂无广告");
      },
      loadFailed: (err) => {
        log.error("激励视频加载失败:" + errorText(err));
        this.showToast("暂无广告");
      },
    });
  }

  showMoreGame(): void {
    const qq = this.qq();
    if (!qq?.createAppBox) {
      this.showToast("暂无更多游戏,请稍后再试...");
      return;
    }
    this.appBox?.destroy?.();
    const box = qq.createAppBox({ adUnitId: platformBlock("Tencent").boxCode ?? "" });
    this.appBox = box;
    box.onClose(() => {
      box.destroy?.();
      // Guards a newer box: if box A closes after box B has replaced it, the field already holds B
      // and must stay.
      if (this.appBox === box) this.appBox = null;
    });
    // A box without a load step shows at once.
    whenShown(
      box.load?.(),
      () =>
        settle(
          box.show(),
          () => {},
          (err) => log.error("盒子广告显示失败:" + errorText(err)),
        ),
      (err) => {
        log.error("盒子广告加载失败:" + errorText(err));
        this.showToast("暂无更多游戏,请稍后再试...");
        // The failed box is released here because its close event cannot be counted on when it was
        // never shown.
        box.destroy?.();
        if (this.appBox === box) this.appBox = null;
      },
    );
  }

  /** QQ offers no shortcut query: the shortcut counts as missing, answered on the next frame. */
  isAdditionDesktop(_ifInstalled: Callback, ifMissing: Callback): void {
    // Deferred even with a delay of 0, so the callback does not run inside the caller's own call.
    timers.after(0, () => runCallback(ifMissing, "shortcut query"));
  }

  additionDesktop(node: Node | null): void {
    // The node is hidden only after a successful save; a failure is logged and leaves it visible
    // for another try.
    this.qq()?.saveAppToDesktop?.({
      success: () => hideNode(node),
      fail: (err: SdkError) => log.error("添加桌面失败:" + errorText(err)),
    });
  }

  /**
   * The block ad (a strip of game icons): `left` in window units from the left edge, `topRatio` the top as a share of
   * the window height, `vertical` 1 for a vertical strip (else a landscape one).
   */
  showBlockAdShow(left: number, topRatio: number, vertical?: number): void {
    const qq = this.qq();
    if (!qq?.createBlockAd) return;
    // The old block ad goes before the new one is created, so the field tracks the single live ad.
    // A host without block ads returns earlier and leaves the field untouched.
    this.destroyBlockAd();
    // The share becomes window units here: a height of 800 with `topRatio` 0.15 gives a top of
    // 120.
    const h = windowSize(this.device).height;
    const ad = qq.createBlockAd({
      adUnitId: platformBlock("Tencent").blockCode ?? "",
      size: 5,
      orientation: vertical === 1 ? "vertical" : "landscape",
      style: { left, top: h * topRatio },
    });
    this.blockAd = ad;
    ad.onError((err: SdkError) => {
      log.error("积木广告出错:" + errorText(err));
      ad.destroy?.();
      // An error from an ad that was already replaced must not clear its successor.
      if (this.blockAd === ad) this.blockAd = null;
    });
    settle(
      ad.show(),
      () => {},
      (err) => log.error("积木广告显示失败:" + errorText(err)),
    );
  }

  destroyBlockAd(): void {
    this.blockAd?.destroy?.();
    this.blockAd = null;
  }

  showSystemBanner(): void {
    const qq = this.qq();
    if (!this.sBanner) {
      if (!qq?.createBannerAd) return;
      // Centred and placed near the bottom edge, computed once when the banner is created: a 400 x
      // 800 window gives left (400 - 300) / 2 = 50 and top 800 - 105 = 695.
      const { width: w, height: h } = windowSize(this.device);
      this.sBanner = qq.createBannerAd({
        adUnitId: platformBlock("Tencent").bannerCode ?? "",
        style: { left: (w - 300) / 2, top: h - 105, width: 300 },
      });
    }
    const banner = this.sBanner;
    settle(
      banner.show(),
      () => {
        if (this.sBanner === banner) globalThis.isBannerShow = true;
      },
      (err) => {
        globalThis.isBannerShow = false;
        log.error("Banner显示失败:" + errorText(err));
      },
    );
  }

  /**
   * Hides the banner but keeps its object, which the next showSystemBanner shows again. The flag
   * is lowered even if no banner was ever made.
   */
  destroySystemBanner(): void {
    this.sBanner?.hide?.();
    globalThis.isBannerShow = false;
  }

  /**
   * Takes down the banner and the block ad; the games box and the rewarded video are left alone.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyBlockAd();
  }

  showToast(text: string): void {
    showTextToast(this.qq(), text, undefined);
  }

  doShake(long: boolean): void {
    vibrate(this.qq(), long);
  }

  executeSucceedWithVideo(): void {
    this.videoSession.succeed();
  }

  executeFailureWithVideo(): void {
    this.videoSession.fail();
  }
}
