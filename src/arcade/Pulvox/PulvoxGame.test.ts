/*
 * Tests the juicer game on two levels: the snapping and blocking rules as plain functions with
 * small tables, then whole plays in a headless engine driven by touches. Each play starts from a
 * fresh engine, drags plates by their anchors, lets time run and reads the result from node data,
 * panels and the record. The engine is kept in a module variable so that it can be disposed after
 * each case. Several cases change juicers, slots or fruit counts by hand first, to reach a state
 * that ordinary play would take long to produce.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { instantiate, Label, type Node, Rect, RigidBody, RigidBodyType, resources } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { LOAD_FAILED_TEXT } from "./PulvoxGame";
import { Direction, FruitState, GameState, MoveType } from "./PulvoxKinds";
import { PulvoxPlate } from "./PulvoxPlate";
import { snapCellIndex, wayBlocked } from "./PulvoxRules";
import { PulvoxRecord } from "./PulvoxStorageInfo";
import { PULVOX_LAYOUTS } from "./prefabs/PulvoxLevelPrefabs";
import { juicerEngine } from "./testing/juicerFixture";

let engine: HeadlessEngine | null = null;
// Runs even when an expectation throws, so no engine leaks into the next case. The null lets a
// case dispose its engine itself without a second disposal here.
afterEach(() => {
  engine?.dispose();
  engine = null;
});

/**
 * Cell 2 overlaps cells 0 and 1, and cell 3 starts at y 12, which leaves a gap from y 10 to 12.
 * The point (7, 5) lies in cells 0 and 2 and the later one wins; (4, 10.5) lies in none, but moved
 * by (3, 3) it becomes (7, 13.5), inside cell 3.
 */
const cells = [new Rect(0, 0, 10, 10), new Rect(10, 0, 10, 10), new Rect(5, 0, 10, 10), new Rect(0, 12, 10, 10)];

it.each([
  ["inside one cell", { x: 2, y: 2 }, 0],
  ["inside two overlapping cells: the last wins", { x: 7, y: 5 }, 2],
  ["on the gap: the (3, 3) retry lands in the cell above", { x: 4, y: 10.5 }, 3],
  ["outside every cell even after the retry", { x: 40, y: 40 }, -1],
])("a release %s snaps to the expected cell", (_what, point, index) => {
  expect(snapCellIndex(cells, point)).toBe(index);
});

it.each([
  [Direction.up, { x: 0, y: 5 }, true],
  [Direction.up, { x: 0, y: -5 }, false],
  [Direction.down, { x: 0, y: -5 }, true],
  [Direction.left, { x: -5, y: 0 }, true],
  [Direction.right, { x: -5, y: 0 }, false],
])("a piece on the exit side blocks (direction %i, piece %j: %s)", (dir, piece, blocked) => {
  // The plate stands at (0, 0) and y grows upwards, so a piece at y 5 is in the way of an upward
  // exit and one at y -5 is not.
  expect(wayBlocked([piece], { x: 0, y: 0 }, dir)).toBe(blocked);
});

/** Drags a plate by its anchor to the centre of floor cell (row, col) and lets go. */
function dragTo(e: HeadlessEngine, plate: Node, row: number, col: number, cols: number): void {
  // The anchor marks the centre of the plate's top-left cell, so row and col say where that cell
  // goes, not the plate's middle.
  const anchor = plate.getChildByName("targetNode") as Node;
  const floor = plate.parent?.parent?.getChildByName("floorContent");
  // Floor cells are stored row by row: row 1, column 2 on a board of 4 columns is child 6. A cols
  // value that differs from the level's would aim at another cell.
  const to = floor?.children[row * cols + col]?.worldPosition ?? { x: 0, y: 0 };
  const from = anchor.worldPosition;
  const id = e.touchDown({ x: from.x, y: from.y });
  for (let i = 1; i <= 20; i++)
    e.touchMove({ x: from.x + ((to.x - from.x) * i) / 20, y: from.y + ((to.y - from.y) * i) / 20 }, id);
  // The plate is pulled by a joint and lags behind the finger. These frames let it arrive before
  // the release, which judges where the plate is, not where the finger is.
  e.frames(30);
  e.touchUp({ x: to.x, y: to.y }, id);
}

