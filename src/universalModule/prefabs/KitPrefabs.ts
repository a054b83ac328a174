/*
 * Describes the node trees of the kit's coins, showers, scene covers, dialogs and level buttons as
 * plain build specs. Small helpers make pictures, texts and buttons; `panel` arranges them on a
 * titled board, and `dialogRoot` puts that board over a dimmed background and attaches the member
 * class. Two links hold a tree together by text alone: node paths given to `ref`, and component
 * and handler names given to click events. Renaming a node or handler therefore means changing
 * every string that spells it.
 */
import {
  type AudioClip,
  BlockInput,
  type BuildSpec,
  Button,
  type ComponentClass,
  type ComponentSpec,
  c,
  dimmer,
  EventHandler,
  button as kitNodeButton,
  label as kitNodeLabel,
  Label,
  Mask,
  type Prefab,
  ref,
  registerAudioClips,
  registerPrefab,
  Sprite,
  type SpriteFrame,
  shade as shadeColor,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { LOGOUT_LINK, PRIVACY_LINK, SERVICES_LINK } from "../../Platform/data/PolicyTexts";
import { PolicyBtns } from "../../Platform/PolicyBtns";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import type { ShellSingleCoin } from "../ShellSingleCoin";
import { KIT_FRAMES, KIT_PALETTE } from "./KitLooks";
import { sprite } from "./pictureSpecs";

/** The kit's prefab builders: each builds one layout for any place's member class. */

const F = KIT_FRAMES;
const P = KIT_PALETTE;
const REWARD_INK = shadeColor(P.orange, -0.3);
const LINK_INK = shadeColor(P.blue, -0.3);

/** Placeholder sounds of the kit's widgets (durations in seconds). */
export const KIT_CLIPS: Record<"click" | "popIn" | "moneyOut" | "moneyIn", AudioClip> = registerAudioClips(
  "universal/audio",
  { click: 0.12, popIn: 0.25, moneyOut: 0.6, moneyIn: 0.18 },
) as Record<"click" | "popIn" | "moneyOut" | "moneyIn", AudioClip>;

type Pair = [number, number];

/**
 * Without a size the node takes the frame's own, so `coinBig` comes out at 150 x 150.
 */
function picture(name: string, frame: SpriteFrame, position: Pair, size?: Pair): BuildSpec {
  const s = frame.getOriginalSize();
  return { name, position, size: size ?? [s.width, s.height], components: [sprite(frame)] };
}

function text(name: string, value: string, fontSize: number, position: Pair, color: string = P.ink): BuildSpec {
  return kitNodeLabel(name, value, { fontSize, position, color });
}

/**
 * `path` leads from the prefab's root to the node that carries the component, as "dialog/links"
 * does for the policy links.
 */
function clickTo(path: string, component: string, handler: string): ReturnType<typeof EventHandler.ref> {
  return EventHandler.named(path, component, handler);
}

/** A frame button with a caption, clicking `handler` of the root's component. */
function kitButton(
  name: string,
  caption: string,
  frame: SpriteFrame,
  position: Pair,
  component: string,
  handler: string,
  size: Pair = [260, 96],
  extra: ComponentSpec[] = [],
): BuildSpec {
  return kitNodeButton(name, caption, {
    frame,
    position,
    size,
    click: clickTo("", component, handler),
    components: extra,
  });
}

function closeButton(component: string, handler: string, position: Pair): BuildSpec {
  return {
    name: "btnExit",
    position,
    size: [76, 76],
    components: [
      sprite(F.close),
      c(Button, {
        transition: Button.Transition.SCALE,
        zoomScale: 0.9,
        duration: 0.1,
        clickEvents: [clickTo("", component, handler)],
      }),
    ],
  };
}

/** The panel every kit dialog pops: cream board, title ribbon and a close button at the top right. */
function panel(title: string, size: Pair, component: string, closeHandler: string, children: BuildSpec[]): BuildSpec {
  // Positions count from the panel's centre. For a 600 x 640 panel the ribbon sits at y 320 - 8 =
  // 312, across the top edge, and the close button at (276, 296). The close button comes last so
  // that no content covers it.
  const [w, h] = size;
  return {
    name: "dialog",
    size,
    components: [sprite(F.panel)],
    children: [
      {
        ...picture("title", F.ribbon, [0, h / 2 - 8], [420, 96]),
        children: [text("label", title, 44, [0, 6], P.white)],
      },
      ...children,
      closeButton(component, closeHandler, [w / 2 - 24, h / 2 - 24]),
    ],
  };
}

/** Dialog root: full-screen, a dim layer "bg" that takes every tap, the panel "dialog" over it. */
function dialogRoot(
  name: string,
  cls: ComponentClass,
  props: Record<string, unknown>,
  dialog: BuildSpec,
  extra: ComponentSpec[] = [],
): BuildSpec {
  // These four properties are common to every kit dialog. They are spread before `props`, so a
  // builder can override them. The two refs rely on the child names "dialog" and "bg" used below.
  const dialogProps: Record<string, unknown> = {
    sound_click: KIT_CLIPS.click,
    soundIn: KIT_CLIPS.popIn,
    dialog: ref("dialog"),
    dialogBg: ref("bg"),
  };
  return {
    name,
    size: [720, 1280],
    components: [c(cls, { ...dialogProps, ...props }), ...extra],
    children: [dimmer("bg", 200, { blockInput: true }), dialog],
  };
}

// ---- coins ----

/** One coin of the prefab form. */
export function coinSpec(coin: ComponentClass): BuildSpec {
  // The cast only tells the type checker that `soundMoney` exists on the class; nothing is
  // converted.
  return {
    name: "Coin",
    size: [64, 64],
    components: [sprite(F.coin), c(coin as typeof ShellSingleCoin, { soundMoney: KIT_CLIPS.moneyIn })],
  };
}

/** The coin shower: prefab form (coins copied from `coinPrefab`) or built form (coins made from the coin frame). */
export function addCoinTipSpec(tip: ComponentClass, coinPrefab: Prefab | null): BuildSpec {
  // In the prefab form each coin brings its arrival sound from `coinSpec`. Built coins have no
  // prefab to carry it, so the shower receives that sound along with the frame.
  const props: Record<string, unknown> = coinPrefab
    ? { preCoin: coinPrefab, soundMoneyOut: KIT_CLIPS.moneyOut }
    : { coinFrame: F.coin, soundMoneyIn: KIT_CLIPS.moneyIn, soundMoneyOut: KIT_CLIPS.moneyOut };
  return { name: "AddCoinTip", size: [0, 0], components: [c(tip, props)] };
}

// ---- scene covers ----

/** A full-screen cover whose root swallows every touch; drawn above the scene's dialogs. */
export function fadeCoverSpec(): BuildSpec {
  return { name: "Transition", size: [720, 1280], zIndex: 1000, components: [sprite(F.cover), BlockInput] };
}

/** The iris cover: an inverted round clip "mask" over the picture "sp"; at its authored size the screen is open. */
export function irisCoverSpec(): BuildSpec {
  // The mask is inverted, so the picture shows only outside the ellipse. At 1500 across its radius
  // is 750, while a corner of the 720 x 1280 screen lies about 734 from the centre, so the whole
  // screen is inside the hole. A size under about 1469 would let the cover show in the corners.
  return {
    name: "Transition",
    size: [720, 1280],
    zIndex: 1000,
    components: [BlockInput],
    children: [
      {
        name: "mask",
        size: [1500, 1500],
        components: [c(Mask, { type: Mask.Type.ELLIPSE, inverted: true })],
        children: [{ name: "sp", size: [720, 1280], components: [sprite(F.cover)] }],
      },
    ],
  };
}

// ---- free-coins offer ----

export function dialogAddCoinSpec(cls: ComponentClass, name: string, tipPrefab: Prefab, prize: number): BuildSpec {
  const comp = name;
  // The root node is called "DialogAddCoin" whatever the place; `name` serves only to address the
  // component in click events. `prize` is only printed here.
  return dialogRoot(
    "DialogAddCoin",
    cls,
    { pre_addCoinTips: tipPrefab },
    panel("免费金币", [600, 640], comp, "btnCancelClick", [
      picture("reward", F.coinBig, [0, 100]),
      text("num", String(prize), 56, [0, -30], REWARD_INK),
      text("tip", "观看视频即可领取金币", 28, [0, -100], P.inkSoft),
      kitButton(
        "btnAd",
        "领取",
        F.btnVideo,
        [0, -210],
        comp,
        "btnAdClick",
        [280, 96],
        [c(ButtonControl, { sfVideoFrame: F.btnVideoMark })],
      ),
    ]),
  );
}

// ---- settings ----

function switchRow(caption: string, key: "music" | "sound" | "Vibrate", y: number, comp: string): BuildSpec {
  // Builds node and handler names from the key: "music" gives `btnMusicOn` with `btnMusicOnClick`,
  // while "Vibrate" already starts with a capital and stays as it is.
  const cap = key.charAt(0).toUpperCase() + key.slice(1);
  const pair = (state: "On" | "Off"): BuildSpec =>
    kitButton(
      `btn${cap}${state}`,
      "",
      state === "On" ? F.switchOn : F.switchOff,
      [140, 0],
      comp,
      `btn${cap}${state}Click`,
      [150, 64],
    );
  // The On and Off buttons lie on the same spot, so the dialog's component has to show one and
  // hide the other.
  return {
    name: `row_${key}`,
    position: [0, y],
    size: [520, 90],
    children: [text("label", caption, 40, [-130, 0]), pair("On"), pair("Off")],
  };
}

export function dialogSettingSpec(cls: ComponentClass, name: string, options: { inGame?: boolean } = {}): BuildSpec {
  const comp = name;
  const board: BuildSpec = {
    name: "setting",
    size: [520, 330],
    children: [
      switchRow("音乐", "music", 110, comp),
      switchRow("音效", "sound", 0, comp),
      switchRow("震动", "Vibrate", -110, comp),
    ],
  };
  // These clicks go to the `PolicyBtns` component on the "links" node, not to the dialog's own
  // class, hence the longer path.
  const links = (nameOf: string, caption: string, x: number, handler: string): BuildSpec =>
    kitNodeButton(nameOf, caption, {
      position: [x, 0],
      size: [200, 50],
      click: clickTo("dialog/links", "PolicyBtns", handler),
      captionColor: LINK_INK,
      fontSize: 26,
    });
  const policy: BuildSpec = {
    name: "links",
    position: [0, -220],
    size: [560, 60],
    components: [
      c(PolicyBtns, {
        nodePrivacy: ref("dialog/links/privacy"),
        nodeService: ref("dialog/links/service"),
        nodeLogout: ref("dialog/links/logout"),
      }),
    ],
    children: [
      links("privacy", PRIVACY_LINK, 0, "btnPrivacyClick"),
      links("service", SERVICES_LINK, -190, "btnServiceClick"),
      links("logout", LOGOUT_LINK, 190, "btnLogoutClick"),
    ],
  };
  // Takes the same centre position as the switch board and starts hidden, so the two don't overlap
  // when the dialog is built.
  const game: BuildSpec = {
    name: "game",
    active: false,
    size: [520, 110],
    children: [
      kitButton("btnRetry", "重来", F.btnOrange, [-175, 0], comp, "btnRetryClick", [160, 90]),
      kitButton("btnContinue", "继续", F.btnGreen, [0, 0], comp, "btnContinueClick", [160, 90]),
      kitButton("btnBack", "返回", F.btnOrange, [175, 0], comp, "btnBackClick", [160, 90]),
    ],
  };
  // Repeats the naming of `switchRow`: "music" yields `node_musicOn`, pointing at
  // "dialog/setting/row_music/btnMusicOn". A change to either naming has to be made in both.
  const pairs = (key: string): Record<string, unknown> => ({
    [`node_${key}On`]: ref(`dialog/setting/row_${key}/btn${key.charAt(0).toUpperCase() + key.slice(1)}On`),
    [`node_${key}Off`]: ref(`dialog/setting/row_${key}/btn${key.charAt(0).toUpperCase() + key.slice(1)}Off`),
  });
  const props: Record<string, unknown> = { ...pairs("music"), ...pairs("sound"), ...pairs("Vibrate") };
  // The "game" node exists only with this option, so its ref is set only then as well.
  if (options.inGame) {
    props.nodeSetting = ref("dialog/setting");
    props.nodeGame = ref("dialog/game");
  }
  const children: BuildSpec[] = [board, ...(options.inGame ? [game] : []), policy];
  return dialogRoot("DialogSetting", cls, props, panel("设置", [600, 700], comp, "btnCancelClick", children), [
    OtherAD,
  ]);
}

// ---- sign-in ----

const DAY_NAMES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"] as const;

/**
 * Places days 1 to 6 in two rows of three and day 7 as a wide card below. Index 4 (day 5) gets x =
 * (4 % 3 - 1) × 190 = 0 and y = -5. The seventh card's width of 560 is the span of a row: two
 * steps of 190 plus one card of 180. The "got" tick starts hidden.
 */
function daySpec(i: number, reward: number): BuildSpec {
  const seventh = i === 6;
  const x = seventh ? 0 : ((i % 3) - 1) * 190;
  const y = seventh ? -215 : i < 3 ? 215 : -5;
  const size: Pair = seventh ? [560, 180] : [180, 210];
  return {
    name: `day${i + 1}`,
    position: [x, y],
    size,
    components: [sprite(seventh ? F.daySeventh : F.day), c(Button, { transition: Button.Transition.NONE })],
    children: [
      text("name", DAY_NAMES[i] as string, 30, seventh ? [-170, 40] : [0, 70]),
      picture("coin", F.coin, seventh ? [-170, -30] : [0, 0], seventh ? [84, 84] : [72, 72]),
      text("num", (seventh ? "×" : "x") + reward, 34, seventh ? [60, 0] : [0, -70], REWARD_INK),
      { ...picture("got", F.dayGot, seventh ? [220, 0] : [50, 10]), active: false },
    ],
  };
}

export function dialogSignInSpec(
  cls: ComponentClass,
  name: string,
  tipPrefab: Prefab,
  rewards: readonly number[],
  options: { hasGet?: boolean; spritesFromButtons?: boolean } = {},
): BuildSpec {
  const comp = name;
  // Expects seven rewards. An eighth would have no day name, and its index 7 would put it at (0,
  // -5), on top of day 5.
  const days = rewards.map((r, i) => daySpec(i, r));
  const board: BuildSpec = { name: "days", position: [0, 50], size: [600, 640], children: days };
  const btnAd = kitButton(
    "btnAD",
    "双倍领取",
    F.btnVideo,
    [145, -370],
    comp,
    "btnAdClick",
    [280, 96],
    [c(ButtonControl, { sfVideoFrame: F.btnVideoMark })],
  );
  // The refs follow the order of the rewards, so position i in `btn_btndays` is the card of day i
  // + 1.
  const props: Record<string, unknown> = {
    btn_btndays: rewards.map((_r, i) => ref(`dialog/days/day${i + 1}`)),
    btnGet: ref("dialog/btnGet"),
    btnAd: ref("dialog/btnAD"),
    pre_addCoinTips: tipPrefab,
  };
  // Must agree with the member row's option of the same name: with it set, the two sprite
  // properties are left out here.
  if (!options.spritesFromButtons) {
    props.sp_get = ref("dialog/btnGet", Sprite);
    props.sp_ad = ref("dialog/btnAD", Sprite);
  }
  if (options.hasGet) props.sf_hasGet = F.btnHasGet;
  return dialogRoot(
    "DialogSignIn",
    cls,
    props,
    panel("七日签到", [640, 920], comp, "btnExit", [
      board,
      kitButton("btnGet", "领取", F.btnGreen, [-145, -370], comp, "btnGetClick"),
      btnAd,
    ]),
  );
}

// ---- level buttons ----

/** A level button: picture, number, and (capybara-versus-dragon) a hidden passed mark. */
export function btnLevelsSpec(
  cls: ComponentClass,
  name: string,
  states: "mark" | "grey" | "frames" | "mode",
  size: Pair = [180, 180],
  frames: { open: SpriteFrame; locked: SpriteFrame } = { open: F.levelOpen, locked: F.levelLockedNumbered },
): BuildSpec {
  const comp = name;
  const props: Record<string, unknown> = { soundClick: KIT_CLIPS.click };
  // Only the "mark" state receives its label by reference; for "grey" and "frames" the node's name
  // is the only thing that identifies it, so keep these names.
  const numberNode = states === "grey" || states === "frames" ? "label_number" : "labNum";
  // Index 0 is the open picture and index 1 the locked one. Both are fixed here; `frames.locked`
  // is read only in the "grey" state.
  if (states === "mark") {
    props.nodeMark = ref("mark");
    props.sfBtnBgArray = [F.levelOpen, F.levelLockedNumbered];
    props.spBtnBg = ref("", Sprite);
    props.labNum = ref(numberNode, Label);
  } else if (states === "grey") {
    props.sfGray = frames.locked;
    props.spBg = ref("", Sprite);
  } else if (states === "frames") {
    props.sf_unLock = F.levelPassed;
    props.sf_current = F.levelCurrent;
    props.sf_lock = F.levelLocked;
  }
  // Mode cards carry no number node. Elsewhere "1" is just the text the label starts with, and the
  // passed mark starts hidden.
  const children: BuildSpec[] =
    states === "mode"
      ? []
      : [
          text(numberNode, "1", 64, [0, 4], P.white),
          ...(states === "mark" ? [{ ...picture("mark", F.levelMark, [58, 58], [56, 56]), active: false }] : []),
        ];
  return {
    name: "BtnLevels",
    size,
    components: [
      sprite(states === "mode" ? F.modeCard : frames.open),
      c(Button, {
        transition: Button.Transition.SCALE,
        zoomScale: 0.92,
        duration: 0.1,
        clickEvents: [clickTo("", comp, "btnClick")],
      }),
      c(cls, props),
    ],
    children,
  };
}

export function registerKitPrefab(path: string, spec: () => BuildSpec): Prefab {
  return registerPrefab(path, spec);
}
