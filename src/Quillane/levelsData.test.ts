/*
 * Builds three registered level prefabs into node trees and checks that each tree agrees with its
 * data record. The tests compare line indices, target counts, font characters and voice lengths,
 * and a last block adds up the prices of one level. Trees are made while the blocks are collected
 * and are only read afterwards, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { getPrefab, instantiate, type Node } from "../engine";
import "./index";
import { GaldwynData } from "./Galdwyn/GaldwynData";
import { levelChars, voiceSeconds } from "./levelKit";
import { Quillane_CollisionMagnifiterItems } from "./Quillane_CollisionMagnifiterItems";
import { Quillane_Level } from "./Quillane_Level";
import type { Quillane_LevelData } from "./Quillane_LevelData";
import { Quillane_LevelOrder } from "./Quillane_LevelOrder";
import { Trevanne_MinusPriceItems } from "./Trevanne/Trevanne_MinusPriceItems";
import { TREVANNE_START_PRICE, TrevanneData } from "./Trevanne/TrevanneData";
import { TREVANNE_HOTSPOTS } from "./Trevanne/TrevanneLayout";
import { WistmoorData } from "./Wistmoor/WistmoorData";

/**
 * Throws the bare name when no prefab is registered under it, so a failed lookup says which level
 * is meant.
 */
const build = (name: string): Node => {
  const prefab = getPrefab(`Quillane/game/${name}`);
  if (!prefab) throw new Error(name);
  return instantiate(prefab);
};

/** Find targets of a level, the phone's voice message included (it lives in the phone's pop-up). */
function targets(root: Node): Quillane_CollisionMagnifiterItems[] {
  const own = root.getComponentsInChildren(Quillane_CollisionMagnifiterItems) as Quillane_CollisionMagnifiterItems[];
  // The phone pop-up is a prefab of its own, so its targets are not in the level's tree and need a
  // second instance.
  const phone = root.name === "levelWistmoor" ? build("Wistmoor/DialogMobile") : null;
  const inPhone = phone
    ? (phone.getComponentsInChildren(Quillane_CollisionMagnifiterItems) as Quillane_CollisionMagnifiterItems[])
    : [];
  // Compares the exact class name, so a subclass under another name would still be counted.
  return [...own, ...inPhone].filter((t) => t.constructor.name !== "Trevanne_Gril");
}

describe.each([
  { name: "levelWistmoor", data: WistmoorData, lines: 13, flag: "Wistmoor" },
  { name: "levelGaldwyn", data: GaldwynData, lines: 13, flag: "Galdwyn" },
  { name: "levelTrevanne", data: TrevanneData, lines: 18, flag: "Trevanne" },
])("$name", ({ name, data, lines, flag }: { name: string; data: Quillane_LevelData; lines: number; flag: string }) => {
  const root = build(name);
  const level = root.getComponent(Quillane_Level) as Quillane_Level;

  it("is in the level order, with its save flag and a picture answer", () => {
    expect(Quillane_LevelOrder).toContain(name);
    expect([data.saveFlag, data.answer, data.dialogue.length]).toEqual([flag, "", lines]);
  });

  it("every target's line index names a line; the count targets match the target count", () => {
    const found = targets(root);
    // An index outside the record reads as undefined and fails with the node's name.
    for (const t of found) expect(data.dialogue[t.dialogIndex], t.node.name).toBeDefined();
    if (name !== "levelTrevanne") {
      expect(found).toHaveLength(level.targetSum);
      expect(found.map((t) => t.dialogIndex).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    }
  });

  it("its lines are short Chinese lines its font can draw, each voiced for its length", () => {
    for (const line of data.dialogue) {
      // One Chinese character is enough here; punctuation and digits may stand beside it.
      expect(/[\u4e00-\u9fff]/.test(line), line).toBe(true);
      expect(Array.from(line).length, line).toBeLessThanOrEqual(32);
    }
    const font = level.dialogFont;
    for (const ch of levelChars(data)) expect(font?.hasChar(ch), ch).toBe(true);
    // Two characters give 0.6 + 2 * 0.16 = 0.92 seconds, so the opening line needs at least three.
    expect(voiceSeconds("短句")).toBeLessThan(voiceSeconds(data.dialogue[0] ?? ""));
  });
});

describe("Trevanne's prices", () => {
  it("the goods and the owner add up to the board's 1888 and its target count is 0", () => {
    const root = build("levelTrevanne");
    const items = root.getComponentsInChildren(Trevanne_MinusPriceItems) as Trevanne_MinusPriceItems[];
    expect(items).toHaveLength(12);
    expect(items.reduce((s, i) => s + i.price, 0)).toBe(TREVANNE_START_PRICE);
    expect(TREVANNE_HOTSPOTS.reduce((s, h) => s + (h.price ?? 0), 0)).toBe(1888);
    expect((root.getComponent(Quillane_Level) as Quillane_Level).targetSum).toBe(0);
    expect(items.map((i) => i.dialogIndex).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
  });
});
