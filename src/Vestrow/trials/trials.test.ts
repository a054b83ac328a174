/*
 * Checks the trials' rules as pure functions and their scenes in a running engine. Each scene test
 * opens its scene through `carpRun` or `tribulation`, which set the shared `rig`, then sends
 * touches or places nodes by hand and advances time in small amounts around the expected moment.
 * The checks are mostly in pairs, just before and just after a change, so the timings in the code
 * and here have to move together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, find, instantiate, Label, type Node, Random } from "../../engine";
import { DragonManager } from "../DragonManager";
import { type ArenaRig, arenaRig } from "../testing/arenaRig";
import { courseProblems } from "./carpCourse";
import type { DragonSceneDuJie } from "./DragonSceneDuJie";
import type { DragonSceneLiYu } from "./DragonSceneLiYu";
import { DragonShake } from "./DragonShake";
import { CLOUD, SIGHT } from "./TrialPrefabs";
import { blockOrigin, cellOf, GRID, patrolOf, strikeWave } from "./trialRules";

let rig: ArenaRig;
afterEach(() => rig.dispose());

/** A finger on the HUD at view height 400. */
const at = (x: number) => ({ x, y: 400 });

/**
 * Opens the scene on a new rig and takes the running trial from the manager's slot, failing at
 * once if the scene did not fill it.
 */
function carpRun(): DragonSceneLiYu {
  rig = arenaRig({ scene: "sceneLiYu" });
  const game = DragonManager.getInstance().liYuGame;
  if (!game) throw new Error("no carp run");
  return game;
}

function fish(game: DragonSceneLiYu): Node {
  return game.nodeFish as Node;
}

/** A drag through these view x positions: down at the first, a move to each of the rest, up unless `hold`. */
function drag(xs: readonly number[], hold = false): void {
  const id = rig.engine.touchDown(at(xs[0] ?? 360));
  // Each move is one steering sample measured from the previous one: 360, 400, 380, 420 gives +40,
  // -20 and +40 units, so -10, +5 and -10 degrees.
  for (const x of xs.slice(1)) rig.engine.touchMove(at(x), id);
  if (!hold) rig.engine.touchUp(undefined, id);
}

const dialogs = () => [rig.engine.findAll("DialogWin").length, rig.engine.findAll("DialogFail").length];

/** The course's `index`-th piece of `name`. */
function piece(game: DragonSceneLiYu, name: "propsDanYao" | "stone" | "enemy", index = 0): Node {
  // The cast hides an index past the last piece, which would give undefined, so callers ask only
  // for pieces the course has.
  return (game.nodeMap?.children ?? []).filter((n) => n.name === name)[index] as Node;
}

/** A still course piece put on the carp, as if it swam into it. */
function placeOnCarp(game: DragonSceneLiYu, name: "propsDanYao" | "stone", index = 0): Node {
  const item = piece(game, name, index);
  // Ten units up is well inside the carp's collider, whose centre is 14 above the node's when it
  // swims straight.
  item.setPosition(fish(game).x, fish(game).y + 10);
  return item;
}

