/*
 * Plays the fruit-merging game through a test rig and checks its rules for merging, losing and
 * keeping fruits inside the jar. A test builds a rig, places or drops fruits, lets engine time run
 * by a stated amount, then reads the kinds left and the board's score. Nothing moves between those
 * calls, so the waits are part of each set-up. Some tests skip the physics and set a fruit's or
 * the scene's fields directly to hit an exact limit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CircleCollider, RigidBody } from "../../engine";
import { FRUIT_SIZES } from "./art/EbbridgeLooks";
import { FruitManger, LOSE_GRACE, TOP_KIND } from "./FruitManger";
import { LINE_Y } from "./scenes/EbbridgeScene";
import { board, type EbbridgeRig, ebbridgeRig } from "./testing/ebbridgeRig";
import { jarFruits } from "./testing/FruitPlayer";

/**
 * Shared so that afterEach can dispose whatever the test built. Each test must assign its own rig
 * first, or the previous one would be disposed a second time.
 */
let rig: EbbridgeRig;
afterEach(() => rig.dispose());

/**
 * The height of the jar's floor; a fruit lying on it has its centre one radius higher.
 */
const FLOOR = -600;
const radius = (kind: number) => (FRUIT_SIZES[kind] ?? 0) / 2;

/** A fruit resting on the floor at x, and the pop-in done. */
function resting(kind: number, x: number) {
  // Kind 0 is 76 wide, so its centre goes to -600 + 38 = -562. This only places the fruit; the
  // caller has to advance the engine for the pop-in to run.
  const node = rig.place(kind, { x, y: FLOOR + radius(kind) });
  return node;
}

