import { AudioClip, Component, Node, registerComponent, tween } from "../engine";
import { TarnwellTransition } from "../universalModule/members";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { TarnwellTweenManager } from "../universalModule/ShellHelperMembers";

/** The level choice ("TarnwellMenu"): the title drops in and bobs; Back leads to the hub. */
export class TarnwellMenu extends Component.with({
  sound_click: AudioClip,
  nodeTitle: Node,
}) {
  override onLoad(): void {
    TarnwellTransition.getInstance().sceneIn();
  }

  override start(): void {
    this.titleIn();
  }

  titleIn(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(0.35, { y: 570 }, { easing: "sineOut" })
      .call(() => TarnwellTweenManager.getInstance().FlutteringUpDown(title, 8))
      .start();
  }

  btnBackClick(): void {
    TarnwellAudio.getInstance().playSFX(this.sound_click);
    TarnwellTransition.getInstance().loadScene("CollectionMenu");
  }
}

registerComponent(TarnwellMenu, "TarnwellMenu");
