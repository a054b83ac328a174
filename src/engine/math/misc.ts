/** Small numeric helpers shared by the engine and the app. */
export function clamp(value: number, min: number, max: number): number {
  // The outer max wins if the bounds cross: clamp(5, 10, 0) gives 10.
  return Math.max(min, Math.min(max, value));
}

export function clamp01(value: number): number {
  return clamp(value, 0, 1);
}

/**
 * ratio may leave 0 to 1 and then extrapolates: lerp(0, 10, 1.5) gives 15.
 */
export function lerp(from: number, to: number, ratio: number): number {
  return from + (to - from) * ratio;
}

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}

export const misc = { clamp, clamp01, lerp, toRadians, toDegrees };
