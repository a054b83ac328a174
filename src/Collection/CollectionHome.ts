import { AudioClip, Component, director, Node, type Prefab, prop, registerComponent, tween, Vec2 } from "../engine";
import { noteFirstLaunch } from "../universalModule/kitHome";
import { CollectionAudio } from "../universalModule/ShellAudioMembers";
import { CollectionData } from "../universalModule/ShellDataMembers";
import { openDialog } from "../universalModule/ShellDialog";
import { CollectionGameTime } from "../universalModule/ShellHelperMembers";
import { CollectionResManager } from "../universalModule/ShellResManagerMembers";
import { CollectionManager } from "./CollectionManager";
import { MENU_SCENE } from "./CollectionScenes";

const DIALOG_FOLDER = CollectionResManager.CollectionUniversalUIPath;
/** The hub's kit dialogs the home screen opens, by their paths in the hub's dialog folder. */
export const HOME_DIALOGS = {
  signIn: `${DIALOG_FOLDER}DialogSignIn`,
  setting: `${DIALOG_FOLDER}DialogSetting`,
  addCoin: `${DIALOG_FOLDER}DialogAddCoin`,
} as const;

/** The home screen: the start button into the menu, sign-in and settings, its buttons flying and fading in. */
export class CollectionHome extends Component.with({
  /** The node the home's dialogs are created under. */
  UIPrefabRoot: Node,
  /** Buttons that fly to their points of `btnPositions`. */
  node_Inbtns: [Node],
  btnPositions: prop<Vec2[]>([new Vec2(0, -250), new Vec2(0, -500)]),
  /** Buttons that fade in. */
  node_opacityBtns: [Node],
  musicBgm: AudioClip,
  sound_click: AudioClip,
}) {
  override onLoad(): void {
    const data = CollectionData.getInstance();
    noteFirstLaunch(data, CollectionGameTime.getInstance());
    this.node_Inbtns.forEach((node, i) => {
      const target = this.btnPositions[i];
      if (node && target) tween(node).to(0.35, { x: target.x, y: target.y }, { easing: "backOut" }).start();
    });
    for (const node of this.node_opacityBtns) {
      if (!node) continue;
      node.opacity = 0;
      tween(node).to(0.35, { opacity: 255 }).start();
    }
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, 0.75);
  }

  btnStartClick(): void {
    globalThis.adUtils?.executeContinue(globalThis.Step.开始, () => director.loadScene(MENU_SCENE));
    this.click();
  }

  btnSignInClick(): void {
    this.click();
    this.openDialog(HOME_DIALOGS.signIn);
  }

  btnSettingClick(): void {
    this.click();
    this.openDialog(HOME_DIALOGS.setting);
  }

  btnAddCoinClick(): void {
    this.click();
    this.openDialog(HOME_DIALOGS.addCoin);
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  /** One copy per dialog kind: a tap while the same dialog is loading or open opens nothing more. */
  private openDialog(path: string): void {
    const loader = CollectionResManager.getInstance();
    openDialog(
      (p, done: (err: Error | null, prefab: Prefab | null) => void) => loader.loadPrefab(p, done),
      path,
      this.UIPrefabRoot ?? this.node,
    );
  }
}

registerComponent(CollectionHome, "CollectionHome");
