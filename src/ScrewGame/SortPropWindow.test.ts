/*
 * Plays a level of each puzzle in a headless engine to pin down when props are refused: from the
 * moment the last top hole is claimed until the relive offer is answered. Both cases fill all
 * holes but one and let the board settle, then send the last item. One then presses the clear
 * button during that flight; the other already has the prop's offer open and tries to pay in it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, type Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "./index";
import "../Kilnward/index";
import { ScrewData, WrenchData } from "../universalModule/ShellDataMembers";
import type { SortGame } from "./SortGame";
import type { SortItem } from "./SortItem";
import { SortVariant, type SortVariantRecord } from "./SortVariant";
import { enterBoard, prepareScrew, prepareWrench } from "./testing/puzzleFixture";

/**
 * Replaced by start() in each case and disposed afterwards. holes() reads it at call time, so
 * start() has to run first.
 */
let engine: HeadlessEngine;
afterEach(() => engine.dispose());

/** Each variant with its clear-holes button, its offer and the offer's pay button, and its wallet. */
const CASES = [
  {
    variant: SortVariant.screw,
    scene: "ScrewGame",
    clearButton: "btnClearHole",
    offer: "DialogPropTip",
    pay: "btnCoin",
    relive: "ScrewDialogRelive",
    wallet: () => ScrewData.getInstance(),
  },
  {
    variant: SortVariant.wrench,
    scene: "WrenchGame",
    clearButton: "btnClean",
    offer: "DialogSkill",
    pay: "btnGet",
    relive: "WrenchDialogRelive",
    wallet: () => WrenchData.getInstance(),
  },
] as const;

type Case = (typeof CASES)[number];

function start(c: Case): SortGame {
  engine = createHeadlessEngine({ seed: 3 });
  if (c.variant.key === "screw") prepareScrew(engine);
  else prepareWrench(engine);
  // Subtracting a negative amount adds 5000 coins, far above the clear prop's price of 200 or 500,
  // so a refused payment cannot be put down to an empty wallet.
  c.wallet().minusCoin(-5000);
  enterBoard(engine, c.scene, 3);
  engine.advance(1.5);
  return c.variant.manager().game as unknown as SortGame;
}

const itemOf = (v: SortVariantRecord, n: Node) => n.getComponent(v.itemComponent) as unknown as SortItem;

/** Items on shown plates, enough to fill every top hole, none of the newest box's colour (so the relive offer comes). */
function strangers(v: SortVariantRecord): SortItem[] {
  const m = v.manager();
  const newest = m.levelBoxes[m.levelBoxes.length - 1] as Node;
  // SortItem serves here only as a type that has getColor(); the component fetched is the box's.
  const colour = (newest.getComponent(v.boxComponent) as unknown as SortItem).getColor();
  const out = m.liveItems.map((n) => itemOf(v, n)).filter((i) => i.isShownOnBoard() && i.getColor() !== colour);
  // Fails early if the seeded board has too few such items, as the cases rely on filling every
  // hole.
  expect(out.length).toBeGreaterThanOrEqual(holes().length);
  return out.slice(0, holes().length);
}

const holes = (): readonly Node[] => engine.get("Canvas/layerHoles").children;
const dialog = (name: string): Node | null => find("Canvas")?.getChildByName(name) ?? null;

describe.each(CASES)("$variant.key props between the last top hole's filling and the relive offer", (c) => {
  it("takes no prop button while the last item flies into its hole and until the offer is answered", () => {
    const game = start(c);
    const items = strangers(c.variant);
    // With five holes this sends four items, leaving one hole free, so props must still be allowed
    // after the wait.
    for (const item of items.slice(0, -1)) item.toHole();
    engine.advance(1.5);
    expect(game.propsAllowed()).toBe(true);
    const last = items[items.length - 1] as SortItem;
    expect(last.toHole()).toBe(true);
    // A single frame keeps the last item in flight, so the check covers the time before it lands.
    engine.frames(1);
    expect(game.propsAllowed()).toBe(false);
    engine.press(`Canvas/props/${c.clearButton}`);
    engine.advance(0.5);
    expect(dialog(c.offer)).toBeNull();
    engine.advanceUntil(() => dialog("DialogRelive") !== null, 3);
    expect(holes().every((h) => h.children.length === 1)).toBe(true);
    engine.advance(0.5);
    engine.press("Canvas/DialogRelive/dialog/btnRelive");
    engine.advance(1.5);
    expect(c.variant.manager().isCanOpreate).toBe(true);
    expect(game.propsAllowed()).toBe(true);
  });

  it("an offer opened before the window takes no pay in it; the relive offer then opens over it", () => {
    const game = start(c);
    const items = strangers(c.variant);
    for (const item of items.slice(0, -1)) item.toHole();
    engine.advance(1.5);
    engine.press(`Canvas/props/${c.clearButton}`);
    engine.advance(0.5);
    // an item tapped just before the offer opened fills the last hole under it
    items[items.length - 1]?.toHole();
    engine.advance(0.7);
    // Read just before the press, so any charge made by the pay button shows up as a difference.
    const coins = c.wallet().getCoins();
    engine.press(`Canvas/${c.offer}/dialog/${c.pay}`);
    engine.advance(0.5);
    expect(c.wallet().getCoins()).toBe(coins);
    expect(holes().every((h) => h.children.length === 1)).toBe(true);
    expect(game.propsAllowed()).toBe(false);
    engine.advanceUntil(() => dialog("DialogRelive") !== null, 3);
    // The node has the same name in both puzzles; the component shows that the variant's own
    // dialog opened.
    expect(dialog("DialogRelive")?.getComponent(c.relive)).not.toBeNull();
  });
});
