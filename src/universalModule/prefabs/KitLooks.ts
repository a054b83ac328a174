import { registerSpriteFrame, SpriteAtlas, type SpriteFrame, type SpriteLook } from "../../engine";

/**
 * The kit's one palette and hand: cream panels with a warm gold rim, an orange title ribbon, round candy buttons and
 * gold coins, sized for 720 x 1280 so every text stays legible. Frames are registered under "universal/textures/".
 */
export const KIT_PALETTE = {
  panel: "#FFF6E3",
  panelRim: "#E2A94F",
  ribbon: "#FF8A3D",
  ribbonDark: "#D9652A",
  ink: "#5A3A1E",
  inkSoft: "#8C6A4A",
  white: "#FFFFFF",
  green: "#3DBB6C",
  greenDark: "#23864A",
  orange: "#FF9F1C",
  orangeDark: "#C9720A",
  red: "#F25C54",
  redDark: "#B83A33",
  blue: "#4DA3FF",
  blueDark: "#2A6FCC",
  grey: "#B9BEC7",
  greyDark: "#7D8490",
  gold: "#FFC83D",
  goldDark: "#D98E04",
  goldLight: "#FFE38A",
  cover: "#2B1B3D",
} as const;

const P = KIT_PALETTE;
const DIR = "universal/textures/";

function capsule(width: number, height: number, fill: string, rim: string, text?: string): SpriteLook {
  return {
    shape: "roundRect",
    width,
    height,
    radius: height / 2,
    fill: rim,
    layers: [
      { shape: "roundRect", x: 4, y: 8, width: width - 8, height: height - 12, radius: (height - 12) / 2, fill },
      {
        shape: "roundRect",
        x: 18,
        y: height - 26,
        width: width - 36,
        height: 12,
        radius: 6,
        fill: "#FFFFFF55",
      },
    ],
    ...(text ? { text, textColor: P.white, fontSize: Math.round(height * 0.42) } : {}),
  };
}

function coinLook(size: number): SpriteLook {
  const inner = size * 0.72;
  const off = (size - inner) / 2;
  return {
    shape: "circle",
    width: size,
    height: size,
    fill: P.goldDark,
    layers: [
      { shape: "circle", x: size * 0.04, y: size * 0.08, width: size * 0.92, height: size * 0.92, fill: P.gold },
      { shape: "circle", x: off, y: off + size * 0.03, width: inner, height: inner, fill: P.goldLight },
      {
        shape: "star",
        x: size * 0.3,
        y: size * 0.32,
        width: size * 0.4,
        height: size * 0.4,
        points: 5,
        fill: P.goldDark,
      },
    ],
  };
}

function levelLook(fill: string, rim: string, extra: SpriteLook["layers"] = []): SpriteLook {
  return {
    shape: "roundRect",
    width: 180,
    height: 180,
    radius: 36,
    fill: rim,
    layers: [{ shape: "roundRect", x: 6, y: 12, width: 168, height: 162, radius: 32, fill }, ...extra],
  };
}

function dayLook(fill: string, rim: string, extra: SpriteLook["layers"] = []): SpriteLook {
  return {
    shape: "roundRect",
    width: 180,
    height: 220,
    radius: 24,
    fill: rim,
    layers: [{ shape: "roundRect", x: 5, y: 5, width: 170, height: 210, radius: 20, fill }, ...extra],
  };
}

