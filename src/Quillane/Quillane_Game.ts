import {
  AudioClip,
  audioEngine,
  Component,
  director,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  registerComponent,
  SpriteFrame,
} from "../engine";
import { continueAfterAd } from "../universalModule/kitAds";
import { Quillane_Audio } from "../universalModule/ShellAudioMembers";
import { CollectionData } from "../universalModule/ShellDataMembers";
import { openDialog } from "../universalModule/ShellDialog";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";
import type { Quillane_DialogAnswer } from "./Quillane_DialogAnswer";
import { Quillane_Manager } from "./Quillane_Manager";
import { ANSWER_PREFAB, MENU_SCENE } from "./Quillane_Paths";

/** The in-game back button's ad moment. */
const STEP_BACK = 5;
const LOAD_FAILED_TEXT = "加载失败，请重试";
const NOTICE_SECONDS = 1.5;

/**
 * Root of the scene "QuillaneGame": instantiates the manager's level under "level", keeps the level's help data for
 * the hint dialog and handles the HUD's back and hint buttons. The effects volume follows the hub's sound switch
 * while the scene is on (voices still play, silently, so their ends arrive); leaving stops the level's voices.
 */
export class Quillane_Game extends Component.with({
  nodeLevelRoot: Node,
  soundClick: AudioClip,
  sfCircle: [SpriteFrame],
}) {
  tipText = "";
  answerText = "";
  sfAnswer: SpriteFrame | null = null;
  saveFlag = "";

  /** The scene's "Canvas", where dialogs go. */
  get canvas(): Node | null {
    return this.node.parent;
  }

  override onLoad(): void {
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === "on" ? 1 : 0);
    const manager = Quillane_Manager.getInstance();
    manager.sfCircle = [...this.sfCircle];
    manager.game = this;
    const prefab = manager.levelPrefab;
    if (!prefab || !this.nodeLevelRoot) {
      this.leaveWithNotice("no level prefab");
      return;
    }
    this.nodeLevelRoot.addChild(instantiate(prefab));
  }

  override onDestroy(): void {
    Quillane_Audio.getInstance().stopTrackedVoices();
    audioEngine.setEffectsVolume(1);
    const manager = Quillane_Manager.getInstance();
    if (manager.game === this) manager.game = null;
  }

  setTipText(text: string): void {
    this.tipText = text;
  }

  setAnswerText(text: string): void {
    this.answerText = text;
  }

  setAnswerFrame(frame: SpriteFrame | null): void {
    this.sfAnswer = frame;
  }

  setSaveFlag(flag: string): void {
    this.saveFlag = flag;
  }

  btnBackClick(): void {
    const audio = Quillane_Audio.getInstance();
    audio.stopTrackedVoices();
    audio.stopAllSFX();
    audio.playSFX(this.soundClick);
    continueAfterAd(STEP_BACK, () => {
      director.loadScene(MENU_SCENE);
    });
  }

  btnTip(): void {
    Quillane_Audio.getInstance().playSFX(this.soundClick);
    openDialog(
      (path, done) => Quillane_Resmanager.getInstance().loadPrefab(path, done),
      ANSWER_PREFAB,
      this.canvas,
      (node) => {
        const dialog = node.getComponent("Quillane_DialogAnswer") as Quillane_DialogAnswer | null;
        dialog?.setTipText(this.tipText);
        dialog?.setAnswerFrame(this.sfAnswer);
        dialog?.setSaveFlag(this.saveFlag);
      },
    );
  }

  /** A level that cannot be shown: a short notice, then back to the hub menu. */
  leaveWithNotice(why: string): void {
    log.error(`关卡加载失败: ${why}`);
    const notice = new Node("notice");
    notice.zIndex = 1000;
    const label = notice.addComponent(Label);
    if (label) {
      label.string = LOAD_FAILED_TEXT;
      label.fontSize = 36;
    }
    this.canvas?.addChild(notice);
    this.scheduleOnce(() => {
      if (isValid(this.node)) director.loadScene(MENU_SCENE);
    }, NOTICE_SECONDS);
  }
}

registerComponent(Quillane_Game, "Quillane_Game");
