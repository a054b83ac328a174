/** The carp run's numbers: steering, the course's width, the finish and the pellets a win needs. */
export const CARP = {
  /** Steering is refused at or beyond this angle either way. */
  maxAngle: 55,
  /** Degrees of turn per unit of sideways drag. */
  degreesPerUnit: 0.25,
  halfWidth: 300,
  finishY: 5400,
  cameraStopY: 5200,
  goal: 18,
} as const;

/**
 * The carp's angle after a drag sample moved `dx` units sideways: a quarter degree per unit, clockwise for a drag to
 * the right; null when the new angle is not strictly inside (−55, 55) and the sample is refused.
 */
export function steerAngle(angle: number, dx: number): number | null {
  const next = angle - dx * CARP.degreesPerUnit;
  return next > -CARP.maxAngle && next < CARP.maxAngle ? next : null;
}

/** The carp's x after a step: free inside the course, held at the bound a step would cross. */
export function carpX(x: number, dx: number): number {
  const next = x + dx;
  if (next > CARP.halfWidth) return CARP.halfWidth;
  if (next < -CARP.halfWidth) return -CARP.halfWidth;
  return next;
}

/** The counter's text: pellets, "/" and the goal. */
export function pelletText(points: number): string {
  return `${points}/${CARP.goal}`;
}

/** One leg of an enemy's patrol from its starting x: the distance and direction along x, and its time. */
export interface Patrol {
  /** Signed distance of the first leg (to −x0). */
  dx: number;
  seconds: number;
}

/** The patrol of an enemy starting at `x0` at `speed`; null for a zero span (an enemy at x 0 stands). */
export function patrolOf(x0: number, speed: number): Patrol | null {
  const span = 2 * Math.abs(x0);
  if (span === 0 || !(speed > 0)) return null;
  return { dx: -Math.sign(x0) * span, seconds: span / speed };
}

/** The tribulation's strike grid and field. */
export const GRID = {
  columns: 10,
  rows: 12,
  cell: 120,
  /** Field edges the dragon's centre may not pass. */
  boundX: 540,
  boundY: 640,
  /** Where the camera may stand. */
  cameraX: 360,
  cameraY: 200,
  /** Seconds to survive. */
  seconds: 30,
  moveSpeed: 180,
  strikesPerWave: 10,
} as const;

export type Cell = readonly [column: number, row: number];

/** The cell of a field position, held inside the grid. */
export function cellOf(x: number, y: number): Cell {
  const c = Math.floor((x + 600) / GRID.cell);
  const r = Math.floor((720 - y) / GRID.cell);
  return [Math.min(GRID.columns - 1, Math.max(0, c)), Math.min(GRID.rows - 1, Math.max(0, r))];
}

/** The centre of cell (c, r) in the field's frame. */
export function cellCentre(c: number, r: number): { x: number; y: number } {
  return { x: GRID.cell * c + 60 - 600, y: 720 - (GRID.cell * r + 60) };
}

/** The first column and row of the 5 × 5 block around a cell, kept inside the grid. */
export function blockOrigin(c: number, r: number): Cell {
  const c0 = c < 2 ? 0 : c > GRID.columns - 3 ? GRID.columns - 5 : c - 2;
  const r0 = r < 2 ? 0 : r > GRID.rows - 3 ? GRID.rows - 5 : r - 2;
  return [c0, r0];
}

/** The block's cells in neither the column nor the row of (c, r): the 16 a wave draws from. */
export function strikeCandidates(c: number, r: number): Cell[] {
  const [c0, r0] = blockOrigin(c, r);
  const out: Cell[] = [];
  for (let row = r0; row < r0 + 5; row++)
    for (let col = c0; col < c0 + 5; col++) if (col !== c && row !== r) out.push([col, row]);
  return out;
}

/** A wave's ten cells: the dragon's own first, then nine candidates drawn without repeats. */
export function strikeWave(c: number, r: number, draw: () => number): Cell[] {
  const pool = strikeCandidates(c, r);
  const wave: Cell[] = [[c, r]];
  for (let i = 0; i < GRID.strikesPerWave - 1 && i < pool.length; i++) {
    const j = i + Math.floor(draw() * (pool.length - i));
    const picked = pool[j] as Cell;
    pool[j] = pool[i] as Cell;
    pool[i] = picked;
    wave.push(picked);
  }
  return wave;
}

/** A step of the dragon with each axis dropped when it would leave the field. */
export function boundDragonStep(x: number, y: number, step: { x: number; y: number }): void {
  if (x + step.x > GRID.boundX || x + step.x < -GRID.boundX) step.x = 0;
  if (y + step.y > GRID.boundY || y + step.y < -GRID.boundY) step.y = 0;
}
