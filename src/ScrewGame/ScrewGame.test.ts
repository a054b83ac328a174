/*
 * Tests the screw board on a headless engine, without the hub. start seeds the level, enters the
 * board and returns its controller; the tests then advance time by hand and compare the
 * controller's state with the manager's arrays and the scene nodes. They cover the opening layout,
 * full play-throughs, relive by an added box and the timing of layer previews.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "./index";
import type { ScrewGraph } from "./ScrewGraph";
import { ScrewManager } from "./ScrewManager";
import type { SortGame } from "./SortGame";
import { SortVariant } from "./SortVariant";
import { enterBoard, prepareScrew } from "./testing/puzzleFixture";
import { SortPlayer } from "./testing/SortPlayer";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

const LEVEL_KEY = "Hexbrook20240511progress";

/**
 * Gives the level both to the storage and to enterBoard, so the two agree. It also sets the shared
 * engine that the hook disposes.
 */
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
    // The four box places lie 170 apart: -250 and -80 hold boxes at the start, 90 and 260 are
    // locked.
    expect(m.gameBoxArray.map((b) => b.x)).toEqual([-250, -80]);
    expect(game.getNodeBtnLockArray().map((n) => n.x)).toEqual([90, 260]);
    expect(engine.get("Canvas/layerHoles").children.length).toBe(5);
    expect(m.screwBoxArray.length).toBe(3);
    // Equals the two boxes on screen plus the three in the pool.
    expect(game.maxProgress).toBe(5);
  });

  it.each([1, 2, 3, 4, 5])("a greedy player wins screw level %i", (level) => {
    start(level);
    const player = new SortPlayer(SortVariant.screw, engine);
    const result = player.play(900);
    // The result is passed as the message, so a lost level shows where the player got stuck.
    expect(result.won, JSON.stringify(result)).toBe(true);
  });
});

describe("screw relive", () => {
  type Hole = { getColor(): number; toHole(): boolean };
  const screws = () => ScrewManager.getInstance().screwArray.map((n) => n.getComponent("Screw") as unknown as Hole);

  it("by AddBox opens the first locked place with a box of the holes' most frequent colour", () => {
    const game = start(2);
    engine.advance(1.5);
    const m = ScrewManager.getInstance();
    // Parked screws must match no open box, or they would not need the new one.
    const onScreen = new Set(m.gameBoxArray.map((b) => (b.getComponent("ScrewBox") as unknown as Hole).getColor()));
    const parked = screws()
      .filter((s) => !onScreen.has(s.getColor()))
      .slice(0, 2);
    for (const s of parked) s.toHole();
    engine.advance(1);
    const pool = m.screwBoxArray.length;
    game.relive(0);
    // Two locked places become one, and the pool loses its box, as soon as relive is called; the
    // box itself joins gameBoxArray later, after its arrival.
    expect(game.getNodeBtnLockArray()).toHaveLength(1);
    expect(m.screwBoxArray.length).toBe(pool - 1);
    engine.advance(1);
    const arrived = m.gameBoxArray[m.gameBoxArray.length - 1] as Node;
    // If the two parked screws differ in colour, each counts once and the first one parked must
    // decide.
    expect((arrived.getComponent("ScrewBox") as unknown as Hole).getColor()).toBe(parked[0]?.getColor());
    expect(m.isCanOpreate).toBe(true);
  });

  it("by AddBox with an empty pool clears the holes instead of consuming a place for nothing", () => {
    const game = start(2);
    engine.advance(1.5);
    const m = ScrewManager.getInstance();
    const s = screws()[0] as Hole;
    s.toHole();
    engine.advance(1);
    // Emptied in place, so code that already holds this array sees the empty pool too.
    m.screwBoxArray.length = 0;
    game.relive(0);
    engine.advance(0.1);
    // Both locked places are still there, and the holes remain but hold no screw.
    expect(game.getNodeBtnLockArray()).toHaveLength(2);
    expect(engine.get("Canvas/layerHoles").children.every((h) => h.children.length === 0)).toBe(true);
  });
});

describe("screw layer reveal", () => {
  it("puts the new preview in on the second frame after the reveal, or at once when the next reveal comes first", () => {
    const game = start(9);
    engine.advance(1.5);
    const plates = ScrewManager.getInstance().graphArray;
    const ofLayer = (layer: number) =>
      plates.filter((p) => (p.getComponent("ScrewGraph") as ScrewGraph).getLayerIndex() === layer);
    const entered = (layer: number) => ofLayer(layer).filter((p) => p.parent !== null).length;
    // Layer indices fall as the board is uncovered. If curLayerIndex is 8, a reveal makes it 7 and
    // layer 6 the new preview, which is not in the scene yet.
    const preview = game.curLayerIndex - 2;
    expect(ofLayer(preview).length).toBeGreaterThan(0);
    game.addNextLayerGraph();
    expect(entered(preview)).toBe(0);
    // One frame is not enough; the plates may enter on the second.
    engine.frames(1);
    expect(entered(preview)).toBe(0);
    engine.frames(1);
    expect(entered(preview)).toBe(ofLayer(preview).length);
    game.addNextLayerGraph();
    // Follows with no frame in between. The reveal before it left layer preview - 1 waiting to
    // enter, and this one needs that layer, so it has to be put in and shown at once.
    game.addNextLayerGraph();
    const shown = ofLayer(preview - 1);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((p) => p.parent !== null && (p.getComponent("ScrewGraph") as ScrewGraph).getIsShow())).toBe(
      true,
    );
  });
});
