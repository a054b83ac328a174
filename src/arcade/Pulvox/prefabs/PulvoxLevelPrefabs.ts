/*
 * Turns each level's computed layout into a prefab of floor cells, walls, stones and plates with
 * their pictures, bodies and colliders. When the module loads, the level specs go through
 * `layoutLevel`, `levelSpec` and `plateSpec` turn each layout into a tree of build specs, and a
 * factory for that tree is registered under the level's name. The sized frames are requested while
 * the trees are put together, not when a level is opened. Level numbers count from 1 and array
 * indices from 0, hence the `i + 1`.
 */
import {
  BoxCollider,
  type BuildSpec,
  build,
  c,
  PolygonCollider,
  PrismaticJoint,
  RigidBody,
  RigidBodyType,
  registerPrefab,
  Sprite,
  type SpriteFrame,
  Vec2,
} from "../../../engine";
import {
  cellFrame,
  PULVOX_LOOKS as L,
  outlineFrame,
  PULVOX_FRUITS,
  stoneFrame,
  trayFrame,
  wallFrame,
} from "../art/PulvoxLooks";
import { CELL_GAP, type LevelLayout, layoutLevel, type PlateLayout, WALL_THICKNESS } from "../PulvoxBoardLayout";
import { PULVOX_LEVEL_PREFAB } from "../PulvoxGame";
import { MoveType } from "../PulvoxKinds";
import { PULVOX_LEVEL_SPECS } from "../PulvoxLevelData";
import { PulvoxPlate } from "../PulvoxPlate";
import { PulvoxWall } from "../PulvoxWall";

/**
 * The custom size mode keeps the size given to the node, so a frame can be drawn at another size,
 * as the fruits are.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** A box outline with its corners cut by `cut`, centred on the node. */
function chamfered(w: number, h: number, cut: number): Vec2[] {
  // The corners run anticlockwise from the bottom left. For 100 × 60 with a cut of 8 they start
  // (-42, -30), (42, -30), (50, -22). The cut must stay below half the shorter side, or the edges
  // would cross.
  const x = w / 2;
  const y = h / 2;
  return [
    [-x + cut, -y],
    [x - cut, -y],
    [x, -y + cut],
    [x, y - cut],
    [x - cut, y],
    [-x + cut, y],
    [-x, y - cut],
    [-x, -y + cut],
  ].map(([px, py]) => new Vec2(px, py));
}

/** Where a plate's fruit pictures sit on its tray, and their size. */
function fruitSpots(p: PlateLayout, pitch: number): { at: [number, number][]; size: number } {
  const n = p.fruits;
  // Picks a column count that suits the plate's shape. Four fruits on 200 × 100 give √8 ≈ 2.83, so
  // 3 columns and 2 rows.
  const across = Math.max(1, Math.round(Math.sqrt((n * p.width) / p.height)));
  const cols = Math.min(n, across);
  const rows = Math.ceil(n / cols);
  // The factor 0.8 leaves a gap around each picture, and the limit from `pitch` stops a large
  // plate with few fruits from showing huge ones.
  const size = Math.min((p.width / cols) * 0.8, (p.height / rows) * 0.8, pitch * 0.62);
  const at: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const r = Math.floor(i / cols);
    // The last row may be short and is centred by its own count: with four fruits in 3 columns it
    // holds one, at x 0.
    const inRow = r === rows - 1 ? n - r * cols : cols;
    const cIdx = i - r * cols;
    at.push([((cIdx - (inRow - 1) / 2) * p.width) / cols, (((rows - 1) / 2 - r) * p.height) / rows]);
  }
  return { at, size };
}

