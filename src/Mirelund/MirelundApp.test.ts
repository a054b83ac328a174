import { afterEach, describe, expect, it } from "vitest";
import { director, Label, ScrollView } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { gameGlobal } from "../universalModule/gameGlobals";
import { MirelundGame } from "./MirelundGame";
import { JunkPlayer } from "./testing/JunkPlayer";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** The junk record key of edition 0, which the hub tests boot. */
const KEY = "Mirelundtamix-2025-6-24 11:18:36";

function toBoard(storage: Record<string, string> = {}): BootedApp {
  const a = bootToHubMenu(storage);
  app = a;
  a.get("Canvas/scroll", ScrollView).scrollToOffset({ x: 0, y: 400 });
  a.frames(1);
  enterFromHub(a, "btn8", "Mirelund");
  return a;
}

const board = (): MirelundGame => {
  const g = director.getScene()?.getChildByName("Canvas")?.getComponent(MirelundGame);
  if (!g) throw new Error("not on the junk board");
  return g;
};

function playerOf(a: BootedApp): JunkPlayer {
  return new JunkPlayer(
    {
      touchDown: (p) => void a.touchDown(p),
      touchUp: (p) => a.touchUp(p),
      frames: (n) => a.frames(n),
      viewPoint: (n) => a.viewPoint(n),
    },
    board,
  );
}

describe("entry 7 from the hub menu", () => {
  it("enters the board in level mode with the defaults stored and the clips loaded", () => {
    const a = toBoard();
    expect(JSON.parse(a.storage.getItem(KEY) ?? "null")).toEqual({
      MirelundGoldNum: 0,
      MirelundLevelNum: 1,
      signIn: {},
      propCountConfig: { chuizi: 1, jiaohuan: 1, shuaxin: 1 },
    });
    expect(gameGlobal("MirelundGameType")).toBe("level");
    expect(gameGlobal("Audios")?.has("xuanZhong_gg")).toBe(true);
    a.advance(1);
    const g = board();
    expect(g.sumNum_item_start).toBe(9);
    expect(g.isNeedZhiDao).toBe(true);
    expect(a.get("Canvas/timePlate/Label_time", Label).string).toMatch(/^0[23]:/);
  });

  it("a scripted player wins level 1 through the guide with real taps, is paid once, and goes back to the hub", () => {
    const a = toBoard();
    a.advance(1);
    const r = playerOf(a).playStage();
    expect(r.won).toBe(true);
    expect(r.taps).toBe(9);
    a.advanceUntil(() => a.find("Canvas/MirelundWinGamePrefab") !== null, 3);
    a.advance(0.5);
    a.press("Canvas/MirelundWinGamePrefab/ad");
    a.advance(2);
    expect(JSON.parse(a.storage.getItem(KEY) ?? "{}").MirelundGoldNum).toBe(50);
    expect(a.find("Canvas/MirelundWinGamePrefab/ad")?.active).toBe(false);
    a.press("Canvas/MirelundWinGamePrefab/btn/next");
    a.waitForScene("Mirelund");
    a.advance(1);
    expect(board().sumNum_item_start).toBe(45);
    expect(JSON.parse(a.storage.getItem(KEY) ?? "{}")).toMatchObject({ MirelundLevelNum: 2, MirelundGoldNum: 50 });
    a.press("Canvas/btn_return");
    a.advance(0.3);
    a.press("Canvas/MirelundBackGamePrefab/main/back");
    a.waitForScene("CollectionMenu");
    expect(a.logTexts("error")).toEqual([]);
  });
});
