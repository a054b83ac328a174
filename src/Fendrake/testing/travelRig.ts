import { collision, director, getPrefab } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "../../engine/testing";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import { VideoStandIn } from "../../universalModule/kitTestRig";
import "../index";
import { TravelManager } from "../TravelManager";
import { TravelResType } from "../TravelResType";

/** The ad facade of the travel tests: videos pay at once (or wait for the test), ad slots do nothing. */
export class TravelAdStandIn extends VideoStandIn {
  executeShowGameAdvertising(): void {}
  executeShowPauseAdvertising(): void {}
  executeShowFinishAdvertising(): void {}
  clearAllAdvertising(): void {}
}

export interface TravelRig {
  engine: HeadlessEngine;
  video: TravelAdStandIn;
  manager: TravelManager;
  dispose(): void;
}

/**
 * A headless engine on the play scene of `level`: fresh kit singletons, the collision manager on (as the hub's
 * launcher leaves it) and a stand-in ad facade whose videos pay at once.
 */
export function travelRig(level: number, options: HeadlessEngineOptions = {}, scene = "TravelGame"): TravelRig {
  const engine = createHeadlessEngine(options);
  resetKitSingletons();
  collision.enabled = true;
  const video = new TravelAdStandIn();
  const previous = Reflect.get(globalThis, "adUtils");
  Reflect.set(globalThis, "adUtils", video);
  const manager = TravelManager.getInstance();
  manager.preTransition = getPrefab(TravelResType.Transition.path);
  manager.curLevel = level;
  director.loadScene(scene);
  engine.frames(2);
  return {
    engine,
    video,
    manager,
    dispose(): void {
      Reflect.set(globalThis, "adUtils", previous);
      engine.dispose();
    },
  };
}

/** Storage that marks the tutorial as done, so level 1 plays without it. */
export const TEACH_DONE = { TravelData_2025_01_22teachState: "Yes" };

export { placeBoard } from "./placeBoard";
