import { windowAds } from "../../arenaKit/arenaWindow";
import { GameData } from "../../arenaKit/LevelData";
import { LoadShowImgScript } from "../../arenaKit/LoadShowImgScript";
import { PORTRAIT_COUNT } from "../../arenaKit/prefabs/ArenaPortraitLooks";
import { Component, Label, Node, random, registerComponent } from "../../engine";
import "../../arenaKit/arenaSlots";

export const HEAD_PICTURE_ROOT = "package2/headImg/touxiang";
/** Seconds between two slots matched, and when the indicator hides and the follow-up runs. */
const REVEAL_STEP = 0.2;
const INDICATOR_OFF = 2.4;
const FOLLOW_UP = 2.6;

/** A draw from a list: the position nearest to u × (length − 1). */
function drawAt(length: number): number {
  return Math.round(random.random() * (length - 1));
}

/**
 * The matchmaking window: eleven invented opponents (packaged head pictures and nicknames, nothing looked up) and
 * the player's own slot, uncovered one by one; the nicknames chosen wait in `chooseNameIndex` for the next arena's
 * robots, which take them in slot order.
 */
export class MatchingScript extends Component.with({ contentNode: Node, piPei: Node }) {
  callBack: (() => void) | null = null;
  playerSelfIndex = 0;

  override onLoad(): void {
    const given = this.node.userData.callBack;
    this.callBack = typeof given === "function" ? (given as () => void) : null;
    this.playerSelfIndex = Math.round(10 * random.random());
    const heads = Array.from({ length: PORTRAIT_COUNT }, (_, i) => i);
    const names = GameData.palyerName.map((_, i) => i);
    const chosen: number[] = [];
    globalThis.chooseNameIndex = chosen;
    this.slots().forEach((slot, i) => {
      if (i === this.playerSelfIndex) return;
      if (heads.length > 0) {
        const at = drawAt(heads.length);
        const head = heads.splice(at, 1)[0] ?? 0;
        slot
          .getChildByName("img")
          ?.getComponent(LoadShowImgScript)
          ?.onShowImg_locality(`${HEAD_PICTURE_ROOT}${head + 1}`);
      }
      if (names.length > 0) {
        const at = drawAt(names.length);
        chosen.push(at);
        const name = names.splice(at, 1)[0] ?? 0;
        const label = slot.getChildByName("nameLabel")?.getComponent(Label);
        if (label) label.string = GameData.palyerName[name] ?? "";
      }
    });
    this.matchingStart();
  }

  override start(): void {
    this.showAdEvent();
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  showAdEvent(): void {
    windowAds();
  }

  /** The slots uncover in a random order, one every 0.2 s; the follow-up runs once at 2.6 s. */
  matchingStart(): void {
    if (this.piPei) this.piPei.active = true;
    const slots = this.slots();
    const pending = slots.map((_, i) => i);
    for (let k = 0; k < slots.length; k++) {
      this.scheduleOnce(() => {
        if (pending.length === 0) return;
        const i = pending.splice(drawAt(pending.length), 1)[0] ?? 0;
        const slot = slots[i];
        const cover = slot?.getChildByName("suo");
        if (cover) cover.active = false;
        const self = slot?.getChildByName("self");
        if (self && i === this.playerSelfIndex) self.active = true;
      }, REVEAL_STEP * k);
    }
    this.scheduleOnce(() => {
      if (this.piPei) this.piPei.active = false;
    }, INDICATOR_OFF);
    this.scheduleOnce(() => {
      const then = this.callBack;
      this.callBack = null;
      then?.();
    }, FOLLOW_UP);
  }

  private slots(): Node[] {
    return this.contentNode?.children.slice(0, 12) ?? [];
  }
}

registerComponent(MatchingScript, "MatchingScript");
