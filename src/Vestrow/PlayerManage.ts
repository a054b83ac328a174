/*
 * Steers the player's group of units, grows it by eating and merging, and ends the run when no
 * unit is left. Contacts arrive from RoleScript as toEatEvent or beEatenEvent; a gained or lost
 * unit leads to onUpdateMainRole, which picks the leading unit, recentres the group and reacts to
 * a change of level. That method and onLevelUpDetection call each other until no merge changes the
 * leading level. The manager has to be set before onLoad for the trail to be made, and update does
 * nothing until init has run.
 */
import type { ArenaPlayerManage } from "../arenaKit/arenaSlots";
import { FollowScript } from "../arenaKit/FollowScript";
import { moveVector } from "../arenaKit/GlobalVariable";
import type { joystick } from "../arenaKit/joystick";
import {
  Component,
  instantiate,
  Label,
  log,
  Node,
  ParticleSystem,
  type Prefab,
  random,
  registerComponent,
  Vec2,
} from "../engine";
import { TipType } from "./DragonTipType";
import type { GameManage_Vestrow } from "./GameManage_Vestrow";
import { type RoleOwner, RoleScript } from "./RoleScript";
import { showDis, spacingOf, swarmSpeed, zoomOf } from "./vestrowRules";

/**
 * Scratch vector shared by move, toEatEvent and onLevelUpDetection. Each moveVector call
 * overwrites it, so its x and y must be used before the next one; toEatEvent has placed the eaten
 * unit by the time a merge reuses it.
 */
const step = new Vec2();

/**
 * The player's swarm: units that eat robots of their level or lower and are eaten by higher ones, three of a level
 * merging into one of the next. The highest unit is the main unit; its level drives speed, zoom, the robots and the
 * trial offers. The swarm dies with its last unit.
 */
