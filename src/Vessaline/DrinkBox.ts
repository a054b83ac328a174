import {
  BoxCollider2,
  Button,
  type Collider2,
  Color,
  Component,
  instantiate,
  isValid,
  log,
  type Node,
  PolygonCollider2,
  Prefab,
  registerComponent,
  Size,
  Sprite,
  SpriteAtlas,
  type Tween,
  tween,
  Vec2,
} from "../engine";
import { DrinkData } from "../universalModule/ShellDataMembers";
import { playDrinkSound, SFX_FULL, SFX_HOPIN } from "./DrinkAudios";
import { DrinkBoxCans } from "./DrinkBoxCans";
import { BoxDirection } from "./DrinkBoxDirection";
import { BOX_KINDS } from "./DrinkBoxKinds";
import { BoxState, type BoxStateValue } from "./DrinkBoxState";
import { DrinkBoxTable } from "./DrinkBoxTable";
import { BoxType, type BoxTypeValue, isBoxType } from "./DrinkBoxType";
import { Group } from "./DrinkGroup";
import { DrinkManager } from "./DrinkManager";
import { positionList } from "./VessalinePrintSeatInfo";

/** Flight speed of a box to its table, units per second. */
const FLY_SPEED = 1500;
const RISE = 50;
const COVERED = new Color(0x4d, 0x4d, 0x4d, 255);

/**
 * A box of the pile. Covered while a box of the layer directly above overlaps it (reported by the overlap collision
 * manager), tapped when uncovered, it flies to the first free table, takes the cans the belt sends it, and leaves
 * when full, one full box at a time. Each kind fills in its seats, collider and table position.
 */
