/*
 * Describes the game's pictures in code, as shapes and gradients. A palette feeds small builder
 * functions that turn a colour code or a car number into a `SpriteLook`; `perColour` runs a
 * builder for codes 1 to 10, and `defineLooks` takes each finished set with its texture path.
 * Layers are listed from back to front, so their order matters as much as their coordinates. The
 * last set holds the single pictures that are not made per can colour, such as the background,
 * slots, buttons and panels.
 */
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

/**
 * The cans game's palette and hand: glossy soda cans in ten colours, each carrying its colour's own white mark (so
 * no two colours rely on hue alone), kraft-paper boxes dyed in the can colour with the same mark on the front, a
 * steel belt and a deep teal night-market ground.
 */
export const NORVALLE_PALETTE = definePalette("Norvalle", {
  c1: "#E53935",
  c2: "#1E6FE0",
  c3: "#2DAA4F",
  c4: "#F6C21C",
  c5: "#8E3CCB",
  c6: "#F57C1F",
  c7: "#EC5FA3",
  c8: "#17B7C9",
  c9: "#8A5A33",
  c10: "#9CCB2E",
  bgTop: "#0F3B4C",
  bgDeep: "#072430",
  tray: "#0B2A36",
  trayLine: "#1E5568",
  steel: "#93A4B3",
  steelDark: "#56697A",
  paper: "#FFFFFF",
  ink: "#1D2B36",
  gold: "#FFC83D",
  goldDeep: "#D98E04",
  go: "#2FB36E",
  alert: "#E4393C",
  lock: "#5E6675",
  kraft: "#D9A66B",
});

const P = NORVALLE_PALETTE;

/** The ten can colours, by code 1 to 10. */
export const CAN_COLOURS: readonly string[] = [P.c1, P.c2, P.c3, P.c4, P.c5, P.c6, P.c7, P.c8, P.c9, P.c10];

/** Each colour's mark, by code 1 to 10. */
function mark(code: number, x: number, y: number, size: number, fill: string): SpriteLookLayer {
  // Shared by the marks: a square of `size` with a thin ink outline, which keeps the shape
  // readable where its fill is close to the ground behind it.
  const base = { x, y, width: size, height: size, fill, stroke: withAlpha(P.ink, 0.35), strokeWidth: 1.5 };
  switch (code) {
    case 1:
      return { ...base, shape: "circle" };
    case 2:
      return { ...base, shape: "diamond" };
    case 3:
      return { ...base, shape: "triangle" };
    case 4:
      return { ...base, shape: "star", points: 5, innerRatio: 0.45 };
    case 5:
      return { ...base, shape: "ngon", points: 6 };
    case 6:
      return { ...base, shape: "rect", radius: 2 };
    case 7:
      return { ...base, shape: "star", points: 4, innerRatio: 0.4 };
    case 8:
      // The capsule is half as high as the other marks, so it is moved by a quarter to stay
      // centred: at size 16 it covers 4 to 12 of the 16 units.
      return { ...base, shape: "capsule", y: y + size / 4, height: size / 2 };
    case 9:
      return { ...base, shape: "ngon", points: 5 };
    default:
      // Code 10 is a ring: the fill is fully transparent and the mark's colour goes to the stroke,
      // 3.2 wide at size 16. Any code outside 1 to 9 ends here too, so callers must keep code 0
      // away.
      return { ...base, shape: "circle", fill: withAlpha(P.paper, 0), stroke: fill, strokeWidth: size / 5 };
  }
}

/**
 * Code 1 reads index 0; a code outside 1 to 10 finds no entry and falls back to steel grey.
 */
const colourOf = (code: number): string => CAN_COLOURS[code - 1] ?? P.steel;

