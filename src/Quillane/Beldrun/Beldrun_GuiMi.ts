/*
 * Voices the picks: the level swaps in the current question's row before each reply, so text
 * indexes restart per question while clip indexes run on.
 */
import { registerComponent } from "../../engine";
import { Beldrun_Talker } from "./Beldrun_Talker";

/** The best friend: says the picked option aloud. */
export class Beldrun_GuiMi extends Beldrun_Talker {
  setDialogContent(lines: readonly string[]): void {
    this.dialogContent = [...lines];
  }

  playSpeak(): void {
    this.play("shuo");
  }

  playListen(): void {
    this.play("ting");
  }

  playIdle(): void {
    this.play("daiji");
  }
}

registerComponent(Beldrun_GuiMi, "Beldrun_GuiMi");
