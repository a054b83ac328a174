import { type LookShadow, linearGradient, type SpriteLook, type SpriteLookLayer, shade } from "../engine";
import { palette } from "./palette";

/** Where a game's round buttons sit in their frame and how they are rimmed and shaded. */
export interface RoundButtonStyle {
  /** The frame's side. */
  size: number;
  /** The disc's left, bottom and diameter in the frame (room left below it for the shadow). */
  disc: readonly [x: number, y: number, diameter: number];
  /** The rim's width and colour (default: the disc's colour, darker). */
  rim: readonly [width: number, color?: string];
  shadow: LookShadow;
  /** How the disc's colour is shaded at its foot and at its top (default -0.2 and 0: the colour itself). */
  shading?: readonly [foot: number, top: number];
}

/** Text written on the disc itself, centred on it. */
export type DiscCaption = Pick<SpriteLookLayer, "text" | "textColor" | "fontSize" | "bold">;

/** A round button: a disc in `color` lit from above with its rim and shadow, and `icon` layers over it. */
export function roundButton(
  style: RoundButtonStyle,
  color: string,
  icon: SpriteLookLayer[] = [],
  caption: DiscCaption = {},
): SpriteLook {
  const [x, y, diameter] = style.disc;
  const [rimWidth, rim = shade(color, -0.4)] = style.rim;
  const [foot, top] = style.shading ?? [-0.2, 0];
  const disc: SpriteLookLayer = {
    shape: "circle",
    x,
    y,
    width: diameter,
    height: diameter,
    fill: linearGradient(90, shade(color, foot), top === 0 ? color : shade(color, top)),
    stroke: rim,
    strokeWidth: rimWidth,
    shadow: style.shadow,
    ...caption,
  };
  return { width: style.size, height: style.size, layers: [disc, ...icon] };
}

/** The dialogs' close button: a white "×" on a disc in `color` with a white rim, 80 x 80. */
export function closeButton(color: string, shadow: LookShadow): SpriteLook {
  const style = { size: 80, disc: [4, 6, 70], rim: [5, palette.paper], shadow, shading: [-0.15, 0] } as const;
  return roundButton(style, color, [], { text: "×", textColor: palette.paper, fontSize: 50, bold: true });
}

/** The two bars of a pause sign on an 84-wide round button, `height` tall from `y`. */
export function pauseBars(y: number, height: number, color: string): SpriteLookLayer[] {
  return [29, 46].map((x): SpriteLookLayer => ({ shape: "roundRect", x, y, width: 9, height, radius: 3, fill: color }));
}
