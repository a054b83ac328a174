import type { SdkError } from "../Platform/PlatformSdk";

/** Rewarded-video (and banner) error codes of the WeChat-style hosts, with their meanings. */
export const VIDEO_ERRORS = {
  1000: "后端接口调用失败",
  1001: "参数错误",
  1002: "广告单元无效",
  1003: "内部错误",
  1004: "无合适的广告",
  1005: "广告组件审核中",
  1006: "广告组件被驳回",
  1007: "广告组件被封禁",
  1008: "广告单元已关闭",
} as const;

/** Interstitial and custom-ad refusals: too soon after start-up or the last ad, another ad, render failure, page. */
export const INTERSTITIAL_ERRORS = {
  2001: "小程序启动一定时间内不允许展示插屏广告",
  2002: "距离小程序插屏广告或者激励视频广告上次播放时间间隔不足，不允许展示插屏广告",
  2003: "当前正在播放激励视频广告或者插屏广告，不允许再次展示插屏广告",
  2004: "该项错误不是开发者的异常情况，或因小程序页面切换导致广告渲染失败",
  2005: "插屏广告实例不允许跨页面调用",
} as const;

export type VideoErrorCode = keyof typeof VIDEO_ERRORS;
export type InterstitialErrorCode = keyof typeof INTERSTITIAL_ERRORS;

export const VIDEO_ERROR_CODES = Object.keys(VIDEO_ERRORS).map(Number) as VideoErrorCode[];
export const INTERSTITIAL_ERROR_CODES = Object.keys(INTERSTITIAL_ERRORS).map(Number) as InterstitialErrorCode[];

/** The error record a host sends for `code`. */
export function hostError(code: VideoErrorCode | InterstitialErrorCode): SdkError {
  const text =
    code in VIDEO_ERRORS ? VIDEO_ERRORS[code as VideoErrorCode] : INTERSTITIAL_ERRORS[code as InterstitialErrorCode];
  return { errCode: code, errMsg: text };
}
