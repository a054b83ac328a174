/*
 * Runs the quiz as a chain of callbacks and timers: praise, picker, the friend's spoken reply,
 * verdict, then the next question or an ending. dialogOrder carries the progress and moves on when
 * a pick arrives, so it is an index before the pick and a question number after it. The pocket,
 * the paper dialog and the matchmaker read and set the four flags, which decide whether the hidden
 * answers of questions 5 and 6 count.
 */
import { Component, instantiate, isValid, Node, registerComponent, tween } from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Quillane_Level } from "../Quillane_Level";
import { Quillane_Manager } from "../Quillane_Manager";
import { SELECT_OPTIONS_PREFAB } from "../Quillane_Paths";
import { Quillane_SelectAnswer } from "../Quillane_SelectAnswer";
import type { Beldrun_GuiMi } from "./Beldrun_GuiMi";
import type { Beldrun_MeiPo } from "./Beldrun_MeiPo";
import type { Beldrun_NanZhu } from "./Beldrun_NanZhu";
import type { Beldrun_NvZhu } from "./Beldrun_NvZhu";
import { BeldrunData, beldrunClipStart } from "./BeldrunData";

const OPENING_DELAY = 0.5;
/** Where the option picker opens (level root). */
export const PICKER_POS = { x: 0, y: -380 } as const;
const PAPER_QUESTION = 5;
const TRUTH_QUESTION = 6;
/**
 * Counted from 1 like the buttons, so it stands for index 3 of a row.
 */
const HIDDEN = 4;

/**
 * The blind-date quiz: six praises of an unseen suitor, each followed by three options; a right pick brings the
 * lightning down on the matchmaker, a wrong one pleases the woman. All right wins; otherwise the suitor walks in.
 */
