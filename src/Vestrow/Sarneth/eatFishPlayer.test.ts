/*
 * Plays the arena through the rig and checks the player's side of it: start state, eating and
 * injury, shield, revival, level-ups and steering. Tests set fields such as roleLevel and expNow
 * directly, then spawn an enemy or call a player method and let frames run, so that contacts and
 * timers take effect. quiet() must come first, because rig.player(), rig.manager() and the lives
 * helper all work on the rig it stores.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find } from "../../engine";
import { EXP_DATA } from "./eatFishRules";
import { type EatFishRig, eatFishRig } from "./testing/eatFishRig";

let rig: EatFishRig;
afterEach(() => rig.dispose());

/** The arena with its waves stopped, so only what the test does happens. */
function quiet(options: Parameters<typeof eatFishRig>[0] = {}): EatFishRig {
  rig = eatFishRig(options);
  const m = rig.manager();
  m.robotRefreshTime = -1;
  m.fishSchoolTime = -1;
  // Enemies spawned before the timers were stopped could still reach the player and change its
  // lives or score.
  for (const n of m.contentNode?.children ?? []) if (n.name === "enemy_eatFish") n.destroy();
  rig.engine.frames(1);
  return rig;
}

/**
 * A lost life is an inactive icon, so this counts the active ones; it gives undefined when
 * lifeNode is null.
 */
const lives = () => rig.player().lifeNode?.children.filter((n) => n.active).length;

