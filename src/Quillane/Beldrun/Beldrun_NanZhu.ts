import { registerComponent } from "../../engine";
import { Beldrun_Talker } from "./Beldrun_Talker";
import { BeldrunData } from "./BeldrunData";

/** The suitor: walks in at the failure ending and introduces himself. */
export class Beldrun_NanZhu extends Beldrun_Talker {
  override dialogContent = [...BeldrunData.NanZhu];

  speak(done?: () => void): void {
    this.playDialog(0, 0, done);
  }
}

registerComponent(Beldrun_NanZhu, "Beldrun_NanZhu");
