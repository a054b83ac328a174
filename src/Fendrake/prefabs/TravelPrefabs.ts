/*
 * Describes the game's cells, cars, boards, passengers, level cards and dialogs as node trees and
 * registers a builder for each under a path. Importing the module is enough to register them. The
 * item prefabs are also exported as constants, while the dialogs are reached through the paths in
 * TRAVEL_DIALOGS. Specs join components to nodes by path: "./x" starts at the component's own
 * node, ".." at its parent, and a path without a dot at the prefab's root. Renaming a node
 * therefore means changing the paths that name it.
 */
import {
  type BuildSpec,
  Button,
  build,
  CircleCollider2,
  type ComponentClass,
  type ComponentSpec,
  c,
  confetti,
  dimmer,
  EventHandler,
  getComponentName,
  Label,
  label,
  ref,
  registerAudioClips,
  registerPrefab,
  Sprite,
  type SpriteFrame,
  button as uiButton,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { InGameDialogAD } from "../../Platform/InGameDialogAD";
import { PauseAD } from "../../Platform/publisher/PauseAD";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import { KIT_PREFABS } from "../../universalModule/prefabs/KitPrefabPaths";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import { picture, sprite } from "../../universalModule/prefabs/pictureSpecs";
import { TravelResManager } from "../../universalModule/ShellResManagerMembers";
import { TRAVEL_CAR_ATLAS, TRAVEL_FRAMES, TRAVEL_PALETTE, TRAVEL_PEOPLE_ATLAS } from "../art/TravelLooks";
import { TravelBtnLevels } from "../TravelBtnLevels";
import { TravelCar } from "../TravelCar";
import { TravelDialogFail } from "../TravelDialogFail";
import { TravelDialogPause } from "../TravelDialogPause";
import { TravelDialogRelive } from "../TravelDialogRelive";
import { TravelDialogTip } from "../TravelDialogTip";
import { TravelDialogWin } from "../TravelDialogWin";
import { TRAVEL_DIALOGS } from "../TravelGame";
import { TravelGridRectangle } from "../TravelGridRectangle";
import { TravelPeopleBoard } from "../TravelPeopleBoard";
import { TravelPerson } from "../TravelPerson";
import { TravelRectangeLock } from "../TravelRectangeLock";
import { TravelSelectBar } from "../TravelSelectBar";
import { TravelSmoke } from "../TravelSmoke";

/**
 * F holds the frames and P the palette; P_ further down is the pause dialog's class, not the
 * palette.
 */
const F = TRAVEL_FRAMES;
const P = TRAVEL_PALETTE;
type Pair = [number, number];

/** The game's sounds (durations in seconds). */
export const TRAVEL_CLIPS = registerAudioClips("Fendrake/audio", {
  click: 0.12,
  board: 0.15,
  smoke: 0.4,
  hopIn: 0.2,
  full: 0.5,
  drive: 0.7,
  win: 1.6,
  fail: 1.2,
});

/** Item prefabs the scenes and components hold by reference. */
export const TRAVEL_ITEMS_PATH = "Fendrake/game/prefabs/items/";

function text(name: string, value: string, fontSize: number, position: Pair, color: string = P.ink): BuildSpec {
  return label(name, value, { fontSize, position, color });
}

/** A frame button calling `handler` on the component `cls` of the node at `path`. */
function frameButton<T extends ComponentClass>(
  name: string,
  caption: string,
  frame: SpriteFrame,
  position: Pair,
  path: string,
  cls: T,
  handler: string,
  extra: ComponentSpec[] = [],
): BuildSpec {
  // The button takes the picture's own size, so the art is not stretched: btnSelectOk comes out at
  // 110 by 70.
  const s = frame.getOriginalSize();
  // The handler is stored as component name and method name, both strings. Renaming a method such
  // as btnRetryClick without its string here is not caught by the compiler. The path must lead to
  // the node that carries the component: an empty one for dialog buttons, whose component is on
  // the root two levels up.
  return uiButton(name, caption, {
    frame,
    position,
    size: [s.width, s.height],
    fontSize: 38,
    click: EventHandler.named(path, getComponentName(cls), handler),
    components: extra,
  });
}

// ---- grid pieces ----

const cellSpec = (): BuildSpec => ({
  name: "gridRectangle",
  size: [124, 107],
  components: [
    c(TravelGridRectangle, {
      sfRoad: F.road,
      sfCorner: F.corner,
      sfRectangle: F.rectangle,
      spBg: ref("./spBg", Sprite),
    }),
    c(CircleCollider2, { radius: 20 }),
  ],
  children: [
    { name: "spBg", size: [124, 107], components: [sprite(F.rectangle)] },
    {
      name: "numberLock",
      size: [100, 92],
      active: false,
      components: [sprite(F.numberLock), Button, c(TravelRectangeLock, { labSum: ref("./sum", Label) })],
      children: [text("sum", "0", 34, [0, -12], P.white)],
    },
    {
      name: "adLock",
      size: [100, 92],
      active: false,
      components: [
        sprite(F.adLock),
        c(Button, {
          transition: Button.Transition.SCALE,
          zoomScale: 0.92,
          clickEvents: [EventHandler.ref(".", TravelRectangeLock, "adCLick")],
        }),
        c(ButtonControl, { sfVideoFrame: F.adLock }),
        TravelRectangeLock,
      ],
    },
  ],
});

/**
 * Both locks start inactive in each cell. A lock's onLoad adds it to gridLockArray and reads its
 * type and sum, so these have to be set before the lock is activated. The cell's collider radius
 * of 20 and the board's 30 touch when their centres are less than 50 apart, at scale 1. Touching
 * two cells at once would need cell centres less than 100 apart, while a cell measures 124 by 107.
 */
export const TRAVEL_CELL = registerPrefab(`${TRAVEL_ITEMS_PATH}gridRectangle`, () => build(cellSpec()));

/**
 * The components key replaces whatever the spread brought in, so the sprite is listed again.
 * TravelSmoke starts on load and destroys its node after 0.35 seconds, so whoever creates a puff
 * need not remove it.
 */
export const TRAVEL_SMOKE = registerPrefab(`${TRAVEL_ITEMS_PATH}smoke`, () =>
  build({ ...picture("smoke", F.smoke), components: [sprite(F.smoke), TravelSmoke] }),
);

/**
 * The first frame is car0, the empty bus facing right, which is the direction of road row 0. The
 * tab follows spCar among the children so that the number is drawn over the bus.
 */
export const TRAVEL_CAR = registerPrefab(`${TRAVEL_ITEMS_PATH}car`, () =>
  build({
    name: "car",
    size: [104, 70],
    components: [
      c(TravelCar, {
        atlasCar: TRAVEL_CAR_ATLAS,
        labelPassengerSum: ref("./tab/num", Label),
        nodeTab: ref("./tab"),
        spCar: ref("./spCar", Sprite),
        sfx_hopIn: TRAVEL_CLIPS.hopIn,
        sfx_full: TRAVEL_CLIPS.full,
        sfx_drive: TRAVEL_CLIPS.drive,
      }),
    ],
    children: [
      picture("spCar", TRAVEL_CAR_ATLAS.frames.car0),
      { ...picture("tab", F.tab, [0, 18]), children: [text("num", "0", 24, [0, 1], P.ink)] },
    ],
  }),
);

/**
 * The picture is anchored at its feet and set at y -18, so it reaches from -18 to 22 and scales or
 * turns about the feet. The wings come first and lie behind the passenger. The red frame is only
 * the starting picture; the atlas holds the frames by colour.
 */
export const TRAVEL_PERSON = registerPrefab(`${TRAVEL_ITEMS_PATH}person`, () =>
  build({
    name: "person",
    size: [30, 40],
    components: [
      c(TravelPerson, {
        atlasPeople: TRAVEL_PEOPLE_ATLAS,
        spPerson: ref("./spPerson", Sprite),
        spFly: ref("./spFly", Sprite),
      }),
    ],
    children: [
      { ...picture("spFly", F.fly, [0, 6]), active: false },
      { ...picture("spPerson", F.person_red), anchor: [0.5, 0] as Pair, position: [0, -18] as Pair },
    ],
  }),
);

/**
 * The node name is part of the behaviour: TravelTeach ignores collisions with nodes not called
 * "peopleBoard", so under another name no board would become a tutorial target.
 */
export const TRAVEL_BOARD = registerPrefab(`${TRAVEL_ITEMS_PATH}peopleBoard`, () =>
  build({
    name: "peopleBoard",
    size: [100, 84],
    components: [
      sprite(F.board),
      c(TravelPeopleBoard, {
        prePerson: TRAVEL_PERSON,
        peopleRoot: ref(""),
        sfx_board: TRAVEL_CLIPS.board,
        sfx_smoke: TRAVEL_CLIPS.smoke,
        preSmoke: TRAVEL_SMOKE,
      }),
      c(CircleCollider2, { radius: 30 }),
    ],
  }),
);

/**
 * The row starts at 0, so the creator has to call setRow before the button can be pressed, or row
 * 0 is emptied. The button is centred at x 300 and spans 245 to 355, which is 35 past the bar's
 * right edge at 320.
 */
export const TRAVEL_SELECT_BAR = registerPrefab(`${TRAVEL_ITEMS_PATH}selectBar`, () =>
  build({
    name: "selectBar",
    size: [640, 104],
    components: [sprite(F.selectBar), c(TravelSelectBar, { soundClick: TRAVEL_CLIPS.click })],
    children: [frameButton("btnSelectOk", "", F.selectOk, [300, 0], "..", TravelSelectBar, "btnSelectClick")],
  }),
);

// ---- level button ----

export const TRAVEL_BTN_LEVELS = registerPrefab(`${TravelResManager.mainUIPath}btnLevels`, () =>
  build(btnLevelsSpec("btnLevels", false)),
);

/** A level card: the province large, the city below it; the title of the play scene is the same card. */
export function btnLevelsSpec(name: string, isTitle: boolean): BuildSpec {
  const frame = isTitle ? F.titleCard : F.levelCard;
  const s = frame.getOriginalSize();
  // The level card has a disc painted at x 30 to 104, so its text moves 40 to the right; the title
  // card has none and keeps its text centred.
  const x = isTitle ? 0 : 40;
  // The title gets no Button and so takes no taps, though it carries the same TravelBtnLevels
  // component.
  return {
    name,
    size: [s.width, s.height],
    components: [
      sprite(frame),
      ...(isTitle
        ? []
        : [
            c(Button, {
              transition: Button.Transition.SCALE,
              zoomScale: 0.95,
              duration: 0.1,
              clickEvents: [EventHandler.ref(".", TravelBtnLevels, "btnClick")],
            }),
          ]),
      c(TravelBtnLevels, {
        spBtnBg: ref(".", Sprite),
        labProvince: ref("./labProvince", Label),
        labCity: ref("./labCity", Label),
        isTitle,
        soundClick: TRAVEL_CLIPS.click,
      }),
    ],
    children: [
      text("labProvince", "", isTitle ? 40 : 48, [x, isTitle ? 18 : 20], P.white),
      text("labCity", "", isTitle ? 26 : 30, [x, isTitle ? -30 : -34], isTitle ? P.ink : P.dash),
    ],
  };
}

// ---- dialogs ----

/** A dialog: its component with the kit's click and pop sounds, the dim layer "bg" and the panel "dialog". */
function dialogRoot(
  name: string,
  cls: ComponentClass,
  props: Record<string, unknown>,
  panel: BuildSpec,
  extra: ComponentSpec[] = [],
): BuildSpec {
  // The props are spread after the two kit sounds, so a dialog can replace either. They are typed
  // loosely, and a misspelt property name is not reported by the compiler. The dim layer precedes
  // the panel so that it lies behind it.
  return {
    name,
    size: [720, 1280],
    components: [c(cls, { sound_click: KIT_CLIPS.click, soundIn: KIT_CLIPS.popIn, ...props }), ...extra],
    children: [dimmer("bg", 200, { blockInput: true }), panel],
  };
}

function panel(title: string, size: Pair, children: BuildSpec[]): BuildSpec {
  const [, h] = size;
  // The name "dialog" is used in the win dialog's paths. The ribbon's centre sits 8 below the top
  // edge: a panel 560 high puts it at y 272, and its height of 96 carries it 40 above the panel.
  return {
    name: "dialog",
    size,
    components: [sprite(KIT_FRAMES.panel)],
    children: [
      {
        ...picture("title", KIT_FRAMES.ribbon, [0, h / 2 - 8]),
        size: [420, 96],
        children: [text("label", title, 44, [0, 6], P.white)],
      },
      ...children,
    ],
  };
}

const P_ = TravelDialogPause;
registerPrefab(TRAVEL_DIALOGS.pause, () =>
  build(
    dialogRoot(
      "DialogPause",
      P_,
      {},
      panel(
        "暂停",
        [560, 560],
        [
          frameButton("btnContinue", "继续", KIT_FRAMES.btnGreen, [0, 110], "", P_, "btnContinueClick"),
          frameButton("btnRestart", "重新开始", KIT_FRAMES.btnOrange, [0, -10], "", P_, "btnRestartClick"),
          frameButton("btnExit", "返回列表", KIT_FRAMES.btnOrange, [0, -130], "", P_, "btnExitClick"),
        ],
      ),
      [PauseAD],
    ),
  ),
);

/**
 * A function, so that each video button gets a spec of its own.
 */
const videoBadge = (): ComponentSpec => c(ButtonControl, { sfVideoFrame: KIT_FRAMES.btnVideoMark });

const R_ = TravelDialogRelive;
// The 8 in the tip is fixed text; nothing here ties it to the distance the cars really move back.
registerPrefab(TRAVEL_DIALOGS.relive, () =>
  build(
    dialogRoot(
      "DialogRelive",
      R_,
      {},
      panel(
        "没有空位了",
        [600, 600],
        [
          text("tip", "看视频让所有车辆后退8格", 32, [0, 120], P.ink),
          picture("car", F.signCar, [0, 30]),
          frameButton("btnRelive", "后退复活", KIT_FRAMES.btnVideo, [0, -90], "", R_, "btnReliveClick", [videoBadge()]),
          frameButton("btnExit", "放弃", KIT_FRAMES.btnOrange, [0, -205], "", R_, "btnExitClick"),
        ],
      ),
      [InGameDialogAD],
    ),
  ),
);

const W_ = TravelDialogWin;
// btnNext and btnBack share one position, and btnBack starts inactive, so code that shows one has
// to hide the other. The coin label is likewise fixed text at this point. The confetti starts at y
// 330, the top edge of the panel of 660, and spans its full width of 600.
registerPrefab(TRAVEL_DIALOGS.win, () =>
  build(
    dialogRoot(
      "DialogWin",
      W_,
      {
        nodeNext: ref("dialog/btnNext"),
        nodeDouble: ref("dialog/btnDouble"),
        nodeBack: ref("dialog/btnBack"),
        preAddCoinTips: KIT_PREFABS.travelAddCoinTip,
        sound_win: TRAVEL_CLIPS.win,
      },
      panel(
        "到站啦",
        [600, 660],
        [
          picture("coin", KIT_FRAMES.coinBig, [0, 120]),
          text("labCoin", "+100", 56, [0, 10], P.busDeep),
          frameButton("btnDouble", "双倍领取", KIT_FRAMES.btnVideo, [0, -95], "", W_, "btnDoubleClick", [videoBadge()]),
          frameButton("btnNext", "下一站", KIT_FRAMES.btnGreen, [0, -215], "", W_, "btnNextClick"),
          {
            ...frameButton("btnBack", "回到合集", KIT_FRAMES.btnGreen, [0, -215], "", W_, "btnBackClick"),
            active: false,
          },
          confetti("confetti", { colors: [P.bus, P.skyDeep, P.select, P.warn], position: [0, 330], width: 600 }),
        ],
      ),
      [ResultAD],
    ),
  ),
);

const L_ = TravelDialogFail;
registerPrefab(TRAVEL_DIALOGS.fail, () =>
  build(
    dialogRoot(
      "DialogFail",
      L_,
      { sound_fail: TRAVEL_CLIPS.fail },
      panel(
        "差一点就到了",
        [560, 520],
        [
          text("tip", "再试一次吧", 34, [0, 70], P.ink),
          frameButton("btnRetry", "再来一次", KIT_FRAMES.btnGreen, [0, -40], "", L_, "btnRetryClick"),
          frameButton("btnExit", "返回列表", KIT_FRAMES.btnOrange, [0, -160], "", L_, "btnExitClick"),
        ],
      ),
      [ResultAD],
    ),
  ),
);

// Built without dialogRoot, so there is no dim layer over the grid while the player follows the
// tip. The frames stand in the order of the TipType values: 0 is the move tip, 1 the clear-a-row
// tip.
registerPrefab(TRAVEL_DIALOGS.tip, () =>
  build({
    name: "dialogTip",
    position: [0, -596],
    size: [600, 120],
    components: [
      c(TravelDialogTip, {
        soundIn: KIT_CLIPS.popIn,
        dialog: ref("dialog"),
        frameArray: [F.tipMove, F.tipClearRow],
        spTip: ref("dialog", Sprite),
      }),
    ],
    children: [picture("dialog", F.tipMove)],
  }),
);

/** The pointing hand of the tutorial, with its two clips. */
export function handSpec(): BuildSpec {
  // The anchor lies 14 from the left and 81 from the bottom, close to the fingertip. That point,
  // not the picture's centre, lands on the position the tutorial sets, and the tap's scaling
  // pivots on it.
  return {
    name: "hand",
    size: [70, 90],
    anchor: [0.2, 0.9],
    components: [sprite(F.hand)],
  };
}
