import { Component, log, Node, registerComponent, Sprite, SpriteFrame, storage, tween } from "../engine";
import { sideStateKey } from "./sideState";

/**
 * The side-bar invitation: the get button sends the player to the platform's side bar; once they are back the
 * home's side-bar button goes for good and the visit is stored.
 */
export class DialogSideBar extends Component.with({
  dialog: Node,
  dialogBg: Node,
  spDialogBG: Sprite,
  /** One board picture per edition. */
  sfDialogBG: [SpriteFrame],
}) {
  nodeBtnSide: Node | null = null;
  private closing = false;
  private visiting = false;
  private rewarded = false;

  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  override onLoad(): void {
    const frame = this.sfDialogBG[globalThis.GameNameIndex ?? 0];
    if (this.spDialogBG && frame) this.spDialogBG.spriteFrame = frame;
    if (this.dialog) {
      this.dialog.scale = 0;
      tween(this.dialog).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: 200 }).start();
    }
  }

  /** Closes the invitation, also after "go" when the player came back some other way than the side bar. */
  btnCancelClick(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    if (!this.dialog) {
      this.node.destroy();
      return;
    }
    tween(this.dialog)
      .to(0.35, { scale: 0 }, { easing: "backIn" })
      .call(() => this.node.destroy())
      .start();
  }

  btnSideBarClick(): void {
    if (this.closing || this.visiting) return;
    this.visiting = true;
    globalThis.adUtils?.executeShowSideBar(() => {
      // The platform may report the return more than once: the visit counts, and pays, once.
      if (this.rewarded) return;
      this.rewarded = true;
      if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
      storage.setItem(sideStateKey(), "yes");
      this.getReward();
      if (this.isValid) this.node.destroy();
    });
  }

  /** The reward hook of a completed visit: it grants nothing. */
  getReward(): void {
    log.info("侧边栏访问完成");
  }
}

registerComponent(DialogSideBar, "DialogSideBar");
