import { Component, director, instantiate, type Node, registerComponent, type TouchEvent } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { activePanelName } from "../ArcadeGamePrefab";
import { pulvoxSound } from "./PulvoxAudioClips";
import { Panel, PULVOX_GAME_SCENE, PULVOX_SELECT_SCENE } from "./PulvoxGame";
import { PULVOX_LEVELS, PulvoxRecord } from "./PulvoxStorageInfo";
import "./PulvoxGlobals";

/** Gold for a win and for a loss. */
export const WIN_GOLD = 60;
export const LOSE_GOLD = 10;

/**
 * The juicer overlay's panel script: pause, prop, revive, win and loss. Opening a panel saves the record; the win
 * and loss panels pay their gold, and a win opens the next level.
 */
export class PulvoxGamePrefab extends Component {
  /** The panel this overlay shows. */
  panel = "";

  override start(): void {
    this.panel = activePanelName(this.node);
    const game = globalThis.PulvoxGame;
    const record = PulvoxRecord.current;
    if (this.panel === "propPrefab") {
      const pictures = this.node.getChildByName("propPrefab")?.getChildByName("back")?.children ?? [];
      pictures.forEach((p, i) => {
        p.active = i === (game?.propNum ?? 1) - 1;
      });
    } else if (this.panel === "winPrefab") {
      pulvoxSound("winGame");
      record.PulvoxGoldNum += WIN_GOLD;
      this.addLevelNumCallBackFun();
    } else if (this.panel === "losePrefab") {
      pulvoxSound("loseGame");
      record.PulvoxGoldNum += LOSE_GOLD;
    }
    PulvoxRecord.save();
  }

  /** A win: the next level is chosen (after 20 comes 1), and opened when it is beyond the highest open one. */
  addLevelNumCallBackFun(): void {
    let next = globalThis.PulvoxChooseNum + 1;
    if (next > PULVOX_LEVELS) next = 1;
    globalThis.PulvoxChooseNum = next;
    const record = PulvoxRecord.current;
    if (next > record.PulvoxLevelNum) record.PulvoxLevelNum = Math.min(next, PULVOX_LEVELS);
    PulvoxRecord.save();
  }

  /** Buys the prop whose panel is open: after a watched video the bar hides, the prop acts and the overlay closes. */
  clickUseBtnCallBackFun(): void {
    const game = globalThis.PulvoxGame;
    if (!game) return;
    const prop = game.propNum;
    showRewardVideo(this.node, () => {
      game.downNodeTweenCallBackFun(-900);
      game.applyProp(prop);
      this.close();
    });
  }

  clickBtnFun(event: TouchEvent): void {
    pulvoxSound("button");
    const name = (event.target as Node | null)?.name ?? "";
    const game = globalThis.PulvoxGame;
    switch (name) {
      case "btn_anew":
      case "btn_next":
        this.coverAndPlay();
        break;
      case "btn_continue":
      case "btn_close":
        this.close();
        break;
      case "btn_exit":
        director.loadScene(PULVOX_SELECT_SCENE);
        break;
      case "btn_useAD":
        this.clickUseBtnCallBackFun();
        break;
      case "btn_FHClose":
        this.node.destroy();
        game?.scheduleOnce(() => game.executeShowGamePrefabFun(Panel.lose), 0.8);
        break;
    }
  }

  /** The loading cover over the overlay, then the play scene a second later (it plays the chosen level). */
  private coverAndPlay(): void {
    const cover = globalThis.PulvoxGame?.loadPrefab;
    if (cover) this.node.addChild(instantiate(cover));
    this.scheduleOnce(() => director.loadScene(PULVOX_GAME_SCENE), 1);
  }

  private close(): void {
    this.node.destroy();
    globalThis.PulvoxGame?.onOverlayClosed();
  }
}

registerComponent(PulvoxGamePrefab, "PulvoxGamePrefab");