describe("the board", () => {
  it("a plate dragged onto its exit cell leaves through its wall and its fruits fill the juicer of its kind", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    const game = run.game;
    const plate = game.content?.children[0] as Node;
    // Read before the drag, because the plate's node is gone by the time the juicer is looked up.
    const kind = plate.getComponent(PulvoxPlate)?.fruitType;
    dragTo(engine, plate, 0, 2, 4);
    // Right after the release the plate is already marked as leaving but its node still exists; it
    // is destroyed within the next half second.
    expect(plate.isValid).toBe(true);
    expect(plate.userData.isDestroy).toBe(true);
    engine.advance(0.5);
    expect(plate.isValid).toBe(false);
    const juicer = game.juicerNodeArr.find((j) => j.userData.colorType === kind);
    expect(juicer?.userData.maskNum).toBe(3);
  });

  it("a plate released off its exit cells snaps to the cell under its anchor and stays", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    const plate = run.game.content?.children[0] as Node;
    dragTo(engine, plate, 1, 2, 4);
    const floor = run.game.gameContent?.getChildByName("floorContent");
    expect(plate.userData.isDestroy).toBe(false);
    // Child 6 is row 1, column 2 of four columns. Comparing the plate's own position works because
    // this plate's anchor is at its centre; a larger plate would be offset from the cell.
    expect(plate.x).toBeCloseTo(floor?.children[6]?.x ?? 0, 3);
    expect(plate.y).toBeCloseTo(floor?.children[6]?.y ?? 0, 3);
  });

  it("a fruit picture of another plate inside the plate's box on the exit side keeps it on the board; on the far side it does not", () => {
    // Up is this plate's way out, so a piece 30 px above the exit cell's centre blocks it and one
    // 30 px below does not. A one-cell plate on a four-column board reaches 66 px from its centre,
    // so the 20 px piece is inside its box both times.
    for (const [dy, leaves] of [
      [30, false],
      [-30, true],
    ] as const) {
      const run = juicerEngine(1);
      engine = run.engine;
      const [a, b] = run.game.content?.children ?? [];
      const img = (b as Node).getChildByName("body")?.getChildByName("img") as Node;
      // the other plate's picture is laid over the first plate's exit cell
      const floor = run.game.gameContent?.getChildByName("floorContent");
      const exit = floor?.children[2] as Node;
      // The picture's position counts from its own body node, so the world point has to be
      // converted into that node's space first.
      const local = (b as Node)
        .getChildByName("body")
        ?.toLocal({ x: exit.worldPosition.x, y: exit.worldPosition.y + dy });
      img.setPosition(local?.x ?? 0, local?.y ?? 0);
      img.setContentSize(20, 20);
      dragTo(engine, a as Node, 0, 2, 4);
      expect(a?.userData.isDestroy, `piece ${dy > 0 ? "above" : "below"}`).toBe(leaves);
      // The loop starts a second engine, and the hook after the case would see only the last one,
      // so each pass disposes its own.
      engine.dispose();
      engine = null;
    }
  });

  it("a slider dragged across its axis stays on it", () => {
    // Searches the layouts for the first level with a left-right slider, so the case does not
    // depend on a level number. The plate's index in the layout is also its child index on the
    // board.
    const level = PULVOX_LAYOUTS.findIndex((l) => l.plates.some((p) => p.move === MoveType.leftRight)) + 1;
    const layout = PULVOX_LAYOUTS[level - 1];
    const index = layout?.plates.findIndex((p) => p.move === MoveType.leftRight) ?? -1;
    const run = juicerEngine(level);
    engine = run.engine;
    const plate = run.game.content?.children[index] as Node;
    const y = plate.y;
    const from = plate.worldPosition;
    const id = engine.touchDown({
      x: plate.getChildByName("targetNode")?.worldPosition.x ?? 0,
      y: plate.getChildByName("targetNode")?.worldPosition.y ?? 0,
    });
    // The finger ends 40 px to the side and 160 px up, so the pull is mostly against the slider's
    // axis.
    for (let i = 1; i <= 20; i++) engine.touchMove({ x: from.x + i * 2, y: from.y + i * 8 }, id);
    engine.frames(30);
    expect(plate.y).toBeCloseTo(y, 0);
    engine.touchUp(undefined, id);
    // Checked again after the release, since snapping to a cell could also move the plate off its
    // row.
    expect(plate.y).toBeCloseTo(y, 0);
  });
});

