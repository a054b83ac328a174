import { hostQueue } from "../core/HostQueue";
import type { NativeBridgeBackend } from "./backends";
import { serviceLog } from "./serviceLog";

export type NativeArg = string | number | boolean;

const SAFE_MEMBER = /^[A-Za-z_$][\w$]*$/;
const FORBIDDEN_MEMBERS = new Set(["constructor", "prototype", "__proto__", "eval", "Function"]);

/**
 * The bridge to the native host of app builds. App -> host: `callStatic` (a static method of a host class).
 * Host -> app: `deliver` calls a global entry of the app (e.g. "adUtils.onHostEvent") on the engine thread, in F1.
 */
export class NativeBridge {
  private backend: NativeBridgeBackend | null = null;

  setBackend(backend: NativeBridgeBackend | null): void {
    this.backend = backend;
  }

  /** True when a host bridge is installed (app builds; the headless native host). */
  get available(): boolean {
    return this.backend !== null;
  }

  callStatic(className: string, method: string, ...args: NativeArg[]): unknown {
    if (!this.backend) {
      serviceLog.error(`native bridge missing: ${className}.${method}`);
      return undefined;
    }
    try {
      return this.backend.callStatic(className, method, ...args);
    } catch (err) {
      serviceLog.error(`native call ${className}.${method} failed: ${String(err)}`);
      return undefined;
    }
  }

  /** Queues a call of the global entry `entry` (a dotted path from the global object) for the next F1. */
  deliver(entry: string, ...args: unknown[]): void {
    hostQueue.post(() => NativeBridge.invokeGlobal(entry, args));
  }

  /** Calls the function at a dotted global path with its owner as `this`; a missing entry is a logged error. */
  static invokeGlobal(entry: string, args: readonly unknown[]): unknown {
    const parts = entry.split(".");
    // Only plain member names: the host names an entry of the app, it cannot reach constructors or prototypes.
    if (parts.some((p) => !SAFE_MEMBER.test(p) || FORBIDDEN_MEMBERS.has(p))) {
      serviceLog.error(`native answer to a refused entry: ${entry}`);
      return undefined;
    }
    let owner: unknown = globalThis;
    let value: unknown = globalThis;
    for (const part of parts) {
      owner = value;
      value =
        value !== null && (typeof value === "object" || typeof value === "function")
          ? Reflect.get(value, part)
          : undefined;
    }
    if (typeof value !== "function") {
      serviceLog.error(`native answer to a missing entry: ${entry}`);
      return undefined;
    }
    return Reflect.apply(value as (...a: unknown[]) => unknown, owner, args);
  }
}
