/*
 * Builds the node trees of the fruit, the juicer, the loading cover and the play overlay, and
 * registers each under its resource path. The exported handles go into the play scene's
 * controller, and the level scene takes the loading cover as well. Components find their parts by
 * name, through paths such as "mask/mask", so renaming a node means changing its refs and the
 * lookups in the scripted player too. The overlay's panels are put together by small helpers that
 * return plain specs, and no node exists until `build` gets the whole tree.
 */
import {
  BlockInput,
  type BuildSpec,
  build,
  button,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  label,
  Mask,
  ref,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { ButtonControl } from "../../../Platform/ButtonControl";
import { InGameDialogAD } from "../../../Platform/InGameDialogAD";
import { ResultAD } from "../../../Platform/publisher/ResultAD";
import { PULVOX_LOOKS as L, PULVOX_PALETTE as P } from "../art/PulvoxLooks";
import { PulvoxFruit } from "../PulvoxFruit";
import { PulvoxGamePrefab } from "../PulvoxGamePrefab";
import { PulvoxJuicer } from "../PulvoxJuicer";
import { PulvoxLoading } from "../PulvoxLoading";

/**
 * CUSTOM keeps the size written on the node instead of taking it from the picture, so art of
 * another resolution does not shift the layout. Null is accepted for the fruit's "img", which is
 * built without a picture.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** A fruit on its way: the picture child "img". */
export const PULVOX_FRUIT = registerPrefab("PulvoxRes/prefab/fruit", () =>
  build({
    name: "fruit",
    size: [60, 60],
    components: [PulvoxFruit],
    children: [{ name: "img", size: [58, 58], components: [sprite(null)] }],
  }),
);

/** A juicer: the glass body, the juice inside its clipping mask, the chrome parts and the lock with its video button. */
export const PULVOX_JUICER = registerPrefab("PulvoxRes/prefab/juicer", () =>
  build({
    name: "juicerNode",
    size: [150, 200],
    scale: [0.72, 0.72],
    components: [c(PulvoxJuicer, { juicer: ref("juicer"), mask: ref("mask/mask"), juicerLock: ref("juicerLock") })],
    children: [
      { name: "juicer", size: [150, 200], components: [sprite(L.juicerGlass)] },
      {
        name: "mask",
        position: [0, -88],
        size: [130, 170],
        anchor: [0.5, -0.04],
        components: [Mask],
        children: [{ name: "mask", position: [0, -79], size: [130, 170], components: [sprite(L.juice)] }],
      },
      { name: "top", size: [150, 200], components: [sprite(L.juicerTop)] },
      button("juicerLock", "", {
        size: [150, 200],
        frame: L.juicerLock,
        click: EventHandler.ref("..", PulvoxJuicer, "clickBtnFun"),
        components: [c(ButtonControl, { sfVideoFrame: L.juicerLock })],
        children: [
          {
            name: "video",
            position: [0, -52],
            size: [120, 48],
            components: [sprite(L.videoBadge)],
            children: [label("text", "解锁", { position: [14, 0], fontSize: 26, color: P.paper })],
          },
        ],
      }),
    ],
  }),
);

/** The loading cover: it takes every touch. */
export const PULVOX_LOADING = registerPrefab("PulvoxRes/prefab/PulvoxLoading", () =>
  build({
    name: "PulvoxLoading",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [BlockInput, PulvoxLoading],
    children: [
      dimmer("shade", 170),
      { name: "dots", position: [0, 40], size: [96, 96], components: [sprite(L.dots)] },
      label("text", "加载中", { position: [0, -60], fontSize: 40, color: P.paper }),
    ],
  }),
);

/**
 * A function rather than a shared constant, so each button gets its own handler object. The
 * buttons wired with it all call the same method, and names repeat between panels: "btn_exit"
 * stands in three of them and "btn_anew" in two.
 */
const click = () => EventHandler.ref("", PulvoxGamePrefab, "clickBtnFun");

/**
 * `x` and `y` are measured inside the panel. The callers step down by 120, so with a height of 92
 * the buttons at 50, -70 and -190 keep gaps of 28; a taller button needs a wider step.
 */
function bigButton(name: string, caption: string, frame: SpriteFrame, x: number, y: number): BuildSpec {
  return button(name, caption, { size: [250, 92], position: [x, y], frame, click: click(), fontSize: 36 });
}

/**
 * The panel's `name` is a contract: the scripted player looks up "winPrefab" and "losePrefab"
 * under the overlay and takes an active one as the end of the game. `extra` adds components behind
 * the dialog one; the win and loss panels use it for `ResultAD`.
 */
function panelFrame(
  name: string,
  title: string,
  ribbon: SpriteFrame,
  children: BuildSpec[],
  extra: BuildSpec["components"] = [],
): BuildSpec {
  // Inactive from the start, since a win panel built active would read as a finished game. The
  // order of children matters: panel, ribbon and title come first so that the caller's parts lie
  // on top. The ribbon, 96 high and centred at 300, covers 252 to 348 and so rises 28 above the
  // panel's edge at 320.
  return {
    name,
    active: false,
    size: [580, 640],
    components: [InGameDialogAD, ...(extra ?? [])],
    children: [
      { name: "panel", size: [580, 640], components: [sprite(L.panel)] },
      { name: "ribbon", position: [0, 300], size: [440, 96], components: [sprite(ribbon)] },
      label("title", title, { position: [0, 304], fontSize: 48, color: P.paper }),
      ...children,
    ],
  };
}

/**
 * `text` is only what is displayed, "X60" on a win and "X10" on a loss; no amount is worked out
 * here, so a changed reward must be changed in the caption as well. The line fits between the hint
 * at 180 and the first button at -100.
 */
function goldLine(text: string): BuildSpec {
  return {
    name: "gold",
    position: [0, 60],
    children: [
      { name: "coin", position: [-70, 0], size: [72, 72], components: [sprite(L.coin)] },
      label("goldLabel", text, { position: [40, 0], fontSize: 64, color: P.goldDeep }),
    ],
  };
}

/**
 * Each row holds a name and a tip, and is matched by index to the three frames in the prop panel:
 * row 0 goes with `L.propChoice` and becomes "prop1". Reordering one list without the other puts
 * the wrong words under a picture, and a frame with no row gets empty labels instead of an error.
 */
const PROPS = [
  ["强制移走", "点一个盘子, 它马上离开并放出水果"],
  ["增加榨汁机", "打开最左边上锁的榨汁机"],
  ["榨汁机换色", "点一台空的榨汁机, 换成队列里的下一种颜色"],
] as const;

/** The play scene's overlay: backdrop, pause, prop, revive, win and loss panels (only one shown at a time). */
export const PULVOX_GAME_PREFAB = registerPrefab("PulvoxRes/prefab/PulvoxGamePrefab", () =>
  build({
    name: "PulvoxGamePrefab",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [PulvoxGamePrefab],
    children: [
      dimmer("bj", 160, { blockInput: true }),
      panelFrame("pausePrefab", "暂停", L.ribbon, [
        label("hint", "休息一下, 果汁不会跑掉", { position: [0, 170], fontSize: 30, color: P.ink }),
        bigButton("btn_continue", "继续游戏", L.btnGo, 0, 50),
        bigButton("btn_anew", "重新开始", L.btnGold, 0, -70),
        bigButton("btn_exit", "返回选关", L.btnQuiet, 0, -190),
      ]),
      panelFrame("propPrefab", "道具", L.ribbon, [
        {
          name: "back",
          position: [0, 110],
          children: [L.propChoice, L.propDilatation, L.propChange].map(
            (frame, i): BuildSpec => ({
              name: `prop${i + 1}`,
              size: [200, 200],
              active: false,
              components: [sprite(frame)],
              children: [
                label("name", PROPS[i]?.[0] ?? "", { position: [0, -130], fontSize: 36, color: P.ink }),
                label("tip", PROPS[i]?.[1] ?? "", { position: [0, -180], fontSize: 24, width: 480, color: P.ink }),
              ],
            }),
          ),
        },
        button("btn_useAD", "看视频使用", {
          size: [300, 96],
          position: [0, -210],
          frame: L.btnGo,
          click: click(),
          fontSize: 34,
          components: [c(ButtonControl, { sfVideoFrame: L.btnGo })],
        }),
        button("btn_close", "", { size: [80, 80], position: [250, 290], frame: L.btnClose, click: click() }),
      ]),
      panelFrame("resurgePrefab", "复活", L.ribbon, [
        label("hint", "看视频清空等待区", { position: [0, 120], fontSize: 32, color: P.ink }),
        button("btn_FHVideo", "看视频复活", {
          size: [300, 96],
          position: [0, -40],
          frame: L.btnGo,
          fontSize: 34,
          components: [c(ButtonControl, { sfVideoFrame: L.btnGo })],
        }),
        button("btn_FHClose", "", { size: [80, 80], position: [250, 290], frame: L.btnClose, click: click() }),
      ]),
      panelFrame(
        "winPrefab",
        "过关啦!",
        L.ribbon,
        [
          label("hint", "果汁做好了", { position: [0, 180], fontSize: 34, color: P.ink }),
          goldLine("X60"),
          bigButton("btn_next", "下一关", L.btnGo, 0, -100),
          bigButton("btn_exit", "返回选关", L.btnQuiet, 0, -220),
        ],
        [ResultAD],
      ),
      panelFrame(
        "losePrefab",
        "等待区满了",
        L.ribbonLose,
        [
          label("hint", "五个水果在等待, 再试一次吧", { position: [0, 180], fontSize: 30, color: P.ink }),
          goldLine("X10"),
          bigButton("btn_anew", "再试一次", L.btnGold, 0, -100),
          bigButton("btn_exit", "返回选关", L.btnQuiet, 0, -220),
        ],
        [ResultAD],
      ),
    ],
  }),
);
