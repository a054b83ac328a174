/*
 * Runs the heads-up display of an eat-fish game. On each frame, update reads the current player,
 * writes score, experience and booster timers into the bound nodes, runs down the combo window,
 * places the warning markers and decides on the idle guide. A warning keeps the threat's position
 * in a field that update follows until the blink ends and clears it. Button presses pass through
 * one table to the return, coin and booster actions.
 */
import { arenaHosts } from "../../arenaKit/arenaHosts";
import { type ArenaUIManage, releaseSlot } from "../../arenaKit/arenaSlots";
import { windowClick } from "../../arenaKit/arenaWindow";
import {
  audioEngine,
  Component,
  director,
  instantiate,
  Label,
  log,
  Node,
  ProgressBar,
  registerComponent,
  Sprite,
  type TouchEvent,
  Tween,
  tween,
  Vec2,
} from "../../engine";
import { Step } from "../../Platform/PlatformUtils";
import { DoubleHitScript } from "./DoubleHitScript";
import { showCreature } from "./eatFishLook";
import { expProgress, TOP_LEVEL } from "./eatFishRules";
import type { GameManage_eatFish } from "./GameManage_eatFish";
import type { PlayerManage_eatFish } from "./PlayerManage_eatFish";

export const GET_COIN_WINDOW = "prefabs/UI/getCoinWindow";
/** Coins a booster costs when paid with coins. */
export const BOOSTER_PRICE = 200;

/**
 * Both slots are looked up on each call and not kept, because either can be empty or hold another
 * object later on.
 */
const manager = () => globalThis.GameManage as GameManage_eatFish | null | undefined;
const player = () => globalThis.PlayerManage as PlayerManage_eatFish | null | undefined;
const point = new Vec2();

