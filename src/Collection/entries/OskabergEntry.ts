import type { GameEntry } from "./GameEntry";

/** Oskaberg, the seat puzzle: its sound tool and record, then the start ad step and "Select" after 1 s. */
export const loadRes_OskabergFun: GameEntry = (launcher) => launcher.notThereYet("Oskaberg");
