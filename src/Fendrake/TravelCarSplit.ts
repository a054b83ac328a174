import { type Random, random } from "../engine";

/** Car sizes and their weights. */
const SIZES = [1, 3, 4, 6, 8] as const;
const WEIGHTS = [5, 2, 2, 1, 1] as const;

/** Seat counts of the cars that carry `n` passengers: sizes 1, 3, 4, 6, 8 by weight, summing to exactly n. */
export function splitNumber(n: number, rng: Random = random): number[] {
  const out: number[] = [];
  let left = Math.floor(n);
  while (left > 0) {
    let total = 0;
    for (let i = 0; i < SIZES.length; i++) if ((SIZES[i] as number) <= left) total += WEIGHTS[i] as number;
    const draw = rng.random() * total;
    let run = 0;
    let size = 1;
    for (let i = 0; i < SIZES.length; i++) {
      if ((SIZES[i] as number) > left) continue;
      run += WEIGHTS[i] as number;
      if (draw < run) {
        size = SIZES[i] as number;
        break;
      }
    }
    out.push(size);
    left -= size;
  }
  return out;
}
