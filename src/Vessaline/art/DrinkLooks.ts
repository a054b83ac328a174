/*
 * Builds the drink game's pictures in code, as stacks of shapes with palette colours, and
 * registers them under texture paths. One colour name drives a crate or can: it selects the dye,
 * the mark and the stripes, which the crate and can builders combine into frames for the two
 * atlases. Crate sizes come from the seat and collider tables of the box kinds, so a change there
 * reshapes the frames too. The room, button and text builders feed the set of single pictures at
 * the end. Everything is built while the module loads, so the shared constants must stand above
 * the first atlas that uses them. Coordinates start at the bottom left of a frame, with y pointing
 * up.
 */
import { candyButtons } from "../../art/candy";
import { pauseBars, roundButton } from "../../art/roundButton";
import {
  defineAtlas,
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../engine";
import { BOX_COLOR_VALUES, type BoxColorValue } from "../DrinkBoxColor";
import { BOX_KINDS } from "../DrinkBoxKinds";
import { BoxType, type BoxTypeValue } from "../DrinkBoxType";

/**
 * The drink game's palette and hand: cardboard crates dyed in the drink's colour with a white label carrying the
 * colour's own mark (so the near pairs purple / light purple and pink / light pink differ by shape and stripes too),
 * glossy cans, a dark rubber belt on a steel frame and warm wooden tables, under a soft café light.
 */
export const DRINK_PALETTE = definePalette("Vessaline", {
  red: "#E53935",
  green: "#2FA84F",
  orange: "#FB8C00",
  purple: "#7B2FBE",
  lightPurple: "#B79CF2",
  cyan: "#12B8D4",
  pink: "#E8407A",
  lightPink: "#F7AFCB",
  yellow: "#F9D523",
  blue: "#1F6FE5",
  label: "#FFFDF6",
  ink: "#3B2A1E",
  wood: "#B9783F",
  woodDark: "#7A4A22",
  steel: "#8E9AAB",
  rubber: "#2F3440",
  bgWarm: "#FCE7C8",
  bgWarmDeep: "#F2BE86",
  bgCool: "#D6ECF6",
  bgCoolDeep: "#8FC3DE",
  hud: "#5B3A86",
  gold: "#FFC83D",
  white: "#FFFFFF",
  lock: "#5E6675",
});

/**
 * Short name for the palette, which nearly every builder below reads.
 */
const P = DRINK_PALETTE;
/**
 * The shadow shared by crates, tables and several buttons. The negative y drops it below the
 * shape, so frames that use it keep some room at the bottom.
 */
const SOFT = { color: withAlpha("#000000", 0.25), blur: 6, y: -3 };

/** Each colour's mark on its label. */
const MARKS: Readonly<Record<BoxColorValue, SpriteLookLayer["shape"]>> = {
  red: "circle",
  green: "triangle",
  orange: "diamond",
  purple: "star",
  lightPurple: "circle",
  cyan: "rect",
  pink: "ngon",
  lightPink: "capsule",
  yellow: "star",
  blue: "ngon",
};

/** The light colours carry pale stripes as well. */
const STRIPED: ReadonlySet<BoxColorValue> = new Set(["lightPurple", "lightPink"]);

function colorOf(c: BoxColorValue): string {
  // The lookup works because the palette holds an entry under each box colour's own name; a new
  // box colour needs a palette entry with the same key.
  return P[c];
}

/** The colour's mark, in a box of `size` at (x, y). */
function mark(c: BoxColorValue, x: number, y: number, size: number): SpriteLookLayer {
  const fill = shade(colorOf(c), -0.1);
  // The fields common to all marks. Each case below spreads this first and then overrides, so the
  // order inside those object literals matters.
  const base = { x, y, width: size, height: size, fill, stroke: shade(colorOf(c), -0.45), strokeWidth: 2 };
  // Shapes that need extra fields, such as a point count or a changed height, are written out
  // here. Red, green, orange and cyan need none and take their shape from MARKS in the default
  // branch.
  switch (c) {
    case "lightPurple":
      // A see-through fill turns the circle into a ring, which tells it from red's filled disc.
      // The line grows with the mark but never drops below 3: size 28 gives 5.6, while size 11
      // would give 2.2 and is raised to 3.
      return { ...base, shape: "circle", fill: withAlpha(P.white, 0), strokeWidth: Math.max(3, size / 5) };
    case "yellow":
      // Four points here against purple's five keep the two stars apart.
      return { ...base, shape: "star", points: 4, innerRatio: 0.45 };
    case "purple":
      return { ...base, shape: "star", points: 5, innerRatio: 0.45 };
    case "pink":
      // Six sides here against blue's five keep the two polygons apart.
      return { ...base, shape: "ngon", points: 6 };
    case "blue":
      return { ...base, shape: "ngon", points: 5 };
    case "lightPink":
      // Half the height, lifted by a quarter, keeps the capsule centred in the square. At size 28
      // it is 14 high and runs from y + 7 to y + 21.
      return { ...base, shape: "capsule", y: y + size / 4, height: size / 2 };
    default:
      return { ...base, shape: MARKS[c] };
  }
}

/**
 * Diagonal bars for a body of the given size, in that body's own coordinates; callers put them in
 * its `inner` list.
 */
function stripes(c: BoxColorValue, width: number, height: number): SpriteLookLayer[] {
  // An empty list for the other colours lets callers add the result without a check of their own.
  if (!STRIPED.has(c)) return [];
  const out: SpriteLookLayer[] = [];
  // Starting one height left of the body lets the slanted bars reach its left edge as well. At 45
  // degrees a bar of twice the height spans about 1.4 heights, enough to cross from bottom to top.
  // A 28 by 40 can gets five bars, at x = -40, -24, -8, 8 and 24.
  for (let x = -height; x < width; x += 16) {
    out.push({
      shape: "rect",
      x,
      y: height / 2 - 3,
      width: height * 2,
      height: 6,
      rotation: 45,
      fill: withAlpha(P.white, 0.45),
    });
  }
  return out;
}

/** A closed crate lying in the pile: dyed cardboard, a lid seam, hand holes and the label with the mark. */
function closedCrate(c: BoxColorValue, w: number, h: number, lying: boolean): SpriteLook {
  const body = colorOf(c);
  // The body leaves 2 pixels free on each side, 4 below and 2 above, for the outline and the
  // shadow. pileSize adds exactly these 4 and 6, so the two must be changed together.
  const bw = w - 4;
  const bh = h - 6;
  // The label is 40 high at most and shrinks on low crates to leave 4 pixels above and below: a
  // body 30 high gets a label of 22. The mark takes 0.7 of that, and its offset of 0.35 centres
  // it.
  const labelSize = Math.min(bh - 8, 40);
  // Later layers cover earlier ones, so the order is body, label, mark. Layers in `inner` count
  // from the body's corner, the others from the frame's.
  const layers: SpriteLookLayer[] = [
    {
      shape: "roundRect",
      x: 2,
      y: 4,
      width: bw,
      height: bh,
      radius: 6,
      fill: linearGradient(90, shade(body, -0.22), body, shade(body, 0.14)),
      stroke: shade(body, -0.45),
      strokeWidth: 2.5,
      shadow: SOFT,
      inner: [
        ...stripes(c, bw, bh),
        { shape: "rect", x: 0, y: bh - 6, width: bw, height: 6, fill: withAlpha(P.white, 0.25) },
        lying
          ? { shape: "rect", x: bw / 2 - 1, y: 0, width: 2, height: bh, fill: withAlpha(P.ink, 0.25) }
          : { shape: "rect", x: 0, y: bh * 0.72, width: bw, height: 2, fill: withAlpha(P.ink, 0.3) },
      ],
    },
    {
      shape: "roundRect",
      x: w / 2 - labelSize / 2 - 2,
      y: 4 + bh / 2 - labelSize / 2,
      width: labelSize + 4,
      height: labelSize,
      radius: 5,
      fill: P.label,
      stroke: withAlpha(P.ink, 0.35),
      strokeWidth: 1.5,
    },
    mark(c, w / 2 - labelSize * 0.35, 4 + bh / 2 - labelSize * 0.35, labelSize * 0.7),
  ];
  // Hand holes appear only on standing crates with a body over 50 high. Both sit 12 pixels from
  // the frame's edge: with a body 80 wide the frame is 84, and the holes cover 12 to 26 and 58 to
  // 72.
  if (!lying && bh > 50) {
    for (const hx of [12, bw - 22]) {
      layers.push({ shape: "capsule", x: hx, y: bh - 20, width: 14, height: 7, fill: withAlpha(P.ink, 0.4) });
    }
  }
  return { width: w, height: h, layers };
}

/** An open crate standing upright: its back, one cell per seat and a low front lip with the label. */
function openCrate(kind: BoxTypeValue, c: BoxColorValue): SpriteLook {
  // Seats are offsets from the middle of the picture, in the same table that gives the number of
  // cells. At least one seat is needed, since the top and bottom are taken from the highest and
  // lowest.
  const seats = BOX_KINDS[kind].seats;
  const ys = seats.map(([, y]) => y);
  const top = Math.max(...ys) + 30;
  const bottom = Math.min(...ys) - 30;
  // The larger reach counts on both sides, so the seats' origin stays at the centre of the picture
  // even when the seats are not symmetric. Seats at y 0 and 60, for example, give top 90, bottom
  // -30, half 94 and a height of 188.
  const half = Math.max(Math.abs(top), Math.abs(bottom)) + 4;
  const width = 92;
  const height = half * 2;
  // Turns the crate's bottom from a centre-based offset into a frame coordinate. In the example
  // above it is 94 - 30 = 64, and the crate rises 120 from there.
  const y0 = half + bottom;
  const ch = top - bottom;
  const body = colorOf(c);
  // A dark shelf for each seat, as wide as a can's frame (34) and centred on the seat, from 20 to
  // 12 pixels below the seat point.
  const cells: SpriteLookLayer[] = seats.map(([sx, sy]) => ({
    shape: "roundRect",
    x: width / 2 + sx - 17,
    y: half + sy - 20,
    width: 34,
    height: 8,
    radius: 3,
    fill: withAlpha(P.ink, 0.35),
  }));
  // The back comes first, then the shelves, then the lip, which must follow them: the lowest shelf
  // lies 10 to 18 pixels above the crate's bottom and disappears behind the 26 pixel lip. The
  // label and its mark go on the lip last.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: y0,
        width: width - 8,
        height: ch,
        radius: 7,
        fill: linearGradient(90, shade(body, -0.3), shade(body, -0.05)),
        stroke: shade(body, -0.5),
        strokeWidth: 2.5,
        shadow: SOFT,
        inner: stripes(c, width - 8, ch),
      },
      ...cells,
      {
        shape: "roundRect",
        x: 2,
        y: y0,
        width: width - 4,
        height: 26,
        radius: 6,
        fill: linearGradient(90, shade(body, -0.15), shade(body, 0.12)),
        stroke: shade(body, -0.45),
        strokeWidth: 2,
      },
      { shape: "roundRect", x: width / 2 - 16, y: y0 + 3, width: 32, height: 20, radius: 4, fill: P.label },
      mark(c, width / 2 - 8, y0 + 5, 16),
    ],
  };
}

