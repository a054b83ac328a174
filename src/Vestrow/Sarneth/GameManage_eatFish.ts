/*
 * Runs one arena round: start builds the map and the player, then update counts several timers
 * down in seconds and spawns enemies, school formations and bombs as each runs out. Touch moves
 * are converted to arena units and handed to the player. Enemies and die effects are reused
 * through node pools, while nicknames leave a shared list and return with the enemy. The instance
 * publishes itself as globalThis.GameManage on load, which is how the player and enemy scripts
 * reach it, and gives up that slot when destroyed. The isGameOver and isGamePause flags freeze the
 * timers.
 */
import { arenaHosts, configValue } from "../../arenaKit/arenaHosts";
import { type ArenaGameManage, releaseSlot } from "../../arenaKit/arenaSlots";
import { GameData } from "../../arenaKit/LevelData";
import { shopList_role } from "../../arenaKit/PlayerConfig";
import { ToolScript } from "../../arenaKit/ToolScript";
import { applyProjectCollisionMatrix, PROJECT_COLLISION_TABLE } from "../../CollisionGroups";
import {
  audioEngine,
  Component,
  director,
  instantiate,
  Node,
  NodeEvent,
  NodePool,
  Prefab,
  physics,
  random,
  registerComponent,
  type TouchEvent,
  Vec2,
  view,
} from "../../engine";
import { CameraFollowScript } from "./CameraFollowScript";
import { EnemyScript_eatFish } from "./EnemyScript_eatFish";
import { aiLevel, scaleOf, schoolLevel, skinListOf } from "./eatFishRules";
import { effect_yao } from "./effect_yao";
import { PlayerManage_eatFish } from "./PlayerManage_eatFish";
import type { UIManage_eatFish } from "./UIManage_eatFish";

export const EAT_FISH_SCENE = "Model_Sarneth";
export const WIN_WINDOW = "prefabs/UI/winWindow";
export const REVIVE_WINDOW = "prefabs/UI/resurgenceWindow";
export const SKIN_PUSH_WINDOW = "prefabs/UI/skinPushWindow";
/** A nickname when the pool is empty. */
export const GUEST_NAME = "游客623";
/** Bombs fall every this many seconds once the player has reached level 10. */
export const BOMB_INTERVAL = 6;

/** Creatures and bombs meet one another in this arena only. */
const ARENA_COLLISIONS = { ...PROJECT_COLLISION_TABLE, game: ["game"] };

/**
 * Scratch vector overwritten by every touch move; the player may also zero its parts, so nobody
 * should keep a reference to it.
 */
const point = new Vec2();

/**
 * The eat-fish arena's root: the map, the player, waves of pooled enemies crossing from side to side, fish-school
 * formations after a warning, bombs from level 10, and the end-of-run hooks.
 */
