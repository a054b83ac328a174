/*
 * Drives the home screen from load to the moment the player leaves it. Loading notes the first
 * launch, starts the button animations and the scene's entry, then hands the music clip to the
 * shared manager and to the audio player. The add-coin, settings and sign-in buttons share one
 * path: click sound, prefab load, then the new dialog becomes a child of `UIPrefabRoot`. Start
 * leaves for the level select instead, by way of the ad helper when there is one.
 */
import { AudioClip, Component, instantiate, Node, registerComponent, Vec2 } from "../engine";
import { fadeButtonsIn, noteFirstLaunch, slideButtonsIn } from "../universalModule/kitHome";
import { DrinkTransition } from "../universalModule/members";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkData } from "../universalModule/ShellDataMembers";
import { DrinkGameTime } from "../universalModule/ShellHelperMembers";
import { DrinkResManager } from "../universalModule/ShellResManagerMembers";
import { DrinkManager } from "./DrinkManager";
import { DrinkHomeDialogs } from "./DrinkPaths";

/**
 * The stand-alone edition's home screen (no scene of this build carries it): its buttons slide and fade in, the
 * music starts, and its buttons open the add-coin, settings and sign-in dialogs or go to the level select.
 */
export class DrinkHome extends Component.with({
  UIPrefabRoot: Node,
  node_Inbtns: [Node],
  node_opacityBtns: [Node],
  musicBgm: AudioClip,
  sound_click: AudioClip,
}) {
  btnPositions: Vec2[] = [new Vec2(0, -270), new Vec2(0, -520)];

  override onLoad(): void {
    this.init();
    this.buttonsIn();
    DrinkTransition.getInstance().sceneIn();
    DrinkManager.getInstance().gameBGM = this.musicBgm;
    DrinkAudio.getInstance().playMusic(this.musicBgm, 0.65);
  }

  /** Stores the first-run date when none is stored yet. */
  init(): void {
    noteFirstLaunch(DrinkData.getInstance(), DrinkGameTime.getInstance());
  }

  buttonsIn(): void {
    slideButtonsIn(
      this.node_Inbtns,
      this.btnPositions.map((p) => [p.x, p.y] as const),
    );
    fadeButtonsIn(this.node_opacityBtns);
  }

  private click(): void {
    DrinkAudio.getInstance().playSFX(this.sound_click);
  }

  private open(path: string): void {
    DrinkResManager.getInstance().loadPrefab(path, (err, prefab) => {
      // The load answers through a callback, and the root may have been destroyed by then, so it
      // is checked here and not before loading. A failed load opens nothing.
      if (err || !prefab || !this.UIPrefabRoot?.isValid) return;
      this.UIPrefabRoot.addChild(instantiate(prefab));
    });
  }

  btnAddCoinClick(): void {
    this.click();
    globalThis.adUtils?.executeShowOtherAdvertising(true);
    this.open(DrinkHomeDialogs.AddCoin.path);
  }

  btnSettingClick(): void {
    this.click();
    this.open(DrinkHomeDialogs.Setting.path);
  }

  btnSignInClick(): void {
    this.click();
    this.open(DrinkHomeDialogs.SignIn.path);
  }

  btnStartClick(): void {
    const ads = globalThis.adUtils;
    const go = (): void => DrinkTransition.getInstance().loadScene("DrinkMenu");
    // With an ad helper the scene change is handed over as a callback, so the helper decides when
    // it runs; `globalThis.Step` is read in that branch alone.
    if (ads) ads.executeContinue(globalThis.Step.开始, go);
    else go();
    this.click();
  }
}

registerComponent(DrinkHome, "DrinkHome");
