import { Button, Component, instantiate, Node, Prefab, random, registerComponent } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { DialogShare } from "./DialogShare";

/** The platforms where the share dialog may open by itself. */
const AUTO_SHARE: readonly PlatformList[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/**
 * The share trigger of a result dialog: shows its share button where the platform can share, opens the share
 * dialog on a tap, and on some platforms by itself at the configured chance.
 */
export class ShareManager extends Component.with({
  preDialogShare: Prefab,
  nodeBtnShare: Node,
  /** Which share picture the dialog shows. */
  shareIndex: 0,
}) {
  override onLoad(): void {
    const share = this.nodeBtnShare;
    if (share) {
      const button = share.getComponent(Button) ?? share.addComponent(Button);
      button.transition = Button.Transition.SCALE;
      button.zoomScale = 0.95;
      share.on("click", this.addDialogShare, this);
    }
    globalThis.adUtils?.setShareButtonStatus(share);
  }

  override start(): void {
    globalThis.adUtils?.executeStopRecorder();
    if (!AUTO_SHARE.includes(globalThis.PlatformCode)) return;
    const chance = Number(globalThis.ServerConfig?.sendShare);
    if (random.random() * 100 < (Number.isFinite(chance) ? chance : 0)) this.addDialogShare();
  }

  addDialogShare(): void {
    const parent = this.node.parent;
    if (!this.preDialogShare || !parent) return;
    const node = instantiate(this.preDialogShare);
    const dialog = node.getComponent(DialogShare);
    dialog?.setShareImageIndex(this.shareIndex);
    dialog?.setNodeBtnShare(this.nodeBtnShare);
    parent.addChild(node);
  }
}

registerComponent(ShareManager, "ShareManager");
