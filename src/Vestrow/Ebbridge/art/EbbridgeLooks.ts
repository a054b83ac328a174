/*
 * Draws the fruits, the universal ball and the jar's screen furniture as plain look data, with no
 * image files. Each fruit function takes a diameter and places its parts as fractions of it, so
 * one drawing scales to different sizes; all but the kiwi start from the shared ball look and add
 * marks, stems or leaves. A fruit's kind is an index that ties the size, name, juice and drawing
 * lists together, so their order must agree. While the module loads, the fruit pictures are
 * registered one per size, under paths ending in the kind number, and the fixed-size interface
 * looks are defined beside them.
 */
import { ARENA_PALETTE as A } from "../../../arenaKit/prefabs/ArenaLooks";
import {
  defineLooks,
  definePalette,
  linearGradient,
  mixColor,
  radialGradient,
  registerSpriteFrame,
  type SpriteFrame,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../../engine";

/**
 * The fruit-merge jar in the arena's hand: the ember-lit night behind a cream glass jar with a bronze rim; eleven
 * round fruits from a violet grape to a striped watermelon, each of its own colour, mark and size, so a glance tells
 * them apart; the universal ball a jewel-toned rainbow orb with a gold star.
 */
export const EBBRIDGE_PALETTE = definePalette("Ebbridge", {
  ...A,
  grape: "#8E4FD0",
  grapeDeep: "#5B2A96",
  cherry: "#E0313E",
  cherryDeep: "#9C1424",
  orange: "#FF9A2E",
  orangeDeep: "#D0650E",
  lemon: "#FFE14D",
  lemonDeep: "#D9AE16",
  kiwiSkin: "#8A5A2B",
  kiwi: "#7CC242",
  kiwiDeep: "#4E8A22",
  tomato: "#F04A2C",
  tomatoDeep: "#B32512",
  leaf: "#3FAE4A",
  leafDeep: "#237A2E",
  peach: "#FFB3A1",
  peachDeep: "#F0707A",
  pineapple: "#F7B733",
  pineappleDeep: "#B9781A",
  coconut: "#8B5A36",
  coconutDeep: "#5A3520",
  melon: "#F9D38B",
  melonDeep: "#D69A3C",
  melonNet: "#FFF3D6",
  water: "#3E9E3E",
  waterDeep: "#1F6B28",
  waterStripe: "#16501D",
  stem: "#6B4423",
  glass: "#FFF9EC",
  seed: "#2A1A10",
});

/**
 * The spread of the arena palette puts its colours in the same object, which is why P.white,
 * P.gold or P.lava work beside the fruit colours. The fruit keys come after the spread, so one
 * that shared a name with an arena colour would replace it here but not in A.
 */
const P = EBBRIDGE_PALETTE;

/** The number of fruit kinds: 0 (smallest) to 10 (largest). */
export const FRUIT_KINDS = 11;

/** Each kind's diameter in the jar's units. */
export const FRUIT_SIZES: readonly number[] = [76, 104, 136, 156, 196, 236, 264, 320, 372, 416, 496];

/** Each kind's name, shown in the gallery and the tests' messages. */
export const FRUIT_NAMES: readonly string[] = [
  "葡萄",
  "樱桃",
  "橘子",
  "柠檬",
  "猕猴桃",
  "番茄",
  "桃子",
  "菠萝",
  "椰子",
  "哈密瓜",
  "西瓜",
];

/** The juice colour of each kind (its bursts and pop-ins). */
export const FRUIT_JUICE: readonly string[] = [
  P.grape,
  P.cherry,
  P.orange,
  P.lemon,
  P.kiwi,
  P.tomato,
  P.peach,
  P.pineapple,
  P.bone,
  P.melon,
  P.cherry,
];

/** A shine in the upper left of a round fruit. */
function shine(s: number): SpriteLookLayer {
  // Here, as in the other looks, x and y give the lower left corner of a part's box and y grows
  // upward. At s = 100 the highlight's box runs from 20 to 50 across and from 58 to 76 up, left of
  // the middle and above it.
  return {
    shape: "ellipse",
    x: s * 0.2,
    y: s * 0.58,
    width: s * 0.3,
    height: s * 0.18,
    rotation: 30,
    fill: withAlpha(P.white, 0.45),
  };
}

/**
 * The common body of the round fruits. The gradient's centre at (0.38, 0.64) lies on the same
 * upper left side as the shine, so both suggest one light. The outline is s / 40 but never under
 * 3: the 76-wide grape would get 1.9 and takes 3, while the 496-wide watermelon gets 12.4. A
 * caller that spreads this result and then sets its own layers replaces the list rather than
 * adding to it, so it has to put shine(s) in again.
 */
function ball(s: number, light: string, body: string, deep: string, inner: SpriteLookLayer[] = []): SpriteLook {
  return {
    width: s,
    height: s,
    shape: "circle",
    fill: radialGradient({ cx: 0.38, cy: 0.64, r: 1 }, light, body, deep),
    stroke: shade(deep, -0.2),
    strokeWidth: Math.max(3, s / 40),
    inner,
    layers: [shine(s)],
  };
}

/** A leaf at (x, y) of length l, turned by `rot` degrees. */
function leaf(x: number, y: number, l: number, rot: number): SpriteLookLayer {
  // The point (x, y) is the corner of the leaf's box before turning, not its middle or its stalk.
  // The height follows the length at 0.45, so a leaf of length 100 is 45 high, while the outline
  // stays 2 at every size.
  return {
    shape: "ellipse",
    x,
    y,
    width: l,
    height: l * 0.45,
    rotation: rot,
    fill: linearGradient(90, P.leafDeep, P.leaf),
    stroke: P.leafDeep,
    strokeWidth: 2,
  };
}

/** Small round dots spread on a ring of radius `r` about the centre of a fruit of size `s`. */
function ring(s: number, n: number, r: number, d: number, color: string, turn = 0): SpriteLookLayer[] {
  // The dots are spaced evenly over a full turn, starting `turn` degrees from the right-hand side.
  // With n = 12 and no turn they stand at 0, 30, 60 and so on to 330 degrees. An n of 0 gives an
  // empty list, which spreads into a look as nothing.
  return Array.from({ length: n }, (_, i) => {
    // Math.cos and Math.sin take radians, so the degrees are converted here; the rotation below
    // stays in degrees.
    const a = ((i / n) * 360 + turn) * (Math.PI / 180);
    // Half a dot's width is taken off because the box is placed by its corner while the ring is
    // measured to the dots. Each dot also tilts with its own angle, so the oval marks turn as they
    // go round instead of all standing upright.
    return {
      shape: "ellipse" as const,
      x: s / 2 + Math.cos(a) * r - d / 2,
      y: s / 2 + Math.sin(a) * r - d / 2,
      width: d,
      height: d * 1.4,
      rotation: (i / n) * 360 + turn + 90,
      fill: color,
    };
  });
}

/**
 * The violet ball with five berry outlines on it and a short stem at the top.
 */
function grape(s: number): SpriteLook {
  // One berry's diameter. At 0.3 of the fruit the upper two, which start at 0.2 and 0.5, meet
  // exactly side by side.
  const g = s * 0.3;
  // The berries have a stroke and no fill, so the ball's gradient shows through them. The casts
  // are needed because the inner arrays are typed number[], whose items may count as undefined
  // under strict index checks. The layers entry below the spread takes the place of the ball's
  // own, hence the repeated shine.
  return {
    ...ball(s, shade(P.grape, 0.35), P.grape, P.grapeDeep, [
      ...[
        [0.2, 0.45],
        [0.5, 0.45],
        [0.35, 0.2],
        [0.05, 0.15],
        [0.65, 0.15],
      ].map(([x, y]) => ({
        shape: "circle" as const,
        x: s * (x as number),
        y: s * (y as number),
        width: g,
        height: g,
        stroke: withAlpha(P.grapeDeep, 0.8),
        strokeWidth: 2,
      })),
    ]),
    layers: [shine(s), { shape: "capsule", x: s * 0.46, y: s * 0.8, width: s * 0.08, height: s * 0.2, fill: P.stem }],
  };
}

/**
 * The plain red ball, told apart by its long tilted stem and single leaf. The stem's box covers
 * the top 0.28 of the fruit and ends at 1.0, so before turning it stays within the fruit's height;
 * the leaf starts just right of it, at 0.52.
 */
function cherry(s: number): SpriteLook {
  return {
    ...ball(s, shade(P.cherry, 0.35), P.cherry, P.cherryDeep),
    layers: [
      shine(s),
      { shape: "capsule", x: s * 0.47, y: s * 0.72, width: s * 0.07, height: s * 0.28, rotation: -15, fill: P.stem },
      leaf(s * 0.52, s * 0.8, s * 0.3, 25),
    ],
  };
}

function orange(s: number): SpriteLook {
  // The peel's pores are two rings about the centre: seven dots at 0.28 of the size and five
  // fainter ones at 0.14. Their different counts and starting angles, 10 and 40 degrees, keep the
  // marks from looking like one regular grid.
  return {
    ...ball(s, shade(P.orange, 0.35), P.orange, P.orangeDeep, [
      ...ring(s, 7, s * 0.28, s * 0.04, withAlpha(P.orangeDeep, 0.55), 10),
      ...ring(s, 5, s * 0.14, s * 0.04, withAlpha(P.orangeDeep, 0.45), 40),
    ]),
    layers: [shine(s), leaf(s * 0.48, s * 0.82, s * 0.26, 20)],
  };
}

function lemon(s: number): SpriteLook {
  // Eight equal wedges in steps of 45 degrees, from 0 to 315, which makes up a full turn. They
  // share one box and differ only in rotation, so changing the count means changing the step to
  // 360 divided by it.
  const seg: SpriteLookLayer[] = Array.from({ length: 8 }, (_, i) => ({
    shape: "triangle" as const,
    x: s * 0.44,
    y: s * 0.5,
    width: s * 0.12,
    height: s * 0.34,
    rotation: i * 45,
    fill: withAlpha(P.lemonDeep, 0.35),
  }));
  // The order of the inner list matters: the pale disc of flesh comes first, the half-clear wedges
  // go over it and the small light core comes last. The disc is inset by 0.12 on each side, which
  // leaves the ball's own gradient visible as a band of rind.
  return {
    ...ball(s, shade(P.lemon, 0.4), P.lemon, P.lemonDeep, [
      { shape: "circle", x: s * 0.12, y: s * 0.12, width: s * 0.76, height: s * 0.76, fill: shade(P.lemon, 0.25) },
      ...seg,
      { shape: "circle", x: s * 0.44, y: s * 0.44, width: s * 0.12, height: s * 0.12, fill: shade(P.lemon, 0.5) },
    ]),
    layers: [shine(s)],
  };
}

/**
 * A cut fruit, so it is built without ball: the skin is one flat colour and the gradient belongs
 * to the flesh. Size, shape and the outline rule are therefore written out again, and a change to
 * the outline in ball does not reach this fruit.
 */
function kiwi(s: number): SpriteLook {
  // The flesh is 0.84 of the width, which leaves a skin rim of 0.08 all round. The seeds sit on a
  // ring at 0.2, clear of the pale core, whose radius is 0.12. At s = 196 that puts the seeds
  // about 39 from the centre and the core's edge about 24.
  return {
    width: s,
    height: s,
    shape: "circle",
    fill: P.kiwiSkin,
    stroke: shade(P.kiwiSkin, -0.4),
    strokeWidth: Math.max(3, s / 40),
    layers: [
      {
        shape: "circle",
        x: s * 0.08,
        y: s * 0.08,
        width: s * 0.84,
        height: s * 0.84,
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 1 }, shade(P.kiwi, 0.5), P.kiwi, P.kiwiDeep),
      },
      ...ring(s, 12, s * 0.2, s * 0.04, P.seed),
      { shape: "circle", x: s * 0.38, y: s * 0.38, width: s * 0.24, height: s * 0.24, fill: shade(P.kiwi, 0.65) },
      shine(s),
    ],
  };
}

