/*
 * Simulates ByteDance's `tt` object for tests: calls are noted with `record`, then answered
 * through helpers of the base class. A test plays the platform's part with `foreground` and
 * `background`, whose events go out at once, while the recorder's start and stop events are sent
 * later. The recorder belongs to the host, so its state and listeners outlast a single
 * `getGameRecorderManager` call.
 */
import type { CallbackOptions, RecorderManager, SdkListener, TtLaunchData } from "../Platform/PlatformSdk";
import type { AdDouble, AnyAdOptions } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";
import { SdkObject } from "./SdkObject";

/** The launch data of a return from ByteDance's side-bar card. */
export const SIDEBAR_RETURN: TtLaunchData = { scene: "021036", launch_from: "homepage", location: "sidebar_card" };

/** Stand-in of ByteDance's game recorder. */
export class TtRecorder extends SdkObject implements RecorderManager {
  recording = false;
  paused = false;

  start(opts?: { duration?: number }): void {
    this.record("start", [opts]);
    this.recording = true;
    this.paused = false;
    this.emitLater("start", {});
  }
  stop(): void {
    this.record("stop", []);
    // The call is noted before this check, so a stop without a running recording still counts but
    // sends no event.
    if (!this.recording) return;
    this.recording = false;
    // The number comes from the stop calls noted so far, ignored ones included: stop, start, stop
    // ends with "record-2.mp4".
    this.emitLater("stop", { videoPath: `ttfile://sim/record-${this.countOf("stop")}.mp4` });
  }
  pause(): void {
    this.record("pause", []);
    this.paused = true;
  }
  resume(): void {
    this.record("resume", []);
    this.paused = false;
  }
  onStart(cb: SdkListener): void {
    this.addListener("start", cb);
  }
  onStop(cb: SdkListener<{ videoPath?: string }>): void {
    this.addListener("stop", cb);
  }
}

/** Stand-in of ByteDance's `tt`. */
export class TtHost extends MiniGameHost {
  readonly recorder = new TtRecorder();

  constructor(script: HostScript = {}) {
    super("tt", script);
    // Runs after `super`, when the `recorder` field has already been set on this object.
    this.applyMissing();
  }

  /**
   * The player comes back to the game (foreground) with these launch data; as ByteDance does, a numeric scene
   * arrives as a number unless the script asks for text.
   */
  foreground(res: TtLaunchData = {}): void {
    const scene = res.scene;
    // Digits alone are converted, so an empty or missing scene passes unchanged. "021036" becomes
    // 21036: the leading zero is lost, and a listener comparing with the text form no longer
    // matches.
    const asNumber = this.script.showScene !== "text" && typeof scene === "string" && /^\d+$/.test(scene);
    this.emit("show", asNumber ? { ...res, scene: Number(scene) } : res);
  }

  background(): void {
    this.emit("hide", {});
  }

  onShow(cb: SdkListener<TtLaunchData>): void {
    this.record("onShow", [cb]);
    this.addListener("show", cb);
  }
  offShow(cb?: SdkListener<TtLaunchData>): void {
    this.removeListener("show", cb);
  }
  onHide(cb: SdkListener): void {
    this.record("onHide", [cb]);
    this.addListener("hide", cb);
  }
  offHide(cb?: SdkListener): void {
    this.removeListener("hide", cb);
  }

  getGameRecorderManager(): RecorderManager {
    this.record("getGameRecorderManager", []);
    return this.recorder;
  }

  getLaunchOptionsSync(): TtLaunchData {
    this.record("getLaunchOptionsSync", []);
    // Scripted options are spread last and win over the empty default scene; a scripted scene
    // stays text here.
    return { scene: "", ...(this.script.launchOptions ?? {}) };
  }

  checkScene(opts: { scene: string } & CallbackOptions<{ isExist: boolean }>): void {
    this.record("checkScene", [opts]);
    this.callbackCall("checkScene", opts, { isExist: true });
  }

  navigateToScene(opts: { scene: string } & CallbackOptions<unknown>): void {
    this.record("navigateToScene", [opts]);
    this.callbackCall("navigateToScene", opts);
  }

  showMoreGamesModal(opts: { appLaunchOptions?: unknown[] } & CallbackOptions<unknown>): void {
    this.record("showMoreGamesModal", [opts]);
    this.callbackCall("showMoreGamesModal", opts);
  }

  override createInterstitialAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createInterstitialAd", "interstitial", opts);
  }
}
