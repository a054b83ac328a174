import type { GameEntry } from "./GameEntry";

/** Hexbrook, the screw puzzle: combines, cover, box, position and level tables, the game preload, gravity and the start level, then "ScrewGame" after 1 s. */
export const loadHexbrook: GameEntry = (launcher) => launcher.notThereYet("Hexbrook");
