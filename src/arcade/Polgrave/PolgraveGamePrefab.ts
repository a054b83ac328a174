import { Component, Node, registerComponent, Sprite, SpriteFrame, type TouchEvent } from "../../engine";
import { activePanelName } from "../ArcadeGamePrefab";
import { arcadeVideo } from "../arcadeVideo";
import { HUB_SCENE } from "../backToHub";
import { PANEL, POLGRAVE_SCENE } from "./PolgraveGame";
import { PolgraveMember } from "./PolgraveStorageInfo";

const sound = (name: string): void => {
  PolgraveMember.soundMgr.playEffect(name);
};

/**
 * The cliff game's overlay "PolgraveGamePrefab": the ask panel (a video for the hint), the hint and answer panel, and
 * the win and loss panels. Hint and answer are paid only by a watched video; one that does not pay puts the panel
 * back as it was.
 */
export class PolgraveGamePrefab extends Component.with({
  /** The hint picture and the answer picture. */
  imgArr: [SpriteFrame],
  /** The hint text and the answer box. */
  nodeArr: [Node],
  img: Sprite,
  btn_answer: Node,
}) {
  override onLoad(): void {
    const game = globalThis.PolgraveGame;
    if (game?.watchNum !== 2) return;
    if (game.isShowAnswer) this.answerView();
    else this.hintView();
  }

  override start(): void {
    const panel = activePanelName(this.node);
    if (panel === "winPrefab") sound("gameWin");
    else if (panel === "losePrefab") sound("gameLose");
  }

  /** The hint view: the hint picture and text, and the answer button. */
  hintView(): void {
    if (this.img) this.img.spriteFrame = this.imgArr[0] ?? null;
    this.show(0, true);
    this.show(1, false);
    if (this.btn_answer) this.btn_answer.active = true;
  }

  /** The answer view: the answer picture and the twelve steps; no answer button. */
  answerView(): void {
    if (this.img) this.img.spriteFrame = this.imgArr[1] ?? null;
    this.show(0, false);
    this.show(1, true);
    if (this.btn_answer) this.btn_answer.active = false;
  }

  private show(index: number, on: boolean): void {
    const node = this.nodeArr[index];
    if (node) node.active = on;
  }

  private panel(index: number): Node | null {
    return this.node.children[index] ?? null;
  }

  /** The overlay's buttons, by the pressed node's name. */
  clickBtnFun(_event: TouchEvent | null, name: string): void {
    sound("button");
    const game = globalThis.PolgraveGame;
    if (!game) return;
    switch (name) {
      case "btn_close":
        game.gameState = null;
        this.node.destroy();
        break;
      case "btn_hint":
        arcadeVideo(
          this.node,
          () => {
            game.watchNum = 2;
            this.setPanel(PANEL.ask, false);
            this.setPanel(PANEL.hint, true);
            this.hintView();
          },
          () => {
            game.watchNum = 1;
            this.setPanel(PANEL.ask, true);
            this.setPanel(PANEL.hint, false);
          },
        );
        break;
      case "btn_answer":
        if (game.watchNum === 1) return;
        arcadeVideo(
          this.node,
          () => {
            game.isShowAnswer = true;
            this.answerView();
          },
          () => this.hintView(),
        );
        break;
      case "btn_again":
        game.loadLater(this.node, POLGRAVE_SCENE);
        break;
      case "btn_back":
        game.loadLater(this.node, HUB_SCENE);
        break;
      default:
        // "btn_next" does nothing: the game has one scene.
        break;
    }
  }

  private setPanel(index: number, on: boolean): void {
    const panel = this.panel(index);
    if (panel) panel.active = on;
  }
}

registerComponent(PolgraveGamePrefab, "PolgraveGamePrefab");
