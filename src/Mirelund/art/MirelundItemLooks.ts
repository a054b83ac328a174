/*
 * Builds the pictures of 75 item kinds from layered shapes and registers them when the module
 * loads. Small helpers turn coordinates measured from the picture's centre into the corner-based
 * ones that layers use, and the table holds each kind's colour and marks in centre-based terms.
 * For each kind, itemLook lays the marks inside the outline that outlineOf gives for the same
 * number. Table key, outline and picture name therefore share one number and have to change
 * together.
 */
import { defineLooks, type SpriteLook, type SpriteLookLayer, shade, withAlpha } from "../../engine";
import { outlineOf } from "../outlineTable";
import { MIRELUND_PALETTE as P } from "./MirelundPalette";

/** Item pictures are 140 × 160, their centre on the outline's origin. */
export const ITEM_W = 140;
/**
 * Item space runs from -70 to 70 across and from -80 to 80 in height, with larger y higher up: the
 * candle's flame is at y 58 and the potted plant's pot at y -40.
 */
export const ITEM_H = 160;
/**
 * Added to an item-space x to give a picture x; together with OY it moves (0, 0) to (70, 80).
 * Marks and outline must use the same shift, or the marks slide off the body.
 */
const OX = ITEM_W / 2;
const OY = ITEM_H / 2;

type L = SpriteLookLayer;

/** A box centred at (x, y) in item space. */
const box = (x: number, y: number, w: number, h: number, fill: string, radius = 3): L => ({
  shape: "roundRect",
  x: OX + x - w / 2,
  y: OY + y - h / 2,
  width: w,
  height: h,
  radius: Math.min(radius, w / 2, h / 2),
  fill,
});
/**
 * Takes a centre and a diameter, not a radius. The alarm clock's face, 72 wide at (0, 2), starts
 * at x 70 - 36 = 34 and y 80 + 2 - 36 = 46.
 */
const disc = (x: number, y: number, d: number, fill: string): L => ({
  shape: "circle",
  x: OX + x - d / 2,
  y: OY + y - d / 2,
  width: d,
  height: d,
  fill,
});
/**
 * Width and height are full extents, halved only to find the corner: a 70 by 56 oval at (0, 0)
 * starts at (35, 52).
 */
const oval = (x: number, y: number, w: number, h: number, fill: string): L => ({
  shape: "ellipse",
  x: OX + x - w / 2,
  y: OY + y - h / 2,
  width: w,
  height: h,
  fill,
});
/**
 * Has a stroke and no fill, so the layers beneath show through its middle, as with the two rings
 * on the vinyl record's dark body.
 */
const ring = (x: number, y: number, d: number, stroke: string, width = 4): L => ({
  shape: "circle",
  x: OX + x - d / 2,
  y: OY + y - d / 2,
  width: d,
  height: d,
  stroke,
  strokeWidth: width,
});
/** A band across the whole picture, clipped to the item's outline. */
const band = (y: number, h: number, fill: string): L => ({
  shape: "rect",
  x: 0,
  y: OY + y - h / 2,
  width: ITEM_W,
  height: h,
  fill,
});
/**
 * The upright counterpart of band: it spans the picture's full height and depends on being an
 * inner layer, where the outline cuts off its ends. With x -12 and w 5 it covers 55.5 to 60.5 in
 * the picture.
 */
const column = (x: number, w: number, fill: string): L => ({
  shape: "rect",
  x: OX + x - w / 2,
  y: 0,
  width: w,
  height: ITEM_H,
  fill,
});
/**
 * Reads xy as a flat run of x, y pairs, so the list needs an even length: even indexes get OX and
 * odd ones OY. The hammer's first pair, -22 and -60, becomes 48 and 20. The layer's box is the
 * whole picture at (0, 0), which leaves the path in picture coordinates.
 */
const poly = (xy: number[], fill: string): L => ({
  shape: "polygon",
  x: 0,
  y: 0,
  width: ITEM_W,
  height: ITEM_H,
  path: xy.map((v, i) => v + (i % 2 === 0 ? OX : OY)),
  fill,
});
/**
 * The d argument is the side of the square box around the star, so the ketchup's star of 20 at (0,
 * -8) starts at (60, 62).
 */
