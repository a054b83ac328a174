/*
 * Runs the home screen: on load it notes the first launch, brings the buttons in and starts the
 * music, and afterwards it only reacts to button events. Dialog buttons share one path that loads
 * a prefab and hangs it under the UI root, while Start leads to the level menu.
 */
import { AudioClip, Component, director, instantiate, isValid, log, Node, registerComponent } from "../../engine";
import { continueAfterAd } from "../../universalModule/kitAds";
import { fadeButtonsIn, noteFirstLaunch, slideButtonsIn } from "../../universalModule/kitHome";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_Data } from "../../universalModule/ShellDataMembers";
import { Quillane_GameTime } from "../../universalModule/ShellHelperMembers";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Quillane_Manager } from "../Quillane_Manager";
import { UlvarenData } from "../Ulvaren/UlvarenData";
import { HOME_DIALOGS, QUILLANE_MENU } from "./QuillaneFrontPaths";

/**
 * Resting places paired by index with node_Inbtns: Start comes to y -370, Settings to -570.
 */
const BTN_POSITIONS: readonly (readonly [number, number])[] = [
  [0, -370],
  [0, -570],
];
const STEP_START = 1;
const MUSIC_VOLUME = 0.6;

/** The characters of some texts, each once, ordered by its last occurrence (a level font's character set). */
export function charsetOf(texts: readonly string[]): string {
  // Spreading splits by code point, so a character outside the basic plane stays whole.
  const all = [...texts.join("")];
  // For "abca" and "cb" the joined text is "abcacb"; a is kept at index 3, c at 4 and b at 5,
  // giving "acb".
  return all.filter((ch, i) => all.lastIndexOf(ch) === i).join("");
}

/** The brain-teaser's home screen: first-start date, buttons sliding and fading in, music, dialogs and Start. */
export class Quillane_Home extends Component.with({
  UIPrefabRoot: Node,
  node_Inbtns: [Node],
  node_opacityBtns: [Node],
  musicBgm: AudioClip,
  sound_click: AudioClip,
}) {
  readonly btnPositions = BTN_POSITIONS;

  override onLoad(): void {
    noteFirstLaunch(Quillane_Data.getInstance(), Quillane_GameTime.getInstance());
    slideButtonsIn(this.node_Inbtns, BTN_POSITIONS);
    fadeButtonsIn(this.node_opacityBtns);
    Quillane_Manager.getInstance().gameBGM = this.musicBgm;
    Quillane_Audio.getInstance().playMusic(this.musicBgm, MUSIC_VOLUME);
  }

  btnAddCoinClick(): void {
    this.openDialog(HOME_DIALOGS.addCoin);
  }

  btnSettingClick(): void {
    this.openDialog(HOME_DIALOGS.setting);
  }

  btnSignInClick(): void {
    this.openDialog(HOME_DIALOGS.signIn);
  }

  btnStartClick(): void {
    Quillane_Audio.getInstance().playSFX(this.sound_click);
    // The menu is loaded only when the continue step calls back, not directly on the press.
    continueAfterAd(STEP_START, () => {
      director.loadScene(QUILLANE_MENU);
    });
  }

  /** A developer aid: logs the character set the Ulvaren level's font needs. */
  logUlvarenCharset(): void {
    log.info(charsetOf([...UlvarenData.dialogue, UlvarenData.tip, UlvarenData.answer]));
  }

  private openDialog(path: string): void {
    Quillane_Audio.getInstance().playSFX(this.sound_click);
    Quillane_Resmanager.getInstance().loadPrefab(path, (err, prefab) => {
      const root = this.UIPrefabRoot;
      // Loading is asynchronous, so the home may have been left by now. A failed load or a
      // destroyed node ends here, before the prefab is used.
      if (err || !isValid(this.node) || !root || !isValid(root)) return;
      root.addChild(instantiate(prefab));
    });
  }
}

registerComponent(Quillane_Home, "Quillane_Home");
