/*
 * Drives the wrench board frame by frame on a headless engine and checks what a tap leads to: a
 * blocked turn, a refused turn, a covered wrench, or a wrench that leaves its plate. Small fixed
 * plates serve the collision and timing checks, and the level document serves the cover check and
 * full playthroughs. The tests read state from the WrenchManager singleton, so a scene and a board
 * must be started before anything is looked up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import levelDoc from "../../assets/KilnwardRes/json/level.json";
import { isValid, Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import type { LevelDocument } from "../ScrewGame/SortLevelInfo";
import type { SortBoardDriver } from "../ScrewGame/testing/SortBoardDriver";
import { RorateDir } from "./RorateDir";
import "./index";
import { startWrenchBoard, wrenchBoardScene } from "./testing/wrenchBoard";
import type { WrenchGraph } from "./WrenchGraph";
import { WrenchManager } from "./WrenchManager";
import type { WrenchWrench } from "./WrenchWrench";

/**
 * Shared with startLevel, which advances this engine; a test must assign it before calling that
 * helper.
 */
let engine: HeadlessEngine;

const wrenchOf = (n: Node) => n.getComponent("WrenchWrench") as WrenchWrench;

function startLevel(combines: string[], colorSum: number): SortBoardDriver {
  const board = startWrenchBoard({ combines, colorSum });
  // Gives the board 1.5 s to set itself up before a test touches it.
  engine.advance(1.5);
  return board;
}

describe("wrench board on the physics and overlap engines", () => {
  beforeEach(() => {
    engine = createHeadlessEngine();
    wrenchBoardScene(engine);
  });

  it("stops a turn that sweeps into a wrench of its layer: smoke, the other shakes, it turns back and can go later", () => {
    // GraphCombine3: one plate, a row of three wrenches that all turn clockwise (the middle sweeps into the left).
    startLevel(["GraphCombine3"], 1);
    const plate = WrenchManager.getInstance().graphArray[0] as Node;
    // The array order is relied on as left, middle, right for this plate.
    const [left, middle, right] = (plate.getComponent("WrenchGraph") as WrenchGraph).getWrenchArray() as [
      Node,
      Node,
      Node,
    ];
    // Guards the fixture: the collision below happens only if the middle wrench turns towards the
    // left one.
    expect([left, middle, right].map((n) => wrenchOf(n).rorateDir)).toEqual([
      RorateDir.Clockwise,
      RorateDir.Clockwise,
      RorateDir.Clockwise,
    ]);
    // Rest angles are read before the tap, since later checks measure the swing and the return
    // against them.
    const rest = wrenchOf(middle).initAngle;
    const leftRest = wrenchOf(left).initAngle;
    engine.tap(middle.getChildByName("wrench") as Node);
    let smoke: Node | null = null;
    let shook = 0;
    // Stops at the first frame that shows smoke, so the angle checks below see the middle wrench
    // near the point where it was stopped. An unhindered turn takes about 17 frames, so 20 are
    // enough.
    for (let i = 0; i < 20 && !smoke; i++) {
      engine.tick();
      smoke = engine.find("Canvas")?.getChildByName("Smoke") ?? null;
      // The shake ends back at rest, so its largest swing has to be collected frame by frame; a
      // single reading at the end would show nothing.
      shook = Math.max(shook, Math.abs(left.angle - leftRest));
    }
    expect(smoke).not.toBeNull();
    // Between 5 and 90 degrees means that the turn had begun but was cut off well short of 180.
    expect(Math.abs(middle.angle - rest)).toBeGreaterThan(5);
    expect(Math.abs(middle.angle - rest)).toBeLessThan(90);
    // Twelve more frames let the turn back and the shake finish, while the peak is still being
    // recorded.
    for (let i = 0; i < 12; i++) {
      engine.tick();
      shook = Math.max(shook, Math.abs(left.angle - leftRest));
    }
    expect(shook).toBeGreaterThan(1);
    expect(middle.angle).toBeCloseTo(rest, 5);
    expect(left.angle).toBeCloseTo(leftRest, 5);
    // After the return the wrench must be idle and touchable again and still on its plate, or the
    // second tap further down would do nothing.
    expect(wrenchOf(middle).isRorating).toBe(false);
    expect(wrenchOf(middle).isCanTouch).toBe(true);
    expect(wrenchOf(middle).leftPlate).toBe(false);
    engine.advance(1);
    expect(isValid(smoke as Node)).toBe(false);

    // The left one turns away freely and leaves; then the middle one's turn is clear.
    engine.tap(left.getChildByName("wrench") as Node);
    // Half a second is 30 frames, which covers the turn, the pause and the leaving in the 20th
    // frame.
    engine.advance(0.5);
    expect(wrenchOf(left).leftPlate).toBe(true);
    engine.tap(middle.getChildByName("wrench") as Node);
    engine.advance(0.5);
    expect(wrenchOf(middle).leftPlate).toBe(true);
    expect(engine.find("Canvas")?.getChildByName("Smoke") ?? null).toBeNull();
  });

  it("drops the screw image of a leaving wrench onto the clear line, which removes it", () => {
    startLevel(["GraphCombine3"], 1);
    const plate = WrenchManager.getInstance().graphArray[0] as Node;
    const [left] = (plate.getComponent("WrenchGraph") as WrenchGraph).getWrenchArray() as [Node];
    const screw = left.getChildByName("screw") as Node;
    engine.tap(left.getChildByName("wrench") as Node);
    // After 24 frames the wrench has left, and its screw image has moved from the wrench to the
    // canvas, where it can fall by itself.
    engine.advance(0.4);
    expect(screw.parent?.name).toBe("Canvas");
    expect(engine.advanceUntil(() => !isValid(screw), 4)).toBe(true);
  });

  it("turns a wrench back when neither a box of its colour nor a free hole can take it, so it can be tapped again", () => {
    startLevel(["GraphCombine3"], 1);
    const m = WrenchManager.getInstance();
    // Closes both ways out: with no boxes on the board and a child in each hole, the wrench has
    // nowhere to go.
    m.gameBoxArray = [];
    for (const hole of m.nodeLayerHole?.children ?? []) hole.addChild(new Node("taken"));
    const plate = m.graphArray[0] as Node;
    const left = (plate.getComponent("WrenchGraph") as WrenchGraph).getWrenchArray()[0] as Node;
    const rest = wrenchOf(left).initAngle;
    engine.tap(left.getChildByName("wrench") as Node);
    // 36 frames leave time for the full turn and for the way back.
    engine.advance(0.6);
    expect(left.angle).toBeCloseTo(rest, 5);
    expect(wrenchOf(left).isRorating).toBe(false);
    expect(wrenchOf(left).isCanTouch).toBe(true);
    expect(wrenchOf(left).leftPlate).toBe(false);
    expect(m.wrenchArray).toContain(left);
  });

  it("keeps level 1's lower row covered, arrows hidden, until the top plate's wrenches have gone and it fell", () => {
    startWrenchBoard(1, levelDoc as LevelDocument);
    engine.advance(1.5);
    const m = WrenchManager.getInstance();
    // The lower plate comes first in graphArray and the one covering it second.
    const [low, top] = m.graphArray as [Node, Node];
    const lower = (low.getComponent("WrenchGraph") as WrenchGraph).getWrenchArray();
    const upper = (top.getComponent("WrenchGraph") as WrenchGraph).getWrenchArray();
    for (const w of lower) {
      expect(wrenchOf(w).isCanDetach).toBe(false);
      expect(w.getChildByName("arrow")?.active).toBe(false);
    }
    for (const w of upper) expect(wrenchOf(w).isCanDetach).toBe(true);
    // Tapping a covered wrench must not use it up: it is still touchable half a second later.
    engine.tap(lower[0]?.getChildByName("wrench") as Node);
    engine.advance(0.5);
    expect(wrenchOf(lower[0] as Node).isCanTouch).toBe(true);
    for (const w of upper) {
      engine.tap(w.getChildByName("wrench") as Node);
      engine.advance(0.5);
      expect(wrenchOf(w).leftPlate).toBe(true);
    }
    // The lower row is checked only once the top plate's node has been destroyed; the short
    // advance after it lets the cover state update.
    expect(engine.advanceUntil(() => !isValid(top), 4)).toBe(true);
    engine.advance(0.1);
    for (const w of lower) {
      expect(wrenchOf(w).isCanDetach).toBe(true);
      expect(w.getChildByName("arrow")?.active).toBe(true);
    }
  });
});

