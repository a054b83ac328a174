/*
 * Builds sample sprite looks as plain data and registers them while the module loads, so importing
 * it for its side effects is enough for the gallery page to list them. Helper functions make the
 * looks that come in several colours, and constants hold the single ones; both take their colours
 * mainly from the palette. The constants are evaluated from top to bottom, so the palette and the
 * common shadow have to stay above them. In each look the origin is the lower left corner with y
 * growing upward, and a later layer is painted over an earlier one.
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
} from "../../engine";

/**
 * Sample looks of the gallery page only (never part of the app): one of each kind of thing the games draw, built
 * from gradients, soft shadows, outlines, rounded polygons and layers, as a reference for look authors.
 */
const S = definePalette("Gallery showcase", {
  ink: "#2B2D42",
  steel: "#C9D1DA",
  red: "#E5484D",
  blue: "#3E8EDE",
  green: "#3FB56B",
  yellow: "#F5C542",
  purple: "#8E5BD8",
  orange: "#F28C28",
  fur: "#A8744A",
  furDark: "#7A4E2C",
  snout: "#D9B48F",
  scale: "#3BAA6E",
  belly: "#F2D27A",
  glass: "#9ED8F5",
  tyre: "#2E3138",
  shadow: "#00000055",
  white: "#FFFFFF",
});

/**
 * One shadow object is used by most looks here, so changing it alters all of them together. The
 * negative y drops the shadow below the shape, because y grows upward. The colour's last two hex
 * digits, 55, are its alpha, about one third opaque.
 */
const soft = { color: S.shadow, blur: 6, y: -3 };

/** A screw head seen from above: metal dome in the screw's colour, cross slot, soft drop shadow. */
function screw(color: string): SpriteLook {
  // Both bars of the cross come from this one box and differ only in rotation. The box is centred
  // in the 88 by 88 look: 38 + 12 / 2 = 44 across and 21 + 46 / 2 = 44 up. Changing its width or
  // height means moving x or y by half the difference, or the cross drifts off the middle.
  const slot = (rotation: number): SpriteLookLayer => ({
    shape: "roundRect",
    x: 38,
    y: 21,
    width: 12,
    height: 46,
    radius: 5,
    rotation,
    fill: linearGradient(90, shade(color, -0.65), shade(color, -0.4)),
  });
  // Order matters here: the dome goes first, the two slots cut across it, and the pale glint comes
  // last so that it also lies over the slots. The dome's gradient centre sits left of and above
  // the middle (0.35, 0.7), on the same side as the glint, so the light seems to come from the
  // upper left.
  return {
    width: 88,
    height: 88,
    layers: [
      {
        shape: "circle",
        x: 6,
        y: 8,
        width: 76,
        height: 76,
        fill: radialGradient({ cx: 0.35, cy: 0.7, r: 1.1 }, shade(color, 0.55), color, shade(color, -0.45)),
        stroke: shade(color, -0.55),
        strokeWidth: 3,
        shadow: soft,
      },
      slot(45),
      slot(-45),
      { shape: "ellipse", x: 20, y: 56, width: 22, height: 12, rotation: 30, fill: withAlpha(S.white, 0.55) },
    ],
  };
}

/** A hole for a screw: a dark well with a lit lower rim. */
const hole: SpriteLook = {
  width: 80,
  height: 80,
  shape: "circle",
  fill: radialGradient({ cy: 0.6, r: 1 }, "#1B1D22", "#3A3E47"),
  stroke: linearGradient(90, "#FFFFFF66", "#00000044"),
  strokeWidth: 4,
};

/** A translucent plate with rounded corners and two holes. */
function plate(color: string, path: number[]): SpriteLook {
  // The holes are dark, mostly opaque discs painted on the plate, not openings in it, so what lies
  // behind the plate does not show clearly through them. Their x and y count from the look's
  // corner, not from the polygon's.
  const holeAt = (x: number, y: number): SpriteLookLayer => ({
    shape: "circle",
    x,
    y,
    width: 30,
    height: 30,
    fill: withAlpha(shade(color, -0.6), 0.8),
  });
  // The path's points are in the polygon's own 220 by 110 box, which starts at (10, 12), while the
  // holes are placed in the whole look. The left hole's centre, (45, 67) in the look, is therefore
  // (35, 55) in path units. The hole positions are fixed, so a new path must leave room around
  // them: platePurple's slanted left edge passes about 18 units from that centre, and the hole's
  // radius is 15.
  return {
    width: 240,
    height: 130,
    layers: [
      {
        shape: "polygon",
        x: 10,
        y: 12,
        width: 220,
        height: 110,
        path,
        radius: 18,
        fill: linearGradient(90, withAlpha(shade(color, -0.2), 0.9), withAlpha(shade(color, 0.3), 0.9)),
        stroke: shade(color, -0.45),
        strokeWidth: 4,
        shadow: { color: S.shadow, blur: 8, y: -4 },
        inner: [{ shape: "capsule", x: 24, y: 84, width: 130, height: 10, fill: withAlpha(S.white, 0.45) }],
      },
      holeAt(30, 52),
      holeAt(180, 52),
    ],
  };
}

