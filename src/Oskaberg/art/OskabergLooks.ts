/*
 * Builds the seat puzzle's pictures from shapes, gradients and text while the module loads. Small
 * builder functions turn a colour, a cell count or a label into a look; OSKABERG_FRAMES names the
 * results under one folder and CHAIR_PICTURES lists ten of them by index. The passenger builder
 * serves both the still frames and the armatures registered with the resources, so one edit
 * changes both. Layers are painted in list order, later ones on top, and y grows upward from the
 * bottom edge. The palette, shadow and seat colours must stay above OSKABERG_FRAMES, because the
 * builders read them while it is evaluated.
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
} from "../../engine";

/**
 * The seat puzzle's hand: a railway carriage seen from above on a sunny platform, cushioned chairs in four colours
 * (blue, coral, green and amber; locked chairs carry a brass padlock), round passengers in the same colours, and
 * cream dialog cards with candy buttons.
 */
export const OSKABERG_PALETTE = definePalette("Oskaberg", {
  sky: "#9ED8F5",
  skyDeep: "#5BB4E6",
  platform: "#E9DCC3",
  platformDeep: "#CDB894",
  floor: "#F6EFE2",
  floorLine: "#E1D3BA",
  car: "#4E7FA8",
  carDeep: "#2F5677",
  carLight: "#7FAAD0",
  rail: "#6B6F78",
  seat1: "#3D8BEB",
  seat2: "#F26B5B",
  seat3: "#41B86A",
  seat6: "#F5B335",
  lock: "#C9A23A",
  skin: "#FFDDBE",
  ink: "#3F2E22",
  white: "#FFFFFF",
  cream: "#FFF6E5",
  creamDeep: "#E8C992",
  gold: "#FFC83D",
  goldDeep: "#D68A0E",
  go: "#4CC46E",
  goDeep: "#2C8A47",
  video: "#FF7A3D",
  warn: "#EF4D4D",
  dim: "#8A8F99",
  leaf: "#7CC36A",
});

const P = OSKABERG_PALETTE;
/**
 * One object shared by chairs, carriages, prop badges, cards and the level marks, so a change here
 * shows in them together. The negative y drops the shadow downward.
 */
const SHADOW = { color: withAlpha("#000000", 0.25), blur: 6, y: -3 };

/** The colours of the four passenger kinds, by colour number. */
export const SEAT_COLOURS: Readonly<Record<number, string>> = { 1: P.seat1, 2: P.seat2, 3: P.seat3, 6: P.seat6 };

/**
 * Returns layers, not a whole look, so that a chair can spread them last and have them on top. The
 * open ring comes first and the body covers its lower part: with y = 6 the ring spans 18 to 32 and
 * the body 6 to 24. The keyhole sits at x + 8 with width 6, which centres it on the 22 wide body.
 */
function lockBadge(x: number, y: number): SpriteLookLayer[] {
  return [
    { shape: "roundRect", x: x + 4, y: y + 12, width: 14, height: 14, radius: 7, stroke: P.lock, strokeWidth: 4 },
    {
      shape: "roundRect",
      x,
      y,
      width: 22,
      height: 18,
      radius: 4,
      fill: linearGradient(90, shade(P.lock, -0.2), P.lock, shade(P.lock, 0.3)),
      stroke: shade(P.lock, -0.45),
      strokeWidth: 2,
    },
    { shape: "circle", x: x + 8, y: y + 6, width: 6, height: 6, fill: shade(P.lock, -0.55) },
  ];
}

