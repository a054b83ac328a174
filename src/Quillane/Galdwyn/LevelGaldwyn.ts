import { AudioClip, registerComponent } from "../../engine";
import { Quillane_Level } from "../Quillane_Level";
import type { Quillane_LevelData } from "../Quillane_LevelData";
import { GaldwynData } from "./GaldwynData";

/** Galdwyn: the parlour owner's claims, each exposed by a find; won by count. */
export class LevelGaldwyn extends Quillane_Level.with({ soundStart: AudioClip }) {
  getAnswerData(): Quillane_LevelData {
    return GaldwynData;
  }

  override start(): void {
    this.playOpening(this.soundStart);
  }
}

registerComponent(LevelGaldwyn, "LevelGaldwyn");
