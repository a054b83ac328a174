import type {
  CallbackOptions,
  LoadingOptions,
  SubpackageOptions,
  SystemInfoResult,
  ToastOptions,
  VibrateShortOptions,
} from "../Platform/PlatformSdk";
import { AdDouble, type AdKind, type AnyAdOptions } from "./AdDouble";
import { HostPromise } from "./HostPromise";
import { type AdScript, firstOf, type HostScript } from "./HostScript";
import { later, SdkObject } from "./SdkObject";

/** The default device of the stand-ins: a portrait phone window. */
export const DEFAULT_SYSTEM_INFO: SystemInfoResult = {
  windowWidth: 360,
  windowHeight: 780,
  screenWidth: 360,
  screenHeight: 780,
  appName: "Simulator",
  platform: "android",
  safeArea: { width: 360, height: 780, top: 0, left: 0 },
};

/**
 * Calls every mini-game stand-in shares (loading toast, subpackages, toasts, vibration, system information) and the
 * bookkeeping of the ad objects its factories create.
 */
export class MiniGameHost extends SdkObject {
  /** Hook of the browser preview: draws a toast over the game for its duration (ms). */
  static onToast: ((text: string, durationMs: number) => void) | null = null;
  readonly ads: AdDouble[] = [];
  private readonly adCounts = new Map<string, number>();

  constructor(
    readonly hostName: string,
    script: HostScript = {},
  ) {
    super(script);
  }

  /** Ad objects created by one factory, in creation order. */
  adsOf(factory: string): AdDouble[] {
    return this.ads.filter((a) => a.factory === factory);
  }

  lastAd(factory: string): AdDouble | undefined {
    const list = this.adsOf(factory);
    return list[list.length - 1];
  }

  /** Texts of every toast shown, in order (title or message). */
  toastTexts(): string[] {
    return this.callsOf("showToast").map((c) => toastText(c.args[0] as ToastOptions | undefined));
  }

  protected makeAd(factory: string, kind: AdKind, opts: AnyAdOptions): AdDouble {
    this.record(factory, [opts]);
    const n = this.adCounts.get(factory) ?? 0;
    this.adCounts.set(factory, n + 1);
    const script = firstOf<AdScript>(this.script.ads?.[factory], n) ?? {};
    const ad = new AdDouble(factory, kind, opts, script, this.script.sync === true);
    this.ads.push(ad);
    if (opts.success || opts.fail) {
      const rec = this.takeAnswer(`${factory}.create`, script.create);
      this.answer(
        factory,
        rec,
        () => opts.success?.(ad),
        (e) => opts.fail?.(e as never),
        ad,
      );
    }
    return ad;
  }

  getSystemInfoSync(): SystemInfoResult {
    this.record("getSystemInfoSync", []);
    const info = this.script.systemInfo;
    if (info === "empty") return {};
    return { ...DEFAULT_SYSTEM_INFO, ...(info ?? {}) };
  }

  /**
   * A call of the promise style: with callbacks it answers through them; without, it returns a promise that the
   * scripted answer settles (a refusal rejects it, and nobody may leave that unhandled).
   */
  protected promisedCall(
    name: string,
    opts: CallbackOptions | undefined,
    refusal?: { errMsg: string },
  ): HostPromise<unknown> | undefined {
    const hasCallbacks = opts !== undefined && (opts.success || opts.fail || opts.complete) !== undefined;
    if (refusal) {
      const error = { errCode: 1001, ...refusal };
      if (hasCallbacks) {
        later(this.script.sync ? 0 : 1, () => {
          opts?.fail?.(error);
          opts?.complete?.();
        });
        return undefined;
      }
      return HostPromise.reject(error);
    }
    if (hasCallbacks) {
      this.callbackCall(name, opts);
      return undefined;
    }
    const p = new HostPromise<unknown>();
    this.answer(
      name,
      this.takeAnswer(name),
      (r) => p.resolve(r),
      (e) => p.reject(e),
    );
    return p;
  }

  showLoading(opts: LoadingOptions): HostPromise<unknown> | undefined {
    this.record("showLoading", [opts]);
    return this.promisedCall("showLoading", opts);
  }

  hideLoading(opts?: CallbackOptions): HostPromise<unknown> | undefined {
    this.record("hideLoading", [opts]);
    return this.promisedCall("hideLoading", opts);
  }

  loadSubpackage(opts: SubpackageOptions): { onProgressUpdate(cb: (p: unknown) => void): void } {
    this.record("loadSubpackage", [opts]);
    const rec = this.takeAnswer(`loadSubpackage:${opts.name}`, this.script.answers?.[`loadSubpackage:${opts.name}`]);
    const fallback = this.script.answers?.loadSubpackage;
    const chosen = this.script.answers?.[`loadSubpackage:${opts.name}`]
      ? rec
      : this.takeAnswer("loadSubpackage", fallback);
    this.answer(
      "loadSubpackage",
      chosen,
      (r) => {
        opts.success?.(r);
        opts.complete?.();
      },
      (e) => {
        opts.fail?.(e as never);
        opts.complete?.();
      },
    );
    return { onProgressUpdate: () => {} };
  }

  showToast(opts: ToastOptions): HostPromise<unknown> | undefined {
    this.record("showToast", [opts]);
    MiniGameHost.onToast?.(toastText(opts), opts?.duration ?? 1500);
    return this.promisedCall("showToast", opts);
  }

  /** Current hosts refuse a short vibration that does not name its strength. */
  vibrateShort(opts?: VibrateShortOptions): HostPromise<unknown> | undefined {
    this.record("vibrateShort", [opts]);
    const typed = typeof opts?.type === "string";
    return this.promisedCall(
      "vibrateShort",
      opts,
      typed ? undefined : { errMsg: "vibrateShort:fail parameter error: parameter.type should be String" },
    );
  }

  vibrateLong(opts?: CallbackOptions): HostPromise<unknown> | undefined {
    this.record("vibrateLong", [opts]);
    return this.promisedCall("vibrateLong", opts);
  }

  /** One video object per unit (unless the script says otherwise): a second call returns it with its listeners. */
  createRewardedVideoAd(opts: AnyAdOptions): AdDouble {
    const unit = opts?.adUnitId ?? opts?.posId;
    const shared =
      this.script.sharedVideo !== false
        ? this.adsOf("createRewardedVideoAd").find((a) => a.unitId === unit)
        : undefined;
    if (shared) {
      this.record("createRewardedVideoAd", [opts]);
      return shared;
    }
    return this.makeAd("createRewardedVideoAd", "video", opts);
  }

  createBannerAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createBannerAd", "banner", opts);
  }

  createInterstitialAd(opts: AnyAdOptions): AdDouble {
    return this.makeAd("createInterstitialAd", "interstitial", opts);
  }
}

function toastText(o: ToastOptions | undefined): string {
  if (!o) return "";
  return "title" in o ? o.title : o.message;
}