/** A cushioned chair from above, its back at the top; `cells` 1 or 2 wide; a padlock when locked. */
function chair(colour: string, cells: 1 | 2, locked: boolean): SpriteLook {
  // Cells are 90 wide with a gap of 10, so one cell gives 90 and two give 190. frame and ghost
  // repeat this sum and must change with it, or they no longer fit the chair.
  const w = cells * 90 + (cells - 1) * 10;
  const cushions: SpriteLookLayer[] = [];
  for (let i = 0; i < cells; i++) {
    // Each cushion starts 100 after the last, one cell plus the gap: they span 12 to 78 and 112 to
    // 178, which leaves a margin of 12 at both ends of a 190 wide chair.
    cushions.push({
      shape: "roundRect",
      x: 12 + i * 100,
      y: 10,
      width: 66,
      height: 50,
      radius: 12,
      fill: radialGradient({ cx: 0.5, cy: 0.6, r: 0.8 }, shade(colour, 0.25), colour),
      stroke: shade(colour, -0.3),
      strokeWidth: 2,
    });
  }
  // Paint order matters: the dark base, then the back rest at y 62 to 82, then the cushions, then
  // the padlock. The padlock's x is w - 30, so it stays in the lower right corner at either width:
  // 60 for one cell, 160 for two.
  return {
    width: w,
    height: 90,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 3,
        width: w - 6,
        height: 84,
        radius: 16,
        fill: linearGradient(90, shade(colour, -0.3), shade(colour, -0.1)),
        stroke: shade(colour, -0.5),
        strokeWidth: 3,
        shadow: SHADOW,
      },
      { shape: "roundRect", x: 8, y: 62, width: w - 16, height: 20, radius: 9, fill: shade(colour, 0.1) },
      ...cushions,
      ...(locked ? lockBadge(w - 30, 6) : []),
    ],
  };
}

/** A frame drawn round a chair (a spring can take it). */
function frame(cells: 1 | 2): SpriteLook {
  const w = cells * 90 + (cells - 1) * 10;
  // The look is 10 larger than the chair both ways, 100 by 100 for one cell and 200 by 100 for
  // two, so a frame centred on a chair stands out 5 on each side. The layer has a stroke and no
  // fill, which leaves the chair visible through it.
  return {
    width: w + 10,
    height: 100,
    layers: [{ shape: "roundRect", x: 3, y: 3, width: w + 4, height: 94, radius: 18, stroke: P.gold, strokeWidth: 6 }],
  };
}

/** A lifted chair's ghost: the place it came from, dashed in white. */
function ghost(cells: 1 | 2): SpriteLook {
  const w = cells * 90 + (cells - 1) * 10;
  // Same outer size as the chair it stands for, so it can take the chair's position without an
  // offset. The shape is inset by 4 to keep the stroke inside the picture.
  return {
    width: w,
    height: 90,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 4,
        width: w - 8,
        height: 82,
        radius: 16,
        fill: withAlpha(P.white, 0.35),
        stroke: withAlpha(P.white, 0.8),
        strokeWidth: 3,
      },
    ],
  };
}

/**
 * A pose added here must also go into the list in passengerLooks; the cast there hides a missing
 * one from the type checker.
 */
type Pose = "idle" | "walk" | "step" | "sit";

/** A passenger from above: shoulders in its colour, a round head, arms out when walking, on a cushion when seated. */
function passenger(colour: string, pose: Pose): SpriteLook {
  const body = linearGradient(90, shade(colour, -0.25), colour, shade(colour, 0.2));
  const rim = shade(colour, -0.45);
  const walk = pose === "walk";
  // "step" and "sit" share the lowered body, so the change from one to the other moves nothing;
  // only the star, drawn for "sit" alone, tells them apart.
  const sit = pose === "sit" || pose === "step";
  // Every pose keeps the same 80 by 80 box, so swapping pictures does not shift the passenger. The
  // arms come before the torso and are partly covered by it; their y values differ by 6, which
  // gives the look of a swing. Seated, the torso shrinks from 40 to 36 and the head drops from y
  // 36 to 30. The dark ellipse drops by the same 6, so it stays 20 above the head's lower edge.
  return {
    width: 80,
    height: 80,
    layers: [
      { shape: "ellipse", x: 14, y: 6, width: 52, height: 14, fill: withAlpha("#000000", 0.18) },
      ...(walk
        ? [
            { shape: "capsule", x: 6, y: 24, width: 14, height: 28, fill: body, stroke: rim, strokeWidth: 2 },
            { shape: "capsule", x: 60, y: 30, width: 14, height: 28, fill: body, stroke: rim, strokeWidth: 2 },
          ]
        : []),
      {
        shape: "roundRect",
        x: 14,
        y: sit ? 14 : 18,
        width: 52,
        height: sit ? 36 : 40,
        radius: 18,
        fill: body,
        stroke: rim,
        strokeWidth: 2,
      },
      {
        shape: "circle",
        x: 22,
        y: sit ? 30 : 36,
        width: 36,
        height: 36,
        fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.7 }, "#FFF1E3", P.skin),
        stroke: rim,
        strokeWidth: 2,
      },
      { shape: "ellipse", x: 26, y: sit ? 50 : 56, width: 28, height: 14, fill: shade(colour, -0.35) },
      ...(pose === "sit"
        ? [{ shape: "star", x: 54, y: 54, width: 20, height: 20, points: 5, fill: P.gold } as SpriteLookLayer]
        : []),
    ] as SpriteLookLayer[],
  };
}