describe("merges", () => {
  it.each([
    [0, 1, 2],
    [3, 4, 5],
    [9, 10, 11],
  ])("two fruits of kind %i become one of kind %i at the lower one's place, scoring %i", (kind, next, points) => {
    rig = ebbridgeRig();
    const lower = resting(kind, 120);
    rig.engine.advance(1);
    const at = { x: lower.x, y: lower.y };
    // Two radii would make the fruits just touch, and the extra 10 leaves a short fall. For kind 0
    // that is 86 above the lower centre.
    rig.place(kind, { x: 120, y: at.y + 2 * radius(kind) + 10 });
    const before = board().score;
    // The joined list equals the single number only when one fruit is left, so this waits for both
    // old fruits to be gone as well as for the new one.
    expect(rig.engine.advanceUntil(() => rig.kinds().join() === String(next), 1)).toBe(true);
    const merged = rig.fruits()[0] as FruitManger;
    expect(Math.abs(merged.node.x - at.x)).toBeLessThan(1);
    // Checked the frame it appears, having started to fall at 100 a second.
    expect(Math.abs(merged.node.y - at.y)).toBeLessThan(6);
    expect(board().score - before).toBe(points);
    expect(rig.scene().mergeCount).toBe(3);
  });

  it("two fruits of the largest kind become one of that kind and score nothing", () => {
    rig = ebbridgeRig();
    resting(TOP_KIND, -200);
    rig.engine.advance(1);
    rig.place(TOP_KIND, { x: -200, y: FLOOR + 3 * radius(TOP_KIND) + 10 });
    rig.engine.advance(0.3);
    expect(rig.kinds()).toEqual([TOP_KIND]);
    expect(board().score).toBe(0);
  });

  it("three equal fruits touching at once merge one pair and leave the third", () => {
    rig = ebbridgeRig();
    // Kind 2 is 136 wide, so r is 68 and the two lower fruits meet at x = 0. The third starts over
    // that point, 30 above the height of about 118 at which it would touch both.
    const r = radius(2);
    resting(2, -r);
    resting(2, r);
    rig.engine.advance(1);
    // The third lands on both at once.
    rig.place(2, { x: 0, y: FLOOR + r + 2 * r * Math.sqrt(3) * 0.5 + 30 });
    rig.engine.advance(0.5);
    expect(rig.kinds()).toEqual([2, 3]);
    expect(board().score).toBe(4);
  });

  it("fruits of different kinds rest together", () => {
    rig = ebbridgeRig();
    resting(4, 0);
    rig.engine.advance(1);
    rig.place(3, { x: 0, y: FLOOR + 2 * radius(4) + radius(3) + 10 });
    rig.engine.advance(1);
    expect(rig.kinds()).toEqual([3, 4]);
    expect(board().score).toBe(0);
  });

  it("a dropped universal ball turns the fruit it lands on into the next kind", () => {
    rig = ebbridgeRig();
    resting(6, 0);
    rig.engine.advance(1);
    // The prop changes the fruit now being steered, so one has to be ready before Wannengqiu is
    // called.
    const steered = rig.waitSteerable();
    rig.scene().Wannengqiu();
    expect(steered.getComponent(CircleCollider)?.tag).toBe(100);
    rig.engine.tap(rig.viewPoint({ x: 0, y: 0 }));
    rig.engine.advance(1);
    expect(rig.kinds()).toEqual([7]);
    // The steered fruit of the run's start is a grape: its kind plus 2.
    expect(board().score).toBe(2);
  });

  it("a fruit landing on a resting universal ball merges into the kind the ball had, plus one", () => {
    rig = ebbridgeRig();
    const ball = rig.waitSteerable();
    rig.scene().Wannengqiu();
    rig.engine.tap(rig.viewPoint({ x: 300, y: 0 }));
    rig.engine.advance(1);
    expect(ball.parent?.name).toBe("TargetFruitNode");
    rig.place(5, { x: ball.x, y: ball.y + radius(0) + radius(5) + 20 });
    rig.engine.advance(0.6);
    // The resting piece sets the new kind and the landing one sets the points: the ball was a
    // grape, 0 + 1 = 1, and the fruit of kind 5 scores 5 + 2 = 7. In the test above the roles are
    // swapped, giving kind 6 + 1 and 0 + 2 points.
    expect(rig.kinds()).toEqual([1]);
    expect(board().score).toBe(7);
  });

  it("a merge never loses or makes a fruit: over a scripted run the jar holds drops less merges", async () => {
    rig = ebbridgeRig({ seed: 21 });
    const { FruitPlayer } = await import("./testing/FruitPlayer");
    const player = new FruitPlayer(rig.engine, 0.6);
    for (let i = 0; i < 60 && !board().gameover; i++) player.step();
    rig.engine.advance(1);
    const scene = rig.scene();
    expect(scene.mergeCount).toBeGreaterThan(5);
    // A merge takes two pieces and leaves one, so each lowers the count by one: 20 drops and 8
    // merges would leave 12.
    expect(jarFruits(scene).length).toBe(player.stats.drops - scene.mergeCount);
  });
});

