import {
  type BuildSpec,
  button,
  type ComponentClass,
  c,
  designCanvas,
  EventHandler,
  Label,
  label,
  type Prefab,
  ref,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { GameAD } from "../../Platform/publisher/GameAD";
import { SORT_UI } from "../art/SortUiLooks";
import { CLEAR_LINE_BELOW_ROOT, sortClearLineSpec, sortTeachSpec } from "../prefabs/SortBoardParts";
import type { SortVariantRecord } from "../SortVariant";

const L = SORT_UI;

/** Where the board's parts stand on the canvas, and the band between the top holes and the props the pile is centred in. */
export interface BoardLayout {
  readonly levelRoot: readonly [number, number];
  readonly layerTop: readonly [number, number];
  readonly layerHoles: readonly [number, number];
  readonly topBar: number;
  readonly progress: number;
  readonly props: number;
  readonly band: { readonly top: number; readonly bottom: number };
}

const SCREW_LAYOUT: BoardLayout = {
  levelRoot: [0, -90],
  layerTop: [0, 390],
  layerHoles: [0, 300],
  topBar: 570,
  progress: 505,
  props: -565,
  band: { top: 190, bottom: -490 },
};

/**
 * Each variant's board layout, the box row clear under the progress bar. The wrench's boxes and framed holes stand
 * taller than the screw's, so its box row and hole row sit lower and its board band starts lower.
 */
export const BOARD_LAYOUTS: Readonly<Record<SortVariantRecord["key"], BoardLayout>> = {
  screw: SCREW_LAYOUT,
  wrench: {
    ...SCREW_LAYOUT,
    layerTop: [0, 330],
    layerHoles: [0, 205],
    topBar: 578,
    progress: 512,
    band: { top: 95, bottom: -500 },
  },
};

/** What makes one variant's board scene. */
export interface BoardSceneParts {
  variant: SortVariantRecord;
  /** The controller with its properties: `boardRefs()` and the variant's own (prefabs, clips). */
  controller: ReturnType<typeof c>;
  clearLine: ComponentClass;
  hand: ComponentClass;
  leave: { name: "btnSetting" | "btnBack"; handler: string; frame: SpriteFrame };
  coin: { counter: ComponentClass; target: string; component: string; handler: string; extra?: ComponentClass };
  props: readonly { name: string; handler: string; frame: SpriteFrame }[];
  /** The top layer's own component (the screw's drawing order), given its three node paths. */
  layerTop?: (nodes: { setting: string; level: string; coin: string }) => ReturnType<typeof c>;
}

const GAME = "Canvas/game";

/** The balance's box on the 200-wide coin pill: the room between its coin (left end) and its plus (right end). */
export const COIN_TEXT = { x: 9, width: 96 } as const;

function lockPlace(parts: BoardSceneParts, k: number): BuildSpec {
  return button(`btnLock${k + 1}`, "", {
    frame: L.lockPlace,
    size: [150, 110],
    position: [450 + 170 * k, parts.variant.boxLineY],
    click: EventHandler.named(GAME, parts.variant.controller, "btnLockClick", String(k)),
    components: [c(ButtonControl, { sfVideoFrame: L.lockPlaceVideo })],
  });
}

/** The controller's references into the board scene, shared by both variants. */
export function boardRefs(topHole: Prefab | null, graphHole: Prefab | null) {
  return {
    nodeLayerHole: ref("Canvas/layerHoles"),
    nodeLevelRoot: ref("Canvas/levelRoot"),
    preGraphHole: graphHole,
    preTopHole: topHole,
    nodeCoinLabel: ref("Canvas/layerTop/btnCoin"),
    nodeTeaching: ref("Canvas/teach"),
    labLevel: ref("Canvas/layerTop/textLvl", Label),
    nodeBtnLockArray: [ref("Canvas/layerTop/btnLock1"), ref("Canvas/layerTop/btnLock2")],
    nodeLayerTop: ref("Canvas/layerTop"),
    nodeLvlProgressParent: ref("Canvas/levelProgress"),
    nodeLvlProgress: ref("Canvas/levelProgress/barBody/fill"),
  };
}

/** The play scene of a variant: background, plates, tutorial, clear line, holes, boxes, top bar, props, controller. */
export function boardSceneSpec(parts: BoardSceneParts): BuildSpec {
  const v = parts.variant;
  const layout = BOARD_LAYOUTS[v.key];
  const top = layout.layerTop[1];
  const bar = layout.topBar - top;
  const paths = {
    setting: `Canvas/layerTop/${parts.leave.name}`,
    level: "Canvas/layerTop/textLvl",
    coin: "Canvas/layerTop/btnCoin",
  };
  return {
    children: [
      designCanvas({
        children: [
          {
            name: "bg",
            size: [720, 1280],
            components: [c(Sprite, { spriteFrame: L.bg, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
          {
            name: "topBar",
            position: [0, 525],
            size: [720, 230],
            components: [c(Sprite, { spriteFrame: L.topBar, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
          { name: "levelRoot", position: [...layout.levelRoot] },
          { ...sortTeachSpec(parts.hand), position: [...layout.levelRoot] },
          sortClearLineSpec(parts.clearLine, layout.levelRoot[1] + CLEAR_LINE_BELOW_ROOT),
          {
            name: "holeTray",
            position: [...layout.layerHoles],
            size: [640, 110],
            components: [c(Sprite, { spriteFrame: L.holeTray, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
          { name: "layerHoles", position: [...layout.layerHoles] },
          {
            name: "layerTop",
            position: [...layout.layerTop],
            components: parts.layerTop ? [parts.layerTop(paths)] : [],
            children: [
              button(parts.leave.name, "", {
                frame: parts.leave.frame,
                size: [96, 96],
                position: [-300, bar],
                click: EventHandler.named(GAME, v.controller, parts.leave.handler),
              }),
              label("textLvl", "第1关", { fontSize: 44, position: [-40, bar], color: "#FFFFFF" }),
              button("btnCoin", "", {
                frame: L.coinPill,
                size: [200, 64],
                position: [240, bar],
                click: EventHandler.named(parts.coin.target, parts.coin.component, parts.coin.handler),
                components: parts.coin.extra ? [parts.coin.extra] : [],
                children: [
                  {
                    // between the pill's coin and its plus, a long balance shrinks to fit rather than run over them
                    ...label("labCoin", "0", { fontSize: 32, position: [COIN_TEXT.x, 0], color: "#FFFFFF" }),
                    size: [COIN_TEXT.width, 40],
                    components: [
                      c(Label, { string: "0", fontSize: 32, overflow: Label.Overflow.SHRINK }),
                      parts.coin.counter,
                    ],
                  },
                ],
              }),
              lockPlace(parts, 0),
              lockPlace(parts, 1),
            ],
          },
          {
            name: "levelProgress",
            position: [0, layout.progress],
            children: [
              {
                name: "barBody",
                size: [270, 34],
                components: [c(Sprite, { spriteFrame: L.progressBack, sizeMode: Sprite.SizeMode.CUSTOM })],
                children: [
                  {
                    name: "fill",
                    position: [-129, 0],
                    anchor: [0, 0.5],
                    size: [0, 22],
                    components: [c(Sprite, { spriteFrame: L.progressFill, sizeMode: Sprite.SizeMode.CUSTOM })],
                  },
                  {
                    name: "star",
                    position: [140, 0],
                    size: [56, 56],
                    components: [c(Sprite, { spriteFrame: L.progressStar })],
                  },
                ],
              },
            ],
          },
          {
            name: "props",
            position: [0, layout.props],
            children: parts.props.map((p, i) =>
              button(p.name, "", {
                frame: p.frame,
                size: [130, 130],
                position: [(i - (parts.props.length - 1) / 2) * 190, 0],
                click: EventHandler.named(GAME, v.controller, p.handler),
              }),
            ),
          },
          {
            name: "game",
            components: [parts.controller, GameAD],
          },
        ],
      }),
    ],
  };
}
