/*
 * Describes the windows, badge, weapon and death effect of the fish battle as trees of nodes and
 * registers each one under a path. The helpers return plain specs, and the functions given to
 * registerPrefab turn a spec into nodes when they are called, not while the module loads. Scripts
 * get their nodes through ref paths made of node names, so a child and the path that mentions it
 * have to be renamed together. Buttons reach their script through an EventHandler that names the
 * method as a string. Registration happens on import, so this module has to be loaded before a
 * path is asked for.
 */
import { LifeDotEffect } from "../../arenaKit/LifeDotEffect";
import { LoadShowImgScript } from "../../arenaKit/LoadShowImgScript";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import {
  coinCount,
  picture,
  plainButton,
  ribbonTitle,
  sprite,
  videoButton,
  windowRoot,
} from "../../arenaKit/prefabs/arenaKitParts";
import {
  ArmatureDisplay,
  BoxCollider2,
  type BuildSpec,
  build,
  button,
  Color,
  c,
  EventHandler,
  getPrefab,
  Label,
  label,
  ParticleSystem,
  type Prefab,
  ProgressBar,
  panel,
  ref,
  registerPrefab,
  Sprite,
} from "../../engine";
import { DuanWei } from "./DuanWei";
import { AWARD_WINDOW } from "./FishResultWindow";
import { DAN_BADGES, FISH_BATTLE_LOOKS as F, FISH_SKINS, FISH_BATTLE_PARTS as Q } from "./fishBattleLooks";
import { GetAwardScript } from "./GetAwardScript";
import { LoseWindowScript } from "./LoseWindowScript";
import { MAP_TWO_PRICE, MapShopScript } from "./MapShopScript";
import { MatchingScript } from "./MatchingScript";
import { RoleDieEffect } from "./RoleDieEffect";
import { ShopItem_weapon } from "./ShopItem_weapon";
import { ShopWindow_weapon } from "./ShopWindow_weapon";
import { WeaponScript } from "./WeaponScript";
import { WinWindowScript } from "./WinWindowScript";

/** Where the fish battle opens its results (the arena manager's win path, and the lose window beside it). */
export const FISH_WIN_WINDOW = "Vestrow/prefabs/UI/winWindow";
/**
 * Registered again under the same path without the "Vestrow/" prefix, as the win window is, so
 * both spellings open the same layout.
 */
export const FISH_LOSE_WINDOW = "Vestrow/prefabs/UI/loseWindow";
export const DUAN_WEI_BADGE = "Vestrow/prefabs/UI/duanWeiKuang";
/**
 * This path and the ones after it carry no "Vestrow/" prefix. They are plain lookup keys, so an
 * opener has to use exactly the same spelling.
 */
export const WEAPON_SHOP_WINDOW = "prefabs/UI/weaponShopWindow";
export const MAP_WINDOW = "prefabs/UI/mapWindow";
export const MATCHING_WINDOW = "prefabs/UI/matchingWindow";
export const ROLE_DIE_EFFECT = "prefabs/effect/roleDieEffect";
export const WEAPON_PREFAB = "prefabs/fishBattle/weapon";
/**
 * The position in this list ties a path to its picture: the registration loop gives entry k the
 * k-th of the rou looks, and roleDieEffect looks up the same paths.
 */
const MEAT_PIECES = ["prefabs/effect/rou1", "prefabs/effect/rou2", "prefabs/effect/rou3"];

/**
 * Used both for a position as x and y and for a size as width and height.
 */
type Pair = [number, number];

/** The tier badge: one child per tier, each playing its tier's badge. */
export function badge(name: string, position: Pair, scale = 1): BuildSpec {
  // The child names have to stay "dan1" to "dan10", because DuanWei.init finds the tier's child by
  // that name, while the animations are spelled "duan1" to "duan10". Tier 1 shows until init is
  // called. A tier outside 1 to 10 makes init hide all ten and show nothing.
  return {
    name,
    position,
    scale: [scale, scale],
    components: [DuanWei],
    children: Array.from({ length: 10 }, (_, i) => ({
      name: `dan${i + 1}`,
      size: [150, 150],
      active: i === 0,
      components: [
        c(ArmatureDisplay, { dragonAsset: DAN_BADGES, armatureName: "duanWei", animationName: `duan${i + 1}` }),
      ],
    })),
  };
}

