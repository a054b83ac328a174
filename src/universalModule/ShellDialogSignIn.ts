import {
  Button,
  Color,
  isValid,
  log,
  Material,
  Node,
  Prefab,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
} from "../engine";
import type { KitClock, KitSignIn } from "./kitPorts";
import { registerMember } from "./registerMember";
import { addCoinShower, ShellAddCoinTip } from "./ShellAddCoinTip";
import { type DialogMember, ShellDialog } from "./ShellDialog";

/** How one place's sign-in dialog differs from the template. */
export interface DialogSignInMember {
  data: () => KitSignIn;
  clock: () => KitClock;
  /** Coins of day 1 to day 7. */
  rewards: readonly number[];
  /** "grey": both buttons greyed when nothing can be claimed; "hasGet": the claim button shows `sf_hasGet`, centred, and the video button hides. */
  spent: "grey" | "hasGet";
  /** `sp_get` and `sp_ad` are taken from the two buttons at load instead of being properties. */
  spritesFromButtons?: boolean;
}

const DAYS = 7;
const GREY = new Color(150, 150, 150);

/** Local date as year-month-day without leading zeros (2025-3-5). */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * The seven-day sign-in: days count from the first-run date; on the current day the player takes the day's coins,
 * or twice as many after a rewarded video. Each day pays once, and past days show as gone.
 */
export class ShellDialogSignIn extends ShellDialog.with({
  btn_btndays: [Node],
  btnGet: Node,
  btnAd: Node,
  sp_get: Sprite,
  sp_ad: Sprite,
  pre_addCoinTips: Prefab,
  /** The frame that marks the day as taken (screw copy). */
  sf_hasGet: SpriteFrame,
}) {
  static signIn: DialogSignInMember | null = null;

  addCoinArray: number[] = [];
  intervalDays = 0;

  protected get signIn(): DialogSignInMember | null {
    return (this.constructor as typeof ShellDialogSignIn).signIn;
  }

  protected override prepare(): void {
    const s = this.signIn;
    if (!s) return;
    this.addCoinArray = [...s.rewards];
    if (s.spritesFromButtons) {
      this.sp_get = this.btnGet?.getComponent(Sprite) ?? null;
      this.sp_ad = this.btnAd?.getComponent(Sprite) ?? null;
    }
    for (const day of this.btn_btndays) {
      const b = day.getComponent(Button);
      if (b) b.interactable = false;
    }
    this.intervalDays = this.countDays();
    log.info(`intervalDays: ${this.intervalDays}`);
    const taken = this.signIn?.data().getSignInDays().map(String) ?? [];
    for (let u = 0; u < this.btn_btndays.length; u++) {
      const day = this.btn_btndays[u] as Node;
      if (u < this.intervalDays) {
        this.greyDay(day, taken.includes(String(u)));
      } else if (u === this.intervalDays) {
        if (this.claimed()) {
          this.greyDay(day, true);
          this.grayBtn();
          break;
        }
        day.scale = 1.025;
        tween(day)
          .repeatForever(tween(day).to(0.5, { scale: 0.975 }).to(0.5, { scale: 1.025 }))
          .start();
      }
    }
    if (this.intervalDays > DAYS - 1) this.grayBtn();
  }

  btnGetClick(): void {
    if (this.isClosing) return;
    if (!this.canClaim()) {
      this.grayBtn();
      return;
    }
    this.playClick();
    this.claim(1);
  }

  btnAdClick(): void {
    if (this.isClosing || !this.canClaim()) return;
    this.playClick();
    globalThis.adUtils?.executeShowVideo(() => {
      if (!isValid(this.node) || this.isClosing) {
        log.warn("奖励到达时签到弹窗已关闭");
        return;
      }
      if (this.canClaim()) this.claim(2);
    });
  }

  btnExit(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut();
  }

  /** Hands the coins to a shower beside the dialog and closes the dialog at once. */
  getCoin(amount: number): void {
    addCoinShower(this.pre_addCoinTips, this.node.parent, ShellAddCoinTip, { prize: amount });
    this.closeNow();
  }

  grayBtn(): void {
    if (this.signIn?.spent === "hasGet") {
      if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
      if (this.btnGet) this.btnGet.x = 0;
      if (this.btnAd) this.btnAd.active = false;
      return;
    }
    for (const b of [this.btnGet, this.btnAd]) {
      const button = b?.getComponent(Button);
      if (button) button.interactable = false;
    }
    this.sp_get?.setMaterial(0, Material.GRAY);
    this.sp_ad?.setMaterial(0, Material.GRAY);
  }

  /** Stores the day before the coins show, so a scene change cannot pay it again. */
  private claim(factor: number): void {
    const day = this.intervalDays;
    this.signIn?.data().setSignDays(day);
    this.getCoin(factor * (this.addCoinArray[day] ?? 0));
  }

  /** Whether today is inside the seven days and not yet claimed, read afresh from storage. */
  private canClaim(): boolean {
    return this.intervalDays >= 0 && this.intervalDays < DAYS && !this.claimed();
  }

  private claimed(): boolean {
    const days = this.signIn?.data().getSignInDays() ?? [];
    return days.some((d) => String(d) === String(this.intervalDays));
  }

  /** Whole days from the first-run date to today; a first-run date not yet written counts as today. */
  private countDays(): number {
    const s = this.signIn;
    if (!s) return 0;
    const first = s.data().getInitTime();
    const today = dateText(s.clock().getTime());
    if (!/^\d+-\d+-\d+$/.test(first)) return 0;
    const days = s.clock().getDaysBetweenDates(first, today);
    return Number.isFinite(days) ? days : 0;
  }

  /** The look of a gone day; a day that was claimed also shows its tick ("got"), when the layout has one. */
  private greyDay(day: Node, taken: boolean): void {
    day.scale = 0.95;
    day.color = GREY;
    for (const child of day.children) child.color = GREY;
    const got = day.getChildByName("got");
    if (got && taken) {
      got.active = true;
      got.color = Color.WHITE;
    }
  }
}

registerComponent(ShellDialogSignIn, "ShellDialogSignIn");

export function dialogSignInMember(
  name: string,
  dialog: DialogMember,
  signIn: DialogSignInMember,
): typeof ShellDialogSignIn {
  return registerMember(
    name,
    class extends ShellDialogSignIn {
      static override member = dialog;
      static override signIn = signIn;
    },
  );
}
