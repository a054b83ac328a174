/*
 * Builds the smaller compliance pieces: the age badge, the outage dialog, the row of policy links
 * and the logout notice. Each has a spec function that returns a plain node tree, and the
 * registrations at the end wrap it in a factory under a prefab name. Button clicks name a method
 * of the component placed on the same tree's root, so that component and its method names must
 * stay in step with the specs.
 */
import {
  BlockInput,
  type BuildSpec,
  build,
  button,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  Label,
  label,
  overlay,
  panel,
  ref,
  registerPrefab,
  Sprite,
} from "../../engine";
import { agreementButton } from "../agreementButton";
import { ChildrenControl } from "../ChildrenControl";
import { DialogIn } from "../DialogIn";
import { DialogOutage } from "../DialogOutage";
import { LOGOUT_LINK, OUTAGE_TITLE, PRIVACY_LINK, SERVICES_LINK } from "../data/PolicyTexts";
import { LOGOUT_PREFAB } from "../PolicyBtns";
import { LogoutWindow } from "../publisher/LogoutWindow";
import { FRAMES } from "./PlatformLooks";

/** The age badge node (also placed on the loading scene). */
export function childrenItemSpec(): BuildSpec {
  // The sprite gets no frame here. Its custom size of 96 by 120 equals the size of the badge looks
  // in PlatformLooks, so a badge keeps its proportions.
  return {
    name: "ChildrenItem",
    position: [-300, 560],
    size: [96, 120],
    components: [c(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM }), ChildrenControl],
  };
}

function dialogOutageSpec(): BuildSpec {
  // The spelling "labelContnet" is used as the component's field, in the reference path and as the
  // node name, so it can only be changed in all of them together. That label starts empty and is
  // top-anchored at y = 330: its text grows downwards and has roughly 600 units before it meets
  // the version line at -300.
  return {
    name: "dialogOutage",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [
      BlockInput,
      c(DialogOutage, {
        dialog: ref("dialog"),
        dialogBg: ref("dialogBg"),
        labelContnet: ref("dialog/labelContnet", Label),
        labelVersion: ref("dialog/labelVersion", Label),
      }),
    ],
    children: [
      dimmer("dialogBg", 200),
      panel("dialog", {
        size: [620, 860],
        frame: FRAMES.panel,
        children: [
          label("title", OUTAGE_TITLE, { fontSize: 40, position: [0, 380], color: "#222222" }),
          label("labelContnet", "", { fontSize: 26, position: [0, 330], width: 540, align: "left", anchor: [0.5, 1] }),
          label("labelVersion", "版本号：", { fontSize: 22, position: [0, -300], color: "#888888" }),
          button("btnExit", "退出", {
            position: [0, -370],
            size: [240, 84],
            frame: FRAMES.agree,
            click: EventHandler.ref("", DialogOutage, "btnExitClick"),
          }),
        ],
      }),
    ],
  };
}

function linkRowSpec(): BuildSpec {
  // All three links call the same method, and their node names are fixed strings separate from the
  // captions, so rewording a caption constant leaves the names alone. With 200-wide buttons 220
  // apart, the row covers -320 to 320 and fits the 660-wide root.
  const link = (name: string, text: string, x: number): BuildSpec =>
    button(name, text, {
      position: [x, 0],
      size: [200, 50],
      captionColor: "#2F80ED",
      click: EventHandler.ref("", agreementButton, "onTouchEventCallBack"),
    });
  return {
    name: "agreementButton",
    size: [660, 60],
    components: [agreementButton],
    children: [
      link("隐私协议", PRIVACY_LINK, -220),
      link("用户协议", SERVICES_LINK, 0),
      link("注销登录", LOGOUT_LINK, 220),
    ],
  };
}

function logoutWindowSpec(): BuildSpec {
  return overlay("LogoutWindow", {
    components: [BlockInput, LogoutWindow],
    children: [
      dimmer("shade", 160),
      panel("panel", {
        size: [560, 420],
        frame: FRAMES.panel,
        components: [DialogIn],
        children: [
          label("title", LOGOUT_LINK, { fontSize: 36, position: [0, 150], color: "#222222" }),
          label("text", "注销账号后，本设备上的游戏数据将无法恢复。如需注销，请通过隐私政策中的联系方式与我们联系。", {
            fontSize: 24,
            position: [0, 30],
            width: 452,
          }),
          button("closeButton", "关闭", {
            position: [0, -140],
            size: [240, 84],
            frame: FRAMES.refuse,
            click: EventHandler.ref("", LogoutWindow, "closeWindow"),
          }),
        ],
      }),
    ],
  });
}

export const childrenItemPrefab = registerPrefab("ChildrenItem", () => build(childrenItemSpec()));
export const dialogOutagePrefab = registerPrefab("dialogOutage", () => build(dialogOutageSpec()));
export const agreementButtonPrefab = registerPrefab("agreementButton", () => build(linkRowSpec()));
export const logoutWindowPrefab = registerPrefab(LOGOUT_PREFAB, () => build(logoutWindowSpec()));
/**
 * The same logout window is registered under a second path. Both factories call one spec function,
 * so a layout change reaches both, while each build starts from a fresh spec.
 */
export const logoutWindowPrefabArena = registerPrefab("Platform/Logout/LogoutWindow", () => build(logoutWindowSpec()));
