import { ScrewColor } from "../ScrewGame/ScrewColor";

/** Box and item colours of the wrench puzzle: the same members and values as the screw puzzle's. */
export const WrenchColor = ScrewColor;
export type WrenchColor = ScrewColor;
