/*
 * Drives the three props, the locked juicers and the tutorial through real taps and a fake video
 * queue. Tests buy a prop from the bar, pay or drop its video, advance the clock and then read the
 * game's state, queue and nodes. Some set juicer or fruit data by hand first, because the shuffled
 * queue would otherwise decide which kinds meet.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, Label, type Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import type { PulvoxGame } from "./PulvoxGame";
import { PulvoxJuicer } from "./PulvoxJuicer";
import { FruitState, GameState } from "./PulvoxKinds";
import { juicerEngine } from "./testing/juicerFixture";

let engine: HeadlessEngine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

const PANEL = "Canvas/PulvoxGamePrefab/propPrefab";

/** Opens a prop's panel from its bar button and asks for its video. */
function buy(e: HeadlessEngine, button: string): void {
  e.press(`Canvas/downNode/${button}`);
  // The panel gets time to open before its video button is pressed.
  e.advance(0.6);
  e.press(`${PANEL}/btn_useAD`);
}

function toasts(game: PulvoxGame): string[] {
  // Only active toasts count, so hidden ones left in the container are ignored.
  return (game.messageContent?.children ?? [])
    .filter((t) => t.active)
    .map((t) => t.getChildByName("text")?.getComponent(Label)?.string ?? "");
}

function waitingFruit(game: PulvoxGame, kind: number, slot: number): Node {
  const fruit = instantiate(game.fruitPrefab as never) as Node;
  fruit.userData.fruitType = kind;
  fruit.userData.fruitState = FruitState.waiting;
  const s = game.idleContent?.children[slot] as Node;
  // The slot must point at the fruit as well as the fruit lying in the layer, since the slot's
  // targetFruit is what marks it as taken.
  s.userData.targetFruit = fruit;
  fruit.setPosition(s.x, s.y + 10);
  game.fruitContent?.addChild(fruit);
  return fruit;
}

describe("props", () => {
  it.each([
    ["btn_choice", "prop1"],
    ["btn_dilatation", "prop2"],
    ["btn_change", "prop3"],
  ])("%s opens the prop panel on its own picture; a video not watched changes nothing", (button, picture) => {
    const run = juicerEngine(2);
    engine = run.engine;
    buy(engine, button);
    const shown = (engine.find(`${PANEL}/back`)?.children ?? []).filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual([picture]);
    // Dropping the pending request stands for a video that never pays out: the prop must not arm
    // and the panel stays open.
    run.videos.pending.length = 0;
    engine.advance(1);
    expect(run.game.gameState).toBeNull();
    expect(engine.find(PANEL)?.active).toBe(true);
  });

  it("forced removal: the next plate touched leaves at once with its fruits, and the bar comes back", () => {
    const run = juicerEngine(2);
    engine = run.engine;
    buy(engine, "btn_choice");
    run.videos.payAll();
    engine.advance(0.6);
    expect(run.game.gameState).toBe(GameState.choice);
    expect(engine.find("Canvas/PulvoxGamePrefab")).toBeNull();
    const content = run.game.content as Node;
    const count = content.childrenCount;
    // The last child has no later sibling that could lie over it and take the tap.
    const plate = content.children[count - 1] as Node;
    // In the choice state the touch start alone removes the plate, with no drag or exit cell
    // needed.
    engine.tap(plate.getChildByName("targetNode") as Node);
    expect(plate.isValid).toBe(false);
    expect(content.childrenCount).toBe(count - 1);
    expect(run.game.gameState).toBeNull();
    expect(run.game.fruitContent?.childrenCount).toBeGreaterThan(0);
    engine.advance(0.6);
    // The same -600 that the plate's forced removal passes to the bar's tween.
    expect(run.game.downNode?.y).toBeCloseTo(-600, 0);
    expect(run.game.propsUsed).toBe(1);
  });

  it("add juicer: the leftmost locked place opens with the queue's head; with no place left its video is spent on a toast", () => {
    const run = juicerEngine(6);
    engine = run.engine;
    const game = run.game;
    for (const place of [2, 3]) {
      // Read anew on each pass, because opening a place takes the head off the queue.
      const head = game.juicerArr[0];
      buy(engine, "btn_dilatation");
      run.videos.payAll();
      engine.advance(0.1);
      // The state holds while the juicer arrives and clears only after it has landed.
      expect(game.gameState).toBe(GameState.add);
      engine.advance(1);
      expect(game.juicerTypeArr[place]).toBe("开");
      expect(game.juicerNodeArr.at(-1)?.userData.colorType).toBe(head);
      expect(game.gameState).toBeNull();
    }
    // Places 2 and 3 are both open now, so this third purchase finds nothing to open.
    buy(engine, "btn_dilatation");
    run.videos.payAll();
    engine.frames(1);
    expect(toasts(game)).toContain("当前没有可以创建的榨汁机了!");
    expect(game.gameState).toBeNull();
  });

  it("colour change: a juicer with juice refuses, an empty one swaps its kind with the queue's head and pulls its waiting fruits", () => {
    const run = juicerEngine(6);
    engine = run.engine;
    const game = run.game;
    const [full, empty] = game.juicerNodeArr as [Node, Node];
    // One fruit's worth of juice is enough to make this juicer refuse the change.
    full.userData.maskNum = 1;
    const head = game.juicerArr[0] as number;
    // the empty juicer's kind is one the queue does not lead with
    const old = head === 9 ? 8 : 9;
    empty.userData.colorType = old;
    waitingFruit(game, head, 0);
    buy(engine, "btn_change");
    run.videos.payAll();
    engine.advance(0.6);
    expect(game.gameState).toBe(GameState.change);
    engine.tap(full);
    expect(toasts(game)).toContain("改榨汁机有果汁,不可以进行换色!");
    engine.tap(empty);
    // The old kind joins the end of the queue at once, while the juicer takes its new kind only
    // later, during the wait below.
    expect(game.juicerArr.at(-1)).toBe(old);
    expect(game.gameState).toBe(GameState.change);
    engine.advance(1.2);
    expect(empty.userData.colorType).toBe(head);
    expect(game.gameState).toBeNull();
    // The one waiting fruit has been pulled in, raising the juice from 0 to 1 and freeing its
    // slot.
    expect(empty.userData.maskNum).toBe(1);
    expect(game.waitingFruits()).toHaveLength(0);
  });

  it("a locked juicer's button opens its place after a watched video only, with the queue's head", () => {
    const run = juicerEngine(6);
    engine = run.engine;
    const game = run.game;
    const lock = (game.juicerContent?.children ?? [])
      .map((j) => j.getComponent(PulvoxJuicer))
      .find((j) => j?.juicerLock?.active) as PulvoxJuicer;
    // Noted before the tap, since the locked node is destroyed and its x is then the only link to
    // the new juicer.
    const x = lock.node.x;
    const head = game.juicerArr[0];
    const queued = game.juicerArr.length;
    engine.tap(lock.juicerLock as Node);
    // The tap only requests a video; the queue keeps its length until that video is paid.
    expect(run.videos.pending).toHaveLength(1);
    expect(game.juicerArr).toHaveLength(queued);
    run.videos.payAll();
    engine.advance(1);
    expect(lock.node.isValid).toBe(false);
    // The two arrays share an index: the position of x in one gives the state of that place in the
    // other.
    expect(game.juicerTypeArr[game.juicerPosXArr.indexOf(x)]).toBe("开");
    const opened = game.juicerNodeArr.at(-1);
    expect([opened?.x, opened?.userData.colorType]).toEqual([x, head]);
    expect(game.juicerArr).toHaveLength(queued - 1);
  });
});

