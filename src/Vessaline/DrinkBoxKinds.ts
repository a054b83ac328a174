import { BoxDirection } from "./DrinkBoxDirection";
import type { BoxTypeValue } from "./DrinkBoxType";

export type Point = readonly [x: number, y: number];

/** The geometry of one box kind: seats in seating order, where it stands on a table, its collider per direction. */
export interface BoxKindData {
  readonly nodeName: string;
  readonly seats: readonly Point[];
  readonly onTable: Point;
  /** Indexed by `BoxDirection`: [width, height] and offset. */
  readonly colliderSize: readonly [Point, Point];
  readonly colliderOffset: readonly [Point, Point];
}

export const BOX_KINDS: Readonly<Record<BoxTypeValue, BoxKindData>> = {
  little: {
    nodeName: "littleBox",
    seats: [
      [-18.5, 43],
      [19, 43],
      [-18.5, 10],
      [19, 10],
    ],
    onTable: [6.5, -43],
    colliderSize: [
      [80, 60],
      [80, 30],
    ],
    colliderOffset: [
      [0, 5],
      [0, 0],
    ],
  },
  middle: {
    nodeName: "middleBox",
    seats: [
      [-19.5, 63],
      [19, 63],
      [19, 26],
      [-19.5, 26],
      [-19.5, -11],
      [19, -11],
    ],
    onTable: [6.5, -22],
    colliderSize: [
      [80, 100],
      [115, 30],
    ],
    colliderOffset: [
      [0, 5],
      [0, 0],
    ],
  },
  large: {
    nodeName: "largeBox",
    seats: [
      [-18.5, 105],
      [20, 105],
      [-18.5, 65],
      [20, 65],
      [-18.5, 25],
      [20, 25],
      [-18.5, -15],
      [20, -15],
      [-18.5, -55],
      [20, -55],
    ],
    onTable: [6.5, 20],
    colliderSize: [
      [80, 180],
      [200, 30],
    ],
    colliderOffset: [
      [0, 0],
      [0, 0],
    ],
  },
};

/** Seats of a kind (4, 6 or 10). */
export function seatsOf(kind: BoxTypeValue): number {
  return BOX_KINDS[kind].seats.length;
}

/** The pile footprint of a box: its collider's rectangle around the box's position. */
export function footprint(
  kind: BoxTypeValue,
  dir: BoxDirection,
  x: number,
  y: number,
): { left: number; right: number; bottom: number; top: number } {
  const data = BOX_KINDS[kind];
  const d = dir === BoxDirection.Horizontal ? 1 : 0;
  const [w, h] = data.colliderSize[d];
  const [ox, oy] = data.colliderOffset[d];
  return { left: x + ox - w / 2, right: x + ox + w / 2, bottom: y + oy - h / 2, top: y + oy + h / 2 };
}
