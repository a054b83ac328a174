import {
  type AudioClip,
  BitmapFont,
  BoxCollider2,
  type BuildSpec,
  build,
  CircleCollider2,
  c,
  collision,
  designCanvas,
  director,
  getPrefab,
  type Node,
  type Prefab,
  ref,
  registerAudioClips,
  registerComponent,
  registerPrefab,
  registerScene,
  Sprite,
  sceneRegistry,
  Vec2,
  type Vec2Like,
} from "../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../engine/testing";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import { VideoStandIn } from "../../universalModule/kitTestRig";
import "../index";
import { Q_UI } from "../art/QuillaneLooks";
import { CircleType } from "../Quillane_CircleType";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_DragItems } from "../Quillane_DragItems";
import { Quillane_Level } from "../Quillane_Level";
import type { Quillane_LevelData } from "../Quillane_LevelData";
import { Quillane_MagnifiterManager } from "../Quillane_MagnifiterManager";
import { Quillane_Manager } from "../Quillane_Manager";
import { GAME_SCENE } from "../Quillane_Paths";

/** Voices of the fixture level: two seconds each, one second for the opening. */
export const FIXTURE_CLIPS = registerAudioClips("QuillaneTest/audios", { start: 1, a: 2, b: 2, c: 2 });

export const FixtureData: Quillane_LevelData = {
  dialogue: ["开场白", "甲的台词", "乙的台词", "丙的台词"],
  saveFlag: "Fixture",
  tip: "提示文字",
  answer: "答案文字",
};

export const OtherFixtureData: Quillane_LevelData = { ...FixtureData, saveFlag: "Other", answer: "另一个答案" };

/** A small level: three boxed targets (A and B overlap), a two-lens tray and a drag item; no opening. */
export class FixtureLevel extends Quillane_Level {
  data: Quillane_LevelData = FixtureData;
  /** The picker answers reported. */
  answers: number[] = [];

  override addCorrectSum(n: number): void {
    this.answers.push(n);
  }

  getAnswerData(): Quillane_LevelData {
    return this.data;
  }

  /** Shows line `index` as a subtitle with no voice. */
  say(index: number): void {
    this.dialogIn(this.data, index, { x: 0, y: -490 }, DialogType.Subtitle);
  }
}
registerComponent(FixtureLevel, "FixtureLevel");

/** A drag item that records what it overlaps. */
export class FixtureDrag extends Quillane_DragItems {
  touched: string[] = [];
  override collisionTarget(other: Node): void {
    this.touched.push(other.name);
  }
}
registerComponent(FixtureDrag, "FixtureDrag");

function target(
  name: string,
  x: number,
  y: number,
  index: number,
  clip: AudioClip | null,
  ring: CircleType,
): BuildSpec {
  return {
    name,
    position: [x, y],
    size: [200, 200],
    components: [
      c(BoxCollider2, { size: { width: 200, height: 200 } }),
      c(Quillane_CollisionMagnifiterItems, {
        dialogIndex: index,
        soundDialogue: clip,
        becomeNode: ref(`${name}Found`),
        circleType: ring,
      }),
    ],
  };
}

export function fixtureSpec(name: string, targetSum: number, lenses = 2): BuildSpec {
  return {
    name,
    size: [720, 1280],
    components: [
      c(FixtureLevel, { targetSum, dialogFont: new BitmapFont("QuillaneTest/font", "开场白甲乙丙的台词提示文字答案") }),
    ],
    children: [
      target("A", 0, 200, 1, FIXTURE_CLIPS.a, CircleType.小圈),
      { name: "AFound", position: [0, 200], active: false },
      target("B", 150, 200, 2, FIXTURE_CLIPS.b, CircleType.大圈),
      { name: "BFound", position: [150, 200], active: false },
      target("C", 0, -150, 3, null, CircleType.无),
      { name: "CFound", position: [0, -150], active: false },
      {
        name: "key",
        position: [-250, -300],
        size: [80, 80],
        components: [c(BoxCollider2, { size: { width: 80, height: 80 } }), FixtureDrag],
      },
      {
        name: "MagnifierManager",
        position: [0, -590],
        size: [400, 120],
        components: [c(Quillane_MagnifiterManager, { magnifiterSum: lenses, nodeTeachHand: ref("teach") })],
        children: [
          {
            name: "magnifier",
            size: [80, 80],
            components: [c(CircleCollider2, { radius: 30 }), c(Sprite, { spriteFrame: Q_UI.lens })],
          },
        ],
      },
      { name: "teach", position: [0, -520], size: [60, 60] },
    ],
  };
}

