/*
 * Fits the shared sorting board to the screw puzzle. The base class runs the board and calls the
 * overrides here for the variant, map creator, box chooser, scene transition and dialog paths. The
 * public screw-named members pass calls on to the base for code that knows the board as
 * ScrewBoard. Prop buttons open one offer dialog set to a mode, and that dialog calls back into
 * the board once it is paid. A win stores its reward first, then plays the coin effect, then opens
 * the win dialog.
 */
import {
  assetPath,
  find,
  instantiate,
  isValid,
  type Node,
  Prefab,
  type Prefab as PrefabT,
  registerComponent,
  tween,
} from "../engine";
import { ScrewSingleCoin, ScrewTransition } from "../universalModule/members";
import { ScrewData } from "../universalModule/ShellDataMembers";
import type { ShellTransition } from "../universalModule/ShellTransition";
import type { Screw } from "./Screw";
import { ScrewManager } from "./ScrewManager";
import { ScrewMapCreator } from "./ScrewMapCreator";
import { SCREW_UI_PATH, SCREW_UNIVERSAL_UI_PATH } from "./ScrewResourceType";
import { ScrewStatisticalColor } from "./ScrewStatisticalColor";
import { TipMode } from "./ScrewTipMode";
import type { ScrewBoard } from "./SortBoard";
import { type BoardDialog, SortGame } from "./SortGame";
import type { SortMapCreator } from "./SortMapCreator";
import type { SortStatistical } from "./SortStatistical";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/** The board's dialogs by name (the win dialog is the kit's, in the universal folder), and the win coin. */
export const SCREW_BOARD_DIALOGS = {
  DialogPropTip: assetPath(`${SCREW_UI_PATH}DialogPropTip`, Prefab),
  DialogDelGlass: assetPath(`${SCREW_UI_PATH}DialogDelGlass`, Prefab),
  DialogTip: assetPath(`${SCREW_UI_PATH}DialogTip`, Prefab),
  DialogRelive: assetPath(`${SCREW_UI_PATH}DialogRelive`, Prefab),
  DialogFail: assetPath(`${SCREW_UI_PATH}DialogFail`, Prefab),
  DialogWin: assetPath(`${SCREW_UNIVERSAL_UI_PATH}DialogWin`, Prefab),
} as const;
export const SCREW_COIN_PREFAB = assetPath(`${SCREW_UNIVERSAL_UI_PATH}Coin`, Prefab);

/** Coins of the win effect, one every 0.05 s. */
const WIN_COINS = 20;

