import { random } from "../engine";
import type { AdUnitOptions, RewardedVideoAd } from "./PlatformSdk";

/** Whether the start video plays this time: a draw of 0..100 (half weight at the ends) below `startVideo`. */
export function startVideoChance(): boolean {
  const draw = Math.round(random.random() * 100);
  const chance = Number(globalThis.ServerConfig.startVideo);
  return Number.isFinite(chance) && draw < chance;
}

/** Loads and shows one rewarded video as the start video; nothing is paid and failures are only logged. */
export function playStartVideo<O extends AdUnitOptions>(
  sdk: { createRewardedVideoAd?(opts: O): RewardedVideoAd } | undefined,
  options: O,
): boolean {
  if (!sdk || typeof sdk.createRewardedVideoAd !== "function" || !options.adUnitId) return false;
  if (!startVideoChance()) return false;
  const ad = sdk.createRewardedVideoAd(options);
  const ignore = (): void => {};
  ad.load().then(() => {
    ad.show().then(ignore, ignore);
  }, ignore);
  return true;
}
