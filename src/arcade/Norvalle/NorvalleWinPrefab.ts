import { director, registerComponent, type TouchEvent } from "../../engine";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { backToHub } from "../backToHub";
import { clickedName, clickSound, NorvalleDialogBase } from "./NorvalleDialog";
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
    switch (clickedName(event)) {
      case "back":
        this.beginClosing();
        backToHub();
        break;
      case "next":
        this.beginClosing();
        globalThis.adUtils.executeContinue(globalThis.Step.结算, () => director.loadScene("Norvalle"));
        break;
      case "share":
        this.node.getComponent(ResultAD)?.executeShare();
        break;
      default:
        break;
    }
  }
}

registerComponent(NorvalleWinPrefab, "NorvalleWinPrefab");
