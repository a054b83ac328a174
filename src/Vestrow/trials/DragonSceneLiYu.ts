/*
 * Turns sideways drags into steering, counts pellets and decides the result of the carp run.
 * Control goes both ways: this scene calls rotateDir on the carp, and the carp finds the scene
 * through DragonManager to call addPoint, judge or addDialogFail. isLevelEnd is the gate they
 * share, true until the first drag and again once the run is over.
 */
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import {
  Component,
  Label,
  log,
  Node,
  NodeEvent,
  ParticleSystem,
  physics,
  registerComponent,
  type TouchEvent,
} from "../../engine";
import { DragonManager } from "../DragonManager";
import { DragonScene } from "../DragonScene";
import { ARENA_COLLISIONS } from "../GameManage_Vestrow";
import { courseProblems } from "./carpCourse";
import { DragonFish } from "./DragonFish";
import { DIALOG_FAIL, DIALOG_WIN, openTrialDialog } from "./openTrialDialog";
import { CARP, pelletText, steerAngle } from "./trialRules";

/**
 * The carp run: the first sideways drag starts it, each drag sample turns the carp a quarter degree per unit within
 * ±55°, the camera follows the carp up the river, and the run is judged at the gate (18 pellets win).
 */
export class DragonSceneLiYu extends Component.with({
  nodeCamera: Node,
  nodeFish: Node,
  nodeHud: Node,
  nodeTeach: Node,
  labDanYaoSum: Label,
  /** The course's parent, checked when the scene loads. */
  nodeMap: Node,
}) {
  isLevelEnd = true;
  point = 0;
  lastTouchX: number | null = null;
  fish: DragonFish | null = null;

  override onLoad(): void {
    DragonManager.getInstance().liYuGame = this;
    physics.setCollisionMatrix(ARENA_COLLISIONS);
    this.fish = this.nodeFish?.getComponent(DragonFish) ?? null;
    const hud = this.nodeHud;
    hud?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    hud?.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    hud?.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    if (this.labDanYaoSum) this.labDanYaoSum.string = pelletText(0);
    // The course check gets plain names and positions instead of nodes. Problems are only logged,
    // and the scene loads regardless.
    const items = (this.nodeMap?.children ?? []).map((n) => ({ name: n.name, x: n.x, y: n.y }));
    for (const problem of courseProblems(items)) log.warn("鲤鱼关卡数据有误:", problem);
  }

  override onDestroy(): void {
    this.nodeHud?.targetOff(this);
    const manager = DragonManager.getInstance();
    if (manager.liYuGame === this) manager.liYuGame = null;
    applyProjectCollisionMatrix();
  }

  private onTouchMove(event: TouchEvent): void {
    const hud = this.nodeHud;
    const fish = this.fish;
    if (!hud || !fish) return;
    // The teach node doubles as the start flag. Once it is gone this block can't run again, so a
    // drag after the end doesn't reopen the run.
    if (this.nodeTeach?.isValid) {
      this.nodeTeach.destroy();
      this.nodeTeach = null;
      this.isLevelEnd = false;
      fish.nodeBubble?.getComponent(ParticleSystem)?.resetSystem();
    }
    if (this.isLevelEnd) return;
    const x = hud.toLocal(event.getLocation()).x;
    // A touch's first sample is measured from where the touch began, later ones from the sample
    // before. A start at x 100 with samples at 108 and 112 gives changes of 8 and 4.
    const previous = this.lastTouchX ?? hud.toLocal(event.getStartLocation()).x;
    this.lastTouchX = x;
    const angle = steerAngle(fish.node.angle, x - previous);
    if (angle === null) return;
    // The node's angle is also the base for the next steerAngle call, so it and the swim direction
    // must change together.
    fish.node.angle = angle;
    fish.rotateDir(angle);
  }

  private onTouchEnd(): void {
    // Without this, the next touch would be measured from where the last one ended, and the carp
    // would turn by the gap.
    this.lastTouchX = null;
  }

  override update(): void {
    const fish = this.nodeFish;
    const camera = this.nodeCamera;
    if (!fish || !camera) return;
    if (fish.y >= 0 && camera.y <= CARP.cameraStopY) camera.y = fish.y;
  }

  addPoint(count = 1): void {
    this.point += count;
    if (this.labDanYaoSum) this.labDanYaoSum.string = pelletText(this.point);
  }

  getPoint(): number {
    return this.point;
  }

  /** The carp reached the gate: the run ends and is judged a second later. */
  judge(): void {
    if (this.isLevelEnd) return;
    this.isLevelEnd = true;
    this.fish?.nodeBubble?.getComponent(ParticleSystem)?.stopSystem();
    // The score can't change during this second, because the carp ignores contacts once isLevelEnd
    // is set.
    this.scheduleOnce(() => {
      if (this.point >= CARP.goal) this.addDialogWin();
      else this.addDialogFail();
    }, 1);
  }

  addDialogWin(): void {
    openTrialDialog(this, DIALOG_WIN, DragonScene.LIYU);
  }

  addDialogFail(): void {
    openTrialDialog(this, DIALOG_FAIL, DragonScene.LIYU);
  }
}

registerComponent(DragonSceneLiYu, "DragonSceneLiYu");
