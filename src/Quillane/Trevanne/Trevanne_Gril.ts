import { registerComponent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { Quillane_Manager } from "../Quillane_Manager";
import { LevelTrevanne } from "./LevelTrevanne";

const TOP_Z = 999;
const SPEAK_AFTER = 0.5;

/** The girl: once she has come in she buys with a wrong sum, and the owner can be caught out. She counts nothing. */
export class Trevanne_Gril extends Quillane_CollisionMagnifiterItems {
  override onLoad(): void {
    this.node.zIndex = TOP_Z;
  }

  override start(): void {
    this.scheduleOnce(() => {
      const level = Quillane_Manager.getInstance().currentLevel;
      if (level instanceof LevelTrevanne) level.isCanTouchWoman = true;
      Quillane_Audio.getInstance().playNarrator(this.soundDialogue, true);
      this.showDialog();
    }, SPEAK_AFTER);
  }
}

registerComponent(Trevanne_Gril, "Trevanne_Gril");