/** A drink can from the side: a cylinder shaded left to right, a metal lid and a label band. */
function can(color: string, label: string): SpriteLook {
  // One gradient serves the bottom rim, the top rim and the lid, so the metal matches. Its second
  // stop is the lightest, as in the body's gradient, which keeps the highlight on the same side of
  // the can.
  const metal = linearGradient(0, "#8C939C", "#E9EDF1", "#B5BCC4", "#7D848D");
  // Inner layers are placed from the body's corner, so the top rim at 114 + 18 ends exactly at the
  // body's height of 132. The text layer has no shape of its own and repeats the label band's box,
  // so both must be moved together. The light streak comes after them and crosses the label,
  // filling the gap between the rims from 10 to 114. The lid stays outside the inner list because
  // it reaches y 144, above the body's top edge at 138.
  return {
    width: 90,
    height: 150,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 6,
        width: 78,
        height: 132,
        radius: 14,
        fill: linearGradient(0, shade(color, -0.35), shade(color, 0.35), color, shade(color, -0.45)),
        shadow: soft,
        inner: [
          { shape: "rect", x: 0, y: 42, width: 78, height: 44, fill: withAlpha(S.white, 0.9) },
          {
            shape: "none",
            x: 0,
            y: 42,
            width: 78,
            height: 44,
            text: label,
            textColor: color,
            fontSize: 24,
            bold: true,
          },
          { shape: "rect", x: 0, y: 114, width: 78, height: 18, fill: metal },
          { shape: "rect", x: 0, y: 0, width: 78, height: 10, fill: metal },
          { shape: "rect", x: 14, y: 10, width: 8, height: 104, fill: withAlpha(S.white, 0.35) },
        ],
      },
      { shape: "ellipse", x: 10, y: 130, width: 70, height: 14, fill: metal, stroke: "#6D737B", strokeWidth: 2 },
    ],
  };
}

/** A small car seen from above, nose up: body, windscreens, roof, wheels. */
function car(color: string): SpriteLook {
  // Only the position varies between wheels, so the four stay the same size.
  const wheel = (x: number, y: number): SpriteLookLayer => ({
    shape: "roundRect",
    x,
    y,
    width: 14,
    height: 28,
    radius: 5,
    fill: S.tyre,
  });
  // The wheels come before the body so that it hides their inner parts: the left ones start at 8
  // and the body at 14, leaving 6 units visible, and the right ones end at 92 against the body's
  // 86, again 6. Windows, roof and lamps use the body's 72 by 144 box and mirror around x 36.
  return {
    width: 100,
    height: 160,
    layers: [
      wheel(8, 24),
      wheel(78, 24),
      wheel(8, 106),
      wheel(78, 106),
      {
        shape: "roundRect",
        x: 14,
        y: 8,
        width: 72,
        height: 144,
        radius: 24,
        fill: linearGradient(0, shade(color, -0.3), shade(color, 0.25), shade(color, -0.3)),
        stroke: shade(color, -0.5),
        strokeWidth: 3,
        shadow: soft,
        inner: [
          { shape: "polygon", path: [10, 98, 62, 98, 54, 118, 18, 118], radius: 4, fill: S.glass },
          { shape: "polygon", path: [16, 30, 56, 30, 60, 44, 12, 44], radius: 4, fill: shade(S.glass, -0.2) },
          { shape: "roundRect", x: 14, y: 46, width: 44, height: 50, radius: 8, fill: shade(color, 0.1) },
          { shape: "ellipse", x: 8, y: 132, width: 14, height: 8, fill: S.yellow },
          { shape: "ellipse", x: 50, y: 132, width: 14, height: 8, fill: S.yellow },
        ],
      },
    ],
  };
}

/** A capybara's face: round head, small ears, sleepy eyes and a broad snout. */
const capybara: SpriteLook = {
  width: 160,
  height: 150,
  layers: [
    { shape: "ellipse", x: 22, y: 112, width: 30, height: 26, fill: S.furDark },
    { shape: "ellipse", x: 108, y: 112, width: 30, height: 26, fill: S.furDark },
    {
      shape: "ellipse",
      x: 12,
      y: 10,
      width: 136,
      height: 122,
      fill: radialGradient({ cy: 0.65, r: 1.05 }, shade(S.fur, 0.25), S.fur, S.furDark),
      stroke: shade(S.furDark, -0.3),
      strokeWidth: 3,
      shadow: soft,
    },
    { shape: "roundRect", x: 38, y: 18, width: 84, height: 54, radius: 26, fill: S.snout },
    { shape: "ellipse", x: 58, y: 50, width: 12, height: 9, fill: S.ink },
    { shape: "ellipse", x: 90, y: 50, width: 12, height: 9, fill: S.ink },
    { shape: "capsule", x: 40, y: 86, width: 22, height: 9, fill: S.ink },
    { shape: "capsule", x: 98, y: 86, width: 22, height: 9, fill: S.ink },
    { shape: "ellipse", x: 26, y: 66, width: 18, height: 10, fill: "#F29E9E88" },
    { shape: "ellipse", x: 116, y: 66, width: 18, height: 10, fill: "#F29E9E88" },
  ],
};

