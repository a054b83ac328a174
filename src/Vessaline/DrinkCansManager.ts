import { Component, instantiate, isValid, log, type Node, random, registerComponent } from "../engine";
import { DrinkResManager } from "../universalModule/ShellResManagerMembers";
import { DrinkBox } from "./DrinkBox";
import type { BoxColorValue } from "./DrinkBoxColor";
import { DrinkBoxTable } from "./DrinkBoxTable";
import { DrinkCans } from "./DrinkCans";
import { CansPosArray } from "./DrinkCansPoints";
import { DrinkColorManager, PILE_VIEW } from "./DrinkColorManager";
import { nextColor, type SupplyBelt } from "./DrinkColorSupply";
import { DrinkManager } from "./DrinkManager";
import { TipMode } from "./DrinkTipMode";

export { CansPosArray } from "./DrinkCansPoints";

/** Calls of the initial fill: a full belt holds 37 cans (two share the start point). */
export const FILL_STEPS = 37;
const TICK = 0.05;
const STUCK_WAIT = 1;

function removeOne<C>(list: C[], value: C): boolean {
  const i = list.indexOf(value);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/**
 * The belt: the queue of cans, the initial fill, the paced check that hops the front can into a table box of its
 * colour, the stuck check (relive offer or fail), the fills of the box picked by the remove-box prop, and the colour
 * of every new can from the supply.
 */
export class DrinkCansManager extends Component implements SupplyBelt<BoxColorValue> {
  vipAuto: Node | null = null;
  cansColorArray: BoxColorValue[] = [];
  supplyColorArray: BoxColorValue[] = [];
  CansSum = 0;
  maxZIndex = 9999;
  waitCansArray: Node[] = [];
  isCheckAuto = false;
  autotTime = 0;
  times = 0;
  selectColorArray: BoxColorValue[] = [];
  lastColor: BoxColorValue | null = null;
  sameColorSum = 0;

  /** Fills of the removed box under way (from the queue, then with new cans). */
  private filling = false;
  /** The sort-cans prop is recolouring the queue: no can leaves it until the sort ends. */
  private sorting = false;

  override onLoad(): void {
    DrinkManager.getInstance().cansManager = this;
  }

  override onDestroy(): void {
    const m = DrinkManager.getInstance();
    if (m.cansManager === this) m.cansManager = null;
  }

  setCansSum(count: number): void {
    this.CansSum = count;
  }

  resetWaitCansArray(): void {
    this.waitCansArray.length = 0;
    this.maxZIndex = 9999;
  }

  getWaitCansArray(): Node[] {
    return this.waitCansArray;
  }

  addWaitCansArray(can: Node): void {
    this.waitCansArray.push(can);
  }

  setLastColor(color: BoxColorValue | null): void {
    this.lastColor = color;
    if (color === null) this.sameColorSum = 0;
  }

  /** True while the belt is busy: filling, checking, or filling the removed box. */
  get isBusy(): boolean {
    return this.times < FILL_STEPS || this.isCheckAuto || this.filling || this.sorting;
  }

  /** Starts the initial fill: a step every 0.05 s, 37 in all; taps open after the last. */
  init(): void {
    this.times = 0;
    this.schedule(this.fillStep, TICK, FILL_STEPS, TICK);
  }

  private readonly fillStep = (): void => {
    this.queueMovement(0);
    this.addWaitCans();
    this.times++;
    if (this.times === FILL_STEPS) DrinkManager.getInstance().isCanOpreate = true;
  };

  /** Puts one new can on the belt's start point, of the given colour or the supply's. */
  addWaitCans(color?: BoxColorValue): void {
    if (this.CansSum === 0) return;
    const m = DrinkManager.getInstance();
    const prefab = m.preCans;
    const root = m.game?.cansRoot ?? null;
    if (!prefab || !root) {
      log.warn("传送带易拉罐预制体或容器缺失");
      return;
    }
    const colour = color ?? this.getRandomColor();
    if (colour === null) {
      log.warn("颜色池已空, 不再加罐");
      return;
    }
    this.CansSum--;
    const can = instantiate(prefab);
    const [x, y] = CansPosArray[0] as readonly [number, number];
    can.setPosition(x, y);
    can.getComponent(DrinkCans)?.setColor(colour);
    can.zIndex = this.maxZIndex--;
    root.addChild(can);
  }

  /** Every queued can from `from` to the back steps forward once. */
  queueMovement(from: number): void {
    const list = this.waitCansArray;
    for (let i = from; i < list.length; i++) list[i]?.getComponent(DrinkCans)?.move();
  }

  /** The colour of the next new can, from the supply. */
  getRandomColor(): BoxColorValue | null {
    const m = DrinkManager.getInstance();
    return nextColor(this, DrinkColorManager.getInstance(), m.boxArray, PILE_VIEW, () => random.random());
  }

  /**
   * The sort-cans prop begins: the belt check and a pending stuck check stop, so no queued can hops into a seat while
   * its colour is back in the supply. A landing box's check waits for `endSort`.
   */
  beginSort(): void {
    this.sorting = true;
    this.isCheckAuto = false;
    this.unschedule(this.stuckCheck);
  }

  /** The sort-cans prop has given every queued can its new colour: the belt check starts again. */
  endSort(): void {
    this.sorting = false;
    this.hopIn();
  }

  /** Starts the belt check: one check now, then one every 0.05 s of frame time while it finds a box. */
  hopIn(): void {
    if (this.sorting) return;
    DrinkManager.getInstance().isBtnCanOpreate = false;
    this.isCheckAuto = true;
    this.autotTime = 0;
    this.checkOnce();
  }

  override update(dt: number): void {
    if (!this.isCheckAuto) return;
    this.autotTime += dt;
    if (this.autotTime > TICK) {
      this.autotTime = 0;
      this.checkOnce();
    }
  }

  private checkOnce(): void {
    const m = DrinkManager.getInstance();
    const front = this.waitCansArray[0];
    const color = front?.getComponent(DrinkCans)?.getColor();
    const box = color === undefined ? undefined : this.findTableBox(color);
    if (front && box) {
      const seat = box.getSeatsSum() - box.getEmptySeatSum();
      box.minusEmptySeat();
      this.waitCansArray.shift();
      front.getComponent(DrinkCans)?.hopIn(box.node, seat);
      m.game?.minnusWaitCansSum();
      this.queueMovement(0);
      this.addWaitCans();
      return;
    }
    this.isCheckAuto = false;
    if (m.isRemoveBoxState) {
      this.vipAuto = m.beRemovedBox;
      this.filling = true;
      this.schedule(this.fillFromQueue, TICK);
      return;
    }
    this.unschedule(this.stuckCheck);
    this.schedule(this.stuckCheck, TICK, Number.POSITIVE_INFINITY, STUCK_WAIT);
  }

  /** The first table box, in arrival order, with a free seat of that colour. */
  private findTableBox(color: string): DrinkBox | null {
    for (const node of DrinkManager.getInstance().tableBoxArray) {
      const box = node.getComponent(DrinkBox);
      if (box && box.getEmptySeatSum() > 0 && box.getColor() === color) return box;
    }
    return null;
  }

  /** Waits for hops, flights and drive-offs to end, then offers a relive or fails when every usable table is taken. */
  private readonly stuckCheck = (): void => {
    const m = DrinkManager.getInstance();
    if (m.hopingInCansArray.length > 0) return;
    m.isBtnCanOpreate = true;
    if (m.movingBoxArray.length > 0 || m.leaveBoxArray.length > 0) return;
    this.unschedule(this.stuckCheck);
    const game = m.game;
    if (!game) return;
    const unlocked = game.getTableArray().filter((t) => t.getComponent(DrinkBoxTable)?.getIsLock() === false).length;
    if (m.tableBoxArray.length !== unlocked) return;
    if (unlocked < game.getTableArray().length) game.openPropDialog(TipMode.Relive);
    else game.addDialogFail();
  };

  /** Whether the stuck check is waiting to run. */
  get isStuckCheckPending(): boolean {
    return this.isScheduled(this.stuckCheck);
  }

  /** The removed box takes the queued cans of its colour, front-most first, each running ahead to the front. */
  private readonly fillFromQueue = (): void => {
    const box = this.vipBox();
    if (!box || box.getEmptySeatSum() === 0) {
      this.unschedule(this.fillFromQueue);
      this.endFill();
      return;
    }
    const k = this.waitCansArray.findIndex((c) => c.getComponent(DrinkCans)?.getColor() === box.getColor());
    if (k < 0) {
      this.unschedule(this.fillFromQueue);
      this.schedule(this.fillWithNewCans, TICK);
      return;
    }
    const can = this.waitCansArray[k] as Node;
    const seat = box.getSeatsSum() - box.getEmptySeatSum();
    box.minusEmptySeat();
    this.waitCansArray.splice(k, 1);
    DrinkManager.getInstance().game?.minnusWaitCansSum();
    this.queueMovement(k);
    this.addWaitCans();
    this.runAhead(can, k, box.node, seat);
  };

  /** New cans of the removed box's colour enter at the start and run the whole belt into it. */
  private readonly fillWithNewCans = (): void => {
    const box = this.vipBox();
    if (
      !box ||
      box.getEmptySeatSum() === 0 ||
      this.CansSum === 0 ||
      !this.takeFillColor(box.getColor() as BoxColorValue)
    ) {
      this.unschedule(this.fillWithNewCans);
      this.endFill();
      return;
    }
    DrinkManager.getInstance().game?.minnusWaitCansSum();
    this.addWaitCans(box.getColor() as BoxColorValue);
    const can = this.waitCansArray.pop();
    if (!can) return;
    const seat = box.getSeatsSum() - box.getEmptySeatSum();
    box.minusEmptySeat();
    this.runAhead(can, CansPosArray.length, box.node, seat);
  };

  /**
   * Takes one entry of the removed box's colour from what is still to come: a pending entry (with its pool entry),
   * else one reserved in the chunk, else one of the pool. False when none is left.
   */
  private takeFillColor(color: BoxColorValue): boolean {
    const reach = DrinkColorManager.getInstance();
    if (removeOne(reach.passBoxColorArray, color)) {
      removeOne(this.cansColorArray, color);
      return true;
    }
    return removeOne(this.selectColorArray, color) || removeOne(this.cansColorArray, color);
  }

  private vipBox(): DrinkBox | null {
    const node = this.vipAuto;
    return node && isValid(node) ? node.getComponent(DrinkBox) : null;
  }

  /** Steps a can `steps` times, one every 0.05 s, then hops it into the box. */
  private runAhead(can: Node, steps: number, box: Node, seat: number): void {
    const cans = can.getComponent(DrinkCans);
    if (!cans) return;
    let left = steps;
    const step = (): void => {
      if (!isValid(can)) return;
      if (left > 0) {
        left--;
        cans.move();
        cans.scheduleOnce(step, TICK);
        return;
      }
      if (isValid(box)) cans.hopIn(box, seat);
    };
    step();
  }

  private endFill(): void {
    const m = DrinkManager.getInstance();
    this.filling = false;
    this.vipAuto = null;
    m.isCanOpreate = true;
    m.isRemoveBoxState = false;
    this.hopIn();
  }

  /** Cancels the initial fill and the removed box's fills (the play scene is going). */
  managerDestroy(): void {
    this.unschedule(this.fillStep);
    this.unschedule(this.fillFromQueue);
    this.unschedule(this.fillWithNewCans);
    this.unschedule(this.stuckCheck);
  }
}

registerComponent(DrinkCansManager, "DrinkCansManager");

/** The folder of the relive offer's dialog. */
export const RELIVE_DIALOG_FOLDER = DrinkResManager.mainUIPath;
