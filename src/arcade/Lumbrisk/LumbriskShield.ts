/** How long a block ignores the ball that last counted on it. */
export const SHIELD_TIME = 0.05;

/**
 * A block's guard against one ball counting twice in a single bounce: the ball that last counted is ignored until
 * 0.05 s of frames have passed; any other ball counts at once.
 */
export class LumbriskShield<Ball> {
  shieldTime = 0;
  lastComeBall: Ball | null = null;

  /** A contact began: true when it counts (and starts the shield for that ball). */
  accept(ball: Ball): boolean {
    if (this.lastComeBall === ball) return false;
    this.shieldTime = SHIELD_TIME;
    this.lastComeBall = ball;
    return true;
  }

  /** Counts the shield down by a frame; at 0 the last ball is forgotten. */
  update(dt: number): void {
    if (this.lastComeBall === null) return;
    this.shieldTime -= Number.isFinite(dt) && dt > 0 ? dt : 0;
    if (this.shieldTime <= 0) {
      this.shieldTime = 0;
      this.lastComeBall = null;
    }
  }
}

/** A counted hit: the block loses the ball's whole value and the score gains all of it, even past 0 points. */
export function blockHit(points: number, ballValue: number): { points: number; score: number; destroyed: boolean } {
  const left = points - ballValue;
  return { points: left, score: ballValue, destroyed: left <= 0 };
}
