/*
 * Drives the travel play scene and its menu through a test rig: a test builds a scene, moves
 * engine time on by hand, then reads nodes, stored values and TravelManager. Actions enter by
 * three ways, namely button presses and touches, TravelDriver's slot drops, and direct calls on
 * the game, cars and boards. The current rig sits in one module variable, and the helpers read the
 * TravelManager singleton, so a scene has to be built before they are called. Nothing moves
 * between calls to advance or frames, which lets a test look at the state before, during and after
 * a flight.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, type Node, Vec2 } from "./../engine";
import { TravelCar } from "./TravelCar";
import { TRAVEL_DIALOGS } from "./TravelGame";
import { TravelManager } from "./TravelManager";
import { menuContentY } from "./TravelMenu";
import type { TravelPeopleBoard } from "./TravelPeopleBoard";
import { PeopleColor } from "./TravelPeopleColor";
import { TravelRectangeLock } from "./TravelRectangeLock";
import { FIXED_ROAD_ROWS, GRID_COLS, GRID_ROWS, roadCell } from "./TravelRoad";
import { MERGE_CASES } from "./testing/mergeCases";
import { TravelDriver } from "./testing/TravelDriver";
import { placeBoard, TEACH_DONE, type TravelRig, travelRig } from "./testing/travelRig";

const { RED: R, BLUE: B, GREEN: G } = PeopleColor;
let rig: TravelRig | null = null;
// TravelManager is shared by the whole module, so a scene left running would leak its cars and
// game into the next test. Clearing the variable also makes a second dispose impossible.
afterEach(() => {
  rig?.dispose();
  rig = null;
});

/** The play scene of `level`, rolled in and dealt. */
function play(level: number, seed = level): TravelRig {
  // Without a stored teach state level 1 would start in the tutorial, which limits what can be
  // picked up.
  rig = travelRig(level, { seed, storage: TEACH_DONE });
  // The roll-in takes 15 steps of 0.16 s, which is 2.4 s, and only its last step deals the slots
  // and opens the input. Advancing by less would hand the test a scene with closed input.
  rig.engine.advance(3);
  return rig;
}

/**
 * TravelGame enters itself in the manager in onLoad and takes itself out in onDestroy, so this
 * throws before a play scene is loaded and after it has been left.
 */
function game() {
  const g = TravelManager.getInstance().game;
  if (!g) throw new Error("no game");
  return g;
}

/**
 * The order is that of carArray, head car first, which is also the order in which seatFor looks
 * for a seat.
 */
function cars(): TravelCar[] {
  return TravelManager.getInstance().carArray.map((n) => n.getComponent(TravelCar) as TravelCar);
}

/** A board on every free cell, neighbours in different colours so nothing merges: no cell is left free. */
function fillGrid(): void {
  const grid = TravelManager.getInstance().gridManager;
  for (let row = FIXED_ROAD_ROWS; row < GRID_ROWS; row++) {
    for (let col = 0; col < GRID_COLS; col++) {
      const cell = grid?.cellAt(row, col);
      if (cell && !cell.getIsRoad() && !cell.getIsLocked() && !cell.getIsOccupied()) {
        placeBoard(row, col, [(row + col) % 2 === 0 ? R : B]);
      }
    }
  }
}

/** Passengers the level can still seat: seats not given on the road, seats of given ones still arriving, cars to come. */
function seatsLeft(): number {
  const g = game();
  let n = 0;
  // A seat leaves getPassengerSum when it is given and stays in pendingArrivals until its
  // passenger lands, so the two together count a flying passenger once.
  for (const car of cars()) n += Math.max(0, car.getPassengerSum()) + car.pendingArrivals;
  // addCar reads the entry at carIndex and then raises the index, so the entries from carIndex on
  // belong to cars not yet created.
  for (let i = g.carIndex; i < g.carPassengerSumArray.length; i++) n += g.carPassengerSumArray[i] as number;
  return n;
}

