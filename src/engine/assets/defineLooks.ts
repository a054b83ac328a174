import { ResourceControls } from "./ResourceControls";
import { registerSpriteFrame, resources } from "./Resources";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import type { SpriteLook } from "./SpriteLook";

/** The frames of a look set, by the keys it was declared with. */
export type LookFrames<K extends string> = { readonly [P in K]: SpriteFrame };

/** An atlas built from looks: `getSpriteFrame(name)` by name, and the same frames typed under `frames`. */
export interface LookAtlas<K extends string> extends SpriteAtlas {
  readonly frames: LookFrames<K>;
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
    out[key] = registerSpriteFrame(path, looks[key]);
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
    const frame = entry instanceof SpriteFrame ? entry : registerSpriteFrame(`${p}/${key}`, entry);
    frames[key] = frame;
    atlas.addSpriteFrame(frame, key);
  }
  atlas.frames = Object.freeze(frames);
  return resources.register(p, atlas);
}
