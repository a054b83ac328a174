import type { ColorStop, LinearGradient, LookPaint, RadialGradient } from "./SpriteLook";

/** Colours of looks and palettes: "#RRGGBB" or "#RRGGBBAA". */
const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

export function isLookColor(value: string): boolean {
  return HEX.test(value);
}

/** r, g, b 0..255 and a 0..1 of a look colour; black for anything else. */
export function colorChannels(hex: string): [number, number, number, number] {
  const m = HEX.exec(hex.trim());
  if (!m) return [0, 0, 0, 1];
  const rgb = m[1] as string;
  const a = m[2] ? Number.parseInt(m[2], 16) / 255 : 1;
  return [
    Number.parseInt(rgb.slice(0, 2), 16),
    Number.parseInt(rgb.slice(2, 4), 16),
    Number.parseInt(rgb.slice(4, 6), 16),
    a,
  ];
}

function hex2(v: number): string {
  return Math.round(Math.max(0, Math.min(255, v)))
    .toString(16)
    .padStart(2, "0")
    .toUpperCase();
}

function toHex(r: number, g: number, b: number, a: number): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a >= 1 ? "" : hex2(a * 255)}`;
}

/** `from` blended towards `to` by t (0..1), alpha included. */
export function mixColor(from: string, to: string, t: number): string {
  const a = colorChannels(from);
  const b = colorChannels(to);
  const k = Math.max(0, Math.min(1, t));
  return toHex(a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, a[3] + (b[3] - a[3]) * k);
}

/** Lighter (amount > 0, towards white) or darker (amount < 0, towards black) by |amount| (0..1); alpha kept. */
export function shade(color: string, amount: number): string {
  const [r, g, b, a] = colorChannels(color);
  const target = amount >= 0 ? 255 : 0;
  const k = Math.min(1, Math.abs(amount));
  return toHex(r + (target - r) * k, g + (target - g) * k, b + (target - b) * k, a);
}

/** The colour with its alpha set to `alpha` (0..1). */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = colorChannels(color);
  return toHex(r, g, b, Math.max(0, Math.min(1, alpha)));
}

type StopInput = string | readonly [number, string];

/** Colours spread evenly from 0 to 1, or explicit `[offset, colour]` pairs. */
function stops(input: readonly StopInput[]): ColorStop[] {
  const n = input.length;
  return input.map((s, i) =>
    typeof s === "string" ? { offset: n === 1 ? 0 : i / (n - 1), color: s } : { offset: s[0], color: s[1] },
  );
}

/** A linear gradient at `angle` degrees (0 = left to right, 90 = bottom to top) through the given colours. */
export function linearGradient(angle: number, ...colors: StopInput[]): LinearGradient {
  return { type: "linear", angle, stops: stops(colors) };
}

/**
 * A radial gradient from the centre (`cx`, `cy`: fractions of the box from its bottom-left) out to `r` (a fraction of
 * half the box's larger side) through the given colours.
 */
export function radialGradient(
  center: { cx?: number; cy?: number; r?: number },
  ...colors: StopInput[]
): RadialGradient {
  return { type: "radial", cx: center.cx ?? 0.5, cy: center.cy ?? 0.5, r: center.r ?? 1, stops: stops(colors) };
}

/** Every colour a paint uses. */
export function paintColors(paint: LookPaint): string[] {
  return typeof paint === "string" ? [paint] : paint.stops.map((s) => s.color);
}
