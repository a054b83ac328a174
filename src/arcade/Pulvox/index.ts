/**
 * Registers the juicer game: its looks and clips, the plate, wall and board components, the fruit, juicer, overlay
 * and loading prefabs, the twenty level prefabs and the scenes "PulvoxLevel" and "PulvoxGame".
 */
import "./art/PulvoxLooks";
import "./PulvoxAudioClips";
import "./PulvoxWall";
import "./PulvoxPlate";
import "./PulvoxContent";
import "./PulvoxFruit";
import "./PulvoxJuicer";
import "./PulvoxGame";
import "./PulvoxGamePrefab";
import "./PulvoxLoading";
import "./PulvoxLevel";
import "./prefabs/PulvoxPrefabs";
import "./prefabs/PulvoxLevelPrefabs";
import "./scenes/PulvoxScenes";
import "./PulvoxGlobals";
