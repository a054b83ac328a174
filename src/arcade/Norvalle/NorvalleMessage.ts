import { Component, registerComponent } from "../../engine";
import { canvasToastMotion } from "../ArcadeToast";

/** The cans toast ("message"): shows its text, then fades and removes itself. */
export class NorvalleMessage extends Component {
  override start(): void {
    canvasToastMotion(this.node);
  }
}

registerComponent(NorvalleMessage, "NorvalleMessage");
