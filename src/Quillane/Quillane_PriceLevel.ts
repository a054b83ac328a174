import { AudioClip, Color, isValid, Label, Node, tween, Vec2 } from "../engine";
import { Quillane_Audio } from "../universalModule/ShellAudioMembers";
import { DialogType } from "./Quillane_DialogType";
import { Quillane_Level } from "./Quillane_Level";

const MINUS_POS = { x: 30, y: 35 };
const MINUS_RISE = 35;
const MINUS_FONT_SIZE = 35;
const ENDING_DELAY = 1;
const WIN_AFTER_CLOSING = 3.5;
const OPENING_DELAY = 0.5;

/**
 * A level whose seller's price is beaten down by exposed tricks: each drop shows a rising "-N", and when the price
 * reaches 0 (or would pass it) the seller's closing line follows the voice of the last trick, then the win.
 */
export abstract class Quillane_PriceLevel extends Quillane_Level.with({
  soundStart: AudioClip,
  soundEnd: AudioClip,
  soundMoney: AudioClip,
  labelPrice: Label,
  curPrice: 0,
}) {
  /** Where the seller's speech bubble opens (level root). */
  abstract readonly bubblePos: { readonly x: number; readonly y: number };
  /** Line index of the closing line. */
  readonly closingLine: number = 13;
  private ended = false;

  override start(): void {
    this.scheduleOnce(() => {
      Quillane_Audio.getInstance().playNarrator(this.soundStart, true);
      this.dialogIn(this.getAnswerData(), 0, this.bubblePos, DialogType.Speech);
    }, OPENING_DELAY);
  }

  /** Opens line `index` in the seller's bubble. */
  sellerSays(index: number): void {
    this.dialogIn(this.getAnswerData(), index, this.bubblePos, DialogType.Speech);
  }

  /** Lowers the price by `amount`; the first time it reaches 0 the ending waits on the voice now playing. */
  minusPrice(amount: number): void {
    const board = this.labelPrice;
    if (board) this.showMinus(board, amount);
    this.curPrice -= amount;
    if (board) board.string = String(Math.max(0, this.curPrice));
    Quillane_Audio.getInstance().playSFX(this.soundMoney);
    if (this.curPrice > 0 || this.ended) return;
    this.ended = true;
    Quillane_Audio.getInstance().sfxPlayFinish(() => {
      if (isValid(this.node)) this.scheduleOnce(() => this.closing(), ENDING_DELAY);
    });
  }

  /** Runs before the closing line (a level puts its seller back in place). */
  beforeClosing(): void {}

  private closing(): void {
    this.beforeClosing();
    Quillane_Audio.getInstance().playNarrator(this.soundEnd, false, true);
    this.sellerSays(this.closingLine);
    this.scheduleOnce(() => this.addDialogWin(), WIN_AFTER_CLOSING);
  }

  private showMinus(board: Label, amount: number): void {
    const minus = new Node("minus");
    const text = minus.addComponent(Label);
    if (text) {
      text.string = `-${amount}`;
      text.font = board.font;
      text.fontSize = MINUS_FONT_SIZE;
    }
    minus.color = new Color(255, 0, 0);
    minus.position = new Vec2(MINUS_POS.x, MINUS_POS.y);
    board.node.addChild(minus);
    tween(minus)
      .by(1, { y: MINUS_RISE })
      .call(() => minus.destroy())
      .start();
  }
}
