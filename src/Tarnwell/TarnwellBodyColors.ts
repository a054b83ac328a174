import type { AnimalColor } from "./TarnwellAnimalColor";
import { type PassAnimal, type PassView, removeOne, type TarnwellColorManager } from "./TarnwellColorManager";

/** Most distinct colours in one batch taken from the pass colours into the selection pool. */
const BATCH_COLORS = 4;
/** Longest run of one colour served from the selection pool before a fresh draw. */
const RUN = 3;

/**
 * The spawner's colour pools and its choice of each new body's colour. Over a level the bodies take exactly the
 * shells' colours: each shell's colour is in one pool, or given to a body.
 */
export class TarnwellBodyColors<A extends PassAnimal = PassAnimal> {
  /** Shell colours not yet given out or reserved. */
  bodyColorArray: AnimalColor[] = [];
  /** Colours given out at random that no counted animal has claimed yet. */
  supplyColorArray: AnimalColor[] = [];
  /** Served first: pass colours, and the colours of bodies a pull-back removed. */
  selectColorArray: AnimalColor[] = [];
  lastColor: AnimalColor | null = null;
  sameColorSum = 0;

  constructor(
    private readonly colors: TarnwellColorManager<A>,
    private readonly draw: () => number,
  ) {}

  reset(): void {
    this.bodyColorArray.length = 0;
    this.supplyColorArray.length = 0;
    this.selectColorArray.length = 0;
    this.lastColor = null;
    this.sameColorSum = 0;
  }

  /** The next body's colour; none only when every pool is empty (no body is left to spawn). */
  getRandomColor(view: PassView<A>): AnimalColor | null {
    if (this.selectColorArray.length === 0) {
      this.colors.countPassColorArray(view, this);
      this.takeBatch();
    }
    const select = this.selectColorArray;
    if (select.length === 0) return this.getBodyColor();
    if (this.lastColor === null || this.sameColorSum >= RUN || !select.includes(this.lastColor)) {
      const c = this.takeAt(select, Math.floor(this.draw() * select.length));
      this.lastColor = c;
      this.sameColorSum = 1;
      return c;
    }
    removeOne(select, this.lastColor);
    this.sameColorSum++;
    return this.lastColor;
  }

  /**
   * Takes one body of colour `c` from the pools, in order: the pass colours, the selection pool, then the random pool
   * (recorded as given out); none when no pool holds it.
   */
  getRequiredColor(c: AnimalColor): AnimalColor | null {
    if (removeOne(this.colors.passAnimalColorArray, c) || removeOne(this.selectColorArray, c)) return c;
    if (!removeOne(this.bodyColorArray, c)) return null;
    this.supplyColorArray.push(c);
    return c;
  }

  /** A uniform draw from the random pool, recorded as given out. */
  private getBodyColor(): AnimalColor | null {
    const pool = this.bodyColorArray;
    if (pool.length === 0) return null;
    const c = this.takeAt(pool, Math.floor(this.draw() * pool.length));
    this.supplyColorArray.push(c);
    return c;
  }

  /** Moves the longest front run of pass colours holding at most four colours into the selection pool. */
  private takeBatch(): void {
    const pass = this.colors.passAnimalColorArray;
    const seen: AnimalColor[] = [];
    let n = 0;
    while (n < pass.length) {
      const c = pass[n] as AnimalColor;
      if (!seen.includes(c)) {
        if (seen.length === BATCH_COLORS) break;
        seen.push(c);
      }
      n++;
    }
    for (const c of pass.splice(0, n)) this.selectColorArray.push(c);
  }

  private takeAt(list: AnimalColor[], i: number): AnimalColor {
    return list.splice(i, 1)[0] as AnimalColor;
  }
}
