import type { Vec2Like } from "../math/Vec2";

type Bag = Record<string, unknown>;

/** Reads and writes a target's position for path steps: nodes (setPosition), or anything with numeric x and y. */
export class PositionAccess {
  static read(target: object, out: { x: number; y: number }): void {
    const bag = target as Bag;
    if (typeof bag.x === "number" && typeof bag.y === "number") {
      out.x = bag.x;
      out.y = bag.y;
      return;
    }
    const p = bag.position as Partial<Vec2Like> | undefined;
    out.x = typeof p?.x === "number" ? p.x : 0;
    out.y = typeof p?.y === "number" ? p.y : 0;
  }

  static write(target: object, x: number, y: number): void {
    const bag = target as Bag;
    const setPosition = bag.setPosition;
    if (typeof setPosition === "function") {
      setPosition.call(target, x, y);
      return;
    }
    bag.x = x;
    bag.y = y;
  }
}
