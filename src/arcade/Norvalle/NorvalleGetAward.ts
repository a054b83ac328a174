/*
 * Shows the car of the first win and records it when "place" is clicked. `prepare` chooses the car
 * number and loads its picture, while `clickBtn` saves the record, closes the dialog and has the
 * play scene open the win dialog.
 */
import { isValid, log, registerComponent, resources, Sprite, SpriteFrame, type TouchEvent } from "../../engine";
import { DAILY_CAR, gameType, NorvalleConfig } from "./NorvalleConfig";
import { clickedName, clickSound, NorvalleDialogBase } from "./NorvalleDialog";
import { NORVALLE_CAR_IMG } from "./NorvalleGame";
import { NorvalleMember, NorvalleRecord } from "./NorvalleStorageInfo";

/** The car award ("getAward") of a first win: "place" records the car, and the win dialog follows 0.5 s later. */
export class NorvalleGetAward extends NorvalleDialogBase {
  protected override prepare(): void {
    // A normal game shows the car of its own level, or car 1 when no level is set; other game
    // types show the daily car.
    const car = NorvalleConfig.gameTypeFlag === gameType.开始游戏 ? (NorvalleConfig.gameLev ?? 1) : DAILY_CAR;
    resources.load(NORVALLE_CAR_IMG(car), SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.warn(`error:${String(err)}`);
        return;
      }
      // The load may finish after the dialog is gone, so the node is checked before its children
      // are searched.
      if (!isValid(this.node)) return;
      const img = this.node.getChildByPath("dialog/ui/img")?.getComponent(Sprite);
      if (img) img.spriteFrame = frame;
    });
    NorvalleMember.soundMgr.playEffect("dingdong");
  }

  clickBtn(event: TouchEvent): void {
    if (this.isClosing) return;
    clickSound();
    if (clickedName(event) !== "place") return;
    const level = String(NorvalleConfig.gameLev ?? 1);
    const cars = NorvalleRecord.current.carArr;
    if (!cars[level]) cars[level] = true;
    NorvalleRecord.save();
    // The timer is set on the game, not on this dialog, so the win dialog does not depend on this
    // one outliving `closeNow`.
    const game = globalThis.NorvalleGame;
    this.closeNow();
    game?.scheduleOnce(() => game.executeShowPrefabFun(game.winGamePrefab, ""), 0.5);
  }
}

registerComponent(NorvalleGetAward, "NorvalleGetAward");
