import {
  CircleCollider,
  Component,
  instantiate,
  isValid,
  Label,
  Node,
  NodeEvent,
  type PhysicsCollider,
  type PhysicsContact,
  Prefab,
  RigidBody,
  random,
  registerComponent,
  Sprite,
  Tween,
  tween,
} from "../../engine";
import { LUMBRISK_BALLS } from "./art/LumbriskLooks";
import { LumbriskGroup } from "./LumbriskGroups";
import { LumbriskMember } from "./LumbriskStorageInfo";
import { capSpeed, SPEED_MAX } from "./lumbriskFlight";
import { gradeValue, TOP_GRADE } from "./lumbriskTurnEnd";
import "./LumbriskGlobals";

/** The tag of the bottom collider: a ball that touches it goes back through the pipe. */
export const BOTTOM_TAG = 10;
/** A ball that stays within this distance for `STUCK_SECONDS`, or flies longer than `LONGEST_FLIGHT`, drops through
 * the blocks. */
const STUCK_DISTANCE = 30;
const STUCK_SECONDS = 1;
const LONGEST_FLIGHT = 20;

/** What a ball carries: its grade (value 2^grade) and whether it rests in the queue. */
export interface BallRecord {
  grade: number;
  isIdle: boolean;
}

/** The ball's label size by the number of digits of its value. */
export function ballFontSize(value: number): number {
  const digits = String(value).length;
  return digits <= 1 ? 26 : digits === 2 ? 24 : digits === 3 ? 20 : 16;
}

const scratch = { x: 0, y: 0 };

