/*
 * Plays the screw board through taps on a headless engine with physics running, and checks the
 * collision matrix that a full boot sets up. Each board case starts from a fresh engine and scene
 * in `beforeEach`, then `startLevel` builds a level from named combines and stores its driver in
 * the shared `board`. From there taps and simulated time alternate, and the results are read from
 * `ScrewManager` and from the nodes themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isValid, type Node } from "../engine";
import { OverlapGeometry } from "../engine/hostKit";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { screwBoardScene, startScrewBoard } from "./testing/screwBoard";
import "./index";
import type { Screw } from "./Screw";
import type { ScrewGraph } from "./ScrewGraph";
import { ScrewManager } from "./ScrewManager";
import type { SortBoardDriver } from "./testing/SortBoardDriver";

let engine: HeadlessEngine;
let board: SortBoardDriver;

function startLevel(combines: string[], colorSum: number): void {
  board = startScrewBoard({ combines, colorSum });
  // Screws ignore taps until their plate hangs on them, so time has to pass before a test may tap.
  engine.advance(1.5);
}

const plateOf = (node: Node) => node.getComponent("ScrewGraph") as ScrewGraph;
const screwOf = (node: Node) => node.getComponent("Screw") as Screw;

/** Whether a plate of a higher layer than the screw's lies over the screw's head (radius 20). */
function coveredByGeometry(screw: Node, plates: readonly Node[]): boolean {
  // Works out from shapes alone what the game should answer through `isCanDetach`, so the two can
  // be checked against each other.
  const item = screwOf(screw);
  const p = screw.worldPosition;
  return plates.some((plateNode) => {
    const plate = plateOf(plateNode);
    // Plates on the screw's own layer or below it, its own plate included, do not cover it.
    if (plate.getLayerIndex() <= item.getLayerIndex()) return false;
    const collider = plateNode.getComponent("PolygonCollider") as unknown as { points: { x: number; y: number }[] };
    // Collider points are local to the plate; converting them to world space takes in its position
    // and turn at this moment.
    const world = collider.points.map((q) => plateNode.toWorld(q));
    return OverlapGeometry.circlePolygon(p.x, p.y, 20, world);
  });
}

describe("screw board on the physics engine", () => {
  beforeEach(() => {
    engine = createHeadlessEngine();
    screwBoardScene(engine);
  });

  it("lets a screw be tapped only while no higher plate covers it, and once the last cover has fallen", () => {
    startLevel(["GraphCombine0"], 4);
    const m = ScrewManager.getInstance();
    const plates = m.graphArray.slice();
    const screws = m.screwArray.slice();
    const covered = screws.filter((s) => coveredByGeometry(s, plates));
    // Both kinds must be present, otherwise the comparison below would only test one answer.
    expect(covered.length).toBeGreaterThan(0);
    expect(covered.length).toBeLessThan(screws.length);
    for (const s of screws) expect(screwOf(s).isCanDetach, s.worldPosition.toString()).toBe(!covered.includes(s));

    // A tap on a covered screw moves nothing.
    const blocked = covered[0] as Node;
    const blockedPlate = blocked.parent;
    engine.tap(blocked);
    engine.advance(1);
    expect(blocked.parent).toBe(blockedPlate);
    // A refused tap must not use the screw up: it stays touchable for when its cover is gone.
    expect(screwOf(blocked).isCanTouch).toBe(true);

    // Take the top plate's screws: it falls away and what it alone covered becomes free.
    const top = plates.find((p) => plateOf(p).getLayerIndex() === 4) as Node;
    // Repeats the geometry test without the top plate. A screw that also lies under another plate
    // is left out, since it stays blocked after the top one falls.
    const onlyUnderTop = covered.filter(
      (s) =>
        !coveredByGeometry(
          s,
          plates.filter((p) => p !== top),
        ),
    );
    expect(onlyUnderTop.length).toBeGreaterThan(0);
    for (const s of plateOf(top).getScrewArray()) {
      engine.tap(s);
      engine.advance(0.1);
    }
    expect(engine.advanceUntil(() => !isValid(top), 4)).toBe(true);
    expect(m.graphArray).not.toContain(top);
    // The screws are read a moment after the plate is destroyed, which gives the board 0.1 s to
    // register that they are free.
    engine.advance(0.1);
    for (const s of onlyUnderTop) expect(screwOf(s).isCanDetach).toBe(true);
  });

  it("swings a plate on its last screw, then drops it onto the clear line where it is removed", () => {
    // With a single colour, the screws cannot be held up by a box of another colour.
    startLevel(["GraphCombine5"], 1);
    const m = ScrewManager.getInstance();
    const plate = m.graphArray[0] as Node;
    // The position document lists this plate's points as (0, -84), (-84, 0) and (84, 0), and the
    // names follow that order. The screw kept for last is the one below the other two in the
    // plate's own coordinates.
    const [last, left, right] = plateOf(plate).getScrewArray() as [Node, Node, Node];
    engine.tap(left);
    engine.advance(0.1);
    engine.tap(right);
    const start = plate.angle;
    let turned = 0;
    // Keeps the largest turn seen over 90 ticks, because a swinging plate may be back near its
    // starting angle when the loop ends.
    for (let i = 0; i < 90; i++) {
      engine.tick();
      turned = Math.max(turned, Math.abs(plate.angle - start));
    }
    expect(turned).toBeGreaterThan(20);
    // One remaining screw is enough to keep the plate on the board and in the manager's list.
    expect(m.graphArray).toContain(plate);
    expect(isValid(plate)).toBe(true);
    const released = plate.worldPosition.y;
    engine.tap(last);
    engine.advance(0.5);
    expect(plate.worldPosition.y).toBeLessThan(released - 40);
    expect(engine.advanceUntil(() => !m.graphArray.includes(plate), 4)).toBe(true);
    // Read as soon as the plate leaves the list, while its node still has a position; the node is
    // expected to be gone half a second later. A plate dropped from the list far above the line
    // would fail here.
    expect(plate.worldPosition.y - (engine.find("Canvas/clearLine")?.worldPosition.y ?? 0)).toBeLessThan(150);
    engine.advance(0.5);
    expect(isValid(plate)).toBe(false);
    expect(engine.advanceUntil(() => board.won, 3)).toBe(true);
  });
});

describe("the project's collision matrix after a boot", () => {
  it("keeps plates of different layers apart while items, the clear line and the hand meet what they must", async () => {
    const { bootApp } = await import("../testing/bootApp");
    const { collisionMatrix } = await import("../engine");
    await bootApp({ platform: 0, edition: 0 });
    const plates = Array.from({ length: 8 }, (_v, i) => `layer${i + 1}`);
    for (const a of plates) {
      // The inner loop also pairs a layer with itself, so two plates on one layer must pass
      // through each other as well.
      for (const b of plates) expect(collisionMatrix.collides(a, b), `${a} ${b}`).toBe(false);
      expect(collisionMatrix.collides("item", a)).toBe(true);
      expect(collisionMatrix.collides("clearLine", a)).toBe(true);
    }
    expect(collisionMatrix.collides("item", "item")).toBe(true);
    expect(collisionMatrix.collides("hand", "item")).toBe(true);
    expect(collisionMatrix.collides("drop", "clearLine")).toBe(true);
    // Something in the `drop` group reaches the clear line without knocking against items on its
    // way.
    expect(collisionMatrix.collides("drop", "item")).toBe(false);
    expect(collisionMatrix.collides("default", "default")).toBe(true);
  });
});
