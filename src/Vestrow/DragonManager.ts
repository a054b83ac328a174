import type { DragonSceneDuJie } from "./trials/DragonSceneDuJie";
import type { DragonSceneLiYu } from "./trials/DragonSceneLiYu";

/**
 * The running trial scenes' components, for their pieces to reach; each registers itself when it loads and clears
 * its slot when it goes, so nothing reaches a scene that is gone.
 */
export class DragonManager {
  private static instance: DragonManager | null = null;

  static getInstance(): DragonManager {
    if (!DragonManager.instance) DragonManager.instance = new DragonManager();
    return DragonManager.instance;
  }

  liYuGame: DragonSceneLiYu | null = null;
  DuJieGame: DragonSceneDuJie | null = null;
}
