/*
 * Plays the ball-bounce game inside the whole app: boots to the hub menu with a stored best of 5,
 * opens the game, runs 20 turns and goes back to the hub. The storage's `setItem` is wrapped
 * before the game opens, so writes to the record's key are collected from the scene's start.
 */
import { afterEach, expect, it } from "vitest";
import type { BootedApp } from "../../testing/bootApp";
import { bootToHubMenu } from "../../testing/hubMenu";
import { enterArcadeFromHub } from "../testing/arcadeHub";
import { LumbriskMember } from "./LumbriskStorageInfo";
import { LumbriskPlayer } from "./testing/LumbriskPlayer";

const KEY = "Lumbrisktamix-2025-6-24 11:18:36";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

it("from the hub menu: entry 9 opens the game with its record and clips; 20 turns through real touches, the best written once a turn; back to the hub", () => {
  app = bootToHubMenu({ [KEY]: JSON.stringify({ LumbriskMaxScore: 5 }) });
  const a = app;
  const writes: string[] = [];
  // The bound original lets the wrapper pass the value on; without that call the read of the best
  // after the turns would still find the seeded 5.
  const set = a.storage.setItem.bind(a.storage);
  a.storage.setItem = (key: string, value: string) => {
    if (key === KEY) writes.push(value);
    set(key, value);
  };
  enterArcadeFromHub(a, "btn10", "LumbriskGame");
  expect(globalThis.LumbriskCurrentStorageInfo).toEqual({ LumbriskMaxScore: 5 });
  a.advance(0.6);
  expect(LumbriskMember.soundMgr.soundList.map((c) => c.name)).toContain("碰球");
  const game = globalThis.LumbriskGame;
  expect(game?.allBallArr).toHaveLength(3);
  const player = new LumbriskPlayer(a, () => globalThis.LumbriskGame);
  const result = player.play({ turns: 20, maxSeconds: 900 });
  expect(result.turns).toBe(20);
  expect(result.launches).toBeGreaterThanOrEqual(20);
  // The run has to beat the seeded 5, or the stored best could not follow the score.
  expect(result.score).toBeGreaterThan(5);
  // the best reached the score and was written at most once a turn (and never on a hit)
  const best = JSON.parse(a.storage.getItem(KEY) ?? "{}").LumbriskMaxScore;
  expect(best).toBe(result.score);
  expect(writes.length).toBeGreaterThan(0);
  expect(writes.length).toBeLessThanOrEqual(result.turns);
  expect(player.settle()).toBe(true);
  a.press("Canvas/bottom/btn_home");
  a.press("Canvas/LumbriskGamePrefab/pausePrefab/box/btn_exit");
  a.waitForScene("CollectionMenu");
  expect(a.logTexts("error")).toEqual([]);
});
