/*
 * Offers shortcuts through a separate object instead of direct host calls, beside native ads and
 * `displayAd`. The shortcut object logs and answers through this host, so its calls appear in the
 * host's own log and use the host's script.
 */
import type { CallbackOptions, ShortcutObject } from "../Platform/PlatformSdk";
import type { AdDouble, AnyAdOptions } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";
import { DEFAULT_NATIVE_RESULT } from "./nativeDefaults";

/** Stand-in of Xiaomi's quick-game object `qg`. */
export class QgXiaomiHost extends MiniGameHost {
  private shortcut: ShortcutObject | null = null;

  constructor(script: HostScript = {}) {
    super("qg", script);
    this.applyMissing();
  }

  createNativeAd(opts: AnyAdOptions): AdDouble {
    const ad = this.makeAd("createNativeAd", "native", opts);
    if (ad.adScript.loadResult === undefined) ad.adScript.loadResult = DEFAULT_NATIVE_RESULT;
    return ad;
  }

  getShortcut(): ShortcutObject {
    this.record("getShortcut", []);
    // Built once and reused, so repeated calls return the same object.
    if (!this.shortcut) {
      this.shortcut = {
        // An arrow function keeps `this` on the host even when the caller detaches the method.
        hasInstalled: (opts: CallbackOptions<boolean>) => {
          this.record("hasInstalled", [opts]);
          this.callbackCall("hasInstalled", opts, false);
        },
        install: (opts: CallbackOptions<unknown>) => {
          this.record("install", [opts]);
          this.callbackCall("install", opts);
        },
      };
    }
    return this.shortcut;
  }

  displayAd(opts: { type: number; upid: string } & CallbackOptions<unknown>): void {
    this.record("displayAd", [opts]);
    // An unscripted call succeeds with an empty record.
    this.callbackCall("displayAd", opts, {}, { errCode: 1, errMsg: "no ad" });
  }
}
