import {
  ArmatureAsset,
  registerSpriteFrame,
  resources,
  type SpriteFrame,
  type SpriteLook,
  type SpriteLookLayer,
} from "../../engine";
import { type Outline, outlineBounds } from "../data/PlateShapes";

/**
 * Looks shared by both puzzles' parts. Plates, screw heads and wrenches are drawn white and tinted by their
 * node's colour, so one look serves every colour; their rims are grey so the tint gives them a darker edge.
 */

/** A plate's panel: its outline filled, with a rim. */
export function plateLook(outline: Outline): SpriteLook {
  const [minX, minY, maxX, maxY] = outlineBounds(outline);
  const path: number[] = [];
  for (let i = 0; i < outline.length; i += 2) {
    path.push((outline[i] as number) - minX, (outline[i + 1] as number) - minY);
  }
  return {
    shape: "polygon",
    width: Math.ceil(maxX - minX),
    height: Math.ceil(maxY - minY),
    path,
    fill: "#ffffff",
    stroke: "#9a9a9a",
    strokeWidth: 7,
  };
}

/** Registers a plate panel under `path` (once per outline). */
export function plateFrame(path: string, outline: Outline): SpriteFrame {
  return registerSpriteFrame(path, plateLook(outline));
}

function circleLayer(cx: number, cy: number, r: number, fill: string, stroke?: string, w = 0): SpriteLookLayer {
  return { shape: "circle", x: cx - r, y: cy - r, width: 2 * r, height: 2 * r, fill, stroke, strokeWidth: w };
}

/** A hole drilled through a plate: dark, with a light rim. */
export const HOLE_LOOK: SpriteLook = {
  shape: "circle",
  width: 46,
  height: 46,
  fill: "#2a2d3a",
  stroke: "#f4f4f4",
  strokeWidth: 4,
  layers: [circleLayer(23, 23, 14, "#15171f")],
};

/** A screw head seen from above, white (tinted by colour) with a cross slot. */
export const SCREW_HEAD_LOOK: SpriteLook = {
  shape: "circle",
  width: 50,
  height: 50,
  fill: "#ffffff",
  stroke: "#8c8c8c",
  strokeWidth: 4,
  layers: [
    circleLayer(25, 25, 17, "#e6e6e6"),
    { shape: "roundRect", x: 11, y: 22, width: 28, height: 6, radius: 3, fill: "#3a3a3a" },
    { shape: "roundRect", x: 22, y: 11, width: 6, height: 28, radius: 3, fill: "#3a3a3a" },
  ],
};

/** A top hole in the bar: a dark socket. */
export const TOP_HOLE_LOOK: SpriteLook = {
  shape: "circle",
  width: 74,
  height: 74,
  fill: "#3b3f52",
  stroke: "#c9cede",
  strokeWidth: 5,
  layers: [circleLayer(37, 37, 22, "#232633")],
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
