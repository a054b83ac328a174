/**
 * Registers the travel game's parts: looks, components, prefabs (cells, cars, boards, passengers, dialogs) and its
 * two scenes "TravelMenu" and "TravelGame".
 */
import "./art/TravelLooks";
import "./prefabs/TravelPrefabs";
import "./scenes/TravelScenes";
