/**
 * The shapes of the mini-game platforms' API objects (`qg`, `tt`, `qq`, `wx`, `swan`, `ks`) as this app calls them.
 * Every function of a platform object is optional: a platform (or an older host version) may lack any of them, and
 * the adapters test for presence before each call.
 */

/** An error record as the platforms report it (field names differ per platform). */
export interface SdkError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
  [key: string]: unknown;
}

export type SdkListener<T = unknown> = (res: T) => void;

/** Result record of a rewarded video's close event; `isEnded` may be absent on some hosts. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface CallbackOptions<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: SdkError) => void;
  complete?: () => void;
}

/** Every ad object the platforms return (rewarded video, banner, interstitial, native, portal, box). */
export interface SdkAd {
  style?: Record<string, number>;
  load(): PromiseLike<unknown>;
  show(): PromiseLike<unknown>;
  hide?(): unknown;
  destroy?(): void;
  onLoad(cb: SdkListener): void;
  offLoad(cb?: SdkListener): void;
  onError(cb: SdkListener<SdkError>): void;
  offError(cb?: SdkListener<SdkError>): void;
  onClose(cb: SdkListener<VideoCloseResult | undefined>): void;
  offClose(cb?: SdkListener<VideoCloseResult | undefined>): void;
  onHide?(cb: SdkListener): void;
  offHide?(cb?: SdkListener): void;
  onResize?(cb: SdkListener<{ width: number; height: number }>): void;
  offResize?(cb?: SdkListener<{ width: number; height: number }>): void;
  reportAdShow?(opts: { adId?: string }): void;
  reportAdClick?(opts: { adId?: string }): void;
}

/** Options of the ad factories; each platform names the unit differently. */
export interface AdOptions extends CallbackOptions<unknown> {
  adUnitId?: string;
  posId?: string;
  adIntervals?: number;
  style?: Record<string, number>;
  image?: string;
  marginTop?: number;
  appSid?: string;
  size?: number | string;
  orientation?: string;
}

export type AdFactory = (opts: AdOptions) => SdkAd;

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
  [key: string]: unknown;
}

/** A loaded native ad as the adapters pass it on: the ad object and its load result. */
export interface NativeRecord {
  ad: SdkAd;
  res: NativeLoadResult;
}

export interface SystemInfoResult {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  appName?: string;
  platform?: string;
  safeArea?: { width: number; height: number; top?: number; left?: number };
  [key: string]: unknown;
}

export interface ToastOptions {
  title?: string;
  message?: string;
  duration?: number;
  icon?: string;
}

export interface SubpackageOptions extends CallbackOptions<unknown> {
  name: string;
}

export interface LoadingOptions extends CallbackOptions<unknown> {
  title?: string;
  mask?: boolean;
}

/** Calls every mini-game object shares: loading toast, subpackages, toasts, vibration. */
export interface CommonSdkApi {
  showLoading?(opts: LoadingOptions): void;
  hideLoading?(opts?: CallbackOptions): void;
  loadSubpackage?(opts: SubpackageOptions): unknown;
  showToast?(opts: ToastOptions): void;
  vibrateShort?(opts?: CallbackOptions): void;
  vibrateLong?(opts?: CallbackOptions): void;
  getSystemInfoSync?(): SystemInfoResult;
  createRewardedVideoAd?: AdFactory;
  createBannerAd?: AdFactory;
  createInterstitialAd?: AdFactory;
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

/** The quick-game object `qg` of OPPO, vivo, Xiaomi and Huawei (each offers a part of it). */
export interface QgApi extends CommonSdkApi {
  initAdService?(opts: { appId: string; isDebug: boolean } & CallbackOptions<unknown>): void;
  createGamePortalAd?: AdFactory;
  createBoxPortalAd?: AdFactory;
  createCustomAd?: AdFactory;
  createGameBannerAd?: AdFactory;
  createNativeAd?: AdFactory;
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

/** Launch and foreground data of ByteDance. */
export interface TtLaunchData {
  scene?: string;
  launch_from?: string;
  location?: string;
  [key: string]: unknown;
}

/** ByteDance's `tt`. */
export interface TtApi extends CommonSdkApi {
  onShow?(cb: SdkListener<TtLaunchData>): void;
  offShow?(cb?: SdkListener<TtLaunchData>): void;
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
  createAppBox?: AdFactory;
  createBlockAd?: AdFactory;
  saveAppToDesktop?(opts: CallbackOptions<unknown>): void;
}

/** Kuaishou's `ks`. */
export interface KsApi extends CommonSdkApi {
  getLaunchOptionsSync?(): { from?: string; [key: string]: unknown };
  checkShortcut?(opts: CallbackOptions<{ installed: boolean }>): void;
  addShortcut?(opts: CallbackOptions<unknown>): void;
}

/** WeChat's `wx` and Baidu's `swan` as this app uses them. */
export type WxApi = CommonSdkApi;
export type SwanApi = CommonSdkApi;
