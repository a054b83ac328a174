import type { AppEdition } from "./data/ConfigTypes";

/**
 * The boot module: the configuration URL, the subpackage names and the two enums, assigned when this module is
 * evaluated; and the globals that the boot component sets on the first scene.
 */

/** The distribution platforms (two-way: number to name and name to number). */
enum PlatformListEnum {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  游家 = 11,
  VIVO_APK = 12,
  OPPO_APK = 13,
  APK_233 = 14,
  XIAOMI_APK = 15,
  OTHER_APK = 16,
  APK_4399 = 17,
  摸摸鱼 = 18,
  APK_华为 = 19,
  小米 = 20,
}

/** The editions (types the boot component's edition setting). */
enum NameListEnum {
  Quorvane = 0,
  Melvantor = 1,
}

export { NameListEnum as NameList, PlatformListEnum as PlatformList };

declare global {
  var urlPath: string;
  var subpackage: string[];
  var PlatformList: typeof PlatformListEnum;
  var NameList: typeof NameListEnum;
  /** The running platform, set by the boot component. */
  var PlatformCode: PlatformListEnum;
  /** The running edition's record (the very `AppList` entry). */
  var App: AppEdition;
  var GameNameIndex: number;
  var isAllowSound: boolean;
  var isAllowVoice: boolean;
  var isAllowShake: boolean;
  /** Analytics app key and game name, published by the facade's constructor. */
  var SequenceNumber: string | undefined;
  var TD_GAME_NAME: string | undefined;
}

/** Sets the boot module's globals to their load-time values (at evaluation, and for a fresh app in tests). */
export function resetBootGlobals(): void {
  globalThis.urlPath = "";
  globalThis.subpackage = ["bao1", "bao2"];
  globalThis.NameList = NameListEnum;
  globalThis.PlatformList = PlatformListEnum;
  globalThis.PlatformCode = PlatformListEnum.无;
  globalThis.SequenceNumber = undefined;
  globalThis.TD_GAME_NAME = undefined;
}

resetBootGlobals();
