import type {
  AdStyle,
  AdUnitOptions,
  BannerAd,
  BlockAdOptions,
  CallbackOptions,
  CustomAd,
  NativeAd,
  NativeLoadResult,
  PosIdOptions,
  RewardedVideoAd,
  SdkError,
  SdkListener,
  VideoCloseResult,
} from "../Platform/PlatformSdk";
import { hostError } from "./HostErrors";
import { HostPromise } from "./HostPromise";
import { type AdScript, type CloseKind, firstOf, type Playback } from "./HostScript";
import { later, SdkObject } from "./SdkObject";

/**
 * What kind of ad an object is; a rewarded video closes by itself after a show unless scripted otherwise. Videos,
 * portals, native ads and boxes show only once loaded; vivo's box portal ("boxPortal") is show-only.
 */
export type AdKind =
  "video" | "banner" | "interstitial" | "native" | "portal" | "custom" | "box" | "boxPortal" | "block";

/** Any ad factory's options, as the stand-ins take them (each platform names the unit its own way). */
export type AnyAdOptions = Partial<AdUnitOptions & PosIdOptions & BlockAdOptions> & {
  appSid?: string;
} & CallbackOptions;

/**
 * One ad object of a stand-in SDK: `load` and `show` answer by script, events fire through the listeners it keeps,
 * and every call is logged. A rewarded video must be loaded again after each close. Errors carry the hosts' codes
 * (1004 no suitable ad, 1003 internal error, ...). A banner loads by itself and reports its real size through
 * `onResize` after creation and after each change of its style's width.
 */
export class AdDouble extends SdkObject implements RewardedVideoAd, BannerAd, CustomAd, NativeAd {
  style: AdStyle;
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
    readonly options: AnyAdOptions,
    readonly adScript: AdScript = {},
    sync = false,
  ) {
    super({ sync });
    const style: AdStyle = { ...(options.style ?? {}) };
    this.style = kind === "banner" ? this.watchedStyle(style) : style;
    if (kind === "banner") this.loadByItself();
  }

  /** A banner's style whose width changes are answered with the real size, like the hosts' `onResize`. */
  private watchedStyle(style: AdStyle): AdStyle {
    return new Proxy(style, {
      set: (target, key, value) => {
        const changed = key === "width" && target.width !== value;
        (target as Record<string | symbol, unknown>)[key] = value;
        if (changed) this.emitLater("resize", this.realSize());
        return true;
      },
    });
  }

  private realSize(): { width: number; height: number } {
    const width = this.adScript.bannerWidth ?? this.style.width ?? 300;
    return { width, height: Math.round(width * 0.35) };
  }

  /** Banners load on their own after creation: the load (or error) event, then the real size. */
  private loadByItself(): void {
    const rec = this.takeAnswer("load", this.adScript.load);
    this.answer(
      "load",
      rec,
      () => {
        this.loaded = true;
        this.emit("load", {});
        this.emit("resize", this.realSize());
      },
      (error) => this.emit("error", error),
      undefined,
      hostError(1004),
    );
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
      hostError(1004),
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
        p.reject(hostError(1004));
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
        hostError(1003),
      );
    };
    if (this.loading && this.needsLoad()) {
      if ((this.adScript.showWhileLoading ?? "queue") === "queue") this.queuedShows.push(attempt);
      else later(1, () => p.reject(hostError(1004)));
    } else {
      attempt();
    }
    return p;
  }

  /** Hides the ad; one that was showing fires its hide event at the next host phase. The promise may be refused. */
  hide(): HostPromise<unknown> {
    this.record("hide", []);
    const rec = this.takeAnswer("hide", this.adScript.hide);
    if (rec.outcome === "fail") return HostPromise.reject(rec.error ?? hostError(1003));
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

  /** Ends a shown video by hand: a close with `isEnded` true or false, a record without it, or no record; once or twice. */
  close(isEnded: CloseKind = true, twice = false): void {
    const payload: VideoCloseResult | undefined =
      isEnded === "undefined" ? undefined : isEnded === "absent" ? {} : { isEnded };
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
  fail(error: SdkError = hostError(1003)): void {
    this.showing = false;
    this.emit("error", error);
  }

  /** A native ad's load listener receives its ads (`adList`); the other kinds' receive an empty record. */
  onLoad(cb: SdkListener<NativeLoadResult | undefined>): void {
    this.addListener("load", cb);
  }
  offLoad(cb?: SdkListener<NativeLoadResult | undefined>): void {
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
      later(1, () => this.fail(hostError(1003)));
      return;
    }
    if ("error" in pb) {
      later(pb.frames ?? 1, () => this.fail(pb.error));
      return;
    }
    later(pb.frames ?? 1, () => this.close(pb.close, pb.twice ?? false));
  }
}
