/*
 * Plays one whole trip through the game by pressing real buttons: hub, level list, level 1, win
 * dialog, level 2, pause, and back to the hub. The driver solves the level, and the stored
 * progress, coins and tutorial state are checked on the way. The steps depend on each other, so
 * their order matters.
 */
import { afterEach, expect, it } from "vitest";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { TravelManager } from "./TravelManager";
import { TravelDriver } from "./testing/TravelDriver";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

it("from the hub menu: entry 6, level 1 won through the tutorial, paid once and saved, then back to the hub", () => {
  app = bootToHubMenu();
  const a = app;
  enterFromHub(a, "btn7", "TravelMenu");
  a.press("Canvas/scroll/view/content/btnLevel1");
  a.waitForScene("TravelGame");
  a.advance(3);
  const m = TravelManager.getInstance();
  expect(m.isTeaching).toBe(true);
  const driver = new TravelDriver(a);
  expect(driver.playLevel(300)).toBe(true);
  a.advance(2);
  expect(a.find("Canvas/uiRoot/DialogWin")).not.toBeNull();
  expect(a.storage.getItem("TravelData_2025_01_22progress")).toBe("2");
  expect(a.storage.getItem("TravelData_2025_01_22coins")).toBe("150");
  expect(a.storage.getItem("TravelData_2025_01_22teachState")).toBe("Yes");
  // The coins are read again after two more seconds, which shows that the open win dialog does not
  // pay a second time.
  a.advance(2);
  expect(a.storage.getItem("TravelData_2025_01_22coins")).toBe("150");
  a.press("Canvas/uiRoot/DialogWin/dialog/btnNext");
  a.waitForScene("TravelGame");
  // The manager fetched in the first level is still the live one after the scene reload.
  expect(m.curLevel).toBe(2);
  a.advance(3);
  a.press("Canvas/btnPause");
  a.advance(1);
  a.press("Canvas/uiRoot/DialogPause/dialog/btnExit");
  a.waitForScene("TravelMenu");
  a.press("Canvas/top/btnBack");
  a.waitForScene("CollectionMenu");
  expect(a.logTexts("error")).toEqual([]);
});
