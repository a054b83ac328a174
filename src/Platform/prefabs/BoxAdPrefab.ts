/*
 * Builds the chest-opening ad screen: a hint, a chest over a rotating glow, a progress bar and the
 * button to tap. The tree holds only layout and starting looks; the BoxAd component on the root
 * receives the chest sprite, the open-chest frame, the bar and the button as references.
 */
import {
  BlockInput,
  type BuildSpec,
  build,
  c,
  dimmer,
  label,
  overlay,
  ProgressBar,
  panel,
  ref,
  registerPrefab,
  Sprite,
} from "../../engine";
import { BoxAd } from "../BoxAd";
import { BoxTip } from "../BoxTip";
import { BOX_AD_PREFAB } from "../PlatformUtils";
import { RotateTween } from "../publisher/RotateTween";
import { FRAMES } from "./PlatformLooks";

function boxAdSpec(): BuildSpec {
  // Reference paths start below the root, so "tip/box" breaks if either node is renamed. The fill
  // is anchored at its left end, x = -240, and starts with width 0; totalLength matches the bar's
  // 480, so half progress means 240 and ends at x = 0.
  return overlay("BoxAd", {
    components: [
      BlockInput,
      c(BoxAd, {
        spBox: ref("tip/box", Sprite),
        sfBox: FRAMES.boxOpen,
        Progress: ref("bar", ProgressBar),
        btnNode: ref("btnOpen"),
      }),
    ],
    children: [
      dimmer("bg", 200),
      label("hint", "连续点击按钮打开宝箱", { fontSize: 32, position: [0, 360], color: "#FFFFFF" }),
      {
        name: "tip",
        position: [0, 120],
        size: [260, 200],
        components: [BoxTip],
        children: [
          panel("glow", { size: [320, 320], frame: FRAMES.boxGlow, opacity: 120, components: [RotateTween] }),
          panel("box", { size: [260, 200], frame: FRAMES.boxClosed }),
        ],
      },
      panel("bar", {
        position: [0, -120],
        size: [480, 36],
        frame: FRAMES.barBack,
        components: [c(ProgressBar, { barSprite: ref("bar/fill", Sprite), totalLength: 480, progress: 0 })],
        children: [panel("fill", { anchor: [0, 0.5], position: [-240, 0], size: [0, 36], frame: FRAMES.barFill })],
      }),
      panel("btnOpen", { position: [0, -300], size: [300, 100], frame: FRAMES.openButton }),
    ],
  });
}

export const boxAdPrefab = registerPrefab(BOX_AD_PREFAB, () => build(boxAdSpec()));
