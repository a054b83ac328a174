/*
 * Describes the juicer game's pictures as data, made of shapes, fills and strokes, which
 * `defineLooks` turns into frames. Small helpers draw shared parts such as leaves, highlights,
 * padlocks and round buttons, and the fruits and fixed looks are defined as soon as the module
 * loads. Trays, outlines, stones, cells and walls vary in size, so their looks are functions of
 * their measures, and the frame functions at the end define each size on first request and keep it
 * in one shared map. Pieces to be dyed stay white and grey, which leaves the colour to the node's
 * tint.
 */
import { candyButtons } from "../../../art/candy";
import { roundButton } from "../../../art/roundButton";
import {
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../../engine";
import { KIND_COLOURS } from "../PulvoxKinds";

/**
 * The juicer game's palette and hand: a sunny juice bar, cream tiles on a teal counter, white trays dyed in the
 * fruit's colour, glass juicers with chrome tops, and fruits drawn round and glossy with a leaf or a mark each, so
 * no two kinds rely on colour alone.
 */
export const PULVOX_PALETTE = definePalette("Pulvox", {
  skyTop: "#FFB35C",
  skyLow: "#FF7A59",
  counter: "#1F6F78",
  counterDeep: "#124A52",
  tile: "#FFF6E4",
  tileLine: "#E8D7B8",
  paper: "#FFFFFF",
  ink: "#3B2A20",
  leaf: "#3FA34D",
  leafDeep: "#2A7A36",
  seed: "#FFF3B0",
  chrome: "#C9D3DD",
  chromeDeep: "#7F8C99",
  glass: "#E8F4FF",
  gold: "#FFC93C",
  goldDeep: "#E08A00",
  go: "#2FB36E",
  alert: "#E4393C",
  lock: "#6B7280",
  shadow: "#00000055",
});

const P = PULVOX_PALETTE;
/**
 * One shadow for the candy buttons, round buttons, prop icons and several boards. In these looks y
 * grows upwards, so -3 drops the shadow below its shape.
 */
const SHADOW = { color: withAlpha("#000000", 0.3), blur: 6, y: -3 };
const candy = candyButtons({ shadow: SHADOW });

/**
 * An index outside the colour table falls back to the lock grey, so the shading calls below get a
 * real colour for any number.
 */
const kindColour = (k: number): string => KIND_COLOURS[k] ?? P.lock;

/**
 * One `size` sets both measures, as the leaf is half as high as it is long: 20 gives an ellipse of
 * 20 × 10.
 */
function leafAt(x: number, y: number, size: number, rotation = 20): SpriteLookLayer {
  return {
    shape: "ellipse",
    x,
    y,
    width: size,
    height: size / 2,
    rotation,
    fill: linearGradient(90, P.leafDeep, P.leaf),
  };
}

/**
 * A tilted white highlight that lets 45% of the fruit show through. Layers are painted in list
 * order, so the fruits that use it put it last, above their body and marks.
 */
function gloss(x: number, y: number, w: number, h: number): SpriteLookLayer {
  return { shape: "ellipse", x, y, width: w, height: h, rotation: 30, fill: withAlpha(P.paper, 0.55) };
}

/** Each kind's fruit, 64 × 64. */
function fruit(k: number): SpriteLook {
  const c = kindColour(k);
  // The round base shared by the orange, apple, peach and coconut. `extra` is spread last so that
  // its fields win over the defaults, which is how the apple flattens the circle to 52 × 50. By
  // default the 52 px circle has 6 px free on either side of the 64 px picture, and the gradient's
  // centre at (0.38, 0.66) puts the light at the upper left.
  const body = (extra: Partial<SpriteLookLayer> = {}): SpriteLookLayer => ({
    shape: "circle",
    x: 6,
    y: 4,
    width: 52,
    height: 52,
    fill: radialGradient({ cx: 0.38, cy: 0.66, r: 0.9 }, shade(c, 0.3), c, shade(c, -0.3)),
    stroke: shade(c, -0.45),
    strokeWidth: 2,
    ...extra,
  });
  let layers: SpriteLookLayer[];
  switch (k) {
    case 1: // strawberry: a rounded heart point down, seeds, a green crown
      // The path is a flat list of x, y pairs starting at the bottom tip (32, 4). The dip to (32,
      // 50) between the peaks at (40, 56) and (24, 56) makes the heart's notch, and the crown
      // comes last so that it covers that notch.
      layers = [
        {
          shape: "polygon",
          path: [32, 4, 58, 36, 54, 52, 40, 56, 32, 50, 24, 56, 10, 52, 6, 36],
          radius: 10,
          fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.9 }, shade(c, 0.25), c, shade(c, -0.3)),
          stroke: shade(c, -0.45),
          strokeWidth: 2,
        },
        ...[
          [20, 36],
          [32, 30],
          [44, 36],
          [26, 20],
          [38, 20],
          [32, 42],
        ].map(([x, y]): SpriteLookLayer => ({ shape: "ellipse", x, y, width: 4, height: 6, fill: P.seed })),
        { shape: "star", x: 20, y: 46, width: 24, height: 16, points: 5, innerRatio: 0.4, fill: P.leaf },
      ];
      break;
    case 2: // orange: a dimpled peel and one leaf
      // The dimple is 6 px wide at x 29, so its middle is at 32, the centre line of the picture.
      layers = [
        body(),
        { shape: "circle", x: 29, y: 48, width: 6, height: 6, fill: shade(c, -0.35) },
        leafAt(34, 50, 20),
        gloss(16, 34, 14, 8),
      ];
      break;
    case 3: // blueberry: three berries, each with its star-shaped crown
      // The two lists must stay in step. A 12 px crown sits 10 px in from the corner of its 32 px
      // berry, since (32 - 12) / 2 = 10: the berry at (4, 6) has its crown at (14, 16). Moving one
      // without the other leaves the crown off centre. All berries are painted before any crown,
      // so no berry can cover one.
      layers = [
        ...[
          [4, 6],
          [28, 6],
          [16, 26],
        ].map(
          ([x, y]): SpriteLookLayer => ({
            shape: "circle",
            x,
            y,
            width: 32,
            height: 32,
            fill: radialGradient({ cx: 0.35, cy: 0.65, r: 0.9 }, shade(c, 0.35), c, shade(c, -0.35)),
            stroke: shade(c, -0.5),
            strokeWidth: 2,
          }),
        ),
        ...[
          [14, 16],
          [38, 16],
          [26, 36],
        ].map(
          ([x, y]): SpriteLookLayer => ({
            shape: "star",
            x,
            y,
            width: 12,
            height: 12,
            points: 5,
            fill: shade(c, -0.5),
          }),
        ),
      ];
      break;
    case 4: // lemon: a pointed oval lying on its side
      // The tips lie at (2, 30) and (62, 30), and the body between them reaches from y 8 to y 52,
      // which makes it 60 px long and 44 px high before the corners are rounded.
      layers = [
        {
          shape: "polygon",
          path: [2, 30, 12, 14, 32, 8, 52, 14, 62, 30, 52, 46, 32, 52, 12, 46],
          radius: 14,
          fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.9 }, shade(c, 0.35), c, shade(c, -0.25)),
          stroke: shade(c, -0.45),
          strokeWidth: 2,
        },
        gloss(16, 32, 16, 8),
      ];
      break;
    case 5: // apple: a stem and a leaf on top
      // The body's top edge is at 2 + 50 = 52 and the stem starts at 46, so the stem overlaps it
      // by 6 px and no gap opens where the circle curves away.
      layers = [
        body({ x: 6, y: 2, width: 52, height: 50 }),
        { shape: "roundRect", x: 30, y: 46, width: 4, height: 14, radius: 2, fill: P.ink },
        leafAt(34, 52, 18, 30),
        gloss(16, 30, 14, 8),
      ];
      break;
    case 6: // grapes: a bunch pointing down
      // Rows of three, two and one berries at y 38, 24 and 10. Each row starts 8 px further in,
      // half of the 16 px step, so a berry hangs between the two above it. The step is less than
      // the 18 px width, which makes neighbours overlap by 2 px and hides any gap.
      layers = [
        ...[
          [8, 38],
          [24, 38],
          [40, 38],
          [16, 24],
          [32, 24],
          [24, 10],
        ].map(
          ([x, y]): SpriteLookLayer => ({
            shape: "circle",
            x,
            y,
            width: 18,
            height: 18,
            fill: radialGradient({ cx: 0.35, cy: 0.65, r: 0.9 }, shade(c, 0.35), c, shade(c, -0.3)),
            stroke: shade(c, -0.5),
            strokeWidth: 1.5,
          }),
        ),
        leafAt(30, 52, 20, 10),
      ];
      break;
    case 7: // peach: a cleft down the middle
      // The cleft is a thin, slightly tilted ellipse centred on x 32. It is partly transparent, so
      // the body's shading still shows through it.
      layers = [
        body(),
        { shape: "ellipse", x: 30, y: 10, width: 4, height: 40, rotation: -10, fill: withAlpha(shade(c, -0.4), 0.7) },
        leafAt(30, 50, 20, 25),
        gloss(14, 32, 14, 8),
      ];
      break;
    case 8: // watermelon: a slice with rind and seeds
      // The flesh is painted over the rind and shares its straight top edge at y 40, the cut side.
      // Elsewhere it is smaller, with its lowest point at 16 against 10, and that difference is
      // the rind that stays visible. The kind's colour goes into the rind's gradient, while the
      // flesh has fixed reds of its own.
      layers = [
        {
          shape: "polygon",
          path: [2, 40, 62, 40, 54, 22, 32, 10, 10, 22],
          radius: 6,
          fill: linearGradient(90, P.leafDeep, c),
          stroke: shade(c, -0.5),
          strokeWidth: 2,
        },
        {
          shape: "polygon",
          path: [8, 40, 56, 40, 50, 26, 32, 16, 14, 26],
          radius: 6,
          fill: linearGradient(90, "#F0505A", "#FF7B7B"),
        },
        ...[
          [20, 30],
          [30, 24],
          [40, 30],
          [32, 34],
        ].map(([x, y]): SpriteLookLayer => ({ shape: "ellipse", x, y, width: 4, height: 6, fill: P.ink })),
      ];
      break;
    default: // coconut: three eyes on a hairy shell
      // Kind 9 is the one that lands here, as the table below asks for kinds 1 to 9 and the other
      // eight have their own case. A tenth kind added to that table without a case would be drawn
      // as a coconut too.
      layers = [
        body(),
        ...[
          [22, 34],
          [36, 34],
          [29, 22],
        ].map(
          ([x, y]): SpriteLookLayer => ({
            shape: "circle",
            x,
            y,
            width: 7,
            height: 7,
            fill: shade(c, -0.55),
          }),
        ),
        gloss(14, 36, 12, 6),
      ];
  }
  // The soft ground shadow comes first so that the fruit is painted over it. It is centred, with 8
  // + 48 + 8 = 64.
  return {
    width: 64,
    height: 64,
    layers: [{ shape: "ellipse", x: 8, y: 0, width: 48, height: 8, fill: withAlpha(P.ink, 0.15) }, ...layers],
  };
}

