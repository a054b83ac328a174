/**
 * Registers the seat puzzle's parts: looks, clips, components, prefabs (passengers, ghosts, badges, dialogs) and its
 * two scenes "Select" and "OskabergGame".
 */
import "./art/OskabergLooks";
import "./prefabs/OskabergPrefabs";
import "./scenes/OskabergScenes";
import "./timeControls";
import "./dragonBone";
