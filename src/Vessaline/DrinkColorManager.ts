import type { Node } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";
import { DrinkBox } from "./DrinkBox";
import type { BoxColorValue } from "./DrinkBoxColor";
import type { SupplyBoxView, SupplyReach } from "./DrinkColorSupply";
import { countPassColors } from "./DrinkColorSupply";
import { DrinkManager } from "./DrinkManager";

/** How the supply reads a pile box node: its box component's cover state, level colour and seats. */
export const PILE_VIEW: SupplyBoxView<Node, BoxColorValue> = {
  isReachable: (node) => node.getComponent(DrinkBox)?.getIsCanTouch() === true,
  originalColor: (node) => (node.getComponent(DrinkBox)?.getOriginalColor() ?? "red") as BoxColorValue,
  seats: (node) => node.getComponent(DrinkBox)?.getSeatsSum() ?? 0,
};

/** The reach bookkeeping of the colour supply: which pile boxes were counted reachable, and their pending colours. */
export class DrinkColorManager implements SupplyReach<Node, BoxColorValue> {
  static getInstance(): DrinkColorManager {
    return single.getInstance();
  }

  /** Boxes already counted as reachable. */
  passBoxArray: Node[] = [];
  /** Pending colours of counted boxes, one per seat, in counting order. */
  passBoxColorArray: BoxColorValue[] = [];

  /** Counts the pile boxes that became reachable since the last count. */
  countPassColorArray(): void {
    const belt = DrinkManager.getInstance().cansManager;
    if (!belt) return;
    countPassColors(this, belt, DrinkManager.getInstance().boxArray, PILE_VIEW);
  }
}

const single = kitSingleton(() => new DrinkColorManager());
