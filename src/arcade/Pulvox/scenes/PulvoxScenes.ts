/*
 * Describes the play scene and the level choice scene as node trees and registers both by name. In
 * each, one controller component sits on the canvas and receives its nodes as path refs, its
 * prefabs as handles, and the button clicks through its `clickBtnFun`. A ref is only a string, so
 * a renamed or moved node must be changed in the path as well. The play scene takes its main
 * heights and columns from the exported layout table.
 */
import {
  BlockInput,
  type BuildSpec,
  button,
  c,
  designCanvas,
  EventHandler,
  Label,
  Layout,
  label,
  ref,
  registerScene,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { GameAD } from "../../../Platform/publisher/GameAD";
import { OtherAD } from "../../../Platform/publisher/OtherAD";
import { PULVOX_LOOKS as L, PULVOX_PALETTE as P } from "../art/PulvoxLooks";
import { PulvoxContent } from "../PulvoxContent";
import { PulvoxGame } from "../PulvoxGame";
import { PulvoxLevel } from "../PulvoxLevel";
import { PULVOX_FRUIT, PULVOX_GAME_PREFAB, PULVOX_JUICER, PULVOX_LOADING } from "../prefabs/PulvoxPrefabs";

/**
 * The explicit size lets the background cover the full 720 by 1280 and keeps the three stacked
 * pictures of a level marker equally large.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** Where the play scene's parts stand on the canvas (the play layers share the canvas's origin). */
export const PULVOX_LAYOUT = {
  top: 586,
  slots: { y: 290, xs: [-240, -120, 0, 120, 240] },
  board: { y: -124, size: [700, 690] },
  props: { y: -600, xs: [-200, 0, 200] },
} as const;

/**
 * The board stands at y -124 and its "levelContent" child at +124, so the two cancel out and
 * plates share the canvas's origin with fruits, juicers and slots. Drop that offset and the plates
 * would sit 124 too low. The board covers -469 to 221, just below the shelf, which begins at 230.
 */
const LAY = PULVOX_LAYOUT;

/**
 * `k` runs from 0 to 4, and subtracting 2 centres the row: k = 0 gives x -152, k = 2 gives 0, k =
 * 4 gives 152. The last marker ends 6 short of the gold pill, so a sixth would run into it.
 */
function marker(k: number): BuildSpec {
  // The children "1", "2" and "3" lie exactly on top of each other, so only one should be active
  // at a time. A fresh marker shows the locked picture.
  return {
    name: `level${k + 1}`,
    position: [(k - 2) * 76, 0],
    size: [64, 64],
    children: [
      { name: "1", size: [64, 64], components: [sprite(L.markerLocked)] },
      { name: "2", size: [64, 64], active: false, components: [sprite(L.markerCurrent)] },
      { name: "3", size: [64, 64], active: false, components: [sprite(L.markerOpen)] },
      label("num", String(k + 1), { position: [0, -46], fontSize: 24, color: P.paper }),
    ],
  };
}

/**
 * The button's own caption stays empty because `caption` goes into a child label above the
 * picture, 16 past its top edge (56 against a half height of 40).
 */
function propButton(name: string, frame: SpriteFrame, x: number, caption: string): BuildSpec {
  return button(name, "", {
    size: [80, 80],
    position: [x, 0],
    frame,
    click: EventHandler.ref("Canvas", PulvoxGame, "clickBtnFun"),
    children: [label("caption", caption, { position: [0, 56], fontSize: 22, color: P.paper })],
  });
}

/**
 * Siblings are listed from back to front: the board covers the juicers, fruits pass over the
 * board, and messages come last to stay on top. The five slots match the model's rule that five
 * waiting fruits lose the game.
 */
function gameScene(): BuildSpec {
  // "goldNum" asks for its `Label` component, while the other refs name plain nodes. The hand
  // starts at x 1000, well past the canvas's half width of 360, so it is out of sight until moved.
  return {
    name: "PulvoxGame",
    children: [
      designCanvas({
        components: [
          c(PulvoxGame, {
            tweenNodeArr: [ref("Canvas/topBar"), ref("Canvas/downNode")],
            levelNode: ref("Canvas/topBar/levelNode"),
            goldNum: ref("Canvas/topBar/gold/goldNum", Label),
            juicerContent: ref("Canvas/juicerContent"),
            idleContent: ref("Canvas/idleContent"),
            levelContent: ref("Canvas/board/levelContent"),
            fruitContent: ref("Canvas/fruitContent"),
            messageContent: ref("Canvas/messageContent"),
            fruitPrefab: PULVOX_FRUIT,
            juicerPrefab: PULVOX_JUICER,
            downNode: ref("Canvas/downNode"),
            gamePrefab: PULVOX_GAME_PREFAB,
            loadPrefab: PULVOX_LOADING,
            handNode: ref("Canvas/handNode"),
          }),
          GameAD,
        ],
        children: [
          { name: "bg", size: [720, 1280], components: [sprite(L.background)] },
          {
            name: "topBar",
            position: [0, LAY.top],
            size: [700, 110],
            components: [sprite(L.topBar)],
            children: [
              button("btn_pause", "", {
                size: [88, 88],
                position: [-296, 0],
                frame: L.btnPause,
                click: EventHandler.ref("Canvas", PulvoxGame, "clickBtnFun"),
              }),
              { name: "levelNode", position: [-30, 10], children: [0, 1, 2, 3, 4].map(marker) },
              {
                name: "gold",
                position: [250, 0],
                size: [180, 60],
                components: [sprite(L.goldPill)],
                children: [
                  { name: "coin", position: [-66, 0], size: [46, 46], components: [sprite(L.coin)] },
                  label("goldNum", "0", { position: [20, 0], fontSize: 34, color: P.paper }),
                ],
              },
            ],
          },
          { name: "shelf", position: [0, LAY.slots.y], size: [700, 120], components: [sprite(L.shelf)] },
          {
            name: "idleContent",
            children: LAY.slots.xs.map(
              (x, i): BuildSpec => ({
                name: `slot${i + 1}`,
                position: [x, LAY.slots.y],
                size: [92, 92],
                components: [sprite(L.slot)],
              }),
            ),
          },
          { name: "juicerContent" },
          {
            name: "board",
            position: [0, LAY.board.y],
            size: [LAY.board.size[0], LAY.board.size[1]],
            components: [sprite(L.boardBack), PulvoxContent],
            children: [{ name: "levelContent", position: [0, -LAY.board.y] }],
          },
          { name: "fruitContent" },
          {
            name: "downNode",
            position: [0, LAY.props.y],
            children: [
              propButton("btn_choice", L.btnChoice, LAY.props.xs[0], "移走"),
              propButton("btn_dilatation", L.btnDilatation, LAY.props.xs[1], "加榨汁机"),
              propButton("btn_change", L.btnChange, LAY.props.xs[2], "换色"),
            ],
          },
          { name: "handNode", position: [1000, 0], size: [90, 110], anchor: [0.3, 0.9], components: [sprite(L.hand)] },
          {
            name: "messageContent",
            children: [
              {
                name: "toast",
                active: false,
                size: [560, 84],
                components: [sprite(L.toast)],
                children: [label("text", "", { fontSize: 30, color: P.paper })],
              },
            ],
          },
        ],
      }),
    ],
  };
}

/**
 * The grid fits four items across: 15 + 4 * 128 + 3 * 22 = 593 of 620, where a fifth would need
 * 743. Down, 14 + 5 * 128 + 4 * 28 = 766 of 780 gives five rows, so twenty items fill the area,
 * which does not grow.
 */
function levelScene(): BuildSpec {
  // The item's "lock" child is as large as the button and blocks input, so a locked level cannot
  // be tapped while that child is active.
  return {
    name: "PulvoxLevel",
    children: [
      designCanvas({
        components: [
          c(PulvoxLevel, {
            tweenNodeArr: [ref("Canvas/title"), ref("Canvas/contentNode")],
            contentNode: ref("Canvas/contentNode"),
            loadPrefab: PULVOX_LOADING,
          }),
          OtherAD,
        ],
        children: [
          { name: "bg", size: [720, 1280], components: [sprite(L.background)] },
          {
            name: "title",
            position: [0, 470],
            size: [560, 130],
            components: [sprite(L.titleBoard)],
            children: [label("text", "果汁工坊", { fontSize: 60, color: P.paper })],
          },
          button("btn_back", "", {
            size: [88, 88],
            position: [-300, 590],
            frame: L.btnBack,
            click: EventHandler.ref("Canvas", PulvoxLevel, "clickBtnFun"),
          }),
          {
            name: "contentNode",
            position: [0, -90],
            size: [620, 780],
            components: [
              c(Layout, {
                type: Layout.Type.GRID,
                resizeMode: Layout.ResizeMode.NONE,
                spacingX: 22,
                spacingY: 28,
                paddingLeft: 15,
                paddingTop: 14,
              }),
            ],
            children: [
              button("item", "", {
                size: [128, 128],
                frame: L.levelItem,
                click: EventHandler.ref("Canvas", PulvoxLevel, "clickBtnFun"),
                children: [
                  label("num", "1", { fontSize: 54, color: P.paper }),
                  { name: "lock", size: [128, 128], components: [sprite(L.levelLock), BlockInput] },
                ],
              }),
            ],
          },
        ],
      }),
    ],
  };
}

// Hands over the function itself, not a finished tree. Loading this module also registers the
// prefabs, since it imports their handles.
registerScene("PulvoxGame", gameScene);
registerScene("PulvoxLevel", levelScene);
