import type { Skeleton } from "../engine";

/** Plays skeletal animations on track 0 and reports their completion or named events. */
export class ShellSpineManager {
  /** The skeleton last played. */
  spine: Skeleton | null = null;

  /** Starts the animation; each completion of an entry of that animation runs `onComplete` (found animations only). */
  playSpine(skeleton: Skeleton, name: string, loop: boolean, onComplete?: () => void): void {
    this.spine = skeleton;
    if (!skeleton.setAnimation(0, name, loop)) return;
    skeleton.setCompleteListener((entry) => {
      if (entry.animation.name === name) onComplete?.();
    });
  }

  /** Starts the animation; each of its events named `eventName` runs `onEvent`. */
  playAndEvent(skeleton: Skeleton, name: string, loop: boolean, eventName: string, onEvent?: () => void): void {
    this.spine = skeleton;
    skeleton.setAnimation(0, name, loop);
    skeleton.setEventListener((_entry, event) => {
      if (event.data.name === eventName) onEvent?.();
    });
  }

  /** Removes the attachments of the named slots; a name without a slot is skipped. */
  hideSlot(skeleton: Skeleton, slotNames: readonly string[]): void {
    for (const name of slotNames) if (skeleton.findSlot(name)) skeleton.setAttachment(name, null);
  }

  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
