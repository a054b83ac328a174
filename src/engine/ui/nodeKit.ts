import { ParticleSystem } from "../anim/ParticleSystem";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { BuildSpec, ComponentSpec } from "../core/build";
import { c } from "../core/build";
import { Color } from "../math/Color";
import { DESIGN_SIZE } from "../platform/ViewService";
import { BlockInput } from "./BlockInput";
import { Button } from "./Button";
import type { EventHandler } from "./EventHandler";
import { Label } from "./Label";
import { Sprite } from "./Sprite";
import { Widget } from "./Widget";

/**
 * Node helpers for prefab and scene builders: each returns a `BuildSpec`, so a builder still reads as the tree it
 * makes. Every helper takes the node's name first and, last, any further `BuildSpec` fields (position, anchor,
 * zIndex, components, children, ...); components and children given there come after the helper's own.
 */
export type NodeExtras = Omit<BuildSpec, "name">;

type Pair = readonly [number, number];

/** The design canvas's name: every scene's UI hangs under it. */
export const CANVAS_NAME = "Canvas";

/** "Canvas": the design size, centred on the design view (y up, origin at its centre for its children). */
export function designCanvas(extra: NodeExtras = {}): BuildSpec {
  return withExtras(
    {
      name: CANVAS_NAME,
      position: [DESIGN_SIZE.width / 2, DESIGN_SIZE.height / 2],
      size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    },
    extra,
  );
}

export interface LabelOptions extends NodeExtras {
  /** Default 28. */
  fontSize?: number;
  /** Wraps the text at this width (the node grows downwards as lines are added); unset: one line. */
  width?: number;
  /** Default "center". */
  align?: "left" | "center" | "right";
  /** Default "#333333". */
  color?: string;
}

const ALIGN = {
  left: Label.HorizontalAlign.LEFT,
  center: Label.HorizontalAlign.CENTER,
  right: Label.HorizontalAlign.RIGHT,
};

/** A text node; its line height is 1.4 × the font size. */
export function label(name: string, text: string, options: LabelOptions = {}): BuildSpec {
  const { fontSize = 28, width, align = "center", color = "#333333", ...extra } = options;
  return withExtras(
    {
      name,
      size: [width ?? 10, fontSize * 1.2],
      color,
      components: [
        c(Label, {
          string: text,
          fontSize,
          lineHeight: Math.round(fontSize * 1.4),
          overflow: width !== undefined ? Label.Overflow.RESIZE_HEIGHT : Label.Overflow.NONE,
          horizontalAlign: ALIGN[align],
        }),
      ],
    },
    extra,
  );
}

/** A click entry of a button: `EventHandler.ref(targetPath, component, handler)`. */
export type ClickRef = ReturnType<typeof EventHandler.ref>;

export interface PanelOptions extends NodeExtras {
  size: Pair;
  /** The picture, stretched to the size; unset: the white frame, tinted by `color`. */
  frame?: SpriteFrame;
  /** "#RRGGBB[AA]": the flat colour (or the picture's tint). */
  color?: string;
}

/** A box drawn with a picture stretched to its size, or a flat colour. */
export function panel(name: string, options: PanelOptions): BuildSpec {
  const { frame, ...extra } = options;
  return withExtras({ name, components: [picture(frame ?? Sprite.WHITE_FRAME)] }, extra);
}

export interface ButtonOptions extends NodeExtras {
  size: Pair;
  /** The picture; unset with `color`: a flat box of that colour; unset without: the caption alone (a link). */
  frame?: SpriteFrame;
  color?: string;
  /** Click entries, called in order. Listeners through `node.on("click", ...)` work as well. */
  click?: ClickRef | readonly ClickRef[];
  /** Default "#FFFFFF". */
  captionColor?: string;
  /** Default 0.42 × the height. */
  fontSize?: number;
}

/**
 * A button that shrinks a little while pressed, with a centred caption in a child named "Label" (no caption node
 * when the caption is ""). Tests tap it by its path; its caption is at "<path>/Label".
 */
