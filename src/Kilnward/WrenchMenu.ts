import { registerComponent } from "../engine";
import { levelMenu } from "../universalModule/kitMenus";
import { WrenchTransition } from "../universalModule/members";
import { WrenchAudio } from "../universalModule/ShellAudioMembers";

/** The wrench level menu's root: uncovers the scene and leads back to the hub. */
export class WrenchMenu extends levelMenu({
  transition: WrenchTransition.getInstance,
  audio: WrenchAudio.getInstance,
}) {}

registerComponent(WrenchMenu, "WrenchMenu");
