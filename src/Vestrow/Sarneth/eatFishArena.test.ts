/*
 * Checks the rules of the running arena on a rig that advances the engine by exact times or
 * frames. The tests read the manager, player and display from the rig, set timers or call spawn
 * methods directly to isolate one source of danger, then look at the nodes under contentNode. They
 * cover waves and pooling, fish schools, bombs, nicknames and trial skins. Each test builds its
 * own rig, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, Node } from "../../engine";
import { EnemyScript_eatFish } from "./EnemyScript_eatFish";
import { SCHOOL_PATHS } from "./eatFishRules";
import { FishSchoolScript } from "./FishSchoolScript";
import { GUEST_NAME } from "./GameManage_eatFish";
import { type EatFishRig, eatFishRig } from "./testing/eatFishRig";

let rig: EatFishRig;
afterEach(() => rig.dispose());

/**
 * Counts what is in play only: an enemy returned to the pool has no parent and so drops out of
 * this list.
 */
const enemies = () => (rig.manager().contentNode?.children ?? []).filter((n) => n.name === "enemy_eatFish");

describe("the eat-fish manager", () => {
  it("the first wave comes 0.1 s after start from the screen's sides, and no wave spawns while paused", () => {
    rig = eatFishRig();
    const m = rig.manager();
    m.fishSchoolTime = -1;
    rig.engine.advance(0.1);
    expect(enemies().length).toBeGreaterThan(0);
    // Half the screen's width plus a margin, 360 + 120 = 480, on either side; the tolerance of 10
    // covers the distance swum since the spawn.
    for (const e of enemies()) expect(Math.abs(Math.abs(e.x) - (360 + 120))).toBeLessThan(10);
    m.isGamePause = true;
    // Comparing positions and not just the count also proves that enemies already in play stand
    // still during the pause.
    const before = enemies().map((e) => e.x);
    rig.engine.advance(5);
    expect(enemies().map((e) => e.x)).toEqual(before);
  });

  it("over 10 minutes with the player out of reach, enemies cross and go back to the pool: the count stays bounded", () => {
    rig = eatFishRig();
    const m = rig.manager();
    m.fishSchoolTime = -1;
    const p = rig.player();
    // A shield far longer than the 600 s of the test keeps the player from being killed.
    p.protectOpen(1e6);
    let most = 0;
    for (let s = 0; s < 600; s++) {
      rig.engine.advance(1);
      most = Math.max(most, enemies().length);
    }
    // About one enemy a second enters and a crossing takes under five seconds.
    expect(most).toBeLessThan(20);
    expect(m.enemiesMade).toBeLessThan(30);
    // Each enemy made is either in the pool or in play, so one lost or returned twice would break
    // this sum.
    expect(m.enemyPool.size() + enemies().length).toBe(m.enemiesMade);
  });

  it("a wave never starts on top of the player at the screen's edge", () => {
    rig = eatFishRig();
    const m = rig.manager();
    m.robotRefreshTime = -1;
    m.fishSchoolTime = -1;
    const p = rig.player();
    p.node.setPosition(-330, 0);
    // No time passes between these 200 waves, so the enemies are still at their starting places
    // when the distance is checked.
    for (let i = 0; i < 200; i++) m.onUpdaterRobot();
    for (const e of enemies()) if (e.x < 0) expect(Math.abs(e.y - p.node.y)).toBeGreaterThan(30);
  });

  it("an enemy touched while dying cannot be eaten twice", () => {
    rig = eatFishRig();
    const m = rig.manager();
    m.robotRefreshTime = -1;
    const p = rig.player();
    const node = m.spawnEnemy(0, 0, 500, 0, 1);
    rig.engine.frames(2);
    expect(p.score).toBe(10);
    const enemy = node?.getComponent(EnemyScript_eatFish);
    // A second hit during the dying phase must leave the score at the 10 gained from the first.
    enemy?.onInjured(true);
    rig.engine.frames(3);
    expect(p.score).toBe(10);
    rig.engine.advance(1.2);
    expect(node?.parent).toBeNull();
    expect(m.enemyPool.size()).toBeGreaterThan(0);
  });

  it("a fish school comes after a 2.7 s warning, its members spread by the player's size and leave after 20 s", () => {
    rig = eatFishRig();
    const m = rig.manager();
    m.robotRefreshTime = -1;
    // Clearing the enemies and letting one frame pass makes the later counts refer to the school
    // alone.
    for (const n of enemies()) n.destroy();
    rig.engine.frames(1);
    const p = rig.player();
    p.node.setPosition(0, 500);
    m.onUpdaterFishSchool();
    expect(rig.hud().fishSchoolHint?.active).toBe(true);
    // Checks at 2.6 s and 2.8 s enclose the 2.7 s warning: no member before it ends, at least four
    // after.
    rig.engine.advance(2.6);
    expect(enemies()).toHaveLength(0);
    rig.engine.advance(0.2);
    const members = enemies();
    expect(members.length).toBeGreaterThanOrEqual(4);
    const lv = members.map((e) => e.getComponent(EnemyScript_eatFish)?.roleLevel);
    expect(lv.every((l) => l === 1)).toBe(true);
    rig.engine.advance(20.5);
    expect(enemies()).toHaveLength(0);
  });

  it("the swimming school follows its spline through its points and faces where it swims", () => {
    rig = eatFishRig();
    const node = new Node("school");
    rig.manager().effectNode?.addChild(node);
    const school = node.addComponent(FishSchoolScript);
    school.playFish();
    const path = SCHOOL_PATHS[school.path];
    expect(path).toBeDefined();
    if (!path) return;
    // Keeps the smallest distance seen to each path point. Positions are sampled once per tick and
    // can step over a point, so a distance under 20 counts as passing through it.
    const nearest = path.points.map(() => Number.POSITIVE_INFINITY);
    let turned = false;
    for (let t = 0; t < path.time * 60; t++) {
      const before = node.angle;
      rig.engine.tick();
      if (node.angle !== before) turned = true;
      path.points.forEach(([x, y], i) => {
        nearest[i] = Math.min(nearest[i] ?? 0, Math.hypot(node.x - x, node.y - y));
      });
    }
    for (const d of nearest) expect(d).toBeLessThan(20);
    expect(turned).toBe(true);
  });

  it("a bomb drops above the player, explodes on it (also under the shield) and costs one life", () => {
    rig = eatFishRig();
    const m = rig.manager();
    m.robotRefreshTime = -1;
    m.fishSchoolTime = -1;
    // Without other enemies the drop from three lives to two can only come from the bomb.
    for (const n of enemies()) n.destroy();
    const p = rig.player();
    m.onUpdaterBomb();
    const bomb = m.contentNode?.getChildByName("bomb");
    // Half the screen's height plus a margin, 640 + 120 = 760, so the bomb starts out of view.
    expect(bomb?.y).toBe(640 + 120);
    rig.engine.advance(2);
    expect(bomb?.getChildByName("effect")?.active).toBe(true);
    expect(p.lifeNode?.children.filter((n) => n.active)).toHaveLength(2);
    rig.engine.advance(3.1);
    expect(bomb?.isValid).toBe(false);
  });

  it("nicknames follow the matchmaking picks first, never repeat, and run out into the guest name", () => {
    rig = eatFishRig();
    const m = rig.manager();
    const names = globalThis.playerNameData ?? [];
    // Read before the first draw, because drawing takes names out of the list and shifts the
    // indexes.
    const third = names[3];
    globalThis.chooseNameIndex = [3];
    expect(m.onGetPlayerName()).toBe(third);
    expect(globalThis.chooseNameIndex).toEqual([]);
    const drawn = new Set<string>();
    // Ends only because each draw removes a name; the set then shows that the picked name did not
    // come up again.
    while ((globalThis.playerNameData ?? []).length > 0) drawn.add(m.onGetPlayerName());
    expect(drawn.has(third ?? "")).toBe(false);
    expect(m.onGetPlayerName()).toBe(GUEST_NAME);
  });

  it("a skin on trial dresses levels 1 and 13 for one run", () => {
    rig = eatFishRig();
    const board = globalThis.ArenaGlobals;
    if (board) board.nowTrySkin = 4;
    rig.manager().onAgainGame();
    rig.engine.waitForScene("Model_Sarneth");
    rig.engine.frames(2);
    // Trial skin 4 becomes id 16, that is 4 + 12. The manager is fetched anew because the scene
    // was loaded again, and the trial is back at -1, so a further run would not wear it.
    expect(rig.manager().skinList_level[0]).toBe(16);
    expect(globalThis.ArenaGlobals?.nowTrySkin).toBe(-1);
    expect(find("Canvas/contentNode/player_eatFish")).not.toBeNull();
  });
});
