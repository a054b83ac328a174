import { director, isValid, log, type Node } from "../engine";

/**
 * Asks for a rewarded video on behalf of `asker` (the dialog, button or scene node that offers it). The reward acts
 * only inside the video's reward callback, and only while `asker` is still valid: a reward arriving after its dialog
 * or scene is gone is logged and dropped. A video that does not pay changes nothing.
 */
export function arcadeVideo(asker: Node, onReward: () => void, onClosed?: () => void): void {
  globalThis.adUtils.executeShowVideo(
    () => {
      if (!isValid(asker)) {
        log.info("视频奖励到达时界面已关闭, 不再发放");
        return;
      }
      onReward();
    },
    onClosed
      ? () => {
          if (isValid(asker)) onClosed();
        }
      : undefined,
  );
}

/** The hub menu, where every template game returns. */
export const HUB_SCENE = "CollectionMenu";

/** Leaves a template game for the hub menu at once. */
export function backToHub(): void {
  director.loadScene(HUB_SCENE);
}
