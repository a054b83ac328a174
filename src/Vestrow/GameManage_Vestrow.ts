/*
 * Runs one arena scene from loading to the end of a run: onLoad claims the global slot and resets
 * the counters, start clears the layers and builds the swarm and decorations, and update then
 * drives everything timed. The swarm, robots and pickups share the content layer, where
 * contestants are picked out by node name; decorations and effects live on the effect layer. A
 * loss, a win or the end of the timed arena sets isGameOver, which halts update until a revive
 * clears it. The name pool, the game mode and several counters are globals, shared beyond this
 * component.
 */
import { configValue } from "../arenaKit/arenaHosts";
import { type ArenaGameManage, releaseSlot } from "../arenaKit/arenaSlots";
import { GameData } from "../arenaKit/LevelData";
import { applyProjectCollisionMatrix, PROJECT_COLLISION_TABLE } from "../CollisionGroups";
import {
  assetPath,
  Camera,
  Component,
  director,
  instantiate,
  Label,
  log,
  Node,
  Prefab,
  physics,
  random,
  registerComponent,
  resources,
  Vec2,
} from "../engine";
import { CameraFollowScript_Vestrow } from "./CameraFollowScript_Vestrow";
import { PlayerManage } from "./PlayerManage";
import { RobotScript } from "./RobotScript";
import type { UIManage_Vestrow } from "./UIManage_Vestrow";
import { countdownText, robotCap, robotLevel, robotTopUp, spawnPoint } from "./vestrowRules";

export const REVIVE_WINDOW = assetPath("Vestrow/prefabs/UI/resurgence_Vestrow", Prefab);
export const ROLE_TRY_WINDOW = assetPath("Vestrow/prefabs/UI/roleTryWindow", Prefab);
export const SKIN_PUSH = assetPath("Vestrow/prefabs/UI/skinPushWindow", Prefab);
/** The match win window, which this build does not hold (nothing starts the match countdown that opens it). */
export const WIN_WINDOW = "Vestrow/prefabs/UI/winWindow";
export const TIME_OVER_DIALOG = assetPath("Vestrow/myPrefabs/ui/DialogTimeOver", Prefab);
export const PICKUP = assetPath("Vestrow/myPrefabs/items/propTaoHuaYuan", Prefab);

/**
 * The arena's world meets itself (in the arena and its trials only: elsewhere "layer1" is the puzzles' first plate
 * layer).
 */
export const ARENA_COLLISIONS = { ...PROJECT_COLLISION_TABLE, layer1: ["layer1"] };
/** A robot's name when the nickname pool is empty. */
const GUEST_NAME = "游客623";

/**
 * Scratch vector that spawnPoint fills for each robot; its coordinates must be read before the
 * next call overwrites them.
 */
const point = new Vec2();

/**
 * The arena scene's root: the map, the decorations, the swarm's placing, the robot population and its renewal, the
 * timed arena's pickups and countdown, and the end-of-run hooks.
 */
