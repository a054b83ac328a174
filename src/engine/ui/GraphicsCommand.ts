/** Line cap and join styles of Graphics strokes (values of `Graphics.LineCap` / `Graphics.LineJoin`). */
export type LineCapName = "butt" | "round" | "square";
export type LineJoinName = "miter" | "round" | "bevel";

/**
 * One recorded drawing step of a Graphics component, in the node's own space. The renderer replays the list in
 * order: path steps build the current path, `stroke` and `fill` paint it with the style captured at that moment.
 * Colours are packed 0xRRGGBB with alpha 0..1 so replay needs no objects.
 */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "close" }
  | { op: "stroke"; width: number; color: number; alpha: number; cap: LineCapName; join: LineJoinName }
  | { op: "fill"; color: number; alpha: number };
