import { bootArenaKit } from "../../arenaKit/arenaBoot";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { collision, director, storage } from "../../engine";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import "../../universalModule/kitWidgets";
import "../../Vestrow/index";
import "../../Vestrow/Sarneth/index";
import { VESTROW_SOUNDS } from "../../Vestrow/prefabs/VestrowPrefabs";
import { SARNETH_SOUNDS } from "../../Vestrow/Sarneth/prefabs/SarnethPrefabs";

/**
 * The eat-fish arena's development boot: the arena kit set up as the arena entry leaves it, on a fresh arena record
 * unless `keepRecord`, the arena's and the eat-fish clips, collisions on, then the framework home "GameHome", whose
 * three eat-fish mode buttons start a run in each look.
 */
export function startEatFishHome(keepRecord = false): void {
  applyProjectCollisionMatrix();
  collision.enabled = true;
  if (!keepRecord) storage.removeItem(ARENA_RECORD_KEY);
  bootArenaKit();
  const clips = [...Object.values(VESTROW_SOUNDS), ...Object.values(SARNETH_SOUNDS)];
  setGameGlobal("Audios", new Map(clips.map((clip) => [clip.name, clip])));
  director.loadScene("GameHome");
}
