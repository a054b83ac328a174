import type { GameEntry } from "./GameEntry";

/** Mirelund, junk sorting: its record and sounds, then "Mirelund" in level mode after 1 s. */
export const loadMirelund: GameEntry = (launcher) => launcher.notThereYet("Mirelund");
