import type { Node } from "../engine";

/**
 * The per-platform adapter behind the facade `adUtils`. Every operation is optional: the facade tests for an
 * operation before calling it and does nothing when it is missing (ByteDance must offer `checkSidebar`).
 *
 * An adapter may read `ServerConfig`, `App` (and its running platform's block), the facade's `bannerTriggerTime`
 * (shared banner timer: read it and move it forward when refreshing a banner) and call `adUtils.clearAllAdvertising()`.
 * Adapters are created by `initialize` with no arguments, after the configuration is final.
 */
export interface PlatformAdapter {
  /** Start video at the configured chance; arguments passed on from the caller (the loading screen passes none). */
  showStartVideo?(a?: unknown, b?: unknown): void;
  /** vivo result slot, one half of a 50/50: the system interstitial; a banner may follow when it closes. */
  showSystemInterstitial?(withBanner: boolean): void;
  /** vivo result slot, the other half: the template interstitial. */
  showTemplateInterstitial?(withBanner: boolean): void;
  /** vivo in-game slot with counter and chance 0: the system banner. */
  showSystemBanner?(): void;
  /** Exactly one of the callbacks, later: `onYes` when the side-bar entry can be used, `onNo` otherwise. */
  checkSidebar?(onYes: () => void, onNo: () => void): void;
  /** `onReturn` once, when the player comes back from the platform's side bar. */
  showSideBar?(onReturn: () => void): void;
  isSatisfy?(): boolean;
  /** QQ block ad; the three numbers are the adapter's to interpret (hub home 10, 0.45; arena home 50, 0.15, 1). */
  showBlockAdShow?(a: number, b: number, c?: number): void;
  /** Opens the platform's games portal. */
  showMoreGame?(): void;
  /** Installs the desktop shortcut; on success sets `node` inactive when given. */
  additionDesktop?(node: Node | null): void;
  /** Exactly one callback when the platform answers: `ifInstalled` when the shortcut exists, else `ifMissing`. */
  isAdditionDesktop?(ifInstalled: (() => void) | null, ifMissing: (() => void) | null): void;
  showToast?(text: string): void;
  /** Calls `next` once, after the platform login succeeded; retries failures itself. */
  executeLogin?(next: () => void): void;
}

/** An adapter class as the facade creates it: no constructor arguments. */
export type PlatformAdapterClass = new () => PlatformAdapter;
