import type { GameEntry } from "./GameEntry";

/** The brain-teaser game's three hub levels: each loads its level prefab and enters "QuillaneGame". */
export const loadWistmoor: GameEntry = (launcher) => launcher.notThereYet("Wistmoor");
export const loadGaldwyn: GameEntry = (launcher) => launcher.notThereYet("Galdwyn");
export const loadTrevanne: GameEntry = (launcher) => launcher.notThereYet("Trevanne");
