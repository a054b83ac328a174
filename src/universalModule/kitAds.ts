import { isValid, log, type Node } from "../engine";

/**
 * A rewarded video with a reward action only, through the platform facade (the reward at once without one). The
 * reward acts only while `owner` is still in the scene (a video that ends after its dialog or board is gone is logged
 * and dropped); a video that does not play changes nothing.
 */
export function showRewardVideo(owner: Node, reward: () => void): void {
  const paid = (): void => {
    if (!isValid(owner)) {
      log.info("视频奖励到达时界面已关闭, 忽略");
      return;
    }
    reward();
  };
  const ads = globalThis.adUtils;
  if (ads) ads.executeShowVideo(paid, null);
  else paid();
}

/** An ad moment, then `next` (at once without the facade). */
export function continueAfterAd(step: number, next: () => void): void {
  const ads = globalThis.adUtils;
  if (ads) ads.executeContinue(step, next);
  else next();
}
