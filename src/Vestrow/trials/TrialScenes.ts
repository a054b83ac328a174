/*
 * Describes the two trial scenes as node trees and registers a builder for each. Both have the
 * same frame: a canvas with collision switched on, a world camera and a HUD camera, world nodes in
 * "layer1", a HUD, and a "game" node whose component runs the trial. That component and its
 * helpers receive their nodes through `ref` paths, so a node's name is part of the wiring and
 * renaming one means changing each path through it. Positions and sizes come from the course and
 * the rule constants, which keeps the drawn world in step with the limits the rules apply.
 */
import { ChangeImageAnimationScript } from "../../arenaKit/ChangeImageAnimationScript";
import { collisionEngine } from "../../arenaKit/collisionEngine";
import { joystick } from "../../arenaKit/joystick";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import { picture, sprite } from "../../arenaKit/prefabs/arenaKitParts";
import { Waggle_posScript } from "../../arenaKit/Waggle_posScript";
import {
  BoxCollider2,
  type BuildSpec,
  Camera,
  CircleCollider2,
  Color,
  c,
  designCanvas,
  Label,
  label,
  PolygonCollider2,
  ref,
  registerScene,
  type SpriteFrame,
  Vec2,
} from "../../engine";
import { VESTROW_LOOKS as L } from "../art/VestrowLooks";
import { BUBBLE_TRAIL } from "../prefabs/VestrowPrefabs";
import { countdownText } from "../vestrowRules";
import { CARP_COURSE, type CarpCourse } from "./carpCourse";
import { DragonEnemy } from "./DragonEnemy";
import { DragonFish } from "./DragonFish";
import { DragonMaxDragon } from "./DragonMaxDragon";
import { DragonSceneDuJie } from "./DragonSceneDuJie";
import { DragonSceneLiYu } from "./DragonSceneLiYu";
import { TRIAL_LOOKS as T } from "./TrialLooks";
import { GET_EFFECT, SIGHT, TRIAL_CLIPS } from "./TrialPrefabs";
import { CARP, cellCentre, GRID, pelletText } from "./trialRules";

type Pair = [number, number];

/** A world node: drawn by the world camera and meeting the world's colliders. */
function world(name: string, frame: SpriteFrame | null, position: Pair, size: Pair, extra: Partial<BuildSpec> = {}) {
  // The sprite goes in front of the caller's components, and a null frame leaves a node with no
  // sprite at all.
  const components = [...(frame ? [sprite(frame)] : []), ...(extra.components ?? [])];
  // `components` has to follow the spread of `extra`: placed before it, the caller's own list
  // would replace the joined one and an enemy, for instance, would keep its collider but lose its
  // picture. The other fields of `extra` do win, so a caller can override even the group.
  return { name, position, size, group: "layer1", ...extra, components };
}

/** The two cameras: the world's, which follows, and the HUD's, which stands. */
function cameras(background: Color): BuildSpec[] {
  // The masks split the work by group. The world camera draws "layer1" at depth 0 and clears
  // colour and depth first; the HUD camera draws "default" at depth 1, so over it. A world node
  // left out of "layer1" would not be drawn by the camera that follows the player.
  return [
    {
      name: "Main Camera",
      components: [
        c(Camera, {
          cullingMask: ["layer1"],
          depth: 0,
          backgroundColor: background,
          clearFlags: Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH,
        }),
      ],
    },
    { name: "hudCamera", components: [c(Camera, { cullingMask: ["default"], depth: 1 })] },
  ];
}

/** The teaching hand: it sways over its caption until the first drag. */
function teach(caption: string, y: number): BuildSpec {
  // The hand spreads `picture` and then replaces its components, so the sprite has to be given
  // again beside the sway script. Both scenes reach this node as "Canvas/hud/teach", and the tests
  // expect it to be gone once the run starts.
  return {
    name: "teach",
    position: [0, y],
    children: [
      picture("hintBack", T.hintPill, [0, -90]),
      label("hint", caption, { fontSize: 30, color: P.parchment, position: [0, -90] }),
      {
        ...picture("hand", K.hand, [0, 0]),
        components: [sprite(K.hand), c(Waggle_posScript, { range: 110, time: 0.5 })],
      },
    ],
  };
}

/**
 * Lays the river as rows 400 units high, each with water and two banks. A bank is 120 wide and
 * centred at 360, so its inner edge is at 300, which is CARP.halfWidth: the carp's centre can
 * reach the bank's edge but not cross it.
 */
