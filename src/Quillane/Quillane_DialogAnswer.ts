import { Button, Color, isValid, Label, log, Node, registerComponent, Sprite, type SpriteFrame } from "../engine";
import { Quillane_Dialog } from "../universalModule/members";
import { Quillane_Data } from "../universalModule/ShellDataMembers";
import { Quillane_Manager } from "./Quillane_Manager";

const BOUGHT = "yes";
const LOCKED_TINT = new Color(150, 150, 150);

/**
 * The hint and answer dialog: the hint for a rewarded video, then the answer for another; what was bought is stored
 * per level and shown at once the next time.
 */
export class Quillane_DialogAnswer extends Quillane_Dialog.with({
  nodeBtnTip: Node,
  nodeBtnAnswer: Node,
  nodeTip: Node,
  labelTip: Label,
  nodeAnswer: Node,
  spAnswer: Sprite,
  nodeAnswerScrowView: Node,
  answerText: Label,
  nodeBtnBack: Node,
}) {
  tipText = "";
  sfAnswer: SpriteFrame | null = null;
  saveFlag = "";

  setTipText(text: string): void {
    this.tipText = text;
  }

  setAnswerFrame(frame: SpriteFrame | null): void {
    this.sfAnswer = frame;
  }

  setSaveFlag(flag: string): void {
    this.saveFlag = flag;
  }

  /** The answer button is tinted and closed until the hint is shown. */
  protected override prepare(): void {
    const answer = this.nodeBtnAnswer;
    if (!answer) return;
    answer.color = LOCKED_TINT;
    const button = answer.getComponent(Button);
    if (button) button.interactable = false;
  }

  override start(): void {
    super.start();
    const data = Quillane_Data.getInstance();
    if (data.getTipState(this.saveFlag) !== BOUGHT) return;
    this.showTip();
    if (data.getAnswerState(this.saveFlag) === BOUGHT) this.showAnswer();
  }

  btnTipClick(): void {
    this.playClick();
    this.askVideo(() => this.showTip());
  }

  btnAnswerClick(): void {
    this.playClick();
    this.askVideo(() => this.showAnswer());
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  showTip(): void {
    if (this.nodeBtnTip) this.nodeBtnTip.active = false;
    if (this.nodeTip) this.nodeTip.active = true;
    if (this.labelTip) {
      this.labelTip.font = Quillane_Manager.getInstance().dialogFont;
      this.labelTip.string = this.tipText;
    }
    Quillane_Data.getInstance().setTipState(this.saveFlag, BOUGHT);
    const answer = this.nodeBtnAnswer;
    if (answer) {
      answer.color = Color.WHITE;
      const button = answer.getComponent(Button);
      if (button) button.interactable = true;
    }
    if (this.nodeBtnBack) this.nodeBtnBack.active = false;
  }

  showAnswer(): void {
    for (const n of [this.nodeBtnTip, this.nodeBtnAnswer, this.nodeTip]) if (n) n.active = false;
    if (this.nodeAnswer) this.nodeAnswer.active = true;
    if (this.sfAnswer) {
      if (this.spAnswer) this.spAnswer.spriteFrame = this.sfAnswer;
    } else {
      if (this.spAnswer) this.spAnswer.node.active = false;
      if (this.nodeAnswerScrowView) this.nodeAnswerScrowView.active = true;
      const manager = Quillane_Manager.getInstance();
      // A level with neither an answer picture nor an answer text still shows its hint, never an empty panel.
      if (this.answerText) {
        this.answerText.font = manager.dialogFont;
        this.answerText.string = manager.currentLevel?.getAnswerData().answer || this.tipText;
        // The text starts at the top of the view; a text longer than the view scrolls.
        const content = this.answerText.node.parent;
        const view = content?.parent;
        if (content && view) content.height = Math.max(view.height, this.answerText.node.height);
      }
    }
    Quillane_Data.getInstance().setAnswerState(this.saveFlag, BOUGHT);
    if (this.nodeBtnBack) this.nodeBtnBack.active = false;
  }

  /** A rewarded video whose reward acts only while this dialog is still open. */
  private askVideo(reward: () => void): void {
    const guarded = (): void => {
      if (isValid(this.node) && !this.isClosing) reward();
      else log.info("提示弹窗已关闭, 奖励不再生效");
    };
    if (globalThis.adUtils) globalThis.adUtils.executeShowVideo(guarded);
    else guarded();
  }
}

registerComponent(Quillane_DialogAnswer, "Quillane_DialogAnswer");
