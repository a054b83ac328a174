import { registerComponent, registerPrefab } from "../engine";
import { NativeAdView } from "./NativeAdView";
import { buildNativeInterstitial } from "./xiaomiNativeInterstitial";

/**
 * Huawei's native interstitial. Its node is kept for the whole run (inactive between ads), so closing only hides it;
 * `executeReport` repeats the show report when the game comes back to the foreground with the ad on screen.
 */
export class hwNativeInterstitial extends NativeAdView {
  override onClickClose(): void {
    const cb = this.onCloseCallback;
    this.executeDestroy();
    cb?.();
  }

  override executeDestroy(): void {
    this.native = null;
    this.onCloseCallback = null;
    if (this.node?.isValid) this.node.active = false;
  }

  executeReport(): void {
    this.native?.ad.reportAdShow?.({ adId: this.item?.adId });
  }
}

registerComponent(hwNativeInterstitial, "hw-NativeInterstitial");

registerPrefab("Platform/Prefabs/hw/hw-NativeInterstitial", () =>
  buildNativeInterstitial("hw-NativeInterstitial", hwNativeInterstitial),
);
