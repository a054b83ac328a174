/*
 * Runs the dialog shown at the end of a level, for a win or a loss depending on the node's name.
 * Opening it pops the card in, plays the sound and triggers the finish ads; every button then
 * arrives at one click method. Leaving by "next" or "doubleGet" compares the level in play with
 * the stored frontier, advances them and loads the following scene.
 */
import {
  ArmatureDisplay,
  Component,
  director,
  log,
  type Node,
  Prefab,
  registerComponent,
  type TouchEvent,
  tween,
} from "../engine";
import { continueAfterAd, showRewardVideo } from "../universalModule/kitAds";
import { LAST_LEVEL } from "./levelMapConfig";
import { currentStorageInfo, SaveStorageInfo } from "./localstorege";
import { OskabergSMTool } from "./OskabergSMTool";
import { seat } from "./seatGlobals";

/** The win and lose dialogs of a level: next, again, back, the double reward and share. */
export class result extends Component.with({ fenXiang: Prefab }) {
  /**
   * Set once an exit is under way and not cleared again, so a second tap during an ad cannot
   * advance two levels.
   */
  private closing = false;

  override start(): void {
    const ads = globalThis.adUtils;
    ads?.executeStopRecorder();
    const card = this.node.getChildByName("container");
    if (card) {
      card.scale = 0.2;
      tween(card).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
    }
    if (this.node.name === "win") {
      this.scheduleOnce(this.dance, 1.2);
      OskabergSMTool.toPlayEffect("胜利");
      ads?.executeShowFinishAdvertising(true);
      ads?.executeShowFinishLogic();
    } else {
      ads?.executeShowFinishAdvertising(true);
      ads?.executeShowFinishLogic();
      OskabergSMTool.toPlayEffect("失败");
    }
  }

  /**
   * An arrow field keeps one bound function, so unschedule removes exactly what scheduleOnce
   * added.
   */
  private readonly dance = (): void => {
    this.node.getChildByPath("container/donghua")?.getComponent(ArmatureDisplay)?.playAnimation("win2", 0);
  };

  override onDestroy(): void {
    this.unschedule(this.dance);
  }

  btn_onclick(event: TouchEvent | null, name?: string): void {
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    OskabergSMTool.toPlayEffect("按钮");
    // Sharing does not leave the dialog, so it stays allowed.
    if (this.closing && which !== "fenxiang") return;
    const settle = globalThis.Step?.结算 ?? 3;
    switch (which) {
      case "next":
        this.closing = true;
        continueAfterAd(settle, () => {
          // Checked before moveOn, which at 79 would set the level in play to 80.
          if (this.isLastLevel()) {
            director.loadScene("CollectionMenu");
            return;
          }
          this.moveOn();
          director.loadScene("OskabergGame");
        });
        break;
      case "again":
        this.closing = true;
        continueAfterAd(settle, () => director.loadScene("OskabergGame"));
        break;
      case "back":
        this.closing = true;
        director.loadScene("CollectionMenu");
        break;
      case "doubleGet":
        showRewardVideo(this.node, () => {
          // Another button may have begun leaving while the video ran.
          if (this.closing) return;
          this.closing = true;
          const button = this.node.getChildByPath("container/doubleGet");
          if (button) button.active = false;
          log.warn("双倍金币");
          currentStorageInfo().gold += 50;
          if (this.isLastLevel()) {
            SaveStorageInfo();
            director.loadScene("CollectionMenu");
            return;
          }
          this.moveOn();
          // moveOn saves only at the frontier, so a replay needs this to keep the gold.
          SaveStorageInfo();
          director.loadScene("OskabergGame");
        });
        break;
      case "fenxiang":
        globalThis.adUtils?.executeShare(null, null);
        break;
    }
  }

  /** Frontier 79 and level 79: nothing after it. */
  private isLastLevel(): boolean {
    return currentStorageInfo().level === LAST_LEVEL && seat.level === LAST_LEVEL;
  }

  /** The next level: a replayed level opens the one after it; at the frontier the frontier moves on too. */
  private moveOn(): void {
    const record = currentStorageInfo();
    // With the frontier at 5, replaying 3 opens 4 and leaves the frontier alone; finishing 5 moves
    // both to 6.
    if (seat.level !== record.level) seat.level += 1;
    else {
      seat.level = record.level + 1;
      record.level = Math.min(record.level + 1, LAST_LEVEL);
      SaveStorageInfo();
    }
  }
}

registerComponent(result, "result");
