import {
  ArmatureAsset,
  ArmatureDisplay,
  type AudioClip,
  BitmapFont,
  BoxCollider2,
  type BuildSpec,
  build,
  CircleCollider2,
  type ComponentSpec,
  c,
  defineLooks,
  Label,
  Layout,
  label,
  linearGradient,
  type Prefab,
  ref,
  registerAudioClips,
  registerPrefab,
  resources,
  type SpriteFrame,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../engine";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";
import { FONT_STYLE, panelLook, Q_PALETTE, Q_UI, SOFT_SHADOW } from "./art/QuillaneLooks";
import type { HotspotLayout } from "./LevelLayoutTypes";
import { picture } from "./prefabs/QuillanePrefabs";
import type { CircleType } from "./Quillane_CircleType";
import type { Quillane_CollisionMagnifiterItems } from "./Quillane_CollisionMagnifiterItems";
import type { Quillane_LevelData } from "./Quillane_LevelData";
import { Quillane_MagnifiterManager } from "./Quillane_MagnifiterManager";
import { MAIN_CLIPS } from "./Quillane_Paths";

/** The brain-teaser levels' helpers: their voices and fonts, the storybook shapes of their looks, their nodes. */

const P = Q_PALETTE;
type Pair = readonly [number, number];

/** Seconds of a placeholder voice for a line: a short lead-in and `perChar` seconds a character. */
export function voiceSeconds(text: string, perChar = 0.13): number {
  return Math.round((0.6 + Array.from(text).length * perChar) * 100) / 100;
}

/** One placeholder voice per line, "line0" ... "lineN" under `folder`, each timed by its line's length. */
export function voiceClips(folder: string, lines: readonly string[], perChar = 0.13): AudioClip[] {
  const durations: Record<string, number> = {};
  lines.forEach((line, i) => {
    durations[`line${i}`] = voiceSeconds(line, perChar);
  });
  const clips = registerAudioClips(folder, durations);
  return lines.map((_, i) => clips[`line${i}`] as AudioClip);
}

/** One voice per line of a level's record, spoken a little slower (about six characters a second). */
export function lineVoices(folder: string, data: Quillane_LevelData): AudioClip[] {
  return voiceClips(folder, data.dialogue, 0.16);
}

function uniqueChars(texts: readonly string[]): string {
  return [...new Set(texts.join(""))].join("");
}

/** A level's font: holds every character of its texts. */
export function levelFont(path: string, texts: readonly string[]): BitmapFont {
  return new BitmapFont(path, uniqueChars(texts));
}

/** Every character a level record draws: its lines, hint and answer, and the digits and signs of its labels. */
export function levelChars(data: Quillane_LevelData, extra = ""): string {
  return uniqueChars([...data.dialogue, data.tip, data.answer, extra, "0123456789-+"]);
}

/** A level record's bitmap font in the game's type, registered at `path`, holding every character of its texts. */
export function recordFont(path: string, data: Quillane_LevelData, extra = ""): BitmapFont {
  return resources.register(path, new BitmapFont(path, levelChars(data, extra), 30, 40, FONT_STYLE));
}

/** A flat rounded object with a short name written on it. */
export function thing(width: number, height: number, fill: string, text = "", radius = 14): SpriteLook {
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
        radius,
        fill,
        stroke: withAlpha(P.ink, 0.55),
        strokeWidth: 3,
        shadow: SOFT_SHADOW,
        text,
        textColor: P.ink,
        fontSize: Math.min(28, Math.max(16, Math.floor(height / 2.6))),
        bold: true,
      },
    ],
  };
}

