/*
 * Drives OPPO's ads, shortcut and toasts through the host's `qg` object, which is fetched again
 * for each request; the methods that create ads return quietly when the host lacks the call. The
 * constructor starts the ad service, and its success callback creates the rewarded video and the
 * template ad. Video requests pass through one session, which also receives the video's close and
 * error events. The system banner and the games strip both clear the other ads before showing, so
 * they replace one another. The template ad puts a shield on the overlay layer once shown, and its
 * hide or error event removes the shield.
 */
import { log, type Node, random, timers, view } from "../engine";
import {
  answerShortcutQuery,
  attempt,
  configChance,
  configNumber,
  errorText,
  getRandomIntNum,
  hideNode,
  platformBlock,
  runCallback,
  sdk,
  settle,
  showLoggedBanner,
  showStartVideoOnce,
  showTextToast,
  vibrate,
  whenShown,
  windowSize,
} from "./AdapterKit";
import { addShield, clearShield, createOverlayLayer } from "./AdapterNodes";
import type { PlatformAdapter } from "./PlatformAdapter";
import type {
  BannerAd,
  CustomAd,
  NativeAd,
  QgApi,
  RewardedVideoAd,
  SdkError,
  SystemInfoResult,
  VideoCloseResult,
} from "./PlatformSdk";
import { RewardedVideoSession } from "./RewardedVideoSession";

type Callback = (() => void) | null | undefined;

/** The OPPO quick-game adapter: rewarded video, template ad, banners, games portal, desktop shortcut, toasts. */
export class oppo implements PlatformAdapter {
  device: SystemInfoResult = {};
  allowVideo = true;
  video: RewardedVideoAd | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  templateAd: CustomAd | null = null;
  /**
   * Set by each showCustomAd call and read later, when the template ad hides or errors, to decide
   * whether another ad may follow it.
   */
  allowBanner = false;
  sBanner: BannerAd | null = null;
  mutual: CustomAd | null = null;
  zheZhaoNode: Node;
  nativeIndex = 0;
  templateIndex = 0;
  isError = false;
  nativeAd: NativeAd | null = null;

  /** The pending video request; closes and errors outside a shown video are stale and ignored. */
  private readonly videoSession = new RewardedVideoSession(this);

  constructor() {
    log.info("初始化【OPPO】平台");
    this.allowVideo = true;
    const qg = this.qg();
    // Without a host or a system query the field stays an empty object, so later size lookups
    // still receive an object.
    this.device = qg?.getSystemInfoSync?.() ?? {};
    if (qg?.initAdService) {
      qg.initAdService({
        appId: platformBlock("OPPO").appID ?? "",
        isDebug: true,
        success: () => {
          log.info("初始化OPPO广告服务成功");
          this.createVideo();
          this.createCustomAd();
        },
        fail: (err: SdkError) => {
          log.error("初始化OPPO广告服务失败:" + errorText(err?.code) + " " + errorText(err?.msg));
        },
        complete: () => {
          log.info("完成OPPO广告初始化");
        },
      });
    }
    this.zheZhaoNode = createOverlayLayer("zheZhaoNode", 999);
  }

  private qg(): QgApi | undefined {
    return sdk<QgApi>("qg");
  }

  /** Creates the rewarded video once, with its listeners registered once for every later request. */
  private createVideo(): void {
    if (this.video) return;
    const qg = this.qg();
    if (!qg?.createRewardedVideoAd) return;
    const video = qg.createRewardedVideoAd({ adUnitId: platformBlock("OPPO").videoCode ?? "" });
    this.video = video;
    video.onClose((res?: VideoCloseResult) => this.videoSession.close(res));
    video.onError((err: SdkError) => this.videoSession.error(() => log.error("视频失败: " + errorText(err))));
  }

