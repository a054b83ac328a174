/*
 * Describes the arena's node tree and registers it as a scene. arenaScene() puts the manager and
 * the collision engine on the canvas and joins the sea, the empty content and effect nodes and the
 * HUD under it. Two cameras split the picture: one draws the game group, the other the default
 * group with the HUD. Scripts get their nodes through ref() paths that start at Canvas, so
 * renaming or moving a node here means changing its path too.
 */
import { collisionEngine } from "../../../arenaKit/collisionEngine";
import { ARENA_PALETTE as P } from "../../../arenaKit/prefabs/ArenaLooks";
import { picture, sprite } from "../../../arenaKit/prefabs/arenaKitParts";
import {
  ArmatureDisplay,
  type BuildSpec,
  button,
  Camera,
  Color,
  c,
  designCanvas,
  EventHandler,
  Label,
  label,
  ProgressBar,
  ref,
  registerScene,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { BEETLE_ARMATURE, CATERPILLAR_ARMATURE, DRAGON_ARMATURE, SARNETH_LOOKS as L } from "../art/SarnethLooks";
import { CameraFollowScript } from "../CameraFollowScript";
import { EAT_FISH_SCENE, GameManage_eatFish } from "../GameManage_eatFish";
import {
  BOMB_PREFAB,
  DIE_EFFECT_PREFAB,
  DOUBLE_HIT_PREFAB,
  ENEMY_PREFAB,
  FISH_SCHOOL_PREFABS,
  LEVEL_UP_PREFAB,
  PLAYER_PREFAB,
} from "../prefabs/SarnethPrefabs";
import { UIManage_eatFish } from "../UIManage_eatFish";

/**
 * Shared by the back button and the four booster buttons; it points at the node that carries
 * UIManage_eatFish, so it depends on the name UI.
 */
const hudClick = EventHandler.ref("Canvas/UI", UIManage_eatFish, "onButtonClick");

/** The sea: wide enough for the farthest zoom (0.7), with weeds along the floor and a few bubbles. */
function mapSpec(): BuildSpec {
  // Index arithmetic varies the row: heights alternate between -820 and -790, scales run 1, 1.25,
  // 1.5 and repeat.
  const weeds: BuildSpec[] = [-420, -300, -130, 60, 250, 410].map((x, i) => ({
    ...picture(`weed${i + 1}`, L.weed, [x, -820 + (i % 2) * 30]),
    group: "game",
    scale: 1 + (i % 3) * 0.25,
  }));
  // The pairs are typed as plain number lists, so x and y may count as undefined for the type
  // checker; the ?? 0 settles that. Scales cycle through 0.6, 0.9 and 1.2.
  const bubbles: BuildSpec[] = [
    [-250, 300],
    [280, -120],
    [-60, 620],
    [180, 460],
    [-330, -400],
  ].map(([x, y], i) => ({
    ...picture(`bubble${i + 1}`, L.bubble, [x ?? 0, y ?? 0]),
    group: "game",
    scale: 0.6 + 0.3 * (i % 3),
  }));
  // At zoom 0.7 a 720 by 1280 view shows about 1029 by 1829 units, so the 1100 by 1900 sea still
  // covers it when centred. Below a zoom of about 0.674 the height would no longer suffice and the
  // background colour would show.
  return {
    name: "mapContainer",
    group: "game",
    children: [
      {
        name: "map1",
        size: [1100, 1900],
        group: "game",
        components: [sprite(L.sea)],
        children: [...weeds, ...bubbles],
      },
    ],
  };
}

/** A bubble of the HUD: the creature of a level in the three looks. */
function bubble(name: string, frame: SpriteFrame, x: number): BuildSpec {
  // The creature node has the same three child names as the creature prefabs, so keepModeChild()
  // and showCreature() can work on it; the 0.7 scale sits on that node and leaves the bubble's
  // size alone.
  return {
    ...picture(name, frame, [x, 0]),
    children: [
      {
        name: "creature",
        scale: 0.7,
        children: [
          {
            name: "long_ske",
            components: [
              c(ArmatureDisplay, { dragonAsset: DRAGON_ARMATURE, armatureName: "long", animationName: "yu_1" }),
            ],
          },
          {
            name: "chongzi_ske",
            components: [
              c(ArmatureDisplay, {
                dragonAsset: CATERPILLAR_ARMATURE,
                armatureName: "chongzi",
                animationName: "chong1",
              }),
            ],
          },
          {
            name: "chongzi1_ske",
            components: [
              c(ArmatureDisplay, { dragonAsset: BEETLE_ARMATURE, armatureName: "chongzi1", animationName: "insect1" }),
            ],
          },
        ],
      },
    ],
  };
}

/** A booster's time left: the seconds over a draining bar, left of its buttons. */
function timerBar(name: string, icon: SpriteFrame, y: number): BuildSpec[] {
  // Relative to the boosters node at x 240, so the bar stands at 50 on the canvas.
  const x = -190;
  // The names are built from the booster's own, and hud() refers to them as protectJinDu,
  // protectTimeLabel and so on. The fill is anchored at its left end, 50 left of the bar's centre,
  // so with a total length of 100 it drains towards the left: progress 0.5 covers -50 to 0.
  return [
    {
      ...picture(`${name}JinDu`, L.smallBar, [x, y - 40]),
      components: [
        sprite(L.smallBar),
        c(ProgressBar, {
          barSprite: ref(`Canvas/UI/boosters/${name}JinDu/fill`, Sprite),
          totalLength: 100,
          progress: 0,
        }),
      ],
      children: [{ ...picture("fill", L.smallFill, [-50, 0]), anchor: [0, 0.5] }],
    },
    { ...picture(`${name}Icon`, icon, [x, y]), opacity: 110 },
    label(`${name}TimeLabel`, "", { fontSize: 28, color: P.white, position: [x, y] }),
  ];
}

/** A booster's video and coin buttons side by side. */
function boosterPair(name: string, icon: SpriteFrame, caption: string, y: number): BuildSpec[] {
  // The price is text for the label and charges nothing by itself, so it must agree with what the
  // click handler takes. Centres 120 apart and buttons 104 wide leave a gap of 16.
  const b = (id: string, x: number, price: string) =>
    button(id, "", {
      size: [104, 104],
      frame: L.booster,
      position: [x, y],
      click: hudClick,
      children: [
        picture("icon", icon, [0, 8]),
        label("caption", caption, { fontSize: 20, color: P.parchment, position: [0, -36] }),
        label("price", price, { fontSize: 20, color: P.gold, position: [0, 66] }),
      ],
    });
  return [b(`btn_${name}`, -60, "视频"), b(`btn_${name}_coin`, 60, "200金币")];
}

/**
 * Holds the whole overlay. touchTablet spans the full 720 by 1280 and comes before the buttons in
 * child order. The experience bar repeats the timer bars' layout: a fill anchored at its left end,
 * at -180, with a length of 360. newPlayerGuide is the one child marked inactive here; it shows
 * after 8 s without a drag.
 */
function hud(): BuildSpec {
  return {
    name: "UI",
    size: [720, 1280],
    components: [
      c(UIManage_eatFish, {
        scoreLabel: ref("Canvas/UI/score/scoreLabel", Label),
        bossHint: ref("Canvas/UI/bossHint"),
        warning: ref("Canvas/UI/warning"),
        progressBar_exp: ref("Canvas/UI/expBar", ProgressBar),
        fishShow: ref("Canvas/UI/fishShow"),
        warning_fishSchool: ref("Canvas/UI/warning_fishSchool"),
        fishSchoolHint: ref("Canvas/UI/fishSchoolHint"),
        newPlayerGuide: ref("Canvas/UI/newPlayerGuide"),
        protectJinDu: ref("Canvas/UI/boosters/protectJinDu", ProgressBar),
        protectTimeLabel: ref("Canvas/UI/boosters/protectTimeLabel", Label),
        expDoubleJinDu: ref("Canvas/UI/boosters/expDoubleJinDu", ProgressBar),
        expDoubleTimeLabel: ref("Canvas/UI/boosters/expDoubleTimeLabel", Label),
      }),
    ],
    children: [
      { name: "touchTablet", size: [720, 1280] },
      button("btn_return", "", { size: [80, 80], frame: L.back, position: [-300, 580], click: hudClick }),
      {
        ...picture("score", L.scorePlate, [0, 580]),
        children: [
          label("scoreTitle", "得分", { fontSize: 24, color: P.gold, position: [-70, 0] }),
          label("scoreLabel", "0", { fontSize: 34, color: P.parchment, position: [30, 0] }),
        ],
      },
      {
        ...picture("expBar", L.bar, [0, 510]),
        components: [
          sprite(L.bar),
          c(ProgressBar, { barSprite: ref("Canvas/UI/expBar/fill", Sprite), totalLength: 360, progress: 0 }),
        ],
        children: [
          { ...picture("fill", L.barFill, [-180, 0]), anchor: [0, 0.5] },
          label("title", "经验", { fontSize: 20, color: P.white }),
        ],
      },
      {
        name: "fishShow",
        position: [0, 420],
        children: [
          bubble("qipao_bai", L.bubbleWhite, -80),
          label("arrowText", "→", { fontSize: 40, color: P.gold }),
          bubble("qipao_huang", L.bubbleGold, 80),
        ],
      },
      {
        name: "boosters",
        position: [240, -470],
        children: [
          ...boosterPair("protect", L.iconShield, "护盾", 80),
          ...boosterPair("expDouble", L.iconExp, "双倍", -70),
          ...timerBar("protect", L.iconShield, 150),
          ...timerBar("expDouble", L.iconExp, 0),
        ],
      },
      {
        ...picture("fishSchoolHint", L.warnPlate, [0, 250]),
        children: [label("text", "鱼群来袭！", { fontSize: 40, color: P.white })],
      },
      {
        ...picture("bossHint", L.warnPlate, [0, 250]),
        children: [label("text", "巨兽来袭！", { fontSize: 40, color: P.white })],
      },
      picture("warning_fishSchool", L.arrow, [320, 0]),
      picture("warning", L.arrow, [320, 0]),
      {
        name: "newPlayerGuide",
        position: [0, -200],
        active: false,
        children: [
          picture("hand", L.hand, [0, 0]),
          label("text", "按住屏幕拖动，吃掉比你小的鱼", { fontSize: 28, color: P.white, position: [0, -70] }),
        ],
      },
    ],
  };
}

/**
 * gameCamera draws first (depth 0), clears the screen and carries CameraFollowScript; Main Camera
 * draws the default group over it at depth 1, so following and zooming leave the HUD in place.
 * contentNode and effectNode start empty and are filled during play.
 */
function arenaScene(): BuildSpec {
  const ui = hud();
  return {
    children: [
      designCanvas({
        components: [
          c(GameManage_eatFish, {
            mapContainer: ref("Canvas/mapContainer"),
            contentNode: ref("Canvas/contentNode"),
            touchTablet: ref("Canvas/UI/touchTablet"),
            rolePrefab: PLAYER_PREFAB,
            robotPrefab: ENEMY_PREFAB,
            gameCameraNode: ref("Canvas/gameCamera"),
            effectNode: ref("Canvas/effectNode"),
            doubleHitEffect: DOUBLE_HIT_PREFAB,
            roleDieEffect: DIE_EFFECT_PREFAB,
            levelUpEffect: LEVEL_UP_PREFAB,
            bombPrefab: BOMB_PREFAB,
            fishSchools: [...FISH_SCHOOL_PREFABS],
          }),
          c(collisionEngine, { isEnable: true }),
        ],
        children: [
          {
            name: "gameCamera",
            components: [
              c(Camera, {
                cullingMask: ["game"],
                depth: 0,
                zoomRatio: 1,
                backgroundColor: new Color(11, 59, 92, 255),
                clearFlags: Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH,
              }),
              c(CameraFollowScript, { mapNode: ref("Canvas/mapContainer/map1") }),
            ],
          },
          { name: "Main Camera", components: [c(Camera, { cullingMask: ["default"], depth: 1 })] },
          mapSpec(),
          { name: "contentNode", group: "game" },
          { name: "effectNode", group: "game" },
          ui,
        ],
      }),
    ],
  };
}

// The function itself is passed, not its result; importing this module is enough to make the scene
// known by name.
registerScene(EAT_FISH_SCENE, arenaScene);
