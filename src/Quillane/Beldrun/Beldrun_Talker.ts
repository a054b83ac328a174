import { ArmatureDisplay } from "../../engine";
import { Quillane_DialogPeople } from "../Quillane_DialogPeople";

/** A Beldrun character: talks with "shuo" and returns to "daiji" once the voice's done action has run. */
export abstract class Beldrun_Talker extends Quillane_DialogPeople {
  protected dragon: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.dragon = this.node.getComponent(ArmatureDisplay);
  }

  play(name: string, times = 0): void {
    this.dragon?.playAnimation(name, times);
  }

  /** Plays `name` once and then runs `done`. */
  playOnce(name: string, done?: () => void): void {
    const dragon = this.dragon;
    if (!dragon) {
      done?.();
      return;
    }
    dragon.once("complete", () => done?.());
    dragon.playAnimation(name, 1);
  }

  override playDialog(textIndex: number, soundIndex: number, done?: () => void): void {
    this.play("shuo");
    super.playDialog(textIndex, soundIndex, () => {
      done?.();
      this.afterTalk();
    });
  }

  /** After a line: back to idle. */
  protected afterTalk(): void {
    this.play("daiji");
  }
}
