/*
 * Turns a fixed palette into the game's pictures, described as data: a look is a canvas size plus
 * a list of shape layers. Variants come from functions that take a mood, a colour or a size, and
 * small helpers supply shared layers. The finished looks go by name into one set, while the
 * woman's moods also feed an armature whose clips each show a whole picture. In the coordinates y
 * grows upwards, and a layer listed later covers those before it. Everything is evaluated while
 * the module loads, so the palette has to come first.
 */
import {
  ArmatureAsset,
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  resources,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../../engine";

/**
 * The cliff game's palette and hand: a storybook canyon at dusk (warm sky, violet distance, sandstone cliffs), soft
 * rounded cartoon figures with a dark brown outline, and cheerful, fully dressed people: under her dress the woman
 * wears a tank top and shorts, under his shirt the man a white vest.
 */
export const POLGRAVE_PALETTE = definePalette("Polgrave", {
  skyTop: "#3B4C8C",
  skyMid: "#8A6FB8",
  skyLow: "#F6B28A",
  sun: "#FFE3A3",
  far: "#6D5E9C",
  rock: "#C98B5A",
  rockDark: "#8E5A3A",
  rockLight: "#E7B07C",
  water: "#3C8FC0",
  bark: "#6B4226",
  pine: "#2F7A4F",
  pineLight: "#4FA66A",
  moss: "#5FB848",
  skin: "#F6C7A1",
  hairW: "#5A3020",
  hairM: "#2E2018",
  dress: "#E8465A",
  top: "#2FB3A6",
  shorts: "#34406B",
  stocking: "#3A3347",
  shoe: "#C2183C",
  vest: "#FAFAF5",
  shirt: "#3F7FD6",
  trousers: "#7A5535",
  snake: "#6DBE3A",
  snakeBelly: "#F2D64B",
  bird: "#3FA9E8",
  beak: "#F59E1B",
  wood: "#B9824A",
  steel: "#8C96A3",
  steelDark: "#4C5561",
  ink: "#3A2418",
  paper: "#FFF8EC",
  gold: "#FFC83D",
  goldDeep: "#E0901C",
  go: "#3BB273",
  alert: "#E4453C",
  blush: "#FF8FA3",
  heart: "#F0355A",
  bar: "#2B2F55",
});

/**
 * The constant looks below read this while the module loads, so it must stay above them. The
 * functions are hoisted, but calling one before this line has run would find no palette.
 */
const P = POLGRAVE_PALETTE;
/**
 * Spread after a layer's own keys, so it wins over a stroke written before it. A layer that needs
 * another edge, like the pills and panels, leaves it out and gives its own stroke.
 */
const OUTLINE = { stroke: P.ink, strokeWidth: 2.5 } as const;

/** A heart whose box is (x, y, size × size). */
function heart(x: number, y: number, size: number, fill: string): SpriteLookLayer[] {
  // Radius of the two round lobes. Each is 0.6 of the size wide and keeps 0.05 of the size clear
  // of its side edge, so they overlap in the middle. On the poster, size 260 at x 150 gives r 78,
  // a left lobe from 163 to 319 and a right one from 241 to 397.
  const r = size * 0.3;
  // The polygon adds the point at the bottom centre; its flat top, at 0.68 of the size, lies
  // within the lobes and so doesn't show. Its path is measured from its own box, while the circles
  // carry the offset in x and y. None of the three has an outline, which would draw the seams
  // between them.
  return [
    { shape: "circle", x: x + size * 0.2 - r * 0.5, y: y + size * 0.45, width: r * 2, height: r * 2, fill },
    { shape: "circle", x: x + size * 0.8 - r * 1.5, y: y + size * 0.45, width: r * 2, height: r * 2, fill },
    {
      shape: "polygon",
      x,
      y,
      width: size,
      height: size,
      fill,
      path: [size * 0.06, size * 0.68, size * 0.94, size * 0.68, size * 0.5, 0],
      radius: size * 0.08,
    },
  ];
}

/** A limb drawn as a capsule from (x1, y1) to (x2, y2), `w` thick. */
function limb(x1: number, y1: number, x2: number, y2: number, w: number, fill: string): SpriteLookLayer {
  // The rounded ends have radius w / 2, so adding w puts their centres, not their tips, on the two
  // points. Limbs that share a point therefore meet in a round joint, like the strongman's elbow
  // at (24, 170).
  const len = Math.hypot(x2 - x1, y2 - y1) + w;
  // Angle from straight up to the line between the points, counter-clockwise positive, which is
  // why x is taken as x1 - x2. The strongman's upper arm from (60, 150) to (24, 170) gives
  // atan2(36, 20), about 61 degrees. Swapping the ends adds a half turn, which a capsule doesn't
  // show.
  const angle = (Math.atan2(x1 - x2, y2 - y1) * 180) / Math.PI;
  // The box is placed upright around the midpoint and relies on the rotation turning it about its
  // centre. The woman's leg from (52, 16) to (52, 84) with w 16 gets length 84 and angle 0, so it
  // fills x 44 to 60 and y 8 to 92.
  return {
    shape: "capsule",
    x: (x1 + x2) / 2 - w / 2,
    y: (y1 + y2) / 2 - len / 2,
    width: w,
    height: len,
    rotation: angle,
    fill,
    ...OUTLINE,
  };
}

/**
 * Chooses both the woman's face and the position of her raised hand. A mood added here needs a
 * branch in womanFace; nothing in the types asks for one.
 */
type Mood = "worried" | "angry" | "smitten";

/** The woman's face inside her head's 50 × 50 box, by mood. */
function womanFace(mood: Mood): SpriteLookLayer[] {
  // Takes only x, so the two eyes stay level and alike. At 14 and 30, each 6 wide, they leave 14
  // units free on either side of the head.
  const eye = (x: number): SpriteLookLayer => ({ shape: "ellipse", x, y: 19, width: 6, height: 8, fill: P.ink });
  // Shared by the smitten and worried faces; the angry one paints larger, redder cheeks of its
  // own. Both pairs are mirrored about x 25, here 7 to 16 and 34 to 43.
  const cheeks: SpriteLookLayer[] = [
    { shape: "circle", x: 7, y: 10, width: 9, height: 7, fill: withAlpha(P.blush, 0.7) },
    { shape: "circle", x: 34, y: 10, width: 9, height: 7, fill: withAlpha(P.blush, 0.7) },
  ];
  // Overruns the head's box, from x -6 to 56 and up to y 63, and counts on inner layers being cut
  // to the head's circle, which leaves a hairline across the forehead. It comes first in each face
  // so that the brows lie over it.
  const fringe: SpriteLookLayer = { shape: "ellipse", x: -6, y: 33, width: 62, height: 30, fill: P.hairW };
  if (mood === "smitten") {
    // The hearts stand in for the eyes, at x 11 to 22 and 28 to 39, again mirrored about 25.
    return [
      fringe,
      ...heart(11, 17, 11, P.heart),
      ...heart(28, 17, 11, P.heart),
      ...cheeks,
      { shape: "ellipse", x: 18, y: 5, width: 14, height: 8, fill: P.ink },
      { shape: "capsule", x: 29, y: 0, width: 4, height: 8, fill: withAlpha(P.water, 0.8) },
    ];
  }
  if (mood === "angry") {
    // With counter-clockwise rotation, -20 on the left brow and 20 on the right push both inner
    // ends down into a frown. The worried face uses the opposite signs, which lift the inner ends;
    // flipping just one sign would make the brows parallel.
    return [
      fringe,
      eye(14),
      eye(30),
      { shape: "rect", x: 11, y: 29, width: 12, height: 3, rotation: -20, fill: P.ink },
      { shape: "rect", x: 27, y: 29, width: 12, height: 3, rotation: 20, fill: P.ink },
      { shape: "capsule", x: 18, y: 8, width: 14, height: 4, fill: P.ink },
      { shape: "circle", x: 6, y: 9, width: 11, height: 8, fill: withAlpha(P.alert, 0.55) },
      { shape: "circle", x: 33, y: 9, width: 11, height: 8, fill: withAlpha(P.alert, 0.55) },
    ];
  }
  // Reached without a test, so it is also what any mood not handled above would get.
  return [
    fringe,
    eye(14),
    eye(30),
    { shape: "rect", x: 11, y: 30, width: 11, height: 2.5, rotation: 15, fill: P.ink },
    { shape: "rect", x: 28, y: 30, width: 11, height: 2.5, rotation: -15, fill: P.ink },
    { shape: "ellipse", x: 21, y: 6, width: 8, height: 9, fill: P.ink },
    ...cheeks,
  ];
}

/** The woman in her tank top and shorts, reaching up with her left hand; her face shows her mood. */
function woman(mood: Mood): SpriteLook {
  // End of the raised arm, whose shoulder is at (44, 156). The limb is 14 thick and reaches 7
  // units past this point, so (10, 230) already extends to x 3 and y 237 on a 130 × 240 canvas and
  // has little room to move outwards.
  const leftHand = mood === "smitten" ? { x: 24, y: 226 } : { x: 10, y: 230 };
  // The order builds the figure from back to front: hair, legs, shorts over the tops of the legs,
  // arms, then the tank top over shoulders and waist. The neck, without an outline, spans y 164 to
  // 176 and bridges the gap between the top, ending at 168, and the head, starting at 170. The
  // canvas size is the same for each mood, so she keeps her place and scale when the picture
  // changes.
  return {
    width: 130,
    height: 240,
    layers: [
      { shape: "ellipse", x: 34, y: 140, width: 62, height: 92, fill: P.hairW, ...OUTLINE },
      limb(52, 16, 52, 84, 16, P.skin),
      limb(78, 16, 78, 84, 16, P.skin),
      { shape: "roundRect", x: 40, y: 72, width: 50, height: 34, radius: 8, fill: P.shorts, ...OUTLINE },
      limb(44, 156, leftHand.x, leftHand.y, 14, P.skin),
      limb(88, 156, 102, 108, 14, P.skin),
      {
        shape: "roundRect",
        x: 40,
        y: 100,
        width: 50,
        height: 68,
        radius: 14,
        fill: linearGradient(90, shade(P.top, -0.15), P.top),
        ...OUTLINE,
      },
      { shape: "rect", x: 59, y: 164, width: 12, height: 12, fill: P.skin },
      {
        shape: "circle",
        x: 40,
        y: 170,
        width: 50,
        height: 50,
        fill: P.skin,
        ...OUTLINE,
        inner: womanFace(mood),
      },
      { shape: "circle", x: 82, y: 208, width: 14, height: 14, fill: P.dress, ...OUTLINE },
    ],
  };
}

/** The woman's dress: sleeveless, A-line, a belt and white dots. */
const DRESS: SpriteLook = {
  width: 100,
  height: 110,
  layers: [
    {
      shape: "polygon",
      path: [26, 108, 74, 108, 78, 62, 98, 3, 2, 3, 22, 62],
      radius: 6,
      fill: linearGradient(90, shade(P.dress, -0.2), P.dress),
      ...OUTLINE,
      inner: [
        { shape: "rect", x: 0, y: 58, width: 100, height: 8, fill: shade(P.dress, -0.35) },
        ...[
          [38, 84],
          [58, 92],
          [50, 72],
          [30, 40],
          [66, 30],
          [48, 18],
          [80, 14],
          [18, 14],
        ].map(([x, y]) => ({
          shape: "circle" as const,
          x: x as number,
          y: y as number,
          width: 7,
          height: 7,
          fill: withAlpha(P.paper, 0.85),
        })),
      ],
    },
  ],
};

/** Her stockings, one on each leg. */
const STOCKINGS: SpriteLook = {
  width: 60,
  height: 64,
  layers: [
    { shape: "capsule", x: 8, y: 2, width: 18, height: 62, fill: withAlpha(P.stocking, 0.9), ...OUTLINE },
    { shape: "capsule", x: 34, y: 2, width: 18, height: 62, fill: withAlpha(P.stocking, 0.9), ...OUTLINE },
    { shape: "rect", x: 8, y: 52, width: 18, height: 5, fill: shade(P.stocking, 0.35) },
    { shape: "rect", x: 34, y: 52, width: 18, height: 5, fill: shade(P.stocking, 0.35) },
  ],
};

/** Her red high heels. */
const SHOES: SpriteLook = {
  width: 70,
  height: 24,
  layers: [
    { shape: "rect", x: 28, y: 2, width: 4, height: 12, fill: P.shoe },
    { shape: "rect", x: 54, y: 2, width: 4, height: 12, fill: P.shoe },
    { shape: "ellipse", x: 8, y: 6, width: 28, height: 16, fill: P.shoe, ...OUTLINE },
    { shape: "ellipse", x: 34, y: 6, width: 28, height: 16, fill: P.shoe, ...OUTLINE },
    { shape: "ellipse", x: 14, y: 14, width: 10, height: 4, fill: withAlpha(P.paper, 0.5) },
    { shape: "ellipse", x: 40, y: 14, width: 10, height: 4, fill: withAlpha(P.paper, 0.5) },
  ],
};

/** A green snake with a yellow belly, in three waves, its head on the right. */
function snake(): SpriteLook {
  // Upper and lower edge of the body as flat x, y lists, the form a polygon path takes. This one
  // runs from tail to head, the other from head to tail.
  const top: number[] = [];
  const bottom: number[] = [];
  // Both ends are included, giving 25 samples with x from 6 at the tail to 111.6 at the neck,
  // where the head covers the cut.
  for (let i = 0; i <= 24; i++) {
    const x = 6 + i * 4.4;
    // The sine runs over 3π, which makes three half waves: up to 38 at i 4, down to 14 at i 12, up
    // to 38 again at i 20, and 26 at both ends.
    const y = 26 + Math.sin((i / 24) * Math.PI * 3) * 12;
    // Half the thickness, growing evenly from 3 at the tail to 8 at the neck. It is measured
    // vertically, so the slopes look slightly thinner than the crests.
    const half = 3 + (i / 24) * 5;
    top.push(x, y + half);
    // Passing both numbers in one call puts the pair at the front in x, y order, which reverses
    // the points without swapping their coordinates. The finished list starts at (111.6, 18) and
    // ends at (6, 23).
    bottom.unshift(x, y - half);
  }
  // Joined, the lists go once round the body: along the top from (6, 29) to (111.6, 34), down the
  // neck and back underneath. If the lower edge also ran left to right, the outline would cross
  // itself.
  const body = [...top, ...bottom];
  // The belly bars, at x 14, 31 and so on to 99, are as tall as the canvas and rely on the body's
  // shape to trim them. The head must follow the body, since it hides the flat neck edge between y
  // 18 and 34.
  return {
    width: 134,
    height: 56,
    layers: [
      {
        shape: "polygon",
        path: body,
        fill: P.snake,
        ...OUTLINE,
        inner: [0, 1, 2, 3, 4, 5].map((i) => ({
          shape: "rect" as const,
          x: 14 + i * 17,
          y: 0,
          width: 5,
          height: 56,
          fill: withAlpha(P.snakeBelly, 0.75),
        })),
      },
      { shape: "ellipse", x: 104, y: 16, width: 28, height: 22, fill: P.snake, ...OUTLINE },
      { shape: "circle", x: 118, y: 27, width: 6, height: 6, fill: P.ink },
      { shape: "polygon", x: 126, y: 20, width: 8, height: 6, path: [0, 3, 8, 6, 5, 3, 8, 0], fill: P.alert },
    ],
  };
}

/** A little blue bird sitting with its wing folded. */
const BIRD: SpriteLook = {
  width: 80,
  height: 66,
  layers: [
    { shape: "polygon", path: [4, 34, 24, 20, 26, 40], fill: shade(P.bird, -0.25), ...OUTLINE },
    { shape: "rect", x: 36, y: 2, width: 3, height: 12, fill: P.beak },
    { shape: "rect", x: 46, y: 2, width: 3, height: 12, fill: P.beak },
    {
      shape: "ellipse",
      x: 16,
      y: 10,
      width: 50,
      height: 40,
      fill: P.bird,
      ...OUTLINE,
      inner: [{ shape: "ellipse", x: 18, y: -8, width: 36, height: 26, fill: withAlpha(P.paper, 0.8) }],
    },
    { shape: "ellipse", x: 18, y: 20, width: 30, height: 20, rotation: -15, fill: shade(P.bird, -0.2), ...OUTLINE },
    { shape: "circle", x: 44, y: 34, width: 28, height: 28, fill: P.bird, ...OUTLINE },
    { shape: "circle", x: 58, y: 46, width: 6, height: 6, fill: P.ink },
    { shape: "polygon", x: 68, y: 38, width: 12, height: 10, path: [0, 0, 12, 5, 0, 10], fill: P.beak },
  ],
};

/** The man's hair, a glossy quiff (it comes off: he is bald under it). */
const HAIR: SpriteLook = {
  width: 80,
  height: 44,
  layers: [
    {
      shape: "polygon",
      path: [4, 4, 8, 30, 30, 42, 62, 40, 78, 24, 74, 4, 60, 14, 40, 10, 22, 16],
      radius: 6,
      fill: P.hairM,
      ...OUTLINE,
    },
    { shape: "ellipse", x: 30, y: 28, width: 26, height: 7, rotation: 8, fill: withAlpha(P.paper, 0.3) },
  ],
};

/** A wooden oar, blade down. */
const OAR: SpriteLook = {
  width: 48,
  height: 170,
  layers: [
    { shape: "roundRect", x: 20, y: 44, width: 9, height: 124, radius: 4, fill: P.wood, ...OUTLINE },
    { shape: "roundRect", x: 16, y: 150, width: 17, height: 18, radius: 6, fill: shade(P.wood, -0.25), ...OUTLINE },
    {
      shape: "ellipse",
      x: 6,
      y: 2,
      width: 36,
      height: 62,
      fill: linearGradient(0, shade(P.wood, -0.15), P.wood),
      ...OUTLINE,
      inner: [{ shape: "rect", x: 16, y: 0, width: 4, height: 62, fill: shade(P.wood, -0.3) }],
    },
  ],
};

/** A tuft of moss in three greens. */
const MOSS: SpriteLook = {
  width: 110,
  height: 56,
  layers: [
    { shape: "ellipse", x: 2, y: 4, width: 60, height: 36, fill: shade(P.moss, -0.25), ...OUTLINE },
    { shape: "ellipse", x: 44, y: 4, width: 62, height: 40, fill: shade(P.moss, -0.1), ...OUTLINE },
    { shape: "ellipse", x: 22, y: 14, width: 58, height: 40, fill: P.moss, ...OUTLINE },
    { shape: "circle", x: 36, y: 34, width: 8, height: 8, fill: shade(P.moss, 0.35) },
    { shape: "circle", x: 58, y: 28, width: 6, height: 6, fill: shade(P.moss, 0.35) },
    { shape: "circle", x: 76, y: 22, width: 7, height: 7, fill: shade(P.moss, 0.3) },
  ],
};

/** The man's blue shirt, open at the collar. */
const SHIRT: SpriteLook = {
  width: 124,
  height: 96,
  layers: [
    {
      shape: "polygon",
      path: [32, 4, 92, 4, 92, 58, 118, 44, 122, 70, 88, 94, 36, 94, 2, 70, 6, 44, 32, 58],
      radius: 5,
      fill: linearGradient(90, shade(P.shirt, -0.15), P.shirt),
      ...OUTLINE,
    },
    { shape: "polygon", x: 44, y: 70, width: 36, height: 26, path: [0, 24, 18, 0, 36, 24], fill: P.paper, ...OUTLINE },
    { shape: "rect", x: 60, y: 8, width: 3, height: 62, fill: shade(P.shirt, -0.3) },
    { shape: "circle", x: 65, y: 52, width: 6, height: 6, fill: P.paper },
    { shape: "circle", x: 65, y: 34, width: 6, height: 6, fill: P.paper },
    { shape: "circle", x: 65, y: 16, width: 6, height: 6, fill: P.paper },
  ],
};

/** A steel dumbbell. */
const DUMBBELL: SpriteLook = {
  width: 110,
  height: 44,
  layers: [
    { shape: "rect", x: 20, y: 18, width: 70, height: 8, fill: P.steel, ...OUTLINE },
    { shape: "roundRect", x: 4, y: 2, width: 22, height: 40, radius: 5, fill: P.steelDark, ...OUTLINE },
    { shape: "roundRect", x: 84, y: 2, width: 22, height: 40, radius: 5, fill: P.steelDark, ...OUTLINE },
    { shape: "rect", x: 8, y: 30, width: 4, height: 8, fill: withAlpha(P.paper, 0.35) },
    { shape: "rect", x: 88, y: 30, width: 4, height: 8, fill: withAlpha(P.paper, 0.35) },
  ],
};

/** One link of the chain on the branch: the item twisted into a rope piece, tied off with a knot at the top. */
function piece(height: number, fill: string, pattern: "stripes" | "dots" | "scales"): SpriteLook {
  // Marks on the link, measured from its 40 wide body and not from the 56 wide canvas. They may
  // overrun the body because they are handed on as inner layers.
  const inner: SpriteLookLayer[] = [];
  if (pattern === "stripes") {
    // Starts below the link and ends above it, because tilted stripes would otherwise leave
    // corners bare. The shoes' piece, 22 high, gets stripes at y -10, 2, 14 and 26.
    for (let y = -10; y < height + 10; y += 12) {
      // Twice as long as the body is wide: after the 25 degree turn a stripe still covers about x
      // -6 to 66, so its ends stay out of sight.
      inner.push({
        shape: "rect",
        x: -10,
        y,
        width: 80,
        height: 5,
        rotation: 25,
        fill: withAlpha(shade(fill, -0.3), 0.7),
      });
    }
  } else {
    // Dots and scales share the grid below and differ only in size and colour. Even at 10 units
    // the marks don't touch, as columns are 14 apart and rows 12.
    const size = pattern === "dots" ? 6 : 10;
    // The number of rows follows from the height, not the spacing: the dress piece, 40 high, has
    // rows at 4, 16 and 28, while the bird's, 26 high, has only the first two.
    for (let y = 4; y < height; y += 12) {
      for (let x = 6; x < 44; x += 14) {
        // Because rows start at 4, y / 12 modulo 2 alternates between 1/3 and 4/3, which shifts
        // the rows by 2 and 8 units in turn. Row 4 has marks at x 8, 22 and 36, row 16 at 14, 28
        // and 42. The last of these lies beyond the 40 wide body, so a shifted row shows two.
        inner.push({
          shape: "circle",
          x: x + ((y / 12) % 2) * 6,
          y,
          width: size,
          height: size,
          fill: withAlpha(pattern === "dots" ? P.paper : shade(fill, 0.3), 0.7),
        });
      }
    }
  }
  // The body fills the whole height and the knot takes its top 10 units, so links spaced by their
  // own heights touch without a gap. Body and knot are both centred on x 28, which keeps links of
  // different heights on one axis.
  return {
    width: 56,
    height,
    layers: [
      { shape: "roundRect", x: 8, y: 0, width: 40, height, radius: 10, fill, ...OUTLINE, inner },
      { shape: "ellipse", x: 16, y: height - 10, width: 24, height: 10, fill: shade(fill, -0.3), ...OUTLINE },
    ],
  };
}

/** The man before: bald, a white vest, brown trousers; a friendly smile. */
const MAN: SpriteLook = {
  width: 140,
  height: 200,
  layers: [
    { shape: "roundRect", x: 44, y: 10, width: 24, height: 74, radius: 8, fill: P.trousers, ...OUTLINE },
    { shape: "roundRect", x: 72, y: 10, width: 24, height: 74, radius: 8, fill: P.trousers, ...OUTLINE },
    { shape: "ellipse", x: 36, y: 2, width: 34, height: 14, fill: P.ink },
    { shape: "ellipse", x: 70, y: 2, width: 34, height: 14, fill: P.ink },
    limb(36, 136, 26, 86, 16, P.skin),
    limb(104, 136, 114, 86, 16, P.skin),
    {
      shape: "roundRect",
      x: 36,
      y: 76,
      width: 68,
      height: 74,
      radius: 16,
      fill: linearGradient(90, shade(P.vest, -0.1), P.vest),
      ...OUTLINE,
    },
    { shape: "rect", x: 62, y: 146, width: 16, height: 12, fill: P.skin },
    {
      shape: "circle",
      x: 42,
      y: 140,
      width: 56,
      height: 56,
      fill: P.skin,
      ...OUTLINE,
      inner: [
        { shape: "ellipse", x: 12, y: 38, width: 22, height: 10, fill: withAlpha(P.paper, 0.55) },
        { shape: "circle", x: 16, y: 24, width: 6, height: 7, fill: P.ink },
        { shape: "circle", x: 34, y: 24, width: 6, height: 7, fill: P.ink },
        { shape: "ellipse", x: 19, y: 8, width: 18, height: 8, fill: P.ink },
        { shape: "ellipse", x: 22, y: 11, width: 12, height: 4, fill: P.skin },
      ],
    },
  ],
};

/** The man after the dumbbell: a strongman in a vest, both arms up to catch her, the dumbbell raised in one fist. */
const STRONGMAN: SpriteLook = {
  width: 200,
  height: 240,
  layers: [
    { shape: "roundRect", x: 66, y: 10, width: 30, height: 78, radius: 9, fill: P.trousers, ...OUTLINE },
    { shape: "roundRect", x: 104, y: 10, width: 30, height: 78, radius: 9, fill: P.trousers, ...OUTLINE },
    { shape: "ellipse", x: 56, y: 2, width: 40, height: 14, fill: P.ink },
    { shape: "ellipse", x: 104, y: 2, width: 40, height: 14, fill: P.ink },
    limb(60, 150, 24, 170, 30, P.skin),
    limb(24, 170, 34, 222, 24, P.skin),
    limb(140, 150, 176, 170, 30, P.skin),
    limb(176, 170, 166, 222, 24, P.skin),
    { shape: "circle", x: 22, y: 212, width: 26, height: 26, fill: P.skin, ...OUTLINE },
    { shape: "circle", x: 152, y: 212, width: 26, height: 26, fill: P.skin, ...OUTLINE },
    { shape: "rect", x: 156, y: 226, width: 40, height: 6, fill: P.steel },
    { shape: "roundRect", x: 184, y: 214, width: 14, height: 26, radius: 4, fill: P.steelDark, ...OUTLINE },
    {
      shape: "polygon",
      path: [52, 164, 148, 164, 132, 80, 68, 80],
      radius: 10,
      fill: linearGradient(90, shade(P.vest, -0.1), P.vest),
      ...OUTLINE,
    },
    { shape: "rect", x: 88, y: 160, width: 24, height: 14, fill: P.skin },
    {
      shape: "circle",
      x: 70,
      y: 166,
      width: 60,
      height: 60,
      fill: P.skin,
      ...OUTLINE,
      inner: [
        { shape: "ellipse", x: 14, y: 42, width: 24, height: 10, fill: withAlpha(P.paper, 0.55) },
        { shape: "rect", x: 12, y: 32, width: 14, height: 4, rotation: -12, fill: P.ink },
        { shape: "rect", x: 34, y: 32, width: 14, height: 4, rotation: 12, fill: P.ink },
        { shape: "circle", x: 16, y: 24, width: 7, height: 7, fill: P.ink },
        { shape: "circle", x: 37, y: 24, width: 7, height: 7, fill: P.ink },
        { shape: "ellipse", x: 18, y: 6, width: 24, height: 12, fill: P.ink },
        { shape: "rect", x: 20, y: 12, width: 20, height: 4, fill: P.paper },
      ],
    },
  ],
};

/** The dusk sky over the canyon, the violet hills far off and the river at the bottom. */
const SKY: SpriteLook = {
  width: 720,
  height: 1280,
  shape: "rect",
  fill: linearGradient(-90, P.skyTop, [0.55, P.skyMid], P.skyLow),
  layers: [
    {
      shape: "circle",
      x: 410,
      y: 520,
      width: 180,
      height: 180,
      fill: radialGradient({ cx: 0.5, cy: 0.5, r: 1 }, P.sun, withAlpha(P.sun, 0)),
    },
    { shape: "circle", x: 460, y: 570, width: 80, height: 80, fill: P.sun },
    {
      shape: "polygon",
      path: [0, 300, 120, 470, 230, 390, 360, 560, 470, 430, 600, 520, 720, 400, 720, 300],
      fill: withAlpha(P.far, 0.85),
    },
    {
      shape: "polygon",
      path: [0, 200, 90, 330, 210, 280, 330, 400, 470, 300, 590, 380, 720, 290, 720, 200],
      fill: shade(P.far, -0.2),
    },
    { shape: "rect", x: 0, y: 0, width: 720, height: 220, fill: linearGradient(90, shade(P.water, -0.25), P.water) },
    { shape: "rect", x: 120, y: 180, width: 90, height: 4, fill: withAlpha(P.paper, 0.4) },
    { shape: "rect", x: 380, y: 150, width: 120, height: 4, fill: withAlpha(P.paper, 0.35) },
  ],
};

/** Strata and cracks of a sandstone face. */
function strata(width: number, height: number): SpriteLookLayer[] {
  // The bands run the full width and go in as inner layers, so each cliff's jagged outline does
  // the trimming and one function serves both faces.
  const out: SpriteLookLayer[] = [];
  // For heights 960 and 950 this gives nine bands, the last at y 940. A height of 60 or less gives
  // an empty list.
  for (let y = 60; y < height; y += 110) {
    out.push({ shape: "rect", x: 0, y, width, height: 10, fill: withAlpha(P.rockDark, 0.35) });
    // Starts 4 units above the dark band, which ends at y + 10, so a strip of plain rock shows
    // between them.
    out.push({ shape: "rect", x: 0, y: y + 14, width, height: 5, fill: withAlpha(P.rockLight, 0.5) });
  }
  return out;
}

/** The left cliff face, with ledges for the bird and the snake. */
const CLIFF_LEFT: SpriteLook = {
  width: 240,
  height: 960,
  layers: [
    {
      shape: "polygon",
      path: [0, 0, 160, 0, 176, 120, 132, 260, 182, 420, 146, 560, 196, 700, 162, 820, 228, 960, 0, 960],
      radius: 14,
      fill: linearGradient(0, P.rockDark, P.rock),
      ...OUTLINE,
      inner: strata(240, 960),
    },
  ],
};

/** The right cliff face with the ledge she stands on. */
const CLIFF_RIGHT: SpriteLook = {
  width: 200,
  height: 950,
  layers: [
    {
      shape: "polygon",
      path: [
        200, 0, 120, 0, 100, 150, 140, 300, 110, 440, 24, 492, 28, 516, 122, 540, 92, 700, 132, 860, 110, 950, 200, 950,
      ],
      radius: 12,
      fill: linearGradient(0, P.rock, P.rockDark),
      ...OUTLINE,
      inner: strata(200, 950),
    },
  ],
};

/** The stony shore at the foot of the cliffs. */
const SHORE: SpriteLook = {
  width: 720,
  height: 140,
  layers: [
    {
      shape: "polygon",
      path: [150, 0, 720, 0, 720, 96, 620, 104, 520, 88, 420, 100, 300, 84, 200, 96, 120, 70],
      radius: 10,
      fill: linearGradient(90, P.rockDark, P.rock),
      ...OUTLINE,
    },
    { shape: "ellipse", x: 560, y: 70, width: 70, height: 34, fill: P.rockLight, ...OUTLINE },
    { shape: "ellipse", x: 330, y: 66, width: 50, height: 24, fill: P.rockLight, ...OUTLINE },
  ],
};

/** A cliffside pine: its trunk comes out of the rock on the left and its long branch reaches over the drop. */
const TREE: SpriteLook = {
  width: 420,
  height: 150,
  layers: [
    {
      shape: "polygon",
      path: [0, 20, 60, 40, 90, 66, 410, 74, 414, 64, 96, 54, 70, 24, 0, 0],
      radius: 6,
      fill: P.bark,
      ...OUTLINE,
    },
    { shape: "polygon", path: [250, 70, 280, 108, 290, 104, 266, 70], fill: P.bark, ...OUTLINE },
    { shape: "ellipse", x: 10, y: 60, width: 130, height: 60, fill: P.pine, ...OUTLINE },
    { shape: "ellipse", x: 90, y: 80, width: 150, height: 64, fill: P.pineLight, ...OUTLINE },
    { shape: "ellipse", x: 240, y: 96, width: 90, height: 44, fill: P.pine, ...OUTLINE },
    { shape: "ellipse", x: 340, y: 70, width: 70, height: 30, fill: P.pineLight, ...OUTLINE },
  ],
};

/** A wide rounded bar across the top or bottom of the screen. */
const BAR: SpriteLook = {
  width: 720,
  height: 150,
  layers: [
    {
      shape: "roundRect",
      x: 10,
      y: 8,
      width: 700,
      height: 134,
      radius: 28,
      fill: linearGradient(90, shade(P.bar, -0.2), P.bar),
      stroke: withAlpha(P.gold, 0.8),
      strokeWidth: 3,
      shadow: { color: withAlpha("#000000", 0.35), blur: 8, y: -3 },
    },
  ],
};

/** A glossy rounded button in one colour. */
function pill(width: number, height: number, colour: string): SpriteLook {
  // The margins are fixed and the rest follows from the size: 240 × 88 gives a 234 × 80 body with
  // radius 40, fully round at the ends, and 5 units below it for the shadow. The gloss is measured
  // from the body, at x 16 and y 62 with width 202, which leaves 16 units on both sides and 8
  // above. The width must exceed 38 for it to exist at all.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 5,
        width: width - 6,
        height: height - 8,
        radius: (height - 8) / 2,
        fill: linearGradient(90, shade(colour, -0.2), colour),
        stroke: shade(colour, -0.45),
        strokeWidth: 3,
        shadow: { color: withAlpha("#000000", 0.3), blur: 4, y: -3 },
        inner: [
          { shape: "capsule", x: 16, y: height - 26, width: width - 38, height: 10, fill: withAlpha(P.paper, 0.35) },
        ],
      },
    ],
  };
}

