/*
 * Describes the pictures of the puzzles' boards and dialogs as data, drawn from shapes, gradients
 * and text instead of image files. Three small builders produce the repeated forms: raised
 * buttons, text pictures and locked shelf places. The table at the end calls them with sizes,
 * colours and captions and passes the result to defineLooks under one common name. Builders and
 * table share the palette constants, so changing one of those recolours every look that uses it.
 */
import { defineLooks, linearGradient, type SpriteLook, type SpriteLookLayer, shade, withAlpha } from "../../engine";
import { PUZZLE } from "../prefabs/PuzzleLooks";

const P = PUZZLE;
/**
 * Shared by all raised buttons; the dialog panel sets its own, larger shadow.
 */
const SHADOW = { color: P.shadow, blur: 5, y: -3 };
const TEAL = "#2EC4B6";
const GOLD = "#FFC83D";
const CORAL = "#FF6B6B";
const VIOLET = "#8E7CFF";
const NIGHT = "#1F2340";

/** A raised round button with a glyph or caption. */
function pill(width: number, height: number, fill: string, text = "", fontSize = 34, extra: SpriteLookLayer[] = []) {
  // Two stacked plates give the raised look. At a height of 96 the back one spans y 4 to 90 and
  // the front one 10 to 92, so a 6-unit strip of the back shows along the low edge. Both use a
  // radius of a third of the height, here 32, and must keep the same x and width to line up. The
  // extra layers come last, so marks lie over the front plate and its caption.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 4,
        width: width - 8,
        height: height - 10,
        radius: height / 3,
        fill: shade(fill, -0.3),
      },
      {
        shape: "roundRect",
        x: 4,
        y: 10,
        width: width - 8,
        height: height - 14,
        radius: height / 3,
        fill: linearGradient(90, fill, shade(fill, 0.18)),
        stroke: P.white,
        strokeWidth: 3,
        shadow: SHADOW,
        text,
        textColor: P.white,
        fontSize,
        bold: true,
        textStroke: shade(fill, -0.45),
        textStrokeWidth: 4,
      },
      ...extra,
    ],
  } satisfies SpriteLook;
}

/** A text picture of a dialog (the offers' wording). */
function words(text: string, width = 520, fontSize = 40): SpriteLook {
  // The height stays at 120 whatever the font size; only the width is adjustable. Ten full-width
  // characters at size 40 take about 400 of the default 520, so a longer text or larger font may
  // need a wider picture.
  return {
    width,
    height: 120,
    shape: "none",
    text,
    textColor: NIGHT,
    fontSize,
    bold: true,
  };
}

/**
 * Placed for the 96-high buttons: frame and triangle share the centre (40, 49), near the middle of
 * the front plate. The captions used with it begin with spaces, which push the visible words to
 * the right of the mark. The locked video place repeats these shapes moved by 35 and 4, so a
 * change of form has to be made there too.
 */
const VIDEO_MARK: SpriteLookLayer[] = [
  { shape: "roundRect", x: 20, y: 34, width: 40, height: 30, radius: 7, fill: P.white },
  { shape: "triangle", x: 33, y: 41, width: 14, height: 16, rotation: -90, fill: CORAL },
];
/**
 * Covers x 18 to 58, which the leading spaces of the price captions leave free. The same layer
 * object goes into each coin button, so it must not be altered for one of them.
 */
const COIN_MARK: SpriteLookLayer[] = [
  { shape: "circle", x: 18, y: 30, width: 40, height: 40, fill: GOLD, stroke: shade(GOLD, -0.35), strokeWidth: 3 },
];

/** The puzzles' board and dialog looks: one cool night-workshop hand over both variants. */
/** A locked place on the shelf: a tinted plate with a white rim, its lock or video mark over it. */
function lockedPlace(fill: string, mark: SpriteLookLayer[]): SpriteLook {
  // Marks use the picture's own 150 by 110 coordinates and have to be centred by hand on x = 75:
  // the lock body starts at 57 and is 36 wide, the video frame starts at 55 and is 40 wide.
  return {
    width: 150,
    height: 110,
    layers: [
      { shape: "roundRect", x: 5, y: 5, width: 140, height: 100, radius: 22, fill, stroke: P.white, strokeWidth: 3 },
      ...mark,
    ],
  };
}

/**
 * Some sizes depend on each other. The progress fill is 258 by 22 inside a 270 by 34 back, which
 * leaves a 6-unit border on each side when centred, so both should be resized together. The coin
 * buttons carry their price as fixed text, so a new price in the variant table needs a matching
 * picture here. Buttons with an empty caption supply only the plate.
 */
