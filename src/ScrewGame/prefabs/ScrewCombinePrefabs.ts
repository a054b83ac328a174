import {
  type BuildSpec,
  build,
  type ComponentSpec,
  c,
  PolygonCollider,
  type Prefab,
  RigidBody,
  RigidBodyType,
  ref,
  registerPrefab,
  Sprite,
  Vec2,
} from "../../engine";
import { candidatePoints, type Outline, outlineBounds } from "../data/PlateShapes";
import { type PlateSpec, SCREW_COMBINES } from "../data/ScrewCombineData";
import { ScrewGraph } from "../ScrewGraph";
import { ScrewResourceType } from "../ScrewResourceType";
import { plateFrame } from "./PuzzleLooks";

/** The outline as collider points. */
export function outlinePoints(outline: Outline): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < outline.length; i += 2) out.push(new Vec2(outline[i] as number, outline[i + 1] as number));
  return out;
}

/** Where a plate sits in its combine and what it looks like. */
export interface PlatePlace {
  readonly outline: Outline;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

/**
 * A plate node of a combine: "graph<i>", a dynamic body that swings with a little damping (its group follows its
 * layer), its outline as collider, its panel child "graph" centred on the outline's box, then `children`.
 */
export function plateNodeSpec(
  index: number,
  framePath: string,
  p: PlatePlace,
  plate: ComponentSpec,
  children: readonly BuildSpec[] = [],
): BuildSpec {
  const [minX, minY, maxX, maxY] = outlineBounds(p.outline);
  return {
    name: `graph${index}`,
    position: [p.x, p.y],
    angle: p.angle,
    size: [maxX - minX, maxY - minY],
    components: [
      c(RigidBody, { type: RigidBodyType.DYNAMIC, angularDamping: 0.8, linearDamping: 0.05 }),
      c(PolygonCollider, { points: outlinePoints(p.outline), density: 1, friction: 0.2 }),
      plate,
    ],
    children: [
      {
        name: "graph",
        position: [(minX + maxX) / 2, (minY + maxY) / 2],
        size: [maxX - minX, maxY - minY],
        components: [c(Sprite, { spriteFrame: plateFrame(framePath, p.outline), sizeMode: Sprite.SizeMode.CUSTOM })],
      },
      ...children,
    ],
  };
}

function plateSpec(k: number, i: number, p: PlateSpec): BuildSpec {
  return plateNodeSpec(
    i,
    `ScrewRes/textures/plates/GraphCombine${k}_${i}`,
    p,
    c(ScrewGraph, {
      nodeGraph: ref("./graph"),
      layerIndex: p.layer,
      holePosArray: candidatePoints(p.outline, 28, 40).map((q) => new Vec2(q.x, q.y)),
      screwSum: p.points,
    }),
  );
}

/** GraphCombine0 … GraphCombine44 under the combine folder. */
export const SCREW_COMBINE_PREFABS: readonly Prefab[] = SCREW_COMBINES.map((plates, k) =>
  registerPrefab(`${ScrewResourceType.GraphCombine.path}/GraphCombine${k}`, () =>
    build({ name: `GraphCombine${k}`, children: plates.map((p, i) => plateSpec(k, i, p)) }),
  ),
);
