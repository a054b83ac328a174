import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "./index";
import { ScrewManager } from "./ScrewManager";
import type { SortGame } from "./SortGame";
import { SortVariant } from "./SortVariant";
import { enterBoard, prepareScrew } from "./testing/puzzleFixture";
import { SortPlayer } from "./testing/SortPlayer";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

const LEVEL_KEY = "Hexbrook20240511progress";

function start(level: number): SortGame {
  engine = createHeadlessEngine({ storage: { [LEVEL_KEY]: String(level) } });
  prepareScrew(engine);
  enterBoard(engine, "ScrewGame", level);
  return ScrewManager.getInstance().game as unknown as SortGame;
}

describe("screw board controller", () => {
  it("lays out level 1: label, tutorial, two boxes, locked places, five holes, three boxes in the pool", () => {
    const game = start(1);
    engine.advance(1);
    const m = ScrewManager.getInstance();
    expect(engine.get("Canvas/layerTop/textLvl", Label).string).toBe("第1关");
    expect(engine.get("Canvas/teach").active).toBe(true);
    expect(m.gameBoxArray.map((b) => b.x)).toEqual([-250, -80]);
    expect(game.getNodeBtnLockArray().map((n) => n.x)).toEqual([90, 260]);
    expect(engine.get("Canvas/layerHoles").children.length).toBe(5);
    expect(m.screwBoxArray.length).toBe(3);
    expect(game.maxProgress).toBe(5);
  });

  it.each([1, 2, 3, 4, 5])("a greedy player wins screw level %i", (level) => {
    start(level);
    const player = new SortPlayer(SortVariant.screw, engine);
    const result = player.play(900);
    expect(result.won, JSON.stringify(result)).toBe(true);
  });
});
