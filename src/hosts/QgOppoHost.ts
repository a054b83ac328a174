/*
 * Extends the shared host with ad-service start-up, further ad factories and shortcut calls.
 * Factories go through `makeAd`, which picks the ad script by factory name, while the callback
 * calls take their answers by call name.
 */
import type { CallbackOptions } from "../Platform/PlatformSdk";
import type { AdDouble, AnyAdOptions } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";

/** Stand-in of OPPO's quick-game object `qg`. */
export class QgOppoHost extends MiniGameHost {
  constructor(script: HostScript = {}) {
    super("qg", script);
    // Runs after `super` has stored the script; own `undefined` properties then hide the prototype
    // methods named in `missing`.
    this.applyMissing();
  }

  initAdService(opts: { appId: string; isDebug: boolean } & CallbackOptions<unknown>): void {
    this.record("initAdService", [opts]);
    // `code` and `msg` reach `fail` only when the script fails the call without its own error.
    this.callbackCall("initAdService", opts, undefined, { code: 1, msg: "init failed" });
  }

  createGamePortalAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createGamePortalAd", "portal", opts);
  }

  createCustomAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createCustomAd", "custom", opts);
  }

  createGameBannerAd(opts: AnyAdOptions): AdDouble {
    // Same kind as `createBannerAd`, but scripts and creation counts are kept under this factory
    // name.
    return this.makeAd("createGameBannerAd", "banner", opts);
  }

  hasShortcutInstalled(opts: CallbackOptions<boolean>): void {
    this.record("hasShortcutInstalled", [opts]);
    this.callbackCall("hasShortcutInstalled", opts, false);
  }

  installShortcut(opts: { message?: string } & CallbackOptions<unknown>): void {
    this.record("installShortcut", [opts]);
    this.callbackCall("installShortcut", opts, undefined, { errMsg: " install shortcut failed" });
  }

  exitApplication(opts?: unknown): void {
    this.record("exitApplication", [opts]);
  }
}
