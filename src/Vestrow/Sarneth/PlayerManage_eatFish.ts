/*
 * Holds the player's level, experience, lives and timed boosters, and reacts to drags and
 * collisions. A contact leads either to eatFish, which may raise the level and set off the look,
 * camera, bomb and window changes tied to it, or to onInjured, which uses up a life icon and then
 * opens the shield or ends in onRoleDie. GameManage sets roleLevel and then calls init; before
 * that, and while the round is stopped or the player is dead, `halted` blocks drags, booster
 * timers and contacts. onPlayerResurgence reverses the state that onRoleDie leaves.
 */
import { configValue } from "../../arenaKit/arenaHosts";
import { type ArenaPlayerManage, releaseSlot } from "../../arenaKit/arenaSlots";
import { FollowScript } from "../../arenaKit/FollowScript";
import {
  CircleCollider2,
  type Collider2,
  Component,
  instantiate,
  Label,
  log,
  Node,
  registerComponent,
  Tween,
  tween,
  view,
} from "../../engine";
import { EnemyScript_eatFish } from "./EnemyScript_eatFish";
import { changeRole, growUp, keepModeChild } from "./eatFishLook";
import { clampLevel, EXP_DATA, eatOutcome, scaleOf, TOP_LEVEL } from "./eatFishRules";
import type { GameManage_eatFish } from "./GameManage_eatFish";
import type { UIManage_eatFish } from "./UIManage_eatFish";

/** The revive window the player opens when it dies. */
export const REVIVE_WINDOW = "prefabs/UI/resurgenceWindow";
/** The show-new window of the dragon look's level-up cadence. */
export const SHOW_NEW_WINDOW = "prefabs/UI/showNewWindow";

const manager = () => globalThis.GameManage as GameManage_eatFish | null | undefined;
const hud = () => globalThis.UIManage as UIManage_eatFish | null | undefined;

/**
 * The player's creature in the eat-fish arena: steered one to one by drags, it eats creatures of its level or lower
 * and grows through thirteen levels; a bigger one costs a life (a 2 s shield follows), the last life ends in the
 * revive window. Boosters give a shield and double experience for a while.
 */
