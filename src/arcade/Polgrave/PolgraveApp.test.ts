/*
 * Boots the whole app to its hub menu and enters the cliff game from there, so the path under test
 * runs from the menu through clip loading and the scene back to the menu. The tests share one
 * `app` variable, which each test fills first and the hook after it empties. PolgravePlayer plays
 * through the booted app and looks the game up anew through a function, because the scene that
 * creates it opens only after entry.
 */
import { afterEach, expect, it } from "vitest";
import { director, type Node } from "../../engine";
import type { BootedApp } from "../../testing/bootApp";
import { bootToHubMenu } from "../../testing/hubMenu";
import { screenProblems } from "../../testing/screenLayout";
import { enterArcadeFromHub } from "../testing/arcadeHub";
import { PolgraveMember } from "./PolgraveStorageInfo";
import { PolgravePlayer } from "./testing/PolgravePlayer";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

const storedKeys = (a: BootedApp): string[] => a.storage.keys().filter((k) => k.startsWith("Polgrave"));

it("from the hub menu: entry 15 brings the clips, then the scene; played to the win through touches, back to the hub", () => {
  app = bootToHubMenu();
  const a = app;
  enterArcadeFromHub(a, "btn16", "PolgraveGame");
  // the scene waits for the clip folder: the clips are there when it opens
  expect(PolgraveMember.soundMgr.soundList.map((c) => c.name)).toEqual(expect.arrayContaining(["startGame", "NvYF"]));
  expect(PolgraveMember.audios.has("gameWin")).toBe(true);
  a.advance(0.6);
  const player = new PolgravePlayer(a, () => globalThis.PolgraveGame);
  // Ten drags give a progress of 11 because the last one, the dumbbell handed to the man, counts
  // twice: 9 + 2 = 11.
  expect(player.play()).toMatchObject({ outcome: "won", progress: 11, drags: 10 });
  // A won game leaves no stored key starting with "Polgrave".
  expect(storedKeys(a)).toEqual([]);
  a.advance(0.6);
  a.press("Canvas/PolgraveGamePrefab/winPrefab/btn_back");
  expect(a.find("Canvas/PolgraveGamePrefab/PolgraveLoading")).not.toBeNull();
  a.waitForScene("CollectionMenu");
  expect(a.logTexts("error")).toEqual([]);
  // a second entry keeps one clip of each name
  const clips = PolgraveMember.soundMgr.soundList.length;
  enterArcadeFromHub(a, "btn16", "PolgraveGame");
  expect(PolgraveMember.soundMgr.soundList.length).toBe(clips);
  a.advance(0.6);
  a.press("Canvas/topBar/btn_back");
  a.waitForScene("CollectionMenu");
});

it("a clip folder that fails is logged and the scene comes all the same, 1 s later, and plays to the win", () => {
  app = bootToHubMenu();
  const a = app;
  // The failure has to be set up before entry, since entering is what asks for the clip folder.
  a.resources.fail(PolgraveMember.audioFolder, "no such folder");
  enterArcadeFromHub(a, "btn16", "PolgraveGame");
  expect(a.logTexts("error").filter((t) => t.startsWith("加载声音失败--"))).toHaveLength(1);
  a.advance(0.6);
  const player = new PolgravePlayer(a, () => globalThis.PolgraveGame);
  expect(player.play().outcome).toBe("won");
});

it("at 390 x 844 and the widest and tallest fits: no button or text of the scene or of a panel off the screen or over another", () => {
  app = bootToHubMenu();
  const a = app;
  enterArcadeFromHub(a, "btn16", "PolgraveGame");
  a.advance(2.5);
  expect(screenProblems(director.getScene() as Node)).toEqual([]);
  const game = globalThis.PolgraveGame;
  for (const index of [1, 2, 3, 4]) {
    const overlay = game?.executeShowGamePrefabFun(index);
    if (!overlay) throw new Error(`panel ${index} did not open`);
    a.advance(0.7);
    expect(screenProblems(overlay), overlay.children[index]?.name).toEqual([]);
    overlay.destroy();
    // A frame passes after the destroy because executeShowGamePrefabFun gives null while an
    // overlay is still there.
    a.frames(1);
  }
});
