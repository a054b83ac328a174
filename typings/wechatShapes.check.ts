/// <reference types="minigame-api-typings" />
/**
 * Holds this app's SDK shapes and its simulated SDKs to the published WeChat mini-game typings, member by member, for
 * the calls every platform shares (ads, toasts, vibration, system information, subpackages). Type-checked on its own
 * (tsconfig.typings.json); the typings never become global types of the app.
 */
import type { AdDouble } from "../src/hosts/AdDouble";
import type { MiniGameHost } from "../src/hosts/MiniGameHost";
import type {
  AdUnitOptions,
  BannerAd,
  CallbackOptions,
  CustomAd,
  InterstitialAd,
  LoadingOptions,
  RewardedVideoAd,
  SdkError,
  SubpackageOptions,
  SystemInfoResult,
  TitleToastOptions,
  VibrateShortOptions,
  VideoCloseResult,
} from "../src/Platform/PlatformSdk";
import type { AllHold, Assignable, Drifted, Satisfies, SimulatedBy } from "./shapeChecks";

type WX = WechatMinigame.Wx;

// The real ad objects have every member our shapes use, each with a compatible signature.
export const videoShape: AllHold<Satisfies<WechatMinigame.RewardedVideoAd, RewardedVideoAd>> = true;
export const bannerShape: AllHold<Satisfies<WechatMinigame.BannerAd, BannerAd>> = true;
export const interstitialShape: AllHold<Satisfies<WechatMinigame.InterstitialAd, InterstitialAd>> = true;
export const customShape: AllHold<Satisfies<WechatMinigame.CustomAd, CustomAd>> = true;

// What the hosts send is what we read.
export const closeRecord: Assignable<WechatMinigame.RewardedVideoAdOnCloseListenerResult, VideoCloseResult> = true;
export const errorRecord: Assignable<WechatMinigame.GridAdOnErrorListenerResult, SdkError> = true;
export const callbackError: Assignable<WechatMinigame.GeneralCallbackResult, SdkError> = true;
export const systemInfo: Assignable<ReturnType<WX["getSystemInfoSync"]>, SystemInfoResult> = true;

// What we pass is what the hosts take.
export const videoOptions: Assignable<AdUnitOptions, WechatMinigame.CreateRewardedVideoAdOption> = true;
export const interstitialOptions: Assignable<AdUnitOptions, WechatMinigame.CreateInterstitialAdOption> = true;
export const toastOptions: Assignable<TitleToastOptions, WechatMinigame.ShowToastOption> = true;
export const vibrateShortOptions: Assignable<VibrateShortOptions, WechatMinigame.VibrateShortOption> = true;
export const vibrateLongOptions: Assignable<CallbackOptions, WechatMinigame.VibrateLongOption> = true;
export const loadingOptions: Assignable<LoadingOptions, WechatMinigame.ShowLoadingOption> = true;
export const hideLoadingOptions: Assignable<CallbackOptions, WechatMinigame.HideLoadingOption> = true;
export const subpackageOptions: Assignable<SubpackageOptions, WechatMinigame.LoadSubpackageOption> = true;

// Our simulations answer as the real objects do (their promises settle in the engine's host phase).
export const simulatedVideo: AllHold<
  SimulatedBy<AdDouble, WechatMinigame.RewardedVideoAd, "load" | "show" | "destroy">
> = true;
export const simulatedBanner: AllHold<SimulatedBy<AdDouble, WechatMinigame.BannerAd, "show" | "hide" | "destroy">> =
  true;
export const simulatedCustom: AllHold<SimulatedBy<AdDouble, WechatMinigame.CustomAd, "show" | "hide" | "destroy">> =
  true;
export const simulatedInfo: Assignable<ReturnType<MiniGameHost["getSystemInfoSync"]>, SystemInfoResult> = true;
export const simulatedToast: Assignable<TitleToastOptions, Parameters<MiniGameHost["showToast"]>[0]> = true;

// A shape that drifts from the typings fails the check: a banner typed with a `load` and an `onClose` it lacks.
// @ts-expect-error the real banner has no load() and no onClose()
export const driftedBanner: AllHold<Satisfies<WechatMinigame.BannerAd, Drifted<BannerAd>>> = true;
