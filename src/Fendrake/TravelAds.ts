import { isValid, log, type Node } from "../engine";

/** The ad moment `step`, then `next` (at once where no facade exists). */
export { continueAfterAd as adMoment } from "../universalModule/kitAds";

/**
 * A rewarded video with a reward only (a video that does not play changes nothing); the reward acts only while
 * `owner` still exists, otherwise it is logged and dropped.
 */
export function rewardVideo(owner: Node, reward: () => void): void {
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

/** Ad moments of the travel dialogs. */
export const TRAVEL_STEP = { settle: 3, back: 5 } as const;