/**
 * Frame size of a closed crate. The collider table holds the standing size at index 0 and the
 * lying size at 1; the added margins are those closedCrate takes off again, so the drawn body
 * matches the collider exactly.
 */
function pileSize(kind: BoxTypeValue, lying: boolean): [number, number] {
  const [w, h] = BOX_KINDS[kind].colliderSize[lying ? 1 : 0];
  return [w + 4, h + 6];
}

/**
 * Spells out each legal frame name, so a misspelt kind, colour or digit is a compile error where
 * this type is used.
 */
type BoxFrameName = `${BoxTypeValue}_${BoxColorValue}${0 | 1 | 2 | 3}`;

function boxFrames(): Record<BoxFrameName, SpriteLook> {
  // The cast claims a full record before anything is in it, so the compiler will not notice a
  // frame the loops leave out. A new kind must be added to the list below by hand.
  const out = {} as Record<BoxFrameName, SpriteLook>;
  for (const kind of [BoxType.little, BoxType.middle, BoxType.large]) {
    for (const c of BOX_COLOR_VALUES) {
      const [vw, vh] = pileSize(kind, false);
      const [hw, hh] = pileSize(kind, true);
      out[`${kind}_${c}0`] = closedCrate(c, vw, vh, false);
      out[`${kind}_${c}1`] = closedCrate(c, hw, hh, true);
      out[`${kind}_${c}2`] = openCrate(kind, c);
      // Four pixels taller than the lying frame in the pile; the margins stay the same, so the
      // whole gain goes into the body.
      out[`${kind}_${c}3`] = closedCrate(c, hw, hh + 4, true);
    }
  }
  return out;
}

