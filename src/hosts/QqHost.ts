/*
 * Adds box and block ads, a colour sign, saving to the desktop and an exit call to the shared
 * host.
 */
import type { CallbackOptions } from "../Platform/PlatformSdk";
import type { AdDouble, AnyAdOptions } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";

/** Stand-in of QQ's `qq`. */
export class QqHost extends MiniGameHost {
  constructor(script: HostScript = {}) {
    super("qq", script);
    this.applyMissing();
  }

  addColorSign(opts?: CallbackOptions): void {
    this.record("addColorSign", [opts]);
    // Without options the call still uses up one scripted answer, though nobody is told the
    // outcome.
    this.callbackCall("addColorSign", opts);
  }

  exitMiniProgram(opts: CallbackOptions): void {
    // Only logged; `success`, `fail` and `complete` are not called.
    this.record("exitMiniProgram", [opts]);
  }

  createAppBox(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createAppBox", "box", opts);
  }

  createBlockAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createBlockAd", "block", opts);
  }

  saveAppToDesktop(opts: CallbackOptions<unknown>): void {
    this.record("saveAppToDesktop", [opts]);
    this.callbackCall("saveAppToDesktop", opts);
  }
}
