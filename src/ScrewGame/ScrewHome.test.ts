/*
 * Tests the home component on a bare canvas with one button node. home starts an engine with the
 * given storage and clock, runs that scene and returns the component; the tests read what its load
 * left behind.
 */
import { afterEach, expect, it } from "vitest";
import { designCanvas } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "../testing/appData";
import "../universalModule/prefabs/KitPrefabPaths";
import { ScrewHome } from "./ScrewHome";
import { ScrewManager } from "./ScrewManager";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

const LEVEL_KEY = "Hexbrook20240511progress";
const INIT_KEY = "Hexbrook20240511initTime";

/**
 * Month index 2 is the third month, which the stored text must show as a plain 3.
 */
function home(storage: Record<string, string>, now = new Date(2025, 2, 5, 10).getTime()): ScrewHome {
  engine = createHeadlessEngine({ storage, now });
  engine.runScene({ children: [designCanvas({ children: [{ name: "btnCoin", components: [ScrewHome] }] })] });
  engine.frames(1);
  return engine.get("Canvas/btnCoin", ScrewHome);
}

it.each([
  { stored: undefined, level: 1 },
  { stored: "7", level: 7 },
  { stored: "26", level: 25 },
  { stored: "30", level: 25 },
])("starts at the stored screw level capped at 25 (stored $stored)", ({ stored, level }) => {
  home(stored ? { [LEVEL_KEY]: stored } : {});
  expect(ScrewManager.getInstance().curLevel).toBe(level);
});

it("stores the first-launch date once, unpadded", () => {
  home({});
  expect(engine.storage.getItem(INIT_KEY)).toBe("2025-3-5");
  // The second home call replaces the shared engine, and the hook disposes just the last one.
  engine.dispose();
  home({ [INIT_KEY]: "2024-12-31" });
  expect(engine.storage.getItem(INIT_KEY)).toBe("2024-12-31");
});

it("opens the screw add-coin offer under the canvas when the scene names no root", () => {
  const comp = home({});
  // No UIPrefabRoot is set, so the dialog's parent is found by climbing from the button to the
  // node named Canvas.
  comp.btnAddCoinClick();
  engine.advance(0.5);
  expect(engine.findAll((n) => n.getComponent("ScrewDialogAddCoin") !== null).length).toBe(1);
});
