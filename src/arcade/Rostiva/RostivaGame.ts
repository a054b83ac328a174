import {
  Component,
  collision,
  Graphics,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  NodeEvent,
  Prefab,
  physics,
  RigidBody,
  random,
  registerComponent,
  resources,
  type TouchEvent,
  toRadians,
  touchToNodeSpace,
  tween,
  Vec2,
} from "../../engine";
import { executeShowGamePrefab } from "../ArcadeGamePrefab";
import { btnTweenFun } from "../btnTweenFun";
import { ROSTIVA_ROAD_PATH } from "./RostivaRoadPaths";
import { PIECE_LENGTH } from "./RostivaRoads";
import { RostivaMember } from "./RostivaStorageInfo";
import "./RostivaGlobals";

/** The car's speed along its heading, px/s. */
export const CAR_SPEED = 400;
/** How fast a held screen half turns the car, degrees per second (3° a frame at 60 frames a second). */
export const TURN_RATE = 180;
/** Where the first added road piece stands; the scene's own piece ends there. */
export const FIRST_PIECE_Y = 922;
/** A road piece that has not arrived after this many seconds is replaced by one already loaded. */
export const ROAD_LOAD_WAIT = 4;

export type RostivaState = null | "暂停游戏" | "游戏失败";
export type RostivaDirection = null | "右" | "左";

/** Overlay panels by child index. */
export const PANEL = { hint: 1, pause: 2, result: 3 } as const;

const sound = (name: string): void => {
  RostivaMember.soundMgr.playEffect(name);
};

/**
 * The racing scene "RostivaGame": a car driving up an endless road at 400 px/s, turned while a screen half is held,
 * road pieces added 8000 px apart as it goes, coins counted, the first other touch ending the run.
 */
