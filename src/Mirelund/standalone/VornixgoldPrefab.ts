/*
 * Writes its text once, at start, so the opener must set spendGoldNum before then; a later change
 * is not shown, and an unset price reads as 0.
 */
import { Component, Label, registerComponent, type TouchEvent } from "../../engine";
import { buttonSound, tapped } from "./standaloneKit";

/** The not-enough-gold notice: shows the price wanted; "close" closes it. */
export class VornixgoldPrefab extends Component.with({ label: Label }) {
  spendGoldNum = 0;

  override start(): void {
    if (this.label) this.label.string = `金币不足, 需要 ${this.spendGoldNum} 金币`;
  }

  clickBtnFun(event: TouchEvent | null, name?: string): void {
    buttonSound();
    if (tapped(event, name) === "close") this.node.destroy();
  }
}

registerComponent(VornixgoldPrefab, "VornixgoldPrefab");
