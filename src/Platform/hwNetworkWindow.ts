/*
 * Shows a blocking network-error window whose one button quits the game. The prefab below carries
 * the component on its root, and the component finds its button by node path once loaded.
 */
import {
  build,
  button,
  Component,
  dimmer,
  game,
  host,
  label,
  overlay,
  panel,
  registerComponent,
  registerPrefab,
} from "../engine";
import type { QgApi } from "./PlatformSdk";

/** The Huawei network-error window: title, text and an exit button that leaves the game. */
export class hwNetworkWindow extends Component {
  override onLoad(): void {
    // The path must match the names in the prefab; after a rename the lookup yields nothing and
    // the button silently stays dead.
    this.node.getChildByPath("panel/exit")?.on("click", () => this.onClickExit());
  }

  onClickExit(): void {
    const qg = host.get<QgApi>("qg");
    // Without a qg object, or with one that lacks exitApplication, the engine's own game.end()
    // runs instead.
    if (qg?.exitApplication) qg.exitApplication();
    else game.end();
  }
}

registerComponent(hwNetworkWindow, "hw-NetworkWindow");

registerPrefab("Platform/Prefabs/hw/hw-NetworkWindow", () =>
  build(
    overlay("hw-NetworkWindow", {
      zIndex: 1000,
      components: [hwNetworkWindow],
      children: [
        dimmer("shield", 180, { blockInput: true }),
        panel("panel", {
          size: [560, 400],
          color: "#FFFFFF",
          children: [
            label("title", "网络异常", { fontSize: 34, position: [0, 130] }),
            label("text", "当前网络环境异常，无法正常登录，请检查网络", { fontSize: 24, position: [0, 30] }),
            button("exit", "退出", { position: [0, -110], size: [260, 84], color: "#E4393C" }),
          ],
        }),
      ],
    }),
  ),
);