function tomato(s: number): SpriteLook {
  // The five-pointed green star is the calyx; its low inner ratio of 0.35 makes the points thin.
  // Star and stem are both centred across the fruit (0.34 + 0.16 and 0.475 + 0.025 are both 0.5)
  // and both end at 0.92, so resizing one means moving its x by half the change.
  return {
    ...ball(s, shade(P.tomato, 0.3), P.tomato, P.tomatoDeep),
    layers: [
      shine(s),
      {
        shape: "star",
        x: s * 0.34,
        y: s * 0.66,
        width: s * 0.32,
        height: s * 0.26,
        points: 5,
        innerRatio: 0.35,
        fill: P.leaf,
        stroke: P.leafDeep,
        strokeWidth: 2,
      },
      { shape: "capsule", x: s * 0.475, y: s * 0.8, width: s * 0.05, height: s * 0.12, fill: P.leafDeep },
    ],
  };
}

function peach(s: number): SpriteLook {
  // The tinted ellipse covers only the right half, from 0.5 to 1.0, and the thin tilted capsule
  // beside the middle forms the crease. Both are partly clear so that the gradient still shows.
  // Two leaves leaning opposite ways, at 30 and -20 degrees, set it apart from the fruits with
  // one.
  return {
    ...ball(s, shade(P.peach, 0.5), P.peach, P.peachDeep, [
      {
        shape: "ellipse",
        x: s * 0.5,
        y: s * 0.1,
        width: s * 0.5,
        height: s * 0.8,
        fill: withAlpha(P.peachDeep, 0.35),
      },
      {
        shape: "capsule",
        x: s * 0.46,
        y: s * 0.3,
        width: s * 0.04,
        height: s * 0.6,
        rotation: -12,
        fill: withAlpha(P.peachDeep, 0.6),
      },
    ]),
    layers: [shine(s), leaf(s * 0.5, s * 0.8, s * 0.3, 30), leaf(s * 0.24, s * 0.82, s * 0.24, -20)],
  };
}

