/*
 * Pins the default edition records to a hand-written table giving, per block, its exact field
 * names and its exact `extend` overrides. The first test runs once per row and checks both
 * editions against it; the second compares the editions with each other. Both take fresh records
 * from `defaultAppList()`, so they share no state. A new block is covered only once it has a row
 * here.
 */
import { describe, expect, it } from "vitest";
import type { PlatformBlockKey } from "./data/ConfigTypes";
import { defaultAppList } from "./ServerConfig";

/**
 * Fields each block has besides its own: `extend` is set by `makeEdition`, the others come from
 * the edition's build data.
 */
const BASE = ["companyName", "logoName", "version", "extend"];

/** Each block's own fields and its configuration overrides (the host ids of the Huawei app build checked apart). */
const BLOCKS: Array<[PlatformBlockKey, string[], Record<string, unknown> | null]> = [
  [
    "ByteDance",
    ["appId", "bannerCode", "interstitialCode", "videoCode", "loadText"],
    { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
  ],
  ["BaiDu", ["appId", "appSID", "videoCode"], { startVideo: 0 }],
  [
    "OPPO",
    ["packageName", "appID", "bannerCode", "videoCode", "nativeCodes", "templateCodes", "boxCode", "loadText"],
    { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
  ],
  [
    "VIVO",
    ["packageName", "videoCode", "interstitialCode", "nativeCodes", "boxCode", "bannerCode"],
    { openNumber: 0, sendDesk: 0 },
  ],
  ["WeChat", ["appId"], {}],
  [
    "Tencent",
    ["appId", "bannerCode", "videoCode", "boxCode", "interstitialCode", "blockCode"],
    {
      isVideoToShare: false,
      startVideo: 0,
      sceneID: [],
      allowRandom: false,
      sendBox: [0, 0, 0],
      winVideo: 0,
      loseVideo: 0,
    },
  ],
  ["Quick", ["appId", "videoCode", "interstitialCode"], { startVideo: 0, sceneID: [] }],
  [
    "HuaWei",
    ["packageName", "appId", "bannerCode", "nativeCode", "interstitialCode", "videoCode"],
    { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
  ],
  ["YouJia", [], {}],
  [
    "MeiZu",
    ["appId", "packageName", "bannerCode", "nativeCode", "interstitialCode", "videoCode"],
    { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
  ],
  ["UC", ["client_id"], {}],
  ["XiaoMi", ["videoCode", "nativeCodes", "bannerCode", "interstitialCode", "boxCode"], {}],
  ["VIVO_APK", [], {}],
  ["OPPO_APK", [], {}],
  ["APK_233", [], {}],
  ["XIAOMI_APK", [], {}],
  ["OTHER_APK", [], {}],
  ["APK_4399", [], {}],
  ["Fish_APK", [], {}],
  ["APK_HuaWei", [], null],
];

describe("edition records", () => {
  it.each(BLOCKS)("block %s carries exactly its fields and overrides in both editions", (key, fields, extend) => {
    for (const edition of defaultAppList()) {
      const block = edition[key];
      // `Object.keys` also lists a key whose value is undefined, so `nativeCodes` and
      // `templateCodes` must be deleted from blocks without them, not just left undefined. Sorting
      // both sides makes field order irrelevant.
      expect(Object.keys(block).sort()).toEqual([...BASE, ...fields].sort());
      // An empty override object is truthy, so a row with `{}` still demands an empty `extend`;
      // only the `null` row falls through to the comparison of key names, as its ids differ by
      // edition.
      if (extend) expect(block.extend).toEqual(extend);
      else
        expect(Object.keys(block.extend).sort()).toEqual([
          "BannerID",
          "interstitialId_xitong",
          "startVideoId",
          "videoId",
        ]);
    }
  });

  it("the editions differ only in the Huawei app build's host ad-unit ids", () => {
    const [a, b] = defaultAppList();
    if (!a || !b) throw new Error("two editions expected");
    for (const [key] of BLOCKS) {
      // Whole blocks are compared, ad-unit codes included, so changing a code in one edition's
      // build data alone fails here.
      if (key === "APK_HuaWei") expect(a[key].extend).not.toEqual(b[key].extend);
      else expect(a[key]).toEqual(b[key]);
    }
    expect([a.logoName, a.shareLanguage, b.logoName, b.shareLanguage]).toEqual(["", "", "", ""]);
    expect("companyName" in a || "version" in a).toBe(false);
  });
});
