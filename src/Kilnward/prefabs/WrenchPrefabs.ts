/*
 * Draws the wrench puzzle's pictures, registers the prefabs of its box, top hole, range and smoke,
 * and supplies the specs from which the combine plates build their wrenches and screw holes.
 * Sprite frames are registered while the module loads, and the specs and prefab factories then
 * refer to them. A wrench's origin is its screw: picture, collider and joint are all placed around
 * that point. Picture, outline and range derive from WRENCH_REACH and WRENCH_HALF_WIDTH, so a
 * change there moves them together, but fixed offsets such as the arrow's do not follow.
 */
import {
  assetPath,
  type BuildSpec,
  build,
  CircleCollider,
  c,
  linearGradient,
  ParticleSystem,
  PolygonCollider,
  PolygonCollider2,
  Prefab,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  ref,
  registerPrefab,
  registerSpriteFrame,
  Sprite,
  type SpriteLook,
  Vec2,
} from "../../engine";
import { HOLE_LOOK, PUZZLE, SCREW_HEAD_LOOK } from "../../ScrewGame/prefabs/PuzzleLooks";
import { SortGroup } from "../../ScrewGame/SortCollisionGroups";
import { SortVariant } from "../../ScrewGame/SortVariant";
import { WRENCH_HALF_WIDTH, WRENCH_REACH, type WrenchSpec } from "../data/WrenchCombineData";
import { WrenchBox } from "../WrenchBox";
import { WrenchRange } from "../WrenchRange";
import { WrenchResType } from "../WrenchResType";
import { WrenchTopHole } from "../WrenchTopHole";
import { WrenchWrench } from "../WrenchWrench";
import { WrrenchParticleSmoke } from "../WrrenchParticleSmoke";

/**
 * These two paths serve both as the registration keys below and as the keys the board scene passes
 * to getPrefab, so this module must be loaded before such a lookup.
 */
export const WRENCH_TOP_HOLE_PREFAB = assetPath("KilnwardRes/prefabs/game/TopHole", Prefab);
export const WRENCH_SMOKE_PREFAB = assetPath("KilnwardRes/prefabs/game/Smoke", Prefab);

/**
 * 2 * 18 + 8 = 44, which leaves 4 on each side of the 36 wide physics outline.
 */
const W = 2 * WRENCH_HALF_WIDTH + 8;
/**
 * 152 + 30 = 182: 22 above the screw, the reach of 152 below it, and 8 past the end of the
 * outline.
 */
const H = WRENCH_REACH + 30;

const metal = linearGradient(0, PUZZLE.mid, PUZZLE.white, PUZZLE.light);

/** A wrench seen from above, ring end at the top (its screw), handle down to the jaw; white, tinted by colour. */
const WRENCH_LOOK: SpriteLook = {
  width: W,
  height: H,
  shape: "none",
  layers: [
    {
      shape: "roundRect",
      x: W / 2 - 12,
      y: 20,
      width: 24,
      height: H - 44,
      radius: 10,
      fill: metal,
      stroke: PUZZLE.ink,
      strokeWidth: 3,
      shadow: { color: PUZZLE.shadow, blur: 4, y: -2 },
    },
    { shape: "circle", x: 0, y: H - W, width: W, height: W, fill: metal, stroke: PUZZLE.ink, strokeWidth: 3 },
    { shape: "ngon", points: 6, x: W / 2 - 13, y: H - W / 2 - 13, width: 26, height: 26, fill: PUZZLE.socket },
  ],
};

/** The open jaw at the far end, a child of the wrench picture so it takes the same tint. */
const JAW_LOOK: SpriteLook = {
  shape: "circle",
  width: W,
  height: W,
  fill: metal,
  stroke: PUZZLE.ink,
  strokeWidth: 3,
  layers: [{ shape: "roundRect", x: W / 2 - 9, y: -2, width: 18, height: W / 2 + 4, radius: 5, fill: PUZZLE.socket }],
};

/** A curved arrow showing the turn. */
const ARROW_LOOK: SpriteLook = {
  shape: "polygon",
  width: 40,
  height: 52,
  path: [4, 4, 26, 10, 30, 30, 38, 30, 24, 50, 12, 30, 20, 30, 18, 16, 6, 12],
  fill: PUZZLE.white,
  stroke: PUZZLE.ink,
  strokeWidth: 3,
};

/**
 * holeLook is declared further down but can be called here because function declarations are
 * hoisted. The looks, being constants, must stay above this object.
 */
