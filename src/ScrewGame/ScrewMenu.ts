/*
 * Animates the title from start on and, at a back click, plays the click sound and changes to the
 * "WrethelHome" scene.
 */
import { AudioClip, Component, Node, registerComponent, tween } from "../engine";
import { ScrewTransition } from "../universalModule/members";
import { ScrewAudio } from "../universalModule/ShellAudioMembers";

/** The stand-alone screw edition's menu screen: the title drops in and floats; back leads to its home scene. */
export class ScrewMenu extends Component.with({ sound_click: AudioClip, nodeTitle: Node }) {
  override start(): void {
    this.titleIn();
  }

  titleIn(): void {
    const title = this.nodeTitle;
    if (!title) return;
    // The four moves cancel out (+8, -8, -8, +8), so each 3 s round ends where it began and the
    // endless repeat does not drift: from 450 the title goes to 458, 450, 442 and 450.
    const float = tween()
      .by(0.75, { y: 8 }, { easing: "sineOut" })
      .by(0.75, { y: -8 }, { easing: "sineIn" })
      .by(0.75, { y: -8 }, { easing: "sineOut" })
      .by(0.75, { y: 8 }, { easing: "sineIn" });
    tween(title).to(0.35, { y: 450 }, { easing: "sineOut" }).repeatForever(float).start();
  }

  btnBackClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    ScrewTransition.getInstance().loadScene("WrethelHome");
  }
}

registerComponent(ScrewMenu, "ScrewMenu");
