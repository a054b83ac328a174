/*
 * Times a press on the parent area and, once it has lasted long enough, fades the girl in and
 * destroys its own node. The touch handlers only set a flag, while update does the counting and
 * the reset. The price is checked when the press begins and not again during it.
 */
import { Component, Node, NodeEvent, registerComponent, tween } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { LevelTrevanne } from "./LevelTrevanne";
import { GIRL_PRICE } from "./TrevanneData";

const FADE_IN = 0.5;

/** The shadow at the doorway: one unbroken 2 s hold on it, once the price is low enough, brings the girl in. */
export class Trevanne_Shadow extends Component.with({ nodeGril: Node }) {
  targetTime = 2;
  private held = 0;
  private holding = false;

  override onLoad(): void {
    const area = this.node.parent;
    area?.on(NodeEvent.TOUCH_START, this.onStart, this);
    area?.on(NodeEvent.TOUCH_END, this.onStop, this);
    area?.on(NodeEvent.TOUCH_CANCEL, this.onStop, this);
  }

  override onDestroy(): void {
    this.node.parent?.targetOff(this);
  }

  override update(dt: number): void {
    if (!this.holding) {
      this.held = 0;
      return;
    }
    this.held += dt;
    if (this.held < this.targetTime) return;
    this.holding = false;
    const girl = this.nodeGril;
    if (girl) {
      // Set before she is activated, so she does not appear at full opacity ahead of the fade.
      girl.opacity = 0;
      girl.active = true;
      tween(girl).to(FADE_IN, { opacity: 255 }).start();
    }
    // Ends the updates for good, so the girl is brought in once.
    this.node.destroy();
  }

  private onStart(): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    // At 200, with all goods found, the hold counts; at 1888 it does not.
    this.holding = level instanceof LevelTrevanne && level.curPrice <= GIRL_PRICE;
  }

  private onStop(): void {
    this.holding = false;
  }
}

registerComponent(Trevanne_Shadow, "Trevanne_Shadow");
