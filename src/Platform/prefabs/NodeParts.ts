import {
  type BuildRef,
  type BuildSpec,
  Button,
  type ComponentSpec,
  c,
  EventHandler,
  Label,
  Sprite,
  type SpriteFrame,
  Widget,
} from "../../engine";

/** Small spec helpers shared by the platform's prefab and scene builders. */

export function label(
  name: string,
  text: string,
  fontSize: number,
  position: [number, number],
  options: { width?: number; color?: string; anchor?: [number, number]; align?: number } = {},
): BuildSpec {
  const wrap = options.width !== undefined;
  return {
    name,
    position,
    size: [options.width ?? 10, fontSize * 1.2],
    anchor: options.anchor,
    color: options.color ?? "#333333",
    components: [
      c(Label, {
        string: text,
        fontSize,
        lineHeight: Math.round(fontSize * 1.4),
        overflow: wrap ? Label.Overflow.RESIZE_HEIGHT : Label.Overflow.NONE,
        horizontalAlign: options.align ?? Label.HorizontalAlign.CENTER,
      }),
    ],
  };
}

/** A click that calls `handler` of the component `component` on the node at `targetPath` (from the tree's root). */
export function clickTo(targetPath: string, component: string, handler: string): BuildRef {
  return EventHandler.ref(targetPath, component, handler);
}

/** A scale-transition button with a picture and a caption. */
export function button(
  name: string,
  caption: string,
  frame: SpriteFrame | null,
  position: [number, number],
  size: [number, number],
  click: BuildRef,
  captionColor = "#FFFFFF",
): BuildSpec {
  const components: BuildSpec["components"] = frame
    ? [
        c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM }),
        c(Button, { transition: Button.Transition.SCALE, zoomScale: 0.95, duration: 0.1, clickEvents: [click] }),
      ]
    : [c(Button, { transition: Button.Transition.SCALE, zoomScale: 0.95, duration: 0.1, clickEvents: [click] })];
  return {
    name,
    position,
    size,
    components,
    children: [label("Label", caption, Math.round(size[1] * 0.42), [0, 0], { color: captionColor })],
  };
}

/** A full-screen dimmed layer. */
export function shade(name: string, opacity: number): BuildSpec {
  return {
    name,
    size: [720, 1280],
    color: "#000000",
    opacity,
    components: [c(Sprite, { spriteFrame: Sprite.WHITE_FRAME, sizeMode: Sprite.SizeMode.CUSTOM })],
  };
}

/**
 * Stretches a window's root over its parent: the visible view when it is added to the scene root (whose origin is the
 * view's bottom-left corner), the canvas when it is added under "Canvas".
 */
export function fullScreen(): ComponentSpec {
  return c(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
