import { BlockInput, type BuildSpec, build, c, Label, ref, registerPrefab, Sprite } from "../../engine";
import { agreementButton } from "../agreementButton";
import { ChildrenControl } from "../ChildrenControl";
import { DialogIn } from "../DialogIn";
import { DialogOutage } from "../DialogOutage";
import { LOGOUT_LINK, OUTAGE_TITLE, PRIVACY_LINK, SERVICES_LINK } from "../data/PolicyTexts";
import { LOGOUT_PREFAB } from "../PolicyBtns";
import { LogoutWindow } from "../publisher/LogoutWindow";
import { button, clickTo, fullScreen, label, shade } from "./NodeParts";
import { FRAMES } from "./PlatformLooks";

/** The age badge node (also placed on the loading scene). */
export function childrenItemSpec(): BuildSpec {
  return {
    name: "ChildrenItem",
    position: [-300, 560],
    size: [96, 120],
    components: [c(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM }), ChildrenControl],
  };
}

function dialogOutageSpec(): BuildSpec {
  return {
    name: "dialogOutage",
    size: [720, 1280],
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
      shade("dialogBg", 200),
      {
        name: "dialog",
        size: [620, 860],
        components: [c(Sprite, { spriteFrame: FRAMES.panel, sizeMode: Sprite.SizeMode.CUSTOM })],
        children: [
          label("title", OUTAGE_TITLE, 40, [0, 380], { color: "#222222" }),
          {
            ...label("labelContnet", "", 26, [0, 330], { width: 540, align: Label.HorizontalAlign.LEFT }),
            anchor: [0.5, 1],
          },
          label("labelVersion", "版本号：", 22, [0, -300], { color: "#888888" }),
          button("btnExit", "退出", FRAMES.agree, [0, -370], [240, 84], clickTo("", "DialogOutage", "btnExitClick")),
        ],
      },
    ],
  };
}

function linkRowSpec(): BuildSpec {
  const link = (name: string, text: string, x: number): BuildSpec =>
    button(name, text, null, [x, 0], [200, 50], clickTo("", "agreementButton", "onTouchEventCallBack"), "#2F80ED");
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
  return {
    name: "LogoutWindow",
    size: [720, 1280],
    components: [BlockInput, fullScreen(), LogoutWindow],
    children: [
      shade("shade", 160),
      {
        name: "panel",
        size: [560, 420],
        components: [c(Sprite, { spriteFrame: FRAMES.panel, sizeMode: Sprite.SizeMode.CUSTOM }), DialogIn],
        children: [
          label("title", LOGOUT_LINK, 36, [0, 150], { color: "#222222" }),
          label(
            "text",
            "注销账号后，本设备上的游戏数据将无法恢复。如需注销，请通过隐私政策中的联系方式与我们联系。",
            24,
            [0, 30],
            { width: 452 },
          ),
          button(
            "closeButton",
            "关闭",
            FRAMES.refuse,
            [0, -140],
            [240, 84],
            clickTo("", "LogoutWindow", "closeWindow"),
          ),
        ],
      },
    ],
  };
}

export const childrenItemPrefab = registerPrefab("ChildrenItem", () => build(childrenItemSpec()));
export const dialogOutagePrefab = registerPrefab("dialogOutage", () => build(dialogOutageSpec()));
export const agreementButtonPrefab = registerPrefab("agreementButton", () => build(linkRowSpec()));
export const logoutWindowPrefab = registerPrefab(LOGOUT_PREFAB, () => build(logoutWindowSpec()));
export const logoutWindowPrefabArena = registerPrefab("Platform/Logout/LogoutWindow", () => build(logoutWindowSpec()));
