/*
 * Draws the travel game's pictures from code: a palette, builder functions that return layered
 * shapes, and exports that give those shapes frame names. Builders derive lighter and darker tones
 * from palette entries, so one palette change reaches each picture using that entry. Layers are
 * listed back to front, and y grows upward from the bottom edge: the background has its sky at
 * 1060 to 1280. The exports are built in order at import, and the passenger atlas reuses frames
 * already defined in the main set.
 */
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
import { ALL_PEOPLE_COLORS, type PeopleColor } from "../TravelPeopleColor";

/**
 * The travel game's hand: a sunny park of pale green tiles, a grey asphalt road with a dashed centre line, a
 * school-bus yellow car, round-headed passengers in ten clearly apart colours, wooden boards, and the kit's cream
 * panels for dialogs.
 */
export const TRAVEL_PALETTE = definePalette("Fendrake", {
  sky: "#8FD3FF",
  skyDeep: "#4FA8E8",
  grass: "#A4D98A",
  grassDeep: "#7DBF62",
  tile: "#E9F7DC",
  tileRim: "#A9D98F",
  asphalt: "#5B6270",
  asphaltRim: "#434955",
  dash: "#FFF4C2",
  bus: "#FFC93C",
  busDeep: "#E59A12",
  glass: "#BFE8FF",
  tyre: "#2D2F36",
  wood: "#D9A566",
  woodDeep: "#A8733B",
  ink: "#4A3524",
  white: "#FFFFFF",
  select: "#3DBB6C",
  warn: "#F25C54",
  lock: "#7A6CF0",
  lockDeep: "#4C3FC0",
  video: "#FF7A3D",
  gold: "#FFC83D",
  barBack: "#2E5A88",
  barFill: "#5CE08A",
  smoke: "#E8EDF2",
  orange: "#FF8C1A",
  pink: "#FF7EB6",
  red: "#E63946",
  yellow: "#FFE14D",
  cyan: "#2EC4D6",
  lightGreen: "#9BE15D",
  blue: "#2F6FE4",
  green: "#1F9D55",
  lightPurple: "#C39BFF",
  purple: "#7B2FBE",
});

const P = TRAVEL_PALETTE;
/**
 * One shadow object shared by many looks: changing a field on it would change them all. The
 * negative y drops the shadow below the shape.
 */
const SHADOW = { color: withAlpha("#000000", 0.25), blur: 6, y: -3 };

/** The colour a passenger of `color` is drawn in. */
export function personInk(color: PeopleColor): string {
  // Colour names double as palette keys, so a new PeopleColor needs a palette entry of exactly the
  // same name.
  return P[color];
}

/**
 * One drawing serves every passenger colour: outline, body and the band on the head are shades of
 * the colour passed in, while skin and ground shadow are fixed. The body spans y 3 to 25 and the
 * head 21 to 37, so the head has to follow the body in the list to cover the overlap of 4.
 */
function person(color: string): SpriteLook {
  return {
    width: 30,
    height: 40,
    layers: [
      { shape: "ellipse", x: 4, y: 0, width: 22, height: 6, fill: withAlpha("#000000", 0.2) },
      {
        shape: "capsule",
        x: 5,
        y: 3,
        width: 20,
        height: 22,
        fill: linearGradient(90, shade(color, -0.25), color, shade(color, 0.2)),
        stroke: shade(color, -0.45),
        strokeWidth: 2,
      },
      {
        shape: "circle",
        x: 7,
        y: 21,
        width: 16,
        height: 16,
        fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.7 }, "#FFE8D2", "#F2C49B"),
        stroke: shade(color, -0.45),
        strokeWidth: 2,
      },
      { shape: "rect", x: 7, y: 31, width: 16, height: 5, radius: 2, fill: shade(color, -0.15) },
    ],
  };
}

