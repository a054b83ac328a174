import type { GameEntry } from "./GameEntry";

/** Polgrave, cliff rescue: its sounds, then "PolgraveGame" after 1 s. */
export const loadRes_Polgrave: GameEntry = (launcher) => launcher.notThereYet("Polgrave");
