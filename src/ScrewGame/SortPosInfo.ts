import { Vec2 } from "../engine";

/** A point of a position document. */
export interface PositionPoint {
  x: number;
  y: number;
}

/** A position document: combine name → "children<i>" → the plate's item points. */
export type PositionDocument = Record<string, Record<string, PositionPoint[]>>;

/** Holds a variant's parsed position document. */
export class SortPosInfo {
  info: PositionDocument = {};

  /** Replaces the whole document. */
  setInfo(doc: PositionDocument): void {
    this.info = doc;
  }

  /** A new list of the plate's points, in document order (empty when the document has none). */
  protected pointsOf(combine: string, plateKey: string): Vec2[] {
    const list = this.info[combine]?.[plateKey] ?? [];
    return list.map((p) => new Vec2(p.x, p.y));
  }
}
