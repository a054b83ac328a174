/** One accelerometer sample in g. */
export class DeviceMotionEvent {
  readonly type = "devicemotion";
  readonly acc: { x: number; y: number; z: number };

  constructor(x: number, y: number, z: number) {
    this.acc = { x, y, z };
  }
}