/** A fish skin's display, showing skin 1 until told otherwise. */
export function fishDisplay(position: Pair, size: Pair = [180, 126]): BuildSpec {
  // The animation names follow the pattern "fish" plus skin number, the same one BattleFish.enter
  // plays. The default size has the ratio 10 to 7, and the award window's 140 by 98 keeps it, so a
  // new size should do the same to avoid stretching the fish.
  return {
    name: "fish_ske",
    position,
    size,
    components: [c(ArmatureDisplay, { dragonAsset: FISH_SKINS, armatureName: "fishSkins", animationName: "fish1" })],
  };
}

/** Stars rising from a panel when a tier is left. */
function levelUpSparkles(position: Pair): BuildSpec {
  // Nothing plays until a script starts the particle system. One run emits for 0.8 seconds at 40 a
  // second, about 32 stars, with at most 30 alive together. Each lives 0.7 seconds give or take
  // 0.2, so the last are gone about 1.7 seconds after the start. They fan out 60 degrees to either
  // side of straight up and fade to clear.
  return {
    name: "levelUp",
    position,
    components: [
      c(ParticleSystem, {
        spriteFrame: K.star,
        playOnLoad: false,
        totalParticles: 30,
        emissionRate: 40,
        duration: 0.8,
        life: 0.7,
        lifeVar: 0.2,
        startSize: 28,
        endSize: 6,
        speed: 160,
        speedVar: 60,
        angle: 90,
        angleVar: 60,
        startColor: new Color(255, 230, 120, 255),
        endColor: new Color(255, 160, 60, 0),
      }),
    ],
  };
}

/** A value row: its title and the stamped value label. */
function valueRow(name: string, title: string, y: number): BuildSpec {
  // Names the row after the value with "Row" added and the label after the value itself, so
  // "score" is found at "scoreRow/score". The refs in resultWindow rely on this pattern. The "0"
  // stands until a script writes the real value.
  return {
    name: `${name}Row`,
    position: [0, y],
    children: [
      label("title", title, { fontSize: 28, color: P.bronzeDeep, position: [-70, 0] }),
      label(name, "0", { fontSize: 40, color: P.ink, position: [60, 0] }),
    ],
  };
}

/**
 * Builds both result windows from one layout, so a change here reaches the win and the lose window
 * alike. The flag picks the script, the root name, the title, the place of noButton and whether
 * btn_changeModel exists.
 */
