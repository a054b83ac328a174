/**
 * The colour supply of the belt, over plain lists so the belt manager and the play model share it. A chunk of at
 * most three colours is taken from the pending colours of the boxes the player can reach; new cans take chunk
 * colours in runs of at most two; with nothing reachable pending, a random pool entry goes out early and is
 * remembered so the box it belongs to is not counted twice.
 */

/** The belt's side of the supply. */
export interface SupplyBelt<C> {
  /** The pool: one entry per seat whose can has not been drawn yet. */
  cansColorArray: C[];
  /** Colours drawn at random before their box was reachable. */
  supplyColorArray: C[];
  /** The chunk reserved for the next new cans. */
  selectColorArray: C[];
  lastColor: C | null;
  sameColorSum: number;
}

/** The reach bookkeeping: boxes already counted and their pending colours, one per seat. */
export interface SupplyReach<B, C> {
  passBoxArray: B[];
  passBoxColorArray: C[];
}

/** What the supply reads of a pile box. */
export interface SupplyBoxView<B, C> {
  isReachable(box: B): boolean;
  originalColor(box: B): C;
  seats(box: B): number;
}

/** Largest number of distinct colours in one chunk. */
export const CHUNK_COLORS = 3;
/** Longest run of one colour taken from a chunk before a fresh random pick. */
export const RUN_LIMIT = 2;

function removeOne<C>(list: C[], value: C): boolean {
  const i = list.indexOf(value);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** Counts the pile boxes that became reachable since the last count (pile order). */
export function countPassColors<B, C>(
  reach: SupplyReach<B, C>,
  belt: SupplyBelt<C>,
  pile: readonly B[],
  view: SupplyBoxView<B, C>,
): void {
  for (const box of pile) {
    if (reach.passBoxArray.includes(box) || !view.isReachable(box)) continue;
    reach.passBoxArray.push(box);
    const color = view.originalColor(box);
    for (let s = view.seats(box); s > 0; s--) {
      if (!removeOne(belt.supplyColorArray, color)) reach.passBoxColorArray.push(color);
    }
  }
}

/** Moves the longest front run of pending colours with at most three distinct colours into the chunk. */
export function takeChunk<B, C>(reach: SupplyReach<B, C>, belt: SupplyBelt<C>): void {
  const pending = reach.passBoxColorArray;
  const seen: C[] = [];
  let taken = 0;
  while (taken < pending.length) {
    const color = pending[taken] as C;
    if (!seen.includes(color)) {
      if (seen.length === CHUNK_COLORS) break;
      seen.push(color);
    }
    taken++;
  }
  for (const color of pending.splice(0, taken)) {
    belt.selectColorArray.push(color);
    removeOne(belt.cansColorArray, color);
  }
}

/** The colour of the next new can, or null when the chunk and the pool are both empty. */
export function nextColor<B, C>(
  belt: SupplyBelt<C>,
  reach: SupplyReach<B, C>,
  pile: readonly B[],
  view: SupplyBoxView<B, C>,
  rnd: () => number,
): C | null {
  const chunk = belt.selectColorArray;
  if (chunk.length === 0) {
    countPassColors(reach, belt, pile, view);
    takeChunk(reach, belt);
  }
  if (chunk.length === 0) {
    const pool = belt.cansColorArray;
    if (pool.length === 0) return null;
    const [color] = pool.splice(Math.floor(rnd() * pool.length), 1) as [C];
    belt.supplyColorArray.push(color);
    return color;
  }
  let index = -1;
  if (belt.lastColor !== null && belt.sameColorSum < RUN_LIMIT) index = chunk.indexOf(belt.lastColor);
  if (index >= 0) {
    belt.sameColorSum++;
  } else {
    index = Math.floor(rnd() * chunk.length);
    belt.lastColor = chunk[index] as C;
    belt.sameColorSum = 1;
  }
  const [color] = chunk.splice(index, 1) as [C];
  return color;
}