/** Puts `n` waiting fruits of a kind no juicer takes onto the slots (the overflow point past them). */
function seedWaiting(e: HeadlessEngine, n: number): void {
  // Does the binding a routed fruit would get: the slot points to the fruit and the fruit stands
  // 10 px above the slot's centre. Fruits beyond the last slot get no slot and keep their default
  // position. Without a running game it silently adds nothing.
  const game = globalThis.PulvoxGame;
  const layer = game?.fruitContent;
  if (!game || !layer || !game.fruitPrefab) return;
  for (let i = 0; i < n; i++) {
    const fruit = instantiate(game.fruitPrefab);
    fruit.userData.fruitType = 9;
    fruit.userData.fruitState = FruitState.waiting;
    const slot = game.idleContent?.children[i];
    if (slot) {
      slot.userData.targetFruit = fruit;
      fruit.setPosition(slot.x, slot.y + 10);
    }
    layer.addChild(fruit);
  }
  e.frames(1);
}

describe("play", () => {
  // The limit lies between the two rows: with 4 waiting fruits the first plate's exit lets play go
  // on, so the second plate must leave as well, while with 5 the loss comes after the first plate.
  it.each([
    [4, "winPrefab"],
    [5, "losePrefab"],
  ])("the last plate leaves with %i fruits waiting: the %s opens", (n, panel) => {
    const run = juicerEngine(1);
    engine = run.engine;
    seedWaiting(engine, n);
    run.game.teachNode = null;
    dragTo(engine, run.game.content?.children[0] as Node, 0, 2, 4);
    engine.advance(1.5);
    if (panel === "winPrefab") {
      // Child 0 is now the second plate, which holds only because the wait above let the first
      // plate's node be destroyed.
      dragTo(engine, run.game.content?.children[0] as Node, 2, 1, 4);
      engine.advance(1.5);
    }
    engine.advance(1.5);
    expect(engine.find(`Canvas/PulvoxGamePrefab/${panel}`)?.active).toBe(true);
  });

  it("a fruit goes to the earliest open juicer of its kind with room, the rest to the first free slot", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    const game = run.game;
    const [first, second] = game.juicerNodeArr;
    // Both juicers take kind 1 and the first has room for one more. Of the plate's five fruits one
    // fills the first juicer, three fill the second and the last goes to a slot. Slot 0 holds the
    // seeded fruit, so it lands on slot 1 and two fruits wait.
    for (const j of [first, second]) if (j) j.userData.colorType = 1;
    (first as Node).userData.maskNum = 2;
    seedWaiting(engine, 1);
    const plate = game.content?.children[0]?.getComponent(PulvoxPlate) as PulvoxPlate;
    plate.createFruitNum = 5;
    game.teachNode = null;
    dragTo(engine, plate.node, 0, 2, 4);
    engine.advance(0.4);
    expect(first?.userData.maskNum).toBe(3);
    expect(second?.userData.maskNum).toBe(3);
    expect(game.idleContent?.children[1]?.userData.targetFruit).not.toBeNull();
    expect(game.waitingFruits()).toHaveLength(2);
  });

  it("a win decided under the pause panel shows when the panel closes", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    const game = run.game;
    dragTo(engine, game.content?.children[0] as Node, 0, 2, 4);
    engine.advance(1.5);
    dragTo(engine, game.content?.children[0] as Node, 2, 1, 4);
    // Pressed right after the last plate is released, before its fruits have settled, so the win
    // is decided while the pause panel is open.
    engine.press("Canvas/topBar/btn_pause");
    engine.advance(3);
    expect(game.gameState).toBe(GameState.settle);
    expect(engine.find("Canvas/PulvoxGamePrefab/pausePrefab")?.active).toBe(true);
    expect(engine.find("Canvas/PulvoxGamePrefab/winPrefab")?.active).toBe(false);
    // Taken after the win is decided but before its panel opens, so the later sum shows that the
    // 60 gold is paid only once the pause panel closes.
    const gold = PulvoxRecord.current.PulvoxGoldNum;
    engine.press("Canvas/PulvoxGamePrefab/pausePrefab/btn_continue");
    engine.advance(0.6);
    expect(engine.find("Canvas/PulvoxGamePrefab/winPrefab")?.active).toBe(true);
    expect(PulvoxRecord.current.PulvoxGoldNum).toBe(gold + 60);
  });
});

