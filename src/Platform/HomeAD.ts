/*
 * Hands the two hub buttons to the facade `adUtils` on load, wires their clicks back to it, and
 * asks it for the home interstitial on `start`. The scene still works without a facade: `onLoad`
 * then returns before wiring the buttons, and the other calls do nothing.
 */
import { Button, Component, Node, registerComponent } from "../engine";
import { PlatformList } from "./BootGlobals";

/** Ad duties of the hub home: shortcut and more-games buttons, the QQ block ad and the home interstitial. */
export class HomeAD extends Component.with({
  /** "快捷桌面按钮". */
  DesktopButton: Node,
  /** "更多游戏按钮". */
  MoreButton: Node,
}) {
  override onLoad(): void {
    const ads = globalThis.adUtils;
    if (!ads) return;
    ads.setMoreButtonStatus(this.MoreButton);
    ads.setShortcutButtonStatus(this.DesktopButton);
    this.addBtnsListener();
    const desk = this.DesktopButton;
    if (desk?.active) {
      ads.isAdditionDesktop(() => {
        // The installed answer comes through a callback, perhaps after the home scene is gone, so
        // the node is checked before it is touched.
        if (desk.isValid) desk.active = false;
      }, null);
    }
    if (globalThis.PlatformCode === PlatformList.QQ) ads.executeShowBlockAdShow(10, 0.45);
  }

  override start(): void {
    this.addInterstitialAd();
  }

  addBtnsListener(): void {
    const wire = (node: Node | null, onClick: () => void): void => {
      if (!node) return;
      const button = node.getComponent(Button) ?? node.addComponent(Button);
      if (!button) return;
      button.interactable = true;
      button.transition = Button.Transition.SCALE;
      button.zoomScale = 0.95;
      // `onClick` is an arrow function and keeps its own `this`; the third argument names this
      // component as the listener's target.
      node.on("click", onClick, this);
    };
    wire(this.DesktopButton, () => this.executeAdditionDesktop(this.DesktopButton));
    wire(this.MoreButton, () => this.executeShowMoreGame());
  }

  addInterstitialAd(): void {
    globalThis.adUtils?.executeShowHomeAdvertising();
  }

  executeAdditionDesktop(node: Node | null): void {
    globalThis.adUtils?.executeAdditionDesktop(node);
  }

  executeShowMoreGame(): void {
    globalThis.adUtils?.executeShowMoreGame();
  }
}

registerComponent(HomeAD, "HomeAD");