const star = (x: number, y: number, d: number, fill: string): L => ({
  shape: "star",
  x: OX + x - d / 2,
  y: OY + y - d / 2,
  width: d,
  height: d,
  points: 5,
  fill,
});
/**
 * Draws text only, in a fixed 60 by 30 box whose half sizes, 30 and 15, are taken off to centre it
 * on (x, y). The size argument changes the font and not the box, so longer text is given a smaller
 * one: "12:00" uses 16 where "+" uses 30.
 */
const mark = (x: number, y: number, text: string, color: string, size = 22): L => ({
  shape: "none",
  x: OX + x - 30,
  y: OY + y - 15,
  width: 60,
  height: 30,
  text,
  textColor: color,
  fontSize: size,
  bold: true,
});
/**
 * Rows come first in the arguments, the reverse of disc's x, y order. Each y is paired with each
 * x, so the keyboard's 3 rows and 5 columns give 15 keys. The result is a list, which callers
 * spread into marks.
 */
const dots = (ys: number[], xs: number[], d: number, fill: string): L[] =>
  ys.flatMap((y) => xs.map((x) => disc(x, y, d, fill)));

/** One household thing per kind: its name, body colour and the marks that tell it from the others of its outline. */
interface ItemDraw {
  /**
   * Read by itemName and not drawn.
   */
  name: string;
  body: string;
  /**
   * Painted in list order, later marks over earlier ones: the alarm clock's hands follow its white
   * face, and the red hub comes last to cover the point where they meet. Marks may overshoot the
   * body, since the outline clips them.
   */
  marks: L[];
}

/**
 * Also the base of the translucent shine marks, where withAlpha lets the body colour show through.
 */
const W = P.white;
/**
 * Doubles as the rim colour in itemLook, so a change here recolours each item's edge as well as
 * the dark marks.
 */
const K = P.ink;

/**
 * Keys run from 1 to 75 and must match the outline numbers, because the marks are placed to fit
 * one particular shape. The Record type doesn't make the compiler ask for each number. Some marks
 * are computed: the doughnut's three small bars step down from y 18 to 8 to -2, and the chessboard
 * keeps the squares where i + j is even, 8 of 16, on a grid from -42 to 42.
 */