const LOOKS = {
  panel: {
    shape: "roundRect",
    width: 640,
    height: 820,
    radius: 40,
    fill: P.panelRim,
    layers: [{ shape: "roundRect", x: 8, y: 8, width: 624, height: 804, radius: 34, fill: P.panel }],
  },
  ribbon: {
    shape: "roundRect",
    width: 420,
    height: 96,
    radius: 30,
    fill: P.ribbonDark,
    layers: [{ shape: "roundRect", x: 0, y: 8, width: 420, height: 88, radius: 30, fill: P.ribbon }],
  },
  close: {
    shape: "circle",
    width: 76,
    height: 76,
    fill: P.redDark,
    layers: [{ shape: "circle", x: 4, y: 6, width: 68, height: 68, fill: P.red }],
    glyph: "×",
    textColor: P.white,
    fontSize: 52,
  },
  btnGreen: capsule(260, 96, P.green, P.greenDark),
  btnOrange: capsule(260, 96, P.orange, P.orangeDark),
  btnVideo: {
    ...capsule(260, 96, P.orange, P.orangeDark),
    layers: [
      ...(capsule(260, 96, P.orange, P.orangeDark).layers ?? []),
      { shape: "roundRect", x: 26, y: 30, width: 50, height: 40, radius: 8, fill: P.white },
      { shape: "triangle", x: 42, y: 38, width: 22, height: 24, fill: P.orange },
    ],
  },
  btnVideoMark: {
    ...capsule(260, 96, P.orange, P.orangeDark),
    layers: [
      ...(capsule(260, 96, P.orange, P.orangeDark).layers ?? []),
      { shape: "roundRect", x: 26, y: 30, width: 50, height: 40, radius: 8, fill: P.white },
      { shape: "triangle", x: 42, y: 38, width: 22, height: 24, fill: P.red },
      { shape: "circle", x: 222, y: 62, width: 28, height: 28, fill: P.red, stroke: P.white, strokeWidth: 3 },
    ],
  },
  btnHasGet: capsule(260, 96, P.grey, P.greyDark, "已领取"),
  switchOn: capsule(150, 64, P.green, P.greenDark, "开"),
  switchOff: capsule(150, 64, P.grey, P.greyDark, "关"),
  coin: coinLook(64),
  coinBig: coinLook(150),
  coinBar: {
    shape: "roundRect",
    width: 220,
    height: 64,
    radius: 32,
    fill: "#00000066",
  },
  levelOpen: levelLook(P.blue, P.blueDark),
  levelCurrent: levelLook(P.orange, P.orangeDark, [
    { shape: "roundRect", x: 14, y: 20, width: 152, height: 146, radius: 28, stroke: P.white, strokeWidth: 5 },
  ]),
  levelPassed: levelLook(P.green, P.greenDark),
  levelLocked: levelLook(P.grey, P.greyDark, [
    { shape: "roundRect", x: 64, y: 44, width: 52, height: 42, radius: 8, fill: P.greyDark },
    { shape: "roundRect", x: 72, y: 78, width: 36, height: 36, radius: 18, stroke: P.greyDark, strokeWidth: 8 },
  ]),
  levelMark: { shape: "star", width: 64, height: 64, points: 5, fill: P.gold, stroke: P.goldDark, strokeWidth: 4 },
  day: dayLook(P.white, P.panelRim),
  daySeventh: dayLook(P.goldLight, P.goldDark),
  dayTaken: dayLook("#EDE6DA", P.greyDark, [{ shape: "circle", x: 110, y: 150, width: 56, height: 56, fill: P.green }]),
  cover: { shape: "rect", width: 720, height: 1280, fill: P.cover },
  irisRing: { shape: "circle", width: 720, height: 720, stroke: P.cover, strokeWidth: 40 },
  modeCard: levelLook(P.blue, P.blueDark),
} satisfies Record<string, SpriteLook>;

export type KitFrameName = keyof typeof LOOKS;

export const KIT_FRAMES = Object.fromEntries(
  Object.entries(LOOKS).map(([name, look]) => [name, registerSpriteFrame(DIR + name, look as SpriteLook)]),
) as Record<KitFrameName, SpriteFrame>;

/** The hub's game-mode pictures "img0".."img6". */
export const MODE_ATLAS = ((): SpriteAtlas => {
  const colours = [P.orange, P.blue, P.green, P.red, P.gold, P.ribbon, P.blueDark];
  const frames = colours.map((fill, i) =>
    registerSpriteFrame(`${DIR}modes/img${i}`, {
      ...levelLook(fill, P.ink),
      text: String(i + 1),
      textColor: P.white,
      fontSize: 72,
    }),
  );
  return new SpriteAtlas(`${DIR}modes`, frames);
})();
