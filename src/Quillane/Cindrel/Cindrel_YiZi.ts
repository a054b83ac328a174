import { registerComponent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";

/** A plain money target of the room. */
export class Cindrel_YiZi extends Quillane_CollisionMagnifiterItems {}

registerComponent(Cindrel_YiZi, "Cindrel_YiZi");