/** A standing figure: head, body in a colour, a name tag at the feet. */
export function figure(width: number, height: number, cloth: string, name: string): SpriteLook {
  const head = Math.min(width * 0.55, height * 0.3);
  return {
    width,
    height,
    layers: [
      { shape: "ellipse", x: width * 0.1, y: 0, width: width * 0.8, height: 12, fill: withAlpha(P.black, 0.2) },
      {
        shape: "roundRect",
        x: width * 0.12,
        y: 8,
        width: width * 0.76,
        height: height - head - 8,
        radius: width * 0.3,
        fill: cloth,
        shadow: SOFT_SHADOW,
      },
      {
        shape: "circle",
        x: (width - head) / 2,
        y: height - head - 4,
        width: head,
        height: head,
        fill: P.skin,
        stroke: withAlpha(P.ink, 0.4),
        strokeWidth: 2,
        inner: [
          { shape: "rect", x: 0, y: head * 0.72, width: head, height: head * 0.3, fill: P.hair },
          { shape: "circle", x: head * 0.28, y: head * 0.42, width: 7, height: 7, fill: P.ink },
          { shape: "circle", x: head * 0.62, y: head * 0.42, width: 7, height: 7, fill: P.ink },
        ],
      },
      {
        shape: "none",
        x: 0,
        y: 14,
        width,
        height: 30,
        text: name,
        textColor: P.white,
        fontSize: 20,
        bold: true,
        textStroke: P.ink,
        textStrokeWidth: 3,
      },
    ],
  };
}

/** The exposed truth: a red-rimmed paper tag. */
export function truthTag(text: string): SpriteLook {
  const width = Math.max(90, 26 * text.length + 28);
  return {
    width,
    height: 52,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 4,
        width: width - 6,
        height: 44,
        radius: 10,
        fill: P.cream,
        stroke: P.red,
        strokeWidth: 4,
        shadow: SOFT_SHADOW,
        text,
        textColor: P.red,
        fontSize: 24,
        bold: true,
      },
    ],
  };
}

/** A node drawing a frame at a size (default the frame's own). */
export function sprite(name: string, frame: SpriteFrame, position: Pair, extra: Partial<BuildSpec> = {}): BuildSpec {
  return picture(name, frame, [position[0], position[1]], extra);
}

/**
 * A hotspot's two nodes: the thing itself (`name`, with a box collider for lenses unless it is swiped or held) and
 * its reveal (`<base>1`, hidden), the thing with its truth tag over it.
 */
export function hotspotNodes(
  h: HotspotLayout,
  component: ComponentSpec,
  frame: SpriteFrame,
  tag: SpriteFrame,
  extra: Partial<BuildSpec> = {},
): BuildSpec[] {
  const [w, hgt] = h.size;
  const colliders = h.trigger === "lens" ? [c(BoxCollider2, { size: { width: w, height: hgt } })] : [];
  return [
    sprite(h.name, frame, h.position, {
      size: [w, hgt],
      ...extra,
      components: [...colliders, component, ...(extra.components ?? [])],
    }),
    sprite(revealName(h.name), frame, h.position, {
      size: [w, hgt],
      active: false,
      children: [sprite("tag", tag, [0, hgt / 2 + 10])],
    }),
  ];
}

/** The reveal node's name: "plate0" → "plate1", "elder" → "elder1". */
export function revealName(name: string): string {
  return name.endsWith("0") ? `${name.slice(0, -1)}1` : `${name}1`;
}

const KIT_LOOKS = defineLooks("Quillane/game/kit", {
  traySmall: panelLook(250, 130, withAlpha(P.paper, 0.92), P.rim, 30),
  priceSign: thing(360, 110, P.gold, "", 20),
});

/**
 * The lens tray: a row of lenses on a paper strip and, for the first tray of a level, the teaching hand over it. A
 * small tray holds two or three lenses.
 */
export function traySpec(
  lenses: number,
  position: Pair,
  lensFrame: SpriteFrame = Q_UI.lens,
  options: { small?: boolean; teach?: boolean } = {},
): BuildSpec[] {
  const { small = false, teach = true } = options;
  const lens = sprite("magnifier", lensFrame, [0, 0], {
    size: [90, 90],
    components: [c(CircleCollider2, { radius: 30 })],
  });
  return [
    sprite("trayBg", small ? KIT_LOOKS.traySmall : Q_UI.tray, position),
    {
      name: "MagnifierManager",
      position: [position[0], position[1]],
      size: [small ? 230 : 660, 120],
      components: [
        c(Layout, {
          type: Layout.Type.HORIZONTAL,
          spacingX: lenses > 8 ? -40 : lenses > 6 ? -20 : 4,
          resizeMode: Layout.ResizeMode.NONE,
        }),
        c(Quillane_MagnifiterManager, { magnifiterSum: lenses, nodeTeachHand: teach ? ref("../teach") : null }),
      ],
      children: [lens],
    },
    ...(teach ? [sprite("teach", Q_UI.hand, [position[0] + 40, position[1] + 60])] : []),
  ];
}

