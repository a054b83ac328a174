/**
 * Registers the junk game's parts: item pictures and looks, clips, components, prefabs (dialogs, effects, coin
 * shower), the scene "Mirelund", and the stand-alone edition's scenes "MirelundLoad", "MirelundHome" and
 * "MirelundParts".
 */
import "./art/MirelundItemLooks";
import "./art/MirelundLooks";
import "./prefabs/MirelundPrefabs";
import "./scenes/MirelundScenes";
import "./scenes/MirelundStandAloneScenes";
