/*
 * Draws the game's pictures from shapes, gradients and text, and turns them into sprite frames and
 * atlases under "Tarnwell/textures". Small builders make a look from a colour, a size or a road
 * index, while the one-off pictures are written out in a single table. That table is used twice:
 * defineLooks makes frames of it, and it is exported raw so that skeletons can draw the same
 * looks. The atlases run the builders over the colour list or the road indexes, and their keys
 * come from there. Layer boxes start at their lower left corner with y upward, and later layers
 * cover earlier ones.
 */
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
import { ALL_COLORS, type AnimalColor } from "../TarnwellAnimalColor";
import { ColorHex } from "../TarnwellColorHex";
import { PathData } from "../TarnwellPathData";
import { RoadSpritePositions } from "../TarnwellRoads";

/**
 * The capybara game's hand: a meadow with a winding sandy road for the dragon, a blue pond of round cream animals
 * wearing coloured blankets, grey stone platforms, chunky bronze cannons, a purple dragon with golden horns whose
 * body beads take the ten animal colours, and a brown capybara at the road's end.
 */
export const TARNWELL_PALETTE = definePalette("Tarnwell", {
  meadow: "#9ED36A",
  meadowDeep: "#6FAE45",
  meadowLight: "#C6E98F",
  sand: "#F2D59B",
  sandRim: "#C9A263",
  water: "#4FB3E8",
  waterDeep: "#2B86C4",
  waterLight: "#A9E2FF",
  asphalt: "#6B6F7A",
  asphaltRim: "#4A4E57",
  dash: "#FFF2B8",
  stone: "#C9CED6",
  stoneDeep: "#8E96A3",
  fur: "#FFF3DD",
  furDeep: "#D9BF96",
  capy: "#B07A4A",
  capyDeep: "#7A4F2A",
  croc: "#4E9A3C",
  crocDeep: "#2F6B22",
  dragon: "#6A3FA0",
  dragonDeep: "#43256E",
  horn: "#FFD24A",
  bronze: "#C98A3A",
  bronzeDeep: "#8A5A1E",
  fire: "#FF7A1A",
  fireCore: "#FFE066",
  lock: "#7A6CF0",
  video: "#FF7A3D",
  ink: "#3B2A1E",
  white: "#FFFFFF",
  panel: "#FFF6E4",
  panelRim: "#D9A566",
  hud: "#2E5A88",
});

/**
 * Short name for the palette, which must be defined above it because the look table reads these
 * colours while the module loads.
 */
const P = TARNWELL_PALETTE;
/**
 * One soft shadow shared by the free platform, the icons, the dragon's head, the cannon base and
 * the capybara. Since y points up, -3 drops it below the shape. A look that uses it needs some
 * empty frame under the shape: the icon tile, for example, starts at y 10.
 */
const SHADOW = { color: withAlpha("#000000", 0.25), blur: 6, y: -3 };

/** The display colour of an animal colour. */
export function colorInk(c: AnimalColor): string {
  // Beads, shells and blankets all take their colour through this lookup, so an animal, its shells
  // and the bead of the same colour keep one hue. There is no fallback, so a new animal colour
  // needs its ColorHex entry too.
  return ColorHex[c];
}

/** The road picture's frame: the sprite sits at the road's position, so its box spans these around it. */
export const ROAD_FRAME = { width: 720, height: 820 } as const;
/**
 * Width of the sand in road units. The body beads have a 40 wide frame, so a bead centred on the
 * path leaves 3 of sand on either side; a narrower road would let the beads hang over the rim.
 */
const ROAD_WIDTH = 46;