export class PlayerManage_eatFish
  extends Component.with({ roleNode: Node, protect: Node, levelLabel: Label, lifeNode: Node, expEffect: Node })
  implements ArenaPlayerManage
{
  roleLevel = 1;
  score = 0;
  playerName = "我";
  expNow = 0;
  expSum = 0;
  readonly expData = EXP_DATA;
  protectTime = 0;
  /**
   * Keeps the full length of the current shield while protectTime runs down.
   */
  protectTime_sum = 0;
  /**
   * Stays null until the first booster; eatFish treats null as no doubling.
   */
  expDoubleTime: number | null = null;
  expDoubleTime_sum = 0;
  readyGo = false;
  playerDie = false;

  override onLoad(): void {
    globalThis.PlayerManage = this;
    this.node.userData.id = -1;
    const display = this.roleNode;
    if (display) {
      display.active = false;
      for (const child of display.children) child.active = false;
    }
    if (this.protect) this.protect.active = false;
    if (this.expEffect) this.expEffect.active = false;
    for (const icon of this.lifeNode?.children ?? []) icon.active = true;
    this.node.scale = 0.1;
    keepModeChild(display);
  }

  override onDestroy(): void {
    releaseSlot("PlayerManage", this);
  }

  init(): void {
    this.readyGo = true;
    this.playerDie = false;
    this.roleLevel = clampLevel(this.roleLevel);
    this.score = 0;
    this.playerName = "我";
    this.onChangeRole();
    const camera = manager()?.cameraScript;
    if (camera) camera.target = this.node;
    if (this.levelLabel) this.levelLabel.string = "";
    this.growUpEffect();
  }

  /**
   * With no GameManage present, only the player's own two flags decide.
   */
  private get halted(): boolean {
    const m = manager();
    return !!(m?.isGameOver || m?.isGamePause) || this.playerDie || !this.readyGo;
  }

  override update(dt: number): void {
    // Returning here also stops the booster timers, so a pause costs the player none of their
    // time.
    if (this.halted) return;
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    if (this.expDoubleTime !== null && this.expDoubleTime > 0) {
      this.expDoubleTime -= dt;
      if (this.expDoubleTime <= 0) this.expDoubleClose();
    }
  }

  onChangeRole(): void {
    changeRole(this, manager()?.skinList_level ?? []);
  }

  growUpEffect(): void {
    growUp(this, manager()?.skinList_level ?? []);
    // These are the levels where arenaZoom changes value, for example from 0.9 to 0.8 at level 6,
    // so the camera needs no call at the others.
    if (this.roleLevel === 3 || this.roleLevel === 6 || this.roleLevel === 9) manager()?.cameraScript?.onChangeView();
  }

  /** Follows a drag (already in arena units), kept inside the shown area. */
  moveEvent(delta: { x: number; y: number }): void {
    if (this.halted) return;
    // Edits the delta in place, so it must run before the facing and the position are set. A
    // sideways drag blocked at the edge therefore does not turn the creature either.
    this.boundaryDetection(delta);
    const display = this.roleNode;
    if (display && delta.x !== 0) display.scaleX = delta.x > 0 ? 1 : -1;
    this.node.setPosition(this.node.x + delta.x, this.node.y + delta.y);
  }

  /** Zeroes the parts of `delta` that would carry the creature past the arena, 10 px in from the shown edges. */
  boundaryDetection(delta: { x: number; y: number }): void {
    const zoom = manager()?.cameraScript?.zoom ?? 1;
    const size = view.getVisibleSize();
    // The shown width in arena units less 10 at each side: 720 px at zoom 0.9 is 800, leaving 780,
    // so the creature's edge may reach 390 either way.
    const W = size.width / zoom - 20;
    const H = size.height / zoom - 20;
    const s = Math.abs(this.node.scale);
    const w = this.node.width * s;
    const h = this.node.height * s;
    const { x, y } = this.node;
    // Only outward movement is cancelled, so a creature at or past an edge can still move back in.
    if (delta.y > 0 && y + h / 2 >= H / 2) delta.y = 0;
    if (delta.y < 0 && y - h / 2 <= -H / 2) delta.y = 0;
    if (delta.x < 0 && x - w / 2 <= -W / 2) delta.x = 0;
    if (delta.x > 0 && x + w / 2 >= W / 2) delta.x = 0;
  }

  onCollisionEnter(other: Collider2, _self: Collider2): void {
    if (other.node.name !== "enemy_eatFish" || this.halted) return;
    const enemy = other.node.getComponent(EnemyScript_eatFish);
    // A dying enemy stays on screen while it fades, and this keeps it from being eaten twice.
    if (!enemy || enemy.playerDie) return;
    // Ties go to the player: at level 4 it eats a 4, while a 5 hurts it.
    if (this.roleLevel >= enemy.roleLevel) {
      enemy.onInjured(true);
      this.eatFish(enemy.roleLevel);
      hud()?.onDoubleHitEvent();
    } else this.onInjured();
  }

  /** Experience and score of one eat; at most one level gained, the surplus kept. */
  eatFish(level: number): void {
    const doubled = (this.expDoubleTime ?? 0) > 0;
    const out = eatOutcome(this.roleLevel, this.expNow, level, doubled);
    this.expSum += out.gain;
    this.score += out.score;
    // Replaces the stored value instead of adding to it, since eatOutcome was given the old
    // experience and has already worked out what remains.
    this.expNow = out.expNow;
    if (out.levelledUp) {
      // Must precede the calls below: growUpEffect and the level checks read the new value.
      this.roleLevel = out.level;
      log.info("升级了,", this.roleLevel);
      hud()?.onFishShow();
      this.growUpEffect();
      this.onPushEvent();
      this.levelUpEffect();
      globalThis.ArenaGlobals?.Source?.onPlayGameEffect("levelUp");
      const m = manager();
      // Starts the bomb timer, which is off until now. The first bomb comes after 1 s and update
      // then re-arms it with BOMB_INTERVAL.
      if (this.roleLevel === 10 && m) m.bombRefreshTime = 1;
      if (this.roleLevel === TOP_LEVEL) hud()?.onAnewLayout();
    }
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("eatFish");
    globalThis.ArenaGlobals?.onVibrateEvent("xiao");
  }

  private levelUpEffect(): void {
    const m = manager();
    if (!m?.levelUpEffect || !m.effectNode) return;
    const effect = instantiate(m.levelUpEffect);
    m.effectNode.addChild(effect);
    effect.setPosition(this.node.x, this.node.y);
    effect.scale = this.node.scale;
    const follow = effect.getComponent(FollowScript);
    if (follow) follow.targetNode = this.node;
  }

  /** A hit by a bigger creature or a bomb: nothing under the shield, else a life lost (the last one kills). */
  onInjured(): void {
    // The bubble being active is what counts as invulnerable here, not protectTime.
    if (this.protect?.active) {
      log.info("无敌状态");
      return;
    }
    if (this.playerDie) {
      log.info("玩家早已经死亡");
      return;
    }
    log.info("玩家受伤");
    if (this.roleNode) manager()?.playDieEffect(this.roleNode);
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("eatFish");
    globalThis.ArenaGlobals?.onVibrateEvent("xiao");
    const lives = this.lifeNode;
    if (!lives) {
      this.onRoleDie();
      return;
    }
    const icons = lives.children;
    // Lives go from the first icon to the last. With three icons, two hits hide the first two and
    // open the shield; the third hides the last one and kills.
    const shown = icons.findIndex((icon) => icon.active);
    if (shown < 0) {
      this.onRoleDie();
      return;
    }
    (icons[shown] as Node).active = false;
    if (shown === icons.length - 1) {
      this.onRoleDie();
      return;
    }
    Tween.stopAllByTarget(this.node);
    // Stopping the tweens may cut a growth animation short, so the scale is set straight to the
    // level's final size.
    this.node.scale = scaleOf(this.roleLevel);
    this.blink();
    this.protectOpen(2);
  }

  /**
   * Three fades of 0.6 s make 1.8 s of blinking, which ends just inside the 2 s shield.
   */
  private blink(): void {
    const display = this.roleNode;
    if (!display) return;
    Tween.stopAllByTarget(display);
    // A blink that was cut off may have left the display half faded.
    display.opacity = 255;
    tween(display)
      .repeat(3, tween(display).to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 }))
      .start();
  }

  onRoleDie(): void {
    log.info("玩家死亡");
    this.readyGo = false;
    this.playerDie = true;
    Tween.stopAllByTarget(this.node);
    // Delay and fade add up to 1 s, the same time after which the revive window opens.
    tween(this.node).delay(0.2).to(0.8, { opacity: 0 }).start();
    const collider = this.getComponent(CircleCollider2);
    if (collider) collider.enabled = false;
    this.scheduleOnce(() => globalThis.ArenaGlobals?.LoadPrefabData(REVIVE_WINDOW), 1);
  }

  onPlayerResurgence(): void {
    // The death fade has to be stopped before the opacity is restored, or it could go on hiding
    // the creature.
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.scale = scaleOf(this.roleLevel);
    if (this.roleNode) this.roleNode.opacity = 255;
    this.blink();
    const collider = this.getComponent(CircleCollider2);
    if (collider) collider.enabled = true;
    // The shield is up before the flags below let contacts count again, so an enemy on the same
    // spot cannot hurt the player at once.
    this.protectOpen(2);
    this.readyGo = true;
    this.playerDie = false;
    for (const icon of this.lifeNode?.children ?? []) icon.active = true;
  }

  protectOpen(seconds?: number): void {
    // Both a missing value and 0 give the default of 2 s. A new shield replaces the time left
    // rather than adding to it.
    const time = seconds || 2;
    log.info("防护罩开启", time);
    const bubble = this.protect;
    if (bubble) {
      Tween.stopAllByTarget(bubble);
      bubble.active = true;
      bubble.opacity = 255;
    }
    this.protectTime = time;
    this.protectTime_sum = time;
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("wudi");
  }

  protectOver(): void {
    log.info("防护罩消失");
    const bubble = this.protect;
    if (bubble) {
      Tween.stopAllByTarget(bubble);
      bubble.active = false;
    }
  }

  expDoubleOpen(seconds?: number): void {
    // Works like the shield time, with 15 s as the default and no stacking.
    const time = seconds || 15;
    log.info("开启经验加成", time);
    this.expDoubleTime = time;
    this.expDoubleTime_sum = time;
    if (this.expEffect) this.expEffect.active = true;
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("jingyan");
  }

  /**
   * Only the visual needs switching off: update calls this once expDoubleTime has reached zero or
   * less, and eatFish stops doubling on that value.
   */
  expDoubleClose(): void {
    log.info("经验加成消失");
    if (this.expEffect) this.expEffect.active = false;
  }

  /** In the dragon look, every `push_shengji`-th level-up opens the show-new window. */
  onPushEvent(): void {
    // Level-ups in other modes are not counted either.
    if (globalThis.nowChooseModel !== "model_Sarneth") return;
    const board = globalThis.ArenaGlobals;
    if (!board) return;
    const count = (board.pushWaitNum_show ?? 0) + 1;
    board.pushWaitNum_show = count;
    const every = configValue("push_shengji");
    // With a setting of 3, every third level-up opens the window. Zero disables it, although the
    // count keeps rising.
    if (every !== 0 && count >= every) {
      board.pushWaitNum_show = 0;
      board.LoadPrefabData(SHOW_NEW_WINDOW);
    }
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}
}

registerComponent(PlayerManage_eatFish, "PlayerManage_eatFish");
