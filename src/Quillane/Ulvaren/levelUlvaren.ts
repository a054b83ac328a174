import { AudioClip, instantiate, isValid, Node, Prefab, registerComponent, tween } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_Level } from "../Quillane_Level";
import { SUBTITLE_AT, Ulvaren_Boy } from "./Ulvaren_Boy";
import { UlvarenData } from "./UlvarenData";

const OPENING_DELAY = 0.5;

/** The bride hunt: eight items make the groom boast until one bride is left; the couple meets and the level is won. */
export class levelUlvaren extends Quillane_Level.with({
  soundStart: AudioClip,
  soundEnd: AudioClip,
  scriptGroom: Ulvaren_Boy,
  preEnd: Prefab,
  nodeGroom: Node,
  nodeBrides: Node,
}) {
  getAnswerData(): typeof UlvarenData {
    return UlvarenData;
  }

  override start(): void {
    this.scheduleOnce(() => {
      const boy = this.scriptGroom?.getDragonBoy();
      boy?.playAnimation("daiji_shuo", 0);
      Quillane_Audio.getInstance().playNarrator(this.soundStart, true, true, () => {
        // The voice may finish after the level has been closed, so the node is checked before he
        // returns to idle.
        if (isValid(this.node)) boy?.playAnimation("daiji", 0);
      });
      this.dialogIn(UlvarenData, 0, SUBTITLE_AT, DialogType.Subtitle);
    }, OPENING_DELAY);
  }

  addEnding(): void {
    const groom = this.nodeGroom;
    if (groom) tween(groom).to(0.5, { x: 12, y: 90, scale: 0.85 }).start();
    const bride = this.scriptGroom?.lastBride() ?? null;
    const closing = (): void => {
      if (this.preEnd) this.node.addChild(instantiate(this.preEnd));
      this.dialogIn(UlvarenData, 9, SUBTITLE_AT, DialogType.Subtitle);
      this.scheduleOnce(() => {
        Quillane_Audio.getInstance().playNarrator(this.soundEnd, true, true, () => {
          if (isValid(this.node)) this.scheduleOnce(() => this.addDialogWin(), 1);
        });
      }, 0.35);
    };
    // With a bride, closing runs after her 0.5 s move and a 0.65 s pause; without one, the 1.15 s
    // timer keeps the same timing.
    if (bride) tween(bride).to(0.5, { x: 70, y: 44, scale: 1.1 }).delay(0.65).call(closing).start();
    else this.scheduleOnce(closing, 1.15);
  }
}

registerComponent(levelUlvaren, "levelUlvaren");
