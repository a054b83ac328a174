import { type ArenaKitRig, arenaKitRig } from "../../arenaKit/arenaTestRig";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { collision, director, input } from "../../engine";
import type { HeadlessEngineOptions } from "../../engine/testing";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import "../../universalModule/kitWidgets";
import "../index";
import type { GameManage_Vestrow } from "../GameManage_Vestrow";
import type { PlayerManage } from "../PlayerManage";
import { VESTROW_SOUNDS } from "../prefabs/VestrowPrefabs";

export interface ArenaRig extends ArenaKitRig {
  manager(): GameManage_Vestrow;
  player(): PlayerManage;
}

/**
 * A headless engine with the arena as the hub's launcher prepares it (the kit, the clips, collisions on, one touch
 * at a time), in "Model_Vestrow" (or the timed arena) with the swarm placed.
 */
export function arenaRig(options: HeadlessEngineOptions & { scene?: string } = {}): ArenaRig {
  const rig = arenaKitRig({ seed: 7, ...options });
  applyProjectCollisionMatrix();
  collision.enabled = true;
  input.multiTouch = false;
  setGameGlobal("Audios", new Map(Object.values(VESTROW_SOUNDS).map((clip) => [clip.name, clip])));
  const scene = options.scene ?? "Model_Vestrow";
  director.loadScene(scene);
  rig.engine.waitForScene(scene);
  rig.engine.frames(2);
  const manager = (): GameManage_Vestrow => {
    const m = globalThis.GameManage as GameManage_Vestrow | null | undefined;
    if (!m) throw new Error("no arena manager");
    return m;
  };
  return {
    ...rig,
    manager,
    player: () => {
      const p = manager().player;
      if (!p) throw new Error("no swarm");
      return p;
    },
  };
}
