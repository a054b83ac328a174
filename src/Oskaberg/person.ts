import {
  ArmatureDisplay,
  Component,
  isValid,
  type Node,
  registerComponent,
  Sprite,
  type Tween,
  tween,
  Vec2,
} from "../engine";
import { OskabergChair } from "./OskabergChair";
import { OskabergSMTool } from "./OskabergSMTool";
import { seat } from "./seatGlobals";
import type { SeatApproach } from "./seatRouting";

/** The poses a passenger shows, by animation name. */
export type PersonAnim = "daiji_1" | "daiji_2" | "yidong" | "dun" | "dun1";

/** Emitted through `Game` hooks: a passenger sat down (the win check runs). */
export type SeatedHook = () => void;

/**
 * A passenger: queued beside the car, then walking its route (or jumping on the spring) into a seat of its colour,
 * then seated. Its armature plays "daiji_1", "daiji_2", "yidong", "dun" and "dun1".
 */
export class person extends Component.with({
  body: ArmatureDisplay,
  /** The seat effect, hidden until used. */
  effect: Sprite,
}) {
  fangXiang: SeatApproach = "top";
  luJing: 0 | 1 = 0;
  /** The cell centre it last stepped to. */
  lastCell: Vec2 | null = null;
  /** Runs after every claimed seat (the win check). */
  onSeated: SeatedHook | null = null;
  /** The board passengers move into when they leave the queue. */
  board: Node | null = null;
  private motion: Tween<Node> | null = null;

  override start(): void {
    const parent = this.node.parent;
    if (parent?.name === "person" && parent.children[0] === this.node) this.play("daiji_1");
  }

  /** Plays an animation of the armature: looping ones for ever, "dun" once. */
  play(name: PersonAnim, times = name === "dun" ? 1 : 0): void {
    this.body?.playAnimation(name, times);
  }

  /** The animation playing now. */
  get animation(): string {
    return this.body?.animationName ?? "";
  }

  /** Stops every motion of the passenger (the queue at the time's up). */
  stopMotion(): void {
    this.motion?.stop();
    this.motion = null;
  }

  /**
   * Sets the head of the queue walking along `points` (board space) into `seats`, or jumping to the first point
   * while a spring is on. Any other passenger, or an empty route outside the spring, stays.
   */
  moveInit(points: readonly Vec2[], _count: number, seats: readonly Node[]): void {
    const queue = this.node.parent;
    const board = this.board;
    if (!queue || queue.children[0] !== this.node || !board) return;
    if (seat.tanhuangStatus) {
      const target = points[0];
      if (target) this.jump(board, target, seats);
      return;
    }
    if (points.length === 0) return;
    seat.movePerson.push(this.node);
    this.enterBoard(board);
    const n = this.node;
    let chain = tween(n).by(0.5, { x: -190 });
    let from = new Vec2(n.x - 190, n.y);
    const last = points[points.length - 1] as Vec2;
    if (this.luJing === 1) {
      const seatCell = this.doorSeat();
      chain = chain.call(() => this.play("dun")).to(0.3, { x: seatCell.x, y: seatCell.y });
      this.lastCell = new Vec2(seatCell.x, seatCell.y);
    } else {
      chain = chain.call(() => this.play("yidong"));
      for (const p of points) {
        const long = Math.abs(p.x - from.x) > 5 || Math.abs(p.y - from.y) > 5;
        if (long) chain = chain.call(() => this.play("yidong"));
        chain = chain.to(0.3, { x: p.x, y: p.y });
        from = p;
      }
      const step = this.fangXiang === "left" ? [100, 0] : this.fangXiang === "right" ? [-100, 0] : [0, -100];
      const end = new Vec2(last.x + (step[0] as number), last.y + (step[1] as number));
      chain = chain.call(() => this.play("dun")).to(0.3, { x: end.x, y: end.y });
      this.lastCell = end;
    }
    this.motion = chain
      .call(() => {
        n.zIndex = seat.perIndex2++;
        this.correct(seats);
      })
      .start();
  }

  /** The seat beside the entrance that the door step goes to. */
  private doorSeat(): Vec2 {
    const half = (seat.cols * 100) / 2;
    return this.fangXiang === "right" ? new Vec2(half - 150, 250) : new Vec2(half - 50, 150);
  }

  private enterBoard(board: Node): void {
    const n = this.node;
    const world = n.worldPosition;
    n.parent = board;
    n.position = board.toLocal(world);
    n.zIndex = seat.perIndex--;
    n.name = "P";
  }

  private jump(board: Node, target: Vec2, seats: readonly Node[]): void {
    this.enterBoard(board);
    const n = this.node;
    const s = n.scaleX;
    if (this.body) this.body.timeScale = 2;
    this.play("dun");
    tween(n)
      .to(0.5, { scale: s * 1.4 })
      .to(0.5, { scale: s })
      .start();
    this.lastCell = new Vec2(target.x, target.y);
    this.motion = tween(n)
      .bezierTo(1, { x: n.x, y: n.y + 200 }, { x: target.x, y: n.y + 500 }, target)
      .call(() => {
        if (this.body) this.body.timeScale = 1;
        this.play("dun");
        this.correct(seats, true);
      })
      .start();
  }

  /** Claims the seat where the passenger stands, then lets the win check run. */
  correct(seats: readonly Node[], sprung = false): void {
    const px = Math.round(this.node.x);
    const py = Math.round(this.node.y);
    let claimed = false;
    for (const chairNode of seats) {
      if (!isValid(chairNode) || chairNode.name === "P") continue;
      const chair = chairNode.getComponent(OskabergChair);
      if (!chair) continue;
      const cx = Math.round(chairNode.x);
      const cy = Math.round(chairNode.y);
      if (cy !== py) continue;
      if (!chair.isDouble && cx === px && !chair.person) {
        chair.person = this.node;
        chairNode.name = "9";
        claimed = true;
      } else if (chair.isDouble && cx === px - 50 && !chair.person1) {
        chair.person1 = this.node;
        claimed = true;
      } else if (chair.isDouble && cx === px + 50 && !chair.person2) {
        chair.person2 = this.node;
        claimed = true;
      }
      if (claimed) {
        if (chair.isDouble && chair.person1 && chair.person2) chairNode.name = "99";
        break;
      }
    }
    this.scheduleOnce(() => {
      OskabergSMTool.toPlayEffect("正确上座");
      const fx = this.effect?.node;
      if (fx) {
        fx.active = true;
        fx.scale = 0.3;
        fx.opacity = 255;
        tween(fx)
          .to(0.3, { scale: 1.2, opacity: 0 })
          .call(() => {
            fx.active = false;
          })
          .start();
      }
    }, 0.1);
    this.scheduleOnce(() => {
      this.play("dun1");
      const i = seat.movePerson.indexOf(this.node);
      if (i >= 0) seat.movePerson.splice(i, 1);
      seat.isTanHuang = true;
      if (sprung) seat.tanhuangStatus = false;
    }, 0.5);
    this.onSeated?.();
  }

  override onDestroy(): void {
    this.motion?.stop();
    const i = seat.movePerson.indexOf(this.node);
    if (i >= 0) seat.movePerson.splice(i, 1);
  }
}

registerComponent(person, "person");
