import { windowClick } from "../../arenaKit/arenaWindow";
import {
  ArmatureDisplay,
  Component,
  instantiate,
  Node,
  registerComponent,
  Sprite,
  type TouchEvent,
} from "../../engine";
import type { DanPrize } from "./danLadder";
import { WEAPON_PICTURES } from "./fishBattleLooks";
import "../../arenaKit/arenaSlots";

/** The prizes a window was opened with: tier prizes of the kinds the award popup knows. */
export function prizesOf(payload: unknown): DanPrize[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (p): p is DanPrize =>
      typeof p === "object" &&
      p !== null &&
      (p.prizeType === "fish" || p.prizeType === "weapon") &&
      Number.isInteger(p.prizeIndex) &&
      p.prizeIndex > 0,
  );
}

/**
 * Grants tier prizes to the record once: a fish skin joins the won skins, a weapon becomes owned in the weapon list
 * (a weapon already owned or in use stays as it is).
 */
export function grantPrizes(prizes: readonly DanPrize[]): void {
  const record = globalThis.ArenaPlayerData;
  if (!record) return;
  for (const p of prizes) {
    if (p.prizeType === "fish") {
      const owned = Array.isArray(record.fishSkins) ? record.fishSkins.filter((n) => Number.isInteger(n)) : [];
      if (!owned.includes(p.prizeIndex)) owned.push(p.prizeIndex);
      record.fishSkins = owned;
    } else if (p.prizeType === "weapon") {
      const list = record.shopInfo_weapon;
      while (list.length < p.prizeIndex) list.push(0);
      if (list[p.prizeIndex - 1] === 0) list[p.prizeIndex - 1] = 1;
    }
  }
  globalThis.ArenaPlayerConfig?.savePlayerData();
}

/** The tier prizes' popup: shows each prize reached and grants them all when taken (or closed). */
export class GetAwardScript extends Component.with({ itemRow: Node, itemTemplate: Node }) {
  private prizes: DanPrize[] = [];
  private granted = false;

  override onLoad(): void {
    this.prizes = prizesOf(this.node.userData.callBack);
    const row = this.itemRow;
    const template = this.itemTemplate;
    if (!row || !template) return;
    template.active = false;
    const gap = 170;
    this.prizes.forEach((p, k) => {
      const item = instantiate(template);
      item.active = true;
      item.setPosition((k - (this.prizes.length - 1) / 2) * gap, 0);
      row.addChild(item);
      const fish = item.getChildByName("fish_ske");
      const weapon = item.getChildByName("wuqi");
      if (fish) fish.active = p.prizeType === "fish";
      if (weapon) weapon.active = p.prizeType === "weapon";
      if (p.prizeType === "fish") fish?.getComponent(ArmatureDisplay)?.playAnimation(`fish${p.prizeIndex}`, 0);
      else {
        const sprite = weapon?.getComponent(Sprite);
        const frame = WEAPON_PICTURES[p.prizeIndex - 1];
        if (sprite && frame) sprite.spriteFrame = frame;
      }
    });
  }

  override onDestroy(): void {
    this.take();
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      btn_get: () => this.node.destroy(),
    });
  }

  private take(): void {
    if (this.granted) return;
    this.granted = true;
    grantPrizes(this.prizes);
  }
}

registerComponent(GetAwardScript, "GetAwardScript");
