/*
 * Checks a look before it is drawn and describes what is wrong in text. One recursive walk carries
 * a growing location label and a shared output list through the look, its layers and their inner
 * layers, so a single pass gathers the problems together. The last function turns a non-empty list
 * into one thrown error and otherwise hands back the same look object.
 */
import { isLookColor, paintColors } from "./lookPaint";
import type { SpriteLook, SpriteLookLayer } from "./SpriteLook";

function colorProblems(where: string, layer: SpriteLookLayer | SpriteLook, out: string[]): void {
  const paints = [layer.fill, layer.stroke].filter((p) => p !== undefined);
  for (const paint of paints) {
    for (const c of paintColors(paint)) if (!isLookColor(c)) out.push(`${where}: colour "${c}" is not #RRGGBB(AA)`);
  }
  for (const c of [layer.textColor, layer.textStroke, layer.shadow?.color]) {
    if (c !== undefined && !isLookColor(c)) out.push(`${where}: colour "${c}" is not #RRGGBB(AA)`);
  }
  // An absent size passes because a layer then takes its parent's size; zero, negative, NaN and
  // infinite values do not.
  const positive = (v: number | undefined): boolean => v === undefined || (Number.isFinite(v) && v > 0);
  if (!positive(layer.width) || !positive(layer.height)) out.push(`${where}: size must be a positive number`);
  // The path is a flat x, y list, so three points need six numbers; a missing path counts as
  // length 0.
  if (layer.shape === "polygon" && (layer.path?.length ?? 0) < 6) out.push(`${where}: a polygon needs three points`);
  for (const [i, l] of (layer.inner ?? []).entries()) colorProblems(`${where} inner ${i}`, l, out);
}

/** What is wrong with a look (bad colours, sizes or outlines); empty when it can be drawn. */
export function lookProblems(path: string, look: SpriteLook): string[] {
  const out: string[] = [];
  // Width and height are required on the look itself, so undefined fails here, unlike in a layer.
  if (!(Number.isFinite(look.width) && look.width > 0 && Number.isFinite(look.height) && look.height > 0)) {
    out.push(`${path}: size must be a positive number`);
  }
  colorProblems(path, look, out);
  for (const [i, l] of (look.layers ?? []).entries()) colorProblems(`${path} layer ${i}`, l, out);
  return out;
}

/** The look, or an error naming what cannot be drawn. */
export function checkedLook(path: string, look: SpriteLook): SpriteLook {
  const problems = lookProblems(path, look);
  if (problems.length > 0) throw new Error(`bad look: ${problems.join("; ")}`);
  return look;
}
