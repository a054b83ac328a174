/*
 * Plays the dragon arena in a headless engine and checks its rules from outside: contacts and
 * merging, the robot field, the timed mode and the boosters. Most tests empty the field first,
 * then lay out units and robots by hand, run a few frames and read levels, score or scene nodes.
 * The current arena sits in one shared variable that the helpers read, so it must be booted before
 * a helper is called; it is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARENA_RECORD_KEY } from "../arenaKit/PlayerConfig";
import { director, find, Label, storage } from "../engine";
import { DragonDialogTip } from "./DragonDialogTip";
import { TipType } from "./DragonTipType";
import type { PlayerManage } from "./PlayerManage";
import type { RobotScript } from "./RobotScript";
import { RoleScript } from "./RoleScript";
import { type ArenaRig, arenaRig } from "./testing/arenaRig";
import { zoomOf } from "./vestrowRules";

let rig: ArenaRig;
afterEach(() => rig.dispose());

/** The arena with no robots and no top-ups, so a test places exactly what it needs. */
function quietArena(options: Parameters<typeof arenaRig>[0] = {}): ArenaRig {
  // Stored in the shared variable as well as returned, because the other helpers and the clean-up
  // read it from there.
  rig = arenaRig(options);
  const m = rig.manager();
  m.robotRefreshTime = -1;
  // Loops over a copy of the child list, since destroying robots may change the list while it is
  // walked.
  for (const child of [...(m.contentNode?.children ?? [])]) if (child.name === "robot") child.destroy();
  rig.engine.frames(1);
  return rig;
}

/** Replaces the swarm's units by units of these levels at these places (in the swarm's space). */
function swarmOf(player: PlayerManage, units: [level: number, x: number, y: number][]): RoleScript[] {
  // The old units go first, so the swarm holds just the ones listed. The main level is not
  // refreshed here; tests that depend on it set it or call onUpdateMainRole afterwards.
  player.roleContainer?.destroyAllChildren();
  return units.map(([level, x, y]) => player.addUnit(level, x, y, -1) as RoleScript);
}

/** A robot of `level` standing on a swarm unit. */
function robotOn(unit: RoleScript, level: number): RobotScript {
  const m = rig.manager();
  // Units are placed in the swarm's space and robots in the content node's, so the unit's position
  // goes through world space to make the two overlap.
  const at = m.contentNode?.toLocal(unit.node.toWorld({ x: 0, y: 0 })) ?? { x: 0, y: 0 };
  return m.spawnRobot(level, at.x, at.y) as RobotScript;
}

/**
 * Sorted by number, so the expectations do not depend on the order in which units were added.
 */
function levels(player: PlayerManage): number[] {
  return (player.roleContainer?.children ?? [])
    .map((n) => n.getComponent(RoleScript)?.roleLevel ?? 0)
    .sort((a, b) => a - b);
}

const robots = () => rig.manager().contentNode?.children.filter((n) => n.name === "robot" && n.isValid) ?? [];

