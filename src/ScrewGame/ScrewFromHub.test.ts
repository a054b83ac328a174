/*
 * Plays the screw puzzle through the whole app, entering from the hub menu as a player would.
 * toScrew boots with seeded storage, opens the board and sets the shared app, which the hook
 * disposes after the test. The cases then press real buttons by node path, advance the simulated
 * clock until dialogs or scenes appear, and read the outcome from the wallet, the storage and the
 * manager.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { ScrewTransition } from "../universalModule/members";
import { ScrewData } from "../universalModule/ShellDataMembers";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import type { SortGame } from "./SortGame";
import { SortVariant } from "./SortVariant";
import { SortPlayer } from "./testing/SortPlayer";

const LEVEL_KEY = "Hexbrook20240511progress";
const WALLET_KEY = "Collection_Brellomarcoins";

let app: BootedApp;
afterEach(() => app.dispose());

/**
 * Seeds the storage before booting, because the start level is read from it on the way in. The
 * extra second lets the board settle before a test touches it.
 */
function toScrew(storage: Record<string, string> = {}): BootedApp {
  app = bootToHubMenu(storage);
  enterFromHub(app, "btn5", "ScrewGame");
  app.advance(1);
  return app;
}

/**
 * Looked up on each call, since a scene change can give the manager another board than the one
 * seen before.
 */
const game = (): SortGame => ScrewManager.getInstance().game as unknown as SortGame;
const dialog = (name: string) => find("Canvas")?.children.find((n) => n.getComponent(name)) ?? null;

describe("the screw puzzle from the hub menu", () => {
  it.each([
    { stored: undefined, level: 1 },
    { stored: "4", level: 4 },
    { stored: "30", level: 25 },
  ])("enters at the stored level capped at 25 (stored $stored)", ({ stored, level }) => {
    // An undefined row leaves the key out altogether, so it covers a first start, not an empty
    // stored value.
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
    // Checked before Next is pressed: the win itself must have stored level 2, not the button.
    expect(app.storage.getItem(LEVEL_KEY)).toBe("2");
    app.advance(0.5);
    app.press("Canvas/DialogWin/dialog/btnNext");
    // Next raises curLevel before it loads the scene, so the number alone does not show that the
    // new board is up; the label is read after the scene wait.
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

describe("screw props, relive and fail from the hub menu", () => {
  const holes = () => app.get("Canvas/layerHoles").children.length;
  // Reaches n by charging the difference, which may be negative: a wallet of 50 set to 1000 is
  // charged -950.
  const setWallet = (n: number) => {
    const data = ScrewData.getInstance();
    data.minusCoin(data.getCoins() - n);
  };
  // Waits for the dialog to exist, then half a second more so that its entrance is over before a
  // button is pressed.
  const openProp = (button: string): void => {
    app.press(`Canvas/props/${button}`);
    app.advanceUntil(() => dialog("ScrewDialogPropTip") !== null, 2);
    app.advance(0.5);
  };

  // A fresh board has five holes, so one more makes 6. No screw is parked in them yet, so the
  // clear row can just check that the dialog has gone.
  it.each([
    { prop: "btnAddHole", price: 100, applied: () => holes() === 6 },
    { prop: "btnDelGlass", price: 200, applied: () => ScrewManager.getInstance().isDelGlass },
    { prop: "btnClearHole", price: 200, applied: () => dialog("ScrewDialogPropTip") === null },
  ])("$prop: the coin button charges $price once, however often it is tapped", ({ prop, price, applied }) => {
    toScrew();
    setWallet(1000);
    openProp(prop);
    app.press("Canvas/DialogPropTip/dialog/btnCoin");
    // Arrives while the dialog is closing and must not pay again: at a price of 200 the wallet
    // ends at 800, not 600.
    app.tap("Canvas/DialogPropTip/dialog/btnCoin");
    app.advance(1);
    expect(ScrewData.getInstance().getCoins()).toBe(1000 - price);
    expect(applied()).toBe(true);
  });

  it("the add-hole video pays once when coins are short, and the 8th hole is refused with the notice", () => {
    toScrew();
    setWallet(0);
    openProp("btnAddHole");
    // At 0 coins the price of 100 is out of reach, so prepare hides the coin button and leaves the
    // video button.
    expect(app.get("Canvas/DialogPropTip/dialog/btnCoin").active).toBe(false);
    app.press("Canvas/DialogPropTip/dialog/btnAd");
    app.tap("Canvas/DialogPropTip/dialog/btnAd");
    app.advance(1);
    expect(holes()).toBe(6);
    // Called on the board directly, without a second offer: 5 holes plus the video's one plus this
    // one make 7, the limit.
    game().addTopHole();
    expect(holes()).toBe(7);
    expect(game().isMaxHole()).toBe(true);
    app.advance(0.2);
    expect(dialog("ScrewDialogTip")).not.toBeNull();
    app.advance(1.5);
    expect(dialog("ScrewDialogTip")).toBeNull();
    expect(holes()).toBe(7);
  });

  it("full top holes open the relive offer; refusing it opens the fail dialog, whose home button leaves", () => {
    toScrew();
    const m = ScrewManager.getInstance();
    // Colours of the boxes now open. Screws of other colours have no box to go to, so five of them
    // fill the five holes.
    const onScreen = new Set(
      m.levelScrewBoxArray.map((b) => (b.getComponent("ScrewBox") as unknown as { getColor(): number }).getColor()),
    );
    const others = m.screwArray
      .map(
        (n) =>
          n.getComponent("Screw") as unknown as { getColor(): number; toHole(): boolean; isShownOnBoard(): boolean },
      )
      .filter((s) => s.isShownOnBoard() && !onScreen.has(s.getColor()))
      .slice(0, 5);
    for (const s of others) s.toHole();
    app.advanceUntil(() => dialog("ScrewDialogRelive") !== null, 4);
    // The board stays locked while the offer waits for an answer.
    expect(m.isCanOpreate).toBe(false);
    app.advance(0.5);
    app.press("Canvas/DialogRelive/dialog/btnExit");
    app.advanceUntil(() => dialog("ScrewDialogFail") !== null, 3);
    expect(m.isReliveShow).toBe(false);
    app.advance(0.5);
    app.press("Canvas/DialogFail/dialog/btnHome");
    app.waitForScene("CollectionMenu");
  });

  it("a level whose items cannot fill its boxes logs an error and goes back to the hub menu", () => {
    toScrew();
    const info = ScrewLevelInfo.getInstance();
    const level = info.info.level1;
    if (!level) throw new Error("no level 1");
    // Builds changed copies and leaves the loaded info object untouched. Just colorSum differs, so
    // the level still loads but its colour check cannot add up.
    info.setInfo({ ...info.info, level1: { ...level, colorSum: 999 } });
    ScrewTransition.getInstance().loadScene("ScrewGame");
    // The board scene is entered first; the failed check then sends the player back without a
    // press.
    app.waitForScene("ScrewGame");
    app.waitForScene("CollectionMenu");
    expect(app.logTexts("error")).toContain("关卡1颜色校验失败");
  });
});