export class PlayerManage
  extends Component.with({ roleContainer: Node, levelLabel: Label, protectNode: Node })
  implements RoleOwner, ArenaPlayerManage
{
  readonly isPlayer = true;
  /**
   * Level of the main unit as last settled by onUpdateMainRole; 0 until the first main unit is
   * chosen.
   */
  roleLevel = 0;
  mainRole: RoleScript | null = null;
  /**
   * In degrees. 0 stands for no heading yet: move does not travel from it and never writes 0
   * itself.
   */
  playerTargetAngle = 0;
  moveSpeed = 240;
  speedRatio = 1;
  maxSpeed = 1;
  protectTime = 0;
  /**
   * Full length of the current shield; it stays put while protectTime counts down.
   */
  protectTime_sum = 0;
  score = 0;
  readonly showDis = showDis;
  tailEffect: Node | null = null;
  isHaveTail = false;
  readyGo = false;
  playerDie = false;
  joystickScript: joystick | null = null;
  /** The arena manager this swarm belongs to. */
  manager: GameManage_Vestrow | null = null;
  private shownLevel = -1;

  override onLoad(): void {
    globalThis.PlayerManage = this;
    this.moveSpeed = 240;
    this.playerTargetAngle = 0;
    this.roleLevel = 0;
    // A score handed over through the global is taken up only if it is a finite number; otherwise
    // the run starts from 0.
    const carried = globalThis.DragonPlayerScore;
    this.score = typeof carried === "number" && Number.isFinite(carried) ? carried : 0;
    if (this.levelLabel) this.levelLabel.string = "0";
    if (this.protectNode) this.protectNode.active = false;
    this.speedRatio = 1;
    this.maxSpeed = 1;
    const m = this.manager;
    // The trail hangs in the map container and follows this node through FollowScript. Its
    // particles stay stopped until move first travels.
    if (m?.particle_pao && m.mapContainer) {
      const trail = instantiate(m.particle_pao);
      trail.group = "layer1";
      m.mapContainer.addChild(trail);
      const follow = trail.getComponent(FollowScript);
      if (follow) follow.targetNode = this.node;
      trail.getComponent(ParticleSystem)?.stopSystem();
      this.tailEffect = trail;
    }
  }

  override start(): void {
    this.joystickScript = (globalThis.UIManage?.joystick?.getComponent("joystick") as joystick | null) ?? null;
  }

  override onDestroy(): void {
    // Cleared only while it still points here, so that a newer instance which has taken the global
    // is not wiped out.
    if (globalThis.PlayerManage === this) globalThis.PlayerManage = null;
  }

  /**
   * Builds a fresh array on each call, so callers may add or destroy units while looping over it.
   * Nodes that are no longer valid are left out, which the merge count relies on.
   */
  private units(): RoleScript[] {
    const out: RoleScript[] = [];
    for (const child of this.roleContainer?.children ?? []) {
      const unit = child.getComponent(RoleScript);
      if (unit && child.isValid) out.push(unit);
    }
    return out;
  }

  /**
   * Level 1 is index 0. A level without a prefab falls back to the first one, and an empty list
   * gives null, so addUnit then adds nothing.
   */
  private prefabOf(level: number): Prefab | null {
    const list = this.manager?.rolePrefabList ?? [];
    return list[level - 1] ?? list[0] ?? null;
  }

  /** A new unit of `level` in the container at `position`, facing the swarm's heading. */
  addUnit(level: number, x: number, y: number, zIndex: number): RoleScript | null {
    const prefab = this.prefabOf(level);
    const container = this.roleContainer;
    if (!prefab || !container) return null;
    const node = instantiate(prefab);
    node.setPosition(x, y);
    node.angle = this.playerTargetAngle;
    node.group = "layer1";
    container.addChild(node);
    node.zIndex = zIndex;
    const unit = node.getComponent(RoleScript);
    // Gives the unit its owner, level and a new joinOrder, which makes it win a tie for main unit
    // against older units of its level.
    unit?.init(this, level);
    return unit;
  }

  get maxLevel(): number {
    return this.manager?.rolePrefabList.length ?? 1;
  }

  init(): void {
    this.roleContainer?.destroyAllChildren();
    const start = globalThis.tryLevel;
    // A start level of 3.7 gives 3, one above the prefab count is cut to that count, and a missing
    // value or one below 1 gives 1.
    const level = typeof start === "number" && start >= 1 ? Math.min(Math.floor(start), this.maxLevel) : 1;
    this.addUnit(level, 0, 0, 0);
    this.onUpdateMainRole(true);
    const camera = this.manager?.cameraScript;
    if (camera) camera.target = this.node;
    this.readyGo = true;
    this.playerDie = false;
  }

  override update(dt: number): void {
    if (this.manager?.isGameOver || this.playerDie || !this.readyGo) return;
    // The label and trail are resized only when the level has changed. At level 3 the label scale
    // is 0.2 + 0.6 = 0.8 and the trail scale 0.4 + 0.6 = 1.
    if (this.shownLevel !== this.roleLevel) {
      this.shownLevel = this.roleLevel;
      if (this.levelLabel) {
        this.levelLabel.string = String(this.roleLevel);
        this.levelLabel.node.scale = 0.2 + 0.2 * this.roleLevel;
        const tag = this.levelLabel.node.parent;
        if (tag && this.mainRole?.node.isValid) tag.y = this.mainRole.node.height / 2 + 14;
      }
      if (this.tailEffect?.isValid) this.tailEffect.scale = 0.4 + 0.2 * this.roleLevel;
    }
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    this.move(dt);
  }

  private move(dt: number): void {
    const stick = this.joystickScript;
    if (!stick) return;
    const previous = this.playerTargetAngle;
    const a = stick.onGetAngle();
    if (a !== null && a !== 0) this.playerTargetAngle = a;
    // The first usable angle only sets the heading; travel begins on the next update. From then on
    // an angle of null or 0 keeps the last heading, so the swarm goes on moving.
    if (previous === 0) return;
    if (!this.isHaveTail) {
      this.isHaveTail = true;
      if (this.tailEffect?.isValid) this.tailEffect.getComponent(ParticleSystem)?.resetSystem();
    }
    const length = swarmSpeed(this.roleLevel) * this.speedRatio * this.maxSpeed * dt;
    moveVector(this.playerTargetAngle, length, step);
    // Passes the vector itself, so the step is read again afterwards rather than assumed to have
    // the computed length.
    this.manager?.boundStep(this.node, step, 300);
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  toEatEvent(eaten: RoleScript): void {
    // Has to be read before eaten.init(this), which replaces the unit's owner with this swarm.
    const robot = eaten.userScript;
    const m = this.manager;
    // The unit moves into this container before its robot is destroyed, since destroying the robot
    // takes its children along. At the top level it is not taken over and goes with the robot, but
    // the score still rises.
    if (this.roleLevel < this.maxLevel && this.roleContainer) {
      const d = spacingOf(this.roleLevel, 30);
      moveVector(Math.round(360 * random.random()), d, step);
      eaten.node.setParent(this.roleContainer);
      eaten.node.setPosition(step.x, step.y);
      eaten.node.angle = this.playerTargetAngle;
      eaten.node.zIndex = -1;
      eaten.init(this);
    }
    if (robot && robot !== this && robot.node.isValid) {
      m?.placeEffect(m.eatEffect, robot.node.x, robot.node.y, 1 + 0.3 * this.roleLevel);
      robot.node.destroy();
    }
    this.score += 10;
    this.onLevelUpDetection();
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("eatFish");
    globalThis.ArenaGlobals?.onVibrateEvent("xiao");
  }

  beEatenEvent(unit: RoleScript): void {
    if (this.protectTime > 0) {
      log.info("防御中无法被吃");
      return;
    }
    const m = this.manager;
    // The position is worked out while the unit's node still exists, because the effect is placed
    // after the unit is destroyed.
    const at = m?.effectNode ? m.effectNode.toLocal(unit.node.toWorld(Vec2.ZERO)) : null;
    unit.node.destroy();
    // The delayed call picks a new main unit if the lost one led, which can lower roleLevel, or
    // ends the run if none is left.
    this.scheduleOnce(() => this.onUpdateMainRole(false), 0.1);
    if (m && at) m.placeEffect(m.eatEffect_be, at.x, at.y, 1 + 0.3 * this.roleLevel);
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("eatFish");
    globalThis.ArenaGlobals?.onVibrateEvent("xiao");
  }

  onTouchPickup(pickup: Node): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("eatFish");
    pickup.destroy();
    this.manager?.ui?.addDialogTip(TipType.TAOHUAYUAN);
  }

  /** Three or more units of a level become one of the next, level by level upwards, so merges cascade in one pass. */
  onLevelUpDetection(): void {
    const top = this.maxLevel;
    // With levels 1, 1, 1, 2, 2 the pass at k = 1 leaves 2, 2, 2 and the pass at k = 2 leaves a
    // single 3. Going upwards is what lets the new unit count in the next step. The top level is
    // left out, as it has nothing to merge into.
    for (let k = 1; k < top; k++) {
      const same = this.units().filter((u) => u.roleLevel === k);
      if (same.length < 3) continue;
      // All units of the level are used up, not just three: five of them still give one unit of
      // the next level.
      for (const u of same) u.node.destroy();
      moveVector(Math.round(360 * random.random()), 20 * this.roleLevel, step);
      this.addUnit(k + 1, step.x, step.y, -1);
    }
    this.onUpdateMainRole(false);
  }

  /** The main unit: the highest level, the last added among equals; the swarm recentres on it. */
  onUpdateMainRole(fromInit = false): void {
    // The call scheduled by beEatenEvent can come after the swarm's node is gone.
    if (!this.node.isValid) return;
    const units = this.units();
    let main: RoleScript | null = null;
    for (const u of units)
      if (!main || u.roleLevel > main.roleLevel || (u.roleLevel === main.roleLevel && u.joinOrder > main.joinOrder))
        main = u;
    if (!main) {
      this.onRoleDie();
      return;
    }
    this.mainRole = main;
    main.node.zIndex = 99;
    const cx = main.node.x;
    const cy = main.node.y;
    for (const u of units) {
      let x = u.node.x - cx;
      let y = u.node.y - cy;
      // A unit more than twice the limit for its level from the main unit is pulled in to half its
      // distance; squares are compared to avoid a root. With a limit of 50, one at 120 ends at 60
      // and one at 90 stays. A level without a limit is left alone.
      const limit = showDis[u.roleLevel - 1];
      if (limit !== undefined && x * x + y * y > 4 * limit * limit) {
        x /= 2;
        y /= 2;
      }
      u.node.setPosition(x, y);
    }
    // Adds to the node what was subtracted from the units, so the main unit sits at the
    // container's origin without jumping on the map.
    this.node.setPosition(this.node.x + cx, this.node.y + cy);
    const level = main.roleLevel;
    const old = this.roleLevel;
    if (level === old) return;
    const m = this.manager;
    // The first unit of a run (old is 0) and a drop after a loss bring no sound or effect, but
    // both go through the steps below.
    if (level > old && old !== 0) {
      globalThis.ArenaGlobals?.Source?.onPlayGameEffect("levelUp");
      m?.placeEffect(m.upgradeEffect, this.node.x, this.node.y, 1 + 0.3 * old);
    }
    // Must be stored before the merge pass, which ends in this method again: the inner call then
    // finds the level unchanged and returns. With the old value still in place the two would call
    // each other without end.
    this.roleLevel = level;
    this.onLevelUpDetection();
    // A merge made in that pass has already settled the newer level.
    if (this.roleLevel !== level) return;
    m?.onClearGameRole();
    this.onUpdateCameraScope();
    // Keeps the highest level reached, even after losses; init reads it when the swarm is rebuilt.
    globalThis.tryLevel = Math.max(globalThis.tryLevel ?? 0, level);
    if (fromInit) return;
    if (level === 6) m?.ui?.addDialogTip(TipType.LIYU);
    else if (level === 19) m?.ui?.addDialogTip(TipType.DUJIE);
  }

  onUpdateCameraScope(): void {
    this.manager?.cameraScript?.onChangeView(zoomOf(this.roleLevel));
  }

  /** Every unit one level up, in place; nothing at the top level. */
  upgradeEvent(): void {
    log.info("升级:", this.roleLevel);
    // No unit is above the main one, so when that is below the top, every unit has a next level to
    // go to.
    if (!this.canUpgrade()) return;
    for (const u of this.units()) {
      const { x, y } = u.node;
      const level = u.roleLevel + 1;
      u.node.destroy();
      this.addUnit(level, x, y, -1);
    }
    this.onUpdateMainRole(false);
  }

  /** Whether the upgrade booster would act now. */
  canUpgrade(): boolean {
    return this.readyGo && !this.playerDie && this.roleLevel < this.maxLevel;
  }

  /** Whether the fly booster would act now. */
  canFly(): boolean {
    return this.readyGo && !this.playerDie && this.speedRatio <= 3;
  }

  protectOpen(seconds?: number): void {
    // A missing, zero or negative length gives 2 seconds. A new shield replaces the time left
    // instead of adding to it.
    const length = seconds && seconds > 0 ? seconds : 2;
    log.info("防护开启", length);
    this.protectTime = length;
    this.protectTime_sum = length;
    if (this.protectNode) {
      this.protectNode.active = true;
      this.protectNode.scale = 0.4 + 0.3 * this.roleLevel;
    }
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("wudi");
  }

  protectOver(): void {
    log.info("防护消失");
    this.protectTime = 0;
    if (this.protectNode) this.protectNode.active = false;
  }

  addSpeed(): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("wudi");
    // The test comes before the multiplication, so the last step may pass 3: from 1, six calls
    // give about 2.99 and the seventh about 3.58, after which the ratio stays.
    if (this.speedRatio <= 3) this.speedRatio *= 1.2;
  }

  doubleSpeed(multiplier: number): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("wudi");
    // Limits the product with the present speedRatio to 5: at a ratio of 2.5, a multiplier of 3
    // becomes 2. The value is set, not multiplied in, so passing 1 returns to normal speed.
    this.maxSpeed = Math.min(multiplier, 5 / this.speedRatio);
  }

  onRoleDie(): void {
    // Reports the loss once per life; a revive clears the flag.
    if (this.playerDie) return;
    this.playerDie = true;
    this.manager?.onGameLose();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
    this.init();
    // Comes after init because the shield is sized by roleLevel, which init settles.
    this.protectOpen(3);
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}
  onChangeRole(): void {}
  growUpEffect(): void {}
  onGetScaleValue(): void {}
}

registerComponent(PlayerManage, "PlayerManage");
