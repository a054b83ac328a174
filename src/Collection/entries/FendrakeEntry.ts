import type { GameEntry } from "./GameEntry";

/** Fendrake, passengers: collision on, the cover prefab, menu and game preloads, then "TravelMenu" after 2 s. */
export const loadRes_FendrakeFun: GameEntry = (launcher) => launcher.notThereYet("Fendrake");
