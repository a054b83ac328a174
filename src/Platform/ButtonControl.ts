import { Component, registerComponent, Sprite, SpriteFrame } from "../engine";
import { PlatformList } from "./BootGlobals";

/** Video badge of a rewarded-video button: on ByteDance and QQ the button shows the platform's video mark. */
export class ButtonControl extends Component.with({
  /** "视频标纹理": the button picture carrying the platform's video mark. */
  sfVideoFrame: SpriteFrame,
}) {
  override onLoad(): void {
    this.setSpriteFrame();
  }

  setSpriteFrame(): void {
    const code = globalThis.PlatformCode;
    if (code !== PlatformList.头条 && code !== PlatformList.QQ) return;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sfVideoFrame;
  }
}

registerComponent(ButtonControl, "ButtonControl");
