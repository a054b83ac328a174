import { ArmatureDisplay, Component, log, Node, random, registerComponent, type TouchEvent } from "../engine";
import "./arenaSlots";
import { pushWindowAds, randomVideo, windowClick } from "./arenaWindow";
import { takePopupCallback } from "./GlobalVariable";
import { shopList_role } from "./PlayerConfig";

/** The longest wait before a refuse button shows, in seconds. */
export const MAX_REFUSE_DELAY = 5;

/** The configured refuse delay, in 0 to 5 s (text or a negative value reads as 0). */
export function refuseDelay(): number {
  const v = globalThis.GameConfig?.guanBiYanChi;
  return typeof v === "number" && Number.isFinite(v) ? Math.min(MAX_REFUSE_DELAY, Math.max(0, v)) : 0;
}

/** Makes skin `index` the one in use: the skin in use becomes owned. */
export function useSkin(states: number[], index: number): void {
  for (let i = 0; i < states.length; i++) if (states[i] === 2) states[i] = 1;
  states[index] = 2;
}

/**
 * The skin offer: one random locked dragon skin, granted for a rewarded video. It always closes itself and runs its
 * continuation exactly once, whether the skin was granted, declined, or none was left to offer.
 */
export class SkinPushScript extends Component.with({ button_no: Node, animation: ArmatureDisplay }) {
  callBack: (() => void) | null = null;
  skinIndex = 0;
  private done = false;

  override onLoad(): void {
    this.callBack = takePopupCallback(this.node);
    const delay = refuseDelay();
    if (this.button_no) {
      this.button_no.active = delay <= 0;
      if (delay > 0)
        this.scheduleOnce(() => {
          if (this.button_no) this.button_no.active = true;
        }, delay);
    }
  }

  override start(): void {
    pushWindowAds();
    this.skinIndex = 0;
    const states = globalThis.ArenaPlayerData?.shopInfo_role ?? [];
    const locked: number[] = [];
    states.forEach((s, i) => {
      if ((s === 0 || s === -1) && i < shopList_role.length) locked.push(i);
    });
    if (locked.length === 0) {
      log.info("全部皮肤已解锁");
      this.finish();
      return;
    }
    this.skinIndex = locked[Math.round(random.random() * (locked.length - 1))] ?? 0;
    const id = shopList_role[this.skinIndex];
    log.info("roleIndex=", id);
    this.animation?.playAnimation(`yu_${id}`, 0);
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.done) return;
    windowClick(event, {
      yesButton: () =>
        globalThis.ArenaPlatformTools?.executeShowAwardVideo(
          () => this.grant(),
          () => this.decline(),
        ),
      noButton: () =>
        randomVideo(
          () => this.grant(),
          () => this.decline(),
        ),
    });
  }

  private grant(): void {
    if (this.done) return;
    const record = globalThis.ArenaPlayerData;
    if (record) useSkin(record.shopInfo_role, this.skinIndex);
    globalThis.ArenaPlayerConfig?.savePlayerData();
    this.finish();
  }

  private decline(): void {
    if (this.done) return;
    const board = globalThis.ArenaGlobals;
    if (board) board.nowTrySkin = -1;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    this.finish();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    const cb = this.callBack;
    this.callBack = null;
    this.node.destroy();
    cb?.();
  }
}

registerComponent(SkinPushScript, "SkinPushScript");
