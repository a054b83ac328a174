import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { collision, director, getPrefab, log, physics } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine, type HeadlessEngineOptions } from "../../engine/testing";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import { VideoStandIn } from "../../universalModule/kitTestRig";
import "../index";
import { TarnwellManager } from "../TarnwellManager";
import { TarnwellResType } from "../TarnwellResType";

/** The ad facade of the game's tests: videos pay at once (or wait for the test), ad slots do nothing. */
export class TarnwellAdStandIn extends VideoStandIn {
  executeShowGameAdvertising(): void {}
  executeShowFinishAdvertising(): void {}
  clearAllAdvertising(): void {}
}

export interface TarnwellRig {
  engine: HeadlessEngine;
  video: TarnwellAdStandIn;
  manager: TarnwellManager;
  dispose(): void;
}

/**
 * A headless engine on the game scene of `level`, switched as the hub's launcher leaves it (collision and physics
 * on, the project's collision matrix), with the launcher's two prefabs in the state singleton and a stand-in ad
 * facade whose videos pay at once. `teach` keeps level 1's teaching due; `quiet` keeps the log's lines off the
 * console (the harness still records them). It returns once the scene's cover has opened.
 */
export function tarnwellRig(
  level: number,
  options: HeadlessEngineOptions & { teach?: boolean; quiet?: boolean } = {},
  scene = "TarnwellGame",
): TarnwellRig {
  const engine = createHeadlessEngine(options);
  if (options.quiet) log.echo = false;
  resetKitSingletons();
  applyProjectCollisionMatrix();
  collision.enabled = true;
  physics.enabled = true;
  const video = new TarnwellAdStandIn();
  const previous = Reflect.get(globalThis, "adUtils");
  Reflect.set(globalThis, "adUtils", video);
  const manager = TarnwellManager.getInstance();
  manager.preTransition = getPrefab(TarnwellResType.Transition.path);
  manager.preCannon = getPrefab(TarnwellResType.Cannon.path);
  manager.curLevel = level;
  manager.isTeach = options.teach ?? false;
  director.loadScene(scene);
  // The iris cover opens the scene in 0.375 s; taps land once it has gone.
  engine.advance(0.45);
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
