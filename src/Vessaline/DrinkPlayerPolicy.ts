/**
 * The scripted player's choice of the next box to tap, over any view of the game (the play model or the live play
 * scene). It serves the belt: find the first can no table box will take, then tap a reachable box of that colour, or
 * else uncover one; with a single free table it never spends it on a box that cannot take the front cans.
 */
export interface PlayView<B> {
  /** Pile boxes that can be tapped now (uncovered). */
  tappable(): readonly B[];
  /** Every pile box. */
  pile(): readonly B[];
  colorOf(box: B): string;
  /** Pile boxes of the layer directly above that still cover it. */
  coverersLeft(box: B): readonly B[];
  /** Colours of the belt cans, front first. */
  queue(): readonly string[];
  /** Free seats of the boxes on tables, by colour. */
  tableSeats(): ReadonlyMap<string, number>;
  freeTables(): number;
}

/** The colours of the queue in the order they run dry against the seats on tables: the first is the blocking one. */
function unservedColors(queue: readonly string[], seats: ReadonlyMap<string, number>): string[] {
  const left = new Map(seats);
  const out: string[] = [];
  for (const color of queue) {
    const n = left.get(color) ?? 0;
    if (n > 0) left.set(color, n - 1);
    else if (!out.includes(color)) out.push(color);
  }
  return out;
}

/** How many pile boxes this box still covers (uncovering helps later). */
function coveredBy<B>(view: PlayView<B>, box: B): number {
  let n = 0;
  for (const other of view.pile()) if (view.coverersLeft(other).includes(box)) n++;
  return n;
}

function best<B>(boxes: readonly B[], score: (b: B) => number): B | null {
  let pick: B | null = null;
  let top = Number.NEGATIVE_INFINITY;
  for (const b of boxes) {
    const s = score(b);
    if (s > top) {
      top = s;
      pick = b;
    }
  }
  return pick;
}

/** The box to tap next, or null when no tap helps (no free table, or only a tap that would leave the belt stuck). */
export function chooseTap<B>(view: PlayView<B>): B | null {
  const free = view.freeTables();
  if (free === 0) return null;
  const tappable = view.tappable();
  if (tappable.length === 0) return null;
  const wanted = unservedColors(view.queue(), view.tableSeats());
  const blocking = wanted[0];
  if (blocking === undefined) {
    // Every can on the belt has a seat waiting: place a box that uncovers the most.
    return free > 1 ? best(tappable, (b) => coveredBy(view, b)) : null;
  }
  const direct = tappable.filter((b) => view.colorOf(b) === blocking);
  if (direct.length > 0) return best(direct, (b) => coveredBy(view, b));
  if (free === 1) return null;
  // Uncover the blocking colour: the covered box of that colour with the fewest coverers, all of them tappable.
  const hidden = view.pile().filter((b) => view.colorOf(b) === blocking);
  let target: B | null = null;
  let cost = Number.POSITIVE_INFINITY;
  for (const h of hidden) {
    const over = view.coverersLeft(h);
    if (over.length < cost && over.length + 1 <= free && over.every((o) => tappable.includes(o))) {
      cost = over.length;
      target = h;
    }
  }
  const rank = (b: B): number => {
    const i = wanted.indexOf(view.colorOf(b));
    return (i < 0 ? -100 : -i) * 10 + coveredBy(view, b);
  };
  if (target !== null) return best(view.coverersLeft(target), rank);
  return best(tappable, rank);
}