/** The 120 box frames: kind, "_", colour, then 0 standing, 1 lying, 2 upright open, 3 lying in flight. */
export const boxAtlas = defineAtlas("Vessaline/game/textures/boxAtlas", boxFrames());

/**
 * One can, with the gradient running across the body to make it look round. The label band is an
 * inner layer, so its y of 13 means 15 in the frame, and the mark at 16 to 27 falls inside it. The
 * mark's x of 11.5 centres its 11 pixels in the 34 wide frame. The highlight follows the band and
 * so runs over it, and the lid covers the body's top edge.
 */
function can(c: BoxColorValue): SpriteLook {
  const body = colorOf(c);
  return {
    width: 34,
    height: 46,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 2,
        width: 28,
        height: 40,
        radius: 6,
        fill: linearGradient(0, shade(body, -0.3), shade(body, 0.25), body, shade(body, -0.35)),
        stroke: shade(body, -0.5),
        strokeWidth: 1.5,
        inner: [
          ...stripes(c, 28, 40),
          { shape: "rect", x: 0, y: 13, width: 28, height: 14, fill: P.label },
          { shape: "rect", x: 5, y: 2, width: 4, height: 36, fill: withAlpha(P.white, 0.3) },
        ],
      },
      { shape: "ellipse", x: 4, y: 38, width: 26, height: 7, fill: linearGradient(0, P.steel, P.white, P.steel) },
      mark(c, 11.5, 16, 11),
    ],
  };
}