  /**
   * The ads end in different ways: the template ad and the games strip are hidden and their
   * objects kept for the next show, while the system banner is destroyed and dropped.
   */
  clearAdvertising(): void {
    log.info("清除全部广告");
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  showStartVideo(): void {
    showStartVideoOnce(this);
  }

  showVideo(onSuccess: Callback, onFailure: Callback): void {
    const video = this.video;
    if (!video) {
      // The ad service has not created the video (failed or not ready yet): the request ends at once as a failure.
      log.warn("视频失败: 广告服务未就绪");
      this.showToast("暂无广告");
      runCallback(onFailure, "video failure");
      return;
    }
    this.videoSession.loadThenShow(video, onSuccess, onFailure, {
      // A failed show is logged here without a toast; a failed load also tells the player.
      showFailed: (err) => log.error("视频失败: " + errorText(err)),
      loadFailed: (err) => {
        log.error("视频失败: " + errorText(err));
        this.showToast("暂无广告");
      },
    });
  }

  showMutual(): void {
    // Clearing comes before the orientation check, so in landscape the call still takes the other
    // ads down although it shows nothing itself. A square view counts as portrait.
    this.clearAdvertising();
    const size = view.getVisibleSize();
    if (size.width > size.height) {
      log.info("横版项目, 不显示滚动盒子");
      return;
    }
    const qg = this.qg();
    if (!this.mutual) {
      if (!qg?.createGameBannerAd) return;
      // The position is computed once, at first creation, and kept for later shows: a window
      // height of 2000 gives a top of 2000 - 290 = 1710.
      const h = windowSize(this.device).height;
      this.mutual = qg.createGameBannerAd({ adUnitId: platformBlock("OPPO").pushCode ?? "", style: { top: h - 290 } });
    }
    settle(
      this.mutual.show(),
      () => log.info("横幅广告展示成功"),
      (err) => log.error("横幅广告展示失败:" + errorText(err)),
    );
  }

  destroyMutual(): void {
    this.mutual?.hide?.();
  }

  showSystemBanner(): void {
    log.info("显示系统Banner");
    this.clearAdvertising();
    const qg = this.qg();
    if (!qg?.createBannerAd) return;
    // A new banner is made on each call. The clearing above has already destroyed the previous
    // one, so overwriting the field loses no live ad.
    const banner = qg.createBannerAd({ posId: platformBlock("OPPO").bannerCode ?? "" });
    this.sBanner = banner;
    showLoggedBanner(banner);
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  /**
   * Replaces the template ad with a new one built from the first configured code, and shows it if
   * `showAfter` is set. This method and showCustomAd call each other, but the chain ends after one
   * round: showCustomAd is called from here after the field is filled, and it calls back only
   * while the field is null.
   */
  createCustomAd(showAfter = false): void {
    const code = platformBlock("OPPO").templateCodes?.[0];
    if (!code) {
      log.info("原生模板广告参数没有配置");
      return;
    }
    this.destroyCustomAd();
    const qg = this.qg();
    if (!qg?.createCustomAd) return;
    const { width: w, height: h } = windowSize(this.device);
    const size = view.getVisibleSize();
    // Orientation comes from the game view, the sizes from the device window. A landscape window
    // of 2340 x 1080 gives top (1080 - 630) / 2 = 225 and left (2340 - 900) / 2 = 720; a portrait
    // one of 1080 x 2340 gives top 1070 and left 90.
    const top = size.width > size.height ? (h - 630) / 2 : h / 2 - 100;
    const ad = qg.createCustomAd({ adUnitId: code, style: { top, left: (w - 900) / 2, width: 900 } });
    this.templateAd = ad;
    // Shared by the hide and error events, so a failed ad also frees the screen and can be
    // followed by another ad. With `bannerRatio` 30, a draw of 0.2 gives 20 and picks the games
    // strip, while 0.5 gives 50 and picks the system banner; the default 0 leaves the choice with
    // the banner.
    const afterGone = (): void => {
      clearShield(this.zheZhaoNode);
      if (this.allowBanner && configChance("quitShow")) {
        if (100 * random.random() < configNumber("bannerRatio", 0)) this.showMutual();
        else this.showSystemBanner();
      }
    };
    ad.onLoad(() => log.info("[原生模板广告] 广告加载成功"));
    ad.onError((err: SdkError) => {
      log.error("[原生模板广告] Error" + errorText(err));
      afterGone();
    });
    ad.onHide?.(() => {
      log.info("[原生模板广告] Hide");
      afterGone();
    });
    if (showAfter) this.showCustomAd();
  }

  showCustomAd(withBanner = false): void {
    this.allowBanner = withBanner;
    if (!this.templateAd) {
      this.createCustomAd(true);
      return;
    }
    const ad = this.templateAd;
    const show = (): void => {
      // A delayed show can fire after this ad was destroyed or replaced, so it runs only while the
      // ad is still the current one.
      if (ad !== this.templateAd) return;
      settle(
        ad.show(),
        () => {
          // Clearing first keeps one shield on the layer when the same ad is shown several times.
          clearShield(this.zheZhaoNode);
          log.info("[原生模板广告] 广告显示成功...");
          addShield(this.zheZhaoNode, false);
        },
        (err) => log.error("promise 回调：展示失败 " + errorText(err)),
      );
    };
    const delay = configNumber("yanchiTime", 0);
    if (delay > 0) timers.after(delay, show);
    else show();
  }

  /** Hides the template ad; a hide the host refuses (its promise rejects) is logged. */
  hideCustomAd(): void {
    const ad = this.templateAd;
    if (!ad?.hide) return;
    settle(
      attempt(() => ad.hide?.()),
      () => {},
      (err) => log.warn("[原生模板广告] 隐藏失败" + errorText(err)),
    );
  }

  destroyCustomAd(): void {
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  showMoreGame(): void {
    globalThis.adUtils?.clearAllAdvertising();
    const qg = this.qg();
    if (!qg?.createGamePortalAd) return;
    const portal = qg.createGamePortalAd({ adUnitId: platformBlock("OPPO").boxCode ?? "" });
    // The portal lives in this call alone and no field holds it, so it is destroyed from its own
    // close event or after a failed load.
    portal.onClose(() => portal.destroy?.());
    // A portal without a load step shows at once.
    whenShown(
      portal.load?.(),
      () =>
        settle(
          portal.show(),
          () => {},
          (err) => log.error("更多游戏显示失败" + errorText(err)),
        ),
      () => {
        this.showToast("请稍后...");
        portal.destroy?.();
      },
    );
  }

  additionDesktop(node: Node | null): void {
    const qg = this.qg();
    if (!qg?.hasShortcutInstalled) return;
    // Asks first and installs only when the shortcut is absent. The node is hidden if the shortcut
    // already exists or the install succeeds, and stays visible after a failed install.
    qg.hasShortcutInstalled({
      success: (installed: boolean) => {
        if (installed) {
          hideNode(node);
          return;
        }
        qg.installShortcut?.({
          success: () => hideNode(node),
          fail: (err: SdkError) => {
            log.error("installShortcut - fail" + errorText(err));
            // The lookup needs the exact message, including a leading space; any other message, or
            // none, is logged without a toast. The table stands below the class, which works
            // because it is read when the callback runs, after the module has loaded.
            const toast = INSTALL_FAILURE_TOASTS[String(err?.errMsg)];
            if (toast) this.toastFor(toast, 1000);
          },
        });
      },
    });
  }

  isAdditionDesktop(ifInstalled: Callback, ifMissing: Callback): void {
    const qg = this.qg();
    if (!qg?.hasShortcutInstalled) return;
    qg.hasShortcutInstalled({
      success: (installed: boolean) => answerShortcutQuery(installed, ifInstalled, ifMissing),
    });
  }

  showToast(text: string): void {
    this.toastFor(text, 1500);
  }

  doShake(long: boolean): void {
    vibrate(this.qg(), long);
  }

  getRandomIntNum(a: number, b: number): number {
    return getRandomIntNum(a, b);
  }

  executeSucceedWithVideo(): void {
    this.videoSession.succeed();
  }

  executeFailureWithVideo(): void {
    this.videoSession.fail();
  }

  private toastFor(text: string, duration: number): void {
    showTextToast(this.qg(), text, duration);
  }
}

/** Toasts of the two known shortcut-install failures, by the platform's `errMsg`. */
const INSTALL_FAILURE_TOASTS: Record<string, string> = {
  " install shortcut failed": "操作被取消或失败",
  "refused, platform limit.": "请稍后重试!",
};
