import { WRENCH_GAME_PREFABS_PATH, WRENCH_MAIN_PREFABS_PATH } from "../Kilnward/WrenchResType";
import { SCREW_UI_PATH, SCREW_UNIVERSAL_UI_PATH } from "../ScrewGame/ScrewResourceType";
import { type KitSingleton, kitSingleton } from "./KitSingleton";
import { ShellResManager } from "./ShellResManager";

/** A place's loader with the folder prefixes its callers join prefab names to. */
type Loader<Paths extends Record<string, string>> = KitSingleton<ShellResManager> & Readonly<Paths>;

function loader<Paths extends Record<string, string>>(paths: Paths): Loader<Paths> {
  return Object.freeze({ ...kitSingleton(() => new ShellResManager()), ...paths });
}

/** The hub's loader: its dialogs "DialogAddCoin", "DialogSetting", "DialogSignIn" and the loading screen's bar. */
export const CollectionResManager = loader({
  CollectionUniversalUIPath: "Collection/universal/prefabs/ui/",
  CollectionUIPath: "Collection/prefabs/ui/",
});

export const DrinkResManager = loader({
  mainUIPath: "Vessaline/main/prefabs/ui/",
  gameUIPath: "Vessaline/game/prefabs/ui/",
});

export const TravelResManager = loader({
  mainUIPath: "Fendrake/main/prefabs/ui/",
  gameUIPath: "Fendrake/game/prefabs/ui/",
});

export const TarnwellResManager = loader({
  mainUIPath: "Tarnwell/main/prefabs/ui/",
  gameUIPath: "Tarnwell/game/prefabs/ui/",
  gameItemsPath: "Tarnwell/game/prefabs/items/",
});

export const ScrewResManager = loader({
  universalUIPath: SCREW_UNIVERSAL_UI_PATH,
  UIPath: SCREW_UI_PATH,
});

export const WrenchResource = loader({
  mainPrefabsPath: WRENCH_MAIN_PREFABS_PATH,
  gamePrefabsPath: WRENCH_GAME_PREFABS_PATH,
});

export const Quillane_Resmanager = loader({
  mainUIPath: "Quillane/main/prefabs/ui/",
  GamePath: "Quillane/game/",
});
