/*
 * Extends the shared host with portal, custom and native ads and with shortcut calls. Created ads
 * are kept in the inherited `ads` list, and shortcut answers come from the script by call name.
 */
import type { CallbackOptions } from "../Platform/PlatformSdk";
import type { AdDouble, AnyAdOptions } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";
import { DEFAULT_NATIVE_RESULT } from "./nativeDefaults";

/** Stand-in of vivo's quick-game object `qg`. */
export class QgVivoHost extends MiniGameHost {
  constructor(script: HostScript = {}) {
    super("qg", script);
    this.applyMissing();
  }

  createBoxPortalAd(opts: AnyAdOptions): AdDouble {
    // With two scripts listed for this factory, the first ad takes the first, and the second and
    // later ads take the second.
    return this.makeAd("createBoxPortalAd", "boxPortal", opts);
  }

  createCustomAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createCustomAd", "custom", opts);
  }

  createNativeAd(opts: AnyAdOptions): AdDouble {
    const ad = this.makeAd("createNativeAd", "native", opts);
    // Only an undefined result is filled in, so a scripted null stays.
    if (ad.adScript.loadResult === undefined) ad.adScript.loadResult = DEFAULT_NATIVE_RESULT;
    return ad;
  }

  hasShortcutInstalled(opts: CallbackOptions<boolean>): void {
    this.record("hasShortcutInstalled", [opts]);
    this.callbackCall("hasShortcutInstalled", opts, false);
  }

  installShortcut(opts: { message?: string } & CallbackOptions<unknown>): void {
    this.record("installShortcut", [opts]);
    this.callbackCall("installShortcut", opts, undefined, { errMsg: "install shortcut failed" });
  }

  exitApplication(opts?: unknown): void {
    // Only logged: the host goes on running, so a test checks the call log.
    this.record("exitApplication", [opts]);
  }
}
