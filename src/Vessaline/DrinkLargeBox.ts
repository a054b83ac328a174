import { registerComponent } from "../engine";
import { DrinkBox } from "./DrinkBox";
import { BoxType, type BoxTypeValue } from "./DrinkBoxType";

/** The large box ("largeBox"): its seats, collider and table position are those of the large kind. */
export class DrinkLargeBox extends DrinkBox {
  protected override get kind(): BoxTypeValue {
    return BoxType.large;
  }
}

registerComponent(DrinkLargeBox, "DrinkLargeBox");
