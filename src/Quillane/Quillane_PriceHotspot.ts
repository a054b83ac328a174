import { registerComponent } from "../engine";
import { Quillane_CollisionMagnifiterItems } from "./Quillane_CollisionMagnifiterItems";
import { Quillane_Manager } from "./Quillane_Manager";
import { Quillane_PriceLevel } from "./Quillane_PriceLevel";

/** The price level on screen, if the current level is one. */
export function currentPriceLevel(): Quillane_PriceLevel | null {
  const level = Quillane_Manager.getInstance().currentLevel;
  return level instanceof Quillane_PriceLevel ? level : null;
}

/** A price hotspot: its find is the framework's, its line opens in the seller's bubble, and it lowers the price. */
export class Quillane_PriceHotspot extends Quillane_CollisionMagnifiterItems.with({
  /** 减少的价格 */
  price: 0,
}) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    currentPriceLevel()?.minusPrice(this.price);
  }

  override showDialog(): void {
    currentPriceLevel()?.sellerSays(this.dialogIndex);
  }
}

registerComponent(Quillane_PriceHotspot, "Quillane_PriceHotspot");
