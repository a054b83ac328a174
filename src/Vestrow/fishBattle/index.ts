/**
 * Registers the fish battle: the merge-dragon arena's module (the arena kit's windows, the framework home and the
 * fish-battle windows and shops), the battle's looks, its fish prefabs and its scene "Model_fishBattle". No scene
 * of the app leads there: the development page and the tests import this module.
 */
import "../index";
import "./battleLooks";
import "./FishBattleScene";
