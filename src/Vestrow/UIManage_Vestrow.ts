/*
 * Drives the arena's on-screen controls: updates copy coins and score to their labels and run the
 * dash countdown, while button taps arrive by node name. A tap is looked up in a table that gives
 * a booster and a way to pay; the coin and video routes meet in one method that checks once more
 * whether the booster can act before the player receives it. Offer requests and buttons share one
 * global flag, which blocks taps from the moment an offer is requested.
 */
import { type ArenaUIManage, releaseSlot } from "../arenaKit/arenaSlots";
import {
  assetPath,
  audioEngine,
  Component,
  director,
  instantiate,
  Label,
  log,
  Node,
  Prefab,
  registerComponent,
  resources,
  type TouchEvent,
} from "../engine";
import { Step } from "../Platform/PlatformUtils";
import { DragonDialogTip } from "./DragonDialogTip";
import type { TipType } from "./DragonTipType";
import type { GameManage_Vestrow } from "./GameManage_Vestrow";
import { countdownText } from "./vestrowRules";

export const DIALOG_TIP = assetPath("Vestrow/myPrefabs/ui/DialogTip", Prefab);
/** Price of a booster in coins. */
export const BOOSTER_PRICE = 200;

type Booster = "upgrade" | "protect" | "fly" | "dash";

/**
 * Keys are the node names of the buttons, odd spellings included; a button whose name has no key
 * here is ignored when tapped.
 */
const BUTTONS: Readonly<Record<string, { booster: Booster; coins: boolean }>> = {
  btn_upgrade: { booster: "upgrade", coins: false },
  btn_upgrade_cion: { booster: "upgrade", coins: true },
  btn_protect: { booster: "protect", coins: false },
  btn_protect_coin: { booster: "protect", coins: true },
  btnFly: { booster: "fly", coins: false },
  btnFly_coin: { booster: "fly", coins: true },
  btnChongCi: { booster: "dash", coins: false },
  btnChongCi_coin: { booster: "dash", coins: true },
};

/**
 * The arena HUD: coins and score, the boosters (a rewarded video or 200 coins each), the dash countdown, the way
 * back to the hub, and the trial-offer requests. While an offer is pending every button is ignored.
 */
