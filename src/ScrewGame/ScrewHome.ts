import { AudioClip, assetPath, Component, instantiate, isValid, Node, Prefab, registerComponent } from "../engine";
import { fadeButtonsIn, noteFirstLaunch, slideButtonsIn } from "../universalModule/kitHome";
import { ScrewTransition } from "../universalModule/members";
import { ScrewAudio } from "../universalModule/ShellAudioMembers";
import { ScrewData } from "../universalModule/ShellDataMembers";
import { ScrewGameTime } from "../universalModule/ShellHelperMembers";
import { ScrewResManager } from "../universalModule/ShellResManagerMembers";
import { ScrewManager } from "./ScrewManager";
import { SCREW_UNIVERSAL_UI_PATH } from "./ScrewResourceType";
import { continueAfterAd } from "./SortAds";

/** The screw puzzle's kit dialogs that the home component opens. */
export const SCREW_HOME_DIALOGS = {
  addCoin: assetPath(`${SCREW_UNIVERSAL_UI_PATH}DialogAddCoin`, Prefab),
  setting: assetPath(`${SCREW_UNIVERSAL_UI_PATH}DialogSetting`, Prefab),
  signIn: assetPath(`${SCREW_UNIVERSAL_UI_PATH}DialogSignIn`, Prefab),
} as const;

/** Where the fly-in buttons land, one per entry of `node_Inbtns`. */
const BTN_POSITIONS: readonly (readonly [number, number])[] = [
  [0, -250],
  [0, -450],
];

/** Ad moment of a start button (the facade's `Step` 开始). */
const STEP_START = 1;

/**
 * The screw puzzle's home component. Its load prepares the screw state (first-launch date, music, start level) and
 * animates the home buttons; the coin buttons of the hub menu, the capybara menu and the screw board name its
 * `btnAddCoinClick`, which opens the screw add-coin offer (paid into the hub wallet) under `UIPrefabRoot`, or under
 * its own node's canvas when the scene gives none.
 * Part of the main bundle (the hub and the capybara menu use it), so it imports only kit services.
 */
export class ScrewHome extends Component.with({
  UIPrefabRoot: Node,
  node_Inbtns: [Node],
  node_opacityBtns: [Node],
  musicBgm: AudioClip,
  sound_click: AudioClip,
}) {
  readonly btnPositions = BTN_POSITIONS;

  override onLoad(): void {
    this.init();
    this.buttonsIn();
    const m = ScrewManager.getInstance();
    m.gameBGM = this.musicBgm;
    ScrewAudio.getInstance().playMusic(this.musicBgm, 0.5);
    m.curLevel = Math.min(ScrewData.getInstance().getLevel(), m.MAX_LEVEL);
  }

  /** Stores the first-launch date once, as year-month-day without leading zeros. */
  init(): void {
    noteFirstLaunch(ScrewData.getInstance(), ScrewGameTime.getInstance());
  }

  buttonsIn(): void {
    this.moveInActions();
    this.fadeInActions();
  }

  moveInActions(): void {
    slideButtonsIn(this.node_Inbtns, this.btnPositions);
  }

  fadeInActions(): void {
    fadeButtonsIn(this.node_opacityBtns);
  }

  btnAddCoinClick(): void {
    this.openKitDialog(SCREW_HOME_DIALOGS.addCoin);
  }

  btnSettingClick(): void {
    this.openKitDialog(SCREW_HOME_DIALOGS.setting);
  }

  btnSignInClick(): void {
    this.openKitDialog(SCREW_HOME_DIALOGS.signIn);
  }

  btnStartClick(): void {
    continueAfterAd(STEP_START, () => ScrewTransition.getInstance().loadScene("ScrewGame"));
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }

  /** The dialogs' parent: the scene's UI root, or the canvas this node stands on. */
  private dialogRoot(): Node | null {
    if (this.UIPrefabRoot && isValid(this.UIPrefabRoot)) return this.UIPrefabRoot;
    let n: Node | null = this.node;
    while (n && n.name !== "Canvas") n = n.parent;
    return n;
  }

  private openKitDialog(path: string): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    ScrewResManager.getInstance().loadPrefab(path, (err, prefab) => {
      const root = this.dialogRoot();
      if (err || !prefab || !isValid(this.node) || !root) return;
      root.addChild(instantiate(prefab));
    });
  }
}

registerComponent(ScrewHome, "ScrewHome");