/** The fruit pictures, loaded by path ("PulvoxRes/fruitImg/" and the kind). */
export const PULVOX_FRUITS = defineLooks(
  "PulvoxRes/fruitImg",
  Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i + 1), fruit(i + 1)])) as Record<string, SpriteLook>,
);

/** A plate's tray of `w` × `h` px: white, so the kind's tint dyes it, with a rim and shading. */
export function trayLook(w: number, h: number): SpriteLook {
  // White parts take the tint in full and the greys come out as darker shades of it, so the
  // shading survives the dyeing. The inner rim is inset by 7 px on each side, hence the 14 taken
  // off: a 100 × 80 tray has a rim of 86 × 66. Its fill has zero alpha, which leaves just the
  // light line.
  return {
    width: w,
    height: h,
    shape: "roundRect",
    radius: 16,
    fill: linearGradient(90, "#C9C9C9", P.paper),
    stroke: "#8A8A8A",
    strokeWidth: 3,
    inner: [
      {
        shape: "roundRect",
        x: 7,
        y: 7,
        width: w - 14,
        height: h - 14,
        radius: 11,
        fill: withAlpha(P.paper, 0),
        stroke: withAlpha(P.paper, 0.8),
        strokeWidth: 3,
      },
    ],
  };
}

/** A plate's outline (white; tinted green while dragged). */
export function outlineLook(w: number, h: number): SpriteLook {
  // Callers pass the tray's size plus a margin, and the corner radius is 2 px larger than the
  // tray's to follow it around. The fill is fully transparent, so only the line is drawn.
  return {
    width: w,
    height: h,
    shape: "roundRect",
    radius: 18,
    fill: withAlpha(P.paper, 0),
    stroke: P.paper,
    strokeWidth: 4,
  };
}

