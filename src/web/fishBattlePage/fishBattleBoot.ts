import "../../Vestrow/fishBattle/index";
import { HOME_SCENE } from "../../arenaKit/prefabs/ArenaHomeScene";
import { FISH_BATTLE_SOUNDS } from "../../Vestrow/fishBattle/FishBattleScene";
import { EAT_FISH_CLIPS, startArenaPage } from "../eatFishPage/eatFishBoot";

/**
 * The fish battle's development boot: the eat-fish page's arena set-up, at the framework home "GameHome", whose
 * eat-fish mode buttons start a run and whose button "model_fishBattle" opens the battle's pre-battle screen; the battle's
 * return leads back to it.
 */
export function startFishBattleHome(keepRecord = false): void {
  startArenaPage(HOME_SCENE, [...EAT_FISH_CLIPS, ...Object.values(FISH_BATTLE_SOUNDS)], keepRecord);
}
