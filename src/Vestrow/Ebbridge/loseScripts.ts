import { shareRecording, videoAward, windowClick } from "../../arenaKit/arenaWindow";
import { Component, director, Label, Node, registerComponent, type TouchEvent } from "../../engine";
import { Step } from "../../Platform/PlatformUtils";
import { BEST_FIELD, bestOf, currentVariant } from "./GlobData";

/**
 * The fruit-merge results window: 60 coins for the run at once, the run's score against the variant's best (kept
 * when beaten), a video that pays twice the award once more, and the way to play again or to leave.
 */
export class loseScripts extends Component.with({
  btn_share: Node,
  coinNumLabel: Label,
  zuiJiaNum: Label,
  BenCiNum: Label,
}) {
  coinAward = 60;
  private leaving = false;

  override start(): void {
    this.coinAward = 60;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    const record = globalThis.ArenaPlayerData;
    const config = globalThis.ArenaPlayerConfig;
    if (record) {
      record.coin += this.coinAward;
      config?.savePlayerData();
    }
    const score = globalThis.ArenaGlobals?.score ?? 0;
    // The best goes to the variant played (the classic one when the blackboard names none).
    const variant = currentVariant() ?? "tangbing";
    let best = bestOf(record, variant);
    if (record && best < score) {
      record[BEST_FIELD[variant]] = score;
      best = score;
      config?.savePlayerData();
    }
    if (this.zuiJiaNum) this.zuiJiaNum.string = String(best);
    if (this.BenCiNum) this.BenCiNum.string = String(score);
    const ads = globalThis.adUtils;
    ads?.executeShowFinishAdvertising(true);
    ads?.executeShowFinishLogic();
  }

  onButtonClickEvent(event: TouchEvent): void {
    if (this.leaving) return;
    windowClick(event, {
      btn_again: () => {
        this.leaving = true;
        const scene = director.getScene()?.name ?? "";
        globalThis.adUtils?.executeContinue(Step.结算, () => director.loadScene(scene));
      },
      noButton: () => this.load(director.getScene()?.name ?? ""),
      btn_hzjm: () => this.load("sceneHome"),
      btn_return: () => this.load("sceneHome"),
      btn_share: shareRecording,
      yesButton: (button) =>
        videoAward(button, 2 * this.coinAward, () => {
          if (this.coinNumLabel) this.coinNumLabel.string = `/${2 * this.coinAward}`;
        }),
    });
  }

  private load(scene: string): void {
    this.leaving = true;
    director.loadScene(scene);
  }
}

registerComponent(loseScripts, "loseScripts");