/** A road picture that follows its path: a sandy band with a darker rim, drawn segment by segment. */
function roadLook(k: number): SpriteLook {
  // Road indexes count from 0 but the path keys count from 1, so index 0 draws "level1" and index
  // 9 draws "level10". An index without a path gives an empty list, which draws no band.
  const pts = PathData[`level${k + 1}`] ?? [];
  // The position at which the road sprite sits, needed here because the path points are not
  // relative to the sprite. With no entry the road counts as centred on the origin.
  const at = RoadSpritePositions[k] ?? [0, 0];
  // Shifts path coordinates into the frame, so that the sprite's own position lands in the frame's
  // middle. With the sprite at (10, -50) the offsets are 360 - 10 = 350 and 410 + 50 = 460, and
  // the path point (10, -50) is drawn at (360, 410). Changing ROAD_FRAME moves this middle along
  // with it, but a path reaching further than half the frame from the sprite falls outside the
  // picture.
  const ox = ROAD_FRAME.width / 2 - at[0];
  const oy = ROAD_FRAME.height / 2 - at[1];
  // Lays one stripe of width w along the whole path and returns its layers. It is called once for
  // each stripe, so the rim, the sand and the light centre line follow exactly the same points.
  const band = (w: number, color: string): SpriteLookLayer[] => {
    const out: SpriteLookLayer[] = [];
    // Starts at 1 because each step joins a point to the one before it: n points give n - 1
    // capsules, and a path of one point or none gives none.
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1] as readonly [number, number];
      const b = pts[i] as readonly [number, number];
      // Straight distance between the two points. Two equal points give 0, which leaves a plain
      // disc of width w and does no harm.
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
      // The middle of the segment in frame coordinates. The capsule is placed by its centre
      // because it is laid out flat first and then turned.
      const cx = (a[0] + b[0]) / 2 + ox;
      const cy = (a[1] + b[1]) / 2 + oy;
      // The capsule is w longer than the segment, so its round ends are centred on the two points
      // and neighbouring capsules share a round joint instead of leaving a notch at the bend. From
      // (0, 0) to (100, 0) with w 46, it is 146 long and starts 23 before the first point. The
      // rotation is in degrees, 90 for a segment going straight up, and the placing relies on the
      // layer turning about the centre of its box.
      out.push({
        shape: "capsule",
        x: cx - (len + w) / 2,
        y: cy - w / 2,
        width: len + w,
        height: w,
        rotation: (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI,
        fill: color,
      });
    }
    return out;
  };
  // The road's end, where the dark round den is drawn. Without a path it falls back to the origin,
  // so the picture then holds the den alone.
  const last = pts[pts.length - 1] ?? [0, 0];
  return {
    width: ROAD_FRAME.width,
    height: ROAD_FRAME.height,
    shape: "none",
    layers: [
      ...band(ROAD_WIDTH + 10, P.sandRim),
      ...band(ROAD_WIDTH, P.sand),
      ...band(8, withAlpha(P.white, 0.35)),
      {
        shape: "circle",
        x: last[0] + ox - 34,
        y: last[1] + oy - 34,
        width: 68,
        height: 68,
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.6 }, P.capyDeep, shade(P.capyDeep, -0.3)),
        stroke: P.sandRim,
        strokeWidth: 5,
      },
    ],
  };
}

/**
 * A body section of the dragon in one colour, with the gold spike kept the same on all of them so
 * that the sections still read as one animal.
 */
function bead(color: string): SpriteLook {
  // The disc is 34 wide inside a frame of 40, and the 3 left around it gives the outline room. Its
  // gradient is centred up and to the left, and the pale ellipse lies on the same side, so both
  // suggest one light. All the tones come from the colour passed in, lightened by positive shade
  // amounts and darkened by negative ones, so a new colour needs no drawing of its own.
  return {
    width: 40,
    height: 40,
    shape: "none",
    layers: [
      {
        shape: "circle",
        x: 3,
        y: 3,
        width: 34,
        height: 34,
        fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.75 }, shade(color, 0.35), color, shade(color, -0.3)),
        stroke: shade(color, -0.45),
        strokeWidth: 3,
      },
      { shape: "ellipse", x: 10, y: 22, width: 14, height: 8, fill: withAlpha(P.white, 0.55) },
      {
        shape: "triangle",
        x: 14,
        y: 30,
        width: 12,
        height: 9,
        fill: P.horn,
        stroke: shade(P.horn, -0.4),
        strokeWidth: 1,
      },
    ],
  };
}