export class UIManage_Vestrow
  extends Component.with({
    coinNumLabel: Label,
    joystick: Node,
    scoreLabel: Label,
    timeLabel: Label,
    timerNode: Node,
    lifeNode: Node,
  })
  implements ArenaUIManage
{
  countTime = 0;
  isCountTime = false;
  countTimeType = "";
  playerRank = 0;
  /**
   * Starting at -1 makes the first update write the label even for 0 coins; after that the text is
   * set just when the number changes.
   */
  private shownCoins = -1;
  private shownScore = -1;
  private leaving = false;

  get manager(): GameManage_Vestrow | null {
    return (globalThis.GameManage as GameManage_Vestrow | null | undefined) ?? null;
  }

  override onLoad(): void {
    globalThis.UIManage = this;
    // Clears a flag that may be left from an earlier arena; still set, it would keep the new HUD's
    // buttons dead.
    globalThis.isShowMiniGameTip = false;
    this.isCountTime = false;
    if (this.timeLabel) this.timeLabel.node.active = false;
    const manager = this.manager;
    if (manager) manager.ui = this;
  }

  override onDestroy(): void {
    releaseSlot("UIManage", this);
  }

  override update(dt: number): void {
    this.onShowPlayerData();
    const score = this.manager?.player?.node.isValid ? this.manager.player.score : 0;
    if (score !== this.shownScore && this.scoreLabel) {
      this.shownScore = score;
      this.scoreLabel.string = String(score);
    }
    if (!this.isCountTime) return;
    this.countTime -= dt;
    if (this.countTime <= 0) {
      this.isCountTime = false;
      // Ends the dash by putting the factor back to 1; flights already gained are kept apart in
      // the player and are not touched here.
      if (this.countTimeType === "ChongCi") this.manager?.player?.doubleSpeed(1);
      if (this.timeLabel) this.timeLabel.node.active = false;
      return;
    }
    this.refreshTime();
  }

  onShowPlayerData(): void {
    const coins = globalThis.ArenaPlayerData?.coin ?? 0;
    if (coins === this.shownCoins || !this.coinNumLabel) return;
    this.shownCoins = coins;
    this.coinNumLabel.string = String(coins);
  }

  refreshTime(): void {
    if (this.timeLabel) this.timeLabel.string = countdownText(this.countTime);
  }

  /**
   * Replaces the time left instead of adding to it: a second dash bought with 20 s to go leaves 30
   * s, not 50.
   */
  countTimeSum(seconds: number, type: string): void {
    this.countTime = seconds;
    this.isCountTime = true;
    this.countTimeType = type;
    if (this.timeLabel) this.timeLabel.node.active = true;
    this.refreshTime();
  }

  /** Asks for a trial offer: the HUD goes inert and the offer dialog appears 0.5 s later; one offer at a time. */
  addDialogTip(type: TipType): void {
    if (globalThis.isShowMiniGameTip) {
      log.info("已有试炼邀请");
      return;
    }
    globalThis.isShowMiniGameTip = true;
    const player = this.manager?.player;
    globalThis.DragonPlayerScore = player?.score ?? 0;
    // Without a player the earlier trial level stays, or 0 if there was none.
    globalThis.tryLevel = player?.roleLevel ?? globalThis.tryLevel ?? 0;
    resources.load(DIALOG_TIP, Prefab, (err, prefab) => {
      // The load may finish after the HUD has gone, and then there is no node to hold the dialog.
      if (!this.node.isValid) return;
      if (err || !prefab) {
        log.warn("试炼邀请加载失败", err?.message ?? "");
        // A failed load must lift the flag, or the buttons would stay blocked and later offers
        // would be refused.
        globalThis.isShowMiniGameTip = false;
        return;
      }
      const dialog = instantiate(prefab);
      // The type is set before the dialog joins the scene tree, so it is already there when the
      // dialog starts up.
      dialog.getComponent(DragonDialogTip)?.setTipType(type);
      this.scheduleOnce(() => this.node.addChild(dialog), 0.5);
    });
  }

  onReturnHomeScene(): void {
    audioEngine.stopAllEffects();
    director.loadScene("CollectionMenu");
  }

  onButtonClick(event: TouchEvent): void {
    if (globalThis.isShowMiniGameTip || this.leaving) return;
    globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
    const name = event.target?.name ?? "";
    if (name === "btn_return") {
      // Set before the ad step, so a second tap during it cannot start another return.
      this.leaving = true;
      globalThis.adUtils?.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
      return;
    }
    const entry = BUTTONS[name];
    if (!entry) return;
    if (entry.coins) this.buyWithCoins(entry.booster);
    else
      globalThis.adUtils?.executeShowVideo(() => {
        // The player may have left the arena by the time the video ends.
        if (this.node.isValid) this.apply(entry.booster);
      });
  }

  /** Whether a booster would act on the swarm now. */
  canApply(booster: Booster): boolean {
    const player = this.manager?.player;
    if (!player?.node.isValid || player.playerDie || !player.readyGo) return false;
    if (booster === "upgrade") return player.canUpgrade();
    if (booster === "fly") return player.canFly();
    return true;
  }

  private buyWithCoins(booster: Booster): void {
    const record = globalThis.ArenaPlayerData;
    // Checks come before the charge: with 600 coins and a swarm at the top level, an upgrade is
    // refused and 600 remain.
    if (!record || record.coin < BOOSTER_PRICE || !this.canApply(booster)) return;
    record.coin -= BOOSTER_PRICE;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    this.apply(booster);
  }

  private apply(booster: Booster): void {
    // On the video route this is the first check of the booster, so a swarm that died during the
    // video gets nothing.
    if (!this.canApply(booster)) return;
    const player = this.manager?.player;
    if (!player) return;
    if (booster === "upgrade") player.upgradeEvent();
    else if (booster === "protect") player.protectOpen(7);
    else if (booster === "fly") player.addSpeed();
    else {
      player.doubleSpeed(2);
      this.countTimeSum(30, "ChongCi");
    }
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onSpeedUpEvent(): void {
    this.manager?.player?.onSpeedUp();
  }
  onSpeedUpCancelEvent(): void {
    this.manager?.player?.onSpeedDown();
  }
}

registerComponent(UIManage_Vestrow, "UIManage_Vestrow");
