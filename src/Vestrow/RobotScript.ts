/*
 * Drives one computer-controlled unit around the map. The manager and the level have to be set
 * before init, which builds the unit, sets the speed and draws a first target; without a manager
 * or container the robot stays idle. Each update then heads for the target and draws another on
 * arrival. Contacts are judged by the player's units, so being eaten reaches this class from
 * outside.
 */
import { moveVector } from "../arenaKit/GlobalVariable";
import { Component, instantiate, Label, Node, random, registerComponent, Vec2 } from "../engine";
import type { GameManage_Vestrow } from "./GameManage_Vestrow";
import { type RoleOwner, RoleScript } from "./RoleScript";
import { robotSpeed } from "./vestrowRules";

/**
 * Scratch vector shared by all robots; update fills and uses it within one call.
 */
const step = new Vec2();

/** A computer player: one unit of a fixed level that wanders the map; it never eats and never grows. */
export class RobotScript extends Component.with({ roleContainer: Node, levelLabel: Label }) implements RoleOwner {
  readonly isPlayer = false;
  roleLevel = 1;
  playerName = "";
  moveSpeed = 150;
  playerTargetAngle = 0;
  targetPos = new Vec2();
  readyGo = false;
  /**
   * A request, not an immediate removal: update destroys the robot once it is outside the camera's
   * view.
   */
  isNeedClear = false;
  playerDie = false;
  /** The arena manager that made this robot. */
  manager: GameManage_Vestrow | null = null;
  private shownLevel = -1;

  init(): void {
    const manager = this.manager;
    const container = this.roleContainer;
    if (!manager || !container) return;
    container.destroyAllChildren();
    const list = manager.rolePrefabList;
    const prefab = list[Math.max(0, this.roleLevel - 1)] ?? list[0];
    if (prefab) {
      const unit = instantiate(prefab);
      unit.setPosition(0, 0);
      container.addChild(unit);
      unit.getComponent(RoleScript)?.init(this, Math.max(1, this.roleLevel));
      const tag = this.levelLabel?.node.parent;
      if (tag) tag.y = unit.height / 2 + 14;
    }
    this.moveSpeed = robotSpeed(this.roleLevel);
    this.readyGo = true;
    this.drawTarget();
  }

  private drawTarget(): void {
    const m = this.manager;
    if (!m) return;
    // Keeps targets 200 from each edge of a map centred on 0: a width of 2000 gives hx = 800 and x
    // from -800 to 800.
    const hx = (m.mapWidth - 400) / 2;
    const hy = (m.mapHeight - 400) / 2;
    this.targetPos.set(Math.round(-hx + 2 * hx * random.random()), Math.round(-hy + 2 * hy * random.random()));
  }

  override update(dt: number): void {
    if (this.playerDie || !this.readyGo) return;
    const m = this.manager;
    const node = this.node;
    if (this.isNeedClear && m && !m.onGetIsInCameraShow(node.worldMatrix.tx, node.worldMatrix.ty)) {
      this.isNeedClear = false;
      node.destroy();
      return;
    }
    if (this.shownLevel !== this.roleLevel && this.levelLabel) {
      this.shownLevel = this.roleLevel;
      this.levelLabel.string = String(this.roleLevel);
      this.levelLabel.node.scale = 0.2 + 0.2 * this.roleLevel;
    }
    const previous = this.playerTargetAngle;
    const dx = this.targetPos.x - node.x;
    const dy = this.targetPos.y - node.y;
    // Turns the atan2 angle, where 0 points right, into a node heading, where 0 points up: a
    // target straight to the right gives -90.
    let heading = (Math.atan2(dy, dx) * 180) / Math.PI - 90;
    // Closer than 20 (400 is its square) counts as arrived. The old heading is kept for this frame
    // and the new target steers from the next one.
    if (dx * dx + dy * dy < 400) {
      heading = previous;
      this.drawTarget();
    }
    if (heading !== 0) this.playerTargetAngle = heading;
    // As in the player's move, 0 means no heading yet, so the first update only turns and travel
    // starts with the next.
    if (previous === 0 || !m) return;
    moveVector(this.playerTargetAngle, this.moveSpeed * dt, step);
    m.boundStep(node, step, 400);
    if (step.x !== 0 || step.y !== 0) node.setPosition(node.x + step.x, node.y + step.y);
  }

  /**
   * Stays empty because RoleScript calls it only on an owner that is the player.
   */
  toEatEvent(_unit: RoleScript): void {}

  /** Destroys the unit; the robot's main-unit update that follows does nothing. */
  beEatenEvent(unit: RoleScript): void {
    unit.node.destroy();
    this.scheduleOnce(() => this.onUpdateMainRole(), 0.1);
  }

  onUpdateMainRole(): void {}
  onLevelUpDetection(): void {}
  onSpeedUp(): void {}
  onSpeedDown(): void {}
  onChangeRole(): void {}

  onRoleDie(): void {
    this.playerDie = true;
    this.node.destroy();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
  }
}

registerComponent(RobotScript, "RobotScript");
