import {
  assetSeries,
  Color,
  Component,
  instantiate,
  isValid,
  type Node,
  NodeEvent,
  PolygonCollider,
  prop,
  type Rect,
  RigidBody,
  RigidBodyType,
  random,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  tween,
  Vec2,
  type Vec2Like,
} from "../../engine";
import { pulvoxSound } from "./PulvoxAudioClips";
import type { PulvoxFruit } from "./PulvoxFruit";
import { Direction, type DirectionValue, FruitState, fruitsOfPlate, GameState, KIND_COLOURS } from "./PulvoxKinds";
import { exitPosition, exitWallIndex, snapCellIndex, wayBlocked } from "./PulvoxRules";
import { PulvoxWall } from "./PulvoxWall";
import "./PulvoxGlobals";

/** The fruit pictures by kind 1 to 9. */
export const PULVOX_FRUIT_IMG = assetSeries("PulvoxRes/fruitImg/", [1, 2, 3, 4, 5, 6, 7, 8, 9], SpriteFrame);

/** Loads kind `kind`'s picture into each sprite (no picture for kind 0; a failed load leaves them empty). */
export function loadFruitPicture(kind: number, sprites: readonly (Sprite | null | undefined)[]): void {
  if (kind < 1 || kind > 9) return;
  resources.load(PULVOX_FRUIT_IMG(kind as 1), SpriteFrame, (err, frame) => {
    if (err || !frame) return;
    for (const sprite of sprites) if (sprite && isValid(sprite.node)) sprite.spriteFrame = frame;
  });
}

const GREEN = new Color(0, 255, 0);
const WHITE = new Color(255, 255, 255);

/**
 * A plate of fruit (or a stone) on the juicer board. Dragged, it is a dynamic body pulled by the board's drag joint;
 * released, it turns static, snaps its anchor onto a floor cell, and when that cell is one of its exit cells and no
 * piece of another plate lies on its way out it slides out through the wall of its kind and releases its fruits.
 */
