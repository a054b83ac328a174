import type { GameEntry } from "./GameEntry";

/** Corrimont, the wrench puzzle: combines, box, position and level tables, cover, range, menu and game preloads, physics, then "WrenchMenu" through the wrench cover. */
export const loadRes_Corrimont: GameEntry = (launcher) => launcher.notThereYet("Corrimont");
