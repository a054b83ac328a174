import { Component, registerComponent, Sprite, SpriteFrame } from "../engine";
import { arenaHosts } from "./arenaHosts";

/** The video mark: ByteDance's and QQ's own, or the plain ad mark elsewhere; an unset frame changes nothing. */
export class VideoIconShowScript extends Component.with({ videoIcon_tt: SpriteFrame, videoIcon_ad: SpriteFrame }) {
  override onLoad(): void {
    const frame = arenaHosts.byteDance() || arenaHosts.qq() ? this.videoIcon_tt : this.videoIcon_ad;
    const sprite = this.node.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}

registerComponent(VideoIconShowScript, "VideoIconShowScript");