export class GameManage_eatFish
  extends Component.with({
    mapContainer: Node,
    contentNode: Node,
    touchTablet: Node,
    rolePrefab: Prefab,
    robotPrefab: Prefab,
    gameCameraNode: Node,
    effectNode: Node,
    doubleHitEffect: Prefab,
    roleDieEffect: Prefab,
    levelUpEffect: Prefab,
    bombPrefab: Prefab,
    fishSchools: [Prefab],
  })
  implements ArenaGameManage
{
  isGameOver = false;
  isGamePause = false;
  cameraScript: CameraFollowScript | null = null;
  /**
   * Rises with each spawn, so a reused enemy node still gets a fresh id. The player uses -1, which
   * this counter never hands out.
   */
  robotID = 0;
  robotRefreshTime = 0.1;
  robotTime_min = 0.6;
  robotTime_max = 1.8;
  /**
   * A negative value keeps the bomb timer off, because update only runs it above zero; the player
   * sets it to 1 on reaching level 10.
   */
  bombRefreshTime = -1;
  fishSchoolTime = 20;
  skinList_level: number[] = skinListOf(0);
  enemyPool = new NodePool();
  dieEffectPool = new NodePool();
  mapNode: Node | null = null;
  player: PlayerManage_eatFish | null = null;
  /** Enemies made since load (pooled ones are reused, so this stays small). */
  enemiesMade = 0;
  /**
   * Latched by the first win or loss, so only one end window is ever scheduled from here.
   */
  private ended = false;

  override onLoad(): void {
    globalThis.GameManage = this;
    // The matrix is shared by the whole physics system, so onDestroy has to put the project's own
    // table back.
    physics.setCollisionMatrix(ARENA_COLLISIONS);
    this.isGameOver = false;
    this.isGamePause = false;
    this.cameraScript = this.gameCameraNode?.getComponent(CameraFollowScript) ?? null;
    const size = view.getVisibleSize();
    this.gameCameraNode?.setContentSize(size.width, size.height);
    this.robotRefreshTime = 0.1;
    this.robotTime_max = 1.8;
    this.robotTime_min = 0.6;
    this.bombRefreshTime = -1;
    // Gives 20 to 40 whole seconds: a roll of 0.25 makes 25. The same formula re-arms the timer in
    // update.
    this.fishSchoolTime = Math.round(20 * random.random() + 20);
    // A copy, because handing out names removes them from this list and the source must stay
    // complete for the next run.
    globalThis.playerNameData = [...GameData.palyerName];
    this.skinList_level = skinListOf(this.chosenSkin());
    this.touchTablet?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove_player, this);
  }

  /** The skin on trial (used once), else the last skin in use, else 0. */
  private chosenSkin(): number {
    const board = globalThis.ArenaGlobals;
    if (board && board.nowTrySkin >= 0) {
      const skin = shopList_role[board.nowTrySkin] ?? 0;
      // Resetting the index uses the trial up, so the next load falls through to the skin states
      // below.
      board.nowTrySkin = -1;
      return skin;
    }
    const states = globalThis.ArenaPlayerData?.shopInfo_role ?? [];
    const used = states.lastIndexOf(2);
    return used >= 0 ? (shopList_role[used] ?? 0) : 0;
  }

  override start(): void {
    this.initGame();
    globalThis.adUtils?.executeStartRecorder();
    globalThis.adUtils?.executeShowGameAdvertising(true);
  }

  override onDestroy(): void {
    releaseSlot("GameManage", this);
    this.enemyPool.clear();
    this.dieEffectPool.clear();
    applyProjectCollisionMatrix();
  }

  initGame(): void {
    audioEngine.stopAll();
    globalThis.ArenaGlobals?.Source?.onPlayBjM();
    // Must come before initRole, since the player is added to this same node and would be removed
    // with the rest.
    this.contentNode?.destroyAllChildren();
    this.initMap();
    this.initRole();
  }

  initMap(): void {
    this.mapNode = this.mapContainer?.children[0] ?? null;
    if (this.mapNode) this.mapNode.group = "game";
    if (this.cameraScript) this.cameraScript.mapNode = this.mapNode;
  }

  initRole(): void {
    if (!this.rolePrefab || !this.contentNode) return;
    const node = instantiate(this.rolePrefab);
    node.group = "game";
    node.setPosition(0, 0);
    this.contentNode.addChild(node);
    // Keeps the player drawn in front of enemies that join the same parent later.
    node.zIndex = 999;
    const player = node.getComponent(PlayerManage_eatFish);
    this.player = player;
    if (player) {
      // Set before init, which clamps the level and then builds the look and size from it.
      player.roleLevel = 1;
      player.init();
    }
  }

  get zoom(): number {
    return this.cameraScript?.zoom ?? 1;
  }

  onTouchMove_player(event: TouchEvent): void {
    const d = event.getDelta();
    // Dividing by the zoom keeps the creature under the finger: at zoom 0.8 a 40 px drag becomes
    // 50 arena units.
    point.set(d.x / this.zoom, d.y / this.zoom);
    this.player?.moveEvent(point);
    const ui = globalThis.UIManage as UIManage_eatFish | null | undefined;
    if (ui) ui.leisureTime = 0;
  }

  override update(dt: number): void {
    if (this.isGameOver || this.isGamePause) return;
    if (this.robotRefreshTime > 0) {
      this.robotRefreshTime -= dt;
      if (this.robotRefreshTime <= 0) {
        // Re-armed before the wave spawns. With limits 0.6 and 1.8, a roll of 0.5 puts the next
        // wave 1.2 s away.
        this.robotRefreshTime = this.robotTime_min + (this.robotTime_max - this.robotTime_min) * random.random();
        this.onUpdaterRobot();
      }
    }
    if (this.fishSchoolTime > 0) {
      this.fishSchoolTime -= dt;
      if (this.fishSchoolTime <= 0) {
        this.fishSchoolTime = Math.round(20 * random.random() + 20);
        this.onUpdaterFishSchool();
      }
    }
    // Bombs: from level 10 one falls above the player every few seconds.
    if (this.bombRefreshTime > 0 && this.player && !this.player.playerDie) {
      // Counts only while the player lives, so a death holds the countdown where it is instead of
      // restarting it.
      this.bombRefreshTime -= dt;
      if (this.bombRefreshTime <= 0) {
        this.bombRefreshTime = BOMB_INTERVAL;
        this.onUpdaterBomb();
      }
    }
  }

  onGetAILevel(): number {
    return aiLevel(this.player?.roleLevel ?? 1, random.random(), random.random());
  }

  /**
   * The visible area in arena units, which grows as the camera zooms out: 1280 by 720 at zoom 0.8
   * is 1600 by 900. While the zoom is still easing, the result follows its current value.
   */
  onGetShowSize(): { width: number; height: number } {
    const size = view.getVisibleSize();
    return { width: size.width / this.zoom, height: size.height / this.zoom };
  }

  onGetScaleValue(level: number): number {
    return scaleOf(level);
  }

  onUpdaterRobot(): void {
    // One or two enemies with even odds: rolls below 0.5 round to 1, the others to 2.
    const count = Math.round(random.random() + 1);
    const S = this.onGetShowSize();
    for (let i = 0; i < count; i++) {
      const left = random.random() < 0.5;
      // Enemies start 120 units beyond the shown edge, out of sight, and aim for the mirrored
      // point on the other side in the same lane.
      const a = S.width / 2 + 120;
      // Lanes stay 320 units away from the top and bottom. A shown height of 1280 gives a band of
      // 320, so y runs from -320 to 320.
      const band = S.height / 2 - 320;
      let y = Math.round(-band + 2 * band * random.random());
      y = this.clearOfPlayer(y, band);
      this.spawnEnemy(left ? -a : a, y, left ? a : -a, y, this.onGetAILevel());
    }
  }

  /** A lane moved off the player's row when the enemy would cross right through it near its start. */
  private clearOfPlayer(y: number, band: number): number {
    const p = this.player?.node;
    if (!p) return y;
    // Half the player's scaled height plus a margin of 80: a height of 200 at scale 0.5 gives 50 +
    // 80 = 130.
    const reach = (p.height * Math.abs(p.scale)) / 2 + 80;
    // The lane is left alone if it already clears the player, or if the player is more than 200
    // units inside both side edges and has room to react.
    if (Math.abs(y - p.y) >= reach || Math.abs(p.x) < this.onGetShowSize().width / 2 - 200) return y;
    // Moves the lane to the side it was already on: with the player at y 100 and a reach of 130, a
    // lane at 60 goes to -30.
    const moved = y >= p.y ? p.y + reach : p.y - reach;
    // The band has the last word, so a lane pushed out of it comes back to its edge even if that
    // is nearer to the player.
    return Math.min(band, Math.max(-band, moved));
  }

  /** One enemy from the pool (or new) at the start point, swimming for the target. */
  spawnEnemy(x: number, y: number, tx: number, ty: number, level: number): Node | null {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return null;
    // An empty pool yields nothing, and only then is a new enemy instantiated.
    let node = this.enemyPool.get();
    if (!node) {
      node = instantiate(this.robotPrefab);
      this.enemiesMade++;
    }
    content.addChild(node);
    node.group = "game";
    node.userData.id = this.robotID++;
    node.setPosition(x, y);
    const enemy = node.getComponent(EnemyScript_eatFish);
    if (enemy) {
      // Level and name go in before init, which passes the enemy on to changeRole and growUp.
      enemy.roleLevel = level;
      enemy.playerName = this.onGetPlayerName();
      enemy.init(-1, { x: tx, y: ty });
    }
    return node;
  }

  /** An enemy back in the pool, its nickname back in the list. */
  recycleEnemy(node: Node): void {
    if (!node.isValid) return;
    const enemy = node.getComponent(EnemyScript_eatFish);
    if (enemy) {
      enemy.readyGo = false;
      this.onRecyclePlayerName(enemy.playerName);
      enemy.playerName = "";
    }
    // School members carry a ToolScript with a destroy time. They are destroyed rather than
    // pooled, so that component cannot follow a node into a later, ordinary spawn.
    if (node.getComponent(ToolScript)) {
      node.destroy();
      return;
    }
    this.enemyPool.put(node);
  }

  onUpdaterFishSchool(): void {
    if (arenaHosts.qq()) return;
    const p = this.player;
    if (!p || this.fishSchools.length === 0) return;
    const S = this.onGetShowSize();
    // Schools may use more of the height than single enemies, keeping only 60 units from the top
    // and bottom.
    const band = S.height / 2 - 60;
    const y = Math.round(-band + 2 * band * random.random());
    const s = S.width / 2 + 300;
    const left = random.random() < 0.5;
    const start = { x: left ? -s : s, y };
    const target = { x: left ? s : -s, y };
    // Side and lane are fixed now, so the warning and the later spawn agree on the place. The HUD
    // receives this callback; without a HUD the school comes at once.
    const spawn = (): void => this.spawnSchool(start, target);
    const ui = globalThis.UIManage as UIManage_eatFish | null | undefined;
    if (ui) ui.fishSchoolLaiXi(spawn, start);
    else spawn();
  }

  /** A formation at `start`: each child's position, scaled by the player's size, is a member's offset. */
  spawnSchool(start: { x: number; y: number }, target: { x: number; y: number }): void {
    const p = this.player;
    const content = this.contentNode;
    // Checked again because the HUD may call back after the player or the arena has gone.
    if (!p || !content || !this.node.isValid) return;
    // Scaling by length minus one keeps the index inside the list: with three prefabs a roll of
    // 0.6 gives round(1.2), the second one.
    const prefab = this.fishSchools[Math.round(random.random() * (this.fishSchools.length - 1))];
    if (!prefab) return;
    const k = Math.abs(p.node.scale);
    const formation = instantiate(prefab);
    formation.setPosition(start.x, start.y);
    content.addChild(formation);
    for (const child of formation.children) {
      // The same offset is added to start and target, so members swim in parallel and hold the
      // formation. A child at x 100 with k 0.5 sits 50 units off.
      const ox = child.x * k;
      const oy = child.y * k;
      const node = this.spawnEnemy(
        start.x + ox,
        start.y + oy,
        target.x + ox,
        target.y + oy,
        schoolLevel(p.roleLevel, random.random()),
      );
      if (node && !node.getComponent(ToolScript)) node.addComponent(ToolScript).nowDestroyTime = 20;
    }
    // The formation only carries the layout: it goes once its members are out.
    formation.destroy();
  }

  onUpdaterBomb(): void {
    const p = this.player;
    const content = this.contentNode;
    if (!p || !content || !this.bombPrefab) return;
    const bomb = instantiate(this.bombPrefab);
    bomb.group = "game";
    // Starts 120 units above the shown area, in the column where the player is at this moment.
    bomb.setPosition(p.node.x, this.onGetShowSize().height / 2 + 120);
    content.addChild(bomb);
  }

  /**
   * Takes the name out of the shared list instead of copying it, so that entry is not handed out
   * again until recycleEnemy returns it.
   */
  onGetPlayerName(): string {
    const names = globalThis.playerNameData;
    if (!names || names.length === 0) return GUEST_NAME;
    const picks = globalThis.chooseNameIndex;
    if (picks && picks.length > 0) {
      const at = picks.shift() ?? 0;
      // Queued picks are used up from the front and clamped to the list: with five names, index 9
      // becomes 4.
      const i = Math.min(names.length - 1, Math.max(0, at | 0));
      return names.splice(i, 1)[0] ?? GUEST_NAME;
    }
    return names.splice(Math.round(random.random() * (names.length - 1)), 1)[0] ?? GUEST_NAME;
  }

  onRecyclePlayerName(name: string): void {
    // The guest name never came from the list, so returning it would add an entry that was not
    // there before.
    if (name && name !== GUEST_NAME) globalThis.playerNameData?.push(name);
  }

  /** A die effect from its pool (or new) under the effect node where `at` stands, started. */
  playDieEffect(at: Node): void {
    const effects = this.effectNode;
    if (!effects || !this.roleDieEffect) return;
    const node = this.dieEffectPool.get() ?? instantiate(this.roleDieEffect);
    effects.addChild(node);
    // The creature and the effect node have different parents, so the position goes through world
    // coordinates.
    const pos = effects.toLocal(at.toWorld(Vec2.ZERO));
    node.setPosition(pos.x, pos.y);
    node.getComponent(effect_yao)?.toYao();
  }

  onAgainGame(): void {
    audioEngine.stopAll();
    director.loadScene(EAT_FISH_SCENE);
  }

  onGameWin(): void {
    if (this.ended) return;
    this.ended = true;
    // Freezes spawning and the player at once, while the window itself follows a second later.
    this.isGameOver = true;
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(WIN_WINDOW), 1);
  }

  onGameLose(): void {
    if (this.ended) return;
    this.ended = true;
    this.isGameOver = true;
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(REVIVE_WINDOW), 0.5);
  }

  onGameResurgence(): void {
    this.player?.onPlayerResurgence();
    this.isGameOver = false;
  }

  /** Every `tryPushLevelNum`-th finished run offers a skin before `next`. */
  onPushEvent(next: (() => void) | null): void {
    const board = globalThis.ArenaGlobals;
    if (!board) {
      next?.();
      return;
    }
    board.pushWaitNum = (board.pushWaitNum || 0) + 1;
    // With a setting of 3, runs one and two go straight to `next`; the third opens the window,
    // hands `next` to it and restarts the count. Zero or less turns the offer off.
    const every = configValue("tryPushLevelNum");
    if (every > 0 && board.pushWaitNum >= every) {
      board.pushWaitNum = 0;
      board.LoadPrefabData(SKIN_PUSH_WINDOW, next);
    } else next?.();
  }

  onGetNearbyEnemy(node: Node): { position: Vec2; distance: number; node: Node }[] {
    const out: { position: Vec2; distance: number; node: Node }[] = [];
    for (const other of this.contentNode?.children ?? []) {
      if (other === node || (other.name !== "player" && other.name !== "robot")) continue;
      const position = new Vec2(other.x, other.y);
      out.push({ position, distance: Math.hypot(other.x - node.x, other.y - node.y), node: other });
    }
    // Nearest first, measured from centre to centre without regard to size.
    return out.sort((a, b) => a.distance - b.distance);
  }
}

registerComponent(GameManage_eatFish, "GameManage_eatFish");
