/**
 * Registers the junk game's parts: item pictures and looks, clips, components, prefabs (dialogs, effects, coin
 * shower) and the scene "Mirelund".
 */
import "./art/MirelundItemLooks";
import "./art/MirelundLooks";
import "./prefabs/MirelundPrefabs";
import "./scenes/MirelundScenes";
