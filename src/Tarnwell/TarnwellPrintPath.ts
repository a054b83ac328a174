import { ChainCollider, Component, log, registerComponent } from "../engine";
import { TarnwellManager } from "./TarnwellManager";
import { roadOf } from "./TarnwellRoadCache";

/** A number as the road table writes it: at most two decimals, no float noise. */
function tableNumber(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/**
 * Developer aid on the game scene's "path" node: its static chain traces the current level's road picture, and at
 * every load of the scene the chain's points are printed as one warning, a bracketed list in the form of a row of
 * the road table, ready to paste. Play never reads the chain; its group meets nothing.
 */
export class TarnwellPrintPath extends Component.with({}) {
  override onLoad(): void {
    const chain = this.getComponent(ChainCollider);
    if (!chain) return;
    // The road picture is drawn along the level's road in this layer's coordinates; the chain follows the same line.
    chain.points = roadOf(TarnwellManager.getInstance().curLevel).points.map(([x, y]) => ({ x, y }));
    log.warn(`[${chain.points.map((p) => `[${tableNumber(p.x)}, ${tableNumber(p.y)}]`).join(", ")}]`);
  }
}

registerComponent(TarnwellPrintPath, "TarnwellPrintPath");
