/*
 * Answers login, shortcut and native-ad calls from the script and keeps show and hide listeners
 * for the test to fire. Calls are logged before their answer is chosen, so the log holds them even
 * when the answer is "never".
 */
import type { CallbackOptions, HuaweiLoginOptions, SdkListener } from "../Platform/PlatformSdk";
import type { AdDouble, AnyAdOptions } from "./AdDouble";
import type { HostScript } from "./HostScript";
import { MiniGameHost } from "./MiniGameHost";
import { DEFAULT_NATIVE_RESULT } from "./nativeDefaults";

/** Stand-in of Huawei's quick-game object `qg`. */
export class QgHuaweiHost extends MiniGameHost {
  constructor(script: HostScript = {}) {
    super("qg", script);
    this.applyMissing();
  }

  /** A login answers `success` or `fail(data, code)`; scripted errors may carry `data` and `code`, or neither. */
  gameLoginWithReal(opts: HuaweiLoginOptions): void {
    this.record("gameLoginWithReal", [opts]);
    // Login skips `callbackCall` because its `fail` takes two arguments instead of one error
    // record.
    const rec = this.takeAnswer("gameLoginWithReal");
    this.answer(
      "gameLoginWithReal",
      rec,
      (r) => opts.success?.(r ?? { playerId: "sim-player" }),
      (e) => {
        // A plain "fail" gives `fail("login failed", 7004)`; a scripted error with only `errMsg`
        // replaces that default whole, giving `fail(undefined, undefined)`.
        const err = (e ?? {}) as { data?: unknown; code?: number };
        opts.fail?.(err.data, err.code);
      },
      undefined,
      { data: "login failed", code: 7004 },
    );
  }

  createNativeAd(opts: AnyAdOptions): AdDouble {
    const ad = this.makeAd("createNativeAd", "native", opts);
    if (ad.adScript.loadResult === undefined) ad.adScript.loadResult = DEFAULT_NATIVE_RESULT;
    return ad;
  }

  onShow(cb: SdkListener): void {
    this.record("onShow", [cb]);
    // The callback runs when `emit("show")` or `emitLater("show")` is called on this host.
    this.addListener("show", cb);
  }

  offShow(cb?: SdkListener): void {
    // Without `cb` this drops every "show" listener.
    this.removeListener("show", cb);
  }

  onHide(cb: SdkListener): void {
    this.record("onHide", [cb]);
    this.addListener("hide", cb);
  }

  hasShortcutInstalled(opts: CallbackOptions<boolean>): void {
    this.record("hasShortcutInstalled", [opts]);
    this.callbackCall("hasShortcutInstalled", opts, false);
  }

  installShortcut(opts: { message?: string } & CallbackOptions<unknown>): void {
    this.record("installShortcut", [opts]);
    this.callbackCall("installShortcut", opts);
  }

  exitApplication(opts?: unknown): void {
    this.record("exitApplication", [opts]);
  }
}
