/**
 * The shapes of the mini-game platforms' API objects (`qg`, `tt`, `qq`, `wx`, `swan`, `ks`) as this app calls them,
 * held to the platforms' published shapes (the WeChat mini-game typings, which the others largely mirror). Every
 * function of a platform object is optional: a platform (or an older host version) may lack any of them, and the
 * adapters test for presence before each call. Answers are read as the hosts send them: any field may be missing.
 */

/** An error record as the platforms report it (WeChat style `errCode`/`errMsg`, quick-game style `code`/`msg`). */
export interface SdkError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

export type SdkListener<T = unknown> = (res: T) => void;

/** Result of a rewarded video's close event; old base libraries send no record at all, newer ones `isEnded`. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface CallbackOptions<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: SdkError) => void;
  complete?: () => void;
}

/** Where an ad is placed, in window units. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** Load and error events every ad object has. */
export interface AdEvents<L = unknown> {
  onLoad(cb: SdkListener<L>): void;
  offLoad(cb?: SdkListener<L>): void;
  onError(cb: SdkListener<SdkError>): void;
  offError(cb?: SdkListener<SdkError>): void;
}

/** A rewarded video: loaded, shown, closed with or without `isEnded`. */
export interface RewardedVideoAd extends AdEvents {
  load(): PromiseLike<unknown>;
  show(): PromiseLike<unknown>;
  destroy?(): void;
  onClose(cb: SdkListener<VideoCloseResult | undefined>): void;
  offClose(cb?: SdkListener<VideoCloseResult | undefined>): void;
}

/** A banner: it loads by itself; its real size arrives through `onResize` after a style change. */
export interface BannerAd extends AdEvents {
  style: AdStyle;
  show(): PromiseLike<unknown>;
  hide(): void;
  destroy(): void;
  onResize?(cb: SdkListener<{ width: number; height: number }>): void;
  offResize?(cb?: SdkListener<{ width: number; height: number }>): void;
}

/** A system interstitial. */
export interface InterstitialAd extends AdEvents {
  load?(): PromiseLike<unknown>;
  show(): PromiseLike<unknown>;
  destroy?(): void;
  onClose(cb: SdkListener): void;
  offClose?(cb?: SdkListener): void;
}

/** A template (custom) ad; its `hide()` may return a promise that rejects. */
export interface CustomAd extends AdEvents {
  style?: AdStyle;
  show(): PromiseLike<unknown>;
  hide?(): PromiseLike<unknown> | undefined;
  destroy?(): void;
  onClose?(cb: SdkListener): void;
  onHide?(cb: SdkListener): void;
}

/** A games portal or box (OPPO portal, vivo box portal, QQ app box, QQ block ad). */
export interface PortalAd extends AdEvents {
  load?(): PromiseLike<unknown>;
  show(): PromiseLike<unknown>;
  hide?(): unknown;
  destroy?(): void;
  onClose(cb: SdkListener): void;
}

/** The load result of a native ad. */
export interface NativeLoadResult {
  adList?: NativeAdItem[];
}

export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  icon?: string;
  source?: string;
  clickBtnTxt?: string;
}

/** A native ad of the quick-game platforms: loaded, then drawn by the app, which reports its show and clicks. */
export interface NativeAd extends AdEvents<NativeLoadResult | undefined> {
  load(): PromiseLike<unknown>;
  destroy?(): void;
  reportAdShow?(opts: { adId?: string }): void;
  reportAdClick?(opts: { adId?: string }): void;
}

/** A loaded native ad as the adapters pass it on: the ad object and its load result. */
export interface NativeRecord {
  ad: NativeAd;
  res: NativeLoadResult;
}

/** Ad options of the WeChat-style hosts (ByteDance, QQ, OPPO, Xiaomi, Huawei): the unit is `adUnitId`. */
export interface AdUnitOptions {
  adUnitId: string;
  adIntervals?: number;
  style?: AdStyle;
}

/** Ad options of vivo (and OPPO's old banner): the unit is `posId`. */
export interface PosIdOptions {
  posId: string;
  style?: AdStyle;
  image?: string;
  marginTop?: number;
}

/** Huawei confirms an ad's creation through callbacks in the options (possibly before the call returns). */
export type HuaweiAdOptions = AdUnitOptions & CallbackOptions<unknown>;

/** Baidu's rewarded video also names the app. */
export interface BaiduVideoOptions extends AdUnitOptions {
  appSid: string;
}

/** QQ's block ad: a strip of game icons. */
export interface BlockAdOptions extends AdUnitOptions {
  size: number;
  orientation: "landscape" | "vertical";
}

export interface SafeArea {
  width: number;
  height: number;
  top?: number;
  left?: number;
}

/** `getSystemInfoSync()`: a host may answer with any of these missing (even `{}`). */
export interface SystemInfoResult {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  appName?: string;
  platform?: string;
  safeArea?: SafeArea;
}

/** A toast of the WeChat-style hosts; `icon: "none"` keeps the whole text (any icon cuts it to seven characters). */
export interface TitleToastOptions extends CallbackOptions {
  title: string;
  icon: "none";
  duration?: number;
}

/** A toast of the quick-game hosts that take `message` (vivo, Xiaomi). */
export interface MessageToastOptions extends CallbackOptions {
  message: string;
  icon: "none";
  duration?: number;
}

export type ToastOptions = TitleToastOptions | MessageToastOptions;

/** A subpackage load: the hosts require all three callbacks. */
export interface SubpackageOptions {
  name: string;
  success: (res: unknown) => void;
  fail: (err: SdkError) => void;
  complete: () => void;
}

