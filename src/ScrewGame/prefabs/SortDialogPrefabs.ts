/*
 * Describes the screw puzzle's dialogs as node trees and registers each under its UI path. One
 * shared builder supplies the root, dim layer, panel and common properties, while small helpers
 * make the pictures, captions and buttons placed inside it. Clicks are bound by component and
 * method name as strings, so the compiler does not notice when a handler is renamed in its class.
 * Three of the builders are exported and take the dialog class as an argument, so another puzzle
 * can reuse the same layout.
 */
import {
  type BuildSpec,
  build,
  button,
  type ComponentClass,
  type ComponentSpec,
  c,
  dimmer,
  EventHandler,
  label,
  ref,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { InGameDialogAD } from "../../Platform/InGameDialogAD";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import { SORT_UI } from "../art/SortUiLooks";
import { ScrewDialogDelGlass } from "../ScrewDialogDelGlass";
import { ScrewDialogFail } from "../ScrewDialogFail";
import { ScrewDialogPropTip } from "../ScrewDialogPropTip";
import { ScrewDialogRelive } from "../ScrewDialogRelive";
import { ScrewDialogTip } from "../ScrewDialogTip";
import { ScrewDialogWin } from "../ScrewDialogWin";
import { SCREW_UI_PATH, SCREW_UNIVERSAL_UI_PATH } from "../ScrewResourceType";

const L = SORT_UI;

type Pair = readonly [number, number];

/**
 * With a size the sprite is fitted to it in CUSTOM mode; without one the node gets no size here
 * and the sprite works in TRIMMED mode. The spreads copy the readonly pairs into fresh arrays.
 */
export function picture(name: string, frame: SpriteFrame | null, position: Pair, size?: Pair): BuildSpec {
  return {
    name,
    position: [...position],
    ...(size ? { size: [...size] as [number, number] } : {}),
    components: [c(Sprite, { spriteFrame: frame, sizeMode: size ? Sprite.SizeMode.CUSTOM : Sprite.SizeMode.TRIMMED })],
  };
}

/** A button of a dialog whose click names the dialog component on the prefab's root. */
export function dialogButton(
  name: string,
  frame: SpriteFrame,
  position: Pair,
  component: string,
  handler: string,
  extra: ComponentSpec[] = [],
): BuildSpec {
  // The label text is empty because the frame carries the wording, or the caller adds a caption as
  // a child.
  return button(name, "", {
    frame,
    size: [280, 96],
    position: [...position],
    click: EventHandler.named("", component, handler),
    components: extra,
  });
}

export function caption(name: string, text: string, position: Pair, fontSize = 36): BuildSpec {
  return label(name, text, { fontSize, position: [...position], color: "#1F2340", width: 500 });
}

/** A dialog prefab: a full-screen root, the dim layer "bg" (taking taps unless `passThrough`), the panel "dialog". */
export function sortDialogSpec(
  name: string,
  cls: ComponentClass,
  props: Record<string, unknown>,
  children: BuildSpec[],
  options: { passThrough?: boolean; extra?: ComponentSpec[]; panel?: Pair; namedParts?: boolean } = {},
): BuildSpec {
  const size = options.panel ?? [600, 640];
  // With `namedParts` the "dialog" and "bg" refs are left out, for a class that does not take them
  // as properties. `props` is spread last below, so a dialog can replace the shared sounds or
  // refs.
  const parts = options.namedParts ? {} : { dialog: ref("dialog"), dialogBg: ref("bg") };
  // A pass-through dialog also gets a weaker dim value, 90 against 200, and no panel picture, so
  // the board stays visible as well as tappable.
  return {
    name,
    size: [720, 1280],
    components: [
      c(cls, { sound_click: KIT_CLIPS.click, soundIn: KIT_CLIPS.popIn, ...parts, ...props }),
      ...(options.extra ?? []),
    ],
    children: [
      dimmer("bg", options.passThrough ? 90 : 200, { blockInput: !options.passThrough }),
      {
        name: "dialog",
        size: [...size],
        components: options.passThrough ? [] : [c(Sprite, { spriteFrame: L.panel, sizeMode: Sprite.SizeMode.CUSTOM })],
        children,
      },
    ],
  };
}

/**
 * The position suits the default 600 by 640 panel: its corner is at (300, 320), so an 80-wide
 * button centred on (270, 290) overhangs it by 10 each way. A smaller panel would leave the button
 * floating outside.
 */
export function closeButton(component: string, handler: string): BuildSpec {
  return button("btnExit", "", {
    frame: L.close,
    size: [80, 80],
    position: [270, 290],
    click: EventHandler.named("", component, handler),
  });
}

/** Text pictures of the screw offers, by `TipMode`, and the coin prices (100, 200). */
const TIP_TEXTS = [L.textAddHole, L.textDelGlass, L.textClearHoles];

const reg = (path: string, spec: () => BuildSpec) => registerPrefab(path, () => build(spec()));

// Both buttons stand on the same spot and would overlap if shown together; the component holds a
// ref to each node. The text and coin sprites start on the first entry of their frame lists.
reg(`${SCREW_UI_PATH}DialogPropTip`, () =>
  sortDialogSpec(
    "DialogPropTip",
    ScrewDialogPropTip,
    {
      spText: ref("dialog/text", Sprite),
      sfText: TIP_TEXTS,
      spBtnCoin: ref("dialog/btnCoin", Sprite),
      sfBtnCoin: [L.btnCoin100, L.btnCoin200],
      nodeBtnAd: ref("dialog/btnAd"),
      nodeBtnCoin: ref("dialog/btnCoin"),
    },
    [
      picture("text", TIP_TEXTS[0] ?? null, [0, 120]),
      dialogButton("btnCoin", L.btnCoin100, [0, -120], "ScrewDialogPropTip", "btnCoinClick"),
      dialogButton("btnAd", L.btnVideo, [0, -120], "ScrewDialogPropTip", "btnAdClick", [
        c(ButtonControl, { sfVideoFrame: L.btnVideo }),
      ]),
      closeButton("ScrewDialogPropTip", "btnExitClick"),
    ],
    { extra: [InGameDialogAD] },
  ),
);

/** The break hint, the hole-limit notice and the relive offer: the same in both puzzles but for their classes. */
export function delGlassSpec(cls: ComponentClass, namedParts = false): BuildSpec {
  // The caption's usual dark colour is replaced by white, since no panel lies behind it. At y 420
  // it is far outside the 200-high panel node, near the top of the screen.
  return sortDialogSpec(
    "DialogDelGlass",
    cls,
    {},
    [{ ...caption("label", "请点击想要消除的玻璃...", [0, 420], 38), color: "#FFFFFF" }],
    { passThrough: true, panel: [600, 200], namedParts },
  );
}

export function tipSpec(cls: ComponentClass, namedParts = false): BuildSpec {
  // There is no button here, so closing the notice is left to `cls`.
  return sortDialogSpec("DialogTip", cls, {}, [caption("label", "孔位数量已经达到上限", [0, 0], 38)], {
    panel: [560, 180],
    namedParts,
  });
}

/**
 * `component` must be the name of `cls`, because the click handlers look it up by that string, and
 * the class needs `btnReliveClick` and `btnCancelClick`.
 */
export function reliveSpec(cls: ComponentClass, component: string, namedParts = false): BuildSpec {
  return sortDialogSpec(
    "DialogRelive",
    cls,
    { spText: ref("dialog/text", Sprite), sfText: [L.textReliveBox, L.textReliveClear] },
    [
      picture("title", L.titleFail, [0, 200]),
      picture("text", L.textReliveBox, [0, 60]),
      dialogButton("btnRelive", L.btnVideo, [0, -110], component, "btnReliveClick", [
        c(ButtonControl, { sfVideoFrame: L.btnVideo }),
      ]),
      closeButton(component, "btnCancelClick"),
    ],
    { namedParts },
  );
}

reg(`${SCREW_UI_PATH}DialogDelGlass`, () => delGlassSpec(ScrewDialogDelGlass));
reg(`${SCREW_UI_PATH}DialogTip`, () => tipSpec(ScrewDialogTip));
reg(`${SCREW_UI_PATH}DialogRelive`, () => reliveSpec(ScrewDialogRelive, "ScrewDialogRelive"));

// Spreading the button and then giving `children` sets the caption as its child list. The buttons
// are 96 high with centres 130 apart, which leaves a gap of 34.
reg(`${SCREW_UI_PATH}DialogFail`, () =>
  sortDialogSpec(
    "DialogFail",
    ScrewDialogFail,
    { nodeTitle: ref("dialog/title") },
    [
      picture("title", L.titleFail, [0, 200]),
      {
        ...dialogButton("btnRetry", L.btnGreen, [0, -20], "ScrewDialogFail", "btnRetryClick"),
        children: [caption("Label", "再试一次", [0, 4], 38)],
      },
      {
        ...dialogButton("btnHome", L.btnOrange, [0, -150], "ScrewDialogFail", "btnHomeClick"),
        children: [caption("Label", "返回首页", [0, 4], 38)],
      },
    ],
    { extra: [ResultAD] },
  ),
);

// Registered under the universal UI path, unlike the dialogs above, so code that opens it must use
// that prefix.
reg(`${SCREW_UNIVERSAL_UI_PATH}DialogWin`, () =>
  sortDialogSpec(
    "DialogWin",
    ScrewDialogWin,
    { nodeTitle: ref("dialog/title"), nodeBtnNext: ref("dialog/btnNext"), sound_win: KIT_CLIPS.moneyOut },
    [
      picture("title", L.titleWin, [0, 200]),
      {
        ...dialogButton("btnNext", L.btnGreen, [0, -20], "ScrewDialogWin", "btnNextClick"),
        children: [caption("Label", "下一关", [0, 4], 38)],
      },
      {
        ...dialogButton("btnHome", L.btnOrange, [0, -150], "ScrewDialogWin", "btnHomeClick"),
        children: [caption("Label", "返回首页", [0, 4], 38)],
      },
    ],
    { extra: [ResultAD] },
  ),
);
