import { hostQueue } from "../core/HostQueue";

/**
 * Runs `fn` in the host phase (F1) of the frame that comes `frames` frames from now (at least one: never inside the
 * caller). Each hop re-queues itself once a frame, so completions with equal delays keep their request order.
 */
export function deferFrames(frames: number, fn: () => void): void {
  let left = frames >= 1 ? Math.floor(frames) : 1;
  const hop = (): void => {
    left--;
    if (left > 0) hostQueue.post(hop);
    else fn();
  };
  hostQueue.post(hop);
}
