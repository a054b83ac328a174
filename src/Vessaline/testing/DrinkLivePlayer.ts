import { find, type Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { DrinkData } from "../../universalModule/ShellDataMembers";
import type { BoxColorValue } from "../DrinkBoxColor";
import { BoxDirection } from "../DrinkBoxDirection";
import { DrinkBoxTable } from "../DrinkBoxTable";
import { DrinkColorManager } from "../DrinkColorManager";
import type { LayoutBox } from "../DrinkLevelLayouts";
import { DrinkManager } from "../DrinkManager";
import { chooseTap } from "../DrinkPlayerPolicy";
import { DrinkPlayModel, type ModelBox } from "../DrinkPlayModel";
import { modelView, planTap } from "../DrinkScriptedPlayer";
import { seededDraws } from "../seededDraws";
import { atRest, beltColors, boxOf, enterLevel } from "./drinkFixture";

function tableFree(table: Node): boolean {
  const t = table.getComponent(DrinkBoxTable);
  return t !== null && !t.getIsLock() && t.getIsEmpty();
}

/** The live play scene as a play model: pile, tables, belt and supply as they stand now. */
export function snapshot(rnd: () => number): { model: DrinkPlayModel; nodes: Node[] } {
  const m = DrinkManager.getInstance();
  const belt = m.cansManager;
  const tables = m.game?.getTableArray() ?? [];
  const pile = m.boxArray.slice();
  const onTables = m.tableBoxArray.slice();
  const nodes = [...pile, ...onTables];
  const layout: LayoutBox[] = nodes.map((n) => {
    const b = boxOf(n);
    return { kind: b.type, dir: b.direction, layer: b.layerIndex, x: n.x, y: n.y };
  });
  // Table boxes are out of the pile: far away and in no layer, so they cover nothing.
  for (let i = pile.length; i < layout.length; i++)
    layout[i] = { ...(layout[i] as LayoutBox), layer: -10, x: 1e5 + i * 1e3, dir: BoxDirection.Vertical };
  const colors = nodes.map((n) => boxOf(n).getColor() as BoxColorValue);
  const locked = tables.flatMap((t, i) => (t.getComponent(DrinkBoxTable)?.getIsLock() ? [i + 1] : []));
  const model = new DrinkPlayModel(layout, colors, locked, rnd);
  for (const [i, box] of model.boxes.entries()) {
    const live = boxOf(nodes[i] as Node);
    box.emptySeats = live.getEmptySeatSum();
    box.seated = live.getSeatsSum() - live.getEmptySeatSum();
    (box as { originalColor: BoxColorValue }).originalColor = live.getOriginalColor() as BoxColorValue;
    if (i >= pile.length) box.inPile = false;
  }
  model.pile = model.boxes.slice(0, pile.length);
  model.tableBoxes = model.boxes.slice(pile.length);
  for (const box of model.tableBoxes) {
    const table = boxOf(nodes[box.id] as Node).getTargetTable();
    const slot = table ? tables.indexOf(table) : -1;
    if (slot >= 0) model.slots[slot] = box;
  }
  // Taken tables whose box is in flight or driving off count as taken.
  tables.forEach((t, i) => {
    if (!tableFree(t) && !model.locked[i] && model.slots[i] === null) model.slots[i] = model.boxes[0] ?? null;
  });
  model.queue = beltColors() as BoxColorValue[];
  model.cansToAdd = belt?.CansSum ?? 0;
  model.cansLeft = m.game?.getCansSum() ?? 0;
  if (belt) {
    model.belt.cansColorArray = belt.cansColorArray.slice();
    model.belt.supplyColorArray = belt.supplyColorArray.slice();
    model.belt.selectColorArray = belt.selectColorArray.slice();
    model.belt.lastColor = belt.lastColor;
    model.belt.sameColorSum = belt.sameColorSum;
  }
  const reach = DrinkColorManager.getInstance();
  model.reach.passBoxArray = reach.passBoxArray.flatMap((n) => {
    const i = nodes.indexOf(n);
    return i >= 0 ? [model.boxes[i] as ModelBox] : [];
  });
  model.reach.passBoxColorArray = reach.passBoxColorArray.slice();
  return { model, nodes };
}

export interface LiveResult {
  outcome: "won" | "lost" | "timeout";
  taps: number;
  props: number;
  seconds: number;
}

export interface LivePlayOptions {
  /** Accept the relive offer with a video (counted as a prop). */
  props: boolean;
  maxSeconds?: number;
  /** Runs one frame in place of `engine.tick()` (benchmarks time the frames). */
  tick?: () => void;
  seed?: number;
}

/** Sort-cans props one play may use. */
const MAX_SORTS = 4;

/** Taps a node through the engine's touch path, as a finger would. */
function tapNode(engine: HeadlessEngine, node: Node): void {
  engine.tap(node);
}

/**
 * Taps a pile box where it shows: a point of it that no box drawn above hides (a box two layers up may lie over
 * its centre without covering it).
 */
export function tapBox(engine: HeadlessEngine, node: Node): void {
  const parent = node.parent;
  const above = parent ? parent.children.slice(parent.children.indexOf(node) + 1) : [];
  const w = node.width;
  const h = node.height;
  for (const fy of [0, -0.3, 0.3, -0.42, 0.42]) {
    for (const fx of [0, -0.3, 0.3, -0.42, 0.42]) {
      const p = node.toWorld({ x: fx * w, y: fy * h });
      if (above.some((o) => o.getBoundingBoxToWorld().contains(p))) continue;
      if (engine.tap(p) === node) return;
    }
  }
  // Hidden all over: the tap goes to the box itself, as a precise finger would find it.
  boxOf(node).onTap();
}

/** The box the tutorial hand stands on (the only kind of box the tutorial lets through). */
function tutorialPick(): Node | null {
  const m = DrinkManager.getInstance();
  const hand = m.game?.nodeHand;
  if (!hand) return null;
  const p = hand.worldPosition;
  let best: Node | null = null;
  let dist = Number.POSITIVE_INFINITY;
  for (const n of m.boxArray) {
    const b = boxOf(n);
    if (!b.isCanTouchInTeaching || !b.getIsCanTouch()) continue;
    const w = n.worldPosition;
    const d = Math.hypot(w.x - p.x, w.y - p.y);
    if (d < dist) {
      dist = d;
      best = n;
    }
  }
  return best;
}

/** Plays the level now on screen to its end through taps on the boxes and the dialogs' buttons. */
export function playLive(engine: HeadlessEngine, options: LivePlayOptions): LiveResult {
  const m = DrinkManager.getInstance();
  const draws = seededDraws(options.seed ?? 7);
  const limit = options.maxSeconds ?? 900;
  let taps = 0;
  let props = 0;
  let sorts = 0;
  let t = 0;
  const tick = options.tick ?? (() => engine.tick());
  const step = (): void => {
    tick();
    t += 1 / 60;
  };
  while (t < limit) {
    if (find("Canvas/DialogWin")) return { outcome: "won", taps, props, seconds: t };
    if (find("Canvas/DialogFail")) return { outcome: "lost", taps, props, seconds: t };
    const offer = find("Canvas/DialogPropTip");
    if (offer) {
      const ad = find("Canvas/DialogPropTip/dialog/btnAd");
      const coin = find("Canvas/DialogPropTip/dialog/btnCoin");
      if (offer.getChildByName("dialog")?.scale === 1) {
        const pay = coin?.activeInHierarchy ? coin : ad?.activeInHierarchy ? ad : null;
        if (options.props && pay) {
          props++;
          tapNode(engine, pay);
        } else tapNode(engine, find("Canvas/DialogPropTip/dialog/btnExit") as Node);
      }
      step();
      continue;
    }
    if (atRest()) {
      const teaching = DrinkData.getInstance().getTeachState() === "no";
      const free = (m.game?.getTableArray() ?? []).some(tableFree);
      let pick: Node | null = null;
      if (teaching) pick = tutorialPick();
      else if (free) {
        const { model, nodes } = snapshot(draws);
        // A belt whose front no reachable box takes, with one table left: the sort-cans prop refills it.
        if (options.props && model.freeTables() <= 1 && chooseTap(modelView(model)) === null && sorts < MAX_SORTS) {
          sorts++;
          tapNode(engine, find("Canvas/bottomBtns/btnSortDrink") as Node);
          step();
          continue;
        }
        const choice: ModelBox | null = planTap(model, draws) ?? model.tappable()[0] ?? null;
        pick = choice ? (nodes[choice.id] ?? null) : null;
      }
      if (pick) {
        tapBox(engine, pick);
        taps++;
      }
    }
    step();
  }
  return { outcome: "timeout", taps, props, seconds: t };
}

/** Enters a level and plays it out. */
export function playLevel(engine: HeadlessEngine, level: number, options: LivePlayOptions): LiveResult {
  enterLevel(engine, level);
  return playLive(engine, options);
}
