import type {
  AdOptions,
  CallbackOptions,
  LoadingOptions,
  SubpackageOptions,
  SystemInfoResult,
  ToastOptions,
} from "../Platform/PlatformSdk";
import { AdDouble, type AdKind } from "./AdDouble";
import { type AdScript, firstOf, type HostScript } from "./HostScript";
import { SdkObject } from "./SdkObject";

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
    return this.callsOf("showToast").map((c) => {
      const o = c.args[0] as ToastOptions | undefined;
      return o?.title ?? o?.message ?? "";
    });
  }

  protected makeAd(factory: string, kind: AdKind, opts: AdOptions): AdDouble {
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
    return { ...DEFAULT_SYSTEM_INFO, ...(this.script.systemInfo ?? {}) };
  }

  showLoading(opts: LoadingOptions): void {
    this.record("showLoading", [opts]);
    this.callbackCall("showLoading", opts);
  }

  hideLoading(opts?: CallbackOptions): void {
    this.record("hideLoading", [opts]);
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

  showToast(opts: ToastOptions): void {
    this.record("showToast", [opts]);
    MiniGameHost.onToast?.(opts?.title ?? opts?.message ?? "", opts?.duration ?? 1500);
  }

  vibrateShort(opts?: CallbackOptions): void {
    this.record("vibrateShort", [opts]);
  }

  vibrateLong(opts?: CallbackOptions): void {
    this.record("vibrateLong", [opts]);
  }

  createRewardedVideoAd(opts: AdOptions): AdDouble {
    return this.makeAd("createRewardedVideoAd", "video", opts);
  }

  createBannerAd(opts: AdOptions): AdDouble {
    return this.makeAd("createBannerAd", "banner", opts);
  }

  createInterstitialAd(opts: AdOptions): AdDouble {
    return this.makeAd("createInterstitialAd", "interstitial", opts);
  }
}
