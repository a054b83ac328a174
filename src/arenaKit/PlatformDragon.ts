import { director } from "../engine";
import "../Platform/PlatformUtils";

type Callback = (() => void) | null | undefined;

/**
 * The arena's ad adapter: its own names for the ad operations, each passed to the platform facade `adUtils` when
 * there is one (without it every call does nothing).
 */
export class PlatformDragon {
  /** Scenes counted as game scenes for interstitials. */
  readonly gameSceneName: readonly string[] = ["Model_Sarneth", "Model_Vestrow", "Game_Ebbridge"];

  executeShowBanner(): void {}

  executeHideBanner(): void {
    globalThis.adUtils?.clearAllAdvertising();
  }

  executeShowInterstitial(kind?: string): void {
    const ads = globalThis.adUtils;
    if (!ads) return;
    const scene = director.getScene()?.name ?? "";
    if (kind === "endGame") ads.executeShowFinishAdvertising(true);
    else if (kind === "pause") ads.executeShowPauseAdvertising(true);
    else if (this.gameSceneName.includes(scene)) ads.executeShowGameAdvertising(true);
    else ads.executeShowOtherAdvertising(true);
  }

  executeVideoRecorder(): void {
    globalThis.adUtils?.executeStartRecorder();
  }

  executeStopVideoRecorder(): void {
    globalThis.adUtils?.executeStopRecorder();
  }

  executeShareRecorderVideo(onDone?: Callback, onFail?: Callback): void {
    globalThis.adUtils?.executeShare(onDone ?? null, onFail ?? null);
  }

  /** A rewarded video: `onReward` when the host reports it watched, `onClosed` when not. */
  executeShowAwardVideo(onReward?: Callback, onClosed?: Callback): void {
    globalThis.adUtils?.executeShowVideo(onReward ?? null, onClosed ?? null);
  }

  executeShake(): void {
    globalThis.adUtils?.executeShake();
  }

  executeShowPushBox(): void {}
  sendToDesktop(_x?: unknown): void {}
  executeBlockAdShow(_x?: unknown): void {}
  executeAddColorSign(): void {}
  executeShowBanner2(): void {}
  executeOpenAwemeUserProfile(_a?: unknown, _b?: unknown): void {}
}

/** The module's one instance, which the launcher installs as `ArenaPlatformTools`. */
export const platformDragon = new PlatformDragon();
