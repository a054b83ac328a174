import { Button, Component, Node, registerComponent, Sprite, SpriteFrame } from "../engine";
import { rewardVideo } from "./TarnwellGameUi";

/** A parking platform: reserved by one animal at a time, held by its cannon; a locked one opens for a video. */
export class TarnwellPlatform extends Component.with({
  isLock: false,
  nodeLock: Node,
  sfUnlock: SpriteFrame,
}) {
  spPlatform: Sprite | null = null;
  isEmpty = true;

  override onLoad(): void {
    this.spPlatform = this.getComponent(Sprite) as Sprite | null;
  }

  getIsLock(): boolean {
    return this.isLock;
  }
  getIsEmpty(): boolean {
    return this.isEmpty;
  }
  setIsEmpty(flag: boolean): void {
    this.isEmpty = flag;
  }

  /** The lock's button: a watched video opens the platform for the rest of this scene. */
  btnClick(): void {
    if (!this.isLock) return;
    rewardVideo(this.node, () => {
      if (!this.isLock) return;
      this.isLock = false;
      if (this.spPlatform && this.sfUnlock) this.spPlatform.spriteFrame = this.sfUnlock;
      const button = this.getComponent(Button);
      if (button) this.node.removeComponent(button);
      this.nodeLock?.destroy();
      this.nodeLock = null;
    });
  }
}

registerComponent(TarnwellPlatform, "TarnwellPlatform");
