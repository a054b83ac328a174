/*
 * Describes the home screen as a tree of build specs and registers the function that returns it
 * under HOME_SCENE. Components sit on the Canvas node and get their buttons through ref paths such
 * as "Canvas/btnStart", so a node's name and its place in the tree must change together with the
 * path. Taps on start, settings and sign-in go to CollectionHome by handler name, while the other
 * buttons carry no click event. The coin bar is exported because the menu scene shows it too.
 */
import {
  type BuildSpec,
  type ComponentSpec,
  c,
  designCanvas,
  EventHandler,
  label,
  ref,
  registerScene,
  type SpriteFrame,
} from "../../engine";
import { HomeAD } from "../../Platform/HomeAD";
import { CollectionLabelCoin } from "../../universalModule/members";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { HUB_LOOKS, HUB_PALETTE } from "../art/CollectionLooks";
import { BtnSideBar } from "../BtnSideBar";
import { CollectionFluttering } from "../CollectionFluttering";
import { CollectionHome } from "../CollectionHome";
import { HOME_SCENE } from "../CollectionScenes";
import { backdropSpec, DIALOG_SIDE_BAR, HUB_CLIPS, lookButton } from "../prefabs/CollectionPrefabs";

const L = HUB_LOOKS;
const P = HUB_PALETTE;

type Click = ReturnType<typeof EventHandler.ref>;

/**
 * Binds a tap to the CollectionHome on the node "Canvas", where homeSceneSpec puts that component;
 * the union type lets through just the three handler names used here.
 */
const home = (handler: "btnStartClick" | "btnSignInClick" | "btnSettingClick") =>
  EventHandler.ref("Canvas", CollectionHome, handler);

/** The hub wallet on a gold bar; the bar is a button that does nothing: it only shows the coins. */
export function coinBarSpec(position: [number, number]): BuildSpec {
  // The null click leaves clickEvents empty, yet the Button is still there, so the bar shrinks to
  // 0.95 while pressed.
  return lookButton("btnCoin", L.coinBar, position, null, {
    children: [
      label("label", "0", { fontSize: 36, position: [30, 0], color: P.white, components: [CollectionLabelCoin] }),
    ],
  });
}

/** A round icon button with its caption under it. */
function iconButton(
  name: string,
  frame: SpriteFrame,
  position: [number, number],
  caption: string,
  click: Click | null,
  components: ComponentSpec[] = [],
): BuildSpec {
  // The extra components land on the button's own node, after the Button that lookButton puts
  // first. The right column steps by 140 (570, 430, 290), so a caption 64 below its button's
  // centre is still 76 above the centre of the next one.
  return lookButton(name, frame, position, click, {
    components,
    // Close under its button, clear of the next button down the column.
    children: [label("caption", caption, { fontSize: 22, position: [0, -64], color: P.white })],
  });
}

/**
 * The start button is placed at y -900, below the design view's lower edge at -640, so it is out
 * of sight at that place; CollectionHome holds it in node_Inbtns.
 */
function homeSceneSpec(): BuildSpec {
  return {
    children: [
      designCanvas({
        components: [
          c(CollectionHome, {
            UIPrefabRoot: ref("Canvas"),
            node_Inbtns: [ref("Canvas/btnStart")],
            node_opacityBtns: [
              ref("Canvas/btnSetting"),
              ref("Canvas/btnSignIn"),
              ref("Canvas/btnSideBar"),
              ref("Canvas/btnDesktop"),
              ref("Canvas/btnMore"),
            ],
            musicBgm: HUB_CLIPS.bgm,
            sound_click: HUB_CLIPS.click,
          }),
          c(HomeAD, { DesktopButton: ref("Canvas/btnDesktop"), MoreButton: ref("Canvas/btnMore") }),
        ],
        children: [
          backdropSpec(),
          picture("logo", L.logo, [0, 130], { scale: 0.85, components: [CollectionFluttering] }),
          picture("mascot", L.mascot, [0, -70], { scale: 1.4, components: [CollectionFluttering] }),
          coinBarSpec([-220, 570]),
          lookButton("btnStart", L.btnStart, [0, -900], home("btnStartClick")),
          iconButton("btnSetting", L.btnSetting, [290, 570], "设置", home("btnSettingClick")),
          iconButton("btnSignIn", L.btnSignIn, [290, 430], "签到", home("btnSignInClick")),
          iconButton("btnSideBar", L.btnSideBar, [290, 290], "侧边栏", null, [
            c(BtnSideBar, { preDialogSideBar: DIALOG_SIDE_BAR }),
          ]),
          iconButton("btnDesktop", L.btnDesktop, [-290, 430], "添加桌面", null),
          iconButton("btnMore", L.btnMore, [-290, 290], "更多游戏", null),
          label("tip", "十六款小游戏, 点击开始", { fontSize: 30, position: [0, -390], color: P.white }),
        ],
      }),
    ],
  };
}

registerScene(HOME_SCENE, homeSceneSpec);