/** A stone of `w` × `h` px (white; the kind's tint dyes it). */
export function stoneLook(w: number, h: number): SpriteLook {
  // The two pits are placed and sized as fractions of the stone, so they keep their place at any
  // size. On a stone that is not square they stretch along with it.
  return {
    width: w,
    height: h,
    shape: "roundRect",
    radius: 10,
    fill: linearGradient(90, "#9A9A9A", "#E6E6E6"),
    stroke: "#5E5E5E",
    strokeWidth: 3,
    inner: [
      { shape: "circle", x: w * 0.15, y: h * 0.2, width: w * 0.25, height: h * 0.25, fill: withAlpha("#000000", 0.12) },
      { shape: "circle", x: w * 0.6, y: h * 0.55, width: w * 0.2, height: h * 0.2, fill: withAlpha("#000000", 0.1) },
    ],
  };
}

/** A floor cell: a cream tile with a thin margin of counter around it. */
export function cellLook(size: number): SpriteLook {
  // The 2 px margin on each side is why 4 is taken off: a cell of 90 gets a tile of 86. The margin
  // stays transparent and shows whatever lies behind the cell.
  return {
    width: size,
    height: size,
    layers: [
      {
        shape: "roundRect",
        x: 2,
        y: 2,
        width: size - 4,
        height: size - 4,
        radius: 8,
        fill: linearGradient(90, shade(P.tile, -0.05), P.tile),
        stroke: P.tileLine,
        strokeWidth: 2,
      },
    ],
  };
}