/** The price board "priceBoard": the price in red over a gold sign, in its label "labelPrice". */
export function priceBoardSpec(position: Pair, start: number, caption: string): BuildSpec {
  return sprite("priceBoard", KIT_LOOKS.priceSign, position, {
    children: [
      label("caption", caption, { fontSize: 30, color: P.ink, position: [-100, -4] }),
      label("labelPrice", String(start), { fontSize: 56, color: P.red, position: [60, -6] }),
    ],
  });
}

/**
 * A price level's own props: won once its price board (`priceBoardSpec`) comes down to 0, its font holding the
 * board's digits, its first line and `endLine` as the opening and closing voices, the coin sound of each drop.
 */
export function priceLevelProps(
  folder: string,
  data: { dialogue: readonly string[]; tip: string },
  voices: readonly AudioClip[],
  endLine: number,
) {
  return {
    targetSum: 0,
    dialogFont: levelFont(`${folder}/font`, [...data.dialogue, data.tip, "0123456789-"]),
    soundStart: voices[0] ?? null,
    soundEnd: voices[endLine] ?? null,
    soundMoney: MAIN_CLIPS.money,
    labelPrice: ref("priceBoard/labelPrice", Label),
  };
}

/**
 * An armature (animation lengths in seconds, its stand-in look) registered under `path`; its animations play
 * `playTimes` times (0: looping).
 */
export function armature(
  path: string,
  animations: Record<string, number>,
  look: SpriteLook,
  playTimes = 1,
): ArmatureAsset {
  const data: Record<string, { duration: number; playTimes: number }> = {};
  for (const [name, duration] of Object.entries(animations)) data[name] = { duration, playTimes };
  return resources.register(path, new ArmatureAsset(path, data, path.split("/").pop() ?? path, look));
}

/** A node playing an armature, looping `idle` from the start. */
export function actor(
  name: string,
  asset: ArmatureAsset,
  position: Pair,
  size: Pair,
  idle: string,
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  return {
    name,
    position: [position[0], position[1]],
    size: [size[0], size[1]],
    ...extra,
    components: [
      c(ArmatureDisplay, { dragonAsset: asset, animationName: idle, playTimes: 0 }),
      ...(extra.components ?? []),
    ],
  };
}

/** A room: a wall shading down to a floor line, and the floor. */
export function backdrop(wall: string, floor: string, floorHeight: number): SpriteLook {
  return {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, shade(floor, -0.15), floor),
    layers: [
      {
        shape: "rect",
        x: 0,
        y: floorHeight,
        width: 720,
        height: 1280 - floorHeight,
        fill: linearGradient(90, wall, shade(wall, 0.12)),
      },
      { shape: "rect", x: 0, y: floorHeight - 10, width: 720, height: 16, fill: shade(wall, -0.3) },
    ],
  };
}

/** A look of `w` x `h` made of layers. */
export function look(w: number, h: number, layers: SpriteLookLayer[]): SpriteLook {
  return { width: w, height: h, layers };
}

/** A rounded block with a darker rim. */
export function block(x: number, y: number, w: number, h: number, color: string, radius = 8): SpriteLookLayer {
  return {
    shape: "roundRect",
    x,
    y,
    width: w,
    height: h,
    radius,
    fill: linearGradient(90, shade(color, -0.12), color),
    stroke: shade(color, -0.35),
    strokeWidth: 3,
  };
}

/** Text drawn on a look. */
export function words(
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  size: number,
): SpriteLookLayer {
  return { shape: "none", x, y, width: w, height: h, text, textColor: color, fontSize: size, bold: true };
}

/** A red cross-out or circle mark over a clue's found picture. */
export function exposed(w: number, h: number): SpriteLookLayer {
  return { shape: "ellipse", x: 3, y: 3, width: w - 6, height: h - 6, stroke: withAlpha(P.red, 0.85), strokeWidth: 4 };
}

