import { registerComponent } from "../engine";
import { titledLevelMenu } from "../universalModule/kitMenus";
import { DrinkTransition } from "../universalModule/members";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkTweenManager } from "../universalModule/ShellHelperMembers";

/** The level select: the title drops in and bobs; the back button returns to the hub menu. */
export class DrinkMenu extends titledLevelMenu({
  transition: DrinkTransition.getInstance,
  audio: DrinkAudio.getInstance,
  motions: DrinkTweenManager.getInstance,
  titleY: 560,
}) {}

registerComponent(DrinkMenu, "DrinkMenu");
