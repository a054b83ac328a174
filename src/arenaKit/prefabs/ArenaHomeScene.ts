/*
 * Describes the home screen and registers it as a scene under two names. homeScene assembles top
 * counters, a turning dragon, mode cards and round buttons on one canvas, and HomeManage on that
 * canvas receives their clicks, except for the online gift, which has its own component. The mode
 * cards are worked out when a scene is built, so modes added by then are included. The import of
 * ArenaFrameworkPrefabs binds no name but is needed: running it registers the windows declared
 * there.
 */
import {
  ArmatureDisplay,
  type BuildSpec,
  button,
  c,
  designCanvas,
  EventHandler,
  fullScreen,
  Label,
  label,
  ref,
  registerScene,
  type SpriteFrame,
} from "../../engine";
import { addedHomeModes, HomeManage } from "../HomeManage";
import { onLineGiftButton } from "../onLineGiftButton";
import { onLineGiftUpdate } from "../onLineGiftUpdate";
import { RotationScript } from "../RotationScript";
import "./ArenaFrameworkPrefabs";
import { DRAGON_SKINS } from "./ArenaKitPrefabs";
import "./ArenaLevelPrefabs";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";
import { picture, sprite } from "./arenaKitParts";

/** The framework home's scene; the fruit-merge results lead to it under its second name. */
export const HOME_SCENE = "GameHome";
/**
 * Leads to the same layout as HOME_SCENE; only the name given to the scene root differs.
 */
export const HOME_SCENE_ALIAS = "sceneHome";

/**
 * Both handlers start at "Canvas", below the scene root, so they hold whichever of the two names
 * the scene was built with. They can be shared constants because nothing in them depends on the
 * button.
 */
const homeClick = EventHandler.ref("Canvas", HomeManage, "onButtonClick");
const modeClick = EventHandler.ref("Canvas", HomeManage, "click_model");

/**
 * The name becomes the card's node name. An emblem is either a picture or the word "dragon", which
 * modeCard turns into an animated armature. A missing scale means full size.
 */
interface ModeCard {
  name: string;
  title: string;
  caption: string;
  emblem: SpriteFrame | "dragon";
  position: [number, number];
  scale?: number;
}

/**
 * The last entry has a special role: modeCards takes it out and places it in a shared row with the
 * added modes. Reordering the list changes which card that is and the height of the row.
 */
const MODE_CARDS: readonly ModeCard[] = [
  { name: "model_Vestrow", title: "巨龙合体", caption: "吞噬合成最强龙", emblem: "dragon", position: [-160, 50] },
  { name: "model_Sarneth", title: "大鱼吃小鱼", caption: "深海成长之路", emblem: K.fishEmblem, position: [160, 50] },
  { name: "model_chong1", title: "极速冲刺", caption: "冲刺挑战一", emblem: K.fishEmblem, position: [-160, -150] },
  { name: "model_chong2", title: "疾风冲刺", caption: "冲刺挑战二", emblem: K.fishEmblem, position: [160, -150] },
  { name: "model_Keldary", title: "合成水果", caption: "合出大西瓜", emblem: K.fruitEmblem, position: [0, -350] },
];

/** The width the bottom row of mode cards spreads over. */
const BOTTOM_ROW_WIDTH = 640;

/**
 * The mode cards of this build: the fixed ones, and the cards of modes games added whose scenes are registered,
 * which join the last card's row, spread evenly over it (narrowed once more than two share it).
 */
function modeCards(): readonly ModeCard[] {
  // Asked for on every call rather than once at import, so the result reflects the modes known
  // when the scene is built.
  const added = addedHomeModes();
  const last = MODE_CARDS[MODE_CARDS.length - 1];
  // With nothing added, the fixed list is returned as it is and the last card keeps its centred
  // place.
  if (!added.length || !last) return MODE_CARDS;
  // Added cards get [0, 0] only to satisfy the type; the spread below overwrites the position of
  // every card in the row.
  const row: ModeCard[] = [
    last,
    ...added.map(
      (m): ModeCard => ({ name: m.button, title: m.title, caption: m.caption, emblem: m.emblem, position: [0, 0] }),
    ),
  ];
  // Two cards get the full 320 step. Three get 640 / 3, about 213, and four get 160, so the row
  // never spreads wider than 640.
  const step = Math.min(BOTTOM_ROW_WIDTH / 2, BOTTOM_ROW_WIDTH / row.length);
  const y = last.position[1];
  // Subtracting (length - 1) / 2 centres the row on x = 0: two cards stand at -160 and 160, four
  // at -240, -80, 80 and 240. The scale shrinks with the step, 1 for two cards, about 0.67 for
  // three and 0.5 for four, so a 300 wide card always stays narrower than its step. The spread
  // makes new objects and leaves MODE_CARDS untouched.
  const spread = row.map(
    (m, i): ModeCard => ({
      ...m,
      position: [(i - (row.length - 1) / 2) * step, y],
      scale: Math.min(1, (2 * step) / BOTTOM_ROW_WIDTH),
    }),
  );
  // slice leaves out the last fixed card, which is already the first of the new row; without it
  // that card would appear twice.
  return [...MODE_CARDS.slice(0, -1), ...spread];
}

/** The first dragon skin, looping. */
function dragon(name: string, size: number, extra: Partial<BuildSpec> = {}): BuildSpec {
  // The animation name must be one of the keys DRAGON_SKINS is built with, "yu_" plus a skin id.
  // The extra fields come last, so they win over the defaults, and passing components there would
  // remove the armature.
  return {
    name,
    size: [size, size],
    components: [
      c(ArmatureDisplay, {
        dragonAsset: DRAGON_SKINS,
        armatureName: "dragonSkins",
        animationName: "yu_1",
        playTimes: 0,
      }),
    ],
    ...extra,
  };
}

