import {
  ArmatureDisplay,
  Component,
  director,
  instantiate,
  isValid,
  Label,
  Layout,
  log,
  Node,
  NodeEvent,
  Prefab,
  ProgressBar,
  registerComponent,
  type TouchEvent,
  Tween,
  touchToNodeSpace,
  tween,
  type Vec2,
  type Vec2Like,
} from "../../engine";
import { type ArcadePopIn, executeShowGamePrefab } from "../ArcadeGamePrefab";
import { backToHub } from "../backToHub";
import {
  DUMBBELL,
  DUMBBELL_AT,
  FULL_PROGRESS,
  itemNamed,
  LAUGH_CAPTION,
  MAN_CAPTION,
  OPENING_CAPTION,
  THANKS_CAPTION,
  TOUCH_CAPTION,
  WOMAN_ITEMS,
} from "./PolgraveItems";
import { PolgraveMember } from "./PolgraveStorageInfo";
import "./PolgraveGlobals";

/** The overlay pops from nothing, and only one is ever open. */
const POP_IN: ArcadePopIn = { fromScale: 0, single: true };

/** Where the opening tween brings the top and the bottom bar. */
const BAR_PLACES: readonly Vec2Like[] = [
  { x: 0, y: 550 },
  { x: 0, y: -550 },
];

/** The guide's hand goes back and forth between the dress and the branch. */
const HAND_FROM = { x: 303, y: 162 };
const HAND_TO = { x: 50, y: 470 };

/** Drawing order of a dragged item: above every other item. */
const DRAG_ORDER = 100;

/** The state word while the woman has been touched. */
export const TOUCHED_WOMAN = "摸女人";

/** The overlay's panels by index. */
export const PANEL = { ask: 1, hint: 2, win: 3, lose: 4 } as const;

export const POLGRAVE_SCENE = "PolgraveGame";

const sound = (name: string): void => {
  PolgraveMember.soundMgr.playEffect(name);
};

const isWomanItem = (node: Node): boolean => (WOMAN_ITEMS as readonly string[]).includes(node.name);

/**
 * The cliff-rescue scene "PolgraveGame": items dragged onto the branch form a chain that lowers the woman; the
 * dumbbell handed to the man at 9 of 11 brings the rescue; touching her once her three pieces are gone loses.
 */
