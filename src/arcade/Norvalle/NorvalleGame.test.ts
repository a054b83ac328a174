/*
 * Drives the cans scene through a headless engine and checks what a player would cause: taps,
 * flights, stalls, paid videos, saved levels and the daily route. A test first builds a scene
 * through one shared helper, then taps nodes, moves the engine's clock forward by set amounts and
 * reads the game's fields or looks up nodes by path. The waits matter, because boxes, slots and
 * dialogs change when tweens and timers end, not at the tap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { NorvalleBox } from "./NorvalleBox";
import { NorvalleConfig } from "./NorvalleConfig";
import type { NorvalleGame } from "./NorvalleGame";
import { cellDistance } from "./NorvalleRules";
import { NorvalleRecord } from "./NorvalleStorageInfo";
import { cansEngine } from "./testing/cansFixture";
import { NorvallePlayer } from "./testing/NorvallePlayer";

/**
 * Shared by the helpers and tests, and null until `start` runs. Calls through `engine?.` do
 * nothing while it is null, so a test has to call `start` before it taps or advances.
 */
let engine: HeadlessEngine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

function start(level: number, options: Parameters<typeof cansEngine>[1] = {}) {
  const made = cansEngine(level, options);
  engine = made.engine;
  return made;
}

/**
 * In `obj`, x is the row counted from the front and y is the column, so x === 0 is the can that
 * takes taps. The lookup reads the live board: once a column has closed up, the same call returns
 * the next can.
 */
function front(game: NorvalleGame, column: number) {
  const can = game.bottleAllArr.find((c) => c.obj.x === 0 && c.obj.y === column);
  if (!can) throw new Error(`no front can in column ${column}`);
  return can;
}

const progress = (game: NorvalleGame) => game.scheduleNode?.getChildByName("label")?.getComponent(Label)?.string ?? "";

describe("the tap on the level-1 board", () => {
  it("column 5: the can, the one above, column 6's pair and column 7's pair, nearest first; the box leaves at 12.5 %", () => {
    const { game } = start(1);
    const tapped = front(game, 5);
    engine?.tap(tapped.node);
    engine?.frames(1);
    const move = game.bottleSaveTypeArr;
    expect(move.map((c) => [c.obj.y, c.obj.idNum])).toEqual([
      [5, 1],
      [5, 1],
      [6, 1],
      [6, 1],
      [7, 1],
      [7, 1],
    ]);
    // One row back is 63 and one column across is 76, so the diagonal neighbour is √(76² + 63²) ≈
    // 98.7 and column 7's rear can √(152² + 63²) ≈ 164.5. The cells are still those of the tap,
    // since flying cans leave the board list before their columns close up.
    expect(move.map((c) => Math.round(cellDistance(c.obj, { x: 0, y: 5, idNum: 1 }) * 10) / 10)).toEqual([
      0, 63, 76, 98.7, 152, 164.5,
    ]);
    expect(game.luck?.active).toBe(true);
    // The sixth can lands at 0.08 × 5 + 0.1 = 0.5 s, and the box is gone 0.3 + 0.2 s later, at
    // about 1 s. The luck banner runs 0.1 + 0.2 + 5 × 0.2 = 1.3 s, so 1.4 s covers both.
    engine?.advance(1.4);
    expect(game.luck?.active).toBe(false);
    expect(progress(game)).toBe("进度12.5%");
    expect(game.removeNum).toBe(6);
  });

  it("column 6: its two side neighbours lie 76 away and the left one comes first", () => {
    const { game } = start(1);
    engine?.tap(front(game, 6).node);
    engine?.frames(1);
    const cells = game.bottleSaveTypeArr.map((c) => c.obj);
    expect(cells.slice(0, 3).map((c) => c.y)).toEqual([6, 6, 5]);
    // Columns 5 and 7 tie at 76, so these two lines pin the tie-break: left before right.
    expect(cells[2]?.x).toBe(0);
    expect(cells[3]).toMatchObject({ x: 0, y: 7 });
  });

  it("a group reached by a step down stops at that step: nothing sideways after it", () => {
    const { game } = start(1);
    // front row last: up from (0,0), right along row 1, down to (0,2); (0,3) touches (0,2) only
    game.buildBoard(
      [
        [4, 4, 4, 4, 4, 4, 4, 4],
        [1, 1, 1, 2, 4, 4, 4, 4],
        [1, 2, 1, 1, 4, 4, 4, 4],
      ],
      [1, 4, 4, 4, 0],
    );
    engine?.tap(front(game, 0).node);
    engine?.frames(1);
    expect(game.bottleSaveTypeArr.map((c) => `${c.obj.x},${c.obj.y}`).sort()).toEqual([
      "0,0",
      "0,2",
      "1,0",
      "1,1",
      "1,2",
    ]);
  });

  it("a can whose colour has no open box goes alone to the leftmost free slot", () => {
    const { game } = start(1);
    const tapped = front(game, 1); // colour 6: no box open
    engine?.tap(tapped.node);
    engine?.advance(0.5);
    expect(tapped.node.parent).toBe(game.leisureNode?.children[0]);
    expect(game.leisureBottleArr).toEqual([tapped]);
    // The tapped can has left the board list, so this finds the one behind it, moved up to row 0
    // and also of colour 6.
    expect(front(game, 1).obj.idNum).toBe(6);
  });
});

