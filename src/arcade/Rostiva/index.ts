/** Registers the racing game: its looks and clips, the road pieces, the overlay and the scene "RostivaGame". */
import "./art/RostivaLooks";
import "./RostivaAudioClips";
import "./RostivaCar";
import "./RostivaGame";
import "./RostivaGamePrefab";
import "./LoopBackGround";
import "../NorvalleRotateAction";
import "./prefabs/RostivaPrefabs";
import "./scenes/RostivaScenes";
