/*
 * Covers the way from a tap in the hub menu to a running game: overlapping taps, the engine
 * switches each game runs under, and loads that never answer. Stuck loads are simulated per
 * resource path, and simulated time is then advanced past the 20 s limit. The player must end up
 * in a usable menu, with a notice if the launch failed, or with the failure logged if a level did.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LOAD_FAILED_TEXT } from "../Collection/CollectionDialogLoading";
import { CollectionNotice } from "../Collection/CollectionNotice";
import { Button, collision, input, physics, ScrollView } from "../engine";
import { TravelResType } from "../Fendrake/TravelResType";
import { WrenchResType } from "../Kilnward/WrenchResType";
import { ScrewResourceType } from "../ScrewGame/ScrewResourceType";
import { TarnwellResType } from "../Tarnwell/TarnwellResType";
import { DrinkResourceType } from "../Vessaline/DrinkResourceType";
import type { BootedApp } from "./bootApp";
import { bootToHubMenu, enterFromHub, HUB_ENTRIES } from "./hubMenu";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * Reads the engine's global switches at the moment of the call. The order must match the two
 * expected arrays that follow, since they are compared by position.
 */
const switches = () => [
  input.multiTouch,
  collision.enabled,
  physics.enabled,
  physics.gravity.y,
  physics.enabledAccumulator,
  physics.fixedTimeStep,
];
const CAPYBARA = [false, true, true, -320, true, 1 / 60];
/**
 * Differs from the other game's set in gravity, -640 against -320, and in the accumulator being
 * off, so a mix-up between the two shows.
 */
const SCREW = [false, true, true, -640, false, 1 / 60];

describe("one launcher at a time", () => {
  // Each order of the two games is tried with the second tap 1 frame and 30 frames after the
  // first, so it arrives both right at the start of the launch and half a second in at 60 frames a
  // second.
  it.each([
    ["btn2", "btn5", 1, "TarnwellMenu", CAPYBARA],
    ["btn2", "btn5", 30, "TarnwellMenu", CAPYBARA],
    ["btn5", "btn2", 1, "ScrewGame", SCREW],
    ["btn5", "btn2", 30, "ScrewGame", SCREW],
  ])(
    "%s then %s %i frames later: one launcher, the first game with its own switches",
    (first, second, gap, scene, own) => {
      const a = bootToHubMenu();
      app = a;
      a.press(`${HUB_ENTRIES}/${first}`);
      a.frames(gap);
      a.press(`${HUB_ENTRIES}/${second}`);
      expect(a.findAll("DialogLoading")).toHaveLength(1);
      a.waitForScene(scene);
      // The extra time would let a second launch, had one been started, replace the scene or the
      // switches.
      a.advance(2);
      expect(a.sceneName()).toBe(scene);
      expect(switches()).toEqual(own);
    },
  );

  // Going back to the hub is part of the check: the second game must set every switch itself,
  // because the first one left gravity and the accumulator at other values.
  it("a game entered after another runs under its own entry's switches, not those the first one left", () => {
    const a = bootToHubMenu();
    app = a;
    enterFromHub(a, "btn2", "TarnwellMenu");
    expect(switches()).toEqual(CAPYBARA);
    a.advance(1);
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionMenu");
    enterFromHub(a, "btn5", "ScrewGame");
    expect(switches()).toEqual(SCREW);
  });
});

/**
 * Turns a game's resource table into one case per path, so an entry added to the table is tested
 * without a change here.
 */
const loads = (game: string, button: string, table: Record<string, { path: string }>) =>
  Object.values(table).map((r) => ({ game, button, path: r.path }));

const LAUNCH_LOADS = [
  ...loads("capybara", "btn2", TarnwellResType),
  ...loads("drink", "btn3", DrinkResourceType),
  ...loads("wrench", "btn4", WrenchResType),
  ...loads("screw", "btn5", ScrewResourceType),
  ...loads("travel", "btn7", TravelResType),
  { game: "brain-teaser", button: "btn13", path: "Quillane/game/levelWistmoor" },
];

/** The text of the launcher's notice, while it shows. */
const notice = (a: BootedApp): string | undefined => a.findAll(CollectionNotice)[0]?.text?.string;

describe("a launcher load that never answers", () => {
  it.each(LAUNCH_LOADS)("$game: $path: the notice within 20 s, the launcher gone, the menu usable", (c) => {
    const a = bootToHubMenu();
    app = a;
    a.resources.never(c.path);
    if (c.button === "btn13") {
      a.get("Canvas/scroll", ScrollView).scrollToBottom(0);
      a.frames(2);
    }
    a.press(`${HUB_ENTRIES}/${c.button}`);
    // Half a second is allowed on top of the 20 s limit for the launcher to close.
    expect(a.advanceUntil(() => a.findAll("DialogLoading").length === 0, 20.5)).toBe(true);
    expect(a.sceneName()).toBe("CollectionMenu");
    expect(notice(a)).toBe(LOAD_FAILED_TEXT);
    a.resources.clear(c.path);
    // Three more seconds show that the abandoned launch doesn't switch the scene afterwards.
    a.advance(3);
    expect(a.sceneName()).toBe("CollectionMenu");
    // The menu takes the next tap: the same game now loads.
    a.press(`${HUB_ENTRIES}/${c.button}`);
    expect(a.findAll("DialogLoading")).toHaveLength(1);
  });
});

describe("a level load that never answers", () => {
  it.each([
    ["capybara", "btn2", "TarnwellMenu", "TarnwellBtnLevels", "TarnwellGame", "Tarnwell/game/prefabs/levels/level1"],
    ["drink", "btn3", "DrinkMenu", "DrinkBtnLevels", "DrinkGame", "Vessaline/game/prefabs/levels/level1"],
  ])("%s: the notice within 20 s, then back to the game's menu", (_g, button, menu, tile, play, path) => {
    const a = bootToHubMenu();
    app = a;
    enterFromHub(a, button, menu);
    a.advance(1);
    // Blocked only once the game's menu is up, so the launch itself goes through and just the
    // level's own load is stuck.
    a.resources.never(path);
    // With no progress stored the open tile is level 1, the level whose path was blocked.
    const first = a.findAll((n) => n.getComponent(tile) !== null && n.getComponent(Button)?.interactable === true)[0];
    if (!first) throw new Error("no open level");
    a.press(first);
    a.waitForScene(play);
    a.advance(20);
    // The 20 s wait is spent inside the game scene; the second argument then bounds the return to
    // the menu.
    a.waitForScene(menu, 5);
    expect(a.logTexts("error").some((t) => t.includes(path))).toBe(true);
  });
});
