import { registerComponent, registerPrefab } from "../engine";
import { NativeAdView } from "./NativeAdView";
import { buildNativeBanner } from "./vivoNativeBanner";

/** Xiaomi's native banner: image, title, ad mark and close button at the bottom of the view. */
export class xiaomiNativeBanner extends NativeAdView {}

registerComponent(xiaomiNativeBanner, "xiaomi-NativeBanner");

registerPrefab("Platform/Prefabs/xiaomi/xiaomi-NativeBanner", () =>
  buildNativeBanner("xiaomi-NativeBanner", xiaomiNativeBanner),
);
