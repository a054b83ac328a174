import type { Node } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";

/** Two geometry queries kept for layout work; nothing in the game calls them and they answer nothing. */
export class DrinkBoxUtils {
  static getInstance(): DrinkBoxUtils {
    return single.getInstance();
  }

  getLine(_node: Node): void {}

  getPolygon(_node: Node): void {}
}

const single = kitSingleton(() => new DrinkBoxUtils());
