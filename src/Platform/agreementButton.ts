import { Button, Component, EventHandler, log, type Node, registerComponent } from "../engine";
import { openLogoutWindow } from "./PolicyBtns";

/** A row of policy links ("隐私协议", "用户协议", "注销登录"); only the privacy link shows. */
export class agreementButton extends Component.with({
  /** "刷新": editor tool that wires every child as a button. */
  refresh: false,
}) {
  override onLoad(): void {
    for (const child of this.node.children) child.active = false;
    const privacy = this.node.getChildByName("隐私协议");
    if (privacy) privacy.active = true;
  }

  onTouchEventCallBack(event: { target?: Node } | null): void {
    const name = event?.target?.name;
    if (name === "隐私协议") this.executeShowAgreementWindow(1);
    else if (name === "用户协议") this.executeShowAgreementWindow(2);
    else if (name === "注销登录") this.executeShowLogoutWindow();
  }

  /** Hands the policy page to the host; the page number is not passed on. */
  executeShowAgreementWindow(_page: number): void {
    globalThis.adUtils?.sendHostEvent("yinsizhengce");
  }

  executeShowLogoutWindow(): void {
    openLogoutWindow();
  }

  /** Editor tool: every child becomes a scale button whose only click event is this component's handler. */
  executeRefresh(): void {
    for (const child of this.node.children) {
      const button = child.getComponent(Button) ?? child.addComponent(Button);
      if (!button) continue;
      button.transition = Button.Transition.SCALE;
      button.duration = 0.1;
      button.zoomScale = 1.05;
      const handler = new EventHandler();
      handler.target = this.node;
      handler.component = "agreementButton";
      handler.handler = "onTouchEventCallBack";
      button.clickEvents = [handler];
    }
    log.info("刷新成功");
  }
}

registerComponent(agreementButton, "agreementButton");
