/*
 * Supplies the settings used after a defeat, among them an award of 100 and the clip `gameLose`,
 * to the behaviour inherited from FishResultWindow.
 */
import { registerComponent } from "../../engine";
import { FishResultWindow, type ResultWindowKind } from "./FishResultWindow";

/** The results window after a lost fish battle. */
export class LoseWindowScript extends FishResultWindow {
  readonly kind: ResultWindowKind = {
    award: 100,
    clip: "gameLose",
    adsAtOpen: true,
    sharePushDelay: 1,
    changeModelReturns: true,
  };
}

registerComponent(LoseWindowScript, "LoseWindowScript");
