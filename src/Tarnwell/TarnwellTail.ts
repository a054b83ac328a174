import { registerComponent } from "../engine";
import { TarnwellDragon } from "./TarnwellDragon";

/** The dragon's tail: the last section made, with no colour and no collider. */
export class TarnwellTail extends TarnwellDragon.with({}) {
  override onLoad(): void {
    this.spacing = 30;
    super.onLoad();
  }

  protected override onPulledBack(): void {
    this.removeByPullBack();
  }
}

registerComponent(TarnwellTail, "TarnwellTail");