function pineapple(s: number): SpriteLook {
  // The rind's diamonds, filled row by row from the bottom and handed to ball as its inner marks.
  const cells: SpriteLookLayer[] = [];
  // Odd rows move right by 0.1, half of the 0.2 column step, so the diamonds sit in the gaps of
  // the row below. Row 1, column 2 starts at 0.04 + 0.4 + 0.1 = 0.54 across and 0.19 up. The last
  // diamond of an odd row starts at 0.94 and is 0.16 wide, so it reaches past the fruit's box.
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 5; col++)
      cells.push({
        shape: "diamond",
        x: s * (0.04 + col * 0.2 + (row % 2) * 0.1),
        y: s * (0.04 + row * 0.15),
        width: s * 0.16,
        height: s * 0.13,
        fill: withAlpha(P.pineappleDeep, 0.5),
      });
  // The crown is a seven-pointed star from 0.7 to 1.0 of the height. The top row of diamonds ends
  // at 0.77, so the crown overlaps it and no bare band is left between them.
  return {
    ...ball(s, shade(P.pineapple, 0.35), P.pineapple, P.pineappleDeep, cells),
    layers: [
      shine(s),
      {
        shape: "star",
        x: s * 0.3,
        y: s * 0.7,
        width: s * 0.4,
        height: s * 0.3,
        points: 7,
        innerRatio: 0.3,
        fill: P.leaf,
        stroke: P.leafDeep,
        strokeWidth: 3,
      },
    ],
  };
}

