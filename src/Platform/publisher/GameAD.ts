import { Component, registerComponent } from "../../engine";

/** Screen ad widget: Game screens run the in-game ad slot, with a banner, each time they are shown. */
export class GameAD extends Component {
  override onEnable(): void {
    globalThis.adUtils?.executeShowGameAdvertising(true);
  }
}

registerComponent(GameAD, "GameAD");