describe("the carp run", () => {
  it("waits with the counter at 0/18 and only the enemies moving until the first drag", () => {
    const game = carpRun();
    const carp = fish(game);
    const start = [carp.x, carp.y];
    const enemy = piece(game, "enemy");
    const x0 = enemy.x;
    rig.engine.advance(1);
    // `isLevelEnd` is true before the start as well as after the end, so it really tells whether
    // play is stopped.
    expect(game.isLevelEnd).toBe(true);
    expect([carp.x, carp.y]).toEqual(start);
    expect(enemy.x).not.toBe(x0);
    expect(rig.engine.get("Canvas/hud/counter/labDanYaoSum", Label).string).toBe("0/18");
    // Two units of drag are enough to start the carp, unlike the dragon, which needs more than 50.
    drag([360, 362]);
    expect(find("Canvas/hud/teach")).toBeNull();
    expect(game.isLevelEnd).toBe(false);
    rig.engine.advance(1);
    expect(carp.y).toBeGreaterThan(start[1] as number);
  });

  // Samples are refused whole, not cut to the limit. In the third case 100, 100 and 40 units give
  // -25, then -50, then a refused -60, so the carp stays at -50 and not at -55.
  it.each([
    ["a quarter degree per unit, right turns clockwise", [360, 400], -10],
    ["left turns counter-clockwise", [360, 320, 280], 20],
    ["a sample past 55° is refused, the last allowed angle kept", [360, 460, 560, 600], -50],
    ["300 units right in one sample (−75°) is refused", [360, 660], 0],
    ["exactly 55° is refused too", [360, 140], 0],
    ["each sample steers from the one before", [360, 400, 380, 420], -15],
  ])("steering: %s", (_case, xs, angle) => {
    const game = carpRun();
    drag([360, 361]);
    // The drag that starts the run also steers by a quarter degree, so the angle is put back to
    // zero before the case is measured.
    fish(game).angle = 0;
    drag(xs);
    expect(fish(game).angle).toBeCloseTo(angle);
  });

  it("a lifted finger clears the previous sample: a new drag steers from where it starts", () => {
    const game = carpRun();
    drag([360, 361]);
    fish(game).angle = 0;
    drag([360, 400]);
    // From -10 this adds 40 units, another -10 degrees. Measured from the old sample at 400 it
    // would be -260 units, which gives 55 and is refused, leaving -10.
    drag([100, 140]);
    expect(fish(game).angle).toBeCloseTo(-20);
  });

  it("the carp swims along its angle, and pressed against x 300 keeps climbing at its vertical speed", () => {
    const game = carpRun();
    // 200 units in one sample make -50 degrees, still inside the limit.
    drag([360, 560]);
    const carp = fish(game);
    expect(carp.angle).toBeCloseTo(-50);
    carp.setPosition(299, 1000);
    rig.engine.advance(1);
    expect(carp.x).toBe(300);
    // Only x is held at the bound. The climb stays 150 × cos 50°, about 96.4 units in the second,
    // as it would be in open water.
    expect(carp.y).toBeCloseTo(1000 + 150 * Math.cos((50 * Math.PI) / 180), 0);
  });

  it("the camera follows the carp from y 0 and stops once it has passed 5200", () => {
    const game = carpRun();
    const camera = game.nodeCamera as Node;
    drag([360, 361]);
    rig.engine.frames(2);
    // The carp starts at y -360, below the camera's lowest place, so the camera stays at 0.
    expect(camera.y).toBe(0);
    fish(game).y = 5190;
    rig.engine.frames(1);
    expect(camera.y).toBeGreaterThan(5190);
    rig.engine.advance(0.5);
    const stopped = camera.y;
    expect(stopped).toBeGreaterThan(5200);
    // The camera stops after the carp has passed 5200, so it may overshoot by a frame's travel; 5
    // units are a thirtieth of a second at speed 150.
    expect(stopped).toBeLessThan(5205);
    rig.engine.advance(0.5);
    expect(camera.y).toBe(stopped);
  });

  it("a pellet counts once, with its flash where it lay", () => {
    const game = carpRun();
    drag([360, 361]);
    const pellet = placeOnCarp(game, "propsDanYao");
    // The contact needs frames to be noticed, and the pellet stays in contact for more than one
    // look, so the count of 1 also shows that it isn't counted twice.
    rig.engine.frames(2);
    expect(pellet.isValid).toBe(false);
    expect(game.getPoint()).toBe(1);
    expect(rig.engine.get("Canvas/hud/counter/labDanYaoSum", Label).string).toBe("1/18");
    expect(rig.engine.findAll("getEffect")).toHaveLength(1);
    rig.engine.advance(1);
    expect(rig.engine.findAll("getEffect")).toHaveLength(0);
  });

  it.each([
    [18, "DialogWin"],
    [17, "DialogFail"],
  ])("arriving at y 5400 with %i pellets opens %s a second later", (points, dialog) => {
    const game = carpRun();
    drag([360, 361]);
    game.addPoint(points);
    // One unit short of the finish, so the carp crosses it by its own swimming within the next
    // frames.
    fish(game).setPosition(0, 5399);
    rig.engine.frames(3);
    expect(game.isLevelEnd).toBe(true);
    const y = fish(game).y;
    rig.engine.advance(0.9);
    // Checked at 0.9 s and again 0.2 s later, on both sides of the one second delay. The carp has
    // to stand still in between.
    expect(dialogs()).toEqual([0, 0]);
    expect(fish(game).y).toBe(y);
    rig.engine.advance(0.2);
    expect(rig.engine.findAll(dialog)).toHaveLength(1);
    rig.engine.advance(2);
    expect(dialogs().reduce((a, b) => a + b)).toBe(1);
  });

  it.each(["stone", "enemy"] as const)("a %s ends the run at once and fails once, after five blinks", (name) => {
    const game = carpRun();
    drag([360, 361]);
    // The carp is put just under the obstacle (a patrolling enemy keeps to its patrol).
    const obstacle = piece(game, name);
    // With the collider 14 units ahead of the node, 20 below the obstacle's centre is already an
    // overlap.
    fish(game).setPosition(obstacle.x, obstacle.y - 20);
    rig.engine.frames(2);
    expect(game.isLevelEnd).toBe(true);
    rig.engine.advance(0.1);
    expect(fish(game).opacity).toBeLessThan(255);
    // Another obstacle and a pellet crossing the stopped carp change nothing.
    placeOnCarp(game, "stone", 1);
    const pellet = placeOnCarp(game, "propsDanYao");
    // Five blinks of 0.2 s take 1 s. This brings the time to about 0.95 s, with no dialog yet, and
    // the next step goes past the end.
    rig.engine.advance(0.85);
    expect(dialogs()).toEqual([0, 0]);
    rig.engine.advance(0.3);
    expect(dialogs()).toEqual([0, 1]);
    expect(pellet.isValid).toBe(true);
    expect(game.getPoint()).toBe(0);
    rig.engine.advance(3);
    expect(dialogs()).toEqual([0, 1]);
  });

  // The span is twice the distance from the middle: from -110 it is 220 to the right, 2.2 s at
  // speed 100. At x 0 there is no span, so the answer is null and not a patrol of zero seconds.
  it.each([
    [-110, 100, { dx: 220, seconds: 2.2 }],
    [130, 100, { dx: -260, seconds: 2.6 }],
    [0, 100, null],
  ])("an enemy from x %i at %i units/s patrols %o", (x0, speed, patrol) => {
    expect(patrolOf(x0, speed)).toEqual(patrol);
  });

  it("an enemy goes to the mirrored x, turns round, comes back and turns again", () => {
    const game = carpRun();
    const x0 = -110;
    const enemy = instantiate(piece(game, "enemy"));
    // Position and angle are set before the enemy joins the map, so it enters the scene already at
    // the start of its patrol.
    enemy.setPosition(x0, 900);
    enemy.angle = -90;
    game.nodeMap?.addChild(enemy);
    // One leg is 220 units at speed 100, so 2.2 s ends just at the turn, where both the place and
    // the new facing can be checked.
    rig.engine.advance(2.2);
    expect(enemy.x).toBeCloseTo(-x0, 0);
    expect(enemy.angle).toBe(90);
    rig.engine.advance(2.2);
    expect(enemy.x).toBeCloseTo(x0, 0);
    expect(enemy.angle).toBe(-90);
  });

  it("the course is checked at load: the authored one is sound, an enemy at x 0 is reported and stands", () => {
    const game = carpRun();
    expect(rig.engine.logTexts("warn").filter((t) => t.includes("鲤鱼关卡"))).toEqual([]);
    const items = (game.nodeMap?.children ?? []).map((n) => ({ name: n.name, x: n.x, y: n.y }));
    expect(items.filter((i) => i.name === "propsDanYao")).toHaveLength(30);
    // Problems come in the order of the items, with the pellet count last because it is known only
    // after the loop. Being at y 5400 exactly already counts as past the finish.
    expect(
      courseProblems([
        { name: "enemy", x: 0, y: 900 },
        { name: "stone", x: 320, y: 400 },
        { name: "propsDanYao", x: 0, y: 5400 },
      ]),
    ).toEqual([
      "enemy at (0, 900) has no patrol span",
      "stone at (320, 400) is outside the river",
      "propsDanYao at (0, 5400) is past the finish",
      "only 1 pellets: 18 are needed",
    ]);
    // An enemy without a span logs a warning and stands still; it does not throw.
    const still = instantiate(piece(game, "enemy"));
    still.setPosition(0, 900);
    game.nodeMap?.addChild(still);
    rig.engine.advance(1);
    expect(still.x).toBe(0);
    expect(rig.engine.logTexts("warn").some((t) => t.includes("巡逻距离为0"))).toBe(true);
  });

  it("each trial's slot is cleared when its scene goes", () => {
    const carp = carpRun();
    director.loadScene("sceneDuJie");
    rig.engine.waitForScene("sceneDuJie");
    const manager = DragonManager.getInstance();
    expect(manager.liYuGame).toBeNull();
    expect(manager.DuJieGame).not.toBeNull();
    expect(carp.node.isValid).toBe(false);
  });
});

