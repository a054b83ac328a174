import { type BuildSpec, c, Label, ref, registerScene, Sprite } from "../../engine";
import { BootSequence } from "../BootSequence";
import { buildSettings } from "../data/BuildSettings";
import { HEALTH_TEXT, HEALTH_TEXT_VERTICAL, HEALTH_TITLE_HORIZONTAL, HEALTH_TITLE_VERTICAL } from "../data/PolicyTexts";
import { HwFlagControl } from "../HwFlagControl";
import { PlatformBoot } from "../PlatformBoot";
import { childrenItemSpec } from "../prefabs/CompliancePrefabs";
import { label } from "../prefabs/NodeParts";
import { HealthNotice } from "../publisher/HealthNotice";

export const LOADING_SCENE = "CollectionLoading";

function healthNoticeSpec(): BuildSpec {
  return {
    name: "healthNotice",
    position: [0, -470],
    size: [680, 200],
    components: [
      c(HealthNotice, {
        vertical: ref("Canvas/healthNotice/vertical"),
        horizontal: ref("Canvas/healthNotice/horizontal"),
      }),
    ],
    children: [
      {
        name: "vertical",
        children: [
          label("title", HEALTH_TITLE_VERTICAL, 28, [0, 60], { color: "#FFFFFF" }),
          label("text", HEALTH_TEXT_VERTICAL, 22, [0, 0], { width: 640, color: "#FFFFFF" }),
        ],
      },
      {
        name: "horizontal",
        children: [
          label("title", HEALTH_TITLE_HORIZONTAL, 24, [0, 40], { color: "#FFFFFF" }),
          label("text", HEALTH_TEXT, 20, [0, 0], { width: 1100, color: "#FFFFFF" }),
        ],
      },
    ],
  };
}

/** The first scene: a canvas carrying the boot component, the age badge, the health notice and the publisher line. */
function loadingSceneSpec(): BuildSpec {
  return {
    children: [
      {
        name: "Canvas",
        position: [360, 640],
        size: [720, 1280],
        components: [
          c(PlatformBoot, {
            isDebug: buildSettings.debug,
            GameName: buildSettings.edition,
            PlatformCode: buildSettings.platform,
          }),
          BootSequence,
        ],
        children: [
          {
            name: "background",
            size: [720, 1280],
            color: "#2D6CDF",
            components: [c(Sprite, { spriteFrame: Sprite.WHITE_FRAME, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
          label("title", "加载中...", 40, [0, 0], { color: "#FFFFFF" }),
          childrenItemSpec(),
          healthNoticeSpec(),
          { ...label("publisherLine", "", 20, [0, -600], { color: "#FFFFFF" }), components: [Label, HwFlagControl] },
        ],
      },
    ],
  };
}

registerScene(LOADING_SCENE, loadingSceneSpec);
