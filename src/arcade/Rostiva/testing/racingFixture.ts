import { applyProjectCollisionMatrix } from "../../../CollisionGroups";
import { director, physics } from "../../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../../engine/testing";
import "../index";
import type { RostivaGame } from "../RostivaGame";
import { RostivaRecord } from "../RostivaStorageInfo";

export interface RacingOptions {
  seed?: number;
  storage?: Record<string, string>;
  /** Leave the teaching panel to open as on a first visit (default: already seen). */
  teach?: boolean;
  /** Physics left as another game would leave it before the scene loads. */
  before?: () => void;
}

/** A headless engine with the racing game as the launcher leaves it (its record read), in "RostivaGame". */
export function racingEngine(options: RacingOptions = {}): { engine: HeadlessEngine; game: RostivaGame } {
  const engine = createHeadlessEngine({ seed: options.seed ?? 1, storage: options.storage });
  applyProjectCollisionMatrix();
  globalThis.App = { ...globalThis.App, storageName: "_t" };
  RostivaRecord.load();
  if (!options.teach) RostivaRecord.current.isTeach = false;
  physics.enabled = true;
  options.before?.();
  director.loadScene("RostivaGame");
  engine.waitForScene("RostivaGame");
  return { engine, game: globalThis.RostivaGame as RostivaGame };
}
