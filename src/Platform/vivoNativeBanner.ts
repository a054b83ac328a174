import { Button, build, type ComponentClass, type Node, registerComponent, registerPrefab, view } from "../engine";
import { button, rect, text } from "./AdViewParts";
import { NativeAdView } from "./NativeAdView";

/** vivo's native banner: a strip at the bottom of the view with image, title, ad mark and close button. */
export class vivoNativeBanner extends NativeAdView {}

registerComponent(vivoNativeBanner, "vivo-NativeBanner");

registerPrefab("Platform/Prefabs/vivo/vivo-NativeBanner", () =>
  buildNativeBanner("vivo-NativeBanner", vivoNativeBanner),
);

/** The banner tree shared by the vivo and Xiaomi banners (the root carries the given component). */
export function buildNativeBanner(name: string, cls: ComponentClass): Node {
  const size = view.getVisibleSize();
  return build({
    name,
    size: [size.width, 150],
    position: [size.width / 2, 75],
    components: [cls],
    children: [
      rect("panel", [Math.min(680, size.width), 140], "#FFFFFF", [0, 0], {
        children: [
          rect("image", [120, 120], "#C8D2DC", [-270, 0], { components: [Button] }),
          text("title", "", 30, "#333333", [0, 25]),
          text("desc", "", 22, "#777777", [0, -25]),
          text("source", "", 18, "#999999", [200, -50]),
          text("mark", "广告", 18, "#999999", [-300, 55]),
          button("close", [40, 40], "×", "#888888", [310, 45]),
        ],
      }),
    ],
  });
}
