/*
 * Checks the screw board through a headless engine: boxes, top holes, tutorial hand, plates and
 * whole levels played to a win. Cases build a scene, start a board from named combines or the
 * level document, move time on with advance or tick, and read the result from ScrewManager, the
 * nodes and the board driver. The first group shares the engine and board variables; the later
 * groups make their own. Managers are reset before each case, so nothing fetched from them may be
 * kept from one case to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import levelDoc from "../../assets/ScrewRes/json/level.json";
import { getPrefab, instantiate, isValid, Node, type Prefab } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { resetKitSingletons } from "../universalModule/KitSingleton";
import type { LevelDocument } from "./SortLevelInfo";
import { screwBoardScene, startScrewBoard } from "./testing/screwBoard";
import "./index";
import { CombineJsonCreator } from "./CombineJsonCreator";
import type { ScrewGraph } from "./ScrewGraph";
import { ScrewManager } from "./ScrewManager";
import { ScrewResourceType } from "./ScrewResourceType";
import { ScrewTeachingHand } from "./ScrewTeachingHand";
import type { SortBox } from "./SortBox";
import type { SortItem } from "./SortItem";
import { SortVariant } from "./SortVariant";
import type { SortBoardDriver } from "./testing/SortBoardDriver";

let engine: HeadlessEngine;
let board: SortBoardDriver;
/**
 * A function, not a stored value, because the reset before each case drops the old manager.
 */
const m = () => ScrewManager.getInstance();
const item = (n: Node) => n.getComponent("Screw") as SortItem;
const box = (n: Node) => n.getComponent("ScrewBox") as SortBox;

// Each case starts from fresh game managers, whatever ran before it.
beforeEach(() => resetKitSingletons());

/**
 * Needs the engine and scene from beforeEach. The 1.5 s let the opening run out; the top holes'
 * pop, for one, takes 0.35 s.
 */
function start(combines: string[], colorSum: number): void {
  board = startScrewBoard({ combines, colorSum });
  engine.advance(1.5);
}