/** A dragon's head, facing right: horns, a spiky crest, a fiery eye and nostrils. */
const dragonHead: SpriteLook = {
  width: 180,
  height: 150,
  layers: [
    { shape: "triangle", x: 34, y: 96, width: 26, height: 50, rotation: 25, radius: 4, fill: S.belly },
    { shape: "triangle", x: 64, y: 100, width: 26, height: 46, rotation: 10, radius: 4, fill: S.belly },
    {
      shape: "polygon",
      x: 10,
      y: 10,
      width: 165,
      height: 110,
      path: [0, 40, 20, 100, 90, 110, 160, 70, 165, 30, 110, 0, 30, 0],
      radius: 22,
      fill: linearGradient(80, shade(S.scale, -0.35), S.scale, shade(S.scale, 0.3)),
      stroke: shade(S.scale, -0.6),
      strokeWidth: 4,
      shadow: soft,
      inner: [
        { shape: "polygon", path: [40, 0, 120, 0, 165, 30, 60, 30], radius: 10, fill: S.belly },
        { shape: "circle", x: 70, y: 60, width: 30, height: 30, fill: S.white, stroke: S.ink, strokeWidth: 3 },
        { shape: "ellipse", x: 82, y: 63, width: 10, height: 24, fill: radialGradient({}, S.orange, S.red) },
        { shape: "ellipse", x: 140, y: 40, width: 10, height: 6, fill: shade(S.scale, -0.6) },
      ],
    },
  ],
};

/** One round segment of a dragon's body, scales drawn as a star crest. */
const dragonBody: SpriteLook = {
  width: 110,
  height: 110,
  layers: [
    { shape: "star", x: 5, y: 5, width: 100, height: 100, points: 8, innerRatio: 0.8, radius: 3, fill: S.belly },
    {
      shape: "circle",
      x: 15,
      y: 15,
      width: 80,
      height: 80,
      fill: radialGradient({ cx: 0.4, cy: 0.65 }, shade(S.scale, 0.3), S.scale, shade(S.scale, -0.4)),
      stroke: shade(S.scale, -0.6),
      strokeWidth: 3,
      shadow: soft,
    },
  ],
};

/** A hexagonal nut and a coin: regular polygons and outlined text. */
const coin: SpriteLook = {
  width: 90,
  height: 90,
  shape: "circle",
  fill: radialGradient({ cx: 0.35, cy: 0.7 }, "#FFF3B0", S.yellow, "#C98F12"),
  stroke: "#A8740B",
  strokeWidth: 4,
  shadow: soft,
  text: "¥",
  textColor: S.white,
  textStroke: "#A8740B",
  fontSize: 44,
  bold: true,
};

/**
 * Both shapes share the centre (45, 45): 5 + 80 / 2 for the hexagon and 27 + 36 / 2 for the bore.
 * The bore is an opaque grey disc, not a real opening.
 */
const nut: SpriteLook = {
  width: 90,
  height: 90,
  layers: [
    {
      shape: "ngon",
      points: 6,
      x: 5,
      y: 5,
      width: 80,
      height: 80,
      rotation: 30,
      radius: 6,
      fill: linearGradient(135, "#F4F6F8", S.steel, "#8D96A0"),
      stroke: "#6B737C",
      strokeWidth: 3,
      shadow: soft,
    },
    { shape: "circle", x: 27, y: 27, width: 36, height: 36, fill: "#5B626B", stroke: "#454B52", strokeWidth: 3 },
  ],
};

/**
 * The helpers run here, once per entry, at load time. Both plate paths list their corners as x, y
 * pairs within the 220 by 110 box: plateGreen is the full rectangle, platePurple a skewed
 * four-sided shape.
 */
export const SHOWCASE = defineLooks("Gallery/showcase", {
  screwRed: screw(S.red),
  screwBlue: screw(S.blue),
  screwYellow: screw(S.yellow),
  hole,
  plateGreen: plate(S.green, [0, 0, 220, 0, 220, 110, 0, 110]),
  platePurple: plate(S.purple, [0, 0, 220, 20, 200, 110, 30, 100]),
  canRed: can(S.red, "COLA"),
  canBlue: can(S.blue, "SODA"),
  carOrange: car(S.orange),
  carBlue: car(S.blue),
  capybara,
  dragonHead,
  dragonBody,
  coin,
  nut,
});
