import { storage } from "../engine";
import { AudioSourceScript } from "./AudioSourceScript";
import "./arenaSlots";
import { GameCheatScript } from "./GameCheatScript";
import { GlobalVariable } from "./GlobalVariable";
import { platformDragon } from "./PlatformDragon";
import { PlayerConfig } from "./PlayerConfig";
import { ArenaUtilsModule } from "./Utils";

/** The arena's first-run marker, a key of its own. */
export const ARENA_FIRST_RUN_KEY = "Emberath_firstRun";

/**
 * The arena kit as every arena entry sets it up, in order: no current manager or HUD, the configuration under its
 * arena name, the ad adapter, a fresh blackboard, the ad randomiser, the utilities, the sound player, the first-run
 * marker and the player record (loaded, rolled over, saved).
 */
export function bootArenaKit(): void {
  globalThis.GameManage = null;
  globalThis.UIManage = null;
  globalThis.GameConfig = globalThis.ServerConfig;
  globalThis.ArenaPlatformTools = platformDragon;
  const blackboard = new GlobalVariable();
  blackboard.init();
  new GameCheatScript().init();
  globalThis.Utils = ArenaUtilsModule;
  const source = new AudioSourceScript();
  blackboard.Source = source;
  source.init();
  const marker = storage.getItem(ARENA_FIRST_RUN_KEY);
  if (marker === null || marker === "") storage.setItem(ARENA_FIRST_RUN_KEY, "true");
  new PlayerConfig().init();
}
