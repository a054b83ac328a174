/*
 * Builds and registers the small prefabs the screw board is made of: the screw, the hole in a
 * plate, the top hole and the colour box. Frames, armatures and the box atlas are registered
 * first, as the module loads, and the prefab specs below pick them up by constant. Components find
 * their nodes through relative refs, where an empty path means the node itself, so child names
 * such as "anim", "cover" and "ph0" must match the refs that name them.
 */
import {
  ArmatureDisplay,
  assetPath,
  build,
  CircleCollider,
  c,
  defineAtlas,
  Prefab,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  ref,
  registerPrefab,
  registerSpriteFrame,
  Sprite,
  type SpriteLook,
} from "../../engine";
import { Screw } from "../Screw";
import { SCREW_BOX_FRAMES, ScrewBox } from "../ScrewBox";
import { ScrewCover } from "../ScrewCover";
import { ScrewResourceType } from "../ScrewResourceType";
import { ScrewTopHole } from "../ScrewTopHole";
import { SortGroup } from "../SortCollisionGroups";
import { SortVariant } from "../SortVariant";
import { HOLE_LOOK, registerArmature, SCREW_HEAD_LOOK, TOP_HOLE_LOOK } from "./PuzzleLooks";

/**
 * The same constants serve registration below and the lookup in the scene, so a path changed here
 * stays in step on both sides.
 */
export const SCREW_PREFAB = assetPath("ScrewRes/prefabs/items/screw", Prefab);
export const GRAPH_HOLE_PREFAB = assetPath("ScrewRes/prefabs/items/GraphHole", Prefab);
export const SCREW_TOP_HOLE_PREFAB = assetPath("ScrewRes/prefabs/items/TopHole", Prefab);

const FRAMES = {
  head: registerSpriteFrame("ScrewRes/textures/screwHead", SCREW_HEAD_LOOK),
  hole: registerSpriteFrame("ScrewRes/textures/graphHole", HOLE_LOOK),
  topHole: registerSpriteFrame("ScrewRes/textures/hole", TOP_HOLE_LOOK),
};

/** The screw's unscrew ("shang") and screw-in ("xia") animations, drawn as its head. */
const SCREW_ANIM = registerArmature("ScrewRes/animations/screw", { shang: 0.25, xia: 0.2 }, SCREW_HEAD_LOOK);

/** The lid that closes over a full box. */
const COVER_ANIM = registerArmature(
  "ScrewRes/animations/boxCover",
  { "1": 0.3 },
  {
    shape: "roundRect",
    width: 150,
    height: 112,
    radius: 22,
    fill: "#f7f3e8",
    stroke: "#8d8675",
    strokeWidth: 5,
    layers: [{ shape: "roundRect", x: 45, y: 48, width: 60, height: 16, radius: 8, fill: "#b9b09a" }],
  },
);

function boxLook(fill: string): SpriteLook {
  // Takes the slot's centre and steps back by half of 36 to reach the corner: a centre of 42.5
  // gives x 24.5. These pits are only painted; the head nodes over them take their positions from
  // SLOTS, so the two must be moved together.
  const slot = (cx: number, cy: number) => ({
    shape: "circle" as const,
    x: cx - 18,
    y: cy - 18,
    width: 36,
    height: 36,
    fill: "#2a2d3a",
    stroke: "#ffffff",
    strokeWidth: 3,
  });
  return {
    shape: "roundRect",
    width: 150,
    height: 112,
    radius: 22,
    fill,
    stroke: "#ffffff",
    strokeWidth: 5,
    layers: [slot(75, 83), slot(42.5, 39.5), slot(107.5, 39.5)],
  };
}

/** The ten box pictures, by colour name. */
const BOX_ATLAS = defineAtlas(
  "ScrewRes/textures/boxes",
  Object.fromEntries(SCREW_BOX_FRAMES.map((name, i) => [name, boxLook(SortVariant.screw.itemColors[i] ?? "#ffffff")])),
);

// A kinematic body is not moved by gravity or by the plates, and a sensor collider reports
// contacts without pushing anything. The joint sits on the same node, and the "anim" child is
// passed twice, once as its armature component and once as a node.
registerPrefab(SCREW_PREFAB, () =>
  build({
    name: "screw",
    size: [56, 56],
    group: SortGroup.item,
    components: [
      c(RigidBody, { type: RigidBodyType.KINEMATIC, enabledContactListener: true }),
      c(CircleCollider, { radius: 20, sensor: true }),
      RevoluteJoint,
      c(Screw, {
        dragonScrew: ref("anim", ArmatureDisplay),
        nodeAnimScrew: ref("anim"),
        jointRevolute: ref("", RevoluteJoint),
      }),
    ],
    children: [{ name: "anim", size: [50, 50], components: [c(ArmatureDisplay, { dragonAsset: SCREW_ANIM })] }],
  }),
);

// Picture only, with no body or collider, so the hole takes no part in the physics.
registerPrefab(GRAPH_HOLE_PREFAB, () =>
  build({
    name: "GraphHole",
    size: [60, 60],
    components: [c(Sprite, { spriteFrame: FRAMES.hole, sizeMode: Sprite.SizeMode.CUSTOM })],
  }),
);

registerPrefab(SCREW_TOP_HOLE_PREFAB, () =>
  build({
    name: "TopHole",
    size: [74, 74],
    components: [c(Sprite, { spriteFrame: FRAMES.topHole, sizeMode: Sprite.SizeMode.CUSTOM }), ScrewTopHole],
  }),
);

/**
 * Each entry becomes one "ph" node, and the box refers to ph0, ph1 and ph2, so at least three
 * entries are needed.
 */
const SLOTS = SortVariant.screw.boxSlots;

// The heads and the cover start inactive, so a new box shows empty pits. The cover's zIndex of 10
// puts it above the heads.
registerPrefab(ScrewResourceType.ScrewBox.path, () =>
  build({
    name: "ScrewBox",
    size: [150, 112],
    components: [
      c(Sprite, { spriteFrame: BOX_ATLAS.getSpriteFrame("orangeBox"), sizeMode: Sprite.SizeMode.CUSTOM }),
      c(ScrewBox, {
        boxAtlas: BOX_ATLAS,
        spBox: ref("", Sprite),
        nodeCover: ref("cover"),
        placeholders: [ref("ph0"), ref("ph1"), ref("ph2")],
      }),
    ],
    children: [
      ...SLOTS.map(([x, y], i) => ({
        name: `ph${i}`,
        active: false,
        position: [x, y] as const,
        size: [40, 40] as const,
        components: [c(Sprite, { spriteFrame: FRAMES.head, sizeMode: Sprite.SizeMode.CUSTOM })],
      })),
      {
        name: "cover",
        active: false,
        size: [150, 112],
        zIndex: 10,
        components: [c(ArmatureDisplay, { dragonAsset: COVER_ANIM }), ScrewCover],
      },
    ],
  }),
);