/**
 * Object.fromEntries forgets the exact keys; the cast to this type gives the atlas its typed frame
 * names back.
 */
type CanFrameName = `cans_${BoxColorValue}`;

/** The 10 can frames, "cans_" and the colour. */
export const atlasCans = defineAtlas(
  "Vessaline/game/textures/atlasCans",
  Object.fromEntries(BOX_COLOR_VALUES.map((c) => [`cans_${c}`, can(c)])) as Record<CanFrameName, SpriteLook>,
);

/** Height of the level menu's floor strip, from the bottom of the screen. */
export const DRINK_MENU_FLOOR = 150;

/** The room: tiled wall in a soft light, over a darker floor band `floor` pixels high. */
function background(light: string, deep: string, accent: string, floor = 420): SpriteLook {
  // Sixteen thin lines, one every 80 pixels, cover the full height whatever the floor is. The
  // floor is painted later and hides the lower ones: with a floor of 420 the first line left on
  // the wall is at 480, with 150 it is at 160.
  const tiles: SpriteLookLayer[] = [];
  for (let y = 0; y < 1280; y += 80) {
    tiles.push({ shape: "rect", x: 0, y, width: 720, height: 2, fill: withAlpha(P.white, 0.35) });
  }
  // The glow is wider than the screen but centred on it (-120 + 480 = 360), and its gradient fades
  // to nothing at the rim, so no edge shows. The floor comes after it, and the last strip overlaps
  // the floor's top edge by 6 pixels below and 2 above to hide the seam.
  return {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, deep, light, light),
    layers: [
      ...tiles,
      {
        shape: "ellipse",
        x: -120,
        y: 820,
        width: 960,
        height: 520,
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.white, 0.5), withAlpha(P.white, 0)),
      },
      { shape: "rect", x: 0, y: 0, width: 720, height: floor, fill: linearGradient(90, shade(accent, -0.2), accent) },
      { shape: "rect", x: 0, y: floor - 6, width: 720, height: 8, fill: shade(accent, -0.35) },
    ],
  };
}

/**
 * A rounded tile in the given tint with the icon on top. Icon layers use the coordinates of the
 * 150 pixel frame, not of the tile, so 75 is the middle: the two crates of the sort button, at 38
 * to 72 and 78 to 112, mirror each other around it. They are painted after the tile's highlight
 * and may cover it.
 */
function propButton(icon: SpriteLookLayer[], tint: string): SpriteLook {
  return {
    width: 150,
    height: 150,
    layers: [
      {
        shape: "roundRect",
        x: 8,
        y: 10,
        width: 134,
        height: 132,
        radius: 30,
        fill: linearGradient(90, shade(tint, -0.2), tint, shade(tint, 0.15)),
        stroke: shade(tint, -0.4),
        strokeWidth: 4,
        shadow: { color: withAlpha("#000000", 0.3), blur: 8, y: -4 },
        inner: [
          { shape: "roundRect", x: 14, y: 100, width: 106, height: 16, radius: 8, fill: withAlpha(P.white, 0.3) },
        ],
      },
      ...icon,
    ],
  };
}