export function button(name: string, caption: string, options: ButtonOptions): BuildSpec {
  const { frame, click, captionColor = "#FFFFFF", fontSize, ...extra } = options;
  const clickEvents = click === undefined ? [] : Array.isArray(click) ? click : [click as ClickRef];
  const look = frame ?? (extra.color !== undefined ? Sprite.WHITE_FRAME : null);
  const components: ComponentSpec[] = look ? [picture(look)] : [];
  components.push(c(Button, { transition: Button.Transition.SCALE, zoomScale: 0.95, duration: 0.1, clickEvents }));
  const size = Math.round(fontSize ?? options.size[1] * 0.42);
  const children = caption === "" ? [] : [label("Label", caption, { fontSize: size, color: captionColor })];
  return withExtras({ name, components, children }, extra);
}

export interface DimmerOptions extends NodeExtras {
  /** Claims every touch on it, so nothing under the dimmer reacts. Default false. */
  blockInput?: boolean;
}

/**
 * A black layer of the given opacity (0 to 255) that covers its parent: the canvas, a window's root, or the visible
 * view when it sits on the scene root. It keeps covering when the parent or the view is resized.
 */
export function dimmer(name: string, opacity: number, options: DimmerOptions = {}): BuildSpec {
  const { blockInput = false, ...extra } = options;
  const components: ComponentSpec[] = [picture(Sprite.WHITE_FRAME), fullScreen()];
  if (blockInput) components.push(BlockInput);
  return withExtras(
    { name, size: [DESIGN_SIZE.width, DESIGN_SIZE.height], color: "#000000", opacity, components },
    extra,
  );
}

/** Stretches the node over its parent, or over the visible view when the parent is the scene root. */
export function fullScreen(): ComponentSpec {
  return c(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

/**
 * The root of a window: a node that covers its parent (the visible view on the scene root, the canvas under
 * "Canvas"), so its children are placed from the centre of what it covers.
 */
export function overlay(name: string, extra: NodeExtras = {}): BuildSpec {
  return withExtras(
    {
      name,
      position: [DESIGN_SIZE.width / 2, DESIGN_SIZE.height / 2],
      size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
      components: [fullScreen()],
    },
    extra,
  );
}

export interface ConfettiOptions extends NodeExtras {
  /** The paper's colours, "#RRGGBB": one emitter each, the first on the node itself, the others on children. */
  colors: readonly string[];
  /** Width of the strip the paper is thrown from. Default 560. */
  width?: number;
  /** Seconds of throwing; −1 for ever. Default 1.2. */
  duration?: number;
  /** Pieces of each colour. Default 24. */
  pieces?: number;
}

/**
 * Paper confetti: from a strip as wide as `width`, small squares of each colour are thrown up and fall, fading, for
 * `duration` seconds from the node's load. The node carries the first colour's ParticleSystem (children "paper1",
 * "paper2", ... the others), so `getComponent(ParticleSystem)` on it restarts or stops the first colour.
 */
export function confetti(name: string, options: ConfettiOptions): BuildSpec {
  const { colors, width = 560, duration = 1.2, pieces = 24, ...extra } = options;
  const paper = (hex: string): ComponentSpec => {
    const ink = Color.fromHex(hex);
    return c(ParticleSystem, {
      playOnLoad: true,
      duration,
      totalParticles: pieces,
      emissionRate: duration > 0 ? pieces / duration : pieces,
      life: 1.8,
      lifeVar: 0.5,
      startColor: new Color(ink.r, ink.g, ink.b, 255),
      endColor: new Color(ink.r, ink.g, ink.b, 0),
      startSize: 14,
      startSizeVar: 4,
      endSize: 9,
      speed: 300,
      speedVar: 90,
      angle: 90,
      angleVar: 35,
      gravity: { x: 0, y: -520 },
      posVar: { x: width / 2, y: 0 },
      spriteFrame: Sprite.WHITE_FRAME,
    });
  };
  const [first = "#FFFFFF", ...rest] = colors;
  return withExtras(
    {
      name,
      size: [width, 10],
      components: [paper(first)],
      children: rest.map((hex, i) => ({ name: `paper${i + 1}`, components: [paper(hex)] })),
    },
    extra,
  );
}

function picture(frame: SpriteFrame): ComponentSpec {
  return c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });
}

/** `base` with the caller's fields on top; the caller's components and children follow the helper's own. */
function withExtras(base: BuildSpec, extra: NodeExtras): BuildSpec {
  const out: BuildSpec = { ...base, ...extra };
  if (base.components && extra.components) out.components = [...base.components, ...extra.components];
  if (base.children && extra.children) out.children = [...base.children, ...extra.children];
  return out;
}
