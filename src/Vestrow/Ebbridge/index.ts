/**
 * Registers the fruit-merge mode's parts that the app carries: its record, looks, effects, components, the fruit
 * prefab and its two windows. Its scene "Game_Ebbridge" is registered by `scenes/EbbridgeScene` (the development
 * page and the tests import it; no scene of the app leads there).
 */
import "./GlobData";
import "./art/EbbridgeLooks";
import "./art/EbbridgeEffects";
import "./prefabs/EbbridgePrefabs";
