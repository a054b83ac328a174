import {
  Component,
  instantiate,
  Label,
  Node,
  type PhysicsCollider,
  type PhysicsContact,
  PolygonCollider,
  Prefab,
  RigidBody,
  random,
  registerComponent,
  Tween,
  tween,
} from "../../engine";
import { LumbriskBall } from "./LumbriskBall";
import { blockHit, LumbriskShield } from "./LumbriskShield";
import { LumbriskMember } from "./LumbriskStorageInfo";
import { rowPulse } from "./lumbriskPulse";
import "./LumbriskGlobals";

/** The name of the laser bar's node: what it touches is destroyed. */
export const CLEAR_LINE = "clearLine";

/** A block's label size by the number of digits of its points. */
export function blockFontSize(points: number): number {
  const digits = String(Math.max(0, points)).length;
  return digits <= 2 ? 28 : digits === 3 ? 24 : digits === 4 ? 20 : digits === 5 ? 16 : 13;
}

/** Something that rides the rows: a block or a bonus bubble. */
export interface RowItem {
  /** Its row counted from the bottom (0 the newest). */
  targetY: number;
}

/**
 * A numbered block: a ball that meets it takes its value off the points (the score gains all of it); at 0 or less
 * the block breaks, leaving its bonus bubble. One ball counts once per 0.05 s.
 */
export class LumbriskShape extends Component.with({
  showImg: Node,
  /** The pictures' parent: the row pulse scales it, so the collider keeps its size. */
  view: Node,
  blastEffectPrefab: Prefab,
  lbScore: Label,
  light: Node,
}) {
  score = 0;
  addBallLv = 0;
  targetY = 0;
  startScale = 1;
  readonly shield = new LumbriskShield<Node>();
  collider: PolygonCollider | null = null;
  private pulse: Tween<Node> | null = null;

  get lastComeBall(): Node | null {
    return this.shield.lastComeBall;
  }

  get shieldTime(): number {
    return this.shield.shieldTime;
  }

  override onLoad(): void {
    this.startScale = this.showImg?.scale ?? 1;
    this.collider = this.node.getComponent(PolygonCollider);
  }

  override start(): void {
    // the points stay upright whatever the block's turn
    if (this.lbScore) this.lbScore.node.angle = -this.node.angle;
  }

  /** Stores the points and bonus grade, shows the glow for a bonus, and draws the bounciness (1.2 to 1.6). */
  init(points: number, bonusGrade: number): void {
    this.score = points;
    this.addBallLv = bonusGrade;
    if (this.light) this.light.active = bonusGrade > 0;
    this.showScore();
    if (this.collider) this.collider.restitution = 1.2 + random.random() * 0.4;
  }

  /** Makes the collider solid or a sensor (a recall lets balls fall through), applied at once. */
  setSolid(solid: boolean): void {
    const collider = this.collider;
    if (!collider) return;
    collider.sensor = !solid;
    collider.apply();
    const body = this.node.getComponent(RigidBody);
    if (body) body.gravityScale = 0;
  }

  /** The row pulse of items above row 4: one at a time, around the item's own size. */
  startPulse(): void {
    this.pulse = rowPulse(this.view, this.pulse);
  }

  override update(dt: number): void {
    this.shield.update(dt);
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    if (!node || !this.node.isValid) return;
    if (node.name === CLEAR_LINE) {
      this.onRemoveSelf();
      return;
    }
    if (node.name !== "LumbriskBall" || self.sensor || other.sensor) return;
    if (!this.shield.accept(node)) return;
    const ball = node.getComponent(LumbriskBall);
    if (!ball) return;
    const hit = blockHit(this.score, 2 ** ball.obj.grade);
    this.score = hit.points;
    this.showScore();
    globalThis.LumbriskGame?.addScore(hit.score);
    if (hit.destroyed) {
      this.onRemoveSelf();
      return;
    }
    this.pengEffect();
  }

  /** The hit: the picture swells by 0.4 over 0.06 s and returns over 0.04 s; "碰球" plays. */
  pengEffect(): void {
    const img = this.showImg;
    if (img) {
      Tween.stopAllByTarget(img);
      img.scale = this.startScale;
      tween(img)
        .to(0.06, { scale: this.startScale + 0.4 })
        .to(0.04, { scale: this.startScale })
        .start();
    }
    LumbriskMember.soundMgr.playEffect("碰球");
  }

  /** Breaks: its bonus bubble appears in its place, a blast plays and "消除" sounds. */
  onRemoveSelf(): void {
    if (!this.node.isValid) return;
    const game = globalThis.LumbriskGame;
    if (this.addBallLv > 0 && game) game.addBubbleAt(this.node.x, this.node.y, this.targetY, this.addBallLv);
    this.addBallLv = 0;
    this.removeSelfNodeFun();
    if (this.blastEffectPrefab && game?.effectContent) {
      const blast = instantiate(this.blastEffectPrefab);
      blast.setPosition(this.node.x, this.node.y);
      game.effectContent.addChild(blast);
    }
    LumbriskMember.soundMgr.playEffect("消除");
  }

  /** Leaves the block container and the game's block list. */
  removeSelfNodeFun(): void {
    globalThis.LumbriskGame?.forgetShape(this);
    this.node.destroy();
  }

  private showScore(): void {
    if (!this.lbScore) return;
    this.lbScore.string = String(this.score);
    this.lbScore.fontSize = blockFontSize(this.score);
  }
}

registerComponent(LumbriskShape, "LumbriskShape");