function coconut(s: number): SpriteLook {
  // Nine thin slanted strands, 0.1 apart from 0.08 to 0.88, give the husk its fibres. The three
  // dark eyes go in layers with the shine, and their centres at 0.41, 0.59 and 0.5 keep the group
  // even about the middle, two above and one below.
  return {
    ...ball(s, shade(P.coconut, 0.3), P.coconut, P.coconutDeep, [
      ...Array.from({ length: 9 }, (_, i) => ({
        shape: "capsule" as const,
        x: s * (0.08 + i * 0.1),
        y: s * 0.05,
        width: s * 0.02,
        height: s * 0.9,
        rotation: 18,
        fill: withAlpha(P.coconutDeep, 0.35),
      })),
    ]),
    layers: [
      shine(s),
      ...[
        [0.36, 0.52],
        [0.54, 0.52],
        [0.45, 0.36],
      ].map(([x, y]) => ({
        shape: "circle" as const,
        x: s * (x as number),
        y: s * (y as number),
        width: s * 0.1,
        height: s * 0.1,
        fill: P.seed,
      })),
    ],
  };
}

/**
 * The pale fruit with a net over its rind and a short stem on top.
 */
function melon(s: number): SpriteLook {
  const net: SpriteLookLayer[] = [];
  // Each step adds two bars on the same box, one leaning 35 degrees and one leaning -35, and the
  // crossings make the net. The boxes start from 0.02 to 0.98 across. They run from -0.1 to 1.1 in
  // height, longer than the fruit, so that the turned bars still reach its edges.
  for (let i = 0; i < 7; i++) {
    net.push({
      shape: "rect",
      x: s * (0.02 + i * 0.16),
      y: -s * 0.1,
      width: s * 0.015,
      height: s * 1.2,
      rotation: 35,
      fill: withAlpha(P.melonNet, 0.7),
    });
    net.push({
      shape: "rect",
      x: s * (0.02 + i * 0.16),
      y: -s * 0.1,
      width: s * 0.015,
      height: s * 1.2,
      rotation: -35,
      fill: withAlpha(P.melonNet, 0.7),
    });
  }
  return {
    ...ball(s, shade(P.melon, 0.3), P.melon, P.melonDeep, net),
    layers: [shine(s), { shape: "capsule", x: s * 0.47, y: s * 0.86, width: s * 0.06, height: s * 0.12, fill: P.stem }],
  };
}

