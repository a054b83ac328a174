import { configValue } from "../../arenaKit/arenaHosts";
import { type ArenaGameManage, releaseSlot } from "../../arenaKit/arenaSlots";
import { HOME_POPUPS } from "../../arenaKit/HomeManage";
import { GameData } from "../../arenaKit/LevelData";
import {
  audioEngine,
  Component,
  director,
  find,
  instantiate,
  log,
  type Node,
  Node as NodeRef,
  Prefab,
  random,
  registerComponent,
  Sprite,
  type Vec2,
  view,
} from "../../engine";
import type { BattleFish, FishBattleArena } from "./BattleFish";
import { BattleRobot } from "./BattleRobot";
import { BATTLE_LOOKS as B } from "./battleLooks";
import { FISH_LOSE_WINDOW, FISH_WIN_WINDOW, MATCHING_WINDOW } from "./FishBattlePrefabs";
import { FISH_SKIN_COUNT } from "./fishBattleLooks";
import {
  BATTLE_SECONDS,
  type BattleOutcome,
  battleOutcome,
  EDGE_ROOM,
  HUD_ROOM,
  MEAT_REACH,
  MEAT_SCORE,
  OPPONENTS,
  RESPAWN_DELAY,
  remainsKind,
} from "./fishBattleRules";
import { PlayerManage_fishBattle } from "./PlayerManage_fishBattle";
import { RoleDieEffect, remainsScore } from "./RoleDieEffect";
import type { UIManage_fishBattle } from "./UIManage_fishBattle";

export const FISH_BATTLE_SCENE = "Model_fishBattle";
/** A nickname when the pool is empty. */
const GUEST_NAME = "游客623";
/** Weapons the robots draw from (the shop's twenty). */
const ROBOT_WEAPONS = 20;
/** The remains pieces kept at most in the sea; older ones go first. */
const MEAT_LIMIT = 30;
/** Seconds between the end of a battle and its results window. */
const RESULTS_DELAY = 1.2;
/** A robot never swims in nearer than this to the player. */
const SPAWN_CLEARANCE = 300;

const SEAS = [B.sea1, B.sea2, B.sea3];

export type BattlePhase = "lobby" | "matching" | "battle" | "over";

/** Set by "again": the reloaded round goes straight to the matchmaking. */
let againAtMatching = false;

const hud = () => globalThis.UIManage as UIManage_fishBattle | null | undefined;

/**
 * The fish battle's root. The round opens on its pre-battle screen (shops, start); the matchmaking finds eleven
 * opponents, then a timed battle is fought: every fish carries a weapon, a weapon reaching another fish kills it and
 * leaves remains whose meat the player picks up for score; robots come back after a while, the player does not.
 * The player killed loses, the player alive when the time is up wins; the results window adds the kills as tier
 * points.
 */
