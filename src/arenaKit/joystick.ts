/*
 * Turns touches on a pad and keyboard keys into one steering state that other code polls. Touch
 * handlers convert the finger to the pad's local space and hand it to `follow`, which moves the
 * knob and writes `moveDirection` and `nowAngle`; the key handlers write the same two fields
 * directly. Lifting the finger clears both, so an idle stick reads as a zero vector and a null
 * heading.
 */
import { Component, input, type KeyEvent, Node, NodeEvent, registerComponent, type TouchEvent, Vec2 } from "../engine";
import "./arenaSlots";
import { moveVector } from "./GlobalVariable";
import { MathMgr } from "./Utils";

const KEY = { W: 87, A: 65, S: 83, D: 68, SPACE: 32 } as const;
const UP = new Vec2(0, 1);

/**
 * The virtual joystick: a drag on the touch pad gives a heading (0 up, counter-clockwise positive) once it is at
 * least `dragValue` long, the knob following the finger up to `joystickLenght`; W, A, S, D give headings too, and
 * space calls the swarm's speed hooks. With `isShowJoystick` off the base shows where a touch starts.
 */
export class joystick extends Component.with({
  touchTablet: Node,
  joystickNode: Node,
  isShowJoystick: true,
}) {
  joystick: Node | null = null;
  moveDirection = new Vec2(0, 0);
  nowAngle: number | null = null;
  dragValue = 5;
  joystickLenght = 50;
  /**
   * Where the drag is measured from, in the pad's local space: the pad's origin for a fixed stick,
   * the touched point for a floating one.
   */
  touchPos_satrt = new Vec2(0, 0);
  touchPos_now = new Vec2(0, 0);
  isTouchSpace = false;
  /**
   * Reused by `follow` to avoid a new vector per move: it holds the drag first and the knob's
   * offset after that, so the angle must be taken before it is overwritten.
   */
  private readonly scratch = new Vec2();

  override onLoad(): void {
    this.joystick = this.joystickNode?.getChildByName("joystick") ?? null;
    const pad = this.touchTablet;
    if (pad) {
      pad.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      pad.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      pad.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      pad.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    input.on("keydown", this.onKeyDown, this);
    input.on("keyup", this.onKeyUp, this);
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
  }

  override onDestroy(): void {
    input.targetOff(this);
  }

  /** The current heading in degrees, or null while idle or inside the dead zone. */
  onGetAngle(): number | null {
    return this.nowAngle;
  }

  /**
   * Hands out a copy, so a caller may change the result without steering the stick.
   */
  onGetMoveVector(): Vec2 {
    return new Vec2(this.moveDirection.x, this.moveDirection.y);
  }

  private padPoint(event: TouchEvent): Vec2 | null {
    const pad = this.touchTablet;
    return pad ? pad.toLocal(event.getLocation()) : null;
  }

  private onTouchStart(event: TouchEvent): void {
    const p = this.padPoint(event);
    if (!p) return;
    const base = this.joystickNode;
    if (!this.isShowJoystick && base?.parent && this.touchTablet) {
      // The base is placed in its parent's space while the point is in the pad's, hence the way
      // through world space.
      base.setPosition(base.parent.toLocal(this.touchTablet.toWorld(p)));
      base.active = true;
      // Starting at the finger makes the first drag length 0, so a floating stick gives no heading
      // until the finger moves. A fixed stick measures from the origin: touching it at (30, 40) is
      // already a drag of 50 and steers at once.
      this.touchPos_satrt.set(p.x, p.y);
    } else this.touchPos_satrt.set(0, 0);
    this.follow(p);
  }

  private onTouchMove(event: TouchEvent): void {
    const p = this.padPoint(event);
    if (p) this.follow(p);
  }

  /**
   * Updates knob and heading from one pad point. A drag of (60, 80) is 100 long, so the knob stops
   * at 50 in the same direction, at (30, 40), while `moveDirection` has length 1 whatever the
   * drag's length.
   */
  private follow(p: Vec2): void {
    this.touchPos_now.set(p.x, p.y);
    const vx = p.x - this.touchPos_satrt.x;
    const vy = p.y - this.touchPos_satrt.y;
    const d = Math.hypot(vx, vy);
    this.scratch.set(vx, vy);
    const a = MathMgr.getTwoVectorDegree(UP, this.scratch);
    const knob = this.joystick;
    if (knob) {
      moveVector(a, Math.min(d, this.joystickLenght), this.scratch);
      knob.setPosition(this.scratch.x, this.scratch.y);
    }
    moveVector(a, 1, this.moveDirection);
    this.nowAngle = a;
    // The dead zone undoes the heading just written but leaves the knob where it is: a drag of 3
    // moves the knob by 3 and steers nowhere, and one of exactly 5 steers.
    if (d < this.dragValue) {
      this.moveDirection.set(0, 0);
      this.nowAngle = null;
    }
  }

  private onTouchEnd(): void {
    if (!this.isShowJoystick && this.joystickNode) this.joystickNode.active = false;
    this.moveDirection.set(0, 0);
    this.joystick?.setPosition(0, 0);
    this.nowAngle = null;
  }

  /**
   * A key writes only its own axis, so W followed by D leaves (1, 1). The angles count clockwise
   * as negative degrees, with -360 being straight up.
   */
  private onKeyDown(event: KeyEvent): void {
    switch (event.keyCode) {
      case KEY.W:
        this.moveDirection.y = 1;
        this.nowAngle = -360;
        break;
      case KEY.S:
        this.moveDirection.y = -1;
        this.nowAngle = -180;
        break;
      case KEY.A:
        this.moveDirection.x = -1;
        this.nowAngle = -270;
        break;
      case KEY.D:
        this.moveDirection.x = 1;
        this.nowAngle = -90;
        break;
      case KEY.SPACE:
        // A held key may send repeated keydown events; the flag lets only the first one reach the
        // swarm.
        if (!this.isTouchSpace) globalThis.PlayerManage?.onSpeedUp();
        this.isTouchSpace = true;
        break;
    }
  }

  private onKeyUp(event: KeyEvent): void {
    switch (event.keyCode) {
      case KEY.W:
      case KEY.S:
        this.moveDirection.y = 0;
        break;
      case KEY.A:
      case KEY.D:
        this.moveDirection.x = 0;
        break;
      case KEY.SPACE:
        globalThis.PlayerManage?.onSpeedDown();
        // Lets the next press of space speed the swarm up again.
        this.isTouchSpace = false;
        break;
    }
    this.nowAngle = null;
  }
}

registerComponent(joystick, "joystick");