/**
 * The counterpart of `carpRun` for the other scene, with the same failure when the manager's slot
 * is empty.
 */
function tribulation(): DragonSceneDuJie {
  rig = arenaRig({ scene: "sceneDuJie" });
  const game = DragonManager.getInstance().DuJieGame;
  if (!game) throw new Error("no tribulation");
  return game;
}

/** Starts the run with a drag of 60 units, the finger kept down on the joystick at `lean` from where it started. */
function startRun(lean = { x: 0, y: 60 }): number {
  const id = rig.engine.touchDown(at(360));
  // Six steps of a sixth each pass the 50 unit threshold on the way to the full 60. The finger
  // stays down, and the returned id lets a test lift it.
  for (let i = 1; i <= 6; i++) rig.engine.touchMove({ x: 360 + (lean.x * i) / 6, y: 400 + (lean.y * i) / 6 }, id);
  return id;
}

/** A strike dropped at a field position, as a sight would leave it. */
function strikeAt(x: number, y: number): DragonShake {
  const cloud = instantiate(CLOUD);
  cloud.setPosition(x, y);
  find("Canvas")?.addChild(cloud);
  // The hitting component sits on the child named "shake", not on the cloud's root, so moving the
  // whole strike later means moving the parent.
  return cloud.getChildByName("shake")?.getComponent(DragonShake) as DragonShake;
}

