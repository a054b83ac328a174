import {
  Color,
  Component,
  instantiate,
  log,
  Mat23,
  Node,
  Prefab,
  polygonsOverlap,
  random,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  Tween,
  tween,
  Vec2,
  type Vec2Like,
} from "../engine";
import { mirelundBoard } from "./MirelundBoardHost";
import { mirelundSound } from "./MirelundGlobals";
import { MirelundMathMgr } from "./MirelundMathMgr";
import { ITEM_PICTURE, ITEM_PLACEHOLDER, TRAIL_PREFAB } from "./MirelundPaths";
import { HIT_GROWTH, insideGrownOutline } from "./outlineHit";
import { type Outline, outlineOf } from "./outlineTable";

const SPAWN = { x: 0, y: 560 };
const FLY_IN = 0.49;
const SHADOW_OPACITY = 180;
const INVERSE = new Mat23();
const LOCAL = new Vec2();

/** The item's node carries these for the board: its index in the level's list and whether it sits in the bar. */
export interface ItemNode extends Node {
  wuPinId?: number;
  isFangZhi?: boolean;
}

/**
 * One junk item: its picture, shadow and selection copy, the fly-in onto the board, the touch test on its outline,
 * lifting (which nudges the items that covered it), nudges, the shuffle flight, the spin in the bar and its trail.
 */
export class wuPin_velkaDorn extends Component {
  points: Outline = [];
  isReady = false;
  isDaLuanZhong = false;
  jiaoDu_yingZi = 145;
  changDu_yingZi = 16;
  yingZiNode: Node | null = null;
  xuanZhong: Node | null = null;
  imgNode: Node | null = null;
  tuoWei: Node | null = null;
  zIndex_start = 0;
  kind = 0;
  /** The squared distance from the centre beyond which no touch can hit the grown outline. */
  private reach2 = 0;
  private shadowOffset = MirelundMathMgr.getMoveVector(145, 16);

  override onLoad(): void {
    this.node.scale = 0;
    this.isReady = false;
    this.jiaoDu_yingZi = 145;
    this.changDu_yingZi = 16;
  }

  get item(): ItemNode {
    return this.node as ItemNode;
  }

  init(kind: number, target: Vec2Like = { x: 0, y: 0 }, index = 0): void {
    this.kind = kind;
    this.points = outlineOf(kind);
    let far = 0;
    for (const p of this.points) far = Math.max(far, p.x * p.x + p.y * p.y);
    this.reach2 = far * HIT_GROWTH * HIT_GROWTH;
    this.node.angle = random.random() * 360;
    this.node.setPosition(SPAWN.x, SPAWN.y);
    const goal = { x: target.x, y: target.y };
    resources.load(ITEM_PICTURE(kind), SpriteFrame, (err, frame) => {
      if (!this.isValid) return;
      if (err || !frame) {
        // A picture that fails still lays its item, drawn as a plain card, so the level stays playable.
        log.error("---图片资源加载出错", err);
        this.flyIn(ITEM_PLACEHOLDER, goal, index);
        return;
      }
      this.flyIn(frame, goal, index);
    });
  }

  private flyIn(frame: SpriteFrame, target: Vec2Like, index: number): void {
    const host = mirelundBoard.current;
    const size = frame.getOriginalSize();
    this.node.setContentSize(size.width, size.height);
    const shadow = this.pictureNode("yingZiNode", frame);
    shadow.color = new Color(0, 0, 0, 255);
    shadow.opacity = SHADOW_OPACITY;
    (host?.yingZiContainer ?? this.node.parent)?.addChild(shadow);
    this.yingZiNode = shadow;
    const selection = this.pictureNode("xuanZhongNode", frame);
    const outline = host?.caiZhi_miaoBian ?? null;
    if (outline) selection.getComponent(Sprite)?.setMaterial(0, outline);
    selection.scale = 0;
    this.node.addChild(selection);
    this.xuanZhong = selection;
    const img = this.pictureNode("imgNode", frame);
    this.node.addChild(img);
    this.imgNode = img;
    this.updateShadow();
    const total = host?.sumNum_item_start ?? 0;
    const step = total > 100 ? 0.01 : total > 60 ? 0.02 : 0.03;
    tween(this.node)
      .delay(index * step)
      .parallel(
        tween(this.node).bezierTo(FLY_IN, SPAWN, { x: 0, y: 0 }, target),
        tween(this.node).to(FLY_IN, { scale: 1 }),
      )
      .call(() => {
        this.isReady = true;
        mirelundBoard.current?.toDengJi_itemShow();
      })
      .start();
  }