describe("screw boxes, top holes, tutorial hand and the break-plate prop", () => {
  beforeEach(() => {
    engine = createHeadlessEngine();
    screwBoardScene(engine);
  });

  it("takes a box off the screen at its third item, then it leaves and the waiting box takes its place", () => {
    start(["GraphCombine0"], 4);
    const first = m().gameBoxArray[0] as Node;
    const colour = box(first).getColor();
    const three = m().screwArray.filter((s) => item(s).getColor() === colour);
    expect(three.length).toBe(3);
    for (const s of three) expect(item(s).toBox()).toBe(true);
    // The box leaves the on-screen list as soon as it holds three, while its node lives on until
    // its exit is over.
    expect(m().gameBoxArray).not.toContain(first);
    expect(board.waiting.length).toBe(1);
    const next = board.waiting[0] as Node;
    expect(engine.advanceUntil(() => !isValid(first), 3)).toBe(true);
    expect(board.progress).toBe(1);
    engine.advance(0.5);
    expect(m().gameBoxArray).toContain(next);
    expect(next.x).toBeCloseTo(SortVariant.screw.firstBoxSlideX[0], 5);
  });

  it("pulls three waiting items of its colour out of the top holes as it arrives; a fourth stays", () => {
    start(["GraphCombine0"], 1);
    // With one colour in play the four screws all match the arriving box, so only its room for
    // three decides which one stays behind.
    const waiting = m().screwArray.slice(0, 4);
    for (const s of waiting) expect(item(s).toHole()).toBe(true);
    engine.advance(1);
    board.addNextBox();
    const arrived = board.waiting[0] as Node;
    board.nextBoxIn(90);
    engine.advance(0.5);
    expect(box(arrived).isFull).toBe(true);
    expect(m().gameBoxArray).not.toContain(arrived);
    expect(waiting.slice(0, 3).every((s) => s.parent === arrived)).toBe(true);
    expect(waiting[3]?.parent?.parent?.name).toBe("layerHoles");
    expect(m().screwArray).toContain(waiting[3]);
  });

  it("completes a pool box from three placeholders without it ever coming on screen", () => {
    start(["GraphCombine0"], 4);
    const pooled = m().screwBoxArray[0] as Node;
    // Three placeholders fill the box as three taken screws would, so progress counts it although
    // it never left the pool for the screen.
    for (let i = 0; i < 3; i++) box(pooled).addInitItem();
    expect(m().screwBoxArray).not.toContain(pooled);
    expect(isValid(pooled)).toBe(false);
    expect(board.progress).toBe(1);
    expect(board.waiting.length).toBe(0);
  });

  it("lets the tutorial take only the items the hand touched, and ends it at the third taken tap", () => {
    start(["GraphCombine5"], 1);
    const plate = m().graphArray[0] as Node;
    const [bottom, left, right] = (plate.getComponent("ScrewGraph") as ScrewGraph).getScrewArray() as [
      Node,
      Node,
      Node,
    ];
    const teach = engine.find("Canvas/teach") as Node;
    const hand = teach.getChildByName("hand")?.getComponent(ScrewTeachingHand) as ScrewTeachingHand;
    // The hand's order is left, right, bottom, unlike the plate's bottom, left, right. Its points
    // must be in the space of the teach node, hence the conversion from world positions.
    hand.handPositions = [left, right, bottom].map((s) => s.worldPosition).map((p) => teach.toLocal(p));
    teach.active = true;
    engine.advance(0.2);
    expect(m().isTeaching).toBe(true);
    // Right is second in the hand's order, so this early tap must leave it on the plate.
    engine.tap(right);
    engine.advance(0.2);
    expect(right.parent?.name).toBe("graph0");
    engine.tap(left);
    engine.advance(0.2);
    expect(hand.touchTimes).toBe(1);
    expect(left.parent?.name).not.toBe("graph0");
    engine.tap(right);
    engine.advance(0.2);
    engine.tap(bottom);
    // A short step, because the third tap must count and end the tutorial at once; the teach node
    // itself is only required to be gone 0.5 s later.
    engine.advance(0.05);
    expect(hand.touchTimes).toBe(3);
    expect(m().isTeaching).toBe(false);
    engine.advance(0.5);
    expect(isValid(teach)).toBe(false);
  });

  it("breaks only a shown plate: its screws are cleared, it fades away and no plate listens any more", () => {
    start(["GraphCombine0", "GraphCombine5", "GraphCombine1"], 3);
    const preview = m().graphArray.find((p) => !(p.getComponent("ScrewGraph") as ScrewGraph).getIsShow()) as Node;
    const shown = m().graphArray.find((p) => (p.getComponent("ScrewGraph") as ScrewGraph).getIsShow()) as Node;
    m().isDelGlass = true;
    for (const p of m().graphArray) (p.getComponent("ScrewGraph") as ScrewGraph).addListener();
    // A preview plate must ignore the tap, and the flag still being set shows that it did.
    engine.tap(preview.getChildByName("graph") as Node);
    engine.advance(0.1);
    expect(m().isDelGlass).toBe(true);
    // Copied, because the list is read again after del() has taken the plate apart.
    const screws = (shown.getComponent("ScrewGraph") as ScrewGraph).getScrewArray().slice();
    (shown.getComponent("ScrewGraph") as ScrewGraph).del();
    expect(m().isDelGlass).toBe(false);
    expect(m().graphArray).not.toContain(shown);
    for (const s of screws) expect(m().screwArray).not.toContain(s);
    engine.advance(0.5);
    expect(isValid(shown)).toBe(false);
    m().isDelGlass = true;
    engine.tap(preview.getChildByName("graph") as Node);
    engine.advance(0.1);
    expect(m().isDelGlass).toBe(true);
  });

  it("stops taps when the last hole fills with nothing for the newest box and opens the relive offer 1 s later", () => {
    start(["GraphCombine0"], 4);
    const colours = new Set(m().levelScrewBoxArray.map((b) => box(b).getColor()));
    // Screws of a colour that none of the level's boxes has cannot go into a box, so five of them
    // take all five holes.
    const others = m()
      .screwArray.filter((s) => !colours.has(item(s).getColor() as number))
      .slice(0, 5);
    expect(others.length).toBe(5);
    // Four taken holes leave one free, so taps are still allowed; the fifth screw is what stops
    // them.
    for (const s of others.slice(0, 4)) item(s).toHole();
    engine.advance(1);
    expect(m().isCanOpreate).toBe(true);
    item(others[4] as Node).toHole();
    engine.advanceUntil(() => !m().isCanOpreate, 2);
    expect(m().isCanOpreate).toBe(false);
    engine.advance(1.5);
    expect(m().isReliveShow).toBe(true);
    expect(engine.findAll((n) => n.getComponent("ScrewDialogRelive") !== null)).toHaveLength(1);
  });

  it("shows a preview plate grey and weightless; it hangs still with no screw until it is activated", () => {
    start(["GraphCombine0", "GraphCombine5"], 3);
    const preview = m().graphArray.find((p) => !(p.getComponent("ScrewGraph") as ScrewGraph).getIsShow()) as Node;
    expect(preview.parent).not.toBeNull();
    const image = preview.getChildByName("graph") as Node;
    expect([image.color.r, image.color.g, image.color.b, image.opacity]).toEqual([0x63, 0x63, 0x63, 185]);
    const y = preview.worldPosition.y;
    engine.advance(2);
    expect(preview.worldPosition.y).toBeCloseTo(y, 3);
    // Any screws the preview already holds must be unattached, with no parent node.
    expect((preview.getComponent("ScrewGraph") as ScrewGraph).getScrewArray().every((s) => s.parent === null)).toBe(
      true,
    );
  });

  it("lets a box destroyed while the board is torn down hand its place to nobody", () => {
    start(["GraphCombine0"], 4);
    const onScreen = m().gameBoxArray[0] as Node;
    let handedOver = 0;
    // A stub controller that reports itself torn down and counts calls to nextBoxIn. The destroyed
    // box must make no such call, yet still drop out of the level's list.
    m().game = { isValid: false, nextBoxIn: () => handedOver++ } as never;
    onScreen.destroy();
    engine.tick();
    expect(handedOver).toBe(0);
    expect(m().levelScrewBoxArray).not.toContain(onScreen);
  });

  it("prints a combine's position entry in authoring mode from the points its plates draw", () => {
    m().isCreateJson = true;
    const combine = instantiate(getPrefab(`${ScrewResourceType.GraphCombine.path}/GraphCombine2`) as Prefab);
    const printer = new Node("printer");
    printer.addComponent(CombineJsonCreator);
    combine.addChild(printer);
    engine.find("Canvas/levelRoot")?.addChild(combine);
    // The flag can be cleared at once because the entry is printed during addChild: no frame runs
    // before the log is read.
    m().isCreateJson = false;
    const printed = engine.logTexts("warn").find((t) => t.startsWith('"GraphCombine2"{')) ?? "";
    // The log line is the quoted name followed directly by a brace, which is not JSON. Cutting 15
    // + 1 characters removes the name and the brace, and the template puts the brace back.
    const body = JSON.parse(`{${printed.slice('"GraphCombine2"'.length + 1).replace(/\n/g, "")}`) as Record<
      string,
      { x: number; y: number }[]
    >;
    expect(Object.keys(body)).toEqual(["children0", "children1"]);
    expect(body.children0?.length).toBe(6);
    expect(body.children1?.length).toBe(6);
  });

  it("activates one more layer for each screw taken while the reveal count is at most 36", () => {
    board = startScrewBoard(9, levelDoc as LevelDocument);
    engine.advance(1.5);
    const before = board.curLayerIndex;
    const count = m().curGraphScrewSum;
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(36);
    // The preview layer's index is one less than the current one, and activating it lowers
    // curLayerIndex by 1.
    const preview = m().graphArray.filter(
      (p) => (p.getComponent("ScrewGraph") as ScrewGraph).getLayerIndex() === before - 1,
    );
    expect(preview.length).toBeGreaterThan(0);
    expect(preview.every((p) => !(p.getComponent("ScrewGraph") as ScrewGraph).getIsShow())).toBe(true);
    const free = board.tappable()[0] as SortItem;
    // One taken screw lowers the count by 1, from 30 to 29 say, and activates the layer in the
    // same call, before any time passes.
    expect(free.toHole()).toBe(true);
    expect(m().curGraphScrewSum).toBe(count - 1);
    expect(board.curLayerIndex).toBe(before - 1);
    expect(preview.every((p) => (p.getComponent("ScrewGraph") as ScrewGraph).getIsShow())).toBe(true);
    // The newly shown plates' screws join the count once their tint has run.
    engine.advance(1.2);
    expect(m().curGraphScrewSum).toBeGreaterThan(count - 1);
  });
});

