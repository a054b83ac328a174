/*
 * Connects the start video and the desktop shortcut to the host's `ks` object, looked up again on
 * each call. The shortcut methods check that the host function exists and otherwise return without
 * running a callback or touching the node.
 */
import { host, type Node } from "../engine";
import type { PlatformAdapter } from "./PlatformAdapter";
import type { KsApi } from "./PlatformSdk";
import { playStartVideo } from "./StartVideo";

/** Kuaishou adapter: the start video and the desktop shortcut pair. */
export class quick implements PlatformAdapter {
  private sdk(): KsApi | undefined {
    return host.get<KsApi>("ks");
  }

  showStartVideo(): void {
    playStartVideo(this.sdk(), { adUnitId: globalThis.App.Quick.videoCode ?? "" });
  }

  isAdditionDesktop(ifInstalled: (() => void) | null, ifMissing: (() => void) | null): void {
    const ks = this.sdk();
    if (!ks || typeof ks.checkShortcut !== "function") return;
    ks.checkShortcut({
      success: (res) => {
        // A success without a result object counts as not installed, so `ifMissing` runs.
        if (res?.installed) ifInstalled?.();
        else ifMissing?.();
      },
    });
  }

  additionDesktop(node: Node | null): void {
    const ks = this.sdk();
    if (!ks || typeof ks.addShortcut !== "function") return;
    ks.addShortcut({
      success: () => {
        if (node) node.active = false;
      },
    });
  }
}
