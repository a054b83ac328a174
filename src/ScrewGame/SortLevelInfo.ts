/** One entry of a level document: how many box colours, and the combines bottom first. */
export interface LevelEntry {
  colorSum: number;
  combines: string[];
}

/** A level document: "level1" … "level<MAX_LEVEL>". */
export type LevelDocument = Record<string, LevelEntry>;

/** Holds a variant's parsed level document. */
export class SortLevelInfo {
  info: LevelDocument = {};

  /** Replaces the whole document. */
  setInfo(doc: LevelDocument): void {
    this.info = doc;
  }

  /** The level's colour count (0 for a level the document does not have). */
  getColorSum(level: number): number {
    return this.info[`level${level}`]?.colorSum ?? 0;
  }

  /** The level's combine names as stored (callers only read it; empty for a level the document does not have). */
  getCombines(level: number): string[] {
    return this.info[`level${level}`]?.combines ?? [];
  }
}
