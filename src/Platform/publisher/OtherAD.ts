import { Component, registerComponent } from "../../engine";

/** Screen ad widget: Menus and settings dialogs run the outside-game ad slot, with a banner, each time they are shown. */
export class OtherAD extends Component {
  override onEnable(): void {
    globalThis.adUtils?.executeShowOtherAdvertising(true);
  }
}

registerComponent(OtherAD, "OtherAD");
