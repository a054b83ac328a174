import { Component, director, registerComponent } from "../../engine";
import { buttonSound } from "./standaloneKit";

/** A back-to-home button of the stand-alone edition. */
export class MirelundZero extends Component {
  clickBtnFun(): void {
    buttonSound();
    director.loadScene("MirelundHome");
  }
}

registerComponent(MirelundZero, "MirelundZero");