export class GameManage_Vestrow
  extends Component.with({
    mapContainer: Node,
    contentNode: Node,
    playerPrefab: Prefab,
    robotPrefab: Prefab,
    gameCameraNode: Node,
    effectNode: Node,
    eatEffect: Prefab,
    eatEffect_be: Prefab,
    upgradeEffect: Prefab,
    particle_pao: Prefab,
    decoratePrefabs: [Prefab],
    rolePrefabList: [Prefab],
    isTaoHuaYuan: false,
    labTime: Label,
  })
  implements ArenaGameManage
{
  mapNode: Node | null = null;
  cameraScript: CameraFollowScript_Vestrow | null = null;
  roleNode: Node | null = null;
  targetNode: Node | null = null;
  player: PlayerManage | null = null;
  ui: UIManage_Vestrow | null = null;
  totalTime = 60;
  taohuayuanTime = 20;
  /**
   * Seconds to the next robot top-up. Zero or less means off, so no robot appears before the swarm
   * is placed.
   */
  robotRefreshTime = -1;
  isGameOver = false;
  private won = false;

  /**
   * Falls back to 4000 until onGameSetUp has found the map node.
   */
  get mapWidth(): number {
    return this.mapNode?.width ?? 4000;
  }

  get mapHeight(): number {
    return this.mapNode?.height ?? 4000;
  }

  /**
   * Follows the global mode, not the isTaoHuaYuan property; it feeds the robot cap and robot
   * levels.
   */
  get timed(): boolean {
    return globalThis.GameMode === "TaoHuaYuan";
  }

  override onLoad(): void {
    globalThis.GameManage = this;
    // Replaces the project's matrix for as long as this scene lives; onDestroy puts the project's
    // one back.
    physics.setCollisionMatrix(ARENA_COLLISIONS);
    this.totalTime = 60;
    if (this.isTaoHuaYuan && this.labTime) this.labTime.string = countdownText(this.totalTime);
    this.taohuayuanTime = 20;
    globalThis.taohauyuanSum = 0;
    this.cameraScript = this.gameCameraNode?.getComponent(CameraFollowScript_Vestrow) ?? null;
    this.robotRefreshTime = -1;
    // Only a missing value is filled in, so a best level from an earlier run is kept.
    if (globalThis.tryLevel === undefined) globalThis.tryLevel = 0;
    if (!this.isTaoHuaYuan) globalThis.GameMode = "Normal";
    // A copy, because onGetPlayerName removes names from the pool and the source list must stay
    // whole.
    globalThis.playerNameData = [...GameData.palyerName];
  }

  override start(): void {
    this.onGameSetUp();
    globalThis.adUtils?.executeStartRecorder();
    globalThis.adUtils?.executeShowGameAdvertising(true);
  }

  override onDestroy(): void {
    releaseSlot("GameManage", this);
    applyProjectCollisionMatrix();
  }

  onGameSetUp(): void {
    this.contentNode?.destroyAllChildren();
    this.effectNode?.destroyAllChildren();
    this.mapNode = this.mapContainer?.children[0] ?? null;
    if (this.mapNode) this.mapNode.group = "layer1";
    if (this.cameraScript) this.cameraScript.mapNode = this.mapNode;
    // Counts set-ups across scene loads. With a configured 3, the first two begin at once, and the
    // third resets the count and opens the trial window first. A setting of 0 or less turns the
    // window off.
    globalThis.push_kaishi = (globalThis.push_kaishi ?? 0) + 1;
    const every = configValue("push_kaishi");
    const begin = (): void => {
      // The trial window may hand control back after this scene has been destroyed.
      if (!this.node.isValid) return;
      this.placePlayer();
      this.placeDecorations();
      this.robotRefreshTime = 0.3;
    };
    if (every > 0 && globalThis.push_kaishi >= every) {
      globalThis.push_kaishi = 0;
      globalThis.ArenaGlobals?.LoadPrefabData(ROLE_TRY_WINDOW, begin);
    } else begin();
  }

  private placePlayer(): void {
    const content = this.contentNode;
    if (!this.playerPrefab || !content) return;
    const node = instantiate(this.playerPrefab);
    node.group = "layer1";
    node.setPosition(0, 0);
    const player = node.getComponent(PlayerManage);
    // The manager is set before the node joins the scene, so code that runs on joining already
    // finds it.
    if (player) player.manager = this;
    content.addChild(node);
    node.zIndex = 0;
    this.roleNode = node;
    this.player = player;
    this.gameCameraNode?.setPosition(0, 0);
    if (this.cameraScript) this.cameraScript.swarm = player;
    // Comes last, when the player, its node and the camera's swarm are all in place for anything
    // init calls back into.
    player?.init();
  }

  private placeDecorations(): void {
    const list = this.decoratePrefabs;
    const layer = this.effectNode;
    if (list.length === 0 || !layer) return;
    // Keeps decorations 300 units inside the map's edge: a width of 4000 gives x from -1700 to
    // 1700, and a draw of 0.5 lands on 0.
    const hx = this.mapWidth / 2 - 300;
    const hy = this.mapHeight / 2 - 300;
    for (let i = 0; i < 49; i++) {
      const prefab = list[Math.round(random.random() * (list.length - 1))];
      if (!prefab) continue;
      const node = instantiate(prefab);
      node.group = "layer1";
      node.setPosition(-hx + 2 * hx * random.random(), -hy + 2 * hy * random.random());
      layer.addChild(node);
    }
  }

  override update(dt: number): void {
    if (this.isGameOver) return;
    if (this.isTaoHuaYuan) {
      this.totalTime -= dt;
      // Clamped to zero so that the label below, still updated in this last frame, never shows a
      // negative time.
      if (this.totalTime <= 0) {
        this.totalTime = 0;
        this.isGameOver = true;
        this.openTimeOver();
      }
      if (this.labTime) this.labTime.string = countdownText(this.totalTime);
    }
    if (this.robotRefreshTime > 0) {
      this.robotRefreshTime -= dt;
      if (this.robotRefreshTime <= 0) {
        // Re-armed before the top-up, so after the first delay the field is checked about every
        // 0.6 s.
        this.robotRefreshTime = 0.6;
        this.topUpRobots();
      }
    }
    if (globalThis.GameMode === "Normal") {
      this.taohuayuanTime -= dt;
      if (this.taohuayuanTime <= 0) {
        this.taohuayuanTime = 20;
        this.checkPickups();
      }
    }
  }

  private openTimeOver(): void {
    resources.load(TIME_OVER_DIALOG, Prefab, (err, prefab) => {
      // Looked up once the load has finished, since the scene or its HUD may be gone by then.
      const hud = director.getScene() ? this.ui?.node : null;
      if (err || !prefab || !hud?.isValid) {
        log.warn("时间结束弹窗加载失败", err?.message ?? "");
        return;
      }
      hud.addChild(instantiate(prefab));
    });
  }

  /** The swarm's main level (1 before it is built). */
  private mainLevel(): number {
    return Math.max(1, this.player?.roleLevel ?? 1);
  }

  /** Adds up to 8 robots while the field is below its cap. */
  topUpRobots(): void {
    const content = this.contentNode;
    if (!content) return;
    let count = 0;
    // The swarm and pickups are in this layer too, so only nodes named "robot" count against the
    // cap.
    for (const child of content.children) if (child.name === "robot") count++;
    const e = this.mainLevel();
    const add = robotTopUp(count, robotCap(e, this.timed));
    const max = this.rolePrefabList.length;
    const zoom = this.cameraScript?.zoom ?? 1;
    const swarm = this.player?.node.isValid ? this.player.node : null;
    for (let i = 0; i < add; i++) {
      spawnPoint(random.random(), random.random(), this.mapWidth, this.mapHeight, swarm, zoom, point);
      this.spawnRobot(robotLevel(e, max, this.timed, random.random(), random.random()), point.x, point.y);
    }
  }

  /** One robot of `level` at (x, y) of the content layer, named from the pool. */
  spawnRobot(level: number, x: number, y: number): RobotScript | null {
    const content = this.contentNode;
    if (!this.robotPrefab || !content) return null;
    const node = instantiate(this.robotPrefab);
    node.group = "layer1";
    node.setPosition(x, y);
    const robot = node.getComponent(RobotScript);
    if (robot) {
      // Level, name and manager must be set before the node is added and init runs.
      robot.manager = this;
      robot.roleLevel = level;
      robot.playerName = this.onGetPlayerName();
    }
    content.addChild(node);
    node.zIndex = 0;
    robot?.init();
    return robot;
  }

  private checkPickups(): void {
    const e = this.player?.roleLevel ?? 0;
    // Pickups need a level of at least 6 but below the number of role prefabs. They come in pairs,
    // so one pair reaches the limit of 2 until the next onLoad resets the sum.
    if (e < 6 || e >= this.rolePrefabList.length || (globalThis.taohauyuanSum ?? 0) >= 2) return;
    resources.load(PICKUP, Prefab, (err, prefab) => {
      const content = this.contentNode;
      const swarm = this.player?.node;
      // Checked again because the run may have ended, or the nodes been destroyed, during the
      // load.
      if (err || !prefab || !content?.isValid || !swarm?.isValid || this.isGameOver) return;
      for (let i = 0; i < 2; i++) {
        const vx = -1 + 2 * random.random();
        const vy = -1 + 2 * random.random();
        // Scales the random direction to length 1; the fallback avoids dividing by zero when both
        // draws give 0. A distance draw of 0.5 then puts the pickup 750 units from the swarm.
        const len = Math.hypot(vx, vy) || 1;
        const d = 500 + Math.floor(500 * random.random());
        const node = instantiate(prefab);
        node.group = "layer1";
        node.setPosition(swarm.x + (vx / len) * d, swarm.y + (vy / len) * d);
        content.addChild(node);
        globalThis.taohauyuanSum = (globalThis.taohauyuanSum ?? 0) + 1;
      }
    });
  }

  /** Drops the part of `step` that would push `node` past the map less `margin`, axis by axis. */
  boundStep(node: Node, step: Vec2, margin: number): void {
    const hx = (this.mapWidth - margin) / 2;
    const hy = (this.mapHeight - margin) / 2;
    const w = (node.width * Math.abs(node.scaleX)) / 2;
    const h = (node.height * Math.abs(node.scaleY)) / 2;
    // Only movement outwards is dropped. On a 4000 map with margin 200 the limit is 1900, so a
    // node 100 wide at x 1850 cannot go right but can still go left.
    if ((step.y > 0 && node.y + h >= hy) || (step.y < 0 && node.y - h <= -hy)) step.y = 0;
    if ((step.x > 0 && node.x + w >= hx) || (step.x < 0 && node.x - w <= -hx)) step.x = 0;
  }

  /** A one-shot effect on the effect layer. */
  placeEffect(prefab: Prefab | null, x: number, y: number, scale: number): void {
    const layer = this.effectNode;
    if (!prefab || !layer?.isValid) return;
    const node = instantiate(prefab);
    node.group = "layer1";
    node.setPosition(x, y);
    node.scale = scale;
    layer.addChild(node);
  }

  onGameLose(): void {
    // A further loss before a revive is ignored, so it cannot schedule a second window.
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(REVIVE_WINDOW), 0.5);
  }

  onGameResurgence(): void {
    this.isGameOver = false;
  }

  onAgainGame(): void {
    this.onPushEvent(() => director.loadScene("Model_Vestrow"));
  }

  /**
   * With a configured 3, every third call resets the count and opens the skin window, handing
   * `then` to it; other calls run `then` at once. Without a blackboard, or with a setting of 0 or
   * less, no window opens.
   */
  onPushEvent(then: (() => void) | null): void {
    const board = globalThis.ArenaGlobals;
    const every = configValue("tryPushLevelNum");
    if (board) board.pushWaitNum = (board.pushWaitNum ?? 0) + 1;
    if (board && every > 0 && board.pushWaitNum >= every) {
      board.pushWaitNum = 0;
      board.LoadPrefabData(SKIN_PUSH, then);
    } else then?.();
  }

  /** Flags every robot for recycling; the field is renewed from 0.2 s on, out of the player's sight. */
  onClearGameRole(): void {
    for (const child of this.contentNode?.children ?? []) {
      const robot = child.name === "robot" ? child.getComponent(RobotScript) : null;
      if (robot) robot.isNeedClear = true;
    }
    // Also restarts top-ups if the timer was off.
    this.robotRefreshTime = 0.2;
  }

  /** Whether a world point is near enough to the world camera to be seen. */
  onGetIsInCameraShow(x: number, y: number): boolean {
    const camera = this.gameCameraNode;
    if (!camera) return false;
    const m = camera.worldMatrix;
    // Zoom above 1 is treated as 1, so the radius never drops below 1680; at zoom 0.5 it grows to
    // 3360.
    const zoom = Math.min(this.cameraScript?.zoom ?? camera.getComponent(Camera)?.zoomRatio ?? 1, 1);
    return Math.hypot(x - m.tx, y - m.ty) < 1680 / zoom;
  }

  /**
   * Takes a name out of the pool, so it is not handed out again until onRecyclePlayerName returns
   * it. Queued indices in chooseNameIndex are used up first, then random ones; an empty pool or an
   * index past its end gives the guest name.
   */
  onGetPlayerName(): string {
    const pool = globalThis.playerNameData ?? [];
    if (pool.length === 0) return GUEST_NAME;
    const chosen = globalThis.chooseNameIndex;
    if (chosen && chosen.length > 0) {
      const index = chosen.shift() ?? 0;
      return pool.splice(index, 1)[0] ?? GUEST_NAME;
    }
    return pool.splice(Math.round(random.random() * (pool.length - 1)), 1)[0] ?? GUEST_NAME;
  }

  onRecyclePlayerName(name: string): void {
    globalThis.playerNameData?.push(name);
  }

  /** The other contestants of the content layer, nearest first. */
  onGetNearbyEnemy(node: Node): { node: Node; distance: number; angle: number }[] {
    const out: { node: Node; distance: number; angle: number }[] = [];
    for (const child of this.contentNode?.children ?? []) {
      if (child === node || (child.name !== "player" && child.name !== "robot")) continue;
      const dx = child.x - node.x;
      const dy = child.y - node.y;
      // Degrees turned so that straight up is 0: a contestant to the right is at -90, one to the
      // left at 90.
      out.push({ node: child, distance: Math.hypot(dx, dy), angle: (Math.atan2(dy, dx) * 180) / Math.PI - 90 });
    }
    return out.sort((a, b) => a.distance - b.distance);
  }

  onGameWin(): void {
    if (this.isGameOver || this.won) return;
    // Unlike isGameOver, this is not cleared by a revive, so a run can be won only once.
    this.won = true;
    this.isGameOver = true;
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(WIN_WINDOW), 1);
  }
}

registerComponent(GameManage_Vestrow, "GameManage_Vestrow");
