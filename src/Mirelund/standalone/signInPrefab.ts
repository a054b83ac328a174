import { Component, clock, Node, Prefab, registerComponent, type TouchEvent, tween } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { MirelundAddCoinTip } from "../../universalModule/members";
import { addCoinShower } from "../../universalModule/ShellAddCoinTip";
import { MirelundSaveStorageInfo, mirelundRecord } from "../MirelundGlobals";
import { SHOWER_TARGET } from "../MirelundWinGame";
import { buttonSound, tapped } from "./standaloneKit";

/** Coins of the first to the seventh claimed day; day seven's holds from then on. */
export const DAY_REWARDS = [100, 200, 300, 400, 500, 700, 1000] as const;

/** Today's sign-in key: the local date as YYYY-MM-DD. */
export function todayKey(): string {
  const d = clock.localDate();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
}

/** The coins of the claim numbered `index` (from 0). */
export function dayReward(index: number): number {
  return DAY_REWARDS[Math.min(index, DAY_REWARDS.length - 1)] ?? 0;
}

/**
 * The seven-day sign-in: one claim a day (ticked and saved only when it pays: at once, or on the doubling video's
 * reward), each claim paying its day's coins with a coin shower.
 */
export class signInPrefab extends Component.with({
  /** "一周": the seven day cells, each with "dui" (tick) and "suo" (lock). */
  oneWeekNode: Node,
  /** "按钮": the claim buttons. */
  btnList: [Node],
  /** "添加金币节点". */
  AddCoinTip: Prefab,
}) {
  index = 0;

  override onLoad(): void {
    this.initQianDao();
    this.showButtons(this.getIsQianDao());
  }

  override start(): void {
    const ui = this.node.getChildByName("ui");
    if (!ui) return;
    ui.scale = 0.2;
    tween(ui).to(0.2, { scale: 1 }).start();
  }

  private claimed(): number {
    return Object.keys(mirelundRecord().signIn ?? {}).length;
  }

  initQianDao(): void {
    const n = this.claimed();
    const today = !this.getIsQianDao();
    (this.oneWeekNode?.children ?? []).forEach((cell, i) => {
      const tick = cell.getChildByName("dui");
      const lock = cell.getChildByName("suo");
      // Past day seven the last cell stands for every later claim.
      const done = i < n || (i === 6 && n > 7);
      if (tick) tick.active = done;
      if (lock) lock.active = done ? false : i === n ? today : i > n;
    });
  }

  getTimer(): string {
    return todayKey();
  }

  /** True when today has no claim yet. */
  getIsQianDao(): boolean {
    return mirelundRecord().signIn?.[this.getTimer()] !== true;
  }

  clickBtn(event: TouchEvent | null, name?: string): void {
    buttonSound();
    switch (tapped(event, name)) {
      case "signIn":
        this.signInBtn(1);
        break;
      case "double":
        this.signInBtn(2);
        break;
      case "cancel":
        this.node.destroy();
        break;
    }
  }

  /** A claim: once a day, paid at once or, doubled, on the video's reward only. */
  signInBtn(multiplier: number): void {
    if (!this.getIsQianDao()) return;
    const pay = (): void => {
      if (!this.getIsQianDao()) return;
      this.drawJinBi();
      const record = mirelundRecord();
      record.MirelundGoldNum += dayReward(this.index) * multiplier;
      MirelundSaveStorageInfo();
      addCoinShower(this.AddCoinTip, this.node, MirelundAddCoinTip, { prize: 0, target: SHOWER_TARGET });
    };
    if (multiplier === 1) pay();
    else showRewardVideo(this.node, pay);
  }

  /** Ticks today's cell, stores today's claim and hides the claim buttons. */
  drawJinBi(): void {
    this.index = this.claimed();
    const cell = this.oneWeekNode?.children[Math.min(this.index, 6)];
    const tick = cell?.getChildByName("dui");
    if (tick) tick.active = true;
    const lock = cell?.getChildByName("suo");
    if (lock) lock.active = false;
    const record = mirelundRecord();
    record.signIn = { ...(record.signIn ?? {}), [this.getTimer()]: true };
    MirelundSaveStorageInfo();
    this.showButtons(false);
  }

  private showButtons(show: boolean): void {
    for (const b of this.btnList) b.active = show;
  }
}

registerComponent(signInPrefab, "signInPrefab");
