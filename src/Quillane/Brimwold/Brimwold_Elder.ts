/*
 * Plays out the find of a single hotspot: the inherited handling runs first, then the narration, a
 * counted dance and the circle that marks the spot.
 */
import { ArmatureDisplay, AudioClip, CircleCollider2, registerComponent, Vec2 } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Brimwold_MinusPriceItems } from "./Brimwold_MinusPriceItems";

const DANCES = 5;
const RING_POINT = new Vec2(0, 276);

/** The elder at the doorway: found with a lens, he dances five times and then idles; he cannot be found again. */
export class Brimwold_Elder extends Brimwold_MinusPriceItems.with({
  soundDance: AudioClip,
  dragonElder: ArmatureDisplay,
}) {
  private dances = 0;

  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    Quillane_Audio.getInstance().playNarrator(this.soundDance, false, false);
    const elder = this.dragonElder;
    if (elder) {
      this.dances = 0;
      elder.on("loop_complete", () => {
        this.dances += 1;
        // Strict equality makes the switch to idle happen once: any later loop_complete raises the
        // count to 6, 7 and on, which no longer matches 5.
        if (this.dances === DANCES) elder.playAnimation("daiji_yj", 0);
      });
      elder.playAnimation("tiaowu", DANCES);
    }
    for (const collider of this.node.getComponents(CircleCollider2)) collider.destroy();
    this.showCircle(this.node.toWorld(RING_POINT));
  }
}

registerComponent(Brimwold_Elder, "Brimwold_Elder");
