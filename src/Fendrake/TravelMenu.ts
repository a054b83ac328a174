import { Component, instantiate, Node, Prefab, registerComponent } from "../engine";
import { TravelTransition } from "../universalModule/members";
import { TravelData } from "../universalModule/ShellDataMembers";
import { TravelBtnLevels } from "./TravelBtnLevels";
import { MAX_LEVEL } from "./TravelManager";

/** The list scrolled to its end: level 1 at the bottom of the screen. */
const BOTTOM_Y = 4994;
/** One card and the gap above it. */
const CARD_PITCH = 166;
/**
 * The list scrolled as far up as it opens: the last level's card whole below the title bar, at the place every other
 * opening puts its top card (a whole number of cards from the bottom position).
 */
const TOP_Y = BOTTOM_Y - CARD_PITCH * 27;

/** Where the level list stands for a saved level: low levels at the bottom of the list, later ones higher. */
export function menuContentY(savedLevel: number): number {
  if (savedLevel >= 5) return Math.max(TOP_Y, BOTTOM_Y - CARD_PITCH * (savedLevel - 4));
  return BOTTOM_Y;
}

/** The level list scene ("TravelMenu"): 34 places from Beijing upwards, scrolled to the saved level. */
export class TravelMenu extends Component.with({
  preBtnLevels: Prefab,
  nodeContent: Node,
}) {
  override onLoad(): void {
    this.initBtns();
    if (this.nodeContent) this.nodeContent.y = menuContentY(TravelData.getInstance().getLevel());
  }

  initBtns(): void {
    const content = this.nodeContent;
    if (!content || !this.preBtnLevels) return;
    for (let i = 0; i < MAX_LEVEL; i++) {
      const node = instantiate(this.preBtnLevels);
      node.name = `btnLevel${i + 1}`;
      node.getComponent(TravelBtnLevels)?.setLevel(i);
      // Level 1 at the bottom: each later level goes above the ones before.
      content.insertChild(node, 0);
    }
  }

  btnBackClick(): void {
    TravelTransition.getInstance().loadScene("CollectionMenu");
  }
}

registerComponent(TravelMenu, "TravelMenu");
