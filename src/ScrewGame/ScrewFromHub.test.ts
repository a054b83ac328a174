import { afterEach, describe, expect, it } from "vitest";
import { find, log } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { ScrewData } from "../universalModule/ShellDataMembers";
import { ScrewManager } from "./ScrewManager";
import type { SortGame } from "./SortGame";
import { SortVariant } from "./SortVariant";
import { SortPlayer } from "./testing/SortPlayer";

const CONTENT = "Canvas/scroll/view/content";
const LEVEL_KEY = "Hexbrook20240511progress";
const WALLET_KEY = "Collection_Brellomarcoins";

let app: BootedApp;
afterEach(() => app.dispose());

function toScrew(storage: Record<string, string> = {}): BootedApp {
  app = bootApp({ platform: PlatformList.无, edition: 0, consent: true, storage });
  log.echo = false;
  app.waitForScene("CollectionHome");
  app.advance(0.5);
  app.press("Canvas/btnStart");
  app.waitForScene("CollectionMenu");
  app.press(`${CONTENT}/btn5`);
  app.waitForScene("ScrewGame");
  app.advance(1);
  return app;
}

const game = (): SortGame => ScrewManager.getInstance().game as unknown as SortGame;
const dialog = (name: string) => find("Canvas")?.children.find((n) => n.getComponent(name)) ?? null;

describe("the screw puzzle from the hub menu", () => {
  it.each([
    { stored: undefined, level: 1 },
    { stored: "4", level: 4 },
    { stored: "30", level: 25 },
  ])("enters at the stored level capped at 25 (stored $stored)", ({ stored, level }) => {
    toScrew(stored ? { [LEVEL_KEY]: stored } : {});
    expect(ScrewManager.getInstance().curLevel).toBe(level);
    expect(app.get("Canvas/layerTop/textLvl").getComponent("Label")).toMatchObject({ string: `第${level}关` });
  });

  it("wins level 1: 100 coins into the hub wallet, progress stored, Next leads to level 2", () => {
    toScrew();
    const before = ScrewData.getInstance().getCoins();
    const result = new SortPlayer(SortVariant.screw, app).play(300);
    expect(result.won).toBe(true);
    expect(ScrewData.getInstance().getCoins()).toBe(before + 100);
    expect(app.storage.getItem(WALLET_KEY)).toBe(String(before + 100));
    app.advanceUntil(() => dialog("ScrewDialogWin") !== null, 5);
    expect(app.storage.getItem(LEVEL_KEY)).toBe("2");
    app.advance(0.5);
    app.press("Canvas/DialogWin/dialog/btnNext");
    app.advanceUntil(() => ScrewManager.getInstance().curLevel === 2 && game()?.isValid === true, 5);
    app.waitForScene("ScrewGame");
    app.advance(1);
    expect(app.get("Canvas/layerTop/textLvl").getComponent("Label")).toMatchObject({ string: "第2关" });
  });

  it("goes back to the hub menu from the leave button", () => {
    toScrew();
    app.press("Canvas/layerTop/btnSetting");
    app.waitForScene("CollectionMenu");
  });
});
