import { Component, Node, registerComponent } from "../engine";
import { iconTarget, runBurst } from "./GetCoinEffect";

/** The energy burst: the coin burst aimed at the energy icon, always run at start, silent. */
export class GetPowerEffect extends Component.with({ coinNode: Node }) {
  override onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    this.onAction(null, null);
  }

  /** Flies the energy from `origin` (or the screen's middle) to `target` (or the energy icon). */
  onAction(target: Node | null, origin: Node | null): void {
    runBurst(this.node, this.coinNode, target, origin, target ? null : iconTarget("btn_power", "power"));
  }
}

registerComponent(GetPowerEffect, "GetPowerEffect");
