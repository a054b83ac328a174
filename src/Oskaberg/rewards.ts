import { Component, registerComponent } from "../engine";
import { OskabergSMTool } from "./OskabergSMTool";

/** The reward notice after the get-gold video: "x300" until closed. */
export class rewards extends Component {
  click(): void {
    OskabergSMTool.toPlayEffect("按钮");
    this.node.destroy();
  }
}

registerComponent(rewards, "rewards");
