/*
 * Holds the two flags that decide whether a box may fly to a table: it must be unlocked and empty.
 */
import { Button, Component, isValid, Node, registerComponent } from "../engine";
import { showRewardVideo } from "./DrinkAds";

/** One of the seven tables; a locked one opens for a rewarded video. */
export class DrinkBoxTable extends Component.with({
  isLock: false,
  /** The lock picture "lock", present only on a locked table. */
  nodeLock: Node,
}) {
  isEmpty = true;
  private button: Button | null = null;

  override start(): void {
    if (!this.isLock) return;
    this.button = this.node.addComponent(Button);
    this.button.transition = Button.Transition.SCALE;
    this.button.duration = 0.1;
    this.button.zoomScale = 0.95;
    this.node.on("click", this.onLockClick, this);
  }

  private onLockClick(): void {
    if (!this.isLock) return;
    showRewardVideo(this.node, () => this.unlock());
  }

  getIsLock(): boolean {
    return this.isLock;
  }

  getIsEmpty(): boolean {
    return this.isEmpty;
  }

  /**
   * DrinkBox passes false before its flight starts, so a second tapped box picks another table,
   * and true once the full box has risen to leave.
   */
  setIsEmpty(flag: boolean): void {
    this.isEmpty = flag;
  }

  unlock(): void {
    // Only a table that was locked at start has a button and click handler to remove.
    if (this.button) {
      this.node.off("click", this.onLockClick, this);
      this.button.destroy();
      this.button = null;
    }
    this.isLock = false;
    if (this.nodeLock && isValid(this.nodeLock)) this.nodeLock.destroy();
    this.nodeLock = null;
  }
}

registerComponent(DrinkBoxTable, "DrinkBoxTable");
