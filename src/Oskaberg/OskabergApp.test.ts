import { afterEach, expect, it } from "vitest";
import { director, ScrollView } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { Game } from "./Game";
import { seat } from "./seatGlobals";
import { gameOf, SeatDriver } from "./testing/SeatDriver";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

function toSelect(storage: Record<string, string> = {}): BootedApp {
  const a = bootToHubMenu(storage);
  app = a;
  a.get("Canvas/scroll", ScrollView).scrollToOffset({ x: 0, y: 400 });
  a.frames(1);
  enterFromHub(a, "btn9", "Select");
  return a;
}

function driverOf(a: BootedApp): SeatDriver {
  return new SeatDriver(
    {
      touchDown: (p) => void a.touchDown(p),
      touchMove: (p) => a.touchMove(p),
      touchUp: (p) => a.touchUp(p),
      frames: (n) => a.frames(n),
      viewPoint: (n) => a.viewPoint(n),
    },
    gameOf(() => director.getScene()),
  );
}

it("grid 0: both wait; the entrance chair dragged to (2, 1); door step to (1, 2), then (2, 1) from above; won", () => {
  const a = toSelect();
  a.advance(0.5);
  a.press("Canvas/start");
  a.waitForScene("OskabergGame");
  a.advance(1);
  const game = a.get("Canvas", Game);
  expect(a.find("Canvas/container/person")?.children.length).toBe(2);
  expect(game.loseTime).toBe(false);
  const d = driverOf(a);
  d.drag(0, 2, 2, 1);
  expect(game.checkArr).toEqual([
    [0, 0, 0],
    [0, 0, 1],
    [0, 1, 0],
    [0, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ]);
  expect(game.loseTime).toBe(true);
  a.advance(0.35);
  // The first passenger takes the door step to (1, 2); the second is routed over (0, 1) and (1, 1) from above.
  const walkers = a.findAll("content/P");
  expect(walkers).toHaveLength(2);
  a.advance(3);
  expect(seat.gameWin).toBe(true);
  expect(game.perArr.flat().filter((m) => m === 1)).toHaveLength(2);
  const board = a.get("Canvas/container/content");
  expect(board.getChildByName("9")).not.toBeNull();
  expect(JSON.parse(a.storage.getItem("gameData") ?? "{}")).toMatchObject({ level: 1, checkpointNum: 0 });
  a.advance(1.5);
  expect(a.find("Canvas/win")).not.toBeNull();
  expect(a.logTexts("error")).toEqual([]);
});
