/*
 * Plays the start video and queries or installs the desktop shortcut through the host object
 * "meizu", doing nothing for a shortcut call the host does not offer.
 */
import { host, type Node } from "../engine";
import type { PlatformAdapter } from "./PlatformAdapter";
import type { QgApi } from "./PlatformSdk";
import { playStartVideo } from "./StartVideo";

/** Meizu adapter: the start video and the desktop shortcut pair. */
export class meizu implements PlatformAdapter {
  private sdk(): QgApi | undefined {
    return host.get<QgApi>("meizu");
  }

  showStartVideo(): void {
    playStartVideo(this.sdk(), { adUnitId: globalThis.App.MeiZu.videoCode ?? "" });
  }

  isAdditionDesktop(ifInstalled: (() => void) | null, ifMissing: (() => void) | null): void {
    const mz = this.sdk();
    // Without the query neither callback runs, so callers cannot take silence for a missing
    // shortcut.
    if (!mz || typeof mz.hasShortcutInstalled !== "function") return;
    mz.hasShortcutInstalled({
      success: (installed) => {
        if (installed) ifInstalled?.();
        else ifMissing?.();
      },
    });
  }

  additionDesktop(node: Node | null): void {
    const mz = this.sdk();
    if (!mz || typeof mz.installShortcut !== "function") return;
    mz.installShortcut({
      success: () => {
        // Hidden only after a successful installation; a null node is allowed.
        if (node) node.active = false;
      },
    });
  }
}
