import { director, Node, registerComponent } from "../engine";
import { Quillane_Dialog } from "../universalModule/members";
import { Quillane_TweenManager } from "../universalModule/ShellHelperMembers";
import { GAME_SCENE, MENU_SCENE } from "./Quillane_Paths";

const LIGHT_TURN = 5;
const TITLE_BOB = 15;

/** What the win and fail dialogs share: the turning light, the bobbing title, Retry and Menu. */
export class Quillane_ResultDialog extends Quillane_Dialog.with({
  nodeTitle: Node,
  nodeLight: Node,
}) {
  protected override prepare(): void {
    const tweens = Quillane_TweenManager.getInstance();
    if (this.nodeLight) tweens.rorateForever(this.nodeLight, LIGHT_TURN);
    if (this.nodeTitle) tweens.FlutteringUpDown(this.nodeTitle, TITLE_BOB);
  }

  btnRetryClick(): void {
    this.leaveTo(GAME_SCENE);
  }

  btnMenuClick(): void {
    this.leaveTo(MENU_SCENE);
  }

  /** Loads another scene; from here on the dialog takes no more taps. */
  protected leaveTo(scene: string): void {
    if (this.isClosing) return;
    this.beginClosing();
    director.loadScene(scene);
  }
}

registerComponent(Quillane_ResultDialog, "Quillane_ResultDialog");
