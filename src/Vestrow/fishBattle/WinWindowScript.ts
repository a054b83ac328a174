/*
 * Supplies the won-battle settings, among them a 300 award and the "gameWin" clip, to the shared
 * results window and registers the component.
 */
import { registerComponent } from "../../engine";
import { FishResultWindow, type ResultWindowKind } from "./FishResultWindow";

/** The results window after a won fish battle. */
export class WinWindowScript extends FishResultWindow {
  readonly kind: ResultWindowKind = {
    award: 300,
    clip: "gameWin",
    adsAtOpen: false,
    sharePushDelay: 0.6,
    changeModelReturns: false,
  };
}

registerComponent(WinWindowScript, "WinWindowScript");
