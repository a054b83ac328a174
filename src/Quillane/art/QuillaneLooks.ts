/*
 * Holds the game's shared drawing data: a palette, functions that turn a size and colours into a
 * layered look, and the Q_UI table of looks built from them. The table is evaluated once while the
 * module loads, so the constants it reads through the functions have to stand above it. Positions
 * inside a look count upwards from its bottom left corner, and later layers are painted over
 * earlier ones. Scene and level code imports the palette, the shadow and the builders as well, so
 * a change to one of them shows far beyond this table.
 */
import { candyButtons } from "../../art/candy";
import { roundButton } from "../../art/roundButton";
import {
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../engine";

/**
 * The brain-teaser's hand: warm ink-and-paper storybook scenes with flat shapes and soft shadows, cream panels with
 * a brown rim, a brass magnifier and red find rings.
 */
export const Q_PALETTE = definePalette("Quillane", {
  paper: "#FFF4DC",
  paperDeep: "#F2DDB0",
  ink: "#3B2A1E",
  inkSoft: "#7A5C45",
  rim: "#8C5A32",
  brass: "#E0A526",
  glass: "#BFE8FF",
  ring: "#E53935",
  green: "#43A047",
  orange: "#FB8C00",
  blue: "#1E88E5",
  red: "#E53935",
  white: "#FFFFFF",
  black: "#000000",
  wall: "#E9C99A",
  wallDark: "#C9A36E",
  floor: "#9C6B43",
  wood: "#A0663A",
  woodDark: "#6E4223",
  skin: "#F6C9A0",
  hair: "#2B1B12",
  cloth: "#C0392B",
  clothBlue: "#3D6FB6",
  clothGreen: "#4E8B4A",
  cream: "#FFF9EE",
  sky: "#9ED8F5",
  leaf: "#5FA84B",
  gold: "#FFC83D",
  grey: "#9E9E9E",
  pink: "#F48FB1",
  purple: "#8E5CC4",
});

const P = Q_PALETTE;
/**
 * One object is shared by the panels, buttons and level shapes, so it must not be changed in place
 * for a single look. The negative y drops the shadow downwards.
 */
export const SOFT_SHADOW = { color: withAlpha(P.black, 0.28), blur: 8, y: -4 };

/** A rounded panel with a rim. */
export function panelLook(width: number, height: number, fill: string, rim: string, radius = 24): SpriteLook {
  // The body is inset by 6 at the left, right and top and by 8 at the bottom, which leaves room
  // for the rim and the shadow that falls down. A 620 x 720 panel therefore has a body of 608 x
  // 706 starting at 6, 8. The look has exactly one layer, and titlePlate in the front scenes
  // counts on that when it writes its text onto the layers it gets.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 8,
        width: width - 12,
        height: height - 14,
        radius,
        fill,
        stroke: rim,
        strokeWidth: 5,
        shadow: SOFT_SHADOW,
      },
    ],
  };
}

/**
 * The factory is set up once with the common shadow, and capsule calls it for each button. As a
 * const it has to be initialised before Q_UI below calls capsule.
 */
const candy = candyButtons({ shadow: SOFT_SHADOW });
/** The round corner buttons (back, hint). */
const ROUND = { size: 96, disc: [6, 8, 84], rim: [3], shadow: SOFT_SHADOW } as const;

/** A glossy capsule button with its caption drawn on it. */
export function capsule(width: number, height: number, color: string, text = "", fontSize = 34): SpriteLook {
  // The outline is a darker shade of the button's own colour, so the white letters stay readable
  // on light fills such as orange without a second colour argument.
  const caption: SpriteLookLayer = {
    shape: "none",
    text,
    textColor: P.white,
    fontSize,
    bold: true,
    textStroke: shade(color, -0.4),
    textStrokeWidth: 3,
  };
  // An empty text adds no caption layer at all. Q_UI's coloured buttons use this to stay blank, so
  // that one look can serve buttons with different captions.
  return candy(width, height, color, text ? [caption] : []);
}

/** A result dialog's title plate. */
function title(text: string, color: string, rim: string): SpriteLook {
  // The size is fixed, so a longer text does not widen the plate: at font size 54 a four-character
  // Chinese title takes about 216 of the plate's 440 units. The fill and the letter outline are
  // both derived from the one colour, while the rim is given separately, which lets the win title
  // have brass and the fail title soft ink.
  return {
    width: 460,
    height: 130,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 14,
        width: 440,
        height: 106,
        radius: 50,
        fill: linearGradient(90, shade(color, -0.25), color),
        stroke: rim,
        strokeWidth: 5,
        shadow: SOFT_SHADOW,
      },
      {
        shape: "none",
        text,
        textColor: P.white,
        fontSize: 54,
        bold: true,
        textStroke: shade(color, -0.55),
        textStrokeWidth: 4,
      },
    ],
  };
}

