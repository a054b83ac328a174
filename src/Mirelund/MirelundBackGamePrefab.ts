import { Component, director, registerComponent, type TouchEvent } from "../engine";
import { clickSound, resumeLoop, tappedName } from "./MirelundDialogs";

/** The in-game back dialog: to the hub menu, the same level again, or on with the game. */
export class MirelundBackGamePrefab extends Component {
  clickBtnFun(event: TouchEvent | null, name?: string): void {
    clickSound();
    resumeLoop();
    switch (tappedName(event, name)) {
      case "back":
        director.loadScene("CollectionMenu");
        break;
      case "again":
        director.loadScene("Mirelund");
        break;
      case "continue":
        this.node.destroy();
        break;
    }
  }
}

registerComponent(MirelundBackGamePrefab, "MirelundBackGamePrefab");
