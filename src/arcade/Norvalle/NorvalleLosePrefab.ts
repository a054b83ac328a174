import { director, registerComponent, type TouchEvent } from "../../engine";
import { backToHub } from "../backToHub";
import { clickedName, clickSound, NorvalleDialogBase } from "./NorvalleDialog";
import { NorvalleMember } from "./NorvalleStorageInfo";

/** The lose dialog ("losePrefab"): "again" replays the level after the settlement ad. */
export class NorvalleLosePrefab extends NorvalleDialogBase {
  protected override prepare(): void {
    NorvalleMember.soundMgr.playEffect("loseGame");
  }

  clickBtn(event: TouchEvent): void {
    if (this.isClosing) return;
    clickSound();
    switch (clickedName(event)) {
      case "back":
        this.beginClosing();
        backToHub();
        break;
      case "again":
        this.beginClosing();
        globalThis.adUtils.executeContinue(globalThis.Step.结算, () => director.loadScene("Norvalle"));
        break;
      default:
        break;
    }
  }
}

registerComponent(NorvalleLosePrefab, "NorvalleLosePrefab");