/** The carriage from above: a blue body with windows along both sides and a cream floor; `cols` its seat columns. */
function carriage(cols: 3 | 4): SpriteLook {
  // Each seat column takes 100, the cell plus its gap, and 80 is left for the walls: 480 for four
  // columns, 380 for three. The floor is w - 60 wide, so four columns get 420, the seats' pitch
  // plus 10 on either side.
  const w = cols * 100 + 80;
  const windows: SpriteLookLayer[] = [];
  for (let i = 0; i < 6; i++) {
    // The two x values mirror each other: the left window spans 6 to 22 and the right one ends 6
    // short of the far edge. Six rows at a pitch of 100 run from y 70 to 630, within the floor's
    // 70 to 690.
    for (const x of [6, w - 22]) {
      windows.push({ shape: "roundRect", x, y: 70 + i * 100, width: 16, height: 60, radius: 6, fill: "#CFEFFF" });
    }
  }
  // The height is fixed at 760 whatever the column count; only the width follows cols. The floor
  // begins at x 30, beyond the windows' inner edge at 22, so it does not cover them although it is
  // painted later.
  return {
    width: w,
    height: 760,
    layers: [
      {
        shape: "roundRect",
        x: 0,
        y: 0,
        width: w,
        height: 760,
        radius: 40,
        fill: linearGradient(0, P.carDeep, P.car, P.carLight, P.car, P.carDeep),
        stroke: shade(P.carDeep, -0.3),
        strokeWidth: 4,
        shadow: SHADOW,
      },
      ...windows,
      {
        shape: "roundRect",
        x: 30,
        y: 70,
        width: w - 60,
        height: 620,
        radius: 14,
        fill: P.floor,
        stroke: P.floorLine,
        strokeWidth: 3,
      },
      { shape: "roundRect", x: w / 2 - 60, y: 706, width: 120, height: 30, radius: 12, fill: P.carLight },
    ],
  };
}

/**
 * The label is part of the picture, so a new wording needs a new look. The radius of half the
 * height rounds the ends fully: a 260 by 90 button gets 45. Nothing fits the text to the width, so
 * a longer label may need a wider button or a smaller fontSize, as the 200 wide ones pass 28.
 */
function button(colour: string, w: number, h: number, text: string, fontSize = 30): SpriteLook {
  return {
    width: w,
    height: h,
    fill: linearGradient(90, shade(colour, -0.2), colour, shade(colour, 0.25)),
    shape: "roundRect",
    radius: h / 2,
    stroke: shade(colour, -0.45),
    strokeWidth: 3,
    text,
    textColor: P.white,
    fontSize,
    bold: true,
    textStroke: shade(colour, -0.5),
    textStrokeWidth: 3,
  };
}

