import { registerComponent } from "../engine";
import { DrinkBox } from "./DrinkBox";
import { BoxType, type BoxTypeValue } from "./DrinkBoxType";

/** The little box ("littleBox"): its seats, collider and table position are those of the little kind. */
export class DrinkLittleBox extends DrinkBox {
  protected override get kind(): BoxTypeValue {
    return BoxType.little;
  }
}

registerComponent(DrinkLittleBox, "DrinkLittleBox");
