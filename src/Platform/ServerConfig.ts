import type {
  AppEdition,
  CelueRecord,
  EditionBuildData,
  JsonValue,
  ModelInfoEntry,
  PlatformBlock,
  PlatformBlockKey,
  ServerConfigRecord,
} from "./data/ConfigTypes";
import { MelvantorBuildData } from "./data/MelvantorBuildData";
import { QuorvaneBuildData } from "./data/QuorvaneBuildData";

/**
 * The configuration module: the default configuration `ServerConfig` and the two edition records `AppList`,
 * assigned as window-level globals when this module is evaluated (first of the app's modules).
 */

declare global {
  /** The live configuration; replaced whole by a valid remote body. */
  var ServerConfig: ServerConfigRecord;
  /** The same object as `ServerConfig`, set by the hub launcher before an arena game. */
  var GameConfig: ServerConfigRecord | undefined;
  /** The two edition records, index 0 Quorvane and 1 Melvantor. */
  var AppList: AppEdition[];
}

export function defaultCelue(): CelueRecord {
  return {
    APKTime: 0,
    chapingType: 1,
    bannerTime: 60,
    chapingTime: 60,
    jiesuancishu: 1,
    jiesuangailv: 100,
    zantingcishu: 100,
    zantinggailv: 100,
    youxiwaicishu: 300,
    youxiwaigailv: 100,
    youxineicishu: 300,
    youxineigailv: 100,
  };
}

/** The hub's game list in menu order; position 5 is hidden. */
export const MODEL_NAMES: readonly string[] = [
  "Pulvox",
  "Tarnwell",
  "Vessaline",
  "Corrimont",
  "Hexbrook",
  "Rostiva",
  "Fendrake",
  "Mirelund",
  "Oskaberg",
  "Lumbrisk",
  "Norvalle",
  "Emberath",
  "Wistmoor",
  "Galdwyn",
  "Trevanne",
  "Polgrave",
];

function defaultModelInfo(): ModelInfoEntry[] {
  return MODEL_NAMES.map((name) => ({ name, isLock: false, isShow: name !== "Rostiva" }));
}

/** A fresh copy of the configuration defaults. */
export function defaultServerConfig(): ServerConfigRecord {
  return {
    celue: defaultCelue(),
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    shilingbiao: 12,
    modelInfo: defaultModelInfo(),
  };
}

/** The configuration overrides each block carries (identical in both editions except the Huawei app build's ids). */
function blockExtends(data: EditionBuildData): Record<PlatformBlockKey, Record<string, JsonValue>> {
  const ids = data.huaweiApkAdIds;
  return {
    ByteDance: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
    BaiDu: { startVideo: 0 },
    OPPO: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
    VIVO: { openNumber: 0, sendDesk: 0 },
    WeChat: {},
    Tencent: {
      isVideoToShare: false,
      startVideo: 0,
      sceneID: [],
      allowRandom: false,
      sendBox: [0, 0, 0],
      winVideo: 0,
      loseVideo: 0,
    },
    Quick: { startVideo: 0, sceneID: [] },
    HuaWei: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
    YouJia: {},
    MeiZu: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    UC: {},
    XiaoMi: {},
    VIVO_APK: {},
    OPPO_APK: {},
    APK_233: {},
    XIAOMI_APK: {},
    OTHER_APK: {},
    APK_4399: {},
    Fish_APK: {},
    APK_HuaWei: {
      videoId: ids.videoId,
      interstitialId_xitong: ids.interstitialId_xitong,
      BannerID: ids.BannerID,
      startVideoId: ids.startVideoId,
    },
  };
}

function makeEdition(appName: string, storageName: string, chineseName: string, data: EditionBuildData): AppEdition {
  const extendsByKey = blockExtends(data);
  const blocks = {} as Record<PlatformBlockKey, PlatformBlock>;
  for (const key of Object.keys(extendsByKey) as PlatformBlockKey[]) {
    const ids = data.blocks[key];
    blocks[key] = {
      ...ids,
      nativeCodes: ids.nativeCodes ? [...ids.nativeCodes] : undefined,
      templateCodes: ids.templateCodes ? [...ids.templateCodes] : undefined,
      extend: extendsByKey[key],
    };
    if (!ids.nativeCodes) delete blocks[key].nativeCodes;
    if (!ids.templateCodes) delete blocks[key].templateCodes;
  }
  return { appName, logoName: "", storageName, chineseName, shareLanguage: "", ...blocks };
}

export function defaultAppList(): AppEdition[] {
  return [
    makeEdition("Quorvane", "tamix-2025-6-24 11:18:36", "Quorvane", QuorvaneBuildData),
    makeEdition("Melvantor", "ruveko-2025-7-17 14:09:27", "Melvantor", MelvantorBuildData),
  ];
}

/** Sets the configuration globals to their load-time values (at evaluation, and for a fresh app in tests). */
export function resetConfigurationGlobals(): void {
  globalThis.ServerConfig = defaultServerConfig();
  globalThis.GameConfig = undefined;
  globalThis.AppList = defaultAppList();
}

resetConfigurationGlobals();

/** Build data of each edition, by edition index. */
export const EDITION_BUILD_DATA: readonly EditionBuildData[] = [QuorvaneBuildData, MelvantorBuildData];
