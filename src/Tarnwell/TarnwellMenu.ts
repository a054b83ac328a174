import { registerComponent } from "../engine";
import { titledLevelMenu } from "../universalModule/kitMenus";
import { TarnwellTransition } from "../universalModule/members";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { TarnwellTweenManager } from "../universalModule/ShellHelperMembers";

/** The level choice ("TarnwellMenu"): the title drops in and bobs; Back leads to the hub. */
export class TarnwellMenu extends titledLevelMenu({
  transition: TarnwellTransition.getInstance,
  audio: TarnwellAudio.getInstance,
  motions: TarnwellTweenManager.getInstance,
  titleY: 570,
}) {}

registerComponent(TarnwellMenu, "TarnwellMenu");
