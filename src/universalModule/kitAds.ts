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

/**
 * A rewarded video with a reward only, and only where the platform facade is ready (without one it warns and pays
 * nothing); the reward acts only while `owner` still exists, otherwise it is logged and dropped.
 */
export function rewardVideoWhenReady(owner: Node, reward: () => void): void {
  const ads = globalThis.adUtils as typeof globalThis.adUtils | undefined;
  if (!ads) {
    log.warn("广告模块未就绪");
    return;
  }
  ads.executeShowVideo(() => {
    if (isValid(owner)) reward();
    else log.info("视频奖励到达时界面已关闭, 不再发放");
  });
}

/** An ad moment, then `next` (at once without the facade). */
export function continueAfterAd(step: number, next: () => void): void {
  const ads = globalThis.adUtils;
  if (ads) ads.executeContinue(step, next);
  else next();
}
