import { find, getPrefab, instantiate, type Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "../engine/testing";
import { resetKitSingletons } from "./KitSingleton";
import "./kitWidgets";

/** A rewarded-video facade for widget tests: videos pay at once, or wait until the test answers. */
export class VideoStandIn {
  instant = true;
  requests = 0;
  private pending: (() => void) | null = null;
  private pendingClosed: (() => void) | null = null;

  executeShowVideo(onReward: (() => void) | null, onClosed?: (() => void) | null): void {
    this.requests++;
    if (this.instant) onReward?.();
    else {
      this.pending = onReward;
      this.pendingClosed = onClosed ?? null;
    }
  }

  executeContinue(_step: unknown, next?: (() => void) | null): void {
    next?.();
  }

  executeShowOtherAdvertising(): void {}

  /** The host reports the pending video as watched. */
  reward(): void {
    const pay = this.pending;
    this.pending = null;
    this.pendingClosed = null;
    pay?.();
  }

  /** The host reports the pending video as failed or closed early. */
  close(): void {
    const closed = this.pendingClosed;
    this.pending = null;
    this.pendingClosed = null;
    closed?.();
  }
}

export interface KitRig {
  engine: HeadlessEngine;
  video: VideoStandIn;
  canvas: Node;
  /** A fresh instance of the prefab at `path`, attached under "Canvas" (or the given parent). */
  open(path: string, parent?: Node): Node;
  /** A fresh instance of the prefab at `path`, not yet attached. */
  make(path: string): Node;
  dispose(): void;
}

/** A headless engine on a scene with "Canvas", fresh kit singletons and a stand-in ad facade. */
function make(path: string): Node {
  const prefab = getPrefab(path);
  if (!prefab) throw new Error(`no prefab at ${path}`);
  return instantiate(prefab);
}

export function kitRig(options: HeadlessEngineOptions = {}, sceneName = "KitTest"): KitRig {
  const engine = createHeadlessEngine(options);
  resetKitSingletons();
  const video = new VideoStandIn();
  Reflect.set(globalThis, "adUtils", video);
  engine.runScene(undefined, sceneName);
  const canvas = find("Canvas");
  if (!canvas) throw new Error("no Canvas");
  return {
    engine,
    video,
    canvas,
    open(path: string, parent: Node = canvas): Node {
      const node = make(path);
      parent.addChild(node);
      return node;
    },
    make,
    dispose(): void {
      Reflect.deleteProperty(globalThis, "adUtils");
      engine.dispose();
    },
  };
}
