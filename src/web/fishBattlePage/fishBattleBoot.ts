import "../../Vestrow/fishBattle/index";
import { FISH_BATTLE_SOUNDS } from "../../Vestrow/fishBattle/FishBattleScene";
import { FISH_BATTLE_SCENE } from "../../Vestrow/fishBattle/GameManage_fishBattle";
import { EAT_FISH_CLIPS, startArenaPage } from "../eatFishPage/eatFishBoot";

/**
 * The fish battle's development boot: the eat-fish page's arena set-up (its framework home is where the battle's
 * return leads, with the eat-fish modes in place), then the battle's pre-battle screen.
 */
export function startFishBattle(keepRecord = false): void {
  startArenaPage(FISH_BATTLE_SCENE, [...EAT_FISH_CLIPS, ...Object.values(FISH_BATTLE_SOUNDS)], keepRecord);
}