/** A round button with a back arrow. */
const BACK: SpriteLook = {
  width: 84,
  height: 84,
  layers: [
    {
      shape: "circle",
      x: 4,
      y: 6,
      width: 76,
      height: 76,
      fill: linearGradient(90, shade(P.gold, -0.2), P.gold),
      stroke: shade(P.goldDeep, -0.3),
      strokeWidth: 3,
      shadow: { color: withAlpha("#000000", 0.3), blur: 4, y: -3 },
    },
    { shape: "polygon", path: [22, 44, 44, 64, 44, 52, 62, 52, 62, 36, 44, 36, 44, 24], radius: 3, fill: P.paper },
  ],
};

/** A light bulb, the hint button's mark. */
const BULB: SpriteLook = {
  width: 40,
  height: 48,
  layers: [
    { shape: "circle", x: 4, y: 12, width: 32, height: 32, fill: P.sun, stroke: P.goldDeep, strokeWidth: 2.5 },
    {
      shape: "roundRect",
      x: 13,
      y: 2,
      width: 14,
      height: 12,
      radius: 3,
      fill: P.steel,
      stroke: P.steelDark,
      strokeWidth: 2,
    },
  ],
};

/** The progress track and its golden fill. */
const TRACK: SpriteLook = {
  width: 320,
  height: 28,
  layers: [
    {
      shape: "roundRect",
      radius: 14,
      fill: withAlpha("#000000", 0.4),
      stroke: withAlpha(P.paper, 0.5),
      strokeWidth: 2,
    },
  ],
};
/**
 * Has the same canvas as the track, so the two line up when laid over each other at one position.
 * The 2 unit inset leaves the track's rim visible all round, and radius 12 is half the bar's
 * height, matching the track's 14 of 28.
 */
