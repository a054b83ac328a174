import { Component, isValid, type Node, registerComponent, Sprite, SpriteAtlas, tween } from "../engine";
import { DrinkBox } from "./DrinkBox";
import { CansPosArray } from "./DrinkCansPoints";
import { Group } from "./DrinkGroup";
import { DrinkManager } from "./DrinkManager";

const STEP_TIME = 0.05;
const DROP = 35;

/** A can on the belt: it steps along the belt's points and hops from the front into a box of its colour. */
export class DrinkCans extends Component.with({
  atlasCans: SpriteAtlas,
}) {
  /** Units per second of the hop. */
  speed = 800;
  color = "red";
  posIndex = -1;

  override onLoad(): void {
    this.node.group = Group.shadowItems;
    DrinkManager.getInstance().cansManager?.addWaitCansArray(this.node);
    this.posIndex = -1;
    this.show();
  }

  setColor(color: string, redraw = false): void {
    this.color = color;
    if (redraw) this.show();
  }

  getColor(): string {
    return this.color;
  }

  /** One step forward along the belt (the front point holds the front can). */
  move(): void {
    if (this.posIndex < CansPosArray.length - 1) this.posIndex++;
    const [x, y] = CansPosArray[Math.max(0, this.posIndex)] as readonly [number, number];
    tween(this.node).to(STEP_TIME, { position: { x, y } }).start();
  }

  /** The hop into `box`'s seat `seat`: up over the seat, down into it, then the box seats a can of its colour. */
  hopIn(box: Node, seat: number): void {
    const m = DrinkManager.getInstance();
    m.hopingInCansArray.push(this.node);
    const boxComp = box.getComponent(DrinkBox);
    const point = boxComp?.cansSeatPosArray[seat];
    const layer = this.node.parent;
    this.node.zIndex = seat;
    if (!boxComp || !point || !layer) {
      this.land(null, seat);
      return;
    }
    const goal = layer.toLocal(box.toWorld(point));
    const dx = goal.x - this.node.x;
    const dy = goal.y + DROP - this.node.y;
    tween(this.node)
      .to(Math.hypot(dx, dy) / this.speed, { position: { x: goal.x, y: goal.y + DROP } })
      .by(DROP / this.speed, { y: -DROP })
      .call(() => this.land(boxComp, seat))
      .start();
  }

  private land(box: DrinkBox | null, seat: number): void {
    const m = DrinkManager.getInstance();
    if (box && isValid(box)) box.cansIn(seat);
    const i = m.hopingInCansArray.indexOf(this.node);
    if (i >= 0) m.hopingInCansArray.splice(i, 1);
    if (m.hopingInCansArray.length === 0) m.isBtnCanOpreate = true;
    this.node.destroy();
  }

  private show(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.atlasCans?.getSpriteFrame(`cans_${this.color}`) ?? null;
  }
}

registerComponent(DrinkCans, "DrinkCans");