describe("level start", () => {
  it("rolls up to fifteen cars onto rows 0 to 2 and deals the slots with the input open", () => {
    play(1);
    const m = TravelManager.getInstance();
    const positions = cars().map((c) => [c.curCoordinate.x, c.curCoordinate.y]);
    // Fewer than fifteen are possible, because addCar creates nothing once the seat counts of the
    // level are used up.
    expect(positions.length).toBeLessThanOrEqual(15);
    // The first car starts at (0, -1) and takes fifteen steps: one onto the road and fourteen
    // along it, which ends on the last cell of the three rows of five.
    expect(positions[0]).toEqual([2, 4]);
    expect(m.isCanOpreate).toBe(true);
    expect(rig?.engine.get("Canvas/progress/labProgress", Label).string).toBe("0/50");
    expect(rig?.engine.get("Canvas/title/labProvince", Label).string).toBe("北京");
    expect(new TravelDriver(rig!.engine).slots().filter(Boolean)).toHaveLength(2);
  });

  it.each([1, 5, 34])("level %i: the seats of the cars made and to come add up to the total", (level) => {
    play(level);
    expect(seatsLeft()).toBe(game().totalPassengerSum);
  });
});

describe("tutorial", () => {
  it("on a first level 1 only the board under the hand can be picked up; two drops end it for good", () => {
    // No storage is passed, so the teach state is not "Yes" and level 1 starts its tutorial.
    rig = travelRig(1);
    rig.engine.advance(3);
    const m = TravelManager.getInstance();
    const driver = new TravelDriver(rig.engine);
    expect(m.isTeaching).toBe(true);
    expect(rig.engine.get("Canvas/teach").active).toBe(true);
    expect([driver.canPick(0), driver.canPick(1)]).toEqual([true, false]);
    // The second board must not move while the hand shows the first. Cell (6, 1) therefore stays
    // empty and can take the next drop.
    driver.drop(1, 6, 1);
    expect(m.gridManager?.cellAt(6, 1)?.getIsOccupied()).toBe(false);
    driver.drop(0, 6, 1);
    driver.waitSettled();
    expect(driver.canPick(1)).toBe(true);
    driver.drop(1, 6, 3);
    driver.waitSettled();
    expect(m.isTeaching).toBe(false);
    expect(rig.engine.find("Canvas/teach")).toBeNull();
    expect(rig.engine.storage.getItem("TravelData_2025_01_22teachState")).toBe("Yes");
  });
});

describe("merge on the grid", () => {
  // Row and column of the four neighbours of (5, 2), the cell where the landed board goes. Rows
  // grow downwards, so "up" is row 4.
  const SIDES = { left: [5, 1], up: [4, 2], right: [5, 3], down: [6, 2] } as const;

  it.each(MERGE_CASES)("$name", (fixture) => {
    play(1);
    const boards: Partial<Record<keyof typeof SIDES | "landed", TravelPeopleBoard>> = {};
    // The neighbours stand before the landed board arrives, and the merge is started by sortPerson
    // on the landed board. A side without colours in the fixture gets no board.
    for (const side of Object.keys(SIDES) as (keyof typeof SIDES)[]) {
      const colors = fixture[side];
      if (colors) boards[side] = placeBoard(SIDES[side][0], SIDES[side][1], colors);
    }
    const landed = placeBoard(5, 2, fixture.landed);
    boards.landed = landed;
    landed.sortPerson();
    // No time passes between sortPerson and these checks, so the merge has to settle the colours
    // and the vanishing at once; only the flights may take later frames.
    for (const [side, expected] of Object.entries(fixture.expect)) {
      const board = boards[side as keyof typeof boards] as TravelPeopleBoard;
      expect(board.colors, side).toEqual(expected);
      expect(board.isVanishing, `${side} vanishes`).toBe(expected.length === 0);
    }
    // Every passenger ends on a board, or in a car when a board of six boarded.
    const total = Object.values(fixture.expect).reduce((n, l) => n + l.length, 0);
    rig?.engine.advance(3);
    const onBoards = Object.values(boards).reduce((n, b) => n + (b.isValid ? b.node.children.length : 0), 0);
    expect(onBoards + game().curPassengerSum).toBe(total);
  });

  it("re-seats the upper red and flies the other three in, closing the input until they land", () => {
    play(1);
    const m = TravelManager.getInstance();
    const left = placeBoard(5, 1, [R, B]);
    const up = placeBoard(4, 2, [R]);
    const landed = placeBoard(5, 2, [R, R]);
    // The person itself is kept, not just its colour: the identity check below fails if the merge
    // builds a new passenger in place of moving the old one.
    const upperRed = up.peopleArray[0];
    landed.sortPerson();
    expect(up.peopleArray[0]).toBe(upperRed);
    expect(m.isCanOpreate).toBe(false);
    rig?.engine.advance(1);
    expect(m.isCanOpreate).toBe(true);
    // One red was already here, one comes from the left board and two come from the landed one: 1
    // + 1 + 2 = 4. The left board keeps its blue, and the landed board is left empty and goes.
    expect(up.node.children.filter((c) => c.name === "person")).toHaveLength(4);
    expect(left.colors).toEqual([B]);
    expect(landed.isValid).toBe(false);
  });
});