const FILL: SpriteLook = {
  width: 320,
  height: 28,
  layers: [
    {
      shape: "roundRect",
      x: 2,
      y: 2,
      width: 316,
      height: 24,
      radius: 12,
      fill: linearGradient(90, P.goldDeep, P.gold),
      inner: [{ shape: "rect", x: 0, y: 15, width: 316, height: 5, fill: withAlpha(P.paper, 0.4) }],
    },
  ],
};

/** The woman's speech bubble, its tail pointing right towards her. */
const BUBBLE: SpriteLook = {
  width: 400,
  height: 110,
  layers: [
    { shape: "polygon", path: [340, 40, 398, 70, 350, 70], fill: P.paper, ...OUTLINE },
    { shape: "roundRect", x: 4, y: 4, width: 360, height: 102, radius: 40, fill: P.paper, ...OUTLINE },
  ],
};

/** The pointing hand of the first-play guide; its fingertip is the top left. */
const HAND: SpriteLook = {
  width: 70,
  height: 90,
  layers: [
    { shape: "capsule", x: 10, y: 40, width: 20, height: 50, fill: P.paper, ...OUTLINE },
    { shape: "roundRect", x: 8, y: 4, width: 52, height: 50, radius: 18, fill: P.paper, ...OUTLINE },
    { shape: "capsule", x: 30, y: 30, width: 14, height: 26, fill: P.paper, ...OUTLINE },
    { shape: "capsule", x: 44, y: 28, width: 14, height: 24, fill: P.paper, ...OUTLINE },
  ],
};

