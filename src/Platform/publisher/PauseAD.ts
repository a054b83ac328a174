import { Component, registerComponent } from "../../engine";

/** Screen ad widget: Pause panels (does not pause the loop itself) run the pause ad slot, with a banner, each time they are shown. */
export class PauseAD extends Component {
  override onEnable(): void {
    globalThis.adUtils?.executeShowPauseAdvertising(true);
  }
}

registerComponent(PauseAD, "PauseAD");