const FRAMES = {
  wrench: registerSpriteFrame("KilnwardRes/textures/wrench", WRENCH_LOOK),
  jaw: registerSpriteFrame("KilnwardRes/textures/wrenchJaw", JAW_LOOK),
  arrow: registerSpriteFrame("KilnwardRes/textures/arrow", ARROW_LOOK),
  screw: registerSpriteFrame("KilnwardRes/textures/screw", SCREW_HEAD_LOOK),
  screwDropped: registerSpriteFrame("KilnwardRes/textures/screwDropped", {
    shape: "capsule",
    width: 18,
    height: 40,
    fill: "#c7ccd8",
    stroke: "#6f7588",
    strokeWidth: 3,
  }),
  screwHole: registerSpriteFrame("KilnwardRes/textures/screwHole", { ...HOLE_LOOK, stroke: PUZZLE.white }),
  holeLeft: registerSpriteFrame("KilnwardRes/textures/holeLeft", holeLook("left")),
  holeMiddle: registerSpriteFrame("KilnwardRes/textures/holeMiddle", holeLook("middle")),
  holeRight: registerSpriteFrame("KilnwardRes/textures/holeRight", holeLook("right")),
  boxBg: registerSpriteFrame("KilnwardRes/textures/box/bg", {
    shape: "roundRect",
    width: 196,
    height: 210,
    radius: 26,
    fill: "#ffffff",
    stroke: "#6d7283",
    strokeWidth: 6,
  }),
  boxHole: registerSpriteFrame("KilnwardRes/textures/box/hole", {
    shape: "roundRect",
    width: 176,
    height: 150,
    radius: 18,
    fill: "#2b2f3d",
  }),
  boxHandle: registerSpriteFrame("KilnwardRes/textures/box/handle", {
    shape: "capsule",
    width: 96,
    height: 26,
    fill: "#ffffff",
    stroke: "#6d7283",
    strokeWidth: 4,
  }),
  boxSign: registerSpriteFrame("KilnwardRes/textures/box/sign", {
    shape: "circle",
    width: 30,
    height: 30,
    fill: "#ffffff",
    stroke: "#2b2f3d",
    strokeWidth: 4,
  }),
};

/**
 * Only the corner radius depends on the part: 6 for the middle, 30 for both ends. The inner slot
 * is centred, as 26 + 40 + 26 = 92 across and 16 + 168 + 16 = 200 up.
 */
function holeLook(part: "left" | "middle" | "right"): SpriteLook {
  return {
    shape: "roundRect",
    width: 92,
    height: 200,
    radius: part === "middle" ? 6 : 30,
    fill: "#3b3f52",
    stroke: "#c9cede",
    strokeWidth: 4,
    layers: [{ shape: "roundRect", x: 26, y: 16, width: 40, height: 168, radius: 18, fill: "#23263a" }],
  };
}

/** The wrench outline for physics and overlaps: the handle from its jaw up past its screw. */
export const WRENCH_POINTS: readonly Vec2[] = [
  new Vec2(-WRENCH_HALF_WIDTH, -WRENCH_REACH),
  new Vec2(WRENCH_HALF_WIDTH, -WRENCH_REACH),
  new Vec2(WRENCH_HALF_WIDTH, 22),
  new Vec2(-WRENCH_HALF_WIDTH, 22),
];

