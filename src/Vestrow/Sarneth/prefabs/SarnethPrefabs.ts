/*
 * Builds the arena's node trees and registers them at import: player, enemy, bomb, effects, school
 * formations and two windows, plus the sounds and the name plates. Small helpers make the shared
 * pieces, and each script's fields are wired to child nodes with ref() paths, so a child's name
 * and its path must change together. The exported prefabs are handed to the scene's manager, while
 * the two windows are registered under names that come from the player script.
 */
import { FollowScript } from "../../../arenaKit/FollowScript";
import { ARENA_PALETTE as P } from "../../../arenaKit/prefabs/ArenaLooks";
import {
  picture,
  plainButton,
  ribbonTitle,
  sprite,
  videoButton,
  windowRoot,
} from "../../../arenaKit/prefabs/arenaKitParts";
import { RotationScript } from "../../../arenaKit/RotationScript";
import { ToolScript } from "../../../arenaKit/ToolScript";
import {
  ArmatureDisplay,
  BoxCollider2,
  type BuildSpec,
  build,
  CircleCollider2,
  c,
  EventHandler,
  Label,
  label,
  type Prefab,
  ref,
  registerAudioClips,
  registerPrefab,
  registerSpriteFrame,
  Sprite,
} from "../../../engine";
import {
  BEETLE_ARMATURE,
  CATERPILLAR_ARMATURE,
  DIE_FRAMES,
  DRAGON_ARMATURE,
  dragonLook,
  SARNETH_LOOKS as L,
} from "../art/SarnethLooks";
import { BombScript } from "../BombScript";
import { DoubleHitScript } from "../DoubleHitScript";
import { EnemyScript_eatFish } from "../EnemyScript_eatFish";
import { effect_yao } from "../effect_yao";
import { PlayerManage_eatFish, REVIVE_WINDOW, SHOW_NEW_WINDOW } from "../PlayerManage_eatFish";
import { ResurgenceWindowScript } from "../ResurgenceWindowScript";
import { showNewScript } from "../showNewScript";

/** The arena's clips: "Sarneth/sounds/<name>". */
export const SARNETH_SOUNDS = registerAudioClips("Sarneth/sounds", {
  buttonClick: 0.2,
  eatFish: 0.4,
  levelUp: 1.2,
  wudi: 1.0,
  jingyan: 1.0,
  boss: 0.9,
  zhaDan: 1.1,
  gameWin: 2.0,
  getMoney: 1.2,
});

/** A creature's size at scale 1. */
export const CREATURE_SIZE = { width: 120, height: 86 } as const;

/** The creature display: one skeleton child per look (the mode's is kept at load). */
function display(name: string): BuildSpec {
  // keepModeChild() and showCreature() look these children up by name, so the names must match
  // LOOK_CHILDREN and the child values in MODE_LOOKS. Each skeleton starts on the first animation
  // of its look until a script picks another.
  return {
    name,
    size: [CREATURE_SIZE.width, CREATURE_SIZE.height],
    children: [
      {
        name: "long_ske",
        components: [c(ArmatureDisplay, { dragonAsset: DRAGON_ARMATURE, armatureName: "long", animationName: "yu_1" })],
      },
      {
        name: "chongzi_ske",
        components: [
          c(ArmatureDisplay, { dragonAsset: CATERPILLAR_ARMATURE, armatureName: "chongzi", animationName: "chong1" }),
        ],
      },
      {
        name: "chongzi1_ske",
        components: [
          c(ArmatureDisplay, { dragonAsset: BEETLE_ARMATURE, armatureName: "chongzi1", animationName: "insect1" }),
        ],
      },
    ],
  };
}

/**
 * The label sits inside the plate, so its path is levelTag/levelLabel; both creature prefabs refer
 * to it that way and differ in the height y.
 */
function levelBadge(y: number): BuildSpec {
  return {
    ...picture("levelTag", L.levelBadge, [0, y]),
    children: [label("levelLabel", "1", { fontSize: 24, color: P.gold })],
  };
}

/**
 * The creature is a child of its own, apart from badge and hearts, so that hiding or mirroring
 * roleNode leaves those alone. growUp() scales the root instead, and everything below grows with
 * it. The three hearts are the lives: an inactive one is lost.
 */
