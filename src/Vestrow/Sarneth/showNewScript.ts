/*
 * Freezes the arena while a window presents the skin that matches the player's level. Loading
 * picks the skin number, starts its looping animation, requests two pictures named after it and
 * sets the manager's pause flag. The button handler and the destroy callback both clear that flag,
 * so the arena resumes however the window goes away.
 */
import { pushWindowAds, windowClick } from "../../arenaKit/arenaWindow";
import { LoadShowImgScript } from "../../arenaKit/LoadShowImgScript";
import { ArmatureDisplay, Component, registerComponent, Sprite, type TouchEvent } from "../../engine";
import type { GameManage_eatFish } from "./GameManage_eatFish";

const manager = () => globalThis.GameManage as GameManage_eatFish | null | undefined;

/** The show-new window: the dragon the player has just become, its name and story; the arena waits meanwhile. */
export class showNewScript extends Component.with({ animation: ArmatureDisplay, longName: Sprite, longInfo: Sprite }) {
  /** The skin id shown. */
  skin = 0;

  override onLoad(): void {
    const m = manager();
    const level = globalThis.PlayerManage?.roleLevel;
    // Levels count from 1 and the list from 0, so level 3 reads entry 2; a missing manager, level
    // or entry gives skin 0.
    this.skin = m && level ? (m.skinList_level[level - 1] ?? 0) : 0;
    this.animation?.playAnimation(`yu_${this.skin}`, 0);
    this.picture(this.longName, `package2/info_long/long${this.skin}`);
    this.picture(this.longInfo, `package2/info_long/long${this.skin}_1`);
    if (m) m.isGamePause = true;
  }

  private picture(sprite: Sprite | null, path: string): void {
    if (!sprite) return;
    // Blanks the sprite first, so the picture from the prefab does not stand in until the loader
    // delivers the new one.
    sprite.spriteFrame = null;
    const loader = sprite.node.getComponent(LoadShowImgScript) ?? sprite.node.addComponent(LoadShowImgScript);
    loader.onShowImg_locality(path);
  }

  override start(): void {
    pushWindowAds();
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
    const m = manager();
    if (m) m.isGamePause = false;
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      noButton: () => {
        const m = manager();
        if (m) m.isGamePause = false;
        this.node.destroy();
      },
    });
  }
}

registerComponent(showNewScript, "showNewScript");