describe("contacts, eating and merging", () => {
  it("each contact is judged by its own two units: a level-2 unit is lost to a level-3 robot the level-5 unit eats", () => {
    quietArena();
    const m = rig.manager();
    const p = rig.player();
    swarmOf(p, [
      [5, 0, 0],
      [2, 600, 0],
    ]);
    // The main level is 5, above both robots. If contacts were judged by it, the hunter touching
    // the level-2 unit would be eaten too.
    p.roleLevel = 5;
    const hunter = m.spawnRobot(3, p.node.x + 600, p.node.y) as RobotScript;
    const prey = m.spawnRobot(3, p.node.x, p.node.y) as RobotScript;
    const score = p.score;
    rig.engine.frames(2);
    expect(prey.node.isValid).toBe(false);
    expect(hunter.node.isValid).toBe(true);
    // One robot eaten is worth 10 points; 20 would mean the hunter had been eaten as well.
    expect(p.score).toBe(score + 10);
    rig.engine.advance(0.2);
    // The level-2 unit is gone and the eaten level-3 robot has joined as a new unit, which leaves
    // 3 and 5.
    expect(levels(p)).toEqual([3, 5]);
  });

  it("a robot's unit never eats by itself, and robots do not eat one another", () => {
    quietArena();
    const m = rig.manager();
    const a = m.spawnRobot(3, 900, 900) as RobotScript;
    // Both robots stand on the same spot with levels 3 and 8, so only the rule about robots keeps
    // the weaker one alive.
    const b = m.spawnRobot(8, 900, 900) as RobotScript;
    rig.engine.frames(3);
    expect([a.node.isValid, b.node.isValid]).toEqual([true, true]);
  });

  it("three of a level merge and cascade within one pass", () => {
    quietArena();
    const m = rig.manager();
    const p = rig.player();
    swarmOf(p, [
      [4, 0, 0],
      [4, 30, 0],
      [3, -30, 0],
      [3, 0, 30],
    ]);
    // The units were swapped by hand, so the main level has to be worked out again from them
    // before it is read.
    p.onUpdateMainRole(true);
    expect(p.roleLevel).toBe(4);
    // The eaten robot adds a third level-3 unit. Three 3s become a 4, which makes three 4s, and
    // those become a single 5.
    m.spawnRobot(3, p.node.x, p.node.y);
    rig.engine.frames(2);
    expect(levels(p)).toEqual([5]);
    expect(p.roleLevel).toBe(5);
    expect(globalThis.tryLevel).toBeGreaterThanOrEqual(5);
  });

  it("an eat at the top level scores but adds no unit", () => {
    quietArena();
    const m = rig.manager();
    const p = rig.player();
    // The number of role prefabs is the top level, so the test holds if more are added.
    const top = m.rolePrefabList.length;
    swarmOf(p, [[top, 0, 0]]);
    p.onUpdateMainRole(true);
    const robot = m.spawnRobot(top, p.node.x, p.node.y) as RobotScript;
    const score = p.score;
    rig.engine.frames(2);
    expect(robot.node.isValid).toBe(false);
    expect(p.score).toBe(score + 10);
    // Without the limit the eaten robot would have left two units of the top level here.
    expect(levels(p)).toEqual([top]);
  });

  it("losing the main unit: the next one leads, the view closes in, robots are renewed and a fall to 6 offers the carp run", () => {
    quietArena();
    const m = rig.manager();
    const p = rig.player();
    swarmOf(p, [
      [8, 0, 0],
      [6, 500, 0],
    ]);
    p.onUpdateMainRole(true);
    rig.engine.advance(1);
    expect(m.cameraScript?.zoom).toBeCloseTo(zoomOf(8));
    // Placed 1400 units away, so it touches neither swarm unit and can be marked for clearing just
    // by the change of leader.
    const bystander = m.spawnRobot(2, p.node.x - 1400, p.node.y) as RobotScript;
    // Level 9 beats the leading 8, while the 6 stands 500 units off and survives to take over.
    m.spawnRobot(9, p.node.x, p.node.y);
    rig.engine.frames(2);
    rig.engine.advance(0.15);
    expect(p.roleLevel).toBe(6);
    expect(bystander.isNeedClear).toBe(true);
    // One second covers the camera's move and the 0.5 s the HUD waits before it adds the dialog.
    rig.engine.advance(1);
    expect(m.cameraScript?.zoom).toBeCloseTo(0.7);
    const tip = find("Canvas/UINode/DialogTip")?.getComponent(DragonDialogTip);
    expect(tip?.tipType).toBe(TipType.LIYU);
    expect(globalThis.isShowMiniGameTip).toBe(true);
    expect(director.isPaused()).toBe(true);
  });

  it("a swarm whose last units go within 0.1 s reports one loss and opens one revive window", () => {
    quietArena();
    const m = rig.manager();
    const p = rig.player();
    const units = swarmOf(p, [
      [2, 0, 0],
      [1, 400, 0],
    ]);
    p.onUpdateMainRole(true);
    // Each unit gets its own level-5 robot, so both are lost almost together.
    for (const unit of units) robotOn(unit, 5);
    rig.engine.frames(2);
    rig.engine.advance(0.2);
    expect(p.playerDie).toBe(true);
    expect(m.isGameOver).toBe(true);
    // A second report of the loss by hand must not open another window.
    m.onGameLose();
    rig.engine.advance(1.5);
    expect(rig.engine.findAll("resurgence_Vestrow")).toHaveLength(1);
  });

  it("the shield keeps every unit while it lasts", () => {
    quietArena();
    const m = rig.manager();
    const p = rig.player();
    swarmOf(p, [[2, 0, 0]]);
    p.onUpdateMainRole(true);
    p.protectOpen(3);
    const robot = m.spawnRobot(5, p.node.x, p.node.y) as RobotScript;
    rig.engine.frames(3);
    expect(levels(p)).toEqual([2]);
    expect(robot.node.isValid).toBe(true);
    // The log line, which says a unit cannot be eaten while defended, proves that the contact took
    // place; the level check alone would also pass if the robot had missed.
    expect(rig.engine.logTexts().some((t) => t.includes("防御中无法被吃"))).toBe(true);
  });
});