/** The bus from above, facing right (0), down while turning (1) or left (2); `aboard` shows heads in the windows. */
function car(facing: 0 | 1 | 2, aboard: boolean): SpriteLook {
  // Facing 0 and 2 share the sideways box of 104 by 70; only the turning bus swaps it to 70 by
  // 104. The digit also ends the atlas names, so car(2, true) is stored as bcar2.
  const turning = facing === 1;
  const w = turning ? 70 : 104;
  const h = turning ? 104 : 70;
  // The margins of 4 at the sides and 6 above and below give a body of 96 by 58 sideways and 62 by
  // 92 turning. The gradient angle changes by 90 degrees with the box, so the shading turns along
  // with the bus.
  const body: SpriteLookLayer = {
    shape: "roundRect",
    x: 4,
    y: 6,
    width: w - 8,
    height: h - 12,
    radius: 14,
    fill: linearGradient(turning ? 0 : 90, P.busDeep, P.bus, shade(P.bus, 0.15)),
    stroke: shade(P.busDeep, -0.3),
    strokeWidth: 3,
    shadow: SHADOW,
  };
  const windows: SpriteLookLayer[] = [];
  // Three windows step by 22 along the long side from 14: sideways they cover x 14 to 32, 36 to 54
  // and 58 to 76. Turning, the same numbers apply to y.
  for (let i = 0; i < 3; i++) {
    const wx = turning ? 16 : 14 + i * 22;
    const wy = turning ? 14 + i * 22 : 20;
    windows.push({
      shape: "roundRect",
      x: wx,
      y: wy,
      width: turning ? 38 : 18,
      height: turning ? 18 : 30,
      radius: 4,
      fill: P.glass,
    });
    // Three heads are drawn whatever the number of passengers. Each is pushed right after its own
    // window so that it lies on the glass.
    if (aboard) {
      // The offsets centre a head of 14 in its window: sideways 2 + 14 + 2 makes the width of 18,
      // and 8 + 14 + 8 the height of 30.
      windows.push({
        shape: "circle",
        x: wx + (turning ? 12 : 2),
        y: wy + (turning ? 2 : 8),
        width: 14,
        height: 14,
        fill: "#F2C49B",
        stroke: P.ink,
        strokeWidth: 1,
      });
    }
  }
  // The nose alone tells right from left: x 90 to 98 for facing 0, 6 to 14 for facing 2. Turning,
  // it lies at y 6 to 14, the lower edge. In the last two cases the windows start at 14, so the
  // strip meets them without covering glass.
  const nose: SpriteLookLayer = turning
    ? { shape: "rect", x: 14, y: 6, width: w - 28, height: 8, fill: shade(P.busDeep, -0.2) }
    : { shape: "rect", x: facing === 0 ? w - 14 : 6, y: 14, width: 8, height: h - 28, fill: shade(P.busDeep, -0.2) };
  return { width: w, height: h, layers: [body, ...windows, nose] };
}

/**
 * The plate is inset by 3 so that its rim of the same width stays inside the picture.
 */
function tile(fill: string, rim: string): SpriteLook {
  return {
    width: 120,
    height: 104,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 3,
        width: 114,
        height: 98,
        radius: 14,
        fill: linearGradient(90, shade(fill, -0.05), fill),
        stroke: rim,
        strokeWidth: 3,
      },
    ],
  };
}

/**
 * Width of the asphalt, shared by both road pieces: a corner's left opening only meets the end of
 * a straight piece while band and picture height agree.
 */
const ROAD_BAND = 62;

/** A straight piece of road running left to right across the cell. */
function straightRoad(): SpriteLook {
  // Centres the band: (107 - 62) / 2 = 22.5, so asphalt covers y 22.5 to 84.5. The dashes at y 51
  // to 56 have the same middle, 53.5, and stay centred if the band width changes.
  const y = (107 - ROAD_BAND) / 2;
  // The band runs the full width so that pieces laid side by side join. The dashes leave a gap of
  // 30 inside the picture and 34 across a joint, which keeps the line nearly even.
  return {
    width: 124,
    height: 107,
    fill: P.grass,
    shape: "rect",
    layers: [
      { shape: "rect", x: 0, y, width: 124, height: ROAD_BAND, fill: P.asphalt, stroke: P.asphaltRim, strokeWidth: 2 },
      { shape: "rect", x: 10, y: 51, width: 30, height: 5, fill: P.dash },
      { shape: "rect", x: 70, y: 51, width: 30, height: 5, fill: P.dash },
    ],
  };
}