/** The closing poster: the pair under a big heart at sunset. */
const POSTER: SpriteLook = {
  width: 560,
  height: 600,
  layers: [
    {
      shape: "roundRect",
      x: 6,
      y: 6,
      width: 548,
      height: 588,
      radius: 30,
      fill: linearGradient(-90, P.skyMid, P.skyLow),
      stroke: P.gold,
      strokeWidth: 8,
      shadow: { color: withAlpha("#000000", 0.4), blur: 12, y: -5 },
    },
    ...heart(150, 180, 260, withAlpha(P.heart, 0.9)),
    { shape: "circle", x: 236, y: 290, width: 88, height: 88, fill: withAlpha(P.paper, 0.35) },
    { shape: "rect", x: 60, y: 40, width: 440, height: 90, fill: withAlpha(P.paper, 0) },
  ],
};

/** The overlay's panel, title ribbon, close mark and light rays. */
const PANEL: SpriteLook = {
  width: 580,
  height: 640,
  layers: [
    {
      shape: "roundRect",
      x: 6,
      y: 6,
      width: 568,
      height: 628,
      radius: 36,
      fill: linearGradient(90, shade(P.paper, -0.08), P.paper),
      stroke: P.goldDeep,
      strokeWidth: 6,
      shadow: { color: withAlpha("#000000", 0.35), blur: 10, y: -4 },
    },
  ],
};
/**
 * The two tails are mirrored about x 210 and come first, so the plate, starting at x 24, hides
 * their inner ends up to x 40. They sit 6 units lower than the plate and in a darker red, which
 * makes them look folded behind it. The plate's middle is at y 48, 6 above the canvas centre.
 */
