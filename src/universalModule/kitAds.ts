import { isValid, log, type Node } from "../engine";

/** What runs when a video closes without paying (failed, or closed before its end). */
export type VideoClosed = () => void;

/** `closed` as the facade takes it: it acts only while `owner` still exists. */
function closedWhileThere(owner: Node, closed: VideoClosed | undefined): (() => void) | null {
  if (!closed) return null;
  return () => {
    if (isValid(owner)) closed();
  };
}

/**
 * A rewarded video through the platform facade (the reward at once without one). The reward acts only while `owner`
 * is still in the scene (a video that ends after its dialog or board is gone is logged and dropped); a video that
 * does not pay runs `closed` when one is given, and otherwise changes nothing.
 */
export function showRewardVideo(owner: Node, reward: () => void, closed?: VideoClosed): void {
  const paid = (): void => {
    if (!isValid(owner)) {
      log.info("视频奖励到达时界面已关闭, 忽略");
      return;
    }
    reward();
  };
  const ads = globalThis.adUtils;
  if (ads) ads.executeShowVideo(paid, closedWhileThere(owner, closed));
  else paid();
}

/**
 * A rewarded video only where the platform facade is ready: without one it warns and pays nothing (and runs
 * `closed`, so a caller waiting on the outcome goes on). The reward acts only while `owner` still exists, otherwise
 * it is logged and dropped; a video that does not pay runs `closed` when one is given.
 */
export function rewardVideoWhenReady(owner: Node, reward: () => void, closed?: VideoClosed): void {
  const ads = globalThis.adUtils as typeof globalThis.adUtils | undefined;
  if (!ads) {
    log.warn("广告模块未就绪");
    closedWhileThere(owner, closed)?.();
    return;
  }
  ads.executeShowVideo(
    () => {
      if (isValid(owner)) reward();
      else log.info("视频奖励到达时界面已关闭, 不再发放");
    },
    closedWhileThere(owner, closed),
  );
}

/** An ad moment, then `next` (at once without the facade). */
export function continueAfterAd(step: number, next: () => void): void {
  const ads = globalThis.adUtils;
  if (ads) ads.executeContinue(step, next);
  else next();
}
