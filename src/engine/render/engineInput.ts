import type { KeySink, TouchSink } from "./PointerInput";

/** The engine's input entry points for browser touches and keys. */
export function engineInput(): { touches: TouchSink | null; keys: KeySink | null } {
  return { touches: null, keys: null };
}
