/*
 * Runs the home screen: it starts the music, keeps the coin label in step with the save record and
 * turns a tapped button's name into a scene change or a dialog. Both play buttons load the same
 * scene and differ just in the global MirelundGameType, which is therefore set before loading.
 */
import { Component, director, Label, Node, Prefab, registerComponent, type TouchEvent } from "../../engine";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import { mirelundRecord, mirelundSound } from "../MirelundGlobals";
import { buttonSound, openOnCanvas, tapped } from "./standaloneKit";

/** The stand-alone home: play, the challenge (its only way in), add-gold and sign-in, with the coins shown. */
export class MirelundHome extends Component.with({
  /** "主页动画". */
  animationNode: Node,
  /** "金币数量". */
  goldNum: Label,
  /** "添加金币弹窗". */
  addGoldPrefab: Prefab,
  /** "签到弹窗". */
  signInPrefab: Prefab,
}) {
  /**
   * Starts at -1 so that the first update writes the label even for a balance of 0.
   */
  private shownGold = -1;

  override onLoad(): void {
    mirelundSound().playMusic("bgm");
  }

  override start(): void {
    // Only an explicit false hides the animation; a missing configuration or flag leaves it shown.
    if (this.animationNode) this.animationNode.active = globalThis.ServerConfig?.homeAnimationFlag !== false;
  }

  override update(): void {
    const gold = mirelundRecord().MirelundGoldNum;
    if (gold === this.shownGold || !this.goldNum) return;
    this.shownGold = gold;
    this.goldNum.string = String(gold);
  }

  clickBtn(event: TouchEvent | null, name?: string): void {
    buttonSound();
    switch (tapped(event, name)) {
      case "playGame":
        setGameGlobal("MirelundGameType", "level");
        director.loadScene("Mirelund");
        break;
      case "challengeGame":
        setGameGlobal("MirelundGameType", "challenge");
        director.loadScene("Mirelund");
        break;
      case "addGold":
        this.executeShowGoldPrefab();
        break;
      case "signIn":
        this.executeShowSignInPrefab();
        break;
    }
  }

  executeShowGoldPrefab(): void {
    openOnCanvas(this.addGoldPrefab);
  }

  executeShowSignInPrefab(): void {
    openOnCanvas(this.signInPrefab);
  }
}

registerComponent(MirelundHome, "MirelundHome");