const RIBBON: SpriteLook = {
  width: 420,
  height: 84,
  layers: [
    { shape: "polygon", path: [0, 10, 40, 10, 40, 60, 0, 60, 16, 35], fill: shade(P.alert, -0.3) },
    { shape: "polygon", path: [420, 10, 380, 10, 380, 60, 420, 60, 404, 35], fill: shade(P.alert, -0.3) },
    { shape: "roundRect", x: 24, y: 16, width: 372, height: 64, radius: 14, fill: P.alert, ...OUTLINE },
  ],
};
/**
 * Both strokes of the cross use the same upright box, centred on (35, 35) like the disc, and
 * differ only in the sign of their 45 degree turn. Moving one without the other would pull the
 * cross apart.
 */
const CLOSE: SpriteLook = {
  width: 70,
  height: 70,
  layers: [
    { shape: "circle", x: 4, y: 4, width: 62, height: 62, fill: P.alert, stroke: P.paper, strokeWidth: 4 },
    { shape: "capsule", x: 30, y: 16, width: 10, height: 38, rotation: 45, fill: P.paper },
    { shape: "capsule", x: 30, y: 16, width: 10, height: 38, rotation: -45, fill: P.paper },
  ],
};
/**
 * Makes the burst behind the result panels: the star's inner corners lie at only 0.18 of its
 * reach, so the points read as narrow beams.
 */
