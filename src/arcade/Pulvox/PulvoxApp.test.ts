/*
 * Plays one full round trip through the booted app: from the hub menu to the level select, through
 * a won first level and back to the hub. It checks the stored record at each stage, so launcher,
 * scenes and storage are tested together and the steps depend on their order.
 */
import { afterEach, expect, it } from "vitest";
import type { BootedApp } from "../../testing/bootApp";
import { bootToHubMenu } from "../../testing/hubMenu";
import { enterArcadeFromHub } from "../testing/arcadeHub";
import { PulvoxMember } from "./PulvoxStorageInfo";
import { PulvoxPlayer } from "./testing/PulvoxPlayer";

/**
 * Written out in full, so a changed storage key, which would lose players' records, fails here.
 */
const KEY = "Pulvoxtamix-2025-6-24 11:18:36";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

it("from the hub menu: entry 0 opens the select with the launcher's record and clips; level 1 won through drags, paid once, back to the hub", () => {
  app = bootToHubMenu();
  const a = app;
  enterArcadeFromHub(a, "btn1", "PulvoxLevel");
  expect(JSON.parse(a.storage.getItem(KEY) ?? "null")).toEqual({
    PulvoxGoldNum: 0,
    PulvoxSignObj: {},
    PulvoxLevelNum: 1,
  });
  a.advance(0.6);
  expect(PulvoxMember.soundMgr.soundList.map((c) => c.name)).toContain("move");
  expect(PulvoxMember.audios.has("winGame")).toBe(true);
  const items = a.findAll("Canvas/contentNode/item");
  expect(items).toHaveLength(20);
  // a locked level takes the tap on its lock: nothing opens
  a.tap(items[1] as never);
  a.advance(1.5);
  expect(a.find("Canvas/contentNode")).not.toBeNull();
  a.press(items[0] as never);
  a.waitForScene("PulvoxGame");
  a.advance(1);
  const player = new PulvoxPlayer(a, () => globalThis.PulvoxGame, 1);
  const result = player.play({ props: false, maxSeconds: 60, frame: () => a.frames(1) });
  expect(result.outcome).toBe("won");
  a.advance(0.6);
  const saved = JSON.parse(a.storage.getItem(KEY) ?? "{}");
  expect(saved).toMatchObject({ PulvoxGoldNum: 60, PulvoxLevelNum: 2 });
  expect(globalThis.PulvoxChooseNum).toBe(2);
  a.press("Canvas/PulvoxGamePrefab/winPrefab/btn_exit");
  a.waitForScene("PulvoxLevel");
  a.advance(0.6);
  // Reads the record again after leaving the win panel: still 60 gold, so neither the exit button
  // nor the select's load pays a second time.
  expect(JSON.parse(a.storage.getItem(KEY) ?? "{}").PulvoxGoldNum).toBe(60);
  a.press("Canvas/btn_back");
  a.waitForScene("CollectionMenu");
  expect(a.logTexts("error")).toEqual([]);
});
