import { registerComponent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";

/** A plain money target of the room. */
export class Cindrel_SaoBa extends Quillane_CollisionMagnifiterItems {}

registerComponent(Cindrel_SaoBa, "Cindrel_SaoBa");