/** A soda can seen from the front: rim, body with a shine band and a white label carrying the mark. */
function can(code: number, tapped: boolean): SpriteLook {
  const body = colourOf(code);
  // The rim comes first and spans y 46 to 54, so the body, which ends at 50, covers its inner
  // half. The label and the mark share the centre 28, 27: the label is 16 + 12 across and the mark
  // 20 + 8. Moving one means moving the other.
  const layers: SpriteLookLayer[] = [
    {
      shape: "roundRect",
      x: 8,
      y: 46,
      width: 40,
      height: 8,
      radius: 4,
      fill: linearGradient(0, P.steelDark, P.paper, P.steel),
    },
    {
      shape: "roundRect",
      x: 6,
      y: 4,
      width: 44,
      height: 46,
      radius: 8,
      fill: linearGradient(0, shade(body, -0.25), body, shade(body, 0.3), body, shade(body, -0.3)),
      stroke: shade(body, -0.45),
      strokeWidth: 2,
    },
    { shape: "roundRect", x: 12, y: 8, width: 6, height: 38, radius: 3, fill: withAlpha(P.paper, 0.35) },
    { shape: "circle", x: 16, y: 15, width: 24, height: 24, fill: withAlpha(P.paper, 0.92) },
    mark(code, 20, 19, 16, shade(body, -0.05)),
  ];
  // The gold outline lies three units outside the body on each side, 3 to 53 against 6 to 50, and
  // has a transparent fill so that the can shows through. The picture keeps its size, so a can
  // does not shift when its frame is swapped for the tapped one.
  if (tapped) {
    layers.push({
      shape: "roundRect",
      x: 3,
      y: 1,
      width: 50,
      height: 56,
      radius: 10,
      fill: withAlpha(P.paper, 0),
      stroke: P.gold,
      strokeWidth: 3,
    });
  }
  // The outer shape is "none": it only fixes the size, and what is seen comes from the layers.
  return { width: 56, height: 58, shape: "none", layers };
}

/** A kraft box dyed in the colour, open at the top. */
function box(code: number): SpriteLook {
  // Code 0 is the box without a colour and takes plain kraft; without this test `colourOf(0)`
  // would make it steel grey.
  const dye = code === 0 ? P.kraft : colourOf(code);
  return {
    width: 210,
    height: 110,
    shape: "roundRect",
    radius: 10,
    fill: linearGradient(90, shade(dye, -0.35), shade(dye, -0.1)),
    stroke: shade(dye, -0.5),
    strokeWidth: 3,
    layers: [{ shape: "roundRect", x: 8, y: 60, width: 194, height: 44, radius: 8, fill: withAlpha(P.ink, 0.25) }],
  };
}

/** The box's front lip over its lower slots, with the colour's mark on a white tag. */
function boxFront(code: number): SpriteLook {
  // The same dye rule as in `box`, so that a box and its front match.
  const dye = code === 0 ? P.kraft : colourOf(code);
  const layers: SpriteLookLayer[] = [
    { shape: "roundRect", x: 4, y: 30, width: 202, height: 6, radius: 3, fill: withAlpha(P.paper, 0.35) },
  ];
  // The colourless box gets no tag, because `mark(0)` would draw the ring of code 10. Tag and mark
  // are both centred on x 105, half of the width 210, and on y 19.
  if (code > 0) {
    layers.push({ shape: "roundRect", x: 87, y: 6, width: 36, height: 26, radius: 6, fill: P.paper });
    layers.push(mark(code, 96, 10, 18, dye));
  }
  return {
    width: 210,
    height: 44,
    shape: "roundRect",
    radius: 8,
    fill: linearGradient(90, shade(dye, -0.2), shade(dye, 0.12)),
    stroke: shade(dye, -0.5),
    strokeWidth: 3,
    layers,
  };
}

/**
 * A narrow side strip in one flat shade, darker than the front's gradient, so that it looks turned
 * away from the light.
 */
function flank(code: number): SpriteLook {
  const dye = code === 0 ? P.kraft : colourOf(code);
  return {
    width: 14,
    height: 96,
    shape: "roundRect",
    radius: 5,
    fill: shade(dye, -0.3),
    stroke: shade(dye, -0.55),
    strokeWidth: 2,
  };
}

/**
 * Two flaps of 106 make 212, just over the box width of 210, so a pair can cover the box without a
 * gap. The shape is symmetrical, which lets one picture serve as the left and the right flap.
 */
function lidFlap(code: number): SpriteLook {
  const dye = code === 0 ? P.kraft : colourOf(code);
  return {
    width: 106,
    height: 44,
    shape: "roundRect",
    radius: 6,
    fill: linearGradient(90, shade(dye, -0.15), shade(dye, 0.2)),
    stroke: shade(dye, -0.5),
    strokeWidth: 2,
  };
}

