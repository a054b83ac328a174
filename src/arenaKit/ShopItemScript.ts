/*
 * Draws one entry of the skin shop and passes taps on it back to the window. The window registers
 * itself first and then calls init, which reads the price through that link; init runs again at
 * every refill of the list.
 */
import { ArmatureDisplay, Component, Label, Node, registerComponent, Sprite } from "../engine";
import "./arenaSlots";
import { shopList_role } from "./PlayerConfig";
import type { ShopWindowScript } from "./ShopWindowScript";

/** One skin of the shop: its dragon, its name, and its state mark (in use, owned, a coin price or a video). */
export class ShopItemScript extends Component.with({
  shopImg: Sprite,
  unlock_coin: Node,
  unlock_video: Node,
  mayUse: Node,
  useing: Node,
  animation: ArmatureDisplay,
  longName: Label,
}) {
  shop: ShopWindowScript | null = null;
  state = 0;
  index = -1;

  onRegister(shop: ShopWindowScript): void {
    this.shop = shop;
  }

  init(state: number, i: number): void {
    this.state = state;
    this.index = i;
    // All marks go off first, since an earlier init may have left a different one showing.
    for (const mark of [this.unlock_coin, this.unlock_video, this.mayUse, this.useing]) if (mark) mark.active = false;
    this.animation?.playAnimation(`yu_${shopList_role[i]}`, 0);
    if (this.longName) this.longName.string = `${i + 1}号龙`;
    const price = this.shop?.priceList[i] ?? 0;
    // The player record wins over the state passed in, which serves only when the record has no
    // entry. A locked skin at index 3 shows the price 600.
    const live = globalThis.ArenaPlayerData?.shopInfo_role[i] ?? state;
    if (live === 2 && this.useing) this.useing.active = true;
    else if (live === 1 && this.mayUse) this.mayUse.active = true;
    else if (live <= 0 && price > 0 && this.unlock_coin) {
      this.unlock_coin.active = true;
      const label = this.unlock_coin.getChildByName("numLabel")?.getComponent(Label);
      if (label) label.string = String(price);
    } else if (live <= 0 && this.unlock_video) this.unlock_video.active = true;
  }

  onBtnItem(): void {
    globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
    // The index is -1 until init has run, so an earlier tap plays the sound but chooses nothing.
    if (this.index >= 0) this.shop?.onShopChoose(this.index);
  }
}

registerComponent(ShopItemScript, "ShopItemScript");