/** A prop button: a round badge of its colour with its glyph and a price tag (coin or video mark). */
function prop(colour: string, glyph: string, tag: "gold" | "video" | "skip"): SpriteLook {
  // Only "gold" gets the coin colour; "video" and "skip" share the other one and differ just in
  // their text.
  const tagFill = tag === "gold" ? P.gold : P.video;
  // The glyph has its own layer without a shape, starting at y 30, because the tag covers the
  // badge's lower part up to y 34. The tag comes last so that it overlaps the badge. The "200" is
  // fixed text: no price is read here, so a changed price must be edited in this function too.
  return {
    width: 120,
    height: 120,
    layers: [
      {
        shape: "circle",
        x: 6,
        y: 14,
        width: 100,
        height: 100,
        fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.8 }, shade(colour, 0.3), colour),
        stroke: shade(colour, -0.45),
        strokeWidth: 4,
        shadow: SHADOW,
      },
      {
        shape: "none",
        x: 6,
        y: 30,
        width: 100,
        height: 76,
        text: glyph,
        textColor: P.white,
        fontSize: 36,
        bold: true,
        textStroke: shade(colour, -0.5),
        textStrokeWidth: 3,
      },
      {
        shape: "capsule",
        x: 14,
        y: 2,
        width: 84,
        height: 32,
        fill: tagFill,
        stroke: shade(tagFill, -0.4),
        strokeWidth: 2,
        text: tag === "gold" ? "200" : tag === "video" ? "▶ 视频" : "▶ 跳过",
        textColor: P.white,
        fontSize: 18,
        bold: true,
      },
    ],
  };
}

/**
 * The dial fills 10 to 60 at the left end and the two hands meet at its centre, (35, 35). The rest
 * of the 200 wide capsule carries no drawing. It is built twice, in the green and the red, with
 * the same size, so one can replace the other in place.
 */
function clockFace(colour: string): SpriteLook {
  return {
    width: 200,
    height: 70,
    shape: "capsule",
    fill: linearGradient(90, shade(colour, -0.2), colour),
    stroke: shade(colour, -0.45),
    strokeWidth: 3,
    layers: [
      {
        shape: "circle",
        x: 10,
        y: 10,
        width: 50,
        height: 50,
        fill: P.white,
        stroke: shade(colour, -0.4),
        strokeWidth: 3,
      },
      { shape: "rect", x: 33, y: 34, width: 4, height: 18, fill: P.ink },
      { shape: "rect", x: 34, y: 33, width: 14, height: 4, fill: P.ink },
    ],
  };
}

function card(w: number, h: number): SpriteLook {
  // The gradient runs upward from the darker cream; the repeated last colour keeps the upper part
  // of the card flat.
  return {
    width: w,
    height: h,
    shape: "roundRect",
    radius: 36,
    fill: linearGradient(90, P.creamDeep, P.cream, P.cream),
    stroke: shade(P.creamDeep, -0.35),
    strokeWidth: 5,
    shadow: SHADOW,
  };
}

function ribbon(colour: string, text: string): SpriteLook {
  // The two tails are painted first and reach 20 under the banner on each side: the left one ends
  // at 60 while the banner starts at 40. Paths are x, y pairs; the right tail is the left one
  // mirrored by 440 - x, so the notch at 20 becomes 420. Both must be edited together to stay
  // symmetrical.
  return {
    width: 440,
    height: 96,
    layers: [
      { shape: "polygon", path: [0, 20, 60, 20, 60, 80, 0, 80, 20, 50], fill: shade(colour, -0.3) },
      { shape: "polygon", path: [440, 20, 380, 20, 380, 80, 440, 80, 420, 50], fill: shade(colour, -0.3) },
      {
        shape: "roundRect",
        x: 40,
        y: 10,
        width: 360,
        height: 80,
        radius: 20,
        fill: linearGradient(90, shade(colour, -0.15), colour),
        stroke: shade(colour, -0.45),
        strokeWidth: 3,
        text,
        textColor: P.white,
        fontSize: 40,
        bold: true,
        textStroke: shade(colour, -0.5),
        textStrokeWidth: 4,
      },
    ],
  };
}

/** A round candy button with a glyph. */
function disc(colour: string, glyph: string, size: number): SpriteLook {
  // The glyph scales with the disc: 84 gives a font size of 50.4 and 48 gives 28.8.
  return {
    width: size,
    height: size,
    shape: "circle",
    fill: linearGradient(90, shade(colour, -0.2), shade(colour, 0.2)),
    stroke: shade(colour, -0.45),
    strokeWidth: 3,
    text: glyph,
    textColor: P.white,
    fontSize: size * 0.6,
    bold: true,
  };
}

