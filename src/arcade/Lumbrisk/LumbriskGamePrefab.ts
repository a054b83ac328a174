import {
  Component,
  director,
  instantiate,
  Label,
  Node,
  Prefab,
  registerComponent,
  Sprite,
  type TouchEvent,
} from "../../engine";
import { continueAfterAd } from "../../universalModule/kitAds";
import { activePanelName } from "../ArcadeGamePrefab";
import { backToHub } from "../backToHub";
import { LUMBRISK_BALLS } from "./art/LumbriskLooks";
import { ballFontSize } from "./LumbriskBall";
import { LumbriskMember, LumbriskRecord } from "./LumbriskStorageInfo";
import "./LumbriskGlobals";

/** The text every prop started from a panel refuses with. */
export const BUSY_TEXT = "当前游戏状态不可使用此按钮";
/** The in-game back button's ad moment. */
const STEP_BACK = 5;

/** Shows a value's ball picture and its label (the picture's first child). */
export function showBallPicture(node: Node | null | undefined, value: number): void {
  if (!node) return;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = LUMBRISK_BALLS[String(Math.min(value, 4096))] ?? null;
  const label = node.children[0]?.getComponent(Label);
  if (label) {
    label.string = String(value);
    label.fontSize = ballFontSize(value);
  }
}

/**
 * The ball-bounce overlay ("LumbriskGamePrefab"): its dim layer and one of the pause, property, hint and result
 * panels; the buttons of all four are handled here by name.
 */
export class LumbriskGamePrefab extends Component.with({
  maxScore: Label,
  nowScore: Label,
  bigBall: Node,
  nextBall: Node,
  ballArr: [Node],
  gameLoadPrefab: Prefab,
}) {
  /** The panel this overlay serves ("pausePrefab", "propertyPrefab", "hintPrefab" or "resultPrefab"). */
  panel = "";

  override onLoad(): void {
    this.panel = activePanelName(this.node);
    const game = globalThis.LumbriskGame;
    if (!game) return;
    if (this.panel === "resultPrefab") {
      if (this.maxScore) this.maxScore.string = String(LumbriskRecord.current.LumbriskMaxScore);
      if (this.nowScore) this.nowScore.string = String(game.score.gameScoreNum);
      const big = game.onGetMaxBallGradeFun();
      showBallPicture(this.bigBall, big);
      showBallPicture(this.nextBall, big * 2);
      if (this.nextBall) this.nextBall.active = big < 4096;
    }
    if (this.panel === "hintPrefab" && game.targetPrefabNum === 7 && game.videoBallLevelUp) {
      const value = 2 ** game.videoBallLevelUpGrade();
      showBallPicture(this.ballArr[0], Math.min(value, 4096));
      showBallPicture(this.ballArr[1], Math.min(value * 2, 4096));
    }
  }

  /** Every button of the overlay, by its name (the click entry's data). */
  clickBtnFun(_event: TouchEvent | null, name: string): void {
    LumbriskMember.soundMgr.playEffect("button");
    const game = globalThis.LumbriskGame;
    switch (name) {
      case "btn_again":
        game?.score.saveBest();
        this.cover();
        this.scheduleOnce(() => director.loadScene("LumbriskGame"), 1);
        return;
      case "btn_continue":
        this.close();
        return;
      case "btn_exit":
        game?.score.saveBest();
        continueAfterAd(STEP_BACK, () => backToHub());
        return;
      case "btn_propertyCancel":
        this.close();
        return;
      case "btn_propertyUse":
        this.propertyPrefabBtnUseFun();
        return;
      case "btn_hintCancel":
        this.hintPrefabBtnCancelFun();
        return;
      case "btn_hintUse":
        this.hintPrefabBtnUseFun();
        return;
      case "btn_reviveAD":
        game?.clearShapeCallBackFun(BUSY_TEXT, () => this.close());
        return;
    }
  }

  /** The property panel's use: the prop of the open picture, then close. */
  propertyPrefabBtnUseFun(): void {
    const game = globalThis.LumbriskGame;
    if (game) {
      const n = game.targetPrefabNum;
      if (n === 1) game.addPipelineCallBackFun(BUSY_TEXT);
      else if (n === 2) game.synthesisCallBackFun(BUSY_TEXT);
      else if (n === 3) game.clearShapeCallBackFun(BUSY_TEXT);
      else if (n === 4) game.clearBallItemCallBackFun(BUSY_TEXT);
    }
    this.close();
  }

  /** The hint panel's cancel, by the open offer. */
  hintPrefabBtnCancelFun(): void {
    const game = globalThis.LumbriskGame;
    const n = game?.targetPrefabNum ?? 0;
    this.close();
    if (!game) return;
    if (n === 5) game.cancelAddPipelineCallBackFun();
    else if (n === 7) {
      game.targetPrefabNum = 0;
      game.isAddPipelineAddFun();
    } else if (n === 8) game.scheduleResult();
  }

  /** The hint panel's use, by the open offer. */
  hintPrefabBtnUseFun(): void {
    const game = globalThis.LumbriskGame;
    const n = game?.targetPrefabNum ?? 0;
    if (!game) {
      this.close();
      return;
    }
    if (n === 8) {
      // the revive closes the panel only once its video has paid
      game.clearShapeCallBackFun(BUSY_TEXT, () => this.close());
      return;
    }
    this.close();
    if (n === 5) game.addPipelineCallBackFun(BUSY_TEXT, true);
    else if (n === 6) game.clearShapeCallBackFun(BUSY_TEXT);
    else if (n === 7) game.videoBallLevelUpFun();
  }

  /** The loading cover over the panel. */
  private cover(): void {
    if (!this.gameLoadPrefab) return;
    this.node.addChild(instantiate(this.gameLoadPrefab));
  }

  close(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent(LumbriskGamePrefab, "LumbriskGamePrefab");