/** An animal seen from above, facing up: a round cream body, ears and a snout. */
function animal(size: number): SpriteLook {
  // The box side, also used as the unit for the face. It is 46, 52 or 60 for the three sizes.
  const s = size;
  // The body keeps a fixed margin of 4 at the sides, while ears, snout and eyes are fractions of
  // the side and so grow with the animal. At 60 an ear is 12 wide and starts at 10.8 or 37.2,
  // which mirrors the pair about the middle. The face sits in the upper part of the box, so an
  // animal turned by 0 degrees looks up; moving it would make the picture disagree with the arrow
  // on its back. The dark ellipse starts 3 lower than the body and shows as a thin shadow.
  return {
    width: s,
    height: s,
    shape: "none",
    layers: [
      { shape: "ellipse", x: 4, y: 2, width: s - 8, height: s - 6, fill: withAlpha("#000000", 0.18) },
      {
        shape: "ellipse",
        x: 4,
        y: 5,
        width: s - 8,
        height: s - 8,
        fill: radialGradient({ cx: 0.45, cy: 0.6, r: 0.7 }, P.white, P.fur, P.furDeep),
        stroke: shade(P.furDeep, -0.35),
        strokeWidth: 2,
      },
      { shape: "circle", x: s * 0.18, y: s * 0.72, width: s * 0.2, height: s * 0.2, fill: P.furDeep },
      { shape: "circle", x: s * 0.62, y: s * 0.72, width: s * 0.2, height: s * 0.2, fill: P.furDeep },
      { shape: "ellipse", x: s * 0.36, y: s * 0.78, width: s * 0.28, height: s * 0.16, fill: shade(P.furDeep, -0.2) },
      { shape: "circle", x: s * 0.3, y: s * 0.62, width: s * 0.1, height: s * 0.1, fill: P.ink },
      { shape: "circle", x: s * 0.6, y: s * 0.62, width: s * 0.1, height: s * 0.1, fill: P.ink },
    ],
  };
}

/** A parking platform's rounded stone tile; the free one casts a shadow, the locked one sits darker and flat. */
function platformTile(fill: SpriteLookLayer["fill"], stroke: string, shadow?: SpriteLookLayer["shadow"]): SpriteLook {
  // The tile leaves 6 free below and 4 above and at the sides, which is where the shadow falls.
  // Both platform states share this outline, so swapping one picture for the other does not shift
  // the tile. The shadow key is added only when one is given, so the locked tile's layer has no
  // such key at all.
  return {
    width: 84,
    height: 84,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 6,
        width: 76,
        height: 74,
        radius: 16,
        fill,
        stroke,
        strokeWidth: 3,
        ...(shadow ? { shadow } : {}),
      },
    ],
  };
}

/** The coloured blanket over an animal's back (size index 0, 1, 2). */
function cover(color: string, index: number): SpriteLook {
  // Width by animal size, with 40 standing in for an index outside 0 to 2. The animal prefab sizes
  // its blanket node from the same three numbers, so the two lists have to change together or the
  // blanket is stretched.
  const w = [34, 40, 46][index] ?? 40;
  // Everything else is a share of the width: at 40 the blanket is 32 high with corners of 12, and
  // the light stripe is 28 long, starting at 6. Its outline is inset by 1 on each side to keep the
  // stroke within the frame.
  return {
    width: w,
    height: w * 0.8,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 1,
        y: 1,
        width: w - 2,
        height: w * 0.8 - 2,
        radius: w * 0.3,
        fill: linearGradient(90, shade(color, -0.25), color, shade(color, 0.25)),
        stroke: shade(color, -0.5),
        strokeWidth: 2,
      },
      { shape: "rect", x: w * 0.15, y: w * 0.5, width: w * 0.7, height: 3, fill: withAlpha(P.white, 0.5) },
    ],
  };
}

/**
 * A small ball, used both for the flying shell and for the sign on the cannon that shows its
 * colour.
 */
function shellLook(color: string): SpriteLook {
  // A single shape with no layers: the circle fills the frame of 22, and light centre and dark rim
  // are again derived from the one colour.
  return {
    width: 22,
    height: 22,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.8 }, shade(color, 0.5), color, shade(color, -0.35)),
    stroke: shade(color, -0.5),
    strokeWidth: 2,
  };
}

/**
 * A booster or settings button: a glossy tile in its own colour with a white glyph. The boosters
 * pass the same glyph and colour here as to tipLook, which ties each button to its offer card.
 */
function icon(glyph: string, color: string): SpriteLook {
  // The tile begins at y 10 and ends at 98 of 104, so the larger margin is at the bottom, where
  // the shadow drops. The second layer has no shape and carries only the text, drawn over the
  // tile.
  return {
    width: 104,
    height: 104,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 10,
        width: 92,
        height: 88,
        radius: 24,
        fill: linearGradient(90, shade(color, -0.25), color, shade(color, 0.2)),
        stroke: shade(color, -0.45),
        strokeWidth: 4,
        shadow: SHADOW,
      },
      { shape: "none", y: 4, text: glyph, textColor: P.white, fontSize: 46, bold: true },
    ],
  };
}

