/*
 * Shows one weapon's picture with a single badge and passes clicks to the shop that holds the
 * list. The shop calls `onRegister` before `init`, because `init` reads the price from it; a
 * refresh runs both again on the same item.
 */
import { Component, Label, Node, registerComponent, resources, Sprite, SpriteFrame } from "../../engine";
import { weaponPicture } from "./FishResultWindow";
import type { ShopWindow_weapon } from "./ShopWindow_weapon";
import "../../arenaKit/arenaSlots";

/** One weapon of the shop: its picture and one badge: in use, owned, a coin price, a video or a tier prize. */
export class ShopItem_weapon extends Component.with({
  shopImg: Sprite,
  unlock_coin: Node,
  unlock_video: Node,
  unlock_duanWei: Node,
  mayUse: Node,
  useing: Node,
}) {
  shop: ShopWindow_weapon | null = null;
  shopIndex = -1;
  shopData = 0;

  onRegister(shop: ShopWindow_weapon): void {
    this.shop = shop;
  }

  init(state: number, index: number): void {
    this.shopIndex = index;
    this.shopData = state;
    for (const badge of [this.unlock_coin, this.unlock_video, this.unlock_duanWei, this.mayUse, this.useing])
      if (badge) badge.active = false;
    const img = this.shopImg;
    // The picture arrives later, when a refresh may have given this item another index; comparing
    // the index drops a late frame. Picture numbers start at 1, hence the plus one.
    resources.load(weaponPicture(index + 1), SpriteFrame, (err, frame) => {
      if (!err && frame instanceof SpriteFrame && img?.isValid && this.shopIndex === index) img.spriteFrame = frame;
    });
    const price = this.shop?.shopPrice[index] ?? -1;
    const stored = globalThis.ArenaPlayerData?.shopInfo_weapon[index] ?? state;
    // State comes before price, so an owned tier weapon (price −1) shows `mayUse`. Unowned, a
    // price of 500 shows the coin badge, 0 the video badge, and −1 the tier badge.
    const badge =
      stored === 2
        ? this.useing
        : stored === 1
          ? this.mayUse
          : price > 0
            ? this.unlock_coin
            : price === 0
              ? this.unlock_video
              : this.unlock_duanWei;
    if (badge) badge.active = true;
    if (badge === this.unlock_coin) {
      const label = this.unlock_coin?.getChildByName("numLabel")?.getComponent(Label);
      if (label) label.string = String(price);
    }
  }

  onBtnItem(): void {
    globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
    if (this.shopIndex >= 0) this.shop?.onShopChoose(this.shopIndex);
  }
}

registerComponent(ShopItem_weapon, "ShopItem_weapon");
