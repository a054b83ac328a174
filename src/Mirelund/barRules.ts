/** A node of the bar moving from one cell to another. */
export interface CellMove {
  from: number;
  to: number;
}

/** What one release into the bar did to its cells. */
export interface BarRelease<T> {
  /** The cell the item went to, or -1 when the bar had no free cell (the item stays on the board). */
  cell: number;
  /** Items that stepped one cell right to make room, rightmost first. */
  shifted: CellMove[];
  /** The first of three cells that held the triple now cleared, or -1; `cleared` holds their items. */
  run: number;
  cleared: T[];
  /** Items that closed up behind the cleared triple, three cells left each. */
  closed: CellMove[];
  /** No triple and no empty cell left: the bar is full. */
  full: boolean;
}

/** Seven cells while the eighth is locked, eight after. */
export const LOCKED_CELLS = 7;
export const ALL_CELLS = 8;

/**
 * Releases an item of `kind` into the bar, updating the cells at once (kinds, 0 for empty, and the parallel
 * item slots). The item goes right after its kind's group when the bar holds the kind, else into the first empty
 * cell; a run of three then leaves and the items to its right close up. Items move, never copy.
 */
export function releaseIntoBar<T>(kinds: number[], items: (T | null)[], kind: number, item: T): BarRelease<T> {
  const out: BarRelease<T> = { cell: -1, shifted: [], run: -1, cleared: [], closed: [], full: false };
  let cell = -1;
  let free = false;
  for (let i = kinds.length - 1; i >= 0; i--) {
    if (kinds[i] === 0) {
      cell = i;
      free = true;
    } else if (kinds[i] === kind) {
      cell = i + 1;
      break;
    }
  }
  if (!free || cell < 0 || cell >= kinds.length) return out;
  for (let i = kinds.length - 1; i > cell; i--) {
    if (kinds[i - 1] === 0) continue;
    kinds[i] = kinds[i - 1] as number;
    items[i] = items[i - 1] ?? null;
    kinds[i - 1] = 0;
    items[i - 1] = null;
    out.shifted.push({ from: i - 1, to: i });
  }
  kinds[cell] = kind;
  items[cell] = item;
  out.cell = cell;
  out.run = firstTriple(kinds);
  if (out.run >= 0) {
    for (let i = out.run; i < out.run + 3; i++) {
      out.cleared.push(items[i] as T);
      kinds[i] = 0;
      items[i] = null;
    }
    for (let i = out.run; i + 3 < kinds.length; i++) {
      if (kinds[i + 3] === 0) continue;
      kinds[i] = kinds[i + 3] as number;
      items[i] = items[i + 3] ?? null;
      kinds[i + 3] = 0;
      items[i + 3] = null;
      out.closed.push({ from: i + 3, to: i });
    }
  } else {
    out.full = !kinds.includes(0);
  }
  return out;
}

/** The first cell of the first run of three of one kind, from the left up to the first empty cell; -1 for none. */
export function firstTriple(kinds: readonly number[]): number {
  let start = 0;
  for (let i = 0; i < kinds.length; i++) {
    const k = kinds[i] as number;
    if (k === 0) return -1;
    if (k !== kinds[start]) start = i;
    if (i - start === 2) return start;
  }
  return -1;
}

/** Takes up to three items out of the bar, from the right end, emptying their cells; returns them, rightmost first. */
export function takeLastThree<T>(kinds: number[], items: (T | null)[]): T[] {
  const out: T[] = [];
  for (let i = kinds.length - 1; i >= 0 && out.length < 3; i--) {
    if (kinds[i] === 0) continue;
    out.push(items[i] as T);
    kinds[i] = 0;
    items[i] = null;
  }
  return out;
}

/** Opens the eighth cell of a seven-cell bar; returns whether the bar grew. */
export function openEighthCell<T>(kinds: number[], items: (T | null)[]): boolean {
  if (kinds.length >= ALL_CELLS) return false;
  kinds.push(0);
  items.push(null);
  return true;
}

/** The clock's text: two-digit minutes and seconds. */
export function getTimes(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