/** A toy car in one of the colours: the level's prize, filled in as the level goes. */
function car(n: number): SpriteLook {
  // The ten colours repeat: car 10 has colour 10, car 11 has colour 1 again and car 30 has colour
  // 10. Car 31 would come out as colour 1, so it is singled out for gold.
  const paint = n === 31 ? P.gold : colourOf(((n - 1) % 10) + 1);
  // Three roof sizes in turn: car 1 gets 86, car 2 gets 52 and car 3 gets 64. Three and ten have
  // no common factor, so cars 1 to 30 all differ in their pair of roof and colour.
  const roof = n % 3 === 0 ? 64 : n % 3 === 1 ? 86 : 52;
  // Cabin and window are both placed and sized from `roof`. The wheels follow the body in the list
  // because they overlap it, reaching from y 2 to 42 where the body starts at 22.
  return {
    width: 220,
    height: 96,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 22,
        width: 200,
        height: 40,
        radius: 16,
        fill: linearGradient(90, shade(paint, -0.25), paint),
        stroke: shade(paint, -0.5),
        strokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 110 - roof,
        y: 54,
        width: roof * 1.6,
        height: 34,
        radius: 14,
        fill: shade(paint, 0.1),
        stroke: shade(paint, -0.5),
        strokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 120 - roof * 0.7,
        y: 60,
        width: roof * 1.2,
        height: 20,
        radius: 8,
        fill: withAlpha("#CFEFFF", 0.9),
      },
      { shape: "circle", x: 34, y: 2, width: 40, height: 40, fill: P.ink, stroke: P.steel, strokeWidth: 6 },
      { shape: "circle", x: 146, y: 2, width: 40, height: 40, fill: P.ink, stroke: P.steel, strokeWidth: 6 },
      { shape: "circle", x: 190, y: 36, width: 14, height: 12, fill: P.gold },
    ],
  };
}

/**
 * A round button with its glyph as text in the picture itself. The gradient's centre is off the
 * middle, at 0.4 and 0.65, so the light seems to come from one side.
 */
function roundIcon(fill: string, glyph: string): SpriteLook {
  return {
    width: 120,
    height: 120,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.7 }, shade(fill, 0.25), fill, shade(fill, -0.3)),
    stroke: P.paper,
    strokeWidth: 5,
    shadow: { color: withAlpha("#000000", 0.35), blur: 6, y: -3 },
    text: glyph,
    textColor: P.paper,
    fontSize: 50,
    bold: true,
  };
}

/**
 * A radius of half the height makes the ends full half circles, 43 for the default height of 86,
 * and it follows when another height is passed.
 */
function pill(fill: string, width = 240, height = 86): SpriteLook {
  return {
    width,
    height,
    shape: "roundRect",
    radius: height / 2,
    fill: linearGradient(90, shade(fill, -0.2), shade(fill, 0.15)),
    stroke: shade(fill, -0.45),
    strokeWidth: 3,
    shadow: { color: withAlpha("#000000", 0.3), blur: 5, y: -3 },
  };
}

/**
 * The keys are the strings "1" to "10", so index 0 becomes code 1. There is no "0" key; a set that
 * needs one adds it itself.
 */
const perColour = <T>(make: (code: number) => T): Record<string, T> =>
  Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), make(i + 1)]));

/**
 * Both can sets use the same keys, so a code finds the plain and the tapped picture alike.
 */
export const NORVALLE_CANS = defineLooks(
  "Norvalle/textures/cans",
  perColour((c) => can(c, false)),
);
export const NORVALLE_CANS_TAPPED = defineLooks(
  "Norvalle/textures/cansTapped",
  perColour((c) => can(c, true)),
);
/**
 * The box lists of the levels end with a box of colour 0, so boxes and their fronts need a picture
 * under "0" as well.
 */
export const NORVALLE_BOXES = defineLooks("Norvalle/textures/boxes", { ...perColour(box), "0": box(0) });
export const NORVALLE_BOX_FRONTS = defineLooks("Norvalle/textures/boxFronts", {
  ...perColour(boxFront),
  "0": boxFront(0),
});
/**
 * Flanks and lids are made for codes 1 to 10 only, with no picture under "0".
 */
