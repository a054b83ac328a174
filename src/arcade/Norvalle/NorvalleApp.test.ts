/*
 * Plays one whole visit to the cans game in a booted app: in from the hub menu, through the level
 * select, a won first level and its award, then back to the hub. The steps share one app and one
 * stored record, so each stage depends on the one before it.
 */
import { afterEach, expect, it } from "vitest";
import { Label } from "../../engine";
import type { BootedApp } from "../../testing/bootApp";
import { bootToHubMenu } from "../../testing/hubMenu";
import { enterArcadeFromHub } from "../testing/arcadeHub";
import { NorvalleMember } from "./NorvalleStorageInfo";
import { NorvallePlayer } from "./testing/NorvallePlayer";

/**
 * Must match the game's storage key character for character, or the reads below find no record.
 */
const KEY = "Norvalletamix-2025-6-24 11:18:36";

let app: BootedApp | null = null;
// Runs after a failed test too, so a booted app does not leak into the next one.
afterEach(() => {
  app?.dispose();
  app = null;
});

it("from the hub menu: entry 10 opens the select with the launcher's record and clips; level 1 won through taps, its car paid once, back to the hub", () => {
  app = bootToHubMenu();
  const a = app;
  enterArcadeFromHub(a, "btn11", "NorvalleLevel");
  const stored = JSON.parse(a.storage.getItem(KEY) ?? "null");
  expect(stored).toEqual({ goldNum: 100, gameLev: 1, maxLevelNum: 21, carArr: {}, NorvalleFirstPlayGame: true });
  a.advance(0.2);
  expect(NorvalleMember.soundMgr.soundList.map((c) => c.name)).toContain("button");
  expect(NorvalleMember.audios.has("winGame")).toBe(true);
  // only level 1 is open on a fresh record
  const items = a.findAll("Canvas/contentNode/item");
  expect(items).toHaveLength(30);
  // The second item is level 2, still locked; finding contentNode afterwards shows that the press
  // did not leave the select.
  a.press(items[1] as never);
  a.advance(0.2);
  expect(a.find("Canvas/contentNode")).not.toBeNull();
  a.press(items[0] as never);
  a.waitForScene("Norvalle");
  a.advance(0.3);
  expect(a.get("Canvas/ui/levelNode/gameLevelLabel", Label).string).toBe("1");
  expect(a.get("Canvas/hand").active).toBe(true);
  const player = new NorvallePlayer(a, () => globalThis.NorvalleGame);
  const result = player.play({ props: false, maxSeconds: 120 });
  expect(result.outcome).toBe("won");
  expect(JSON.parse(a.storage.getItem(KEY) ?? "{}").NorvalleFirstPlayGame).toBe(false);
  a.advanceUntil(() => a.find("Canvas/getAward") !== null, 3);
  a.advance(0.5);
  const place = a.get("Canvas/getAward/dialog/place");
  // Pressing and then tapping the same button tries to collect twice; the record must still hold
  // just car 1 and level 2.
  a.press(place);
  a.tap(place);
  a.advance(0.7);
  expect(a.find("Canvas/winWindow")).not.toBeNull();
  const saved = JSON.parse(a.storage.getItem(KEY) ?? "{}");
  expect(saved.carArr).toEqual({ "1": true });
  expect(saved.gameLev).toBe(2);
  a.advance(0.5);
  a.press("Canvas/winWindow/dialog/back");
  a.waitForScene("CollectionMenu");
  expect(a.logTexts("error")).toEqual([]);
});