function resultWindow(win: boolean): BuildSpec {
  // Both scripts receive the same set of refs below, so a field added or renamed there has to
  // exist on both of them.
  const component = win ? WinWindowScript : LoseWindowScript;
  // One handler serves all the buttons of the window. The empty path points at the window root,
  // where the script sits, and the method is given by name, so renaming onButtonClick in either
  // script has to be repeated here.
  const click = EventHandler.ref("", component, "onButtonClick");
  const root = win ? "winWindow" : "loseWindow";
  // Shared start of the four value refs. It has to match the nesting of playerInfoNode and
  // valueLayout in the tree below.
  const values = "panel/playerInfoNode/valueLayout";
  // The progress fill is anchored at its left edge at x -110 and has a full length of 220, so it
  // grows to the right: a progress of 0.5 gives 110 and ends at the middle of the bar. In
  // nextDuanWeiNode the weapon picture starts hidden and the fish shown. When lost, noButton moves
  // from the centre to x -150 to make room for btn_changeModel at x 150.
  return windowRoot(
    root,
    c(component, {
      btn_share: ref("panel/btn_share"),
      coinNumLabel: ref(`${values}/coinNumRow/coinNum`, Label),
      scoreLabel: ref(`${values}/scoreRow/score`, Label),
      jiShaLabel: ref(`${values}/jiShaRow/jiSha`, Label),
      jiFenLabel: ref(`${values}/jiFenRow/jiFen`, Label),
      duanWeiKuang: ref("panel/duanWei/duanWeiKuang", DuanWei),
      duanWeiKuang_next: ref("panel/duanWei/duanWeiKuang_next", DuanWei),
      duanWeiPlanLabel: ref("panel/duanWei/planLabel", Label),
      duanWeiPlan: ref("panel/duanWei/plan", ProgressBar),
      playerInfoNode: ref("panel/playerInfoNode"),
      nextDuanWeiNode: ref("panel/nextDuanWeiNode"),
      btnNode: ref("panel/btnNode"),
      btn_return: ref("panel/btn_return"),
      button_no: ref("panel/btnNode/noButton"),
    }),
    [
      panel("panel", {
        size: [620, 1000],
        frame: K.panel,
        children: [
          ribbonTitle(win ? "战斗胜利" : "战斗失败", 470),
          {
            name: "playerInfoNode",
            position: [0, 290],
            children: [
              fishDisplay([-150, 0]),
              {
                name: "valueLayout",
                position: [130, 0],
                children: [
                  valueRow("score", "得分", 90),
                  valueRow("jiSha", "击杀", 30),
                  valueRow("jiFen", "积分", -30),
                  coinCount("coinNum", [10, -95], "/0"),
                ],
              },
              levelUpSparkles([-150, 0]),
            ],
          },
          {
            name: "duanWei",
            position: [0, 40],
            children: [
              badge("duanWeiKuang", [-200, 0], 0.8),
              badge("duanWeiKuang_next", [200, 0], 0.8),
              label("planLabel", "0/20", { fontSize: 30, color: P.ink, position: [0, 40] }),
              picture("planBack", F.planBack, [0, -10]),
              { ...picture("planFill", F.planFill, [-110, -10]), anchor: [0, 0.5] },
              {
                name: "plan",
                position: [0, -10],
                size: [220, 28],
                components: [
                  c(ProgressBar, { barSprite: ref("panel/duanWei/planFill", Sprite), totalLength: 220, progress: 0 }),
                ],
              },
            ],
          },
          {
            name: "nextDuanWeiNode",
            position: [0, -180],
            children: [
              picture("frame", F.prizeFrame, [0, 0]),
              label("title", "晋级奖励", { fontSize: 28, color: P.bronzeDeep, position: [0, 100] }),
              fishDisplay([0, -5]),
              {
                name: "wuqi",
                position: [0, -5],
                size: [120, 120],
                active: false,
                components: [sprite(null), LoadShowImgScript],
              },
              picture("suo", K.lock, [60, -55]),
              levelUpSparkles([0, 0]),
            ],
          },
          {
            name: "btnNode",
            position: [0, -330],
            children: [
              videoButton("yesButton", "三倍领取", [-150, 0], click),
              plainButton("btn_again", "再来一局", [150, 0], click),
              button("noButton", "直接领取", {
                size: [220, 60],
                position: win ? [0, -80] : [-150, -80],
                click,
                captionColor: P.greyDeep,
                fontSize: 28,
              }),
              ...(win ? [] : [plainButton("btn_changeModel", "换个模式", [150, -80], click, true)]),
            ],
          },
          button("btn_return", "返回主页", {
            size: [220, 50],
            position: [0, -455],
            click,
            captionColor: P.bronzeDeep,
            fontSize: 28,
          }),
          button("btn_share", "", { size: [64, 64], frame: K.shareIcon, position: [250, 400], click }),
        ],
      }),
    ],
  );
}

/**
 * The window holds a single item, which the script receives as itemTemplate together with the row
 * it stands in. The item carries a fish display and a weapon picture on the same spot, and both
 * start visible, unlike in the result window.
 */
