import {
  type BuildSpec,
  build,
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

/** The body every plate carries: dynamic, swinging with a little damping; its group follows its layer. */
export function plateBody(outline: Outline): BuildSpec["components"] {
  return [
    c(RigidBody, { type: RigidBodyType.DYNAMIC, angularDamping: 0.8, linearDamping: 0.05 }),
    c(PolygonCollider, { points: outlinePoints(outline), density: 1, friction: 0.2 }),
  ];
}

/** The plate's panel child "graph", centred on the outline's box. */
export function plateImage(framePath: string, outline: Outline): BuildSpec {
  const [minX, minY, maxX, maxY] = outlineBounds(outline);
  return {
    name: "graph",
    position: [(minX + maxX) / 2, (minY + maxY) / 2],
    size: [maxX - minX, maxY - minY],
    components: [c(Sprite, { spriteFrame: plateFrame(framePath, outline), sizeMode: Sprite.SizeMode.CUSTOM })],
  };
}

function plateSpec(k: number, i: number, p: PlateSpec): BuildSpec {
  const [minX, minY, maxX, maxY] = outlineBounds(p.outline);
  return {
    name: `graph${i}`,
    position: [p.x, p.y],
    angle: p.angle,
    size: [maxX - minX, maxY - minY],
    components: [
      ...(plateBody(p.outline) ?? []),
      c(ScrewGraph, {
        nodeGraph: ref(`graph${i}/graph`),
        layerIndex: p.layer,
        holePosArray: candidatePoints(p.outline, 28, 40).map((q) => new Vec2(q.x, q.y)),
        screwSum: p.points,
      }),
    ],
    children: [plateImage(`ScrewRes/textures/plates/GraphCombine${k}_${i}`, p.outline)],
  };
}

/** GraphCombine0 … GraphCombine44 under the combine folder. */
export const SCREW_COMBINE_PREFABS: readonly Prefab[] = SCREW_COMBINES.map((plates, k) =>
  registerPrefab(`${ScrewResourceType.GraphCombine.path}/GraphCombine${k}`, () =>
    build({ name: `GraphCombine${k}`, children: plates.map((p, i) => plateSpec(k, i, p)) }),
  ),
);
