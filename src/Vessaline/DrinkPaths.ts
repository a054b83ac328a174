import { assetPath, assetSeries, Prefab } from "../engine";
import { DrinkResManager } from "../universalModule/ShellResManagerMembers";
import { MAX_LEVEL } from "./DrinkManager";

/** Every prefab path the drink game loads, declared once. */
export const DRINK_LEVEL_PATH = assetSeries(
  "Vessaline/game/prefabs/levels/level",
  Array.from({ length: MAX_LEVEL }, (_, i) => i + 1),
  Prefab,
);

export const DRINK_MAIN_UI = DrinkResManager.mainUIPath;
export const DRINK_GAME_UI = DrinkResManager.gameUIPath;

export const DrinkDialogPaths = {
  PropTip: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogPropTip` },
  Win: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogWin` },
  Fail: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogFail` },
  Pause: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogPause` },
  RemoveTip: { assetType: Prefab, path: `${DRINK_GAME_UI}DialogRemoveTip` },
} as const;

/** The seated can. */
export const BOX_CANS_PATH = assetPath("Vessaline/game/prefabs/items/boxCans", Prefab);
/** The kit's drink copies used by the game's prefabs and scenes: the coin shower and the level button. */
export const DRINK_ADD_COIN_TIP = assetPath(`${DRINK_MAIN_UI}AddCoinTip`, Prefab);
export const DRINK_BTN_LEVELS = assetPath(`${DRINK_MAIN_UI}BtnLevels`, Prefab);

/** The dialogs of the stand-alone home, in the main UI folder. */
export const DrinkHomeDialogs = {
  AddCoin: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogAddCoin` },
  Setting: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogSetting` },
  SignIn: { assetType: Prefab, path: `${DRINK_MAIN_UI}DialogSignIn` },
} as const;
