/** Shapes a code-declared sprite look can be drawn as ("none" draws only the layer's text and inner layers). */
export type SpriteShape =
  | "rect"
  | "roundRect"
  | "circle"
  | "ellipse"
  | "capsule"
  | "triangle"
  | "diamond"
  | "star"
  | "ngon"
  | "polygon"
  | "none";

/** A colour stop of a gradient: `offset` 0..1 along the gradient. */
export interface ColorStop {
  offset: number;
  /** "#RRGGBB" or "#RRGGBBAA". */
  color: string;
}

/** A linear gradient across the layer's box; `angle` in degrees, counter-clockwise from "left to right" (90 = bottom to top). */
export interface LinearGradient {
  type: "linear";
  angle: number;
  stops: ColorStop[];
}

/**
 * A radial gradient: centre (`cx`, `cy`) as fractions of the layer's box from its bottom-left, radius `r` as a
 * fraction of half the box's larger side (1 reaches the edge of a centred circle).
 */
export interface RadialGradient {
  type: "radial";
  cx: number;
  cy: number;
  r: number;
  stops: ColorStop[];
}

/** How a shape is filled or outlined: a plain colour ("#RRGGBB" / "#RRGGBBAA") or a gradient. */
export type LookPaint = string | LinearGradient | RadialGradient;

/** A soft shadow under a layer: blur radius and offset in look pixels (y up: a negative `y` drops it below). */
export interface LookShadow {
  color: string;
  blur: number;
  x?: number;
  y?: number;
}

/** One drawn piece of a look, in the frame's own pixels (origin bottom-left, y up). */
export interface SpriteLookLayer {
  shape: SpriteShape;
  /** Offset of the layer's bottom-left corner inside its parent (the frame, or the layer holding it as `inner`). */
  x?: number;
  y?: number;
  /** Layer size (default: the parent's size). */
  width?: number;
  height?: number;
  fill?: LookPaint;
  /** The outline: drawn inside the layer's box for box shapes, centred on the path of point shapes. */
  stroke?: LookPaint;
  strokeWidth?: number;
  /** Corner radius: of "roundRect", and the rounding of the corners of "triangle", "diamond", "star", "ngon", "polygon". */
  radius?: number;
  /** Point count of "star", side count of "ngon" (a regular polygon, first corner at the top). */
  points?: number;
  /** Inner radius of "star" as a fraction of the outer one (default 0.45). */
  innerRatio?: number;
  /** Outline of "polygon": flat list x0, y0, x1, y1, ... in layer pixels (y up). */
  path?: number[];
  /** Turn about the layer's centre, degrees counter-clockwise. */
  rotation?: number;
  /** 0..1, multiplies the layer and everything inside it. */
  opacity?: number;
  shadow?: LookShadow;
  /** Layers drawn clipped to this layer's shape, placed in this layer's box (shading, highlights, stripes). */
  inner?: SpriteLookLayer[];
  /** A glyph or short text centred on the layer. */
  text?: string;
  glyph?: string;
  textColor?: string;
  fontSize?: number;
  bold?: boolean;
  /** Outline around the text's letters. */
  textStroke?: string;
  textStrokeWidth?: number;
}

/**
 * How a sprite frame looks: no image files exist, every frame is a small vector drawing the renderer turns into a
 * texture once. The look itself is the bottom layer (its `shape` may be left out when `layers` draw everything);
 * `layers` are drawn over it in order, and the look's own text last. Headless only the size matters.
 */
export interface SpriteLook extends Omit<SpriteLookLayer, "shape"> {
  shape?: SpriteShape;
  width: number;
  height: number;
  /** Further pieces drawn over the base shape, in order. */
  layers?: SpriteLookLayer[];
}