function watermelon(s: number): SpriteLook {
  // Six zigzag stripes, 0.17 apart. The path is a flat list of x, y pairs measured inside the
  // stripe's own box, 0.1 of the size wide and the full size high. Its numbers are multiplied by s
  // as well, because a path left in fixed units would not grow with the fruit.
  const stripes: SpriteLookLayer[] = Array.from({ length: 6 }, (_, i) => ({
    shape: "polygon" as const,
    x: s * (0.02 + i * 0.17),
    y: 0,
    width: s * 0.1,
    height: s,
    path: [
      s * 0.05,
      0,
      s * 0.1,
      s * 0.25,
      s * 0.03,
      s * 0.5,
      s * 0.1,
      s * 0.75,
      s * 0.05,
      s,
      0,
      s * 0.75,
      s * 0.07,
      s * 0.5,
      0,
      s * 0.25,
    ],
    fill: P.waterStripe,
  }));
  return {
    ...ball(s, shade(P.water, 0.4), P.water, P.waterDeep, stripes),
    layers: [shine(s), { shape: "capsule", x: s * 0.48, y: s * 0.9, width: s * 0.05, height: s * 0.1, fill: P.stem }],
  };
}

/**
 * The position in this list is the kind number, so it must keep the order of FRUIT_SIZES,
 * FRUIT_NAMES and FRUIT_JUICE. It also has to stand above FRUIT_FRAMES, whose map calls fruitLook
 * during loading; a const read before its line has run throws.
 */
