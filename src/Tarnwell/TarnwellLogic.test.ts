/*
 * Tests the game's rules without a scene, from the static tables up to whole levels. The lower
 * blocks call pure functions and colour classes directly, while the chain, animal and player
 * blocks step a TarnwellPlayModel by fixed frames and read its state. Much of the chain testing
 * goes through until, which advances the model to a condition and fails when model time runs out.
 * Random sources are seeded or replaced by fixed functions where the exact draws matter.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../engine";
import { AnimalColor, type AnimalColorKey } from "./TarnwellAnimalColor";
import { AnimalSizes } from "./TarnwellAnimalSize";
import { TarnwellBodyColors } from "./TarnwellBodyColors";
import { claimTarget } from "./TarnwellClaims";
import {
  graphColors,
  type PassAnimal,
  PassColorSum,
  removeDuplicates,
  TarnwellColorManager,
} from "./TarnwellColorManager";
import { LevelColors } from "./TarnwellLevelColors";
import { LevelLayouts, layoutShells } from "./TarnwellLevelLayouts";
import { LevelSpeed } from "./TarnwellLevelSpeed";
import { headingAngle, lerpAngle, type PathPlace, RoadPath, roundDt } from "./TarnwellPath";
import { PathData } from "./TarnwellPathData";
import { type ModelSection, SPACING, TarnwellPlayModel } from "./TarnwellPlayModel";
import { POND } from "./TarnwellPond";
import { RoadIndexArray } from "./TarnwellRoads";
import { playModel } from "./TarnwellScriptedPlayer";
import { judgeFreeWay } from "./TarnwellWay";

/**
 * A small road with segments of 100, 10, 10 and 50 units, 170 in total. The short middle ones let
 * a single step pass several points. A place's pathIndex names the point it is heading for, so
 * index 1 lies on the first segment.
 */
const L = new RoadPath([
  [0, 0],
  [100, 0],
  [100, 10],
  [100, 20],
  [150, 20],
]);

describe("tables", () => {
  // The columns are level, road index, speed, number of animals and number of distinct colours.
  it.each([
    [1, 0, 40, 8, 3],
    [22, 5, 45, 42, 10],
    [7, 6, 40, 37, 10],
    [36, 8, 45, 30, 8],
  ])("level %i: road %i, speed %i, %i animals in %i colours", (level, road, speed, animals, colors) => {
    const keys = LevelColors[`level${level}`] as AnimalColorKey[];
    // The road and speed tables are arrays starting at level 1, hence level − 1, while the colour
    // lists are keyed by name.
    expect(RoadIndexArray[level - 1]).toBe(road);
    expect(LevelSpeed[level - 1]).toBe(speed);
    expect(keys).toHaveLength(animals);
    expect(new Set(keys).size).toBe(colors);
  });

  it("has ten roads whose consecutive points differ, and a layout for every level inside the pond", () => {
    // Number of points of each road; road index r is stored under the key "level" + (r + 1).
    const sizes = [42, 28, 23, 16, 36, 26, 42, 43, 40, 24];
    sizes.forEach((n, r) => {
      const pts = PathData[`level${r + 1}`] ?? [];
      expect(pts).toHaveLength(n);
      // Two equal neighbours would make a segment of length zero, which has no direction to head
      // in.
      for (let i = 1; i < n; i++) expect(pts[i]).not.toEqual(pts[i - 1]);
    });
    for (let level = 1; level <= 36; level++) {
      const layout = LevelLayouts[`level${level}`] ?? [];
      // The two fallbacks differ on purpose of the check: a missing layout counts 0 and a missing
      // colour list −1, so a level absent from both tables still fails.
      expect(layout).toHaveLength(LevelColors[`level${level}`]?.length ?? -1);
      for (const [i, a] of layout.entries()) {
        const half = AnimalSizes[a.name].box / 2;
        expect(a.x - half).toBeGreaterThan(POND.left);
        expect(a.x + half).toBeLessThan(POND.right);
        expect(a.y + half).toBeLessThan(POND.top);
        expect(a.y - half).toBeGreaterThan(POND.bottom);
        // Starting at i + 1 compares each pair once and no animal with itself.
        for (const b of layout.slice(i + 1)) {
          const gap = (AnimalSizes[a.name].box + AnimalSizes[b.name].box) / 2;
          // Two boxes are apart as soon as one axis keeps the distance, so animals in the same row
          // or column pass on the other axis.
          expect(Math.abs(a.x - b.x) >= gap || Math.abs(a.y - b.y) >= gap, `level ${level}`).toBe(true);
        }
      }
    }
  });

  it("lays the later levels out with more shells", () => {
    const shells = (from: number, to: number): number => {
      let sum = 0;
      for (let l = from; l <= to; l++) sum += layoutShells(LevelLayouts[`level${l}`] ?? []);
      // An average per level, because the two ranges compared hold 6 and 12 levels.
      return sum / (to - from + 1);
    };
    expect(shells(1, 6)).toBeLessThan(shells(25, 36));
  });
});

