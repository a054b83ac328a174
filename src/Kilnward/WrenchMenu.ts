import { AudioClip, Component, registerComponent } from "../engine";
import { WrenchTransition } from "../universalModule/members";
import { WrenchAudio } from "../universalModule/ShellAudioMembers";

/** The wrench level menu's root: uncovers the scene and leads back to the hub. */
export class WrenchMenu extends Component.with({ sound_click: AudioClip }) {
  override onLoad(): void {
    WrenchTransition.getInstance().sceneIn();
  }

  btnBackClick(): void {
    WrenchAudio.getInstance().playSFX(this.sound_click);
    WrenchTransition.getInstance().loadScene("CollectionMenu");
  }
}

registerComponent(WrenchMenu, "WrenchMenu");
