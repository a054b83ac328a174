import { ArmatureDisplay, AudioClip, Color, Label, Node, registerComponent, tween } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_TweenManager } from "../../universalModule/ShellHelperMembers";
import { SUBTITLE_POS } from "../Quillane_CollisionMagnifiterItems";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_Level } from "../Quillane_Level";
import type { Quillane_LevelData } from "../Quillane_LevelData";
import { Quillane_Manager } from "../Quillane_Manager";
import { TREVANNE_START_PRICE, TrevanneData } from "./TrevanneData";

const FAIL_LINE = 14;
const END_LINE = 15;
const ANGRY_LINE = 15;
const MAX_FIRES = 3;
const CALM_AFTER = 3.5;
const END_PAUSE = 1;
const WIN_AFTER_END = 3.5;
const MINUS_RISE = 35;

/**
 * Trevanne: every exposed good takes its price off the board; at 0 the owner gives up and the level is won, three
 * wrong drops lose it. The level never wins by count (its target count is 0).
 */
export class LevelTrevanne extends Quillane_Level.with({
  soundStart: AudioClip,
  soundFail: AudioClip,
  soundEnd: AudioClip,
  soundMoney: AudioClip,
  soundAngryArray: [AudioClip],
  labelPrice: Label,
  nodeFireGroup: Node,
  fireArray: [Node],
  dragonWoman: ArmatureDisplay,
}) {
  curPrice = TREVANNE_START_PRICE;
  fireIndex = 0;
  isCanTouchWoman = false;
  /** Won or lost: no further price drop or wrong drop counts. */
  isOver = false;

  getAnswerData(): Quillane_LevelData {
    return TrevanneData;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.nodeFireGroup) Quillane_TweenManager.getInstance().FlutteringUpDown(this.nodeFireGroup, 5);
    this.showPrice();
  }

  override start(): void {
    this.playOpening(this.soundStart);
  }

  /** Takes `n` off the board with a rising red "-n"; at 0 the end follows the voice of the find that got there. */
  minusPrice(n: number): void {
    if (this.isOver) return;
    const board = this.labelPrice;
    if (board) {
      const minus = new Node("minus");
      const label = minus.addComponent(Label);
      if (label) {
        label.string = `-${n}`;
        label.fontSize = 35;
        label.font = board.font;
      }
      minus.color = new Color(255, 0, 0);
      minus.setPosition(30, 35);
      board.node.addChild(minus);
      tween(minus)
        .by(1, { y: MINUS_RISE })
        .call(() => minus.destroy())
        .start();
    }
    this.curPrice -= n;
    this.showPrice();
    const audio = Quillane_Audio.getInstance();
    audio.playSFX(this.soundMoney);
    if (this.curPrice > 0) return;
    this.isOver = true;
    Quillane_Manager.getInstance().isCanOpreate = false;
    audio.sfxPlayFinish(() => {
      if (!this.node.isValid) return;
      this.scheduleOnce(() => {
        audio.playNarrator(this.soundEnd, false, true);
        this.say(END_LINE);
        this.scheduleOnce(() => this.addDialogWin(), WIN_AFTER_END);
      }, END_PAUSE);
    });
  }

  /** A lens dropped on nothing: a fire mark, the owner angry; the third loses the level. */
  addFire(): void {
    if (this.isOver) return;
    this.fireIndex += 1;
    const mark = this.fireArray[this.fireIndex - 1];
    if (mark) mark.active = true;
    this.dragonWoman?.playAnimation("shengqi", 1);
    const audio = Quillane_Audio.getInstance();
    if (this.fireIndex >= MAX_FIRES) {
      this.isOver = true;
      Quillane_Manager.getInstance().isCanOpreate = false;
      audio.playNarrator(this.soundFail, true, true, () => {
        if (this.node.isValid) this.addDialogFail();
      });
      this.say(FAIL_LINE);
      return;
    }
    audio.playNarrator(this.soundAngryArray[this.fireIndex - 1], true, true, () => this.calmDown());
    this.say(ANGRY_LINE + this.fireIndex);
    this.scheduleOnce(() => {
      if (this.dragonWoman?.animationName !== "putong") this.calmDown();
    }, CALM_AFTER);
  }

  private calmDown(): void {
    if (this.dragonWoman?.isValid) this.dragonWoman.playAnimation("putong", 0);
  }

  private say(index: number): void {
    this.dialogIn(TrevanneData, index, SUBTITLE_POS, DialogType.Subtitle);
  }

  /** The board never shows a price below 0. */
  private showPrice(): void {
    if (this.labelPrice) this.labelPrice.string = String(Math.max(0, this.curPrice));
  }
}

registerComponent(LevelTrevanne, "LevelTrevanne");