describe("locks", () => {
  /** One passenger arrives in the head car. */
  function arrive(): void {
    // Giving the seat and arriving are two separate calls, and both are needed: the first alone
    // leaves the car waiting for a passenger in flight. A car that is leaving takes nobody, so the
    // next one in the array becomes the head.
    const car = cars().find((c) => !c.isLeaving) as TravelCar;
    car.subPassengerSum();
    car.passengerIn();
    rig?.engine.advance(0.2);
  }

  it("opens a number lock on exactly its count; two locks of 40 open on the same arrival", () => {
    play(5);
    const grid = TravelManager.getInstance().gridManager;
    const lockAt = (col: number) => grid?.cellAt(5, col)?.node.getChildByName("numberLock");
    // After 39 arrivals the locks of 40 show 1. The 40th opens columns 2 and 3 together, while
    // column 1 shows 5, so its count is 45: four more arrivals leave it shut at 44 and the next
    // one opens it.
    for (let i = 0; i < 39; i++) arrive();
    expect(lockAt(2)?.getChildByName("sum")?.getComponent(Label)?.string).toBe("1");
    expect(grid?.cellAt(5, 3)?.getIsLocked()).toBe(true);
    arrive();
    expect([grid?.cellAt(5, 2)?.getIsLocked(), grid?.cellAt(5, 3)?.getIsLocked()]).toEqual([false, false]);
    expect(lockAt(1)?.getChildByName("sum")?.getComponent(Label)?.string).toBe("5");
    for (let i = 0; i < 4; i++) arrive();
    expect(grid?.cellAt(5, 1)?.getIsLocked()).toBe(true);
    arrive();
    expect(grid?.cellAt(5, 1)?.getIsLocked()).toBe(false);
    expect(TravelManager.getInstance().gridLockArray).toHaveLength(0);
  });

  it("opens a video lock only after a played video", () => {
    play(6);
    const cell = TravelManager.getInstance().gridManager?.cellAt(7, 2);
    const lock = cell?.node.getChildByName("adLock")?.getComponent(TravelRectangeLock);
    for (let i = 0; i < 30; i++) arrive();
    expect(cell?.getIsLocked()).toBe(true);
    // With instant off the video stays pending until reward() is called, which separates asking
    // for a video from having watched it.
    rig!.video.instant = false;
    lock?.adCLick();
    rig?.engine.advance(0.5);
    expect(cell?.getIsLocked()).toBe(true);
    rig!.video.reward();
    expect(cell?.getIsLocked()).toBe(false);
  });
  it("a video lock under the road is not shown and takes no tap; shown again, it does", () => {
    play(6);
    const cell = TravelManager.getInstance().gridManager?.cellAt(7, 2);
    const lockNode = cell?.node.getChildByName("adLock") as Node;
    cell?.beRoad();
    expect(lockNode?.opacity).toBe(0);
    const before = rig?.video.requests ?? 0;
    rig?.engine.tap(lockNode);
    // The handler is called directly as well as through a tap, so the refusal has to hold in the
    // handler itself and not only because a hidden node gets no touch.
    lockNode?.getComponent(TravelRectangeLock)?.adCLick();
    rig?.engine.advance(0.5);
    expect(rig?.video.requests).toBe(before);
    expect(cell?.getIsLocked()).toBe(true);
    cell?.beRectangle();
    // The video is left instant here, so one press is enough to open the lock once the cell is a
    // rectangle again.
    rig?.engine.press(lockNode);
    rig?.engine.advance(0.5);
    expect(cell?.getIsLocked()).toBe(false);
  });
});

