/*
 * Runs a timed survival scene that starts on a drag and ends in a win or fail dialog. onLoad
 * registers the scene in DragonManager, through which the dragon reads its heading and a strike
 * reports a hit. After the start, update drives the clock, camera and dragon, while the scheduler
 * drives the waves. isLevelEnd is the shared gate: it is true before the start as well as after
 * the end, and all of these check it.
 */
import { moveVector } from "../../arenaKit/GlobalVariable";
import { joystick } from "../../arenaKit/joystick";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import {
  Component,
  clamp,
  find,
  instantiate,
  Label,
  Node,
  NodeEvent,
  ParticleSystem,
  Prefab,
  physics,
  random,
  registerComponent,
  type TouchEvent,
  Vec2,
} from "../../engine";
import { DragonManager } from "../DragonManager";
import { DragonScene } from "../DragonScene";
import { ARENA_COLLISIONS } from "../GameManage_Vestrow";
import { countdownText } from "../vestrowRules";
import { DragonMaxDragon } from "./DragonMaxDragon";
import { DIALOG_FAIL, DIALOG_WIN, openTrialDialog } from "./openTrialDialog";
import { boundDragonStep, type Cell, cellCentre, cellOf, GRID, strikeWave } from "./trialRules";

/** How far the first drag must go before the run starts. */
const START_DRAG = 50;
/**
 * Scratch vector for moveDragon: moveVector fills it, boundDragonStep trims it in place, and its
 * value means nothing after that call.
 */
const step = new Vec2();
const draw = (): number => random.random();

/**
 * The tribulation: a drag of more than 50 units starts the 30 s countdown; the dragon follows the joystick over the
 * field while waves of ten strikes, each announced by a sight, fall on the grid around it. Surviving wins.
 */