const KINDS = [grape, cherry, orange, lemon, kiwi, tomato, peach, pineapple, coconut, melon, watermelon];

/** The look of kind `t` at diameter `s`. */
export function fruitLook(t: number, s: number = FRUIT_SIZES[t] ?? 100): SpriteLook {
  // A kind outside the list draws a grape instead of failing, and if no size was passed it takes
  // 100. So fruitLook(4) is a kiwi 196 wide, and fruitLook(11) is a grape 100 wide.
  return (KINDS[t] ?? grape)(s);
}

/** The fruit pictures by kind, "prefabs/prefab_Ebbridge/fruits/fruit_<kind>". */
export const FRUIT_FRAMES: readonly SpriteFrame[] = FRUIT_SIZES.map((s, t) =>
  registerSpriteFrame(`prefabs/prefab_Ebbridge/fruits/fruit_${t}`, fruitLook(t, s)),
);

/** The rainbow orb that merges with any fruit. */
export function universalBallLook(s: number): SpriteLook {
  // Used at two sizes, 90 for the prop button and 136 for the ball in play, so a change here shows
  // in both. The outline is s / 20 but at least 4, giving 4.5 and 6.8. The star's box is centred,
  // since 0.22 + 0.56 + 0.22 = 1, and the shine follows it in the list so that the gloss lies over
  // the star too.
  return {
    width: s,
    height: s,
    shape: "circle",
    fill: linearGradient(60, P.lava, P.ember, P.gold, P.jade, P.sky, P.violet),
    stroke: P.white,
    strokeWidth: Math.max(4, s / 20),
    inner: [
      { shape: "circle", x: s * 0.12, y: s * 0.12, width: s * 0.76, height: s * 0.76, fill: withAlpha(P.white, 0.25) },
    ],
    layers: [
      {
        shape: "star",
        x: s * 0.22,
        y: s * 0.22,
        width: s * 0.56,
        height: s * 0.56,
        points: 5,
        fill: P.emberCore,
        stroke: P.goldDeep,
        strokeWidth: 3,
      },
      shine(s),
    ],
  };
}

/**
 * The thickness of a side wall. The floor's width of 1080 equals the 1000-wide glass plus two
 * walls of 40, but it is written as a plain number, so changing this value means changing the
 * floor as well.
 */
const WALL = 40;

/**
 * These looks have fixed sizes, and their layers are placed in the same units, so resizing one
 * means moving its layers too. Looks of shape "none" have no body and consist of their layers
 * alone. The repeated marks are fitted to the width by hand: 20 dashes of 38, one every 50 from x
 * = 6, end at 994 and leave 6 free at both ends of the warning line. The guide's 30 dots, one
 * every 30, end at 878 of its 900.
 */
