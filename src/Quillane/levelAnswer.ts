import { type SpriteLook, type SpriteLookLayer, shade, withAlpha } from "../engine";
import { Q_PALETTE, SOFT_SHADOW } from "./art/QuillaneLooks";
import type { HotspotLayout } from "./LevelLayoutTypes";

/**
 * A level's answer picture: a small map of the level's screen with every step marked where it is done, numbered, and
 * beside it the steps in order, one short line each. Drawn as a look, so the answer dialog shows it as it is.
 */

const P = Q_PALETTE;
type Pair = readonly [number, number];

/** How a step is done: a lens onto each marked place, a swipe, a 2 s hold, a tap, or a drag from one place to another. */
export type AnswerMove = "lens" | "left" | "right" | "up" | "hold" | "tap" | "drag";

export interface AnswerStep {
  move: AnswerMove;
  /** One or two short lines (eight characters or fewer each). */
  text: readonly string[];
  /** Where the step is done, level-root coordinates: one place, or every place a lens goes. */
  at: readonly Pair[];
  /** A drag's end. */
  to?: Pair;
}

/** The level's room on the map: its colours and the things in it (drawn faintly, so the marks stand out). */
export interface AnswerScene {
  wall: string;
  floor: string;
  /** Floor line, in level-root y. */
  floorY: number;
  things: readonly { readonly position: Pair; readonly size: Pair }[];
}

/** The answer picture's size: it fills the hint dialog's panel below its title. */
export const ANSWER_SIZE = { width: 580, height: 560 } as const;

const W = ANSWER_SIZE.width;
const H = ANSWER_SIZE.height;
const MAP_X = 12;
const MAP_Y = 12;
const MAP_H = H - 24;
const SCALE = MAP_H / 1280;
const MAP_W = 720 * SCALE;
const LEGEND_X = MAP_X + MAP_W + 16;
const FONT = 28;
const LINE = 36;
const BADGE = 30;

/** A level point on the map. */
function onMap([x, y]: Pair): Pair {
  return [MAP_X + (x + 360) * SCALE, MAP_Y + (y + 640) * SCALE];
}

/** The hotspots' centres of some names, in layout order. */
export function placesOf(hotspots: readonly HotspotLayout[], names?: readonly string[]): Pair[] {
  const chosen = names ? hotspots.filter((h) => names.includes(h.name)) : hotspots;
  return chosen.map((h) => h.position);
}

/** The lens hotspots' centres of a layout. */
export function lensPlaces(hotspots: readonly HotspotLayout[]): Pair[] {
  return hotspots.filter((h) => h.trigger === "lens").map((h) => h.position);
}

function badge([cx, cy]: Pair, n: number, filled: boolean, size = BADGE): SpriteLookLayer {
  return {
    shape: "circle",
    x: cx - size / 2,
    y: cy - size / 2,
    width: size,
    height: size,
    fill: filled ? P.red : withAlpha(P.white, 0.92),
    stroke: filled ? P.white : P.red,
    strokeWidth: 3,
    text: String(n),
    textColor: filled ? P.white : P.red,
    fontSize: size * 0.6,
    bold: true,
  };
}

/** A red arrow from a to b on the map: a shaft and a head. */
function arrow([ax, ay]: Pair, [bx, by]: Pair): SpriteLookLayer[] {
  const len = Math.hypot(bx - ax, by - ay) || 1;
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  const nx = -uy;
  const ny = ux;
  const half = 3.5;
  const head = 14;
  const sx = bx - ux * head;
  const sy = by - uy * head;
  const whole = { x: 0, y: 0, width: W, height: H };
  return [
    {
      shape: "polygon",
      ...whole,
      path: [
        ax + nx * half,
        ay + ny * half,
        sx + nx * half,
        sy + ny * half,
        sx - nx * half,
        sy - ny * half,
        ax - nx * half,
        ay - ny * half,
      ],
      fill: P.red,
    },
    {
      shape: "polygon",
      ...whole,
      path: [bx, by, sx + nx * head * 0.7, sy + ny * head * 0.7, sx - nx * head * 0.7, sy - ny * head * 0.7],
      fill: P.red,
    },
  ];
}

