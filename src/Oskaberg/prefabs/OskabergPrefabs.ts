/*
 * Registers the seat game's sound clips and the prefabs for its passengers, board markers, notices
 * and dialogs. Each prefab is a factory that turns a plain spec tree into nodes, and small helpers
 * supply the parts that repeat, such as picture buttons and the touch-blocking backing. The specs
 * bind component fields through ref and clicks through EventHandler.ref, so node names and click
 * strings here are a contract with the components that look them up. Some factories hand one
 * prefab to the component of another, as the get-gold dialog does with the reward notice.
 */
import {
  ArmatureDisplay,
  BlockInput,
  type BuildSpec,
  Button,
  build,
  type ClickRef,
  c,
  EventHandler,
  label,
  ref,
  registerAudioClips,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { picture, sprite } from "../../universalModule/prefabs/pictureSpecs";
import { OSKABERG_FRAMES, OSKABERG_PALETTE, PERSON_ARMATURES, WIN_ARMATURE } from "../art/OskabergLooks";
import { DialogTip } from "../DialogTip";
import { fenxiang } from "../fenxiang";
import { getGold } from "../getGold";
import { hands } from "../hands";
import { jiaoYin } from "../jiaoYin";
import { person } from "../person";
import { result } from "../result";
import { rewards } from "../rewards";
import { TeachArrow } from "../TeachArrow";
import { timeOver } from "../timeOver";

const F = OSKABERG_FRAMES;
const P = OSKABERG_PALETTE;
type Pair = [number, number];

/** The seat game's clips, loaded as one folder at every entry. */
export const OSKABERG_CLIPS = registerAudioClips("OskabergRes/Sounds", {
  按钮: 0.15,
  游戏内点击: 0.1,
  椅子放下: 0.2,
  弹簧: 0.5,
  正确上座: 0.4,
  胜利: 1.5,
  失败: 1.2,
  buttonClick: 0.15,
  bgm_game: 30,
});

const PREFABS = "OskabergRes/Prefabs/";

/** A picture button calling `click`. */
export function pictureButton(name: string, frame: SpriteFrame, position: Pair, click: ClickRef): BuildSpec {
  // The button carries one click handler, and any string bound into that handler is what lets
  // several buttons share one method. A caller that adds components must append to this list, or
  // the Button is lost.
  return picture(name, frame, position, {
    components: [
      c(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92, duration: 0.1, clickEvents: [click] }),
    ],
  });
}

/** A black backing over the whole view that takes every touch. */
function backing(opacity: number): BuildSpec {
  // At 1600 by 2400 it reaches well past the 720 by 1280 dialogs, so no edge shows on screens of
  // other proportions. It has to be the first child of a dialog: placed later it would cover the
  // buttons and take their touches.
  return {
    name: "bg",
    size: [1600, 2400],
    opacity,
    components: [sprite(F.dim), BlockInput],
  };
}

/**
 * The index i picks the armature by position while colour names the node, so the two must stay
 * paired: colour 6 comes with i 3, not 5.
 */
function passengerSpec(colour: 1 | 2 | 3 | 6, i: number): BuildSpec {
  // Everyone starts in the looping "daiji_2" pose, and person.start switches the head of the queue
  // to "daiji_1". The sparkle child stays inactive until a seat is claimed, and the effect field
  // finds it by the name "texiao_ske".
  return {
    name: String(colour),
    size: [80, 80],
    components: [
      c(ArmatureDisplay, { dragonAsset: PERSON_ARMATURES[i] ?? null, animationName: "daiji_2", playTimes: 0 }),
      c(person, { body: ref(".", ArmatureDisplay), effect: ref("./texiao_ske", Sprite) }),
    ],
    children: [{ ...picture("texiao_ske", F.sparkle), active: false }],
  };
}

/**
 * The array order is not the colour number: indexes 0, 1, 2 and 3 hold colours 1, 2, 3 and 6, so a
 * passenger of colour 6 is at index 3 and its path ends in "person6".
 */
