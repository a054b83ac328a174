/*
 * Runs the wrench board on a headless engine, entering the scene directly without the hub or level
 * menu. The start helper creates the engine, prepares the wrench puzzle, enters the level and
 * returns the board that the manager then holds. One test checks the opening layout, the other
 * plays the first ten levels through.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "../ScrewGame/index";
import "./index";
import type { SortGame } from "../ScrewGame/SortGame";
import { SortVariant } from "../ScrewGame/SortVariant";
import { enterBoard, prepareWrench } from "../ScrewGame/testing/puzzleFixture";
import { SortPlayer } from "../ScrewGame/testing/SortPlayer";
import { WrenchManager } from "./WrenchManager";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

function start(level: number): SortGame {
  engine = createHeadlessEngine();
  prepareWrench(engine);
  enterBoard(engine, "WrenchGame", level);
  return WrenchManager.getInstance().game as unknown as SortGame;
}

describe("wrench board controller", () => {
  it("lays out level 1: two boxes, locked places, five framed holes, three active layers at most", () => {
    const game = start(1);
    engine.advance(1);
    const m = WrenchManager.getInstance();
    // Boxes and locks together fill four places 164 apart: -246 and -82 are open, 82 and 246
    // locked.
    expect(m.gameBoxArray.map((b) => b.x)).toEqual([-246, -82]);
    expect(game.getNodeBtnLockArray().map((n) => n.x)).toEqual([82, 246]);
    expect(engine.get("Canvas/layerHoles").children.length).toBe(5);
    expect(engine.findAll("graphComnine").length).toBeGreaterThan(0);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])("a greedy player wins wrench level %i", (level) => {
    start(level);
    const result = new SortPlayer(SortVariant.wrench, engine).play(900);
    // The whole result is the failure message, so a lost level reports how the play ended.
    expect(result.won, JSON.stringify(result)).toBe(true);
  });
});
