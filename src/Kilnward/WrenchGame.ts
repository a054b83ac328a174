/*
 * Adapts the shared sorting board to the wrench puzzle by filling in the hooks SortGame leaves
 * open: variant, level builder, box chooser, transition, menu scene and dialog prefabs. Plates and
 * wrenches reach it through WrenchManager, whose game field is typed as the WrenchBoard interface,
 * so the wrench-named methods here mostly add a sound and pass on to the inherited ones. Prop
 * buttons only open an offer dialog, and a win is recorded before its dialog opens.
 */
import {
  AudioClip,
  assetPath,
  find,
  instantiate,
  type Node,
  Prefab,
  type Prefab as PrefabT,
  registerComponent,
} from "../engine";
import type { WrenchBoard } from "../ScrewGame/SortBoard";
import { type BoardDialog, SortGame } from "../ScrewGame/SortGame";
import type { SortMapCreator } from "../ScrewGame/SortMapCreator";
import type { SortStatistical } from "../ScrewGame/SortStatistical";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";
import { WrenchTransition } from "../universalModule/members";
import { WrenchAudio } from "../universalModule/ShellAudioMembers";
import { WrenchData } from "../universalModule/ShellDataMembers";
import type { ShellTransition } from "../universalModule/ShellTransition";
import { DialogType } from "./WrenchDialogType";
import { HoleType } from "./WrenchHoleType";
import { WrenchManager } from "./WrenchManager";
import { WrenchMapCreator } from "./WrenchMapCreator";
import { WRENCH_GAME_PREFABS_PATH, WRENCH_MAIN_PREFABS_PATH } from "./WrenchResType";
import { WrenchStatistical } from "./WrenchStatistical";
import type { WrenchTopHole } from "./WrenchTopHole";

/** The wrench board's dialogs by name, and the menu's add-coin offer. */
export const WRENCH_BOARD_DIALOGS = {
  DialogSkill: assetPath(`${WRENCH_GAME_PREFABS_PATH}DialogSkill`, Prefab),
  DialogDelGlass: assetPath(`${WRENCH_GAME_PREFABS_PATH}DialogDelGlass`, Prefab),
  DialogTip: assetPath(`${WRENCH_GAME_PREFABS_PATH}DialogTip`, Prefab),
  DialogRelive: assetPath(`${WRENCH_GAME_PREFABS_PATH}DialogRelive`, Prefab),
  DialogFail: assetPath(`${WRENCH_GAME_PREFABS_PATH}DialogFail`, Prefab),
  DialogWin: assetPath(`${WRENCH_GAME_PREFABS_PATH}DialogWin`, Prefab),
} as const;
/**
 * Kept apart from the board dialogs because its prefab sits in the menu's folder and
 * btnAddCoinClick loads it directly, not through openBoardDialog.
 */
export const WRENCH_ADD_COIN_DIALOG = assetPath(`${WRENCH_MAIN_PREFABS_PATH}DialogAddCoin`, Prefab);

