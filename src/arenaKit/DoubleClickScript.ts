import { Component, clock, log, NodeEvent, registerComponent } from "../engine";

/** Calls its callback on the second of two taps less than a second apart; further quick taps call nothing. */
export class DoubleClickScript extends Component {
  intervalTime = 1;
  touchNum = 0;
  lastTimestamp = 0;
  callBack: (() => void) | null = null;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTap, this);
  }

  /** Registers the callback of a double tap, replacing an earlier one. */
  onReceiveFunCall(callBack: () => void): void {
    this.callBack = callBack;
  }

  onDoubleClick(): void {
    this.callBack?.();
  }

  private onTap(): void {
    const now = clock.now();
    this.touchNum = now - this.lastTimestamp < this.intervalTime * 1000 ? this.touchNum + 1 : 1;
    this.lastTimestamp = now;
    if (this.touchNum === 2) {
      log.info("双击");
      this.onDoubleClick();
    }
  }
}

registerComponent(DoubleClickScript, "DoubleClickScript");
