import { Component, registerComponent, Sprite, SpriteFrame } from "../engine";
import { arenaHosts } from "./arenaHosts";

/** The video badge of the platform: ByteDance, Huawei, OPPO, vivo, or the others'; an unset frame changes nothing. */
export class IconShowScript extends Component.with({
  videoIcon_tt: SpriteFrame,
  videoIcon_hw: SpriteFrame,
  videoIcon_oppo: SpriteFrame,
  videoIcon_vivo: SpriteFrame,
  videoIcon_other: SpriteFrame,
}) {
  override onLoad(): void {
    const frame = arenaHosts.byteDance()
      ? this.videoIcon_tt
      : arenaHosts.huawei()
        ? this.videoIcon_hw
        : arenaHosts.oppo()
          ? this.videoIcon_oppo
          : arenaHosts.vivo()
            ? this.videoIcon_vivo
            : this.videoIcon_other;
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}

registerComponent(IconShowScript, "IconShowScript");