export class PolgraveGame extends Component.with({
  tweenNodeArr: [Node],
  progressBar: ProgressBar,
  progressNum: Label,
  textNode: Node,
  skeNodeArr: [Node],
  moveNodeArr: [Node],
  targetNode: Node,
  contentNode: Node,
  layoutNode: Node,
  womenNode: Node,
  riseNodeArr: [Node],
  gamePrefab: Prefab,
  gameLoadPrefab: Prefab,
}) {
  /** 1 until the hint video has been watched, then 2: the panel the scene's hint button opens. */
  watchNum = 1;
  isShowAnswer = false;
  successIndex = 0;
  readonly sucecssAllNum = FULL_PROGRESS;
  /** The caption to show next. */
  str = "";
  touchMoveNode: Node | null = null;
  moveArr: Node[] = [];
  /** The woman's items not yet on the branch. */
  skeNodeArrCopy: Node[] = [];
  gameState: string | null = null;
  /** The dumbbell has reached the man: the rescue plays out and no touch changes anything any more. */
  rescuing = false;
  /** A scene load is on its way (a second tap on a replay or exit waits for it). */
  private leaving = false;
  private readonly starts = new Map<Node, { x: number; y: number; order: number }>();

  override onLoad(): void {
    globalThis.PolgraveGame = this;
    this.initGameFun();
  }

  override onDestroy(): void {
    if (globalThis.PolgraveGame === this) globalThis.PolgraveGame = null;
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMoveCallBackFun, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEndCallBackFun, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEndCallBackFun, this);
  }

  initGameFun(): void {
    this.watchNum = 1;
    this.isShowAnswer = false;
    this.successIndex = 0;
    this.str = "";
    this.touchMoveNode = null;
    this.moveArr = [];
    this.skeNodeArrCopy = [...this.skeNodeArr];
    this.gameState = null;
    this.rescuing = false;
    this.changeGameProgressFun();
  }

  override start(): void {
    this.tweenNodeArr.forEach((bar, i) => {
      const place = BAR_PLACES[i];
      if (!bar || !place) return;
      bar.scale = 0;
      bar.opacity = 0;
      tween(bar).to(0.5, { x: place.x, y: place.y, scale: 1, opacity: 255 }, { easing: "backOut" }).start();
    });
    sound("startGame");
    this.str = OPENING_CAPTION;
    this.changeTextFun(2);
    this.moveArr = [...this.skeNodeArr, ...this.moveNodeArr];
    this.moveArr.forEach((item, i) => {
      // The pieces she wears keep their order on her; the items in "content" are drawn in list order.
      if (item.parent === this.contentNode) item.zIndex = i + 1;
      this.starts.set(item, { x: item.x, y: item.y, order: i + 1 });
    });
    // Each free copy of the woman's items lies exactly over the piece she wears.
    for (const worn of this.skeNodeArr) {
      const copy = this.freeCopyOf(worn);
      if (copy) copy.worldPosition = worn.worldPosition;
    }
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMoveCallBackFun, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEndCallBackFun, this);
    // A drag let go outside the canvas ends like any other.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndCallBackFun, this);
    const hand = this.node.getChildByName("hand");
    if (hand) {
      hand.setPosition(HAND_TO.x, HAND_TO.y);
      const swing = tween(hand).to(1, { x: HAND_FROM.x, y: HAND_FROM.y }).to(1, { x: HAND_TO.x, y: HAND_TO.y });
      tween(hand).repeatForever(swing).start();
    }
  }

  // ---- progress and captions ----

  changeGameProgressFun(): void {
    log.warn(`进度: ${this.successIndex}`);
    if (this.progressBar) this.progressBar.progress = this.successIndex / this.sucecssAllNum;
    if (this.progressNum) this.progressNum.string = `${this.successIndex}/${this.sucecssAllNum}`;
  }

  /** Shows `str` in a fresh caption box for `seconds` (0: nothing), replacing the caption on screen. */
  changeTextFun(seconds: number): void {
    if (seconds === 0) return;
    const holder = this.node.getChildByName("textContent");
    if (!holder || !this.textNode) return;
    holder.destroyAllChildren();
    const box = instantiate(this.textNode);
    box.active = true;
    box.setPosition(0, 0);
    const text = box.getChildByName("text")?.getComponent(Label);
    if (text) text.string = this.str;
    holder.addChild(box);
    tween(box)
      .delay(seconds)
      .call(() => box.destroy())
      .start();
  }

  // ---- dragging ----

  /** The canvas point and the world point of a touch. */
  private pointsOf(event: TouchEvent): { canvas: Vec2; world: Vec2 } {
    const canvas = touchToNodeSpace(this.node, event);
    return { canvas, world: this.node.toWorld(canvas) };
  }

  onTouchMoveCallBackFun(event: TouchEvent): void {
    const hand = this.node.getChildByName("hand");
    if (hand?.active) {
      Tween.stopAllByTarget(hand);
      hand.active = false;
    }
    if (this.gameState !== null || this.rescuing) return;
    const dragged = this.touchMoveNode;
    if (dragged) {
      for (const worn of this.skeNodeArrCopy) {
        if (worn.name === dragged.name) continue;
        worn.active = true;
        const copy = this.freeCopyOf(worn);
        if (copy) copy.active = false;
      }
      const { canvas, world } = this.pointsOf(event);
      const at = this.contentNode ? this.contentNode.toLocal(world) : canvas;
      dragged.setPosition(at.x, at.y);
      dragged.zIndex = DRAG_ORDER;
      dragged.setSiblingIndex(dragged.parent ? dragged.parent.childrenCount - 1 : 0);
      return;
    }
    // What the finger was on just before this move (where it went down, on a first move): a quick flick still
    // takes the item it started on.
    const under = this.node.toWorld(touchToNodeSpace(this.node, event.getPreviousLocation()));
    if (this.skeNodeArrCopy.length === 0 && this.womenNode?.getBoundingBoxToWorld().contains(under)) {
      this.touchWoman();
      return;
    }
    this.touchMoveNode = this.pickItem(under);
  }

  /**
   * The first move of a touch: the items are tried in `moveArr` order and the last one under the finger is taken; a
   * worn piece of the woman's is swapped for its free copy. A hidden item under the finger (one already on the
   * branch) stops the search and nothing is taken; the pieces swapped on the way go back onto her, so a piece is
   * never left off her and out of reach.
   */
  private pickItem(world: Vec2): Node | null {
    let candidate: Node | null = null;
    const swapped: Node[] = [];
    for (const item of this.moveArr) {
      if (!item.getBoundingBoxToWorld().contains(world)) continue;
      if (!item.active) {
        for (const worn of swapped) this.putBackOnWoman(worn);
        return null;
      }
      if (this.skeNodeArr.includes(item)) {
        const copy = this.freeCopyOf(item);
        if (!copy) continue;
        item.active = false;
        copy.active = true;
        swapped.push(item);
        candidate = copy;
      } else if (item.parent === this.contentNode) {
        candidate = item;
      }
    }
    return candidate;
  }

  onTouchEndCallBackFun(event: TouchEvent): void {
    const dragged = this.touchMoveNode;
    if (!dragged || this.gameState !== null || this.rescuing) return;
    const { world } = this.pointsOf(event);
    const man = this.contentNode?.getChildByName("Nan1") ?? null;
    let zone: Node | null = this.targetNode;
    if (dragged.name === DUMBBELL && this.successIndex === DUMBBELL_AT) {
      for (const place of [this.targetNode, man]) if (place?.getBoundingBoxToWorld().contains(world)) zone = place;
    }
    const inZone = zone?.getBoundingBoxToWorld().contains(world) ?? false;
    if (inZone && zone === man && man) this.handToMan(dragged, man);
    else if (inZone) this.placeOnBranch(dragged);
    else this.sendBack(dragged);
    this.touchMoveNode = null;
  }

  /** The dumbbell reaches the man: he turns strong and the rescue begins. */
  private handToMan(dumbbell: Node, man: Node): void {
    this.rescuing = true;
    const strong = this.contentNode?.getChildByName("Nan2");
    if (strong) strong.active = true;
    man.active = false;
    dumbbell.active = false;
    this.str = MAN_CAPTION;
    this.changeTextFun(0.3);
    sound("Nan2");
    this.womanCallBackFun();
  }

  /** The item joins the chain under the branch and lowers the woman by its piece's height. */
  private placeOnBranch(item: Node): void {
    const piece = this.layoutNode?.getChildByName(`${item.name}2`) ?? null;
    if (piece && this.layoutNode) {
      piece.setSiblingIndex(this.layoutNode.childrenCount - 1);
      piece.active = true;
      this.layoutNode.getComponent(Layout)?.updateLayout();
    }
    this.skeNodeArrCopy = this.skeNodeArrCopy.filter((worn) => worn.name !== item.name);
    const info = itemNamed(item.name);
    if (info) {
      this.str = info.caption;
      this.changeTextFun(info.seconds);
    }
    sound(item.name);
    const drop = piece?.height ?? 0;
    if (this.womenNode) this.womenNode.y -= drop;
    for (const worn of this.skeNodeArr) {
      const copy = this.freeCopyOf(worn);
      if (copy) copy.y -= drop;
    }
    item.active = false;
    const zone = this.targetNode;
    if (zone && this.layoutNode && this.layoutNode.height > zone.height) zone.height = this.layoutNode.height;
    this.successIndex++;
    this.changeGameProgressFun();
  }

  /** A drop off the branch: the item returns to its place and order; her own piece goes back onto her. */
  private sendBack(item: Node): void {
    const start = this.starts.get(item);
    if (start) {
      item.setPosition(start.x, start.y);
      item.zIndex = start.order;
    }
    if (isWomanItem(item)) {
      const worn = this.skeNodeArr.find((n) => n.name === item.name);
      if (worn) this.putBackOnWoman(worn);
    }
  }

  private putBackOnWoman(worn: Node): void {
    worn.active = true;
    const copy = this.freeCopyOf(worn);
    if (copy) copy.active = false;
  }

  /** The free copy in "content" of a piece the woman wears. */
  private freeCopyOf(worn: Node): Node | null {
    return this.moveNodeArr.find((n) => n.name === worn.name && n !== worn) ?? null;
  }

  // ---- the woman ----

  private woman(): ArmatureDisplay | null {
    return this.womenNode?.getComponent(ArmatureDisplay) ?? null;
  }

  /** Touching her once her three pieces are on the branch: she is cross, and 2 s later the game is lost. */
  private touchWoman(): void {
    this.gameState = TOUCHED_WOMAN;
    this.woman()?.playAnimation("shengqi", 0);
    sound("摸女人");
    this.str = TOUCH_CAPTION;
    this.changeTextFun(1.5);
    this.scheduleOnce(() => this.showResult(PANEL.lose), 2);
  }

  /**
   * The win or loss panel; a hint panel opened while it was on its way gives way to it, so a game that is won or
   * lost never stays open without its result.
   */
  private showResult(index: number): void {
    const open = this.node.getChildByName("PolgraveGamePrefab");
    if (open) {
      open.removeFromParent();
      open.destroy();
    }
    this.executeShowGamePrefabFun(index);
  }

  /** The rescue: she is smitten, the strongman rises to her, everyone laughs, and the ending follows. */
  womanCallBackFun(): void {
    this.woman()?.playAnimation("taoxin", 0);
    sound("KouShui");
    const rising = this.riseNodeArr.filter((n) => isValid(n));
    const arrived = (): void => {
      this.woman()?.playAnimation("daiji", 0);
      this.successIndex += 2;
      sound("HaHa");
      this.str = LAUGH_CAPTION;
      this.changeTextFun(2.2);
      this.changeGameProgressFun();
      this.scheduleOnce(() => this.helpWomanCallFun(), 2.5);
    };
    if (rising.length === 0) {
      arrived();
      return;
    }
    rising.forEach((node, i) => {
      const rise = tween(node).by(2, { y: 100 });
      if (i === rising.length - 1) rise.call(arrived);
      rise.start();
    });
  }

  /** The ending: the poster pops in, she says thank you, and the win panel follows. */
  helpWomanCallFun(): void {
    const poster = this.node.getChildByName("HaiBao");
    const thanks = (): void => {
      sound("XieXie");
      this.str = THANKS_CAPTION;
      this.changeTextFun(1.4);
      this.scheduleOnce(() => this.showResult(PANEL.win), 1);
    };
    if (!poster) {
      thanks();
      return;
    }
    poster.active = true;
    poster.scale = 0;
    poster.opacity = 0;
    tween(poster).to(1, { scale: 1, opacity: 255 }, { easing: "backOut" }).call(thanks).start();
  }

  // ---- panels and buttons ----

  /** Opens panel `index` of the overlay unless one is open already. */
  executeShowGamePrefabFun(index: number): Node | null {
    if (!this.gamePrefab) return null;
    return executeShowGamePrefab(this.node, this.gamePrefab, index, POP_IN);
  }

  /** The scene's buttons, by the pressed node's name. */
  clickBtnFun(_event: TouchEvent | null, name: string): void {
    sound("button");
    if (name === "btn_back") backToHub();
    else if (name === "btn_hint") this.executeShowGamePrefabFun(this.watchNum);
  }

  /** Covers the screen with the loading overlay under `parent` and loads `scene` 1 s later. */
  loadLater(parent: Node, scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.gameLoadPrefab) parent.addChild(instantiate(this.gameLoadPrefab));
    this.scheduleOnce(() => director.loadScene(scene), 1);
  }
}

registerComponent(PolgraveGame, "PolgraveGame");