function awardWindow(): BuildSpec {
  const click = EventHandler.ref("", GetAwardScript, "onButtonClick");
  return windowRoot(
    "getAwardWindow",
    c(GetAwardScript, { itemRow: ref("panel/items"), itemTemplate: ref("panel/items/item") }),
    [
      panel("panel", {
        size: [600, 560],
        frame: K.panel,
        children: [
          ribbonTitle("恭喜获得", 250),
          {
            name: "items",
            position: [0, 40],
            children: [
              {
                name: "item",
                children: [
                  picture("frame", F.prizeFrame, [0, 0]),
                  fishDisplay([0, 0], [140, 98]),
                  { name: "wuqi", size: [110, 110], components: [sprite(null)] },
                ],
              },
            ],
          },
          plainButton("btn_get", "收下", [0, -190], click),
        ],
      }),
    ],
  );
}

// The function runs again for each build, so every window gets its own fresh spec and shares no
// nodes with another one.
registerPrefab(FISH_WIN_WINDOW, () => build(resultWindow(true)));
registerPrefab("prefabs/UI/winWindow", () => build(resultWindow(true)));
registerPrefab(FISH_LOSE_WINDOW, () => build(resultWindow(false)));
registerPrefab("prefabs/UI/loseWindow", () => build(resultWindow(false)));
// The same badge as in the result windows, but at full scale instead of 0.8. It shows tier 1 until
// DuanWei.init is called.
registerPrefab(DUAN_WEI_BADGE, () => build(badge("duanWeiKuang", [0, 0])));
// The path comes from FishResultWindow, so the key is written once and the registration cannot
// drift away from it.
registerPrefab(AWARD_WINDOW, () => build(awardWindow()));

/** One weapon of the shop: its picture and its five badges. */
function weaponItem(i: number): BuildSpec {
  // The "." path addresses the item itself, so a click goes to the ShopItem_weapon on that item
  // and not to the window's script.
  const click = EventHandler.ref(".", ShopItem_weapon, "onBtnItem");
  // Four columns 130 apart, starting at x -195, and rows 165 apart going down from y 330. Item 6
  // is in column 2 of row 1, so it lands at x 65, y 165. With tiles of 120 by 150 this leaves gaps
  // of 10 and 15.
  const base = button(`item${i}`, "", {
    size: [120, 150],
    frame: K.tile,
    position: [-195 + (i % 4) * 130, 330 - Math.floor(i / 4) * 165],
    click,
  });
  // The button's own components are kept and the item script is added to them; leaving out the
  // spread would lose the click. The children given here replace those of the button. The five
  // state badges share the strip at y -55 and all start visible, so showing one of them means
  // hiding the other four.
  return {
    ...base,
    components: [
      ...(base.components ?? []),
      c(ShopItem_weapon, {
        shopImg: ref("./img", Sprite),
        unlock_coin: ref("./unlock_coin"),
        unlock_video: ref("./unlock_video"),
        unlock_duanWei: ref("./unlock_duanWei"),
        mayUse: ref("./mayUse"),
        useing: ref("./useing"),
      }),
    ],
    children: [
      { name: "img", position: [0, 15], size: [96, 96], components: [sprite(null)] },
      {
        ...picture("unlock_coin", K.coinSmall, [-26, -55]),
        children: [label("numLabel", "0", { fontSize: 22, color: P.emberCore, position: [46, 0] })],
      },
      picture("unlock_video", K.videoIcon, [0, -55]),
      picture("unlock_duanWei", Q.badgeTier, [0, -55]),
      label("mayUse", "使用", { fontSize: 24, color: P.parchment, position: [0, -55] }),
      label("useing", "使用中", { fontSize: 24, color: P.emberCore, position: [0, -55] }),
    ],
  };
}

/**
 * Twenty items fill five rows. The content node sits 40 below the panel's middle, so the lowest
 * row is centred at y -370 and ends at -445, inside the panel's lower edge at -520. More items
 * would need a sixth row, for which the panel has no room.
 */
