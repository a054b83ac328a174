/** Registers the kit's widgets: every place's member classes, the looks and the prefabs at their folders. */
import "./members";
import "./prefabs/KitLooks";
import "./prefabs/KitPrefabPaths";