  private pictureNode(name: string, frame: SpriteFrame): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite) as Sprite;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    const size = frame.getOriginalSize();
    node.setContentSize(size.width, size.height);
    return node;
  }

  /** Whether a touch at the world point picks this item: every item has landed, this one is free, and it is hit. */
  toJianCePoints(world: Vec2Like): boolean {
    const host = mirelundBoard.current;
    if (host && host.showNum_item_now < host.sumNum_item_start) return false;
    if (!this.isReady || this.isDaLuanZhong || this.item.isFangZhi) return false;
    // The world point in the item's own space, without allocating: a touch tests every item from the top.
    const local = INVERSE.invert(this.node.worldMatrix).transformPoint(world, LOCAL);
    if (local.x * local.x + local.y * local.y > this.reach2) return false;
    return insideGrownOutline(local, this.points);
  }

  /** Lifts the item to the top of the heap and pushes away the items that covered it. */
  toPickUp(): void {
    if (!this.isReady) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: 1.1 }).start();
    if (this.xuanZhong) {
      Tween.stopAllByTarget(this.xuanZhong);
      tween(this.xuanZhong).to(0.12, { scale: 1 }).start();
    }
    const layer = this.node.parent;
    if (!layer) return;
    this.zIndex_start = this.node.getSiblingIndex();
    this.node.setSiblingIndex(layer.children.length - 1);
    const mine = this.toGetPoints_rongQi();
    const items = layer.children;
    for (let i = this.zIndex_start; i < items.length - 1; i++) {
      const other = (items[i] as Node).getComponent(wuPin_velkaDorn);
      if (!other || other === this) continue;
      if (!polygonsOverlap(mine, other.toGetPoints_rongQi())) continue;
      other.toMoveVFun(this.getVectorDegree(this.node.position, other.node.position), 0.5, 15, 28);
    }
  }

  toPickDown(): void {
    if (!this.isReady) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: 1 }).start();
    if (this.xuanZhong) {
      Tween.stopAllByTarget(this.xuanZhong);
      tween(this.xuanZhong).to(0.12, { scale: 0 }).start();
    }
  }

  /** Released: the selection copy closes a moment later (the board flies the item into the bar). */
  toXuanZhong(): void {
    const selection = this.xuanZhong;
    if (!selection) return;
    Tween.stopAllByTarget(selection);
    tween(selection).delay(0.2).to(0.12, { scale: 0 }).start();
  }

  /** A nudge of `shortest` to `longest` units along `degrees`, stopped at the board's edges, with a small turn. */
  toMoveVFun(degrees: number, duration = 0.6, shortest = 20, longest = 30): void {
    if (!this.isReady || this.isDaLuanZhong || this.item.isFangZhi) return;
    const length = shortest + random.random() * (longest - shortest);
    let v = MirelundMathMgr.getMoveVector(degrees, length);
    const host = mirelundBoard.current;
    if (host) v = host.toXianZhiChuJie(this.node, v);
    const turn = 3 + random.random() * 15;
    tween(this.node)
      .by(duration, { position: { x: v.x, y: v.y }, angle: turn }, { easing: "quintInOut" })
      .start();
  }

  /** The shuffle flight: out by a corner of the screen to a new place on the board, turning as it goes. */
  toDaLuan(): void {
    this.isDaLuanZhong = true;
    const corner = { x: random.random() < 0.5 ? -410 : 410, y: random.random() < 0.5 ? 550 : -380 };
    const end = mirelundBoard.current?.toGetRanPos() ?? { x: 0, y: 0 };
    const turn = 35 + random.random() * 265;
    const from = { x: this.node.x, y: this.node.y };
    tween(this.node)
      .parallel(
        tween(this.node).bezierTo(1.8, from, corner, end, { easing: "quintOut" }),
        tween(this.node).by(1.8, { angle: turn }, { easing: "quintOut" }),
      )
      .call(() => {
        this.isDaLuanZhong = false;
      })
      .start();
  }

  /** The trail of an item flying into the bar, under the board's root for 0.8 s. */
  toAddTuoWei(): void {
    mirelundSound().playEffect("choose");
    resources.load(TRAIL_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error("err:", err);
        return;
      }
      const root = mirelundBoard.current?.node;
      if (!this.isValid || !root) return;
      const trail = instantiate(prefab);
      root.addChild(trail);
      this.tuoWei = trail;
      this.placeTrail();
      this.scheduleOnce(() => {
        if (trail.isValid) trail.destroy();
        if (this.tuoWei === trail) this.tuoWei = null;
      }, 0.8);
    });
  }

  /** The outline's points through the item node's present transform, in world space. */
  toGetPoints_rongQi(): Vec2Like[] {
    const m = this.node.worldMatrix;
    const out: Vec2Like[] = [];
    for (const p of this.points) out.push({ x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty });
    return out;
  }

  getVectorDegree(from: Vec2Like, to: Vec2Like): number {
    return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI - 90;
  }

  override update(): void {
    if (this.item.isFangZhi) {
      const host = mirelundBoard.current;
      if (host) this.node.angle = host.angle_ziZhuan;
    }
    this.updateShadow();
    if (this.tuoWei) this.placeTrail();
  }

  private updateShadow(): void {
    const shadow = this.yingZiNode;
    if (!shadow) return;
    const s = this.node.scaleX;
    const o = this.shadowOffset;
    shadow.setPosition(this.node.x + o.x * s, this.node.y + o.y * s);
    shadow.setScale(1.05 * s, 1.05 * s);
    shadow.angle = this.node.angle;
  }

  private placeTrail(): void {
    const trail = this.tuoWei;
    const root = mirelundBoard.current?.node;
    if (!trail?.isValid || !root) {
      this.tuoWei = null;
      return;
    }
    trail.setPosition(root.toLocal(this.node.worldPosition));
  }

  override onDestroy(): void {
    if (this.yingZiNode?.isValid) this.yingZiNode.destroy();
    if (this.tuoWei?.isValid) this.tuoWei.destroy();
    this.yingZiNode = null;
    this.tuoWei = null;
  }
}

registerComponent(wuPin_velkaDorn, "wuPin_velkaDorn");
