/**
 * Registers the eat-fish arena: its looks, prefabs (player, enemy, bomb, effects, formations, the revive and
 * show-new windows) and its scene "Model_Sarneth", which the framework home's three eat-fish mode buttons enter. No
 * scene of the app leads there: the development page and the tests import this module.
 */
import "./art/SarnethLooks";
import "./prefabs/SarnethPrefabs";
import "./scenes/SarnethScene";
