import { registerComponent, Sprite, SpriteFrame } from "../engine";
import { TarnwellDialog } from "../universalModule/members";
import { TarnwellManager } from "./TarnwellManager";
import { NoticeType } from "./TarnwellNoticeType";

/** The small notice: no platform is free (closes itself after 1 s), or choose an animal (until a tap). */
export class TarnwellDialogNotice extends TarnwellDialog.with({
  sfBgArray: [SpriteFrame],
  sfTextAttay: [SpriteFrame],
  spBg: Sprite,
  spText: Sprite,
}) {
  type: NoticeType = NoticeType.NoParking;

  setType(type: NoticeType): void {
    this.type = type;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.isRefused) this.refusedForOpenNotice();
  }

  /**
   * Another notice is showing, so this one does not appear: a Select refused over the no-parking notice gives the
   * pause and the selection back (the game goes on as it was); over a Select notice the open prompt still waits.
   */
  private refusedForOpenNotice(): void {
    const m = TarnwellManager.getInstance();
    if (this.type !== NoticeType.Select) return;
    const open = m.dialogNotice;
    if (open?.isValid && !open.isClosing && open.type === NoticeType.Select) return;
    m.isMustSelect = false;
    m.isPause = false;
  }

  protected override prepare(): void {
    TarnwellManager.getInstance().dialogNotice = this;
    const bg = this.sfBgArray[this.type];
    const text = this.sfTextAttay[this.type];
    if (this.spBg && bg) this.spBg.spriteFrame = bg;
    if (this.spText && text) this.spText.spriteFrame = text;
    if (this.type === NoticeType.NoParking) {
      this.node.y = 55;
      this.scheduleOnce(() => this.dialogOut(), 1);
    }
  }

  exit(): void {
    TarnwellManager.getInstance().isMustSelect = false;
    this.dialogOut();
  }

  override onDestroy(): void {
    super.onDestroy();
    const m = TarnwellManager.getInstance();
    if (m.dialogNotice === this) m.dialogNotice = null;
  }
}

registerComponent(TarnwellDialogNotice, "TarnwellDialogNotice");
