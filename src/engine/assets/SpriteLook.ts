/** Shapes a code-declared sprite look can be drawn as. */
export type SpriteShape =
  "rect" | "roundRect" | "circle" | "ellipse" | "capsule" | "triangle" | "diamond" | "star" | "polygon" | "none";

/** One drawn piece of a look, in the frame's own pixels (origin bottom-left, y up). */
export interface SpriteLookLayer {
  shape: SpriteShape;
  /** Offset of the layer's bottom-left corner inside the frame (default 0, 0). */
  x?: number;
  y?: number;
  /** Layer size (default: the frame's size). */
  width?: number;
  height?: number;
  /** Colours as "#RRGGBB" or "#RRGGBBAA". */
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  /** Corner radius of "roundRect"; point count of "star". */
  radius?: number;
  points?: number;
  /** Outline of "polygon": flat list x0, y0, x1, y1, ... in layer pixels. */
  path?: number[];
}

/**
 * How a sprite frame looks: no image files exist, every frame is a small vector drawing the renderer turns into a
 * texture once. Headless only the size matters.
 */
export interface SpriteLook extends SpriteLookLayer {
  width: number;
  height: number;
  /** A glyph or short text drawn centred on the shape. */
  glyph?: string;
  text?: string;
  textColor?: string;
  fontSize?: number;
  /** Further pieces drawn over the base shape, in order. */
  layers?: SpriteLookLayer[];
}
