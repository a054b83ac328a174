import { Button, Component, Label, registerComponent } from "../engine";
import { rewardVideo } from "./TravelAds";
import { TravelGridRectangle } from "./TravelGridRectangle";
import { LockType } from "./TravelLockType";
import { TravelManager } from "./TravelManager";

/** A lock on a cell: a number lock opens after its count of arrivals, a video lock after a played video. */
export class TravelRectangeLock extends Component.with({
  lockType: 0,
  lockSum: 0,
  /** The "sum" label of a number lock. */
  labSum: Label,
}) {
  /** Shown for the first time: the lock is in force. */
  override onLoad(): void {
    TravelManager.getInstance().gridLockArray.push(this.node);
    if (this.lockType === LockType.NUMBER) {
      const button = this.getComponent(Button);
      if (button) this.node.removeComponent(button);
      this.labSum ??= this.node.getChildByName("sum")?.getComponent(Label) ?? null;
      if (this.labSum) this.labSum.string = String(this.lockSum);
    }
  }

  override onDestroy(): void {
    const locks = TravelManager.getInstance().gridLockArray;
    const i = locks.indexOf(this.node);
    if (i >= 0) locks.splice(i, 1);
  }

  setLockType(type: LockType): void {
    this.lockType = type;
  }

  setLockSum(sum: number): void {
    this.lockSum = sum;
  }

  getLockSum(): number {
    return this.lockSum;
  }

  /** One arrival: a number lock counts down and opens at exactly 0; a video lock never opens this way. */
  subLockSum(): void {
    this.lockSum--;
    if (this.lockType === LockType.NUMBER) this.resetSum();
    if (this.lockSum === 0) this.unLock();
  }

  resetSum(): void {
    if (this.labSum) this.labSum.string = String(Math.max(0, this.lockSum));
  }

  /** The video lock's button: a played video opens it; one that does not play changes nothing. */
  adCLick(): void {
    // A lock under the road is not shown: it takes no tap until its cell is a plain cell again.
    if (!TravelManager.getInstance().isCanOpreate || this.node.opacity === 0) return;
    rewardVideo(this.node, () => this.unLock());
  }

  unLock(): void {
    const locks = TravelManager.getInstance().gridLockArray;
    const i = locks.indexOf(this.node);
    if (i >= 0) locks.splice(i, 1);
    this.node.parent?.getComponent(TravelGridRectangle)?.setIsLocked(false);
    this.node.destroy();
  }
}

registerComponent(TravelRectangeLock, "TravelRectangeLock");
