import { afterEach, expect, it } from "vitest";
import { Label, Sprite } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { DRINK_LOOKS, DRINK_MENU_FLOOR } from "./art/DrinkLooks";
import { DrinkManager } from "./DrinkManager";
import { playLive } from "./testing/DrinkLivePlayer";

const KEY = "DrinkData_20241106";

/** Waits for a fresh play scene (the one being left is a "DrinkGame" too) to open its taps. */
function nextLevelReady(a: BootedApp, m: DrinkManager): void {
  const old = m.game;
  a.advanceUntil(() => m.game !== old && m.isCanOpreate, 10);
  expect(m.game).not.toBe(old);
}
let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

it("from the hub menu: entry 2, level 1 won through the tutorial, paid once, doubled once, then Next, Retry, the menus and the hub", () => {
  app = bootToHubMenu();
  const a = app;
  enterFromHub(a, "btn3", "DrinkMenu");
  a.advance(1);
  a.press("Canvas/levels/view/content/page_0/row_0/col_0/BtnLevels");
  a.waitForScene("DrinkGame");
  const m = DrinkManager.getInstance();
  expect(m.curLevel).toBe(1);
  a.advanceUntil(() => m.isCanOpreate, 5);
  // the tutorial lets only the box under the hand through, and the prop buttons do nothing
  a.press("Canvas/bottomBtns/btnSortBox");
  a.advance(0.5);
  expect(a.find("Canvas/DialogPropTip")).toBeNull();
  const result = playLive(a, { props: false, maxSeconds: 120 });
  expect(result.outcome).toBe("won");
  expect(a.storage.getItem(`${KEY}teachState`)).toBe("yes");
  expect(a.storage.getItem(`${KEY}progress`)).toBe("2");
  expect(a.storage.getItem(`${KEY}coins`)).toBe("200");
  a.advance(1);
  // Double: hidden at once, the video pays (no host bridge: at once), the shower credits 100 once
  a.press("Canvas/DialogWin/dialog/btnDouble");
  expect(a.find("Canvas/DialogWin/dialog/btnDouble")?.active).toBe(false);
  a.advance(3);
  expect(a.storage.getItem(`${KEY}coins`)).toBe("300");
  a.advance(2);
  expect(a.storage.getItem(`${KEY}coins`)).toBe("300");
  // Next: level 2
  a.press("Canvas/DialogWin/dialog/btnNext");
  nextLevelReady(a, m);
  expect(m.curLevel).toBe(2);
  // Retry from the fail dialog: the same level again
  m.game?.addDialogFail();
  a.advance(1);
  a.press("Canvas/DialogFail/dialog/btnRetry");
  nextLevelReady(a, m);
  expect(m.curLevel).toBe(2);
  // pause: Exit leads to the level select, whose Back leads to the hub
  a.press("Canvas/hud/btnBack");
  a.advance(0.2);
  a.press("Canvas/DialogPause/dialog/btnExit");
  a.waitForScene("DrinkMenu");
  a.advance(1);
  a.press("Canvas/btnBack");
  a.waitForScene("CollectionMenu");
  expect(a.storage.getItem(`${KEY}progress`)).toBe("2");
  expect(a.logTexts("error")).toEqual([]);
});

it("the level menu: every level tile sits on the wall above the floor strip, on screen and clear of the back button", () => {
  app = bootToHubMenu();
  enterFromHub(app, "btn3", "DrinkMenu");
  app.advance(1);
  const bg = app.get("Canvas/bg");
  expect(bg.getComponent(Sprite)?.spriteFrame).toBe(DRINK_LOOKS.bgMenu);
  const screen = bg.getBoundingBoxToWorld();
  const floorTop = screen.yMin + DRINK_MENU_FLOOR;
  const back = app.get("Canvas/btnBack").getBoundingBoxToWorld();
  const pages = app.get("Canvas/levels/view/content").children;
  expect(pages.length).toBe(3);
  let seen = 0;
  for (const page of pages) {
    // pages stand side by side and one is on screen at a time: boxes are read as if this page were shown
    const dx = page.worldPosition.x - screen.center.x;
    for (const tile of page.children.flatMap((row) => row.children.flatMap((cell) => cell.children))) {
      const box = tile.getBoundingBoxToWorld();
      const name = `level ${tile.getChildByName("label_number")?.getComponent(Label)?.string}`;
      expect(box.yMin, name).toBeGreaterThanOrEqual(floorTop + 16);
      expect(box.yMax, name).toBeLessThanOrEqual(screen.yMax);
      expect(box.xMin - dx, name).toBeGreaterThanOrEqual(screen.xMin);
      expect(box.xMax - dx, name).toBeLessThanOrEqual(screen.xMax);
      expect(box.intersects(back), name).toBe(false);
      seen++;
    }
  }
  expect(seen).toBe(30);
});
