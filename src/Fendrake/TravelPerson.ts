import {
  Component,
  isValid,
  type Node,
  random,
  registerComponent,
  Sprite,
  SpriteAtlas,
  type Tween,
  tween,
  Vec2,
} from "../engine";
import { TravelCar } from "./TravelCar";
import { TravelManager } from "./TravelManager";
import type { TravelPeopleBoard } from "./TravelPeopleBoard";
import { PeopleColor } from "./TravelPeopleColor";

const FLY_SPEED = 1000;
/** The six seats of a board, two rows of three. */
export const PositionArray: readonly Vec2[] = [
  new Vec2(-27, 26),
  new Vec2(-2, 26),
  new Vec2(23, 26),
  new Vec2(-27, -5),
  new Vec2(-2, -5),
  new Vec2(23, -5),
];

/** How a passenger sent to the cars fared. */
export type ToCarResult = "left" | "waiting" | "stays";

/** A passenger: one of ten colours; rides a board, may fly to another board, and ends in a car. */
export class TravelPerson extends Component.with({
  atlasPeople: SpriteAtlas,
  /** "spPerson": the passenger's picture. */
  spPerson: Sprite,
  /** "spFly": wings, shown on the way to a car. */
  spFly: Sprite,
}) {
  color: PeopleColor = PeopleColor.RED;
  /** The board whose list holds this passenger. */
  board: TravelPeopleBoard | null = null;
  /** On the way to a car: its seat is given and it counts once it arrives. */
  isToCar = false;
  private flight: Tween<Node> | null = null;

  /** On its way to another board or to a car. */
  get isFlying(): boolean {
    return this.flight !== null && isValid(this.node);
  }
  private bob: Tween<Node> | null = null;

  override onLoad(): void {
    this.resetSpriteFrame();
    const body = this.spPerson?.node;
    if (body) {
      this.scheduleOnce(() => {
        this.bob = tween(body)
          .repeatForever(tween(body).to(0.5, { scaleY: 1.06 }).to(0.5, { scaleY: 1 }))
          .start();
      }, random.random() * 0.25);
    }
  }

  setColor(color: PeopleColor): void {
    this.color = color;
    this.resetSpriteFrame();
  }

  getColor(): PeopleColor {
    return this.color;
  }

  resetSpriteFrame(): void {
    const frame = this.atlasPeople?.getSpriteFrame(`person_${this.color}`) ?? null;
    if (this.spPerson && frame) this.spPerson.spriteFrame = frame;
  }

  /** Flies along a slight bend to its seat on `target` (which already lists it); the input waits meanwhile. */
  toOtherBoard(target: TravelPeopleBoard): void {
    const m = TravelManager.getInstance();
    const grid = m.gridManager?.node;
    if (!grid) return;
    m.isCanOpreate = false;
    this.board = target;
    const from = this.node.parent ? grid.toLocal(this.node.parent.toWorld(this.node.position)) : new Vec2();
    const q = target.node.position;
    const boardFrom = this.node.parent && this.node.parent !== grid ? this.node.parent.position : from;
    const dx = q.x - boardFrom.x;
    const dy = q.y - boardFrom.y;
    const len = Math.hypot(dx, dy) || 1;
    // The bend: the midpoint moved 35 aside, along the direction turned by -90 degrees.
    const bend = new Vec2((boardFrom.x + q.x) / 2 + (dy / len) * 35, (boardFrom.y + q.y) / 2 - (dx / len) * 35);
    this.node.reparentKeepWorld(grid);
    const index = target.peopleArray.indexOf(this.node);
    const seat = PositionArray[Math.max(0, index)] as Vec2;
    const dest = new Vec2(q.x + seat.x, q.y + seat.y);
    this.node.zIndex = 10 + Math.max(0, index);
    this.stopFlight();
    const toBend = Math.hypot(bend.x - from.x, bend.y - from.y) / FLY_SPEED;
    const toSeat = Math.hypot(dest.x - from.x, dest.y - from.y) / FLY_SPEED;
    this.flight = tween(this.node)
      .delay(random.random() * 0.25)
      .to(toBend, { position: { x: bend.x, y: bend.y } })
      .to(toSeat, { position: { x: dest.x, y: dest.y } })
      .call(() => this.landOn(target))
      .start();
  }

  /** Takes the first free seat of the cars, from the head; see `TravelGame.seatFor` for the cases without one. */
  toCar(): ToCarResult {
    const m = TravelManager.getInstance();
    const game = m.game;
    const car = game?.seatFor();
    if (!car) return game && !game.isFinalCar && m.carArray.length === 0 ? "waiting" : "stays";
    m.isCanOpreate = false;
    car.subPassengerSum();
    m.toCarPeopleSum = Math.max(0, m.toCarPeopleSum - 1);
    if (m.carAddPassengerSum === 0) m.remainingSum--;
    else m.carAddPassengerSum--;
    game?.afterSeatGiven();
    this.isToCar = true;
    const grid = m.gridManager?.node;
    if (grid && this.node.parent !== grid) this.node.reparentKeepWorld(grid);
    this.node.zIndex = 500;
    this.showFly();
    this.stopFlight();
    const carNode = car.node;
    const to = grid && carNode.parent ? grid.toLocal(carNode.parent.toWorld(carNode.position)) : carNode.position;
    const p = this.node.position;
    const time = Math.hypot(to.x - p.x, to.y - p.y) / FLY_SPEED;
    this.flight = tween(this.node)
      .to(time, { position: { x: to.x, y: to.y } })
      .call(() => {
        if (isValid(carNode)) carNode.getComponent(TravelCar)?.passengerIn();
        m.game?.openGate();
        this.node.destroy();
      })
      .start();
    return "left";
  }

  showFly(): void {
    const wings = this.spFly?.node;
    if (!wings) return;
    wings.active = true;
    wings.scale = 0;
    tween(wings).to(0.1, { scale: 1 }).start();
  }

  private landOn(target: TravelPeopleBoard): void {
    this.flight = null;
    const m = TravelManager.getInstance();
    if (!isValid(target.node) || target.isVanishing) {
      this.node.destroy();
      m.game?.openGate();
      return;
    }
    this.node.reparentKeepWorld(target.node);
    target.resetPeoplePos();
    if (target.getIsCanToCar()) target.getInCar();
    else m.game?.checkRelive();
    m.game?.openGate();
  }

  private stopFlight(): void {
    this.flight?.stop();
    this.flight = null;
  }

  override onDestroy(): void {
    this.stopFlight();
    this.bob?.stop();
  }
}

registerComponent(TravelPerson, "TravelPerson");