/** The coin-priced buttons: the kit's candy in green without its shine, a gold coin and the price on it. */
const coinCandy = candyButtons({ shadow: SOFT, gloss: false });

/**
 * The price is drawn into the picture, so each price needs its own look. The coin takes x 44 to 94
 * and the number 100 to 230 of the 260 wide button, which leaves 130 pixels for the digits.
 */
function coinButton(price: number): SpriteLook {
  return coinCandy(260, 96, P.green, [
    {
      shape: "circle",
      x: 44,
      y: 26,
      width: 50,
      height: 50,
      fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.6 }, "#FFF1A8", P.gold),
      stroke: shade(P.gold, -0.35),
      strokeWidth: 3,
    },
    {
      shape: "none",
      x: 100,
      y: 8,
      width: 130,
      height: 86,
      text: String(price),
      textColor: P.white,
      fontSize: 44,
      bold: true,
    },
  ]);
}

/**
 * A line of dark bold text with no background of its own. The width is fixed and not measured from
 * the text: at size 36 a full-width character takes about 36 pixels, so 480 holds some 13 of them,
 * and the longest text used below has 10. Pass a larger width for longer wording.
 */
function textPicture(text: string, width = 480): SpriteLook {
  return {
    width,
    height: 120,
    layers: [{ shape: "none", text, textColor: P.ink, fontSize: 36, bold: true }],
  };
}