function coin(size: number): SpriteLook {
  // The mark takes half the diameter, so the 56 wide coin has a font size of 28.
  return {
    width: size,
    height: size,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.75 }, "#FFF0A8", P.gold),
    stroke: P.goldDeep,
    strokeWidth: 3,
    text: "¥",
    textColor: P.goldDeep,
    fontSize: size * 0.5,
    bold: true,
  };
}

function cloud(w: number): SpriteLook {
  const h = w * 0.45;
  // Three numbers are enough because each puff is a true circle: d is both width and height, and
  // x, y its lower left corner. The fill is slightly see-through, so overlaps look a little
  // denser.
  const puff = (x: number, y: number, d: number): SpriteLookLayer => ({
    shape: "circle",
    x,
    y,
    width: d,
    height: d,
    fill: withAlpha(P.white, 0.92),
  });
  // Offsets are fractions of w and diameters fractions of h, so both cloud sizes keep one outline.
  // Neighbours overlap to hide gaps: at w = 220, h is 99, the first puff ends at about 79 and the
  // second starts at about 48.
  return {
    width: w,
    height: h,
    layers: [
      puff(0, 0, h * 0.8),
      puff(w * 0.22, h * 0.15, h * 0.85),
      puff(w * 0.45, 0, h),
      puff(w * 0.68, h * 0.05, h * 0.8),
    ],
  };
}

/**
 * The key of a look is its name in the folder, and CHAIR_PICTURES reads the chair keys by
 * property. In the chair rows an added 2 marks the two-cell version: chair1 is 90 wide, chair12 is
 * 190. The locked pair chair4 and chair42 uses the colour of chair1, so only the padlock sets them
 * apart. In the spring, the five rings rise by 14 from y 12, and the top plate, painted last,
 * covers the end of the fifth. The passenger looks are spread in at the end; their function stands
 * below, which works because function declarations are hoisted.
 */