export class DrinkBox extends Component.with({
  boxAtlas: SpriteAtlas,
  /** The seated can ("boxCans"). */
  preCans: Prefab,
  /** "易拉罐满载量": how many cans the box holds. */
  seatsSum: 4,
  /** The box's layer in the pile; higher is on top. */
  layerIndex: 0,
}) {
  type: BoxTypeValue = BoxType.little;
  direction: BoxDirection = BoxDirection.Vertical;
  color: string = "red";
  originalColor: string | null = null;
  emptySeatSum = 0;
  sprite: Sprite | null = null;
  targetTable: Node | null = null;
  isMoving = false;
  isCheckCanLeaving = false;
  isCanTouch = true;
  collisionSum = 0;
  isCanTouchInTeaching = false;
  boxColliderSize: Size[] = [];
  boxColliderOffset: Vec2[] = [];
  cansSeatPosArray: Vec2[] = [];
  onTablePosition = new Vec2();

  private button: Button | null = null;
  private whiten: Tween<Node> | null = null;

  protected get kind(): BoxTypeValue {
    return BoxType.little;
  }

  override onLoad(): void {
    const m = DrinkManager.getInstance();
    this.node.group = Group.shadowItems;
    m.boxArray.push(this.node);
    this.setOnTablePosition();
    this.setBoxCollider();
    this.setCansSeatPosArray();
    this.emptySeatSum = this.seatsSum;
    this.sprite = this.getComponent(Sprite);
    const frameName = this.sprite?.spriteFrame?.name ?? `${this.kind}_blue0`;
    this.direction =
      Number(frameName.charAt(frameName.length - 1)) === 1 ? BoxDirection.Horizontal : BoxDirection.Vertical;
    const typeName = frameName.split("_")[0] ?? "";
    this.type = isBoxType(typeName) ? typeName : this.kind;
    this.resetFrame();
    const collider = this.getComponent(BoxCollider2) ?? this.node.addComponent(BoxCollider2);
    const d = this.direction;
    collider.size = this.boxColliderSize[d] ?? new Size(80, 60);
    collider.offset = this.boxColliderOffset[d] ?? new Vec2();
    this.button = this.node.addComponent(Button);
    this.button.transition = Button.Transition.NONE;
    this.node.on("click", this.onTap, this);
  }

  /** The kind's table position (each kind's own data). */
  protected setOnTablePosition(): void {
    const [x, y] = BOX_KINDS[this.kind].onTable;
    this.onTablePosition = new Vec2(x, y);
  }

  /** The kind's collider per direction. */
  protected setBoxCollider(): void {
    const data = BOX_KINDS[this.kind];
    this.boxColliderSize = data.colliderSize.map(([w, h]) => new Size(w, h));
    this.boxColliderOffset = data.colliderOffset.map(([x, y]) => new Vec2(x, y));
  }

  /** The kind's seats in seating order. */
  protected setCansSeatPosArray(): void {
    this.cansSeatPosArray = BOX_KINDS[this.kind].seats.map(([x, y]) => new Vec2(x, y));
  }

  setColor(color: string, redraw = false): void {
    this.color = color;
    if (this.originalColor === null) this.originalColor = color;
    if (redraw) this.resetFrame();
  }

  getColor(): string {
    return this.color;
  }

  getOriginalColor(): string {
    return this.originalColor ?? this.color;
  }

  getSeatsSum(): number {
    return this.seatsSum;
  }

  getEmptySeatSum(): number {
    return this.emptySeatSum;
  }

  /** One seat fewer free. */
  minusEmptySeat(): void {
    if (this.emptySeatSum > 0) this.emptySeatSum--;
  }

  getTargetTable(): Node | null {
    return this.targetTable;
  }

  setTargetTable(node: Node | null): void {
    this.targetTable = node;
  }

  getIsCanTouch(): boolean {
    return this.isCanTouch;
  }

  getLayerIndex(): number {
    return this.layerIndex;
  }

  setIsCheckCanLeaving(flag: boolean): void {
    this.isCheckCanLeaving = flag;
  }

  /** Shows kind + "_" + colour + the state's digit (or the direction's). */
  resetFrame(state?: BoxStateValue): void {
    if (!this.sprite) return;
    const digit = state ?? this.direction;
    const frame = this.boxAtlas?.getSpriteFrame(`${this.type}_${this.color}${digit}`) ?? null;
    this.sprite.spriteFrame = frame;
  }

  /** Layout aid: logs the box's name and the points of a polygon collider on it. */
  printColliderPoints(): void {
    const polygon = this.getComponent(PolygonCollider2);
    log.warn(`${this.node.name} ${positionList(polygon?.points ?? [])}`);
  }

  removeFromList(): void {
    const list = DrinkManager.getInstance().boxArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** Covering: a box of the layer directly above darkens this one; the tutorial hand marks it tappable. */
  onCollisionEnter(other: Collider2): void {
    if (other.node.name === "hand") {
      this.isCanTouchInTeaching = true;
      return;
    }
    if (!this.coversMe(other)) return;
    this.collisionSum++;
    this.isCanTouch = false;
    this.whiten?.stop();
    this.whiten = null;
    this.node.color = COVERED;
  }

  onCollisionExit(other: Collider2): void {
    if (!this.coversMe(other)) return;
    this.collisionSum = Math.max(0, this.collisionSum - 1);
    if (this.collisionSum === 0) {
      this.isCanTouch = true;
      this.whiten = tween(this.node)
        .to(0.25, { color: { r: 255, g: 255, b: 255 } })
        .start();
    }
  }

  private coversMe(other: Collider2): boolean {
    if (!other.node.name.includes("Box")) return false;
    const box = other.node.getComponent(DrinkBox);
    return box !== null && box.layerIndex === this.layerIndex + 1;
  }

  /** The tap rule: uncovered, still in the pile, taps open, and past the tutorial or touched by its hand. */
  onTap(): void {
    const m = DrinkManager.getInstance();
    if (!this.isCanTouch || this.isMoving || !m.isCanOpreate) return;
    if (DrinkData.getInstance().getTeachState() === "no" && !this.isCanTouchInTeaching) return;
    if (m.isRemoveBox) {
      const tip = m.dialogRemoveTip;
      if (!tip) return;
      this.removeFromList();
      tip.exit(this.node);
      return;
    }
    m.game?.moveTeachHand();
    this.moving();
  }

  /** The trip to the first free unlocked table; nothing happens when every one is taken. */
  moving(): void {
    const m = DrinkManager.getInstance();
    const tables = m.game?.getTableArray() ?? [];
    const table = tables.find((t) => {
      const info = t.getComponent(DrinkBoxTable);
      return info !== null && !info.getIsLock() && info.getIsEmpty();
    });
    if (!table) return;
    table.getComponent(DrinkBoxTable)?.setIsEmpty(false);
    this.targetTable = table;
    this.leavePile();
    m.movingBoxArray.push(this.node);
    const horizontal = this.direction === BoxDirection.Horizontal;
    this.resetFrame(horizontal ? BoxState.HMoving : BoxState.VMoving);
    const rise = tween(this.node).by(RISE / FLY_SPEED, { y: RISE });
    if (horizontal) {
      rise
        .call(() => {
          tween(this.node)
            .to(0.1, { angle: 65 })
            .call(() => {
              this.node.angle = 0;
              this.resetFrame(BoxState.VMoving);
            })
            .start();
          this.fly(table);
        })
        .start();
    } else {
      rise.call(() => this.fly(table)).start();
    }
  }

  /** Out of the pile: no collider (the boxes it covered hear it at once), no longer in the pile's list. */
  private leavePile(): void {
    const collider = this.getComponent(BoxCollider2);
    if (collider) {
      collider.enabled = false;
      collider.destroy();
    }
    this.isMoving = true;
    this.removeFromList();
  }

  private fly(table: Node): void {
    const parent = this.node.parent;
    if (!parent) return;
    const goal = parent.toLocal(table.toWorld({ x: this.onTablePosition.x, y: this.onTablePosition.y + RISE }));
    const dx = goal.x - this.node.x;
    const dy = goal.y - this.node.y;
    const seconds = Math.hypot(dx, dy) / FLY_SPEED;
    tween(this.node)
      .to(seconds, { position: { x: goal.x, y: goal.y } })
      .call(() => this.arrive(table))
      .start();
  }

  private arrive(table: Node): void {
    const m = DrinkManager.getInstance();
    if (this.button) this.button.enabled = false;
    this.node.reparentKeepWorld(table);
    tween(this.node)
      .to(0.15, { position: { x: this.onTablePosition.x, y: this.onTablePosition.y } })
      .call(() => {
        this.resetFrame(BoxState.OnTable);
        const layer = table.parent;
        this.node.zIndex = layer ? layer.children.indexOf(table) : 0;
        const i = m.movingBoxArray.indexOf(this.node);
        if (i >= 0) m.movingBoxArray.splice(i, 1);
        m.tableBoxArray.push(this.node);
        m.cansManager?.hopIn();
        tween(table).by(0.1, { y: -25 }).by(0.1, { y: 25 }).start();
      })
      .start();
  }

  /** Seats one can of the box's colour at the seat of that number; a full box queues for leaving. */
  cansIn(seat: number): void {
    const point = this.cansSeatPosArray[seat];
    if (this.preCans && point) {
      const can = instantiate(this.preCans);
      can.setPosition(point.x, point.y);
      can.getComponent(DrinkBoxCans)?.setColor(this.color);
      this.node.addChild(can);
    }
    if (this.seatedCount() >= this.seatsSum) {
      this.addLeaveBoxArray(this.node);
      playDrinkSound(SFX_FULL);
    } else {
      playDrinkSound(SFX_HOPIN);
    }
    tween(this.node).to(0.05, { scale: 1.075 }).to(0.05, { scale: 1 }).start();
  }

  private seatedCount(): number {
    let n = 0;
    for (const child of this.node.children) if (child.getComponent(DrinkBoxCans)) n++;
    return n;
  }

  /** Queues a full box for leaving; it starts trying 0.3 s later. */
  addLeaveBoxArray(box: Node): void {
    DrinkManager.getInstance().leaveBoxArray.push(box);
    this.scheduleOnce(() => this.setIsCheckCanLeaving(true), 0.3);
  }

  override update(): void {
    if (!this.isCheckCanLeaving) return;
    const m = DrinkManager.getInstance();
    if (m.leaveBoxArray[0] !== this.node) return;
    this.isCheckCanLeaving = false;
    const i = m.tableBoxArray.indexOf(this.node);
    if (i >= 0) m.tableBoxArray.splice(i, 1);
    tween(this.node)
      .by(0.15, { y: RISE })
      .call(() => this.targetTable?.getComponent(DrinkBoxTable)?.setIsEmpty(true))
      .by(0.5, { x: 720 })
      .call(() => this.driveOffEnded())
      .start();
  }

  private driveOffEnded(): void {
    const m = DrinkManager.getInstance();
    m.leaveBoxArray.shift();
    const game = m.game;
    if (
      game &&
      isValid(game) &&
      game.getCansSum() === 0 &&
      m.leaveBoxArray.length === 0 &&
      m.hopingInCansArray.length === 0
    ) {
      game.addDialogWin();
    }
    this.node.destroy();
  }
}

registerComponent(DrinkBox, "DrinkBox");
