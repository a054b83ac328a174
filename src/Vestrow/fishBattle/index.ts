/**
 * Registers the fish battle: the merge-dragon arena's module (the arena kit's windows, the framework home and the
 * fish-battle windows and shops), the battle's looks, its fish prefabs and its scene "Model_fishBattle", and its
 * button "model_fishBattle" on the framework home, which enters that scene. No scene of the app leads there: the
 * development page and the tests import this module.
 */
import { registerHomeMode } from "../../arenaKit/HomeManage";
import "../index";
import "./battleLooks";
import { WEAPON_PICTURES } from "./fishBattleLooks";
import "./FishBattleScene";
import { FISH_BATTLE_SCENE } from "./GameManage_fishBattle";

/** The golden sword, the fish battle's emblem on its home card. */
const EMBLEM_WEAPON = 21;

const emblem = WEAPON_PICTURES[EMBLEM_WEAPON - 1];
if (emblem)
  registerHomeMode({
    button: "model_fishBattle",
    scene: FISH_BATTLE_SCENE,
    title: "鱼战争霸",
    caption: "十二鱼段位赛",
    emblem,
  });
