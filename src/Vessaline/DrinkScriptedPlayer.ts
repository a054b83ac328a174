import { chooseTap, type PlayView } from "./DrinkPlayerPolicy";
import type { DrinkPlayModel, ModelBox } from "./DrinkPlayModel";

/** The policy's view of the play model. */
export function modelView(m: DrinkPlayModel): PlayView<ModelBox> {
  return {
    tappable: () => m.tappable(),
    pile: () => m.pile,
    colorOf: (b) => b.color,
    coverersLeft: (b) => b.coverers.map((id) => m.boxes[id] as ModelBox).filter((o) => o.inPile),
    queue: () => m.queue,
    tableSeats: () => {
      const seats = new Map<string, number>();
      for (const b of m.tableBoxes) seats.set(b.color, (seats.get(b.color) ?? 0) + b.emptySeats);
      return seats;
    },
    freeTables: () => m.freeTables(),
  };
}

/** Taps the policy's choice (or, with none, the first tappable box); false when nothing could be tapped. */
export function greedyStep(m: DrinkPlayModel): boolean {
  const pick = chooseTap(modelView(m)) ?? m.tappable()[0];
  return pick !== undefined && m.tap(pick);
}

const DEPTH = 14;

/** How good a state is after a few greedy taps: stuck is worst, then the cans still to seat and the free tables. */
function rollout(m: DrinkPlayModel): number {
  for (let i = 0; i < DEPTH && m.outcome === "playing"; i++) if (!greedyStep(m)) break;
  if (m.outcome === "won") return 1e9;
  if (m.outcome !== "playing") return -1e9 + (1000 - m.cansLeft);
  return -m.cansLeft * 10 + m.freeTables() * 25;
}

/**
 * The scripted player's next tap: every reachable box is tried on a copy of the model, followed by a few greedy taps,
 * and the best outcome wins; the greedy choice breaks ties. `seed` feeds the copies' draws.
 */
export function planTap(m: DrinkPlayModel, seed: () => number): ModelBox | null {
  const greedy = chooseTap(modelView(m));
  const candidates = m.tappable();
  if (m.freeTables() === 0 || candidates.length === 0) return null;
  let pick: ModelBox | null = null;
  let top = Number.NEGATIVE_INFINITY;
  const tried = new Set<string>();
  for (const box of greedy ? [greedy, ...candidates] : candidates) {
    const key = `${box.color}:${box.seats}:${box.coverers.length}:${box.id === greedy?.id}`;
    if (tried.has(key) && box !== greedy) continue;
    tried.add(key);
    const copy = m.clone(seed);
    copy.tap(copy.boxes[box.id] as ModelBox);
    const score = rollout(copy) + (box === greedy ? 1 : 0);
    if (score > top) {
      top = score;
      pick = box;
    }
  }
  return pick;
}

/** Plays a started model to its end: planned taps, a relive whenever one is offered. */
export function playOut(m: DrinkPlayModel, seed: () => number, maxTaps = 5000): DrinkPlayModel {
  while (m.taps < maxTaps) {
    if (m.outcome === "relive") m.relive();
    if (m.outcome !== "playing") break;
    const pick = planTap(m, seed) ?? m.tappable()[0];
    if (!pick || !m.tap(pick)) break;
  }
  return m;
}
