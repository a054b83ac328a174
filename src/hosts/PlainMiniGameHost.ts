import type { CallbackOptions } from "../Platform/PlatformSdk";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";

/**
 * Stand-in of a platform object that needs only the shared calls: WeChat's `wx`, Baidu's `swan`, and the Meizu, UC
 * and YouJia objects (rewarded video; the shortcut pair that Meizu's home button uses).
 */
export class PlainMiniGameHost extends MiniGameHost {
  constructor(name: string, script: HostScript = {}) {
    super(name, script);
    this.applyMissing();
  }

  hasShortcutInstalled(opts: CallbackOptions<boolean>): void {
    this.record("hasShortcutInstalled", [opts]);
    this.callbackCall("hasShortcutInstalled", opts, false);
  }

  installShortcut(opts: CallbackOptions<unknown>): void {
    this.record("installShortcut", [opts]);
    this.callbackCall("installShortcut", opts);
  }
}
