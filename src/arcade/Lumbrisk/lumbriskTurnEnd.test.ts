/*
 * Checks the rules that settle the ball queue between turns, and the slots the queue rests in.
 * Queues are written as ball values, front first, and converted to grades on the way in and back
 * on the way out. The settle functions run whole passes and log each step as text, so the expected
 * lists pin the order of offers, merges, trimming and the new row as well as the final queue.
 */
import { describe, expect, it } from "vitest";
import { initAllIdleBallPosFun } from "./lumbriskSlots";
import {
  canMergeAll,
  endOfTurnDecision,
  gradeValue,
  MAX_BALLS,
  returnBallGradeFun,
  settleMergeAll,
  settleTurnEnd,
  type TurnEndState,
} from "./lumbriskTurnEnd";

const grades = (values: number[]) => values.map(returnBallGradeFun);
const values = (g: readonly number[]) => g.map(gradeValue);
/**
 * A turn whose pipe-full offer is still open, since isCancelAddPipeline true means it may be made.
 * Capacity and the pipeline flag change together, because the offer depends on both.
 */
const turn = (queue: number[], extended = false): TurnEndState => ({
  grades: grades(queue),
  maxBallNum: extended ? 24 : 12,
  isAddPipeline: extended,
  isCancelAddPipeline: true,
});
/**
 * Alternates 2 and 8, so no neighbours are equal and a queue of any length stays unmerged: twos(4)
 * is 2, 8, 2, 8.
 */
const twos = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 === 0 ? 2 : 8));

describe("ball grades", () => {
  it.each([
    [2, 1],
    [8, 3],
    [4096, 12],
    [1, 0],
    [0, 0],
    [6, 0],
    [-4, 0],
    [2.5, 0],
    [Number.NaN, 0],
  ])("value %s is grade %s", (value, grade) => {
    expect(returnBallGradeFun(value)).toBe(grade);
  });
});

describe("the end-of-turn queue", () => {
  // Indices in the steps refer to the queue at that moment: 2, 16, 16, 2, 2 becomes 2, 32, 2, 2
  // after the first merge, so the next pair is 2+3. Only the 32 is offered, as 4 is below the
  // level-up range.
  it.each([
    ["the opening queue 2, 8, 2 has no equal neighbours", [2, 8, 2], [2, 8, 2], ["row"], []],
    [
      "three equal in a row: the front two first, then the result with its neighbour",
      [4, 4, 4],
      [8, 4],
      ["merge 0+1 -> 8", "row"],
      [],
    ],
    ["a merge chains into the next pair", [4, 4, 8, 2], [16, 2], ["merge 0+1 -> 8", "merge 0+1 -> 16", "row"], []],
    [
      "the first pair from the front merges first",
      [2, 16, 16, 2, 2],
      [2, 32, 4],
      ["merge 1+2 -> 32", "merge 2+3 -> 4", "row"],
      [32],
    ],
    ["2048 + 2048 makes 4096, with no offer", [2048, 2048], [4096], ["merge 0+1 -> 4096", "row"], []],
    ["1024 + 1024 offers the level-up of the 2048", [1024, 1024], [2048], ["merge 0+1 -> 2048", "row"], [2048]],
    ["two 4096 never merge", [4096, 4096, 2], [4096, 4096, 2], ["row"], []],
  ])("%s", (_what, queue, left, steps, offered) => {
    const offers: number[] = [];
    const out = settleTurnEnd(turn(queue), {
      levelUp: (_i, g) => {
        offers.push(gradeValue(g));
        return false;
      },
    });
    expect(values(out.grades)).toEqual(left);
    expect(out.steps).toEqual(steps);
    expect(offers).toEqual(offered);
    expect(out.removed).toBe(0);
    expect(out.rowDelay).toBe(0);
  });

  // An accepted level-up can create a new pair: 32 rises to 64 beside the waiting 64, they make
  // 128, and that rises to 256.
  it("a merge to 32 to 2048 offers its level-up; an accepted one raises the ball and the check goes on", () => {
    const out = settleTurnEnd(turn([16, 16, 64, 2]), { levelUp: () => true });
    expect(out.steps).toEqual(["merge 0+1 -> 32", "level up 0 -> 64", "merge 0+1 -> 128", "level up 0 -> 256", "row"]);
    expect(values(out.grades)).toEqual([256, 2]);
  });

  // Declining trims to 12, so 21 balls lose 9 and the row waits 9 * 0.15 = 1.35 s; an extended
  // pipe holds 24 and trims nothing.
  it.each([
    ["13 balls, pipe declined: merges first, then the balls behind the twelfth go", [...twos(12), 16], false, 1],
    ["21 balls, pipe declined", [...twos(20), 16], false, 9],
    ["21 balls, pipe extended during the offer: nothing goes", [...twos(20), 16], true, 0],
  ])("%s", (_what, queue, pay, removed) => {
    const out = settleTurnEnd(turn(queue), { pipeFull: () => pay });
    expect(out.steps[0]).toBe(pay ? "pipe extended" : "pipe declined");
    expect(out.grades).toHaveLength(queue.length - removed);
    expect(out.removed).toBe(removed);
    expect(out.rowDelay).toBeCloseTo(0.15 * removed);
    expect(out.steps.filter((s) => s === "row")).toHaveLength(1);
  });

  // The merged 32 lands at index 12, behind the twelve kept, so it is itself trimmed. Clearing
  // isCancelAddPipeline on refusal stops the same offer from being made on every pass.
  it("the pipe-full offer comes before any merge, and an unanswered offer counts as declined", () => {
    const queue = [...twos(12), 16, 16];
    expect(endOfTurnDecision(turn(queue))).toEqual({ kind: "pipeFullOffer" });
    const out = settleTurnEnd(turn(queue));
    expect(out.steps).toEqual(["pipe declined", "merge 12+13 -> 32", "trim 1", "row"]);
    expect(out.isCancelAddPipeline).toBe(false);
    expect(values(out.grades)).toEqual(twos(12));
  });

  it("with the pipe already extended a turn that ends with 21 balls keeps them all and makes no offer", () => {
    // expect.unreachable throws if the offer is made at all.
    const out = settleTurnEnd(turn(twos(MAX_BALLS), true), { pipeFull: () => expect.unreachable() });
    expect(out.grades).toHaveLength(MAX_BALLS);
    expect(out.steps).toEqual(["row"]);
  });
});

