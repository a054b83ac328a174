/*
 * Drives the girlfriend's lines and animations for the level. A row of lines is set first, then
 * one is played by index; a head turn ends in her idle, whose name the level holds.
 */
import { ArmatureDisplay, registerComponent } from "../../engine";
import { Quillane_DialogPeople } from "../Quillane_DialogPeople";
import { Quillane_Manager } from "../Quillane_Manager";

/** The girlfriend (node "nvzhu"): drops hints, answers the offers, turns her head at each stop. */
export class Dovemark_NvZhu extends Quillane_DialogPeople {
  private dragon: ArmatureDisplay | null = null;

  override onLoad(): void {
    this.dragon = this.node.getComponent(ArmatureDisplay);
  }

  setDialogContent(lines: readonly string[]): void {
    this.dialogContent = [...lines];
  }

  playHuiDa(textIndex: number, soundIndex: number, done?: () => void): void {
    this.playDialog(textIndex, soundIndex, done);
  }

  playDaiJi(): void {
    const level = Quillane_Manager.getInstance().currentLevel as { grilIdleName?: string } | null;
    // Read at each call, so a name changed by the level shows at the next idle.
    this.playAnim(level?.grilIdleName ?? "pt_cf", true);
  }

  playNiuTou(done?: () => void): void {
    this.dragon?.playAnimation("nt", 1);
    // A fixed second, not the animation's own end, brings back the idle and then calls done.
    this.scheduleOnce(() => {
      this.playDaiJi();
      done?.();
    }, 1);
  }

  playAnim(name: string, looping: boolean): void {
    this.dragon?.playAnimation(name, looping ? 0 : 1);
  }
}

registerComponent(Dovemark_NvZhu, "Dovemark_NvZhu");
