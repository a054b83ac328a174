import { registerComponent } from "../../engine";
import { Quillane_PriceHotspot } from "../Quillane_PriceHotspot";

/** An Ashcombe price hotspot: a lens dropped on it exposes a trick and takes its `price` off the month card. */
export class Ashcombe_MinusPriceItems extends Quillane_PriceHotspot {}

registerComponent(Ashcombe_MinusPriceItems, "Ashcombe_MinusPriceItems");
