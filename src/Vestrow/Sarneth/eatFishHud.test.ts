/*
 * Runs the arena through the shared rig and checks the HUD's combo label, idle guide and booster
 * buttons, mostly by advancing time and pressing nodes found by scene path. A test has to call
 * quiet() first: it creates the rig that the helpers read and that afterEach disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, Label } from "../../engine";
import { type EatFishRig, eatFishRig } from "./testing/eatFishRig";

let rig: EatFishRig;
afterEach(() => rig.dispose());

function quiet(): EatFishRig {
  rig = eatFishRig();
  const m = rig.manager();
  m.robotRefreshTime = -1;
  m.fishSchoolTime = -1;
  for (const n of m.contentNode?.children ?? []) if (n.name === "enemy_eatFish") n.destroy();
  rig.engine.frames(1);
  return rig;
}

const combo = () => find("Canvas/effectNode/doubleHit/lianshashuzi")?.getComponent(Label)?.string ?? null;

describe("the eat-fish HUD", () => {
  // 1.9 s and 2.1 s stand on either side of the combo's time limit: the first still counts as a
  // second hit, the second starts over with no label.
  it.each([
    [1.9, "/2"],
    [2.1, null],
  ])("a second eat %f s after the first shows %s", (gap, want) => {
    quiet();
    const ui = rig.hud();
    ui.onDoubleHitEvent();
    expect(combo()).toBeNull();
    rig.engine.advance(gap);
    ui.onDoubleHitEvent();
    rig.engine.frames(1);
    expect(combo()).toBe(want);
  });

  it("the idle guide shows after 8 s without a drag and hides on the next drag", () => {
    quiet();
    const guide = rig.hud().newPlayerGuide;
    rig.engine.advance(8.2);
    expect(guide?.active).toBe(true);
    rig.engine.drag("Canvas/UI/touchTablet", { x: 400, y: 700 }, 3);
    rig.engine.frames(1);
    expect(guide?.active).toBe(false);
  });

  // The coin price is 200: 300 coins leave 100, while 150 buy nothing, stay whole and open the
  // coin window. The button without the coin suffix works with no coins.
  it.each([
    ["btn_protect", 0, "protect", 5, 0],
    ["btn_protect_coin", 300, "protect", 5, 100],
    ["btn_expDouble_coin", 300, "expDouble", 15, 100],
    ["btn_expDouble_coin", 150, "none", 0, 150],
  ])("%s with %i coins: %s for %i s, %i coins left", (button, coins, kind, seconds, left) => {
    quiet();
    const record = globalThis.ArenaPlayerData;
    if (record) record.coin = coins;
    rig.engine.press(`Canvas/UI/boosters/${button}`);
    rig.engine.frames(1);
    const p = rig.player();
    if (kind === "protect") expect(p.protectTime_sum).toBe(seconds);
    if (kind === "expDouble") expect(p.expDoubleTime_sum).toBe(seconds);
    if (kind === "none") expect(find("Canvas/getCoinWindow")).not.toBeNull();
    expect(record?.coin).toBe(left);
  });

  it("a booster does nothing while its timer runs", () => {
    quiet();
    const record = globalThis.ArenaPlayerData;
    if (record) record.coin = 1000;
    rig.engine.press("Canvas/UI/boosters/btn_protect_coin");
    rig.engine.advance(1);
    rig.engine.press("Canvas/UI/boosters/btn_protect_coin");
    // One charge of 200 from 1000; a refilled timer would read 5 again instead of about 4.
    expect(record?.coin).toBe(800);
    expect(rig.player().protectTime).toBeLessThan(4.1);
  });
});