function river(): BuildSpec {
  const tiles: BuildSpec[] = [];
  // Rows run past both ends of the course so that no gap shows. With these numbers they are
  // centred from -800 to 6000 and cover -1000 to 6200, while a view 1280 high reaches down to -640
  // at the start and up to about 5840 where the camera stops.
  for (let y = -800; y <= CARP.finishY + 800; y += 400) {
    tiles.push(world("water", T.water, [0, y], [720, 400]));
    tiles.push(world("bankLeft", T.bank, [-360, y], [120, 400]));
    // The negative x scale mirrors the left bank's picture for the right side.
    tiles.push(world("bankRight", T.bank, [360, y], [120, 400], { scale: [-1, 1] }));
  }
  // The line is 600 wide, the full span between the banks, and lies at the very y the rules use as
  // the finish.
  tiles.push(world("finishLine", T.finishLine, [0, CARP.finishY], [600, 16]));
  // Centred 120 above the finish and 300 high, the gate spans 5370 to 5670, so the carp is already
  // at its foot when it arrives.
  tiles.push(world("gate", T.gate, [0, CARP.finishY + 120], [700, 300]));
  return { name: "river", group: "layer1", children: tiles };
}

/**
 * Turns the course data into nodes in the order pellets, stones, enemies. The node names matter:
 * `courseProblems` counts pellets by "propsDanYao" and tests enemies by "enemy". A stone's
 * collider is a little smaller than its picture: size 90 gives a radius of 37.8 against a half
 * width of 45. An enemy at x -110 gets angle -90, facing right, because its first leg is +220.
 */
function courseMap(course: CarpCourse): BuildSpec {
  const children: BuildSpec[] = [
    ...course.pellets.map(([x, y]) =>
      world("propsDanYao", T.pellet, [x, y], [60, 60], { components: [c(CircleCollider2, { radius: 24 })] }),
    ),
    ...course.stones.map((s) =>
      world("stone", T.stone, [s.x, s.y], [s.size, s.size * 0.92], {
        components: [c(CircleCollider2, { radius: s.size * 0.42 })],
      }),
    ),
    ...course.enemies.map(([x, y]) =>
      world("enemy", T.pike, [x, y], [60, 112], {
        // Facing the way the patrol first goes: left from the right half, right from the left.
        angle: x > 0 ? 90 : -90,
        components: [c(BoxCollider2, { size: { width: 44, height: 100 } }), c(DragonEnemy, { speed: 100 })],
      }),
    ),
  ];
  // The map has no offset of its own, so its children's positions can be compared directly with
  // the carp's, which is a child of the canvas.
  return { name: "map", group: "layer1", children };
}

/**
 * Builds the carp run. The carp's collider is moved 14 units towards its head and turns with it,
 * so the front of the fish meets things first. The "game" node gets the carp, the camera, the map
 * and the HUD by path, and the counter starts at "0/18" from the same `pelletText` the rules
 * provide.
 */
function sceneLiYu(): BuildSpec {
  // The trail and the carp share this point, so the bubbles begin on the fish. From y -360 to the
  // finish at 5400 is 5760 units, or 38.4 s at speed 150 when swimming straight up.
  const { start } = CARP_COURSE;
  return {
    children: [
      designCanvas({
        components: [c(collisionEngine, { isEnable: true })],
        children: [
          ...cameras(new Color(23, 59, 69, 255)),
          river(),
          courseMap(CARP_COURSE),
          { prefab: BUBBLE_TRAIL, name: "qiPaoEffect", position: [start.x, start.y] },
          world("fish", T.carp1, [start.x, start.y], [84, 128], {
            components: [
              c(ChangeImageAnimationScript, {
                imageSpriteFrame: [T.carp0, T.carp1, T.carp2, T.carp1],
                playTimes: 0,
                isDestroy: false,
                sumTime: 0.6,
              }),
              c(CircleCollider2, { radius: 28, offset: new Vec2(0, 14) }),
              c(DragonFish, {
                nodeBubble: ref("Canvas/qiPaoEffect"),
                speed: 150,
                sfxEat: TRIAL_CLIPS.eat,
                preEffect: GET_EFFECT,
                nodeRoot: ref("Canvas/map"),
              }),
            ],
          }),
          {
            name: "hud",
            size: [720, 1280],
            children: [
              {
                ...picture("counter", T.counter, [0, 560]),
                children: [
                  picture("pellet", T.pellet, [-70, 0]),
                  label("labDanYaoSum", pelletText(0), { fontSize: 40, color: P.emberCore, position: [20, 0] }),
                ],
              },
              teach("左右滑动屏幕，引鲤鱼跃龙门", -330),
            ],
          },
          {
            name: "game",
            components: [
              c(DragonSceneLiYu, {
                nodeCamera: ref("Canvas/Main Camera"),
                nodeFish: ref("Canvas/fish"),
                nodeHud: ref("Canvas/hud"),
                nodeTeach: ref("Canvas/hud/teach"),
                labDanYaoSum: ref("Canvas/hud/counter/labDanYaoSum", Label),
                nodeMap: ref("Canvas/map"),
              }),
            ],
          },
        ],
      }),
    ],
  };
}

