import { RoadPath } from "./TarnwellPath";
import { PathData } from "./TarnwellPathData";
import { RoadIndexArray } from "./TarnwellRoads";

const roads = new Map<number, RoadPath>();

/** The road index of a level (1 to 36). */
export function roadIndexOf(level: number): number {
  return RoadIndexArray[Math.min(36, Math.max(1, level)) - 1] as number;
}

/** The road of a level, built once per road. */
export function roadOf(level: number): RoadPath {
  const k = roadIndexOf(level);
  let road = roads.get(k);
  if (!road) {
    road = new RoadPath(PathData[`level${k + 1}`] ?? []);
    roads.set(k, road);
  }
  return road;
}
