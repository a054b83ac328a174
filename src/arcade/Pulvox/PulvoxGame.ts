import {
  assetSeries,
  Component,
  director,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  Prefab,
  physics,
  random,
  registerComponent,
  resources,
  type TouchEvent,
  tween,
  Vec2,
  type Vec2Like,
} from "../../engine";
import { executeShowGamePrefab } from "../ArcadeGamePrefab";
import { showRisingToast } from "../ArcadeToast";
import { btnTweenFun } from "../btnTweenFun";
import { pulvoxSound } from "./PulvoxAudioClips";
import type { FruitTarget } from "./PulvoxFruit";
import { PulvoxJuicer } from "./PulvoxJuicer";
import { FruitState, GameState, type GameStateValue, gameFloorArr } from "./PulvoxKinds";
import { PulvoxPlate } from "./PulvoxPlate";
import { queueOf, secondControl } from "./PulvoxRules";
import { PULVOX_LEVELS, PulvoxRecord } from "./PulvoxStorageInfo";
import "./PulvoxGlobals";

/** The twenty level prefabs. */
export const PULVOX_LEVEL_PREFAB = assetSeries(
  "PulvoxRes/prefab/gameLevel/PulvoxLevel",
  Array.from({ length: PULVOX_LEVELS }, (_, i) => i + 1),
  Prefab,
);

/** The juicer select, where the in-game exit leads. */
export const PULVOX_SELECT_SCENE = "PulvoxLevel";
export const PULVOX_GAME_SCENE = "PulvoxGame";
/** Shown when a level cannot be loaded; the player is taken back to the select. */
export const LOAD_FAILED_TEXT = "加载失败，请重试";
/** A level load that has not answered by then counts as failed. */
const LOAD_TIMEOUT = 20;

/** Overlay panels by index. */
export const Panel = { pause: 1, prop: 2, revive: 3, win: 4, lose: 5 } as const;

/** How many waiting fruits lose the level. */
export const WAITING_LIMIT = 5;

/**
 * The juicer play scene "PulvoxGame": loads the chosen level, builds the colour queue from its fruit, keeps four
 * juicer places, routes the released fruits, runs the props, and decides win and loss.
 */
