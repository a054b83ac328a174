import { build, button, Component, dimmer, label, overlay, panel, registerComponent, registerPrefab } from "../engine";
import { DialogIn } from "./DialogIn";

/**
 * The Huawei login-failed window: a full-screen shield, the failure text and a login button that runs the retry.
 * On load it becomes the global `dialogHuaWeiLogin`; it stays hidden until `show(retry)`.
 */
export class hwLoginWindow extends Component {
  private retry: (() => void) | null = null;

  override onLoad(): void {
    globalThis.dialogHuaWeiLogin = this;
    const content = this.node.getChildByName("content");
    if (content) content.active = false;
    this.node.getChildByPath("content/panel/login")?.on("click", () => this.onClickLogin());
  }

  override onDestroy(): void {
    if (globalThis.dialogHuaWeiLogin === this) globalThis.dialogHuaWeiLogin = undefined;
  }

  show(retry: () => void): void {
    this.retry = retry;
    const content = this.node.getChildByName("content");
    if (content) content.active = true;
  }

  /** One press runs the retry once and hides the window until the next failure. */
  onClickLogin(): void {
    const retry = this.retry;
    this.retry = null;
    const content = this.node.getChildByName("content");
    if (content) content.active = false;
    retry?.();
  }
}

registerComponent(hwLoginWindow, "hw-LoginWindow");

registerPrefab("Platform/Prefabs/hw/hw-LoginWindow", () =>
  build(
    overlay("hw-LoginWindow", {
      zIndex: 1000,
      components: [hwLoginWindow],
      children: [
        overlay("content", {
          children: [
            dimmer("shield", 180, { blockInput: true }),
            panel("panel", {
              size: [560, 360],
              color: "#FFFFFF",
              components: [DialogIn],
              children: [
                label("text", "华为账号登陆失败,请您重新登录!", { fontSize: 28, position: [0, 60] }),
                button("login", "登录", { position: [0, -90], size: [260, 84], color: "#E4393C" }),
              ],
            }),
          ],
        }),
      ],
    }),
  ),
);
