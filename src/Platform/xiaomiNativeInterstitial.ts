import { Button, build, type ComponentClass, type Node, registerComponent, registerPrefab } from "../engine";
import { button, rect, shield, text, viewRoot } from "./AdViewParts";
import { NativeAdView } from "./NativeAdView";

/** Xiaomi's native interstitial: a window over a shield that blocks input, with image, title, ad mark and buttons. */
export class xiaomiNativeInterstitial extends NativeAdView {}

registerComponent(xiaomiNativeInterstitial, "xiaomi-NativeInterstitial");

registerPrefab("Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial", () =>
  buildNativeInterstitial("xiaomi-NativeInterstitial", xiaomiNativeInterstitial),
);

/** The interstitial window shared by the Xiaomi and Huawei native interstitials. */
export function buildNativeInterstitial(name: string, cls: ComponentClass): Node {
  return build(
    viewRoot(name, {
      components: [cls],
      children: [
        shield("shield", 150),
        rect("panel", [560, 640], "#FFFFFF", [0, 0], {
          children: [
            rect("image", [500, 300], "#C8D2DC", [0, 100], { components: [Button] }),
            text("title", "", 32, "#333333", [0, -90]),
            text("desc", "", 24, "#777777", [0, -140]),
            text("source", "", 20, "#999999", [0, -180]),
            text("mark", "广告", 20, "#999999", [-240, 295]),
            button("close", [48, 48], "×", "#888888", [250, 290]),
            button("look", [300, 80], "查看", "#2E8BFF", [0, -260]),
          ],
        }),
      ],
    }),
  );
}