describe("the level's load and the tutorial", () => {
  it("a level prefab that fails to load shows the notice and returns to the select", () => {
    // Bound before the spy replaces the method, so every path other than a level prefab still goes
    // through the real loader. The callback is taken from the end of the arguments because the
    // ones before it may vary.
    const original = resources.load.bind(resources);
    const spy = vi.spyOn(resources, "load").mockImplementation(((path: string, ...rest: unknown[]) => {
      const done = rest[rest.length - 1] as (err: Error | null, asset: unknown) => void;
      if (path.includes("gameLevel")) done(new Error("missing"), null);
      else (original as (...a: unknown[]) => void)(path, ...rest);
    }) as never);
    try {
      const run = juicerEngine(2, { landed: false });
      engine = run.engine;
      engine.frames(2);
      const texts = (run.game.messageContent?.children ?? []).map(
        (t) => t.getChildByName("text")?.getComponent(Label)?.string,
      );
      expect(texts).toContain(LOAD_FAILED_TEXT);
      expect(engine.logTexts("error").join()).toContain("PulvoxLevel2");
      engine.waitForScene("PulvoxLevel", 3);
    } finally {
      // Restored even when an expectation fails; otherwise the level prefabs would go on failing
      // in later cases.
      spy.mockRestore();
    }
  });

  it("the hand shows the first plate's way to (72, 80), then the next plate's to (−72, −180)", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    const hand = run.game.handNode as Node;
    const first = run.game.content?.children[0] as Node;
    // The hand may already be moving from the scene's own start. Stopping it and calling the step
    // again gives the timings below a known beginning.
    hand.stopAllActions();
    run.game.teachCallBackFun(0);
    expect([hand.x, hand.y]).toEqual([first.x, first.y]);
    engine.advance(0.75);
    expect([hand.x, hand.y]).toEqual([72, 80]);
    dragTo(engine, first, 0, 2, 4);
    const next = run.game.content?.children[1] as Node;
    // The first plate's exit moves the tutorial on by itself: the hand first jumps to the next
    // plate, then travels to its goal.
    expect(run.game.teachNode).toBe(next);
    engine.advance(0.1);
    expect([hand.x, hand.y]).toEqual([next.x, next.y]);
    engine.advance(0.75);
    expect([hand.x, hand.y]).toEqual([-72, -180]);
  });

  it("a touch that ends off the plate counts as its release: the plate is put down on the floor", () => {
    const run = juicerEngine(2);
    engine = run.engine;
    const plate = run.game.content?.children[0] as Node;
    const anchor = plate.getChildByName("targetNode") as Node;
    const from = anchor.worldPosition;
    const id = engine.touchDown({ x: from.x, y: from.y });
    // The finger ends 900 px to the right while a board is at most 640 px wide, so the touch ends
    // well away from the plate.
    for (let i = 1; i <= 10; i++) engine.touchMove({ x: from.x + i * 90, y: from.y }, id);
    engine.touchUp({ x: from.x + 900, y: from.y }, id);
    expect(plate.getComponent(RigidBody)?.type).toBe(RigidBodyType.STATIC);
    const floor = run.game.gameContent?.getChildByName("floorContent");
    // The anchor is compared in the space of the plates' parent, and any floor cell will do,
    // because the test fixes only that the plate rests exactly on a cell, not on which one.
    const local = plate.parent?.toLocal(anchor.worldPosition) ?? { x: 0, y: 0 };
    expect(floor?.children.some((c) => Math.abs(c.x - local.x) < 1e-6 && Math.abs(c.y - local.y) < 1e-6)).toBe(true);
  });
});
