/*
 * Runs the screw puzzle's level builder, plate colours, colour count and box choice on a headless
 * engine. Small three-plate combines are registered as prefabs, the builder turns them into plates
 * and items held by the ScrewManager singleton, and the assertions read that manager back. Because
 * the singletons are shared state, the setup fills in the prefabs and positions before a test
 * builds anything. Builds must succeed for valid levels and be refused when the items cannot fill
 * the boxes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { build, c, getPrefab, instantiate, type Node, registerPrefab } from "../engine";
import { createHeadlessEngine } from "../engine/testing";
import "./index";
import { rectOutline } from "./data/PlateShapes";
import { plateNodeSpec } from "./prefabs/ScrewCombinePrefabs";
import { SCREW_PREFAB } from "./prefabs/ScrewPrefabs";
import { ScrewColor } from "./ScrewColor";
import { ScrewColorManager } from "./ScrewColorManager";
import { ScrewGraph } from "./ScrewGraph";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewMapCreator } from "./ScrewMapCreator";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { ScrewResourceType } from "./ScrewResourceType";
import { ScrewStatisticalColor } from "./ScrewStatisticalColor";
import type { SortBox } from "./SortBox";
import type { SortGraph } from "./SortGraph";
import type { SortItem } from "./SortItem";

/** A test combine: plates of the given local layers, one screw each, side by side. */
function combine(name: string, layers: number[]): void {
  // The path must match the name used in the level's combines and in the position info. Plates are
  // 120 wide and placed 130 apart, so neighbours in a combine do not overlap.
  registerPrefab(`Test/${name}`, () =>
    build({
      name,
      children: layers.map((layer, i) =>
        plateNodeSpec(
          i,
          `Test/${name}_${i}`,
          { outline: rectOutline(120, 120), x: i * 130, y: 0, angle: 0 },
          c(ScrewGraph, { layerIndex: layer }),
        ),
      ),
    }),
  );
}

const plateOf = (n: Node) => n.getComponent("ScrewGraph") as SortGraph & { colorHex: string };
const colourOf = (n: Node) => (n.getComponent("Screw") as SortItem).getColor();

