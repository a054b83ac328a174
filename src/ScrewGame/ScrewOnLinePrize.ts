/*
 * Waits out a countdown, wobbles to show that a prize is ready, and on a click pays it and starts
 * the next wait. The start time and the number of prizes taken live in ScrewManager, so a new
 * instance in a rebuilt scene picks up the running wait. countdown refreshes minutes and seconds
 * once a second, and update copies them into the label.
 */
import { Button, Component, clock, find, instantiate, Label, Prefab, registerComponent, Tween, tween } from "../engine";
import { ScrewAddCoinTip } from "../universalModule/members";
import { ScrewManager } from "./ScrewManager";

const PRIZE_MINUTES = [3, 5, 7] as const;
const PRIZE_COINS = [300, 500, 700] as const;

/** The online-time prize button: three waits (3, 5, 7 minutes) and their coin showers, kept for the app run. */
export class ScrewOnLinePrize extends Component.with({ btnPrize: Button, lab_time: Label, pre_addCoinTip: Prefab }) {
  readonly prizeTime = PRIZE_MINUTES;
  readonly prizeNumber = PRIZE_COINS;
  totalTime = 0;
  minutes = 0;
  seconds = 0;

  override onLoad(): void {
    const m = ScrewManager.getInstance();
    if (m.getPrizeTimes >= 3) {
      this.node.active = false;
      return;
    }
    // Zero means no wait has begun; a start time already set is kept, so coming back to the scene
    // does not restart the wait.
    if (m.prizeTime === 0) m.prizeTime = clock.now();
    this.setTimeCountDown(this.prizeTime[m.getPrizeTimes] ?? 0);
  }

  override update(): void {
    if (this.lab_time) this.lab_time.string = this.formatTime(this.minutes, this.seconds);
  }

  setTimeCountDown(minutes: number): void {
    this.totalTime = minutes * 60000;
    if (this.btnPrize) this.btnPrize.interactable = false;
    this.countdown();
  }

  countdown(): void {
    // Worked out from the clock each time, not by counting calls, so late callbacks add no error.
    // With 61500 ms of a 180000 ms wait gone, 118500 ms remain, which gives 1 minute and 58
    // seconds.
    const remaining = this.totalTime - (clock.now() - ScrewManager.getInstance().prizeTime);
    if (remaining <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      if (this.btnPrize) this.btnPrize.interactable = true;
      this.prizeTip();
      return;
    }
    this.minutes = Math.floor(remaining / 60000);
    this.seconds = Math.floor((remaining % 60000) / 1000);
    this.scheduleOnce(() => this.countdown(), 1);
  }

  formatTime(minutes: number, seconds: number): string {
    const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
    return `${two(minutes)}:${two(seconds)}`;
  }

  /** A 2 s wobble, repeated: scale 0.95 and back while the angle swings 5, 0, -5, 0. */
  prizeTip(): void {
    const node = this.node;
    const wobble = (): void => {
      let left = 2;
      // Both tweens call this at their end, the scale one after 1 s and the angle one after 2 s.
      // Only the second call starts the next round, and a destroyed node or component ends the
      // loop.
      const done = (): void => {
        left -= 1;
        if (left === 0 && node.isValid && this.isValid) wobble();
      };
      tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).call(done).start();
      tween(node)
        .to(0.5, { angle: 5 })
        .to(0.5, { angle: 0 })
        .to(0.5, { angle: -5 })
        .to(0.5, { angle: 0 })
        .call(done)
        .start();
    };
    wobble();
  }

  btnPrizeClick(): void {
    const m = ScrewManager.getInstance();
    if (m.getPrizeTimes >= 3) return;
    this.getCoin(this.prizeNumber[m.getPrizeTimes] ?? 0);
    m.getPrizeTimes += 1;
    if (m.getPrizeTimes >= 3) {
      this.node.active = false;
      return;
    }
    m.prizeTime = clock.now();
    // Stopping the tweens also keeps their done calls from coming, which ends the wobble loop.
    // Scale and angle are then reset because the stop can fall in mid-swing.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
    this.setTimeCountDown(this.prizeTime[m.getPrizeTimes] ?? 0);
  }

  getCoin(prize: number): void {
    if (!this.pre_addCoinTip) return;
    const shower = instantiate(this.pre_addCoinTip);
    shower.getComponent(ScrewAddCoinTip)?.setPrizeNum(prize);
    find("Canvas")?.addChild(shower);
  }
}

registerComponent(ScrewOnLinePrize, "ScrewOnLinePrize");