export const OSKABERG_PERSONS = ([1, 2, 3, 6] as const).map((colour, i) =>
  registerPrefab(`${PREFABS}person${colour}`, () => build(passengerSpec(colour, i))),
);

/**
 * Both of these prefabs name their root node "xuying", so a lookup by node name cannot tell them
 * apart; only the picture and the registered path differ.
 */
export const OSKABERG_XUYING1 = registerPrefab(`${PREFABS}xuying1`, () => build(picture("xuying", F.xuying1)));
export const OSKABERG_XUYING2 = registerPrefab(`${PREFABS}xuying2`, () => build(picture("xuying", F.xuying2)));
export const OSKABERG_JIAOYIN = registerPrefab(`${PREFABS}jiaoyin`, () =>
  build(picture("jiaoyin", F.footprint, [0, 0], { components: [jiaoYin] })),
);
export const OSKABERG_SECONDS = registerPrefab(`${PREFABS}seconds`, () => build(picture("+20", F.plus20)));
export const OSKABERG_HANDS = registerPrefab(`${PREFABS}hands`, () =>
  build(picture("hands", F.hand, [0, 0], { zIndex: 2000, components: [hands] })),
);
/**
 * Among siblings the higher zIndex is drawn on top: hands at 2000, this notice at 3000, the
 * result, get-gold and share dialogs at 5000, and the reward notice at 6000.
 */
export const OSKABERG_TIME_OVER = registerPrefab(`${PREFABS}timeOver`, () =>
  build(picture("timeOver", F.timeOver, [0, 100], { zIndex: 3000, components: [timeOver] })),
);

/**
 * The win flag also sets the root's name, which result.start reads to choose between the winning
 * and losing sound and dance. Only a win offers "doubleGet" and "next".
 */
function resultSpec(win: boolean): BuildSpec {
  // The name travels as the handler's extra argument and must equal a case in result.btn_onclick,
  // otherwise the click only plays its sound.
  const clickOf = (name: string): ClickRef => EventHandler.ref("", result, "btn_onclick", name);
  const buttons: BuildSpec[] = win
    ? [
        pictureButton("doubleGet", F.btnDouble, [0, -60], clickOf("doubleGet")),
        pictureButton("next", F.btnNext, [130, -180], clickOf("next")),
        pictureButton("again", F.btnAgain, [-130, -180], clickOf("again")),
        pictureButton("back", F.btnBack, [0, -300], clickOf("back")),
      ]
    : [
        pictureButton("again", F.btnAgain, [0, -90], clickOf("again")),
        pictureButton("back", F.btnBack, [0, -220], clickOf("back")),
      ];
  // The share prefab is a constant declared further down, so this function may only run once the
  // module has finished loading. The names "container", "donghua" and "doubleGet" are paths that
  // result searches for. The winning armature names no animation here because result starts "win2"
  // itself.
  return {
    name: win ? "win" : "lose",
    size: [720, 1280],
    zIndex: 5000,
    components: [c(result, { fenXiang: OSKABERG_FENXIANG })],
    children: [
      backing(180),
      {
        name: "container",
        children: [
          picture("card", F.smallCard, [0, -40]),
          picture("ribbon", win ? F.winRibbon : F.loseRibbon, [0, 190]),
          win
            ? {
                name: "donghua",
                position: [0, 70],
                size: [80, 80],
                scale: [1.6, 1.6],
                components: [c(ArmatureDisplay, { dragonAsset: WIN_ARMATURE })],
              }
            : picture("donghua", F.p2_idle, [0, 70], { scale: [1.6, 1.6] }),
          label("tip", win ? "每位乘客都坐好啦" : "乘客还没有坐满", { fontSize: 30, color: P.ink, position: [0, 10] }),
          ...buttons,
        ],
      },
    ],
  };
}

export const OSKABERG_WIN = registerPrefab(`${PREFABS}win`, () => build(resultSpec(true)));
export const OSKABERG_LOSE = registerPrefab(`${PREFABS}lose`, () => build(resultSpec(false)));

