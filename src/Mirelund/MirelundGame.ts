/*
 * Runs the junk board from laying a heap to the result dialog. Loading the scene publishes the
 * board, resets its state and lays the first heap; touches then lift an item and, on release, hand
 * it to the bar rules. Those rules change the two bar arrays at once, and the tweens only show the
 * result afterwards, so game logic must read the arrays and not node positions. The frame update
 * runs the clock, and the game-over, pause and ready flags together gate both clock and touches.
 * Losses and wins go through delayed dialogs, which act on the board through values and callbacks
 * handed to them.
 */
import { releaseSlot } from "../arenaKit/arenaSlots";
import {
  ArmatureDisplay,
  Component,
  director,
  input,
  instantiate,
  Label,
  log,
  Material,
  Node,
  NodeEvent,
  Prefab,
  ProgressBar,
  random,
  registerComponent,
  resources,
  type TouchEvent,
  Tween,
  touchToNodeSpace,
  tween,
  Vec2,
  type Vec2Like,
} from "../engine";
import { showRewardVideo } from "../universalModule/kitAds";
import { ALL_CELLS, getTimes, LOCKED_CELLS, openEighthCell, releaseIntoBar, takeLastThree } from "./barRules";
import { toGetRanPos, toXianZhiChuJie } from "./boardGeometry";
import {
  CHALLENGE_SECONDS,
  config_velkaDorn_level,
  config_velkaDorn_tiaoZhan,
  letterPool,
  levelPlan,
  planStage,
} from "./levelTable";
import { MirelundArrayMgr } from "./MirelundArrayMgr";
import { type MirelundBoardHost, mirelundBoard } from "./MirelundBoardHost";
import { mirelundGameType, mirelundRecord, mirelundSound } from "./MirelundGlobals";
import { SMOKE_PREFAB } from "./MirelundPaths";
import { type ItemNode, wuPin_velkaDorn } from "./wuPin_velkaDorn";

/** The causes of a loss, each offered one revive per scene. */
export const TIME_UP = "时间结束";
/**
 * Any cause other than TIME_UP is revived by sending parked items back, as this one is.
 */
export const BAR_FULL = "物品栏已满";

/**
 * Child names under daoJuNode that the hint chooses from. The button handler compares the same
 * names as literals, so a rename must touch both places.
 */
const PROP_NAMES = ["dj_yiChu", "dj_jiaShi", "dj_daLuan"] as const;

/** The level shown on the board: the stored level when the scene loaded. */
export const mirelundLevel = { MirelundGameLevel: 1 };

/** What the revive dialog needs of the board: the cause tag and the action a watched video runs. */
export interface ReviveHandOff {
  /**
   * The board sends "jiaShi" for a time loss and "yiChu" for a full bar, without the "dj_" of the
   * button names.
   */
  objectName: string;
  callBack: () => void;
}

/** The components of the dialogs the board hands values to (set on the dialog before it loads). */
interface HintDialog extends Component {
  /**
   * The full button name, such as "dj_jiaShi", unlike the shorter tag of the revive dialog.
   */
  objName: string;
}
interface ReviveDialog extends Component {
  objectName: string;
  callBack: (() => void) | null;
}
interface MessageDialog extends Component {
  str: string;
}

/**
 * The junk board: lays each level's heap, takes one touch at a time (the item under the finger is lifted; released,
 * it flies into the bar beside its kind), clears triples, runs the clock, the props, the guided first level and the
 * prop hint, and decides win and loss with one revive per cause. The challenge plays three stages in one scene.
 */
