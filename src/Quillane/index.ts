/** Registers the brain-teaser game: its components, looks, dialogs, the play scene and the level prefabs. */
import "./art/QuillaneLooks";
import "./prefabs/QuillanePrefabs";
import "./scenes/QuillaneGameScene";
import "./levels";
import "./Wistmoor/WistmoorPrefab";
import "./Galdwyn/GaldwynPrefab";
import "./Trevanne/TrevannePrefab";
import "./front/QuillaneFrontScenes";
