/*
 * Runs the score against a real record on a headless engine's storage, checking when the live best
 * changes and when the stored text does. The record is one module-level object shared by the
 * tests, so every test calls load before building a score; otherwise it would start from the best
 * an earlier test left.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../../engine/testing";
import { LumbriskScore } from "./LumbriskScore";
import { LumbriskRecord } from "./LumbriskStorageInfo";

let engine: HeadlessEngine;
beforeEach(() => {
  engine = createHeadlessEngine();
  // The storage key is the record's name followed by this suffix, which gives the "Lumbrisk_t"
  // that stored reads.
  globalThis.App = { ...globalThis.App, storageName: "_t" };
});
afterEach(() => engine.dispose());

const stored = () => engine.storage.getItem("Lumbrisk_t");

describe("score and best", () => {
  it("the best rises with the score from the moment it is reached, and is written once per save", () => {
    engine.storage.setItem("Lumbrisk_t", '{"LumbriskMaxScore":100}');
    LumbriskRecord.load();
    const score = new LumbriskScore(LumbriskRecord);
    score.addScore(64);
    expect(score.saveBest()).toBe(false);
    expect(stored()).toBe('{"LumbriskMaxScore":100}');
    // 64 + 36 = 100 ties the best: the number stays 100, yet the record now counts as unsaved.
    score.addScore(36);
    expect(score.best).toBe(100);
    score.addScore(8);
    score.addScore(16);
    expect([score.gameScoreNum, score.best]).toEqual([124, 124]);
    expect(stored()).toBe('{"LumbriskMaxScore":100}');
    expect(score.saveBest()).toBe(true);
    expect(stored()).toBe('{"LumbriskMaxScore":124}');
    // The save before this cleared the unsaved mark, so nothing is left to write.
    expect(score.saveBest()).toBe(false);
  });

  it("a score that equals the best counts as reaching it", () => {
    engine.storage.setItem("Lumbrisk_t", '{"LumbriskMaxScore":10}');
    LumbriskRecord.load();
    const score = new LumbriskScore(LumbriskRecord);
    score.addScore(10);
    expect(score.saveBest()).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -5, 0])("an amount of %s adds nothing", (amount) => {
    LumbriskRecord.load();
    const score = new LumbriskScore(LumbriskRecord);
    score.addScore(4);
    expect(score.addScore(amount)).toBe(4);
    expect(score.best).toBe(4);
  });

  // -3 fails the check for 0 or more and 12.7 is floored; text that does not parse gives 0 instead
  // of throwing.
  it.each([
    ['{"LumbriskMaxScore":-3}', 0],
    ['{"LumbriskMaxScore":12.7}', 12],
    ['{"LumbriskMaxScore":"900"}', 0],
    ["{oops", 0],
  ])("a stored record %s reads as the best %s", (text, best) => {
    engine.storage.setItem("Lumbrisk_t", text);
    expect(LumbriskRecord.load().LumbriskMaxScore).toBe(best);
    expect(globalThis.LumbriskCurrentStorageInfo.LumbriskMaxScore).toBe(best);
  });
});