describe("merge all", () => {
  // The search restarts from the front after each merge: 8, 2, 8, 2, 8 becomes 16, 2, 2, 8, then
  // 16, 4, 8, where the last 8 has no partner.
  it.each([
    [
      "2, 4, 2 merges the two 2s although they are not neighbours",
      [2, 4, 2],
      [8],
      ["merge 0+2 -> 4", "merge 0+1 -> 8"],
    ],
    [
      "the nearest equal ball behind the first that has one",
      [8, 2, 8, 2, 8],
      [16, 4, 8],
      ["merge 0+2 -> 16", "merge 1+2 -> 4"],
    ],
    ["4096s stay apart", [4096, 2, 4096], [4096, 2, 4096], []],
  ])("%s", (_what, queue, left, steps) => {
    const out = settleMergeAll(grades(queue));
    expect(values(out.grades)).toEqual(left);
    expect(out.steps).toEqual(steps);
    expect(canMergeAll(grades(queue))).toBe(steps.length > 0);
  });
});

describe("the slot chain", () => {
  // Slots are the 7 of the top row plus one for each further row: a height of 1000 gives 16 rows,
  // so 7 + 15 = 22.
  it.each([
    [390, 1000, 22],
    [437.5, 937.5, 21],
    [376, 940, 21],
  ])("a %s x %s map holds %s slots, seven along the top and the rest down column 6", (w, h, count) => {
    const slots = initAllIdleBallPosFun(w, h);
    const [mouth] = slots;
    const corner = slots[6];
    expect(slots).toHaveLength(count);
    expect(mouth).toEqual({ x: w / 2 - 26.25, y: h / 2 - 29.25 });
    if (mouth === undefined || corner === undefined) return;
    expect(slots.slice(0, 7).every((s) => s.y === mouth.y)).toBe(true);
    expect(corner.x).toBe(mouth.x - 6 * 62.5);
    // Starts at the corner, which belongs to both the top row and the column, so its drop is 0.
    // Multiples of 62.5 are exact in binary, which is why toEqual works here.
    expect(slots.slice(6).map((s) => mouth.y - s.y)).toEqual(slots.slice(6).map((_, i) => 62.5 * i));
    expect(slots.slice(6).every((s) => s.x === corner.x)).toBe(true);
  });
});