/**
 * A picture that is nothing but outlined words, which lets titles and notices be swapped as sprite
 * frames like any other image.
 */
function textLook(text: string, width: number, height: number, color: string, fontSize: number): SpriteLook {
  // The frame size comes from the caller and is not measured from the text, so longer words or a
  // larger font need a wider box. The ink outline keeps white or gold letters readable over a
  // bright scene.
  return {
    width,
    height,
    shape: "none",
    text,
    textColor: color,
    fontSize,
    bold: true,
    textStroke: P.ink,
    textStrokeWidth: 4,
  };
}

/**
 * The offer card of one booster, a large glyph above a line that tells what the booster does.
 */
function tipLook(glyph: string, caption: string, color: string): SpriteLook {
  // Glyph and caption each get a box of their own, y 40 to 200 and y 10 to 60, on a card inset by
  // 6 all round. The card runs from a darker to a much lighter tone of its colour.
  return {
    width: 320,
    height: 220,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 6,
        width: 308,
        height: 208,
        radius: 26,
        fill: linearGradient(90, shade(color, -0.15), shade(color, 0.35)),
        stroke: shade(color, -0.4),
        strokeWidth: 4,
      },
      { shape: "none", y: 40, height: 160, text: glyph, textColor: P.white, fontSize: 80, bold: true },
      { shape: "none", y: 10, height: 50, text: caption, textColor: P.ink, fontSize: 28, bold: true },
    ],
  };
}

