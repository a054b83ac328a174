/*
 * Checks the level tables against each other, then the grid path search, then the seat choice
 * built on that search. Expected routes are written out cell by cell, so a change in tie-breaking
 * or in the order of approaches fails here. Small grids are given as strings, while table grids
 * are routed by a helper that keeps taken marks from one passenger to the next.
 */
import { describe, expect, it } from "vitest";
import { AStarScript } from "./AStar";
import { checkpointMap, gridForLevel, personArr, timers } from "./levelMapConfig";
import { doubleHalf, type HeadRoute, routeHead, seatCode } from "./seatRouting";

function grid(text: string): number[][] {
  return text.split("/").map((row) => row.trim().split(/\s+/).map(Number));
}

/** Routes the head passengers of a grid's queue at the start, marking each seat as taken, until one waits. */
function routesAtStart(g: number): (HeadRoute | null)[] {
  // The rows are copied so the shared level table stays untouched, and the marks start with every
  // seat free.
  const check = checkpointMap[g]?.map((row) => [...row]) ?? [];
  const per = check.map((row) => row.map(() => 0));
  const out: (HeadRoute | null)[] = [];
  for (const colour of personArr[g] ?? []) {
    const head = routeHead(check, per, colour);
    out.push(head);
    if (!head) break;
    // routeHead does not mark the seat it returns. Without this line the next passenger of the
    // same colour would get the same seat again.
    (per[head.row] as number[])[head.col] = 1;
  }
  return out;
}

describe("seat level tables", () => {
  it("hold 40 grids of six equal rows, queues of 2 to 15 and limits of 10 to 300 s", () => {
    expect(checkpointMap).toHaveLength(40);
    expect(personArr).toHaveLength(40);
    expect(timers).toHaveLength(40);
    const threeColumns = checkpointMap.flatMap((g, i) => (g[0]?.length === 3 ? [i] : []));
    expect(threeColumns).toEqual([0, 1, 2, 3, 4, 5, 6, 16, 22, 25, 26, 30]);
    for (const [i, g] of checkpointMap.entries()) {
      expect(g, `grid ${i}`).toHaveLength(6);
      expect(new Set(g.map((row) => row.length)).size, `grid ${i}`).toBe(1);
      const queue = personArr[i] ?? [];
      expect(queue.length, `grid ${i}`).toBeGreaterThanOrEqual(2);
      expect(queue.length, `grid ${i}`).toBeLessThanOrEqual(15);
    }
    expect(Math.min(...timers)).toBe(10);
    expect(Math.max(...timers)).toBe(300);
    expect(timers.slice(0, 4)).toEqual([300, 300, 300, 300]);
  });

  it("seat every passenger: per colour, passengers equal seats, and double chairs come in pairs", () => {
    const codes = new Set<number>();
    for (const [i, g] of checkpointMap.entries()) {
      const seats = new Map<number, number>();
      for (const [r, row] of g.entries()) {
        for (const [c, code] of row.entries()) {
          codes.add(code);
          if (code === 0) continue;
          // Locked chairs are folded into colour 1 first, then the tens digit gives a double's
          // colour: 42 reads as 12 and counts for colour 1, while 62 counts for colour 6.
          const colour = seatCode(code) >= 10 ? Math.floor(seatCode(code) / 10) : seatCode(code);
          seats.set(colour, (seats.get(colour) ?? 0) + 1);
          // An unpaired double code is reported as a right half, so a lone 12 in the row 0 12 0
          // fails the check on its left neighbour.
          const half = doubleHalf(g, r, c);
          if (half === "left") expect(row[c + 1], `grid ${i} (${r}, ${c})`).toBe(code);
          if (half === "right") expect(row[c - 1], `grid ${i} (${r}, ${c})`).toBe(code);
        }
      }
      const riders = new Map<number, number>();
      for (const colour of personArr[i] ?? []) riders.set(colour, (riders.get(colour) ?? 0) + 1);
      expect(riders, `grid ${i}`).toEqual(seats);
    }
    // The default sort compares as text and would put 12 before 2.
    expect([...codes].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 6, 12, 22, 32, 42, 62]);
  });

  it("place chairs on the entrance of the 18 grids that start blocked", () => {
    const blocked = checkpointMap.flatMap((g, i) => ((g[0]?.at(-1) ?? 0) !== 0 ? [i] : []));
    expect(blocked).toEqual([0, 1, 2, 3, 6, 7, 8, 10, 12, 14, 16, 18, 22, 23, 24, 29, 32, 37]);
    // Routes start at the last cell of row 0. A chair there makes the search fail, and freeing
    // that cell for the door step only makes start and end the same, which gives an empty route
    // too.
    for (const g of blocked) expect(routesAtStart(g)[0], `grid ${g}`).toBeNull();
  });

  it("map levels 0 to 39 to their grid and later levels to a grid from 8 to 39", () => {
    expect([0, 17, 39].map(gridForLevel)).toEqual([0, 17, 39]);
    for (let i = 0; i < 200; i++) {
      // Levels 40 to 79 are each asked for five times, and only the range is checked, not which
      // grid comes back.
      const g = gridForLevel(40 + (i % 40));
      expect(g).toBeGreaterThanOrEqual(8);
      expect(g).toBeLessThanOrEqual(39);
    }
  });
});