describe("mends", () => {
  it("a car on the last road cell stays there: nothing is converted or wiped", () => {
    play(1);
    const car = cars()[0] as TravelCar;
    // The road runs right on even rows and left on odd ones, so row 7 ends at column 0. The board
    // at (7, 1) stands on the cell just before the end, where a wrong step would wipe it.
    car.setCurCoordinate(new Vec2(7, 0));
    const board = placeBoard(7, 1, [R]);
    car.addOneGrid();
    rig?.engine.advance(0.3);
    expect([car.curCoordinate.x, car.curCoordinate.y]).toEqual([7, 0]);
    expect(board.isValid && !board.isVanishing).toBe(true);
    expect(TravelManager.getInstance().gridManager?.cellAt(7, 1)?.getIsRoad()).toBe(false);
  });

  it("a car stepping back never lays road over a board", () => {
    play(1);
    const car = cars()[0] as TravelCar;
    const grid = TravelManager.getInstance().gridManager;
    // Row 5 runs from right to left, so one step back from column 3 leads to column 4, the cell
    // the board is about to take.
    car.setCurCoordinate(new Vec2(5, 3));
    // The car was put here and did not drive, so the road is laid by hand. Stepping back has to
    // turn this cell into a rectangle again, although the cell stepped onto keeps its board and
    // does not become road.
    grid?.cellAt(5, 3)?.beRoad();
    const board = placeBoard(5, 4, [B, B]);
    car.subOneGrid();
    rig?.engine.advance(0.3);
    expect([car.curCoordinate.x, car.curCoordinate.y]).toEqual([5, 4]);
    expect(grid?.cellAt(5, 4)?.getIsRoad()).toBe(false);
    expect(grid?.cellAt(5, 3)?.getIsRoad()).toBe(false);
    expect(board.isValid && board.colors).toEqual([B, B]);
  });

  it("a passenger sent to the cars while none is on the road waits on its board and is counted once", () => {
    play(1);
    const m = TravelManager.getInstance();
    // A copy is walked because destroyed cars drop out of carArray, and removing entries from the
    // array being walked would skip some of them.
    for (const node of m.carArray.slice()) node.destroy();
    // One car of four seats is still to come.
    game().carPassengerSumArray.push(4);
    rig?.engine.frames(1);
    expect(m.carArray).toHaveLength(0);
    const six = placeBoard(5, 2, [R, R, R, R, R, R]);
    expect(six.getIsCanToCar()).toBe(true);
    six.getInCar();
    rig?.engine.advance(1);
    expect(six.isValid && !six.isVanishing).toBe(true);
    expect(six.waitingForCar).toBe(6);
    // Creating a car is what sends the waiting passengers on, through flushWaiting. When the new
    // car's four seats are given, seatFor adds seats to the last car for the rest, which it does
    // only while isFinalCar is unset. Six must arrive, and toCarPeopleSum must be back at 0, which
    // a passenger counted twice would prevent.
    game().addCar(new Vec2(0, -1));
    rig?.engine.advance(3);
    expect(six.isValid).toBe(false);
    expect(game().curPassengerSum).toBe(6);
    expect(m.toCarPeopleSum).toBe(0);
  });

  it("dealing past the end of the board sequence builds further boards in the level's colours", () => {
    play(1);
    const g = game();
    // Collected before the deal, because extending the sequence appends to this same array and
    // would let a foreign colour into the set.
    const colours = new Set(g.levelBoardColorArray.flat());
    const driver = new TravelDriver(rig!.engine);
    // addWaitPeopleBoard does nothing while a slot still holds a board, so both slots are emptied
    // and a frame passes before the index is set to the end.
    for (const board of driver.slotBoards()) board?.node.destroy();
    rig?.engine.frames(1);
    g.currentBoardIndex = g.levelBoardColorArray.length;
    g.addWaitPeopleBoard();
    rig?.engine.advance(0.5);
    const dealt = driver.slots();
    expect(dealt.every((s) => s && s.length > 0)).toBe(true);
    for (const s of dealt) for (const c of s ?? []) expect(colours.has(c)).toBe(true);
  });

  it("a car whose passengers are still flying to it is not taken back off the road", () => {
    play(1);
    const head = cars().find((c) => c.curCoordinate.x === 0 && c.curCoordinate.y === 0) as TravelCar;
    // The seat is given but passengerIn is not called, which is the state of a car with a
    // passenger in the air. Standing at (0, 0), it would leave the road on the first step back.
    head.subPassengerSum();
    game().adCarBack();
    rig?.engine.advance(2);
    expect(head.isValid).toBe(true);
    expect([head.curCoordinate.x, head.curCoordinate.y]).toEqual([0, 0]);
  });

  it("after any car-back the level's total stays reachable", () => {
    // The win needs the count to equal the total exactly, so losing even one seat to a car-back
    // would leave the level without an end. Each run takes up to four car-backs at random moves
    // and then plays on to a win.
    fc.assert(
      fc.property(
        fc.array(fc.record({ move: fc.integer({ min: 0, max: 40 }), frames: fc.integer({ min: 0, max: 30 }) }), {
          minLength: 1,
          maxLength: 4,
        }),
        fc.integer({ min: 1, max: 1000 }),
        (backs, seed) => {
          // The property runs several times within one test, and afterEach does not come between
          // the runs, so the previous scene is disposed here.
          rig?.dispose();
          const r = play(2, seed);
          const driver = new TravelDriver(r.engine);
          for (let move = 0; move < 45 && !game().isWon; move++) {
            driver.step();
            for (const back of backs.filter((b) => b.move === move)) {
              // From 0 to 30 frames pass after the move, so the car-back can start while
              // passengers of that move are still flying.
              r.engine.frames(back.frames);
              game().adCarBack();
              r.engine.advance(1.5);
              // With 50 passengers in all and 20 aboard, for instance, at least 30 seats must
              // remain. The 1.5 s before this cover the 1.28 s of the eight steps back.
              expect(seatsLeft()).toBeGreaterThanOrEqual(game().totalPassengerSum - game().curPassengerSum);
            }
          }
          expect(driver.playLevel(400)).toBe(true);
        },
      ),
      { numRuns: 6 },
    );
  });

  it("a drag that ends while the input is closed puts the board back where it was lifted", () => {
    play(1);
    const m = TravelManager.getInstance();
    const driver = new TravelDriver(rig!.engine);
    const board = driver.slotBoards()[0] as TravelPeopleBoard;
    const e = rig!.engine;
    e.touchDown(board.node);
    e.touchMove({ x: e.viewPoint(board.node).x + 40, y: e.viewPoint(board.node).y + 120 });
    // The input closes while the board is held, as a car-back or a merge can do. The release must
    // still be handled, or the board would hang where the finger left it.
    m.isCanOpreate = false;
    e.touchUp();
    e.advance(0.3);
    expect(board.isTouched).toBe(false);
    expect([board.node.x, board.node.y]).toEqual([0, 0]);
    m.isCanOpreate = true;
    const cell = m.gridManager?.cellAt(6, 2);
    driver.drop(0, 6, 2);
    expect(cell?.getIsOccupied()).toBe(true);
  });
});

