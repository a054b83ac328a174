/*
 * Builds the jar's scene as a tree of plain node specs and registers it under "Game_Ebbridge".
 * Small builders make the parts (jar, prop buttons, HUD, effects, combo titles), and the
 * registration at the end joins them under one canvas and hands the manager its nodes and prefabs.
 * Components find their nodes through path strings such as "Canvas/UI/score/scoreLabel", so a
 * node's name or parent cannot change without changing the matching `ref`. Positions are in the
 * canvas's own units, 1000 across with the origin at its centre.
 */
import { coinValueSwitch } from "../../../arenaKit/coinValueSwitch";
import { ARENA_PALETTE as A, ARENA_KIT_LOOKS } from "../../../arenaKit/prefabs/ArenaLooks";
import { sprite } from "../../../arenaKit/prefabs/arenaKitParts";
import {
  ArmatureDisplay,
  BlockInput,
  BoxCollider,
  type BuildSpec,
  button,
  CircleCollider,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  Label,
  label,
  RigidBody,
  RigidBodyType,
  ref,
  registerScene,
  type SpriteFrame,
} from "../../../engine";
import { BURST_ARMATURES, KNIFE_ARMATURE } from "../art/EbbridgeEffects";
import { FRUIT_FRAMES, EBBRIDGE_LOOKS as L, UNIVERSAL_BALL } from "../art/EbbridgeLooks";
import { EbbridgeGroup } from "../EbbridgeGroups";
import { TAG_KNIFE } from "../FruitManger";
import { FruitSpout } from "../FruitSpout";
import { GameScene } from "../GameScene";
import { InputManger } from "../InputManger";
import { FRUIT_PREFAB, KIT_SCALE, look, POP_PREFABS } from "../prefabs/EbbridgePrefabs";
import { COMBO_COUNTER_TARGET, title_lianji } from "../title_lianji";
import { UI_Manner } from "../UI_Manner";
import { xigua_baozha } from "../xigua_baozha";

/** The jar's canvas: 1000 units wide (the fruits' x bound is 500 less half a fruit), shown at the design width. */
export const JAR_CANVAS = { width: 1000, height: (DESIGN_SIZE.height * 1000) / DESIGN_SIZE.width } as const;
/** The jar's inside: 1000 wide, from the floor up past the warning line. */
export const JAR = { floor: -600, top: 440, wall: 40 } as const;
/** The warning line's height. */
export const LINE_Y = 330;
/** The row of prop buttons under the jar. */
const PROPS_Y = -745;

/**
 * One handler serves the HUD's buttons and the props. Its target is the node "Canvas/UI", so
 * `hudTree` has to keep that name and carry `UI_Manner`.
 */
const hud = EventHandler.ref("Canvas/UI", UI_Manner, "onButtonClickEvent");

/** A static box of the jar (a wall or the floor). */
function jarPart(name: string, frame: SpriteFrame, x: number, y: number, w: number, h: number): BuildSpec {
  // The sprite's node and the box collider get the same width and height, so what the player sees
  // is what the fruits hit. The body is static: fruits rest on it and cannot push it.
  return {
    name,
    position: [x, y],
    size: [w, h],
    group: EbbridgeGroup.jar,
    components: [
      sprite(frame),
      c(RigidBody, { type: RigidBodyType.STATIC }),
      c(BoxCollider, { size: { width: w, height: h }, friction: 0.4 }),
    ],
  };
}

function jar(): BuildSpec {
  // The inside height is 440 - (-600) = 1040.
  const h = JAR.top - JAR.floor;
  // Nodes are placed by their centre, so the glass and walls sit halfway up: -600 + 520 = -80.
  const wallY = JAR.floor + h / 2;
  // Centre of a side wall: 500 + 20 = 520. With a wall 40 wide its inner face is then exactly at
  // 500, the bound used for the steered fruit. A wider wall grows outwards and leaves the inside
  // as it is.
  const half = JAR_CANVAS.width / 2 + JAR.wall / 2;
  // The walls are 60 taller than the glass, from -630 to 470, so they reach past the floor's upper
  // face and leave no gap in the corners. The floor is 60 thick with its centre at -630, which
  // puts its upper face at -600. Its width of 1080 covers the space under both walls.
  return {
    name: "jar",
    children: [
      { name: "glass", position: [0, wallY], size: [JAR_CANVAS.width, h], components: [sprite(L.glass)] },
      jarPart("wallLeft", L.wall, -half, wallY, JAR.wall, h + 60),
      jarPart("wallRight", L.wall, half, wallY, JAR.wall, h + 60),
      jarPart("floor", L.floor, 0, JAR.floor - 30, JAR_CANVAS.width + 2 * JAR.wall, 60),
    ],
  };
}