function weaponShop(): BuildSpec {
  // Used by btn_coin and closeButton; the weapons bring their own handler from weaponItem.
  const click = EventHandler.ref("", ShopWindow_weapon, "onButtonClick");
  return windowRoot(
    "weaponShopWindow",
    c(ShopWindow_weapon, { contentNode: ref("panel/content"), coinNumLabel: ref("panel/coinNumRow/coinNum", Label) }),
    [
      panel("panel", {
        size: [600, 1040],
        frame: K.panel,
        children: [
          ribbonTitle("武器商店", 480),
          coinCount("coinNum", [120, 410]),
          button("btn_coin", "+", { size: [60, 60], frame: K.coinButton, position: [250, 410], click }),
          { name: "content", position: [0, -40], children: Array.from({ length: 20 }, (_, i) => weaponItem(i)) },
          button("closeButton", "", { size: [80, 80], frame: K.closeMark, position: [270, 490], click }),
        ],
      }),
    ],
  );
}

/**
 * Unlike a weapon, a map has no script of its own, so the window's handler is passed in and a
 * click on a map arrives at MapShopScript. The index counts from 0 but the node names from 1, so i
 * = 1 is "item2".
 */
function mapItem(i: number, click: ReturnType<typeof EventHandler.ref>): BuildSpec {
  // This list and the names below are read with the same index. A further map needs an entry in
  // both, and its index in the list that mapShop goes through.
  const looks = [Q.map1, Q.map2, Q.map3];
  const names = ["浅滩", "珊瑚园", "深渊"];
  // The three maps stand 190 apart and, being 180 wide, leave a gap of 10: x is -190, 0 and 190.
  const base = button(`item${i + 1}`, "", { size: [180, 240], frame: looks[i], position: [-190 + i * 190, 40], click });
  // The maps differ in how they are obtained: the first shows no condition, the second a coin
  // price and the third the tier it comes with. The price text is made from MAP_TWO_PRICE, so it
  // follows that constant. The "in use" label and the use button lie on the same spot, so just one
  // of them should be visible at a time.
  return {
    ...base,
    children: [
      label("name", names[i] ?? "", { fontSize: 28, color: P.white, position: [0, 90] }),
      ...(i === 1
        ? [
            {
              ...picture("price", K.coinSmall, [-30, -150]),
              children: [label("num", String(MAP_TWO_PRICE), { fontSize: 24, color: P.bronzeDeep, position: [56, 0] })],
            },
          ]
        : []),
      ...(i === 2
        ? [label("duanweihuode", "黄金段位获得", { fontSize: 22, color: P.bronzeDeep, position: [0, -150] })]
        : []),
      picture("suo", K.lock, [0, 0]),
      label("zhiyongzhong", "使用中", { fontSize: 28, color: P.emberCore, position: [0, -80] }),
      {
        ...button("btn_ues", "使用", { size: [120, 50], frame: K.greyButton, position: [0, -80], fontSize: 24 }),
      },
    ],
  };
}

function mapShop(): BuildSpec {
  // Shared by the map buttons, btn_coin and btn_close, so the script's onButtonClick has to tell
  // them apart.
  const click = EventHandler.ref("", MapShopScript, "onButtonClick");
  return windowRoot(
    "mapWindow",
    c(MapShopScript, { contentNode: ref("panel/content"), coinNumLabel: ref("panel/coinNumRow/coinNum", Label) }),
    [
      panel("panel", {
        size: [620, 620],
        frame: K.panel,
        children: [
          ribbonTitle("战斗地图", 280),
          coinCount("coinNum", [120, 210]),
          button("btn_coin", "+", { size: [60, 60], frame: K.coinButton, position: [260, 210], click }),
          { name: "content", children: [0, 1, 2].map((i) => mapItem(i, click)) },
          button("btn_close", "", { size: [80, 80], frame: K.closeMark, position: [280, 290], click }),
        ],
      }),
    ],
  );
}

