import {
  AudioClip,
  Camera,
  Component,
  find,
  instantiate,
  Label,
  log,
  Node,
  type Prefab,
  RenderTexture,
  random,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  view,
} from "../engine";
import { DrinkTransition } from "../universalModule/members";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkData } from "../universalModule/ShellDataMembers";
import { openDialog } from "../universalModule/ShellDialog";
import { DrinkResManager } from "../universalModule/ShellResManagerMembers";
import { DrinkBox } from "./DrinkBox";
import { BOX_COLOR_VALUES, BoxColor, type BoxColorValue, colorKeyOf } from "./DrinkBoxColor";
import { BoxState } from "./DrinkBoxState";
import { DrinkCans } from "./DrinkCans";
import type { DrinkCansManager } from "./DrinkCansManager";
import { DrinkColorManager } from "./DrinkColorManager";
import { DrinkDialogPropTip } from "./DrinkDialogPropTip";
import { WIN_COINS } from "./DrinkDialogWin";
import { LevelColors } from "./DrinkLevelColors";
import { DrinkManager } from "./DrinkManager";
import { showNotice } from "./DrinkNotice";
import { DRINK_LEVEL_PATH, DrinkDialogPaths } from "./DrinkPaths";
import type { TipMode } from "./DrinkTipMode";
import { positionList } from "./VessalinePrintSeatInfo";

/** Where the tutorial hand stands at each step, in the tutorial node's space. */
export const TEACH_HAND_POSITIONS: readonly (readonly [number, number])[] = [
  [-52, -165],
  [60, -165],
  [-75, -250],
  [37, -250],
];

/** The notice of a level that could not be loaded. */
export const LOAD_FAILED_TEXT = "加载失败，请重试";

function loader(path: string, done: (err: Error | null, prefab: Prefab | null) => void): void {
  DrinkResManager.getInstance().loadPrefab(path, (err, prefab) => done(err, prefab));
}

function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(random.random() * list.length)];
}

/**
 * The play scene's root: resets the game state, builds the level from its layout and colour list, fills the belt,
 * runs the first-play tutorial, keeps the count of cans left, answers the prop and pause buttons and opens the
 * result dialogs.
 */
