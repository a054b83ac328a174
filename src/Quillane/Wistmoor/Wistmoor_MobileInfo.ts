/*
 * Turns a tap on the message into a find and then closes the dialog around it.
 */
import { AudioClip, NodeEvent, registerComponent } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_ShowSubtitleItems } from "../Quillane_ShowSubtitleItems";
import { Wistmoor_DialogMobile } from "./Wistmoor_DialogMobile";

const CLOSE_AFTER = 3;

/** The voice message on the phone: a tap plays it (a find), and the phone closes 3 s later. */
export class Wistmoor_MobileInfo extends Quillane_ShowSubtitleItems.with({ sound_touch: AudioClip }) {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, () => {}, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    if (!this.node.activeInHierarchy) return;
    Quillane_Audio.getInstance().playSFX(this.sound_touch);
    this.onCollisonMagnifiter();
    let n = this.node.parent;
    // The message sits inside the panel, not directly under the dialog's root, so the search
    // climbs until it meets the dialog component.
    while (n && !n.getComponent(Wistmoor_DialogMobile)) n = n.parent;
    const dialog = n?.getComponent(Wistmoor_DialogMobile) ?? null;
    // The timer runs on the dialog, so it does not depend on this bubble, which "voice" replaces.
    dialog?.scheduleOnce(() => dialog.dialogOut(), CLOSE_AFTER);
  }
}

registerComponent(Wistmoor_MobileInfo, "Wistmoor_MobileInfo");
