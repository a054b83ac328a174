import type { GameEntry } from "./GameEntry";

/** The brain-teaser game's three hub levels: each loads its level prefab and enters "QuillaneGame". */
export const loadWistmoor: GameEntry = (launcher) => launcher.loadLevel("levelWistmoor");
export const loadGaldwyn: GameEntry = (launcher) => launcher.loadLevel("levelGaldwyn");
export const loadTrevanne: GameEntry = (launcher) => launcher.loadLevel("levelTrevanne");
