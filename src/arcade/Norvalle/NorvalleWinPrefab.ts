import { registerComponent, type TouchEvent } from "../../engine";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { clickedName, clickSound, leaveOrReplay, NorvalleDialogBase } from "./NorvalleDialog";
import { NorvalleMember } from "./NorvalleStorageInfo";

/** The win dialog ("winWindow"): a normal level moves the saved level on; "next" plays on after the settlement ad. */
export class NorvalleWinPrefab extends NorvalleDialogBase {
  protected override prepare(): void {
    NorvalleMember.soundMgr.playEffect("winGame");
    globalThis.NorvalleGame?.advanceLevel();
  }

  clickBtn(event: TouchEvent): void {
    if (this.isClosing) return;
    clickSound();
    const name = clickedName(event);
    if (name === "share") {
      this.node.getComponent(ResultAD)?.executeShare();
      return;
    }
    if (name === "back" || name === "next") this.beginClosing();
    leaveOrReplay(name, "next");
  }
}

registerComponent(NorvalleWinPrefab, "NorvalleWinPrefab");
