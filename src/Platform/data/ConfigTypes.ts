/** Shapes of the configuration object, the edition records and their per-platform blocks. */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The ad schedule record `celue` (numbers; times in seconds, chances in whole percents). */
export interface CelueRecord {
  APKTime: number;
  chapingType: number;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
  [key: string]: JsonValue;
}

/** One entry of the hub's game list. */
export interface ModelInfoEntry {
  name: string;
  isLock: boolean;
  isShow: boolean;
  [key: string]: JsonValue;
}

/** Shutdown notice data, a remote-only key. */
export interface TingYunGongGaoRecord {
  TingYunShiJian?: string;
  GongGaoShiJian?: string;
  BanBenHao?: string;
  [key: string]: JsonValue | undefined;
}

/**
 * The configuration object. Keys present at load are typed; every other key (brought by a platform's `extend` or the
 * remote body) is looked up by name. A remote body may carry any JSON, so readers coerce what they read.
 */
export interface ServerConfigRecord {
  celue: CelueRecord;
  isShowHand: number;
  locationList: JsonValue[];
  kaishiyouxi: number[];
  tuisong: number[];
  jiesuan: number[];
  zanting: number[];
  fanhui: number[];
  moreGame: number;
  quitShow: number;
  sendShare: number;
  sendPush: number;
  closeScale: number;
  sendDesk: number;
  isVideoToShare: boolean;
  tianjiacaiqian: number;
  showJimu: boolean;
  allowLogin: boolean;
  shilingbiao: number;
  modelInfo: ModelInfoEntry[];
  [key: string]: JsonValue | undefined;
}

/** The per-platform record of an edition. */
export interface PlatformBlock {
  companyName: string;
  logoName: string;
  version: string | number;
  appId?: string;
  appID?: string;
  appSID?: string;
  client_id?: string;
  packageName?: string;
  bannerCode?: string;
  videoCode?: string;
  interstitialCode?: string;
  boxCode?: string;
  blockCode?: string;
  nativeCode?: string;
  nativeCodes?: string[];
  templateCodes?: string[];
  pushCode?: string;
  loadText?: string;
  extend: Record<string, JsonValue>;
}

/** Block keys of an edition, one per platform that reads a block. */
export type PlatformBlockKey =
  | "ByteDance"
  | "BaiDu"
  | "OPPO"
  | "VIVO"
  | "WeChat"
  | "Tencent"
  | "Quick"
  | "HuaWei"
  | "YouJia"
  | "MeiZu"
  | "UC"
  | "XiaoMi"
  | "VIVO_APK"
  | "OPPO_APK"
  | "APK_233"
  | "XIAOMI_APK"
  | "OTHER_APK"
  | "APK_4399"
  | "Fish_APK"
  | "APK_HuaWei";

/** One app edition: names, storage suffix and one block per platform. */
export type AppEdition = {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  /** Copied from the running platform's block by the facade's constructor. */
  companyName?: string;
  version?: string | number;
} & Record<PlatformBlockKey, PlatformBlock>;

/** Identifiers of one platform block that the build supplies (placeholders in this repository). */
export type BlockIds = Omit<PlatformBlock, "extend">;

/** What each edition's build-data module supplies. */
export interface EditionBuildData {
  blocks: Record<PlatformBlockKey, BlockIds>;
  /** Host ad-unit ids of the Huawei app build, merged through its `extend`. */
  huaweiApkAdIds: { videoId: string; interstitialId_xitong: string; BannerID: string; startVideoId: string };
  /** Analytics app keys of the platforms that have one (32 upper-case hexadecimal digits). */
  analyticsKeys: Partial<Record<PlatformBlockKey, string>>;
}
