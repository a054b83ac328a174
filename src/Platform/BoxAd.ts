/*
 * Runs a button-mashing bar that ends in an ad. Presses raise `num`, a repeating timer started by
 * the first release lowers it, and the bar is tweened after it. Once `num` is high enough,
 * `complete` draws between a rewarded video and a one-second banner, then runs the registered
 * handle and destroys the node.
 */
import {
  Component,
  Node,
  NodeEvent,
  ProgressBar,
  random,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
} from "../engine";

/** The chest box: mashing the button fills a bar; a full bar opens a rewarded video or a short banner. */
export class BoxAd extends Component.with({
  spBox: Sprite,
  sfBox: SpriteFrame,
  Progress: ProgressBar,
  btnNode: Node,
}) {
  config: unknown = null;
  handle: (() => void) | null = null;
  num = 0;
  ShowAd = false;
  _clickTime = 0;
  callback: () => void = () => {};
  closeAd: () => void = () => {};

  override onLoad(): void {
    globalThis.adUtils?.clearAllAdvertising();
    // Runs every frame from `start` until the box completes, clearing a banner whenever one is
    // flagged as showing.
    this.closeAd = () => {
      if (globalThis.isBannerShow) globalThis.adUtils?.clearAllAdvertising();
    };
  }

  registerHandle(config: unknown, handle: (() => void) | null): void {
    this.config = config;
    this.handle = handle ?? null;
  }

  override start(): void {
    this._clickTime = 0;
    this.num = 0;
    this.ShowAd = false;
    if (this.Progress) this.Progress.progress = 0;
    const btn = this.btnNode;
    if (btn) {
      btn.on(NodeEvent.TOUCH_START, this.oonBtnClickEvent, this);
      btn.on(NodeEvent.TOUCH_END, this.onTouchEndEvent2, this);
      btn.on(NodeEvent.TOUCH_CANCEL, this.onTouchEndEvent2, this);
    }
    this.callback = () => {
      if (this.num > 0) {
        this.num -= 0.08;
        this.tweenBar(0.1);
      }
    };
    this.schedule(this.closeAd, 0);
  }

  private tweenBar(seconds: number, then?: () => void): void {
    const bar = this.Progress;
    if (!bar) {
      // Without a bar the follow-up runs at once, so the box can still be completed.
      then?.();
      return;
    }
    const t = tween(bar).to(seconds, { progress: this.num });
    if (then) t.call(then);
    t.start();
  }

  oonBtnClickEvent(): void {
    if (this.ShowAd) return;
    this._clickTime = 0;
    this.num += 0.19;
    this.tweenBar(0.3, () => {
      // Tested when the 0.3 s tween ends, so decay in between counts. Without decay four presses
      // give 0.76 and the fifth 0.95, which passes. `ShowAd` stops overlapping tweens from
      // completing twice.
      if (this.num >= 0.8 && !this.ShowAd) this.complete();
    });
  }

  onTouchEndEvent2(): void {
    if (this.ShowAd) return;
    // Removing the timer first keeps a single decay running however often the button is released.
    this.unschedule(this.callback);
    this.schedule(this.callback, 0.1);
  }

  private complete(): void {
    this.ShowAd = true;
    // Must stop before the banner below is shown, or the next frame would clear it.
    this.unschedule(this.closeAd);
    const ads = globalThis.adUtils;
    // Percent chance of the video: with 30, a draw of 12 shows the video and 45 the banner. A
    // config that is no array gives 0, so always the banner.
    const chance = Array.isArray(this.config) ? Number(this.config[3]) : 0;
    const r = random.random() * 100;
    const node = this.node;
    if (r < chance) {
      let closed = false;
      const done = (): void => {
        // `done` serves as both success and failure callback; the flag lets the handle run only
        // once.
        if (closed) return;
        closed = true;
        if (node.isValid) {
          node.removeFromParent(true);
          node.destroy();
        }
        this.handle?.();
      };
      ads?.executeShowVideo(done, done);
      if (this.spBox) this.spBox.spriteFrame = this.sfBox;
      return;
    }
    ads?.executeShowBannerAdvertising();
    this.scheduleOnce(() => {
      ads?.clearAllAdvertising();
      this.handle?.();
      if (this.spBox) this.spBox.spriteFrame = this.sfBox;
      node.removeFromParent(true);
      node.destroy();
    }, 1);
  }
}

registerComponent(BoxAd, "BoxAd");
