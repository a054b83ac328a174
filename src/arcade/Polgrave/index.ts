/** Registers the cliff game: its looks and clips, its overlay and loading cover, and the scene "PolgraveGame". */
import "./art/PolgraveLooks";
import "./PolgraveAudioClips";
import "./PolgraveLight";
import "./PolgraveGame";
import "./PolgraveGamePrefab";
import "./prefabs/PolgravePrefabs";
import "./scenes/PolgraveScenes";
