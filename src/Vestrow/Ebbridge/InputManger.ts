import {
  Component,
  log,
  NodeEvent,
  registerComponent,
  type TouchEvent,
  Tween,
  touchToNodeSpace,
  tween,
} from "../../engine";
import { GameScene } from "./GameScene";
import "./GlobData";

/** The band of the jar (input node's y) where an armed knife strikes instead of steering. */
export const KNIFE_BAND = { low: -480, high: -100 } as const;

type Phase = "start" | "move" | "end";

/**
 * The jar's touch area: a touch steers the fruit under the spout (start slides it under the finger, a move keeps it
 * there) and its release drops it; with the knife armed a touch inside the knife band strikes there instead.
 */
export class InputManger extends Component {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(event: TouchEvent): void {
    this.handle("start", event);
  }

  private onTouchMove(event: TouchEvent): void {
    this.handle("move", event);
  }

  private onTouchEnd(event: TouchEvent): void {
    this.handle("end", event);
  }

  private handle(phase: Phase, event: TouchEvent): void {
    const board = globalThis.ArenaGlobals;
    if (!board?.isAnXia || board.gameover) {
      log.info("游戏结束了----");
      return;
    }
    if (phase === "start") board.ljnum = 0;
    const p = touchToNodeSpace(this.node, event);
    if (board.shuiGuoDao && p.y > KNIFE_BAND.low && p.y < KNIFE_BAND.high) {
      board._baozhixigua?.onShowDao({ x: p.x, y: p.y });
      return;
    }
    const scene = GameScene.current;
    const fruit = scene?.fruitNode;
    if (!scene || !fruit) return;
    if (phase === "start") {
      Tween.stopAllByTarget(fruit);
      tween(fruit).to(0.1, { x: p.x }).start();
    } else if (phase === "move") {
      // The finger leads from here on: the start's slide gives way.
      Tween.stopAllByTarget(fruit);
      fruit.x = p.x;
    } else scene.dropFruit();
  }
}

registerComponent(InputManger, "InputManger");