/** A wall of `length` along the edge (drawn upright; walls along x are turned). White, so its kind's tint dyes it. */
export function wallLook(length: number, thickness: number): SpriteLook {
  // A radius of half the thickness rounds the ends completely. The gradient runs across the
  // thickness with the same grey at both edges, so the shading looks alike from either side once a
  // wall has been turned.
  return {
    width: thickness,
    height: length,
    shape: "roundRect",
    radius: thickness / 2,
    fill: linearGradient(0, "#B0B0B0", P.paper, "#B0B0B0"),
    stroke: "#6E6E6E",
    strokeWidth: 2,
  };
}

/**
 * `as const` types the arrays as tuples of fixed length; without it they would widen to arrays of
 * unknown length.
 */
const roundStyle = { size: 96, disc: [6, 10, 84], rim: [4, P.paper], shadow: SHADOW, shading: [-0.2, 0.1] } as const;

/**
 * The label takes the place of drawn layers, so the layer list stays empty. Signs of different
 * widths need different font sizes, and 44 serves when none is given.
 */
function glyphButton(color: string, glyph: string, fontSize = 44): SpriteLook {
  return roundButton(roundStyle, color, [], { text: glyph, textColor: P.paper, fontSize, bold: true });
}

/** A small padlock in a box of `size`, from its bottom-left corner at (x, y). */
function padlock(x: number, y: number, size: number, color: string): SpriteLookLayer[] {
  // Every measure is a fraction of `size`, so one drawing serves both the level marker and the
  // large level lock. The shackle is an outline only and reaches down behind the body's top edge:
  // at size 48 the body ends at about 25 and the shackle starts at about 14. Both parts have the
  // same colour, so the overlap does not show.
  return [
    {
      shape: "roundRect",
      x: x + size * 0.18,
      y,
      width: size * 0.64,
      height: size * 0.52,
      radius: size * 0.1,
      fill: color,
    },
    {
      shape: "capsule",
      x: x + size * 0.28,
      y: y + size * 0.3,
      width: size * 0.44,
      height: size * 0.66,
      fill: withAlpha(color, 0),
      stroke: color,
      strokeWidth: size * 0.12,
    },
  ];
}