export const EBBRIDGE_LOOKS = defineLooks("prefabs/prefab_Ebbridge/ui", {
  /** The night behind the jar. */
  sky: {
    width: 256,
    height: 456,
    shape: "rect",
    fill: linearGradient(90, A.nightDeep, A.night, mixColor(A.night, A.ember, 0.25)),
  },
  /** The jar's glass inside, 1000 wide. */
  glass: {
    width: 1000,
    height: 1000,
    shape: "rect",
    fill: linearGradient(90, shade(P.glass, -0.08), P.glass),
    layers: [
      { shape: "rect", x: 60, y: 0, width: 40, height: 1000, fill: withAlpha(P.white, 0.35) },
      { shape: "rect", x: 900, y: 0, width: 14, height: 1000, fill: withAlpha(P.white, 0.3) },
      { shape: "rect", x: 0, y: 0, width: 12, height: 1000, fill: linearGradient(0, A.bronzeDeep, A.bronze) },
      { shape: "rect", x: 988, y: 0, width: 12, height: 1000, fill: linearGradient(0, A.bronze, A.bronzeDeep) },
    ],
  },
  wall: {
    width: WALL,
    height: 400,
    shape: "roundRect",
    radius: 14,
    fill: linearGradient(0, A.bronzeDeep, A.bronze, A.bronzeDeep),
    stroke: shade(A.bronzeDeep, -0.3),
    strokeWidth: 3,
  },
  floor: {
    width: 1080,
    height: 60,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, A.bronzeDeep, A.bronze),
    stroke: shade(A.bronzeDeep, -0.3),
    strokeWidth: 3,
  },
  /** The warning line: a dashed red strip. */
  line: {
    width: 1000,
    height: 12,
    shape: "none",
    layers: Array.from({ length: 20 }, (_, i) => ({
      shape: "roundRect" as const,
      x: i * 50 + 6,
      y: 0,
      width: 38,
      height: 12,
      radius: 6,
      fill: A.red,
    })),
  },
  /** The spout the steered fruit hangs under. */
  spout: {
    width: 120,
    height: 70,
    shape: "polygon",
    path: [0, 70, 120, 70, 90, 0, 30, 0],
    radius: 8,
    fill: linearGradient(90, A.bronzeDeep, A.bronze),
    stroke: shade(A.bronzeDeep, -0.3),
    strokeWidth: 3,
  },
  /** The dotted drop guide under the steered fruit. */
  guide: {
    width: 8,
    height: 900,
    shape: "none",
    layers: Array.from({ length: 30 }, (_, i) => ({
      shape: "circle" as const,
      x: 0,
      y: i * 30,
      width: 8,
      height: 8,
      fill: withAlpha(A.white, 0.5),
    })),
  },
  hudBar: {
    width: 1000,
    height: 150,
    shape: "rect",
    fill: linearGradient(90, withAlpha(A.nightDeep, 0.2), withAlpha(A.nightDeep, 0.9)),
  },
  scorePill: {
    width: 300,
    height: 96,
    shape: "roundRect",
    radius: 44,
    fill: withAlpha(A.nightDeep, 0.75),
    stroke: A.bronze,
    strokeWidth: 4,
  },
  levelBall: {
    width: 84,
    height: 84,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.6, r: 1 }, A.emberCore, A.ember, A.lava),
    stroke: A.parchment,
    strokeWidth: 5,
  },
  levelBar: {
    width: 300,
    height: 24,
    shape: "roundRect",
    radius: 12,
    fill: withAlpha(A.nightDeep, 0.8),
    stroke: A.bronze,
    strokeWidth: 3,
  },
  pause: {
    width: 96,
    height: 96,
    shape: "circle",
    fill: withAlpha(A.nightDeep, 0.75),
    stroke: A.bronze,
    strokeWidth: 4,
    layers: [
      { shape: "roundRect", x: 32, y: 28, width: 12, height: 40, radius: 5, fill: A.parchment },
      { shape: "roundRect", x: 52, y: 28, width: 12, height: 40, radius: 5, fill: A.parchment },
    ],
  },
  propBack: {
    width: 150,
    height: 150,
    shape: "roundRect",
    radius: 36,
    fill: linearGradient(90, A.parchmentDeep, A.parchment),
    stroke: A.bronze,
    strokeWidth: 6,
    shadow: { color: withAlpha(A.shadow, 0.35), blur: 8, y: -4 },
  },
  propChange: {
    width: 90,
    height: 90,
    shape: "none",
    layers: [
      { shape: "circle", x: 6, y: 6, width: 78, height: 78, stroke: A.jadeDeep, strokeWidth: 10 },
      { shape: "triangle", x: 56, y: 52, width: 30, height: 30, rotation: -30, fill: A.jadeDeep },
      { shape: "triangle", x: 4, y: 8, width: 30, height: 30, rotation: 150, fill: A.jadeDeep },
    ],
  },
  propKnife: {
    width: 90,
    height: 90,
    shape: "none",
    layers: [
      {
        shape: "polygon",
        x: 0,
        y: 0,
        width: 90,
        height: 90,
        path: [30, 34, 84, 88, 88, 80, 40, 26],
        fill: linearGradient(0, A.grey, A.white),
        stroke: A.greyDeep,
        strokeWidth: 3,
      },
      { shape: "capsule", x: 8, y: 4, width: 20, height: 44, rotation: 45, fill: A.bronzeDeep },
    ],
  },
  propBall: universalBallLook(90),
  priceTag: {
    width: 120,
    height: 44,
    shape: "roundRect",
    radius: 22,
    fill: A.gold,
    stroke: A.goldDeep,
    strokeWidth: 3,
  },
  videoTag: {
    width: 56,
    height: 44,
    shape: "roundRect",
    radius: 12,
    fill: A.jade,
    stroke: A.jadeDeep,
    strokeWidth: 3,
    layers: [{ shape: "triangle", x: 18, y: 11, width: 22, height: 22, rotation: -90, fill: A.white }],
  },
  supply: {
    width: 110,
    height: 110,
    shape: "roundRect",
    radius: 26,
    fill: linearGradient(90, A.lava, A.ember),
    stroke: A.emberCore,
    strokeWidth: 5,
    text: "补给",
    textColor: A.white,
    fontSize: 34,
    bold: true,
  },
  titleRibbon: {
    width: 420,
    height: 110,
    shape: "polygon",
    path: [0, 20, 40, 55, 0, 90, 60, 110, 360, 110, 420, 90, 380, 55, 420, 20, 360, 0, 60, 0],
    fill: linearGradient(90, A.lava, A.ember, A.emberCore),
    stroke: shade(A.lava, -0.3),
    strokeWidth: 4,
  },
  combo: {
    width: 200,
    height: 80,
    shape: "roundRect",
    radius: 40,
    fill: withAlpha(A.nightDeep, 0.8),
    stroke: A.emberCore,
    strokeWidth: 4,
  },
  panelBig: {
    width: 760,
    height: 900,
    shape: "roundRect",
    radius: 48,
    fill: linearGradient(90, A.parchmentDeep, A.parchment),
    stroke: A.bronze,
    strokeWidth: 10,
    shadow: { color: withAlpha(A.shadow, 0.4), blur: 18, y: -8 },
    layers: [
      {
        shape: "roundRect",
        x: 24,
        y: 24,
        width: 712,
        height: 852,
        radius: 34,
        stroke: withAlpha(A.bronze, 0.45),
        strokeWidth: 4,
      },
    ],
  },
  bigButton: {
    width: 340,
    height: 120,
    shape: "roundRect",
    radius: 56,
    fill: linearGradient(90, shade(A.ember, -0.2), A.ember, shade(A.ember, 0.15)),
    stroke: shade(A.ember, -0.4),
    strokeWidth: 5,
  },
  greyBig: {
    width: 340,
    height: 120,
    shape: "roundRect",
    radius: 56,
    fill: linearGradient(90, shade(A.grey, -0.2), A.grey, shade(A.grey, 0.15)),
    stroke: A.greyDeep,
    strokeWidth: 5,
  },
  jadeBig: {
    width: 380,
    height: 120,
    shape: "roundRect",
    radius: 56,
    fill: linearGradient(90, shade(A.jade, -0.2), A.jade, shade(A.jade, 0.15)),
    stroke: A.jadeDeep,
    strokeWidth: 5,
  },
  gift: {
    width: 150,
    height: 150,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, A.violet, A.pink),
    stroke: A.gold,
    strokeWidth: 6,
    layers: [
      { shape: "rect", x: 65, y: 0, width: 20, height: 150, fill: A.gold },
      { shape: "rect", x: 0, y: 65, width: 150, height: 20, fill: A.gold },
    ],
  },
});

/** The universal ball as the steered fruit shows it (the size of a middle fruit). */
export const UNIVERSAL_BALL = registerSpriteFrame("prefabs/prefab_Ebbridge/fruits/wannengqiu", universalBallLook(136));
