import { Prefab } from "../engine";
import { TravelResManager } from "../universalModule/ShellResManagerMembers";
import type { ShellResourceType } from "../universalModule/ShellResourceType";

/** What the hub launcher loads for the travel game: its scene cover. */
export const TravelResType = {
  Transition: { assetType: Prefab, path: TravelResManager.mainUIPath + "Transition", ratio: 0.1 },
} as const satisfies Record<string, ShellResourceType<Prefab>>;
