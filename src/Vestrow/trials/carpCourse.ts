import { CARP } from "./trialRules";

/** A stone: where it lies and how wide it is. */
export interface CourseStone {
  x: number;
  y: number;
  size: number;
}

/** The carp run's course, in the course's frame (x to the right, y upward). */
export interface CarpCourse {
  start: { x: number; y: number };
  pellets: readonly (readonly [x: number, y: number])[];
  stones: readonly CourseStone[];
  /** Each enemy patrols from its x to the mirrored x and back. */
  enemies: readonly (readonly [x: number, y: number])[];
}

/**
 * The river to the dragon gate: a straight start between two rocks, a swing right past a boulder, a guard patrolling
 * the middle, a crossing to the left bank past a second guard, a slalom between rocks, two guards to pass on the
 * right, and the run-in to the gate between four rocks. The pellets mark a safe line; 30 lie on it, 18 win.
 */
export const CARP_COURSE: CarpCourse = {
  start: { x: 0, y: -360 },
  pellets: [
    [0, 150],
    [0, 300],
    [0, 450],
    [70, 650],
    [150, 800],
    [220, 950],
    [230, 1100],
    [240, 1300],
    [240, 1500],
    [230, 1700],
    [130, 1870],
    [10, 2020],
    [-110, 2170],
    [-220, 2320],
    [-240, 2500],
    [-240, 2700],
    [-230, 2900],
    [-120, 3060],
    [0, 3200],
    [120, 3340],
    [220, 3480],
    [240, 3680],
    [240, 3880],
    [240, 4080],
    [240, 4280],
    [150, 4460],
    [50, 4620],
    [0, 4800],
    [0, 4980],
    [0, 5160],
  ],
  stones: [
    { x: -180, y: 520, size: 90 },
    { x: 180, y: 560, size: 80 },
    { x: -150, y: 1000, size: 80 },
    { x: 0, y: 1200, size: 110 },
    { x: 200, y: 2200, size: 90 },
    { x: 80, y: 2440, size: 80 },
    { x: 30, y: 2800, size: 110 },
    { x: 230, y: 3150, size: 80 },
    { x: -220, y: 3300, size: 90 },
    { x: -60, y: 3650, size: 100 },
    { x: -200, y: 4750, size: 90 },
    { x: 200, y: 4880, size: 90 },
    { x: -180, y: 5100, size: 80 },
    { x: 190, y: 5250, size: 80 },
  ],
  enemies: [
    [-110, 1500],
    [100, 2700],
    [-120, 3960],
    [130, 4200],
  ],
};

/** A course item as the scene holds it: its node's name and place. */
export interface CourseItem {
  name: string;
  x: number;
  y: number;
}

/**
 * What is wrong with a course: an enemy at x 0 (it could not patrol), an item outside the river, too few pellets to
 * win, an item past the finish.
 */
export function courseProblems(items: readonly CourseItem[]): string[] {
  const out: string[] = [];
  let pellets = 0;
  for (const item of items) {
    if (item.name === "propsDanYao") pellets++;
    if (item.name === "enemy" && item.x === 0) out.push(`enemy at (0, ${item.y}) has no patrol span`);
    if (Math.abs(item.x) > CARP.halfWidth) out.push(`${item.name} at (${item.x}, ${item.y}) is outside the river`);
    if (item.y >= CARP.finishY) out.push(`${item.name} at (${item.x}, ${item.y}) is past the finish`);
  }
  if (pellets < CARP.goal) out.push(`only ${pellets} pellets: ${CARP.goal} are needed`);
  return out;
}
