/** Easing curves by name: each maps progress t in [0, 1] to an eased ratio, f(0) = 0 and f(1) = 1. */
export type EasingName = "linear" | "backOut" | "backIn" | "sineOut" | "sineIn" | "quintInOut" | "quintOut" | "quadOut";

export type EasingFunction = (t: number) => number;

const S = 1.70158;

export const easing: Readonly<Record<EasingName, EasingFunction>> = {
  linear: (t) => t,
  backOut: (t) => {
    const u = t - 1;
    return 1 + (S + 1) * u * u * u + S * u * u;
  },
  backIn: (t) => (S + 1) * t * t * t - S * t * t,
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  quintInOut: (t) => {
    if (t < 0.5) return 16 * t * t * t * t * t;
    const u = t - 1;
    return 1 + 16 * u * u * u * u * u;
  },
  quintOut: (t) => {
    const u = t - 1;
    return 1 + u * u * u * u * u;
  },
  quadOut: (t) => t * (2 - t),
};

/** Resolves an easing option; an unknown name falls back to linear, like a tween with no easing named. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  return Object.hasOwn(easing, e) ? easing[e] : easing.linear;
}
