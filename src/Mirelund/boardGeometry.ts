import { random, type Vec2Like } from "../engine";

/** A random whole-number place on the board: x from -280 to 280, y from -280 to 420. */
export function toGetRanPos(): Vec2Like {
  return { x: Math.round(560 * random.random() - 280), y: Math.round(700 * random.random() - 280) };
}

/** Drops each part of a push that would carry an item at `at` further out of the board's safe rectangle. */
export function toXianZhiChuJie(at: Vec2Like, push: Vec2Like): Vec2Like {
  let { x, y } = push;
  if ((at.y > 370 && y > 0) || (at.y < -250 && y < 0)) y = 0;
  if ((at.x < -250 && x < 0) || (at.x > 250 && x > 0)) x = 0;
  return { x, y };
}

/** Where an item's shadow sits from the item: 16 units at 145 degrees (down and left), times the item's scale. */
export const SHADOW_DEGREES = 145;
export const SHADOW_LENGTH = 16;
