import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../engine";
import type { HeadlessEngine } from "../engine/testing";
import { DrinkManager } from "./DrinkManager";
import { tapBox } from "./testing/DrinkLivePlayer";
import { atRest, beltColors, boxOf, colourGaps, drinkEngine, enterLevel, TEACH_KEY } from "./testing/drinkFixture";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

const m = (): DrinkManager => DrinkManager.getInstance();

/** A box the player can tap now, of the front can's colour when there is one (so cans hop as soon as it lands). */
function boxToPlace(): Node {
  const free = m().boxArray.filter((n) => boxOf(n).getIsCanTouch());
  const front = beltColors()[0];
  return free.find((n) => boxOf(n).getColor() === front) ?? (free[0] as Node);
}

/** Seconds a placed box takes to reach its table. */
function flightTime(level: number): number {
  engine = drinkEngine({ seed: level, storage: { [TEACH_KEY]: "yes" } });
  enterLevel(engine, level);
  engine.advanceUntil(atRest, 30);
  tapBox(engine, boxToPlace());
  let t = 0;
  while (m().movingBoxArray.length > 0 && t < 5) {
    engine.frames(1);
    t += 1 / 60;
  }
  engine.dispose();
  return t;
}

describe("the sort-cans prop while a box flies to its table", () => {
  // At every 0.1 s of the flight the belt's cans are sorted; the box then lands during the recolour.
  it.each([5, 9, 14])("keeps the can supply exact per colour on level %i", (level) => {
    const flight = flightTime(level);
    expect(flight).toBeGreaterThan(0.1);
    for (let at = 0; at <= flight; at += 0.1) {
      engine = drinkEngine({ seed: level, storage: { [TEACH_KEY]: "yes" } });
      enterLevel(engine, level);
      engine.advanceUntil(atRest, 30);
      expect(colourGaps()).toEqual({});
      tapBox(engine, boxToPlace());
      engine.advance(at);
      m().game?.sortCans();
      engine.advance(1.2);
      engine.advanceUntil(atRest, 30);
      expect(colourGaps(), `sorted ${at.toFixed(1)} s into the flight`).toEqual({});
      engine.dispose();
    }
  });
});