export const OSKABERG_FRAMES = defineLooks("OskabergRes/looks", {
  // Chair pictures in the order of the cell codes' picture index.
  chair1: chair(P.seat1, 1, false),
  chair12: chair(P.seat1, 2, false),
  chair2: chair(P.seat2, 1, false),
  chair22: chair(P.seat2, 2, false),
  chair6: chair(P.seat6, 1, false),
  chair62: chair(P.seat6, 2, false),
  chair3: chair(P.seat3, 1, false),
  chair32: chair(P.seat3, 2, false),
  chair4: chair(P.seat1, 1, true),
  chair42: chair(P.seat1, 2, true),
  kuang1: frame(1),
  kuang2: frame(2),
  xuying1: ghost(1),
  xuying2: ghost(2),
  che1: carriage(4),
  che2: carriage(3),
  rail: {
    width: 520,
    height: 20,
    shape: "roundRect",
    radius: 8,
    fill: linearGradient(90, shade(P.rail, -0.3), P.rail),
  },
  trail: { width: 30, height: 30, shape: "circle", fill: withAlpha(P.white, 0.6) },
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, P.platformDeep, P.platform, P.sky, P.skyDeep),
    layers: [
      { shape: "rect", x: 0, y: 0, width: 720, height: 1040, fill: linearGradient(90, P.platformDeep, P.platform) },
      { shape: "rect", x: 0, y: 1030, width: 720, height: 16, fill: P.rail },
    ],
  },
  spring: {
    width: 80,
    height: 90,
    layers: [
      { shape: "roundRect", x: 10, y: 0, width: 60, height: 14, radius: 5, fill: P.rail },
      ...[0, 1, 2, 3, 4].map(
        (i): SpriteLookLayer => ({
          shape: "ellipse",
          x: 14,
          y: 12 + i * 14,
          width: 52,
          height: 14,
          stroke: shade(P.gold, -0.3),
          strokeWidth: 5,
        }),
      ),
      { shape: "roundRect", x: 6, y: 76, width: 68, height: 14, radius: 5, fill: P.warn },
    ],
  },
  sparkle: {
    width: 120,
    height: 120,
    layers: [
      { shape: "star", points: 8, innerRatio: 0.4, fill: withAlpha(P.gold, 0.9) },
      { shape: "circle", x: 40, y: 40, width: 40, height: 40, fill: withAlpha(P.white, 0.9) },
    ],
  },
  footprint: {
    width: 40,
    height: 30,
    layers: [
      { shape: "ellipse", x: 2, y: 4, width: 14, height: 22, fill: withAlpha(P.platformDeep, 0.9) },
      { shape: "ellipse", x: 22, y: 4, width: 14, height: 22, fill: withAlpha(P.platformDeep, 0.9) },
    ],
  },
  hand: {
    width: 90,
    height: 110,
    layers: [
      { shape: "capsule", x: 30, y: 50, width: 26, height: 60, fill: P.white, stroke: P.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 14,
        y: 0,
        width: 62,
        height: 64,
        radius: 24,
        fill: P.white,
        stroke: P.ink,
        strokeWidth: 3,
      },
    ],
  },
  arrow: {
    width: 90,
    height: 60,
    shape: "polygon",
    path: [0, 18, 50, 18, 50, 0, 90, 30, 50, 60, 50, 42, 0, 42],
    fill: P.warn,
    stroke: shade(P.warn, -0.4),
    strokeWidth: 3,
  },
  back: disc(P.car, "‹", 84),
  goldFrame: {
    width: 220,
    height: 64,
    shape: "capsule",
    fill: withAlpha(P.carDeep, 0.75),
    stroke: P.gold,
    strokeWidth: 3,
    layers: [{ shape: "circle", x: 6, y: 6, width: 52, height: 52, fill: P.gold, stroke: P.goldDeep, strokeWidth: 3 }],
  },
  levelPlate: {
    width: 220,
    height: 64,
    shape: "capsule",
    fill: withAlpha(P.carDeep, 0.75),
    stroke: P.white,
    strokeWidth: 3,
  },
  time: clockFace(P.go),
  time2: clockFace(P.warn),
  propTimeGold: prop(P.seat1, "+20s", "gold"),
  propTimeVideo: prop(P.seat1, "+20s", "video"),
  propSpringGold: prop(P.seat3, "弹簧", "gold"),
  propSpringVideo: prop(P.seat3, "弹簧", "video"),
  propSkip: prop(P.seat2, "跳过", "skip"),
  coin: coin(56),
  plus20: {
    width: 140,
    height: 70,
    shape: "capsule",
    fill: P.go,
    stroke: P.goDeep,
    strokeWidth: 3,
    text: "+20",
    textColor: P.white,
    fontSize: 40,
    bold: true,
  },
  timeOver: ribbon(P.warn, "时间到!"),
  winRibbon: ribbon(P.go, "过关啦!"),
  loseRibbon: ribbon(P.dim, "时间到了"),
  card: card(560, 600),
  smallCard: card(520, 460),
  btnNext: button(P.go, 260, 90, "下一关"),
  btnAgain: button(P.seat1, 260, 90, "再来一次"),
  btnBack: button(P.dim, 200, 76, "返回", 28),
  btnDouble: button(P.video, 300, 90, "▶ 双倍金币"),
  btnStart: button(P.go, 300, 100, "开始", 40),
  btnGet: button(P.video, 300, 90, "▶ 领取"),
  btnGiveUp: button(P.dim, 200, 76, "放弃", 28),
  btnOk: button(P.go, 220, 80, "好的"),
  btnShare: button(P.seat1, 220, 80, "分享"),
  close: disc(P.warn, "×", 64),
  plusGold: disc(P.go, "+", 48),
  // Level list marks.
  jindu1: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.8 }, shade(P.go, 0.35), P.go),
    stroke: P.goDeep,
    strokeWidth: 6,
    shadow: SHADOW,
  },
  jindu2: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.8 }, "#D6DAE0", P.dim),
    stroke: shade(P.dim, -0.4),
    strokeWidth: 6,
    shadow: SHADOW,
  },
  yizi3: chair(P.dim, 1, true),
  track: { width: 40, height: 40, shape: "circle", fill: withAlpha(P.white, 0.75) },
  cloudBig: cloud(220),
  cloudSmall: cloud(140),
  tree: {
    width: 90,
    height: 120,
    layers: [
      { shape: "rect", x: 38, y: 0, width: 14, height: 40, fill: "#8B5A2B" },
      {
        shape: "circle",
        x: 5,
        y: 30,
        width: 80,
        height: 80,
        fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.8 }, shade(P.leaf, 0.25), P.leaf),
      },
    ],
  },
  title: ribbon(P.car, "选座挑战"),
  tipChair: chair(P.seat1, 1, true),
  tipText: {
    width: 400,
    height: 120,
    shape: "none",
    text: "带锁的座椅不能拖动\n但乘客照样可以坐",
    textColor: P.ink,
    fontSize: 30,
    bold: true,
  },
  shareBanner: ribbon(P.seat1, "分享给好友"),
  dim: { width: 8, height: 8, fill: "#000000" },
  // Passengers by colour and pose.
  ...passengerLooks(),
});

