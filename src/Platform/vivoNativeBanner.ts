import {
  Button,
  build,
  button,
  type ComponentClass,
  label,
  type Node,
  panel,
  registerComponent,
  registerPrefab,
  view,
} from "../engine";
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
      panel("panel", {
        size: [Math.min(680, size.width), 140],
        color: "#FFFFFF",
        children: [
          panel("image", { position: [-270, 0], size: [120, 120], color: "#C8D2DC", components: [Button] }),
          label("title", "", { fontSize: 30, position: [0, 25] }),
          label("desc", "", { fontSize: 22, position: [0, -25], color: "#777777" }),
          label("source", "", { fontSize: 18, position: [200, -50], color: "#999999" }),
          label("mark", "广告", { fontSize: 18, position: [-300, 55], color: "#999999" }),
          button("close", "×", { position: [310, 45], size: [40, 40], color: "#888888" }),
        ],
      }),
    ],
  });
}
