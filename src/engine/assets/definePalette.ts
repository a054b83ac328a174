import { isLookColor } from "./lookPaint";

const palettes = new Map<string, Readonly<Record<string, string>>>();

/**
 * Declares a named palette: colours by role ("#RRGGBB" / "#RRGGBBAA"), typed by key. The app keeps one palette for
 * what every screen shares and one per game; the look gallery shows them all. A bad colour fails at declaration.
 */
export function definePalette<const T extends Record<string, string>>(name: string, colors: T): Readonly<T> {
  const bad = Object.entries(colors).filter(([, c]) => !isLookColor(c));
  if (bad.length > 0) {
    throw new Error(`bad palette ${name}: ${bad.map(([k, c]) => `${k} "${c}" is not #RRGGBB(AA)`).join("; ")}`);
  }
  const frozen = Object.freeze({ ...colors });
  palettes.set(name, frozen);
  return frozen;
}

/** Every declared palette by name, in declaration order. */
export function declaredPalettes(): ReadonlyMap<string, Readonly<Record<string, string>>> {
  return palettes;
}