const FIXTURE_PATHS = new Map<string, Prefab>();

/** The fixture level prefab of a target count (registered once per count). */
export function fixturePrefab(targetSum: number, lenses = 2): Prefab {
  const path = `QuillaneTest/levelFixture${targetSum}_${lenses}`;
  const known = FIXTURE_PATHS.get(path) ?? getPrefab(path);
  if (known) return known;
  const prefab = registerPrefab(path, () => build(fixtureSpec(`levelFixture${targetSum}`, targetSum, lenses)));
  FIXTURE_PATHS.set(path, prefab);
  return prefab;
}

/** The ad facade as the game's scenes reach it: videos pay at once (or on `reward`), ad slots do nothing. */
export class QuillaneAds extends VideoStandIn {
  executeShowGameAdvertising(): void {}
  executeShowFinishAdvertising(): void {}
  setShareButtonStatus(): void {}
  executeStopRecorder(): void {}
}

export interface QuillaneRig {
  engine: HeadlessEngine;
  video: QuillaneAds;
  level(): FixtureLevel;
  /** The level on screen, whatever its class. */
  current(): Quillane_Level;
  tray(): Quillane_MagnifiterManager;
  /** The scene path of a node of the level. */
  path(child: string): string;
  /** A level-space point as a view point. */
  at(x: number, y: number): Vec2Like;
  /** Picks a lens up from the tray, moves through the level points, releases at the last. */
  dragLens(...points: [number, number][]): void;
  /** Enters "QuillaneGame" again (Retry). */
  reenter(): void;
  dispose(): void;
}

/** A headless engine in "QuillaneGame" on a fixture level, collisions on, a stand-in ad facade. */
export function quillaneRig(
  targetSum = 2,
  options: { storage?: Record<string, string>; lenses?: number; prefab?: Prefab } = {},
): QuillaneRig {
  const engine = createHeadlessEngine({ storage: options.storage });
  resetKitSingletons();
  collision.enabled = true;
  const video = new QuillaneAds();
  Reflect.set(globalThis, "adUtils", video);
  registerMenuStandIn();
  Quillane_Manager.getInstance().levelPrefab = options.prefab ?? fixturePrefab(targetSum, options.lenses);
  const enter = (): void => {
    director.loadScene(GAME_SCENE);
    engine.waitForScene(GAME_SCENE);
    engine.frames(2);
  };
  enter();
  const level = (): FixtureLevel => {
    const l = Quillane_Manager.getInstance().currentLevel;
    if (!(l instanceof FixtureLevel)) throw new Error("no fixture level");
    return l;
  };
  const at = (x: number, y: number): Vec2Like =>
    (Quillane_Manager.getInstance().currentLevel?.node ?? director.getScene())?.toWorld(new Vec2(x, y)) ?? { x, y };
  return {
    engine,
    video,
    level,
    current: () => {
      const l = Quillane_Manager.getInstance().currentLevel;
      if (!l) throw new Error("no level");
      return l;
    },
    tray: () => {
      const t = Quillane_Manager.getInstance().magnifierManager;
      if (!t) throw new Error("no tray");
      return t;
    },
    at,
    path: (child) => `Canvas/game/level/${Quillane_Manager.getInstance().currentLevel?.node.name ?? ""}/${child}`,
    dragLens: (...points) => {
      const tray = Quillane_Manager.getInstance().magnifierManager;
      if (!tray) throw new Error("no tray");
      const id = engine.touchDown(tray.node);
      for (const [x, y] of points) engine.touchMove(at(x, y), id);
      const last = points[points.length - 1] ?? [0, 0];
      engine.touchUp(at(last[0], last[1]), id);
    },
    reenter: enter,
    dispose: () => {
      Reflect.deleteProperty(globalThis, "adUtils");
      engine.dispose();
    },
  };
}

/** A bare "CollectionMenu" for tests that leave the game without the hub (the app registers the real one). */
function registerMenuStandIn(): void {
  if (!sceneRegistry.get("CollectionMenu"))
    registerScene("CollectionMenu", () => ({ name: "CollectionMenu", children: [designCanvas()] }));
}
