/*
 * Gives the level control of the boyfriend's lines and animation. A row of lines is loaded with
 * setDialogContent before one of them is played by index.
 */
import { ArmatureDisplay, registerComponent } from "../../engine";
import { Quillane_DialogPeople } from "../Quillane_DialogPeople";

/** The boyfriend: makes the offers, pleads when she walks off. */
export class Dovemark_NanZhu extends Quillane_DialogPeople {
  private dragon: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.dragon = this.node.getComponent(ArmatureDisplay);
  }

  setDialogContent(lines: readonly string[]): void {
    this.dialogContent = [...lines];
  }

  playCry(): void {
    this.playAnim("sx", true);
  }

  playAnim(name: string, looping: boolean): void {
    // A play count of 0 loops; 1 plays once.
    this.dragon?.playAnimation(name, looping ? 0 : 1);
  }
}

registerComponent(Dovemark_NanZhu, "Dovemark_NanZhu");
