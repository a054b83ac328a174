import { type Collider2, Component, type Node, registerComponent } from "../engine";
import { turnToward } from "./vestrowRules";

/** What owns a unit: the player swarm or a robot. */
export interface RoleOwner {
  readonly node: Node;
  /** The heading the owner's units turn towards. */
  readonly playerTargetAngle: number;
  /** True for the player swarm: only its units judge contacts. */
  readonly isPlayer: boolean;
  toEatEvent(unit: RoleScript): void;
  beEatenEvent(unit: RoleScript): void;
  onTouchPickup?(pickup: Node): void;
}

/** Order in which units joined their containers, for "the unit added last" among equal levels. */
let joined = 0;

/**
 * One unit of a swarm or a robot: its level, its owner, and its turn towards the owner's heading. A contact between
 * a swarm unit and a robot unit is decided here by the two levels.
 */
export class RoleScript extends Component.with({ roleLevel: 1 }) {
  userScript: RoleOwner | null = null;
  turnSpeed = 600;
  /** When the unit joined its current container. */
  joinOrder = 0;

  init(owner?: RoleOwner | null, level?: number): void {
    if (owner !== undefined) this.userScript = owner;
    if (level !== undefined) this.roleLevel = level;
    if (!(this.roleLevel >= 1)) this.roleLevel = 1;
    this.joinOrder = ++joined;
  }

  override update(dt: number): void {
    const owner = this.userScript;
    if (!owner) return;
    const heading = owner.playerTargetAngle;
    if (this.node.angle !== heading) this.node.angle = turnToward(this.node.angle, heading, this.turnSpeed * dt);
  }

  onCollisionEnter(other: Collider2, _self: Collider2): void {
    const owner = this.userScript;
    if (!owner || !this.node.isValid) return;
    const unit = other.node.getComponent(RoleScript);
    if (unit) {
      const theirs = unit.userScript;
      if (!theirs || theirs === owner || theirs.isPlayer || !owner.isPlayer) return;
      if (this.roleLevel >= unit.roleLevel) owner.toEatEvent(unit);
      else owner.beEatenEvent(this);
      return;
    }
    if (owner.isPlayer && other.node.name === "propTaoHuaYuan") owner.onTouchPickup?.(other.node);
  }
}

registerComponent(RoleScript, "RoleScript");
