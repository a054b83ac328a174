import { Component, registerComponent } from "../../engine";

/** Screen ad widget of result dialogs: runs the result slot each time the dialog is shown; offers the share. */
export class ResultAD extends Component {
  override onEnable(): void {
    globalThis.adUtils?.executeShowFinishAdvertising(true);
  }

  executeShare(): void {
    globalThis.adUtils?.executeShare();
  }
}

registerComponent(ResultAD, "ResultAD");
