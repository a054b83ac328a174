/*
 * Lays out a gallery of twelve small tiles, each running one or two effect components on a few
 * simple pictures. TILES holds the content as data, tile() wraps an entry in a panel with a
 * caption and a grid position, and the registered factory builds the tree under one root.
 * Importing the module registers the prefab but builds nothing. startEffectShowcase is a separate
 * step that takes the built root and connects the shake callback to one label, which it finds by
 * node path, so it has to run after the build.
 */
import {
  type BuildSpec,
  Button,
  build,
  c,
  EventHandler,
  Label,
  label,
  Mask,
  type Node,
  panel,
  ref,
  registerPrefab,
} from "../../engine";
import { DialogEffectScript } from "../DialogEffectScript";
import { FlutterEffect } from "../FlutterEffect";
import { gravitySensor } from "../gravitySensor";
import { HighlightEffect_line } from "../HighlightEffect_line";
import { LifeDotEffect } from "../LifeDotEffect";
import { MoveByScript } from "../MoveByScript";
import { MoveTo_voluntarily } from "../MoveTo_voluntarily";
import { PointToChangeScript } from "../PointToChangeScript";
import { TweenEffect_diffusion } from "../TweenEffect_diffusion";
import { TweenEffect_skew } from "../TweenEffect_skew";
import { Waggle_angleScript } from "../Waggle_angleScript";
import { Waggle_posScript } from "../Waggle_posScript";
import { yinSiButton } from "../yinSiButton";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";
import { picture, ribbonTitle, sprite } from "./arenaKitParts";

/** The showcase of the kit's small effect components, opened by the arena gallery. */
export const EFFECT_SHOWCASE = "ArenaKit/prefabs/effectShowcase";

/** What the shake tile says once the phone was shaken. */
export const SHAKEN_TEXT = "摇到了!";

/**
 * The name becomes the tile's node name and so the first part of any path into it. The content is
 * placed under the tile's "stage" node, so positions in it are relative to the stage, not to the
 * whole showcase.
 */
type Tile = { name: string; caption: string; content: BuildSpec[] };

/**
 * Order matters, because the array index decides the grid cell. Entries that give a picture its
 * own components list the sprite again beside the effect; in "shine", where components is written
 * after the spread, leaving it out would drop the card's image. The privacy buttons use ".." in
 * their click handler because yinSiButton sits on their parent node, "buttons", not on the buttons
 * themselves.
 */
