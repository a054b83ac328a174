import { Component, type DeviceMotionEvent, input, log, registerComponent } from "../engine";
import type { ArenaShakeSensor } from "./arenaSlots";

/** Size an acceleration component reaches on each axis in a shake, in g. */
const SHAKE = 0.6;

/** A device-motion listener with one pending callback for a shake of the phone; it fills `GravitySensorManage`. */
export class gravitySensor extends Component.with({ isEnable: true }) implements ArenaShakeSensor {
  mobileWaggleFunCall: (() => void) | null = null;

  override onLoad(): void {
    globalThis.GravitySensorManage = this;
    if (!this.isEnable) return;
    input.setAccelerometerEnabled(true);
    input.on("devicemotion", this.onMotion, this);
  }

  override onDestroy(): void {
    input.targetOff(this);
    if (globalThis.GravitySensorManage === this) globalThis.GravitySensorManage = null;
  }

  /** Keeps the callback for the next shake (replacing a pending one) and vibrates once. */
  onReceiveMobileWaggle(callback: (() => void) | null): void {
    if (!callback) return;
    this.mobileWaggleFunCall = callback;
    globalThis.ArenaGlobals?.onShortVibrate();
  }

  private onMotion(event: DeviceMotionEvent): void {
    if (Math.abs(event.acc.x) < SHAKE || Math.abs(event.acc.y) < SHAKE || Math.abs(event.acc.z) < SHAKE) return;
    log.info("晃动手机");
    const cb = this.mobileWaggleFunCall;
    this.mobileWaggleFunCall = null;
    cb?.();
  }
}

registerComponent(gravitySensor, "gravitySensor");
