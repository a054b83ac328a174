import { Component, Node, random, registerComponent, Toggle } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { configValue } from "./arenaHosts";
import { configIsOne } from "./configSwitches";

/**
 * On Meizu with `isLine` 1, a check box stands in for the normal claim button, ticked at random by the chance
 * `fuXuanKuang` (absent reads as 0); elsewhere the normal claim button shows. The configuration is only read.
 */
export class Toggle_get extends Component.with({ videoGetNode: Node }) {
  override onLoad(): void {
    const meizu = globalThis.PlatformCode === PlatformList.魅族;
    if (meizu && configIsOne("isLine")) {
      if (this.videoGetNode) this.videoGetNode.active = false;
      this.node.active = true;
      const toggle = this.node.getComponent(Toggle);
      if (toggle) toggle.isChecked = 100 * random.random() < configValue("fuXuanKuang");
      return;
    }
    if (this.videoGetNode) this.videoGetNode.active = true;
    this.node.active = false;
  }
}

registerComponent(Toggle_get, "Toggle_get");
