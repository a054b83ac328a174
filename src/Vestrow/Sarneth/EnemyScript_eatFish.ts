import { CircleCollider2, Component, Label, Node, registerComponent, Tween, tween } from "../../engine";
import { changeRole, growUp, keepModeChild } from "./eatFishLook";
import type { GameManage_eatFish } from "./GameManage_eatFish";

const manager = () => globalThis.GameManage as GameManage_eatFish | null | undefined;

/** Past this |x| an enemy has left the arena and goes back to the pool. */
export const OUT_X = 800;

/** An enemy creature: it swims straight across the arena towards its target's side and is pooled when it leaves. */
export class EnemyScript_eatFish extends Component.with({ roleNode: Node, protect: Node, levelLabel: Label }) {
  moveSpeed = 200;
  readyGo = false;
  playerDie = false;
  roleLevel = -1;
  playerName = "";
  targetPos = { x: 0, y: 0 };
  score = 0;

  override onLoad(): void {
    keepModeChild(this.roleNode);
    if (this.protect) this.protect.active = false;
    this.node.scale = 0.1;
  }

  init(_ignored: number, target: { x: number; y: number }): void {
    this.readyGo = true;
    this.playerDie = false;
    this.onChangeRole();
    if (this.levelLabel) this.levelLabel.string = "";
    this.growUpEffect();
    this.score = 0;
    this.targetPos = { x: target.x, y: target.y };
    this.node.opacity = 255;
    const collider = this.getComponent(CircleCollider2);
    if (collider) collider.enabled = true;
  }

  onChangeRole(): void {
    changeRole(this, manager()?.skinList_level ?? []);
  }

  growUpEffect(): void {
    growUp(this, manager()?.skinList_level ?? []);
  }

  override update(dt: number): void {
    const m = manager();
    if (!m || m.isGameOver || m.isGamePause || this.playerDie || !this.readyGo) return;
    const dir = this.targetPos.x >= 0 ? 1 : -1;
    if (this.roleNode) this.roleNode.scaleX = dir;
    this.node.x += (dir * this.moveSpeed * dt) / (m.cameraScript?.zoom ?? 1);
    if (Math.abs(this.node.x) > OUT_X) {
      this.readyGo = false;
      m.recycleEnemy(this.node);
    }
  }

  onInjured(withEffect: boolean): void {
    this.onRoleDie(withEffect);
  }

  /** Dies once: collider off at once, fades out and goes back to the pool, with the die effect when asked. */
  onRoleDie(withEffect: boolean): void {
    if (this.playerDie) return;
    this.playerDie = true;
    const collider = this.getComponent(CircleCollider2);
    if (collider) collider.enabled = false;
    Tween.stopAllByTarget(this.node);
    const node = this.node;
    tween(node)
      .delay(0.2)
      .to(0.8, { opacity: 0 })
      .call(() => manager()?.recycleEnemy(node))
      .start();
    if (withEffect && this.roleNode) manager()?.playDieEffect(this.roleNode);
  }
}

registerComponent(EnemyScript_eatFish, "EnemyScript_eatFish");