describe("top holes", () => {
  it("register in creation order and pop in from scale 0 to 1 in 0.35 s", () => {
    const engine = createHeadlessEngine();
    screwBoardScene(engine);
    // startScrewBoard is called directly because start() would advance 1.5 s, long past the 0.35 s
    // pop.
    startScrewBoard({ combines: ["GraphCombine5"], colorSum: 1 });
    const holes = ScrewManager.getInstance().topHoleArray;
    expect(holes.length).toBe(5);
    expect(holes).toEqual(engine.find("Canvas/layerHoles")?.children);
    expect(holes[0]?.scale).toBe(0);
    engine.advance(0.2);
    expect(holes[0]?.scale).toBeGreaterThan(0);
    expect(holes[0]?.scale).toBeLessThan(1);
    // Now 0.4 s in all, past the 0.35 s, so the scale must be exactly 1.
    engine.advance(0.2);
    expect(holes[0]?.scale).toBe(1);
  });
});

describe("a plain player on the first levels", () => {
  it.each([1, 2])("wins screw level %i, using the hole clear when every hole is taken", (level) => {
    const engine = createHeadlessEngine({ seed: level });
    screwBoardScene(engine);
    const player = startScrewBoard(level, levelDoc as LevelDocument);
    const m = player.variant.manager();
    // Read before play starts, because boxes leave both lists as they fill; the win must have
    // counted each of them.
    const boxes = m.boxPool.length + m.gameBoxArray.length;
    // At most 60 * 90 = 5400 ticks, with a play step on every eighth, so up to 675 steps. A board
    // that is not won by then fails the case instead of looping forever.
    for (let f = 0; f < 60 * 90 && !player.won; f++) {
      if (f % 8 === 0) player.playStep();
      engine.tick();
    }
    expect(player.won).toBe(true);
    expect(player.progress).toBe(boxes);
    expect(m.graphArray).toEqual([]);
  });
});
