import { Vec2 } from "../engine";

/** Distance of a joining unit from the main unit, and the pull-in limit, by level − 1 (levels above 18 have none). */
export const showDis: readonly number[] = [30, 40, 60, 50, 70, 70, 70, 70, 70, 70, 80, 80, 80, 90, 180, 200, 220, 240];

/** The spacing of a level, or `fallback` when the table has no entry for it. */
export function spacingOf(level: number, fallback: number): number {
  return showDis[level - 1] ?? fallback;
}

/** The world camera's zoom at a main level. */
export function zoomOf(level: number): number {
  if (level <= 2) return 1.8;
  if (level <= 4) return 1.0;
  if (level <= 7) return 0.7;
  if (level <= 9) return 0.6;
  if (level <= 14) return 0.5;
  if (level <= 18) return 0.4;
  return 0.3;
}

/** The swarm's base speed at a main level, units per second. */
export function swarmSpeed(level: number): number {
  return level < 6 ? 200 : level < 10 ? 240 : 300;
}

/** A robot's speed at its level: the swarm's speed less 50. */
export function robotSpeed(level: number): number {
  return swarmSpeed(level) - 50;
}

/** The most robots the field holds at a main level; the timed arena always holds 80. */
export function robotCap(mainLevel: number, timed: boolean): number {
  if (timed) return 80;
  return mainLevel < 10 ? 80 : mainLevel < 14 ? 50 : 30;
}

/** How many robots one top-up adds to a field of `count`. */
export function robotTopUp(count: number, cap: number): number {
  return count <= cap ? Math.min(cap - count, 8) : 0;
}

/** A new robot's level at main level `e`, from the draws `r` (band) and `u` (the low band), clamped to 1 to `max`. */
export function robotLevel(e: number, max: number, timed: boolean, r: number, u: number): number {
  let level: number;
  if (r <= 0.2) level = Math.round(u * (e - 4) + 1) - (timed ? 4 : 0);
  else if (r <= 0.4) level = e - 2;
  else if (r <= 0.6) level = timed ? e - 2 : e - 1;
  else if (r <= 0.7) level = timed ? e - 3 : e;
  else if (r <= 0.9) level = timed ? e - 2 : e + 1;
  else level = timed ? e - 1 : e + 2;
  return Math.min(max, Math.max(1, level));
}

/**
 * A robot's spawn point from two uniform draws over the map less a margin of 200, pushed by R = 1000 / zoom away
 * from the swarm's side when the swarm is closer than R; (0, 0) without a swarm.
 */
export function spawnPoint(
  ux: number,
  uy: number,
  width: number,
  height: number,
  swarm: { x: number; y: number } | null,
  zoom: number,
  out: Vec2 = new Vec2(),
): Vec2 {
  if (!swarm) return out.set(0, 0);
  const hx = width / 2 - 200;
  const hy = height / 2 - 200;
  let x = -hx + 2 * hx * ux;
  let y = -hy + 2 * hy * uy;
  const r = 1000 / zoom;
  if (Math.hypot(swarm.x - x, swarm.y - y) < r) {
    x += swarm.x > 0 ? -r : r;
    y += swarm.y > 0 ? -r : r;
  }
  return out.set(x, y);
}

/** The countdown's text: "00:" and the seconds left rounded up, two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds - 1e-9));
  return `00:${s < 10 ? "0" : ""}${s}`;
}

/** An angle brought into [−180, 180] by one turn at most. */
export function wrap180(a: number): number {
  if (a > 180) return a - 360;
  if (a < -180) return a + 360;
  return a;
}

/** An angle turned towards `heading` by at most `maxStep` degrees, the shortest way round. */
export function turnToward(angle: number, heading: number, maxStep: number): number {
  if (angle === heading) return angle;
  const d = wrap180(heading - angle);
  const step = Math.min(maxStep, Math.abs(d));
  return wrap180(angle + (d < 0 ? -step : step));
}
