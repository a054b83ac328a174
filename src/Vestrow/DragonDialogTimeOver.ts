/*
 * Closes the timed arena: the opening animation is handed a callback that pauses the director, and
 * the OK click undoes that pause, writes the globals tryLevel and GameMode, then loads the arena
 * scene.
 */
import { AudioClip, director, registerComponent } from "../engine";
import { DragonDialog } from "../universalModule/members";
import { DragonAudio } from "../universalModule/ShellAudioMembers";

/** The end of the timed arena: the swarm's level is carried back into the normal arena. */
export class DragonDialogTimeOver extends DragonDialog.with({ sfxWin: AudioClip }) {
  protected override prepare(): void {
    DragonAudio.getInstance().playSFX(this.sfxWin);
  }

  override start(): void {
    if (this.isRefused) return;
    this.dialogIn(() => director.pause());
  }

  btnOkClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    director.resume();
    // A live roleLevel wins, even 0; without one the earlier tryLevel stays, else 0.
    globalThis.tryLevel = globalThis.PlayerManage?.roleLevel ?? globalThis.tryLevel ?? 0;
    globalThis.GameMode = "Normal";
    director.loadScene("Model_Vestrow");
  }
}

registerComponent(DragonDialogTimeOver, "DragonDialogTimeOver");