/**
 * Draws the strike grid centred on the origin: 10 by 12 cells of 120 make 1200 by 1440. The edge
 * picture reaches 20 units beyond that on each side. The ground is larger still, since a camera at
 * its limit of x 360 with a view 720 wide sees as far as 720, exactly half of 1440.
 */
function field(): BuildSpec {
  const cells: BuildSpec[] = [];
  for (let r = 0; r < GRID.rows; r++)
    for (let col = 0; col < GRID.columns; col++) {
      // The centres come from the same function as the rules, with row 0 at the top: cell (0, 0)
      // is at (-540, 660) and cell (9, 11) at (540, -660).
      const at = cellCentre(col, r);
      cells.push(world("cell", T.fieldCell, [at.x, at.y], [GRID.cell, GRID.cell]));
    }
  return {
    name: "background",
    group: "layer1",
    children: [
      world("ground", T.field, [0, 0], [1440, 1760]),
      ...cells,
      world("edge", T.fieldEdge, [0, 0], [1240, 1480]),
    ],
  };
}

/** The great dragon's outline: its head and winding body, inside its picture. */
const DRAGON_OUTLINE = [
  [0, 96],
  [24, 78],
  [32, 30],
  [30, -30],
  [14, -70],
  [6, -94],
  [-10, -70],
  [-24, -30],
  [-28, 20],
  [-22, 78],
].map(([x, y]) => new Vec2(x, y));

/**
 * Builds the tribulation. The dragon starts at the origin, which is cell (5, 6), and collides by
 * its outline, narrower than its 120 unit picture. The touch area fills the 720 by 1280 HUD, so a
 * drag can begin anywhere. No strikes stand in the tree: the "game" node gets SIGHT as a prefab,
 * and the clouds come from the sights.
 */
function sceneDuJie(): BuildSpec {
  return {
    children: [
      designCanvas({
        components: [c(collisionEngine, { isEnable: true })],
        children: [
          ...cameras(new Color(33, 27, 46, 255)),
          field(),
          { prefab: BUBBLE_TRAIL, name: "qiPaoEffect" },
          world("dragon", T.dragon, [0, 0], [120, 200], {
            components: [
              c(PolygonCollider2, { points: DRAGON_OUTLINE }),
              c(DragonMaxDragon, { nodeBubble: ref("Canvas/qiPaoEffect") }),
            ],
          }),
          {
            name: "hud",
            size: [720, 1280],
            children: [
              {
                name: "joystick",
                components: [
                  c(joystick, {
                    touchTablet: ref("Canvas/hud/joystick/touchTablet"),
                    joystickNode: ref("Canvas/hud/joystick/joystickNode"),
                    isShowJoystick: false,
                  }),
                ],
                children: [
                  { name: "touchTablet", size: [720, 1280] },
                  { ...picture("joystickNode", L.stickBase, [0, -420]), children: [picture("joystick", L.stickKnob)] },
                ],
              },
              {
                ...picture("timeBack", T.timePill, [0, 560]),
                children: [
                  label("labTime", countdownText(GRID.seconds), { fontSize: 52, color: P.emberCore, position: [0, 0] }),
                ],
              },
              teach("按住拖动，躲开天雷三十秒", -330),
            ],
          },
          {
            name: "game",
            components: [
              c(DragonSceneDuJie, {
                nodeCamera: ref("Canvas/Main Camera"),
                nodeHud: ref("Canvas/hud"),
                nodeDragon: ref("Canvas/dragon"),
                nodeJoyStick: ref("Canvas/hud/joystick"),
                nodeTeach: ref("Canvas/hud/teach"),
                preSight: SIGHT,
                labTime: ref("Canvas/hud/timeBack/labTime", Label),
              }),
            ],
          },
        ],
      }),
    ],
  };
}

// The builder is passed uncalled, under the name that scene loading uses.
registerScene("sceneLiYu", sceneLiYu);
registerScene("sceneDuJie", sceneDuJie);
