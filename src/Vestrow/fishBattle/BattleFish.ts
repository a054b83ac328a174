import { moveVector } from "../../arenaKit/GlobalVariable";
import {
  ArmatureDisplay,
  BoxCollider2,
  CircleCollider2,
  type Collider2,
  Component,
  Label,
  Node,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from "../../engine";
import { FISH_LIVES, fishScale, HIT_SHIELD, SPAWN_SHIELD } from "./fishBattleRules";
import { type WeaponOwner, WeaponScript } from "./WeaponScript";

/** What a battle fish asks of the battle it swims in. */
export interface FishBattleArena {
  readonly running: boolean;
  /** Shortens `step` so that `node` stays inside the sea. */
  keepInside(node: Node, step: Vec2): void;
  /** `victim`'s body was reached by `attacker`'s weapon. */
  onFishHit(victim: BattleFish, attacker: BattleFish): void;
  onWeaponClash(fish: BattleFish): void;
}

const arena = () => globalThis.GameManage as unknown as FishBattleArena | null | undefined;
const step = new Vec2();
/** How far a fish is thrown back when its weapon strikes another weapon, and when it is hit. */
const RECOIL = 45;
const KNOCKBACK = 60;

/**
 * A fish of the battle, the player's or a robot's: it swims on along its heading (0 up, counter-clockwise positive)
 * with its weapon held before its mouth and faces where it swims. Another fish's weapon reaching its body costs it
 * a life and throws it back behind a short shield (the last life kills it); a shielded fish neither takes nor
 * deals hits. Two weapons that meet throw both fish back.
 */
export class BattleFish
  extends Component.with({
    body: Node,
    skin: ArmatureDisplay,
    weapon: WeaponScript,
    protect: Node,
    nameLabel: Label,
    /** One pip per life, under the name (the player's lives show on the HUD instead). */
    lifePips: Node,
  })
  implements WeaponOwner
{
  heading = -90;
  speed = 0;
  kills = 0;
  fishName = "";
  skinIndex = 1;
  weaponIndex = 0;
  alive = false;
  shieldTime = 0;
  lives = FISH_LIVES;
  /** Lives at every entry into the sea. */
  maxLives = FISH_LIVES;

  /** Dresses the fish and puts it in the sea at (x, y), shielded for a while. */
  enter(name: string, skin: number, weaponIndex: number, x: number, y: number, heading: number): void {
    this.fishName = name;
    this.skinIndex = skin;
    this.weaponIndex = weaponIndex;
    if (this.nameLabel) this.nameLabel.string = name;
    this.skin?.playAnimation(`fish${skin}`, 0);
    this.weapon?.init(this, weaponIndex);
    Tween.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.opacity = 255;
    this.node.scale = fishScale(this.kills);
    this.node.setPosition(x, y);
    this.heading = heading;
    this.face();
    this.alive = true;
    this.lives = this.maxLives;
    this.showLives();
    this.setColliders(true);
    this.raiseShield(SPAWN_SHIELD);
  }

  raiseShield(seconds: number): void {
    this.shieldTime = seconds;
    if (this.protect) this.protect.active = seconds > 0;
  }

  override update(dt: number): void {
    const a = arena();
    if (!this.alive || !a?.running) return;
    if (this.shieldTime > 0) {
      this.shieldTime -= dt;
      if (this.shieldTime <= 0) this.raiseShield(0);
    }
    this.steer(dt);
    this.swim(this.speed * dt, a);
  }

  /** Turns the heading; a robot's mind or the player's stick. */
  protected steer(_dt: number): void {}

  private swim(length: number, a: FishBattleArena): void {
    moveVector(this.heading, length, step);
    a.keepInside(this.node, step);
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    this.face();
  }

  /** The body turns to the heading and stays upright when swimming to the left. */
  face(): void {
    const body = this.body;
    if (!body) return;
    const angle = this.heading + 90;
    body.angle = angle;
    body.scaleY = Math.cos((angle * Math.PI) / 180) < 0 ? -1 : 1;
  }

  /** The weapon met another collider: a fish body it may kill, or another weapon that throws this fish back. */
  onAttackEvent(other: Collider2): void {
    const a = arena();
    if (!this.alive || !a?.running || this.shieldTime > 0) return;
    const victim = other.node.getComponent(BattleFish);
    if (victim) {
      if (victim !== this && victim.alive && victim.shieldTime <= 0) a.onFishHit(victim, this);
      return;
    }
    if (other.node.getComponent(WeaponScript)) {
      this.swim(-RECOIL, a);
      a.onWeaponClash(this);
    }
  }

  /** Hit by `attacker` with lives left: thrown back along the blow, shielded for a moment. */
  onHurt(attacker: BattleFish, a: FishBattleArena): void {
    moveVector(attacker.heading, KNOCKBACK, step);
    a.keepInside(this.node, step);
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    this.raiseShield(HIT_SHIELD);
    this.showLives();
  }

  private showLives(): void {
    const pips = this.lifePips?.children ?? [];
    for (let i = 0; i < pips.length; i++) (pips[i] as Node).active = i < this.lives;
  }

  /** A kill made: the fish grows a little. */
  onKill(): void {
    this.kills++;
    tween(this.node)
      .to(0.2, { scale: fishScale(this.kills) })
      .start();
  }

  /** Killed: no more hits either way, and the fish fades away. */
  onDie(): void {
    this.alive = false;
    this.raiseShield(0);
    this.setColliders(false);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.3, { opacity: 0 }).start();
  }

  private setColliders(on: boolean): void {
    const body = this.getComponent(CircleCollider2);
    if (body) body.enabled = on;
    const blade = this.weapon?.getComponent(BoxCollider2);
    if (blade) blade.enabled = on;
  }
}

registerComponent(BattleFish, "BattleFish");
