/*
 * Describes the play scene and the level select as node trees and registers a builder function for
 * each. The play scene depends on the current level, which its builder reads from DrinkManager to
 * decide which tables get a lock, so the level has to be set before the builder runs. Components
 * find their nodes, and buttons their handlers, through paths starting at "Canvas" or relative to
 * their own node. Node names and nesting are therefore part of the wiring, and renaming a node
 * means updating every path through it.
 */
import {
  type BuildSpec,
  button,
  Camera,
  CircleCollider2,
  c,
  designCanvas,
  EventHandler,
  getPrefab,
  Label,
  label,
  PageView,
  panel,
  ref,
  registerScene,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { GameAD } from "../../Platform/publisher/GameAD";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { DrinkLabelCoin, DrinkMenuPageview } from "../../universalModule/members";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import { atlasCans, DRINK_LOOKS } from "../art/DrinkLooks";
import { DrinkBoxTable } from "../DrinkBoxTable";
import { DrinkCansManager } from "../DrinkCansManager";
import { DrinkGame, TEACH_HAND_POSITIONS } from "../DrinkGame";
import { Group, TEACH_GROUP } from "../DrinkGroup";
import { LEVEL_LOCKED_TABLES } from "../DrinkLevelLayouts";
import { DrinkManager } from "../DrinkManager";
import { DrinkMenu } from "../DrinkMenu";
import { DRINK_BTN_LEVELS } from "../DrinkPaths";

const L = DRINK_LOOKS;

function sprite(frame: SpriteFrame | null, mode: number = Sprite.SizeMode.TRIMMED) {
  // The frame may be null: the shadow node starts without a picture, and DrinkGame gets hold of
  // its Sprite through spriteShadow.
  return c(Sprite, { spriteFrame: frame, sizeMode: mode });
}

/** Table layer, ground, can layer and tutorial, in canvas space. */
export const DRINK_SCENE_LAYOUT = {
  tables: { x: -142, step: 76, y: -150 },
  ground: [0, 120],
  cans: [0, -440],
  teach: [0, 400],
} as const;

function table(n: number, locked: boolean): BuildSpec {
  // n counts from 1. Table 1 stands at -142, table 4 at -142 + 76 * 3 = 86 and table 7 at 314. At
  // 80 wide the last one ends at 354, just inside the right screen edge at 360, so a wider step or
  // an eighth table would not fit.
  const x = DRINK_SCENE_LAYOUT.tables.x + DRINK_SCENE_LAYOUT.tables.step * (n - 1);
  // The lock child and the "./lock" ref hang on the same flag and must stay together, or the ref
  // would name a node that does not exist. The y of 0 is relative to boxTables, so the table top
  // at -82 lands at -232 on the canvas. The cast keeps the lock's position a pair, since inside
  // the conditional list it would widen to number[].
  return {
    name: `table${n}`,
    position: [x, 0],
    size: [80, 200],
    components: [c(DrinkBoxTable, { isLock: locked, nodeLock: locked ? ref("./lock") : null })],
    children: [
      { name: "top", position: [0, -82], components: [sprite(L.table)] },
      ...(locked
        ? [
            {
              name: "lock",
              position: [0, -10] as [number, number],
              components: [sprite(L.lock), c(ButtonControl, { sfVideoFrame: L.lock })],
            },
          ]
        : []),
    ],
  };
}

function propButton(
  name: string,
  frame: SpriteFrame,
  x: number,
  handler: "btnRefreshClick" | "btnCleanClick" | "btnSortClick",
  caption: string,
): BuildSpec {
  // The row stands at y -575, so a 130 high button ends exactly at the lower screen edge, -640.
  // The price strip is centred at -44 and 34 high, and ends at -636, still on screen. The click
  // goes to the DrinkGame component on "Canvas/game", whatever node the button hangs under.
  return button(name, "", {
    frame,
    size: [130, 130],
    position: [x, 0],
    click: EventHandler.ref("Canvas/game", DrinkGame, handler),
    // The price sits on the button's lower edge, on a dark strip: under the button it fell below the screen.
    children: [
      panel("priceBack", { size: [96, 34], color: "#3B2A1ECC", position: [0, -44] }),
      label("price", caption, { fontSize: 24, position: [0, -44], color: "#FFFFFF" }),
    ],
  });
}

/** The play scene: background, shadow, belt, tables, pile, can layer, top bar, props, tutorial and the belt manager. */
function drinkGameScene(): BuildSpec {
  const level = DrinkManager.getInstance().curLevel;
  // Levels count from 1 and the list from 0. A level without an entry gets an empty list, which
  // leaves all seven tables open.
  const locked = LEVEL_LOCKED_TABLES[level - 1] ?? [];
  // These paths must match the names that table() gives and the boxTables parent below. The order
  // carries over into tableArray, so index 0 is table 1.
  const tableNodes = [1, 2, 3, 4, 5, 6, 7].map((n) => `Canvas/layerGame/boxTables/table${n}`);
  // Siblings draw in list order: background, track, shadow, then the game layer, with the ground's
  // boxes over the cans and tables. The shadow camera has depth -1, so it renders before the main
  // camera, sees just the shadowItems group and clears to transparent; DrinkGame receives it
  // together with the black, offset shadow sprite. The track follows the can layer and lands at
  // [15, -240]. For labCoin, replacing components drops the Label that label() made, so text and
  // font size are given again next to DrinkLabelCoin.
  return {
    children: [
      designCanvas({
        children: [
          { name: "Main Camera", components: [c(Camera, { depth: 0 })] },
          {
            name: "shadowCamera",
            components: [
              c(Camera, {
                depth: -1,
                cullingMask: [Group.shadowItems],
                backgroundColor: { r: 0, g: 0, b: 0, a: 0 },
                clearFlags: Camera.ClearFlags.COLOR,
              }),
            ],
          },
          { name: "bg", size: [720, 1280], components: [sprite(L.bgWarm, Sprite.SizeMode.CUSTOM)] },
          {
            name: "track",
            position: [DRINK_SCENE_LAYOUT.cans[0] + 15, DRINK_SCENE_LAYOUT.cans[1] + 200],
            components: [sprite(L.track)],
          },
          {
            name: "shadow",
            position: [6, -8],
            color: "#000000",
            opacity: 70,
            components: [sprite(null, Sprite.SizeMode.CUSTOM)],
          },
          {
            name: "layerGame",
            children: [
              {
                name: "boxTables",
                position: [0, DRINK_SCENE_LAYOUT.tables.y],
                children: [1, 2, 3, 4, 5, 6, 7].map((n) => table(n, locked.includes(n))),
              },
              { name: "cans", position: [...DRINK_SCENE_LAYOUT.cans] },
              { name: "ground", position: [...DRINK_SCENE_LAYOUT.ground] },
            ],
          },
          {
            name: "hud",
            position: [0, 590],
            size: [720, 100],
            components: [sprite(L.hud, Sprite.SizeMode.CUSTOM)],
            children: [
              button("btnBack", "", {
                frame: L.btnPause,
                size: [84, 84],
                position: [-305, 0],
                click: EventHandler.ref("Canvas/game", DrinkGame, "btnBackClick"),
              }),
              label("labLevel", "第1关", { fontSize: 40, position: [-120, 0], color: "#FFFFFF" }),
              {
                name: "cansInfo",
                position: [70, 0],
                size: [200, 64],
                components: [sprite(L.pill, Sprite.SizeMode.CUSTOM)],
                children: [
                  { name: "icon", position: [-70, 0], scale: 0.9, components: [sprite(atlasCans.frames.cans_red)] },
                  label("labCansSum", "0", { fontSize: 34, position: [20, 0], color: "#FFFFFF" }),
                ],
              },
              button("btnCoin", "", {
                frame: L.pill,
                size: [170, 64],
                position: [255, 0],
                click: EventHandler.ref("Canvas/game", DrinkGame, "btnAddCoinClick"),
                children: [
                  { name: "coin", position: [-58, 0], scale: 0.7, components: [sprite(KIT_FRAMES.coin)] },
                  {
                    ...label("labCoin", "100", { fontSize: 34, position: [20, 0], color: "#FFFFFF" }),
                    components: [c(Label, { string: "100", fontSize: 34 }), DrinkLabelCoin],
                  },
                ],
              }),
            ],
          },
          {
            name: "bottomBtns",
            position: [0, -575],
            children: [
              propButton("btnSortBox", L.btnSortBox, -210, "btnRefreshClick", "100"),
              propButton("btnRemoveBox", L.btnRemoveBox, 0, "btnCleanClick", "300"),
              propButton("btnSortDrink", L.btnSortDrink, 210, "btnSortClick", "100"),
            ],
          },
          {
            name: "teachManager",
            position: [...DRINK_SCENE_LAYOUT.teach],
            children: [
              {
                name: "hand",
                position: [...(TEACH_HAND_POSITIONS[0] as readonly [number, number])],
                group: TEACH_GROUP,
                components: [c(CircleCollider2, { radius: 14 })],
                // the fingertip stands on the hand's position
                children: [{ name: "sp", position: [-2, -52], components: [sprite(L.hand)] }],
              },
            ],
          },
          { name: "cansManager", components: [DrinkCansManager] },
          {
            name: "game",
            components: [
              c(DrinkGame, {
                soundClick: KIT_CLIPS.click,
                tableArray: tableNodes.map((p) => ref(p)),
                nodeLayerTables: ref("Canvas/layerGame/boxTables"),
                labLevel: ref("Canvas/hud/labLevel", Label),
                labCansSum: ref("Canvas/hud/cansInfo/labCansSum", Label),
                cansRoot: ref("Canvas/layerGame/cans"),
                nodeGround: ref("Canvas/layerGame/ground"),
                nodeTeach: ref("Canvas/teachManager"),
                nodeHand: ref("Canvas/teachManager/hand"),
                shadowCamera: ref("Canvas/shadowCamera", Camera),
                spriteShadow: ref("Canvas/shadow", Sprite),
                frameBgArray: [L.bgWarm, L.bgCool],
                spriteBg: ref("Canvas/bg", Sprite),
              }),
              GameAD,
            ],
          },
        ],
      }),
    ],
  };
}

/** The level select: title, the kit's level pages of the drink copy, and the way back to the hub. */
function drinkMenuScene(): BuildSpec {
  // DrinkMenu sits on the canvas node itself, so the back button's click path is "Canvas" and not
  // a child as in the play scene. The title's centre at y 760 is 120 above the top screen edge;
  // DrinkMenu holds the node as nodeTitle. The content node starts empty, and DrinkMenuPageview
  // gets the PageView on its own node plus the level button prefab. The page area ends at -480 and
  // the back button starts at -515, so they do not overlap.
  return {
    children: [
      designCanvas({
        components: [c(DrinkMenu, { sound_click: KIT_CLIPS.click, nodeTitle: ref("Canvas/title") }), OtherAD],
        children: [
          { name: "bg", size: [720, 1280], components: [sprite(L.bgMenu, Sprite.SizeMode.CUSTOM)] },
          { name: "title", position: [0, 760], components: [sprite(L.title)] },
          {
            name: "levels",
            position: [0, -40],
            size: [690, 880],
            components: [
              c(PageView, { content: ref("./view/content") }),
              c(DrinkMenuPageview, { page: ref(".", PageView), levels: getPrefab(DRINK_BTN_LEVELS) }),
            ],
            children: [{ name: "view", size: [690, 880], children: [{ name: "content", size: [690, 880] }] }],
          },
          button("btnBack", "返回", {
            frame: KIT_FRAMES.btnOrange,
            size: [200, 90],
            position: [-230, -560],
            click: EventHandler.ref("Canvas", DrinkMenu, "btnBackClick"),
          }),
        ],
      }),
    ],
  };
}

// The builder is passed uncalled, so loading this module does not yet read the current level.
registerScene("DrinkGame", drinkGameScene);
registerScene("DrinkMenu", drinkMenuScene);