export class DrinkGame extends Component.with({
  soundClick: AudioClip,
  /** The seven tables in the order boxes look for a free one. */
  tableArray: [Node],
  nodeLayerTables: Node,
  labLevel: Label,
  labCansSum: Label,
  cansRoot: Node,
  nodeGround: Node,
  nodeTeach: Node,
  nodeHand: Node,
  shadowCamera: Camera,
  spriteShadow: Sprite,
  frameBgArray: [SpriteFrame],
  spriteBg: Sprite,
}) {
  /** Cans not yet sent from the belt into a box. */
  cansSum = 0;
  teachIndex = 0;
  private winRecorded = false;
  /** The level's layout once placed. */
  layout: Node | null = null;
  /** This scene's belt (the next scene's belt registers before this one is destroyed). */
  private belt: DrinkCansManager | null = null;

  override onLoad(): void {
    const m = DrinkManager.getInstance();
    m.game = this;
    const belt = m.cansManager;
    this.belt = belt;
    belt?.resetWaitCansArray();
    m.tableBoxArray.length = 0;
    if (belt) belt.cansColorArray.length = 0;
    m.boxArray.length = 0;
    const reach = DrinkColorManager.getInstance();
    reach.passBoxArray.length = 0;
    reach.passBoxColorArray.length = 0;
    m.movingBoxArray.length = 0;
    m.leaveBoxArray.length = 0;
    m.hopingInCansArray.length = 0;
    m.isCanOpreate = false;
    m.isBtnCanOpreate = true;
    m.isRemoveBox = false;
    m.isRemoveBoxState = false;
    m.beRemovedBox = null;
    m.dialogRemoveTip = null;
    if (this.labLevel) this.labLevel.string = `第${m.curLevel}关`;
    if (this.nodeTeach) {
      if (DrinkData.getInstance().getTeachState() !== "no") {
        this.nodeTeach.destroy();
        this.nodeTeach = null;
        this.nodeHand = null;
      } else this.nodeTeach.opacity = 0;
    }
    if (this.spriteBg) this.spriteBg.spriteFrame = this.frameBgArray[random.random() < 0.5 ? 0 : 1] ?? null;
    this.makeShadow();
    DrinkTransition.getInstance().sceneIn();
  }

  /** The shadow camera draws the boxes and cans into a texture the size of the screen, shown by the shadow sprite. */
  private makeShadow(): void {
    const camera = this.shadowCamera;
    const sprite = this.spriteShadow;
    if (!camera || !sprite) return;
    const size = view.getVisibleSize();
    const texture = new RenderTexture(size.width, size.height);
    camera.targetTexture = texture;
    sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    sprite.node.setContentSize(texture.width, texture.height);
  }

  override start(): void {
    const m = DrinkManager.getInstance();
    const level = m.curLevel;
    DrinkResManager.getInstance().loadPrefab(DRINK_LEVEL_PATH(level), (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        log.error(`关卡加载失败: ${level}`);
        this.leaveOnFailure();
        return;
      }
      this.placeLevel(instantiate(prefab), level);
    });
  }

  private placeLevel(layout: Node, level: number): void {
    const m = DrinkManager.getInstance();
    const keys = LevelColors[`level${level}`] ?? [];
    layout.children.forEach((child, i) => {
      const key = keys[i];
      if (key) child.getComponent(DrinkBox)?.setColor(BoxColor[key]);
    });
    this.layout = layout;
    layout.scale = 0;
    this.nodeGround?.addChild(layout);
    tween(layout).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
    const belt = m.cansManager;
    for (const node of m.boxArray) {
      const box = node.getComponent(DrinkBox);
      if (!box) continue;
      this.cansSum += box.getSeatsSum();
      for (let s = 0; s < box.getSeatsSum(); s++) belt?.cansColorArray.push(box.getColor() as BoxColorValue);
    }
    this.showCansSum();
    belt?.setCansSum(this.cansSum);
    belt?.init();
    const teach = this.nodeTeach;
    if (teach) tween(teach).delay(0.35).to(0.5, { opacity: 255 }).start();
  }

  /** A level that cannot be built: a short notice, then back to the level select. */
  private leaveOnFailure(): void {
    showNotice(find("Canvas"), LOAD_FAILED_TEXT);
    this.scheduleOnce(() => DrinkTransition.getInstance().loadScene("DrinkMenu"), 1.2);
  }

  override onDestroy(): void {
    const m = DrinkManager.getInstance();
    this.belt?.managerDestroy();
    if (m.game === this) m.game = null;
  }

  getTableArray(): Node[] {
    return this.tableArray;
  }

  getCansSum(): number {
    return this.cansSum;
  }

  minnusWaitCansSum(): void {
    this.cansSum = Math.max(0, this.cansSum - 1);
    this.showCansSum();
  }

  private showCansSum(): void {
    if (this.labCansSum) this.labCansSum.string = String(this.cansSum);
  }

  /** Every accepted tap moves the tutorial on; the fourth ends it for good. */
  moveTeachHand(): void {
    if (!this.nodeTeach) return;
    this.teachIndex++;
    const step = TEACH_HAND_POSITIONS[this.teachIndex];
    if (this.teachIndex < 4 && step && this.nodeHand) {
      this.nodeHand.setPosition(step[0], step[1]);
      return;
    }
    if (this.teachIndex >= 4) {
      DrinkData.getInstance().setTeachState("yes");
      this.nodeTeach.destroy();
      this.nodeTeach = null;
      this.nodeHand = null;
    }
  }

  get teachDone(): boolean {
    return DrinkData.getInstance().getTeachState() !== "no";
  }

  /** The level is won: its pay and progress are stored at once (so they hold if the dialog never shows), then the dialog. */
  addDialogWin(): void {
    if (!this.winRecorded) {
      this.winRecorded = true;
      DrinkData.getInstance().recordWin(DrinkManager.getInstance().curLevel, WIN_COINS, true);
    }
    this.openUnderCanvas(DrinkDialogPaths.Win.path);
  }

  addDialogFail(): void {
    this.openUnderCanvas(DrinkDialogPaths.Fail.path);
  }

  /** The prop dialog in a mode (also the relive offer of the stuck check). */
  openPropDialog(mode: TipMode): void {
    this.openUnderCanvas(DrinkDialogPaths.PropTip.path, (node) => node.getComponent(DrinkDialogPropTip)?.setText(mode));
  }

  private openUnderCanvas(path: string, setup?: (node: Node) => void, failed?: () => void): void {
    openDialog(loader, path, find("Canvas"), setup, failed);
  }

  /** The remove tip: the next accepted tap on a pile box picks it. A tip that cannot open gives the taps back. */
  openRemoveTip(): void {
    const m = DrinkManager.getInstance();
    m.isRemoveBox = true;
    this.openUnderCanvas(DrinkDialogPaths.RemoveTip.path, undefined, () => {
      m.isRemoveBox = false;
    });
  }

  private propsOpen(): boolean {
    const m = DrinkManager.getInstance();
    return this.teachDone && m.isCanOpreate && m.isBtnCanOpreate;
  }

  btnRefreshClick(): void {
    if (this.propsOpen()) this.openPropDialog(0);
  }

  btnCleanClick(): void {
    if (this.propsOpen()) this.openPropDialog(1);
  }

  btnSortClick(): void {
    if (this.propsOpen()) this.openPropDialog(2);
  }

  btnBackClick(): void {
    DrinkAudio.getInstance().playSFX(this.soundClick);
    this.openUnderCanvas(DrinkDialogPaths.Pause.path);
  }

  /** The top-bar coin button does nothing. */
  btnAddCoinClick(): void {}

  /** Sort boxes: the pile's colours are shuffled within each kind, after a flicker of random colours. */
  refreshBox(): void {
    const m = DrinkManager.getInstance();
    const pile = m.boxArray.slice();
    if (pile.length === 0) return;
    m.isCanOpreate = false;
    const all: string[] = [];
    const byKind = new Map<string, string[]>();
    for (const node of pile) {
      const color = node.getComponent(DrinkBox)?.getColor() ?? "red";
      all.push(color);
      const list = byKind.get(node.name) ?? [];
      list.push(color);
      byKind.set(node.name, list);
    }
    const last = pile[pile.length - 1];
    for (const node of pile) {
      const box = node.getComponent(DrinkBox);
      if (!box) continue;
      let chain = tween(node);
      for (let i = 0; i < 4; i++) {
        chain = chain
          .to(0.15, { scale: 0.95 })
          .to(0.15, { scale: 1 })
          .call(() => box.setColor(pick(all) ?? box.getColor(), true));
      }
      chain
        .to(0.15, { scale: 0.95 })
        .to(0.15, { scale: 1 })
        .call(() => {
          const own = byKind.get(node.name) ?? [];
          const k = Math.floor(random.random() * own.length);
          const [final] = own.splice(k, 1);
          box.setColor(final ?? box.getColor(), true);
          if (node === last) m.isCanOpreate = true;
        })
        .start();
    }
  }

  /** Remove box: the picked box is shown upright at (0, 150) of the layout and filled where it stands. */
  removeBox(box: Node): void {
    const m = DrinkManager.getInstance();
    const comp = box.getComponent(DrinkBox);
    m.isCanOpreate = false;
    m.isRemoveBoxState = true;
    m.beRemovedBox = box;
    if (comp) comp.isMoving = true;
    tween(box)
      .to(0.2, { scale: 0 })
      .call(() => {
        comp?.resetFrame(BoxState.VMoving);
        box.setPosition(0, 150);
        box.zIndex = 999;
      })
      .to(0.2, { scale: 1 })
      .call(() => m.cansManager?.hopIn())
      .start();
  }

  /** Sort cans: the belt's colours go back to the supply and every belt can is recoloured from it. */
  sortCans(): void {
    const m = DrinkManager.getInstance();
    const belt = m.cansManager;
    if (!belt) return;
    const queue = belt.getWaitCansArray().slice();
    if (queue.length === 0) return;
    m.isCanOpreate = false;
    belt.beginSort();
    const reach = DrinkColorManager.getInstance();
    for (const can of queue) {
      const color = (can.getComponent(DrinkCans)?.getColor() ?? "red") as BoxColorValue;
      belt.cansColorArray.push(color);
      reach.passBoxColorArray.push(color);
    }
    belt.setLastColor(null);
    const last = queue[queue.length - 1];
    for (const can of queue) {
      const cans = can.getComponent(DrinkCans);
      if (!cans) continue;
      let chain = tween(can);
      for (let i = 0; i < 4; i++) {
        chain = chain.delay(0.2).call(() => cans.setColor(pick(belt.cansColorArray) ?? cans.getColor(), true));
      }
      chain
        .delay(0.2)
        .call(() => {
          cans.setColor(belt.getRandomColor() ?? cans.getColor(), true);
          if (can === last) {
            m.isCanOpreate = true;
            belt.endSort();
          }
        })
        .start();
    }
  }

  /** The colour generator of the level lists: n colours spread evenly over the pile, no three alike in a row. */
  assignBoxColors(n: number): void {
    const pool = BOX_COLOR_VALUES.slice();
    const chosen: BoxColorValue[] = [];
    for (let i = 0; i < n && pool.length > 0; i++) {
      chosen.push(pool.splice(Math.floor(random.random() * pool.length), 1)[0] as BoxColorValue);
    }
    const pile = DrinkManager.getInstance().boxArray;
    const bag = pile.map((_, j) => chosen[j % chosen.length] as BoxColorValue);
    const keys: string[] = [];
    let prev: BoxColorValue | null = null;
    let repeats = 0;
    for (const node of pile) {
      let k = Math.floor(random.random() * bag.length);
      let draw = bag[k] as BoxColorValue;
      if (draw === prev) repeats++;
      else {
        prev = draw;
        repeats = 0;
      }
      if (repeats >= 2) {
        for (let t = 1; t < 10 && draw === prev; t++) {
          k = Math.floor(random.random() * bag.length);
          draw = bag[k] as BoxColorValue;
        }
        prev = draw;
      }
      node.getComponent(DrinkBox)?.setColor(draw, true);
      bag.splice(k, 1);
      keys.push(`"${colorKeyOf(draw)}"`);
    }
    log.info(`[${keys.join(",")}]`);
  }

  /** Layout aid: logs the positions of the can layer's children. */
  printPeoplePosArray(): void {
    log.warn(`People Positions: ${positionList(this.cansRoot?.children ?? [])}`);
  }
}

registerComponent(DrinkGame, "DrinkGame");