/** The eat-fish HUD: score, experience bar, creature bubbles, combo, warnings, boosters and the idle guide. */
export class UIManage_eatFish
  extends Component.with({
    joystick: Node,
    scoreLabel: Label,
    bossHint: Node,
    warning: Node,
    progressBar_exp: ProgressBar,
    fishShow: Node,
    warning_fishSchool: Node,
    fishSchoolHint: Node,
    newPlayerGuide: Node,
    protectJinDu: ProgressBar,
    protectTimeLabel: Label,
    expDoubleJinDu: ProgressBar,
    expDoubleTimeLabel: Label,
  })
  implements ArenaUIManage
{
  doubleHitNum = 0;
  doubleHitTime = 0;
  bossPos: { x: number; y: number } | null = null;
  fishSchoolPos: { x: number; y: number } | null = null;
  leisureTime = 0;
  guideTime = 8;

  override onLoad(): void {
    globalThis.UIManage = this;
    this.doubleHitNum = 0;
    // The warnings start hidden, as raise is what switches them on; unbound nodes are skipped.
    for (const n of [this.bossHint, this.warning, this.warning_fishSchool, this.fishSchoolHint])
      if (n) n.active = false;
    this.bossPos = null;
    this.fishSchoolPos = null;
    this.leisureTime = 0;
    this.guideTime = 8;
  }

  override start(): void {
    this.onFishShow();
  }

  override onDestroy(): void {
    releaseSlot("UIManage", this);
  }

  /** One more eat of the combo; the pop-up shows from the second eat within 2 s of the last. */
  onDoubleHitEvent(): void {
    // The count rises even where no pop-up can be shown, as on the qq host. Eats at 0 s, 1.5 s and
    // 3 s each renew the 2 s window, so the pop-ups are given 2 and then 3.
    this.doubleHitNum++;
    this.doubleHitTime = 2;
    const m = manager();
    if (arenaHosts.qq() || this.doubleHitNum < 2 || !m?.doubleHitEffect || !m.effectNode) return;
    const pop = instantiate(m.doubleHitEffect);
    m.effectNode.addChild(pop);
    pop.setPosition(200, 300);
    pop.getComponent(DoubleHitScript)?.init(this.doubleHitNum);
  }

  fishSchoolLaiXi(done: () => void, position?: { x: number; y: number }): void {
    this.raise(this.fishSchoolHint, this.warning_fishSchool, position, "fishSchoolPos", done);
  }

  bossLaiXi(done: () => void, position?: { x: number; y: number }): void {
    this.raise(this.bossHint, this.warning, position, "bossPos", done);
  }

  /** A warning: the hint blinks three times (2.7 s), the side marker points at the threat, then `done` once. */
  private raise(
    hint: Node | null,
    marker: Node | null,
    position: { x: number; y: number } | undefined,
    field: "fishSchoolPos" | "bossPos",
    done: () => void,
  ): void {
    // Without a position the hint still blinks, but the marker stays hidden and update has nothing
    // to follow.
    this[field] = position ? { x: position.x, y: position.y } : null;
    if (marker) marker.active = !!position;
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("boss");
    // The nodes are tested again because they may be destroyed during the blink. Clearing comes
    // before `done`, so a warning raised from inside `done` keeps its own position.
    const finish = (): void => {
      if (hint?.isValid) hint.active = false;
      if (marker?.isValid) marker.active = false;
      this[field] = null;
      done();
    };
    // Without a hint a timer replaces the blink: 3 × (0.6 + 0.3) = 2.7 s, so `done` comes equally
    // late on both paths. Change the two together.
    if (!hint) {
      this.scheduleOnce(finish, 2.7);
      return;
    }
    // Ends a blink still running on this hint, so that two tweens do not fight over its opacity.
    Tween.stopAllByTarget(hint);
    hint.active = true;
    hint.opacity = 255;
    tween(hint)
      .repeat(3, tween(hint).to(0.6, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .call(finish)
      .start();
  }

  /**
   * One bubble holds the creature of the current level, the other the one that follows. Without a
   * player level 1 is shown; at TOP_LEVEL the second bubble is hidden, since nothing follows.
   */
  onFishShow(): void {
    const level = player()?.roleLevel ?? 1;
    const skins = manager()?.skinList_level ?? [];
    const now = this.fishShow?.getChildByName("qipao_bai") ?? null;
    const next = this.fishShow?.getChildByName("qipao_huang") ?? null;
    showCreature(now?.getChildByName("creature") ?? null, level, skins);
    if (next) {
      next.active = level + 1 <= TOP_LEVEL;
      if (next.active) showCreature(next.getChildByName("creature"), level + 1, skins);
    }
  }

  /**
   * Takes effect at the top level only, where no next creature is left: the bar and the second
   * bubble go and the score's parent moves to (0, 20).
   */
  onAnewLayout(): void {
    if ((player()?.roleLevel ?? 1) < TOP_LEVEL) {
      log.info("等级不足,无法重新布局");
      return;
    }
    const bar = this.progressBar_exp;
    if (bar) {
      bar.node.active = false;
      const back = bar.node.getComponent(Sprite);
      if (back) back.enabled = false;
    }
    const next = this.fishShow?.getChildByName("qipao_huang");
    if (next) next.active = false;
    this.scoreLabel?.node.parent?.setPosition(0, 20);
  }

  override update(dt: number): void {
    // Once 2 s pass without an eat the count drops to 0, so the next eat counts as 1 and shows no
    // pop-up.
    if (this.doubleHitTime > 0) {
      this.doubleHitTime -= dt;
      if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    }
    // A destroyed player can still sit in the slot, so its node is tested as well as the slot.
    const p = player();
    if (p?.node.isValid) {
      if (this.progressBar_exp) this.progressBar_exp.progress = expProgress(p.roleLevel, p.expNow);
      if (this.scoreLabel) this.scoreLabel.string = String(p.score || 0);
      this.timerBar(this.protectJinDu, this.protectTimeLabel, p.protectTime, p.protectTime_sum);
      this.timerBar(this.expDoubleJinDu, this.expDoubleTimeLabel, p.expDoubleTime ?? 0, p.expDoubleTime_sum);
    } else {
      if (this.progressBar_exp) this.progressBar_exp.progress = 0;
      if (this.scoreLabel) this.scoreLabel.string = "0";
    }
    this.placeMarker(this.warning_fishSchool, this.fishSchoolPos);
    this.placeMarker(this.warning, this.bossPos);
    // Past 8 s the guide stays up until leisureTime is set back from outside or the game is over.
    this.leisureTime += dt;
    if (this.newPlayerGuide) this.newPlayerGuide.active = this.leisureTime > this.guideTime && !manager()?.isGameOver;
  }

  private timerBar(bar: ProgressBar | null, label: Label | null, left: number, sum: number): void {
    // With 2.6 left of 5 the bar stands at 0.52 and the label reads 2; rounding down makes it read
    // 0 in the last second. Testing the sum also avoids a division by zero.
    const running = left > 0 && sum > 0;
    if (bar) bar.progress = running ? left / sum : 0;
    if (label) label.string = running ? String(Math.floor(left)) : "";
  }

  /** The side marker at the screen edge the threat comes from, at its height. */
  private placeMarker(marker: Node | null, pos: { x: number; y: number } | null): void {
    const m = manager();
    if (!marker?.active || !pos || !m?.contentNode || !m.gameCameraNode) return;
    // The threat is in content coordinates, so it goes through world space into the camera's. At
    // camera x 500, y 100 the marker lands on (320, 100); an x of exactly 0 counts as left.
    point.set(pos.x, pos.y);
    const at = m.gameCameraNode.toLocal(m.contentNode.toWorld(point));
    marker.setPosition(at.x > 0 ? 320 : -320, at.y);
  }

  onReturnHomeScene(): void {
    audioEngine.stopAll();
    const overlay = globalThis.ArenaGlobals?.loadingWindow ?? null;
    if (overlay) overlay.active = true;
    // The overlay covers the wait for the preload, and the scene changes only when that is done.
    // The callback hides the same node that was shown, if it still exists.
    director.preloadScene("GameHome", undefined, () => {
      if (overlay?.isValid) overlay.active = false;
      director.loadScene("GameHome");
      releaseSlot("UIManage", this);
    });
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onNewPlayerGuide(): void {}

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      // Leaving waits until executeContinue runs the callback; without adUtils the press does
      // nothing.
      btn_return: () => globalThis.adUtils?.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene()),
      btn_coin: () => globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW),
      btn_protect: () => this.booster("protect", false),
      btn_protect_coin: () => this.booster("protect", true),
      btn_expDouble: () => this.booster("expDouble", false),
      btn_expDouble_coin: () => this.booster("expDouble", true),
    });
  }

  /** A booster by video or for 200 coins; nothing while its timer runs, the get-coin window when coins are short. */
  private booster(kind: "protect" | "expDouble", coins: boolean): void {
    const p = player();
    if (!p) return;
    const running = kind === "protect" ? p.protectTime > 0 : (p.expDoubleTime ?? 0) > 0;
    if (running) return;
    // The player is looked up again when the reward arrives, because it can be gone by the time a
    // video ends.
    const grant = (): void => {
      const now = player();
      if (!now?.node.isValid) {
        log.info("奖励时玩家已不在");
        return;
      }
      if (kind === "protect") now.protectOpen(5);
      else now.expDoubleOpen(15);
    };
    if (!coins) {
      globalThis.ArenaPlatformTools?.executeShowAwardVideo(grant);
      return;
    }
    const record = globalThis.ArenaPlayerData;
    // A balance of exactly 200 is enough and leaves 0; with 199 the get-coin window opens instead.
    if (record && record.coin >= BOOSTER_PRICE) {
      record.coin -= BOOSTER_PRICE;
      grant();
    } else globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW);
  }
}

registerComponent(UIManage_eatFish, "UIManage_eatFish");