export class levelBeldrun extends Quillane_Level.with({
  nodeMeiPo: Node,
  nodeGuiMi: Node,
  nodeNanZhu: Node,
  meiPoScript: Component,
  guiMiScript: Component,
  nvZhuScript: Component,
  nanZhuScript: Component,
}) {
  /**
   * These declare lines narrow the Component types for the compiler and emit no fields, so they
   * cannot overwrite the references set on the instance.
   */
  declare meiPoScript: Beldrun_MeiPo | null;
  declare guiMiScript: Beldrun_GuiMi | null;
  declare nvZhuScript: Beldrun_NvZhu | null;
  declare nanZhuScript: Beldrun_NanZhu | null;
  /**
   * Zero-based index of the open question; addCorrectSum raises it, after which it equals the
   * number of the question being judged.
   */
  dialogOrder = 0;
  correctSum = 0;
  readonly MaxDialogSum = 6;
  /**
   * Opened with question 5's picker; isGetPaper follows when the paper dialog loads. The next pair
   * works the same way for question 6 and the double tap.
   */
  isCanGetPaper = false;
  isGetPaper = false;
  isCanTouchMeiPo = false;
  isMeiPoTellTrue = false;

  getAnswerData() {
    return { dialogue: [], saveFlag: BeldrunData.saveFlag, tip: BeldrunData.tip, answer: BeldrunData.answer };
  }

  override start(): void {
    this.scheduleOnce(() => this.openQuestion(), OPENING_DELAY);
  }

  /** The matchmaker's praise, then the options. */
  openQuestion(): void {
    const order = this.dialogOrder;
    this.meiPoScript?.playDialog(order, order, () => this.openPicker(order));
  }

  /** Writes option `option` of the open question into slot `slot` of the picker on screen. */
  resetOption(slot: number, option: number): void {
    const picker = Quillane_Manager.getInstance().selectOption;
    // Valid while the question is still open, before a pick raises dialogOrder. Rows 0 to 3 have
    // no index 3, so asking for a hidden option there yields undefined and writes nothing.
    const text = BeldrunData.XuanXiang[this.dialogOrder]?.[option];
    if (picker instanceof Quillane_SelectAnswer && text !== undefined) picker.setOption(slot, text);
  }

  override addCorrectSum(b: number): void {
    this.dialogOrder += 1;
    const k = this.dialogOrder;
    // The same button means two things: button 3 of question 5 speaks the third option without the
    // paper and the fourth with it.
    const hidden =
      (k === PAPER_QUESTION && this.isGetPaper && b === 3) || (k === TRUTH_QUESTION && this.isMeiPoTellTrue && b === 2);
    const n = hidden ? HIDDEN : b;
    const friend = this.guiMiScript;
    if (!friend) return;
    friend.setDialogContent(BeldrunData.XuanXiang[k - 1] ?? []);
    // The text index is local to the row and the clip index is global. Question 5, button 3, paper
    // taken: n is 4, so text 3 and clip 12 + 3 = 15.
    friend.playDialog(n - 1, beldrunClipStart(k) + n - 1, () => this.judge(k, b));
  }

  private openPicker(order: number): void {
    Quillane_Resmanager.getInstance().loadPrefab(SELECT_OPTIONS_PREFAB, (err, prefab) => {
      // Loading is asynchronous, and the level may have been destroyed by the time the prefab
      // arrives.
      if (err || !isValid(this.node)) return;
      const node = instantiate(prefab);
      node.setPosition(PICKER_POS.x, PICKER_POS.y);
      const picker = node.getComponent(Quillane_SelectAnswer);
      const row = BeldrunData.XuanXiang[order] ?? [];
      // Just three slots are filled, so the fourth option of the last two rows stays off screen
      // until resetOption brings it in.
      for (let i = 0; i < 3; i++) picker?.setOption(i, row[i] ?? "");
      this.node.addChild(node);
      // Opened after the picker is attached, because the paper and the double tap both rewrite a
      // slot of it.
      if (order + 1 === PAPER_QUESTION) this.isCanGetPaper = true;
      if (order + 1 === TRUTH_QUESTION) this.isCanTouchMeiPo = true;
    });
  }

  /**
   * Takes the raw button, not the hidden number: question 5 expects 3 with or without the paper,
   * and the flag alone separates right from wrong.
   */
  private judge(k: number, b: number): void {
    const right =
      b === BeldrunData.correctIndex[k - 1] &&
      (k !== PAPER_QUESTION || this.isGetPaper) &&
      (k !== TRUTH_QUESTION || this.isMeiPoTellTrue);
    if (right) {
      this.correctSum += 1;
      // The next step waits for the lightning to complete, so she does not start a new praise in
      // the middle of it.
      this.meiPoScript?.playLighting(() => {
        if (!this.endCheck()) this.openQuestion();
      });
      return;
    }
    this.scheduleOnce(() => {
      const woman = this.nvZhuScript;
      woman?.playHappy();
      this.scheduleOnce(() => {
        woman?.playDialog(0, 0, () => {
          // The woman's afterTalk is empty, so without this call she would not return to idle.
          woman.playIdle();
          if (!this.endCheck()) this.scheduleOnce(() => this.openQuestion(), 1);
        });
      }, 1);
    }, 0.5);
  }

  /** After the sixth verdict: the win when every pick was right, else the suitor's entrance. True when it ended. */
  private endCheck(): boolean {
    // dialogOrder was raised by the pick, so it reads 6 once the last question has been judged.
    if (this.dialogOrder < this.MaxDialogSum) return false;
    if (this.correctSum === Quillane_Manager.getInstance().dialogLevelTargetSum) {
      this.scheduleOnce(() => this.addDialogWin(), 1);
      return true;
    }
    this.scheduleOnce(() => this.suitorComesIn(), 0.5);
    return true;
  }

  /**
   * Nested timers set the pace: 0.35 s to fade the two women out, then 0.5 s from his activation
   * to his line, which leaves his own 0.35 s fade time to finish. Her embarrassed pose holds for 1
   * s before she speaks, and the fail dialog follows 1 s after her line.
   */
  private suitorComesIn(): void {
    const fade = (n: Node | null) => n && tween(n).to(0.35, { opacity: 0 }).start();
    fade(this.nodeGuiMi);
    fade(this.nodeMeiPo);
    this.scheduleOnce(() => {
      const suitor = this.nodeNanZhu;
      if (suitor) {
        suitor.active = true;
        // Set to 0 right after activation so that the tween fades him in from nothing.
        suitor.opacity = 0;
        tween(suitor).to(0.35, { opacity: 255 }).start();
      }
      this.scheduleOnce(() => {
        this.nanZhuScript?.speak(() => {
          this.scheduleOnce(() => {
            const woman = this.nvZhuScript;
            woman?.playSad();
            this.scheduleOnce(() => {
              woman?.playDialog(1, 1, () => this.scheduleOnce(() => this.addDialogFail(), 1));
            }, 1);
          }, 0.65);
        });
      }, 0.5);
    }, 0.35);
  }
}

registerComponent(levelBeldrun, "levelBeldrun");