/** Every look of the game by key (the skeletons' stand-ins draw some of them too). */
export const TARNWELL_LOOKS = {
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, P.meadowDeep, P.meadow, P.meadowLight),
    layers: Array.from({ length: 18 }, (_, i) => ({
      shape: "ellipse" as const,
      x: (i * 137) % 680,
      y: 560 + ((i * 211) % 680),
      width: 40,
      height: 16,
      fill: withAlpha(P.meadowDeep, 0.35),
    })),
  },
  pond: {
    width: 720,
    height: 440,
    shape: "roundRect",
    radius: 40,
    fill: linearGradient(90, P.waterDeep, P.water, P.waterLight),
    stroke: shade(P.waterDeep, -0.3),
    strokeWidth: 6,
    layers: Array.from({ length: 10 }, (_, i) => ({
      shape: "ellipse" as const,
      x: 40 + ((i * 173) % 620),
      y: 30 + ((i * 97) % 360),
      width: 60,
      height: 8,
      fill: withAlpha(P.white, 0.25),
    })),
  },
  carRoad: {
    width: 720,
    height: 44,
    shape: "rect",
    fill: P.asphalt,
    stroke: P.asphaltRim,
    strokeWidth: 4,
    layers: Array.from({ length: 12 }, (_, i) => ({
      shape: "rect" as const,
      x: 10 + i * 60,
      y: 20,
      width: 30,
      height: 4,
      fill: P.dash,
    })),
  },
  platform: platformTile(linearGradient(90, P.stoneDeep, P.stone), shade(P.stoneDeep, -0.3), SHADOW),
  platformLocked: platformTile(linearGradient(90, shade(P.stoneDeep, -0.3), P.stoneDeep), shade(P.stoneDeep, -0.5)),
  lock: {
    width: 60,
    height: 64,
    shape: "none",
    layers: [
      { shape: "roundRect", x: 14, y: 34, width: 32, height: 26, radius: 13, stroke: P.lock, strokeWidth: 6 },
      {
        shape: "roundRect",
        x: 8,
        y: 8,
        width: 44,
        height: 34,
        radius: 8,
        fill: P.lock,
        stroke: shade(P.lock, -0.4),
        strokeWidth: 3,
      },
      { shape: "triangle", x: 22, y: 16, width: 18, height: 18, rotation: -90, fill: P.white },
    ],
  },
  arrow: { width: 18, height: 16, shape: "triangle", fill: P.white, stroke: P.ink, strokeWidth: 2 },
  head: {
    width: 76,
    height: 64,
    shape: "none",
    layers: [
      {
        shape: "ellipse",
        x: 10,
        y: 8,
        width: 60,
        height: 48,
        fill: linearGradient(90, P.dragonDeep, P.dragon),
        stroke: shade(P.dragonDeep, -0.4),
        strokeWidth: 3,
        shadow: SHADOW,
      },
      {
        shape: "ellipse",
        x: 0,
        y: 18,
        width: 30,
        height: 26,
        fill: P.dragon,
        stroke: shade(P.dragonDeep, -0.4),
        strokeWidth: 2,
      },
      {
        shape: "triangle",
        x: 40,
        y: 46,
        width: 16,
        height: 18,
        rotation: 20,
        fill: P.horn,
        stroke: shade(P.horn, -0.4),
        strokeWidth: 2,
      },
      {
        shape: "triangle",
        x: 54,
        y: 42,
        width: 16,
        height: 18,
        rotation: -20,
        fill: P.horn,
        stroke: shade(P.horn, -0.4),
        strokeWidth: 2,
      },
      { shape: "circle", x: 26, y: 32, width: 14, height: 14, fill: P.white },
      { shape: "circle", x: 29, y: 35, width: 7, height: 7, fill: P.ink },
      { shape: "circle", x: 4, y: 26, width: 5, height: 5, fill: P.dragonDeep },
    ],
  },
  tail: {
    width: 44,
    height: 30,
    shape: "triangle",
    rotation: -90,
    fill: linearGradient(0, P.dragonDeep, P.dragon),
    stroke: shade(P.dragonDeep, -0.4),
    strokeWidth: 2,
  },
  animalLittle: animal(46),
  animalMiddle: animal(52),
  animalLarge: animal(60),
  cannonBase: {
    width: 70,
    height: 70,
    shape: "none",
    layers: [
      {
        shape: "circle",
        x: 5,
        y: 7,
        width: 60,
        height: 60,
        fill: radialGradient({ cx: 0.45, cy: 0.6, r: 0.7 }, shade(P.bronze, 0.3), P.bronze, P.bronzeDeep),
        stroke: shade(P.bronzeDeep, -0.3),
        strokeWidth: 3,
        shadow: SHADOW,
      },
    ],
  },
  barrel: {
    width: 28,
    height: 64,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 20,
        width: 20,
        height: 42,
        radius: 6,
        fill: linearGradient(0, P.bronzeDeep, P.bronze, P.bronzeDeep),
        stroke: shade(P.bronzeDeep, -0.4),
        strokeWidth: 2,
      },
      { shape: "circle", x: 2, y: 2, width: 24, height: 24, fill: P.bronzeDeep },
    ],
  },
  capybara: {
    width: 78,
    height: 58,
    shape: "none",
    layers: [
      {
        shape: "ellipse",
        x: 14,
        y: 4,
        width: 60,
        height: 42,
        fill: linearGradient(90, P.capyDeep, P.capy),
        stroke: shade(P.capyDeep, -0.35),
        strokeWidth: 3,
        shadow: SHADOW,
      },
      {
        shape: "roundRect",
        x: 0,
        y: 18,
        width: 34,
        height: 30,
        radius: 14,
        fill: P.capy,
        stroke: shade(P.capyDeep, -0.35),
        strokeWidth: 3,
      },
      { shape: "circle", x: 20, y: 44, width: 10, height: 10, fill: P.capyDeep },
      { shape: "circle", x: 12, y: 34, width: 6, height: 6, fill: P.ink },
      { shape: "ellipse", x: 2, y: 22, width: 10, height: 8, fill: P.capyDeep },
    ],
  },
  crocodile: {
    width: 130,
    height: 44,
    shape: "none",
    layers: [
      {
        shape: "capsule",
        x: 4,
        y: 8,
        width: 122,
        height: 28,
        fill: linearGradient(90, P.crocDeep, P.croc),
        stroke: shade(P.crocDeep, -0.3),
        strokeWidth: 2,
      },
      { shape: "circle", x: 20, y: 26, width: 12, height: 12, fill: P.white, stroke: P.crocDeep, strokeWidth: 2 },
      { shape: "circle", x: 23, y: 29, width: 6, height: 6, fill: P.ink },
    ],
  },
  fire: {
    width: 64,
    height: 44,
    shape: "ellipse",
    fill: radialGradient({ cx: 0.7, cy: 0.5, r: 0.7 }, P.fireCore, P.fire, withAlpha(P.fire, 0)),
  },
  fireSpark: {
    width: 64,
    height: 44,
    shape: "ellipse",
    fill: radialGradient({ cx: 0.85, cy: 0.5, r: 0.35 }, P.fireCore, P.fire, withAlpha(P.fire, 0)),
  },
  fireFade: {
    width: 64,
    height: 44,
    shape: "ellipse",
    fill: radialGradient(
      { cx: 0.5, cy: 0.5, r: 0.8 },
      withAlpha(P.fireCore, 0.6),
      withAlpha(P.fire, 0.35),
      withAlpha(P.fire, 0),
    ),
  },
  effect: {
    width: 180,
    height: 180,
    shape: "star",
    points: 10,
    innerRatio: 0.55,
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.6 }, P.white, P.horn, P.fire),
  },
  hand: {
    width: 64,
    height: 76,
    shape: "none",
    layers: [
      { shape: "capsule", x: 22, y: 30, width: 18, height: 44, fill: P.white, stroke: P.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 10,
        y: 2,
        width: 44,
        height: 40,
        radius: 16,
        fill: P.white,
        stroke: P.ink,
        strokeWidth: 3,
      },
    ],
  },
  // Opaque: the dragon enters under the top bar and must not show through it.
  hudBar: {
    width: 720,
    height: 110,
    shape: "rect",
    fill: linearGradient(90, shade(P.hud, -0.12), P.hud),
    layers: [{ shape: "rect", x: 0, y: 0, width: 720, height: 4, fill: shade(P.hud, -0.3) }],
  },
  badge: {
    width: 150,
    height: 60,
    shape: "roundRect",
    radius: 28,
    fill: withAlpha(P.ink, 0.55),
    stroke: withAlpha(P.white, 0.6),
    strokeWidth: 2,
  },
  btnSelect: icon("☝", "#3DBB6C"),
  btnRefresh: icon("↻", "#2F8FE4"),
  btnMaxRange: icon("◎", "#E5A11B"),
  btnDragonBack: icon("⟲", "#D9534F"),
  btnSetting: icon("⌂", P.hud),
  tip0: tipLook("☝", "选一只动物直接停车", "#3DBB6C"),
  tip1: tipLook("↻", "打乱动物的颜色", "#2F8FE4"),
  tip2: tipLook("◎", "炮台射程变远", "#E5A11B"),
  tip3: tipLook("⟲", "把恶龙推回起点", "#D9534F"),
  noticeBg: { width: 420, height: 90, shape: "roundRect", radius: 40, fill: withAlpha(P.ink, 0.78) },
  text_noParking: textLook("没有空车位了", 400, 60, P.white, 34),
  text_select: textLook("请点击一只动物", 400, 60, P.white, 34),
  title: textLook("卡皮巴拉大战恶龙", 640, 110, P.horn, 64),
  titleWin: textLook("胜利!", 360, 110, P.horn, 80),
  titleFail: textLook("失败了", 360, 110, "#FF8A80", 80),
  light: {
    width: 420,
    height: 420,
    shape: "star",
    points: 12,
    innerRatio: 0.3,
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.horn, 0.9), withAlpha(P.horn, 0)),
  },
  spark: { width: 16, height: 16, shape: "circle", fill: P.white },
  /** A page mark of the level menu: the shown page's is opaque, the others dimmed. */
  pageDot: { width: 20, height: 20, shape: "circle", fill: P.white },
} satisfies Record<string, SpriteLook>;

