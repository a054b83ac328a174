import { build, Component, game, host, registerComponent, registerPrefab } from "../engine";
import { button, rect, shield, text, viewRoot } from "./AdViewParts";
import type { QgApi } from "./PlatformSdk";

/** The Huawei network-error window: title, text and an exit button that leaves the game. */
export class hwNetworkWindow extends Component {
  override onLoad(): void {
    this.node.getChildByPath("panel/exit")?.on("click", () => this.onClickExit());
  }

  onClickExit(): void {
    const qg = host.get<QgApi>("qg");
    if (qg?.exitApplication) qg.exitApplication();
    else game.end();
  }
}

registerComponent(hwNetworkWindow, "hw-NetworkWindow");

registerPrefab("Platform/Prefabs/hw/hw-NetworkWindow", () =>
  build(
    viewRoot("hw-NetworkWindow", {
      zIndex: 1000,
      components: [hwNetworkWindow],
      children: [
        shield("shield", 180),
        rect("panel", [560, 400], "#FFFFFF", [0, 0], {
          children: [
            text("title", "网络异常", 34, "#333333", [0, 130]),
            text("text", "当前网络环境异常，无法正常登录，请检查网络", 24, "#333333", [0, 30]),
            button("exit", [260, 84], "退出", "#E4393C", [0, -110]),
          ],
        }),
      ],
    }),
  ),
);
