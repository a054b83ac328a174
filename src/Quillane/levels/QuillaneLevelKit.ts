import {
  type AudioClip,
  BitmapFont,
  BoxCollider2,
  type BuildSpec,
  build,
  CircleCollider2,
  type ComponentSpec,
  c,
  Layout,
  type Prefab,
  ref,
  registerAudioClips,
  registerPrefab,
  resources,
  type SpriteFrame,
} from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { FONT_STYLE, Q_UI } from "../art/QuillaneLooks";
import type { HotspotLayout } from "../LevelLayoutTypes";
import { picture } from "../prefabs/QuillanePrefabs";
import type { Quillane_LevelData } from "../Quillane_LevelData";
import { Quillane_MagnifiterManager } from "../Quillane_MagnifiterManager";

/** Seconds of a placeholder voice for a line: a short lead-in and about six characters a second. */
export function voiceSeconds(text: string): number {
  return Math.round((0.6 + Array.from(text).length * 0.16) * 100) / 100;
}

/** One placeholder voice per line of the record, "line0" ... "lineN" under `dir`, timed by the line's length. */
export function lineVoices(dir: string, data: Quillane_LevelData): AudioClip[] {
  const durations: Record<string, number> = {};
  data.dialogue.forEach((text, i) => {
    durations[`line${i}`] = voiceSeconds(text);
  });
  const clips = registerAudioClips(dir, durations);
  return data.dialogue.map((_, i) => clips[`line${i}`] as AudioClip);
}

/** Every character a level draws: its lines, hint and answer, and the digits and signs of its labels. */
export function levelChars(data: Quillane_LevelData, extra = ""): string {
  return [...new Set(Array.from(data.dialogue.join("") + data.tip + data.answer + extra + "0123456789-+"))].join("");
}

/** The level's bitmap font, registered at `path`, holding every character of its texts. */
export function levelFont(path: string, data: Quillane_LevelData, extra = ""): BitmapFont {
  return resources.register(path, new BitmapFont(path, levelChars(data, extra), 30, 40, FONT_STYLE));
}

/** A level prefab at `GamePath` + name. */
export function registerLevel(name: string, spec: () => BuildSpec): Prefab {
  return registerPrefab(Quillane_Resmanager.GamePath + name, () => build(spec()));
}

/** The found picture's name of a hotspot "x0": "x1". */
export function foundName(h: HotspotLayout): string {
  return h.name.replace(/0$/, "1");
}

/** A hotspot node: its picture at the hotspot's centre and size, a box collider over it when a lens finds it, and its
 * components. */
export function hotspotNode(
  h: HotspotLayout,
  frame: SpriteFrame | null,
  components: ComponentSpec[],
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  const [w, h2] = h.size;
  const look: ComponentSpec[] = frame ? picture("x", frame).components : [];
  return {
    name: h.name,
    position: [h.position[0], h.position[1]],
    size: [w, h2],
    ...extra,
    components: [
      ...look,
      c(BoxCollider2, { size: { width: w, height: h2 } }),
      ...components,
      ...(extra.components ?? []),
    ],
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

/** The magnifier tray at the bottom with `lenses` lenses, and the teaching hand over it. */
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
