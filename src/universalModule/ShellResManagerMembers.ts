import { type KitSingleton, kitSingleton } from "./KitSingleton";
import { kitPlacePath } from "./kitPlaceRegistry";
import { ShellResManager } from "./ShellResManager";

/** A place's loader with the folder prefixes its callers join prefab names to. */
type Loader<Paths extends Record<string, string>> = KitSingleton<ShellResManager> & Readonly<Paths>;

function loader<Paths extends Record<string, string>>(paths: Paths): Loader<Paths> {
  return Object.freeze({ ...kitSingleton(() => new ShellResManager()), ...paths });
}

/** A loader whose folder prefixes its game registers with its place (read when used). */
function registeredLoader<const K extends string>(place: string, fields: readonly K[]): Loader<Record<K, string>> {
  const out = { ...kitSingleton(() => new ShellResManager()) };
  for (const field of fields) {
    Object.defineProperty(out, field, { enumerable: true, get: () => kitPlacePath(place, field) });
  }
  return Object.freeze(out) as Loader<Record<K, string>>;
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

export const ScrewResManager = registeredLoader("screw", ["universalUIPath", "UIPath"]);

export const WrenchResource = registeredLoader("wrench", ["mainPrefabsPath", "gamePrefabsPath"]);

export const Quillane_Resmanager = loader({
  mainUIPath: "Quillane/main/prefabs/ui/",
  GamePath: "Quillane/game/",
});
