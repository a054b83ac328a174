/*
 * Drives the price-haggling level by dropping lenses on hotspots and swiping the kitchen door,
 * then reads the price board and counts the dialogs. Positions and prices come from the layout
 * table, so most expectations follow the data instead of repeating it. The shared rig is created
 * by each test and disposed afterwards. Together the cases cover the full winning run, inputs that
 * must have no effect, and the price's floor at 0.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, CircleCollider2, Label } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { type LevelRig, levelRig } from "../testing/levelRig";
import { BrimwoldData } from "./BrimwoldData";
import { BRIMWOLD_HOTSPOTS } from "./BrimwoldLayout";
import { BRIMWOLD_PREFAB } from "./BrimwoldPrefab";
import type { LevelBrimwold } from "./LevelBrimwold";

let rig: LevelRig;
afterEach(() => rig.dispose());

const price = (): string => rig.node("priceBoard/labelPrice").getComponent(Label)?.string ?? "";
/**
 * Eleven of the twelve hotspots; the door is left out because it answers to a swipe.
 */
const lensHotspots = BRIMWOLD_HOTSPOTS.filter((h) => h.trigger === "lens");

/** Drops a lens on a hotspot and lets its voice end. */
function expose(name: string): void {
  const h = BRIMWOLD_HOTSPOTS.find((x) => x.name === name);
  if (!h) throw new Error(name);
  // The elder is hit through his circle collider, 120 above his feet at -440, which gives y -320.
  const [x, y] = name === "elder" ? [h.position[0], -440 + 120] : h.position;
  rig.dropLens(x, y);
  // Long enough for the exposed trick's line to finish before the next action.
  rig.engine.advance(6);
}

describe("level Brimwold", () => {
  it("opens on 688 with the owner's opening line in his bubble", () => {
    rig = levelRig(BRIMWOLD_PREFAB);
    expect(price()).toBe("688");
    rig.engine.advance(0.6);
    expect(rig.shownText()).toBe(BrimwoldData.dialogue[0]);
  });

  it("a scripted player exposes every trick, the price reaches 0, the closing line comes and then the win", () => {
    rig = levelRig(BRIMWOLD_PREFAB);
    rig.engine.advance(6);
    // The last lens hotspot is held back so that the final drop, and what follows it, can be
    // checked step by step.
    for (const h of lensHotspots.slice(0, -1)) expose(h.name);
    // Probes the threshold from both sides: 99 px to the left leaves the door shut, 100 px opens
    // it and swaps door0 for door1.
    rig.swipe("door0", -99, 0);
    expect(rig.node("door0").active).toBe(true);
    rig.swipe("door0", -100, 0);
    expect(rig.node("door0").active).toBe(false);
    expect(rig.node("door1").active).toBe(true);
    rig.engine.advance(6);
    const last = lensHotspots[lensHotspots.length - 1];
    if (!last) throw new Error("no hotspot");
    // The twelve prices add up to 688, so with eleven tricks exposed the board shows exactly the
    // remaining one's price, 30.
    expect(price()).toBe(String(last.price));
    rig.dropLens(last.position[0], last.position[1]);
    expect(price()).toBe("0");
    expect(rig.dialogs("DialogWin")).toBe(0);
    // Reaching 0 does not win at once: the closing line has to appear first, and the dialog comes
    // after it.
    rig.engine.advanceUntil(() => rig.shownText() === BrimwoldData.dialogue[13], 10);
    expect(rig.dialogs("DialogWin")).toBe(0);
    rig.engine.advance(3.6);
    expect(rig.dialogs("DialogWin")).toBe(1);
    expect(rig.dialogs("DialogFail")).toBe(0);
  });

  it("cannot be lost: lenses dropped on nothing go back and cost nothing", () => {
    rig = levelRig(BRIMWOLD_PREFAB);
    for (let i = 0; i < 5; i++) rig.dropLens(-300, 560 - i);
    rig.engine.advance(2);
    expect(price()).toBe("688");
    // All eleven lenses are still in the tray, so a missed drop does not use one up.
    expect(rig.node("MagnifierManager").children).toHaveLength(11);
    expect(rig.dialogs("DialogFail")).toBe(0);
  });

  it("a swipe to the right on the door does nothing", () => {
    rig = levelRig(BRIMWOLD_PREFAB);
    rig.swipe("door0", 200, 0);
    expect(rig.node("door0").active).toBe(true);
    expect(price()).toBe("688");
  });

  it("the elder found dances five times, then idles, and takes no second lens", () => {
    rig = levelRig(BRIMWOLD_PREFAB);
    expose("elder");
    const elder = rig.node("elder");
    // With his colliders gone a later lens finds nothing to hit, which is why the second drop
    // leaves the price at 628.
    expect(elder.getComponents(CircleCollider2)).toHaveLength(0);
    expect(price()).toBe("628");
    rig.engine.advance(6);
    expect(elder.getComponent(ArmatureDisplay)?.animationName).toBe("daiji_yj");
    expose("elder");
    expect(price()).toBe("628");
    expect(Quillane_Manager.getInstance().currentLevel).toBe(rig.level<LevelBrimwold>());
  });

  it("a drop that passes below 0 shows 0, not a negative price, and still ends the level once", () => {
    rig = levelRig(BRIMWOLD_PREFAB);
    rig.engine.advance(6);
    const level = rig.level<LevelBrimwold>();
    level.minusPrice(600);
    expect(price()).toBe("88");
    // 88 - 100 would be -12, and the further 50 arrives when the price is already spent; the board
    // must stay at 0 through both.
    level.minusPrice(100);
    level.minusPrice(50);
    expect(price()).toBe("0");
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") > 0, 10);
    // Extra time after the first win dialog, so that a second one caused by the repeated call
    // would show up in the count.
    rig.engine.advance(5);
    expect(rig.dialogs("DialogWin")).toBe(1);
  });
});