function modeCard(m: ModeCard): BuildSpec {
  // Both branches name the node "emblem" and put it at the same spot, so the rest of the card does
  // not depend on which kind it is.
  const emblem: BuildSpec =
    m.emblem === "dragon"
      ? dragon("emblem", 120, { position: [-84, 4], scale: 0.8 })
      : picture("emblem", m.emblem, [-84, 4], { scale: 0.62 });
  // Cards share one click handler that carries no card-specific value, so the node name is what
  // tells them apart. The scale is left out when it is absent or 1. The lock picture "suo" starts
  // hidden.
  return {
    ...button(m.name, "", { size: [300, 180], frame: K.modeCard, position: m.position, click: modeClick }),
    ...(m.scale !== undefined && m.scale !== 1 ? { scale: m.scale } : {}),
    children: [
      emblem,
      label("title", m.title, { fontSize: 28, color: P.emberCore, position: [56, 26] }),
      label("caption", m.caption, { fontSize: 20, color: P.parchment, position: [56, -24] }),
      picture("suo", K.lock, [118, 56], { active: false }),
    ],
  };
}

/** A round button with its picture and a caption under it. */
function roundButton(name: string, icon: SpriteFrame, caption: string, x: number, y: number): BuildSpec {
  // The children written after the spread replace whatever button() made for its empty caption, so
  // the icon and the text below it are all the button contains.
  return {
    ...button(name, "", { size: [112, 112], frame: K.roundButton, position: [x, y], click: homeClick }),
    children: [
      picture("icon", icon, [0, 4]),
      label("caption", caption, { fontSize: 24, color: P.parchment, position: [0, -78] }),
    ],
  };
}

/** A counter pill of the top bar: its icon (the burst's target), a caption and a plus. */
function counter(name: string, icon: "coin" | "power", caption: BuildSpec, x: number): BuildSpec {
  // The whole 240 by 64 pill is the button; the plus is just a picture and has no handler. The
  // icon node is named "coin" or "power" after the parameter, and the caller supplies the caption
  // so that it can choose the label's node name.
  return {
    ...button(name, "", { size: [240, 64], frame: K.topBar, position: [x, 580], click: homeClick }),
    children: [
      picture(icon, icon === "coin" ? K.coin : K.energy, [-92, 0]),
      caption,
      picture("plus", K.coinSmall, [96, 0], {
        children: [label("Label", "+", { fontSize: 30, color: P.ink, position: [0, 2] })],
      }),
    ],
  };
}

function homeScene(name: string): BuildSpec {
  // The gift timer node stands beside the canvas, not under it. HomeManage's refs repeat the names
  // given to the children further down, such as "Canvas/btn_coin/coinNum", so a rename has to be
  // made in both places. The background is the first child to stay behind everything else.
  return {
    name,
    children: [
      { name: "onLineGiftTimer", components: [onLineGiftUpdate] },
      designCanvas({
        components: [
          c(HomeManage, {
            ShortcutButton: ref("Canvas/ShortcutButton"),
            MoreButton: ref("Canvas/MoreButton"),
            coinNumLabel: ref("Canvas/btn_coin/coinNum", Label),
            modelContent: ref("Canvas/modelContent"),
          }),
        ],
        children: [
          { ...picture("bj_colour", K.homeBack), components: [sprite(K.homeBack), fullScreen()] },
          counter(
            "btn_coin",
            "coin",
            label("coinNum", "0", { fontSize: 30, color: P.emberCore, position: [0, 0] }),
            -200,
          ),
          counter(
            "btn_power",
            "power",
            label("powerTip", "免费体力", { fontSize: 26, color: P.parchment, position: [0, 0] }),
            90,
          ),
          {
            ...picture("title", K.ribbon, [0, 460]),
            children: [label("Label", "巨龙竞技场", { fontSize: 44, color: P.parchment, position: [0, 6] })],
          },
          {
            name: "showDragon",
            position: [0, 270],
            children: [
              picture("light", K.light, [0, 0], {
                scale: 0.8,
                components: [sprite(K.light), c(RotationScript, { rotateSpeed: 15 })],
              }),
              dragon("dragon", 200),
            ],
          },
          roundButton("ShortcutButton", K.desktopIcon, "桌面", 290, 380),
          roundButton("MoreButton", K.moreIcon, "更多", 290, 230),
          { name: "modelContent", position: [0, -40], children: modeCards().map(modeCard) },
          roundButton("btn_sign", K.signIcon, "签到", -270, -540),
          roundButton("btn_shop", K.skinIcon, "皮肤", -90, -540),
          roundButton("btn_chooseLevel", K.levelIcon, "关卡", 90, -540),
          {
            name: "onLineGift",
            position: [270, -540],
            components: [onLineGiftButton],
            children: [
              {
                ...button("btn_gift", "", {
                  size: [112, 112],
                  frame: K.roundButton,
                  click: EventHandler.ref("Canvas/onLineGift", onLineGiftButton, "onButtonClick"),
                }),
                children: [
                  picture("icon", K.giftBox, [0, 4], { scale: 0.85 }),
                  {
                    ...picture("lingqu", K.coinButton, [0, 52], { scale: 0.4, active: false }),
                    children: [label("Label", "领取", { fontSize: 50, color: P.ink })],
                  },
                ],
              },
              label("Label", "03/00", { fontSize: 24, color: P.emberCore, position: [0, -78] }),
            ],
          },
        ],
      }),
    ],
  };
}

// Each factory passes its own key on, so the scene root bears the name it was registered under.
registerScene(HOME_SCENE, () => homeScene(HOME_SCENE));
registerScene(HOME_SCENE_ALIAS, () => homeScene(HOME_SCENE_ALIAS));
