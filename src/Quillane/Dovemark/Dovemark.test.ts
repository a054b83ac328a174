/*
 * Plays the street level through taps and drags on a stepped clock, covering the winning path,
 * both ways to lose, the shuffled buttons and the doll's availability. Helpers wait for the level
 * to accept input before acting, since walking and dialogue take time between stops. They read the
 * shared rig variable on each call, so they work on whichever rig the running test created last.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Node, random, Vec2 } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { type LevelRig, levelRig } from "../testing/levelRig";
import { DovemarkData } from "./DovemarkData";
import { DOVEMARK_PREFAB } from "./DovemarkPrefab";
import type { LevelDovemark } from "./LevelDovemark";

let rig: LevelRig;
afterEach(() => rig.dispose());

const level = () => rig.level<LevelDovemark>();
const buttons = () => rig.level().node.getChildByName("SelectButtons");

function awaitButtons(): void {
  // The row must exist and input must be open; either alone is not enough. The extra 0.4 s lets
  // the row settle before a tap.
  rig.engine.advanceUntil(() => buttons() !== null && Quillane_Manager.getInstance().isCanOpreate, 30);
  rig.engine.advance(0.4);
}

function offer(b: number): void {
  awaitButtons();
  const btn = buttons()?.getChildByName(`btn${b}`);
  if (!btn) throw new Error("no buttons");
  rig.engine.tap(btn);
  rig.engine.frames(2);
}

/** Drags a node to the on-screen place of another node, through the touch path. */
function dragOnto(from: Node, to: Node): void {
  const a = from.toWorld(new Vec2(0, 0));
  const b = to.toWorld(new Vec2(0, 0));
  const id = rig.engine.touchDown(a);
  // Eight equal steps with a frame after each, so step 4 is halfway, and the level sees a moving
  // touch instead of a jump.
  for (let i = 1; i <= 8; i++) {
    rig.engine.touchMove({ x: a.x + ((b.x - a.x) * i) / 8, y: a.y + ((b.y - a.y) * i) / 8 }, id);
    rig.engine.frames(1);
  }
  rig.engine.touchUp(b, id);
  rig.engine.frames(2);
}

describe("level Dovemark", () => {
  it("a scripted player makes the three right offers, pays with the phone and gives the doll: the level is won", () => {
    rig = levelRig(DOVEMARK_PREFAB);
    rig.engine.advance(2);
    // The first stretch is 625 px at 300 px/s, about 2.08 s: still walking at 2 s, arrived at 2.2
    // s.
    expect(rig.node("street").x).toBeLessThan(625);
    rig.engine.advance(0.2);
    expect(rig.node("street").x).toBe(625);
    // Button 3 is the right offer at the first three stops; the fourth has no right button and is
    // solved by dragging.
    for (let q = 0; q < 3; q++) offer(3);
    awaitButtons();
    expect(level().grilIdleName).toBe("pt_mw");
    // The street keeps the sum of all four stretches, 2655.
    expect(rig.node("street").x).toBe(625 + 667 + 679 + 684);
    // Paying has to come before the doll is handed over, or the gift counts as theft.
    dragOnto(rig.node("mobile"), rig.node("street/stall3/erweima"));
    expect(level().isSaoMa).toBe(true);
    dragOnto(rig.node("street/stall3/tuzi"), rig.node("nvzhu"));
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") === 1, 20);
    expect(rig.node("nvzhu/tuzi").active).toBe(true);
    expect(rig.dialogs("DialogWin")).toBe(1);
  });

  it("a wrong offer makes her walk away and the level is lost", () => {
    rig = levelRig(DOVEMARK_PREFAB);
    offer(1);
    rig.engine.advanceUntil(() => rig.dialogs("DialogFail") === 1, 20);
    expect(rig.dialogs("DialogFail")).toBe(1);
    // She starts at x -130 and walks off by one full screen width of 720, to -850.
    expect(rig.node("nvzhu").x).toBe(-130 - 720);
  });

  it("the doll given before paying is theft: the alarm, the shout, and the level is lost", () => {
    rig = levelRig(DOVEMARK_PREFAB);
    for (let q = 0; q < 3; q++) offer(3);
    awaitButtons();
    dragOnto(rig.node("street/stall3/tuzi"), rig.node("nvzhu"));
    rig.engine.advance(0.6);
    expect(rig.shownText()).toBe(DovemarkData.dialogue[0]);
    expect(Quillane_Manager.getInstance().isCanOpreate).toBe(false);
    rig.engine.advanceUntil(() => rig.dialogs("DialogFail") === 1, 10);
    expect(rig.dialogs("DialogFail")).toBe(1);
  });

  it("the picture buttons change places: over six seeds the row is not always in the same order", () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 6; seed++) {
      rig = levelRig(DOVEMARK_PREFAB);
      // Seeded before the row is awaited, so each pass draws its order from its own seed.
      random.seed(seed);
      awaitButtons();
      // Sorted by place on screen, because child order need not show how the row looks; the spread
      // copies the list so the node's own children stay untouched.
      const row = [...(buttons()?.children ?? [])].sort((a, b) => a.toWorld(new Vec2()).x - b.toWorld(new Vec2()).x);
      orders.add(row.map((b) => b.name).join(","));
      rig.dispose();
    }
    // The loop has already disposed its last rig, so a fresh one is made for afterEach to dispose.
    rig = levelRig(DOVEMARK_PREFAB);
    expect(orders.size).toBeGreaterThan(1);
  });

  it("the doll stays hidden and out of reach until the couple stands at its stall", () => {
    rig = levelRig(DOVEMARK_PREFAB);
    // Two right offers bring the couple to the third stop, one short of the doll's stall.
    for (let q = 0; q < 2; q++) offer(3);
    awaitButtons();
    const doll = rig.node("street/stall3/tuzi");
    expect(doll.activeInHierarchy).toBe(false);
    const id = rig.engine.touchDown(doll.toWorld(new Vec2()));
    rig.engine.touchMove(rig.node("nvzhu").toWorld(new Vec2()), id);
    rig.engine.touchUp(undefined, id);
    rig.engine.frames(2);
    expect([doll.isValid, level().moveOrder, rig.dialogs("DialogFail")]).toEqual([true, 3, 0]);
    offer(3);
    awaitButtons();
    expect(doll.activeInHierarchy).toBe(true);
  });

  it("the doll released away from her goes back to the stall", () => {
    rig = levelRig(DOVEMARK_PREFAB);
    for (let q = 0; q < 3; q++) offer(3);
    awaitButtons();
    const doll = rig.node("street/stall3/tuzi");
    dragOnto(doll, rig.node("bg"));
    rig.engine.advance(0.3);
    expect(doll.parent?.name).toBe("stall3");
    // Its starting place in the prefab, relative to the stall and not to the screen.
    expect([doll.x, doll.y]).toEqual([60, 40]);
  });
});
