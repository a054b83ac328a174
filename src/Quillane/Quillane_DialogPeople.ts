import { AudioClip, Component, prop, registerComponent, Vec2 } from "../engine";
import { Quillane_Audio } from "../universalModule/ShellAudioMembers";
import { DialogType } from "./Quillane_DialogType";
import { Quillane_Manager } from "./Quillane_Manager";

/**
 * A talking character: shows one of its lines in a speech bubble at its position (the bubble's tail mirrored by
 * `dialogScaleX`), then voices it; the voice's end closes the bubble and runs the done action.
 */
export class Quillane_DialogPeople extends Component.with({
  dialogScaleX: 1,
  dialogPosition: prop(new Vec2()),
  soundDialogs: [AudioClip],
}) {
  /** The character's lines, filled by the subclass. */
  dialogContent: string[] = [];

  getDialogContent(): string[] {
    return this.dialogContent;
  }

  playDialog(textIndex: number, soundIndex: number, done?: () => void): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    if (!level) return;
    const text = this.getDialogContent()[textIndex] ?? "";
    level.addNarrator(this.dialogPosition, DialogType.Speech, (box) => {
      const bubble = box.nodeSpeech?.getChildByName("sp");
      if (bubble) bubble.scaleX = this.dialogScaleX;
      box.dialogIn(text);
      Quillane_Audio.getInstance().playNarrator(this.soundDialogs[soundIndex], true, true, done);
    });
  }
}

registerComponent(Quillane_DialogPeople, "Quillane_DialogPeople");
