import { Component, Node, registerComponent } from "../engine";
import { iconTarget, runBurst } from "./GetCoinEffect";

/** The energy burst: the coin burst aimed at the energy icon, always run at start, silent. */
export class GetPowerEffect extends Component.with({ coinNode: Node }) {
  override onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    runBurst(this.node, this.coinNode, null, null, iconTarget("btn_power", "power"));
  }
}

registerComponent(GetPowerEffect, "GetPowerEffect");
