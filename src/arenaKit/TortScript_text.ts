import { Component, registerComponent } from "../engine";
import { configIsOne } from "./configSwitches";

/** A title shown only when the configuration's biaoti is 1. */
export class TortScript_text extends Component {
  override onLoad(): void {
    this.node.active = configIsOne("biaoti");
  }
}

registerComponent(TortScript_text, "TortScript_text");
