/*
 * Offers one booster, chosen by type, and holds the game paused from prepare() on. Cancel lifts
 * the pause once the dialog has gone; Get runs the video, closes the dialog and only then calls
 * apply(). Each booster handles the pause in its own way: the range and pull-back ones lift it at
 * once, while the selection keeps it for the notice that follows.
 */
import { registerComponent, Sprite, SpriteFrame } from "../engine";
import { TarnwellDialog } from "../universalModule/members";
import { NOTICE_PREFAB } from "./TarnwellAnimal";
import { TarnwellDragon } from "./TarnwellDragon";
import { openTarnwellDialog, rewardVideo } from "./TarnwellGameUi";
import { TarnwellManager } from "./TarnwellManager";
import { NoticeType } from "./TarnwellNoticeType";
import { TipType } from "./TarnwellTipType";

/** A booster's offer: the game waits while it shows; Get plays a video and, once closed, applies the booster. */
export class TarnwellDialogTips extends TarnwellDialog.with({
  sfTipFrameArray: [SpriteFrame],
  spTip: Sprite,
}) {
  type: TipType = TipType.Select;

  setType(type: TipType): void {
    this.type = type;
  }

  protected override prepare(): void {
    const frame = this.sfTipFrameArray[this.type];
    if (this.spTip && frame) this.spTip.spriteFrame = frame;
    TarnwellManager.getInstance().isPause = true;
  }

  btnCancelClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut(() => {
      TarnwellManager.getInstance().isPause = false;
    });
  }

  btnGetClick(): void {
    if (this.isClosing) return;
    this.playClick();
    rewardVideo(this.node, () => {
      // The video's callback comes later, and the dialog may have been cancelled by then; in that
      // case no booster is applied.
      if (this.isClosing) return;
      this.dialogOut(() => this.apply());
    });
  }

  private apply(): void {
    if (this.type === TipType.Select) this.getSelect();
    else if (this.type === TipType.Refresh) this.getRefresh();
    else if (this.type === TipType.MaxRange) this.getMaxRange();
    else this.getDragonBack();
  }

  getSelect(): void {
    const m = TarnwellManager.getInstance();
    // With no animal to choose, the prompt could not be answered, so the game simply goes on.
    if (m.animalArray.length === 0) {
      m.isPause = false;
      return;
    }
    // Set before the notice opens, because a refused notice may clear this flag and the pause
    // while it loads; setting it afterwards would undo that.
    m.isMustSelect = true;
    openTarnwellDialog(
      NOTICE_PREFAB,
      (n) =>
        (n.getComponent("TarnwellDialogNotice") as { setType(t: NoticeType): void } | null)?.setType(NoticeType.Select),
      () => {
        m.isMustSelect = false;
        m.isPause = false;
      },
    );
  }

  getRefresh(): void {
    TarnwellManager.getInstance().game?.refreshAnimals();
  }

  getMaxRange(): void {
    const m = TarnwellManager.getInstance();
    m.isMaxRange = true;
    m.isPause = false;
  }

  getDragonBack(): void {
    const m = TarnwellManager.getInstance();
    m.isCanOpreate = false;
    m.isDragonBack = true;
    m.isPause = false;
    m.dragonMoveDis = 0;
    // Cannons pick targets from these two lists, so emptying them stops new claims until sections
    // are listed again.
    m.attackDragonBodyArray.length = 0;
    m.maxRangeDragonBodyArray.length = 0;
    this.dragonBack();
  }

  dragonBack(): void {
    for (const n of TarnwellManager.getInstance().dragonSectionArray) {
      const d = n.getComponent(TarnwellDragon) as TarnwellDragon | null;
      // The gap check must be off during a pull-back: finding a normal gap it calls
      // startMoveForward(), which clears isDragonBack and would end the section's way back.
      d?.stopCheckNextBodyDis();
      d?.stopMoveForward();
      d?.startMoveBack();
    }
  }
}

registerComponent(TarnwellDialogTips, "TarnwellDialogTips");
