/*
 * Checks the records, layouts and clip numbering of six levels against each other. Prices must add
 * up to the start price, line indexes must cover the written lines, and clip numbers must fill
 * their ranges. The two price levels run through one parameterised suite, while the others have
 * suites of their own. Expected figures are mostly written out as literals, so a change to a
 * level's data has to be repeated here. Sorting is done on fresh arrays, which leaves the imported
 * tables in their own order.
 */
import { describe, expect, it } from "vitest";
import { ASHCOMBE_START_PRICE, AshcombeData } from "./Ashcombe/AshcombeData";
import { ASHCOMBE_HAND_PRICE, ASHCOMBE_HOTSPOTS, ASHCOMBE_LENSES } from "./Ashcombe/AshcombeLayout";
import { BELDRUN_TARGET_SUM, BeldrunData, beldrunClipStart } from "./Beldrun/BeldrunData";
import { BRIMWOLD_START_PRICE, BrimwoldData } from "./Brimwold/BrimwoldData";
import { BRIMWOLD_HOTSPOTS, BRIMWOLD_LENSES } from "./Brimwold/BrimwoldLayout";
import { CindrelData } from "./Cindrel/CindrelData";
import {
  CINDREL_FIRST_NOTES,
  CINDREL_SAVINGS_LINE,
  CINDREL_SAVINGS_NOTES,
  CINDREL_TARGET_SUM,
  CINDREL_TARGETS,
} from "./Cindrel/CindrelLayout";
import { DOVEMARK_SCROLLS, DovemarkData, dovemarkOfferClip, dovemarkReplyClip } from "./Dovemark/DovemarkData";
import type { HotspotLayout } from "./LevelLayoutTypes";
import { UlvarenData } from "./Ulvaren/UlvarenData";
import { ULVAREN_BRIDE_COUNT, ULVAREN_REMOVALS, ulvarenBridePosition } from "./Ulvaren/UlvarenLayout";

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);
/**
 * One character from U+4E00 to U+9FFF is enough, so digits or Latin letters may be mixed in, but
 * an empty line fails.
 */
const hasChinese = (text: string): boolean => /[\u4e00-\u9fff]/.test(text);

/** Every written line is Chinese and short enough for one narrator box. */
function expectShortChinese(lines: readonly string[]): void {
  for (const line of lines) {
    // The second argument is the failure message, so a failing run shows the offending line.
    expect(hasChinese(line), line).toBe(true);
    expect(line.length, line).toBeLessThanOrEqual(32);
  }
}

