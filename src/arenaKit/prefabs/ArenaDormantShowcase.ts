/*
 * Builds one prefab that shows the kit's otherwise dormant components side by side, and starts
 * them. Section functions return plain specs for the hint line, the mist and gesture, the pictures
 * and the animation chain, which the registered factory joins with a touch trail. Building alone
 * leaves the picture sprites empty and the grid without walls: `startShowcase` has to run once the
 * root stands in the scene, and it finds its targets by node path, so renaming a node in a spec
 * means changing the path there too.
 */
import {
  ArmatureDisplay,
  type BuildSpec,
  build,
  Color,
  c,
  director,
  Graphics,
  label,
  Mask,
  type Node,
  ParticleSystem,
  panel,
  ref,
  registerPrefab,
} from "../../engine";
import { DoubleClickScript } from "../DoubleClickScript";
import { FindWayMap } from "../FindWayMap";
import { HINT_LINE, HintLine } from "../HintLine";
import { LargenGesture } from "../LargenGesture";
import { LoadShowImgScript } from "../LoadShowImgScript";
import { MistyContent } from "../MistyContent";
import { MoveToTarget } from "../MoveToTarget";
import { overSwitch_dragonBones } from "../overSwitch_dragonBones";
import { TouchScreenEffect } from "../TouchScreenEffect";
import { DRAGON_SKINS } from "./ArenaKitPrefabs";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";
import { PORTRAIT_PATH, WEAPON_PATH } from "./ArenaPortraitLooks";
import { picture, ribbonTitle, sprite } from "./arenaKitParts";

/** The showcase of the kit's dormant components, opened by the arena gallery. */
export const DORMANT_SHOWCASE = "ArenaKit/prefabs/dormantShowcase";

/** The hint line's grid: 8 × 5 cells of 40 with a wall down the middle, open at the top. */
const GRID = { cols: 8, rows: 5, cell: 40 } as const;
/**
 * Pairs of column and row. The same list colours the tiles and blocks the map's cells, so the wall
 * that is drawn and the wall the path avoids stay alike; only row 4 of column 4 is left to pass
 * through.
 */
export const GRID_WALL: readonly [number, number][] = [
  [4, 0],
  [4, 1],
  [4, 2],
  [4, 3],
];

/**
 * Frames one block of the showcase, with children placed relative to its centre. The panel is 250
 * high and the sections stand 270 apart (360, 90, -180, -450), which leaves 20 between them; a
 * higher panel would overlap its neighbours.
 */
function section(name: string, title: string, y: number, children: BuildSpec[]): BuildSpec {
  return {
    name,
    position: [0, y],
    children: [
      panel("back", { size: [660, 250], frame: K.darkPanel }),
      label("title", title, { fontSize: 24, color: P.emberCore, position: [-306, 102], anchor: [0, 0.5] }),
      ...children,
    ],
  };
}

function hintSection(): BuildSpec {
  const { cols, rows, cell } = GRID;
  // Centres the grid on the map node: column 0, row 0 lands at ((0.5 - 4) × 40, (0.5 - 2.5) × 40)
  // = (-140, -80), exactly where `role` stands, and column 7 at x = 140, under `target`. Taking 4
  // off the size leaves a gap between tiles.
  const tile = (col: number, row: number, frame: typeof K.tile): BuildSpec => ({
    ...picture(`t${col}_${row}`, frame, [(col + 0.5 - cols / 2) * cell, (row + 0.5 - rows / 2) * cell]),
    size: [cell - 4, cell - 4],
  });
  // Cells are keyed as text because a Set compares arrays by identity and would not find an equal
  // pair.
  const wall = new Set(GRID_WALL.map(([col, row]) => `${col}_${row}`));
  const tiles: BuildSpec[] = [];
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++) tiles.push(tile(col, row, wall.has(`${col}_${row}`) ? K.tileDone : K.tile));
  return section("hint", "寻路提示", 360, [
    {
      name: "map",
      position: [-60, -10],
      components: [c(FindWayMap, { cellSize: cell, cols, rows })],
      children: [
        ...tiles,
        {
          name: "line",
          components: [
            c(Graphics, { lineWidth: 8, strokeColor: Color.fromHex(P.gold), lineCap: "round", lineJoin: "round" }),
            HintLine,
          ],
        },
        picture("role", K.coinSmall, [-140, -80]),
        picture("target", K.star, [140, -80]),
      ],
    },
    label("tip", "双击重画", { fontSize: 22, color: P.parchment, position: [250, -70] }),
    {
      name: "redraw",
      position: [250, 10],
      size: [90, 90],
      components: [sprite(K.levelIcon), DoubleClickScript],
    },
  ]);
}

/**
 * The `under` picture is a child of the stencil mask, so it shows only where the mask has been
 * drawn; it has the fog's size, 280 × 180, so that both cover the same area. The cleaner is given
 * that mask and the walker, which has the empty `goal` node as its target. In the gesture block
 * the 320 × 320 picture is larger than its 200 × 180 mask, so part of it is hidden even at scale
 * 1.
 */
