import {
  ArmatureAsset,
  linearGradient,
  resources,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../engine";
import { Q_PALETTE as P, SOFT_SHADOW } from "./QuillaneLooks";

/** Small builders of the levels' flat storybook shapes. */

/** A look of `w` x `h` made of layers. */
export function look(w: number, h: number, layers: SpriteLookLayer[]): SpriteLook {
  return { width: w, height: h, layers };
}

/** A rounded block with a darker rim. */
export function block(x: number, y: number, w: number, h: number, color: string, radius = 8): SpriteLookLayer {
  return {
    shape: "roundRect",
    x,
    y,
    width: w,
    height: h,
    radius,
    fill: linearGradient(90, shade(color, -0.12), color),
    stroke: shade(color, -0.35),
    strokeWidth: 3,
  };
}

/** Text drawn on a look. */
export function words(
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  size: number,
): SpriteLookLayer {
  return { shape: "none", x, y, width: w, height: h, text, textColor: color, fontSize: size, bold: true };
}

/** A red cross-out or circle mark over a clue's found picture. */
export function exposed(w: number, h: number): SpriteLookLayer {
  return { shape: "ellipse", x: 3, y: 3, width: w - 6, height: h - 6, stroke: withAlpha(P.red, 0.85), strokeWidth: 4 };
}

/** A standing person: head, hair, body of a colour, arms; `w` x `h`. */
export function person(
  w: number,
  h: number,
  body: string,
  hair: string = P.hair,
  extra: SpriteLookLayer[] = [],
): SpriteLook {
  const head = w * 0.42;
  return look(w, h, [
    {
      shape: "roundRect",
      x: w * 0.18,
      y: 0,
      width: w * 0.64,
      height: h * 0.62,
      radius: w * 0.2,
      fill: linearGradient(90, shade(body, -0.2), body),
      stroke: shade(body, -0.4),
      strokeWidth: 3,
      shadow: SOFT_SHADOW,
    },
    { shape: "capsule", x: w * 0.04, y: h * 0.2, width: w * 0.18, height: h * 0.38, fill: shade(body, -0.1) },
    { shape: "capsule", x: w * 0.78, y: h * 0.2, width: w * 0.18, height: h * 0.38, fill: shade(body, -0.1) },
    {
      shape: "circle",
      x: (w - head) / 2,
      y: h * 0.6,
      width: head,
      height: head,
      fill: P.skin,
      stroke: shade(P.skin, -0.3),
      strokeWidth: 2,
    },
    {
      shape: "ellipse",
      x: (w - head) / 2 - 4,
      y: h * 0.6 + head * 0.55,
      width: head + 8,
      height: head * 0.5,
      fill: hair,
    },
    { shape: "circle", x: w / 2 - head * 0.22, y: h * 0.6 + head * 0.38, width: 6, height: 6, fill: P.ink },
    { shape: "circle", x: w / 2 + head * 0.12, y: h * 0.6 + head * 0.38, width: 6, height: 6, fill: P.ink },
    { shape: "capsule", x: w / 2 - 8, y: h * 0.6 + head * 0.18, width: 16, height: 5, fill: shade(P.red, -0.1) },
    ...extra,
  ]);
}

/** A wall with a floor and skirting, the size of the design view. */
export function room(wall: string, floor: string, floorTop = 430): SpriteLook {
  return look(720, 1280, [
    {
      shape: "rect",
      x: 0,
      y: floorTop,
      width: 720,
      height: 1280 - floorTop,
      fill: linearGradient(90, shade(wall, -0.1), wall, shade(wall, 0.08)),
    },
    { shape: "rect", x: 0, y: 0, width: 720, height: floorTop, fill: linearGradient(90, shade(floor, -0.25), floor) },
    { shape: "rect", x: 0, y: floorTop - 6, width: 720, height: 18, fill: shade(floor, -0.35) },
    ...[0, 1, 2, 3, 4, 5].map(
      (i): SpriteLookLayer => ({
        shape: "rect",
        x: 0,
        y: 60 + i * 62,
        width: 720,
        height: 2,
        fill: withAlpha(P.black, 0.12),
      }),
    ),
  ]);
}

/** A character's stand-in armature at `path`: its named animations (looping) drawn as one look. */
export function armature(path: string, animations: Record<string, number>, drawn: SpriteLook): ArmatureAsset {
  const data: Record<string, { duration: number; playTimes: number }> = {};
  for (const [name, duration] of Object.entries(animations)) data[name] = { duration, playTimes: 0 };
  return resources.register(path, new ArmatureAsset(path, data, path.split("/").pop() ?? path, drawn));
}
