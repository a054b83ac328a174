import { windowAds, windowClick } from "../../arenaKit/arenaWindow";
import { GameData } from "../../arenaKit/LevelData";
import { GET_COIN_WINDOW } from "../../arenaKit/ShopWindowScript";
import { useSkin } from "../../arenaKit/SkinPushScript";
import { Component, instantiate, Label, log, Node, registerComponent, type TouchEvent } from "../../engine";
import { ShopItem_weapon } from "./ShopItem_weapon";
import "../../arenaKit/arenaSlots";

/**
 * The weapon shop's prices for 50 weapons: above 0 a coin price, 0 a rewarded video, −1 a tier prize only (the
 * weapons the tier ladder grants).
 */
export function weaponShopPrices(): number[] {
  const ten = [0, 500, 0, 600, 0, 700, 0, 800, 0, 900];
  const prices = Array.from({ length: 50 }, (_, i) => ten[i % 10] ?? 0);
  for (const tier of GameData.duanWeiData) if (tier.prizeType === "weapon") prices[tier.prizeIndex - 1] = -1;
  return prices;
}

/** The weapon shop: the weapons of the record's list, bought with coins or a video, one of them in use. */
export class ShopWindow_weapon extends Component.with({ contentNode: Node, coinNumLabel: Label }) {
  shopPrice: number[] = [];

  override start(): void {
    this.onShowWindow();
  }

  override update(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(globalThis.ArenaPlayerData?.coin ?? 0);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  onShowWindow(): void {
    this.shopPrice = weaponShopPrices();
    this.onRefreshShopList(globalThis.ArenaPlayerData?.shopInfo_weapon ?? []);
    this.showAdEvent();
  }

  showAdEvent(): void {
    windowAds();
  }

  /** One item per state: surplus items hide, missing ones are copies of the first. */
  onRefreshShopList(states: readonly number[]): void {
    const content = this.contentNode;
    if (!content) return;
    content.children.forEach((node, i) => {
      node.active = i < states.length;
    });
    const first = content.children[0];
    for (let i = 0; i < states.length; i++) {
      let node = content.children[i];
      if (!node && first) {
        node = instantiate(first);
        node.active = true;
        content.addChild(node);
      }
      const item = node?.getComponent(ShopItem_weapon);
      item?.onRegister(this);
      item?.init(states[i] ?? 0, i);
    }
  }

  onShopChoose(index: number): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) return;
    const states = record.shopInfo_weapon;
    const state = states[index] ?? 0;
    const price = this.shopPrice[index] ?? -1;
    if (state === 2) log.info("已拥有");
    else if (state === 1) {
      useSkin(states, index);
      this.onRefreshShopList(states);
      globalThis.ArenaPlayerConfig?.savePlayerData();
    } else if (price > 0) {
      if (record.coin >= price) {
        record.coin -= price;
        globalThis.ArenaPlayerConfig?.savePlayerData();
        states[index] = 1;
        this.onShopChoose(index);
        return;
      }
      globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW);
    } else if (price === 0) {
      globalThis.ArenaPlatformTools?.executeShowAwardVideo(() => {
        // Paid once: a second answer, or one after the window closed, changes nothing.
        if (!this.node.isValid || (states[index] ?? 0) > 0) return;
        states[index] = 1;
        this.onShopChoose(index);
      });
    }
    globalThis.HomeManage?.refreshGameShow();
  }

  onButtonClick(event: TouchEvent): void {
    if (event.target?.name === "") return;
    windowClick(event, {
      closeButton: () => this.node.destroy(),
      btn_coin: () => globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW),
    });
  }
}

registerComponent(ShopWindow_weapon, "ShopWindow_weapon");
