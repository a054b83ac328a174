/*
 * Paints the seven days of a weekly sign-in and pays out the current day's coins. The display
 * comes from the player record's signInfo, where days counts the rewards taken and allow says
 * whether one may be taken now. The buttons lead to a claim, with a multiplier of 2 or 1 depending
 * on the video outcome; the claim updates and saves the record, repaints, then destroys the
 * window's node.
 */
import { Component, Label, log, Node, registerComponent, Sprite, SpriteFrame, type TouchEvent } from "../engine";
import { randomVideo, windowAds, windowClick } from "./arenaWindow";
import "./arenaSlots";

/** The coins of each day of the week's sign-in. */
export const SIGN_REWARDS: readonly number[] = [200, 300, 500, 600, 700, 1000, 2000];

/** The weekly sign-in: one claim a day takes the week's next reward; a watched video doubles it. */
export class SignScript extends Component.with({
  contentNode: Node,
  getNode: Node,
  closeButton: Node,
  spriteIconFrame: [SpriteFrame],
}) {
  private claimed = false;

  override start(): void {
    this.refresh();
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  refresh(): void {
    const sign = globalThis.ArenaPlayerData?.signInfo ?? { days: 0, allow: false };
    if (this.getNode) this.getNode.active = sign.allow;
    if (this.closeButton) this.closeButton.active = !sign.allow;
    windowAds();
    const days = this.contentNode?.children ?? [];
    if (days.length !== 7) log.warn("签到数据异常");
    days.slice(0, 7).forEach((day, i) => {
      for (const mark of ["overBack", "mayGet", "noGet"]) {
        const node = day.getChildByName(mark);
        if (node) node.active = false;
      }
      const set = (name: string, text: string) => {
        const label = day.getChildByName(name)?.getComponent(Label);
        if (label) label.string = text;
      };
      set("daysLabel", String(i + 1));
      // A day with its own picture in the list shows it; the others keep the layout's.
      const frame = this.spriteIconFrame[i];
      const icon = day.getChildByName("icon")?.getComponent(Sprite);
      if (frame && icon) icon.spriteFrame = frame;
      set("numLabel", `/${SIGN_REWARDS[i] ?? 0}`);
      // With days 2 and allow true, rows 0 and 1 get overBack, row 2 mayGet and the rest noGet;
      // with allow false, row 2 gets noGet as well.
      const mark = i < sign.days ? "overBack" : i === sign.days && sign.allow ? "mayGet" : "noGet";
      const node = day.getChildByName(mark);
      if (node) node.active = true;
    });
  }

  /** Claims today's reward times `m`; nothing when today is already claimed. */
  claim(m: number): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) return;
    if (!record.signInfo.allow || this.claimed) {
      log.info("今日已签到");
      globalThis.ArenaGlobals?.hintText?.onShowHintText("今日已签到\n无法重复签到");
      return;
    }
    // Set before paying, so a second callback reaching this instance stops at the check above.
    this.claimed = true;
    // days doubles as the index of the next reward: at 2 with m 2 this pays 500 * 2 = 1000. From 7
    // on the index is held at 6, so 2000 repeats.
    const coins = SIGN_REWARDS[Math.min(record.signInfo.days, SIGN_REWARDS.length - 1)] ?? 0;
    record.coin += coins * m;
    globalThis.ArenaGlobals?.onPlayGetCoinEffect();
    // Must come after the coin lookup, which needs the old days.
    record.signInfo = { days: record.signInfo.days + 1, allow: false };
    globalThis.ArenaPlayerConfig?.savePlayerData();
    this.refresh();
    globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
    this.node.destroy();
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      getButton: () =>
        randomVideo(
          () => this.claim(2),
          () => this.claim(1),
        ),
      getButton2: () => globalThis.ArenaPlatformTools?.executeShowAwardVideo(() => this.claim(2)),
      closeButton: () => this.node.destroy(),
      signDay_1: () => {},
    });
  }
}

registerComponent(SignScript, "SignScript");