/** A standing person: head, hair, body of a colour, arms; `w` x `h`. */
export function person(
  w: number,
  h: number,
  body: string,
  hair: string = P.hair,
  extra: SpriteLookLayer[] = [],
): SpriteLook {
  const head = w * 0.42;
  return look(w, h, [
    {
      shape: "roundRect",
      x: w * 0.18,
      y: 0,
      width: w * 0.64,
      height: h * 0.62,
      radius: w * 0.2,
      fill: linearGradient(90, shade(body, -0.2), body),
      stroke: shade(body, -0.4),
      strokeWidth: 3,
      shadow: SOFT_SHADOW,
    },
    { shape: "capsule", x: w * 0.04, y: h * 0.2, width: w * 0.18, height: h * 0.38, fill: shade(body, -0.1) },
    { shape: "capsule", x: w * 0.78, y: h * 0.2, width: w * 0.18, height: h * 0.38, fill: shade(body, -0.1) },
    {
      shape: "circle",
      x: (w - head) / 2,
      y: h * 0.6,
      width: head,
      height: head,
      fill: P.skin,
      stroke: shade(P.skin, -0.3),
      strokeWidth: 2,
    },
    {
      shape: "ellipse",
      x: (w - head) / 2 - 4,
      y: h * 0.6 + head * 0.55,
      width: head + 8,
      height: head * 0.5,
      fill: hair,
    },
    { shape: "circle", x: w / 2 - head * 0.22, y: h * 0.6 + head * 0.38, width: 6, height: 6, fill: P.ink },
    { shape: "circle", x: w / 2 + head * 0.12, y: h * 0.6 + head * 0.38, width: 6, height: 6, fill: P.ink },
    { shape: "capsule", x: w / 2 - 8, y: h * 0.6 + head * 0.18, width: 16, height: 5, fill: shade(P.red, -0.1) },
    ...extra,
  ]);
}

/** A wall with a floor and skirting, the size of the design view. */
export function room(wall: string, floor: string, floorTop = 430): SpriteLook {
  return look(720, 1280, [
    {
      shape: "rect",
      x: 0,
      y: floorTop,
      width: 720,
      height: 1280 - floorTop,
      fill: linearGradient(90, shade(wall, -0.1), wall, shade(wall, 0.08)),
    },
    { shape: "rect", x: 0, y: 0, width: 720, height: floorTop, fill: linearGradient(90, shade(floor, -0.25), floor) },
    { shape: "rect", x: 0, y: floorTop - 6, width: 720, height: 18, fill: shade(floor, -0.35) },
    ...[0, 1, 2, 3, 4, 5].map(
      (i): SpriteLookLayer => ({
        shape: "rect",
        x: 0,
        y: 60 + i * 62,
        width: 720,
        height: 2,
        fill: withAlpha(P.black, 0.12),
      }),
    ),
  ]);
}

/** How a hotspot is drawn: the claim written on it, its colour, and the truth its reveal shows. */
export interface HotspotArt {
  text: string;
  fill: string;
  truth: string;
}

/** The looks of a level's hotspots: `<name>` the thing at its layout size, `<name>Tag` its truth tag. */
export function hotspotLooks(
  folder: string,
  hotspots: readonly HotspotLayout[],
  art: Readonly<Record<string, HotspotArt>>,
): Record<string, SpriteFrame> {
  const looks: Record<string, SpriteLook> = {};
  for (const h of hotspots) {
    const a = art[h.name];
    if (!a) continue;
    looks[h.name] = thing(h.size[0], h.size[1], a.fill, a.text);
    looks[`${h.name}Tag`] = truthTag(a.truth);
  }
  return defineLooks(folder, looks);
}

/** A frame of a look map, failing loudly at build time when the layout and the art disagree. */
export function frameOf(frames: Record<string, SpriteFrame>, key: string): SpriteFrame {
  const f = frames[key];
  if (!f) throw new Error(`no look for hotspot "${key}"`);
  return f;
}

/** A find target's editor values from its layout row: its line, ring, voice (and price on price levels). */
export function targetProps(h: HotspotLayout, voices: readonly AudioClip[]) {
  return {
    dialogIndex: h.dialogIndex,
    circleType: h.circleType as CircleType,
    soundDialogue: voices[h.dialogIndex] ?? null,
    price: h.price ?? 0,
  };
}

