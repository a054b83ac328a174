import type { GameEntry } from "./GameEntry";

/** Vessaline, drink sorting: cover and can prefabs, the menu preload, then "DrinkMenu" after 1 s. */
export const loadRes_VessalineFun: GameEntry = (launcher) => launcher.notThereYet("Vessaline");
