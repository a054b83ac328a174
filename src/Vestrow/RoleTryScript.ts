/*
 * Offers a random start level and hands control back through a callback taken from the popup.
 * Accepting plays a video, and only its success writes the offered level to the global that
 * PlayerManage.init reads. Each answer ends in close, so the callback runs even when the video
 * fails.
 */
import { pushWindowAds } from "../arenaKit/arenaWindow";
import { takePopupCallback } from "../arenaKit/GlobalVariable";
import { Component, log, Node, random, registerComponent, type TouchEvent } from "../engine";
import type { GameManage_Vestrow } from "./GameManage_Vestrow";
import { showUnit } from "./showUnit";

/** The start-level offer before a run: a unit of level 2 to 5 to start with, for a video. The run starts when it closes. */
export class RoleTryScript extends Component.with({ roleNode: Node }) {
  tryLevel = 2;
  callBack: (() => void) | null = null;
  private answered = false;

  override onLoad(): void {
    this.callBack = takePopupCallback(this.node);
    // Rounding a value between 2 and 5 makes the end levels half as likely as 3 and 4: 2 comes
    // only from 2 to 2.5, while 3 comes from 2.5 to 3.5.
    this.tryLevel = Math.round(3 * random.random() + 2);
  }

  override start(): void {
    const manager = globalThis.GameManage as GameManage_Vestrow | null | undefined;
    showUnit(this.roleNode, manager?.rolePrefabList ?? [], this.tryLevel, 6 - this.tryLevel);
    pushWindowAds();
  }

  override onDestroy(): void {
    globalThis.adUtils?.clearAllAdvertising();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.answered) return;
    const name = event.target?.name ?? "";
    if (name === "yesButton") {
      this.answered = true;
      globalThis.adUtils?.executeShowVideo(
        () => {
          // Must be written before close, whose callback may start the run at once.
          globalThis.tryLevel = this.tryLevel;
          this.close();
        },
        () => this.close(),
      );
    } else if (name === "noButton") {
      this.answered = true;
      this.close();
    } else log.info("点击了其他按钮:", name);
  }

  private close(): void {
    const cb = this.callBack;
    // Cleared before the call, so the callback cannot run twice.
    this.callBack = null;
    cb?.();
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent(RoleTryScript, "RoleTryScript");
