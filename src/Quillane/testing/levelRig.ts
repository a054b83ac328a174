import {
  collision,
  designCanvas,
  director,
  getPrefab,
  type Node,
  registerScene,
  sceneRegistry,
  Vec2,
  type Vec2Like,
} from "../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../engine/testing";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import "../index";
import type { Quillane_Level } from "../Quillane_Level";
import { Quillane_Manager } from "../Quillane_Manager";
import { GAME_SCENE } from "../Quillane_Paths";
import { QuillaneAds } from "./quillaneRig";

/** A headless engine in "QuillaneGame" playing one registered level prefab, as a scripted player sees it. */
export interface LevelRig {
  engine: HeadlessEngine;
  video: QuillaneAds;
  level<T extends Quillane_Level = Quillane_Level>(): T;
  /** A node of the level by its path under the level root. */
  node(path: string): Node;
  /** A level-space point as a view point. */
  at(x: number, y: number): Vec2Like;
  /** Picks a lens up from the tray (or from the tray at `trayPath`), drags it onto a level point and lets go. */
  dropLens(x: number, y: number, trayPath?: string): void;
  /** Presses on a node, moves by (dx, dy) in steps, and lets go. */
  swipe(path: string, dx: number, dy: number): void;
  /** Presses on a node for `seconds`, then lets go. */
  hold(path: string, seconds: number): void;
  /** Drags a node of the level onto a level point and lets go. */
  dragTo(path: string, x: number, y: number): void;
  /** How many of a dialog are open under the canvas. */
  dialogs(name: "DialogWin" | "DialogFail"): number;
  /** The text of the narrator box on screen. */
  shownText(): string;
  dispose(): void;
}

export function levelRig(prefabPath: string): LevelRig {
  const engine = createHeadlessEngine();
  resetKitSingletons();
  collision.enabled = true;
  const video = new QuillaneAds();
  Reflect.set(globalThis, "adUtils", video);
  if (!sceneRegistry.get("CollectionMenu"))
    registerScene("CollectionMenu", () => ({ name: "CollectionMenu", children: [designCanvas()] }));
  const prefab = getPrefab(prefabPath);
  if (!prefab) throw new Error(`no level prefab ${prefabPath}`);
  Quillane_Manager.getInstance().levelPrefab = prefab;
  director.loadScene(GAME_SCENE);
  engine.waitForScene(GAME_SCENE);
  engine.frames(2);
  const level = <T extends Quillane_Level>(): T => {
    const l = Quillane_Manager.getInstance().currentLevel;
    if (!l) throw new Error("no level on screen");
    return l as T;
  };
  const node = (path: string): Node => {
    const n = level().node.getChildByPath(path);
    if (!n) throw new Error(`no node ${path} in ${level().node.name}`);
    return n;
  };
  const at = (x: number, y: number): Vec2Like => level().node.toWorld(new Vec2(x, y));
  const centre = (n: Node): Vec2 => n.toWorld(new Vec2(0, 0));
  return {
    engine,
    video,
    level,
    node,
    at,
    dropLens: (x, y, trayPath = "MagnifierManager") => {
      const tray = node(trayPath);
      const id = engine.touchDown(tray);
      const from = centre(tray);
      const to = at(x, y);
      for (let i = 1; i <= 8; i++) {
        engine.touchMove({ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }, id);
        engine.frames(1);
      }
      engine.touchUp(to, id);
      engine.frames(1);
    },
    swipe: (path, dx, dy) => {
      const n = node(path);
      const from = centre(n);
      const id = engine.touchDown(from);
      for (let i = 1; i <= 5; i++) {
        engine.touchMove({ x: from.x + (dx * i) / 5, y: from.y + (dy * i) / 5 }, id);
        engine.frames(1);
      }
      engine.touchUp({ x: from.x + dx, y: from.y + dy }, id);
      engine.frames(1);
    },
    hold: (path, seconds) => {
      const id = engine.touchDown(centre(node(path)));
      engine.advance(seconds);
      engine.touchUp(undefined, id);
      engine.frames(1);
    },
    dragTo: (path, x, y) => {
      const n = node(path);
      const from = centre(n);
      const to = at(x, y);
      const id = engine.touchDown(from);
      for (let i = 1; i <= 8; i++) {
        engine.touchMove({ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }, id);
        engine.frames(1);
      }
      engine.touchUp(to, id);
      engine.frames(1);
    },
    dialogs: (name) => engine.findAll(`Canvas/${name}`).length,
    shownText: () => {
      const box = Quillane_Manager.getInstance().dialogNarrator as { labelText?: { string: string } | null } | null;
      return box?.labelText?.string ?? "";
    },
    dispose: () => {
      Reflect.deleteProperty(globalThis, "adUtils");
      engine.dispose();
    },
  };
}