export class DragonSceneDuJie extends Component.with({
  nodeCamera: Node,
  nodeHud: Node,
  nodeDragon: Node,
  nodeJoyStick: Node,
  nodeTeach: Node,
  preSight: Prefab,
  labTime: Label,
}) {
  moveSpeed: number = GRID.moveSpeed;
  playerTargetAngle = 0;
  totalTime: number = GRID.seconds;
  isLevelEnd = true;
  touchStartPos: Vec2 | null = null;
  shakeCoordianteArray: Cell[] = [];
  joystickScript: joystick | null = null;
  /**
   * No shown count can be -1, because showTime clamps at 0, so the first call gets past the
   * comparison and writes the label.
   */
  private shownSeconds = -1;

  override onLoad(): void {
    this.nodeHud?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    DragonManager.getInstance().DuJieGame = this;
    physics.setCollisionMatrix(ARENA_COLLISIONS);
    this.joystickScript = this.nodeJoyStick?.getComponent(joystick) ?? null;
    this.showTime();
    const dragon = this.nodeDragon;
    if (dragon) this.nodeCamera?.setPosition(dragon.x, dragon.y);
  }

  override onDestroy(): void {
    this.nodeHud?.targetOff(this);
    const manager = DragonManager.getInstance();
    // Clears only its own registration, so a scene that has registered in the meantime keeps its
    // place.
    if (manager.DuJieGame === this) manager.DuJieGame = null;
    applyProjectCollisionMatrix();
  }

  getPlayerTargetAngle(): number {
    return this.playerTargetAngle;
  }

  private onTouchMove(event: TouchEvent): void {
    const hud = this.nodeHud;
    if (!hud) return;
    if (!this.touchStartPos) this.touchStartPos = hud.toLocal(event.getStartLocation());
    const now = hud.toLocal(event.getLocation());
    // Measured in the hud's own units. An offset of (30, 40) is exactly 50 and doesn't start the
    // run; (30, 41) is about 50.8 and does.
    if (Math.hypot(now.x - this.touchStartPos.x, now.y - this.touchStartPos.y) <= START_DRAG) return;
    this.nodeTeach?.destroy();
    this.nodeTeach = null;
    this.isLevelEnd = false;
    this.nodeDragon?.getComponent(DragonMaxDragon)?.nodeBubble?.getComponent(ParticleSystem)?.resetSystem();
    // Makes the start a one-time event. Were the listener kept, a drag after the end would set
    // isLevelEnd back to false and schedule a second chain of waves.
    hud.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.scheduleOnce(this.wave, 2);
  }

  private showTime(): void {
    // The tiny subtraction absorbs rounding left by summed frame times: 29.0000000001 counts as
    // 29, not 30. The label is written only when this whole second changes.
    const seconds = Math.max(0, Math.ceil(this.totalTime - 1e-9));
    if (seconds === this.shownSeconds || !this.labTime) return;
    this.shownSeconds = seconds;
    this.labTime.string = countdownText(this.totalTime);
  }

  override update(dt: number): void {
    if (this.isLevelEnd) return;
    this.totalTime -= dt;
    this.showTime();
    if (this.totalTime <= 0) {
      // Set before the dialog opens, so a strike still playing can't add a fail to a run already
      // won.
      this.isLevelEnd = true;
      this.addDialogWin();
      return;
    }
    const dragon = this.nodeDragon;
    if (!dragon) return;
    this.nodeCamera?.setPosition(
      clamp(dragon.x, -GRID.cameraX, GRID.cameraX),
      clamp(dragon.y, -GRID.cameraY, GRID.cameraY),
    );
    this.moveDragon(dragon, dt);
  }

  /** The swarm's rule: no move while the heading is still the starting 0; then ever on along the heading. */
  private moveDragon(dragon: Node, dt: number): void {
    const previous = this.playerTargetAngle;
    const a = this.joystickScript?.onGetAngle() ?? null;
    // 0 stands for "no heading yet", so a joystick angle of 0 is ignored and the last heading
    // stays. Because previous was read first, the frame that brings the first heading only stores
    // it, and movement begins one frame later.
    if (a !== null && a !== 0) this.playerTargetAngle = a;
    if (previous === 0) return;
    moveVector(this.playerTargetAngle, this.moveSpeed * dt, step);
    boundDragonStep(dragon.x, dragon.y, step);
    if (step.x !== 0 || step.y !== 0) dragon.setPosition(dragon.x + step.x, dragon.y + step.y);
  }

  /** A wave: ten cells around the dragon get a sight 0.2 s apart; the next wave 3 to 5 s later. */
  private readonly wave = (): void => {
    if (this.isLevelEnd || !this.nodeDragon) return;
    const [c, r] = cellOf(this.nodeDragon.x, this.nodeDragon.y);
    this.shakeCoordianteArray = strikeWave(c, r, draw);
    this.shakeCoordianteArray.forEach((cell, i) => {
      // Ten cells are spread over 0 to 1.8 s, and the run may end in between, so the gate is
      // checked again as each sight falls due.
      this.scheduleOnce(() => {
        if (!this.isLevelEnd) this.placeSight(cell);
      }, 0.2 * i);
    });
    // A draw of 0.5 gives 4 s. Even the shortest wait, 3 s, outlasts the 1.8 s of this wave's
    // sights. The chain stops by itself, since a wave that finds the run ended returns before this
    // line.
    this.scheduleOnce(this.wave, 3 + 2 * random.random());
  };

  private placeSight([c, r]: Cell): void {
    const canvas = find("Canvas");
    if (!this.preSight || !canvas) return;
    const sight = instantiate(this.preSight);
    const at = cellCentre(c, r);
    sight.setPosition(at.x, at.y);
    canvas.addChild(sight);
  }

  addDialogWin(): void {
    openTrialDialog(this, DIALOG_WIN, DragonScene.DUJIE);
  }

  addDialogFail(): void {
    openTrialDialog(this, DIALOG_FAIL, DragonScene.DUJIE);
  }
}

registerComponent(DragonSceneDuJie, "DragonSceneDuJie");
