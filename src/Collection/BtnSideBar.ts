/*
 * Decides once, on load, whether the button stays: a stored "yes" removes its node, anything else
 * sets up the click. A click puts a new dialog under the scene's Canvas and hands it this button's
 * node.
 */
import { Button, Component, director, instantiate, Prefab, registerComponent, storage } from "../engine";
import { DialogSideBar } from "./DialogSideBar";
import { sideStateKey } from "./sideState";

/** The home's side-bar button: shown where the platform has a side bar, gone for good after one visit. */
export class BtnSideBar extends Component.with({ preDialogSideBar: Prefab }) {
  button: Button | null = null;
  sideState = "no";

  override onLoad(): void {
    globalThis.adUtils?.setSideButtonStatus(this.node);
    this.sideState = this.getSideState();
    if (this.sideState === "yes") {
      this.node.destroy();
      // Without this return, the click would still be wired on a node that is being destroyed.
      return;
    }
    const button = this.getComponent(Button) ?? this.node.addComponent(Button);
    button.interactable = true;
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.95;
    this.button = button;
    this.node.on("click", this.btnSideBarClick, this);
  }

  override onDestroy(): void {
    this.node.off("click", this.btnSideBarClick, this);
  }

  btnSideBarClick(): void {
    const canvas = director.getScene()?.getChildByName("Canvas");
    // Without a prefab or a Canvas to hold the dialog, the click does nothing.
    if (!this.preDialogSideBar || !canvas) return;
    const node = instantiate(this.preDialogSideBar);
    // Handed over before the dialog joins the scene.
    node.getComponent(DialogSideBar)?.setNodeBtnSide(this.node);
    canvas.addChild(node);
  }

  getSideState(): string {
    const stored = storage.getItem(sideStateKey());
    // Nothing stored yet reads as "no", so the button stays.
    return stored === null || stored === "" ? "no" : stored;
  }

  setSideState(value: string): void {
    storage.setItem(sideStateKey(), value);
  }
}

registerComponent(BtnSideBar, "BtnSideBar");
