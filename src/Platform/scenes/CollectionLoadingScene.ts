/*
 * Describes the loading scene as nested specs and registers it under `LOADING_SCENE`. The build
 * settings enter the program here: debug flag, edition and platform are handed to `PlatformBoot`,
 * which sits on the canvas together with `BootSequence`. The health notice carries both of its
 * layouts, and its component shows one of them when it loads.
 */
import { type BuildSpec, c, DESIGN_SIZE, designCanvas, label, panel, ref, registerScene } from "../../engine";
import { BootSequence } from "../BootSequence";
import { buildSettings } from "../data/BuildSettings";
import { HEALTH_TEXT, HEALTH_TEXT_VERTICAL, HEALTH_TITLE_HORIZONTAL, HEALTH_TITLE_VERTICAL } from "../data/PolicyTexts";
import { HwFlagControl } from "../HwFlagControl";
import { PlatformBoot } from "../PlatformBoot";
import { childrenItemSpec } from "../prefabs/CompliancePrefabs";
import { HealthNotice } from "../publisher/HealthNotice";

export const LOADING_SCENE = "CollectionLoading";

/**
 * Both layouts are built, and `HealthNotice` finds them through paths that start at the canvas.
 * Renaming this node or its two children, or moving it under another parent, means changing those
 * paths as well.
 */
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
          label("title", HEALTH_TITLE_VERTICAL, { fontSize: 28, position: [0, 60], color: "#FFFFFF" }),
          label("text", HEALTH_TEXT_VERTICAL, { fontSize: 22, width: 640, color: "#FFFFFF" }),
        ],
      },
      {
        name: "horizontal",
        children: [
          label("title", HEALTH_TITLE_HORIZONTAL, { fontSize: 24, position: [0, 40], color: "#FFFFFF" }),
          label("text", HEALTH_TEXT, { fontSize: 20, width: 1100, color: "#FFFFFF" }),
        ],
      },
    ],
  };
}

/** The first scene: a canvas carrying the boot component, the age badge, the health notice and the publisher line. */
function loadingSceneSpec(): BuildSpec {
  return {
    children: [
      designCanvas({
        components: [
          c(PlatformBoot, {
            isDebug: buildSettings.debug,
            GameName: buildSettings.edition,
            PlatformCode: buildSettings.platform,
          }),
          BootSequence,
        ],
        children: [
          panel("background", { size: [DESIGN_SIZE.width, DESIGN_SIZE.height], color: "#2D6CDF" }),
          label("title", "加载中...", { fontSize: 40, color: "#FFFFFF" }),
          childrenItemSpec(),
          healthNoticeSpec(),
          label("publisherLine", "", {
            fontSize: 20,
            position: [0, -600],
            color: "#FFFFFF",
            components: [HwFlagControl],
          }),
        ],
      }),
    ],
  };
}

// The function itself is passed, not its result, so the build settings are read at the time the
// function is called.
registerScene(LOADING_SCENE, loadingSceneSpec);