export class RostivaGame extends Component.with({
  tweenNodeArr: [Node],
  gameCamera: Node,
  scoreNum: Label,
  roadNode: Node,
  contentNode: Node,
  carNode: Node,
  gamePrefab: Prefab,
  loadPrefab: Prefab,
}) {
  gameState: RostivaState = null;
  isStartGame = false;
  direction: RostivaDirection = null;
  roadNum = 0;
  score = 0;
  leftGraphics: Graphics | null = null;
  rightGraphics: Graphics | null = null;
  private bg: Node | null = null;
  private leftPoint: Node | null = null;
  private rightPoint: Node | null = null;
  private body: RigidBody | null = null;
  private shownScore = -1;
  private readonly velocity = new Vec2();
  /** Road prefabs that have arrived, by number: a piece that fails to load is replaced by one of them. */
  private readonly loadedRoads = new Map<number, Prefab>();
  /** The road load being waited for (0: none). */
  private pendingRoad = 0;
  private roadLoads = 0;

  override onLoad(): void {
    this.initGameFun();
  }

  override start(): void {
    this.btnTweenFun();
    const area = this.contentNode;
    if (!area) return;
    area.on(NodeEvent.TOUCH_START, this.onTouchStartCallBackFun, this);
    area.on(NodeEvent.TOUCH_END, this.onTouchEndCallBackFun, this);
    area.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndCallBackFun, this);
  }

  override onDestroy(): void {
    if (globalThis.RostivaGame === this) globalThis.RostivaGame = null;
  }

  initGameFun(): void {
    globalThis.RostivaGame = this;
    // The whole physics configuration the car needs: nothing another game left set acts on it.
    collision.enabled = true;
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
    physics.enabledAccumulator = false;
    this.bg = this.node.getChildByName("BG");
    this.leftGraphics = this.node.getChildByName("leftPrint")?.getComponent(Graphics) ?? null;
    this.rightGraphics = this.node.getChildByName("rightPrint")?.getComponent(Graphics) ?? null;
    this.leftPoint = this.carNode?.getChildByName("left") ?? null;
    this.rightPoint = this.carNode?.getChildByName("right") ?? null;
    this.body = this.carNode?.getComponent(RigidBody) ?? null;
    if (this.body) this.body.gravityScale = 0;
    this.isStartGame = false;
    this.direction = null;
    if (RostivaMember.record?.current.isTeach) this.executeShowGamePrefabFun(PANEL.hint);
    this.gameState = null;
    this.roadNum = 0;
    this.score = 0;
    this.initCreateRoadFun();
  }

  /** Adds one road piece, 1 to 3 at even chances, after the newest one (a failed load reuses a loaded piece). */
  initCreateRoadFun(): void {
    const n = 1 + Math.floor(random.random() * 3);
    const token = ++this.roadLoads;
    this.pendingRoad = token;
    resources.load(ROSTIVA_ROAD_PATH(n as 1 | 2 | 3), Prefab, (err, prefab) => {
      if (!isValid(this.node) || this.pendingRoad !== token) return;
      this.pendingRoad = 0;
      if (err || !prefab) log.warn(`赛道加载失败, 换用已加载的赛道: ${String(err)}`);
      else this.loadedRoads.set(n, prefab);
      this.placeRoad(err ? null : prefab);
    });
    this.scheduleOnce(() => {
      if (this.pendingRoad !== token) return;
      this.pendingRoad = 0;
      log.warn("赛道加载超时, 换用已加载的赛道");
      this.placeRoad(null);
    }, ROAD_LOAD_WAIT);
  }

  /** Puts the next piece after the newest: the arrived prefab, else one loaded before, else a copy of the newest. */
  private placeRoad(prefab: Prefab | null): void {
    const road = this.roadNode;
    const newest = road?.children.at(-1);
    if (!road || !newest) return;
    let source: Prefab | Node = newest;
    if (prefab) source = prefab;
    else for (const loaded of this.loadedRoads.values()) source = loaded;
    const piece = instantiate(source as Prefab);
    piece.setPosition(0, FIRST_PIECE_Y + PIECE_LENGTH * this.roadNum);
    road.addChild(piece);
    this.roadNum++;
  }

  override update(dt: number): void {
    if (this.score !== this.shownScore && this.scoreNum) {
      this.shownScore = this.score;
      this.scoreNum.string = String(this.score);
    }
    const car = this.carNode;
    if (this.gameState !== null || !this.isStartGame || !car) return;
    if (this.direction === "右") car.angle -= TURN_RATE * dt;
    else if (this.direction === "左") car.angle += TURN_RATE * dt;

    const pieces = this.roadNode?.children;
    const second = pieces?.[1];
    if (pieces && second && car.y >= second.y + PIECE_LENGTH / 2) {
      pieces[0]?.destroy();
      this.initCreateRoadFun();
    }

    if (this.direction !== null) {
      this.extendMark(this.leftGraphics, this.leftPoint);
      this.extendMark(this.rightGraphics, this.rightPoint);
    }

    const camera = this.gameCamera;
    if (camera) {
      camera.setPosition(car.x, car.y);
      this.bg?.setPosition(camera.x, camera.y);
    }
    const r = toRadians(car.angle);
    this.velocity.set(-Math.sin(r) * CAR_SPEED, Math.cos(r) * CAR_SPEED);
    if (this.body) this.body.linearVelocity = this.velocity;
  }

  /** Where one of the car's mark points stands in the game node's space (the car's own parent). */
  private markPoint(point: Node, out: Vec2): Vec2 {
    const car = point.parent as Node;
    const r = toRadians(car.angle);
    const cos = Math.cos(r) * car.scaleX;
    const sin = Math.sin(r) * car.scaleX;
    return out.set(car.x + point.x * cos - point.y * sin, car.y + point.x * sin + point.y * cos);
  }

  private readonly mark = new Vec2();

  private extendMark(g: Graphics | null, point: Node | null): void {
    if (!g || !point) return;
    const p = this.markPoint(point, this.mark);
    g.lineTo(p.x, p.y);
    g.stroke();
    g.moveTo(p.x, p.y);
  }

  private beginMark(g: Graphics | null, point: Node | null): void {
    if (!g || !point) return;
    const p = this.markPoint(point, this.mark);
    g.moveTo(p.x, p.y);
  }

  onTouchStartCallBackFun(event: TouchEvent): void {
    if (this.gameState !== null || !this.contentNode) return;
    this.isStartGame = true;
    this.direction = null;
    this.beginMark(this.leftGraphics, this.leftPoint);
    this.beginMark(this.rightGraphics, this.rightPoint);
    sound("move");
    // The half of the screen, read through the touch area's fixed camera (the game camera follows the car).
    this.direction = touchToNodeSpace(this.contentNode, event).x >= 0 ? "右" : "左";
  }

  onTouchEndCallBackFun(_event: TouchEvent): void {
    if (this.gameState !== null) return;
    this.direction = null;
  }

  /** Opens overlay panel `index` (1 teaching, 2 pause, 3 result); never a second one over an open overlay. */
  executeShowGamePrefabFun(index: number): Node | null {
    if (!this.gamePrefab) return null;
    return executeShowGamePrefab(this.node, this.gamePrefab, index);
  }

  /** The pause button. */
  clickBtnFun(event: TouchEvent): void {
    const name = (event.target as Node | null)?.name ?? "";
    // only while driving or waiting: a pause after a crash would keep the result panel out
    if (name !== "btn_pause" || this.gameState !== null) return;
    sound("button");
    this.gameState = "暂停游戏";
    this.velocity.set(0, 0);
    if (this.body) this.body.linearVelocity = this.velocity;
    this.executeShowGamePrefabFun(PANEL.pause);
  }

  /** A coin touched: it goes and the score rises by one. */
  eatCoin(coin: Node): void {
    coin.destroy();
    sound("eatGold");
    this.score++;
  }

  /** Anything else touched: the run ends, the best is kept, the car shrinks away and the result opens 0.8 s later. */
  crash(): void {
    this.gameState = "游戏失败";
    const record = RostivaMember.record;
    if (record) {
      if (this.score > record.current.highestScore) record.current.highestScore = this.score;
      record.save();
    }
    this.velocity.set(0, 0);
    if (this.body) this.body.linearVelocity = this.velocity;
    if (this.carNode) tween(this.carNode).to(0.3, { scale: 0 }).start();
    this.scheduleOnce(() => this.executeShowGamePrefabFun(PANEL.result), 0.8);
  }

  /** The intro tween of the HUD (kept under the template's name). */
  btnTweenFun(): void {
    btnTweenFun(this.tweenNodeArr);
  }
}

registerComponent(RostivaGame, "RostivaGame");
