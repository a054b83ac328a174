/**
 * Registers the merge-dragon arena: the arena kit's windows and its framework home, the arena's looks, components,
 * prefabs and its scenes, "Model_Vestrow" (the arena), "sceneTaoHuaYuan" (the timed arena) and the two trials,
 * "sceneLiYu" (the carp run) and "sceneDuJie" (the tribulation).
 */
import "../arenaKit/prefabs/ArenaKitPrefabs";
import "../arenaKit/prefabs/ArenaFrameworkPrefabs";
import "../arenaKit/prefabs/ArenaHomeScene";
import "../arenaKit/prefabs/ArenaLevelPrefabs";
import "../arenaKit/prefabs/ArenaPortraitLooks";
import "./art/VestrowLooks";
import "./prefabs/VestrowPrefabs";
import "./fishBattle/FishBattlePrefabs";
import "./scenes/VestrowScenes";
import "./Ebbridge/index";
import "./trials/TrialScenes";
