/*
 * Runs the booted app from the hub's home scene into this game and checks it from outside, through
 * node paths, stored values and logs. A shared helper walks to the level menu, optionally with
 * storage filled beforehand. The first test is one long session whose steps build on each other:
 * coin offer, level 1, payout, booster, and the way back to the hub. The second looks only at the
 * menu's page marks. Time moves on only when a test advances it, so the waits leave room for
 * tweens and dialogs.
 */
import { afterEach, expect, it } from "vitest";
import { collision, input, Label, log, PageView, physics } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { TarnwellBtnLevels } from "../universalModule/members";
import { CollectionData } from "../universalModule/ShellDataMembers";
import { TarnwellManager } from "./TarnwellManager";
import { TarnwellDriver } from "./testing/TarnwellDriver";

let app: BootedApp | null = null;
// Disposes the app after each test, even a failed one, so that the next boots afresh.
afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * Prefix of this game's storage keys; "progress" and "coins" are appended to it.
 */
const KEY = "TarnwellData_2025_04_27";

/** The app booted past consent, through the hub's home and menu into this game's level menu. */
function toTarnwellMenu(storage: Record<string, string> = {}): BootedApp {
  // Stored in the outer variable at once, so the cleanup still finds the app if a later wait
  // throws.
  app = bootApp({ platform: PlatformList.无, edition: 0, consent: true, storage });
  log.echo = false;
  const a = app;
  a.waitForScene("CollectionHome");
  a.advance(0.5);
  a.press("Canvas/btnStart");
  a.waitForScene("CollectionMenu");
  a.press("Canvas/scroll/view/content/btn2");
  a.waitForScene("TarnwellMenu");
  return a;
}

it("from the hub menu: entry 1, level 1 won through the teaching hand, paid once and saved, a booster, the coin button, back to the hub", () => {
  const a = toTarnwellMenu();
  expect([input.multiTouch, collision.enabled, physics.enabled, physics.gravity.y]).toEqual([false, true, true, -320]);
  expect([physics.enabledAccumulator, physics.fixedTimeStep]).toEqual([true, 1 / 60]);
  const m = TarnwellManager.getInstance();
  expect(m.preCannon).not.toBeNull();
  a.advance(1);

  // The coin button opens the screw kit's add-coin offer; a watched video showers 100 coins into the hub wallet.
  const wallet = CollectionData.getInstance().getCoins();
  expect(a.get("Canvas/btnCoin/label", Label).string).toBe(`${wallet}`);
  a.press("Canvas/btnCoin");
  a.advance(0.6);
  a.press("Canvas/DialogAddCoin/dialog/btnAd");
  a.advance(3);
  // The reward is compared with the balance read beforehand, so the test does not depend on the
  // starting amount.
  expect(CollectionData.getInstance().getCoins()).toBe(wallet + 100);
  expect(a.find("Canvas/DialogAddCoin")).toBeNull();

  const first = a.findAll(TarnwellBtnLevels)[0];
  if (!first) throw new Error("no level button");
  a.press(first.node);
  a.waitForScene("TarnwellGame");
  a.advance(0.5);
  expect(m.isTeach).toBe(true);
  expect(a.find("Canvas/layerGame/layerPlatform/teach")).not.toBeNull();
  const driver = new TarnwellDriver({ tap: (n) => void a.tap(n), frames: (n) => a.frames(n) });
  expect(driver.play(300)).toBe("won");
  expect(m.isTeach).toBe(false);
  a.advanceUntil(() => a.find("Canvas/DialogWin") !== null, 5);
  a.advance(1);
  // Winning level 1 moves the saved progress on to 2.
  expect(a.storage.getItem(`${KEY}progress`)).toBe("2");
  expect(a.storage.getItem(`${KEY}coins`)).toBe("150");
  // Two more seconds with the win dialog open must not pay the coins again.
  a.advance(2);
  expect(a.storage.getItem(`${KEY}coins`)).toBe("150");
  a.press("Canvas/DialogWin/dialog/btns/btnNext");
  a.waitForScene("TarnwellGame");
  expect(m.curLevel).toBe(2);
  a.advance(1);

  // A booster taken by video acts once: MaxRange, one video, one flag.
  const videos = (): number => a.logTexts("info").filter((t) => t.includes("触发视频")).length;
  // Counted before the booster, because the coin offer has already logged a video.
  const before = videos();
  a.press("Canvas/btns/btnMaxRange");
  a.advance(0.6);
  expect(m.isPause).toBe(true);
  a.press("Canvas/DialogTips/dialog/btns/btnGet");
  a.advance(0.6);
  expect(m.isMaxRange).toBe(true);
  expect(m.isPause).toBe(false);
  expect(videos() - before).toBe(1);
  expect(a.find("Canvas/DialogTips")).toBeNull();

  // Leaving mid-level for the hub loses nothing that was saved.
  a.press("Canvas/hud/btnSetting");
  a.waitForScene("CollectionMenu");
  expect(a.storage.getItem(`${KEY}progress`)).toBe("2");
  a.press("Canvas/scroll/view/content/btn2");
  a.waitForScene("TarnwellMenu");
  a.advance(1);
  a.press("Canvas/btnBack");
  a.waitForScene("CollectionMenu");
  // Covers the whole session, so an error logged at any earlier step fails here.
  expect(a.logTexts("error")).toEqual([]);
});

it("the level menu shows a mark per page under the grid, the opened page's lit, and follows a page turn", () => {
  const a = toTarnwellMenu({ [`${KEY}progress`]: "14" });
  a.advance(1);
  const marks = () => a.get("Canvas/indicator").children.map((m) => m.opacity);
  // 255 is the lit mark and 127 a dim one; with progress 14 the menu opens on the second of three
  // pages.
  expect(marks()).toEqual([127, 255, 127]);
  a.get("Canvas/PageView").getComponent(PageView)?.scrollToPage(2, 0.3);
  a.advance(0.5);
  expect(marks()).toEqual([127, 127, 255]);
  // the row stands between the lowest level buttons and the bottom buttons
  const row = a.get("Canvas/indicator").worldPosition.y;
  // Half the height is taken off the centre to get each button's bottom edge, and the smallest is
  // the lowest.
  const lowest = Math.min(...a.findAll(TarnwellBtnLevels).map((b) => b.node.worldPosition.y - b.node.height / 2));
  const back = a.get("Canvas/btnBack");
  // Leaves 10 units either side of the row's centre, so the marks touch neither group of buttons.
  expect(row + 10).toBeLessThan(lowest);
  expect(row - 10).toBeGreaterThan(back.worldPosition.y + back.height / 2);
});