/**
 * Frames under the same keys as the table. Since the table is checked with satisfies and not
 * widened to a plain record, its exact key names stay known, and a misspelt frame name should
 * already fail when the types are checked.
 */
export const TARNWELL_FRAMES = defineLooks("Tarnwell/textures", TARNWELL_LOOKS);

/** The body beads of every colour: "body_" + colour. */
export const TARNWELL_BODY_ATLAS = defineAtlas(
  "Tarnwell/textures/body",
  Object.fromEntries(ALL_COLORS.map((c) => [`body_${c}`, bead(colorInk(c))])),
);

/** The shells and cannon signs of every colour: "shell_" + colour. */
export const TARNWELL_SHELL_ATLAS = defineAtlas(
  "Tarnwell/textures/shell",
  Object.fromEntries(ALL_COLORS.map((c) => [`shell_${c}`, shellLook(colorInk(c))])),
);

/** The animals' blankets: "cover_" + colour + size index. */
export const TARNWELL_COVER_ATLAS = defineAtlas(
  "Tarnwell/textures/cover",
  Object.fromEntries(ALL_COLORS.flatMap((c) => [0, 1, 2].map((i) => [`cover_${c}${i}`, cover(colorInk(c), i)]))),
);

/** The ten road pictures: "road" + road index. */
export const TARNWELL_ROAD_ATLAS = defineAtlas(
  "Tarnwell/textures/road",
  Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`road${k}`, roadLook(k)])),
);