describe("props and dialogs", () => {
  it("empties a chosen row: every passenger of it boards, whatever the colours", () => {
    play(1);
    placeBoard(6, 0, [R, B]);
    placeBoard(6, 3, [B]);
    rig?.engine.press("Canvas/bottom/btnClearRow");
    rig?.engine.advance(0.5);
    // getBoardRowArray lists a row once however many boards stand in it, so the two boards of row
    // 6 give a single bar.
    const bar = game().selectBarArray[0];
    expect(bar).toBeDefined();
    rig?.engine.press(bar?.getChildByName("btnSelectOk") ?? "missing");
    rig?.engine.advance(3);
    expect(game().curPassengerSum).toBe(3);
    expect(game().selectBarArray).toHaveLength(0);
  });

  it("does nothing for the row and move props while no board stands on the grid", () => {
    play(1);
    rig?.engine.press("Canvas/bottom/btnClearRow");
    rig?.engine.press("Canvas/bottom/btnChangePos");
    // Both handlers turn back before asking for a video, so the player does not watch one for a
    // prop that could do nothing.
    expect(rig?.video.requests).toBe(0);
  });

  it("new boards: the waiting boards go to the end of the sequence and fresh ones come", () => {
    play(1);
    const g = game();
    const driver = new TravelDriver(rig!.engine);
    const before = driver.slots();
    // Taken before the press, so that the slice below holds exactly what the refresh appended: the
    // old waiting boards in slot order.
    const length = g.levelBoardColorArray.length;
    rig?.engine.press("Canvas/bottom/btnRefresh");
    rig?.engine.advance(0.5);
    expect(g.levelBoardColorArray.slice(length)).toEqual(before);
    expect(driver.slots().every(Boolean)).toBe(true);
  });

  it("moves a placed board to another free cell as a move; tapping it in place keeps the mode", () => {
    play(1);
    const m = TravelManager.getInstance();
    const board = placeBoard(6, 1, [R]);
    rig?.engine.press("Canvas/bottom/btnChangePos");
    rig?.engine.advance(0.5);
    expect(m.isChangePos).toBe(true);
    rig?.engine.tap(board.node);
    rig?.engine.advance(0.3);
    expect(m.isChangePos).toBe(true);
    // Read after the tap, so the single extra move below can only come from the drag.
    const moves = game().moves;
    const to = rig!.engine.viewPoint(m.gridManager?.cellAt(7, 3)?.node ?? "missing");
    rig?.engine.drag(board.node, { x: to.x, y: to.y - 50 }, 8);
    rig?.engine.advance(0.5);
    expect(m.isChangePos).toBe(false);
    expect(game().moves).toBe(moves + 1);
    expect(m.gridManager?.cellAt(7, 3)?.getIsOccupied()).toBe(true);
    expect(m.gridManager?.cellAt(6, 1)?.getIsOccupied()).toBe(false);
  });

  it("pausing stands the game still until Continue", () => {
    play(1);
    rig?.engine.press("Canvas/btnPause");
    rig?.engine.advance(1);
    expect(director.isPaused()).toBe(true);
    rig?.engine.press("Canvas/uiRoot/DialogPause/dialog/btnContinue");
    expect(director.isPaused()).toBe(false);
  });

  it("relive with a video that does not play stays open; Exit leads to the fail dialog", () => {
    play(1);
    rig!.video.instant = false;
    game().addDialogRelive();
    rig?.engine.advance(1);
    rig?.engine.press("Canvas/uiRoot/DialogRelive/dialog/btnRelive");
    rig?.engine.advance(1);
    expect(rig?.engine.find("Canvas/uiRoot/DialogRelive")).not.toBeNull();
    rig?.engine.press("Canvas/uiRoot/DialogRelive/dialog/btnExit");
    rig?.engine.advance(1.5);
    expect(rig?.engine.find("Canvas/uiRoot/DialogFail")).not.toBeNull();
    expect(game().isReleve).toBe(false);
  });

  it("a full grid given up through the relive dialog's Exit leaves the fail dialog alone on the screen", () => {
    play(1);
    fillGrid();
    // Placing boards reports nothing to the game. The half-second watch finds the full grid by
    // itself, and 1.5 s leave room for that and for the dialog to load.
    rig?.engine.advance(1.5);
    expect(rig?.engine.findAll("Canvas/uiRoot/DialogRelive")).toHaveLength(1);
    rig?.engine.press("Canvas/uiRoot/DialogRelive/dialog/btnExit");
    // Five seconds span about ten ticks of that watch. The grid is still full, so only isGivenUp
    // keeps a new relive dialog from opening over the fail dialog.
    rig?.engine.advance(5);
    expect(rig?.engine.get("Canvas/uiRoot").children.map((d) => d.name)).toEqual(["DialogFail"]);
    rig?.engine.press("Canvas/uiRoot/DialogFail/dialog/btnExit");
    rig?.engine.waitForScene("TravelMenu", 3);
  });

  it("a relive dialog that cannot load does not appear and the next full grid asks again", () => {
    play(1);
    rig?.engine.resources.fail(TRAVEL_DIALOGS.relive);
    game().addDialogRelive();
    rig?.engine.advance(0.5);
    expect(rig?.engine.find("Canvas/uiRoot/DialogRelive")).toBeNull();
    // checkRelive returns at once while this flag is set, so leaving it set after a failed load
    // would block the dialog for the rest of the level.
    expect(game().isReleve).toBe(false);
  });

  it("a video reward that arrives after the level was left is dropped", () => {
    play(1);
    rig!.video.instant = false;
    rig?.engine.press("Canvas/bottom/btnRefresh");
    // The reward is tied to the play scene's node. Once that scene is gone it must change nothing
    // and raise no error, and only a log line tells that it was not given out.
    director.loadScene("TravelMenu");
    rig?.engine.advance(1);
    rig!.video.reward();
    rig?.engine.frames(2);
    expect(rig?.engine.logTexts("error")).toEqual([]);
    expect(rig?.engine.logTexts().some((t) => t.includes("不再发放"))).toBe(true);
  });

  /** Boards on every free cell but (5, 2), in blue and green so that none of them merges; three reds at (5, 1). */
  function lastCellLeft(): void {
    const grid = TravelManager.getInstance().gridManager;
    placeBoard(5, 1, [R, R, R]);
    for (let row = FIXED_ROAD_ROWS; row < GRID_ROWS; row++) {
      for (let col = 0; col < GRID_COLS; col++) {
        const cell = grid?.cellAt(row, col);
        // The reds at (5, 1) were placed first, so that cell is no longer free and is passed over
        // here.
        if (!cell?.isFree || (row === 5 && col === 2)) continue;
        placeBoard(row, col, [(row + col) % 2 === 0 ? B : G]);
      }
    }
  }

  // Scans the same rows with the same isFree as the game's own hasFreeCell, so 0 here is exactly
  // the state in which the relive dialog is due.
  const freeCells = (): number => {
    const grid = TravelManager.getInstance().gridManager;
    let n = 0;
    for (let row = FIXED_ROAD_ROWS; row < GRID_ROWS; row++)
      for (let col = 0; col < GRID_COLS; col++) if (grid?.cellAt(row, col)?.isFree) n++;
    return n;
  };

  // Three dropped reds join the three at (5, 1) to make six, which board the cars; one dropped red
  // makes 3 + 1 = 4 and leaves its own board empty. Either way the grid is full only until the
  // merge is over, and asking before then would offer a relive for nothing.
  it.each([
    { name: "makes a six", dropped: [R, R, R] },
    { name: "empties the dropped board", dropped: [R] },
  ])("a drop on the last free cell that $name waits for the merge: cells free, no relive dialog", ({ dropped }) => {
    play(1);
    lastCellLeft();
    expect(freeCells()).toBe(1);
    // the drop's consequences, as a board sliding onto (5, 2) has them
    const board = placeBoard(5, 2, dropped);
    game().afterDrop();
    board.sortPerson();
    // Looks 40 times over four seconds instead of once at the end, so a dialog that shows too
    // early is caught along with its time.
    for (let t = 0; t < 40; t++) {
      rig?.engine.advance(0.1);
      expect(rig?.engine.find("Canvas/uiRoot/DialogRelive"), `${(t + 1) / 10} s after the drop`).toBeNull();
    }
    expect(freeCells()).toBeGreaterThan(0);
  });

  it("after a relive that frees nothing the dialog waits for the player's next move", () => {
    play(1);
    fillGrid();
    rig?.engine.advance(1.5);
    rig?.engine.press("Canvas/uiRoot/DialogRelive/dialog/btnRelive");
    // the car-back takes 1.28 s; with every car on the top three rows it frees no cell
    rig?.engine.advance(4);
    expect(freeCells()).toBe(0);
    expect(rig?.engine.find("Canvas/uiRoot/DialogRelive")).toBeNull();
    // A prop counts as a move of the player and ends the quiet time that began with the relive, so
    // the watch may report the still full grid again.
    rig?.engine.press("Canvas/bottom/btnRefresh");
    rig?.engine.advance(1.5);
    expect(rig?.engine.findAll("Canvas/uiRoot/DialogRelive")).toHaveLength(1);
  });

  it("a full grid opens one relive dialog", () => {
    play(1);
    for (let row = 3; row < 8; row++) for (let col = 0; col < 5; col++) placeBoard(row, col, [B]);
    game().checkRelive();
    // Whether the first call has opened the dialog or only left the request standing, the second
    // must not add another.
    game().checkRelive();
    rig?.engine.advance(1);
    expect(rig?.engine.findAll("DialogRelive")).toHaveLength(1);
  });
});

