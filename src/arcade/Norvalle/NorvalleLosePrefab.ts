/*
 * Plays the losing sound when the dialog opens and hands its clicks to the shared `leaveOrReplay`,
 * with "again" as the replay button.
 */
import { registerComponent, type TouchEvent } from "../../engine";
import { clickedName, clickSound, leaveOrReplay, NorvalleDialogBase } from "./NorvalleDialog";
import { NorvalleMember } from "./NorvalleStorageInfo";

/** The lose dialog ("losePrefab"): "again" replays the level after the settlement ad. */
export class NorvalleLosePrefab extends NorvalleDialogBase {
  protected override prepare(): void {
    NorvalleMember.soundMgr.playEffect("loseGame");
  }

  clickBtn(event: TouchEvent): void {
    if (this.isClosing) return;
    clickSound();
    const name = clickedName(event);
    // Closing begins before the hand-over and only for these two names, so a click elsewhere does
    // not start it.
    if (name === "back" || name === "again") this.beginClosing();
    leaveOrReplay(name, "again");
  }
}

registerComponent(NorvalleLosePrefab, "NorvalleLosePrefab");