/** Road entering at the left edge and leaving at the bottom edge. */
function cornerRoad(): SpriteLook {
  const y = (107 - ROAD_BAND) / 2;
  const x = (124 - ROAD_BAND) / 2;
  // The two arms overlap in the square x 31 to 93, y 22.5 to 84.5, which closes the bend. An
  // outline on the second arm would cut across the first. The piece fits a turn such as cell
  // (0,4), entered from (0,3) on the left and left towards (1,4) below.
  return {
    width: 124,
    height: 107,
    fill: P.grass,
    shape: "rect",
    layers: [
      { shape: "rect", x: 0, y, width: x + ROAD_BAND, height: ROAD_BAND, fill: P.asphalt },
      { shape: "rect", x, y: 0, width: ROAD_BAND, height: y + ROAD_BAND, fill: P.asphalt },
      { shape: "rect", x: 8, y: 51, width: 30, height: 5, fill: P.dash },
      { shape: "rect", x: 59.5, y: 6, width: 5, height: 26, fill: P.dash },
    ],
  };
}

/**
 * No fill is given, so the border can lie over a cell without hiding it.
 */
function frame(color: string): SpriteLook {
  return {
    width: 124,
    height: 108,
    layers: [{ shape: "roundRect", x: 4, y: 4, width: 116, height: 100, radius: 16, stroke: color, strokeWidth: 7 }],
  };
}

/**
 * The marks are drawn last, on the lock body. The number lock passes none, because its prefab puts
 * a live label there.
 */
function padlock(color: string, mark: SpriteLookLayer[]): SpriteLook {
  // The shackle is a full ring, since radius 22 on a square of 44 makes a circle. It spans y 40 to
  // 84 and the body reaches up to 62, so the body hides the lower half and leaves an arch. That
  // needs the ring ahead of the body in the list.
  return {
    width: 100,
    height: 92,
    layers: [
      {
        shape: "roundRect",
        x: 28,
        y: 40,
        width: 44,
        height: 44,
        radius: 22,
        stroke: shade(color, -0.35),
        strokeWidth: 9,
      },
      {
        shape: "roundRect",
        x: 12,
        y: 4,
        width: 76,
        height: 58,
        radius: 12,
        fill: linearGradient(90, shade(color, -0.25), color),
        stroke: shade(color, -0.4),
        strokeWidth: 3,
        shadow: SHADOW,
      },
      ...mark,
    ],
  };
}

function propButton(color: string, icon: SpriteLookLayer[], caption: string): SpriteLook {
  // Icons belong in y 40 to 84, clear of the caption at 8 to 38. The video badge is drawn after
  // them at x 112 to 142, so a wide icon would run under it.
  return {
    width: 150,
    height: 96,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 6,
        width: 142,
        height: 86,
        radius: 22,
        fill: linearGradient(90, shade(color, -0.2), color, shade(color, 0.15)),
        stroke: shade(color, -0.35),
        strokeWidth: 3,
        shadow: SHADOW,
      },
      ...icon,
      {
        shape: "none",
        y: 8,
        height: 30,
        text: caption,
        textColor: P.white,
        fontSize: 22,
        bold: true,
        textStroke: shade(color, -0.45),
        textStrokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 112,
        y: 62,
        width: 30,
        height: 26,
        radius: 6,
        fill: P.video,
        stroke: P.white,
        strokeWidth: 2,
      },
      { shape: "triangle", x: 121, y: 67, width: 14, height: 16, rotation: -90, fill: P.white },
    ],
  };
}

/**
 * The sentence is painted into the picture, so another tip needs another frame. At size 32 the
 * longer tip, 15 full-width characters, takes about 480 of the plate's 588; beyond 18 characters
 * the text would be wider than the plate.
 */
function tipPicture(text: string): SpriteLook {
  return {
    width: 600,
    height: 120,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 8,
        width: 588,
        height: 106,
        radius: 26,
        fill: withAlpha(P.ink, 0.85),
        stroke: P.gold,
        strokeWidth: 4,
        shadow: SHADOW,
      },
      { shape: "none", text, textColor: P.white, fontSize: 32, bold: true },
    ],
  };
}

/**
 * Object.fromEntries yields plain string keys, and the cast restores the exact names. The compiler
 * does not check it: a colour absent from ALL_PEOPLE_COLORS would still type-check as a frame but
 * be undefined at run time.
 */
const personLooks = Object.fromEntries(ALL_PEOPLE_COLORS.map((c) => [`person_${c}`, person(P[c])])) as Record<
  `person_${PeopleColor}`,
  SpriteLook
>;

/**
 * Sizes matter beyond drawing: frameButton in the prefabs takes a button's size from its frame, so
 * resizing selectOk resizes that button. barFill is 552 by 20 against 560 by 30 for barBack, which
 * leaves 4 at each end and 5 above and below when centred. The passenger looks are spread in last
 * and would replace an earlier entry of the same name, so other frames should not start with
 * person_.
 */
