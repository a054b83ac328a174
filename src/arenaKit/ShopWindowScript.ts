/*
 * Runs the skin shop on the player record's list of skin states. Filling the list gives each state
 * an item, and a tapped item comes back through onShopChoose, which equips, sells or offers a
 * video according to state and price. Every change of state is written to the record, redrawn by
 * another fill and saved.
 */
import { Component, instantiate, Label, log, Node, registerComponent, type TouchEvent } from "../engine";
import { windowAds, windowClick } from "./arenaWindow";
import "./arenaSlots";
import { ShopItemScript } from "./ShopItemScript";
import { useSkin } from "./SkinPushScript";

/** Skin prices by index; 0 means a rewarded video unlocks it. */
export const SKIN_PRICES: readonly number[] = [400, 400, 0, 600, 0, 600, 800, 800, 0, 1000, 1000, 0, 1200, 0, 0, 0];
export const GET_COIN_WINDOW = "prefabs/UI/getCoinWindow";

/** The dragon-skin shop: a list of skins, bought with coins or a video, one of them in use. */
export class ShopWindowScript extends Component.with({ content: Node, coinNumLabel: Label }) {
  priceList: readonly number[] = [];

  override start(): void {
    // Prices must be set before fill, because each item reads its own from here during init.
    this.priceList = SKIN_PRICES;
    this.fill();
    windowAds();
  }

  override update(): void {
    // Read anew each frame, so coins gained or spent elsewhere show without a notice to this
    // window.
    if (this.coinNumLabel) this.coinNumLabel.string = String(globalThis.ArenaPlayerData?.coin ?? 0);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  /** One item per skin: surplus item nodes hide, missing ones are copies of the first. */
  fill(): void {
    const content = this.content;
    const states = globalThis.ArenaPlayerData?.shopInfo_role ?? [];
    if (!content) return;
    const items = content.children;
    items.forEach((node, i) => {
      node.active = i < states.length;
    });
    // Copies need at least one item node in the content; without it, missing entries are skipped.
    const first = items[0];
    for (let i = 0; i < states.length; i++) {
      let node = content.children[i];
      if (!node && first) {
        node = instantiate(first);
        content.addChild(node);
      }
      const item = node?.getComponent(ShopItemScript);
      // Registering comes before init, which looks up the price through the shop.
      item?.onRegister(this);
      item?.init(states[i] ?? 0, i);
    }
  }

  onShopChoose(i: number): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) return;
    const state = record.shopInfo_role[i] ?? 0;
    const price = this.priceList[i] ?? 0;
    // Shared last step of all three ways to a skin: it expects the skin to be owned already.
    const use = (): void => {
      useSkin(record.shopInfo_role, i);
      this.fill();
      globalThis.ArenaPlayerConfig?.savePlayerData();
    };
    if (state === 2) log.info("已拥有");
    else if (state === 1) use();
    else if (price > 0) {
      // Payment and ownership are saved together before the skin is equipped: 450 coins and a
      // price of 400 leave 50 and state 1. With too few coins the record stays untouched and the
      // coin window opens.
      if (record.coin >= price) {
        record.coin -= price;
        record.shopInfo_role[i] = 1;
        globalThis.ArenaPlayerConfig?.savePlayerData();
        use();
      } else globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW);
    } else
      globalThis.ArenaPlatformTools?.executeShowAwardVideo(() => {
        // The reward arrives later, so the window may be gone or the skin no longer locked; either
        // way the record is left alone.
        if (!this.node.isValid || record.shopInfo_role[i] !== 0) return;
        record.shopInfo_role[i] = 1;
        use();
      });
    globalThis.HomeManage?.refreshGameShow();
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      closeButton: () => this.node.destroy(),
      btn_coin: () => globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW),
    });
  }
}

registerComponent(ShopWindowScript, "ShopWindowScript");