/** The wrench puzzle's board controller on "WrenchGame". */
export class WrenchGame
  extends SortGame.with({
    soundClick: AudioClip,
    soundMoneyIn: AudioClip,
    soundClear: AudioClip,
    soundAddHole: AudioClip,
    soundBreak: AudioClip,
    preSmoke: Prefab,
  })
  implements WrenchBoard
{
  /**
   * The x positions of the four box places, 164 apart. On level 1 the locks stand at the first
   * two, 82 and 246.
   */
  readonly topBtnX = [82, 246, -246, -82] as const;

  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }

  get nextWrenchBoxArray(): Node[] {
    return this.nextBoxArray;
  }

  get wrenchStatistical(): SortStatistical | null {
    return this.chooser;
  }

  protected makeCreator(combines: readonly PrefabT[]): SortMapCreator {
    return new WrenchMapCreator(combines);
  }

  protected makeChooser(): SortStatistical {
    return new WrenchStatistical();
  }

  protected transition(): ShellTransition {
    return WrenchTransition.getInstance();
  }

  protected get menuScene(): string {
    return "WrenchMenu";
  }

  protected storePrefabs(): void {}

  protected dialogPath(name: BoardDialog): string {
    // The shared board's DialogPropTip has no wrench prefab of that name, so DialogSkill stands in
    // for it. Every other name must be a key of the table, which the type checker enforces.
    return name === "DialogPropTip" ? WRENCH_BOARD_DIALOGS.DialogSkill : WRENCH_BOARD_DIALOGS[name];
  }

  private sfx(clip: AudioClip | null): void {
    WrenchAudio.getInstance().playSFX(clip);
  }

  /** Sound first, then the frames of the row: the ends and the middle. */
  protected override holeAdded(withSound: boolean): void {
    if (withSound) this.sfx(this.soundAddHole);
    // The whole row is framed again, since a new last hole turns the former right end into a
    // middle. With six holes, index 0 is Left, 1 to 4 Middle and 5 Right; a lone hole counts as
    // Left because the first test wins.
    const holes = this.nodeLayerHole?.children ?? [];
    holes.forEach((h, i) => {
      const frame = i === 0 ? HoleType.Left : i === holes.length - 1 ? HoleType.Right : HoleType.Middle;
      (h.getComponent("WrenchTopHole") as WrenchTopHole | null)?.setSpriteFrame(frame);
    });
  }

  protected override lockOpened(): void {
    this.sfx(this.soundAddHole);
  }

  /**
   * Reached from WrenchManager.clearOnBoard, which lets board parts clear a wrench without knowing
   * this class.
   */
  clearWrench(item: Node, fromPlate: boolean): void {
    this.sfx(this.soundClear);
    this.clearItem(item, fromPlate);
  }

  clearTopHoleWrench(): void {
    this.clearTopHoles();
  }

  moveWrench(item: Node, distance: number): void {
    this.moveItem(item, distance);
  }

  /**
   * Called by WrenchGraph.beforeBreak, so the sound belongs to the plate breaking and not to the
   * prop button.
   */
  playSoundBreak(): void {
    this.sfx(this.soundBreak);
  }

  // ---- buttons ----

  private openSkill(type: DialogType): void {
    // Taps are dropped silently during the tutorial or while props are not allowed. Nothing is
    // charged or applied here.
    if (this.manager.isTeaching || !this.propsAllowed()) return;
    // Only the extra hole has an upper limit; without this check a player could be offered a hole
    // the row has no room for.
    if (type === DialogType.AddHole && this.isMaxHole()) return;
    this.openBoardDialog("DialogSkill", (node) => {
      // All four props share one dialog prefab, so the type has to be set on the opened node to
      // tell it which prop it offers.
      (node.getComponent("WrenchDialogSkill") as { setType(t: DialogType): void } | null)?.setType(type);
    });
  }

  btnAddHoleClick(): void {
    this.openSkill(DialogType.AddHole);
  }

  btnBreakClick(): void {
    this.openSkill(DialogType.Break);
  }

  btnCleanHolesClick(): void {
    this.openSkill(DialogType.CleanHoles);
  }

  btnRefreshClick(): void {
    this.openSkill(DialogType.Refresh);
  }

  btnBackClick(): void {
    this.sfx(this.soundClick);
    WrenchTransition.getInstance().loadScene(this.menuScene);
  }

  btnAddCoinClick(): void {
    // The global is optional: where no adUtils exists the call is skipped and the coin offer still
    // opens.
    globalThis.adUtils?.executeShowGameAdvertising(true, true);
    this.sfx(this.soundClick);
    this.variant.loader().loadPrefab(WRENCH_ADD_COIN_DIALOG, (err, prefab) => {
      // The prefab arrives through a callback, and the player may have left the board by then; the
      // isValid check keeps a late dialog out of the next scene.
      if (err || !prefab || !this.isValid) return;
      find("Canvas")?.addChild(instantiate(prefab));
    });
  }

  // ---- win ----

  /**
   * A first clear pays 100 coins into the wrench wallet and unlocks the next level at once (the win holds whatever
   * happens after); the win dialog comes at once.
   */
  protected win(): void {
    // Called for repeat wins too. The decision whether this clear pays lies in recordWin, which is
    // why replaying a cleared level leaves the wallet unchanged.
    WrenchData.getInstance().recordWin(WrenchManager.getInstance().curLevel, this.variant.winReward, true);
    this.addDialogWin();
  }

  addDialogWin(): void {
    this.openBoardDialog("DialogWin");
  }

  addDialogFail(): void {
    this.openBoardDialog("DialogFail");
  }
}

registerComponent(WrenchGame, "WrenchGame");