/** The play scene's, menu's and dialogs' own pictures. */
export const DRINK_LOOKS = defineLooks("Vessaline/game/textures", {
  bgWarm: background(P.bgWarm, P.bgWarmDeep, "#C98A55"),
  bgCool: background(P.bgCool, P.bgCoolDeep, "#6E8FA6"),
  /** The level menu's room: the floor only a strip under the back button, so every level tile sits on the wall. */
  bgMenu: background(P.bgCool, P.bgCoolDeep, "#6E8FA6", DRINK_MENU_FLOOR),
  track: {
    width: 520,
    height: 500,
    layers: [
      // steel frame, then the rubber belt, in the can layer's space shifted by (240, 60)
      { shape: "roundRect", x: 5, y: 172, width: 52, height: 324, radius: 26, fill: P.steel },
      { shape: "roundRect", x: 5, y: 139, width: 450, height: 52, radius: 26, fill: P.steel },
      { shape: "roundRect", x: 7, y: 12, width: 420, height: 52, radius: 26, fill: P.steel },
      { shape: "circle", x: 327, y: 5, width: 193, height: 193, fill: P.steel },
      { shape: "roundRect", x: 11, y: 178, width: 40, height: 312, radius: 20, fill: P.rubber },
      { shape: "roundRect", x: 11, y: 145, width: 440, height: 40, radius: 20, fill: P.rubber },
      { shape: "roundRect", x: 13, y: 18, width: 410, height: 40, radius: 20, fill: P.rubber },
      { shape: "circle", x: 333, y: 11, width: 181, height: 181, fill: P.rubber },
      { shape: "circle", x: 373, y: 51, width: 101, height: 101, fill: P.steel },
      { shape: "circle", x: 395, y: 73, width: 57, height: 57, fill: shade(P.steel, -0.25) },
    ],
  },
  table: {
    width: 74,
    height: 40,
    layers: [
      { shape: "rect", x: 8, y: 0, width: 7, height: 26, fill: P.woodDark },
      { shape: "rect", x: 59, y: 0, width: 7, height: 26, fill: P.woodDark },
      {
        shape: "roundRect",
        x: 0,
        y: 22,
        width: 74,
        height: 16,
        radius: 5,
        fill: linearGradient(90, P.woodDark, P.wood),
        shadow: SOFT,
      },
    ],
  },
  lock: {
    width: 80,
    height: 110,
    layers: [
      {
        shape: "roundRect",
        x: 18,
        y: 48,
        width: 44,
        height: 50,
        radius: 20,
        stroke: P.lock,
        strokeWidth: 9,
        fill: withAlpha(P.lock, 0),
      },
      {
        shape: "roundRect",
        x: 6,
        y: 8,
        width: 68,
        height: 56,
        radius: 12,
        fill: linearGradient(90, shade(P.gold, -0.25), P.gold),
        stroke: shade(P.gold, -0.45),
        strokeWidth: 3,
        shadow: SOFT,
      },
      {
        shape: "roundRect",
        x: 26,
        y: 22,
        width: 28,
        height: 26,
        radius: 6,
        fill: P.white,
        text: "▶",
        textColor: P.red,
        fontSize: 18,
      },
    ],
  },
  hand: {
    width: 90,
    height: 110,
    layers: [
      { shape: "capsule", x: 30, y: 50, width: 24, height: 60, fill: P.white, stroke: P.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 16,
        y: 4,
        width: 62,
        height: 62,
        radius: 22,
        fill: P.white,
        stroke: P.ink,
        strokeWidth: 3,
        shadow: SOFT,
      },
      { shape: "circle", x: 30, y: 86, width: 24, height: 24, fill: withAlpha(P.gold, 0.6) },
    ],
  },
  hud: {
    width: 720,
    height: 120,
    layers: [
      { shape: "rect", x: 0, y: 0, width: 720, height: 120, fill: linearGradient(90, shade(P.hud, -0.2), P.hud) },
    ],
  },
  pill: {
    width: 200,
    height: 64,
    layers: [
      {
        shape: "roundRect",
        x: 2,
        y: 2,
        width: 196,
        height: 60,
        radius: 30,
        fill: withAlpha("#000000", 0.3),
        stroke: withAlpha(P.white, 0.5),
        strokeWidth: 2,
      },
    ],
  },
  btnPause: roundButton(
    { size: 84, disc: [4, 6, 74], rim: [4, P.white], shadow: SOFT },
    P.orange,
    pauseBars(26, 34, P.white),
  ),
  btnSortBox: propButton(
    [
      { shape: "roundRect", x: 38, y: 58, width: 34, height: 30, radius: 4, fill: P.red },
      { shape: "roundRect", x: 78, y: 58, width: 34, height: 30, radius: 4, fill: P.blue },
      { shape: "none", text: "⇄", textColor: P.white, fontSize: 40, bold: true, y: 10, height: 40 },
    ],
    P.blue,
  ),
  btnRemoveBox: propButton(
    [
      { shape: "roundRect", x: 50, y: 50, width: 50, height: 44, radius: 5, fill: P.orange },
      { shape: "triangle", x: 55, y: 96, width: 40, height: 26, fill: P.white },
    ],
    P.green,
  ),
  btnSortDrink: propButton(
    [
      { shape: "roundRect", x: 42, y: 48, width: 24, height: 40, radius: 5, fill: P.yellow },
      { shape: "roundRect", x: 84, y: 48, width: 24, height: 40, radius: 5, fill: P.cyan },
      { shape: "none", text: "↻", textColor: P.white, fontSize: 40, bold: true, y: 90, height: 40 },
    ],
    P.purple,
  ),
  title: {
    width: 560,
    height: 150,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 14,
        width: 540,
        height: 124,
        radius: 40,
        fill: linearGradient(90, shade(P.hud, -0.15), P.hud),
        stroke: P.gold,
        strokeWidth: 6,
        shadow: { color: withAlpha("#000000", 0.35), blur: 10, y: -5 },
        text: "饮料分拣",
        textColor: P.white,
        fontSize: 64,
        bold: true,
        textStroke: shade(P.hud, -0.4),
        textStrokeWidth: 6,
      },
    ],
  },
  light: {
    width: 520,
    height: 520,
    layers: [
      {
        shape: "star",
        points: 12,
        innerRatio: 0.22,
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.gold, 0.6), withAlpha(P.gold, 0)),
      },
    ],
  },
  btnCoin100: coinButton(100),
  btnCoin300: coinButton(300),
  text_sortBox: textPicture("打乱箱子颜色"),
  text_removeBox: textPicture("移出一个箱子"),
  text_sortCans: textPicture("重排传送带"),
  text_relive: textPicture("解锁一张桌子继续游戏"),
  tip_selectBox: {
    width: 520,
    height: 100,
    layers: [
      {
        shape: "roundRect",
        x: 0,
        y: 0,
        width: 520,
        height: 100,
        radius: 30,
        fill: withAlpha(P.ink, 0.82),
        text: "点击要移出的箱子",
        textColor: P.white,
        fontSize: 38,
        bold: true,
      },
    ],
  },
});