const SWIPE: Partial<Record<AnswerMove, Pair>> = { left: [-1, 0], right: [1, 0], up: [0, 1] };

/** The marks of one step on the map. */
function marks(step: AnswerStep, n: number): SpriteLookLayer[] {
  const places = step.at.map(onMap);
  if (step.move === "lens") return places.map((p) => badge(p, n, false, 26));
  const out: SpriteLookLayer[] = [];
  const first = places[0];
  if (!first) return out;
  const dir = SWIPE[step.move];
  // A swipe's arrow runs across the thing, so it stays on the map at the screen's edges too.
  if (dir)
    out.push(
      ...arrow([first[0] - dir[0] * 30, first[1] - dir[1] * 30], [first[0] + dir[0] * 30, first[1] + dir[1] * 30]),
    );
  if (step.move === "drag" && step.to) out.push(...arrow(first, onMap(step.to)));
  if (step.move === "hold")
    out.push({
      shape: "circle",
      x: first[0] - 24,
      y: first[1] - 24,
      width: 48,
      height: 48,
      stroke: P.red,
      strokeWidth: 4,
    });
  // Beside the place, so a lens mark on the same thing stays readable.
  out.push(badge(dir ? [first[0], first[1] + 26] : [first[0] - 12, first[1] + 12], n, true));
  return out;
}

/** The steps beside the map: a badge and one or two lines each, from the top. */
function legend(steps: readonly AnswerStep[]): SpriteLookLayer[] {
  const out: SpriteLookLayer[] = [];
  let top = H - 22;
  steps.forEach((step, i) => {
    const rows = step.text.length;
    const mid = top - (rows * LINE) / 2;
    out.push(badge([LEGEND_X + BADGE / 2, mid], i + 1, step.move !== "lens"));
    step.text.forEach((line, r) => {
      const width = Array.from(line).reduce((w, ch) => w + (ch.charCodeAt(0) < 128 ? 0.6 : 1), 0) * FONT + 8;
      out.push({
        shape: "none",
        x: LEGEND_X + BADGE + 8,
        y: top - (r + 1) * LINE,
        width,
        height: LINE,
        text: line,
        textColor: P.ink,
        fontSize: FONT,
        bold: true,
      });
    });
    top -= rows * LINE + 14;
  });
  return out;
}

/** A level's answer picture: its room in miniature, each step marked and numbered, and the numbered steps beside it. */
export function answerLook(scene: AnswerScene, steps: readonly AnswerStep[]): SpriteLook {
  const floorTop = MAP_Y + (scene.floorY + 640) * SCALE;
  const [, trayY] = onMap([0, -598]);
  return {
    width: W,
    height: H,
    shape: "roundRect",
    radius: 20,
    fill: P.cream,
    stroke: P.inkSoft,
    strokeWidth: 4,
    layers: [
      {
        shape: "roundRect",
        x: MAP_X,
        y: MAP_Y,
        width: MAP_W,
        height: MAP_H,
        radius: 14,
        fill: scene.wall,
        stroke: shade(P.ink, 0.1),
        strokeWidth: 4,
        shadow: SOFT_SHADOW,
        inner: [
          { shape: "rect", x: 0, y: 0, width: MAP_W, height: floorTop - MAP_Y, fill: scene.floor },
          { shape: "rect", x: 0, y: trayY - MAP_Y - 20, width: MAP_W, height: 40, fill: withAlpha(P.paper, 0.9) },
        ],
      },
      ...scene.things.map((t): SpriteLookLayer => {
        const [cx, cy] = onMap(t.position);
        const w = t.size[0] * SCALE;
        const h = t.size[1] * SCALE;
        return {
          shape: "roundRect",
          x: cx - w / 2,
          y: cy - h / 2,
          width: w,
          height: h,
          radius: 4,
          fill: withAlpha(P.white, 0.4),
          stroke: withAlpha(P.ink, 0.35),
          strokeWidth: 2,
        };
      }),
      ...steps.flatMap((s, i) => (s.move === "lens" ? marks(s, i + 1) : [])),
      ...steps.flatMap((s, i) => (s.move === "lens" ? [] : marks(s, i + 1))),
      ...legend(steps),
    ],
  };
}