export const NORVALLE_FLANKS = defineLooks("Norvalle/textures/flanks", perColour(flank));
export const NORVALLE_LID_FLAPS = defineLooks("Norvalle/textures/lids", perColour(lidFlap));
/** The car pictures, loaded by path ("Norvalle/homeLoardImg/carImg/" and the level number; 31 for the daily route). */
export const NORVALLE_CARS = defineLooks(
  "Norvalle/homeLoardImg/carImg",
  Object.fromEntries(Array.from({ length: 31 }, (_, i) => [String(i + 1), car(i + 1)])),
);

/** Frames by colour code 1 to 10 of a per-colour set. */
export const byCode = <F>(set: Readonly<Record<string, F>>): F[] =>
  Array.from({ length: 10 }, (_, i) => set[String(i + 1)] as F);

/**
 * Pictures that stand in for or lie over each other share a size, which must be kept when one is
 * changed: `slot` and `slotLock` are both 84 square, and `canBack` and `canMask` both 72 by 62.
 * Fills with alpha 0, as in `canMask` and the lock shackles, leave only the outline. The belt's
 * twelve bars stand 62 apart, so the last runs from 682 to 688, inside the width of 720.
 */
export const NORVALLE_LOOKS = defineLooks("Norvalle/textures", {
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, P.bgDeep, P.bgTop, shade(P.bgTop, 0.15)),
    layers: [
      { shape: "circle", x: -120, y: 980, width: 420, height: 420, fill: withAlpha(P.c8, 0.12) },
      { shape: "circle", x: 480, y: 1100, width: 300, height: 300, fill: withAlpha(P.c7, 0.1) },
      { shape: "circle", x: 520, y: 120, width: 360, height: 360, fill: withAlpha(P.c4, 0.07) },
    ],
  },
  tray: {
    width: 640,
    height: 660,
    shape: "roundRect",
    radius: 26,
    fill: withAlpha(P.tray, 0.85),
    stroke: P.trayLine,
    strokeWidth: 4,
  },
  belt: {
    width: 720,
    height: 150,
    shape: "rect",
    fill: linearGradient(90, P.steelDark, P.steel, P.steelDark),
    layers: Array.from({ length: 12 }, (_, i) => ({
      shape: "rect" as const,
      x: i * 62,
      y: 6,
      width: 6,
      height: 138,
      fill: withAlpha(P.ink, 0.2),
    })),
  },
  canBack: {
    width: 72,
    height: 62,
    shape: "roundRect",
    radius: 12,
    fill: withAlpha(P.paper, 0.22),
    stroke: withAlpha(P.paper, 0.5),
    strokeWidth: 2,
  },
  canMask: {
    width: 72,
    height: 62,
    shape: "roundRect",
    radius: 12,
    fill: withAlpha(P.paper, 0),
    stroke: P.gold,
    strokeWidth: 3,
  },
  canGlow: {
    width: 96,
    height: 90,
    shape: "ellipse",
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.gold, 0.7), withAlpha(P.gold, 0)),
  },
  slot: {
    width: 84,
    height: 84,
    shape: "roundRect",
    radius: 16,
    fill: withAlpha(P.ink, 0.55),
    stroke: P.trayLine,
    strokeWidth: 3,
  },
  slotLock: {
    width: 84,
    height: 84,
    shape: "roundRect",
    radius: 16,
    fill: linearGradient(90, shade(P.lock, -0.2), P.lock),
    stroke: P.paper,
    strokeWidth: 2,
    layers: [
      { shape: "roundRect", x: 24, y: 26, width: 36, height: 28, radius: 5, fill: P.gold },
      {
        shape: "capsule",
        x: 30,
        y: 44,
        width: 24,
        height: 24,
        fill: withAlpha(P.gold, 0),
        stroke: P.gold,
        strokeWidth: 5,
      },
      { shape: "triangle", x: 36, y: 31, width: 12, height: 14, rotation: -90, fill: P.ink },
    ],
  },
  videoPlace: {
    width: 200,
    height: 104,
    shape: "roundRect",
    radius: 12,
    fill: withAlpha(P.paper, 0.12),
    stroke: withAlpha(P.paper, 0.7),
    strokeWidth: 3,
    layers: [
      { shape: "circle", x: 76, y: 40, width: 48, height: 48, fill: P.go },
      { shape: "triangle", x: 92, y: 52, width: 20, height: 24, rotation: -90, fill: P.paper },
      {
        shape: "none",
        x: 0,
        y: 6,
        width: 200,
        height: 30,
        text: "再来一个箱子",
        textColor: P.paper,
        fontSize: 20,
        bold: true,
      },
    ],
  },
  tape: { width: 20, height: 44, shape: "rect", fill: withAlpha("#F4E4B8", 0.95) },
  star: {
    width: 40,
    height: 40,
    shape: "star",
    points: 5,
    innerRatio: 0.45,
    fill: P.gold,
    stroke: P.goldDeep,
    strokeWidth: 2,
  },
  luck: {
    width: 300,
    height: 130,
    shape: "star",
    points: 12,
    innerRatio: 0.78,
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.6 }, P.gold, P.goldDeep),
    stroke: P.paper,
    strokeWidth: 4,
    text: "手气真好!",
    textColor: P.paper,
    textStroke: P.goldDeep,
    textStrokeWidth: 4,
    fontSize: 44,
    bold: true,
  },
  hand: {
    width: 90,
    height: 110,
    shape: "none",
    layers: [
      { shape: "capsule", x: 30, y: 50, width: 26, height: 60, fill: P.paper, stroke: P.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 14,
        y: 6,
        width: 66,
        height: 60,
        radius: 24,
        fill: P.paper,
        stroke: P.ink,
        strokeWidth: 3,
      },
    ],
  },
  btnVacancy: roundIcon(P.c2, "+"),
  btnClear: roundIcon(P.c6, "⟲"),
  btnRemove: roundIcon(P.c5, "↑"),
  btnBack: roundIcon(P.steelDark, "‹"),
  pillGo: pill(P.go),
  pillGold: pill(P.goldDeep),
  pillQuiet: pill(P.steelDark),
  panel: {
    width: 560,
    height: 560,
    shape: "roundRect",
    radius: 34,
    fill: linearGradient(90, "#E7F3F7", P.paper),
    stroke: P.trayLine,
    strokeWidth: 6,
    shadow: { color: withAlpha("#000000", 0.4), blur: 12, y: -6 },
  },
  ribbon: {
    width: 420,
    height: 84,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, shade(P.c7, -0.2), P.c7),
    stroke: P.paper,
    strokeWidth: 4,
  },
  glow: { width: 420, height: 420, shape: "star", points: 16, innerRatio: 0.55, fill: withAlpha(P.gold, 0.45) },
  progressTrack: {
    width: 330,
    height: 110,
    shape: "roundRect",
    radius: 24,
    fill: withAlpha(P.ink, 0.55),
    stroke: P.trayLine,
    strokeWidth: 3,
  },
  levelTile: {
    width: 112,
    height: 112,
    shape: "roundRect",
    radius: 24,
    fill: linearGradient(90, shade(P.c4, -0.25), P.c4),
    stroke: P.paper,
    strokeWidth: 4,
    shadow: { color: withAlpha("#000000", 0.35), blur: 6, y: -4 },
  },
  levelLock: {
    width: 44,
    height: 44,
    shape: "roundRect",
    radius: 8,
    fill: P.lock,
    stroke: P.paper,
    strokeWidth: 2,
    layers: [
      {
        shape: "capsule",
        x: 12,
        y: 22,
        width: 20,
        height: 22,
        fill: withAlpha(P.lock, 0),
        stroke: P.paper,
        strokeWidth: 4,
      },
    ],
  },
  titleBar: {
    width: 560,
    height: 110,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, shade(P.c1, -0.2), P.c1),
    stroke: P.paper,
    strokeWidth: 5,
  },
  banner: {
    width: 520,
    height: 120,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(0, P.c5, P.c7),
    stroke: P.paper,
    strokeWidth: 5,
    text: "难度升级!",
    textColor: P.paper,
    fontSize: 52,
    bold: true,
  },
  toast: { width: 520, height: 90, shape: "roundRect", radius: 45, fill: withAlpha(P.ink, 0.85) },
});
