import { instantiate, Prefab, random, registerComponent, Skeleton } from "../engine";
import { TarnwellCapybara } from "./TarnwellCapybara";
import { TarnwellDragon } from "./TarnwellDragon";
import { TarnwellManager } from "./TarnwellManager";

/** Head travel between two spawned sections. */
export const SPAWN_DISTANCE = 25;

/**
 * The dragon's head: always the first section. It spawns the chain behind itself as it goes, loses the level when it
 * reaches the road's end, breathes fire now and then, and ends a pull-back when it is home.
 */
export class TarnwellHead extends TarnwellDragon.with({
  preFire: Prefab,
  animation: Skeleton,
}) {
  static override executionOrder = -1;

  override onLoad(): void {
    TarnwellManager.getInstance().dragonSectionArray.length = 0;
    this.spacing = 30;
    super.onLoad();
  }

  override start(): void {
    this.animation?.setAnimation(0, "putong", true);
    this.scheduleOnce(this.fire, 2 + 3 * random.random());
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  protected override get isHead(): boolean {
    return true;
  }

  override moveForward(dt: number): number {
    if (!this.isForward) return 0;
    const m = TarnwellManager.getInstance();
    if (m.dragonMoveDis >= SPAWN_DISTANCE) {
      m.dragonMoveDis = 0;
      m.dragonBodyManager?.createSection();
    }
    const moved = super.moveForward(dt);
    m.dragonMoveDis += moved;
    const road = this.pathArray;
    if (!road) return moved;
    const last = road.point(road.last);
    if (Math.abs(this.node.x - last[0]) <= 0.1 && Math.abs(this.node.y - last[1]) <= 0.1) this.reachEnd();
    return moved;
  }

  /** The head is at the road's end: the level is lost. */
  private reachEnd(): void {
    const m = TarnwellManager.getInstance();
    if (m.isPause && !m.isCanOpreate) return;
    for (const n of m.dragonSectionArray) n.getComponent(TarnwellDragon)?.stopMoveForward();
    m.isPause = true;
    m.isCanOpreate = false;
    m.game?.nodeCapybara?.getComponent(TarnwellCapybara)?.fail();
  }

  /** The pull-back is home: every section rests 1 s, then the dragon moves on and taps are taken again. */
  protected override onPulledBack(): void {
    const m = TarnwellManager.getInstance();
    for (const n of m.dragonSectionArray) n.getComponent(TarnwellDragon)?.stopMoveBack();
    this.scheduleOnce(() => {
      for (const n of m.dragonSectionArray) {
        const d = n.getComponent(TarnwellDragon);
        d?.startMoveForward();
        d?.startCheckNextBodyDis();
      }
      m.isCanOpreate = true;
      m.isDragonBack = false;
    }, 1);
  }

  /** A short breath of fire under the head; the next one comes 3 to 7 s later. A pull-back skips one breath. */
  fire(): void {
    const m = TarnwellManager.getInstance();
    if (!m.isDragonBack && this.preFire) this.node.addChild(instantiate(this.preFire));
    this.scheduleOnce(this.fire, 3 + 4 * random.random());
  }

  /** Kept with the class: the hurt animation, back to the idle one at its end. */
  damge(): void {
    const a = this.animation;
    if (!a) return;
    a.setAnimation(0, "shoushang", false);
    a.setCompleteListener(() => {
      a.setCompleteListener(null);
      a.setAnimation(0, "putong", true);
    });
  }
}

registerComponent(TarnwellHead, "TarnwellHead");