export class PulvoxGame extends Component.with({
  tweenNodeArr: [Node], // 移动的节点
  levelNode: Node, // 关卡节点
  goldNum: Label, // 金币数
  juicerContent: Node, // 榨汁机内容
  idleContent: Node, // 待机内容
  levelContent: Node, // 关卡内容
  fruitContent: Node, // 水果内容
  messageContent: Node, // 消息内容
  fruitPrefab: Prefab, // 水果
  juicerPrefab: Prefab, // 榨汁机
  downNode: Node, // 下方布局
  gamePrefab: Prefab, // 游戏弹窗
  loadPrefab: Prefab, // 加载弹窗
  handNode: Node,
}) {
  gameState: GameStateValue = null;
  propNum = 0;
  juicerPosXArr: number[] = [-240, -80, 80, 240];
  juicerTypeArr: ("开" | "锁")[] = ["开", "开", "锁", "锁"];
  /** The colour queue; its head is taken first. */
  juicerArr: number[] = [];
  /** Open juicers that may still take fruit, in creation order. */
  juicerNodeArr: Node[] = [];
  /** Fruit count per kind name. */
  fruitTypeObj: Record<string, number> = {};
  readonly gameFloorArr = gameFloorArr;
  rowFloorNum = 4;
  gameContent: Node | null = null;
  teachNode: Node | null = null;
  /** A result decided while a panel was open: shown when that panel closes. */
  pendingPanel = 0;
  /** Props bought on this level (the scripted player's count). */
  propsUsed = 0;
  private shownGold = Number.NaN;

  get level(): number {
    return globalThis.PulvoxChooseNum;
  }

  /** The level's "content" (its plates), or null before it has loaded. */
  get content(): Node | null {
    return this.gameContent?.getChildByName("content") ?? null;
  }

  override onLoad(): void {
    this.initGameFun();
    this.initChangeLevelNodeFun();
    this.initCreateGameLevelFun();
  }

  override start(): void {
    btnTweenFun(this.tweenNodeArr);
  }

  override update(): void {
    const gold = PulvoxRecord.current.PulvoxGoldNum;
    if (gold === this.shownGold || !this.goldNum) return;
    this.shownGold = gold;
    this.goldNum.string = String(gold);
  }

  override onDestroy(): void {
    if (globalThis.PulvoxGame === this) globalThis.PulvoxGame = null;
  }

  initGameFun(): void {
    globalThis.PulvoxGame = this;
    if (!Number.isInteger(globalThis.PulvoxChooseNum) || this.level < 1 || this.level > PULVOX_LEVELS) {
      globalThis.PulvoxChooseNum = 1;
    }
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
    physics.enabledAccumulator = false;
    this.gameState = null;
    this.propNum = 0;
    this.juicerPosXArr = [-240, -80, 80, 240];
    this.juicerTypeArr = ["开", "开", "锁", "锁"];
    this.juicerArr = [];
    this.juicerNodeArr = [];
    this.fruitTypeObj = {};
    this.rowFloorNum = gameFloorArr[this.level - 1] ?? 4;
    this.gameContent = null;
    this.teachNode = null;
  }

  /** The strip of five level markers around the level being played. */
  initChangeLevelNodeFun(): void {
    const chosen = this.level;
    const open = PulvoxRecord.current.PulvoxLevelNum;
    const group = Math.floor((chosen - 1) / 5);
    this.levelNode?.children.forEach((marker, k) => {
      const m = 5 * group + k + 1;
      const num = marker.getChildByName("num")?.getComponent(Label);
      if (num) num.string = String(m);
      const state = m > open ? "1" : m === chosen ? "2" : "3";
      for (const s of ["1", "2", "3"]) {
        const child = marker.getChildByName(s);
        if (child) child.active = s === state;
      }
    });
  }

  /** Empties the layers and loads the chosen level's prefab onto the board. */
  initCreateGameLevelFun(): void {
    this.juicerContent?.destroyAllChildren();
    this.levelContent?.destroyAllChildren();
    this.fruitContent?.destroyAllChildren();
    for (const slot of this.idleContent?.children ?? []) slot.userData.targetFruit = null;
    const path = PULVOX_LEVEL_PREFAB(this.level);
    let answered = false;
    const fail = (why: unknown): void => {
      if (answered) return;
      answered = true;
      log.error(`关卡加载失败: ${path}`, why);
      this.executeShowMessageCallBackFun(LOAD_FAILED_TEXT);
      this.scheduleOnce(() => director.loadScene(PULVOX_SELECT_SCENE), 1.5);
    };
    const timeout = (): void => fail("timeout");
    this.scheduleOnce(timeout, LOAD_TIMEOUT);
    resources.load(path, Prefab, (err, prefab) => {
      if (answered || !isValid(this.node)) return;
      if (err || !prefab) {
        fail(err);
        return;
      }
      answered = true;
      this.unschedule(timeout);
      this.startLevel(prefab);
    });
  }

  private startLevel(prefab: Prefab): void {
    const instance = instantiate(prefab);
    this.levelContent?.addChild(instance);
    this.gameContent = instance;
    const counts = new Map<number, number>();
    for (const plate of instance.getChildByName("content")?.children ?? []) {
      const p = plate.getComponent(PulvoxPlate);
      if (!p) continue;
      const name = String(p.fruitType);
      this.fruitTypeObj[name] = (this.fruitTypeObj[name] ?? 0) + p.createFruitNum;
      counts.set(p.fruitType, (counts.get(p.fruitType) ?? 0) + p.createFruitNum);
    }
    this.juicerArr = queueOf(counts);
    this.juicerArr.sort(() => random.random() - 0.5);
    this.createJuicerCallBackFun();
    if (this.level === 1) this.teachCallBackFun(0);
  }

  createJuicerCallBackFun(): void {
    this.juicerTypeArr.forEach((kind, i) => {
      this.createJuicerFun(kind, this.juicerPosXArr[i] ?? 0, false);
    });
  }

  /** A juicer drops in at place x: open with the queue's head, or locked. */
  createJuicerFun(kind: "开" | "锁", x: number, fromProp: boolean): void {
    if (!this.juicerPrefab || !this.juicerContent) return;
    if (kind === "开" && this.juicerArr.length === 0) return;
    const node = instantiate(this.juicerPrefab);
    const juicer = node.getComponent(PulvoxJuicer);
    if (kind === "开") {
      const colour = this.juicerArr.shift() as number;
      node.userData.colorType = colour;
      node.userData.maskNum = 0;
      juicer?.initChangeJuicerFun(colour, false);
      if (juicer?.juicerLock) juicer.juicerLock.active = false;
      this.juicerNodeArr.push(node);
    } else if (juicer?.juicerLock) {
      juicer.juicerLock.active = true;
    }
    node.setPosition(x, 1000);
    this.juicerContent.addChild(node);
    tween(node)
      .to(0.8, { y: 450 }, { easing: "backOut" })
      .call(() => {
        this.idleFruitMoveCallBackFun(node);
        if (fromProp) {
          this.gameState = null;
          this.downNodeTweenCallBackFun(-600);
        }
      })
      .start();
  }

  /** The fruits waiting now (on slots, on their way to one, or at the overflow point). */
  waitingFruits(): Node[] {
    return (this.fruitContent?.children ?? []).filter((f) => f.userData.fruitState === FruitState.waiting);
  }

  /** Sends the waiting fruits of a juicer's kind to the juicers (a landed juicer, a finished colour change). */
  idleFruitMoveCallBackFun(juicer: Node): void {
    const kind = juicer.userData.colorType;
    const matches = kind === undefined ? [] : this.waitingFruits().filter((f) => f.userData.fruitType === kind);
    const c = Math.min(3, matches.length);
    matches.forEach((fruit, j) => {
      for (const slot of this.idleContent?.children ?? []) {
        if (slot.userData.targetFruit === fruit) slot.userData.targetFruit = null;
      }
      const component = fruit.getComponent("PulvoxFruit") as import("./PulvoxFruit").PulvoxFruit | null;
      component?.fruitTweenTargetPosCallBackFun(fruit, j, kind as number, j + 1 >= c, -90, {
        x: fruit.x - 100,
        y: fruit.y + 50,
      });
    });
    if (matches.length === 0 && this.waitingFruits().length >= WAITING_LIMIT) this.settle(Panel.lose);
  }

  /** A fruit's flight along a curve to its juicer, its slot or the overflow point. */
  fruitTweenTargetNodeFun(
    fruit: Node,
    target: FruitTarget,
    end: Vec2Like,
    extra: number,
    last: boolean,
    angle: number,
    control: Vec2Like,
  ): void {
    fruit.stopAllActions();
    const duration = Math.hypot(end.x - fruit.x, end.y - fruit.y) / 2000 + extra;
    const c2 = secondControl(control, end, angle);
    tween(fruit)
      .bezierTo(duration, new Vec2(control.x, control.y), new Vec2(c2.x, c2.y), new Vec2(end.x, end.y))
      .call(() => {
        if (target && "juicer" in target) {
          pulvoxSound("in1");
          fruit.destroy();
          if (isValid(target.juicer)) target.juicer.getComponent(PulvoxJuicer)?.changeMaskNodeFun();
        } else if (target) {
          pulvoxSound("in2");
        }
        if (last) this.endChecks();
      })
      .start();
  }

  /** On the arrival of a batch's last fruit: won when the board is empty with fewer than five waiting, lost at five. */
  endChecks(): void {
    const waiting = this.waitingFruits().length;
    if (waiting < WAITING_LIMIT && (this.content?.childrenCount ?? 1) === 0) this.settle(Panel.win);
    else if (waiting >= WAITING_LIMIT) this.settle(Panel.lose);
  }

  /** The level is decided: plates take no more touches and the result panel opens a second later. */
  private settle(panel: number): void {
    if (this.gameState === GameState.settle) return;
    this.gameState = GameState.settle;
    this.scheduleOnce(() => this.showResult(panel), 1);
  }

  /** Opens a result panel, or keeps it for when the open panel closes. */
  private showResult(panel: number): void {
    if (this.overlayOpen()) this.pendingPanel = panel;
    else this.executeShowGamePrefabFun(panel);
  }

  /** The overlay was closed: a result decided under it shows now. */
  onOverlayClosed(): void {
    const panel = this.pendingPanel;
    this.pendingPanel = 0;
    if (panel > 0) this.executeShowGamePrefabFun(panel);
  }

  overlayOpen(): boolean {
    return this.node.getChildByName("PulvoxGamePrefab") !== null;
  }

  /** The tutorial of level 1: the hand shows where to drag the plate at position `step` of the level's order. */
  teachCallBackFun(step: number): void {
    const hand = this.handNode;
    if (!hand) return;
    hand.stopAllActions();
    const plate = this.content?.children[step] ?? null;
    if (!plate) {
      hand.setPosition(1000, 0);
      return;
    }
    const from = new Vec2(plate.x, plate.y);
    const to = step === 0 ? new Vec2(72, 80) : new Vec2(-72, -180);
    hand.setPosition(from.x, from.y);
    this.teachNode = plate;
    tween(hand)
      .repeatForever(tween(hand).delay(0.2).to(0.5, { position: to }).delay(0.2).set({ position: from }))
      .start();
  }

  /** Slides the bottom prop bar to y (−600 shown, −900 hidden). */
  downNodeTweenCallBackFun(y: number): void {
    if (!this.downNode) return;
    tween(this.downNode).to(0.5, { y }, { easing: "backOut" }).start();
  }

  /** The scene's buttons: pause, and the three props' panels. */
  clickBtnFun(event: TouchEvent): void {
    pulvoxSound("button");
    const name = (event.target as Node | null)?.name ?? "";
    if (name === "btn_pause") {
      this.executeShowGamePrefabFun(Panel.pause);
      return;
    }
    const prop = { btn_choice: 1, btn_dilatation: 2, btn_change: 3 }[name];
    if (prop === undefined) return;
    this.propNum = prop;
    this.executeShowGamePrefabFun(Panel.prop);
  }

  /** A bought prop takes effect (after its video). */
  applyProp(prop: number): void {
    this.propsUsed++;
    if (prop === 1) {
      this.gameState = GameState.choice;
    } else if (prop === 3) {
      this.gameState = GameState.change;
    } else if (prop === 2) {
      this.gameState = GameState.add;
      const place = this.juicerTypeArr.indexOf("锁");
      if (place < 0 || this.juicerArr.length === 0) {
        this.executeShowMessageCallBackFun("当前没有可以创建的榨汁机了!");
        this.gameState = null;
        this.downNodeTweenCallBackFun(-600);
        return;
      }
      const x = this.juicerPosXArr[place] ?? 0;
      for (const node of this.juicerContent?.children ?? []) {
        const juicer = node.getComponent(PulvoxJuicer);
        if (juicer?.juicerLock?.active && node.x === x) node.destroy();
      }
      this.juicerTypeArr[place] = "开";
      pulvoxSound("unlock");
      this.createJuicerFun("开", x, true);
    }
  }

  /** Opens overlay panel `index` unless one is open. */
  executeShowGamePrefabFun(index: number): Node | null {
    if (!this.gamePrefab) return null;
    return executeShowGamePrefab(this.node, this.gamePrefab, index);
  }

  executeShowMessageCallBackFun(text: string): void {
    if (this.messageContent) showRisingToast(this.messageContent, text);
  }

  /** The loading cover over everything, then `scene` a second later. */
  coverAndLoad(scene: string): void {
    if (this.loadPrefab) this.node.addChild(instantiate(this.loadPrefab));
    this.scheduleOnce(() => director.loadScene(scene), 1);
  }
}

registerComponent(PulvoxGame, "PulvoxGame");
