import { frameCounter } from "../core/FrameCounter";
import type { NativeBridgeBackend } from "./backends";
import { deferFrames } from "./deferFrames";
import { type NativeArg, NativeBridge } from "./NativeBridge";

export interface NativeCallRecord {
  className: string;
  method: string;
  args: NativeArg[];
  /** Engine frame in which the call was made. */
  frame: number;
}

export type NativeResponder = (call: NativeCallRecord) => unknown;

/** Headless native host: records every static call and answers through the app's global receive entry in F1. */
export class HeadlessNative implements NativeBridgeBackend {
  readonly calls: NativeCallRecord[] = [];
  private responder: NativeResponder | null = null;

  callStatic(className: string, method: string, ...args: NativeArg[]): unknown {
    const call: NativeCallRecord = { className, method, args, frame: frameCounter.frame };
    this.calls.push(call);
    return this.responder ? this.responder(call) : undefined;
  }

  /** Script what a call returns synchronously and what it answers later (the responder may call `answer`). */
  onCall(responder: NativeResponder | null): void {
    this.responder = responder;
  }

  /**
   * The host calls a global entry of the app (e.g. "adUtils.onHostEvent", "playADSuccess") in F1, `frames` frames
   * from now (default the next frame).
   */
  answer(entry: string, args: unknown[] = [], frames = 1): void {
    deferFrames(frames, () => NativeBridge.invokeGlobal(entry, args));
  }

  /** Calls of one method, e.g. every event sent through "Jsni.onGameEvent". */
  callsOf(className: string, method: string): NativeCallRecord[] {
    return this.calls.filter((c) => c.className === className && c.method === method);
  }

  clear(): void {
    this.calls.length = 0;
    this.responder = null;
  }
}
