/*
 * Moves the carp a little further every frame and turns what it touches into points or the end of
 * the run. The running scene is looked up through DragonManager, and its isLevelEnd stops both
 * movement and contacts. That scene steers by calling rotateDir, which rewrites the direction the
 * next update reads.
 */
import { moveVector } from "../../arenaKit/GlobalVariable";
import { AudioClip, type Collider2, Component, instantiate, Node, Prefab, registerComponent, Vec2 } from "../../engine";
import { DragonAudio } from "../../universalModule/ShellAudioMembers";
import { DragonManager } from "../DragonManager";
import { blinkThen, trailBehind } from "./trialEffects";
import { CARP, carpX } from "./trialRules";

/** The carp: swims along its direction while the run is on, eats pellets, and ends the run on a stone or an enemy. */
export class DragonFish extends Component.with({
  nodeBubble: Node,
  speed: 150,
  sfxEat: AudioClip,
  preEffect: Prefab,
  nodeRoot: Node,
}) {
  readonly dir = new Vec2(0, 1);

  override onLoad(): void {
    trailBehind(this.nodeBubble, this.node);
  }

  /** The swim direction becomes the up vector turned counter-clockwise by `angle` degrees. */
  rotateDir(angle: number): void {
    moveVector(angle, 1, this.dir);
  }

  override update(dt: number): void {
    const game = DragonManager.getInstance().liYuGame;
    if (!game || game.isLevelEnd) return;
    const node = this.node;
    // judge sets isLevelEnd, so this branch is taken once per run and the carp stops at the gate.
    if (node.y >= CARP.finishY) {
      game.judge();
      return;
    }
    const d = this.speed * dt;
    node.setPosition(carpX(node.x, this.dir.x * d), node.y + this.dir.y * d);
  }

  onCollisionEnter(other: Collider2): void {
    const game = DragonManager.getInstance().liYuGame;
    if (!game || game.isLevelEnd) return;
    const item = other.node;
    if (item.name === "propsDanYao") {
      if (this.preEffect && this.nodeRoot?.isValid) {
        const effect = instantiate(this.preEffect);
        effect.setPosition(item.x, item.y);
        this.nodeRoot.addChild(effect);
      }
      item.destroy();
      DragonAudio.getInstance().playSFX(this.sfxEat);
      game.addPoint();
    } else if (item.name === "stone" || item.name === "enemy") {
      // Set before the blink starts, so a second contact or the finish line can't end the same run
      // again while the carp is still blinking.
      game.isLevelEnd = true;
      blinkThen(this.node, () => game.addDialogFail());
    }
  }
}

registerComponent(DragonFish, "DragonFish");
