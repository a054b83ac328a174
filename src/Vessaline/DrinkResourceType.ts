import { Prefab } from "../engine";
import { DrinkResManager } from "../universalModule/ShellResManagerMembers";
import type { ShellResourceType } from "../universalModule/ShellResourceType";

/** What the hub launcher loads for the drink game: its scene cover and the belt can. */
export const DrinkResourceType = {
  Transition: { assetType: Prefab, path: DrinkResManager.mainUIPath + "Transition", ratio: 0.1 },
  Cans: { assetType: Prefab, path: "Vessaline/game/prefabs/items/cans", ratio: 0.1 },
} as const satisfies Record<string, ShellResourceType<Prefab>>;