/**
 * Crosses four colours with four poses into 16 looks. The colour numbers skip 4 and 5, which have
 * no entry in SEAT_COLOURS.
 */
function passengerLooks() {
  const out: Record<string, SpriteLook> = {};
  for (const colour of [1, 2, 3, 6]) {
    for (const pose of ["idle", "walk", "step", "sit"] as const) {
      // Colour 6 with pose "walk" becomes the key p6_walk, drawn in the amber of seat6.
      out[`p${colour}_${pose}`] = passenger(SEAT_COLOURS[colour] as string, pose);
    }
  }
  // The cast gives callers exact key names but is not checked against the loops: a colour or pose
  // dropped above would still type-check and be undefined at run time.
  return out as Record<`p${1 | 2 | 3 | 6}_${Pose}`, SpriteLook>;
}

/** Chair pictures by the picture index of the cell-code table. */
export const CHAIR_PICTURES = [
  OSKABERG_FRAMES.chair1,
  OSKABERG_FRAMES.chair12,
  OSKABERG_FRAMES.chair2,
  OSKABERG_FRAMES.chair22,
  OSKABERG_FRAMES.chair6,
  OSKABERG_FRAMES.chair62,
  OSKABERG_FRAMES.chair3,
  OSKABERG_FRAMES.chair32,
  OSKABERG_FRAMES.chair4,
  OSKABERG_FRAMES.chair42,
];

/** A passenger's armature per colour: one picture per animation (idle at the head and further back, walking, the step into a seat, seated). */
export const PERSON_ARMATURES = ([1, 2, 3, 6] as const).map((colour) => {
  // Results keep the order of the colour list, so colour 6 is found at index 3, not 6.
  const ink = SEAT_COLOURS[colour] as string;
  const path = `OskabergRes/armature/person${colour}`;
  // The same path serves as registry key and as the asset's own path, hence the shared constant.
  // The pictures are built afresh by passenger instead of being taken from OSKABERG_FRAMES; equal
  // arguments make them match. Only dun has a playTimes of 1, the others have 0.
  return resources.register(
    path,
    new ArmatureAsset(
      path,
      {
        daiji_1: { duration: 1, playTimes: 0, look: passenger(ink, "idle") },
        daiji_2: { duration: 1, playTimes: 0, look: passenger(ink, "idle") },
        yidong: { duration: 0.3, playTimes: 0, look: passenger(ink, "walk") },
        dun: { duration: 0.3, playTimes: 1, look: passenger(ink, "step") },
        dun1: { duration: 1, playTimes: 0, look: passenger(ink, "sit") },
      },
      `person${colour}`,
      passenger(ink, "idle"),
    ),
  );
});

/** The win dialog's dancer: a seated passenger cheering. */
export const WIN_ARMATURE = resources.register(
  "OskabergRes/armature/win",
  new ArmatureAsset(
    "OskabergRes/armature/win",
    { win2: { duration: 1, playTimes: 0, look: passenger(P.seat1, "sit") } },
    "win",
    passenger(P.seat1, "sit"),
  ),
);