export const PLAYER_PREFAB = registerPrefab("Sarneth/prefabs/player_eatFish", () =>
  build({
    name: "player_eatFish",
    size: [CREATURE_SIZE.width, CREATURE_SIZE.height],
    components: [
      c(CircleCollider2, { radius: 38 }),
      c(PlayerManage_eatFish, {
        roleNode: ref("yu"),
        protect: ref("protect"),
        levelLabel: ref("levelTag/levelLabel", Label),
        lifeNode: ref("lifeNode"),
        expEffect: ref("expEffect"),
      }),
    ],
    children: [
      { ...picture("expEffect", L.aura), components: [sprite(L.aura), c(RotationScript, { rotateSpeed: 60 })] },
      display("yu"),
      picture("protect", L.shield),
      levelBadge(62),
      {
        name: "lifeNode",
        position: [0, -62],
        children: [-34, 0, 34].map((x, i) => picture(`life${i + 1}`, L.heart, [x, 0])),
      },
    ],
  }),
);

/**
 * Same display and badge as the player, with a slightly smaller collider (36 against 38) and no
 * hearts or aura. The tests find enemies by the node name enemy_eatFish.
 */
export const ENEMY_PREFAB = registerPrefab("Sarneth/prefabs/enemy_eatFish", () =>
  build({
    name: "enemy_eatFish",
    size: [CREATURE_SIZE.width, CREATURE_SIZE.height],
    components: [
      c(CircleCollider2, { radius: 36 }),
      c(EnemyScript_eatFish, {
        roleNode: ref("yu"),
        protect: ref("protect"),
        levelLabel: ref("levelTag/levelLabel", Label),
      }),
    ],
    children: [display("yu"), picture("protect", L.shield), levelBadge(56)],
  }),
);

/**
 * Bomb and blast are separate children, the blast inactive at first so that just the bomb shows.
 * The collision box, 60 by 70, is a little smaller than the node.
 */
export const BOMB_PREFAB = registerPrefab("Sarneth/prefabs/bomb", () =>
  build({
    name: "bomb",
    size: [70, 80],
    components: [
      c(BoxCollider2, { size: { width: 60, height: 70 } }),
      c(BombScript, { zhadan: ref("zhadan"), effect: ref("effect") }),
    ],
    children: [picture("zhadan", L.bomb), { ...picture("effect", L.blast), active: false }],
  }),
);

/**
 * The label starts at "/2" because the first eat shows no combo; the second is the first to be
 * counted on screen.
 */
export const DOUBLE_HIT_PREFAB = registerPrefab("Sarneth/prefabs/doubleHit", () =>
  build({
    name: "doubleHit",
    children: [
      label("title", "连吃", { fontSize: 40, color: P.gold, position: [-60, 0] }),
      label("lianshashuzi", "/2", { fontSize: 56, color: P.emberCore, position: [50, 0] }),
    ],
    components: [c(DoubleHitScript, { lianshashuzi: ref("lianshashuzi", Label) })],
  }),
);

/**
 * The order of the values is the order of play, since effect_yao indexes this array by elapsed
 * time.
 */
const YAO_FRAMES = Object.values(DIE_FRAMES);

/**
 * Shows the first frame, or no picture if there are none, until toYao() starts the run. isDestroy
 * keeps its default of true, so the node removes itself after 0.6 s.
 */
export const DIE_EFFECT_PREFAB = registerPrefab("Sarneth/prefabs/yaoEffect", () =>
  build({
    name: "yaoEffect",
    size: [160, 160],
    components: [
      sprite(YAO_FRAMES[0] ?? null),
      c(effect_yao, { imageSpriteFrame: YAO_FRAMES, sumTime: 0.6, playTimes: 1 }),
    ],
  }),
);

/** The arena-named die effect: the same frames, gone after its plays. */
registerPrefab("Sarneth/prefabs/roleDieEffect_eatFish", () =>
  build({
    name: "roleDieEffect_eatFish",
    size: [160, 160],
    components: [
      sprite(YAO_FRAMES[0] ?? null),
      c(effect_yao, { imageSpriteFrame: YAO_FRAMES, sumTime: 0.6, playTimes: 1 }),
      c(ToolScript, { destroyTime: 1 }),
    ],
  }),
);

/**
 * A single picture with no frames to play, so its end is set by destroyTime and not by effect_yao.
 * FollowScript gets no target here.
 */
export const LEVEL_UP_PREFAB = registerPrefab("Sarneth/prefabs/levelUpEffect", () =>
  build({
    name: "levelUpEffect",
    size: [220, 220],
    components: [sprite(L.levelUp), c(FollowScript, {}), c(ToolScript, { destroyTime: 1 })],
  }),
);

