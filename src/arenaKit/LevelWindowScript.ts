import {
  Component,
  instantiate,
  Label,
  log,
  type Node,
  PageView,
  registerComponent,
  type TouchEvent,
  Vec2,
} from "../engine";
import "./arenaSlots";
import { windowAds, windowClick } from "./arenaWindow";
import { GameData } from "./LevelData";
import { LevelItemScript } from "./LevelItemScript";
import { chosenChapter, levelState } from "./levelRecord";
import { GET_COIN_WINDOW } from "./ShopWindowScript";

/** Level items on one page of the level chooser. */
export const LEVELS_PER_PAGE = 16;

/** The level chooser of a chapter: pages of sixteen levels; an unlocked level starts through the home. */
export class LevelWindowScript extends Component.with({ PageView: PageView, coinNumLabel: Label }) {
  priceList: number[] = [];
  items: LevelItemScript[] = [];
  private chosen = false;

  override onLoad(): void {
    const board = globalThis.ArenaGlobals;
    if (board) board.nowChoseSmallIndex = 0;
    this.priceList = [];
    const back = globalThis.HomeManage?.node.getChildByName("bj_colour");
    if (back) {
      const copy = instantiate(back);
      this.node.insertChild(copy, 0);
    }
  }

  override start(): void {
    this.fill();
    windowAds();
  }

  override update(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(globalThis.ArenaPlayerData?.coin ?? 0);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  /** One item per level of the chosen chapter, on as many pages as it needs (copies of the first page). */
  fill(): void {
    const view = this.PageView;
    if (!view) return;
    const n = GameData.levelData[chosenChapter()]?.levelNum ?? 0;
    const pages = Math.ceil(n / LEVELS_PER_PAGE);
    const first = view.getPages()[0] ?? null;
    const gathered: LevelItemScript[] = [];
    for (let p = 0; p < pages; p++) {
      let page: Node | null = view.getPages()[p] ?? null;
      if (!page && first) {
        page = instantiate(first);
        page.name = `page${p}`;
        view.addPage(page);
      }
      for (const child of page?.children ?? []) {
        const item = child.getComponent(LevelItemScript);
        if (item) gathered.push(item);
      }
    }
    gathered.forEach((item, c) => {
      item.onRegister(this);
      item.init(1, c);
      item.node.active = c < n;
    });
    this.items = gathered;
  }

  /** An unlocked level: the home's push cadence, then the level starts. */
  onCheckeLevel(i: number): void {
    log.info("index=", i);
    if (this.chosen || !(levelState(globalThis.ArenaPlayerData, chosenChapter(), i) > 0)) return;
    const home = globalThis.HomeManage;
    if (!home) {
      log.info("没有主页, 无法开始关卡");
      return;
    }
    this.chosen = true;
    home.onPushEvent(() => {
      this.chosen = false;
      const board = globalThis.ArenaGlobals;
      if (board) board.nowChoseSmallIndex = i;
      globalThis.HomeManage?.onStartGame();
    });
  }

  /** Scrolls to the row of chapter 0's current level (three to a row, 230 high). */
  onSettingScroll(): void {
    const levels = globalThis.ArenaPlayerData?.p_SmallLevel[0] ?? [];
    const index = levels.lastIndexOf(1);
    log.info("当前关卡序号为:", index);
    const row = Math.floor(Math.max(0, index) / 3);
    log.info("排数=", row);
    const height = 230 * row;
    log.info("高度为:", height);
    const view = this.PageView;
    if (view) view.scrollToOffset(new Vec2(view.getMaxScrollOffset().x / 2, height), 0.6);
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      closeButton: () => this.node.destroy(),
      btn_coin: () => globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW),
    });
  }
}

registerComponent(LevelWindowScript, "LevelWindowScript");