export interface LoadingOptions extends CallbackOptions<unknown> {
  title: string;
  mask?: boolean;
}

/** Short vibration: current hosts require the strength and reject a call without it. */
export interface VibrateShortOptions extends CallbackOptions {
  type: "heavy" | "medium" | "light";
}

/** A call that answers through its callbacks, or, when none is passed, through a promise that may reject. */
export type PromisedCall<O> = (opts?: O) => PromiseLike<unknown> | undefined;

/** Calls every mini-game object shares: loading toast, subpackages, toasts, vibration, system information. */
export interface CommonSdkApi {
  showLoading?(opts: LoadingOptions): PromiseLike<unknown> | undefined;
  hideLoading?: PromisedCall<CallbackOptions>;
  loadSubpackage?(opts: SubpackageOptions): unknown;
  showToast?(opts: ToastOptions): PromiseLike<unknown> | undefined;
  vibrateShort?(opts: VibrateShortOptions): PromiseLike<unknown> | undefined;
  vibrateLong?: PromisedCall<CallbackOptions>;
  getSystemInfoSync?(): SystemInfoResult;
  createRewardedVideoAd?(opts: AdUnitOptions): RewardedVideoAd;
  createBannerAd?(opts: AdUnitOptions): BannerAd;
  createInterstitialAd?(opts: AdUnitOptions): InterstitialAd;
}

export interface ShortcutObject {
  hasInstalled(opts: CallbackOptions<boolean>): void;
  install(opts: CallbackOptions<unknown>): void;
}

export interface HuaweiLoginOptions {
  forceLogin: number;
  appid: string;
  success?: (res: unknown) => void;
  fail?: (data?: unknown, code?: number) => void;
}

/** The quick-game object `qg` of OPPO, vivo, Xiaomi and Huawei (each offers a part of it; vivo names units `posId`). */
export interface QgApi extends Omit<CommonSdkApi, "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd"> {
  createRewardedVideoAd?(opts: AdUnitOptions | PosIdOptions | HuaweiAdOptions): RewardedVideoAd;
  createBannerAd?(opts: AdUnitOptions | PosIdOptions): BannerAd;
  createInterstitialAd?(opts: AdUnitOptions | PosIdOptions): InterstitialAd;
  initAdService?(opts: { appId: string; isDebug: boolean } & CallbackOptions<unknown>): void;
  createGamePortalAd?(opts: AdUnitOptions): PortalAd;
  createBoxPortalAd?(opts: PosIdOptions): PortalAd;
  createCustomAd?(opts: AdUnitOptions | PosIdOptions): CustomAd;
  createGameBannerAd?(opts: AdUnitOptions): CustomAd;
  createNativeAd?(opts: AdUnitOptions | HuaweiAdOptions): NativeAd;
  hasShortcutInstalled?(opts: CallbackOptions<boolean>): void;
  installShortcut?(opts: { message?: string } & CallbackOptions<unknown>): void;
  getShortcut?(): ShortcutObject;
  displayAd?(opts: { type: number; upid: string } & CallbackOptions<unknown>): void;
  gameLoginWithReal?(opts: HuaweiLoginOptions): void;
  onShow?(cb: SdkListener): void;
  offShow?(cb?: SdkListener): void;
  onHide?(cb: SdkListener): void;
  exitApplication?(opts?: unknown): void;
}

export interface RecorderManager {
  start(opts?: { duration?: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(cb: SdkListener): void;
  onStop(cb: SdkListener<{ videoPath?: string }>): void;
}

/** Launch and foreground data of ByteDance; `onShow` gives the scene as a number where the launch data give text. */
export interface TtLaunchData {
  scene?: string | number;
  launch_from?: string;
  location?: string;
}

/** ByteDance's `tt`. */
export interface TtApi extends CommonSdkApi {
  onShow?(cb: SdkListener<TtLaunchData | undefined>): void;
  offShow?(cb?: SdkListener<TtLaunchData | undefined>): void;
  onHide?(cb: SdkListener): void;
  offHide?(cb?: SdkListener): void;
  getGameRecorderManager?(): RecorderManager;
  getLaunchOptionsSync?(): TtLaunchData;
  checkScene?(opts: { scene: string } & CallbackOptions<{ isExist: boolean }>): void;
  navigateToScene?(opts: { scene: string } & CallbackOptions<unknown>): void;
  showMoreGamesModal?(opts: { appLaunchOptions?: unknown[] } & CallbackOptions<unknown>): void;
}

/** QQ's `qq`. */
export interface QqApi extends CommonSdkApi {
  addColorSign?(opts?: CallbackOptions): void;
  exitMiniProgram?(opts: CallbackOptions): void;
  createAppBox?(opts: AdUnitOptions): PortalAd;
  createBlockAd?(opts: BlockAdOptions): PortalAd;
  saveAppToDesktop?(opts: CallbackOptions<unknown>): void;
}

/** Kuaishou's `ks`. */
export interface KsApi extends CommonSdkApi {
  getLaunchOptionsSync?(): { from?: string };
  checkShortcut?(opts: CallbackOptions<{ installed: boolean }>): void;
  addShortcut?(opts: CallbackOptions<unknown>): void;
}

/** WeChat's `wx` as this app uses it. */
export type WxApi = CommonSdkApi;

/** Baidu's `swan`: its rewarded video also names the app. */
export interface SwanApi extends Omit<CommonSdkApi, "createRewardedVideoAd"> {
  createRewardedVideoAd?(opts: BaiduVideoOptions): RewardedVideoAd;
}
