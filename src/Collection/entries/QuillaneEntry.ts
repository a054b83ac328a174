import { Quillane_Manager } from "../../Quillane/Quillane_Manager";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import type { GameEntry, LauncherSteps } from "./GameEntry";

/** The brain-teaser game's scene, entered with the level prefab the launcher stored. */
export const QUILLANE_SCENE = "QuillaneGame";

/** Loads a brain-teaser level prefab, stores it in the game's manager and enters "QuillaneGame". */
export function loadLevel(launcher: LauncherSteps, levelName: string): void {
  launcher.loadPrefab(Quillane_Resmanager.getInstance(), Quillane_Resmanager.GamePath + levelName, (prefab) => {
    Quillane_Manager.getInstance().levelPrefab = prefab;
    launcher.enterScene(QUILLANE_SCENE);
  });
}

/** The brain-teaser game's three hub levels: each loads its level prefab and enters "QuillaneGame". */
export const loadWistmoor: GameEntry = (launcher) => loadLevel(launcher, "levelWistmoor");
export const loadGaldwyn: GameEntry = (launcher) => loadLevel(launcher, "levelGaldwyn");
export const loadTrevanne: GameEntry = (launcher) => loadLevel(launcher, "levelTrevanne");
