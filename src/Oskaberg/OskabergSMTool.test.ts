/*
 * Checks the seat sound tool on a headless engine: the order of asking for music, resetting and
 * loading, then lookups of a known and an unknown effect.
 */
import { afterEach, expect, it } from "vitest";
import { audioEngine } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "./index";
import { OskabergAudios, OskabergSMTool } from "./OskabergSMTool";

let engine: HeadlessEngine | null = null;
afterEach(() => {
  // The blackboard is a global, so it would leak into the next test unless removed here.
  Reflect.deleteProperty(globalThis, "ArenaGlobals");
  engine?.dispose();
  engine = null;
});

// Music asked for before init is forgotten by it; the second request comes before the clips, so it
// is held and starts within two frames.
it("takes the arena's sound slot at entry, plays its button click, and starts asked-for music once the clips arrive", () => {
  engine = createHeadlessEngine();
  const board = { Source: null as unknown };
  Reflect.set(globalThis, "ArenaGlobals", board);
  OskabergSMTool.onPlayBjM("bgm_game");
  OskabergSMTool.init();
  expect(board.Source).toBe(OskabergSMTool);
  expect(OskabergSMTool.needPlayBj_name).toBeNull();
  OskabergSMTool.onPlayBjM();
  expect(OskabergSMTool.needPlayBj_name).toBe("bgm_game");
  engine.frames(2);
  expect(OskabergAudios.size).toBeGreaterThan(0);
  expect(audioEngine.isMusicPlaying()).toBe(true);
  expect(OskabergSMTool.toPlayEffect("buttonClick")).toBeTypeOf("number");
  expect(OskabergSMTool.toPlayEffect("nothing")).toBeUndefined();
  expect(engine.logTexts().some((t) => t.includes("未找到该声音文件:"))).toBe(true);
});
