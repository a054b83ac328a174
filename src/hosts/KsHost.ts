/*
 * Adds launch options and two shortcut calls to the shared mini-game host; both shortcut calls are
 * logged first, then answered from the script through their callbacks.
 */
import type { CallbackOptions } from "../Platform/PlatformSdk";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";

/** Stand-in of Kuaishou's `ks`. */
export class KsHost extends MiniGameHost {
  constructor(script: HostScript = {}) {
    super("ks", script);
    this.applyMissing();
  }

  getLaunchOptionsSync(): { from?: string; [key: string]: unknown } {
    this.record("getLaunchOptionsSync", []);
    // Scripted options are spread last, so a scripted `from` replaces the empty default.
    return { from: "", ...(this.script.launchOptions ?? {}) } as { from?: string };
  }

  checkShortcut(opts: CallbackOptions<{ installed: boolean }>): void {
    this.record("checkShortcut", [opts]);
    this.callbackCall("checkShortcut", opts, { installed: false });
  }

  addShortcut(opts: CallbackOptions<unknown>): void {
    this.record("addShortcut", [opts]);
    this.callbackCall("addShortcut", opts);
  }
}
