/*
 * Runs the chest as a loop: wait at the entry point, fly in, wander from point to point, and go
 * back to waiting when touched. Whoever wants the touch to pay registers a callback through
 * toJieShouEvent; without one a touch only restarts the loop.
 */
import { Component, NodeEvent, random, registerComponent, Tween, tween } from "../../engine";
import { toGetRanPos } from "../boardGeometry";
import { mirelundBoard } from "../MirelundBoardHost";
import type { MirelundGame } from "../MirelundGame";

const SPEED = 220;

/** The flying chest of the junk board: it enters after 8 s (not in the guided level) and wanders until touched. */
export class flyBoxScript_velkaDorn extends Component {
  private award: (() => void) | null = null;
  private live = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
    this.node.setPosition(2000, 2000);
    this.live = globalThis.ServerConfig?.isFlyBaoXiang === true;
    if (!this.live) this.node.active = false;
  }

  override start(): void {
    if (this.live) this.toRuChang();
  }

  toJieShouEvent(callback: () => void): void {
    this.award = callback;
  }

  toRuChang(): void {
    // Both the tween and the pending timer must go, or an old toMove chain would run on beside the
    // new entry.
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.node.setPosition(800, 200);
    this.scheduleOnce(() => {
      // Checked once, when the 8 s are over; in the guided level nothing is rescheduled, so the
      // chest stays at (800, 200).
      if ((mirelundBoard.current as MirelundGame | null)?.isNeedZhiDao) return;
      const to = toGetRanPos();
      tween(this.node)
        .to(1.2, { position: { x: to.x, y: to.y } }, { easing: "quadOut" })
        .call(() => this.toMove())
        .start();
    }, 8);
  }

  toMove(): void {
    const to = toGetRanPos();
    // Time follows distance to keep the speed even: 440 units take 2 s.
    const d = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    tween(this.node)
      .to(d / SPEED, { position: { x: to.x, y: to.y } })
      .delay(random.random() * 0.3)
      .call(() => this.toMove())
      .start();
  }

  private onTouch(): void {
    this.award?.();
    this.toRuChang();
  }
}

registerComponent(flyBoxScript_velkaDorn, "flyBoxScript_velkaDorn");