describe("path following", () => {
  // Builds a new place for each row, since forward and backward change the object they are given.
  const at = (x: number, y: number, pathIndex: number): PathPlace => ({ x, y, pathIndex });
  // The counted value is what forward returns, which is not always the way travelled. Passing one
  // point travels 15 units, 10 to the corner and 5 beyond it, and counts 5. Passing several
  // travels 50, of which 30 reach the last corner, and counts 20. The clamped row counts 50, the
  // length of the last segment, though the end is 10 away.
  it.each([
    { name: "inside a segment", from: at(10, 0, 1), speed: 60, dt: 0.5, to: [40, 0, 1], counted: 30 },
    { name: "passing one point", from: at(90, 0, 1), speed: 30, dt: 0.5, to: [100, 5, 2], counted: 5 },
    { name: "passing several points", from: at(90, 0, 1), speed: 100, dt: 0.5, to: [120, 20, 4], counted: 20 },
    { name: "from off the road onto it", from: at(-30, 0, 0), speed: 40, dt: 1, to: [10, 0, 1], counted: 10 },
    { name: "clamped on the last point", from: at(140, 20, 4), speed: 600, dt: 1, to: [150, 20, 4], counted: 50 },
    { name: "a frame of 0.0166 s counts as 0.017", from: at(0, 0, 1), speed: 1000, dt: 0.0166, to: [17, 0, 1] },
  ])("$name", ({ from, speed, dt, to, counted }) => {
    // The frame time is rounded before it is multiplied: 0.0166 becomes 0.017, and at speed 1000
    // that makes 17 units instead of 16.6.
    const moved = L.forward(from, speed * roundDt(dt));
    expect(from.x).toBeCloseTo(to[0] as number, 6);
    expect(from.y).toBeCloseTo(to[1] as number, 6);
    expect(from.pathIndex).toBe(to[2]);
    if (counted !== undefined) expect(moved).toBeCloseTo(counted, 6);
  });

  // The second row uses up its 40 units as 20 + 10 + 10 and stops exactly on point 1, still
  // heading for point 2.
  it.each([
    { name: "back inside a segment", from: at(50, 0, 1), step: 20, to: [30, 0, 1] },
    { name: "back past points", from: at(120, 20, 4), step: 40, to: [100, 0, 2] },
    { name: "never behind the first point", from: at(20, 0, 1), step: 80, to: [0, 0, 1] },
  ])("$name", ({ from, step, to }) => {
    L.backward(from, step);
    // Rounding to six decimals removes floating-point noise, so the whole triple can be compared
    // at once.
    expect([from.x, from.y, from.pathIndex].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(to);
  });

  it("measures gaps along the road and finds the point one spacing ahead", () => {
    // The front place comes first: 5 units down to the corner and 20 along the first segment make
    // 25. With the front one behind the other, the gap is 0 and not negative.
    expect(L.gap(at(100, 5, 2), at(80, 0, 1))).toBeCloseTo(25, 6);
    expect(L.gap(at(40, 0, 1), at(10, 0, 1))).toBeCloseTo(30, 6);
    expect(L.gap(at(40, 0, 1), at(100, 5, 2))).toBe(0);
    const out = { x: 0, y: 0 };
    // From x = 90 the 30 units go 10 + 10 + 10 and end on the corner (100, 20). From x = 140 only
    // 10 units of road are left, so ahead answers false.
    expect(L.ahead(at(90, 0, 1), 30, out)).toBe(true);
    expect([out.x, out.y]).toEqual([100, 20]);
    expect(L.ahead(at(140, 20, 4), 30, out)).toBe(false);
  });

  // The result is not brought back into 0 to 360: from 350 to 10 the short way is +20, so half of
  // it gives 360. From 540 to 180 is a full turn, which counts as no turn, and the angle stays
  // 540.
  it.each([
    [350, 10, 0.5, 360],
    [10, 350, 0.5, -0],
    [0, 270, 1, -90],
    [540, 180, 1, 540],
    [-170, 170, 0.5, -180],
  ])("lerpAngle(%d, %d, %d) turns the short way to %d", (a, b, f, want) => {
    expect(lerpAngle(a, b, f)).toBeCloseTo(want, 6);
  });

  it("heads a section left at 360, up at 270, down at 450 and right at 540", () => {
    expect(headingAngle(-1, 0)).toBeCloseTo(360);
    expect(headingAngle(0, 1)).toBeCloseTo(270);
    expect(headingAngle(0, -1)).toBeCloseTo(450);
    // 180 is the same direction as 540, one full turn apart, and lerpAngle treats the two as
    // equal.
    expect(headingAngle(1, 0)).toBeCloseTo(180);
  });
});

/** Steps a model until the test holds, at 60 frames a second. */
function until(m: TarnwellPlayModel, test: () => boolean, seconds = 60): void {
  // The limit is in model time counted from the call, so a test can chain several waits. A
  // condition that already holds takes no step.
  const end = m.time + seconds;
  while (!test() && m.time < end) m.step(1 / 60);
  // Checked again after the loop, so running out of time fails here and shows the model's time.
  expect(test(), `after ${m.time.toFixed(2)} s`).toBe(true);
}

/**
 * Keeps the order of the chain, front to back, and leaves out the head, so index 0 is the body
 * next to it.
 */
const bodies = (m: TarnwellPlayModel): ModelSection[] => m.sections.filter((s) => s.kind === "body");

describe("the chain", () => {
  it("spawns the first body 30 units behind the head after 25 units and then one per 25 units", () => {
    const m = new TarnwellPlayModel(2);
    until(m, () => bodies(m).length === 1);
    const [head, body] = m.sections as [ModelSection, ModelSection];
    // Zero decimals allow a difference of just under half a unit, as the spawn falls on a frame
    // and not exactly on the distance.
    expect(Math.hypot(head.x - body.x, head.y - body.y)).toBeCloseTo(SPACING, 0);
    until(m, () => bodies(m).length === 11);
    expect(m.curBodySum).toBe(11);
  });

  it("closes the gap after a middle body breaks: the front slides back while the rear moves on", () => {
    const m = new TarnwellPlayModel(2);
    until(m, () => bodies(m).length === 20 && m.time > 4);
    // The tenth body is removed and the thirteenth watched, so the hole has bodies on both sides
    // and the watched one lies behind it.
    const hole = bodies(m)[9] as ModelSection;
    const rear = bodies(m)[12] as ModelSection;
    const headBefore = m.headToEnd();
    // A copy of the coordinates, because the section object itself moves on.
    const rearPlace = { x: rear.x, y: rear.y };
    m.breakBody(hole);
    // headToEnd grows when the head slides backwards; in normal travel it shrinks.
    until(m, () => m.headToEnd() > headBefore, 0.5);
    expect(Math.hypot(rear.x - rearPlace.x, rear.y - rearPlace.y)).toBeGreaterThan(5);
    // The hole counts as closed when every section is within 31 units of the one before it: the
    // spacing of 30 plus 1 of tolerance. The head has none before it and is skipped.
    until(m, () => m.sections.every((s, i) => i === 0 || m.path.gap(m.sections[i - 1] as ModelSection, s) <= 31), 2);
    m.step(1 / 60);
    expect(m.headToEnd()).toBeGreaterThan(headBefore + 10);
    expect(m.sections.every((s) => s.isForward)).toBe(true);
  });

  it("ends a pull-back that starts while the head still heads for the road's first point", () => {
    const m = new TarnwellPlayModel(1);
    until(m, () => bodies(m).length >= 2);
    // Index 0 means the head has not reached the road's first point yet, so there is no earlier
    // point to pull back to.
    expect(m.head.pathIndex).toBe(0);
    m.useBooster("DragonBack");
    until(m, () => m.isDragonBack);
    expect(m.isCanOpreate).toBe(false);
    // Three seconds of model time must be enough for the way home and the rest before the dragon
    // moves on.
    until(m, () => !m.isDragonBack, 3);
    expect(m.isCanOpreate).toBe(true);
    const before = m.headToEnd();
    m.step(1 / 60);
    // A shorter way to the end after one frame shows that the head moves forward again.
    expect(m.headToEnd()).toBeLessThan(before);
    until(m, () => bodies(m).length >= 3);
  });

  it("pulls the whole chain back to the road's start and grows it again with the removed colours", () => {
    const m = new TarnwellPlayModel(2);
    until(m, () => m.head.pathIndex > 3 && bodies(m).length >= 15);
    const count = m.bodySum;
    m.useBooster("DragonBack");
    until(m, () => m.isDragonBack);
    const first = m.path.point(0);
    // Exact equality is intended: the pull-back must stop on the first point itself, not near it.
    until(m, () => m.head.x === first[0] && m.head.y === first[1], 10);
    expect(m.sections).toHaveLength(1);
    // The removed bodies' colours wait in the selection pool, at least one for each of the 15 or
    // more bodies that were on the road.
    expect(m.pools.selectColorArray.length).toBeGreaterThanOrEqual(15);
    until(m, () => !m.isDragonBack, 2);
    until(m, () => bodies(m).length >= 5);
    // The bodies were taken off the road and not destroyed, so the number still to destroy is
    // unchanged.
    expect(m.bodySum).toBe(count);
  });
});

describe("cannons and colours", () => {
  it("claims a listed body once and never one of another colour", () => {
    const mk = (color: AnimalColor) => {
      let claimed = false;
      return {
        color,
        isAlive: () => true,
        getColor: () => color,
        getIsBeAttacked: () => claimed,
        setIsBeAttacked: (f: boolean) => {
          claimed = f;
        },
      };
    };
    const list = [mk(AnimalColor.Red), mk(AnimalColor.Blue), mk(AnimalColor.Blue)];
    expect(claimTarget(list, AnimalColor.Blue)).toBe(list[1]);
    expect(claimTarget(list, AnimalColor.Blue)).toBe(list[2]);
    expect(claimTarget(list, AnimalColor.Blue)).toBeNull();
    expect(claimTarget(list, AnimalColor.Green)).toBeNull();
  });

  it("over a whole level every shell hits a body of its colour, each body at most once, and the colours match", () => {
    for (const level of [2, 7]) {
      const m = new TarnwellPlayModel(level, 5);
      const hit = new Set<ModelSection>();
      const spawned: string[] = [];
      const seen = new Set<ModelSection>();
      // The original step is kept and wrapped, so the checks run on every frame that playModel
      // advances.
      const step = m.step.bind(m);
      m.step = (dt: number) => {
        for (const sh of m.shells) {
          expect(sh.target.color).toBe(sh.color);
          expect(sh.target.kind).toBe("body");
        }
        step(dt);
        for (const s of m.sections) {
          if (s.kind === "body" && !seen.has(s)) {
            seen.add(s);
            spawned.push(s.color);
          }
        }
        // Collects bodies seen on the road that are no longer alive; at the end their number must
        // equal the number of shells in the level.
        for (const s of seen) if (!s.alive && !hit.has(s)) hit.add(s);
      };
      playModel(m);
      expect(m.outcome).toBe("won");
      // The expected colours, one per shell: the colour list and the layout share their index, so
      // entry i gives an animal's colour and, through its size, how often it is repeated.
      const want = (LevelColors[`level${level}`] ?? []).flatMap((k, i) =>
        Array(AnimalSizes[(LevelLayouts[`level${level}`] ?? [])[i]?.name ?? "animalLittle"].shellSum).fill(
          AnimalColor[k],
        ),
      );
      // Both sides are sorted because the spawn order is drawn at random; only the amounts per
      // colour must agree.
      expect([...spawned].sort()).toEqual([...want].sort());
      expect(hit.size).toBe(want.length);
    }
  });

  it("serves the first bodies from the free animals' shells, in batches of at most four colours with runs of three", () => {
    const animal = (color: AnimalColor, shells: number, free: boolean) => ({
      free,
      getShellSum: () => shells,
      getOriginalColor: () => color,
      getIsCanDrive: () => free,
    });
    // The free red, green, pink and cyan animals hold 8 + 10 + 8 + 8 = 34 shells and fill the
    // first batch of four colours. Blue is blocked, and yellow is free but comes fifth.
    const pond = [
      animal(AnimalColor.Red, 8, true),
      animal(AnimalColor.Blue, 8, false),
      animal(AnimalColor.Green, 10, true),
      animal(AnimalColor.Pink, 8, true),
      animal(AnimalColor.Cyan, 8, true),
      animal(AnimalColor.Yellow, 8, true),
    ];
    const colors = new TarnwellColorManager<(typeof pond)[number]>();
    let r = 0.37;
    // A repeatable number sequence in the range 0 to 1, so the draws are the same on every run.
    const pools = new TarnwellBodyColors(colors, () => {
      r = (r * 9301 + 0.49297) % 1;
      return r;
    });
    for (const a of pond) for (let i = 0; i < a.getShellSum(); i++) pools.bodyColorArray.push(a.getOriginalColor());
    const view = { waiting: () => pond, driving: () => [], wayIsFree: (a: (typeof pond)[number]) => a.free };
    const first: AnimalColor[] = [];
    for (let i = 0; i < 34; i++) first.push(pools.getRandomColor(view) as AnimalColor);
    expect(new Set(first)).toEqual(new Set([AnimalColor.Red, AnimalColor.Green, AnimalColor.Pink, AnimalColor.Cyan]));
    let run = 1;
    for (let i = 1; i < first.length; i++) {
      run = first[i] === first[i - 1] ? run + 1 : 1;
      // The limit is 6 and not 3, since two runs of three of one colour may meet.
      expect(run).toBeLessThanOrEqual(6);
    }
    // The yellow animal is counted in the next batch; the blocked blue one only by random draws.
    const next: AnimalColor[] = [];
    // The pond holds 50 shells and 34 are served, so these 16 empty the pool: 8 yellow, then the 8
    // blue ones, which are noted in supplyColorArray as given out ahead of their animal.
    for (let i = 0; i < 16; i++) next.push(pools.getRandomColor(view) as AnimalColor);
    expect(next.slice(0, 8)).toEqual(Array(8).fill(AnimalColor.Yellow));
    expect(next.slice(8)).toEqual(Array(8).fill(AnimalColor.Blue));
    expect(pools.supplyColorArray).toEqual(Array(8).fill(AnimalColor.Blue));
    // Counting the blue animal afterwards matches its shells against the random draws.
    colors.pushPassAutoColorArray(pond[1] as PassAnimal & (typeof pond)[number], pools);
    expect(pools.supplyColorArray).toEqual([]);
    expect(colors.passAnimalColorArray).toEqual([]);
  });
});

describe("colour operations kept with their classes", () => {
  const { Red, Blue, Green } = AnimalColor;
  // Each row gives the three pools before the call, then in left the same pools afterwards in the
  // order pass, selection, body. Where several pools hold red, the earliest one loses it and the
  // others stay as they were.
  it.each([
    {
      name: "a pass colour first",
      pass: [Blue, Red],
      select: [Red],
      body: [Red],
      left: [[Blue], [Red], [Red]],
      supply: [],
    },
    {
      name: "then the selection pool",
      pass: [Blue],
      select: [Red, Red],
      body: [Red],
      left: [[Blue], [Red], [Red]],
      supply: [],
    },
    {
      name: "then the random pool, recorded as given out",
      pass: [Blue],
      select: [Blue],
      body: [Green, Red],
      left: [[Blue], [Blue], [Green]],
      supply: [Red],
    },
    {
      name: "none when no pool holds it",
      pass: [Blue],
      select: [Blue],
      body: [Green],
      left: [[Blue], [Blue], [Green]],
      supply: [],
      none: true,
    },
  ])("getRequiredColor takes red: $name", ({ pass, select, body, left, supply, none }) => {
    const colors = new TarnwellColorManager();
    const pools = new TarnwellBodyColors(colors, () => 0);
    colors.passAnimalColorArray.push(...pass);
    pools.selectColorArray.push(...select);
    pools.bodyColorArray.push(...body);
    expect(pools.getRequiredColor(Red)).toBe(none ? null : Red);
    expect([colors.passAnimalColorArray, pools.selectColorArray, pools.bodyColorArray]).toEqual(left);
    expect(pools.supplyColorArray).toEqual(supply);
  });

  it("getRandomColor serves the ten display colours in shuffled rounds, never one twice in a row", () => {
    const colors = new TarnwellColorManager(new Random(7));
    const served = Array.from({ length: 60 }, () => colors.getRandomColor());
    // 60 draws make 6 rounds of ten, and each slice must contain every display colour once.
    for (let r = 0; r < 6; r++) expect(new Set(served.slice(r * 10, r * 10 + 10))).toEqual(new Set(graphColors));
    for (let i = 1; i < served.length; i++) expect(served[i]).not.toBe(served[i - 1]);
    expect(served.slice(0, 10)).not.toEqual(served.slice(10, 20));
    // Draws that would open the second round with the colour the first closed with draw among the other nine.
    let n = 0;
    // The first ten draws are 0 and take the first colour left, which gives graphColors in order.
    // The eleventh is 0.95: among ten colours it would pick index 9, the one just served, but
    // among the other nine it picks index 8.
    const fixed = new TarnwellColorManager({ random: () => (n++ < 10 ? 0 : 0.95) });
    const two = Array.from({ length: 11 }, () => fixed.getRandomColor());
    expect(two.slice(0, 10)).toEqual(graphColors);
    expect(two[10]).toBe(graphColors[8]);
  });

  it("removeDuplicates keeps each value once, where it first occurs; PassColorSum counts every colour from 0", () => {
    expect(removeDuplicates([Red, Blue, Red, Green, Blue])).toEqual([Red, Blue, Green]);
    expect(new TarnwellColorManager().removeDuplicates([])).toEqual([]);
    expect(PassColorSum).toEqual(Object.fromEntries(Object.values(AnimalColor).map((c) => [c, 0])));
  });
});

describe("animals", () => {
  // The way goes straight up from the origin. A box centred at x = 60 and 40 wide starts at x = 40
  // and leaves it free. A missing box stops the test at once, so in the last row the box at (0,
  // 50), which is in the way, is not reached.
  it.each([
    { name: "no other animal: free (the last waiting one)", others: [], previous: false, free: true },
    { name: "a box in the way", others: [{ x: 0, y: 100, width: 40, height: 40 }], previous: true, free: false },
    { name: "boxes beside the way", others: [{ x: 60, y: 100, width: 40, height: 40 }], previous: false, free: true },
    { name: "a missing box first keeps the last answer", others: [null], previous: false, free: false },
    {
      name: "a missing box later keeps the answer so far",
      others: [{ x: 60, y: 0, width: 40, height: 40 }, null, { x: 0, y: 50, width: 40, height: 40 }],
      previous: false,
      free: true,
    },
  ])("free-way test: $name", ({ others, previous, free }) => {
    expect(judgeFreeWay({ x: 0, y: 0 }, { x: 0, y: 1 }, others, previous)).toBe(free);
  });

  it("a tapped animal whose way is blocked crashes, comes home at the end of the pond and gives its platform back", () => {
    const m = new TarnwellPlayModel(1);
    m.step(1 / 60);
    m.step(1 / 60);
    // The fourth animal of level 1 stands right behind the first one in the same column, and both
    // face up.
    const blocked = m.waiting[3];
    if (!blocked) throw new Error("level 1 has a fourth animal");
    expect(m.wayIsFree(blocked)).toBe(false);
    expect(m.tap(blocked)).toBe(true);
    // The platform is taken at the tap, before the crash is known, so it has to be given back
    // afterwards. The second tap is refused while the animal is driving.
    expect(m.platformEmpty[0]).toBe(false);
    expect(m.tap(blocked)).toBe(false);
    until(m, () => !blocked.isDriving, 1);
    expect(m.crashes).toBe(1);
    expect(m.waiting.at(-1)).toBe(blocked);
    expect(m.platformEmpty[0]).toBe(true);
    expect(m.cannons).toHaveLength(0);
  });

  it("teaches level 1 on the three animals under the hand, then takes any tap", () => {
    const m = new TarnwellPlayModel(1, 1, { teach: true });
    m.step(1 / 60);
    m.step(1 / 60);
    // The fifth animal is not under the hand, so the teaching refuses it.
    expect(m.tap(m.waiting[4] as never)).toBe(false);
    // Looked up by id, because the waiting list changes with the taps and its indexes shift.
    for (let i = 0; i < 3; i++) expect(m.tap(m.waiting.find((a) => a.id === i) as never)).toBe(true);
    expect(m.isTeach).toBe(false);
    expect(m.tap(m.waiting.find((a) => a.id === 6) as never)).toBe(true);
  });
});

describe("scripted player", () => {
  // The teaching is on for level 1 alone, so the player also has to get through the guided taps
  // there.
  it.each([1, 2, 3, 4, 5])("wins level %i", (level) => {
    const m = new TarnwellPlayModel(level, 11, { teach: level === 1 });
    playModel(m);
    expect(m.outcome).toBe("won");
  });
});