describe("screw builder and colour logic", () => {
  beforeEach(() => {
    createHeadlessEngine({ seed: 3 });
    const m = ScrewManager.getInstance();
    m.preScrew = getPrefab(SCREW_PREFAB);
    m.prefabBox = getPrefab(ScrewResourceType.ScrewBox.path);
    combine("A", [1, 2, 1]);
    combine("B", [1, 1, 1]);
    // Keyed by combine name, then by plate index. One position per plate gives three items per
    // combine, exactly one box's worth.
    ScrewPosInfo.getInstance().setInfo({
      A: { children0: [{ x: 0, y: 0 }], children1: [{ x: 0, y: 0 }], children2: [{ x: 0, y: 0 }] },
      B: { children0: [{ x: 0, y: 0 }], children1: [{ x: 0, y: 0 }], children2: [{ x: 0, y: 0 }] },
    });
  });

  it("lays each combine above the earlier ones; a plate that opens a layer starts a colour, the others keep it", () => {
    const m = ScrewManager.getInstance();
    // The order here decides the stacking, not the order of the prefab list below. B takes layer
    // 1; A's local 1, 2, 1 become 2, 3, 2; A2 starts above 3 and gives 4, 5, 4.
    ScrewLevelInfo.getInstance().setInfo({ level2: { colorSum: 2, combines: ["B", "A", "A2"] } });
    combine("A2", [1, 2, 1]);
    ScrewPosInfo.getInstance().info.A2 = ScrewPosInfo.getInstance().info.A ?? {};
    const list = ["A", "B", "A2"].map((n) => getPrefab(`Test/${n}`)).filter((p) => p !== null);
    expect(new ScrewMapCreator(list).initMap(2)).toBe(true);
    const layers = m.graphArray.map((p) => plateOf(p).getLayerIndex());
    expect(layers).toEqual([1, 1, 1, 2, 3, 2, 4, 5, 4]);
    expect(m.maxLayerIndex).toBe(5);
    expect(m.graphArray.map((p) => p.group)).toEqual([
      "layer1",
      "layer1",
      "layer1",
      "layer2",
      "layer3",
      "layer2",
      "layer4",
      "layer5",
      "layer4",
    ]);
    const hex = m.graphArray.map((p) => plateOf(p).colorHex);
    // B's plates share the colour drawn at the start; in A the third plate keeps the colour its second started.
    expect(new Set(hex.slice(0, 3)).size).toBe(1);
    expect(hex[3]).not.toBe(hex[2]);
    expect(hex[4]).not.toBe(hex[3]);
    // Plate 5 returns to layer 2, which is already open, so it keeps the running colour of plate 4
    // and not the colour plate 3 gave that layer.
    expect(hex[5]).toBe(hex[4]);
  });

  it("never draws the same plate colour twice running; the first ten draws are the ten colours", () => {
    // The bag outlives a level, so without a reset earlier draws could leave it part empty and the
    // first ten would not all differ. Sixty draws also cross several refills, the only point where
    // a repeat could come up.
    ScrewColorManager.resetInstance();
    const colours = ScrewColorManager.getInstance();
    const drawn = Array.from({ length: 60 }, () => colours.getRandomColor());
    expect(new Set(drawn.slice(0, 10)).size).toBe(10);
    for (let i = 1; i < drawn.length; i++) expect(drawn[i]).not.toBe(drawn[i - 1]);
  });

  // In the first case both colours occur twice: Red is seen first, but Blue reaches two first and
  // wins. An empty list gives null, not a default colour.
  it.each([
    [[ScrewColor.Red, ScrewColor.Blue, ScrewColor.Blue, ScrewColor.Red], ScrewColor.Blue],
    [[ScrewColor.Red], ScrewColor.Red],
    [[], null],
  ])("most frequent colour of %j is %j", (list, expected) => {
    expect(new ScrewStatisticalColor().getMostFrequentColor(list)).toBe(expected);
  });

  it("brings on the pool box the newest items need, unless such a box with room is already on screen", () => {
    const m = ScrewManager.getInstance();
    const screw = (colour: number) => {
      const n = instantiate(getPrefab(SCREW_PREFAB) as never) as Node;
      (n.getComponent("Screw") as SortItem).setColor(colour);
      return n;
    };
    // The box is never added to a scene, so its load step does not run and it stays out of the
    // in-scene list.
    const box = (colour: number) => {
      const n = instantiate(getPrefab(ScrewResourceType.ScrewBox.path) as never) as Node;
      (n.getComponent("ScrewBox") as SortBox).setColor(colour);
      return n;
    };
    m.screwArray = [screw(ScrewColor.Red), ...Array.from({ length: 9 }, () => screw(ScrewColor.Green))];
    m.screwBoxArray = [box(ScrewColor.Red), box(ScrewColor.Blue), box(ScrewColor.Green), box(ScrewColor.Green)];
    m.gameBoxArray = [];
    m.levelScrewBoxArray = [];
    const chooser = new ScrewStatisticalColor();
    // Indices 2 and 3 are both Green; the first match is expected.
    expect(chooser.getSuitableScrewBoxIndex()).toBe(2);
    // A Green box on screen with one item assigned: the pick is random (any pool index).
    const onScreen = box(ScrewColor.Green);
    // One assignment leaves two slots free and stays below three, so no next box is requested.
    (onScreen.getComponent("ScrewBox") as SortBox).addSum();
    m.gameBoxArray = [onScreen];
    const picks = new Set(Array.from({ length: 40 }, () => chooser.getSuitableScrewBoxIndex()));
    expect(picks.size).toBeGreaterThan(1);
  });

  it.each([
    ["more colours than three items each allow", 6, "颜色种类数量错误，请检查！！！"],
    ["a count that is not a multiple of three", 1, "不是3的倍数"],
  ])("refuses %s: no box, no colour, and a console error", (_what, colorSum, text) => {
    const engine = createHeadlessEngine();
    const m = ScrewManager.getInstance();
    m.preScrew = getPrefab(SCREW_PREFAB);
    m.prefabBox = getPrefab(ScrewResourceType.ScrewBox.path);
    ScrewPosInfo.getInstance().setInfo({
      A: { children0: [{ x: 0, y: 0 }], children1: [{ x: 0, y: 0 }], children2: [{ x: 0, y: 0 }] },
      B: {
        children0: [{ x: 0, y: 0 }],
        children1: [{ x: 0, y: 0 }],
        children2: [
          { x: 0, y: 0 },
          { x: 1, y: 1 },
        ],
      },
    });
    // With six colours, A's three items fall short of the eighteen needed. With one colour, A and
    // B give 3 + 4 = 7 items, which leaves one over.
    ScrewLevelInfo.getInstance().setInfo({ level2: { colorSum, combines: colorSum === 1 ? ["A", "B"] : ["A"] } });
    const list = ["A", "B"].map((n) => getPrefab(`Test/${n}`)).filter((p) => p !== null);
    expect(new ScrewMapCreator(list).initMap(2)).toBe(false);
    expect(m.screwBoxArray).toEqual([]);
    // A null colour means none was assigned; the check also holds if the array is empty.
    expect(m.screwArray.every((s) => colourOf(s) === null)).toBe(true);
    expect(engine.logTexts("error").some((t) => t.includes(text))).toBe(true);
  });
});