describe("juicers", () => {
  it("a juicer landing with four waiting fruits of its kind takes three; the fourth moves to the first free slot", () => {
    const run = juicerEngine(6);
    engine = run.engine;
    const game = run.game;
    const kind = game.juicerArr[0] as number;
    // the open juicers take other kinds, so only the newcomer pulls
    for (const j of game.juicerNodeArr) j.userData.colorType = 0;
    // Slots 1 to 4 are filled and slot 0 stays free, so the fruit left over has to move to show up
    // there.
    for (let i = 0; i < 4; i++) waitingFruit(game, kind, i + 1);
    const lock = (game.juicerContent?.children ?? []).find((j) => j.getComponent(PulvoxJuicer)?.juicerLock?.active);
    engine.tap(lock?.getChildByName("juicerLock") as Node);
    run.videos.payAll();
    engine.advance(1.1);
    const waiting = game.waitingFruits();
    expect(waiting).toHaveLength(1);
    expect(game.idleContent?.children[0]?.userData.targetFruit).toBe(waiting[0]);
  });

  it("a full juicer leaves and, with the queue empty, its place stays empty", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    const game = run.game;
    // Level 1 has two plates of three fruits, which makes two juicers; both are already placed, so
    // nothing is left to follow.
    expect(game.juicerArr).toEqual([]);
    const juicer = game.juicerNodeArr[0] as Node;
    game.teachNode = null;
    // Three is a full juicer. Setting the count and calling the update directly skips the fruit
    // flights.
    juicer.userData.maskNum = 3;
    juicer.getComponent(PulvoxJuicer)?.changeMaskNodeFun();
    engine.advance(2.5);
    expect(juicer.isValid).toBe(false);
    expect(game.juicerNodeArr).toHaveLength(1);
    expect(game.juicerContent?.children.filter((j) => j.x === juicer.x)).toHaveLength(0);
  });

  it("on level 1 only the tutorial's plate can be dragged", () => {
    const run = juicerEngine(1);
    engine = run.engine;
    // Child 0 is the tutorial's plate, so child 1 is one whose touches must be refused.
    const other = run.game.content?.children[1] as Node;
    const at = { x: other.x, y: other.y };
    const p = other.getChildByName("targetNode")?.worldPosition ?? { x: 0, y: 0 };
    engine.drag({ x: p.x, y: p.y }, { x: p.x + 150, y: p.y - 150 }, 20);
    // A refused touch never makes the body dynamic, so the position must match exactly, without
    // even a snap to a cell.
    expect([other.x, other.y]).toEqual([at.x, at.y]);
    expect(run.game.teachNode).toBe(run.game.content?.children[0]);
  });
});
