import { AudioClip, director, prop, registerComponent } from "../engine";
import { DragonDialog } from "../universalModule/members";
import { DragonAudio } from "../universalModule/ShellAudioMembers";
import { DragonScene } from "./DragonScene";

/** A failed trial: back to the arena at the level the offer was made at, or the same trial again for a video. */
export class DragonDialogFail extends DragonDialog.with({
  sfxFail: AudioClip,
  scene: prop<DragonScene>(DragonScene.LIYU),
}) {
  setSceneName(scene: DragonScene): void {
    this.scene = scene;
  }

  protected override prepare(): void {
    DragonAudio.getInstance().playSFX(this.sfxFail);
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    director.loadScene("Model_Vestrow");
  }

  btnRetryClick(): void {
    if (this.isClosing) return;
    this.playClick();
    globalThis.adUtils?.executeShowVideo(() => {
      if (!this.node.isValid || this.isClosing) return;
      this.beginClosing();
      director.loadScene(this.scene);
    });
  }
}

registerComponent(DragonDialogFail, "DragonDialogFail");
