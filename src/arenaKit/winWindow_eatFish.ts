/*
 * Settles a finished arena run and routes the buttons of its results window. Opening the window
 * does the bookkeeping in start: the award and best score go into the player record first, and
 * then the record is saved and the recorder and finish adverts are triggered. Clicks go through
 * windowClick by button name. The game's state is reached through optional globals, so a missing
 * one skips its step.
 */
import { Component, director, Label, Node, random, registerComponent, type TouchEvent } from "../engine";
import { Step } from "../Platform/PlatformUtils";
import { arenaChance, arenaHosts, configValue } from "./arenaHosts";
import "./arenaSlots";
import { shareRecording, videoAward, windowClick } from "./arenaWindow";

export const SHARE_PUSH_WINDOW = "Vestrow/prefabs/UI/sharePushWindow";

/** A score as a number; anything else reads as 0. */
function scoreOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The arena's results window: pays the run's award when it opens (100 coins, 50 at main level 5 or below), keeps
 * the best score of the arena scene, offers a video that pays twice the award once more, and leads to a new run or
 * back to the hub.
 */
export class winWindow_eatFish extends Component.with({
  btn_share: Node,
  coinNumLabel: Label,
  scoreLabel: Label,
  maxScoreLabel: Label,
  button_no: Node,
}) {
  coinAward = 100;
  /**
   * Set once the player picks a way out and never cleared, so later clicks on any button are
   * ignored.
   */
  private leaving = false;

  override onLoad(): void {
    globalThis.tryLevel = 0;
  }

  override start(): void {
    if (arenaHosts.sharing()) {
      if (this.btn_share) this.btn_share.active = true;
      if (arenaChance(configValue("sendShare"), random.random()))
        this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(SHARE_PUSH_WINDOW), 1);
    } else if (this.btn_share) this.btn_share.active = false;
    const swarm = globalThis.PlayerManage;
    // Level 5 pays 50 and level 6 pays 100; without a PlayerManage the award is also 100.
    this.coinAward = swarm && swarm.roleLevel <= 5 ? 50 : 100;
    if (this.coinNumLabel) this.coinNumLabel.string = `/${this.coinAward}`;
    const record = globalThis.ArenaPlayerData;
    if (record) record.coin += this.coinAward;
    const scene = director.getScene()?.name ?? "";
    const field = scene === "Model_Sarneth" ? "maxScore_long2" : scene === "Model_Vestrow" ? "maxScore_long3" : null;
    const score = scoreOf(swarm?.score);
    // Scenes other than the two named above have no stored best, so this run's score stands as the
    // best and nothing is written back.
    let best = field && record ? scoreOf(record[field]) : score;
    if (swarm) {
      if (best < score) best = score;
      if (field && record) record[field] = best;
      if (this.scoreLabel) this.scoreLabel.string = String(score);
      if (this.maxScoreLabel) this.maxScoreLabel.string = String(best);
    } else {
      if (this.scoreLabel) this.scoreLabel.string = "0";
      if (this.maxScoreLabel) this.maxScoreLabel.string = "0";
    }
    // Must follow the coin and best-score updates, or they would be missing from this save.
    globalThis.ArenaPlayerConfig?.savePlayerData();
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("gameWin");
    const ads = globalThis.adUtils;
    ads?.executeStopRecorder();
    ads?.executeShowFinishAdvertising(true);
    ads?.executeShowFinishLogic(true);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.leaving) return;
    windowClick(event, {
      btn_share: shareRecording,
      // The doubled award comes on top of the one already paid in start: 200 after 100.
      yesButton: (button) =>
        videoAward(button, 2 * this.coinAward, () => {
          if (this.coinNumLabel) this.coinNumLabel.string = `/${2 * this.coinAward}`;
        }),
      // The new run starts inside the callback, before the window destroys itself.
      btn_again: () => {
        this.leaving = true;
        globalThis.adUtils?.executeContinue(Step.结算, () => {
          this.onAgainGame();
          this.node.destroy();
        });
      },
      btn_return: () => this.toHub(),
      btn_changeModel: () => this.toHub(),
    });
  }

  onAgainGame(): void {
    globalThis.GameManage?.onAgainGame?.();
  }

  private toHub(): void {
    this.leaving = true;
    globalThis.UIManage?.onReturnHomeScene();
  }
}

registerComponent(winWindow_eatFish, "winWindow_eatFish");
