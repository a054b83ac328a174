/*
 * Checks which groups meet, and how many fit, on a new matrix in each test, so registrations and
 * masks do not carry over. The table cases ask in both argument orders, since a one-way listing
 * must work both ways.
 */
import { describe, expect, it } from "vitest";
import { CollisionMatrix } from "./CollisionMatrix";

describe("collision matrix", () => {
  it.each([
    ["no table: every pair meets", null, "layer1", "layer7", true],
    ["listed pair", { layer1: ["layer1"] }, "layer1", "layer1", true],
    ["listed one way is symmetric", { hand: ["layer1"] }, "layer1", "hand", true],
    ["unlisted pair", { layer1: ["layer1"], layer2: ["layer2"] }, "layer1", "layer2", false],
    ["group the table never names", { layer1: ["layer1"] }, "ball", "layer1", false],
    ["default keeps meeting default when unnamed", { layer1: ["layer1"] }, "default", "default", true],
    ["default as the table says when named", { default: ["layer1"] }, "default", "default", false],
  ] as const)("%s", (_label, table, a, b, expected) => {
    const m = new CollisionMatrix();
    if (table) m.setCollisionMatrix(table);
    expect(m.collides(a, b)).toBe(expected);
    expect(m.collides(b, a)).toBe(expected);
  });

  it("holds 32 groups; a 33rd falls back to default with one warning", () => {
    const m = new CollisionMatrix();
    const warnings: string[] = [];
    m.setWarn((t) => warnings.push(t));
    // "default" already holds index 0, so g1 to g31 take the remaining 31 places and g32 finds the
    // table full.
    for (let i = 1; i < 32; i++) expect(m.indexOf(`g${i}`)).toBe(i);
    expect(m.indexOf("g32")).toBe(0);
    expect(m.indexOf("g33")).toBe(0);
    expect(warnings).toHaveLength(1);
    // Bit 31 is the sign bit, so the result is negative; hence the comparison with 0.
    expect(m.maskBits(31) & m.categoryBits(31)).not.toBe(0);
  });
});