describe("win dialog", () => {
  // Winning level 3 with 3 saved moves the place to 4, while replaying level 2 with 5 saved must
  // not pull it back. Level 34 is the last: 35 is stored, but Back is shown in place of Next. The
  // 150 coins are the win's 100 on top of a balance of 50.
  it.each([
    [3, "3", "4", true],
    [2, "5", "5", true],
    [34, "34", "35", false],
  ])("level %i won with saved level %s: saved %s, Next shown %s, 100 coins", (level, saved, after, next) => {
    rig = travelRig(level, { storage: { ...TEACH_DONE, TravelData_2025_01_22progress: saved } });
    rig.engine.advance(3);
    game().addDialogWin();
    rig.engine.advance(1);
    expect(rig.engine.storage.getItem("TravelData_2025_01_22progress")).toBe(after);
    expect(rig.engine.storage.getItem("TravelData_2025_01_22coins")).toBe("150");
    expect(rig.engine.get("Canvas/uiRoot/DialogWin/dialog/btnNext").active).toBe(next);
    expect(rig.engine.get("Canvas/uiRoot/DialogWin/dialog/btnBack").active).toBe(!next);
  });

  it("Double hides at once, and pays 100 more only after a played video", () => {
    play(1);
    rig!.video.instant = false;
    game().addDialogWin();
    rig?.engine.advance(1);
    rig?.engine.press("Canvas/uiRoot/DialogWin/dialog/btnDouble");
    expect(rig?.engine.get("Canvas/uiRoot/DialogWin/dialog/btnDouble").active).toBe(false);
    rig?.engine.advance(2);
    // The win's own 100 is already stored, but the doubling waits for the video: 150 now, 250
    // after the reward.
    expect(rig?.engine.storage.getItem("TravelData_2025_01_22coins")).toBe("150");
    rig!.video.reward();
    rig?.engine.advance(3);
    expect(rig?.engine.storage.getItem("TravelData_2025_01_22coins")).toBe("250");
  });
});

