import { Prefab } from "../engine";
import { TarnwellResManager } from "../universalModule/ShellResManagerMembers";
import type { ShellResourceType } from "../universalModule/ShellResourceType";

/** What the hub launcher loads for the capybara-versus-dragon game: its iris cover and the cannon. */
export const TarnwellResType = {
  Transition: { assetType: Prefab, path: TarnwellResManager.mainUIPath + "Transition", ratio: 0.1 },
  Cannon: { assetType: Prefab, path: "Tarnwell/game/prefabs/items/cannon", ratio: 0.1 },
} as const satisfies Record<string, ShellResourceType<Prefab>>;
