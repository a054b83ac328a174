import { Component, registerComponent } from "../../engine";

/** The account-deletion window: a panel with a close button that removes the window. */
export class LogoutWindow extends Component {
  closeWindow(): void {
    this.node.destroy();
  }
}

registerComponent(LogoutWindow, "LogoutWindow");