const ITEMS: Record<number, ItemDraw> = {
  1: { name: "hammer", body: P.steel, marks: [poly([-22, -60, 14, -60, 6, 9, -12, 9], P.wood), band(40, 6, P.silver)] },
  2: {
    name: "green bottle",
    body: P.green,
    marks: [band(-15, 30, P.cream), band(60, 14, P.red), column(-12, 5, withAlpha(W, 0.35))],
  },
  3: {
    name: "mug",
    body: P.blue,
    marks: [band(31, 8, shade(P.blue, -0.3)), disc(-8, 0, 26, W), disc(-8, 0, 12, P.red)],
  },
  4: {
    name: "hourglass",
    body: P.sky,
    marks: [
      poly([-26, 44, 26, 44, 0, 8], P.amber),
      poly([-26, -52, 26, -52, 0, -24], P.amber),
      band(52, 10, P.wood),
      band(-56, 10, P.wood),
    ],
  },
  5: {
    name: "red book",
    body: P.red,
    marks: [column(-34, 12, shade(P.red, -0.3)), column(37, 6, P.cream), box(4, 18, 40, 14, P.gold)],
  },
  6: { name: "wooden chair", body: P.wood, marks: [band(-4, 18, P.red), column(-22, 4, shade(P.wood, -0.3))] },
  7: { name: "teapot", body: P.pink, marks: [band(12, 6, W), disc(-4, -8, 12, P.rose), disc(18, -8, 8, P.rose)] },
  8: {
    name: "alarm clock",
    body: P.red,
    marks: [disc(0, 2, 72, W), box(0, 14, 5, 26, K, 2), box(10, 2, 22, 5, K, 2), disc(0, 2, 8, P.red)],
  },
  9: { name: "key", body: P.gold, marks: [disc(-34, 0, 18, P.cream), band(0, 3, P.goldDeep)] },
  10: {
    name: "pencil",
    body: P.amber,
    marks: [
      poly([16, 54, -7, 34, 6, 24, 36, 47], P.pink),
      poly([-42, -49, -37, -53, -6, -43, -22, -30, -42, -19], P.tan),
      poly([-42, -49, -37, -53, -30, -51, -40, -42], K),
    ],
  },
  11: {
    name: "umbrella",
    body: P.violet,
    marks: [
      column(0, 8, P.brown),
      poly([-58, 17, -30, 58, -16, 17], shade(P.violet, 0.25)),
      poly([16, 17, 30, 58, 58, 17], shade(P.violet, 0.25)),
    ],
  },
  12: {
    name: "telephone",
    body: P.tomato,
    marks: [box(0, -16, 90, 20, shade(P.tomato, -0.25)), ...dots([-16], [-30, -10, 10, 30], 9, W)],
  },
  13: { name: "drinking glass", body: P.mint, marks: [band(-24, 44, P.orange), column(-16, 5, withAlpha(W, 0.6))] },
  14: {
    name: "scissors",
    body: P.silver,
    marks: [disc(-16, -38, 18, P.red), disc(16, -38, 18, P.red), disc(0, -4, 6, K)],
  },
  15: { name: "funnel", body: P.orange, marks: [band(56, 8, shade(P.orange, -0.3)), column(0, 4, withAlpha(W, 0.5))] },
  16: { name: "spoon", body: P.silver, marks: [oval(0, 46, 26, 40, shade(P.silver, -0.15)), column(-2, 3, W)] },
  17: { name: "paintbrush", body: P.wood, marks: [band(48, 40, P.blue), band(24, 8, P.silver)] },
  18: { name: "screwdriver", body: P.yellow, marks: [band(-40, 62, P.steel), band(55, 6, K), band(35, 6, K)] },
  19: {
    name: "frying pan",
    body: P.charcoal,
    marks: [
      disc(-16, 0, 60, shade(P.charcoal, 0.2)),
      poly([40, -6, 66, -6, 66, 6, 40, 6], P.brown),
      oval(-26, 12, 18, 10, withAlpha(W, 0.3)),
    ],
  },
  20: {
    name: "toaster",
    body: P.silver,
    marks: [
      box(-12, 50, 14, 10, K, 2),
      box(12, 50, 14, 10, K, 2),
      box(26, -10, 8, 24, P.red, 2),
      band(-46, 8, P.steel),
    ],
  },
  21: {
    name: "candle",
    body: P.cream,
    marks: [band(55, 30, P.orange), oval(0, 58, 8, 14, P.yellow), band(20, 6, P.red)],
  },
  22: {
    name: "wrapped sweet",
    body: P.pink,
    marks: [oval(0, 0, 70, 56, P.rose), poly([-10, -26, 0, -26, 12, 26, 2, 26], P.yellow)],
  },
  23: {
    name: "potted plant",
    body: P.green,
    marks: [
      band(-40, 60, P.tomato),
      band(-13, 8, shade(P.tomato, -0.25)),
      disc(-12, 34, 10, P.lime),
      disc(14, 20, 10, P.lime),
    ],
  },
  24: {
    name: "juice box",
    body: P.lime,
    marks: [
      box(-12, -6, 50, 40, P.orange, 20),
      disc(-12, -6, 18, P.yellow),
      poly([13, 30, 29, 66, 35, 66, 35, 30], P.pink),
    ],
  },
  25: {
    name: "smartphone",
    body: P.charcoal,
    marks: [box(0, 2, 48, 100, P.sky, 4), disc(0, -55, 8, P.grey), box(0, 56, 14, 3, P.grey, 1)],
  },
  26: { name: "top hat", body: P.navy, marks: [band(0, 12, P.red), column(-20, 5, withAlpha(W, 0.25))] },
  27: { name: "sock", body: P.teal, marks: [band(52, 16, W), band(30, 8, P.yellow), oval(30, -36, 20, 20, P.yellow)] },
  28: {
    name: "kettle",
    body: P.teal,
    marks: [disc(2, 42, 14, K), band(0, 8, W), oval(-12, -18, 20, 10, withAlpha(W, 0.35))],
  },
  29: {
    name: "hand mirror",
    body: P.purple,
    marks: [disc(0, 22, 70, P.sky), oval(-12, 34, 18, 26, withAlpha(W, 0.6))],
  },
  30: {
    name: "gift box",
    body: P.red,
    marks: [column(0, 12, P.gold), band(0, 12, P.gold), disc(0, 0, 16, P.goldDeep)],
  },
  31: {
    name: "photo frame",
    body: P.wood,
    marks: [
      box(0, 0, 62, 62, P.sky, 2),
      poly([-31, -31, -8, 4, 12, -14, 31, 8, 31, -31], P.green),
      disc(14, 16, 12, P.yellow),
    ],
  },
  32: { name: "dice", body: W, marks: [...dots([20, -20], [-20, 20], 14, K), disc(0, 0, 14, P.red)] },
  33: {
    name: "dinner plate",
    body: P.cream,
    marks: [ring(0, 0, 74, P.blue, 4), disc(0, 0, 54, W), oval(-16, 18, 16, 10, withAlpha(P.blue, 0.25))],
  },
  34: {
    name: "light bulb",
    body: P.yellow,
    marks: [band(-44, 40, P.grey), band(-34, 4, K), band(-46, 4, K), oval(-12, 26, 14, 24, withAlpha(W, 0.6))],
  },
  35: {
    name: "rubber duck",
    body: P.yellow,
    marks: [
      disc(24, 32, 8, K),
      poly([40, 20, 52, 26, 38, 30], P.orange),
      oval(-18, -24, 30, 16, shade(P.yellow, -0.15)),
    ],
  },
  36: {
    name: "cactus",
    body: P.green,
    marks: [
      band(-52, 44, P.tomato),
      band(-32, 6, shade(P.tomato, -0.25)),
      column(0, 3, P.forest),
      disc(0, 56, 8, P.pink),
    ],
  },
  37: {
    name: "watering can",
    body: P.sky,
    marks: [band(-8, 10, P.blue), disc(-40, 10, 10, P.blue), box(60, 16, 8, 14, P.blue, 2)],
  },
  38: {
    name: "broom",
    body: P.amber,
    marks: [
      column(0, 8, P.wood),
      ...[-20, -8, 4, 16].map((x) => box(x, -52, 3, 36, shade(P.amber, -0.3), 1)),
      band(-30, 6, P.red),
    ],
  },
  39: {
    name: "battery",
    body: P.charcoal,
    marks: [band(-30, 70, P.amber), band(52, 16, P.silver), mark(0, 10, "+", W, 30)],
  },
  40: {
    name: "shampoo",
    body: P.mint,
    marks: [band(50, 20, P.violet), box(0, -10, 36, 46, W, 6), disc(0, -10, 16, P.violet)],
  },
  41: {
    name: "thermos",
    body: P.steel,
    marks: [band(50, 20, P.red), band(30, 8, P.red), column(-12, 6, withAlpha(W, 0.4))],
  },
  42: {
    name: "rolling pin",
    body: P.tan,
    marks: [column(-52, 24, P.wood), column(52, 24, P.wood), column(-20, 3, shade(P.tan, -0.2))],
  },
  43: {
    name: "flower vase",
    body: P.blue,
    marks: [band(-6, 10, P.yellow), disc(0, -30, 16, P.cream), band(40, 6, shade(P.blue, -0.3))],
  },
  44: {
    name: "teddy bear",
    body: P.brown,
    marks: [
      disc(-28, 40, 12, P.tan),
      disc(28, 40, 12, P.tan),
      oval(0, -14, 40, 46, P.tan),
      disc(-10, 16, 6, K),
      disc(10, 16, 6, K),
      disc(0, 6, 8, K),
    ],
  },
  45: {
    name: "sofa",
    body: P.rose,
    marks: [box(-24, 24, 44, 26, shade(P.rose, 0.25)), box(24, 24, 44, 26, shade(P.rose, 0.25)), band(-32, 8, P.brown)],
  },
  46: {
    name: "television",
    body: P.charcoal,
    marks: [box(0, 10, 104, 68, P.sky, 4), box(0, -42, 40, 20, P.steel), oval(-24, 24, 28, 14, withAlpha(W, 0.4))],
  },
  47: {
    name: "soap bar",
    body: P.pink,
    marks: [oval(0, 0, 60, 34, shade(P.pink, 0.3)), disc(14, 16, 8, W), disc(22, 6, 5, W)],
  },
  48: { name: "ladle", body: P.steel, marks: [oval(0, 40, 40, 26, P.silver), column(0, 3, P.silver)] },
  49: { name: "matchstick", body: P.tan, marks: [band(50, 40, P.red), oval(-4, 56, 6, 10, withAlpha(W, 0.5))] },
  50: {
    name: "doughnut",
    body: P.tan,
    marks: [
      oval(0, 4, 80, 54, P.pink),
      oval(0, 4, 26, 16, P.board),
      ...[-24, 0, 22].map((x, i) => box(x, 18 - i * 10, 8, 3, i === 1 ? P.sky : P.yellow, 1)),
    ],
  },
  51: {
    name: "birthday cake",
    body: P.cream,
    marks: [
      band(-14, 10, P.pink),
      band(-34, 8, P.pink),
      box(0, 34, 4, 16, P.blue, 1),
      disc(-20, 12, 8, P.red),
      disc(20, 12, 8, P.red),
    ],
  },
  52: {
    name: "wallet",
    body: P.brown,
    marks: [band(10, 6, shade(P.brown, -0.3)), box(34, -6, 28, 18, P.gold, 4), disc(40, -6, 6, P.brown)],
  },
  53: { name: "egg", body: P.cream, marks: [oval(-10, 20, 14, 26, withAlpha(W, 0.9))] },
  54: {
    name: "jam jar",
    body: P.red,
    marks: [band(44, 20, P.yellow), box(0, -6, 40, 30, W, 4), disc(0, -6, 14, P.red)],
  },
  55: {
    name: "ketchup",
    body: P.red,
    marks: [band(50, 20, W), box(0, -8, 36, 40, P.cream, 6), star(0, -8, 20, P.green)],
  },
  56: {
    name: "glue stick",
    body: P.violet,
    marks: [band(50, 20, P.yellow), band(-10, 60, P.yellow), mark(0, -10, "G", P.violet, 28)],
  },
  57: {
    name: "soda can",
    body: P.blue,
    marks: [band(52, 14, P.silver), band(-56, 10, P.silver), poly([-26, -20, 26, 10, 26, 22, -26, -8], W)],
  },
  58: {
    name: "spray can",
    body: P.orange,
    marks: [band(50, 20, P.charcoal), band(-8, 14, P.yellow), band(-30, 6, P.yellow)],
  },
  59: {
    name: "lotion",
    body: P.cream,
    marks: [band(50, 20, P.teal), box(0, -10, 34, 44, P.teal, 12), disc(0, -6, 12, W)],
  },
  60: { name: "milk bottle", body: W, marks: [band(50, 20, P.blue), band(-24, 44, P.sky), mark(0, -24, "M", W, 24)] },
  61: {
    name: "crayon",
    body: P.green,
    marks: [band(50, 20, P.forest), band(20, 6, P.forest), band(-44, 6, P.forest), box(0, -12, 30, 26, P.yellow, 4)],
  },
  62: {
    name: "hamburger",
    body: P.amber,
    marks: [
      band(-6, 10, P.brown),
      band(4, 6, P.green),
      band(-14, 6, P.red),
      disc(-14, 20, 4, P.cream),
      disc(10, 24, 4, P.cream),
    ],
  },
  63: {
    name: "mailbox",
    body: P.blue,
    marks: [box(0, -20, 50, 8, K, 2), band(-40, 10, P.navy), box(30, 14, 6, 24, P.red, 2)],
  },
  64: {
    name: "keyboard",
    body: P.charcoal,
    marks: [...dots([14, 0, -14], [-36, -18, 0, 18, 36], 12, P.silver), box(0, -26, 50, 6, P.silver, 2)],
  },
  65: {
    name: "oval mirror",
    body: P.gold,
    marks: [oval(0, 0, 48, 90, P.sky), oval(-10, 20, 10, 30, withAlpha(W, 0.6))],
  },
  66: {
    name: "dustbin",
    body: P.forest,
    marks: [band(40, 14, P.grey), ...[-16, 0, 16].map((x) => box(x, -10, 5, 60, shade(P.forest, 0.3), 2))],
  },
  67: {
    name: "pie",
    body: P.orange,
    marks: [oval(0, 4, 70, 40, P.red), ...[-20, 0, 20].map((x) => box(x, 4, 6, 40, P.tan, 2)), band(-26, 10, P.tan)],
  },
  68: {
    name: "clock radio",
    body: P.violet,
    marks: [box(0, -18, 70, 30, K, 4), mark(0, -18, "12:00", P.lime, 16), ring(0, 24, 22, W, 3)],
  },
  69: {
    name: "envelope",
    body: P.paper,
    marks: [poly([-52, 30, 0, -4, 52, 30], shade(P.paper, -0.15)), box(34, 14, 14, 16, P.red, 1)],
  },
  70: { name: "avocado", body: P.forest, marks: [oval(0, -4, 46, 80, P.lime), disc(0, -16, 26, P.brown)] },
  71: {
    name: "fridge",
    body: P.silver,
    marks: [
      band(16, 4, P.steel),
      box(-18, 34, 5, 18, P.steel, 2),
      box(-18, -14, 5, 26, P.steel, 2),
      disc(12, -30, 10, P.red),
    ],
  },
  72: {
    name: "cushion",
    body: P.amber,
    marks: [box(0, 0, 60, 60, shade(P.amber, 0.2), 20), ...dots([0], [-14, 14], 6, P.goldDeep), star(0, 0, 20, P.red)],
  },
  73: {
    name: "tissue box",
    body: P.sky,
    marks: [
      oval(0, 36, 44, 16, W),
      poly([-12, 36, 0, 44, 14, 36, 6, 20, -6, 20], W),
      ...dots([-18], [-22, 0, 22], 10, P.pink),
    ],
  },
  74: {
    name: "chessboard",
    body: K,
    marks: [
      ...[-31.5, -10.5, 10.5, 31.5].flatMap((x, i) =>
        [-31.5, -10.5, 10.5, 31.5].filter((_, j) => (i + j) % 2 === 0).map((y) => box(x, y, 21, 21, P.cream, 0)),
      ),
    ],
  },
  75: {
    name: "vinyl record",
    body: K,
    marks: [
      ring(0, 0, 80, P.charcoal, 3),
      ring(0, 0, 60, P.charcoal, 3),
      disc(0, 0, 34, P.orange),
      disc(0, 0, 6, P.board),
    ],
  },
};