/**
 * Draws an open ring without a fill, so the thing that was found stays visible inside it.
 */
function ring(size: number, width: number): SpriteLook {
  // The ellipse is inset by the stroke width on each side so that the line is not cut off at the
  // look's edge. For ring(120, 7) it starts at 7, 7 and is 106 across.
  return {
    width: size,
    height: size,
    layers: [
      {
        shape: "ellipse",
        x: width,
        y: width,
        width: size - 2 * width,
        height: size - 2 * width,
        stroke: P.ring,
        strokeWidth: width,
      },
    ],
  };
}

/**
 * Layer order matters in several entries. The speech bubble's tail reaches up to y 46 while the
 * body starts at y 40, and being painted later it hides the rim where the two join. The lens
 * paints its handle first, so the glass covers the handle's upper end.
 */
export const Q_UI = defineLooks("Quillane/ui", {
  subtitleBar: {
    width: 700,
    height: 150,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 4,
        width: 692,
        height: 142,
        radius: 22,
        fill: withAlpha(P.ink, 0.82),
        stroke: P.brass,
        strokeWidth: 3,
      },
    ],
  },
  speechBubble: {
    width: 440,
    height: 200,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 40,
        width: 428,
        height: 152,
        radius: 34,
        fill: P.cream,
        stroke: P.rim,
        strokeWidth: 4,
        shadow: SOFT_SHADOW,
      },
      { shape: "triangle", x: 70, y: 6, width: 50, height: 40, fill: P.cream, rotation: 180 },
    ],
  },
  lens: {
    width: 110,
    height: 110,
    layers: [
      {
        shape: "capsule",
        x: 66,
        y: 4,
        width: 20,
        height: 52,
        rotation: 40,
        fill: linearGradient(0, P.woodDark, P.wood),
        shadow: SOFT_SHADOW,
      },
      {
        shape: "circle",
        x: 8,
        y: 28,
        width: 74,
        height: 74,
        fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.6 }, withAlpha(P.white, 0.9), withAlpha(P.glass, 0.7)),
        stroke: P.brass,
        strokeWidth: 8,
      },
      { shape: "ellipse", x: 24, y: 66, width: 22, height: 12, rotation: 30, fill: withAlpha(P.white, 0.8) },
    ],
  },
  tray: panelLook(680, 96, withAlpha(P.paper, 0.92), P.rim, 30),
  hand: {
    width: 90,
    height: 110,
    layers: [
      { shape: "capsule", x: 34, y: 40, width: 24, height: 66, fill: P.skin, stroke: P.inkSoft, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 18,
        y: 4,
        width: 60,
        height: 58,
        radius: 22,
        fill: P.skin,
        stroke: P.inkSoft,
        strokeWidth: 3,
      },
    ],
  },
  ringSmall: ring(120, 7),
  ringBig: ring(220, 9),
  btnBack: roundButton(ROUND, P.orange, [
    { shape: "triangle", x: 26, y: 34, width: 36, height: 34, rotation: 90, fill: P.white },
  ]),
  btnTip: roundButton(ROUND, P.green, [{ shape: "none", text: "?", textColor: P.white, fontSize: 54, bold: true }]),
  panel: panelLook(620, 720, P.paper, P.rim, 36),
  panelSmall: panelLook(620, 560, P.paper, P.rim, 36),
  answerFrame: panelLook(520, 420, P.cream, P.inkSoft, 18),
  btnGreen: capsule(260, 100, P.green),
  btnBlue: capsule(260, 100, P.blue),
  btnOrange: capsule(260, 100, P.orange),
  btnGrey: capsule(260, 100, P.grey),
  // the win dialog's share link stands below the panel, over the dimmed scene: a paper pill keeps it readable
  btnShare: panelLook(260, 64, P.paper, P.rim, 32),
  light: {
    width: 560,
    height: 560,
    layers: [
      {
        shape: "star",
        points: 12,
        innerRatio: 0.35,
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.gold, 0.75), withAlpha(P.gold, 0)),
      },
    ],
  },
  titleWin: title("真相大白", P.red, P.brass),
  titleFail: title("挑战失败", P.grey, P.inkSoft),
  option: capsule(600, 96, P.blue),
  picButton: panelLook(200, 200, P.cream, P.rim, 20),
  fire: {
    width: 60,
    height: 70,
    layers: [
      { shape: "ellipse", x: 8, y: 4, width: 44, height: 50, fill: linearGradient(90, P.red, P.orange) },
      { shape: "triangle", x: 14, y: 34, width: 32, height: 34, fill: P.orange },
      { shape: "ellipse", x: 20, y: 8, width: 20, height: 26, fill: P.gold },
    ],
  },
});

/** The placeholder font of a level: every character of its texts, drawn bold on the warm ink colour. */
export const FONT_STYLE = { fill: P.white, fontFamily: "sans-serif", bold: true } as const;
