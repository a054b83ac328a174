import {
  ArmatureAsset,
  ArmatureDisplay,
  type AudioClip,
  BitmapFont,
  BoxCollider2,
  type BuildSpec,
  CircleCollider2,
  type ComponentSpec,
  c,
  defineLooks,
  Layout,
  label,
  linearGradient,
  ref,
  registerAudioClips,
  resources,
  Sprite,
  type SpriteFrame,
  type SpriteLook,
  shade,
  withAlpha,
} from "../engine";
import { panelLook, Q_PALETTE, Q_UI, SOFT_SHADOW } from "./art/QuillaneLooks";
import type { HotspotLayout } from "./LevelLayoutTypes";
import type { CircleType } from "./Quillane_CircleType";
import { Quillane_MagnifiterManager } from "./Quillane_MagnifiterManager";

const P = Q_PALETTE;
type Pair = readonly [number, number];

/** One voice per line, its length following its text (placeholder clips, seconds). */
export function voiceClips(folder: string, lines: readonly string[]): AudioClip[] {
  const durations: Record<string, number> = {};
  lines.forEach((line, i) => {
    durations[`line${i}`] = Math.round((0.6 + 0.13 * line.length) * 100) / 100;
  });
  const clips = registerAudioClips(folder, durations);
  return lines.map((_, i) => clips[`line${i}`] as AudioClip);
}

/** A level's font: holds every character of its texts. */
export function levelFont(path: string, texts: readonly string[]): BitmapFont {
  return new BitmapFont(path, [...new Set(texts.join(""))].join(""));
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
  const s = frame.getOriginalSize();
  return {
    name,
    position: [position[0], position[1]],
    size: [s.width, s.height],
    ...extra,
    components: [c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM }), ...(extra.components ?? [])],
  };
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

/** The price board "priceBoard": the price in red over a sign, in its label "labelPrice". */
export function priceBoardSpec(position: Pair, sign: SpriteFrame, start: number, caption: string): BuildSpec {
  return sprite("priceBoard", sign, position, {
    children: [
      label("caption", caption, { fontSize: 30, color: P.ink, position: [-100, -4] }),
      label("labelPrice", String(start), { fontSize: 56, color: P.red, position: [60, -6] }),
    ],
  });
}

/** An armature (animation lengths in seconds, its stand-in look) registered under `path`. */
export function armature(path: string, animations: Record<string, number>, look: SpriteLook): ArmatureAsset {
  const data: Record<string, { duration: number; playTimes: number }> = {};
  for (const [name, duration] of Object.entries(animations)) data[name] = { duration, playTimes: 1 };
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