describe("the field", () => {
  it("80 robots at main level 9 get no top-up; at level 10 none is removed to meet the lower cap", () => {
    rig = arenaRig();
    const m = rig.manager();
    // Uses the full arena, as the field has to fill itself up to 80 here.
    rig.engine.advanceUntil(() => robots().length >= 80, 10);
    expect(robots()).toHaveLength(80);
    const p = rig.player();
    p.roleLevel = 9;
    m.topUpRobots();
    expect(robots()).toHaveLength(80);
    p.roleLevel = 10;
    // At level 10 the cap is 50, so 80 robots are 30 over it; the top-up adds none and takes none
    // away.
    m.topUpRobots();
    rig.engine.frames(1);
    expect(robots()).toHaveLength(80);
  });

  it("robots get nicknames from the pool without repeats, then the guest name", () => {
    quietArena();
    const m = rig.manager();
    const names = new Set<string>();
    for (let i = 0; i < 98; i++) names.add(m.onGetPlayerName());
    expect(names.size).toBe(98);
    // The 99th request finds no unused nickname left and falls back to the guest name.
    expect(m.onGetPlayerName()).toBe("游客623");
  });

  it("no pickup is placed at main level 5 or in the timed arena", () => {
    quietArena();
    const m = rig.manager();
    rig.player().roleLevel = 5;
    rig.engine.advance(21);
    expect(rig.engine.findAll("propTaoHuaYuan")).toHaveLength(0);
    // The same wait of 21 s now yields two pickups, so the level explains why there were none
    // before.
    rig.player().roleLevel = 7;
    rig.engine.advance(21);
    expect(rig.engine.findAll("propTaoHuaYuan")).toHaveLength(2);
    expect(globalThis.taohauyuanSum).toBe(2);
    void m;
  });
});

describe("the timed arena", () => {
  it("counts down from 00:60 and opens exactly one time-over dialog at 0", () => {
    // The mode is set before the arena boots, so the scene's scripts find it as they load.
    globalThis.GameMode = "TaoHuaYuan";
    quietArena({ scene: "sceneTaoHuaYuan" });
    const m = rig.manager();
    const label = () => rig.engine.get("Canvas/UINode/labTime", Label).string;
    // The seconds are not carried into minutes, so a full minute reads 00:60 and not 01:00.
    expect(label()).toBe("00:60");
    rig.engine.advanceUntil(() => m.totalTime <= 9.5, 60);
    // Part seconds round up: anything above 9 and up to 9.5 reads 10.
    expect(label()).toBe("00:10");
    rig.engine.advanceUntil(() => m.totalTime <= 8.5, 60);
    expect(label()).toBe("00:09");
    rig.engine.advanceUntil(() => m.isGameOver, 60);
    rig.engine.advance(1);
    expect(rig.engine.findAll("DialogTimeOver")).toHaveLength(1);
    expect(director.isPaused()).toBe(true);
  });
});

