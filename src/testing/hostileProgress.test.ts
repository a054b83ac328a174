/*
 * Checks that stored level progress outside a game's range still leads to a playable level. A
 * table of level menus is crossed with a table of bad progress texts, and one test body takes each
 * pair from the hub through the game's menu into the level. The screw game goes from the hub
 * straight into play, so it has a test of its own that reads the level from the manager and the
 * on-screen label.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Label, type Node, PageView } from "../engine";
import { TravelManager } from "../Fendrake/TravelManager";
import { WrenchManager } from "../Kilnward/WrenchManager";
import { ScrewManager } from "../ScrewGame/ScrewManager";
import { TarnwellManager } from "../Tarnwell/TarnwellManager";
import { DrinkManager } from "../Vessaline/DrinkManager";
import type { BootedApp } from "./bootApp";
import { bootToHubMenu, enterFromHub } from "./hubMenu";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * What the shared test body needs to know about one game: how to reach its menu, which storage
 * prefix and level count it has, and how to read a level from a tile and from the running game.
 */
interface LevelMenu {
  game: string;
  hubButton: string;
  menu: string;
  prefix: string;
  max: number;
  /** Level buttons per page of the menu's page view (none: a scrolled list). */
  perPage: number | null;
  button: string;
  levelOf: (node: Node) => number;
  play: string;
  /**
   * A function, so the manager is asked after the level has been entered and not while the table
   * is being built.
   */
  curLevel: () => number;
}

/**
 * Looks the component up by its registered name, which serves the three paged menus alike; the
 * travel tiles keep their number in `targetLvl` instead.
 */
const shellLevel = (n: Node): number => (n.getComponent("ShellBtnLevels") as unknown as { curLevel: number }).curLevel;

const MENUS: LevelMenu[] = [
  {
    game: "capybara",
    hubButton: "btn2",
    menu: "TarnwellMenu",
    prefix: "TarnwellData_2025_04_27",
    max: 36,
    perPage: 12,
    button: "TarnwellBtnLevels",
    levelOf: shellLevel,
    play: "TarnwellGame",
    curLevel: () => TarnwellManager.getInstance().curLevel,
  },
  {
    game: "drink",
    hubButton: "btn3",
    menu: "DrinkMenu",
    prefix: "DrinkData_20241106",
    max: 30,
    perPage: 12,
    button: "DrinkBtnLevels",
    levelOf: shellLevel,
    play: "DrinkGame",
    curLevel: () => DrinkManager.getInstance().curLevel,
  },
  {
    game: "wrench",
    hubButton: "btn4",
    menu: "WrenchMenu",
    prefix: "Dezavezedo202406131136",
    max: 45,
    perPage: 9,
    button: "WrenchBtnLevels",
    levelOf: shellLevel,
    play: "WrenchGame",
    curLevel: () => WrenchManager.getInstance().curLevel,
  },
  {
    game: "travel",
    hubButton: "btn7",
    menu: "TravelMenu",
    prefix: "TravelData_2025_01_22",
    max: 34,
    perPage: null,
    button: "TravelBtnLevels",
    levelOf: (n) => (n.getComponent("TravelBtnLevels") as unknown as { targetLvl: number }).targetLvl,
    play: "TravelGame",
    curLevel: () => TravelManager.getInstance().curLevel,
  },
];

/** Stored progress a save can hold, and the level the menu must offer for it: level 1, or the last one. */
const HOSTILE: [string, "first" | "last"][] = [
  ["0", "first"],
  ["-1", "first"],
  ["1.5", "first"],
  ["99999", "last"],
];

/**
 * Four menus times four stored texts give sixteen cases, each a copy of the menu's row with the
 * text and expected end added.
 */
const CASES = MENUS.flatMap((m) => HOSTILE.map(([stored, opens]) => ({ ...m, stored, opens })));

describe("stored level progress that cannot be played", () => {
  it.each(CASES)("$game menu with progress $stored: $opens level open, tapped, played", (c) => {
    const wallet = "Collection_Brellomarcoins";
    const target = c.opens === "first" ? 1 : c.max;
    app = bootToHubMenu({ [`${c.prefix}progress`]: c.stored, [wallet]: "321" });
    enterFromHub(app, c.hubButton, c.menu);
    app.advance(1);
    const buttons = app.findAll((n) => n.getComponent(c.button) !== null && n.activeInHierarchy);
    expect(buttons.length).toBe(c.max);
    const open = buttons.filter((n) => n.getComponent(Button)?.interactable).map(c.levelOf);
    // For the last-level case the sorted numbers must run 1, 2, 3 without a gap or repeat;
    // together with the length check that follows, this means exactly 1 to `max`.
    expect(open.sort((a, b) => a - b)).toEqual(c.opens === "first" ? [1] : open.map((_, i) => i + 1));
    expect(open).toHaveLength(c.opens === "first" ? 1 : c.max);
    if (c.perPage !== null) {
      const view = app.findAll(PageView)[0];
      // Pages count from 0 and levels from 1. Level 30 at 12 per page gives floor(29 / 12) = 2,
      // the third page, and level 45 at 9 per page gives floor(44 / 9) = 4.
      expect(view?.getCurrentPageIndex()).toBe(Math.floor((target - 1) / c.perPage));
    }
    const tile = buttons.find((n) => c.levelOf(n) === target);
    if (!tile) throw new Error(`no tile for level ${target}`);
    app.press(tile);
    app.waitForScene(c.play);
    expect(c.curLevel()).toBe(target);
    // Nothing else of the save is touched: the progress text stays until a win raises it, the hub wallet stays.
    expect([app.storage.getItem(`${c.prefix}progress`), app.storage.getItem(wallet)]).toEqual([c.stored, "321"]);
  });

  it.each(HOSTILE)("screw entry with progress %s opens the %s level, never level 0", (stored, opens) => {
    app = bootToHubMenu({ Hexbrook20240511progress: stored });
    enterFromHub(app, "btn5", "ScrewGame");
    app.advance(1);
    // The last level of the screw game is 25, so "99999" must open that one.
    const level = opens === "first" ? 1 : 25;
    expect(ScrewManager.getInstance().curLevel).toBe(level);
    expect(app.get("Canvas/layerTop/textLvl", Label).string).toBe(`第${level}关`);
    expect(app.logTexts("error")).toEqual([]);
  });
});
