import { input } from "../input/Input";
import type { KeySink, TouchSink } from "./PointerInput";

/** The engine's input entry points for browser touches and keys (queued, dispatched in the frame's input phase). */
export function engineInput(): { touches: TouchSink; keys: KeySink } {
  return { touches: input, keys: input };
}
