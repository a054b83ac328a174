import { type BuildSpec, type ComponentSpec, c, Sprite, type SpriteFrame } from "../../engine";

type Pair = [number, number];

/** A sprite drawing the frame stretched over its node's size. */
export function sprite(frame: SpriteFrame): ComponentSpec {
  return c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });
}

/** A node drawing one look at the look's own size; `extra` goes on top, its components after the sprite. */
export function picture(name: string, frame: SpriteFrame, position: Pair = [0, 0], extra: Partial<BuildSpec> = {}) {
  const s = frame.getOriginalSize();
  const components: ComponentSpec[] = [sprite(frame), ...(extra.components ?? [])];
  return { name, position, size: [s.width, s.height] as Pair, ...extra, components } satisfies BuildSpec;
}
