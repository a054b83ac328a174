/*
 * Drives the wrench puzzle through a fully booted app, from the hub menu to the level menu, a
 * board and back. Each test boots through toWrenchMenu, directly or by way of toLevel1, and may
 * seed the wallet and progress through the storage record passed to the boot. Time moves only when
 * a test advances the app or waits on a scene or condition. The checks read both the WrenchData
 * singleton and the raw storage strings, so a payment that never reached storage would show up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, Label, type Node, PageView, Sprite } from "../engine";
import type { SortGame } from "../ScrewGame/SortGame";
import { SortVariant } from "../ScrewGame/SortVariant";
import { SortPlayer } from "../ScrewGame/testing/SortPlayer";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { closerThan, marksOnNode } from "../testing/lookMarks";
import { KIT_FRAMES } from "../universalModule/prefabs/KitLooks";
import { WrenchData } from "../universalModule/ShellDataMembers";
import { WrenchLevelInfo } from "./WrenchLevelInfo";
import { WrenchManager } from "./WrenchManager";

/**
 * Both keys hold numbers as decimal strings, which is why seeds and expectations are written as
 * "1000" or "2".
 */
const WALLET_KEY = "Dezavezedo202406131136coins";
/**
 * Holds the highest unlocked level, not the number of cleared ones: winning level 1 stores "2",
 * and a stored "3" leaves levels 1 to 3 open.
 */
const LEVEL_KEY = "Dezavezedo202406131136progress";

/**
 * Set by toWrenchMenu and disposed after each test. A test should boot only once, since a second
 * boot would overwrite the reference and leave the first app undisposed.
 */
let app: BootedApp;
afterEach(() => app.dispose());

function toWrenchMenu(storage: Record<string, string> = {}): BootedApp {
  app = bootToHubMenu(storage);
  enterFromHub(app, "btn4", "WrenchMenu");
  app.advance(0.5);
  return app;
}

/**
 * The index counts level tiles from zero in the order findAll returns them, so 0 enters level 1
 * and 1 enters level 2. The chosen level must be unlocked by the seeded progress.
 */
function toLevel1(storage: Record<string, string> = {}, index = 0): void {
  toWrenchMenu(storage);
  const first = app.findAll((n) => n.getComponent("WrenchBtnLevels") !== null)[index];
  if (!first) throw new Error("no level button");
  app.press(first);
  app.waitForScene("WrenchGame");
  app.advance(1);
}

/**
 * Read from the manager on every call instead of being kept, because going on to the next level
 * can put another board in its place.
 */
const game = (): SortGame => WrenchManager.getInstance().game as unknown as SortGame;
/**
 * Searches only the direct children of Canvas. The fallback to null matters: the waits compare
 * with !== null, and an undefined result would end them at once.
 */
const dialog = (name: string) => find("Canvas")?.children.find((n) => n.getComponent(name)) ?? null;

