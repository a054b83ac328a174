import { PlatformList } from "../BootGlobals";
import type { PlatformBlockKey } from "./ConfigTypes";

/** Subpackage loader of a platform: a mini-game SDK object by name, the engine's loader, or none (Huawei). */
export type SubpackageLoader = "engine" | "none" | "tt" | "qg" | "qq" | "wx" | "swan" | "ks";

/** What the facade derives from the running platform: block, URL segment, analytics, merge, request, loader. */
export interface PlatformRow {
  /** Block read by the constructor, or null on platform none. */
  block: PlatformBlockKey | null;
  /** Path segment of the configuration URL. */
  segment: string;
  /** "key": the platform's own analytics key; "empty": the empty text; "none": `SequenceNumber` not set. */
  analytics: "key" | "empty" | "none";
  /** Whether the block's `extend` is merged into the configuration. */
  merge: boolean;
  /** Whether the remote configuration is requested. */
  remote: boolean;
  loader: SubpackageLoader;
}

const row = (
  block: PlatformBlockKey | null,
  segment: string,
  analytics: PlatformRow["analytics"],
  merge: boolean,
  remote: boolean,
  loader: SubpackageLoader,
): PlatformRow => ({ block, segment, analytics, merge, remote, loader });

export const PLATFORM_TABLE: Record<PlatformList, PlatformRow> = {
  [PlatformList.无]: row(null, "空", "none", false, false, "engine"),
  [PlatformList.头条]: row("ByteDance", "douyin", "key", true, true, "tt"),
  [PlatformList.华为]: row("HuaWei", "huawei", "key", true, true, "none"),
  [PlatformList.OPPO]: row("OPPO", "oppo", "key", true, true, "qg"),
  [PlatformList.VIVO]: row("VIVO", "vivo", "key", true, true, "qg"),
  [PlatformList.QQ]: row("Tencent", "QQ", "key", true, true, "qq"),
  [PlatformList.微信]: row("WeChat", "", "empty", true, true, "wx"),
  [PlatformList.百度]: row("BaiDu", "", "empty", true, true, "swan"),
  [PlatformList.快手]: row("Quick", "kuaishou", "key", true, true, "ks"),
  [PlatformList.魅族]: row("MeiZu", "meizu", "key", true, true, "engine"),
  [PlatformList.UC]: row("UC", "Uc", "key", true, true, "engine"),
  [PlatformList.游家]: row("YouJia", "", "empty", true, false, "engine"),
  [PlatformList.VIVO_APK]: row("VIVO_APK", "APK/vivo", "key", true, true, "engine"),
  [PlatformList.OPPO_APK]: row("OPPO_APK", "APK/oppo", "empty", true, true, "engine"),
  [PlatformList.APK_233]: row("APK_233", "APK/233", "key", true, true, "engine"),
  [PlatformList.XIAOMI_APK]: row("XIAOMI_APK", "APK/xiaomi", "empty", true, true, "engine"),
  [PlatformList.OTHER_APK]: row("OTHER_APK", "APK", "empty", true, true, "engine"),
  [PlatformList.APK_4399]: row("APK_4399", "APK", "empty", false, true, "engine"),
  [PlatformList.摸摸鱼]: row("Fish_APK", "APK", "empty", true, true, "engine"),
  // The Huawei app build's block is merged like every other block, so its host ad-unit ids reach the host.
  [PlatformList.APK_华为]: row("APK_HuaWei", "APK/huawei", "key", true, true, "engine"),
  [PlatformList.小米]: row("XiaoMi", "xiaomi", "empty", true, true, "qg"),
};

/** The six platforms whose players must accept the agreement before the hub opens. */
export const CONSENT_PLATFORMS: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
];
