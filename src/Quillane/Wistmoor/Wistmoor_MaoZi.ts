import { AudioClip, registerComponent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_ShowSubtitleItems } from "../Quillane_ShowSubtitleItems";

/** The hat on the sill: a find with a sound of its own. */
export class Wistmoor_MaoZi extends Quillane_ShowSubtitleItems.with({ soundGreenLight: AudioClip }) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    Quillane_Audio.getInstance().playSFX(this.soundGreenLight);
  }
}

registerComponent(Wistmoor_MaoZi, "Wistmoor_MaoZi");
