import { getMoveVector } from "../ArcadeMath";

/** The aim's length, in px per 60 fps frame scaled by 1/0.0166 (about 1205 px/s). */
export const LAUNCH_LENGTH = 1200;
/** Seconds between two balls leaving the cannon. */
export const LAUNCH_INTERVAL = 0.1;
/** Above this speed a ball is brought back to it and then sped up by 4 %. */
export const SPEED_MAX = 1000;
/** Aim points above this height count as at it. */
export const AIM_TOP_Y = 400;
/** The preview's and the world's step. */
export const PHYSICS_STEP = 1 / 60;
/** The frame length the launch lengths were tuned for. */
const TUNED_FRAME = 0.0166;

/** Scales a per-frame length to px/s at the 60 fps frame, whatever the display's frame time. */
const PER_SECOND = PHYSICS_STEP / TUNED_FRAME;

/** An aim point clamped to the aiming line. */
export function clampAim(point: { x: number; y: number }): { x: number; y: number } {
  return { x: point.x, y: Math.min(point.y, AIM_TOP_Y) };
}

/** A launch velocity for an aim angle (0 up, anticlockwise positive), the same at any frame rate. */
export function launchVelocity(degrees: number): { x: number; y: number } {
  const v = getMoveVector(degrees, LAUNCH_LENGTH);
  return { x: v.x * PER_SECOND, y: v.y * PER_SECOND };
}

/** A bonus ball's velocity from two draws in [0, 1): vx -600 to 600, vy 1800 to 3000 (whole), at 60 fps scale. */
export function bonusVelocity(r1: number, r2: number): { x: number; y: number } {
  return { x: Math.round(1200 * r1 - 600) * PER_SECOND, y: Math.round(1200 * r2 + 1800) * PER_SECOND };
}

/** The per-frame speed cap, in place: a ball faster than 1000 px/s moves on at 1040. */
export function capSpeed(v: { x: number; y: number }): void {
  const speed = Math.hypot(v.x, v.y);
  if (speed <= SPEED_MAX) return;
  const k = (SPEED_MAX / speed) * 1.04;
  v.x *= k;
  v.y *= k;
}