describe.each([
  {
    level: "Brimwold",
    data: BrimwoldData,
    hotspots: BRIMWOLD_HOTSPOTS,
    start: BRIMWOLD_START_PRICE,
    lenses: BRIMWOLD_LENSES,
  },
  {
    level: "Ashcombe",
    data: AshcombeData,
    hotspots: ASHCOMBE_HOTSPOTS,
    start: ASHCOMBE_START_PRICE,
    lenses: ASHCOMBE_LENSES,
  },
])("price level $level", ({ data, hotspots, start, lenses }) => {
  // A hotspot without a price counts as 0 and then fails the positive check below.
  const prices = hotspots.map((h: HotspotLayout) => h.price ?? 0);

  it("prices add up to the start price, each one positive", () => {
    // priceLevelProps sets targetSum to 0, so the prices have to use up the start price exactly.
    expect(sum(prices)).toBe(start);
    for (const p of prices) expect(p).toBeGreaterThan(0);
  });

  it("lines 1 to 12 are each voiced by exactly one hotspot, around the opening and the closing", () => {
    expect(data.dialogue).toHaveLength(14);
    expect(hotspots.map((h) => h.dialogIndex).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expectShortChinese(data.dialogue);
  });

  it("the tray holds one lens per lens hotspot, and node names are distinct", () => {
    expect(hotspots.filter((h) => h.trigger === "lens")).toHaveLength(lenses);
    // hotspotLooks keys its looks by name, so a repeated name would overwrite another hotspot's
    // look.
    expect(new Set(hotspots.map((h) => h.name)).size).toBe(hotspots.length);
  });
});

describe("Ashcombe's hand", () => {
  it("is reachable: once every other trick is exposed the price is down to the hand's threshold", () => {
    const hand = ASHCOMBE_HOTSPOTS.find((h) => h.name === "hand");
    expect(hand?.trigger).toBe("swipe");
    // The prices add up to the start price, so what remains here is the hand's own price, and
    // swiping it brings the board to 0.
    expect(ASHCOMBE_START_PRICE - sum(ASHCOMBE_HOTSPOTS.filter((h) => h !== hand).map((h) => h.price ?? 0))).toBe(
      ASHCOMBE_HAND_PRICE,
    );
    expect(hand?.dialogIndex).toBe(12);
  });
});

describe("Cindrel", () => {
  it("targetSum matches the counted money targets; the notes cover them exactly", () => {
    expect(CINDREL_TARGETS).toHaveLength(CINDREL_TARGET_SUM);
    expect(CINDREL_FIRST_NOTES + CINDREL_SAVINGS_NOTES).toBe(CINDREL_TARGET_SUM);
  });

  it("every line index names a line; the savings line is the husband's own", () => {
    expect(CindrelData.dialogue).toHaveLength(13);
    // The savings line belongs to no target, so it is added by hand. Twelve indexes less this one
    // leave eleven targets, which makes the target sum 11.
    const indexes = [...CINDREL_TARGETS.map((t) => t.dialogIndex), CINDREL_SAVINGS_LINE];
    expect(indexes.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expectShortChinese(CindrelData.dialogue);
    expect(CindrelData.answer.split("\n")).toHaveLength(12);
  });
});

describe("Beldrun", () => {
  it("six questions: four of three options, two with a fourth hidden answer", () => {
    expect(BeldrunData.XuanXiang.map((row) => row.length)).toEqual([3, 3, 3, 3, 4, 4]);
    expect(BeldrunData.MeiPo).toHaveLength(7);
    expect(BeldrunData.NvZhu).toHaveLength(2);
    expect(BeldrunData.NanZhu).toHaveLength(1);
    expectShortChinese([
      ...BeldrunData.MeiPo,
      ...BeldrunData.NvZhu,
      ...BeldrunData.NanZhu,
      ...BeldrunData.XuanXiang.flat(),
    ]);
  });

  it("correctIndex names a button of each question and the target count asks for all six", () => {
    expect(BeldrunData.correctIndex).toEqual([2, 1, 2, 2, 3, 2]);
    for (const b of BeldrunData.correctIndex) expect(b).toBeGreaterThanOrEqual(1);
    // The limit is 3 even for the rows of four, so the hidden fourth option is never the correct
    // one.
    for (const b of BeldrunData.correctIndex) expect(b).toBeLessThanOrEqual(3);
    expect(BELDRUN_TARGET_SUM).toBe(BeldrunData.correctIndex.length);
    // correctIndex counts from 1, hence the minus one: the first question's 2 picks the option at
    // position 1.
    expect(BeldrunData.tip).toContain(BeldrunData.XuanXiang[0][BeldrunData.correctIndex[0] - 1]);
  });

  it("the best friend's twenty clips start at 0, 3, 6, 9, 12 and 16; the hidden answers are clips 15 and 19", () => {
    expect([1, 2, 3, 4, 5, 6].map(beldrunClipStart)).toEqual([0, 3, 6, 9, 12, 16]);
    // Question 7 does not exist; its start is one past the last clip, 16 + 4 = 20, which equals
    // the total.
    expect(beldrunClipStart(7)).toBe(20);
    expect(beldrunClipStart(5) + 3).toBe(15);
    expect(beldrunClipStart(6) + 3).toBe(19);
  });
});

describe("Dovemark", () => {
  it("four stops of three offers and replies, then the plea, the doll line, the hints and the thanks", () => {
    expect(DovemarkData.nanzhu.map((row) => row.length)).toEqual([3, 3, 3, 3, 2]);
    expect(DovemarkData.nvzhu.map((row) => row.length)).toEqual([3, 3, 3, 3, 5]);
    // A set of size 1 means the three texts at stop 4 are identical, in keeping with its
    // correctIndex of 0.
    expect(new Set(DovemarkData.nanzhu[3]).size).toBe(1);
    expect(new Set(DovemarkData.nvzhu[3]).size).toBe(1);
    expectShortChinese([...DovemarkData.dialogue, ...DovemarkData.nanzhu.flat(), ...DovemarkData.nvzhu.flat()]);
  });

  it("correctIndex names the right button of stops 1 to 3 and none at stop 4; button frames by stop", () => {
    expect(DovemarkData.correctIndex).toEqual([3, 3, 3, 0]);
    // Button names count stops and buttons from 0, whereas the clip functions below take both from
    // 1.
    expect(DovemarkData.btnNames.flat()).toEqual([0, 1, 2, 3].flatMap((q) => [0, 1, 2].map((b) => `order${q}_${b}`)));
    expect(DOVEMARK_SCROLLS).toEqual([625, 667, 679, 684]);
  });

  it("clip numbers fill the girlfriend's 17 and the boyfriend's 14 clips", () => {
    const replies = [1, 2, 3, 4].flatMap((q) => [1, 2, 3].map((b) => dovemarkReplyClip(q, b)));
    // Replies take clips 5 to 16, leaving 0 to 4 free, as many as the fifth nvzhu row has lines.
    expect(replies).toEqual(Array.from({ length: 12 }, (_, i) => 5 + i));
    const offers = [1, 2, 3, 4].flatMap((q) => [1, 2, 3].map((b) => dovemarkOfferClip(q, b)));
    expect(offers).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });
});

describe("Ulvaren", () => {
  it("ten lines; the seven removals send away all brides but one", () => {
    expect(UlvarenData.dialogue).toHaveLength(10);
    expectShortChinese(UlvarenData.dialogue);
    expect(ULVAREN_REMOVALS).toEqual([3, 2, 2, 1, 4, 3, 2]);
    // 3 + 2 + 2 + 1 + 4 + 3 + 2 = 17, so there are 18 brides.
    expect(sum(ULVAREN_REMOVALS)).toBe(ULVAREN_BRIDE_COUNT - 1);
    expect(UlvarenData.answer.split("\n")).toHaveLength(9);
  });

  it("brides stand apart and inside the stage", () => {
    const places = Array.from({ length: ULVAREN_BRIDE_COUNT }, (_, k) => ulvarenBridePosition(k));
    // Joined to text first, because a Set compares arrays by identity and would count equal
    // positions as different.
    expect(new Set(places.map((p) => p.join())).size).toBe(ULVAREN_BRIDE_COUNT);
    // 360 is half the 720 design width, with x measured from the centre.
    for (const [x] of places) expect(Math.abs(x)).toBeLessThan(360);
  });
});
