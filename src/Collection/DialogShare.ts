import {
  Camera,
  Component,
  containsPoint,
  Node,
  NodeEvent,
  prop,
  registerComponent,
  Sprite,
  SpriteFrame,
  type TouchEvent,
  tween,
  type Vec2Like,
} from "../engine";

/**
 * The share dialog: its share button shares, and its exit button closes the dialog only when touched in its central
 * part (`ServerConfig.closeScale` of its width and height); a touch ending on the rest of the exit button shares.
 */
export class DialogShare extends Component.with({
  nodeBtnExit: Node,
  /** Whether the board's picture is chosen from `sfShareImages`. */
  isMultipleShareImage: false,
  sfShareImages: [SpriteFrame],
  shareImageIndex: prop<number>(0),
}) {
  dialog: Node | null = null;
  nodeBtnShare: Node | null = null;
  isTouch = false;
  private closing = false;
  private exitWidth = 0;
  private exitHeight = 0;

  setNodeBtnShare(node: Node | null): void {
    this.nodeBtnShare = node;
  }

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }

  override onLoad(): void {
    this.dialog = this.node.getChildByName("dialog");
    if (this.isMultipleShareImage && this.dialog) {
      const sprite = this.dialog.getComponent(Sprite);
      const frame = this.sfShareImages[this.shareImageIndex];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    this.btnExitLogic();
    if (this.dialog) {
      this.dialog.scale = 0;
      tween(this.dialog).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
  }

  btnShareClick(): void {
    if (this.closing) return;
    globalThis.adUtils?.executeShare(() => {
      if (!this.isValid) return;
      if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
      this.close();
    });
  }

  btnExitClick(): void {
    this.close();
  }

  /** Whether a local point of the exit button lies in its close zone (left and bottom in, right out, top in). */
  inCloseZone(x: number, y: number): boolean {
    const s = Number(globalThis.ServerConfig?.closeScale);
    const scale = Number.isFinite(s) ? s : 0.5;
    const halfW = (this.exitWidth * scale) / 2;
    const halfH = (this.exitHeight * scale) / 2;
    return x >= -halfW && x < halfW && y >= -halfH && y <= halfH;
  }

  private btnExitLogic(): void {
    const exit = this.nodeBtnExit;
    if (!exit) return;
    this.exitWidth = exit.width;
    this.exitHeight = exit.height;
    exit.on(NodeEvent.TOUCH_START, (event: TouchEvent) => {
      event.stopPropagation();
      const p = this.local(exit, event.touch.location);
      if (this.inCloseZone(p.x, p.y)) this.isTouch = true;
    });
    exit.on(NodeEvent.TOUCH_END, (event: TouchEvent) => {
      event.stopPropagation();
      // A touch that has left the button before it ends does nothing.
      if (!containsPoint(exit, event.touch.location)) return;
      const p = this.local(exit, event.touch.location);
      if (!this.inCloseZone(p.x, p.y)) this.btnShareClick();
      else if (this.isTouch) this.btnExitClick();
    });
  }

  /** A view point in the exit button's own space, from its anchor point. */
  private local(node: Node, viewPoint: Vec2Like): Vec2Like {
    const world = Camera.findCamera(node)?.screenToWorld(viewPoint) ?? viewPoint;
    return node.toLocal(world);
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    const dialog = this.dialog;
    if (!dialog) {
      this.node.destroy();
      return;
    }
    tween(dialog)
      .to(0.35, { scale: 0 }, { easing: "backIn" })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(DialogShare, "DialogShare");
