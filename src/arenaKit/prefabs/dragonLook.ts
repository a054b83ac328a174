/*
 * Composes a dragon picture from simple shapes, for any size, colour pair and set of gear. Layers
 * are pushed from back to front, so the order of the blocks decides what covers what: halo, wings,
 * tail, spikes, body, horns, head, eyes, crown, badge. Positions are fractions of the size, while
 * outlines have a minimum width so small dragons stay readable.
 */
import { radialGradient, type SpriteLook, type SpriteLookLayer, shade, withAlpha } from "../../engine";
import { ARENA_PALETTE as P } from "./ArenaLooks";

/** What a dragon wears as it grows: wings, back spikes, a crown, a halo; each from a stage on. */
export interface DragonGear {
  wings: boolean;
  spikes: boolean;
  crown: boolean;
  halo: boolean;
}

/**
 * A dragon seen from above, facing up (+y): a round body with a belly, a head with eyes and horns, a tail, and the
 * gear of its stage; `mark` is written on a badge on its back. The frame is `size` square.
 */
export function dragonLook(size: number, body: string, accent: string, gear: DragonGear, mark?: string): SpriteLook {
  const s = size;
  const layers: SpriteLookLayer[] = [];
  // The first two gradient stops are fully transparent, so only the outer part of the disc is
  // tinted and the middle stays clear.
  if (gear.halo)
    layers.push({
      shape: "circle",
      x: s * 0.02,
      y: s * 0.02,
      width: s * 0.96,
      height: s * 0.96,
      fill: radialGradient(
        { cx: 0.5, cy: 0.5, r: 0.5 },
        withAlpha(accent, 0),
        withAlpha(accent, 0),
        withAlpha(accent, 0.45),
      ),
    });
  if (gear.wings) {
    // Only the sign of flip counts: it picks the outline or its mirror image. At size 100 the
    // wings span x 2 to 32 and 68 to 98, so they are symmetrical about the middle.
    const wing = (x: number, flip: number): SpriteLookLayer => ({
      shape: "polygon",
      x,
      y: s * 0.3,
      width: s * 0.3,
      height: s * 0.42,
      path: flip > 0 ? [0, s * 0.42, s * 0.3, s * 0.2, s * 0.05, 0] : [s * 0.3, s * 0.42, 0, s * 0.2, s * 0.25, 0],
      fill: withAlpha(accent, 0.85),
      stroke: shade(accent, -0.35),
      strokeWidth: Math.max(2, s / 40),
      radius: s * 0.03,
    });
    layers.push(wing(s * 0.02, -1), wing(s * 0.68, 1));
  }
  // tail
  layers.push({
    shape: "triangle",
    x: s * 0.4,
    y: s * 0.02,
    width: s * 0.2,
    height: s * 0.3,
    rotation: 180,
    fill: shade(body, -0.2),
    radius: s * 0.02,
  });
  // The star is 0.68 wide against the body's 0.6, with the same centre. The body drawn next hides
  // all but the tips, which stand out by 0.04 of the size.
  if (gear.spikes)
    layers.push({
      shape: "star",
      x: s * 0.16,
      y: s * 0.12,
      width: s * 0.68,
      height: s * 0.68,
      points: 9,
      innerRatio: 0.78,
      fill: shade(accent, -0.15),
    });
  // body with belly
  layers.push({
    shape: "circle",
    x: s * 0.2,
    y: s * 0.16,
    width: s * 0.6,
    height: s * 0.6,
    fill: radialGradient({ cx: 0.4, cy: 0.62, r: 0.7 }, shade(body, 0.35), body, shade(body, -0.3)),
    stroke: shade(body, -0.45),
    strokeWidth: Math.max(2, s / 36),
    inner: [
      {
        shape: "ellipse",
        x: s * 0.16,
        y: s * 0.06,
        width: s * 0.28,
        height: s * 0.22,
        fill: withAlpha(P.parchment, 0.35),
      },
    ],
  });
  // horns, then the head over them
  const horn = (x: number, r: number): SpriteLookLayer => ({
    shape: "triangle",
    x,
    y: s * 0.8,
    width: s * 0.1,
    height: s * 0.17,
    rotation: r,
    fill: P.parchment,
    stroke: shade(accent, -0.4),
    strokeWidth: Math.max(1, s / 60),
  });
  // Pushed before the head so that it covers their lower ends; the positions and angles mirror
  // each other.
  layers.push(horn(s * 0.33, 18), horn(s * 0.57, -18));
  layers.push({
    shape: "ellipse",
    x: s * 0.32,
    y: s * 0.6,
    width: s * 0.36,
    height: s * 0.3,
    fill: radialGradient({ cx: 0.45, cy: 0.6, r: 0.7 }, shade(body, 0.3), body),
    stroke: shade(body, -0.45),
    strokeWidth: Math.max(2, s / 40),
  });
  // Each pupil is half as wide as its eye and offset by 0.02 both ways, which centres it.
  for (const ex of [0.39, 0.53])
    layers.push(
      { shape: "circle", x: s * ex, y: s * 0.74, width: s * 0.08, height: s * 0.08, fill: P.white },
      { shape: "circle", x: s * (ex + 0.02), y: s * 0.76, width: s * 0.04, height: s * 0.04, fill: P.ink },
    );
  if (gear.crown)
    layers.push({
      shape: "polygon",
      x: s * 0.4,
      y: s * 0.87,
      width: s * 0.2,
      height: s * 0.11,
      path: [
        0,
        0,
        s * 0.2,
        0,
        s * 0.2,
        s * 0.11,
        s * 0.15,
        s * 0.05,
        s * 0.1,
        s * 0.11,
        s * 0.05,
        s * 0.05,
        0,
        s * 0.11,
      ],
      fill: P.gold,
      stroke: P.goldDeep,
      strokeWidth: Math.max(1, s / 80),
    });
  // Tests for undefined, so an empty mark would still draw the badge. The font never goes below
  // 10: size 100 gives 13, but size 60 would give 8 and is raised to 10.
  if (mark !== undefined)
    layers.push({
      shape: "circle",
      x: s * 0.38,
      y: s * 0.28,
      width: s * 0.24,
      height: s * 0.24,
      fill: withAlpha(P.nightDeep, 0.55),
      stroke: withAlpha(P.parchment, 0.85),
      strokeWidth: Math.max(1, s / 70),
      text: mark,
      textColor: P.parchment,
      fontSize: Math.max(10, Math.round(s * 0.13)),
      bold: true,
    });
  // The base shape is none, so everything visible comes from the layers.
  return { width: s, height: s, shape: "none", layers };
}
