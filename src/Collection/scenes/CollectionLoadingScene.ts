/*
 * Lays out the loading screen and registers it under LOADING_SCENE. CollectionLoading is handed
 * the bar's mask and the mascot by path and shares BAR_WIDTH with this layout, so the bar drawn
 * here and the component work from one width. The build settings flow into PlatformBoot on the
 * same canvas, and the health notice is built in two layouts for its own component.
 */
import { type BuildSpec, c, designCanvas, label, Mask, ref, registerScene } from "../../engine";
import { buildSettings } from "../../Platform/data/BuildSettings";
import {
  HEALTH_TEXT,
  HEALTH_TEXT_VERTICAL,
  HEALTH_TITLE_HORIZONTAL,
  HEALTH_TITLE_VERTICAL,
} from "../../Platform/data/PolicyTexts";
import { HwFlagControl } from "../../Platform/HwFlagControl";
import { PlatformBoot } from "../../Platform/PlatformBoot";
import { childrenItemSpec } from "../../Platform/prefabs/CompliancePrefabs";
import { HealthNotice } from "../../Platform/publisher/HealthNotice";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { HUB_LOOKS, HUB_PALETTE } from "../art/CollectionLooks";
import { CollectionFluttering } from "../CollectionFluttering";
import { BAR_WIDTH, CollectionLoading } from "../CollectionLoading";
import { LOADING_SCENE } from "../CollectionScenes";
import { backdropSpec } from "../prefabs/CollectionPrefabs";

const L = HUB_LOOKS;
const P = HUB_PALETTE;
/**
 * One height for the whole bar group: track and mask sit at -200, the mascot 58 higher at -142 and
 * the title 70 lower at -270, so changing it moves them together.
 */
const BAR_Y = -200;

/**
 * Both layouts are built, and HealthNotice receives each by its full path from Canvas, so this
 * node must stay a direct child of the canvas under this name. The vertical text is 640 wide and
 * fits the 680 box; the horizontal one is 1100 wide, more than the 720 of the design view.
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
          label("title", HEALTH_TITLE_VERTICAL, { fontSize: 28, position: [0, 60], color: P.white }),
          label("text", HEALTH_TEXT_VERTICAL, { fontSize: 22, width: 640, color: P.white }),
        ],
      },
      {
        name: "horizontal",
        children: [
          label("title", HEALTH_TITLE_HORIZONTAL, { fontSize: 24, position: [0, 40], color: P.white }),
          label("text", HEALTH_TEXT, { fontSize: 20, width: 1100, color: P.white }),
        ],
      },
    ],
  };
}

/** The bar: its track, the masked fill growing from the left edge, and the mascot riding the fill's end. */
function loadingBarSpec(): BuildSpec[] {
  // The track is centred on x 0, so its left end is minus half the width: a width of 400 would
  // give -200. The mask starts there with width 0 and its anchor on its left edge, which hides the
  // fill at first and makes any widening go to the right. The fill has the same anchor inside the
  // mask, so it is uncovered rather than stretched.
  const left = -BAR_WIDTH / 2;
  return [
    picture("barTrack", L.barTrack, [0, BAR_Y]),
    {
      name: "barMask",
      position: [left, BAR_Y],
      size: [0, 28],
      anchor: [0, 0.5],
      components: [Mask],
      children: [picture("fill", L.barFill, [0, 0], { anchor: [0, 0.5] })],
    },
    picture("mascot", L.mascot, [left, BAR_Y + 58], {
      components: [CollectionFluttering],
    }),
  ];
}

/**
 * The first scene: the boot component and the loading screen on the canvas, the hub's logo and bar, the age badge,
 * the health notice and the publisher line.
 */
function loadingSceneSpec(): BuildSpec {
  // The bar's parts are spread straight into the canvas children, because the refs look for
  // "Canvas/barMask" and "Canvas/mascot"; a wrapping node would break both paths.
  return {
    children: [
      designCanvas({
        components: [
          c(PlatformBoot, {
            isDebug: buildSettings.debug,
            GameName: buildSettings.edition,
            PlatformCode: buildSettings.platform,
          }),
          c(CollectionLoading, { nodeMask: ref("Canvas/barMask"), mascot: ref("Canvas/mascot") }),
        ],
        children: [
          backdropSpec(),
          picture("logo", L.logo, [0, 260]),
          ...loadingBarSpec(),
          label("title", "加载中...", { fontSize: 36, position: [0, BAR_Y - 70], color: P.white }),
          childrenItemSpec(),
          healthNoticeSpec(),
          label("publisherLine", "", {
            fontSize: 20,
            position: [0, -600],
            color: P.white,
            components: [HwFlagControl],
          }),
        ],
      }),
    ],
  };
}

registerScene(LOADING_SCENE, loadingSceneSpec);