describe("the lose line", () => {
  /** A fruit held still with its top at `top` (no body: it stays where it is put). */
  function heldAt(kind: number, top: number): FruitManger {
    // The fruit can fall during the 0.6 seconds of its pop-in, so its height is set again once the
    // collider and body are gone. FruitManger stays on the node, so its update still judges the
    // fruit.
    const node = rig.place(kind, { x: -300, y: top - radius(kind) });
    rig.engine.advance(0.6);
    node.removeComponent(CircleCollider);
    node.removeComponent(RigidBody);
    node.y = top - node.width / 2;
    return node.getComponent(FruitManger) as FruitManger;
  }

  it("a fruit whose top is at the line ends the run only once it has rested there longer than the grace time", () => {
    rig = ebbridgeRig();
    const fruit = heldAt(2, LINE_Y);
    // GameOver holds the time rested at the line. Setting it to the limit and updating by 0 shows
    // that the exact limit does not lose yet; 0.001 more does.
    fruit.GameOver = LOSE_GRACE;
    fruit.update(0);
    expect(board().gameover).toBe(false);
    fruit.update(0.001);
    expect(board().gameover).toBe(true);
  });

  it("a fruit just under the line never ends the run", () => {
    rig = ebbridgeRig();
    heldAt(2, LINE_Y - 1);
    rig.engine.advance(3);
    expect(board().gameover).toBe(false);
  });

  it("a lost run freezes the jar, blinks the fruit red, and opens the results window once", () => {
    rig = ebbridgeRig();
    resting(1, 200);
    const fruit = heldAt(2, LINE_Y + 40);
    rig.engine.advance(LOSE_GRACE + 0.1);
    expect(board().gameover).toBe(true);
    // Taps do nothing any more.
    rig.engine.tap(rig.viewPoint({ x: 0, y: 0 }));
    expect(rig.engine.logTexts()).toContain("游戏结束了----");
    expect(fruit.node.color.g).toBe(0);
    // The fruit of kind 1 placed at the start keeps this list from being empty, for which `every`
    // would pass without checking anything.
    const others = rig.fruits().filter((f) => f !== fruit);
    expect(others.every((f) => f.node.getComponent(RigidBody) === null)).toBe(true);
    rig.engine.advance(2.5);
    expect(rig.engine.findAll("ui_jiesuan")).toHaveLength(1);
    expect(rig.fruits()).toEqual([]);
    // A second call to end must not open another window, so the count is still one after more time
    // has passed.
    rig.scene().end();
    rig.engine.advance(2);
    expect(rig.engine.findAll("ui_jiesuan")).toHaveLength(1);
  });

  it("the warning line shows while the top fruit is within 200 of it and hides when farther", () => {
    rig = ebbridgeRig();
    const line = rig.engine.get("Canvas/LineNode/line");
    expect(line.active).toBe(false);
    const scene = rig.scene();
    scene.fruitHeigth = LINE_Y - 150;
    rig.engine.frames(1);
    expect(line.active).toBe(true);
    // Exactly 200 below still counts as near; the checks at 150 and 250 cover either side of that
    // limit.
    scene.fruitHeigth = LINE_Y - 200;
    rig.engine.frames(1);
    expect(line.active).toBe(true);
    scene.fruitHeigth = LINE_Y - 250;
    rig.engine.frames(1);
    expect(line.active).toBe(false);
  });

  it("in the reversed variant the warning line stays as it is, shown and still", () => {
    rig = ebbridgeRig({ variant: "xiaozhima" });
    const line = rig.engine.get("Canvas/LineNode/line");
    rig.scene().fruitHeigth = LINE_Y - 500;
    rig.engine.advance(1);
    expect([line.active, line.opacity]).toEqual([true, 255]);
  });
});

describe("the jar holds", () => {
  it("fruits dropped through long frames never pass through the jar or each other", () => {
    rig = ebbridgeRig({ seed: 8 });
    for (let i = 0; i < 40 && !board().gameover; i++) {
      rig.engine.advanceUntil(() => rig.scene().hasSteerableFruit(), 2);
      // Steps of 137 wrapped at 900 scatter the drops between -450 and 449 in a fixed order: -450,
      // -313, -176 and so on.
      rig.engine.tap(rig.viewPoint({ x: ((i * 137) % 900) - 450, y: 0 }));
      // A stalled device: quarter-second frames.
      rig.engine.frames(4, 0.25);
    }
    const fruits = jarFruits(rig.scene());
    expect(fruits.length).toBeGreaterThan(5);
    for (const f of fruits) {
      const r = f.node.width / 2;
      // The side walls stand at 500 either way, so a grape's centre may reach 462, with 0.5
      // allowed for the solver. The floor check allows 4 and the overlap check below 12, as
      // resting bodies may sink into each other slightly.
      expect(Math.abs(f.node.x)).toBeLessThanOrEqual(500 - r + 0.5);
      expect(f.node.y - r).toBeGreaterThan(FLOOR - 4);
    }
    for (const a of fruits)
      for (const b of fruits) {
        if (a === b) continue;
        const d = Math.hypot(a.node.x - b.node.x, a.node.y - b.node.y);
        expect(d).toBeGreaterThan((a.node.width + b.node.width) / 2 - 12);
      }
  });
});
