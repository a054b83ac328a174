/*
 * Ends the tribulation when the dragon touches a strike that is still live. The strike is live
 * from loading until spent runs, either on the armature's complete event or at once when there is
 * no armature. A contact must pass both this strike's flag and the scene's isLevelEnd before the
 * dragon's fail is called.
 */
import { ArmatureDisplay, AudioClip, type Collider2, Component, registerComponent, tween } from "../../engine";
import { DragonAudio } from "../../universalModule/ShellAudioMembers";
import { DragonManager } from "../DragonManager";
import { DragonMaxDragon } from "./DragonMaxDragon";

/**
 * A lightning strike under its cloud: it can hit while its armature plays; then the cloud fades as it drifts away
 * and goes.
 */
export class DragonShake extends Component.with({ sfxShake: AudioClip }) {
  isCanHit = true;

  override onLoad(): void {
    DragonAudio.getInstance().playSFX(this.sfxShake);
    const cloud = this.node.parent;
    if (cloud) cloud.zIndex = 100;
    const anim = this.node.getChildByName("anim")?.getComponent(ArmatureDisplay) ?? null;
    if (!anim) {
      this.spent();
      return;
    }
    anim.once("complete", () => this.spent());
    anim.playAnimation("newAnimation", 1);
  }

  private spent(): void {
    // Closed before the fade, so the cloud can't hit during the half second it remains visible.
    this.isCanHit = false;
    // Fading and destroying the parent takes this node along; without a parent the node goes by
    // itself.
    const cloud = this.node.parent ?? this.node;
    tween(cloud)
      .to(0.5, { opacity: 0, x: cloud.x + 50, y: cloud.y + 50 })
      .call(() => cloud.destroy())
      .start();
  }

  onCollisionEnter(other: Collider2): void {
    if (!this.isCanHit || other.node.name !== "dragon") return;
    const game = DragonManager.getInstance().DuJieGame;
    if (!game || game.isLevelEnd) return;
    other.node.getComponent(DragonMaxDragon)?.fail();
  }
}

registerComponent(DragonShake, "DragonShake");