/** A prop button: its picture on a card, its caption and its price (a video mark or 200 coins). */
function prop(name: string, icon: SpriteFrame, caption: string, coins: boolean): BuildSpec {
  // The coin and the video form differ only in their price mark: a tag with a coin and "200" under
  // the card, or a video mark on its upper corner. The figure is fixed text, so it has to be
  // changed by hand together with the price that is really charged.
  return button(name, "", {
    size: [150, 150],
    frame: L.propBack,
    click: hud,
    children: [
      look("icon", icon, [0, 14]),
      label("caption", caption, { fontSize: 26, color: A.bronzeDeep, position: [0, -50] }),
      coins
        ? {
            ...look("price", L.priceTag, [0, -100]),
            children: [
              look("coin", ARENA_KIT_LOOKS.coinSmall, [-34, 0]),
              label("priceLabel", "200", { fontSize: 26, color: A.ink, position: [14, 0] }),
            ],
          }
        : look("price", L.videoTag, [52, 58]),
    ],
  });
}

/** A prop that may be paid by a video or, with 200 coins in the wallet, by coins. */
function paidProp(name: string, icon: SpriteFrame, caption: string, x: number): BuildSpec {
  // Both forms of the button lie at the same place in one slot, and the switch shows one of them
  // by the wallet: with 399 coins the coin form, with 199 the video form. The coin form starts
  // hidden so that the two never show together before the first choice. The "./" paths are
  // relative to the slot, so for "btn_sgd" the children must be named "btn_sgd" and
  // "btn_sgd_coin". `switchValue` has to stay equal to the price on the tag.
  return {
    name: `${name}Slot`,
    position: [x, PROPS_Y],
    components: [
      c(coinValueSwitch, {
        switchValue: 200,
        node_coin: ref(`./${name}_coin`),
        node_video: ref(`./${name}`),
      }),
    ],
    children: [prop(name, icon, caption, false), { ...prop(`${name}_coin`, icon, caption, true), active: false }],
  };
}

/**
 * The change prop is placed directly in the HUD because it can be paid only by video; the knife
 * and the ball come in slots with a coin form. Their paths therefore differ: "btn_hyh" against
 * "btn_sgdSlot/btn_sgd".
 */
function hudTree(): BuildSpec {
  // The label texts here are only starting values, which `UI_Manner` replaces through its
  // references. The pause node covers the whole canvas and blocks input, so touches on the open
  // panel do not reach the jar behind it; it starts inactive. Its panel sets `size` after
  // spreading the look, which overrides the picture's own size, and is then drawn at `KIT_SCALE`:
  // 560 wide becomes about 778 canvas units.
  return {
    name: "UI",
    components: [
      c(UI_Manner, {
        GoodFenShu: ref("Canvas/UI/best/GoodFenShu", Label),
        scoreLabel: ref("Canvas/UI/score/scoreLabel", Label),
        ZantingNode: ref("Canvas/UI/ZantingNode"),
        supplyButton: ref("Canvas/UI/supplyButton"),
        LeftLabel: ref("Canvas/UI/levels/left/LeftLabel", Label),
        RightLabel: ref("Canvas/UI/levels/right/RightLabel", Label),
      }),
    ],
    children: [
      look("bar", L.hudBar, [0, 814]),
      button("btn_zt", "", { size: [96, 96], frame: L.pause, position: [-420, 810], click: hud }),
      {
        ...look("score", L.scorePill, [0, 810]),
        children: [
          label("scoreTitle", "得分", { fontSize: 28, color: A.ember, position: [-86, 0] }),
          label("scoreLabel", "0", { fontSize: 48, color: A.parchment, position: [30, 0] }),
        ],
      },
      {
        name: "best",
        position: [350, 810],
        children: [
          label("bestTitle", "最高", { fontSize: 26, color: A.emberCore, position: [0, 26] }),
          label("GoodFenShu", "0", { fontSize: 36, color: A.parchment, position: [0, -18] }),
        ],
      },
      {
        name: "levels",
        position: [0, 690],
        children: [
          look("track", L.levelBar, [0, 0]),
          {
            ...look("left", L.levelBall, [-170, 0]),
            children: [label("LeftLabel", "1", { fontSize: 38, color: A.white })],
          },
          {
            ...look("right", L.levelBall, [170, 0]),
            children: [label("RightLabel", "2", { fontSize: 38, color: A.white })],
          },
        ],
      },
      { ...prop("btn_hyh", L.propChange, "换一换", false), position: [-300, PROPS_Y] },
      paidProp("btn_sgd", L.propKnife, "水果刀", 0),
      paidProp("btn_wnys", L.propBall, "万能球", 300),
      button("supplyButton", "", { size: [110, 110], frame: L.supply, position: [400, 200], click: hud }),
      {
        name: "ZantingNode",
        active: false,
        size: [JAR_CANVAS.width, JAR_CANVAS.height],
        components: [BlockInput],
        children: [
          dimmer("shade", 170),
          {
            ...look("panel", ARENA_KIT_LOOKS.panel, [0, 0]),
            scale: KIT_SCALE,
            size: [560, 520],
            children: [
              label("title", "暂停", { fontSize: 48, color: A.bronzeDeep, position: [0, 170] }),
              label("tip", "水果仍在下落，看准再回来", { fontSize: 26, color: A.bronze, position: [0, 100] }),
              button("btn_jxyx", "继续游戏", {
                size: [260, 96],
                frame: ARENA_KIT_LOOKS.videoButton,
                position: [0, -10],
                click: hud,
                fontSize: 34,
              }),
              button("btn_hzjm", "返回主页", {
                size: [220, 84],
                frame: ARENA_KIT_LOOKS.greyButton,
                position: [0, -140],
                click: hud,
                fontSize: 32,
              }),
            ],
          },
        ],
      },
    ],
  };
}

