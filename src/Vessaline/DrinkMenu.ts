import { AudioClip, Component, Node, registerComponent, tween } from "../engine";
import { DrinkTransition } from "../universalModule/members";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkTweenManager } from "../universalModule/ShellHelperMembers";

/** The level select: the title drops in and bobs; the back button returns to the hub menu. */
export class DrinkMenu extends Component.with({
  sound_click: AudioClip,
  nodeTitle: Node,
}) {
  override onLoad(): void {
    DrinkTransition.getInstance().sceneIn();
  }

  override start(): void {
    this.titleIn();
  }

  titleIn(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(0.35, { y: 560 }, { easing: "sineOut" })
      .call(() => DrinkTweenManager.getInstance().FlutteringUpDown(title, 8))
      .start();
  }

  btnBackClick(): void {
    DrinkAudio.getInstance().playSFX(this.sound_click);
    DrinkTransition.getInstance().loadScene("CollectionMenu");
  }
}

registerComponent(DrinkMenu, "DrinkMenu");