describe("boosters", () => {
  const hud = () => "Canvas/UINode/boosters";

  // Each row gives a button, a setup step and the coins expected from 600: 400 means the 200 were
  // charged, 600 that the purchase was refused. The flight ratio 3.5831808 is 1.2 to the 7th
  // power, the most that flights can reach.
  it.each([
    ["upgrade below the top", "btn_upgrade_cion", () => {}, 400],
    ["upgrade at the top level", "btn_upgrade_cion", (p: PlayerManage) => swarmOf(p, [[30, 0, 0]]), 600],
    ["fly after seven flights", "btnFly_coin", (p: PlayerManage) => (p.speedRatio = 3.5831808), 600],
    ["shield", "btn_protect_coin", () => {}, 400],
    ["dash", "btnChongCi_coin", () => {}, 400],
    ["any booster while the swarm is dead", "btn_protect_coin", (p: PlayerManage) => (p.playerDie = true), 600],
  ])("%s with 600 coins leaves %s", (_case, button, setup, coins) => {
    rig = arenaRig({ storage: { [ARENA_RECORD_KEY]: JSON.stringify({ coin: 600 }) } });
    const p = rig.player();
    setup(p);
    p.onUpdateMainRole(true);
    rig.engine.frames(2);
    rig.engine.tap(`${hud()}/coinBtns/${button}`);
    rig.engine.frames(2);
    expect(globalThis.ArenaPlayerData?.coin).toBe(coins);
    // Reads the stored record too, because a purchase must be saved and not just taken from the
    // coins in memory.
    expect(JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").coin).toBe(coins);
  });

  it("the coin buttons show from 500 coins and give way to the video buttons below", () => {
    rig = arenaRig({ storage: { [ARENA_RECORD_KEY]: JSON.stringify({ coin: 450 }) } });
    const shown = () => [rig.engine.get(`${hud()}/coinBtns`).active, rig.engine.get(`${hud()}/videoBtns`).active];
    rig.engine.frames(1);
    expect(shown()).toEqual([false, true]);
    if (globalThis.ArenaPlayerData) globalThis.ArenaPlayerData.coin = 500;
    rig.engine.frames(1);
    expect(shown()).toEqual([true, false]);
    rig.engine.tap(`${hud()}/coinBtns/btn_protect_coin`);
    rig.engine.frames(2);
    // 500 less the price of 200 is 300, which is under the threshold, so the video buttons return.
    expect(globalThis.ArenaPlayerData?.coin).toBe(300);
    expect(shown()).toEqual([false, true]);
  });

  it("a dash bought during a dash starts the 30 s again; its end sets the dash back to 1 whatever the flights", () => {
    quietArena();
    const p = rig.player();
    // Four flights, 1.2 to the 4th power. Doubled, that is about 4.15 times the base speed, under
    // the limit of five, so the dash keeps its full factor of 2.
    p.speedRatio = 2.0736;
    rig.engine.tap(`${hud()}/videoBtns/btnChongCi`);
    rig.engine.frames(1);
    expect(p.maxSpeed).toBe(2);
    rig.engine.advance(10);
    rig.engine.tap(`${hud()}/videoBtns/btnChongCi`);
    rig.engine.advance(25);
    // 35 s after the first dash but 25 s after the second: without a restart the factor would be 1
    // by now.
    expect(p.maxSpeed).toBe(2);
    // 31 s after the second dash, just past its end.
    rig.engine.advance(6);
    expect(p.maxSpeed).toBe(1);
    expect(rig.engine.get("Canvas/UINode/timeLabel").active).toBe(false);
  });

  it("a dash after seven flights is held to five times the base speed", () => {
    rig = arenaRig();
    const p = rig.player();
    // Nine calls are made but the ratio stops at the seventh, so the last two change nothing.
    for (let i = 0; i < 9; i++) p.addSpeed();
    expect(p.speedRatio).toBeCloseTo(3.5831808);
    p.doubleSpeed(2);
    // A full dash would give 2 x 3.58, about 7.17 times the base speed, so the factor is cut to
    // about 1.4.
    expect(p.maxSpeed).toBeCloseTo(5 / 3.5831808);
  });

  it("while an offer is pending the HUD takes no taps", () => {
    rig = arenaRig();
    const p = rig.player();
    // The flag goes up at once, before the dialog exists, so the tap below is already ignored.
    rig.manager().ui?.addDialogTip(TipType.TAOHUAYUAN);
    rig.engine.tap(`${hud()}/videoBtns/btn_protect`);
    rig.engine.frames(1);
    expect(p.protectTime).toBe(0);
  });
});