/** A "Wrench" child of a plate prefab: kinematic, pinned at its screw, sensing the plates above it. */
export function wrenchSpec(w: WrenchSpec): BuildSpec {
  // Turning this node swings the handle round the screw at its origin. The picture, 182 high, is
  // centred at 22 - 91 = -69 and so runs from 22 down to -160, which puts the middle of its 44
  // wide ring exactly on the screw. The jaw sits at -91 + 22 - 4 = -73 inside the picture, or -142
  // from the screw. The screw child has a kinematic body of its own in the drop group, while the
  // wrench is in the item group. Each wrench gets its own copy of the points array.
  return {
    name: "Wrench",
    position: [w.x, w.y],
    angle: w.angle,
    size: [W, H],
    group: SortGroup.item,
    components: [
      c(RigidBody, { type: RigidBodyType.KINEMATIC, enabledContactListener: true }),
      c(PolygonCollider, { points: WRENCH_POINTS.slice(), sensor: true }),
      RevoluteJoint,
      c(WrenchWrench, {
        rorateDir: w.dir,
        nodeArrow: ref("./arrow"),
        nodeScrew: ref("./screw"),
        nodeWrench: ref("./wrench"),
        frameScrew: FRAMES.screwDropped,
      }),
    ],
    children: [
      {
        name: "wrench",
        position: [0, 22 - H / 2],
        size: [W, H],
        components: [c(Sprite, { spriteFrame: FRAMES.wrench, sizeMode: Sprite.SizeMode.CUSTOM })],
        children: [
          {
            name: "jaw",
            position: [0, -H / 2 + W / 2 - 4],
            size: [W, W],
            components: [c(Sprite, { spriteFrame: FRAMES.jaw, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
        ],
      },
      {
        name: "arrow",
        position: [-29, -96],
        size: [40, 52],
        components: [c(Sprite, { spriteFrame: FRAMES.arrow, sizeMode: Sprite.SizeMode.CUSTOM })],
      },
      {
        name: "screw",
        size: [34, 34],
        zIndex: 5,
        group: SortGroup.drop,
        components: [
          c(Sprite, { spriteFrame: FRAMES.screw, sizeMode: Sprite.SizeMode.CUSTOM }),
          c(RigidBody, { type: RigidBodyType.KINEMATIC }),
          c(CircleCollider, { radius: 14 }),
        ],
      },
    ],
  };
}

/** A hole picture painted on a wrench plate at one of its screws. */
export function screwHoleSpec(w: WrenchSpec): BuildSpec {
  // Uses the same plate position as wrenchSpec, so the hole lies at the wrench's screw. As a child
  // of the plate and not of the wrench, it stays put when the wrench turns.
  return {
    name: "screwHole",
    position: [w.x, w.y],
    size: [46, 46],
    components: [c(Sprite, { spriteFrame: FRAMES.screwHole, sizeMode: Sprite.SizeMode.CUSTOM })],
  };
}

/**
 * WrenchBox below refers to ph0, ph1 and ph2, so the variant must supply at least three slots for
 * those refs to find their nodes.
 */
const SLOTS = SortVariant.wrench.boxSlots;

// Only bg and handle are listed in colorNodes; hole and sign are left out of it. The placeholders
// start inactive, each 60 below its slot and shortened to 182 * 0.8 = 145.6 at the full width of
// 44. The root's own scale of 0.8 comes on top of that and brings the 196 by 210 box to 156.8 by
// 168.
registerPrefab(WrenchResType.WrenchBox.path, () =>
  build({
    name: "WrenchBox",
    size: [196, 210],
    scale: 0.8,
    components: [
      c(WrenchBox, {
        colorNodes: [ref("bg"), ref("handle")],
        placeholders: [ref("ph0"), ref("ph1"), ref("ph2")],
      }),
    ],
    children: [
      { name: "bg", size: [196, 210], components: [c(Sprite, { spriteFrame: FRAMES.boxBg, sizeMode: 0 })] },
      {
        name: "hole",
        position: [0, -16],
        size: [176, 150],
        components: [c(Sprite, { spriteFrame: FRAMES.boxHole, sizeMode: 0 })],
      },
      {
        name: "handle",
        position: [0, 92],
        size: [96, 26],
        components: [c(Sprite, { spriteFrame: FRAMES.boxHandle, sizeMode: 0 })],
      },
      {
        name: "sign",
        position: [0, -84],
        size: [30, 30],
        components: [c(Sprite, { spriteFrame: FRAMES.boxSign, sizeMode: 0 })],
      },
      ...SLOTS.map(([x, y], i) => ({
        name: `ph${i}`,
        active: false,
        position: [x, y - 60] as const,
        size: [W, H * 0.8] as const,
        components: [c(Sprite, { spriteFrame: FRAMES.wrench, sizeMode: 0 })],
      })),
    ],
  }),
);

// The hole starts on the middle frame. The order left, middle, right in frameArray fixes what each
// index means to WrenchTopHole.
registerPrefab(WRENCH_TOP_HOLE_PREFAB, () =>
  build({
    name: "TopHole",
    size: [92, 200],
    components: [
      c(Sprite, { spriteFrame: FRAMES.holeMiddle, sizeMode: 0 }),
      c(WrenchTopHole, { frameArray: [FRAMES.holeLeft, FRAMES.holeMiddle, FRAMES.holeRight] }),
    ],
  }),
);

// A square centred on the node's origin with the wrench reach as half its side, so 304 by 304.
// Placed at a screw, it holds the middle of the jaw end at every angle of a turn.
registerPrefab(WrenchResType.WrenchRange.path, () =>
  build({
    name: "WrenchRange",
    group: SortGroup.item,
    components: [
      c(PolygonCollider2, {
        points: [
          new Vec2(-WRENCH_REACH, -WRENCH_REACH),
          new Vec2(WRENCH_REACH, -WRENCH_REACH),
          new Vec2(WRENCH_REACH, WRENCH_REACH),
          new Vec2(-WRENCH_REACH, WRENCH_REACH),
        ],
      }),
      WrenchRange,
    ],
  }),
);

// The particles start on load, and WrrenchParticleSmoke destroys the whole node a second later, so
// whoever spawns the smoke need not remove it.
registerPrefab(WRENCH_SMOKE_PREFAB, () =>
  build({
    name: "Smoke",
    components: [c(ParticleSystem, { playOnLoad: true }), WrrenchParticleSmoke],
  }),
);