export class GameManage_fishBattle
  extends Component.with({
    mapSprite: Sprite,
    contentNode: NodeRef,
    fishNode: NodeRef,
    effectNode: NodeRef,
    playerPrefab: Prefab,
    robotPrefab: Prefab,
    remainsPrefab: Prefab,
  })
  implements ArenaGameManage, FishBattleArena
{
  phase: BattlePhase = "lobby";
  timeLeft = BATTLE_SECONDS;
  outcome: BattleOutcome | null = null;
  player: PlayerManage_fishBattle | null = null;
  robots: BattleRobot[] = [];
  /** The player and the robots. */
  fishes: BattleFish[] = [];
  /** Half the sea's width, its top and its bottom, where fish centres may go. */
  readonly sea = { halfW: 0, top: 0, bottom: 0 };

  get running(): boolean {
    return this.phase === "battle";
  }

  override onLoad(): void {
    globalThis.GameManage = this;
    this.measureSea();
    this.showMap();
  }

  override start(): void {
    audioEngine.stopAll();
    globalThis.ArenaGlobals?.Source?.onPlayBjM();
    if (againAtMatching) {
      againAtMatching = false;
      this.onStartMatching();
    }
  }

  override onDestroy(): void {
    releaseSlot("GameManage", this);
  }

  /** The sea of the map in use in the map shop. */
  showMap(): void {
    const used = globalThis.ArenaPlayerData?.shopInfo_map.indexOf(2) ?? 0;
    if (this.mapSprite) this.mapSprite.spriteFrame = SEAS[used] ?? B.sea1;
  }

  /** From the pre-battle screen: the matchmaking, whose follow-up starts the battle. */
  onStartMatching(): void {
    if (this.phase !== "lobby") return;
    this.phase = "matching";
    hud()?.onMatching();
    globalThis.ArenaGlobals?.LoadPrefabData(MATCHING_WINDOW, () => this.startBattle());
  }

  /** The matched opponents swim in around the player and the clock starts. */
  startBattle(): void {
    if (this.phase !== "matching" || !this.node.isValid) return;
    find("Canvas/matchingWindow")?.destroy();
    this.phase = "battle";
    this.timeLeft = BATTLE_SECONDS;
    globalThis.playerNameData = [...GameData.palyerName];
    this.spawnPlayer();
    this.robots = [];
    for (let i = 0; i < OPPONENTS; i++) this.spawnRobot(i);
    this.fishes = [...(this.player ? [this.player] : []), ...this.robots];
    hud()?.onBattleStart();
    globalThis.adUtils?.executeStartRecorder();
    globalThis.adUtils?.executeShowGameAdvertising(true);
  }

  private spawnPlayer(): void {
    const parent = this.fishNode;
    if (!parent || !this.playerPrefab) return;
    const node = instantiate(this.playerPrefab);
    parent.addChild(node);
    node.zIndex = 10;
    const player = node.getComponent(PlayerManage_fishBattle);
    this.player = player;
    const record = globalThis.ArenaPlayerData;
    const skin = Math.max(0, record?.shopInfo_role.lastIndexOf(2) ?? 0) + 1;
    const weapon = Math.max(0, record?.shopInfo_weapon.indexOf(2) ?? 0);
    player?.enter("我", skin, weapon, 0, -100, 0);
  }

  /** Robot `i` of the ring around the player, named by the matchmaking. */
  private spawnRobot(i: number): void {
    const parent = this.fishNode;
    if (!parent || !this.robotPrefab) return;
    const node = instantiate(this.robotPrefab);
    parent.addChild(node);
    const robot = node.getComponent(BattleRobot);
    if (!robot) return;
    this.robots.push(robot);
    const { halfW, top, bottom } = this.sea;
    const a = (2 * Math.PI * i) / OPPONENTS;
    const x = Math.sin(a) * halfW * 0.85;
    const y = -100 + Math.cos(a) * Math.min(top + 100, -bottom - 100) * 0.85;
    const skin = 1 + Math.round(random.random() * (FISH_SKIN_COUNT - 1));
    robot.enter(
      this.nextNickname(),
      skin,
      Math.round(random.random() * (ROBOT_WEAPONS - 1)),
      x,
      y,
      (i * 360) / OPPONENTS,
    );
  }

  /** An opponent's nickname: the matchmaking's picks first (positions in the shrinking pool), else a random one. */
  private nextNickname(): string {
    const pool = globalThis.playerNameData ?? [];
    if (pool.length === 0) return GUEST_NAME;
    const at = globalThis.chooseNameIndex?.shift() ?? Math.round(random.random() * (pool.length - 1));
    return pool.splice(Math.min(pool.length - 1, Math.max(0, at | 0)), 1)[0] ?? GUEST_NAME;
  }

  override update(dt: number): void {
    if (!this.running) return;
    this.measureSea();
    this.timeLeft = Math.max(0, this.timeLeft - dt);
    this.pickUpMeat();
    const outcome = battleOutcome(this.player?.alive ?? false, this.timeLeft);
    if (outcome) this.end(outcome);
  }

  /**
   * The remains' meat pieces are eaten by any fish that swims over them, for score when it is the player's; past
   * the limit the oldest go.
   */
  private pickUpMeat(): void {
    const content = this.contentNode;
    if (!content) return;
    for (let n = content.children.length - MEAT_LIMIT; n > 0; n--) content.children[0]?.destroy();
    const pieces = content.children;
    for (let i = pieces.length - 1; i >= 0; i--) {
      const piece = pieces[i] as Node;
      const eater = this.fishAt(piece.x, piece.y);
      if (!eater) continue;
      const player = this.player;
      if (player && eater === player) {
        player.score += MEAT_SCORE;
        globalThis.ArenaGlobals?.Source?.onPlayGameEffect("eatFish");
      }
      piece.destroy();
    }
  }

  /** A living fish whose mouth reaches (x, y), the player first. */
  private fishAt(x: number, y: number): BattleFish | null {
    for (const fish of this.fishes) {
      if (!fish.alive) continue;
      const reach = MEAT_REACH * Math.abs(fish.node.scale);
      const dx = x - fish.node.x;
      const dy = y - fish.node.y;
      if (dx * dx + dy * dy < reach * reach) return fish;
    }
    return null;
  }

  /** Measures where fish centres may go: inside the view, below the HUD. */
  private measureSea(): void {
    const size = view.getVisibleSize();
    this.sea.halfW = size.width / 2 - EDGE_ROOM;
    this.sea.top = size.height / 2 - HUD_ROOM;
    this.sea.bottom = -size.height / 2 + EDGE_ROOM;
  }

  keepInside(node: Node, step: Vec2): void {
    const { halfW, top, bottom } = this.sea;
    const x = node.x + step.x;
    const y = node.y + step.y;
    if (x > halfW || x < -halfW) step.x = Math.min(halfW, Math.max(-halfW, x)) - node.x;
    if (y > top || y < bottom) step.y = Math.min(top, Math.max(bottom, y)) - node.y;
  }

  /** A random place in the sea, into `out`. */
  randomPoint(out: Vec2): Vec2 {
    const { halfW, top, bottom } = this.sea;
    out.set(-halfW + 2 * halfW * random.random(), bottom + (top - bottom) * random.random());
    return out;
  }

  huntersOfPlayer(): number {
    let n = 0;
    for (const robot of this.robots) if (robot.target && robot.target === this.player) n++;
    return n;
  }

  /** A hit costs a life; the last one kills. */
  onFishHit(victim: BattleFish, attacker: BattleFish): void {
    if (!this.running || !victim.alive || !attacker.alive) return;
    victim.lives--;
    if (victim.lives > 0) {
      victim.onHurt(attacker, this);
      globalThis.ArenaGlobals?.Source?.onPlayGameEffect("clash");
      return;
    }
    this.onFishKilled(victim, attacker);
  }

  private onFishKilled(victim: BattleFish, killer: BattleFish): void {
    const kind = remainsKind(victim.kills);
    victim.onDie();
    killer.onKill();
    const player = this.player;
    if (killer === player) {
      player.score += remainsScore(kind);
      log.info("击杀:", victim.fishName, player.fishHeadSum);
    }
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("kill");
    globalThis.ArenaGlobals?.onVibrateEvent("xiao");
    this.playRemains(victim.node, kind);
    if (victim === player) this.end("lose");
    else if (victim instanceof BattleRobot) this.scheduleOnce(() => this.respawn(victim), RESPAWN_DELAY);
  }

  onWeaponClash(_fish: BattleFish): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("clash");
  }

  /** The remains where a fish died: meat thrown around, its bones and the score it was worth. */
  private playRemains(at: Node, kind: number): void {
    const effects = this.effectNode;
    if (!effects || !this.remainsPrefab) return;
    const node = instantiate(this.remainsPrefab);
    node.setPosition(at.x, at.y);
    effects.addChild(node);
    node.getComponent(RoleDieEffect)?.init(3, kind);
  }

  /** A killed robot swims in again, keeping its name and kills, away from the player. */
  private respawn(robot: BattleRobot): void {
    if (!this.running || !robot.node.isValid) return;
    const p = this.player?.node;
    const at = this.randomPoint(robot.node.position.clone());
    for (let k = 0; k < 8 && p && Math.hypot(at.x - p.x, at.y - p.y) < SPAWN_CLEARANCE; k++) this.randomPoint(at);
    robot.enter(robot.fishName, robot.skinIndex, robot.weaponIndex, at.x, at.y, random.random() * 360);
  }

  /** The battle is over: everyone stops, and the results window opens a moment later. */
  private end(outcome: BattleOutcome): void {
    if (this.phase === "over") return;
    this.phase = "over";
    this.outcome = outcome;
    log.info("战斗结束:", outcome);
    hud()?.onBattleEnd(outcome);
    const path = outcome === "win" ? FISH_WIN_WINDOW : FISH_LOSE_WINDOW;
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(path), RESULTS_DELAY);
  }

  /** Another round: the scene reloads and goes straight to the matchmaking. */
  onAgainGame(): void {
    againAtMatching = true;
    audioEngine.stopAll();
    director.loadScene(FISH_BATTLE_SCENE);
  }

  /** Every `tryPushLevelNum`-th finished battle offers a skin before `next`. */
  onPushEvent(next: (() => void) | null): void {
    const board = globalThis.ArenaGlobals;
    const every = configValue("tryPushLevelNum");
    const count = board ? (board.pushWaitNum || 0) + 1 : 0;
    if (board) board.pushWaitNum = every > 0 && count >= every ? 0 : count;
    if (board && every > 0 && count >= every) board.LoadPrefabData(HOME_POPUPS.skinPush, next);
    else next?.();
  }
}

registerComponent(GameManage_fishBattle, "GameManage_fishBattle");
