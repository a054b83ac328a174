import { registerComponent } from "../../engine";
import { Beldrun_Talker } from "./Beldrun_Talker";
import { BeldrunData } from "./BeldrunData";

/** The young woman: pleased by a praise she believes, embarrassed at the suitor. */
export class Beldrun_NvZhu extends Beldrun_Talker {
  override dialogContent = [...BeldrunData.NvZhu];

  playIdle(): void {
    this.play("daiji");
  }

  playHappy(done?: () => void): void {
    this.playOnce("gaoxing", done);
  }

  playSad(): void {
    this.play("ganga", 1);
  }

  /** She keeps her face after a line; the level sets her idle. */
  protected override afterTalk(): void {}
}

registerComponent(Beldrun_NvZhu, "Beldrun_NvZhu");