function rays(colour: string): SpriteLook {
  // The gradient ends in the same colour at alpha 0, so the beams fade out without changing hue.
  // The star gives no box of its own and takes the whole square canvas.
  return {
    width: 640,
    height: 640,
    layers: [
      {
        shape: "star",
        points: 14,
        innerRatio: 0.18,
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 1 }, colour, withAlpha(colour, 0)),
      },
    ],
  };
}

/** The hint picture: the dress on its way to the branch. */
const HINT_PICTURE: SpriteLook = {
  width: 420,
  height: 220,
  layers: [
    { shape: "roundRect", radius: 20, fill: linearGradient(-90, P.skyMid, P.skyLow), ...OUTLINE },
    { shape: "polygon", path: [20, 176, 260, 184, 262, 172, 20, 164], fill: P.bark, ...OUTLINE },
    { shape: "ellipse", x: 14, y: 170, width: 120, height: 40, fill: P.pine, ...OUTLINE },
    {
      shape: "polygon",
      x: 290,
      y: 40,
      width: 80,
      height: 88,
      path: [20, 86, 60, 86, 64, 50, 78, 2, 2, 2, 16, 50],
      radius: 5,
      fill: P.dress,
      ...OUTLINE,
    },
    { shape: "polygon", path: [286, 110, 226, 150, 218, 138, 190, 164, 236, 160, 228, 148], fill: P.gold, ...OUTLINE },
  ],
};

