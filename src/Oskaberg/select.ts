/*
 * Shows which levels are open, keeps the gold label current and starts the chosen level. Progress
 * is loaded and the open badges are hidden first, then the buttons up to the stored frontier are
 * opened. Both ways into a level end in one method, which passes the level on through the shared
 * seat state.
 */
import { Component, director, instantiate, Label, Node, Prefab, registerComponent, type TouchEvent } from "../engine";
import { continueAfterAd } from "../universalModule/kitAds";
import { LEVEL_COUNT } from "./levelMapConfig";
import { currentStorageInfo, loadProgress, saveProgress } from "./localstorege";
import { OskabergSMTool } from "./OskabergSMTool";
import { seat } from "./seatGlobals";

/** Height of one step of the level path. */
export const LEVEL_STEP = 287;

/** The seat game's level list: 80 buttons up a winding path, open up to the frontier, and the gold. */
export class select extends Component.with({
  getGold: Prefab,
  goldNum: Label,
  /** The list's "container" of level buttons "1" to "80". */
  levels: Node,
}) {
  override onLoad(): void {
    this.initStorage();
    const buttons = this.buttons();
    const first = buttons[0]?.getChildByName("jindu_1 copy");
    if (first) first.scale = 1.3;
    for (const b of buttons) {
      const open = b.getChildByName("jindu_1");
      const closed = b.getChildByName("jindu_2");
      if (open) {
        // Hidden on every button here; start shows it again up to the frontier.
        open.active = false;
        open.scale = 1.3;
      }
      if (closed) closed.scale = 1.3;
    }
  }

  override start(): void {
    const frame = this.node.getChildByName("jinbikuang_1");
    if (frame) frame.zIndex = 10000;
    globalThis.adUtils?.executeShowOtherAdvertising(true);
    const frontier = currentStorageInfo().level;
    const buttons = this.buttons();
    // The frontier counts from 0, so a frontier of 3 opens buttons "1" to "4". The length check
    // covers a frontier past the last button.
    for (let i = 0; i <= frontier && i < buttons.length; i++) {
      const b = buttons[i] as Node;
      const open = b.getChildByName("jindu_1");
      if (open) open.active = true;
      for (const name of ["jindu_2", "yizi_3"]) {
        const n = b.getChildByName(name);
        if (n) n.active = false;
      }
    }
    const content = this.levels?.parent;
    if (content) content.y -= LEVEL_STEP * frontier;
  }

  private buttons(): Node[] {
    const out: Node[] = [];
    // Looked up by number, so the result is in level order whatever the order of the child nodes.
    // A missing button is skipped, which moves later ones down an index.
    for (let n = 1; n <= LEVEL_COUNT; n++) {
      const b = this.levels?.getChildByName(String(n));
      if (b) out.push(b);
    }
    return out;
  }

  /**
   * Starts at -1 so that a gold count of 0 is still written on the first update.
   */
  private shownGold = -1;

  override update(): void {
    const gold = currentStorageInfo().gold;
    if (this.goldNum && gold !== this.shownGold) {
      this.shownGold = gold;
      this.goldNum.string = String(gold);
    }
  }

  initStorage(): void {
    loadProgress(false);
  }

  saveGameData(): void {
    saveProgress(false);
  }

  btn_click(event: TouchEvent | null, name?: string): void {
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    OskabergSMTool.toPlayEffect("按钮");
    if (which === "back") director.loadScene("CollectionMenu");
    else if (which === "start") this.open(currentStorageInfo().level);
    else if (which === "getGold" && this.getGold) {
      // The dialog gets this name below, so a second press finds it and opens no second copy.
      if (this.node.getChildByName("getGold")) return;
      const dialog = instantiate(this.getGold);
      dialog.name = "getGold";
      this.node.addChild(dialog);
    }
  }

  /** A level button: opens its level when it is not beyond the frontier. */
  toGame(event: TouchEvent | null, data?: string): void {
    const n = Number(data ?? (event?.currentTarget as Node | undefined)?.name);
    // Button names count from 1 and levels from 0: with a frontier of 3, "4" opens level 3 and "5"
    // is ignored. A missing name becomes NaN and is ignored too.
    if (!Number.isInteger(n) || n - 1 > currentStorageInfo().level) return;
    this.open(n - 1);
  }

  private open(level: number): void {
    continueAfterAd(globalThis.Step?.开始 ?? 1, () => {
      // Set inside the callback and before the scene loads, so the choice changes only once the ad
      // step continues.
      seat.level = level;
      this.saveGameData();
      director.loadScene("OskabergGame");
    });
  }
}

registerComponent(select, "select");