/** A numbered ball ("LumbriskBall"): rests in the queue, flies when launched, comes back through the pipe. */
export class LumbriskBall extends Component.with({
  showImg: Node,
  blastEffectPrefab: Prefab,
  tailPrefab: Prefab,
}) {
  obj: BallRecord = { grade: 1, isIdle: true };
  grade = 1;
  startScale = 1;
  speed_max = SPEED_MAX;
  /** The trail in the game's trail container; it follows the ball and goes with it. */
  tail: Node | null = null;
  body: RigidBody | null = null;
  collider: CircleCollider | null = null;
  /** The ball has touched the bottom and is on its way back. */
  returning = false;
  /** Seconds in flight, and seconds spent near one place (`stillX`, `stillY`), since the launch. */
  private flightTime = 0;
  private slowTime = 0;
  private stillX = 0;
  private stillY = 0;
  /** A stuck ball stops meeting blocks and falls to the bottom. */
  dropping = false;

  override onLoad(): void {
    this.node.scale = 0.75;
    this.startScale = this.showImg?.scale ?? 1;
    this.body = this.node.getComponent(RigidBody);
    this.collider = this.node.getComponent(CircleCollider);
    if (this.collider) {
      this.collider.contactFilter = (other) => !this.dropping || other.node?.group === LumbriskGroup.wall;
    }
    this.showImg?.on(NodeEvent.TOUCH_START, this.onTapBall, this);
  }

  override onDestroy(): void {
    if (this.tail && isValid(this.tail)) this.tail.destroy();
    this.tail = null;
  }

  /** Makes the trail when the ball has none, copies the grade and shows the skin. */
  initBallNodeFun(): void {
    const game = globalThis.LumbriskGame;
    if (!this.tail && this.tailPrefab && game?.ballTailContent) {
      this.tail = instantiate(this.tailPrefab);
      game.ballTailContent.addChild(this.tail);
      this.tail.setPosition(this.node.x, this.node.y);
    }
    this.grade = this.obj.grade;
    this.onChangeSkin();
  }

  /** The picture of the value (at most 4096) and the true value as text. */
  onChangeSkin(): void {
    this.grade = this.obj.grade;
    const value = gradeValue(this.obj.grade);
    const sprite = this.showImg?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = LUMBRISK_BALLS[String(Math.min(value, gradeValue(TOP_GRADE)))] ?? null;
    const label = this.showImg?.getChildByName("Label")?.getComponent(Label);
    if (label) {
      label.string = String(value);
      label.fontSize = ballFontSize(value);
    }
  }

  /** The launch: the picture spins for 30 s and the collider is solid. */
  onSendEvent(): void {
    this.flightTime = 0;
    this.slowTime = 0;
    this.stillX = this.node.x;
    this.stillY = this.node.y;
    this.dropping = false;
    this.returning = false;
    if (this.showImg) {
      Tween.stopAllByTarget(this.showImg);
      const spin = Math.floor(8000 + random.random() * 1900);
      tween(this.showImg).to(30, { angle: spin }).start();
    }
    if (this.collider) {
      this.collider.sensor = false;
      this.collider.refreshContacts();
      this.collider.apply();
    }
  }

  /** Back in the pipe: the spin stops and the picture is as at rest. */
  onRecycleEvent(): void {
    if (this.showImg) {
      Tween.stopAllByTarget(this.showImg);
      this.showImg.angle = 0;
      this.showImg.scale = this.startScale;
    }
    Tween.stopAllByTarget(this.node);
    this.dropping = false;
  }

  /** Puts the ball to rest: no collider, no gravity, no speed. */
  rest(): void {
    this.obj.isIdle = true;
    if (this.body) {
      this.body.gravityScale = 0;
      this.body.linearVelocity = { x: 0, y: 0 };
    }
    if (this.collider) this.collider.enabled = false;
  }

  /** Sends the ball into flight with a velocity (px/s). */
  fly(vx: number, vy: number): void {
    this.obj.isIdle = false;
    if (this.collider) this.collider.enabled = true;
    if (this.body) {
      this.body.gravityScale = 2.5;
      this.body.linearVelocity = { x: vx, y: vy };
    }
  }

  /** Leaves the game: out of the queue, trail and ball destroyed, a blast where it was. */
  onRemoveSelf(): void {
    const game = globalThis.LumbriskGame;
    game?.forgetBall(this.node);
    if (this.blastEffectPrefab && game?.effectContent) {
      const blast = instantiate(this.blastEffectPrefab);
      blast.setPosition(this.node.x, this.node.y);
      game.effectContent.addChild(blast);
    }
    if (this.tail && isValid(this.tail)) this.tail.destroy();
    this.tail = null;
    this.node.destroy();
  }

  override update(dt: number): void {
    if (this.tail) this.tail.setPosition(this.node.x, this.node.y);
    const body = this.body;
    if (this.obj.isIdle || this.returning || !body || !this.collider?.enabled) return;
    body.getLinearVelocity(scratch);
    const speed = Math.hypot(scratch.x, scratch.y);
    if (speed > this.speed_max) {
      capSpeed(scratch);
      body.linearVelocity = scratch;
    }
    this.flightTime += dt;
    this.slowTime += dt;
    if (Math.abs(this.node.x - this.stillX) + Math.abs(this.node.y - this.stillY) > STUCK_DISTANCE) {
      this.stillX = this.node.x;
      this.stillY = this.node.y;
      this.slowTime = 0;
    }
    if (!this.dropping && (this.slowTime > STUCK_SECONDS || this.flightTime > LONGEST_FLIGHT)) {
      this.dropping = true;
      this.collider.refreshContacts();
      body.awake = true;
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== BOTTOM_TAG || this.returning || this.obj.isIdle) return;
    this.returning = true;
    if (this.collider) this.collider.enabled = false;
    if (this.body) {
      this.body.linearVelocity = { x: 0, y: 0 };
      this.body.gravityScale = 0;
    }
    globalThis.LumbriskGame?.ballBackPipelineFun(this);
  }

  private onTapBall(): void {
    const game = globalThis.LumbriskGame;
    if (game?.gameState !== "点击消除球球") return;
    game.hideMasks();
    LumbriskMember.soundMgr.playEffect("消除");
    this.scheduleOnce(() => {
      game.gameState = null;
      this.onRemoveSelf();
      game.updateBallPosCallBackFun();
    }, 0.1);
  }
}

registerComponent(LumbriskBall, "LumbriskBall");
