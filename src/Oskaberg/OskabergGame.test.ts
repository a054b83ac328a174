/*
 * Tests the play scene on its own, opened straight at a given level by a rig. Touches go in
 * through the engine or the driver, while purchases and the win dialog are called directly on
 * their components. Results are read from the board arrays, the shared seat state and the stored
 * record. The seat state and the director are shared between tests, so the rig is disposed and the
 * spies are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, instantiate } from "../engine";
import { Game } from "./Game";
import { currentStorageInfo } from "./localstorege";
import { result } from "./result";
import { cellCentre, seat } from "./seatGlobals";
import { type SeatRig, SeatStorage, seatRig } from "./testing/seatRig";

let rig: SeatRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  // The win dialog tests replace the director's loadScene; left in place, the mock would keep
  // later tests from changing scene.
  vi.restoreAllMocks();
});

/**
 * Unless a record is given, the level opened is also the frontier. The short advance lets the
 * scene settle before a test touches it.
 */
function open(level: number, storage: Record<string, string> = SeatStorage.atFrontier(level)): SeatRig {
  rig = seatRig(level, { storage });
  rig.engine.advance(0.2);
  return rig;
}

/**
 * The level here is the stored frontier, which may differ from the level being opened.
 */
function withGold(level: number, gold: number): Record<string, string> {
  return { gameData: JSON.stringify({ level, gold, checkpointNum: 0 }) };
}

describe("the held chair", () => {
  // The loop runs as many frames as the rate, each 1/fps long, so every case covers one second.
  // The finger moves once, so the chair has to close the distance by itself on later frames.
  it.each([30, 60, 120])("settles on its cell at %i fps without overshoot, and snaps there on release", (fps) => {
    const { engine, game, driver } = open(0);
    const chair = driver.chairAt(0, 2);
    if (!chair) throw new Error("no chair");
    const start = engine.viewPoint(chair);
    // The finger goes straight to the centre of (0, 0), 200 px to the left, and stays.
    engine.touchDown(start);
    engine.touchMove({ x: start.x - 200, y: start.y });
    const target = cellCentre(3, 0, 0).x;
    let last = chair.x;
    for (let i = 0; i < fps; i++) {
      engine.frames(1, 1 / fps);
      // The chair travels left, so its x may neither fall below the target nor rise from one frame
      // to the next; 1e-6 allows for rounding.
      expect(chair.x).toBeGreaterThanOrEqual(target - 1e-6);
      expect(chair.x).toBeLessThanOrEqual(last + 1e-6);
      last = chair.x;
    }
    // Half a pixel is close enough while held; after release the position must equal the cell
    // centre exactly.
    expect(Math.abs(chair.x - target)).toBeLessThan(0.5);
    engine.touchUp({ x: start.x - 200, y: start.y });
    expect([chair.x, chair.y]).toEqual([target, cellCentre(3, 0, 0).y]);
    expect(game().checkArr[0]).toEqual([1, 0, 0]);
  });

  it("goes back to its cell when let go where no cell is within reach, and a locked chair never moves", () => {
    const { engine, game, driver } = open(4);
    // Waits until no passenger is walking and the queue stands still, so that the board compared
    // later is changed by nothing but the drags.
    engine.advanceUntil(() => seat.movePerson.length === 0 && !game().queueMoving, 10);
    engine.press("Canvas/DialogTip/dialog/btnExit");
    engine.advance(0.5);
    // Copies each row, since comparing against the same arrays would hide a change made in place.
    const before = game().checkArr.map((row) => [...row]);
    const free = driver.chairAt(2, 1);
    if (!free) throw new Error("no chair");
    const p = engine.viewPoint(free);
    // Half-way to the cell below-right: 71 px from every cell centre.
    engine.touchDown(p);
    for (let i = 0; i < 20; i++) engine.touchMove({ x: p.x + 50, y: p.y - 50 });
    engine.touchUp({ x: p.x + 50, y: p.y - 50 });
    expect(game().checkArr).toEqual(before);
    // Cells are 100 px apart: column 1 is at x 0, row 2 at y 50 and row 1 at y 150.
    expect([free.x, free.y]).toEqual([0, 50]);
    const locked = driver.chairAt(1, 1);
    if (!locked) throw new Error("no chair");
    const q = engine.viewPoint(locked);
    engine.drag(q, { x: q.x, y: q.y - 100 });
    expect([locked.x, locked.y]).toEqual([0, 150]);
    expect(game().checkArr).toEqual(before);
  });
});