describe("progress marks", () => {
  // The mark check is an exact `p % 10 === 0` on a floating-point percentage. A box of 6 is 2 % of
  // 300 cans and 1 % of 600, so both step sizes must hit the tens exactly; 0 and 100 are excluded,
  // which leaves nine.
  it.each([300, 600])("with %d cans each mark 10 to 90 offers a prop exactly once", (cans) => {
    const { game } = start(2);
    globalThis.ServerConfig = { ...globalThis.ServerConfig, sendPush: 100 } as never;
    let offers = 0;
    game.randomPropertyFun = () => {
      offers++;
    };
    game.allBottleNum = cans;
    for (let removed = 6; removed <= cans; removed += 6) game.alterPercentFun(removed / cans);
    expect(offers).toBe(9);
  });

  it("level 1 makes no offer", () => {
    const { game } = start(1);
    let offers = 0;
    game.randomPropertyFun = () => {
      offers++;
    };
    // Steps of 12.5 % meet a tenth at 24 of 48 cans, exactly 50 %, so the level-1 exception is
    // what keeps the count at zero.
    for (let removed = 6; removed <= 48; removed += 6) game.alterPercentFun(removed / 48);
    expect(offers).toBe(0);
  });
});

/** Parks front cans of colours with no open box until the free slots are full. */
function fillSlots(game: NorvalleGame, colours: number[]): void {
  // Boxes 1 and 2 open and the rest queue, so colours such as 3 and 5 must go to the slots. The
  // back row of 9s moves up behind each parked can without joining the next tap's group.
  game.buildBoard(
    [
      colours
        .map(() => 9)
        .concat([9, 9, 9, 9])
        .slice(0, 8),
      [...colours, 1, 1, 1, 1].slice(0, 8),
    ],
    [1, 2, 3, 5, 3, 5, 9, 0],
  );
  for (let i = 0; i < colours.length; i++) {
    engine?.tap(front(game, i).node);
    engine?.advance(0.3);
  }
}

describe("the stall and the revive", () => {
  it("the last free slot filled: 1.1 s later the revive dialog; the revive brings the most waiting colour's box", () => {
    const { game, videos } = start(2);
    fillSlots(game, [3, 5, 3, 5]);
    expect(game.leisureArr).toHaveLength(0);
    expect(game.gameFlag).toBe(0);
    // The stall timer has run since the last tap, about 0.3 s inside `fillSlots`. This brings it
    // to 0.9 s, short of the 1 s limit; the next 0.6 s passes both that and the 0.1 s delay before
    // the dialog.
    engine?.advance(0.6);
    expect(engine?.find("Canvas/reviveWindow")).toBeNull();
    engine?.advance(0.6);
    expect(engine?.find("Canvas/reviveWindow")).not.toBeNull();
    engine?.advance(0.5);
    engine?.press("Canvas/reviveWindow/dialog/revive");
    videos.payAll();
    engine?.advance(1);
    const row = (game.boxLayoutNode?.children ?? []).map((n) => n.getComponent(NorvalleBox)?.boxIdNum ?? "video");
    // Colours 3 and 5 wait twice each and the lower number wins the tie, so box 3 takes the video
    // place and both 3s, leaving the two 5s in the slots.
    expect(row).toEqual([1, 2, 3]);
    expect(game.leisureBottleArr.map((c) => c.obj.idNum)).toEqual([5, 5]);
    expect(game.gameFlag).toBe(-1);
    // The count survives the revive, so the next stall leads to the lose dialog.
    expect(game.linkNum).toBe(1);
  });

  it("a second stall opens the lose dialog at once", () => {
    const { game } = start(2);
    fillSlots(game, [3, 5, 3, 5]);
    // Stands for a revive already used. It has to be set before the timer reaches 1 s, because the
    // count is read and raised at that moment.
    game.linkNum = 1;
    engine?.advance(1.2);
    expect(engine?.find("Canvas/reviveWindow")).toBeNull();
    expect(engine?.find("Canvas/losePrefab")).not.toBeNull();
  });
});