/** The answer picture: the finished chain and the strongman. */
const ANSWER_PICTURE: SpriteLook = {
  width: 420,
  height: 220,
  layers: [
    { shape: "roundRect", radius: 20, fill: linearGradient(-90, P.skyMid, P.skyLow), ...OUTLINE },
    { shape: "polygon", path: [20, 196, 200, 204, 202, 192, 20, 184], fill: P.bark, ...OUTLINE },
    ...[P.dress, P.shoe, P.stocking, P.snake, P.moss, P.bird, P.hairM, P.shirt, P.wood].map((fill, i) => ({
      shape: "roundRect" as const,
      x: 150,
      y: 172 - (i + 1) * 17,
      width: 24,
      height: 17,
      radius: 5,
      fill,
      ...OUTLINE,
    })),
    { shape: "roundRect", x: 280, y: 30, width: 90, height: 110, radius: 20, fill: P.vest, ...OUTLINE },
    { shape: "circle", x: 300, y: 130, width: 50, height: 50, fill: P.skin, ...OUTLINE },
    { shape: "rect", x: 250, y: 150, width: 150, height: 8, fill: P.steel, ...OUTLINE },
    { shape: "roundRect", x: 240, y: 138, width: 20, height: 32, radius: 4, fill: P.steelDark, ...OUTLINE },
    { shape: "roundRect", x: 390, y: 138, width: 20, height: 32, radius: 4, fill: P.steelDark, ...OUTLINE },
  ],
};