describe("time's up and gold", () => {
  it("a passenger seated after time's up opens no win dialog", () => {
    const { engine, game, driver } = open(0);
    driver.drag(0, 2, 2, 1);
    // Both passengers have left the queue and walk when the time runs out.
    engine.advance(0.4);
    expect(engine.findAll("content/P")).toHaveLength(2);
    game().timeUp();
    engine.advance(4);
    // Both passengers still sit down, but the level stays lost.
    expect(engine.findAll("content/9")).toHaveLength(2);
    expect(seat.gameWin).toBe(false);
    expect(engine.find("Canvas/win")).toBeNull();
    expect(engine.find("Canvas/lose")).not.toBeNull();
    // The frontier stays at 0, so a late full board does not unlock the next level either.
    expect(JSON.parse(engine.storage.getItem("gameData") ?? "{}").level).toBe(0);
  });

  // Columns are the button, the gold before, the gold after and the number of purchases. Each item
  // costs 200: the first tap takes 200 down to 0 and the second can't pay, while 150 is too little
  // and stays untouched.
  it.each([
    ["time_gold", 200, 0, 1],
    ["tanHuang_gold", 200, 0, 1],
    ["time_gold", 0, 0, 0],
    ["tanHuang_gold", 150, 150, 0],
  ])("a double tap on %s with %i gold leaves %i and buys %i times", (button, gold, left, bought) => {
    const { engine, game } = open(0, withGold(0, gold));
    const time = game().gameTime;
    // Both taps come before a frame is run, so the first must have taken its gold by the time the
    // second is handled.
    game().btn_click(null, button);
    game().btn_click(null, button);
    engine.frames(1);
    expect(currentStorageInfo().gold).toBe(left);
    expect(JSON.parse(engine.storage.getItem("gameData") ?? "{}").gold).toBe(left);
    // One purchase adds 20 to the game time; no purchase leaves it as it was.
    if (button === "time_gold") expect(game().gameTime).toBe(time + 20 * bought);
    else expect(seat.tanhuangStatus).toBe(bought === 1);
  });
});

describe("the spring and the clock", () => {
  it("a spring bought with gold waits for a fitting seat, ignores others, and jumps the head passenger there", () => {
    const { engine, game, driver } = open(5, withGold(5, 200));
    // Grid 5: two passengers take the door step; the third (colour 2) waits for the walled-in 2 chair.
    engine.advanceUntil(() => seat.movePerson.length === 0 && !game().queueMoving, 10);
    const waiting = game().queueLength;
    expect(waiting).toBe(4);
    game().btn_click(null, "tanHuang_gold");
    expect(seat.tanhuangStatus).toBe(true);
    expect(currentStorageInfo().gold).toBe(0);
    // The clock flag is on although no chair has been dragged in this test.
    expect(game().loseTime).toBe(true);
    const other = driver.chairAt(3, 0);
    if (!other) throw new Error("no chair");
    engine.tap(other);
    engine.frames(2);
    expect(game().queueLength).toBe(waiting);
    const fit = driver.chairAt(2, 1);
    if (!fit) throw new Error("no chair");
    engine.tap(fit);
    // The seat is marked taken at the tap, before the jump has had time to play; the chair's name
    // and the queue are checked two seconds later.
    expect(game().perArr[2]?.[1]).toBe(1);
    engine.advance(2);
    expect(fit.name).toBe("9");
    expect(game().queueLength).toBe(waiting - 1);
    // One spring serves one passenger: the queue goes from 4 to 3 and the spring is used up.
    expect(seat.tanhuangStatus).toBe(false);
    expect(engine.findAll("content/P").some((p) => p.x === fit.x && p.y === fit.y)).toBe(true);
  });

  it("started at 11 s, the first tick shows 00:10 on the warning face", () => {
    const { engine, game } = open(0);
    game().gameTime = 11;
    game().updateCountdown();
    // Slightly over a second, enough for one tick and too short for a second.
    engine.advance(1.02);
    expect(game().timer?.string).toBe("00:10");
    expect(engine.find("Canvas/container/dumiao/time2")?.active).toBe(true);
    expect(engine.find("Canvas/container/dumiao/time")?.active).toBe(false);
  });
});

describe("the win dialog", () => {
  // Columns are the title, the level played, the stored frontier, the scene to load and the level
  // selected afterwards. Levels count from 0, so 79 is level 80, the last one.
  it.each([
    ["on level 80 returns to the hub", 79, 79, "CollectionMenu", 79],
    ["at the frontier opens the next level", 5, 5, "OskabergGame", 6],
    ["on a replayed level opens the one after it", 2, 9, "OskabergGame", 3],
  ])("doubleGet %s, paying 50 once", (_name, level, frontier, scene, next) => {
    const { engine, game } = open(level, withGold(frontier, 10));
    // The load is recorded but not carried out, so the dialog stays in place and the second click
    // reaches the same component.
    const loads = vi.spyOn(director, "loadScene").mockReturnValue(true);
    const dialog = instantiate(game().winPre as never) as ReturnType<typeof instantiate>;
    game().node.addChild(dialog);
    engine.frames(1);
    const win = dialog.getComponent(result) as result;
    win.btn_onclick(null, "doubleGet");
    win.btn_onclick(null, "doubleGet");
    expect(loads.mock.calls).toEqual([[scene]]);
    expect(seat.level).toBe(next);
    expect(currentStorageInfo().gold).toBe(60);
    // The frontier never goes back and stops at 79: playing 5 at frontier 5 gives 6, replaying 2
    // at frontier 9 keeps 9, and 79 stays 79.
    expect(currentStorageInfo().level).toBe(Math.max(frontier, Math.min(level + 1, 79)));
  });
});

// The drawn grid differs between loads, so the range is checked and not an exact number; level 55
// itself is above every grid that may be drawn.
it("the grid of a level from 40 on is drawn from 8 to 39 at each load", () => {
  const { game } = open(55, SeatStorage.atFrontier(79));
  expect(game().checkpointNum).toBeGreaterThanOrEqual(8);
  expect(game().checkpointNum).toBeLessThanOrEqual(39);
  expect(game()).toBeInstanceOf(Game);
});
