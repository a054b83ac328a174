import { Component, log, registerComponent, resources, Sprite, SpriteFrame } from "../engine";

/**
 * Shows a picture loaded from a resource path on its node's sprite. A picture that fails to load leaves the sprite
 * as it was; of several loads the last asked for wins.
 */
export class LoadShowImgScript extends Component {
  private asked = "";

  onShowImg_locality(path: string): void {
    this.asked = path;
    resources.load(path, SpriteFrame, (err, frame) => {
      if (!this.isValid || this.asked !== path) return;
      if (err || !(frame instanceof SpriteFrame)) {
        log.warn("图片加载失败:", path);
        return;
      }
      const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}

registerComponent(LoadShowImgScript, "LoadShowImgScript");
