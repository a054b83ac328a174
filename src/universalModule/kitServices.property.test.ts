/*
 * Checks two promises with random input: stored text of whatever form reads back as a value of the
 * right kind, and weighted load progress ends exactly on the sum of its ratios. The first property
 * writes through the engine's storage to the records' own keys and removes them again after its
 * checks. The second builds a new loader for each run, so no progress carries over.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { log, storage } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { resetKitSingletons } from "./KitSingleton";
import { type ShellData, ShellDataKey } from "./ShellData";
import { Quillane_Data, TravelData } from "./ShellDataMembers";
import { ShellResManager } from "./ShellResManager";

let engine: HeadlessEngine;

beforeAll(() => {
  resetKitSingletons();
  engine = createHeadlessEngine();
  log.echo = false;
});

afterAll(() => engine.dispose());

describe("stored text from outside", () => {
  it("any text under any key reads as a value of its kind, never throwing", () => {
    const records = [TravelData.getInstance() as ShellData, Quillane_Data.getInstance() as ShellData];
    const suffixes = Object.values(ShellDataKey);
    // Mixes free strings, valid JSON and chosen traps: "1e400" overflows to Infinity when read as
    // a number, and the `signDays` list mixes a number, a string and null.
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      fc.constantFrom("NaN", "Infinity", "-0", "1e400", "{}", "null", '{"signDays":[1,"2",null]}'),
    );
    fc.assert(
      fc.property(fc.constantFrom(...records), fc.constantFrom(...suffixes), text, (record, suffix, value) => {
        storage.setItem(record.key(suffix), value);
        // The same text under the key of a level flagged "W" (hint and answer states).
        storage.setItem(record.key("W" + suffix), value);
        // One run writes a single suffix, yet the getters are read together, so they must also
        // cope with keys this run did not write.
        const numbers = [record.getLevel(), record.getCoins(), record.getBulletSum(), record.getBulletDamage()];
        expect(numbers.every(Number.isFinite)).toBe(true);
        expect(["on", "off"]).toContain(record.getVibrate());
        const lists = [record.getSignInDays(), record.getNewSkinLevel()];
        expect(lists.every((l) => l.every(Number.isFinite))).toBe(true);
        const texts = [record.getOnSaleWrethel(), record.getOwnedWrethels()];
        expect(texts.every((l) => l.every((e) => typeof e === "string"))).toBe(true);
        expect(typeof record.getTipState("W")).toBe("string");
        storage.removeItem(record.key(suffix));
        storage.removeItem(record.key("W" + suffix));
      }),
    );
  });
});

describe("weighted load progress", () => {
  it("loads whose ratios sum to s end on exactly s whatever their reports and interleaving, never passing it", () => {
    // Ratios are twentieths from 0.05 to 0.5. A total of 0 is allowed, and reports are unsorted,
    // so a load's count may also fall.
    const load = fc.record({
      ratio: fc.integer({ min: 1, max: 10 }).map((k) => k / 20),
      total: fc.integer({ min: 0, max: 7 }),
      reports: fc.array(fc.nat({ max: 7 }), { maxLength: 6 }),
    });
    fc.assert(
      fc.property(
        fc.array(load, { minLength: 1, maxLength: 5 }),
        fc.array(fc.nat(), { maxLength: 40 }),
        (loads, order) => {
          const loader = new ShellResManager();
          const tracks = loads.map((l) => ({ ...l, track: loader.trackProgress(l.ratio), next: 0 }));
          // Rounding to twentieths removes float drift: 0.1 + 0.2 gives 0.30000000000000004, times
          // 20 rounds to 6, and 6 / 20 is 0.3.
          const target = Math.round(loads.reduce((sum, l) => sum + l.ratio, 0) * 20) / 20;
          // Intermediate reports in a random interleaving, then each load's last report.
          for (const pick of order) {
            const t = tracks[pick % tracks.length];
            if (!t || t.next >= t.reports.length) continue;
            // A report is capped at its total, so 7 of 3 is sent as 3 of 3.
            t.track(Math.min(t.reports[t.next++] as number, t.total), t.total);
            expect(loader.loadAssetRatio).toBeLessThanOrEqual(target);
          }
          // Repeating a final report must not add the ratio twice, since a random report may
          // already have reached the total.
          for (const t of tracks) t.track(t.total, t.total);
          expect(loader.loadAssetRatio).toBe(target);
        },
      ),
    );
  });
});
