import {
  CircleCollider,
  Component,
  isValid,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
  registerComponent,
  tween,
  Vec2,
} from "../../engine";
import { GameScene } from "./GameScene";
import "./GlobData";

/** The collider tags the fruits read from a contact. */
export const TAG_UNIVERSAL = 100;
export const TAG_KNIFE = 101;
/** The largest fruit kind; two of it merge into one of it. */
export const TOP_KIND = 10;
/** Seconds a fruit may rest over the warning line before the run is lost. */
export const LOSE_GRACE = 1.2;
/** Seconds the merge guard stays taken. */
export const GUARD_SECONDS = 0.25;
/** Seconds the upper fruit of a merge slides onto the lower one. */
export const SLIDE_SECONDS = 0.1;

const FRUIT_GROUPS = new Set(["Fruit", "rabbit"]);
const scratch = new Vec2();

/**
 * One fruit: its kind, its x bound inside the jar, the merge guard, the lose test over the warning line, and its
 * contacts: the knife cuts it, a fruit landing on an equal one (or on the universal ball) merges the pair into the
 * next kind at the lower fruit's place.
 */
export class FruitManger extends Component {
  shuiguoleixing = 0;
  GameOver = 0;
  endOne = 0;
  getNumberTime = 0;
  isLianDain = false;
  bianjieX = 500;
  fenshu = 0;
  otherNum: number | null = null;
  /** The fruit is sliding onto its partner (its collider is already gone). */
  merging = false;

  override onLoad(): void {
    this.bianjieX = 500 - this.node.width / 2;
  }

  /** The merge guard: the counter before this call; every call takes the guard for a quarter second. */
  getNumber(): number {
    const n = this.getNumberTime;
    this.getNumberTime++;
    this.isLianDain = true;
    return n;
  }

  /** The drop sound, once per release. */
  PlaySound(): void {
    const board = globalThis.ArenaGlobals;
    if (!board?.soundPlay) return;
    board.soundPlay = false;
    board.Source?.onPlayGameEffect("E_Down");
  }

  private readonly resetGuard = (): void => {
    this.getNumberTime = 0;
  };

  override update(dt: number): void {
    const node = this.node;
    this.bianjieX = 500 - node.width / 2;
    if (node.x > this.bianjieX) node.x = this.bianjieX;
    else if (node.x < -this.bianjieX) node.x = -this.bianjieX;
    if (this.isLianDain) {
      this.scheduleOnce(this.resetGuard, GUARD_SECONDS);
      this.isLianDain = false;
    }
    const scene = GameScene.current;
    if (!scene || node.parent !== scene.fruitNode2) return;
    this.GameOver += dt;
    const line = scene.lineY();
    if (line === null || this.endOne !== 0) return;
    if (node.y + node.width / 2 >= line && this.GameOver > LOSE_GRACE) {
      this.endOne = 1;
      scene.lose(this);
    }
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const board = globalThis.ArenaGlobals;
    const scene = GameScene.current;
    if (!board || !scene || this.merging) return;
    if (other.tag === TAG_KNIFE) {
      this.cut(self);
      return;
    }
    this.PlaySound();
    const otherNode = other.node;
    if (!otherNode || !FRUIT_GROUPS.has(otherNode.group) || !this.isUpper(otherNode, self, other)) return;
    const container = scene.fruitNode2;
    if (container && this.node.parent !== container) this.node.reparentKeepWorld(container);
    const body = this.node.getComponent(RigidBody);
    if (body) body.angularVelocity = 0;
    const partner = otherNode.getComponent(FruitManger);
    this.fenshu = this.shuiguoleixing;
    this.otherNum = partner ? partner.shuiguoleixing : null;
    if (!partner || partner.merging || board.gameover) return;
    if (self.tag === TAG_UNIVERSAL || other.tag === TAG_UNIVERSAL) {
      if (this.takeGuards(partner)) this.mergeInto(partner, partner.shuiguoleixing + 1, true);
    } else if (this.shuiguoleixing === partner.shuiguoleixing) {
      const top = this.shuiguoleixing >= TOP_KIND;
      if (this.takeGuards(partner)) this.mergeInto(partner, top ? TOP_KIND : this.shuiguoleixing + 1, !top);
    }
  }

  /** The upper fruit of a pair acts; at one height the earlier-made collider does. */
  private isUpper(otherNode: Node, self: PhysicsCollider, other: PhysicsCollider): boolean {
    const own = this.node.worldPosition.y;
    const theirs = otherNode.worldPosition.y;
    if (own !== theirs) return own > theirs;
    return self.uid < other.uid;
  }

  /**
   * Both fruits of a merge must have a free guard: a fruit already taken by one merge is never taken by a second,
   * so three touching equal fruits merge one pair and leave the third.
   */
  private takeGuards(partner: FruitManger): boolean {
    if (this.getNumberTime !== 0 || partner.getNumberTime !== 0) {
      this.getNumber();
      return false;
    }
    this.getNumber();
    partner.getNumber();
    return true;
  }

  /** The own fruit slides onto the partner; then the pair becomes one fruit of `kind` at the partner's place. */
  private mergeInto(partner: FruitManger, kind: number, scores: boolean): void {
    const scene = GameScene.current;
    const board = globalThis.ArenaGlobals;
    if (!scene || !board) return;
    this.merging = true;
    partner.merging = true;
    const ownCollider = this.node.getComponent(CircleCollider);
    const theirCollider = partner.node.getComponent(CircleCollider);
    if (ownCollider) ownCollider.radius = 0;
    if (theirCollider) theirCollider.radius = 0;
    // Without its collider the lower fruit would sink through the pile while the upper one slides onto it.
    const theirBody = partner.node.getComponent(RigidBody);
    if (theirBody) {
      theirBody.gravityScale = 0;
      theirBody.linearVelocity = { x: 0, y: 0 };
    }
    // The jar's container and the steered fruit's holder share the canvas origin: positions carry over as they are.
    const target = partner.node.position;
    tween(this.node)
      .to(SLIDE_SECONDS, { x: target.x, y: target.y })
      .call(() => {
        if (scores) {
          board.score += this.shuiguoleixing + 2;
          board.titleImageScript?.TitleImage();
          board.titleImageScript?.LianJieNum();
        }
        if (!isValid(partner.node) || board.gameover) {
          // The partner went meanwhile: this fruit falls on as it was.
          this.merging = false;
          if (ownCollider) ownCollider.radius = this.node.height / 2;
          return;
        }
        const at = partner.node.position;
        scratch.set(at.x, at.y);
        this.node.destroy();
        partner.node.destroy();
        scene.createLevelUpShuiGuo(kind, scratch);
      })
      .start();
  }

  /** The knife's cut: a burst, the fruit's score and a combo, and the fruit is gone. */
  private cut(self: PhysicsCollider): void {
    const board = globalThis.ArenaGlobals;
    if (!board || this.shuiguoleixing >= 11 || this.getNumber() !== 0) return;
    const p = this.node.position;
    board._baozhixigua?.onShowTeXiao(this.shuiguoleixing, { x: p.x, y: p.y });
    if (self instanceof CircleCollider) self.radius = 0;
    self.restitution = 0;
    board.score += this.shuiguoleixing + 2;
    board.titleImageScript?.TitleImage();
    board.titleImageScript?.LianJieNum();
    this.node.active = false;
    this.node.destroy();
  }
}

registerComponent(FruitManger, "FruitManger");
