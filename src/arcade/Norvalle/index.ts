/**
 * Registers the cans game: its looks and clips, the can, box, lid and video-place prefabs, its dialogs and the
 * scenes "NorvalleLevel" and "Norvalle".
 */
import "./art/NorvalleLooks";
import "./NorvalleAudioClips";
import "./NorvalleBottle";
import "./NorvalleBox";
import "./NorvalleTwoFlanks";
import "./NorvalleHe";
import "./NorvalleVideo";
import "./NorvalleGame";
import "./NorvalleLevel";
import "./NorvalleWinPrefab";
import "./NorvalleLosePrefab";
import "./NorvalleRevivePrefab";
import "./NorvallePropertyPrefab";
import "./NorvalleGetAward";
import "./NorvalleMessage";
import "../NorvalleRotateAction";
import "./prefabs/NorvallePrefabs";
import "./scenes/NorvalleScenes";