/**
 * The amount is fixed text, and the get-gold offer below names the same 300, so the two labels
 * have to change together.
 */
export const OSKABERG_REWARDS = registerPrefab(`${PREFABS}rewards`, () =>
  build({
    name: "rewards",
    size: [720, 1280],
    zIndex: 6000,
    components: [rewards],
    children: [
      backing(160),
      picture("burst", F.sparkle, [0, 120], { scale: [2, 2] }),
      picture("coin", F.coin, [0, 120], { scale: [1.6, 1.6] }),
      label("amount", "x300", { fontSize: 56, color: P.gold, position: [0, 0] }),
      pictureButton("close", F.btnOk, [0, -140], EventHandler.ref("", rewards, "click")),
    ],
  }),
);

export const OSKABERG_GET_GOLD = registerPrefab(`${PREFABS}getGold`, () =>
  build({
    name: "getGold",
    size: [720, 1280],
    zIndex: 5000,
    components: [c(getGold, { rewards: OSKABERG_REWARDS })],
    children: [
      backing(180),
      {
        name: "container",
        children: [
          picture("card", F.smallCard, [0, 0]),
          picture("ribbon", F.title, [0, 220]),
          picture("coin", F.coin, [0, 90], { scale: [1.8, 1.8] }),
          label("offer", "看视频领取 300 金币", { fontSize: 32, color: P.ink, position: [0, -10] }),
          pictureButton("lingQu", F.btnGet, [0, -100], EventHandler.ref("", getGold, "btn_click", "lingQu")),
          pictureButton("fangQi", F.btnGiveUp, [0, -200], EventHandler.ref("", getGold, "btn_click", "fangQi")),
        ],
      },
    ],
  }),
);

/**
 * The dialogBg field finds its node by the name "bg" that backing gives it, so renaming it there
 * would break this dialog.
 */
export const OSKABERG_DIALOG_TIP = registerPrefab(`${PREFABS}DialogTip`, () =>
  build({
    name: "DialogTip",
    size: [720, 1280],
    components: [c(DialogTip, { dialog: ref("dialog"), dialogBg: ref("bg") })],
    children: [
      backing(200),
      {
        name: "dialog",
        children: [
          picture("card", F.smallCard, [0, 0]),
          picture("chair", F.tipChair, [-90, 90]),
          picture("arrow", F.arrow, [30, 90], { components: [c(TeachArrow, { moveDis: 10 })] }),
          picture("passenger", F.p1_sit, [140, 90]),
          picture("text", F.tipText, [0, -50]),
          pictureButton("btnExit", F.close, [230, 200], EventHandler.ref("", DialogTip, "btnExitClick")),
        ],
      },
    ],
  }),
);

/**
 * The card itself is a button, so a tap on it reports "kuang", while the buttons inside report
 * "fenxiang" and "btn". The close button's touch area is the 64 by 64 parent node; the cross is
 * only a picture inside it.
 */
export const OSKABERG_FENXIANG = registerPrefab(`${PREFABS}fenxiang`, () =>
  build({
    name: "fenxiang",
    size: [720, 1280],
    zIndex: 5000,
    components: [fenxiang],
    children: [
      backing(180),
      picture("kuang", F.smallCard, [0, 0], {
        components: [c(Button, { clickEvents: [EventHandler.ref("", fenxiang, "btn_click", "kuang")] })],
        children: [
          picture("banner", F.shareBanner, [0, 150]),
          pictureButton("fenxiang", F.btnShare, [0, -120], EventHandler.ref("", fenxiang, "btn_click", "fenxiang")),
          {
            name: "btn",
            position: [230, 200],
            size: [64, 64],
            components: [c(Button, { clickEvents: [EventHandler.ref("", fenxiang, "btn_click", "btn")] })],
            children: [picture("cha", F.close)],
          },
        ],
      }),
    ],
  }),
);
