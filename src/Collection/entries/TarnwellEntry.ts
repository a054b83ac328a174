import type { GameEntry } from "./GameEntry";

/** Tarnwell, capybara versus dragon: physics on, cover and cannon prefabs, menu and game preloads, the start ad step, then "TarnwellMenu" after 2 s. */
export const loadRes_TarnwellFun: GameEntry = (launcher) => launcher.notThereYet("Tarnwell");
