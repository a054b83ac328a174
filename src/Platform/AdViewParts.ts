import { BlockInput, type BuildSpec, Button, c, Label, Sprite, view } from "../engine";

/** Node descriptions (for `build`) of the flat, readable looks of the ad and login windows the adapters open. */

type Pair = readonly [number, number];

/** A plain rectangle: the white frame tinted by the node's colour. */
export function rect(
  name: string,
  size: Pair,
  hex: string,
  position: Pair = [0, 0],
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  return {
    name,
    size,
    position,
    color: hex,
    ...extra,
    components: [
      c(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM, spriteFrame: Sprite.WHITE_FRAME }),
      ...(extra.components ?? []),
    ],
  };
}

export function text(name: string, value: string, fontSize: number, hex: string, position: Pair): BuildSpec {
  return { name, position, color: hex, components: [c(Label, { fontSize, string: value })] };
}

export function button(name: string, size: Pair, caption: string, hex: string, position: Pair): BuildSpec {
  return rect(name, size, hex, position, {
    components: [Button],
    children: [text("text", caption, Math.round(size[1] * 0.45), "#FFFFFF", [0, 0])],
  });
}

/** A full-view dark layer that takes every touch. */
export function shield(name: string, opacity: number): BuildSpec {
  const size = view.getVisibleSize();
  return rect(name, [size.width, size.height], "#000000", [0, 0], { opacity, components: [BlockInput] });
}

/** The root of a window under the scene root: the size of the view, centred on it. */
export function viewRoot(name: string, extra: Partial<BuildSpec> = {}): BuildSpec {
  const size = view.getVisibleSize();
  return { name, size: [size.width, size.height], position: [size.width / 2, size.height / 2], ...extra };
}
