import { assetPath, assetSeries, Prefab } from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Quillane_LevelOrder } from "../Quillane_LevelOrder";

/** The stand-alone screens' scenes. */
export const QUILLANE_LOADING = "QuillaneLoading";
export const QUILLANE_HOME = "QuillaneHome";
export const QUILLANE_MENU = "QuillaneMenu";

const UI = Quillane_Resmanager.mainUIPath;
/** The home's three dialogs. */
export const HOME_DIALOGS = {
  addCoin: `${UI}DialogAddCoin`,
  setting: assetPath(`${UI}DialogSetting`, Prefab),
  signIn: `${UI}DialogSignIn`,
} as const;

/** The level prefabs the menu's buttons load, by level name without "level". */
export const MENU_LEVEL = assetSeries(
  `${Quillane_Resmanager.GamePath}level`,
  Quillane_LevelOrder.map((p) => p.replace(/^level/, "")),
  Prefab,
);
