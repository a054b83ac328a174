import {
  ArmatureAsset,
  definePalette,
  type LookPaint,
  linearGradient,
  radialGradient,
  registerSpriteFrame,
  resources,
  type SpriteFrame,
  type SpriteLook,
  type SpriteLookLayer,
  withAlpha,
} from "../../engine";
import { type Outline, outlineBounds } from "../data/PlateShapes";

/**
 * Looks shared by both puzzles' parts. Plates, screw heads and wrenches are drawn white with grey shading and tinted
 * by their node's colour, so one look serves every colour; their outlines are near-black so an item reads against
 * a plate of any colour.
 */
export const PUZZLE = definePalette("Screw and wrench puzzles", {
  ink: "#2B2D42",
  white: "#FFFFFF",
  light: "#E9ECF2",
  mid: "#B7BDCA",
  rim: "#8D93A3",
  /** The rim of a glass plate, under its colour's tint: a darker edge of that colour. */
  plateRim: "#6E7486",
  socket: "#23263A",
  socketRim: "#C9CEDE",
  bar: "#3B3F52",
  shadow: "#00000066",
});

const drop = { color: PUZZLE.shadow, blur: 4, y: -2 };

/**
 * A plate's panel: see-through glass (tinted by the plate's colour) so the screws and holes of the layers under it
 * stay readable, with a firm rim darker than its colour and a soft sheen across its upper part.
 */
export function plateLook(outline: Outline): SpriteLook {
  const [minX, minY, maxX, maxY] = outlineBounds(outline);
  const path: number[] = [];
  for (let i = 0; i < outline.length; i += 2) {
    path.push((outline[i] as number) - minX, (outline[i + 1] as number) - minY);
  }
  const width = Math.ceil(maxX - minX);
  const height = Math.ceil(maxY - minY);
  return {
    shape: "polygon",
    width,
    height,
    path,
    radius: 10,
    fill: linearGradient(90, withAlpha(PUZZLE.white, 0.36), withAlpha(PUZZLE.white, 0.5)),
    stroke: PUZZLE.plateRim,
    strokeWidth: 7,
    inner: [
      {
        shape: "rect",
        y: height * 0.55,
        height: height * 0.45,
        fill: linearGradient(90, withAlpha(PUZZLE.white, 0), withAlpha(PUZZLE.white, 0.28)),
      },
    ],
  };
}

/** Registers a plate panel under `path` (once per outline). */
export function plateFrame(path: string, outline: Outline): SpriteFrame {
  return registerSpriteFrame(path, plateLook(outline));
}

function circleLayer(cx: number, cy: number, r: number, fill: LookPaint, stroke?: string, w = 0): SpriteLookLayer {
  return { shape: "circle", x: cx - r, y: cy - r, width: 2 * r, height: 2 * r, fill, stroke, strokeWidth: w };
}

/** A hole drilled through a plate, a little wider than a screw head so a dark ring shows around each screw. */
export const HOLE_LOOK: SpriteLook = {
  shape: "circle",
  width: 60,
  height: 60,
  fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.7 }, PUZZLE.socket, PUZZLE.bar),
  stroke: PUZZLE.socketRim,
  strokeWidth: 3,
};

/** A screw head seen from above: a shaded dome (tinted by colour), dark rim and cross slot, a soft shadow. */
export const SCREW_HEAD_LOOK: SpriteLook = {
  width: 52,
  height: 52,
  shape: "none",
  layers: [
    {
      ...circleLayer(26, 26, 23, radialGradient({ cx: 0.35, cy: 0.7, r: 1.1 }, PUZZLE.white, PUZZLE.light, PUZZLE.mid)),
      stroke: PUZZLE.ink,
      strokeWidth: 3,
      shadow: drop,
    },
    { shape: "roundRect", x: 12, y: 23, width: 28, height: 6, radius: 3, fill: PUZZLE.ink },
    { shape: "roundRect", x: 23, y: 12, width: 6, height: 28, radius: 3, fill: PUZZLE.ink },
  ],
};

/** A top hole in the bar: a dark socket. */
export const TOP_HOLE_LOOK: SpriteLook = {
  shape: "circle",
  width: 74,
  height: 74,
  fill: PUZZLE.bar,
  stroke: PUZZLE.socketRim,
  strokeWidth: 5,
  layers: [circleLayer(37, 37, 24, radialGradient({ cx: 0.5, cy: 0.6, r: 0.8 }, PUZZLE.socket, PUZZLE.bar))],
};

/** Registers an armature (animation timing, and its stand-in look) under `path`. */
export function registerArmature(
  path: string,
  animations: Record<string, number>,
  look: SpriteLook | null,
): ArmatureAsset {
  const data: Record<string, { duration: number; playTimes: number }> = {};
  for (const [name, duration] of Object.entries(animations)) data[name] = { duration, playTimes: 1 };
  return resources.register(path, new ArmatureAsset(path, data, path.split("/").pop() ?? path, look));
}
