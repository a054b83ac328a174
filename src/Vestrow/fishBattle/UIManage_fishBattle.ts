/*
 * Switches between the pre-battle screen and the HUD, and keeps both current by polling in
 * `update` instead of being told of changes. The pre-battle screen is drawn from the player
 * record, the HUD from the battle manager and its player. Values last drawn are remembered, so
 * labels, hearts and animation are touched only on a change. `onMatching`, `onBattleStart` and
 * `onBattleEnd` move the screens along, and `onBattleStart` is what makes the HUD visible and so
 * starts its polling.
 */
import { type ArenaUIManage, releaseSlot } from "../../arenaKit/arenaSlots";
import { windowClick } from "../../arenaKit/arenaWindow";
import {
  ArmatureDisplay,
  audioEngine,
  Component,
  director,
  Label,
  Node,
  registerComponent,
  Sprite,
  type TouchEvent,
} from "../../engine";
import { Step } from "../../Platform/PlatformUtils";
import { DuanWei } from "./DuanWei";
import { clampDan, danRecord } from "./danLadder";
import { MAP_WINDOW, WEAPON_SHOP_WINDOW } from "./FishBattlePrefabs";
import { WEAPON_PICTURES } from "./fishBattleLooks";
import { type BattleOutcome, clockText, ranking } from "./fishBattleRules";
import type { GameManage_fishBattle } from "./GameManage_fishBattle";

/** Seconds between two refreshes of the ranking, and how long the battle's rule shows at its start. */
const RANK_EVERY = 0.5;
const HINT_SECONDS = 3;

/**
 * Looked up afresh on each call, so the screens hold no manager of their own and cope with there
 * being none.
 */
const manager = () => globalThis.GameManage as unknown as GameManage_fishBattle | null | undefined;

/**
 * The fish battle's screens: the pre-battle screen (tier, fish and weapon in use, the weapon and map shops, start
 * and return) and the battle's HUD (clock, lives, kills, score, the top three of the ranking, the stick), and the way
 * home.
 */