function plateSpec(p: PlateLayout, pitch: number): BuildSpec {
  const spots = fruitSpots(p, pitch);
  const slider = p.move === MoveType.upDown || p.move === MoveType.leftRight;
  const components = [
    c(PulvoxPlate, {
      fruitType: p.kind,
      moveType: p.move ?? 0,
      targetPoint: p.targets.map(([r, col]) => new Vec2(r, col)),
    }),
    c(RigidBody, { type: RigidBodyType.STATIC, gravityScale: 0, fixedRotation: true, linearDamping: 2 }),
    c(PolygonCollider, { points: chamfered(p.width, p.height, 8), friction: 0, density: 0.2 }),
  ];
  // Only sliders get a joint, along the one axis they may move on. The cast is needed because the
  // array's type was inferred from the three components above.
  if (slider) {
    components.push(
      c(PrismaticJoint, { localAxisA: p.move === MoveType.upDown ? new Vec2(0, 1) : new Vec2(1, 0) }) as never,
    );
  }
  // The outline comes before the body and is 8 px larger, so 4 px of it show around the tray.
  return {
    name: p.name,
    position: [p.x, p.y],
    size: [p.width, p.height],
    components,
    children: [
      {
        name: "outline",
        size: [p.width + 8, p.height + 8],
        components: [sprite(outlineFrame(p.width + 8, p.height + 8))],
      },
      {
        name: "body",
        size: [p.width, p.height],
        components: [sprite(trayFrame(p.width, p.height))],
        children: [
          ...spots.at.map(
            ([x, y]): BuildSpec => ({
              name: "img",
              position: [x, y],
              size: [spots.size, spots.size],
              components: [sprite(null)],
            }),
          ),
          {
            name: "arrow",
            active: false,
            position: [0, 0],
            size: p.move === MoveType.upDown ? [30, 48] : [48, 30],
            opacity: 200,
            components: [sprite(p.move === MoveType.upDown ? L.arrowUpDown : L.arrowLeftRight)],
          },
        ],
      },
      { name: "targetNode", position: [p.anchor[0], p.anchor[1]] },
    ],
  };
}

function levelSpec(n: number, layout: LevelLayout): BuildSpec {
  const cell = layout.pitch - CELL_GAP;
  const floor: BuildSpec[] = [];
  for (let r = 0; r < layout.rows; r++) {
    for (let col = 0; col < layout.cols; col++) {
      floor.push({
        name: "floor",
        position: [layout.cellX(col), layout.cellY(r)],
        size: [cell, cell],
        components: [sprite(cellFrame(cell))],
      });
    }
  }
  // Wall pictures are upright, so a wall along x is turned by 90 degrees, collider included, and
  // its marker is turned back to keep the fruit upright.
  const walls = layout.walls.map(
    (w): BuildSpec => ({
      name: "wall",
      position: [w.x, w.y],
      size: [WALL_THICKNESS, w.length],
      angle: w.across ? 90 : 0,
      components: [
        sprite(wallFrame(w.length, WALL_THICKNESS)),
        c(PulvoxWall, { fruitType: w.kind, directionType: w.direction }),
        c(RigidBody, { type: RigidBodyType.STATIC }),
        c(BoxCollider, { size: { width: WALL_THICKNESS, height: w.length } }),
      ],
      children: [
        {
          name: "marker",
          size: [34, 34],
          angle: w.across ? -90 : 0,
          components: [sprite(w.kind > 0 ? (PULVOX_FRUITS[String(w.kind)] ?? null) : null)],
        },
      ],
    }),
  );
  // Leaves 6 px free on each side of the stone within its cell.
  const stone = layout.pitch - 2 * 6;
  const stones = layout.stones.map(
    ([r, col]): BuildSpec => ({
      name: "stone",
      position: [layout.cellX(col), layout.cellY(r)],
      size: [stone, stone],
      components: [
        c(PulvoxPlate, { fruitType: 0 }),
        c(RigidBody, { type: RigidBodyType.STATIC }),
        c(PolygonCollider, { points: chamfered(stone, stone, 8) }),
      ],
      children: [{ name: "rock", size: [stone, stone], components: [sprite(stoneFrame(stone, stone))] }],
    }),
  );
  // Siblings draw in order, so the plates come last and lie above floor, walls and stones.
  return {
    name: `PulvoxLevel${n}`,
    children: [
      { name: "floorContent", children: floor },
      { name: "wallContent", children: walls },
      { name: "stoneContent", children: stones },
      { name: "content", children: layout.plates.map((p) => plateSpec(p, layout.pitch)) },
    ],
  };
}

/** Every level laid out once, so the sized frames exist before anything draws. */
export const PULVOX_LAYOUTS: readonly LevelLayout[] = PULVOX_LEVEL_SPECS.map((spec, i) => layoutLevel(i + 1, spec));

// Each spec tree is made once here, while the factory calls `build` anew for each request.
PULVOX_LAYOUTS.forEach((layout, i) => {
  const spec = levelSpec(i + 1, layout);
  registerPrefab(PULVOX_LEVEL_PREFAB(i + 1), () => build(spec));
});