describe("menu", () => {
  // A saved 10 gives 4994 - 996 = 3998. A saved 35, which a win of the last level leaves behind,
  // still opens only the 34 levels there are.
  it.each([
    [undefined, 1, 4994],
    ["10", 10, 4994 - 166 * 6],
    ["35", 34, 512],
  ])("saved level %s: %i levels open, the list at y %i", (saved, open, y) => {
    rig = travelRig(1, { storage: saved ? { TravelData_2025_01_22progress: saved } : {} }, "TravelMenu");
    rig.engine.frames(2);
    const content = rig.engine.get("Canvas/scroll/view/content");
    expect(content.y).toBe(y);
    expect(menuContentY(Number(saved ?? 1))).toBe(y);
    const unlocked = content.children.filter(
      (b) => b.getComponent("TravelBtnLevels") && b.getComponent("Button")?.["interactable" as never],
    );
    expect(unlocked).toHaveLength(open);
  });
});

describe("menu layout", () => {
  it.each([1, 4, 5, 12, 30, 31, 34])(
    "saved level %i: every card seen below the title bar is whole, the saved one among them",
    (saved) => {
      rig = travelRig(1, { storage: { TravelData_2025_01_22progress: String(saved) } }, "TravelMenu");
      rig.engine.frames(2);
      const bar = rig.engine.get("Canvas/top/bar");
      // The lower edge lies anchorY of the height below the node's position: a bar 100 high at y
      // 1200 with anchor 0.5 ends at 1150. The cards' edges are worked out in the same way.
      const barBottom = bar.worldPosition.y - bar.height * bar.anchorY;
      const shown: number[] = [];
      for (const card of rig.engine.get("Canvas/scroll/view/content").children) {
        const bottom = card.worldPosition.y - card.height * card.anchorY;
        const top = bottom + card.height;
        // cards wholly behind the bar or below the screen are not seen
        if (top <= 0 || bottom >= barBottom) continue;
        // The name is compared along with the result so that a failure tells which card is cut
        // off.
        expect([card.name, bottom >= 0 && top <= barBottom]).toEqual([card.name, true]);
        shown.push(Number(card.name.replace("btnLevel", "")));
      }
      expect(shown).toContain(Math.min(saved, 34));
    },
  );
});

describe("scripted player", () => {
  it.each([1, 2, 3, 4, 5])("wins level %i through the touch path", (level) => {
    // No teach state is stored here, so on level 1 the player also has to get through the
    // tutorial.
    rig = travelRig(level, { seed: level });
    rig.engine.advance(3);
    const driver = new TravelDriver(rig.engine);
    expect(driver.playLevel(800)).toBe(true);
    // The win dialog is scheduled one second after the last passenger arrives, so it cannot be
    // there yet when playLevel returns on the win.
    rig.engine.advance(1.5);
    expect(rig.engine.find("Canvas/uiRoot/DialogWin")).not.toBeNull();
    expect(rig.engine.storage.getItem("TravelData_2025_01_22progress")).toBe(String(level + 1));
    expect(roadCell(0)).toEqual({ x: 0, y: 0 });
  });
});
