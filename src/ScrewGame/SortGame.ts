import {
  Component,
  find,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  PhysicsWarmUp,
  Prefab,
  random,
  tween,
  type Vec2Like,
} from "../engine";
import { openDialog } from "../universalModule/ShellDialog";
import type { ShellTransition } from "../universalModule/ShellTransition";
import { showRewardVideo } from "./SortAds";
import type { SortBoard } from "./SortBoard";
import type { SortBox } from "./SortBox";
import type { SortGraph } from "./SortGraph";
import type { SortItem } from "./SortItem";
import type { SortManager } from "./SortManager";
import type { SortMapCreator } from "./SortMapCreator";
import type { SortStatistical } from "./SortStatistical";
import type { SortVariantRecord } from "./SortVariant";
import { BOARD_LAYOUTS } from "./scenes/SortBoardScene";

/** How far a pile spanning `low` … `high` (canvas y) moves up (or down) so its middle is the band's middle. */
export function bandShift(low: number, high: number, band: { top: number; bottom: number }): number {
  return (band.top + band.bottom) / 2 - (low + high) / 2;
}

/** Frames a reveal waits before its new preview starts entering the scene (past the frame a tap's move joins). */
const PREVIEW_DELAY_FRAMES = 1;

/** Full width of the progress bar's fill. */
export const PROGRESS_WIDTH = 258;

/** The board's dialogs, by prefab name. */
export type BoardDialog =
  "DialogSkill" | "DialogPropTip" | "DialogDelGlass" | "DialogTip" | "DialogRelive" | "DialogFail" | "DialogWin";

/** Who the controller is as a dialog sees it: the operations the offers and the relive call. */
export interface SortGameOps {
  propsAllowed(): boolean;
  getNodeBtnLockArray(): Node[];
  isMaxHole(): boolean;
  delGlass(): void;
  relive(mode: number): void;
}

/**
 * The play screen's controller of either puzzle: lays out the built level (active layers and the grey preview),
 * runs the box flow (two places on screen, two locked places behind a video, the waiting list and the pool), the top
 * holes, the progress bar, the props, the relive and the win. Registers itself as the manager's `game`.
 */
