import { AudioClip, assetPath, Prefab, registerAudioClips } from "../engine";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";

const UI = Quillane_Resmanager.mainUIPath;

/** The game's dialogs and pickers, loaded by path from the main UI folder. */
export const NARRATOR_PREFAB = assetPath(`${UI}DialogNarrator`, Prefab);
export const ANSWER_PREFAB = assetPath(`${UI}DialogAnswer`, Prefab);
export const WIN_PREFAB = assetPath(`${UI}DialogWin`, Prefab);
export const FAIL_PREFAB = assetPath(`${UI}DialogFail`, Prefab);
export const SELECT_OPTIONS_PREFAB = assetPath(`${UI}SelectOptions`, Prefab);
export const SELECT_BUTTONS_PREFAB = assetPath(`${UI}SelectButtons`, Prefab);

/** The game's shared sounds (placeholder clips, seconds). */
export const MAIN_CLIPS = registerAudioClips("Quillane/main/audios", {
  right: 0.6,
  click: 0.12,
  popIn: 0.3,
  unlock: 0.5,
  money: 0.45,
  touch: 0.2,
  greenLight: 0.5,
});

/** The sound of a right find, loaded by path at each find. */
export const RIGHT_SOUND = assetPath("Quillane/main/audios/right", AudioClip);

/** The game's one scene, and the hub menu it returns to. */
export const GAME_SCENE = "QuillaneGame";
export const MENU_SCENE = "CollectionMenu";