describe("AStar.searchRoad", () => {
  const open3 = { rows: 3, cols: 3, arr: grid("0 0 0 / 0 0 0 / 0 0 0") };
  it.each([
    [
      "equal F: the later node is expanded first",
      { rows: 2, cols: 2, arr: grid("0 0 / 0 0") },
      [0, 0, 1, 1],
      "0,1 1,1",
    ],
    ["equal F from the top right corner", open3, [0, 2, 2, 0], "1,2 2,2 2,1 2,0"],
    [
      "around a wall",
      { rows: 3, cols: 3, arr: grid("0 1 0 / 0 1 0 / 0 0 0") },
      [0, 2, 0, 0],
      "1,2 2,2 2,1 2,0 1,0 0,0",
    ],
    ["start on the end", open3, [1, 1, 1, 1], ""],
    ["end blocked", { rows: 2, cols: 2, arr: grid("0 1 / 0 0") }, [0, 0, 0, 1], ""],
    ["end outside", open3, [0, 0, 3, 0], ""],
    ["start blocked", { rows: 2, cols: 2, arr: grid("1 0 / 0 0") }, [0, 0, 1, 1], ""],
    ["walled off", { rows: 2, cols: 3, arr: grid("0 1 0 / 0 1 0") }, [0, 0, 0, 2], ""],
  ])("%s", (_name, map, [sr, sc, er, ec], expected) => {
    const route = AStarScript.searchRoad(map, sr as number, sc as number, er as number, ec as number);
    // In a route x is the row and y the column. The start cell is left out and the end cell
    // included, so a start on the end gives the same empty string as no route.
    expect(route.map((p) => `${p.x},${p.y}`).join(" ")).toBe(expected);
  });
});

describe("head passenger routing at the start", () => {
  const show = (h: HeadRoute | null) =>
    h && `(${h.row}, ${h.col}) via ${h.route.map((p) => `(${p.x}, ${p.y})`).join(" ")} ${h.fangXiang} ${h.luJing}`;
  // Grid 4 is three columns wide, so its entrance is (0, 2). The seat at (1, 2) lies right below
  // and is entered by the door step: luJing is 1 and the route is the entrance cell alone.
  it.each([
    [0, [null]],
    [
      4,
      [
        "(0, 0) via (0, 1) right 0",
        "(1, 1) via (0, 1) top 0",
        "(1, 2) via (0, 2) top 1",
        null, // the fourth waits
      ],
    ],
    [9, ["(0, 2) via (0, 3) right 1", "(1, 3) via (0, 3) top 1", null]],
  ])("grid %i", (g, expected) => {
    expect(routesAtStart(g).map(show)).toEqual(expected);
  });

  it("takes the first seat in row order with a route, even when a later one is nearer the door", () => {
    const check = grid("0 0 0 / 1 0 0 / 0 0 1");
    const per = check.map((row) => row.map(() => 0));
    expect(routeHead(check, per, 1)?.row).toBe(1);
    per[1] = [1, 0, 0];
    expect(routeHead(check, per, 1)).toMatchObject({ row: 2, col: 2, fangXiang: "top" });
  });

  it("treats a taken half as a chair and reaches the left half of a double chair from its left", () => {
    const check = grid("0 0 0 0 / 12 12 0 0 / 0 0 0 0");
    const per = check.map((row) => row.map(() => 0));
    expect(routeHead(check, per, 1)).toMatchObject({ row: 1, col: 0, fangXiang: "top" });
    per[0] = [1, 0, 0, 0]; // a passenger bound for the cell above blocks it
    // Column 0 has no cell on its left, so with (0, 0) blocked the left half is passed over and
    // the right half is reached from (0, 1).
    expect(routeHead(check, per, 1)).toMatchObject({ row: 1, col: 1, fangXiang: "top" });
    per[0] = [1, 1, 0, 0];
    expect(routeHead(check, per, 1)).toMatchObject({ row: 1, col: 1, fangXiang: "right" });
  });
});