export abstract class SortGame
  extends Component.with({
    isCreateJson: false,
    nodeLayerHole: Node,
    nodeLevelRoot: Node,
    preGraphHole: Prefab,
    preTopHole: Prefab,
    nodeCoinLabel: Node,
    nodeTeaching: Node,
    labLevel: Label,
    nodeBtnLockArray: [Node],
    nodeLayerTop: Node,
    nodeLvlProgressParent: Node,
    nodeLvlProgress: Node,
  })
  implements SortBoard, SortGameOps
{
  maxProgress = 0;
  clearBoxSum = 0;
  topHoleSum = 0;
  curLayerIndex = 0;
  /** Waiting boxes: in the scene at the spawn point, not yet taking items; the newest first. */
  nextBoxArray: Node[] = [];
  chooser: SortStatistical | null = null;
  /** Set while the board plays; the win stops it. */
  won = false;
  /** The locked places as the scene made them (a click names its place by index). */
  private lockPlaces: Node[] = [];
  /** Preview plates waiting to enter the scene, one a frame once `previewWait` frames have passed, into their holder. */
  private previewQueue: Node[] = [];
  private previewWait = 0;
  private previewHolder: Node | null = null;
  private warming = true;
  private containers: Node[] = [];

  abstract get variant(): SortVariantRecord;
  get manager(): SortManager {
    return this.variant.manager();
  }
  /** Places of the two locked places and the two first boxes. */
  abstract get topBtnX(): readonly number[];
  protected abstract makeCreator(combines: readonly Prefab[]): SortMapCreator;
  protected abstract makeChooser(): SortStatistical;
  protected abstract transition(): ShellTransition;
  /** The scene the board's leave button leads to. */
  protected abstract get menuScene(): string;
  /** Screw: the screw prefab goes to the manager too. */
  protected abstract storePrefabs(): void;
  /** The win of the variant (coins and the win dialog). */
  protected abstract win(): void;
  /** A top hole was added (wrench: frames and sound). */
  protected holeAdded(_withSound: boolean): void {}
  /** A locked place opened (wrench: its sound). */
  protected lockOpened(): void {}
  /** The first move of a cleared item that a pool box takes (screw: unscrew first). */
  protected clearMove(item: Node): void {
    this.moveItem(item, -720);
  }

  override onLoad(): void {
    const m = this.manager;
    m.isCreateJson = this.isCreateJson;
    m.game = this as never;
    this.transition().sceneIn();
    m.isCanOpreate = true;
    m.preGraphHole = this.preGraphHole;
    this.storePrefabs();
    this.lockPlaces = this.nodeBtnLockArray.slice();
    this.setUp();
  }

  override onDestroy(): void {
    const m = this.manager;
    m.isTeaching = false;
    m.isDelGlass = false;
    if (m.game === (this as never)) m.game = null;
  }

  /** Builds the level of `curLevel` and lays out layers, first boxes, top buttons and top holes. */
  protected setUp(): void {
    const m = this.manager;
    if (this.variant.key === "screw" && this.isCreateJson) return;
    const creator = this.makeCreator(m.preGraphCombineArray);
    let built: boolean;
    if (this.isCreateJson) {
      built = creator.createMap(45, 10, 9);
    } else {
      const level = m.curLevel;
      if (this.labLevel) this.labLevel.string = `第${level}关`;
      if (level === 1) this.startTeaching();
      built = creator.initMap(level);
    }
    if (!built) {
      // Its items cannot fill its boxes: the level is not played, the player goes back to the menu.
      log.error(`关卡${m.curLevel}颜色校验失败`);
      m.isCanOpreate = false;
      this.scheduleOnce(() => this.transition().loadScene(this.menuScene), 0);
      return;
    }
    this.centreBoard();
    this.chooser = this.makeChooser();
    this.maxProgress = m.boxPool.length;
    this.layers();
    this.firstBoxes();
    this.topButtons();
    this.initTopHoles();
  }

  /**
   * Moves the level root (with the tutorial and the clear line that are placed from it) so that the whole pile of the
   * level sits in the middle of the board's band; the plates are not in the scene yet, so no body moves.
   */
  private centreBoard(): void {
    const root = this.nodeLevelRoot;
    const plates = this.manager.graphArray;
    if (!root || plates.length === 0) return;
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    for (const plate of plates) {
      const panel = plate.getChildByName("graph");
      if (!panel) continue;
      // the panel's box turned with its plate, in level-root space
      const turn = (plate.angle * Math.PI) / 180;
      const [sin, cos] = [Math.sin(turn), Math.cos(turn)];
      const y = plate.y + panel.x * sin + panel.y * cos;
      const half = (Math.abs(sin) * panel.width + Math.abs(cos) * panel.height) / 2;
      low = Math.min(low, y - half);
      high = Math.max(high, y + half);
    }
    if (low > high) return;
    const shift = bandShift(root.y + low, root.y + high, BOARD_LAYOUTS[this.variant.key].band);
    if (shift === 0) return;
    const canvas = root.parent;
    for (const n of [root, this.nodeTeaching, canvas?.getChildByName("clearLine")]) if (n) n.y += shift;
  }

  private startTeaching(): void {
    const teach = this.nodeTeaching;
    if (!teach) return;
    this.manager.isTeaching = true;
    teach.opacity = 0;
    teach.active = true;
    tween(teach).delay(1.5).to(0.5, { opacity: 255 }).start();
  }

  // ---- layers ----

  private plateOf(node: Node): SortGraph | null {
    return node.getComponent(this.variant.plateComponent) as SortGraph | null;
  }

  private platesOf(layer: number): Node[] {
    return this.manager.graphArray.filter((p) => isValid(p) && this.plateOf(p)?.getLayerIndex() === layer);
  }

  /** A "graphComnine" container of the wrench board for one layer, drawn in layer order. */
  private container(layer: number): Node {
    const holder = new Node("graphComnine");
    holder.setPosition(0, 0);
    holder.zIndex = layer;
    this.nodeLevelRoot?.addChild(holder);
    this.containers.push(holder);
    return holder;
  }

  private holderFor(layer: number): Node | null {
    return this.variant.layerContainers ? this.container(layer) : this.nodeLevelRoot;
  }

  private activate(layer: number): void {
    const holder = this.holderFor(layer);
    for (const p of this.platesOf(layer)) {
      holder?.addChild(p);
      this.plateOf(p)?.addInScene();
    }
  }

  protected layers(): void {
    const m = this.manager;
    if (!this.variant.layerContainers) {
      this.curLayerIndex = m.maxLayerIndex - (this.variant.activeLayers - 1);
      for (let layer = m.maxLayerIndex; layer >= Math.max(1, this.curLayerIndex); layer--) this.activate(layer);
      this.addPreviewGraph();
      return;
    }
    this.curLayerIndex = m.maxLayerIndex;
    for (let pass = 0; pass < this.variant.activeLayers; pass++) {
      if (this.curLayerIndex < 1) return;
      this.activate(this.curLayerIndex);
      if (pass < this.variant.activeLayers - 1) this.curLayerIndex -= 1;
    }
    this.addPreviewGraph();
  }

  /** Puts the next lower layer in as the grey, weightless preview. */
  addPreviewGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (this.variant.layerContainers ? layer < 0 : layer < 1) return;
    const holder = this.holderFor(layer);
    for (const p of this.platesOf(layer)) holder?.addChild(p);
  }

  /**
   * Shows the preview layer and makes the next one the preview. The new preview's plates (their bodies and fixtures,
   * and the wrench's items with their overlap shapes) enter the scene one a frame from the second frame on, not in the
   * frame of the move that revealed the layer, which already shows one: they are weightless, under every shown plate,
   * and fade in from nothing, so the wait is not seen. A reveal before they are all in puts the rest in first.
   */
  addNextLayerGraph(): void {
    this.flushPreview();
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    for (const p of this.platesOf(layer)) this.plateOf(p)?.addInScene();
    this.curLayerIndex = layer;
    const next = layer - 1;
    if (this.variant.layerContainers ? next < 0 : next < 1) return;
    this.previewHolder = this.holderFor(next);
    this.previewQueue = this.platesOf(next);
    this.previewWait = PREVIEW_DELAY_FRAMES;
  }

  /** The preview plates still waiting enter the scene now. */
  private flushPreview(): void {
    while (this.previewQueue.length > 0) this.previewNext();
  }

  private previewNext(): void {
    const plate = this.previewQueue.shift();
    if (plate && isValid(plate)) this.previewHolder?.addChild(plate);
  }

  override update(): void {
    // Box2D's paths run once in the board's quiet first frames rather than first when the plates hang on their pins.
    if (this.warming) this.warming = PhysicsWarmUp.step();
    if (this.previewQueue.length === 0) return;
    if (this.previewWait > 0) this.previewWait -= 1;
    else this.previewNext();
  }

  // ---- boxes ----

  protected boxOf(node: Node): SortBox | null {
    return node.getComponent(this.variant.boxComponent) as SortBox | null;
  }

  protected itemOf(node: Node): SortItem | null {
    return node.getComponent(this.variant.itemComponent) as SortItem | null;
  }

  private firstBoxes(): void {
    const m = this.manager;
    for (let k = 0; k < 2 && m.boxPool.length > 0; k++) {
      const index =
        k === 0 ? (this.chooser?.getSuitableBoxIndex() ?? 0) : Math.floor(random.random() * m.boxPool.length);
      const [box] = m.boxPool.splice(index, 1);
      if (!box) continue;
      box.setPosition(this.variant.firstBoxX[k] as number, this.variant.boxLineY);
      this.nodeLayerTop?.addChild(box);
      m.gameBoxArray.push(box);
    }
  }

  private topButtons(): void {
    const x = this.topBtnX;
    const slide = (n: Node | undefined, to: number | undefined): void => {
      if (n && to !== undefined) tween(n).to(0.35, { x: to }, { easing: "sineIn" }).start();
    };
    slide(this.lockPlaces[0], x[0]);
    slide(this.lockPlaces[1], x[1]);
    const boxes = this.manager.gameBoxArray;
    slide(boxes[0], x[2]);
    slide(boxes[1], x[3]);
  }

  getNodeBtnLockArray(): Node[] {
    return this.nodeBtnLockArray;
  }

  addProgress(): void {
    this.clearBoxSum += 1;
    // A pool box completed by cleared items never enters the scene, so no destroy hook tests for the win after it.
    this.scheduleOnce(() => this.checkWin(), 0);
    const fill = this.nodeLvlProgress;
    if (!fill || this.maxProgress <= 0) return;
    const width = (PROGRESS_WIDTH * Math.min(this.clearBoxSum, this.maxProgress)) / this.maxProgress;
    tween(fill).to(0.25, { width }).start();
  }

  /** The pool index of the box the holes need most, or -1. */
  private poolIndexByHoles(): number {
    const m = this.manager;
    const colours: number[] = [];
    for (const hole of m.nodeLayerHole?.children ?? []) {
      const waiting = hole.children[0];
      const c = waiting ? this.itemOf(waiting)?.getColor() : null;
      if (c !== null && c !== undefined) colours.push(c);
    }
    const want = this.chooser?.getMostFrequentColor(colours) ?? null;
    if (want === null) return -1;
    return m.boxPool.findIndex((b) => this.boxOf(b)?.getColor() === want);
  }

  addNextBox(byHoles = false): void {
    const m = this.manager;
    if (m.boxPool.length === 0) return;
    let index = byHoles ? this.poolIndexByHoles() : -1;
    // No pool box of the holes' colour (its box is on screen or waiting): the ordinary rule picks one.
    if (index < 0) index = this.chooser?.getSuitableBoxIndex() ?? 0;
    const [box] = m.boxPool.splice(index, 1);
    if (!box) return;
    box.setPosition(this.variant.spawnX, this.variant.boxLineY);
    this.nodeLayerTop?.addChild(box);
    this.nextBoxArray.unshift(box);
  }

  nextBoxIn(x: number): void {
    const m = this.manager;
    const box = this.nextBoxArray.pop();
    if (box) {
      tween(box)
        .to(0.35, { x }, { easing: "sineIn" })
        .call(() => {
          if (!this.isValid) return;
          m.gameBoxArray.push(box);
          this.boxOf(box)?.checkTopHoleArray();
        })
        .start();
      return;
    }
    this.checkWin();
  }

  /** No item and no box left in the scene, none waiting: the level is won (once). */
  private checkWin(): void {
    const m = this.manager;
    if (this.won || this.nextBoxArray.length > 0 || m.liveItems.length > 0 || m.levelBoxes.length > 0) return;
    this.won = true;
    m.isCanOpreate = false;
    log.warn("游戏胜利!");
    this.win();
  }

  /** A locked place, by its index in the scene: a video turns it into a box place for the rest of the level. */
  btnLockClick(_event: unknown, data: string): void {
    if (!this.manager.isCanOpreate) return;
    const place = this.lockPlaces[Number(data)];
    if (!place || !isValid(place) || !this.nodeBtnLockArray.includes(place)) return;
    showRewardVideo(this.node, () => this.openPlace(place));
  }

  /** Destroys the locked place and brings a box into it. */
  private openPlace(place: Node, byHoles = false): void {
    const x = place.x;
    place.destroy();
    const i = this.nodeBtnLockArray.indexOf(place);
    if (i >= 0) this.nodeBtnLockArray.splice(i, 1);
    this.addNextBox(byHoles);
    this.nextBoxIn(x);
    this.lockOpened();
  }

  // ---- top holes ----

  private initTopHoles(): void {
    this.manager.nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < this.variant.topHolesStart; i++) this.addTopHole();
  }

  addTopHole(withSound = false): void {
    if (!this.preTopHole || !this.nodeLayerHole) return;
    const hole = instantiate(this.preTopHole);
    this.nodeLayerHole.addChild(hole);
    this.topHoleSum += 1;
    this.layoutHoles();
    this.holeAdded(withSound);
  }

  /** The row's spacing: holes side by side, centred. */
  private layoutHoles(): void {
    const holes = this.nodeLayerHole?.children ?? [];
    const step = 104;
    holes.forEach((h, i) => {
      h.setPosition((i - (holes.length - 1) / 2) * step, 0);
    });
  }

  isMaxHole(): boolean {
    if (this.topHoleSum < this.variant.topHolesMax) return false;
    this.openBoardDialog("DialogTip");
    return true;
  }

  /** Loads one of the board's dialogs onto the canvas; `setup` runs before it is added. */
  protected abstract dialogPath(name: BoardDialog): string;

  protected openBoardDialog(name: BoardDialog, setup?: (node: Node) => void, failed?: () => void): void {
    const loader = this.variant.loader();
    openDialog(
      (p, done) => loader.loadPrefab(p, done),
      this.dialogPath(name),
      find("Canvas"),
      setup,
      () => failed?.(),
    );
  }

  // ---- props ----

  /**
   * Props act only while the board plays: not from the moment an item takes the last free top hole (its relive test
   * is still to come) until the relive offer is answered, nor after the win.
   */
  propsAllowed(): boolean {
    const m = this.manager;
    if (!m.isCanOpreate || m.isReliveShow || this.won) return false;
    const holes = this.nodeLayerHole?.children ?? [];
    if (holes.some((h) => h.children.length === 0)) return true;
    return !holes.some((h) => {
      const waiting = h.children[0];
      return waiting ? this.itemOf(waiting)?.movingToHole === true : false;
    });
  }

  delGlass(): void {
    const m = this.manager;
    this.openBoardDialog("DialogDelGlass", () => {
      m.isDelGlass = true;
      for (const p of m.graphArray) if (isValid(p)) this.plateOf(p)?.addListener();
    });
  }

  /** Clears every item waiting in a top hole, in row order. */
  clearTopHoles(): void {
    for (const hole of (this.nodeLayerHole?.children ?? []).slice()) {
      const waiting = hole.children[0];
      if (waiting) this.clearItem(waiting, false);
    }
  }

  /** Sends one item away: into a pool box of its colour as a placeholder, else into its box on screen. */
  clearItem(item: Node, fromPlate: boolean): void {
    const m = this.manager;
    const comp = this.itemOf(item);
    if (!comp) return;
    comp.clear();
    const pool = m.boxPool.find((b) => this.boxOf(b)?.getColor() === comp.getColor());
    if (pool) {
      comp.isCanTouch = false;
      // It leaves its hole (or the plate) at once, so the hole is free while it slides away.
      const canvas = find("Canvas");
      if (canvas && item.parent !== canvas) item.reparentKeepWorld(canvas);
      this.clearMove(item);
      this.boxOf(pool)?.addInitItem();
      if (fromPlate) comp.subGraphSum();
      return;
    }
    if (comp.toBox(fromPlate)) return;
    // No box takes it now: it stays on the board, and one broken off its plate waits in a free top hole until its
    // box slides in and pulls it out.
    m.liveItems.push(item);
    if (fromPlate) comp.toHole();
  }

  /** Slides an item by `distance` along x in 0.5 s, then destroys it. */
  moveItem(item: Node, distance: number): void {
    tween(item)
      .by(0.5, { x: distance })
      .call(() => item.destroy())
      .start();
  }

  relive(mode: number): void {
    const m = this.manager;
    const place = this.nodeBtnLockArray[0];
    if (mode === 0 && place && m.boxPool.length > 0) this.openPlace(place, true);
    else this.clearTopHoles();
    m.isCanOpreate = true;
  }

  /** A point in the canvas's space of a node (coin targets). */
  protected canvasPoint(node: Node | null, dx = 0): Vec2Like {
    const canvas = find("Canvas");
    if (!node || !canvas) return { x: dx, y: 0 };
    const p = canvas.toLocal(node.worldPosition);
    return { x: p.x + dx, y: p.y };
  }
}
