import { registerComponent } from "../../engine";
import { Quillane_PriceHotspot } from "../Quillane_PriceHotspot";

/** A Brimwold price hotspot: a lens dropped on it exposes a trick and takes its `price` off the set meal. */
export class Brimwold_MinusPriceItems extends Quillane_PriceHotspot {}

registerComponent(Brimwold_MinusPriceItems, "Brimwold_MinusPriceItems");
