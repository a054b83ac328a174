import type { AdOptions, SdkAd, SdkError, SdkListener, VideoCloseResult } from "../Platform/PlatformSdk";
import { HostPromise } from "./HostPromise";
import { type AdScript, firstOf, type Playback } from "./HostScript";
import { later, SdkObject } from "./SdkObject";

/**
 * What kind of ad an object is; a rewarded video closes by itself after a show unless scripted otherwise. Videos,
 * portals, native ads and boxes show only once loaded; vivo's box portal ("boxPortal") is show-only.
 */
export type AdKind =
  "video" | "banner" | "interstitial" | "native" | "portal" | "custom" | "box" | "boxPortal" | "block";

/**
 * One ad object of a stand-in SDK: `load` and `show` answer by script, events fire through the listeners it keeps,
 * and every call is logged. A rewarded video must be loaded again after each close.
 */
export class AdDouble extends SdkObject implements SdkAd {
  style: Record<string, number>;
  loaded = false;
  loading = false;
  showing = false;
  destroyed = false;
  hidden = false;
  private readonly queuedShows: Array<() => void> = [];
  private playCount = 0;

  constructor(
    readonly factory: string,
    readonly kind: AdKind,
    readonly options: AdOptions,
    readonly adScript: AdScript = {},
    sync = false,
  ) {
    super({ sync });
    this.style = { ...(options.style ?? {}) };
  }

  get unitId(): string | undefined {
    return this.options.adUnitId ?? this.options.posId;
  }

  load(): HostPromise<unknown> {
    this.record("load", []);
    const p = new HostPromise<unknown>();
    if (this.destroyed) {
      later(1, () => p.reject({ errCode: -2, errMsg: "ad destroyed" }));
      return p;
    }
    const rec = this.takeAnswer("load", this.adScript.load);
    if (rec.outcome === "throw") throw new Error("load: host error");
    this.loading = true;
    this.answer(
      "load",
      rec,
      (result) => {
        this.loading = false;
        this.loaded = true;
        this.emit("load", result);
        p.resolve(result);
        const shows = this.queuedShows.splice(0);
        for (const s of shows) s();
      },
      (error) => {
        this.loading = false;
        this.emit("error", error);
        p.reject(error);
        const shows = this.queuedShows.splice(0);
        for (const s of shows) s();
      },
      this.adScript.loadResult ?? {},
      { errCode: 1000, errMsg: "load failed" },
    );
    return p;
  }

  show(): HostPromise<unknown> {
    this.record("show", []);
    const rec = this.takeAnswer("show", this.adScript.show);
    if (rec.outcome === "throw") throw new Error("show: host error");
    const p = new HostPromise<unknown>();
    const attempt = (): void => {
      if (this.destroyed) {
        p.reject({ errCode: -2, errMsg: "ad destroyed" });
        return;
      }
      if (this.needsLoad() && !this.loaded) {
        p.reject({ errCode: 1004, errMsg: "ad not loaded" });
        return;
      }
      this.answer(
        "show",
        rec,
        () => {
          this.showing = true;
          this.hidden = false;
          p.resolve(undefined);
          if (this.kind !== "video") AdDouble.observer?.shown(this);
          this.play();
        },
        (error) => p.reject(error),
        undefined,
        { errCode: 1005, errMsg: "show failed" },
      );
    };
    if (this.loading && this.needsLoad()) {
      if ((this.adScript.showWhileLoading ?? "queue") === "queue") this.queuedShows.push(attempt);
      else later(1, () => p.reject({ errCode: 1004, errMsg: "ad not loaded yet" }));
    } else {
      attempt();
    }
    return p;
  }

  /** Hides the ad; one that was showing fires its hide event at the next host phase. */
  hide(): HostPromise<unknown> {
    this.record("hide", []);
    const wasShowing = this.showing;
    this.hidden = true;
    this.showing = false;
    AdDouble.observer?.gone(this);
    if (wasShowing) this.emitLater("hide");
    return HostPromise.resolve(undefined);
  }

  destroy(): void {
    this.record("destroy", []);
    this.destroyed = true;
    this.showing = false;
    AdDouble.observer?.gone(this);
  }

  /** Ends a shown video by hand: a close with `isEnded` true, false or absent, once or twice. */
  close(isEnded: boolean | "absent" = true, twice = false): void {
    const payload: VideoCloseResult = isEnded === "absent" ? {} : { isEnded };
    this.showing = false;
    if (this.kind === "video") this.loaded = false;
    else AdDouble.observer?.gone(this);
    this.emit("close", payload);
    if (twice) this.emit("close", payload);
  }

  /** The player closes a shown ad (a template or custom ad): it is no longer showing and fires its hide event. */
  dismiss(): void {
    this.showing = false;
    this.hidden = true;
    AdDouble.observer?.gone(this);
    this.emit("hide");
  }

  /** Fires an error event by hand (an error after the load, a show that breaks). */
  fail(error: SdkError = { errCode: 1001, errMsg: "ad error" }): void {
    this.showing = false;
    this.emit("error", error);
  }

  onLoad(cb: SdkListener): void {
    this.addListener("load", cb);
  }
  offLoad(cb?: SdkListener): void {
    this.removeListener("load", cb);
  }
  onError(cb: SdkListener<SdkError>): void {
    this.addListener("error", cb);
  }
  offError(cb?: SdkListener<SdkError>): void {
    this.removeListener("error", cb);
  }
  onClose(cb: SdkListener<VideoCloseResult | undefined>): void {
    this.addListener("close", cb);
  }
  offClose(cb?: SdkListener<VideoCloseResult | undefined>): void {
    this.removeListener("close", cb);
  }
  onHide(cb: SdkListener): void {
    this.addListener("hide", cb);
  }
  offHide(cb?: SdkListener): void {
    this.removeListener("hide", cb);
  }
  onResize(cb: SdkListener<{ width: number; height: number }>): void {
    this.addListener("resize", cb);
  }
  offResize(cb?: SdkListener<{ width: number; height: number }>): void {
    this.removeListener("resize", cb);
  }
  reportAdShow(opts: { adId?: string }): void {
    this.record("reportAdShow", [opts]);
  }
  reportAdClick(opts: { adId?: string }): void {
    this.record("reportAdClick", [opts]);
  }

  /** Hook of the browser preview: called when a video with a "manual" playback starts showing. */
  static onManualShow: ((ad: AdDouble) => void) | null = null;
  /** Hook of the browser preview: an ad other than a video was shown, hidden or destroyed. */
  static observer: { shown(ad: AdDouble): void; gone(ad: AdDouble): void } | null = null;

  private needsLoad(): boolean {
    return this.kind === "video" || this.kind === "portal" || this.kind === "native" || this.kind === "box";
  }

  private play(): void {
    const fallback: Playback = this.kind === "video" ? { close: true } : "none";
    const pb = firstOf<Playback>(this.adScript.play, this.playCount) ?? fallback;
    this.playCount++;
    if (pb === "none") return;
    if (pb === "manual") {
      AdDouble.onManualShow?.(this);
      return;
    }
    if (pb === "error") {
      later(1, () => this.fail({ errCode: 1001, errMsg: "ad error after show" }));
      return;
    }
    later(pb.frames ?? 1, () => this.close(pb.close, pb.twice ?? false));
  }
}