export const SORT_UI = defineLooks("ScrewRes/ui", {
  bg: {
    shape: "rect",
    width: 720,
    height: 1280,
    fill: linearGradient(90, "#20264A", "#3A4A7A", "#5E7BB0"),
    layers: [
      { shape: "circle", x: -160, y: 900, width: 560, height: 560, fill: withAlpha(P.white, 0.05) },
      { shape: "circle", x: 420, y: 120, width: 420, height: 420, fill: withAlpha(P.white, 0.04) },
    ],
  },
  topBar: {
    width: 720,
    height: 230,
    fill: linearGradient(90, withAlpha(NIGHT, 0.9), withAlpha(NIGHT, 0.6)),
  },
  holeTray: {
    width: 640,
    height: 110,
    layers: [
      {
        shape: "roundRect",
        radius: 40,
        fill: withAlpha(NIGHT, 0.55),
        stroke: withAlpha(P.white, 0.25),
        strokeWidth: 3,
      },
    ],
  },
  progressBack: {
    width: 270,
    height: 34,
    layers: [{ shape: "roundRect", radius: 16, fill: withAlpha(NIGHT, 0.8), stroke: P.white, strokeWidth: 3 }],
  },
  progressFill: {
    width: 258,
    height: 22,
    layers: [{ shape: "roundRect", radius: 11, fill: linearGradient(0, TEAL, GOLD) }],
  },
  progressStar: {
    width: 56,
    height: 56,
    shape: "star",
    points: 5,
    innerRatio: 0.5,
    fill: GOLD,
    stroke: shade(GOLD, -0.35),
    strokeWidth: 3,
  },
  lockPlace: lockedPlace(withAlpha(P.white, 0.16), [
    { shape: "roundRect", x: 57, y: 30, width: 36, height: 30, radius: 6, fill: P.white },
    { shape: "roundRect", x: 62, y: 50, width: 26, height: 28, radius: 13, stroke: P.white, strokeWidth: 6 },
  ]),
  lockPlaceVideo: lockedPlace(withAlpha(CORAL, 0.5), [
    { shape: "roundRect", x: 55, y: 38, width: 40, height: 30, radius: 7, fill: P.white },
    { shape: "triangle", x: 68, y: 45, width: 14, height: 16, rotation: -90, fill: CORAL },
  ]),
  btnSetting: pill(96, 96, VIOLET, "⌂", 46),
  btnBack: pill(96, 96, VIOLET, "‹", 56),
  coinPill: {
    width: 200,
    height: 64,
    layers: [
      {
        shape: "roundRect",
        x: 0,
        y: 4,
        width: 200,
        height: 56,
        radius: 28,
        fill: withAlpha(NIGHT, 0.75),
        stroke: GOLD,
        strokeWidth: 3,
      },
      { shape: "circle", x: 4, y: 6, width: 52, height: 52, fill: GOLD, stroke: shade(GOLD, -0.35), strokeWidth: 3 },
      {
        shape: "circle",
        x: 162,
        y: 14,
        width: 34,
        height: 34,
        fill: TEAL,
        text: "+",
        textColor: P.white,
        fontSize: 30,
        bold: true,
      },
    ],
  },
  propAddHole: pill(130, 130, TEAL, "+孔", 36),
  propBreak: pill(130, 130, CORAL, "碎", 44),
  propClear: pill(130, 130, GOLD, "清", 44),
  propRefresh: pill(130, 130, VIOLET, "换", 44),
  panel: {
    width: 600,
    height: 640,
    layers: [
      {
        shape: "roundRect",
        x: 8,
        y: 8,
        width: 584,
        height: 624,
        radius: 44,
        fill: linearGradient(90, "#DDE6FF", "#FFFFFF"),
        stroke: VIOLET,
        strokeWidth: 8,
        shadow: { color: "#00000066", blur: 14, y: -6 },
      },
    ],
  },
  btnCoin100: pill(280, 96, TEAL, "   100", 38, COIN_MARK),
  btnCoin200: pill(280, 96, TEAL, "   200", 38, COIN_MARK),
  btnCoin300: pill(280, 96, TEAL, "   300", 38, COIN_MARK),
  btnCoin500: pill(280, 96, TEAL, "   500", 38, COIN_MARK),
  btnCoin800: pill(280, 96, TEAL, "   800", 38, COIN_MARK),
  btnVideo: pill(280, 96, CORAL, "   免费获取", 34, VIDEO_MARK),
  btnGreen: pill(260, 96, TEAL, "", 38),
  btnOrange: pill(260, 96, GOLD, "", 38),
  close: pill(80, 80, CORAL, "×", 48),
  /** A page mark of the level menu: the current page's is opaque, the others dimmed. */
  pageDot: { width: 20, height: 20, shape: "circle", fill: P.white },
  textAddHole: words("增加一个孔位"),
  textDelGlass: words("击碎一块玻璃"),
  textClearHoles: words("清空顶部孔位"),
  textRefresh: words("刷新扳手颜色"),
  textReliveBox: words("解锁一个盒子继续游戏"),
  textReliveClear: words("清空孔位继续游戏"),
  titleWin: words("恭喜过关", 420, 64),
  titleFail: words("挑战失败", 420, 64),
});
