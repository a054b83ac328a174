/*
 * Gives dialogs their opening and closing motion: loading starts the way in at once, and closing
 * plays the reverse and then destroys the node. Card and backing are both optional and are
 * animated separately.
 */
import { Component, Node, registerComponent, tween } from "../engine";

/** A dialog's base: pops its card in over a dimmed backing, and out again before it is destroyed. */
export class Dialog extends Component.with({ dialog: Node, dialogBg: Node }) {
  targetOpacity = 200;

  setTargetOpacity(opacity: number): void {
    // The fade reads this value when dialogIn starts, so a later change does not reach a fade
    // already running.
    this.targetOpacity = opacity;
  }

  override onLoad(): void {
    this.dialogIn();
  }

  dialogIn(onShown: (() => void) | null = null, scale = 1): void {
    if (this.dialog) {
      this.dialog.scale = 0;
      tween(this.dialog)
        .to(0.4, { scale }, { easing: "backOut" })
        .call(() => onShown?.())
        .start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  dialogOut(onClosed: (() => void) | null = null): void {
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    const card = this.dialog;
    // Without a card there is no motion to wait for, so the callback and the removal follow at
    // once.
    if (!card) {
      onClosed?.();
      this.node.destroy();
      return;
    }
    tween(card)
      .to(0.35, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        onClosed?.();
        this.node.destroy();
      })
      .start();
  }
}

registerComponent(Dialog, "Dialog");
