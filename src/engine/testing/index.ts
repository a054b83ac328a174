// Headless harness: tests drive the engine frame by frame, tap nodes and read storage and logs.
import "../index";
import { HeadlessEngine, type HeadlessEngineOptions } from "./HeadlessEngine";

export { FRAME_DT, HeadlessEngine, type HeadlessEngineOptions } from "./HeadlessEngine";
export { dumpTree, pathOf } from "./treeDump";

export function createHeadlessEngine(options?: HeadlessEngineOptions): HeadlessEngine {
  return new HeadlessEngine(options);
}
