/*
 * Builds the node trees for the drink game's cans, its level layouts and its dialogs, and
 * registers each under a path. Every registration hands over a factory, so the prefab lookups
 * inside run with the factory and not while this module loads. The win, fail, pause and prop
 * dialogs are put together in layers: candyButton makes the buttons, panelSpec sets them on a
 * titled panel, and dialogRoot wraps the panel and carries the dialog's component. Refs run down
 * from that component and clicks run back up to it, so both depend on this nesting and on the node
 * names.
 */
import {
  BoxCollider2,
  type BuildSpec,
  Button as ButtonBase,
  build,
  c,
  confetti,
  dimmer,
  EventHandler,
  getPrefab,
  label,
  type Prefab,
  ref,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { InGameDialogAD } from "../../Platform/InGameDialogAD";
import { PauseAD } from "../../Platform/publisher/PauseAD";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { DrinkDialogAddCoin, DrinkDialogSetting, DrinkDialogSignIn } from "../../universalModule/members";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import {
  dialogAddCoinSpec,
  dialogSettingSpec,
  dialogSignInSpec,
  KIT_CLIPS,
} from "../../universalModule/prefabs/KitPrefabs";
import { atlasCans, boxAtlas, DRINK_PALETTE as D, DRINK_LOOKS } from "../art/DrinkLooks";
import { DRINK_CLIPS } from "../DrinkAudios";
import type { DrinkBox } from "../DrinkBox";
import { DrinkBoxCans } from "../DrinkBoxCans";
import { BoxDirection } from "../DrinkBoxDirection";
import { BOX_KINDS, seatsOf } from "../DrinkBoxKinds";
import type { BoxTypeValue } from "../DrinkBoxType";
import { DrinkCans } from "../DrinkCans";
import { DrinkDialogFail } from "../DrinkDialogFail";
import { DrinkDialogPause } from "../DrinkDialogPause";
import { DrinkDialogPropTip } from "../DrinkDialogPropTip";
import { DrinkDialogRemoveTip } from "../DrinkDialogRemoveTip";
import { DrinkDialogWin } from "../DrinkDialogWin";
import { DrinkLargeBox } from "../DrinkLargeBox";
import { LEVEL_LAYOUTS } from "../DrinkLevelLayouts";
import { DrinkLittleBox } from "../DrinkLittleBox";
import { DrinkMiddleBox } from "../DrinkMiddleBox";
import { BOX_CANS_PATH, DRINK_ADD_COIN_TIP, DRINK_LEVEL_PATH, DrinkDialogPaths, DrinkHomeDialogs } from "../DrinkPaths";
import { DrinkResourceType } from "../DrinkResourceType";

const F = KIT_FRAMES;
const L = DRINK_LOOKS;

function sprite(frame: SpriteFrame | null, mode: number = Sprite.SizeMode.TRIMMED) {
  // TRIMMED sizes the node from the frame's trimmed art. Pass CUSTOM where the size written in the
  // spec has to hold, as for the panel, the ribbon and the candy buttons.
  return c(Sprite, { spriteFrame: frame, sizeMode: mode });
}

// ---- cans ----

export const BOX_CANS_PREFAB: Prefab = registerPrefab(BOX_CANS_PATH, () =>
  build({
    name: "boxCans",
    components: [sprite(atlasCans.frames.cans_red), c(DrinkBoxCans, { atlasCans })],
  }),
);

registerPrefab(DrinkResourceType.Cans.path, () =>
  build({
    name: "cans",
    components: [sprite(atlasCans.frames.cans_red), c(DrinkCans, { atlasCans })],
  }),
);

// ---- level layouts ----

const BOX_CLASS: Record<BoxTypeValue, typeof DrinkBox> = {
  little: DrinkLittleBox,
  middle: DrinkMiddleBox,
  large: DrinkLargeBox,
};

// The position in LEVEL_LAYOUTS is the level number: index 0 becomes level 1. Inserting a layout
// in the middle renumbers all later levels, and LEVEL_LOCKED_TABLES, which the play scene also
// reads by level - 1, has to shift with it.
LEVEL_LAYOUTS.forEach((layout, i) => {
  const level = i + 1;
  // The box kind picks the node name, the component class, the seat count and the frame, so a new
  // kind needs an entry for each. A horizontal little box starts on "little_blue1", and one in
  // another direction on "little_blue0". Boxes of one kind share a node name within a level, so a
  // name lookup cannot tell them apart.
  registerPrefab(DRINK_LEVEL_PATH(level), () =>
    build({
      name: `level${level}`,
      children: layout.map((b) => ({
        name: BOX_KINDS[b.kind].nodeName,
        position: [b.x, b.y],
        components: [
          sprite(boxAtlas.getSpriteFrame(`${b.kind}_blue${b.dir === BoxDirection.Horizontal ? 1 : 0}`)),
          BoxCollider2,
          c(BOX_CLASS[b.kind], {
            boxAtlas,
            preCans: getPrefab(BOX_CANS_PATH),
            seatsSum: seatsOf(b.kind),
            layerIndex: b.layer,
          }),
        ],
      })),
    }),
  );
});

// ---- dialogs ----

type DialogClass = typeof DrinkDialogWin | typeof DrinkDialogFail | typeof DrinkDialogPause | typeof DrinkDialogPropTip;

/** A dialog root over the whole screen: the dimmed, input-blocking "bg" and the panel "dialog". */
function dialogRoot(name: string, components: BuildSpec["components"], panel: BuildSpec, dim = true): BuildSpec {
  // The dimmer comes before the panel so that the panel draws over it and its buttons stay
  // reachable above the input blocker.
  return {
    name,
    size: [720, 1280],
    zIndex: 500,
    components,
    children: [...(dim ? [dimmer("bg", 200, { blockInput: true })] : []), panel],
  };
}

function panelSpec(title: string, height: number, children: BuildSpec[]): BuildSpec {
  // The name "dialog" is the first step of the refs in the dialogs below. The ribbon straddles the
  // top edge: with height 760 the edge is at 380 and the ribbon's centre at 370, so it reaches up
  // to 418.
  return {
    name: "dialog",
    size: [620, height],
    components: [sprite(F.panel, Sprite.SizeMode.CUSTOM)],
    children: [
      {
        name: "nodeTitle",
        position: [0, height / 2 - 10],
        size: [420, 96],
        components: [sprite(F.ribbon, Sprite.SizeMode.CUSTOM)],
        children: [label("Label", title, { fontSize: 44, position: [0, 6], color: "#FFFFFF" })],
      },
      ...children,
    ],
  };
}

/**
 * Meant for direct children of the panel: "../.." climbs from the button over "dialog" to the
 * root, where the component of class cls sits. Nested one node deeper, the click would look for
 * its handler on the wrong node.
 */
function candyButton(
  name: string,
  caption: string,
  frame: SpriteFrame,
  y: number,
  cls: DialogClass,
  handler: string,
  extra: BuildSpec["components"] = [],
  x = 0,
): BuildSpec {
  // The casts fit every dialog class to one signature, so the compiler does not check that cls
  // really has the named handler. Renaming a click method means changing the string at the call as
  // well.
  return {
    name,
    position: [x, y],
    size: [260, 96],
    components: [
      sprite(frame, Sprite.SizeMode.CUSTOM),
      c(ButtonBase, {
        transition: ButtonBase.Transition.SCALE,
        zoomScale: 0.95,
        duration: 0.1,
        clickEvents: [EventHandler.ref("../..", cls as typeof DrinkDialogWin, handler as "btnNextClick")],
      }),
      ...(extra ?? []),
    ],
    // on the video frame the caption moves right, clear of the play icon at the frame's left end
    children: [
      label("Label", caption, { fontSize: 38, position: [frame === F.btnVideo ? 22 : 0, 4], color: "#FFFFFF" }),
    ],
  };
}

/**
 * The keys are field names of the dialog components, which take these two sounds by spread or
 * directly.
 */
const SOUNDS = { sound_click: KIT_CLIPS.click, soundIn: KIT_CLIPS.popIn };
/** The win's paper, in drink colours. */
const WIN_PAPER = [D.red, D.yellow, D.cyan, D.green, D.pink, D.blue];
/**
 * One spec shared by btnDouble, btnSkip and btnAd; a change here reaches all three.
 */
const VIDEO_MARK = c(ButtonControl, { sfVideoFrame: F.btnVideoMark });

// btnNext and btnBack share the spot at y -240, so only one of them may be active at a time;
// btnBack starts hidden, and the component holds refs to both. The light is listed before the coin
// so that it lies behind it. The ref to nodeTitle points at the ribbon that panelSpec adds.
registerPrefab(DrinkDialogPaths.Win.path, () =>
  build(
    dialogRoot(
      "DialogWin",
      [
        c(DrinkDialogWin, {
          ...SOUNDS,
          nodeNext: ref("dialog/btnNext"),
          nodeDouble: ref("dialog/btnDouble"),
          nodeBack: ref("dialog/btnBack"),
          preAddCoinTips: getPrefab(DRINK_ADD_COIN_TIP),
          nodeLight: ref("dialog/light"),
          nodeTitle: ref("dialog/nodeTitle"),
          sound_win: DRINK_CLIPS.sfx_win,
        }),
        ResultAD,
      ],
      panelSpec("过关啦", 760, [
        { name: "light", position: [0, 130], components: [sprite(L.light)] },
        { name: "reward", position: [0, 140], components: [sprite(F.coinBig)] },
        label("coins", "+100", { fontSize: 56, position: [0, 20], color: "#5A3A1E" }),
        confetti("particle_paper", { colors: WIN_PAPER, position: [0, 360] }),
        candyButton("btnDouble", "双倍领取", F.btnVideo, -110, DrinkDialogWin, "btnDoubleClick", [VIDEO_MARK]),
        candyButton("btnNext", "下一关", F.btnGreen, -240, DrinkDialogWin, "btnNextClick"),
        { ...candyButton("btnBack", "返回", F.btnOrange, -240, DrinkDialogWin, "btnBackClick"), active: false },
      ]),
    ),
  ),
);

// The light stands at the same height as the tip text and is listed first, at opacity 120 of 255,
// so the text stays readable on top of it.
registerPrefab(DrinkDialogPaths.Fail.path, () =>
  build(
    dialogRoot(
      "DialogFail",
      [
        c(DrinkDialogFail, {
          ...SOUNDS,
          sound_fail: DRINK_CLIPS.sfx_fail,
          nodeBtnSkip: ref("dialog/btnSkip"),
          nodeLight: ref("dialog/light"),
          nodeTitle: ref("dialog/nodeTitle"),
        }),
        ResultAD,
      ],
      panelSpec("没有空桌子了", 640, [
        { name: "light", position: [0, 90], opacity: 120, components: [sprite(L.light)] },
        label("tip", "桌子都被占满了", { fontSize: 36, position: [0, 90], color: "#5A3A1E" }),
        candyButton("btnSkip", "跳过本关", F.btnVideo, -60, DrinkDialogFail, "btnSkipClick", [VIDEO_MARK]),
        candyButton("btnRetry", "重新开始", F.btnGreen, -190, DrinkDialogFail, "btnRetryClick"),
      ]),
    ),
  ),
);

// This component needs no node refs; the buttons reach it through their click handlers alone. They
// stand 120 apart and are 96 high, which leaves a gap of 24.
registerPrefab(DrinkDialogPaths.Pause.path, () =>
  build(
    dialogRoot(
      "DialogPause",
      [c(DrinkDialogPause, SOUNDS), PauseAD],
      panelSpec("暂停", 600, [
        candyButton("btnContinue", "继续游戏", F.btnGreen, 90, DrinkDialogPause, "btnContinueClick"),
        candyButton("btnRestart", "重新开始", F.btnOrange, -30, DrinkDialogPause, "btnRestartClick"),
        candyButton("btnExit", "返回选关", F.btnOrange, -150, DrinkDialogPause, "btnExitClick"),
      ]),
    ),
  ),
);

// sfText and sfBtnCoin are plain lists without keys, so their order is part of the agreement with
// DrinkDialogPropTip: for example, btnCoin100 is index 0 and btnCoin300 index 1. btnAd and btnCoin
// lie on the same spot and both start hidden, so the dialog offers no way to get the prop until
// one of them is switched on.
registerPrefab(DrinkDialogPaths.PropTip.path, () =>
  build(
    dialogRoot(
      "DialogPropTip",
      [
        c(DrinkDialogPropTip, {
          ...SOUNDS,
          spText: ref("dialog/text", Sprite),
          sfText: [L.text_sortBox, L.text_removeBox, L.text_sortCans, L.text_relive],
          spBtnCoin: ref("dialog/btnCoin", Sprite),
          sfBtnCoin: [L.btnCoin100, L.btnCoin300],
          nodeBtnAd: ref("dialog/btnAd"),
          nodeBtnCoin: ref("dialog/btnCoin"),
          soundCost: DRINK_CLIPS.sfx_cost,
        }),
        InGameDialogAD,
      ],
      panelSpec("道具", 560, [
        { name: "text", position: [0, 90], components: [sprite(L.text_sortBox)] },
        {
          ...candyButton("btnAd", "免费使用", F.btnVideo, -80, DrinkDialogPropTip, "btnAdClick", [VIDEO_MARK]),
          active: false,
        },
        { ...candyButton("btnCoin", "", L.btnCoin100, -80, DrinkDialogPropTip, "btnCoinClick"), active: false },
        {
          name: "btnExit",
          position: [270, 250],
          size: [80, 80],
          components: [
            sprite(F.close),
            c(ButtonBase, {
              transition: ButtonBase.Transition.SCALE,
              zoomScale: 0.95,
              clickEvents: [EventHandler.ref("../..", DrinkDialogPropTip, "btnExitClick")],
            }),
          ],
        },
      ]),
    ),
  ),
);

// Built without dialogRoot because it must not cover the board: it has no dimmer and no input
// blocker, just a hint picture low on the screen. With zIndex 400 it stays below the dialogs at
// 500 when they share a parent.
registerPrefab(DrinkDialogPaths.RemoveTip.path, () =>
  build({
    name: "DialogRemoveTip",
    size: [0, 0],
    zIndex: 400,
    components: [c(DrinkDialogRemoveTip, SOUNDS)],
    children: [{ name: "dialog", position: [0, -380], components: [sprite(L.tip_selectBox)] }],
  }),
);

// ---- the stand-alone home's dialogs: the kit's drink copies ----

registerPrefab(DrinkHomeDialogs.AddCoin.path, () =>
  build(dialogAddCoinSpec(DrinkDialogAddCoin, "DrinkDialogAddCoin", getPrefab(DRINK_ADD_COIN_TIP) as Prefab, 100)),
);
registerPrefab(DrinkHomeDialogs.Setting.path, () => build(dialogSettingSpec(DrinkDialogSetting, "DrinkDialogSetting")));
// The seven numbers are passed by position, from 100 up to 300. The cast on the tip prefab only
// satisfies the compiler and checks nothing at run time.
registerPrefab(DrinkHomeDialogs.SignIn.path, () =>
  build(
    dialogSignInSpec(
      DrinkDialogSignIn,
      "DrinkDialogSignIn",
      getPrefab(DRINK_ADD_COIN_TIP) as Prefab,
      [100, 100, 150, 150, 200, 200, 300],
    ),
  ),
);