/** The burst nodes and the knife, under the steered fruit's holder (they stay when the run ends). */
function effectsTree(): BuildSpec {
  // Makes one burst: a hidden node with an armature player as its child. The outer node can be
  // moved and switched on without touching the player. The player's node name also serves as the
  // armature's name, so both must agree with the armature data. An unknown prefix leaves the
  // player without data instead of failing here.
  const burst = (node: string, player: string, prefix: string): BuildSpec => ({
    name: node,
    active: false,
    children: [
      {
        name: player,
        components: [c(ArmatureDisplay, { dragonAsset: BURST_ARMATURES[prefix] ?? null, armatureName: player })],
      },
    ],
  });
  // Shortens the references to the players; the path must go through the burst's node, as in
  // "xiguaNode/TeXiao".
  const at = (path: string) => ref(`Canvas/TargetFruitNode/TeXiao/${path}`, ArmatureDisplay);
  // Each family is wired twice, as the node to place and as the player to start, and both have to
  // match the `burst` calls among the children. The pop-in prefabs are spread in by key, so a key
  // in `POP_PREFABS` must be a property of the component. The knife has a dynamic body without
  // gravity, so it does not fall when shown. Its collider is a sensor: it reports the fruits it
  // touches but does not push them. Sleep is off so that a knife at rest goes on taking part in
  // contacts.
  return {
    name: "TeXiao",
    components: [
      c(xigua_baozha, {
        TeXiao: at("xiguaNode/TeXiao"),
        xiguaNode: ref("Canvas/TargetFruitNode/TeXiao/xiguaNode"),
        QiuTeXiao: at("QiuNode/QiuTeXiao"),
        QiuNode: ref("Canvas/TargetFruitNode/TeXiao/QiuNode"),
        BQTeXiao: at("BQNode/BQTeXiao"),
        BQNode: ref("Canvas/TargetFruitNode/TeXiao/BQNode"),
        DxgTeXiao: at("DxgNode/DxgTeXiao"),
        DxgNode: ref("Canvas/TargetFruitNode/TeXiao/DxgNode"),
        TGTeXiao: at("TGNode/TGTeXiao"),
        TGNode: ref("Canvas/TargetFruitNode/TeXiao/TGNode"),
        shuziTeXiao: at("szNode/shuziTeXiao"),
        szNode: ref("Canvas/TargetFruitNode/TeXiao/szNode"),
        shuiguoDao: at("DaoNode/shuiguoDao"),
        DaoNode: ref("Canvas/TargetFruitNode/TeXiao/DaoNode"),
        ...POP_PREFABS,
      }),
    ],
    children: [
      burst("xiguaNode", "TeXiao", "1_"),
      burst("QiuNode", "QiuTeXiao", "31_"),
      burst("BQNode", "BQTeXiao", "3_"),
      burst("DxgNode", "DxgTeXiao", "4_"),
      burst("TGNode", "TGTeXiao", "2_"),
      burst("szNode", "shuziTeXiao", "6_"),
      {
        name: "DaoNode",
        active: false,
        group: EbbridgeGroup.knife,
        components: [
          c(RigidBody, { type: RigidBodyType.DYNAMIC, gravityScale: 0, allowSleep: false }),
          c(CircleCollider, { radius: 70, sensor: true, tag: TAG_KNIFE }),
        ],
        children: [
          {
            name: "shuiguoDao",
            components: [c(ArmatureDisplay, { dragonAsset: KNIFE_ARMATURE, armatureName: "knife" })],
          },
        ],
      },
    ],
  };
}