/** The screw puzzle's board controller on "ScrewGame". */
export class ScrewGame extends SortGame.with({ preScrew: Prefab }) implements ScrewBoard {
  /**
   * X of the four box places, 170 apart but not listed from left to right: level 1 has its locks
   * at the first two and its boxes at the last two.
   */
  readonly topBtnX = [90, 260, -250, -80] as const;

  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }

  /**
   * Hands out the base's array itself, not a copy, so a change made by the caller changes the
   * board.
   */
  get nextScrewBoxArray(): Node[] {
    return this.nextBoxArray;
  }

  get statisticalColor(): SortStatistical | null {
    return this.chooser;
  }

  protected makeCreator(combines: readonly PrefabT[]): SortMapCreator {
    return new ScrewMapCreator(combines);
  }

  protected makeChooser(): SortStatistical {
    return new ScrewStatisticalColor();
  }

  protected transition(): ShellTransition {
    return ScrewTransition.getInstance();
  }

  protected get menuScene(): string {
    return "CollectionMenu";
  }

  /**
   * Plates read preScrew from the manager when they make their screws, and make none while it is
   * null. It therefore has to be stored before the plates are filled.
   */
  protected storePrefabs(): void {
    ScrewManager.getInstance().preScrew = this.preScrew;
  }

  protected dialogPath(name: BoardDialog): string {
    // The base asks for its prop offer as DialogSkill, which is no key of the table; the other
    // names are looked up as they are.
    return name === "DialogSkill" ? SCREW_BOARD_DIALOGS.DialogPropTip : SCREW_BOARD_DIALOGS[name];
  }

  /** The screw unscrews, then slides away. */
  protected override clearMove(item: Node): void {
    // An item without a Screw component has no animation to wait for, so it slides at once, by the
    // same -720.
    const screw = item.getComponent("Screw") as Screw | null;
    if (!screw) {
      this.moveScrew(item, -720);
      return;
    }
    screw.playAnim("shang", () => this.moveScrew(item, -720));
  }

  clearScrew(item: Node, fromPlate: boolean): void {
    this.clearItem(item, fromPlate);
  }

  clearTopHoleScrew(): void {
    this.clearTopHoles();
  }

  moveScrew(item: Node, distance: number): void {
    this.moveItem(item, distance);
  }

  // ---- buttons ----

  private openPropTip(mode: TipMode): void {
    // Checked here to keep the offer from opening, and again by the dialog on payment, because the
    // board's state can change while the offer is up.
    if (!this.propsAllowed()) return;
    // The mode has to be set before the dialog's prepare runs: prepare compares the wallet with
    // the price that setText picks, 100 for a hole and 200 for the other two.
    this.openBoardDialog("DialogPropTip", (node) => {
      (node.getComponent("ScrewDialogPropTip") as { setText(m: TipMode): void } | null)?.setText(mode);
    });
  }

  btnAddHoleClick(): void {
    this.openPropTip(TipMode.AddHole);
  }

  btndelGlassClick(): void {
    this.openPropTip(TipMode.DelGlass);
  }

  btnClearHoleClick(): void {
    this.openPropTip(TipMode.ClearHoles);
  }

  btnSettingClick(): void {
    ScrewTransition.getInstance().loadScene(this.menuScene);
  }

  // ---- win ----

  /**
   * 100 coins into the hub wallet and the next level unlocked at once (the win holds whatever happens after), then 20
   * coins fly out of the progress bar, then the win dialog.
   */
  protected win(): void {
    // Runs before the loading and the timers below, so leaving the board during the effect costs
    // the player nothing.
    ScrewData.getInstance().recordWin(this.manager.curLevel, this.variant.winReward, false);
    const bar = this.nodeLvlProgressParent;
    const head = bar?.children[0] ?? null;
    if (head) tween(head).to(0.1, { scale: 1.1 }).start();
    this.variant.loader().loadPrefab(SCREW_COIN_PREFAB, (err, prefab) => {
      // The coins are decoration: if their prefab does not load, the win dialog is requested
      // straight away.
      if (err || !prefab || !this.isValid) {
        this.addDialogWin();
        return;
      }
      let i = 0;
      this.schedule(
        () => {
          this.flyCoin(prefab, i, head);
          i += 1;
          // Tests for equality, so the dialog is requested a single time, when the count reaches
          // 20.
          if (i === WIN_COINS) this.addDialogWin();
        },
        0.05,
        WIN_COINS,
        0,
      );
    });
  }

  /**
   * Launches coin i and takes its share off the progress bar. The coins start further left one by
   * one and the fill is cut back to the same x, so the bar seems to turn into coins.
   */
  private flyCoin(prefab: PrefabT, i: number, head: Node | null): void {
    const canvas = find("Canvas");
    if (!canvas) return;
    const bar = this.nodeLvlProgressParent;
    const barAt = this.canvasPoint(bar);
    const coin = instantiate(prefab);
    // Coin 0 starts at x 130, coin 10 at -2.5 and coin 19 at -121.75.
    coin.setPosition(130 - 13.25 * i, barAt.y);
    canvas.addChild(coin);
    coin.getComponent(ScrewSingleCoin)?.fly(this.canvasPoint(this.nodeCoinLabel, -100), 180, 90);
    const fill = this.nodeLvlProgress;
    // The width runs from the fill's own x to the coin: with the fill at -100, coin 0 leaves 230
    // and coin 10 leaves 97.5. Coins further left than the fill give 0, not a negative width.
    if (fill && isValid(fill)) fill.width = Math.max(0, coin.x - this.canvasPoint(fill).x);
    // Ten coins shrink the head by 0.15; the max keeps the scale from turning negative.
    if (head && isValid(head)) head.scale = Math.max(0, head.scale - 0.015);
  }

  addDialogWin(): void {
    this.variant.loader().loadPrefab(this.dialogPath("DialogWin"), (err, prefab) => {
      if (err || !prefab) return;
      // The canvas is looked up when the delay ends, not when the prefab arrives, so the dialog
      // joins the canvas present at that moment.
      this.scheduleOnce(() => find("Canvas")?.addChild(instantiate(prefab)), 0.5);
    });
  }
}

registerComponent(ScrewGame, "ScrewGame");
