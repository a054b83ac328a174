import type { GameEntry } from "./GameEntry";

/** Emberath, the merge-dragon arena: the arena boot and its sounds, then "Model_Vestrow" after 1 s. */
export const loadEmberath: GameEntry = (launcher) => launcher.notThereYet("Emberath");
