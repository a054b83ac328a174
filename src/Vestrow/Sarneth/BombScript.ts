/*
 * Moves a bomb down the screen and handles its single hit. A contact with the player's node first
 * reports the injury, then swaps the bomb for its effect and removes the node a little later.
 */
import { BoxCollider2, type Collider2, Component, Node, registerComponent, Tween, tween } from "../../engine";
import type { PlayerManage_eatFish } from "./PlayerManage_eatFish";

/** A bomb that falls straight down at 500 px/s and explodes on the player (also when the shield takes the hit). */
export class BombScript extends Component.with({ zhadan: Node, effect: Node }) {
  private exploded = false;

  override start(): void {
    if (this.effect) this.effect.active = false;
    // A bomb that hits nothing destroys itself after 10 seconds.
    tween(this.node)
      .by(10, { y: -5000 })
      .call(() => this.node.destroy())
      .start();
  }

  onCollisionEnter(other: Collider2, _self: Collider2): void {
    if (this.exploded || other.node.name !== "player_eatFish") return;
    (other.node.getComponent("PlayerManage_eatFish") as PlayerManage_eatFish | null)?.onInjured();
    this.onBaoZha();
  }

  onBaoZha(): void {
    if (this.exploded) return;
    this.exploded = true;
    // Halts the fall so the effect stays in place. This also drops the tween's final destroy,
    // which is why the node is removed by the timer below.
    Tween.stopAllByTarget(this.node);
    if (this.zhadan) this.zhadan.active = false;
    if (this.effect) this.effect.active = true;
    const collider = this.getComponent(BoxCollider2);
    if (collider) collider.enabled = false;
    this.scheduleOnce(() => this.node.destroy(), 3);
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("zhaDan");
  }
}

registerComponent(BombScript, "BombScript");
