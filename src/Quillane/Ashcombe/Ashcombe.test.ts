/*
 * Plays the Ashcombe level on a rig: one run wins by the intended moves, the other makes only
 * moves that must have no effect.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine";
import { type LevelRig, levelRig } from "../testing/levelRig";
import { AshcombeData } from "./AshcombeData";
import { ASHCOMBE_HOTSPOTS } from "./AshcombeLayout";
import { ASHCOMBE_PREFAB } from "./AshcombePrefab";

let rig: LevelRig;
afterEach(() => rig.dispose());

const price = (): string => rig.node("priceBoard/labelPrice").getComponent(Label)?.string ?? "";
/**
 * Ten of the twelve hotspots; the drain and the hand need their own gestures.
 */
const lensHotspots = ASHCOMBE_HOTSPOTS.filter((h) => h.trigger === "lens");

function exposeLenses(): void {
  for (const h of lensHotspots) {
    rig.dropLens(h.position[0], h.position[1]);
    rig.engine.advance(6);
  }
}

describe("level Ashcombe", () => {
  it("a scripted player exposes the poolside, holds the drain, catches the hand and wins after the closing line", () => {
    rig = levelRig(ASHCOMBE_PREFAB);
    rig.engine.advance(6);
    expect(price()).toBe("1888");
    exposeLenses();
    // Just short of the 2 s needed, so the drain must stay; the 2.1 s hold is long enough by
    // itself.
    rig.hold("drain", 1.9);
    expect(rig.node("drain").active).toBe(true);
    rig.hold("drain", 2.1);
    expect(rig.node("drain").active).toBe(false);
    rig.engine.advance(6);
    // The ten lens prices sum to 1478 and the drain's is 200: 1888 - 1478 - 200 = 210.
    expect(price()).toBe("210");
    // One pixel short of HAND_SWIPE.
    rig.swipe("hand", 0, 59);
    expect(rig.node("coachNormal").active).toBe(true);
    rig.swipe("hand", 0, 60);
    expect(price()).toBe("0");
    expect(rig.node("coachNormal").active).toBe(false);
    expect(rig.node("coachCalling").active).toBe(true);
    rig.engine.advanceUntil(() => rig.shownText() === AshcombeData.dialogue[13], 10);
    expect([rig.node("coachNormal").active, rig.node("coachCalling").active]).toEqual([true, false]);
    rig.engine.advance(3.6);
    expect(rig.dialogs("DialogWin")).toBe(1);
  });

  it("the hand ignores swipes while the price is above 210, and the level cannot be lost", () => {
    rig = levelRig(ASHCOMBE_PREFAB);
    rig.swipe("hand", 0, 120);
    expect(price()).toBe("1888");
    // This point is above all hotspots: the highest, schedule0, ends at 440 + 45 = 485.
    for (let i = 0; i < 4; i++) rig.dropLens(330, 560);
    rig.engine.advance(2);
    expect(price()).toBe("1888");
    expect(rig.dialogs("DialogFail")).toBe(0);
  });
});
