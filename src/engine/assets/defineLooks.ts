import { isLookColor, paintColors } from "./lookPaint";
import { ResourceControls } from "./ResourceControls";
import { registerSpriteFrame, resources } from "./Resources";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import type { SpriteLook, SpriteLookLayer } from "./SpriteLook";

/** The frames of a look set, by the keys it was declared with. */
export type LookFrames<K extends string> = { readonly [P in K]: SpriteFrame };

/** An atlas built from looks: `getSpriteFrame(name)` by name, and the same frames typed under `frames`. */
export interface LookAtlas<K extends string> extends SpriteAtlas {
  readonly frames: LookFrames<K>;
}

function colorProblems(where: string, layer: SpriteLookLayer | SpriteLook, out: string[]): void {
  const paints = [layer.fill, layer.stroke].filter((p) => p !== undefined);
  for (const paint of paints) {
    for (const c of paintColors(paint)) if (!isLookColor(c)) out.push(`${where}: colour "${c}" is not #RRGGBB(AA)`);
  }
  for (const c of [layer.textColor, layer.textStroke, layer.shadow?.color]) {
    if (c !== undefined && !isLookColor(c)) out.push(`${where}: colour "${c}" is not #RRGGBB(AA)`);
  }
  const positive = (v: number | undefined): boolean => v === undefined || (Number.isFinite(v) && v > 0);
  if (!positive(layer.width) || !positive(layer.height)) out.push(`${where}: size must be a positive number`);
  if (layer.shape === "polygon" && (layer.path?.length ?? 0) < 6) out.push(`${where}: a polygon needs three points`);
  for (const [i, l] of (layer.inner ?? []).entries()) colorProblems(`${where} inner ${i}`, l, out);
}

/** What is wrong with a look (bad colours, sizes or outlines); empty when it can be drawn. */
export function lookProblems(path: string, look: SpriteLook): string[] {
  const out: string[] = [];
  if (!(Number.isFinite(look.width) && look.width > 0 && Number.isFinite(look.height) && look.height > 0)) {
    out.push(`${path}: size must be a positive number`);
  }
  colorProblems(path, look, out);
  for (const [i, l] of (look.layers ?? []).entries()) colorProblems(`${path} layer ${i}`, l, out);
  return out;
}

function checked(path: string, look: SpriteLook): SpriteLook {
  const problems = lookProblems(path, look);
  if (problems.length > 0) throw new Error(`bad look: ${problems.join("; ")}`);
  return look;
}

/**
 * Declares a set of looks as sprite frames under `folder/<key>` and returns the frames by key, typed, so a prefab
 * refers to `LOOKS.panel` rather than a path. A look that cannot be drawn (bad colour, size) fails at declaration.
 */
export function defineLooks<const K extends string>(folder: string, looks: Record<K, SpriteLook>): LookFrames<K> {
  const dir = ResourceControls.normalize(folder);
  const out = {} as Record<K, SpriteFrame>;
  for (const key of Object.keys(looks) as K[]) {
    const path = dir === "" ? key : `${dir}/${key}`;
    out[key] = registerSpriteFrame(path, checked(path, looks[key]));
  }
  return Object.freeze(out);
}

/**
 * Declares an atlas at `path` (loadable as `SpriteAtlas`) holding a frame per key: looks become frames under
 * `path/<key>`, frames of a look set are shared as they are.
 */
export function defineAtlas<const K extends string>(
  path: string,
  entries: Record<K, SpriteLook | SpriteFrame>,
): LookAtlas<K> {
  const p = ResourceControls.normalize(path);
  const frames = {} as Record<K, SpriteFrame>;
  const atlas = new SpriteAtlas(p) as SpriteAtlas & { frames: LookFrames<K> };
  for (const key of Object.keys(entries) as K[]) {
    const entry = entries[key];
    const frame =
      entry instanceof SpriteFrame ? entry : registerSpriteFrame(`${p}/${key}`, checked(`${p}/${key}`, entry));
    frames[key] = frame;
    atlas.addSpriteFrame(frame, key);
  }
  atlas.frames = Object.freeze(frames);
  return resources.register(p, atlas);
}