describe("the tribulation", () => {
  // The 5 by 5 block is pushed inward at the edges: around (9, 11) it starts at 10 - 5 = 5 and 12
  // - 5 = 7, and around (1, 10) at 0 and 7. The dragon's cell is therefore not always in its
  // middle.
  it.each([
    [0, 0, [0, 0]],
    [9, 11, [5, 7]],
    [1, 10, [0, 7]],
    [5, 6, [3, 4]],
    [8, 2, [5, 0]],
  ])("a wave around cell (%i, %i): block from %o, the dragon's cell first, nine distinct others", (c, r, origin) => {
    expect(blockOrigin(c, r)).toEqual(origin);
    // The draw is random, so the rules are checked over twenty fixed seeds, which keeps a failing
    // case repeatable.
    for (let seed = 0; seed < 20; seed++) {
      const source = new Random(seed);
      const wave = strikeWave(c, r, () => source.random());
      expect(wave[0]).toEqual([c, r]);
      expect(wave).toHaveLength(10);
      const rest = wave.slice(1);
      expect(new Set(rest.map(([x, y]) => `${x},${y}`)).size).toBe(9);
      for (const [x, y] of rest) {
        expect(x).toBeGreaterThanOrEqual(origin[0] as number);
        expect(x).toBeLessThan((origin[0] as number) + 5);
        expect(y).toBeGreaterThanOrEqual(origin[1] as number);
        expect(y).toBeLessThan((origin[1] as number) + 5);
        // Leaving out the dragon's column and row takes 9 of the block's 25 cells away, so nine
        // strikes are drawn from 16.
        expect(x === c || y === r).toBe(false);
        expect(x >= 0 && x < GRID.columns && y >= 0 && y < GRID.rows).toBe(true);
      }
    }
  });

  // Rows count downward from y 720. For (599, -719) the divisions are 1199 / 120 and 1439 / 120,
  // rounded down to 9 and 11.
  it.each([
    [0, 0, [5, 6]],
    [-600, 720, [0, 0]],
    [599, -719, [9, 11]],
    [-540, 640, [0, 0]],
  ])("the field position (%i, %i) lies in cell %o", (x, y, cell) => {
    expect(cellOf(x, y)).toEqual(cell);
  });

  it("stands still until a drag of more than 50 units; then the first wave marks the dragon's cell 2 s later", () => {
    const game = tribulation();
    // At 180 units a second the two seconds cover 360, from x 420 to 60. Cell (5, 5) spans 0 to
    // 120 on both axes, so a frame more or less does not change the cell.
    const dragon = game.nodeDragon as Node;
    // Placed so that two seconds of swimming left end at the middle of cell (5, 5).
    dragon.setPosition(420, 60);
    const label = () => rig.engine.get("Canvas/hud/timeBack/labTime", Label).string;
    expect(label()).toBe("00:30");
    const id = rig.engine.touchDown(at(360));
    // A drag of 40 units stays under the threshold: after three seconds neither the clock nor the
    // dragon has moved.
    rig.engine.touchMove({ x: 360, y: 440 }, id);
    rig.engine.advance(3);
    expect([game.isLevelEnd, game.totalTime, label(), dragon.x]).toEqual([true, 30, "00:30", 420]);
    expect(rig.engine.findAll("sight")).toHaveLength(0);
    // Now the finger is 60 units left of where it went down, which starts the run and sends the
    // dragon left.
    rig.engine.touchMove({ x: 300, y: 400 }, id);
    expect(game.isLevelEnd).toBe(false);
    expect(find("Canvas/hud/teach")).toBeNull();
    rig.engine.advance(1.9);
    expect(rig.engine.findAll("sight")).toHaveLength(0);
    rig.engine.advanceUntil(() => rig.engine.findAll("sight").length > 0, 1);
    const [sight] = rig.engine.findAll("sight");
    expect(cellOf(sight?.x ?? 0, sight?.y ?? 0)).toEqual([5, 5]);
    expect(game.shakeCoordianteArray[0]).toEqual([5, 5]);
    expect(cellOf(dragon.x, dragon.y)).toEqual([5, 5]);
    rig.engine.advance(1.85);
    // Sights turn into clouds at different moments, so the two are counted together to find the
    // wave's ten.
    expect(rig.engine.findAll("sight").length + rig.engine.findAll("cloud").length).toBe(10);
  });

  it("a sight shrinks onto its cell, and 1 to 3 s later its strike's cloud takes its place above the field", () => {
    tribulation();
    const sight = instantiate(SIGHT);
    sight.setPosition(-300, 180);
    find("Canvas")?.addChild(sight);
    expect(sight.scale).toBe(0.45);
    rig.engine.advance(0.12);
    expect(sight.scale).toBeCloseTo(0.3);
    rig.engine.advance(0.95);
    // About 1.07 s after its start the sight has finished shrinking but has not yet given way to
    // the cloud.
    expect([sight.isValid, rig.engine.findAll("cloud").length]).toEqual([true, 0]);
    // The wait is random within its range, so the test watches for the sight's end and does not
    // fix a moment.
    rig.engine.advanceUntil(() => !sight.isValid, 2.1);
    const clouds = rig.engine.findAll("cloud");
    expect(clouds.map((n) => [n.x, n.y, n.zIndex])).toEqual([[-300, 180, 100]]);
  });

  it("the countdown reads the seconds left rounded up, and its end wins once", () => {
    const game = tribulation();
    startRun();
    // Clears the scene's scheduled callbacks so that no wave can end the run first. The countdown
    // goes on without them.
    game.unscheduleAllCallbacks();
    const label = () => rig.engine.get("Canvas/hud/timeBack/labTime", Label).string;
    rig.engine.advanceUntil(() => game.totalTime <= 9.5, 40);
    // 9.5 seconds or slightly less rounds up to 10, so "00:00" is reached only when the time is
    // really over.
    expect(label()).toBe("00:10");
    rig.engine.advanceUntil(() => game.isLevelEnd, 40);
    expect(label()).toBe("00:00");
    rig.engine.frames(2);
    expect(dialogs()).toEqual([1, 0]);
    const dragon = game.nodeDragon as Node;
    // A strike on the dragon after the win must not add a fail dialog.
    strikeAt(dragon.x, dragon.y);
    rig.engine.advance(2);
    expect(dialogs()).toEqual([1, 0]);
  });

  it("a strike hits while its cloud falls, with 0.1 s left too; the dragon blinks and one fail dialog opens", () => {
    const game = tribulation();
    startRun();
    game.unscheduleAllCallbacks();
    // The blinks last far longer than the 0.1 s left, so this shows that the clock cannot turn a
    // hit into a win while the dragon blinks.
    game.totalTime = 0.1;
    const dragon = game.nodeDragon as Node;
    strikeAt(dragon.x, dragon.y);
    rig.engine.frames(2);
    expect(game.isLevelEnd).toBe(true);
    // A second strike during the blinks must not ask for a second dialog.
    strikeAt(dragon.x, dragon.y);
    rig.engine.advance(1.2);
    expect(dialogs()).toEqual([0, 1]);
    rig.engine.advance(2);
    expect(dialogs()).toEqual([0, 1]);
  });

  it("a spent strike no longer hits, nor does one before the start", () => {
    const game = tribulation();
    const dragon = game.nodeDragon as Node;
    const early = strikeAt(dragon.x, dragon.y);
    rig.engine.frames(2);
    // The strike itself is live here; it is the run, not yet started, that ignores it.
    expect(early.isCanHit).toBe(true);
    startRun({ x: 60, y: 20 });
    game.unscheduleAllCallbacks();
    // 400 units away, the strike passes its hitting time out of reach: the dragon covers at most
    // 126 units in the next 0.7 s.
    const shake = strikeAt(dragon.x + 400, dragon.y);
    rig.engine.advance(0.7);
    expect(shake.isCanHit).toBe(false);
    // The spent cloud is moved onto the dragon, so the colliders do meet and only `isCanHit` keeps
    // the run going.
    shake.node.parent?.setPosition(dragon.x, dragon.y);
    rig.engine.frames(3);
    expect(game.isLevelEnd).toBe(false);
    rig.engine.advance(0.5);
    // A destroyed strike may have lost its parent, and that counts as gone too.
    expect(shake.node.parent?.isValid ?? false).toBe(false);
  });

  it("the dragon keeps going after the finger lifts and slides along an edge", () => {
    const game = tribulation();
    const id = startRun({ x: 45, y: 45 });
    // The dragon keeps its last direction without a finger, so ten seconds of swimming follow from
    // this one drag.
    rig.engine.touchUp(undefined, id);
    game.unscheduleAllCallbacks();
    const dragon = game.nodeDragon as Node;
    expect(game.getPlayerTargetAngle()).toBeCloseTo(-45);
    // At 45 degrees each axis moves about 127 units a second, so x meets its bound of 540 after
    // some 4.2 s and y its 640 after about 5.
    rig.engine.advance(5);
    expect(dragon.x).toBeCloseTo(GRID.boundX, -1);
    rig.engine.advance(5);
    expect(dragon.x).toBeLessThanOrEqual(GRID.boundX);
    expect(dragon.y).toBeLessThanOrEqual(GRID.boundY);
    // A step that would cross the bound is dropped, not shortened, so the dragon may stop slightly
    // short of the edge; the range allows for that.
    expect(dragon.y).toBeGreaterThan(GRID.boundY - 10);
    const camera = game.nodeCamera as Node;
    expect([camera.x, camera.y]).toEqual([GRID.cameraX, GRID.cameraY]);
    expect(dragon.angle).toBeCloseTo(-45);
  });
});