export class PulvoxPlate extends Component.with({
  fruitType: 0, // 水果类型
  moveType: 0, // 移动类型类型: 0 无, 1 上下, 2 左右
  targetPoint: prop<Vec2[]>([]),
}) {
  createFruitNum = 0;
  private outlineScaleX = 1;
  private outlineScaleY = 1;
  /** This plate is being dragged (its body dynamic). */
  private held = false;

  get isDestroy(): boolean {
    return this.node.userData.isDestroy === true;
  }

  set isDestroy(v: boolean) {
    this.node.userData.isDestroy = v;
  }

  override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = new Vec2(0, 0);
    this.initPlateFun();
    const outline = this.node.children[0];
    this.outlineScaleX = outline?.scaleX ?? 1;
    this.outlineScaleY = outline?.scaleY ?? 1;
  }

  override start(): void {
    if (this.node.name === "stone") return;
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStartCallBackFun, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEndCallBackFun, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndCallBackFun, this);
  }

  initPlateFun(): void {
    this.isDestroy = false;
    this.createFruitNum = 0;
    const stone = this.node.name === "stone";
    const tinted = this.node.children[stone ? 0 : 1];
    if (tinted) tinted.color = Color.fromHex(KIND_COLOURS[this.fruitType] ?? "#29304A");
    if (this.fruitType > 0 && tinted) {
      const imgs = tinted.children.filter((c) => c.name === "img").map((c) => c.getComponent(Sprite));
      loadFruitPicture(this.fruitType, imgs);
    }
    if (stone) return;
    const arrow = tinted?.getChildByName("arrow");
    if (arrow) arrow.active = this.moveType !== 0;
    this.createFruitNum = fruitsOfPlate(this.node.name);
  }

  /** Touch events are taken only by a plate still on the board, and on level 1 only by the tutorial's plate. */
  private takesTouches(): boolean {
    if (this.isDestroy) return false;
    const game = globalThis.PulvoxGame;
    const teach = game?.teachNode ?? null;
    return !(teach && isValid(teach) && teach !== this.node);
  }

  onTouchStartCallBackFun(): void {
    const game = globalThis.PulvoxGame;
    if (!this.takesTouches() || game?.gameState === GameState.settle) return;
    if (game?.gameState === GameState.choice) {
      this.forceRemove();
      return;
    }
    const body = this.getComponent(RigidBody);
    if (body) body.type = RigidBodyType.DYNAMIC;
    this.held = true;
    const outline = this.node.children[0];
    if (outline) {
      outline.color = GREEN;
      outline.scaleX = this.outlineScaleX * 1.05;
      outline.scaleY = this.outlineScaleY * 1.05;
    }
  }

  onTouchEndCallBackFun(): void {
    const game = globalThis.PulvoxGame;
    if (!this.takesTouches()) return;
    // a drag that the end of the level interrupted still puts the plate down, without snapping it
    const settled = game?.gameState === GameState.choice || game?.gameState === GameState.settle;
    if (settled && !this.held) return;
    this.held = false;
    if (!settled) pulvoxSound("move");
    const body = this.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = new Vec2(0, 0);
      body.type = RigidBodyType.STATIC;
    }
    const outline = this.node.children[0];
    if (outline) {
      outline.color = WHITE;
      outline.scaleX = this.outlineScaleX;
      outline.scaleY = this.outlineScaleY;
    }
    if (settled || !game) return;
    this.releaseOnBoard();
  }

  /** Snaps the released plate onto the floor and sends it out when it stands on an exit cell with a free way. */
  private releaseOnBoard(): void {
    const game = globalThis.PulvoxGame;
    const content = this.node.parent;
    const level = content?.parent;
    const floor = level?.getChildByName("floorContent");
    const anchorNode = this.node.getChildByName("targetNode");
    if (!game || !content || !level || !floor || !anchorNode) return;
    const anchor = content.toLocal(anchorNode.worldPosition);
    const cells: Rect[] = floor.children.map((c) => c.getBoundingBox());
    const index = snapCellIndex(cells, anchor);
    if (index < 0) return;
    const cell = floor.children[index] as Node;
    const perRow = Math.max(1, game.rowFloorNum);
    const row = Math.floor(index / perRow);
    const col = index % perRow;
    this.node.setPosition(this.node.x + cell.x - anchor.x, this.node.y + cell.y - anchor.y);

    const pieces = this.blockingPieces(content);
    const walls = (level.getChildByName("wallContent")?.children ?? []).filter((w) => w.getComponent(PulvoxWall));
    const candidates = walls.map((w) => {
      const wall = w.getComponent(PulvoxWall) as PulvoxWall;
      return { kind: wall.fruitType, height: w.height, x: w.x, y: w.y };
    });
    const at = { x: this.node.x, y: this.node.y, width: this.node.width, height: this.node.height };
    const wallIndex = exitWallIndex(candidates, { kind: this.fruitType, ...at });
    const wall = walls[wallIndex];
    if (!wall) return;
    const direction = (wall.getComponent(PulvoxWall)?.directionType ?? Direction.up) as DirectionValue;
    const exit = exitPosition(at, direction, at.width, at.height);
    if (wayBlocked(pieces, at, direction)) return;
    if (!this.targetPoint.some((t) => t.x === row && t.y === col)) return;
    if (game.teachNode) game.teachCallBackFun(1);
    this.isDestroy = true;
    this.executeDestroyFun(exit, wall, direction);
  }

  /** Pieces (fruit pictures) of other plates lying wholly inside this plate's box, in the coordinates of "content". */
  private blockingPieces(content: Node): Vec2Like[] {
    const box = this.node.getBoundingBoxToWorld();
    const out: Vec2Like[] = [];
    for (const other of content.children) {
      if (other === this.node) continue;
      for (const piece of other.children[1]?.children ?? []) {
        if (piece.name === "arrow") continue;
        const b = piece.getBoundingBoxToWorld();
        if (b.xMin >= box.xMin && b.xMax <= box.xMax && b.yMin >= box.yMin && b.yMax <= box.yMax) {
          out.push(content.toLocal(piece.worldPosition));
        }
      }
    }
    return out;
  }

  /** The plate's exit: a 0.1 s slide out, then it leaves the world and the board; its fruits are released at once. */
  executeDestroyFun(position: Vec2Like, wall: Node | null, direction: DirectionValue | null): void {
    tween(this.node)
      .to(0.1, { position: new Vec2(position.x, position.y) })
      .call(() => {
        const collider = this.getComponent(PolygonCollider);
        if (collider) this.node.removeComponent(collider);
        const body = this.getComponent(RigidBody);
        if (body) this.node.removeComponent(body);
        this.node.destroy();
      })
      .start();
    this.createFruitCallBackFun(position, wall, direction);
  }

  /** Forced removal (the armed prop): the plate's fruits are released where it stands and it leaves at once. */
  private forceRemove(): void {
    const game = globalThis.PulvoxGame;
    if (game?.teachNode) game.teachCallBackFun(1);
    this.isDestroy = true;
    this.createFruitCallBackFun({ x: this.node.x, y: this.node.y }, null, null);
    this.node.destroy();
    if (game) {
      game.gameState = null;
      game.downNodeTweenCallBackFun(-600);
    }
  }

  /**
   * Releases the plate's fruits into the fruit layer: each pops from the wall (or the plate) to the exit point, a
   * little apart unless it leaves sideways, and is then routed to a juicer or a waiting slot.
   */
  createFruitCallBackFun(p: Vec2Like, wall: Node | null, direction: DirectionValue | null): void {
    const game = globalThis.PulvoxGame;
    const layer = game?.fruitContent;
    const template = game?.fruitPrefab;
    if (!game || !layer || !template) return;
    const kind = this.fruitType;
    const count = this.createFruitNum;
    const sideways = direction === Direction.left || direction === Direction.right;
    for (let i = 0; i < count; i++) {
      const fruit = instantiate(template);
      fruit.userData.fruitType = kind;
      fruit.userData.fruitState = FruitState.waiting;
      layer.addChild(fruit);
      const delay = 0.05 * (i + 1);
      const offset = sideways ? 0 : random.random() * 100 - 50;
      let angle = 90;
      let control = { x: fruit.x + 100, y: fruit.y + 50 };
      if (wall && wall.x <= 0) {
        angle = -90;
        control = { x: fruit.x - 100, y: fruit.y + 50 };
      }
      if (wall) fruit.setPosition(wall.x, wall.y);
      else fruit.setPosition(p.x, p.y);
      const last = i === count - 1;
      tween(fruit)
        .delay(delay)
        .to(0.1, { position: new Vec2(p.x + offset, p.y) }, { easing: "backOut" })
        .call(() => {
          fruit.stopAllActions();
          fruit.userData.fruitState = FruitState.waiting;
          const component = fruit.getComponent("PulvoxFruit") as PulvoxFruit | null;
          component?.fruitTweenTargetPosCallBackFun(fruit, i, kind, last, angle, control);
        })
        .start();
      loadFruitPicture(kind, [fruit.getChildByName("img")?.getComponent(Sprite)]);
    }
  }
}

registerComponent(PulvoxPlate, "PulvoxPlate");
