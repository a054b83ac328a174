import { Component, registerComponent } from "../engine";
import { configIsOne } from "./configSwitches";

/** An element shown only when the configuration's isTort is 1. */
export class TortScript extends Component {
  override onLoad(): void {
    this.node.active = configIsOne("isTort");
  }
}

registerComponent(TortScript, "TortScript");
