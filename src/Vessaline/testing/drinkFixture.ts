import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { collision, director, getPrefab, type Node } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../engine/testing";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import "../../universalModule/kitWidgets";
import "../index";
import { DrinkBox } from "../DrinkBox";
import { DrinkCans } from "../DrinkCans";
import { DrinkManager } from "../DrinkManager";
import { DrinkResourceType } from "../DrinkResourceType";

/** The record key of the tutorial state. */
export const TEACH_KEY = "DrinkData_20241106teachState";

/**
 * A headless engine with the drink game as the hub launcher leaves it (cover and belt can stored, collisions on),
 * for tests and benchmarks that enter "DrinkGame" directly.
 */
export function drinkEngine(options: { seed?: number; storage?: Record<string, string> } = {}): HeadlessEngine {
  resetKitSingletons();
  const engine = createHeadlessEngine({ seed: options.seed ?? 1, storage: options.storage });
  applyProjectCollisionMatrix();
  collision.enabled = true;
  const m = DrinkManager.getInstance();
  m.preTransition = getPrefab(DrinkResourceType.Transition.path);
  m.preCans = getPrefab(DrinkResourceType.Cans.path);
  return engine;
}

/** Enters a level and waits until the belt is filled and taps are open. */
export function enterLevel(engine: HeadlessEngine, level: number): void {
  DrinkManager.getInstance().curLevel = level;
  director.loadScene("DrinkGame");
  engine.waitForScene("DrinkGame");
  engine.advanceUntil(() => DrinkManager.getInstance().isCanOpreate, 5);
}

export function boxOf(node: Node): DrinkBox {
  return node.getComponent(DrinkBox) as DrinkBox;
}

/** The colours of the belt, front first. */
export function beltColors(): string[] {
  return (DrinkManager.getInstance().cansManager?.getWaitCansArray() ?? []).map(
    (c) => c.getComponent(DrinkCans)?.getColor() ?? "?",
  );
}

/** Seats not yet promised to a can, over the pile, the flights, the tables and the removed box. */
export function unpromisedSeats(): number {
  const m = DrinkManager.getInstance();
  const boxes = new Set<Node>([...m.boxArray, ...m.movingBoxArray, ...m.tableBoxArray]);
  if (m.beRemovedBox) boxes.add(m.beRemovedBox);
  let seats = 0;
  for (const node of boxes) if (node.isValid) seats += boxOf(node).getEmptySeatSum();
  return seats;
}

/**
 * The books colour by colour: unpromised seats of each colour less the cans of that colour on the belt, in the pool
 * and in the reserved chunk. Only the colours where they differ are listed (none when the books balance).
 */
export function colourGaps(): Record<string, number> {
  const m = DrinkManager.getInstance();
  const belt = m.cansManager;
  const gap = new Map<string, number>();
  const add = (c: string, k: number) => gap.set(c, (gap.get(c) ?? 0) + k);
  const boxes = new Set<Node>([...m.boxArray, ...m.movingBoxArray, ...m.tableBoxArray]);
  if (m.beRemovedBox) boxes.add(m.beRemovedBox);
  for (const node of boxes) if (node.isValid) add(boxOf(node).getColor(), boxOf(node).getEmptySeatSum());
  for (const c of beltColors()) add(c, -1);
  for (const c of [...(belt?.cansColorArray ?? []), ...(belt?.selectColorArray ?? [])]) add(c, -1);
  return Object.fromEntries([...gap].filter(([, k]) => k !== 0));
}

/** The can-and-seat books: queued cans plus cans still to come equal the unpromised seats. */
export function booksBalance(): { queued: number; toCome: number; seats: number } {
  const belt = DrinkManager.getInstance().cansManager;
  return { queued: belt?.getWaitCansArray().length ?? 0, toCome: belt?.CansSum ?? 0, seats: unpromisedSeats() };
}

/** True when nothing moves: no flight, hop, drive-off, belt check or fill, and taps are open. */
export function atRest(): boolean {
  const m = DrinkManager.getInstance();
  return (
    m.isCanOpreate &&
    m.movingBoxArray.length === 0 &&
    m.hopingInCansArray.length === 0 &&
    m.leaveBoxArray.length === 0 &&
    m.cansManager?.isBusy === false
  );
}