describe("props and the video place, paid by video", () => {
  it("a double tap on use asks twice but applies the prop once; a video that never pays changes nothing", () => {
    const { game, videos } = start(2);
    engine?.press("Canvas/btnLayout/vacancy");
    engine?.advance(0.5);
    engine?.press("Canvas/propertyPrefab/dialog/use");
    engine?.tap("Canvas/propertyPrefab/dialog/use");
    // Both locked slots remain until the video pays; asking alone changes nothing.
    expect(game.clockLeisureArr).toHaveLength(2);
    videos.payAll();
    engine?.advance(0.6);
    expect(game.clockLeisureArr).toHaveLength(1);
    // Four slots were free from the start, and the prop adds one.
    expect(game.leisureArr).toHaveLength(5);
    expect(game.btnLayout?.getChildByName("vacancy")?.active).toBe(false);
    expect(engine?.find("Canvas/propertyPrefab")).toBeNull();

    engine?.press("Canvas/btnLayout/remove");
    engine?.advance(0.5);
    engine?.press("Canvas/propertyPrefab/dialog/use");
    engine?.advance(1);
    // `payAll` is not called for this second prop, so the move-away stays unarmed and the dialog
    // stays open.
    expect(game.moveAwayFlag).toBe(false);
    expect(engine?.find("Canvas/propertyPrefab")).not.toBeNull();
  });

  it("the video place brings the next queued box into the row once", () => {
    const { game, videos } = start(1);
    // Taken before the tap, because the box leaves the queue when it is brought in; the later
    // check needs the same component.
    const queued = game.boxAllNode?.children[0]?.getComponent(NorvalleBox);
    engine?.tap("Canvas/boxLayoutNode/video");
    expect(videos.requests).toBe(1);
    videos.payAll();
    engine?.frames(2);
    expect(game.boxLayoutNode?.getChildByName("video")).toBeNull();
    expect(game.boxLayoutNode?.children.at(-1)?.getComponent(NorvalleBox)).toBe(queued);
    expect(queued?.node.position).toMatchObject({ x: 235, y: 0 });
  });

  it("pressing clear with empty slots only toasts", () => {
    start(2);
    engine?.press("Canvas/btnLayout/clear");
    engine?.frames(1);
    expect(engine?.find("Canvas/propertyPrefab")).toBeNull();
    expect(engine?.get("Canvas/message/text", Label).string).toBe("临时存放区无需清空");
  });
});

describe("the saved level is a high-water mark", () => {
  // Columns are level won, highest open, saved, next. Replaying 3 with 10 open keeps max(10, 4) =
  // 10 but plays 4; winning 30 saves min(30, 31) = 30 and wraps play to 1.
  it.each([
    [3, 10, 10, 4],
    [10, 10, 11, 11],
    [30, 30, 30, 1],
  ])("winning level %d with %d open saves %d and plays %d next", (won, open, saved, next) => {
    const { game } = start(won);
    NorvalleRecord.current.gameLev = open;
    game.advanceLevel();
    expect(NorvalleRecord.current.gameLev).toBe(saved);
    expect(JSON.parse(engine?.storage.getItem("Norvalle") ?? "{}").gameLev).toBe(saved);
    expect(NorvalleConfig.gameLev).toBe(next);
  });
});

describe("the daily route, which no screen selects", () => {
  it("plays the warm-up without progress, then a 600-can daily level in the same scene", () => {
    const { game } = start(1, { daily: true });
    expect(game.challengeFlag).toBe(true);
    expect(game.allBottleNum).toBe(48);
    expect(game.scheduleNode?.active).toBe(false);
    expect(game.gameLevelLabel?.node.parent?.active).toBe(false);
    expect(game.carNum).toBe(31);
    const player = new NorvallePlayer(engine as HeadlessEngine, () => globalThis.NorvalleGame);
    // Half-second turns let the loop stop soon after the warm-up flag drops, before the player can
    // work far into the next board; 60 s is the cap.
    for (let t = 0; t < 60 && game.challengeFlag; t += 0.5) player.play({ props: false, maxSeconds: 0.5 });
    expect(game.challengeFlag).toBe(false);
    // The banner takes 0.4 + 0.5 + 0.4 = 1.3 s, and the daily board is built only when it has
    // passed.
    engine?.advance(1.5);
    expect(game.allBottleNum).toBe(600);
    expect(game.removeNum).toBe(0);
    expect(game.scheduleNode?.active).toBe(true);
    expect(engine?.find("Canvas/winWindow")).toBeNull();
  });
});