/**
 * The keys are the names other modules fetch frames by, as the overlay does with L.yellow, so a
 * rename must be made there too. Ten items have a second entry with a 2 added, their rope piece in
 * the same palette colour, with the link's height as first argument, from 22 for the shoes to 44
 * for the oar. Nan1 and Nan2 don't follow that pairing; they are the man's two states. The worried
 * woman is absent because only the armature below uses her.
 */
export const POLGRAVE_LOOKS = defineLooks("PolgraveRes/img", {
  sky: SKY,
  cliffLeft: CLIFF_LEFT,
  cliffRight: CLIFF_RIGHT,
  shore: SHORE,
  tree: TREE,
  NvYF: DRESS,
  NvSiWa: STOCKINGS,
  NvXie: SHOES,
  She: snake(),
  Niao: BIRD,
  TouFa: HAIR,
  ChuanJiang: OAR,
  TaiXian: MOSS,
  NanYF: SHIRT,
  YaLing: DUMBBELL,
  NvYF2: piece(40, P.dress, "dots"),
  NvSiWa2: piece(34, P.stocking, "stripes"),
  NvXie2: piece(22, P.shoe, "stripes"),
  She2: piece(30, P.snake, "scales"),
  Niao2: piece(26, P.bird, "scales"),
  TouFa2: piece(24, P.hairM, "stripes"),
  ChuanJiang2: piece(44, P.wood, "stripes"),
  TaiXian2: piece(28, P.moss, "scales"),
  NanYF2: piece(36, P.shirt, "dots"),
  YaLing2: piece(26, P.steel, "stripes"),
  womanAngry: woman("angry"),
  womanSmitten: woman("smitten"),
  Nan1: MAN,
  Nan2: STRONGMAN,
  poster: POSTER,
  bubble: BUBBLE,
  hand: HAND,
  bar: BAR,
  back: BACK,
  bulb: BULB,
  track: TRACK,
  fill: FILL,
  panel: PANEL,
  ribbon: RIBBON,
  close: CLOSE,
  winLight: rays(P.gold),
  loseLight: rays(P.steel),
  yellow: pill(240, 88, P.gold),
  green: pill(240, 88, P.go),
  blue: pill(240, 88, P.shirt),
  hintPicture: HINT_PICTURE,
  answerPicture: ANSWER_PICTURE,
});

/** The woman's armature: idle (worried), angry and smitten, each with its own face. */
export const WOMAN_ARMATURE = resources.register(
  "PolgraveRes/armature/Nv",
  new ArmatureAsset(
    "PolgraveRes/armature/Nv",
    {
      daiji: { duration: 1.2, playTimes: 0, look: woman("worried") },
      shengqi: { duration: 0.6, playTimes: 0, look: woman("angry") },
      taoxin: { duration: 0.8, playTimes: 0, look: woman("smitten") },
    },
    "Nv",
    woman("worried"),
  ),
);

/** The colours the captions and panel texts use. */
export const POLGRAVE_TEXT = { ink: P.ink, paper: P.paper, gold: P.gold, alert: P.alert } as const;
