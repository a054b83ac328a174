import { find, type Node } from "../engine";
import { continueAfterAd } from "../universalModule/kitAds";
import { openDialog } from "../universalModule/ShellDialog";
import { TarnwellResManager } from "../universalModule/ShellResManagerMembers";

/** The settlement step (`Step` 结算) of the ad moments. */
const STEP_SETTLE = 3;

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

/** A rewarded video with a reward only, acting only while `owner` still exists. */
export { rewardVideoWhenReady as rewardVideo } from "../universalModule/kitAds";

/** The settlement ad moment, then `next` (at once where no facade exists). */
export function settleMoment(next: () => void): void {
  continueAfterAd(STEP_SETTLE, next);
}