describe("the wrench puzzle from the hub menu", () => {
  it("wins level 1 into the wrench wallet, stores progress, and goes back to the hub through its menu", () => {
    toLevel1();
    expect(WrenchManager.getInstance().curLevel).toBe(1);
    // The payment is checked as a difference, so the test does not depend on what a new wallet
    // starts with.
    const before = WrenchData.getInstance().getCoins();
    const result = new SortPlayer(SortVariant.wrench, app).play(300);
    expect(result.won).toBe(true);
    // Checked before waiting for the dialog, because the reward is stored at the win itself and
    // not when the player presses on.
    expect(app.storage.getItem(WALLET_KEY)).toBe(String(before + 100));
    app.advanceUntil(() => dialog("WrenchDialogWin") !== null, 3);
    expect(app.storage.getItem(LEVEL_KEY)).toBe("2");
    app.advance(0.5);
    app.press("Canvas/DialogWin/dialog/btnNext");
    // Waits for the level number and a valid board together, so the back button pressed next
    // belongs to level 2.
    app.advanceUntil(() => WrenchManager.getInstance().curLevel === 2 && game()?.isValid === true, 5);
    app.advance(1);
    app.press("Canvas/layerTop/btnBack");
    app.waitForScene("WrenchMenu");
    app.advance(0.5);
    app.press("Canvas/btnBack");
    app.waitForScene("CollectionMenu");
  });

  it("the level menu builds without errors: its page view finds its own PageView", () => {
    toWrenchMenu();
    expect(app.logTexts("error")).toEqual([]);
    expect(app.findAll((n) => n.getComponent("WrenchBtnLevels") !== null).length).toBeGreaterThan(0);
  });

  it("the level menu: each page's grid is centred, a locked tile's lock stands clear of its number, a mark per page", () => {
    toWrenchMenu({ [LEVEL_KEY]: "3" });
    const tiles = app.findAll((n) => n.getComponent("WrenchBtnLevels") !== null);
    expect(tiles.length).toBe(45);
    const locked = KIT_FRAMES.levelWideLocked;
    let lockedSeen = 0;
    for (const tile of tiles) {
      // Open tiles show another frame and are skipped; with progress "3" that leaves 42 of the 45
      // tiles to measure.
      if (tile.getComponent(Sprite)?.spriteFrame !== locked) continue;
      lockedSeen++;
      const lock = marksOnNode(locked, tile);
      const number = tile.getChildByName("label_number") as Node;
      expect(number.getComponent(Label)?.string).toMatch(/^\d+$/);
      // a gap of at least 8 units between the number's box and the lock's
      expect(closerThan(number.getBoundingBoxToWorld(), lock, 8), `level ${number.getComponent(Label)?.string}`).toBe(
        false,
      );
    }
    // Also keeps the loop honest: if no tile matched the locked frame, none of the expectations
    // inside it would have run.
    expect(lockedSeen).toBe(45 - 3);
    const middle = app.get("Canvas").worldPosition.x;
    for (const page of app.get("Canvas/PageView/view/content").children) {
      const boxes = page.children.flatMap((row) => row.children.map((t) => t.getBoundingBoxToWorld()));
      // Edges are measured from the page's own position, so pages further along the scroll compare
      // alike. A centred grid has opposite edges, such as -250 and 250, which sum to 0; a shift of
      // 10 would give 20.
      const left = Math.min(...boxes.map((b) => b.xMin)) - page.worldPosition.x;
      const right = Math.max(...boxes.map((b) => b.xMax)) - page.worldPosition.x;
      expect(left + right, page.name).toBeCloseTo(0, 3);
    }
    expect(middle).toBeCloseTo(app.get("Canvas/PageView").worldPosition.x, 3);
    // one mark per page under the grid, the shown page's opaque
    const marks = () => app.get("Canvas/indicator").children.map((m) => m.opacity);
    expect(marks()).toEqual([255, 127, 127, 127, 127]);
    // Page indexes start at zero, so 2 is the third page. The 0.5 s advance below outlasts the 0.3
    // s scroll.
    app.get("Canvas/PageView").getComponent(PageView)?.scrollToPage(2, 0.3);
    app.advance(0.5);
    expect(marks()).toEqual([127, 127, 255, 127, 127]);
  });

  it("a cleared level won again pays nothing", () => {
    // Progress "5" means level 1 was cleared before, and toLevel1 enters it again by its default
    // index.
    toLevel1({ [LEVEL_KEY]: "5" });
    const before = WrenchData.getInstance().getCoins();
    expect(new SortPlayer(SortVariant.wrench, app).play(300).won).toBe(true);
    expect(WrenchData.getInstance().getCoins()).toBe(before);
  });

  // The holes value is the row length after the paid use: the row starts with five, adding a hole
  // makes six, and cleaning leaves the count alone.
  it.each([
    { prop: "btnAddHole", price: 300, holes: 6 },
    { prop: "btnClean", price: 500, holes: 5 },
  ])("$prop: the get button charges $price once; with coins short its video pays once", ({ prop, price, holes }) => {
    // level 2: the props stay shut during level 1's tutorial
    toLevel1({ [WALLET_KEY]: "1000", [LEVEL_KEY]: "2" }, 1);
    expect(WrenchManager.getInstance().curLevel).toBe(2);
    const row = () => app.get("Canvas/layerHoles").children.length;
    // Opens the prop's offer and taps its get button twice (the second tap must change nothing).
    const getTwice = (): void => {
      app.press(`Canvas/props/${prop}`);
      app.advanceUntil(() => dialog("WrenchDialogSkill") !== null, 2);
      app.advance(0.5);
      app.press("Canvas/DialogSkill/dialog/btnGet");
      app.tap("Canvas/DialogSkill/dialog/btnGet");
      app.advance(1);
    };
    getTwice();
    // One charge for two taps: 1000 - 300 = 700 for the extra hole, 1000 - 500 = 500 for the
    // cleaning.
    expect(WrenchData.getInstance().getCoins()).toBe(1000 - price);
    expect(row()).toBe(holes);
    const data = WrenchData.getInstance();
    // Empties the wallet so the second offer cannot be paid in coins and has to go through the
    // video.
    data.minusCoin(data.getCoins());
    getTwice();
    expect(WrenchData.getInstance().getCoins()).toBe(0);
    // The video adds one hole to the six already there; a double payout would show eight.
    expect(row()).toBe(prop === "btnAddHole" ? 7 : 5);
  });

  it("a level whose items cannot fill its boxes logs an error and goes back to the level menu", () => {
    toWrenchMenu();
    const info = WrenchLevelInfo.getInstance();
    const level = info.info.level1;
    if (!level) throw new Error("no level 1");
    // Replaces only level 1 in a copied document, after the menu is up and before the board reads
    // it. A colorSum of 999 is more than the level's items can match.
    info.setInfo({ ...info.info, level1: { ...level, colorSum: 999 } });
    const first = app.findAll((n) => n.getComponent("WrenchBtnLevels") !== null)[0];
    if (!first) throw new Error("no level button");
    app.press(first);
    app.waitForScene("WrenchGame");
    // Waiting for the board first and the menu second shows that the level was really entered and
    // then left, not refused in the menu.
    app.waitForScene("WrenchMenu");
    expect(app.logTexts("error")).toContain("关卡1颜色校验失败");
  });
});
