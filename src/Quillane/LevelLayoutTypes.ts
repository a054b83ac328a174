/** How a hotspot is set off: a lens dropped on it, a swipe, a 2 s hold or a tap. */
export type HotspotTrigger = "lens" | "swipe" | "hold" | "tap";

/** One authored hotspot of a level's picture, in level-root coordinates (y up, origin at the centre). */
export interface HotspotLayout {
  /** Node name in the level prefab. */
  readonly name: string;
  readonly trigger: HotspotTrigger;
  readonly position: readonly [x: number, y: number];
  readonly size: readonly [width: number, height: number];
  /** Line of the level's `dialogue` this hotspot voices. */
  readonly dialogIndex: number;
  /** 0 no ring, 1 small ring, 2 big ring. */
  readonly circleType: 0 | 1 | 2;
  /** Amount taken off the price (price levels only). */
  readonly price?: number;
}

/** A hotspot row: name, trigger, centre, size, line, ring and (price levels) price. */
export function hotspot(
  name: string,
  trigger: HotspotTrigger,
  position: readonly [number, number],
  size: readonly [number, number],
  dialogIndex: number,
  circleType: 0 | 1 | 2,
  price?: number,
): HotspotLayout {
  return price === undefined
    ? { name, trigger, position, size, dialogIndex, circleType }
    : { name, trigger, position, size, dialogIndex, circleType, price };
}