export class MirelundGame
  extends Component.with({
    contentNode: Node,
    yingZiContainer: Node,
    fangZhiContainer: Node,
    guanKaNode: Node,
    Label_level: Label,
    Label_time: Label,
    jinDu: ProgressBar,
    Layout_wuPinLan: Node,
    suo_geZi_8: Node,
    daoJuNode: Node,
    nanDuBiaoSheng: Node,
    feng_ske: Node,
    piao_ske: Node,
    hand_zhiYin: Node,
    caiZhi_miaoBian: Material,
    reviveGamePrefab: Prefab,
    hintGamePrefab: Prefab,
    messagePrefab: Prefab,
    backGamePrefab: Prefab,
    winGamePrefab: Prefab,
    loseGamePrefab: Prefab,
  })
  implements MirelundBoardHost
{
  /**
   * The kind in each bar cell, 0 for empty. Its length is the number of usable cells, 7 or 8, and
   * index i belongs to the same index in wuPinLanNodes; the two must change together.
   */
  wuPinLanList: number[] = [];
  wuPinLanNodes: (ItemNode | null)[] = [];
  /**
   * Seconds left. It can end a little below zero, as a whole frame is subtracted at a time.
   */
  gameTime = 180;
  isGameOver = false;
  isGamePause = false;
  isReadyGo = false;
  /**
   * Items in the heap as laid, against the count of those that have landed; the two are equal once
   * the heap is complete.
   */
  sumNum_item_start = 0;
  showNum_item_now = 0;
  isNeedZhiDao = false;
  /**
   * The wuPinId of the item the guide wants next, which works because ids follow the order of the
   * plan.
   */
  zhiYin_level_buZhou = 0;
  /**
   * Seconds of play until the hand points at a prop: 22 at the start, 38 after a prop has been
   * used.
   */
  zhiYin_daoJu_time = 22;
  /**
   * Drawn once per scene and handed to every stage's plan, so the stages of a challenge share it.
   */
  allBianHao_ran: number[] = [];
  /**
   * Stages already won, counted from 0, and so the index of the next stage. nanDu_tiaoZhan is the
   * same progress counted from 1 for the header.
   */
  challengeNum = 0;
  nanDu_tiaoZhan = 1;
  angle_ziZhuan = 0;
  /**
   * The plus badge of the prop being bought, kept so that the purchase can hide the right one.
   */
  propType: Node | null = null;
  touchNode: ItemNode | null = null;
  /**
   * Causes whose revive has been offered. initGame does not clear it, so in a challenge the limit
   * covers all three stages.
   */
  isShowFuHuoData: string[] = [];
  isMayHuanShouJi = true;
  /** Cell centres in the bar layer's space, left to right. */
  private cellCentres: Vec2[] = [];
  private shownTime = "";

  override onLoad(): void {
    // Published before initGame adds the items, so that the board can already be found while they
    // are set up.
    mirelundBoard.current = this;
    globalThis.GameManage = this;
    globalThis.HomeManage = null;
    input.multiTouch = false;
    this.isGamePause = false;
    this.nanDu_tiaoZhan = 1;
    this.gameTime = 180;
    this.angle_ziZhuan = 0;
    this.isReadyGo = false;
    this.isNeedZhiDao = false;
    this.zhiYin_level_buZhou = 0;
    this.zhiYin_daoJu_time = 22;
    this.allBianHao_ran = letterPool();
    this.sumNum_item_start = 0;
    this.showNum_item_now = 0;
    this.challengeNum = 0;
    this.wuPinLanList = new Array(ALL_CELLS).fill(0);
    this.wuPinLanNodes = new Array(ALL_CELLS).fill(null);
    for (const marker of this.jinDu?.node.children ?? []) marker.active = false;
    for (const n of [this.hand_zhiYin, this.feng_ske, this.piao_ske]) if (n) n.active = false;
    this.nanDuBiaoSheng?.setPosition(720, 0);
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a lifted finger: the held item is placed if the board still
    // takes touches.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // Must come before initGame, whose header reads this value.
    mirelundLevel.MirelundGameLevel = this.storedLevel();
    this.initGame(0);
  }

  override start(): void {
    globalThis.GravitySensorManage?.onReceiveMobileWaggle(this.onShake);
  }

  override onDestroy(): void {
    // Checked first, so that a board going away late does not clear one that has replaced it.
    if (mirelundBoard.current === this) mirelundBoard.current = null;
    releaseSlot("GameManage", this);
  }

  /** The stored level, read as a playable level (anything outside 1 to 100 plays level 1). */
  private storedLevel(): number {
    // Values such as 0, 500 or 2.5 give 1; the stored record itself is left unchanged.
    const n = mirelundRecord().MirelundLevelNum;
    return Number.isInteger(n) && n >= 1 && n <= 100 ? n : 1;
  }

  /** Lays out a level, or the challenge stage `stage`, and starts its clock. */
  initGame(stage: number): void {
    const n = this.storedLevel();
    this.initUI();
    const level = mirelundGameType() === "level";
    let seconds = CHALLENGE_SECONDS;
    // A stage beyond the table falls back to the first one.
    let entry = config_velkaDorn_tiaoZhan[stage] ?? config_velkaDorn_tiaoZhan[0];
    if (level) {
      const plan = levelPlan(n);
      seconds = plan.seconds;
      entry = config_velkaDorn_level[plan.entry];
    }
    const guanKa = this.guanKaNode?.getChildByName("guanKa");
    const tiaoZhan = this.guanKaNode?.getChildByName("tiaoZhan");
    if (guanKa) guanKa.active = level;
    if (tiaoZhan) tiaoZhan.active = !level;
    const plan = planStage(entry ?? [], this.allBianHao_ran);
    this.isNeedZhiDao = plan.guided;
    const board = this.contentNode;
    board?.destroyAllChildren();
    this.sumNum_item_start = plan.kinds.length;
    this.showNum_item_now = 0;
    // Items are added in plan order, so later ones lie on top. The index becomes the wuPinId that
    // the guide counts by, and the kind becomes the node name that toPlaceWuPin reads back.
    plan.kinds.forEach((kind, f) => {
      const node = new Node(String(kind)) as ItemNode;
      node.wuPinId = f;
      node.isFangZhi = false;
      board?.addChild(node);
      const item = node.addComponent(wuPin_velkaDorn) as wuPin_velkaDorn;
      // A plan with fixed places uses them; otherwise the item gets a random point.
      item.init(kind, plan.places?.[f] ?? toGetRanPos(), f);
    });
    if (this.isNeedZhiDao) this.scheduleOnce(() => this.toZhiYin_level(), 0.5);
    // A hidden lock means the eighth cell was opened in an earlier stage, so the next stage keeps
    // eight cells.
    const cells = this.suo_geZi_8?.active === false ? ALL_CELLS : LOCKED_CELLS;
    this.wuPinLanList = new Array(cells).fill(0);
    this.wuPinLanNodes = new Array(cells).fill(null);
    this.gameTime = seconds;
    this.isGameOver = false;
    this.isReadyGo = true;
    this.refreshTime();
  }

  /** The header: level number and the challenge progress with its stage markers. */
  initUI(): void {
    if (this.Label_level) this.Label_level.string = `第${mirelundLevel.MirelundGameLevel}关`;
    const bar = this.jinDu;
    if (!bar) return;
    // Shows as many markers as the current stage number. A marker already showing is left alone,
    // so only a new one pops in.
    const marks = (): void => {
      bar.node.children.forEach((marker, i) => {
        const show = i < this.nanDu_tiaoZhan;
        if (show && !marker.active) {
          marker.active = true;
          marker.scale = 0;
          tween(marker).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
        } else if (!show) marker.active = false;
      });
    };
    // Indexed by stage number from 1: stage 2 fills the bar to 0.5. Index 0 is there as padding.
    const goal = [0, 0.1, 0.5, 1][this.nanDu_tiaoZhan] ?? 0;
    if (this.nanDu_tiaoZhan === 2 || this.nanDu_tiaoZhan === 3) {
      tween(bar).to(0.2, { progress: goal }).call(marks).start();
    } else {
      bar.progress = goal;
      marks();
    }
  }

  /** Passes to the next challenge stage behind the rising-difficulty banner. */
  toNextLevel(): void {
    // Stops clock and touches while the banner passes; initGame sets it again.
    this.isReadyGo = false;
    this.nanDu_tiaoZhan++;
    const banner = this.nanDuBiaoSheng;
    mirelundSound().playEffect("shengJi_gg");
    if (!banner) {
      this.initGame(this.challengeNum);
      return;
    }
    // Slides from 720 to 0, waits 0.8 s and leaves to -720, so the next stage is laid 1.4 s after
    // this call.
    banner.setPosition(720, 120);
    tween(banner)
      .by(0.3, { position: { x: -720, y: 0 } })
      .delay(0.8)
      .by(0.3, { position: { x: -720, y: 0 } })
      .call(() => this.initGame(this.challengeNum))
      .start();
  }

  // ---- touches ----

  /** Whether the board takes touches now: not over, not paused, ready, and no dialog in front. */
  private takesTouches(event: TouchEvent): boolean {
    if (this.isGameOver || this.isGamePause || !this.isReadyGo) return false;
    // A dialog or button in front receives the touch as its own target, so such a touch does not
    // reach the items.
    return event.target === this.node;
  }

  onTouchStart(event: TouchEvent): void {
    if (!this.takesTouches(event)) return;
    this.toTouchWuPin(this.toGetWuPin_touch(this.node.toWorld(touchToNodeSpace(this.node, event))));
  }

  /**
   * Picks afresh under the finger, so sliding across the heap lifts each item in turn and puts the
   * last one down.
   */
  onTouchMove(event: TouchEvent): void {
    if (!this.takesTouches(event)) return;
    this.toTouchWuPin(this.toGetWuPin_touch(this.node.toWorld(touchToNodeSpace(this.node, event))));
  }

  onTouchEnd(event: TouchEvent): void {
    const held = this.touchNode;
    if (!held) return;
    // Cleared before any exit, so no path leaves a stale held item. If the game ended or paused
    // during the touch, the item is put down instead of placed.
    this.touchNode = null;
    if (!this.takesTouches(event) || !held.isValid) {
      held.getComponent(wuPin_velkaDorn)?.toPickDown();
      return;
    }
    held.getComponent(wuPin_velkaDorn)?.toXuanZhong();
    this.toPlaceWuPin(held);
  }

  /** The topmost board item the touch hits (last drawn first), or null. */
  toGetWuPin_touch(point: Vec2Like): ItemNode | null {
    const items = this.contentNode?.children ?? [];
    // Children are drawn in order, so going from the end finds the item the player sees on top.
    for (let i = items.length - 1; i >= 0; i--) {
      const item = (items[i] as Node).getComponent(wuPin_velkaDorn);
      if (item?.toJianCePoints(point)) return item.node as ItemNode;
    }
    return null;
  }

  toTouchWuPin(node: ItemNode | null): void {
    // Moving within one item changes nothing; without this it would be put down and lifted again
    // on every move.
    if (node === this.touchNode) return;
    this.touchNode?.getComponent(wuPin_velkaDorn)?.toPickDown();
    this.touchNode = null;
    if (!node) return;
    // In the guided level a wrong item is not lifted, though the one held before has already been
    // put down.
    if (this.isNeedZhiDao && node.wuPinId !== this.zhiYin_level_buZhou) return;
    this.touchNode = node;
    node.getComponent(wuPin_velkaDorn)?.toPickUp();
  }

  /** Flies a released item into the bar beside its kind; a triple leaves; a full bar loses. */
  toPlaceWuPin(node: ItemNode): void {
    const sound = mirelundSound();
    sound.playEffect("xuanZhong_gg");
    const kind = Number(node.name);
    // Settles the bar before any animation starts, so a quick second release already sees the new
    // cells.
    const result = releaseIntoBar(this.wuPinLanList, this.wuPinLanNodes, kind, node);
    if (result.cell < 0) {
      log.info("已放满");
      return;
    }
    if (this.isNeedZhiDao) {
      this.zhiYin_level_buZhou++;
      this.toZhiYin_level();
    }
    // The layers share one coordinate frame, so the item stays where it was on screen. Leaving
    // contentNode also takes it out of the count that decides the win.
    node.parent = this.fangZhiContainer;
    for (const move of result.shifted) this.slide(this.wuPinLanNodes[move.to] ?? null, move.to, 0.2);
    const item = node.getComponent(wuPin_velkaDorn);
    // Stopped before the position is read below, so that no older movement pulls the item off its
    // flight.
    Tween.stopAllByTarget(node);
    const goal = this.cellCentre(result.cell);
    const bend = { x: random.random() < 0.5 ? 400 : -400, y: -360 };
    const from = { x: node.x, y: node.y };
    // Lands after 0.1 + 0.28 = 0.38 s, just before a triple begins to close at 0.4 s.
    tween(node)
      .delay(0.1)
      .parallel(tween(node).bezierTo(0.28, from, bend, goal), tween(node).to(0.28, { scale: 0.7 }))
      .call(() => {
        node.isFangZhi = true;
      })
      .start();
    if (result.run >= 0) {
      // run is the first cell of the triple, so the middle is one further: a triple in cells 2 to
      // 4 meets at cell 3.
      const middle = this.cellCentre(result.run + 1);
      for (const gone of result.cleared) {
        tween(gone)
          .delay(0.4)
          .to(0.15, { position: { x: middle.x, y: middle.y } })
          .call(() => gone.destroy())
          .start();
      }
      this.scheduleOnce(() => this.showSmoke(middle), 0.5);
      // Waits 0.7 s because the triple is gone only at 0.4 + 0.15 = 0.55 s; the rest then close
      // the gap.
      for (const move of result.closed) this.slide(this.wuPinLanNodes[move.to] ?? null, move.to, 0.7);
      // Checked only when a triple clears. The loss test is in the other branch, so an item that
      // completes a triple cannot lose on a full bar.
      if ((this.contentNode?.children.length ?? 0) === 0) this.onGameWin();
    } else if (result.full) {
      this.onGameLose(BAR_FULL);
    }
    item?.toAddTuoWei();
  }

  /** A parked item moving to cell `cell` after `wait` seconds. */
  private slide(node: Node | null, cell: number, wait: number): void {
    if (!node) return;
    const goal = this.cellCentre(cell);
    tween(node)
      .delay(wait)
      .to(0.16, { position: { x: goal.x, y: goal.y } })
      .start();
  }

  /** The centre of bar cell `i` in the bar layer's space. */
  cellCentre(i: number): Vec2 {
    // Measured on first use and kept, so a marker moved afterwards would not be noticed. A cell
    // without a marker falls back to (0, 0).
    if (this.cellCentres.length === 0) {
      const layer = this.fangZhiContainer;
      for (const marker of (this.Layout_wuPinLan?.children ?? []).slice(0, ALL_CELLS)) {
        this.cellCentres.push(layer ? layer.toLocal(marker.worldPosition) : marker.position);
      }
    }
    return this.cellCentres[i] ?? new Vec2(0, 0);
  }

  private showSmoke(at: Vec2): void {
    mirelundSound().playEffect("xiaoChu_gg");
    resources.load(SMOKE_PREFAB, Prefab, (err, prefab) => {
      // The prefab may arrive after the scene has been left.
      if (err || !prefab || !this.isValid) return;
      const smoke = instantiate(prefab);
      const layer = this.fangZhiContainer;
      // The point is in the bar layer's space but the smoke hangs on the board node, so it goes
      // through world space.
      smoke.setPosition(layer ? this.node.toLocal(layer.toWorld(at)) : at);
      this.node.addChild(smoke);
    });
  }

  toDengJi_itemShow(): void {
    this.showNum_item_now++;
  }

  toGetRanPos(): Vec2Like {
    // Calls the imported function of the same name, not this method.
    return toGetRanPos();
  }

  toXianZhiChuJie(node: Node, v: Vec2Like): Vec2Like {
    return toXianZhiChuJie(node.position, v);
  }

  // ---- clock ----

  override update(dt: number): void {
    // Runs before the checks below, so this angle keeps growing by 60 a second even while the game
    // is paused or over.
    this.angle_ziZhuan += 60 * dt;
    if (this.isGameOver || this.isGamePause || !this.isReadyGo) return;
    // Counts playing time only. Once below zero the first condition fails, so the hint shows once
    // until a used prop sets the timer again.
    if (!this.isNeedZhiDao && this.zhiYin_daoJu_time > 0) {
      this.zhiYin_daoJu_time -= dt;
      if (this.zhiYin_daoJu_time < 0) this.showPropHint();
    }
    if (this.gameTime > 0) {
      this.gameTime -= dt;
      if (this.gameTime <= 0) {
        this.refreshTime();
        this.onGameLose(TIME_UP);
        return;
      }
    }
    this.refreshTime();
  }

  private refreshTime(): void {
    const text = getTimes(this.gameTime);
    // Called every frame, but goes on only when the text changes, so the pulse below runs once per
    // new text.
    if (text === this.shownTime || !this.Label_time) return;
    this.shownTime = text;
    this.Label_time.string = text;
    // The pulse starts when the rounded time drops under 10, so 9.4 pulses and 9.5 does not.
    if (Math.round(this.gameTime) < 10) {
      const node = this.Label_time.node;
      Tween.stopAllByTarget(node);
      tween(node).to(0.15, { scale: 1.16 }).to(0.32, { scale: 1 }).start();
    }
  }

  getTimes(seconds: number): string {
    return getTimes(seconds);
  }

  /** The prop hint: the guide hand on a random prop button that still shows. */
  private showPropHint(): void {
    const showing = PROP_NAMES.map((n) => this.daoJuNode?.getChildByName(n) ?? null).filter(
      (n): n is Node => n?.active === true,
    );
    // Shuffling and taking the first gives each prop still showing the same chance.
    MirelundArrayMgr.randomArray(showing);
    const first = showing[0];
    const hand = this.hand_zhiYin;
    if (!first || !hand?.parent) return;
    hand.active = true;
    hand.setPosition(hand.parent.toLocal(first.worldPosition));
  }

  // ---- guide ----

  /** The guided level: the hand waits off the screen, then points at the item to take next. */
  toZhiYin_level(): void {
    const hand = this.hand_zhiYin;
    if (!hand?.parent) return;
    hand.active = true;
    Tween.stopAllByTarget(hand);
    // Kept off the screen for half a second; the target is looked up only then, so it follows the
    // step reached by that time.
    hand.setPosition(2000, 0);
    this.scheduleOnce(() => {
      const next = (this.contentNode?.children ?? []).find((n) => (n as ItemNode).wuPinId === this.zhiYin_level_buZhou);
      // With no item left for this step, the hand is hidden.
      if (!next || !hand.isValid || !hand.parent) {
        hand.active = false;
        return;
      }
      const at = hand.parent.toLocal(next.worldPosition);
      hand.setPosition(at.x + 20, at.y - 40);
    }, 0.5);
  }

  // ---- props ----

  /** A prop button: buy it while its plus badge shows, else use it (the button then hides for the scene). */
  btn_toUseDaoJu(event: TouchEvent | null, name?: string): void {
    mirelundSound().playEffect("button");
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    const button = this.daoJuNode?.getChildByName(which);
    if (!button) return;
    const badge = button.getChildByName("jia");
    if (badge?.active) {
      this.propType = badge;
      this.loadHintGamePrefabFun(this.hintGamePrefab, which);
      return;
    }
    if (which === "dj_yiChu") {
      // Returns before the button is hidden, so a prop that could do nothing is not used up.
      if ((this.fangZhiContainer?.children.length ?? 0) === 0) {
        this.executeMessagePrefab("暂时无法使用,请稍后");
        return;
      }
      this.daoJu_yiChu();
    } else if (which === "dj_jiaShi") this.daoJu_jiaShi();
    else if (which === "dj_daLuan") this.daoJu_daLuan();
    else return;
    button.active = false;
    if (!this.isNeedZhiDao) {
      this.zhiYin_daoJu_time = 38;
      if (this.hand_zhiYin) this.hand_zhiYin.active = false;
    }
  }

  /** Sends the last three parked items back onto the board. */
  daoJu_yiChu(): void {
    // Frees the cells at once; the flight back is only shown. A full-bar revive uses this method
    // too.
    const back = takeLastThree(this.wuPinLanList, this.wuPinLanNodes);
    back.forEach((node, i) => {
      if (!node.isValid) return;
      Tween.stopAllByTarget(node);
      node.isFangZhi = false;
      mirelundSound().playEffect("yiChu");
      node.parent = this.contentNode;
      const goal = this.toGetRanPos();
      tween(node)
        .delay(0.1 * i)
        .parallel(tween(node).to(0.3, { position: { x: goal.x, y: goal.y } }), tween(node).to(0.3, { scale: 1 }))
        .call(() => {
          // Moved to the end on landing, so the returned item lies on top and can be picked.
          const layer = node.parent;
          if (layer) node.setSiblingIndex(layer.children.length - 1);
        })
        .start();
    });
    mirelundSound().playEffect("daoJu_gg");
  }

  daoJu_jiaShi(): void {
    // Added to what is left, so a time-up revive from -0.02 gives 29.98 s.
    this.gameTime += 30;
    const effect = this.piao_ske;
    if (effect) {
      effect.active = true;
      effect.setPosition(0, 60);
      effect.getComponent(ArmatureDisplay)?.playAnimation("30s", 1);
    }
    mirelundSound().playEffect("jiaShi");
  }

  daoJu_daLuan(): void {
    for (const node of this.contentNode?.children ?? []) node.getComponent(wuPin_velkaDorn)?.toDaLuan();
    mirelundSound().playEffect("daLuan");
    const wind = this.feng_ske;
    if (wind) {
      wind.active = true;
      wind.getComponent(ArmatureDisplay)?.playAnimation("feng", 1);
    }
    mirelundSound().playEffect("feng_gg");
  }

  /** The eighth cell's unlock (a video) and the back button. */
  onButtonClick(event: TouchEvent | null, name?: string): void {
    mirelundSound().playEffect("button");
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    if (which === "clockSke") {
      if (this.wuPinLanList.length >= ALL_CELLS) return;
      const lock = this.suo_geZi_8;
      showRewardVideo(this.node, () => {
        // A repeated reward that opens nothing stops here, before the unlock animation plays
        // again.
        if (!openEighthCell(this.wuPinLanList, this.wuPinLanNodes)) return;
        lock?.getChildByName("suo_ske")?.getComponent(ArmatureDisplay)?.playAnimation("newAnimation", 1);
        const video = lock?.getChildByName("video");
        if (video) video.active = false;
        // Leaves time for the unlock animation. The hidden lock is also what initGame reads to
        // keep eight cells.
        this.scheduleOnce(() => {
          if (lock?.isValid) lock.active = false;
        }, 0.6);
      });
    } else if (which === "btn_return") {
      this.executeBackPrefab();
    }
  }

  /** The phone shaken: every board item is pushed a little in a random direction. */
  private readonly onShake = (): void => {
    // Asked for again before the checks, so a shake that is ignored still renews the request.
    globalThis.GravitySensorManage?.onReceiveMobileWaggle(this.onShake);
    if (this.isNeedZhiDao || !this.isMayHuanShouJi || !this.isValid) return;
    this.isMayHuanShouJi = false;
    this.scheduleOnce(() => {
      this.isMayHuanShouJi = true;
    }, 0.8);
    for (const node of this.contentNode?.children ?? []) {
      node.getComponent(wuPin_velkaDorn)?.toMoveVFun(random.random() * 360, 0.8, 30, 80);
    }
  };

  /** The arena kit's windows ask for the same level again. */
  onAgainGame(): void {
    director.loadScene("Mirelund");
  }

  // ---- win and loss ----

  onGameWin(): void {
    // Whichever of win and loss comes first sets the flag, and the other is then ignored.
    if (this.isGameOver) return;
    this.isGameOver = true;
    if (this.touchNode) this.touchNode = null;
    if (mirelundGameType() === "level") {
      this.scheduleOnce(() => this.executeResultPrefab(this.winGamePrefab), 1.2);
      return;
    }
    this.challengeNum++;
    // The count has just gone up, so 1 and 2 lead to another stage and 3 to the win dialog.
    if (this.challengeNum >= 3) this.scheduleOnce(() => this.executeResultPrefab(this.winGamePrefab), 1.2);
    else this.toNextLevel();
  }

  onGameLose(cause: string): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.scheduleOnce(() => {
      // A cause is recorded when its revive is offered, taken or not, so its next loss goes
      // straight to the lose dialog.
      if (this.isShowFuHuoData.includes(cause)) {
        this.executeResultPrefab(this.loseGamePrefab);
        return;
      }
      this.isShowFuHuoData.push(cause);
      const time = cause === TIME_UP;
      this.loadReviveGamePrefabFun(this.reviveGamePrefab, time ? "jiaShi" : "yiChu", () => {
        if (time) this.daoJu_jiaShi();
        else this.daoJu_yiChu();
        // The board stays over, with clock and touches stopped, until this callback runs. The flag
        // falls last, after the time or the free cells are back.
        this.isGameOver = false;
      });
    }, 0.8);
  }

  executeResultPrefab(prefab: Prefab | null): void {
    if (!prefab) return;
    // One result dialog excludes the other, whichever is asked for second.
    if (this.node.getChildByName("MirelundWinGamePrefab") || this.node.getChildByName("MirelundLoseGamePrefab")) return;
    this.addDialog(prefab);
  }

  // ---- dialogs ----

  private addDialog(prefab: Prefab, before?: (node: Node) => void): Node | null {
    if (this.node.getChildByName(prefab.name)) return null;
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    // Runs before the dialog joins the scene, so its values are set by the time it loads.
    before?.(node);
    this.node.addChild(node);
    return node;
  }

  loadHintGamePrefabFun(prefab: Prefab | null, propName: string): void {
    if (!prefab) return;
    this.addDialog(prefab, (node) => {
      // Found by its registered name, so this module need not import the dialog's class; the two
      // names must agree.
      const dialog = node.getComponent("MirelundHintGamePrefab") as HintDialog | null;
      if (dialog) dialog.objName = propName;
    });
  }

  loadReviveGamePrefabFun(prefab: Prefab | null, tag: string, callBack: () => void): void {
    if (!prefab) return;
    log.info("复活", tag);
    this.addDialog(prefab, (node) => {
      const dialog = node.getComponent("MirelundReviveGamePrefab") as ReviveDialog | null;
      if (dialog) {
        dialog.objectName = tag;
        dialog.callBack = callBack;
      }
    });
  }

  executeBackPrefab(): void {
    if (this.backGamePrefab) this.addDialog(this.backGamePrefab);
  }

  executeMessagePrefab(text: string): void {
    const prefab = this.messagePrefab;
    // The message hangs on the Canvas, or on the board's own node if there is none. One already
    // showing is not doubled, and its text stays.
    const canvas = director.getScene()?.getChildByName("Canvas") ?? this.node;
    if (!prefab || canvas.getChildByName(prefab.name)) return;
    const node = instantiate(prefab);
    const message = node.getComponent("MirelundMessage") as MessageDialog | null;
    if (message) message.str = text;
    canvas.addChild(node);
  }
}

registerComponent(MirelundGame, "MirelundGame");
