import { assetSeries, Component, log, registerComponent, resources, Sprite, SpriteFrame } from "../engine";
import { PlatformList } from "./BootGlobals";

/** Age numbers that have a badge texture; any other number shows the 8 badge. */
export const BADGE_NUMBERS: readonly number[] = [8, 12, 16];
/** The badge picture of an age number. */
export const badgePath = assetSeries("Platform/Textures/common/flag/flag-", BADGE_NUMBERS, SpriteFrame);

/** Age-rating badge of the loading screen: shows the texture of `ServerConfig.shilingbiao`. */
export class ChildrenControl extends Component {
  override onLoad(): void {
    if (globalThis.PlatformCode === PlatformList.游家) {
      this.node.active = false;
    } else {
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
    }
    const age = globalThis.ServerConfig?.shilingbiao;
    if (age !== undefined && age !== null && (age as unknown) !== 0) this.executeRefresh();
  }

  /** Loads and shows the badge of the configured age number (8 when it is no number or has no texture). */
  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const value = globalThis.ServerConfig?.shilingbiao as unknown;
    let age = typeof value === "number" ? value : 8;
    if (!BADGE_NUMBERS.includes(age)) age = 8;
    const path = badgePath(age);
    log.info("path=" + path);
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame || !this.isValid) return;
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}

registerComponent(ChildrenControl, "ChildrenControl");
