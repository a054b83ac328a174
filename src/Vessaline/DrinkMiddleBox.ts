import { registerComponent } from "../engine";
import { DrinkBox } from "./DrinkBox";
import { BoxType, type BoxTypeValue } from "./DrinkBoxType";

/** The middle box ("middleBox"): its seats, collider and table position are those of the middle kind. */
export class DrinkMiddleBox extends DrinkBox {
  protected override get kind(): BoxTypeValue {
    return BoxType.middle;
  }
}

registerComponent(DrinkMiddleBox, "DrinkMiddleBox");