describe("the wrench turn", () => {
  it.each([
    ["anticlockwise", "GraphCombine2", RorateDir.Anticlockwise, 1],
    ["clockwise", "GraphCombine3", RorateDir.Clockwise, -1],
  ] as const)(
    "turns a free %s wrench by 180° × its sign in 180/650 s, waits 0.05 s, then leaves",
    (_n, combine, dir, sign) => {
      // The beforeEach above belongs to the other describe block, so each row creates its own
      // engine, stored in the shared variable for startLevel.
      engine = createHeadlessEngine();
      wrenchBoardScene(engine);
      startLevel([combine], 1);
      const m = WrenchManager.getInstance();
      // The wrench must be uncovered and shown as well as turn the right way, because any other
      // might not start a turn.
      const free = m.wrenchArray
        .map(wrenchOf)
        .find((w) => w.rorateDir === dir && w.isCanDetach && w.isShownOnBoard()) as WrenchWrench;
      const rest = free.initAngle;
      free.onClick();
      // Nine frames at 60 per second and 650 degrees per second give 97.5 degrees, still short of
      // 180, so the speed is measured in mid-turn.
      engine.frames(9);
      expect(Math.sign(free.node.angle - rest)).toBe(sign);
      expect(Math.abs(free.node.angle - rest)).toBeCloseTo((650 * 9) / 60, 3);
      // 180 / 650 s is 16.6 frames, then the 0.05 s pause: it leaves in the 20th frame.
      engine.frames(10);
      // 19 frames have passed since the click, one fewer than leaving needs; the next four bring
      // it to 23.
      expect(free.leftPlate).toBe(false);
      engine.frames(4);
      expect(free.leftPlate).toBe(true);
    },
  );
});

describe("a plain player on the first wrench levels", () => {
  it.each([1, 2, 3])("wins wrench level %i", (level) => {
    // Seeded with the level number, so a run can be repeated; this local engine hides the shared
    // one.
    const engine = createHeadlessEngine({ seed: level });
    wrenchBoardScene(engine);
    const player = startWrenchBoard(level, levelDoc as LevelDocument);
    const m = player.variant.manager();
    // Counted before play, as the sum of boxes waiting in the pool and boxes already on the board;
    // a win must have completed that many.
    const boxes = m.boxPool.length + m.gameBoxArray.length;
    // Caps the run at 3600 frames, one minute of game time, so a player that gets stuck fails the
    // test instead of hanging it. The player acts on every eighth frame.
    for (let f = 0; f < 60 * 60 && !player.won; f++) {
      if (f % 8 === 0) player.playStep();
      engine.tick();
    }
    expect(player.won).toBe(true);
    expect(player.progress).toBe(boxes);
  });
});