/**
 * Holds the praise titles and the combo counter in one group, 150 units above the canvas's centre;
 * all of them start hidden and are shown by `title_lianji`.
 */
function comboTree(): BuildSpec {
  // This list is the only place to add or remove a title, as the nodes and the references to them
  // are both made from it.
  const titles = ["好!", "不错!", "很棒!", "太强了!", "完美!", "无敌!"];
  // The index links the two: entry 0 becomes node "t0" and the reference "Canvas/title/titles/t0",
  // up to "t5" for the sixth text. The counter is built at `COMBO_COUNTER_TARGET`, the same place
  // where it stands after a combo has run out.
  return {
    name: "title",
    position: [0, 150],
    components: [
      c(title_lianji, {
        titleBiaoTi: titles.map((_, i) => ref(`Canvas/title/titles/t${i}`)),
        lianjieNum: ref("Canvas/title/lianji/lianjieNum", Label),
      }),
    ],
    children: [
      {
        name: "titles",
        children: titles.map((text, i) => ({
          ...look(`t${i}`, L.titleRibbon, [0, 0]),
          active: false,
          children: [label("text", text, { fontSize: 52, color: A.white, position: [0, 4] })],
        })),
      },
      {
        ...look("lianji", L.combo, [COMBO_COUNTER_TARGET.x, COMBO_COUNTER_TARGET.y]),
        active: false,
        children: [
          label("word", "连击", { fontSize: 26, color: A.emberCore, position: [-40, 0] }),
          label("lianjieNum", "/0", { fontSize: 36, color: A.white, position: [40, 0] }),
        ],
      },
    ],
  };
}

// The canvas is scaled by design width over 1000, so its 1000 units fill the screen's width; a
// design width of 720, for example, would give 0.72. The warning line's height is on the child
// "line", while "LineNode" itself stays at 0. The spout lists its sprite again next to
// `FruitSpout`, because setting `components` replaces the array that `look` made. "Fruits" starts
// empty, and "TargetFruitNode" holds the effects from the start. The frames are copied into a new
// array, so the manager does not share the looks' own list.
registerScene("Game_Ebbridge", () => ({
  name: "Game_Ebbridge",
  children: [
    {
      name: "Canvas",
      position: [DESIGN_SIZE.width / 2, DESIGN_SIZE.height / 2],
      size: [JAR_CANVAS.width, JAR_CANVAS.height],
      scale: DESIGN_SIZE.width / JAR_CANVAS.width,
      components: [
        c(GameScene, {
          fruitNode2: ref("Canvas/Fruits"),
          TargetFruitNode: ref("Canvas/TargetFruitNode"),
          shuiguoPre: FRUIT_PREFAB,
          lineNode: ref("Canvas/LineNode"),
          AllShuiGuo: [...FRUIT_FRAMES],
          wannengqiu: UNIVERSAL_BALL,
        }),
      ],
      children: [
        { name: "bg", size: [JAR_CANVAS.width, JAR_CANVAS.height], components: [sprite(L.sky)] },
        jar(),
        { name: "input", size: [JAR_CANVAS.width, JAR_CANVAS.height], components: [InputManger] },
        { ...look("spout", L.spout, [0, 600]), components: [sprite(L.spout), FruitSpout] },
        { name: "LineNode", children: [look("line", L.line, [0, LINE_Y])] },
        { name: "Fruits" },
        { name: "TargetFruitNode", children: [effectsTree()] },
        comboTree(),
        hudTree(),
      ],
    },
  ],
}));
