/*
 * Opens the quarrel with its first line, spoken and subtitled together after half a second, and
 * supplies the level's answer data. It also watches the shared find counter to end the husband's
 * agitation.
 */
import { ArmatureDisplay, AudioClip, registerComponent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_Level } from "../Quillane_Level";
import { Quillane_Manager } from "../Quillane_Manager";
import { CindrelData } from "./CindrelData";

const OPENING_DELAY = 0.5;
export const SUBTITLE_AT = { x: 0, y: -490 } as const;

/** The family quarrel: money makes peace; at the last counted find the husband calms down. */
export class LevelCindrel extends Quillane_Level.with({
  soundStart: AudioClip,
  dragonNanZhu: ArmatureDisplay,
}) {
  getAnswerData(): typeof CindrelData {
    return CindrelData;
  }

  override start(): void {
    this.scheduleOnce(() => {
      Quillane_Audio.getInstance().playNarrator(this.soundStart, true);
      this.dialogIn(CindrelData, 0, SUBTITLE_AT, DialogType.Subtitle);
    }, OPENING_DELAY);
  }

  override selectRightTarget(): void {
    super.selectRightTarget();
    // Read after the inherited step, when the current find is already counted: with 1 left nothing
    // changes here, at 0 he switches to "putong".
    if (Quillane_Manager.getInstance().magnifiterLevelTargetSum === 0) this.dragonNanZhu?.playAnimation("putong", 0);
  }
}

registerComponent(LevelCindrel, "LevelCindrel");