describe("the player in the arena", () => {
  it("starts at level 1, drawn at 0.42, in the chosen look with three lives", () => {
    quiet();
    // Longer than the 0.2 s growth tween, so the scale has settled at 0.12 * 1 + 0.3 = 0.42.
    rig.engine.advance(0.3);
    const p = rig.player();
    expect([p.roleLevel, p.score, p.playerName]).toEqual([1, 0, "我"]);
    expect(p.node.scale).toBeCloseTo(0.42);
    expect(p.roleNode?.children.map((n) => n.name)).toEqual(["long_ske"]);
    expect(lives()).toBe(3);
  });

  it.each([
    ["model_chong1", "chongzi_ske"],
    ["model_chong2", "chongzi1_ske"],
  ])("in %s the creature wears %s", (mode, child) => {
    quiet({ mode });
    expect(rig.player().roleNode?.children.map((n) => n.name)).toEqual([child]);
  });

  it.each([
    ["eats an equal level", 3, 3, "eat"],
    ["eats a lower level", 3, 1, "eat"],
    ["is hurt by a higher level", 3, 4, "hurt"],
  ])("a level-3 player %s", (_name, level, enemy, want) => {
    quiet();
    const p = rig.player();
    p.roleLevel = level;
    const m = rig.manager();
    const node = m.spawnEnemy(0, 0, 500, 0, enemy);
    rig.engine.frames(2);
    expect(node?.getComponent("EnemyScript_eatFish")).toBeTruthy();
    if (want === "eat") {
      expect(p.score).toBe(10 * enemy);
      expect(lives()).toBe(3);
    } else {
      expect(p.score).toBe(0);
      expect(lives()).toBe(2);
      expect(p.protectTime).toBeGreaterThan(1.9);
    }
  });

  it("a life is lost once per touch: the shield lets a bigger one pass and still eats a smaller one", () => {
    quiet();
    const p = rig.player();
    p.roleLevel = 3;
    const m = rig.manager();
    m.spawnEnemy(0, 0, 500, 0, 5);
    rig.engine.frames(10);
    expect(lives()).toBe(2);
    // The shield from the first hit lasts 2 s and still runs here: level 6 does no harm and level
    // 2 is eaten for 10 * 2 = 20 points.
    m.spawnEnemy(0, 0, 500, 0, 6);
    m.spawnEnemy(0, 0, 500, 0, 2);
    rig.engine.frames(3);
    expect(lives()).toBe(2);
    expect(p.score).toBe(20);
  });

  it("three hits: two shields with blinking, the third opens the revive window after 1 s; revive restores all", () => {
    quiet();
    const p = rig.player();
    p.onInjured();
    expect([lives(), p.protect?.active]).toEqual([2, true]);
    rig.engine.advance(2.1);
    expect(p.protect?.active).toBe(false);
    p.onInjured();
    rig.engine.advance(2.1);
    p.onInjured();
    expect([lives(), p.playerDie, p.readyGo]).toEqual([0, true, false]);
    rig.engine.advance(0.9);
    expect(find("Canvas/resurgenceWindow")).toBeNull();
    rig.engine.advance(0.2);
    expect(find("Canvas/resurgenceWindow")).not.toBeNull();
    rig.manager().onGameResurgence();
    expect([lives(), p.playerDie, p.readyGo, p.protectTime]).toEqual([3, false, true, 2]);
  });

  it("a player without life icons dies on the first hit", () => {
    quiet();
    const p = rig.player();
    p.lifeNode = null;
    p.onInjured();
    expect(p.playerDie).toBe(true);
  });

  it("the shield and double experience run their seconds and stand still while the player is dead", () => {
    quiet();
    const p = rig.player();
    p.protectOpen(0);
    p.expDoubleOpen();
    expect([p.protectTime, p.expDoubleTime, p.expEffect?.active]).toEqual([2, 15, true]);
    rig.engine.advance(2.05);
    expect(p.protect?.active).toBe(false);
    p.onRoleDie();
    // About 15 - 2.05 = 12.95 s remain; the 3 s spent dead must take nothing from them.
    const left = p.expDoubleTime ?? 0;
    rig.engine.advance(3);
    expect(p.expDoubleTime).toBe(left);
    rig.manager().onGameResurgence();
    rig.engine.advance(left + 0.1);
    expect(p.expEffect?.active).toBe(false);
  });

  it("level 10 starts the bombs, level 13 moves the HUD to its top layout", () => {
    quiet();
    const p = rig.player();
    p.roleLevel = 9;
    // EXP_DATA[9] is exactly what leaving level 9 needs, so the smallest eat, worth 1, tips the
    // player over to level 10.
    p.expNow = EXP_DATA[9] ?? 0;
    p.eatFish(1);
    expect([p.roleLevel, rig.manager().bombRefreshTime]).toEqual([10, 1]);
    p.roleLevel = 12;
    p.expNow = EXP_DATA[12] ?? 0;
    p.eatFish(1);
    expect(p.roleLevel).toBe(13);
    const ui = rig.hud();
    expect(ui.progressBar_exp?.node.active).toBe(false);
    expect(ui.fishShow?.getChildByName("qipao_huang")?.active).toBe(false);
    expect(ui.scoreLabel?.node.parent?.y).toBe(20);
  });

  it.each([
    ["model_Sarneth", 2, [false, true, false, true]],
    ["model_chong1", 2, [false, false, false, false]],
  ])(
    "in %s with push_shengji %i the show-new window opens on level-ups %j and pauses the arena",
    (mode, every, want) => {
      quiet({ mode, config: { push_shengji: every } });
      const p = rig.player();
      const seen: boolean[] = [];
      for (let i = 0; i < 4; i++) {
        // Fills the need of the current level, so each pass is one level-up, from 1 to 5 over the
        // loop; with push_shengji at 2 the window comes on the second and fourth.
        p.expNow = EXP_DATA[p.roleLevel] ?? 0;
        p.eatFish(1);
        rig.engine.frames(2);
        const w = find("Canvas/showNewWindow");
        seen.push(!!w);
        if (w) {
          expect(rig.manager().isGamePause).toBe(true);
          // The window has to go before the next pass, or find() would see the old one and record
          // true for a level-up that opened none.
          rig.engine.press("Canvas/showNewWindow/panel/noButton");
          rig.engine.frames(1);
          expect(rig.manager().isGamePause).toBe(false);
        }
      }
      expect(seen).toEqual(want);
    },
  );

  it("steering follows the drag and keeps inside the shown area", () => {
    quiet();
    const p = rig.player();
    p.moveEvent({ x: 100, y: -40 });
    expect([p.node.x, p.node.y]).toEqual([100, -40]);
    expect(p.roleNode?.scaleX).toBe(1);
    // 100 steps of -10 would carry the creature from 100 to -900, far past the edge. At scale 0.42
    // its half width is 25.2, so a left edge at -350 puts x near -324.8, which meets both checks
    // below.
    for (let i = 0; i < 100; i++) p.moveEvent({ x: -10, y: 0 });
    // The 720-wide view less 10 on each side: the creature's left edge stops at -350.
    expect(p.node.x - (p.node.width * p.node.scale) / 2).toBeGreaterThan(-360);
    expect(p.node.x).toBeLessThan(-300);
    expect(p.roleNode?.scaleX).toBe(-1);
  });
});
