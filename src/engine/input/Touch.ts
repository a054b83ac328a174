/*
 * Tracks the start, previous and current position of one touch; the getters hand out copies, while
 * the fields are the live vectors.
 */
import { Vec2 } from "../math/Vec2";

/** One finger on the screen, in view coordinates (design units, origin bottom-left). */
export class Touch {
  readonly start: Vec2;
  readonly previous: Vec2;
  readonly location: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.previous = new Vec2(x, y);
    this.location = new Vec2(x, y);
  }

  moveTo(x: number, y: number): void {
    // Must come before location is overwritten, or getDelta would be zero: from (0, 5) to (0, 30)
    // it gives (0, 25).
    this.previous.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}