/** A player slot of the matchmaking: head picture, frame, name, the cover until matched and the own-slot mark. */
function matchSlot(i: number): BuildSpec {
  return {
    name: `slot${i}`,
    position: [-204 + (i % 4) * 136, 230 - Math.floor(i / 4) * 200],
    children: [
      picture("kuang", Q.slot),
      {
        name: "img",
        position: [0, 18],
        size: [96, 96],
        components: [sprite(K.fishEmblem), LoadShowImgScript],
      },
      label("nameLabel", "我", { fontSize: 20, color: P.parchment, position: [0, -58] }),
      picture("self", Q.selfMark, [0, 0], { active: false }),
      picture("suo", Q.cover),
    ],
  };
}

/**
 * Twelve slots make three full rows of four. The layout adds no button, so the player cannot close
 * the window from here and a script has to do it.
 */
function matchingWindow(): BuildSpec {
  // The waiting line is passed as one node, piPei, so its text and the three dots can be hidden or
  // shown together.
  return windowRoot(
    "matchingWindow",
    c(MatchingScript, { contentNode: ref("panel/content"), piPei: ref("panel/piPei") }),
    [
      panel("panel", {
        size: [600, 820],
        frame: K.panel,
        children: [
          ribbonTitle("匹配对手", 380),
          { name: "content", children: Array.from({ length: 12 }, (_, i) => matchSlot(i)) },
          {
            name: "piPei",
            position: [0, -350],
            children: [
              label("text", "正在匹配", { fontSize: 32, color: P.bronzeDeep, position: [-40, 0] }),
              {
                name: "dots",
                position: [60, 0],
                components: [c(LifeDotEffect, {})],
                children: [0, 1, 2].map((k) =>
                  label(`dot${k}`, "·", { fontSize: 40, color: P.bronzeDeep, position: [k * 18, 0] }),
                ),
              },
            ],
          },
        ],
      }),
    ],
  );
}

/**
 * The pieces are looked up each time the effect is built, so they have to be registered by then. A
 * path without a prefab is dropped by the filter, which leaves a shorter list and not one with
 * nulls in it.
 */
function roleDieEffect(): BuildSpec {
  return {
    name: "roleDieEffect",
    components: [
      c(RoleDieEffect, {
        rouPrefab: MEAT_PIECES.map((path) => getPrefab(path)).filter((p): p is Prefab => p !== null),
        yugu: ref("yugu"),
        yugu2: ref("yugu2"),
        scoreLabel: ref("score", Label),
      }),
    ],
    children: [
      picture("yugu", Q.yugu),
      picture("yugu2", Q.yugu2, [0, -20]),
      label("score", "/0", { fontSize: 36, color: P.emberCore, position: [0, 60] }),
    ],
  };
}

// Entry 0 gives the node "rou1" with the look Q.rou1, and so on. A fourth path added without a
// picture of its own would fall back to Q.rou1.
MEAT_PIECES.forEach((path, k) => {
  registerPrefab(path, () => build(picture(`rou${k + 1}`, [Q.rou1, Q.rou2, Q.rou3][k] ?? Q.rou1)));
});
registerPrefab(WEAPON_SHOP_WINDOW, () => build(weaponShop()));
registerPrefab(MAP_WINDOW, () => build(mapShop()));
registerPrefab(MATCHING_WINDOW, () => build(matchingWindow()));
// The pieces are registered above, but the order is not what counts: roleDieEffect asks for them
// inside this function, which runs after the module has loaded.
registerPrefab(ROLE_DIE_EFFECT, () => build(roleDieEffect()));
/** A weapon held upright: its picture, and a collider along the blade (narrower than the picture). */
registerPrefab(WEAPON_PREFAB, () =>
  build({
    name: "weapon",
    size: [90, 90],
    components: [sprite(null), c(BoxCollider2, { size: { width: 40, height: 84 } }), WeaponScript],
  }),
);