export const TRAVEL_FRAMES = defineLooks("Fendrake/textures", {
  rectangle: tile(P.tile, P.tileRim),
  road: straightRoad(),
  corner: cornerRoad(),
  selectBorder: frame(P.select),
  warnBorder: frame(P.warn),
  board: {
    width: 100,
    height: 84,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 5,
        width: 94,
        height: 76,
        radius: 16,
        fill: linearGradient(90, P.woodDeep, P.wood, shade(P.wood, 0.12)),
        stroke: shade(P.woodDeep, -0.3),
        strokeWidth: 3,
        shadow: SHADOW,
      },
      { shape: "rect", x: 10, y: 41, width: 80, height: 3, fill: withAlpha(P.woodDeep, 0.6) },
    ],
  },
  fly: {
    width: 44,
    height: 24,
    layers: [
      {
        shape: "ellipse",
        x: 0,
        y: 4,
        width: 20,
        height: 16,
        fill: P.white,
        stroke: P.skyDeep,
        strokeWidth: 2,
        rotation: 20,
      },
      {
        shape: "ellipse",
        x: 24,
        y: 4,
        width: 20,
        height: 16,
        fill: P.white,
        stroke: P.skyDeep,
        strokeWidth: 2,
        rotation: -20,
      },
    ],
  },
  smoke: {
    width: 110,
    height: 90,
    layers: [
      { shape: "circle", x: 6, y: 18, width: 50, height: 50, fill: withAlpha(P.smoke, 0.9) },
      { shape: "circle", x: 40, y: 30, width: 60, height: 56, fill: withAlpha(P.smoke, 0.95) },
      { shape: "circle", x: 30, y: 0, width: 48, height: 46, fill: withAlpha(shade(P.smoke, -0.08), 0.9) },
    ],
  },
  tab: {
    width: 44,
    height: 36,
    layers: [
      {
        shape: "roundRect",
        x: 2,
        y: 2,
        width: 40,
        height: 32,
        radius: 12,
        fill: P.white,
        stroke: P.busDeep,
        strokeWidth: 3,
      },
    ],
  },
  numberLock: padlock(P.lock, []),
  adLock: padlock(P.video, [{ shape: "triangle", x: 38, y: 20, width: 26, height: 26, rotation: -90, fill: P.white }]),
  barBack: {
    width: 560,
    height: 30,
    layers: [
      {
        shape: "capsule",
        x: 2,
        y: 2,
        width: 556,
        height: 26,
        fill: P.barBack,
        stroke: shade(P.barBack, -0.3),
        strokeWidth: 3,
      },
    ],
  },
  barFill: {
    width: 552,
    height: 20,
    layers: [{ shape: "capsule", fill: linearGradient(90, shade(P.barFill, -0.2), P.barFill, shade(P.barFill, 0.3)) }],
  },
  signCar: car(0, true),
  pause: roundButton(
    { size: 84, disc: [4, 6, 76], rim: [4, P.white], shadow: SHADOW },
    P.skyDeep,
    pauseBars(28, 32, P.white),
  ),
  propRefresh: propButton(
    P.blue,
    [{ shape: "none", y: 40, height: 44, glyph: "⟳", text: "⟳", textColor: P.white, fontSize: 40, bold: true }],
    "换一批",
  ),
  propCarBack: propButton(
    P.orange,
    [{ shape: "none", y: 40, height: 44, text: "◀◀", textColor: P.white, fontSize: 30, bold: true }],
    "车后退",
  ),
  propClearRow: propButton(
    P.green,
    [{ shape: "none", y: 40, height: 44, text: "☰", textColor: P.white, fontSize: 36, bold: true }],
    "清一行",
  ),
  propMove: propButton(
    P.purple,
    [{ shape: "none", y: 40, height: 44, text: "✥", textColor: P.white, fontSize: 36, bold: true }],
    "挪一挪",
  ),
  selectBar: {
    width: 640,
    height: 104,
    layers: [
      {
        shape: "roundRect",
        x: 2,
        y: 2,
        width: 636,
        height: 100,
        radius: 18,
        fill: withAlpha(P.gold, 0.35),
        stroke: P.gold,
        strokeWidth: 5,
      },
    ],
  },
  selectOk: {
    width: 110,
    height: 70,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 5,
        width: 104,
        height: 62,
        radius: 20,
        fill: linearGradient(90, shade(P.select, -0.2), P.select),
        stroke: P.white,
        strokeWidth: 3,
        shadow: SHADOW,
      },
      { shape: "none", text: "清空", textColor: P.white, fontSize: 28, bold: true },
    ],
  },
  tipMove: tipPicture("拖动一块站台到新的空格"),
  tipClearRow: tipPicture("点选一行，这一行的乘客全部上车"),
  hand: {
    width: 70,
    height: 90,
    layers: [
      { shape: "capsule", x: 24, y: 40, width: 20, height: 48, fill: "#FFE0C2", stroke: P.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 10,
        y: 4,
        width: 52,
        height: 50,
        radius: 18,
        fill: "#FFE0C2",
        stroke: P.ink,
        strokeWidth: 3,
      },
    ],
  },
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: P.grass,
    layers: [
      { shape: "rect", x: 0, y: 1060, width: 720, height: 220, fill: P.sky },
      { shape: "circle", x: 580, y: 1150, width: 100, height: 100, fill: "#FFE680" },
      { shape: "ellipse", x: -60, y: 1080, width: 300, height: 80, fill: P.white, opacity: 0.8 },
      { shape: "ellipse", x: 400, y: 1100, width: 240, height: 64, fill: P.white, opacity: 0.7 },
      { shape: "rect", x: 0, y: 0, width: 720, height: 200, fill: P.grassDeep },
    ],
  },
  levelCard: {
    width: 560,
    height: 150,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 8,
        width: 548,
        height: 136,
        radius: 28,
        fill: linearGradient(90, shade(P.skyDeep, -0.15), P.skyDeep, shade(P.sky, 0.1)),
        stroke: P.white,
        strokeWidth: 5,
        shadow: SHADOW,
      },
      {
        shape: "circle",
        x: 30,
        y: 38,
        width: 74,
        height: 74,
        fill: P.white,
        stroke: shade(P.skyDeep, -0.3),
        strokeWidth: 3,
      },
      { shape: "triangle", x: 52, y: 58, width: 30, height: 34, rotation: -90, fill: P.video },
    ],
  },
  titleCard: {
    width: 420,
    height: 110,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 8,
        width: 408,
        height: 96,
        radius: 30,
        fill: linearGradient(90, P.busDeep, P.bus),
        stroke: P.white,
        strokeWidth: 5,
        shadow: SHADOW,
      },
    ],
  },
  menuBar: {
    width: 720,
    height: 140,
    layers: [
      {
        shape: "rect",
        x: 0,
        y: 12,
        width: 720,
        height: 128,
        fill: linearGradient(90, P.skyDeep, shade(P.skyDeep, 0.15)),
      },
      { shape: "rect", x: 0, y: 4, width: 720, height: 8, fill: withAlpha(P.ink, 0.18) },
    ],
  },
  menuBack: {
    width: 96,
    height: 84,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 6,
        width: 88,
        height: 74,
        radius: 22,
        fill: linearGradient(90, shade(P.skyDeep, -0.2), P.skyDeep),
        stroke: P.white,
        strokeWidth: 4,
        shadow: SHADOW,
      },
      { shape: "triangle", x: 24, y: 24, width: 40, height: 38, rotation: 90, fill: P.white },
    ],
  },
  start: {
    width: 300,
    height: 90,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 6,
        width: 292,
        height: 80,
        radius: 40,
        fill: withAlpha(P.white, 0.85),
        stroke: P.busDeep,
        strokeWidth: 4,
      },
      { shape: "none", text: "从北京出发", textColor: P.ink, fontSize: 32, bold: true },
    ],
  },
  ...personLooks,
});

/** The car frames by name, as the car component asks for them. */
export const TRAVEL_CAR_ATLAS = defineAtlas("Fendrake/textures/car", {
  car0: car(0, false),
  car1: car(1, false),
  car2: car(2, false),
  bcar0: car(0, true),
  bcar1: car(1, true),
  bcar2: car(2, true),
});

/** The passenger frames by name ("person_" + colour). */
export const TRAVEL_PEOPLE_ATLAS = defineAtlas(
  "Fendrake/textures/people",
  Object.fromEntries(ALL_PEOPLE_COLORS.map((c) => [`person_${c}`, TRAVEL_FRAMES[`person_${c}`]])),
);
