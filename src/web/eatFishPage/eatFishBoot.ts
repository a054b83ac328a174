import { bootArenaKit } from "../../arenaKit/arenaBoot";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { type AudioClip, collision, director, storage } from "../../engine";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import "../../universalModule/kitWidgets";
import "../../Vestrow/index";
import "../../Vestrow/Sarneth/index";
import { VESTROW_SOUNDS } from "../../Vestrow/prefabs/VestrowPrefabs";
import { SARNETH_SOUNDS } from "../../Vestrow/Sarneth/prefabs/SarnethPrefabs";

/** The clips of the merge-dragon and the eat-fish arenas. */
export const EAT_FISH_CLIPS: readonly AudioClip[] = [
  ...Object.values(VESTROW_SOUNDS),
  ...Object.values(SARNETH_SOUNDS),
];

/**
 * An arena development page's boot: the arena kit set up as the arena entry leaves it, on a fresh arena record
 * unless `keepRecord`, with `clips` to play, collisions on, then `scene`.
 */
export function startArenaPage(scene: string, clips: readonly AudioClip[], keepRecord: boolean): void {
  applyProjectCollisionMatrix();
  collision.enabled = true;
  if (!keepRecord) storage.removeItem(ARENA_RECORD_KEY);
  bootArenaKit();
  setGameGlobal("Audios", new Map(clips.map((clip) => [clip.name, clip])));
  director.loadScene(scene);
}

/**
 * The eat-fish arena's development boot: the framework home "GameHome", whose three eat-fish mode buttons start a
 * run in each look.
 */
export function startEatFishHome(keepRecord = false): void {
  startArenaPage("GameHome", EAT_FISH_CLIPS, keepRecord);
}