/** A level prefab at `GamePath` + name. */
export function registerLevel(name: string, spec: () => BuildSpec): Prefab {
  return registerPrefab(Quillane_Resmanager.GamePath + name, () => build(spec()));
}

/** The found picture's name of a hotspot "x0": "x1". */
export function foundName(h: HotspotLayout): string {
  return h.name.replace(/0$/, "1");
}

/**
 * A hotspot node: its picture at the hotspot's centre and size, a box collider over it when a lens finds it (a swipe,
 * hold or tap find takes no lens), and its components.
 */
export function hotspotNode(
  h: HotspotLayout,
  frame: SpriteFrame | null,
  components: ComponentSpec[],
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  const [w, h2] = h.size;
  const look: ComponentSpec[] = frame ? picture("x", frame).components : [];
  const colliders = h.trigger === "lens" ? [c(BoxCollider2, { size: { width: w, height: h2 } })] : [];
  return {
    name: h.name,
    position: [h.position[0], h.position[1]],
    size: [w, h2],
    ...extra,
    components: [...look, ...colliders, ...components, ...(extra.components ?? [])],
  };
}

/** The found picture of a hotspot, hidden until the find shows it. */
export function foundNode(h: HotspotLayout, frame: SpriteFrame, extra: Partial<BuildSpec> = {}): BuildSpec {
  return picture(foundName(h), frame, [h.position[0], h.position[1]], { active: false, ...extra });
}

/** The find props of a hotspot: its line, ring and found picture (a sibling "x1"). */
export function findProps(h: HotspotLayout, voice: AudioClip | null | undefined) {
  return {
    dialogIndex: h.dialogIndex,
    circleType: h.circleType,
    soundDialogue: voice ?? null,
    becomeNode: ref(`../${foundName(h)}`),
  };
}

/** The magnifier tray fixed at the bottom with `lenses` lenses, and the teaching hand over it. */
export function traySpecs(lenses: number, trayComponent?: ComponentSpec): BuildSpec[] {
  return [
    picture("trayBack", Q_UI.tray, [0, -598]),
    {
      name: "MagnifierManager",
      position: [0, -598],
      size: [660, 90],
      components: [
        c(Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.NONE, spacingX: -40 }),
        trayComponent ?? c(Quillane_MagnifiterManager, { magnifiterSum: lenses, nodeTeachHand: ref("../teach") }),
      ],
      children: [lensSpec()],
    },
    picture("teach", Q_UI.hand, [40, -566]),
  ];
}

/** One lens: "magnifier" with its circle collider on the glass. */
export function lensSpec(): BuildSpec {
  return picture("magnifier", Q_UI.lens, [0, 0], {
    scale: 0.72,
    components: [c(CircleCollider2, { radius: 36, offset: { x: -10, y: 10 } })],
  });
}

/**
 * A find target's two nodes drawn from a level's hotspot looks: the thing carrying `Target` with its layout row's
 * line, ring, voice and price, turning into its reveal once found.
 */
export function targetNodes(
  h: HotspotLayout,
  Target: typeof Quillane_CollisionMagnifiterItems,
  frames: Record<string, SpriteFrame>,
  voices: readonly AudioClip[],
): BuildSpec[] {
  const target = c(Target, { ...targetProps(h, voices), becomeNode: ref(revealName(h.name)) });
  return hotspotNodes(h, target, frameOf(frames, h.name), frameOf(frames, `${h.name}Tag`));
}

/** A hold hotspot's timing fields. */
export interface HoldState {
  touchTime: number;
  targetTime: number;
  isTouching: boolean;
  isRecordTime: boolean;
}

/**
 * One frame of a hold: the held time grows while touching and falls back to 0 in a frame without a touch. Returns
 * true once, on the frame the hold reaches its target (timing then stops).
 */
export function stepHold(hold: HoldState, dt: number): boolean {
  if (!hold.isRecordTime) return false;
  if (!hold.isTouching) {
    hold.touchTime = 0;
    return false;
  }
  hold.touchTime += dt;
  if (hold.touchTime < hold.targetTime) return false;
  hold.isRecordTime = false;
  return true;
}
