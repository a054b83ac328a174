import { registerComponent } from "../../engine";
import { Quillane_DragItems } from "../Quillane_DragItems";

/** A money picture that can be pushed about; it reacts to nothing and springs back. */
export class Cindrel_Money extends Quillane_DragItems {}

registerComponent(Cindrel_Money, "Cindrel_Money");
