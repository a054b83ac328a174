/** The engine's one random source: mulberry32, seedable, uniform in [0, 1). */
export class Random {
  private state = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.state = n >>> 0;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }
}

export const random = new Random();
