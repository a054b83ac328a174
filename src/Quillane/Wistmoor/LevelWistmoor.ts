import { AudioClip, registerComponent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { SUBTITLE_POS } from "../Quillane_CollisionMagnifiterItems";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_Level } from "../Quillane_Level";
import type { Quillane_LevelData } from "../Quillane_LevelData";
import { WistmoorData } from "./WistmoorData";

/** Seconds from the level's start to its opening line. */
export const OPENING_DELAY = 0.5;

/** Wistmoor: the woman's excuses, each exposed by a find; won by count. */
export class LevelWistmoor extends Quillane_Level.with({ soundStart: AudioClip }) {
  getAnswerData(): Quillane_LevelData {
    return WistmoorData;
  }

  override start(): void {
    this.scheduleOnce(() => {
      Quillane_Audio.getInstance().playNarrator(this.soundStart, true);
      this.dialogIn(WistmoorData, 0, SUBTITLE_POS, DialogType.Subtitle);
    }, OPENING_DELAY);
  }
}

registerComponent(LevelWistmoor, "LevelWistmoor");