/**
 * The 24 px padlock is centred across the marker, with 20 + 24 + 20 = 64.
 */
function marker(fill: string, locked = false): SpriteLook {
  return {
    width: 64,
    height: 64,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.9 }, shade(fill, 0.25), fill, shade(fill, -0.25)),
    stroke: P.paper,
    strokeWidth: 4,
    layers: locked ? padlock(20, 16, 24, P.chrome) : [],
  };
}

/** The forced-removal mark: a tray with an arrow lifting it away. */
function liftIcon(size: number): SpriteLookLayer[] {
  // The icon is laid out on a 100 × 100 grid and scaled by `u`, so the button and the larger prop
  // picture share one drawing. At size 200, `u` is 2 and the tray becomes 112 px wide; at 96 it is
  // 53.76.
  const u = size / 100;
  return [
    { shape: "roundRect", x: 22 * u, y: 18 * u, width: 56 * u, height: 26 * u, radius: 8 * u, fill: P.paper },
    { shape: "triangle", x: 30 * u, y: 56 * u, width: 40 * u, height: 28 * u, fill: P.paper },
    { shape: "rect", x: 44 * u, y: 44 * u, width: 12 * u, height: 14 * u, fill: P.paper },
  ];
}

/**
 * A glyph and drawn layers are separate inputs: the lift mark comes in as layers, while the other
 * two props give a glyph and keep the default empty list.
 */
function propIcon(fill: string, glyph: string, icon: SpriteLookLayer[] = []): SpriteLook {
  return {
    width: 200,
    height: 200,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.9 }, shade(fill, 0.3), fill, shade(fill, -0.3)),
    stroke: P.paper,
    strokeWidth: 8,
    shadow: SHADOW,
    text: glyph,
    textColor: P.paper,
    fontSize: 90,
    bold: true,
    layers: icon,
  };
}

/**
 * The juicer's glass, top and lock share one 150 × 200 frame, so they line up when stacked at the
 * same position. The juice and its mask are both 130 wide, but the juice is 200 high against the
 * mask's 156, so it can fill the mask completely. In `dots`, eight 16 px circles sit on a ring of
 * radius 36 around (48, 48); the 40 in the sum is 48 less half a dot. Their opacity climbs from
 * 0.3 by 0.09 a step to 0.93, which gives the ring a direction when it turns.
 */
