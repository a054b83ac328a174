/*
 * Checks the managers behind the two variant records: each starts with its own defaults, stays a
 * single instance, and offers its lists and reveal count under variant-specific names too. The
 * singletons are reset before each case, because the cases write to them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WrenchManager } from "../Kilnward/WrenchManager";
import { resetKitSingletons } from "../universalModule/KitSingleton";
import { ScrewManager } from "./ScrewManager";
import { SortVariant } from "./SortVariant";

describe("puzzle game state", () => {
  // Each case starts from fresh managers, whatever ran before it.
  beforeEach(() => resetKitSingletons());

  it.each([
    ["screw", SortVariant.screw, 25, true],
    ["wrench", SortVariant.wrench, 45, false],
  ] as const)("%s singleton starts with its own defaults and is one instance", (_name, variant, max, canOperate) => {
    const m = variant.manager();
    expect(variant.manager()).toBe(m);
    expect(m.MAX_LEVEL).toBe(max);
    expect(m.isCanOpreate).toBe(canOperate);
    expect([m.curLevel, m.maxLayerIndex, m.revealCount]).toEqual([0, 0, 0]);
    expect([m.isCreateJson, m.isDelGlass, m.isReliveShow, m.isTeaching]).toEqual([false, false, false, false]);
  });

  // toBe compares identity, so the named list must be the very array assigned, not a copy. The
  // last check shows that writing 3 to the wrench count leaves the screw count at 7.
  it("reaches each variant's own lists through the shared accessors", () => {
    const s = ScrewManager.getInstance();
    s.liveItems = [];
    expect(s.screwArray).toBe(s.liveItems);
    s.revealCount = 7;
    expect(s.curGraphScrewSum).toBe(7);
    const w = WrenchManager.getInstance();
    w.boxPool = [];
    expect(w.WrenchBoxArray).toBe(w.boxPool);
    w.revealCount = 3;
    expect(w.curGraphWrenchSum).toBe(3);
    expect(s.curGraphScrewSum).toBe(7);
  });
});
