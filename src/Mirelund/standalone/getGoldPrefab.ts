import { Component, Label, registerComponent, type TouchEvent } from "../../engine";
import { buttonSound, tapped } from "./standaloneKit";

/** The get-gold notice of the stand-alone spawner: shows the coins got; "close" closes it. */
export class getGoldPrefab extends Component.with({ label: Label }) {
  goldNum = 0;

  override start(): void {
    if (this.label) this.label.string = `获得金币 x${this.goldNum}`;
  }

  clickBtnFun(event: TouchEvent | null, name?: string): void {
    buttonSound();
    if (tapped(event, name) === "close") this.node.destroy();
  }
}

registerComponent(getGoldPrefab, "getGoldPrefab");