export const PULVOX_LOOKS = defineLooks("PulvoxRes/textures", {
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, P.counterDeep, P.counter, P.skyLow, P.skyTop),
    layers: [
      { shape: "circle", x: 440, y: 1020, width: 360, height: 360, fill: withAlpha(P.gold, 0.25) },
      { shape: "circle", x: -140, y: 780, width: 320, height: 320, fill: withAlpha(P.paper, 0.08) },
      ...Array.from(
        { length: 9 },
        (_, i): SpriteLookLayer => ({
          shape: "rect",
          x: i * 80,
          y: 0,
          width: 40,
          height: 700,
          fill: withAlpha(P.paper, 0.03),
        }),
      ),
    ],
  },
  boardBack: {
    width: 700,
    height: 690,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, shade(P.counterDeep, -0.1), P.counterDeep),
    stroke: withAlpha(P.paper, 0.25),
    strokeWidth: 4,
  },
  topBar: {
    width: 700,
    height: 110,
    shape: "roundRect",
    radius: 30,
    fill: withAlpha(P.ink, 0.35),
  },
  shelf: {
    width: 700,
    height: 120,
    shape: "roundRect",
    radius: 24,
    fill: linearGradient(90, shade(P.counterDeep, -0.15), P.counter),
    stroke: withAlpha(P.paper, 0.3),
    strokeWidth: 3,
  },
  slot: {
    width: 92,
    height: 92,
    shape: "roundRect",
    radius: 20,
    fill: withAlpha(P.ink, 0.35),
    stroke: withAlpha(P.paper, 0.55),
    strokeWidth: 3,
  },
  juicerGlass: {
    width: 150,
    height: 200,
    shape: "roundRect",
    radius: 26,
    fill: withAlpha(P.glass, 0.45),
    stroke: P.paper,
    strokeWidth: 4,
  },
  juicerTop: {
    width: 150,
    height: 200,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 176,
        width: 130,
        height: 22,
        radius: 10,
        fill: linearGradient(0, P.chromeDeep, P.chrome, P.paper, P.chrome),
      },
      {
        shape: "roundRect",
        x: 0,
        y: 0,
        width: 150,
        height: 22,
        radius: 10,
        fill: linearGradient(0, P.chromeDeep, P.chrome, P.paper, P.chrome),
      },
      { shape: "roundRect", x: 22, y: 34, width: 14, height: 130, radius: 7, fill: withAlpha(P.paper, 0.5) },
    ],
  },
  juice: {
    width: 130,
    height: 200,
    shape: "rect",
    fill: linearGradient(90, "#D8D8D8", P.paper),
    layers: [{ shape: "ellipse", x: 0, y: 186, width: 130, height: 14, fill: withAlpha(P.paper, 0.8) }],
  },
  juicerMask: { width: 130, height: 156, shape: "roundRect", radius: 18, fill: P.paper },
  juicerLock: {
    width: 150,
    height: 200,
    shape: "roundRect",
    radius: 26,
    fill: linearGradient(90, shade(P.lock, -0.2), P.lock),
    stroke: P.paper,
    strokeWidth: 4,
    layers: [
      { shape: "roundRect", x: 47, y: 96, width: 56, height: 44, radius: 8, fill: P.gold },
      {
        shape: "capsule",
        x: 56,
        y: 120,
        width: 38,
        height: 42,
        fill: withAlpha(P.gold, 0),
        stroke: P.gold,
        strokeWidth: 7,
      },
      { shape: "circle", x: 68, y: 108, width: 14, height: 14, fill: P.ink },
    ],
  },
  videoBadge: {
    width: 120,
    height: 48,
    shape: "roundRect",
    radius: 24,
    fill: P.go,
    stroke: P.paper,
    strokeWidth: 3,
    layers: [{ shape: "triangle", x: 14, y: 14, width: 20, height: 20, rotation: -90, fill: P.paper }],
  },
  arrowUpDown: {
    width: 40,
    height: 64,
    layers: [
      { shape: "triangle", x: 8, y: 40, width: 24, height: 22, fill: withAlpha(P.ink, 0.55) },
      { shape: "triangle", x: 8, y: 2, width: 24, height: 22, rotation: 180, fill: withAlpha(P.ink, 0.55) },
      { shape: "rect", x: 17, y: 20, width: 6, height: 24, fill: withAlpha(P.ink, 0.55) },
    ],
  },
  arrowLeftRight: {
    width: 64,
    height: 40,
    layers: [
      { shape: "triangle", x: 2, y: 8, width: 22, height: 24, rotation: 90, fill: withAlpha(P.ink, 0.55) },
      { shape: "triangle", x: 40, y: 8, width: 22, height: 24, rotation: -90, fill: withAlpha(P.ink, 0.55) },
      { shape: "rect", x: 20, y: 17, width: 24, height: 6, fill: withAlpha(P.ink, 0.55) },
    ],
  },
  /** The tutorial's pointing glove: a finger up, three knuckles and a gold cuff. */
  hand: {
    width: 90,
    height: 110,
    layers: [
      {
        shape: "roundRect",
        x: 33,
        y: 52,
        width: 22,
        height: 56,
        radius: 11,
        fill: P.paper,
        stroke: P.ink,
        strokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 16,
        y: 20,
        width: 60,
        height: 50,
        radius: 18,
        fill: P.paper,
        stroke: P.ink,
        strokeWidth: 3,
        inner: [38, 50, 62].map(
          (x): SpriteLookLayer => ({
            shape: "rect",
            x: x - 16,
            y: 34,
            width: 2,
            height: 14,
            fill: withAlpha(P.ink, 0.35),
          }),
        ),
      },
      {
        shape: "roundRect",
        x: 20,
        y: 2,
        width: 52,
        height: 22,
        radius: 6,
        fill: P.gold,
        stroke: P.goldDeep,
        strokeWidth: 3,
      },
    ],
  },
  btnPause: roundButton(roundStyle, P.goldDeep, [
    { shape: "roundRect", x: 34, y: 34, width: 10, height: 36, radius: 3, fill: P.paper },
    { shape: "roundRect", x: 54, y: 34, width: 10, height: 36, radius: 3, fill: P.paper },
  ]),
  btnBack: glyphButton(P.counter, "‹", 60),
  btnChoice: roundButton(roundStyle, KIND_COLOURS[1] ?? P.alert, liftIcon(96)),
  btnDilatation: glyphButton(KIND_COLOURS[3] ?? P.go, "+", 56),
  btnChange: glyphButton(KIND_COLOURS[6] ?? P.goldDeep, "⟳"),
  propChoice: propIcon(KIND_COLOURS[1] ?? P.alert, "", liftIcon(200)),
  propDilatation: propIcon(KIND_COLOURS[3] ?? P.go, "+"),
  propChange: propIcon(KIND_COLOURS[6] ?? P.goldDeep, "⟳"),
  markerLocked: marker(P.lock, true),
  markerCurrent: marker(P.goldDeep),
  markerOpen: marker(P.go),
  coin: {
    width: 48,
    height: 48,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.9 }, P.gold, P.goldDeep),
    stroke: shade(P.goldDeep, -0.3),
    strokeWidth: 3,
    text: "$",
    textColor: P.paper,
    fontSize: 26,
    bold: true,
  },
  goldPill: { width: 200, height: 60, shape: "roundRect", radius: 30, fill: withAlpha(P.ink, 0.45) },
  panel: {
    width: 580,
    height: 640,
    shape: "roundRect",
    radius: 40,
    fill: linearGradient(90, "#FFF1DC", P.paper),
    stroke: P.skyLow,
    strokeWidth: 8,
    shadow: { color: withAlpha("#000000", 0.4), blur: 14, y: -6 },
  },
  ribbon: {
    width: 440,
    height: 96,
    shape: "roundRect",
    radius: 26,
    fill: linearGradient(90, shade(P.skyLow, -0.15), P.skyLow),
    stroke: P.paper,
    strokeWidth: 5,
  },
  ribbonLose: {
    width: 440,
    height: 96,
    shape: "roundRect",
    radius: 26,
    fill: linearGradient(90, shade(P.lock, -0.15), P.lock),
    stroke: P.paper,
    strokeWidth: 5,
  },
  btnGo: candy(260, 96, P.go),
  btnGold: candy(260, 96, P.goldDeep),
  btnQuiet: candy(260, 96, P.chromeDeep),
  btnClose: glyphButton(P.alert, "×", 54),
  levelItem: {
    width: 128,
    height: 128,
    shape: "roundRect",
    radius: 28,
    fill: linearGradient(90, shade(P.skyLow, -0.1), P.skyTop),
    stroke: P.paper,
    strokeWidth: 5,
    shadow: SHADOW,
  },
  levelLock: {
    width: 128,
    height: 128,
    shape: "roundRect",
    radius: 28,
    fill: linearGradient(90, shade(P.counterDeep, -0.1), shade(P.counter, -0.1)),
    stroke: withAlpha(P.paper, 0.6),
    strokeWidth: 4,
    layers: padlock(40, 36, 48, P.chrome),
  },
  titleBoard: {
    width: 560,
    height: 130,
    shape: "roundRect",
    radius: 36,
    fill: linearGradient(90, shade(P.counter, -0.15), P.counter),
    stroke: P.paper,
    strokeWidth: 6,
    shadow: SHADOW,
  },
  toast: { width: 560, height: 84, shape: "roundRect", radius: 42, fill: withAlpha(P.ink, 0.85) },
  loading: { width: 720, height: 1280, shape: "rect", fill: withAlpha("#000000", 0.6) },
  dots: {
    width: 96,
    height: 96,
    layers: Array.from(
      { length: 8 },
      (_, i): SpriteLookLayer => ({
        shape: "circle",
        x: 40 + 36 * Math.cos((i * Math.PI) / 4),
        y: 40 + 36 * Math.sin((i * Math.PI) / 4),
        width: 16,
        height: 16,
        fill: withAlpha(P.paper, 0.3 + i * 0.09),
      }),
    ),
  },
});

