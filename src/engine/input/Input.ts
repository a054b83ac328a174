import { type EventCallback, EventListeners } from "../core/EventListeners";
import type { Node } from "../core/Node";
import { systems } from "../core/Systems";
import { DeviceMotionEvent } from "./DeviceMotionEvent";
import { KeyEvent } from "./KeyEvent";
import { TouchDispatcher } from "./TouchDispatcher";

export type InputEventType = "keydown" | "keyup" | "devicemotion";

type Queued =
  | { kind: "touch"; phase: "start" | "move" | "end" | "cancel"; id: number; x: number; y: number }
  | { kind: "key"; type: "keydown" | "keyup"; keyCode: number }
  | { kind: "motion"; x: number; y: number; z: number };

/**
 * Global input: the multi-touch switch, keyboard and device-motion listeners, and the queue that platform
 * backends (pointer events, the harness) feed. Everything queued is dispatched in the frame's input phase.
 */
export class Input {
  /** Off: while one touch is down, every other touch is ignored. */
  multiTouch = true;
  private accelerometer = false;
  private queue: Queued[] = [];
  private readonly listeners = new EventListeners();
  readonly touches = new TouchDispatcher(() => this.multiTouch);

  on<F extends EventCallback>(type: InputEventType, fn: F, target?: unknown): F {
    this.listeners.add(type, fn, target, {}, false);
    return fn;
  }

  off(type: InputEventType, fn?: EventCallback, target?: unknown): void {
    this.listeners.remove(type, fn, target);
  }

  targetOff(target: unknown): void {
    this.listeners.removeTarget(target);
  }

  setAccelerometerEnabled(on: boolean): void {
    this.accelerometer = on;
  }

  get accelerometerEnabled(): boolean {
    return this.accelerometer;
  }

  // ---- feeding (backends and the harness); dispatched in the next input phase ----

  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ kind: "touch", phase: "start", id, x, y });
  }

  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: "touch", phase: "move", id, x, y });
  }

  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ kind: "touch", phase: "end", id, x, y });
  }

  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ kind: "touch", phase: "cancel", id, x, y });
  }

  keyDown(keyCode: number): void {
    this.queue.push({ kind: "key", type: "keydown", keyCode });
  }

  keyUp(keyCode: number): void {
    this.queue.push({ kind: "key", type: "keyup", keyCode });
  }

  /** One accelerometer sample in g; dropped unless the accelerometer is enabled. */
  deviceMotion(x: number, y: number, z: number): void {
    this.queue.push({ kind: "motion", x, y, z });
  }

  /** Touch starts dispatched this frame and the node each was claimed by (harness feedback). */
  readonly lastClaims: Array<Node | null> = [];

  dispatchQueued(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    this.lastClaims.length = 0;
    for (const q of batch) this.dispatch(q);
  }

  reset(): void {
    this.multiTouch = true;
    this.accelerometer = false;
    this.queue = [];
    this.listeners.clear();
    this.touches.reset();
    this.lastClaims.length = 0;
  }

  private dispatch(q: Queued): void {
    if (q.kind === "key") {
      this.listeners.invoke(q.type, false, this, [new KeyEvent(q.type, q.keyCode)]);
    } else if (q.kind === "motion") {
      if (this.accelerometer)
        this.listeners.invoke("devicemotion", false, this, [new DeviceMotionEvent(q.x, q.y, q.z)]);
    } else if (q.phase === "start") {
      this.lastClaims.push(this.touches.begin(q.id, q.x, q.y));
    } else if (q.phase === "move") {
      this.touches.move(q.id, q.x, q.y);
    } else if (q.phase === "end") {
      this.touches.end(q.id, q.x, q.y);
    } else {
      this.touches.cancel(q.id, q.x, q.y);
    }
  }
}

export const input = new Input();
systems.join("input", { step: () => input.dispatchQueued(), reset: () => input.reset() });