function mistSection(): BuildSpec {
  return section("mist", "迷雾与拖动", 90, [
    {
      name: "misty",
      position: [-160, -10],
      children: [
        picture("fog", K.cloud, [0, 0], { size: [280, 180] }),
        {
          name: "clear",
          size: [280, 180],
          components: [c(Mask, { type: Mask.Type.GRAPHICS_STENCIL })],
          children: [{ ...picture("under", K.puzzlePiece, [0, 0]), size: [280, 180] }],
        },
        picture("walker", K.coinSmall, [-120, -60], {
          components: [
            sprite(K.coinSmall),
            c(MoveToTarget, { targetNode: ref("../goal"), moveSumTime: 2.5, returnSumTime: 2.5, pauseSumTime: 0.3 }),
          ],
        }),
        { name: "goal", position: [120, 60] },
        {
          name: "cleaner",
          components: [c(MistyContent, { maskNode: ref("../clear"), playNode: ref("../walker") })],
        },
      ],
    },
    {
      name: "gesture",
      position: [160, -10],
      size: [200, 180],
      components: [Mask, c(LargenGesture, { picNode: ref("./pic"), minScale: 1, maxScale: 3 })],
      children: [{ name: "pic", size: [320, 320], components: [sprite(null), LoadShowImgScript] }],
    },
  ]);
}

function picturesSection(): BuildSpec {
  // Eight cells at a step of 75, from x = -262 to 263, so the row is centred to within a unit and
  // 66-wide pictures keep 9 between them. The sprites start empty, and the index in the name is
  // how they are found for loading.
  const cells = Array.from({ length: 8 }, (_, i) => ({
    name: `img${i}`,
    position: [-262 + i * 75, -10] as [number, number],
    size: [66, 66] as [number, number],
    components: [sprite(null), LoadShowImgScript],
  }));
  return section("pictures", "头像与奖励", -180, cells);
}

function chainSection(): BuildSpec {
  // The three entries form a ring: yu_1 leads to yu_13, that to yu_17, and that back to yu_1. Each
  // has to play exactly once, because `overSwitch_dragonBones` ignores the end of an animation
  // with any other play count and the ring would stop there.
  return section("chain", "动画衔接与触摸拖尾", -450, [
    {
      name: "dragon",
      position: [-120, -10],
      size: [170, 170],
      components: [
        c(ArmatureDisplay, { dragonAsset: DRAGON_SKINS, armatureName: "dragonSkins" }),
        c(overSwitch_dragonBones, {
          eventList: [
            { overAimName: "yu_1", playAimName: "yu_13", playTimes: 1 },
            { overAimName: "yu_13", playAimName: "yu_17", playTimes: 1 },
            { overAimName: "yu_17", playAimName: "yu_1", playTimes: 1 },
          ],
        }),
      ],
    },
    label("trailTip", "按住屏幕拖动", { fontSize: 26, color: P.parchment, position: [150, -10] }),
  ]);
}

registerPrefab(DORMANT_SHOWCASE, () =>
  build({
    name: "dormantShowcase",
    children: [
      ribbonTitle("休眠组件", 560),
      hintSection(),
      mistSection(),
      picturesSection(),
      chainSection(),
      {
        name: "trail",
        size: [720, 1280],
        components: [c(TouchScreenEffect, { particleEffect: ref("trail/fx") })],
        children: [
          {
            name: "fx",
            components: [
              c(ParticleSystem, {
                playOnLoad: false,
                emissionRate: 60,
                life: 0.6,
                startSize: 26,
                speed: 60,
                spriteFrame: K.star,
                startColor: Color.fromHex(P.emberCore),
                endColor: Color.fromHex(`${P.ember}00`),
              }),
            ],
          },
        ],
      },
    ],
  }),
);

/** Starts the showcase once it stands in the scene: the hint line drawn, the pictures loaded, the chain running. */
export function startShowcase(root: Node): void {
  const map = root.getChildByPath("hint/map")?.getComponent(FindWayMap);
  // The walls go in before the first redraw below, so the first line drawn already has them to go
  // round.
  for (const [col, row] of GRID_WALL) map?.setBlocked(col, row);
  // Replaces whatever the shared slot held with just the two end nodes of the hint, again ahead of
  // the first redraw.
  globalThis.GameManage = {
    roleNode: root.getChildByPath("hint/map/role"),
    targetNode: root.getChildByPath("hint/map/target"),
  };
  // Looks the scene up at each call, so a later double click reaches the scene then running; with
  // no scene nothing is sent.
  const redraw = (): void => director.getScene()?.emit(HINT_LINE, "showcase");
  root.getChildByPath("hint/redraw")?.getComponent(DoubleClickScript)?.onReceiveFunCall(redraw);
  redraw();
  root.getChildByPath("mist/gesture/pic")?.getComponent(LoadShowImgScript)?.onShowImg_locality(PORTRAIT_PATH(5));
  for (let i = 0; i < 8; i++) {
    // The first five cells take portraits 1, 7, 13, 19 and 25, the last three weapons 0, 7 and 14.
    const path = i < 5 ? PORTRAIT_PATH(i * 6 + 1) : WEAPON_PATH((i - 5) * 7);
    root.getChildByPath(`pictures/img${i}`)?.getComponent(LoadShowImgScript)?.onShowImg_locality(path);
  }
  // Gives the ring its first push. The count of 1 matters here as well: repeating for ever, yu_1
  // would never hand over to yu_13.
  root.getChildByPath("chain/dragon")?.getComponent(ArmatureDisplay)?.playAnimation("yu_1", 1);
}
