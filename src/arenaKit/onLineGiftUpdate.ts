import { Component, director, log, registerComponent } from "../engine";
import "./arenaSlots";

/** Seconds from the counter's start to the online gift. */
export const ONLINE_GIFT_SECONDS = 180;

/**
 * The online gift's counter: a node kept across scene changes that counts the blackboard's seconds to the gift down
 * to 0. One counter per process: a second one (a scene that carries it entered again) removes itself, so the
 * countdown neither restarts nor runs twice as fast.
 */
export class onLineGiftUpdate extends Component {
  /** The counter that is running, while it lives. */
  static running: onLineGiftUpdate | null = null;

  override onLoad(): void {
    const live = onLineGiftUpdate.running;
    if (live && live !== this && live.isValid && director.isPersistRootNode(live.node)) {
      log.info("在线礼包计时已在运行");
      this.node.destroy();
      return;
    }
    onLineGiftUpdate.running = this;
    const board = globalThis.ArenaGlobals;
    if (board) board.onLineAwardTime = ONLINE_GIFT_SECONDS;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  override update(dt: number): void {
    const board = globalThis.ArenaGlobals;
    const left = board?.onLineAwardTime;
    if (board && typeof left === "number" && left > 0) board.onLineAwardTime = Math.max(0, left - dt);
  }

  override onDestroy(): void {
    if (onLineGiftUpdate.running === this) onLineGiftUpdate.running = null;
  }
}

registerComponent(onLineGiftUpdate, "onLineGiftUpdate");