export class UIManage_fishBattle
  extends Component.with({
    lobby: Node,
    hud: Node,
    joystick: Node,
    lobbyDan: DuanWei,
    lobbyDanLabel: Label,
    lobbyFish: ArmatureDisplay,
    lobbyWeapon: Sprite,
    timeLabel: Label,
    killLabel: Label,
    scoreLabel: Label,
    rankLabels: [Label],
    hint: Node,
    lives: Node,
    endBanner: Label,
  })
  implements ArenaUIManage
{
  /**
   * The −1 in these fields stands for nothing drawn yet: the first real value differs from it and
   * is drawn, even when it is 0.
   */
  private lobbyKey = -1;
  private shownSeconds = -1;
  private shownKills = -1;
  private shownScore = -1;
  private shownLives = -1;
  private rankTime = 0;
  private leaving = false;

  override onLoad(): void {
    globalThis.UIManage = this;
    if (this.hud) this.hud.active = false;
    if (this.lobby) this.lobby.active = true;
    if (this.hint) this.hint.active = false;
    if (this.endBanner) this.endBanner.node.active = false;
  }

  override onDestroy(): void {
    releaseSlot("UIManage", this);
  }

  override update(dt: number): void {
    if (this.lobby?.active) this.refreshLobby();
    const m = manager();
    if (!this.hud?.active || !m) return;
    // Rounding up shows 59.2 seconds left as 60, and 0 appears only once the time has run out.
    const seconds = Math.ceil(m.timeLeft);
    if (seconds !== this.shownSeconds && this.timeLabel) {
      this.shownSeconds = seconds;
      this.timeLabel.string = clockText(seconds);
    }
    const p = m.player;
    if (p && p.kills !== this.shownKills && this.killLabel) {
      this.shownKills = p.kills;
      this.killLabel.string = `击杀 ${p.kills}`;
    }
    if (p && p.score !== this.shownScore && this.scoreLabel) {
      this.shownScore = p.score;
      this.scoreLabel.string = `得分 ${p.score}`;
    }
    // A dead or absent player counts as 0 lives, which hides every heart; with 2 lives the first
    // two children stay visible.
    const lives = p?.alive ? p.lives : 0;
    if (lives !== this.shownLives) {
      this.shownLives = lives;
      this.lives?.children.forEach((heart, i) => {
        heart.active = i < lives;
      });
    }
    // The countdown also runs while the battle does not, but it is reset only when a ranking is
    // drawn, so the ranking is refreshed on the first running frame after it expires.
    this.rankTime -= dt;
    if (this.rankTime <= 0 && m.running) {
      this.rankTime = RANK_EVERY;
      this.refreshRanking(m);
    }
  }

  /** The pre-battle screen follows the record: tier and its points, the fish skin and the weapon in use, the sea. */
  private refreshLobby(): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) return;
    const dan = clampDan(record.dan);
    // A list with no entry in use gives −1 from the search, which the maximum turns into the first
    // item.
    const weapon = Math.max(0, record.shopInfo_weapon.indexOf(2));
    const skin = Math.max(0, record.shopInfo_role.lastIndexOf(2));
    const map = Math.max(0, record.shopInfo_map.indexOf(2));
    // Packs the five values into one number to compare per frame: tier 3 with 12 points, weapon 4,
    // skin 2 and map 1 give 301204021. Keys stay distinct while points are below 1000, weapon and
    // skin indexes below 100 and the map index below 10; longer lists would need wider factors.
    const key = ((dan * 1000 + record.danScore) * 100 + weapon) * 1000 + skin * 10 + map;
    if (key === this.lobbyKey) return;
    this.lobbyKey = key;
    this.lobbyDan?.init(dan);
    const tier = danRecord(dan);
    if (this.lobbyDanLabel)
      this.lobbyDanLabel.string = tier ? `段位积分 ${record.danScore}/${tier.needScore}` : "已达最高段位";
    this.lobbyFish?.playAnimation(`fish${skin + 1}`, 0);
    if (this.lobbyWeapon) this.lobbyWeapon.spriteFrame = WEAPON_PICTURES[weapon] ?? null;
    // Runs only past the key check, so the sea is set again when the record changes, for instance
    // after a choice in the map shop, and not every frame.
    manager()?.showMap();
  }

  private refreshRanking(m: GameManage_fishBattle): void {
    const top = ranking(m.fishes);
    this.rankLabels.forEach((label, i) => {
      const fish = top[i];
      label.string = fish ? `${i + 1}. ${fish.fishName}  ${fish.kills}` : "";
    });
  }

  /** The matchmaking is open: the pre-battle screen goes. */
  onMatching(): void {
    if (this.lobby) this.lobby.active = false;
  }

  onBattleStart(): void {
    if (this.lobby) this.lobby.active = false;
    if (this.hud) this.hud.active = true;
    // An expired countdown makes the ranking appear at once instead of half a second into the
    // battle.
    this.rankTime = 0;
    const hint = this.hint;
    if (hint) {
      hint.active = true;
      this.scheduleOnce(() => {
        if (hint.isValid) hint.active = false;
      }, HINT_SECONDS);
    }
  }

  onBattleEnd(outcome: BattleOutcome): void {
    const banner = this.endBanner;
    if (!banner) return;
    banner.string = outcome === "win" ? "时间到！你活到了最后" : "你被击败了";
    banner.node.active = true;
  }

  onReturnHomeScene(): void {
    // Set before the scene loads so that `onButtonClick` ignores further presses while this screen
    // is still there.
    this.leaving = true;
    audioEngine.stopAll();
    director.loadScene("GameHome");
  }

  onButtonClick(event: TouchEvent): void {
    if (this.leaving) return;
    const board = globalThis.ArenaGlobals;
    windowClick(event, {
      btn_start: () => manager()?.onStartMatching(),
      btn_weapon: () => board?.LoadPrefabData(WEAPON_SHOP_WINDOW),
      btn_map: () => board?.LoadPrefabData(MAP_WINDOW),
      btn_return: () => globalThis.adUtils?.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene()),
    });
  }
}

registerComponent(UIManage_fishBattle, "UIManage_fishBattle");
