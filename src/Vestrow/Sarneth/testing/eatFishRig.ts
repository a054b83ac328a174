/*
 * Boots a headless eat-fish arena for tests and hands back the general kit rig with three typed
 * accessors added. Setup order matters: collisions, server settings, sounds and the chosen mode
 * are in place before the scene loads, because scripts may read them as they start.
 */
import { type ArenaKitRig, arenaKitRig } from "../../../arenaKit/arenaTestRig";
import { applyProjectCollisionMatrix } from "../../../CollisionGroups";
import { collision, director } from "../../../engine";
import type { HeadlessEngineOptions } from "../../../engine/testing";
import { setGameGlobal } from "../../../universalModule/gameGlobals";
import "../../../universalModule/kitWidgets";
import "../../index";
import "../index";
import { EAT_FISH_SCENE, type GameManage_eatFish } from "../GameManage_eatFish";
import type { PlayerManage_eatFish } from "../PlayerManage_eatFish";
import { SARNETH_SOUNDS } from "../prefabs/SarnethPrefabs";
import type { UIManage_eatFish } from "../UIManage_eatFish";

export interface EatFishRig extends ArenaKitRig {
  manager(): GameManage_eatFish;
  player(): PlayerManage_eatFish;
  hud(): UIManage_eatFish;
}

/** A headless engine with the arena kit booted, in "Model_Sarneth" for the mode button `mode`, the player placed. */
export function eatFishRig(
  options: HeadlessEngineOptions & { mode?: string; config?: Record<string, unknown> } = {},
): EatFishRig {
  // The spread comes last, so a caller's own seed replaces 5.
  const rig = arenaKitRig({ seed: 5, ...options });
  applyProjectCollisionMatrix();
  collision.enabled = true;
  Object.assign(ServerConfig, options.config ?? {});
  setGameGlobal("Audios", new Map(Object.values(SARNETH_SOUNDS).map((clip) => [clip.name, clip])));
  globalThis.nowChooseModel = options.mode ?? "model_Sarneth";
  director.loadScene(EAT_FISH_SCENE);
  rig.engine.waitForScene(EAT_FISH_SCENE);
  // Two frames let the scene's scripts run before a test looks at them.
  rig.engine.frames(2);
  // Looks the global up on each call, so after a scene reload the accessor gives the current
  // manager; a missing one throws here instead of failing later in a test.
  const manager = (): GameManage_eatFish => {
    const m = globalThis.GameManage as GameManage_eatFish | null | undefined;
    if (!m) throw new Error("no eat-fish manager");
    return m;
  };
  return {
    ...rig,
    manager,
    player: () => {
      const p = manager().player;
      if (!p) throw new Error("no player");
      return p;
    },
    hud: () => {
      const h = globalThis.UIManage as UIManage_eatFish | null | undefined;
      if (!h) throw new Error("no HUD");
      return h;
    },
  };
}
