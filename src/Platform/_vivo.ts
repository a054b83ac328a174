/*
 * Drives vivo quick-game ads and shortcut prompts through one adapter object. Constructing it
 * shows the box portal, creates one reusable rewarded video with its listeners, and then builds
 * the overlay node that later carries the shield. Rewarded requests and the shortcut offer run
 * through the same videoSession, which tells a host answer for the pending request from one that
 * comes too late. A new system banner or interstitial first destroys its predecessor, while a
 * native ad that fails to load falls back to the system banner. Native banners and template
 * interstitials share nativeIndex, so each advances the rotation for the other.
 */
import { assetPath, log, type Node, Prefab, storage, timers } from "../engine";
import {
  answerShortcutQuery,
  configChance,
  configNumber,
  errorText,
  getRandomIntNum,
  hideNode,
  platformBlock,
  sdk,
  settle,
  showLoggedBanner,
  showTextToast,
  vibrate,
  windowSize,
} from "./AdapterKit";
import { addShield, clearShield, createOverlayLayer, destroyRootChild, openNativeWindow } from "./AdapterNodes";
import type { PlatformAdapter } from "./PlatformAdapter";
import type {
  BannerAd,
  CustomAd,
  InterstitialAd,
  NativeLoadResult,
  NativeRecord,
  PortalAd,
  QgApi,
  RewardedVideoAd,
  SdkError,
  SystemInfoResult,
  VideoCloseResult,
} from "./PlatformSdk";
import { RewardedVideoSession } from "./RewardedVideoSession";
import "./vivoNativeBanner";

type Callback = (() => void) | null | undefined;

const NATIVE_BANNER_PREFAB = assetPath("Platform/Prefabs/vivo/vivo-NativeBanner", Prefab);
/**
 * The window is opened under this name and later looked up by it for removal, so both uses must
 * keep the same string.
 */
const NATIVE_BANNER_NAME = "vivo-NativeBanner";
const NO_AD_TOAST = "暂无合适广告,请稍后再试";
const CLOSE_LOGS = { watched: "激励视频播放完毕, 准备下发奖励", cancelled: "激励视频被玩家中途取消" };

interface NativeBannerComponent {
  initialize(native: NativeRecord): void;
  executeDestroy(): void;
}

/** The vivo quick-game adapter: box portal, rewarded video, interstitials, banners, native ads, shortcut. */
export class vivo implements PlatformAdapter {
  device: SystemInfoResult = {};
  video: RewardedVideoAd | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  /**
   * Position of the next unit in nativeCodes. It wraps at the list length: with three codes the
   * units used are 0, 1, 2, then 0 again.
   */
  nativeIndex = 0;
  box: PortalAd | null = null;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  tInterstitial: CustomAd | null = null;
  /**
   * Null until the last step of the constructor, so code that touches the shield has to check it
   * first.
   */
  zheZhaoNode: Node | null = null;

  private readonly videoSession = new RewardedVideoSession(this);
  /**
   * Number of the newest template interstitial request. A delayed creation compares its own number
   * with this one and gives up when they differ.
   */
  private interstitialRequest = 0;

  /**
   * showMoreGame runs before the overlay exists. That works because the field initialisers have
   * already run and removeShield skips a null node.
   */
  constructor() {
    log.info("初始化【VIVO】平台");
    this.showMoreGame();
    const qg = this.qg();
    this.device = qg?.getSystemInfoSync?.() ?? {};
    if (qg?.createRewardedVideoAd) {
      const video = qg.createRewardedVideoAd({ posId: platformBlock("VIVO").videoCode ?? "" });
      this.video = video;
      // Registered once for the whole run, so a close ends exactly the request that showed it.
      video.onClose((res?: VideoCloseResult) => this.videoSession.close(res, CLOSE_LOGS));
      video.onError((err: SdkError) => {
        log.error("激励视频广告加载失败" + errorText(err));
        this.videoSession.error(() => this.showToast(NO_AD_TOAST));
      });
    }
    this.zheZhaoNode = createOverlayLayer("zheZhaoNode", 999);
  }

  private qg(): QgApi | undefined {
    return sdk<QgApi>("qg");
  }

  getRandomIntNum(a: number, b: number): number {
    return getRandomIntNum(a, b);
  }

