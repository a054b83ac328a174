import { Component, director, log, type Node, registerComponent, ScrollView, type TouchEvent, Vec2 } from "../engine";
import { onKitReset } from "../universalModule/KitSingleton";
import { configValue } from "./arenaHosts";
import "./arenaSlots";
import { windowAds, windowClick } from "./arenaWindow";

export const CHOOSE_LEVEL_SMALL = "prefabs/UI/chooseLevel_small";

/** Whether the configured number of open chapters was applied in this run (it is applied once). */
let openNumberApplied = false;
onKitReset(() => {
  openNumberApplied = false;
});

/**
 * The chapter chooser: one item per chapter, locked ones opened by a video; a chosen chapter opens its level
 * chooser. A configured number of open chapters unlocks those chapters once per run (it never locks one again).
 */
export class ChooseLevel_big extends Component.with({ ScrollView: ScrollView }) {
  items: Node[] = [];
  private chosen = false;

  override onLoad(): void {
    const board = globalThis.ArenaGlobals;
    if (board) board.nowChoseBigIndex = -1;
    this.items = [...(this.ScrollView?.content?.children ?? [])];
    const open = configValue("openNumber");
    const record = globalThis.ArenaPlayerData;
    if (open > 0 && !openNumberApplied && record) {
      openNumberApplied = true;
      this.items.forEach((_, e) => {
        if (e < open) record.p_BigLevel[e] = Math.max(1, record.p_BigLevel[e] ?? 0);
      });
      globalThis.ArenaPlayerConfig?.savePlayerData();
    }
  }

  override start(): void {
    const big = globalThis.ArenaPlayerData?.p_BigLevel ?? [];
    this.items.forEach((item, i) => {
      const under = item.getChildByName("suo_0");
      if (under) under.active = false;
      item.userData.chapterIndex = i;
      const lock = item.getChildByName("suo");
      if (lock) lock.active = !((big[i] ?? 0) > 0);
    });
    windowAds();
    this.ScrollView?.scrollToOffset(new Vec2(0, 0), 0.1);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  /** A chapter item: an open chapter goes on at once, a locked one after a watched video. */
  onBtnChooseItem(event: TouchEvent): void {
    if (this.chosen) return;
    globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
    const item = event.target;
    const stored = item?.userData.chapterIndex;
    const n = typeof stored === "number" ? stored : 0;
    const record = globalThis.ArenaPlayerData;
    if ((record?.p_BigLevel[n] ?? 0) > 0) {
      this.goOn(n);
      return;
    }
    globalThis.ArenaPlatformTools?.executeShowAwardVideo(() => {
      if (!this.node.isValid || this.chosen) return;
      if (record && !((record.p_BigLevel[n] ?? 0) > 0)) record.p_BigLevel[n] = 1;
      globalThis.ArenaPlayerConfig?.savePlayerData();
      const lock = item?.getChildByName("suo");
      if (lock) lock.active = false;
      this.goOn(n);
    });
  }

  private goOn(n: number): void {
    this.chosen = true;
    const board = globalThis.ArenaGlobals;
    if (board) board.nowChoseBigIndex = n;
    log.info("大关卡选择完毕:", n);
    board?.LoadPrefabData(CHOOSE_LEVEL_SMALL);
    this.node.destroy();
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      closeButton: () => {
        this.node.destroy();
        if (director.getScene()?.name === "GameScene") globalThis.ArenaGlobals?.onSwitchScene("GameHome");
      },
    });
  }
}

registerComponent(ChooseLevel_big, "ChooseLevel_big");