/** The frames of plate trays, outlines and stones, walls and cells, by size, made on first use. */
const sized = new Map<string, ReturnType<typeof defineLooks<string>>[string]>();

/**
 * Returns the kept frame for `key`, or makes it. `make` runs only on a miss, so the key has to
 * hold everything that changes the look: two different looks under one key would both show the
 * first one made.
 */
function sizedFrame(key: string, make: () => SpriteLook) {
  let frame = sized.get(key);
  if (!frame) {
    // `defineLooks` takes a table of looks, so a single look goes in as a table with one entry and
    // is read back under the same key.
    frame = defineLooks("PulvoxRes/board", { [key]: make() })[key];
    if (!frame) throw new Error(`look ${key} was not made`);
    // Stored only after the check, so a look that could not be made leaves no entry and the next
    // call tries again.
    sized.set(key, frame);
  }
  return frame;
}

/**
 * The word in front keeps a tray, an outline and a stone of equal size apart in the one map, and
 * the "x" keeps the measures apart: a tray of 12 × 110 must not share a key with one of 121 × 10.
 */
export const trayFrame = (w: number, h: number) => sizedFrame(`tray${w}x${h}`, () => trayLook(w, h));
export const outlineFrame = (w: number, h: number) => sizedFrame(`outline${w}x${h}`, () => outlineLook(w, h));
export const stoneFrame = (w: number, h: number) => sizedFrame(`stone${w}x${h}`, () => stoneLook(w, h));
/**
 * Cells are square, so one number is enough for the key.
 */
export const cellFrame = (s: number) => sizedFrame(`cell${s}`, () => cellLook(s));
/**
 * Length comes before thickness, although the look itself is `t` wide and `length` high. Walls
 * along x use the same frame on a turned node, so direction is not part of the key.
 */
export const wallFrame = (length: number, t: number) => sizedFrame(`wall${length}x${t}`, () => wallLook(length, t));
