/*
 * Rewards a won trial through the global tryLevel, set before the arena scene loads. The stored
 * scene tells which trial was won, so setSceneName must run before the back click.
 */
import { AudioClip, director, prop, registerComponent } from "../engine";
import { DragonDialog } from "../universalModule/members";
import { DragonAudio } from "../universalModule/ShellAudioMembers";
import { DragonScene } from "./DragonScene";

/** A won trial: back to the arena with one unit of level 13 (carp run) or 25 (tribulation). */
export class DragonDialogWin extends DragonDialog.with({
  sfxWin: AudioClip,
  scene: prop<DragonScene>(DragonScene.LIYU),
}) {
  setSceneName(scene: DragonScene): void {
    this.scene = scene;
  }

  protected override prepare(): void {
    DragonAudio.getInstance().playSFX(this.sfxWin);
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    // LIYU, also the default when no scene was set, gives 13; any other value gives 25.
    globalThis.tryLevel = this.scene === DragonScene.LIYU ? 13 : 25;
    director.loadScene("Model_Vestrow");
  }
}

registerComponent(DragonDialogWin, "DragonDialogWin");
