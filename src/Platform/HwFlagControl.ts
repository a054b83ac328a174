import { Component, registerComponent } from "../engine";

/** The loading screen's publisher line: hidden as soon as it loads. */
export class HwFlagControl extends Component {
  override onLoad(): void {
    this.node.active = false;
  }
}

registerComponent(HwFlagControl, "hw-FlagControl");
