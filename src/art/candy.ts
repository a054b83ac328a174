import { type LookShadow, linearGradient, type SpriteLook, type SpriteLookLayer, shade, withAlpha } from "../engine";
import { palette } from "./palette";

/** The white shine along a candy button's top. */
const GLOSS = withAlpha(palette.paper, 0.35);

/** What a game's candy buttons share: the game's drop shadow, and whether they carry the shine band. */
export interface CandyStyle {
  shadow: LookShadow;
  /** Default true: a shine band under the top edge. */
  gloss?: boolean;
}

/** Draws one candy button: `width` x `height` in `color`, `extra` layers (icon, caption) over it. */
export type CandyLook = (width: number, height: number, color: string, extra?: SpriteLookLayer[]) => SpriteLook;

/**
 * A game's glossy capsule buttons: a body lit from above with a darker rim, room below for the shadow, a shine
 * band under the top edge. One hand for the hub, the kit's dialogs and the games; each passes its own shadow.
 */
export function candyButtons(style: CandyStyle): CandyLook {
  const { shadow, gloss = true } = style;
  return (width, height, color, extra = []) => {
    const h = height - 10;
    const body: SpriteLookLayer = {
      shape: "roundRect",
      x: 4,
      y: 8,
      width: width - 8,
      height: h,
      radius: h / 2,
      fill: linearGradient(90, shade(color, -0.18), color, shade(color, 0.12)),
      stroke: shade(color, -0.3),
      strokeWidth: 3,
      shadow,
    };
    if (gloss) {
      body.inner = [{ shape: "roundRect", x: 16, y: h - 24, width: width - 40, height: 14, radius: 7, fill: GLOSS }];
    }
    return { width, height, layers: [body, ...extra] };
  };
}