/** The fish-school formations: each child's position is a member's offset at scale 1. */
const FORMATIONS: readonly (readonly [number, number])[][] = [
  [
    [0, 0],
    [-110, 70],
    [-110, -70],
    [-220, 140],
    [-220, -140],
  ],
  [
    [0, 0],
    [-130, 0],
    [-260, 0],
    [-390, 0],
  ],
  [
    [0, 90],
    [0, -90],
    [-90, 0],
    [90, 0],
    [0, 0],
  ],
  [
    [0, 0],
    [-120, 60],
    [-120, -60],
    [-240, 0],
    [-240, 120],
    [-240, -120],
  ],
];

/**
 * The children are bare named positions with no creature in them. The first formation, for
 * example, becomes school_1 with m1 at (0, 0) to m5 at (-220, -140).
 */
export const FISH_SCHOOL_PREFABS: readonly Prefab[] = FORMATIONS.map((points, i) =>
  registerPrefab(`Sarneth/prefabs/fishSchool/school_${i + 1}`, () =>
    build({ name: `school_${i + 1}`, children: points.map(([x, y], k) => ({ name: `m${k + 1}`, position: [x, y] })) }),
  ),
);

const reviveClick = EventHandler.ref("", ResurgenceWindowScript, "onButtonClick");

// Paths start at the window root, hence panel/btn_no. showNode starts with no children, at the
// stage's position and scaled 1.6.
registerPrefab(REVIVE_WINDOW, () =>
  build(
    windowRoot(
      "resurgenceWindow",
      c(ResurgenceWindowScript, { button_no: ref("panel/btn_no"), showNode: ref("panel/showNode") }),
      [
        {
          ...picture("panel", L.panel),
          children: [
            ribbonTitle("是否复活", 300),
            picture("stage", L.stage, [0, 60]),
            { name: "showNode", position: [0, 60], scale: 1.6 },
            label("tip", "观看视频，满血复活继续成长", { fontSize: 28, color: P.parchment, position: [0, -120] }),
            videoButton("btn_yes", "复活", [0, -200], reviveClick),
            plainButton("btn_no", "放弃", [0, -300], reviveClick),
          ],
        },
      ],
    ),
  ),
);

/** The show-new window's name and story pictures by skin id, drawn as plates. */
const NAMES = ["青鳞", "碧海", "珊瑚", "金鳍", "粉鲛", "紫电", "赤焰", "蓝渊", "熔岩", "翠浪", "黄金", "玄甲"];
// Twelve names serve 24 ids, so they repeat: id 13 gives index 12 % 12 = 0, the same name as id 1.
// Each id gets two frames, for example long13 for the name and long13_1 for the story.
for (let id = 1; id <= 24; id++) {
  const name = `${NAMES[(id - 1) % NAMES.length]}龙`;
  registerSpriteFrame(`package2/info_long/long${id}`, {
    width: 300,
    height: 70,
    shape: "roundRect",
    radius: 24,
    fill: P.gold,
    stroke: P.bronzeDeep,
    strokeWidth: 4,
    text: name,
    textColor: P.ink,
    fontSize: 40,
  });
  registerSpriteFrame(`package2/info_long/long${id}_1`, {
    width: 420,
    height: 60,
    shape: "none",
    text: `第${id}号深海之龙，吞噬越多越强大`,
    textColor: P.parchment,
    fontSize: 26,
  });
}

const newClick = EventHandler.ref("", showNewScript, "onButtonClick");

// Both plates start without a picture, because the skin is not known until the window opens; their
// sizes, 300 by 70 and 420 by 60, match the frames registered above.
registerPrefab(SHOW_NEW_WINDOW, () =>
  build(
    windowRoot(
      "showNewWindow",
      c(showNewScript, {
        animation: ref("panel/long_ske", ArmatureDisplay),
        longName: ref("panel/longName", Sprite),
        longInfo: ref("panel/longInfo", Sprite),
      }),
      [
        {
          ...picture("panel", L.panel),
          children: [
            ribbonTitle("进化成功", 300),
            picture("stage", L.stage, [0, 70]),
            {
              name: "long_ske",
              position: [0, 70],
              scale: 2,
              components: [
                c(ArmatureDisplay, { dragonAsset: DRAGON_ARMATURE, armatureName: "long", animationName: "yu_1" }),
              ],
            },
            { name: "longName", position: [0, -100], size: [300, 70], components: [sprite(null)] },
            { name: "longInfo", position: [0, -170], size: [420, 60], components: [sprite(null)] },
            plainButton("noButton", "继续", [0, -260], newClick),
          ],
        },
      ],
    ),
  ),
);

/** The dragon of the first skin, for galleries and the HUD's bubbles. */
export const DRAGON_ICON = registerSpriteFrame("Sarneth/looks/dragonIcon", dragonLook(1, 90));
