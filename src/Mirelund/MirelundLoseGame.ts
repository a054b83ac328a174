import { Component, director, registerComponent, type TouchEvent } from "../engine";
import { clickSound, tappedName } from "./MirelundDialogs";
import { mirelundSound } from "./MirelundGlobals";

/** The lose dialog: back to the hub menu, or the same level again. */
export class MirelundLoseGame extends Component {
  override start(): void {
    mirelundSound().playEffect("loseGame");
  }

  clickBtnFun(event: TouchEvent | null, name?: string): void {
    clickSound();
    const which = tappedName(event, name);
    if (which === "back") director.loadScene("CollectionMenu");
    else if (which === "again") director.loadScene("Mirelund");
  }
}

registerComponent(MirelundLoseGame, "MirelundLoseGame");
