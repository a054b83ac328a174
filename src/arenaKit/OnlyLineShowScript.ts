import { Component, registerComponent } from "../engine";
import { configIsOne } from "./configSwitches";

/** An element shown only when the configuration's isLine is 1. */
export class OnlyLineShowScript extends Component {
  override onLoad(): void {
    this.node.active = configIsOne("isLine");
  }
}

registerComponent(OnlyLineShowScript, "OnlyLineShowScript");
