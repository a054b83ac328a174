import { BlockInput, type BuildSpec, build, c, ProgressBar, ref, registerPrefab, Sprite } from "../../engine";
import { BoxAd } from "../BoxAd";
import { BoxTip } from "../BoxTip";
import { BOX_AD_PREFAB } from "../PlatformUtils";
import { RotateTween } from "../publisher/RotateTween";
import { fullScreen, label, shade } from "./NodeParts";
import { FRAMES } from "./PlatformLooks";

function boxAdSpec(): BuildSpec {
  return {
    name: "BoxAd",
    size: [720, 1280],
    components: [
      BlockInput,
      fullScreen(),
      c(BoxAd, {
        spBox: ref("tip/box", Sprite),
        sfBox: FRAMES.boxOpen,
        Progress: ref("bar", ProgressBar),
        btnNode: ref("btnOpen"),
      }),
    ],
    children: [
      shade("bg", 200),
      label("hint", "连续点击按钮打开宝箱", 32, [0, 360], { color: "#FFFFFF" }),
      {
        name: "tip",
        position: [0, 120],
        size: [260, 200],
        components: [BoxTip],
        children: [
          {
            name: "glow",
            size: [320, 320],
            opacity: 120,
            components: [c(Sprite, { spriteFrame: FRAMES.boxGlow, sizeMode: Sprite.SizeMode.CUSTOM }), RotateTween],
          },
          {
            name: "box",
            size: [260, 200],
            components: [c(Sprite, { spriteFrame: FRAMES.boxClosed, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
        ],
      },
      {
        name: "bar",
        position: [0, -120],
        size: [480, 36],
        components: [
          c(Sprite, { spriteFrame: FRAMES.barBack, sizeMode: Sprite.SizeMode.CUSTOM }),
          c(ProgressBar, { barSprite: ref("bar/fill", Sprite), totalLength: 480, progress: 0 }),
        ],
        children: [
          {
            name: "fill",
            anchor: [0, 0.5],
            position: [-240, 0],
            size: [0, 36],
            components: [c(Sprite, { spriteFrame: FRAMES.barFill, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
        ],
      },
      {
        name: "btnOpen",
        position: [0, -300],
        size: [300, 100],
        components: [c(Sprite, { spriteFrame: FRAMES.openButton, sizeMode: Sprite.SizeMode.CUSTOM })],
      },
    ],
  };
}

export const boxAdPrefab = registerPrefab(BOX_AD_PREFAB, () => build(boxAdSpec()));