  /**
   * Loads one native ad from the next unit in turn. onAd gets the ad with its load result, or null
   * when there is no unit, no host API or the load fails. A load that succeeds with an empty list
   * is only logged and onAd is not called.
   */
  getNative(onAd: (native: NativeRecord | null) => void): void {
    const codes = platformBlock("VIVO").nativeCodes ?? [];
    const qg = this.qg();
    if (codes.length === 0 || !qg?.createNativeAd) {
      log.error("拉取广告信息失败:" + "no native unit");
      onAd(null);
      return;
    }
    // The modulo is repeated on reading because the list comes from configuration and may have
    // become shorter since the index was stored.
    const unit = codes[this.nativeIndex % codes.length] ?? "";
    this.nativeIndex = (this.nativeIndex + 1) % codes.length;
    const ad = qg.createNativeAd({ adUnitId: unit });
    settle(
      ad.load(),
      (res) => {
        const result = (res ?? {}) as NativeLoadResult;
        if (result.adList && result.adList.length > 0) onAd({ ad, res: result });
        else log.warn("加载原生广告成功, 但无下发广告信息!!");
      },
      (err) => {
        log.error("拉取广告信息失败:" + errorText(err));
        onAd(null);
      },
    );
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  /**
   * The shortcut-for-reward offer: an installed shortcut pays; a video is the fallback when the install fails. The
   * platform's answers wait under the video's start limit: a query or install that never answers ends the offer as a
   * failure and resumes the game, and an answer after that end changes nothing.
   */
  showAddDesktop(onSuccess: Callback, onFailure: Callback): void {
    // The offer takes a session request before asking the host anything, so the later answers have
    // something to be checked against.
    const request = this.videoSession.start(onSuccess, onFailure, "loading");
    const pending = (): boolean => this.videoSession.is(request, "loading");
    const key = "AdditionDesktop-" + (globalThis.App?.storageName ?? "");
    // Moves the offer on to a video, unless it has already ended. The video object is tested here
    // because showVideo returns without running a callback when there is none, which would leave
    // the offer open.
    const toVideo = (): void => {
      if (!pending()) return;
      if (this.video) this.showVideo(onSuccess, onFailure);
      else this.executeFailureWithVideo();
    };
    // A stored "yes" means an earlier install succeeded, so the host is not asked again and the
    // player gets the video offer instead of a second shortcut reward.
    if (storage.getItem(key) === "yes") {
      toVideo();
      return;
    }
    const qg = this.qg();
    if (!qg?.hasShortcutInstalled) {
      this.executeFailureWithVideo();
      return;
    }
    qg.hasShortcutInstalled({
      success: (installed: boolean) => {
        if (!pending()) return;
        // A shortcut that is already there does not pay by itself; the reward then has to come
        // from the video.
        if (installed === true) {
          log.info("已创建");
          toVideo();
          return;
        }
        log.info("未创建");
        if (!qg.installShortcut) {
          toVideo();
          return;
        }
        qg.installShortcut({
          message: "创建桌面图标可直接领取奖励！",
          success: () => {
            // The shortcut is there even when the offer has given up meanwhile; only a pending offer pays.
            storage.setItem(key, "yes");
            if (pending()) this.executeSucceedWithVideo();
          },
          fail: () => toVideo(),
        });
      },
      fail: () => {
        if (pending()) this.executeFailureWithVideo();
      },
    });
  }

  /**
   * Hands the request to the session, which loads and shows the shared video. The hooks passed
   * here only log and toast; the reward or failure comes from the session and the listeners
   * registered in the constructor.
   */
  showVideo(onSuccess: Callback, onFailure: Callback): void {
    const video = this.video;
    if (!video) {
      log.warn("激励视频不可用");
      return;
    }
    this.videoSession.loadThenShow(video, onSuccess, onFailure, {
      shown: () => log.info("视频组件显示成功"),
      showFailed: (err) => {
        this.showToast(NO_AD_TOAST);
        log.error("视频组件显示失败" + errorText(err));
      },
      loadFailed: (err) => {
        this.showToast(NO_AD_TOAST);
        log.error("视频组件加载失败" + errorText(err));
      },
    });
  }

  /**
   * Null from getNative means no ad could be fetched, and the system banner takes its place.
   */
  showNativeBanner(): void {
    this.getNative((native) => {
      if (!native) {
        this.showSystemBanner();
        return;
      }
      openNativeWindow<NativeBannerComponent>(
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

  showSystemBanner(): void {
    log.info("显示系统Banner");
    // The old banner goes before the API check, so on a host without banners the call still leaves
    // none on screen.
    this.destroySystemBanner();
    const qg = this.qg();
    if (!qg?.createBannerAd) return;
    const banner = qg.createBannerAd({ posId: platformBlock("VIVO").bannerCode ?? "" });
    this.sBanner = banner;
    showLoggedBanner(banner);
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  /**
   * Clears both kinds of interstitial at once, then creates the new one now or after the
   * configured delay. Hosts without custom ads get the system interstitial instead, and so does an
   * ad that reports an error.
   */
  showTemplateInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const request = ++this.interstitialRequest;
    const create = (): void => {
      // A later interstitial request made during the wait supersedes this one.
      if (request !== this.interstitialRequest) return;
      const qg = this.qg();
      if (!qg?.createCustomAd) {
        this.showSystemInterstitial(withBanner);
        return;
      }
      const codes = platformBlock("VIVO").nativeCodes ?? [];
      // Uses the same rotation as getNative. With no codes the unit is an empty string and the
      // index returns to 0.
      const unit = codes.length > 0 ? (codes[this.nativeIndex % codes.length] ?? "") : "";
      this.nativeIndex = codes.length > 0 ? (this.nativeIndex + 1) % codes.length : 0;
      const { width: w, height: h } = windowSize(this.device);
      const ad = qg.createCustomAd({
        posId: unit,
        style: { left: w / 2 - h / 2, top: h / 2 - (Math.min(w, h) * 525) / 720 / 2 },
      });
      // Stored before the listeners and show, because each handler compares tInterstitial with its
      // own ad to learn whether it is still the current one.
      this.tInterstitial = ad;
      ad.onError((err: SdkError) => {
        log.error("创建模板插屏失败:" + errorText(err));
        // An error from a replaced ad must not open a system interstitial over its successor. The
        // test has to come first, since showSystemInterstitial resets tInterstitial to null.
        if (this.tInterstitial !== ad) return;
        this.showSystemInterstitial(withBanner);
        this.removeShield();
      });
      ad.onClose?.(() => {
        // The shield is shared by successive ads, so a late close from an old ad must leave the
        // current one's shield in place.
        if (this.tInterstitial === ad) this.removeShield();
        this.tryBanner(withBanner);
      });
      settle(
        ad.show(),
        () => {
          // The shield goes up only once the show has succeeded and the ad is still current.
          // Clearing first keeps repeated shows from stacking shields.
          if (this.tInterstitial !== ad || !this.zheZhaoNode) return;
          clearShield(this.zheZhaoNode);
          addShield(this.zheZhaoNode, true);
        },
        (err) => log.error("模板插屏显示失败" + errorText(err)),
      );
    };
    const delay = configNumber("yanchiTime", 0);
    if (delay > 0) timers.after(delay, create);
    else create();
  }

  /**
   * Also takes the shield down, so a destroyed ad cannot leave it behind.
   */
  destroyTemplateInterstitial(): void {
    this.tInterstitial?.destroy?.();
    this.tInterstitial = null;
    this.removeShield();
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const qg = this.qg();
    if (!qg?.createInterstitialAd) return;
    const ad = qg.createInterstitialAd({ posId: platformBlock("VIVO").interstitialCode ?? "" });
    this.sInterstitial = ad;
    // Kept in a constant so that the handler can unregister itself. A second error event from this
    // ad therefore cannot ask for another banner.
    const onError = (err: SdkError): void => {
      ad.offError(onError);
      log.error("创建系统插屏失败:" + errorText(err));
      this.tryBanner(withBanner);
    };
    ad.onError(onError);
    ad.onClose(() => this.tryBanner(withBanner));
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
   * Also called from the constructor. It clears the other ads first, and a box that fails to show
   * is destroyed.
   */
  showMoreGame(): void {
    this.clearAdvertising();
    const qg = this.qg();
    if (!qg?.createBoxPortalAd) return;
    const box = qg.createBoxPortalAd({ posId: platformBlock("VIVO").boxCode ?? "", image: "", marginTop: 200 });
    this.box = box;
    settle(
      box.show(),
      () => {},
      () => {
        box.destroy?.();
        log.error("更多游戏创建失败");
      },
    );
  }

  additionDesktop(node: Node | null): void {
    const qg = this.qg();
    qg?.installShortcut?.({ success: () => hideNode(node) });
  }

  /**
   * On a host without the query neither callback runs, because the optional call simply does
   * nothing.
   */
  isAdditionDesktop(ifInstalled: Callback, ifMissing: Callback): void {
    const qg = this.qg();
    qg?.hasShortcutInstalled?.({
      success: (installed: boolean) => answerShortcutQuery(installed, ifInstalled, ifMissing, true),
    });
  }

  showToast(text: string): void {
    showTextToast(this.qg(), text, 1500, "message");
  }

  doShake(long: boolean): void {
    vibrate(this.qg(), long);
  }

  /**
   * Ends the current request as a success. showAddDesktop uses it to pay for an installed shortcut
   * without any video.
   */
  executeSucceedWithVideo(): void {
    this.videoSession.succeed();
  }

  executeFailureWithVideo(): void {
    this.videoSession.fail();
  }

  /**
   * The caller's flag and the quitShow chance must both agree before a banner follows an
   * interstitial.
   */
  private tryBanner(withBanner: boolean): void {
    if (withBanner && configChance("quitShow")) this.showSystemBanner();
  }

  private removeShield(): void {
    if (this.zheZhaoNode) clearShield(this.zheZhaoNode);
  }
}
