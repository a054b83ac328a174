import {
  type AudioClip,
  BitmapFont,
  Component,
  DESIGN_SIZE,
  instantiate,
  isValid,
  type Node,
  SpriteFrame,
  type Vec2Like,
} from "../engine";
import { Quillane_Audio } from "../universalModule/ShellAudioMembers";
import { openDialog } from "../universalModule/ShellDialog";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";
import { Q_UI } from "./art/QuillaneLooks";
import { Quillane_DialogNarrator } from "./Quillane_DialogNarrator";
import { DialogType } from "./Quillane_DialogType";
import type { Quillane_LevelData } from "./Quillane_LevelData";
import { Quillane_Manager } from "./Quillane_Manager";
import { FAIL_PREFAB, NARRATOR_PREFAB, WIN_PREFAB } from "./Quillane_Paths";

const WIN_DELAY = 1;
const OPENING_DELAY = 0.5;
const OPENING_POS = { x: 0, y: -490 };

/**
 * Base of every brain-teaser level (the level prefab's root): at load it opens the input, registers itself, hands
 * its help data to the scene and sets the find counters; it shows narrator lines, counts finds (the last find's voice
 * gates the win) and opens the result dialogs.
 */
export abstract class Quillane_Level extends Component.with({
  /** 目标总数: finds needed to win. */
  targetSum: 0,
  /** 对话内容fnt文件 */
  dialogFont: BitmapFont,
  /** 答案图片 */
  sfAnswer: SpriteFrame,
}) {
  /** The level's data record. */
  abstract getAnswerData(): Quillane_LevelData;

  override onLoad(): void {
    const manager = Quillane_Manager.getInstance();
    manager.isCanOpreate = true;
    manager.currentLevel = this;
    manager.dialogFont = this.dialogFont;
    manager.isWistmoorUnLock = false;
    this.setHelpInfo();
    manager.magnifiterLevelTargetSum = this.targetSum;
    manager.dialogLevelTargetSum = this.targetSum;
  }

  override onDestroy(): void {
    const manager = Quillane_Manager.getInstance();
    if (manager.currentLevel === this) manager.currentLevel = null;
  }

  setHelpInfo(): void {
    const game = Quillane_Manager.getInstance().game;
    if (!game) return;
    const data = this.getAnswerData();
    game.setSaveFlag(data.saveFlag);
    game.setTipText(data.tip);
    game.setAnswerText(data.answer);
    game.setAnswerFrame(this.sfAnswer);
  }

  /** Shows line `index` of the record in a new narrator box at `pos` (level space). */
  dialogIn(data: Quillane_LevelData, index: number, pos: Vec2Like, type: DialogType = DialogType.Speech): void {
    const text = data.dialogue[index] ?? "";
    this.addNarrator(pos, type, (box) => box.dialogIn(text));
  }

  /** Loads a narrator box, places it, gives it its type before it enters, adds it under the level, then `show`. */
  addNarrator(pos: Vec2Like, type: DialogType, show: (box: Quillane_DialogNarrator, node: Node) => void): void {
    Quillane_Resmanager.getInstance().loadPrefab(NARRATOR_PREFAB, (err, prefab) => {
      if (err || !isValid(this.node)) return;
      const node = instantiate(prefab);
      // A speech bubble asked for near a side is moved in just enough to stand whole on the screen.
      const reach = DESIGN_SIZE.width / 2 - Q_UI.speechBubble.getOriginalSize().width / 2;
      const x = type === DialogType.Speech ? Math.max(-reach, Math.min(reach, pos.x)) : pos.x;
      node.setPosition(x, pos.y);
      const box = node.getComponent(Quillane_DialogNarrator);
      box?.setDialogType(type);
      this.node.addChild(node);
      if (box) show(box, node);
    });
  }

  /** The opening: 0.5 s after start, `voice` (cutting off any voice before) and line 0 as a subtitle. */
  protected playOpening(voice: AudioClip | null): void {
    this.scheduleOnce(() => {
      Quillane_Audio.getInstance().playNarrator(voice, true);
      this.dialogIn(this.getAnswerData(), 0, OPENING_POS, DialogType.Subtitle);
    }, OPENING_DELAY);
  }

  /** Counts one find; at the last, the win dialog opens 1 s after that find's voice has ended. */
  selectRightTarget(): void {
    const manager = Quillane_Manager.getInstance();
    manager.magnifiterLevelTargetSum -= 1;
    if (manager.magnifiterLevelTargetSum !== 0) return;
    Quillane_Audio.getInstance().sfxPlayFinish(() => {
      if (isValid(this.node)) this.scheduleOnce(() => this.addDialogWin(), WIN_DELAY);
    });
  }

  /** A picker's answer (1 to 3); only the quiz levels count answers. */
  addCorrectSum(_n: number): void {}

  addDialogWin(): void {
    this.openResult(WIN_PREFAB);
  }

  addDialogFail(): void {
    this.openResult(FAIL_PREFAB);
  }

  private openResult(path: string): void {
    const canvas = Quillane_Manager.getInstance().game?.canvas ?? null;
    openDialog((p, done) => Quillane_Resmanager.getInstance().loadPrefab(p, done), path, canvas);
  }
}
