/*
 * Speaks the praises and the one unplanned truth, keeping the friend's pose in step: listening
 * while she talks, idle afterwards. The level drives the praises and the lightning; the player's
 * double tap drives the truth, which reaches back into the level to unlock question 6's hidden
 * option.
 */
import { AudioClip, clock, NodeEvent, registerComponent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_Manager } from "../Quillane_Manager";
import { Beldrun_GuiMi } from "./Beldrun_GuiMi";
import { Beldrun_Talker } from "./Beldrun_Talker";
import { BeldrunData } from "./BeldrunData";
import { levelBeldrun } from "./levelBeldrun";

/** Her line when double-tapped in question 6: the truth slips out. */
const TRUTH_LINE = 6;

/** The matchmaker: praises the suitor; struck by lightning at each right pick; a double tap makes her blurt. */
export class Beldrun_MeiPo extends Beldrun_Talker.with({
  guiMiScript: Beldrun_GuiMi,
  sound_shandian: AudioClip,
  lastTouchTime: 0,
  touchTimeThreshold: 300,
  isDoubleClick: false,
}) {
  override dialogContent = [...BeldrunData.MeiPo];

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  override playDialog(textIndex: number, soundIndex: number, done?: () => void): void {
    this.guiMiScript?.playListen();
    super.playDialog(textIndex, soundIndex, done);
  }

  /**
   * Runs after the line's done callback, so the picker has already been requested when both women
   * go idle.
   */
  protected override afterTalk(): void {
    this.play("daiji");
    this.guiMiScript?.playIdle();
  }

  playSpeak(): void {
    this.play("shuo");
  }

  playIdle(): void {
    this.play("daiji");
  }

  playLighting(done?: () => void): void {
    Quillane_Audio.getInstance().playSFX(this.sound_shandian);
    this.playOnce("dian", done);
  }

  private onTap(): void {
    const now = clock.now();
    // Two taps count as a pair when at most 300 clock units apart; each tap, accepted or not,
    // becomes the reference for the next.
    const double = now - this.lastTouchTime <= this.touchTimeThreshold;
    this.lastTouchTime = now;
    const level = Quillane_Manager.getInstance().currentLevel;
    // Returning before isDoubleClick is set keeps an early double tap from using up the single
    // chance.
    if (!double || this.isDoubleClick || !(level instanceof levelBeldrun) || !level.isCanTouchMeiPo) return;
    this.isDoubleClick = true;
    this.playDialog(TRUTH_LINE, TRUTH_LINE);
    level.isMeiPoTellTrue = true;
    // Slot 1 is button 2 and option 3 is the row's fourth text; the picker stays open, so the
    // change shows at once.
    level.resetOption(1, 3);
  }
}

registerComponent(Beldrun_MeiPo, "Beldrun_MeiPo");
