import { Component, Node, registerComponent, type TouchEvent } from "../engine";
import { configValue } from "./arenaHosts";
import "./arenaSlots";
import { windowClick } from "./arenaWindow";

/** The share push: asks for a share of the recorded video; its close control takes taps on part of its mark only. */
export class SharePushScript extends Component.with({ closeBtn: Node }) {
  override start(): void {
    const close = this.closeBtn;
    const mark = close?.getChildByName("closeButton");
    if (!close || !mark) return;
    const raw = configValue("closeScale");
    const scale = raw > 0 ? raw : 0.5;
    close.setContentSize(mark.width * scale, mark.height * scale);
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      shareImg: () => {
        if (configValue("sendShare") !== 0) this.share();
      },
      button_share: () => this.share(),
      close: () => this.node.destroy(),
    });
  }

  private share(): void {
    const close = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    globalThis.ArenaPlatformTools?.executeShareRecorderVideo(close, close);
  }
}

registerComponent(SharePushScript, "SharePushScript");
