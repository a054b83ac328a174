import { registerComponent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { Quillane_Manager } from "../Quillane_Manager";
import { LevelTrevanne } from "./LevelTrevanne";

/** A good on the shelves: its find takes its price off the board. */
export class Trevanne_MinusPriceItems extends Quillane_CollisionMagnifiterItems.with({
  /** 减少的价格 */
  price: 0,
}) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    const level = Quillane_Manager.getInstance().currentLevel;
    if (level instanceof LevelTrevanne) level.minusPrice(this.price);
  }
}

registerComponent(Trevanne_MinusPriceItems, "Trevanne_MinusPriceItems");
