import { find, isValid, log, type Node } from "../engine";
import { openDialog } from "../universalModule/ShellDialog";
import { TarnwellResManager } from "../universalModule/ShellResManagerMembers";

/** Opens one of the game's dialogs under "Canvas"; `failed` gives back what the opener had closed. */
export function openTarnwellDialog(path: string, setup?: (node: Node) => void, failed?: () => void): void {
  const loader = TarnwellResManager.getInstance();
  openDialog(
    (p, done) => loader.loadPrefab(p, (err, prefab) => (err ? done(err, null) : done(null, prefab))),
    path,
    find("Canvas"),
    setup,
    () => failed?.(),
  );
}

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

/** The settlement ad moment, then `next` (at once where no facade exists). */
export function settleMoment(next: () => void): void {
  const ads = globalThis.adUtils as typeof globalThis.adUtils | undefined;
  if (ads) ads.executeContinue(3, next);
  else next();
}
