/*
 * Turns a drag of the key onto the lock into the unlocked state that the cabinet door checks
 * before it accepts a swipe.
 */
import { AudioClip, type Node, registerComponent, tween } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_DragItems } from "../Quillane_DragItems";
import { Quillane_Manager } from "../Quillane_Manager";

const LOCK_FADE = 0.3;

/** The key: dragged onto the lock it opens it, and is used up. */
export class Wistmoor_Key extends Quillane_DragItems.with({ sound_Unlock: AudioClip }) {
  override collisionTarget(other: Node): void {
    // A destroyed key may not unlock twice.
    if (other.name !== "lock" || !this.node.isValid) return;
    Quillane_Audio.getInstance().playSFX(this.sound_Unlock);
    tween(other)
      .to(LOCK_FADE, { opacity: 0 })
      .call(() => other.destroy())
      .start();
    // Set at once, so the door can open while the lock still fades.
    Quillane_Manager.getInstance().isWistmoorUnLock = true;
    this.node.destroy();
  }
}

registerComponent(Wistmoor_Key, "Wistmoor_Key");
