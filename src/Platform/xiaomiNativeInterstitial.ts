/*
 * Builds the window tree for native interstitial ads and registers Xiaomi's version under its
 * prefab path. The component class adds nothing to NativeAdView, so the behaviour is inherited and
 * only the tree is defined here.
 */
import {
  Button,
  build,
  button,
  type ComponentClass,
  dimmer,
  label,
  type Node,
  overlay,
  panel,
  registerComponent,
  registerPrefab,
} from "../engine";
import { NativeAdView } from "./NativeAdView";

/** Xiaomi's native interstitial: a window over a shield that blocks input, with image, title, ad mark and buttons. */
export class xiaomiNativeInterstitial extends NativeAdView {}

registerComponent(xiaomiNativeInterstitial, "xiaomi-NativeInterstitial");

// The arrow function puts off building until the prefab is made, and each run yields a new tree.
registerPrefab("Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial", () =>
  buildNativeInterstitial("xiaomi-NativeInterstitial", xiaomiNativeInterstitial),
);

/** The interstitial window shared by the Xiaomi and Huawei native interstitials. */
export function buildNativeInterstitial(name: string, cls: ComponentClass): Node {
  // The shield comes before the panel so that the panel lies on top and its buttons stay
  // reachable. Title, desc and source start as empty labels, whereas the ad mark has its text from
  // the start.
  return build(
    overlay(name, {
      components: [cls],
      children: [
        dimmer("shield", 150, { blockInput: true }),
        panel("panel", {
          size: [560, 640],
          color: "#FFFFFF",
          children: [
            panel("image", { position: [0, 100], size: [500, 300], color: "#C8D2DC", components: [Button] }),
            label("title", "", { fontSize: 32, position: [0, -90] }),
            label("desc", "", { fontSize: 24, position: [0, -140], color: "#777777" }),
            label("source", "", { fontSize: 20, position: [0, -180], color: "#999999" }),
            label("mark", "广告", { fontSize: 20, position: [-240, 295], color: "#999999" }),
            button("close", "×", { position: [250, 290], size: [48, 48], color: "#888888" }),
            button("look", "查看", { position: [0, -260], size: [300, 80], color: "#2E8BFF" }),
          ],
        }),
      ],
    }),
  );
}
