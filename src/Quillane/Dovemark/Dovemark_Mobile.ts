/*
 * Turns a drag of the phone into payment. Lifting it shows the in-hand picture, and touching the
 * QR node during the drag sets isSaoMa on the current level and removes both phone nodes. The
 * doll's release handler reads that flag to choose between winning and stealing, so payment has to
 * come before the doll is given.
 */
import { AudioClip, Node, NodeEvent, registerComponent, tween } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_DragItems } from "../Quillane_DragItems";
import { Quillane_Manager } from "../Quillane_Manager";

export const QR_NAME = "erweima";
const HIDE_HELD = 0.1;

/** The boyfriend's phone: shown in hand while dragged; touching the stall's QR code pays at once. */
export class Dovemark_Mobile extends Quillane_DragItems.with({ sound_SaoMa: AudioClip, mobile2: Node }) {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_START, this.onLift, this);
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  override collisionTarget(other: Node): void {
    // Contact alone does not pay; the phone must still be held.
    if (other.name !== QR_NAME || !this.isTouchStart) return;
    Quillane_Audio.getInstance().playSFX(this.sound_SaoMa);
    tween(other)
      .to(0.3, { opacity: 0 })
      .call(() => other.destroy())
      .start();
    const level = Quillane_Manager.getInstance().currentLevel as { isSaoMa?: boolean } | null;
    if (level) level.isSaoMa = true;
    this.mobile2?.destroy();
    this.node.destroy();
  }

  private onLift(): void {
    if (Quillane_Manager.getInstance().isCanOpreate && this.mobile2) this.mobile2.active = true;
  }

  private onRelease(): void {
    if (!Quillane_Manager.getInstance().isCanOpreate) return;
    this.scheduleOnce(() => {
      // The picture may be gone when the delay ends, so it is tested here and not at release.
      if (this.mobile2?.isValid) this.mobile2.active = false;
    }, HIDE_HELD);
  }
}

registerComponent(Dovemark_Mobile, "Dovemark_Mobile");