/** The name of a kind's item, for the gallery and logs. */
export function itemName(kind: number): string {
  // A number outside the table doesn't fail: 80 gives "kind 80".
  return ITEMS[kind]?.name ?? `kind ${kind}`;
}

/** A kind's picture: its outline as the body, a dark rim, a soft highlight and its own marks clipped to the body. */
function itemLook(kind: number): SpriteLook {
  // The cast hides a missing entry from the compiler. Reading draw.body would then throw, and as
  // the looks are built on import, the module would fail to load, so each kind the loop reaches
  // needs a table entry.
  const draw = ITEMS[kind] as ItemDraw;
  // Flattens the outline's points into the x, y, x, y list a polygon path takes, shifted like the
  // marks: a point at (-40, 50) becomes 30, 130.
  const path = outlineOf(kind).flatMap((p) => [p.x + OX, p.y + OY]);
  // The marks are inner layers of the body, which is what lets band and column run across the full
  // picture. The highlight comes after them and so lies over their colours too: white at 12
  // percent from y 120 to 160, the top quarter of the picture.
  return {
    width: ITEM_W,
    height: ITEM_H,
    layers: [
      {
        shape: "polygon",
        path,
        radius: 2,
        fill: draw.body,
        stroke: K,
        strokeWidth: 3,
        inner: [
          ...draw.marks,
          { shape: "rect", x: 0, y: OY + 40, width: ITEM_W, height: 40, fill: withAlpha(W, 0.12) },
        ],
      },
    ],
  };
}

/**
 * Keyed by the kind as a string, since the key becomes the last part of the picture's path.
 */
const looks: Record<string, SpriteLook> = {};
// The bound is inclusive and has to agree with the table and with KINDS in MirelundPaths, which
// also lists 1 to 75. A new kind needs a table entry, an outline and both bounds raised.
for (let kind = 1; kind <= 75; kind++) looks[String(kind)] = itemLook(kind);

/** Every item picture, registered at "Mirelund/img/wuPin/" + kind. */
export const ITEM_FRAMES = defineLooks("Mirelund/img/wuPin", looks);
