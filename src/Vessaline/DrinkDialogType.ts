import { TipMode } from "./DrinkTipMode";

/** What the stuck check asks for (the relive offer or the fail dialog): the members of `TipMode`. */
export const DialogType = TipMode;
export type DialogType = TipMode;