const TILES: readonly Tile[] = [
  {
    name: "pop",
    caption: "弹出",
    content: [
      {
        name: "fx",
        components: [c(DialogEffectScript, { content: ref("./content") })],
        children: [picture("content", K.giftBox)],
      },
    ],
  },
  {
    name: "shine",
    caption: "扫光",
    content: [
      {
        ...picture("card", K.coinButton, [0, 0], { scale: 0.6 }),
        components: [sprite(K.coinButton), Mask],
        children: [
          {
            name: "line",
            size: [40, 96],
            angle: -20,
            opacity: 150,
            components: [sprite(K.shade), c(HighlightEffect_line, { moveSpeed: 300, waitTime: 0.6 })],
          },
        ],
      },
    ],
  },
  {
    name: "dots",
    caption: "匹配中",
    content: [
      {
        name: "fx",
        components: [c(LifeDotEffect, { time_dot: 0.4 })],
        children: [-40, 0, 40].map((x, i) => picture(`dot${i}`, K.coinSmall, [x, 0], { scale: 0.6 })),
      },
    ],
  },
  {
    name: "back",
    caption: "往返",
    content: [
      picture("fx", K.fishEmblem, [-30, 0], {
        scale: 0.5,
        components: [
          sprite(K.fishEmblem),
          c(MoveByScript, { scope_x: 60, moveSumTime: 1, pauseSumTime: 0.4, isVeer: true, orientation: "right" }),
        ],
      }),
    ],
  },
  {
    name: "flyIn",
    caption: "飞入",
    content: [
      picture("fx", K.star, [-60, -40], {
        scale: 0.4,
        components: [
          sprite(K.star),
          c(MoveTo_voluntarily, { posValue: { x: 0, y: 0 }, angleValue: 360, scaleValue: { x: 1.4, y: 1.4 } }),
        ],
      }),
    ],
  },
  {
    name: "point",
    caption: "指引",
    content: [picture("fx", K.hand, [0, -30], { components: [sprite(K.hand), c(PointToChangeScript, { scope: 30 })] })],
  },
  {
    name: "ripple",
    caption: "涟漪",
    content: [
      picture("ring", K.roundButton, [0, 0], {
        scale: 0.6,
        components: [sprite(K.roundButton), c(TweenEffect_diffusion, { actionTime: 0.8, intervalTime: 0.4 })],
      }),
      picture("core", K.coinSmall),
    ],
  },
  {
    name: "skew",
    caption: "扭动",
    content: [
      picture("fx", K.fruitEmblem, [0, 0], {
        scale: 0.6,
        components: [sprite(K.fruitEmblem), c(TweenEffect_skew, { range: 12, actionTime: 0.3 })],
      }),
    ],
  },
  {
    name: "sway",
    caption: "晃动与抖动",
    content: [
      picture("angle", K.giftBox, [-40, 0], {
        scale: 0.6,
        components: [sprite(K.giftBox), c(Waggle_angleScript, { range: 10 })],
      }),
      picture("pos", K.energy, [40, 0], { components: [sprite(K.energy), c(Waggle_posScript, { range: 6 })] }),
    ],
  },
  {
    name: "flutter",
    caption: "飘动",
    content: [picture("fx", K.cloud, [0, 0], { scale: 0.4, components: [sprite(K.cloud), FlutterEffect] })],
  },
  {
    name: "shake",
    caption: "摇一摇",
    content: [
      { name: "sensor", components: [gravitySensor] },
      label("state", "摇动手机", { fontSize: 26, color: P.parchment }),
    ],
  },
  {
    name: "privacy",
    caption: "隐私按钮",
    content: [
      {
        name: "buttons",
        components: [yinSiButton],
        children: ["btn_fuWu", "btn_yinSi", "btn_zhuXiao"].map((name, i) => ({
          name,
          position: [0, 40 - i * 40] as [number, number],
          size: [160, 36] as [number, number],
          components: [c(Button, { clickEvents: [EventHandler.ref("..", yinSiButton, "onButtonClick")] })],
          children: [label("Label", ["用户协议", "隐私政策", "注销账号"][i] ?? "", { fontSize: 24, color: P.sky })],
        })),
      },
    ],
  },
];

/**
 * Serves directly as the callback of TILES.map, so i is the array index. The panel comes first
 * among the children to lie behind the stage and the caption.
 */
function tile(t: Tile, i: number): BuildSpec {
  // Three columns 220 apart and rows 250 apart, filled left to right from the top. Index 10, for
  // example, has 10 % 3 = 1 and floor(10 / 3) = 3, which gives x = 0 and y = 390 - 750 = -360.
  // Twelve tiles fill four rows exactly; a thirteenth would open a fifth at y = -610.
  return {
    name: t.name,
    position: [-220 + (i % 3) * 220, 390 - Math.floor(i / 3) * 250],
    children: [
      panel("back", { size: [200, 220], frame: K.darkPanel }),
      { name: "stage", position: [0, 16], children: t.content },
      label("caption", t.caption, { fontSize: 24, color: P.emberCore, position: [0, -86] }),
    ],
  };
}

// The root holds the title ribbon first and then the tiles as direct children, which is why the
// path into a tile starts with the tile's own name.
registerPrefab(EFFECT_SHOWCASE, () =>
  build({ name: "effectShowcase", children: [ribbonTitle("小特效", 560), ...TILES.map(tile)] }),
);

/** Starts the showcase once it stands in the scene: the shake tile waits for a shake. */
export function startEffectShowcase(root: Node): void {
  // The path is tile name, then "stage", then the label's name from TILES, so renaming any of them
  // makes the lookup miss. A miss raises no error here: state stays undefined and a shake changes
  // nothing.
  const state = root.getChildByPath("shake/stage/state")?.getComponent(Label);
  // The sensor manager is read from the global object at this moment. If it is not there yet, the
  // optional call skips the registration and nothing retries it later.
  globalThis.GravitySensorManage?.onReceiveMobileWaggle(() => {
    // The callback can fire long after this function returned, so it checks that the label still
    // exists before writing to it. Further shakes just write the same text again.
    if (state?.isValid) state.string = SHAKEN_TEXT;
  });
}
