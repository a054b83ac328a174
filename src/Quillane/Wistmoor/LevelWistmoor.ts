import { AudioClip, registerComponent } from "../../engine";
import { Quillane_Level } from "../Quillane_Level";
import type { Quillane_LevelData } from "../Quillane_LevelData";
import { WistmoorData } from "./WistmoorData";

/** Wistmoor: the woman's excuses, each exposed by a find; won by count. */
export class LevelWistmoor extends Quillane_Level.with({ soundStart: AudioClip }) {
  getAnswerData(): Quillane_LevelData {
    return WistmoorData;
  }

  override start(): void {
    this.playOpening(this.soundStart);
  }
}

registerComponent(LevelWistmoor, "LevelWistmoor");
