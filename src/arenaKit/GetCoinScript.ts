/*
 * Runs a popup that settles once, either paid or closed. Loading takes the continuation off the
 * node and may hide the refuse button for a while; a click then leads to a video whose two
 * callbacks end in the paid or the closing path. Both paths and the click handler share the done
 * flag, and a subclass changes the reward by overriding award.
 */
import { Component, Node, registerComponent, type TouchEvent } from "../engine";
import { randomVideo, windowAds, windowClick } from "./arenaWindow";
import "./arenaSlots";
import { takePopupCallback } from "./GlobalVariable";
import { refuseDelay } from "./SkinPushScript";

/** The free-coins offer: 300 coins for a video (or, by chance, for the refuse button's video). */
export class GetCoinScript extends Component.with({ button_no: Node }) {
  callBack: (() => void) | null = null;
  /** What a watched video pays. */
  protected award(): void {
    const record = globalThis.ArenaPlayerData;
    if (record) record.coin += 300;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    globalThis.ArenaGlobals?.onPlayGetCoinEffect();
  }
  private done = false;

  override onLoad(): void {
    this.callBack = takePopupCallback(this.node);
    this.holdRefuse();
  }

  /** The refuse button waits out the configured delay before it shows. */
  protected holdRefuse(): void {
    const delay = refuseDelay();
    if (this.button_no) {
      // A delay of 3 hides the button until the timer fires; 0 or less shows it at once and sets
      // no timer.
      this.button_no.active = delay <= 0;
      if (delay > 0)
        this.scheduleOnce(() => {
          if (this.button_no) this.button_no.active = true;
        }, delay);
    }
  }

  override start(): void {
    windowAds();
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  private paid(): void {
    if (this.done || !this.node.isValid) return;
    this.done = true;
    this.award();
    // Held in a local and cleared first, so the continuation runs last, once the reward is given
    // and the node destroyed.
    const cb = this.callBack;
    this.callBack = null;
    this.node.destroy();
    cb?.();
  }

  private close(): void {
    if (this.done) return;
    this.done = true;
    this.node.destroy();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.done) return;
    windowClick(event, {
      yesButton: () =>
        globalThis.ArenaPlatformTools?.executeShowAwardVideo(
          () => this.paid(),
          () => this.close(),
        ),
      noButton: () =>
        randomVideo(
          () => this.paid(),
          () => this.close(),
        ),
    });
  }
}

registerComponent(GetCoinScript, "GetCoinScript");
