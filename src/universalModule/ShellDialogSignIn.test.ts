/*
 * Drives the sign-in dialog through a simulated engine and checks the coins paid, the days stored
 * and the look of the days and buttons. A test boots a rig with seeded storage and a fixed clock,
 * opens a dialog prefab, taps its buttons and advances engine time by hand, so nothing waits on
 * real time. The first-run date in storage, set against the clock, decides which day is current.
 * The rig is shared, so `boot` must run before any other helper.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, type Node, Sprite } from "../engine";
import { type KitRig, kitRig } from "./kitTestRig";
import { CollectionData } from "./ShellDataMembers";

const HUB = "Collection/universal/prefabs/ui/DialogSignIn";
const SCREW = "ScrewRes/universal/prefabs/ui/DialogSignIn";
const P = "Collection_Brellomar";
/** The test clock's day: 15 June 2025, 10:00. */
const TODAY = new Date(2025, 5, 15, 10, 0, 0);

let rig: KitRig;
afterEach(() => rig?.dispose());

function daysBefore(n: number): string {
  // The Date constructor carries a day below 1 into the previous month. The text has no leading
  // zeros, like `dateText`: 7 days before gives "2025-6-8".
  const d = new Date(2025, 5, 15 - n);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function boot(storage: Record<string, string>, now: Date = TODAY): void {
  rig = kitRig({ storage, now });
}

/** Opens the dialog, lets it pop in, taps `button` and lets the coins land. */
function claim(path: string, button: "btnGet" | "btnAD" | null): Node {
  const node = rig.open(path);
  rig.engine.advance(0.5);
  // With null the dialog stays open and unclaimed, for tests that inspect it or tap later.
  if (button) {
    rig.engine.tap(node.getChildByPath(`dialog/${button}`) as Node);
    rig.engine.advance(3);
  }
  return node;
}

function day(node: Node, i: number): Node {
  return node.getChildByPath(`dialog/days/day${i + 1}`) as Node;
}

function grey(n: Node): boolean {
  // Both marks of `greyDay` are required: the 150 tint and the exact 0.95 scale, which the pulse
  // of an open day could also pass through.
  return n.color.r < 200 && n.scale === 0.95;
}

function hubCoins(): number {
  return CollectionData.getInstance().getCoins();
}

describe("seven-day sign-in", () => {
  it.each([
    ["the first day's claim", 0, "btnGet", 200, "[0]"],
    ["the first day's video claim", 0, "btnAD", 300, "[0]"],
    ["day three, days one and two missed", 2, "btnGet", 250, "[2]"],
  ] as const)("%s pays the day's coins into the hub wallet and stores the day", (_n, ago, btn, coins, stored) => {
    // The wallet starts at 100, so day one gives 100 + 100 = 200, or 100 + 2 × 100 = 300 by video,
    // and day three gives 100 + 150 = 250. Stored days count from 0, so day three is stored as 2.
    boot({ [`${P}initTime`]: daysBefore(ago) });
    const node = claim(HUB, btn);
    expect(node.isValid).toBe(false);
    expect(hubCoins()).toBe(coins);
    expect(rig.engine.storage.getItem(`${P}signDays`)).toBe(`{"signDays":${stored}}`);
  });

  it("reopened on a claimed day: that day is grey and both buttons take no taps", () => {
    boot({ [`${P}initTime`]: daysBefore(1), [`${P}signDays`]: '{"signDays":[1]}' });
    const node = claim(HUB, null);
    expect(grey(day(node, 0))).toBe(true);
    expect(grey(day(node, 1))).toBe(true);
    expect(day(node, 2).color.r).toBe(255);
    // Day one was missed, so it greys without its tick; only the claimed day two shows "got".
    expect(day(node, 0).getChildByName("got")?.active).toBe(false);
    expect(day(node, 1).getChildByName("got")?.active).toBe(true);
    for (const b of ["btnGet", "btnAD"]) {
      const n = node.getChildByPath(`dialog/${b}`) as Node;
      expect(n.getComponent(Button)?.interactable).toBe(false);
      expect(n.getComponent(Sprite)?.getMaterial(0)?.isGray).toBe(true);
    }
    rig.engine.tap(node.getChildByPath("dialog/btnGet") as Node);
    rig.engine.advance(3);
    expect(hubCoins()).toBe(100);
  });

  it("seven or more days after the first run every day is grey and nothing pays", () => {
    boot({ [`${P}initTime`]: daysBefore(7) });
    const node = claim(HUB, "btnGet");
    // Seven days on, the interval is 7, past the last index 6, so no day is current.
    expect([0, 1, 2, 3, 4, 5, 6].every((i) => grey(day(node, i)))).toBe(true);
    expect(hubCoins()).toBe(100);
  });

  it("today's day pulses while the dialog is open", () => {
    boot({ [`${P}initTime`]: daysBefore(2) });
    const node = claim(HUB, null);
    const scales = new Set<number>();
    for (let i = 0; i < 30; i++) {
      rig.engine.frames(2);
      scales.add(Math.round(day(node, 2).scale * 1000));
    }
    // The tween swings between 0.975 and 1.025; the limits sit slightly inside, since samples may
    // miss the exact ends.
    expect(Math.min(...scales)).toBeLessThan(985);
    expect(Math.max(...scales)).toBeGreaterThan(1015);
  });

  it.each([
    ["claim", "btnGet", 225],
    ["video claim", "btnAD", 350],
  ] as const)("the screw copy's %s on day four pays 125 a day into the hub wallet", (_n, btn, coins) => {
    boot({ Hexbrook20240511initTime: daysBefore(3) });
    claim(SCREW, btn);
    // 100 + 125 = 225 for the plain claim, 100 + 2 × 125 = 350 for the video.
    expect(hubCoins()).toBe(coins);
    expect(rig.engine.storage.getItem("Hexbrook20240511signDays")).toBe('{"signDays":[3]}');
    const again = claim(SCREW, null);
    expect(again.getChildByPath("dialog/btnAD")?.active).toBe(false);
    expect(again.getChildByPath("dialog/btnGet")?.x).toBe(0);
    // This copy's button stays tappable after the claim, so it is the claimed check in
    // `btnGetClick` that stops a second payment.
    rig.engine.tap(again.getChildByPath("dialog/btnGet") as Node);
    rig.engine.advance(3);
    expect(hubCoins()).toBe(coins);
  });

  it("a day claimed elsewhere meanwhile is checked again at the tap and not paid twice", () => {
    boot({ [`${P}initTime`]: daysBefore(0) });
    const node = claim(HUB, null);
    // Stored behind the open dialog, whose buttons still look claimable; `canClaim` reads storage
    // again at the tap.
    CollectionData.getInstance().setSignDays(0);
    rig.engine.tap(node.getChildByPath("dialog/btnGet") as Node);
    rig.engine.advance(3);
    expect(hubCoins()).toBe(100);
  });

  it("a video reward that arrives after the dialog closed pays nothing", () => {
    boot({ [`${P}initTime`]: daysBefore(0) });
    // Set before the tap, so the reward waits until `reward()` is called.
    rig.video.instant = false;
    const node = claim(HUB, "btnAD");
    expect(node.isValid).toBe(true);
    rig.engine.tap(node.getChildByPath("dialog/btnExit") as Node);
    rig.engine.advance(0.5);
    rig.video.reward();
    rig.engine.advance(3);
    expect(hubCoins()).toBe(100);
    // The day is stored only when the reward is granted, so an abandoned video leaves it
    // claimable.
    expect(rig.engine.storage.getItem(`${P}signDays`)).toBeNull();
  });

  it("rolls over at midnight of the game clock", () => {
    boot({ [`${P}initTime`]: daysBefore(0) }, new Date(2025, 5, 15, 23, 59, 30));
    claim(HUB, "btnGet");
    expect(hubCoins()).toBe(200);
    rig.engine.setNow(new Date(2025, 5, 15, 23, 59, 50));
    const late = claim(HUB, null);
    expect(grey(day(late, 0))).toBe(true);
    rig.engine.tap(late.getChildByPath("dialog/btnExit") as Node);
    rig.engine.advance(0.5);
    // Only 20 seconds pass, but the calendar date changes, so the interval goes from 0 to 1. The
    // dialog counts days when it opens, hence the close and reopen.
    rig.engine.setNow(new Date(2025, 5, 16, 0, 0, 10));
    const next = claim(HUB, null);
    expect(grey(day(next, 0))).toBe(true);
    expect(grey(day(next, 1))).toBe(false);
    rig.engine.tap(next.getChildByPath("dialog/btnGet") as Node);
    rig.engine.advance(3);
    expect(hubCoins()).toBe(300);
    expect(rig.engine.storage.getItem(`${P}signDays`)).toBe('{"signDays":[0,1]}');
  });
});
