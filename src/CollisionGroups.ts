import { LUMBRISK_COLLISION_TABLE } from "./arcade/Lumbrisk/LumbriskGroups";
import { ROSTIVA_COLLISION_TABLE } from "./arcade/Rostiva/RostivaGroups";
import { physics } from "./engine";
import { SORT_COLLISION_TABLE } from "./ScrewGame/SortCollisionGroups";
import { TARNWELL_COLLISION_TABLE } from "./Tarnwell/TarnwellGroup";
import { DRINK_COLLISION_TABLE } from "./Vessaline/DrinkGroup";
import { EBBRIDGE_COLLISION_TABLE } from "./Vestrow/Ebbridge/EbbridgeGroups";

/**
 * The project's collision matrix: each game's groups and which groups they meet, shared by the rigid-body world and
 * the overlap manager. "default" meets "default"; a group no entry names meets nothing, so a game that uses groups
 * of its own adds its part here.
 */
export const PROJECT_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  ...SORT_COLLISION_TABLE,
  ...DRINK_COLLISION_TABLE,
  ...TARNWELL_COLLISION_TABLE,
  ...LUMBRISK_COLLISION_TABLE,
  ...ROSTIVA_COLLISION_TABLE,
  ...EBBRIDGE_COLLISION_TABLE,
};

/** Sets the project's matrix (at every boot: a fresh engine starts with every group meeting every group). */
export function applyProjectCollisionMatrix(): void {
  physics.setCollisionMatrix(PROJECT_COLLISION_TABLE);
}
