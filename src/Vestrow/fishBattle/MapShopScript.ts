/*
 * Draws three map entries from the states in `shopInfo_map` (2 in use, 1 owned, anything else
 * locked) and changes those states when an entry is clicked. Opening first raises the third state
 * if the tier allows it, then draws. A click that succeeds changes the record, saves it and draws
 * again. The redraw matters because the click handlers decide from the badges' `active` flags, not
 * from the states, so stale badges would admit the wrong action.
 */
import { windowAds, windowClick } from "../../arenaKit/arenaWindow";
import { GET_COIN_WINDOW } from "../../arenaKit/ShopWindowScript";
import { useSkin } from "../../arenaKit/SkinPushScript";
import { Component, Label, log, Node, registerComponent, type TouchEvent } from "../../engine";
import "../../arenaKit/arenaSlots";

/** The coin price of map 2; map 3 comes with tier 5. */
export const MAP_TWO_PRICE = 1000;
export const MAP_THREE_TIER = 5;

/** The map shop: three maps, the second bought with coins, the third won at tier 5, one of them in use. */
export class MapShopScript extends Component.with({ contentNode: Node, coinNumLabel: Label }) {
  override start(): void {
    const record = globalThis.ArenaPlayerData;
    const maps = record?.shopInfo_map;
    if (record && maps && record.dan >= MAP_THREE_TIER) {
      // A missing or locked entry is raised, while a third map already in use keeps its 2. This
      // has to precede the draw below, which would otherwise still show the lock.
      if ((maps[2] ?? 0) <= 0) maps[2] = 1;
      log.info("段位,解锁第三个地图");
    }
    this.onShowWindow();
    this.showAdEvent();
  }

  override update(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(globalThis.ArenaPlayerData?.coin ?? 0);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  onShowWindow(): void {
    const maps = globalThis.ArenaPlayerData?.shopInfo_map ?? [];
    this.items().forEach((item, i) => {
      const badges = { zhiyongzhong: 2, btn_ues: 1 } as const;
      for (const name of ["suo", "zhiyongzhong", "btn_ues"]) {
        const badge = item.getChildByName(name);
        if (badge) badge.active = false;
      }
      const state = maps[i] ?? 0;
      const shown = state === badges.zhiyongzhong ? "zhiyongzhong" : state === badges.btn_ues ? "btn_ues" : "suo";
      const badge = item.getChildByName(shown);
      if (badge) badge.active = true;
    });
    this.showAdEvent();
  }

  showAdEvent(): void {
    windowAds();
  }

  onButtonClick(event: TouchEvent): void {
    if (event.target?.name === "") return;
    windowClick(event, {
      item1: () => this.use(0),
      item2: () => this.buyOrUse(),
      item3: () => this.use(2),
      btn_coin: () => globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW),
      btn_close: () => this.node.destroy(),
    });
  }

  private items(): Node[] {
    return this.contentNode?.children.slice(0, 3) ?? [];
  }

  /** Map `i` goes into use when it is owned (its lock hidden and its use button shown). */
  private use(i: number): void {
    const item = this.items()[i];
    const maps = globalThis.ArenaPlayerData?.shopInfo_map;
    if (!item || !maps) return;
    // The map in use shows neither its lock nor its use button, so a click on it stops here
    // without a save.
    if (item.getChildByName("suo")?.active || !item.getChildByName("btn_ues")?.active) return;
    useSkin(maps, i);
    globalThis.ArenaPlayerConfig?.savePlayerData();
    this.onShowWindow();
  }

  private buyOrUse(): void {
    const record = globalThis.ArenaPlayerData;
    const item = this.items()[1];
    if (!record || !item) return;
    const lock = item.getChildByName("suo");
    if (!lock?.active) {
      this.use(1);
      return;
    }
    // Exactly 1000 coins is enough and leaves 0; with 999 the coin window opens and nothing is
    // spent.
    if (record.coin < MAP_TWO_PRICE) {
      globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW);
      return;
    }
    // Buying also puts the map into use, and the save comes after both changes so that payment and
    // map are stored together.
    record.coin -= MAP_TWO_PRICE;
    useSkin(record.shopInfo_map, 1);
    globalThis.ArenaPlayerConfig?.savePlayerData();
    lock.active = false;
    this.onShowWindow();
  }
}

registerComponent(MapShopScript, "MapShopScript");
