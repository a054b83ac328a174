/*
 * Wins level 1 of each listed game by playing it, then reads the saved progress and wallet from
 * storage, after the win and again after leaving. CASES holds what differs between the games: the
 * way in, the storage keys, the win dialog and the way out. toLevel1 has to run before a case's
 * `win`, which expects the play scene to be up. One test leaves by a scene load in the very frame
 * of the win, and the other makes the win dialog fail to load and leaves by the game's own
 * buttons.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, director, find } from "../engine";
import { TravelDriver } from "../Fendrake/testing/TravelDriver";
import { WRENCH_GAME_PREFABS_PATH } from "../Kilnward/WrenchResType";
import { SortVariant } from "../ScrewGame/SortVariant";
import { SortPlayer } from "../ScrewGame/testing/SortPlayer";
import { TarnwellDriver } from "../Tarnwell/testing/TarnwellDriver";
import { DrinkManager } from "../Vessaline/DrinkManager";
import { playLive } from "../Vessaline/testing/DrinkLivePlayer";
import type { BootedApp } from "./bootApp";
import { bootToHubMenu, enterFromHub } from "./hubMenu";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** Thrown out of the drink player's frame once the level is decided, to stop it at the moment of the win. */
class Won extends Error {}

/**
 * One game's route through both tests. With `menu` null the hub button opens the play scene itself
 * and `levelButton` is not read. `walletAfter` is the whole stored sum with the pay counted once,
 * written as a string because storage returns strings.
 */
interface WinCase {
  game: string;
  hubButton: string;
  menu: string | null;
  levelButton: string;
  play: string;
  progressKey: string;
  walletKey: string;
  walletAfter: string;
  winDialog: string;
  dialogComponent: string;
  /** Plays level 1 and returns in the frame the level is won. */
  win: (a: BootedApp) => void;
  /** The presses that leave the play scene, and the scene they lead to. */
  leave: [string[], string];
}

const CASES: WinCase[] = [
  {
    game: "screw",
    leave: [["Canvas/layerTop/btnSetting"], "CollectionMenu"],
    hubButton: "btn5",
    menu: null,
    levelButton: "",
    play: "ScrewGame",
    progressKey: "Hexbrook20240511progress",
    walletKey: "Collection_Brellomarcoins",
    walletAfter: "200",
    winDialog: "ScrewRes/universal/prefabs/ui/DialogWin",
    dialogComponent: "ScrewDialogWin",
    win: (a) => expect(new SortPlayer(SortVariant.screw, a).play(300).won).toBe(true),
  },
  {
    game: "wrench",
    leave: [["Canvas/layerTop/btnBack"], "WrenchMenu"],
    hubButton: "btn4",
    menu: "WrenchMenu",
    levelButton: "WrenchBtnLevels",
    play: "WrenchGame",
    progressKey: "Dezavezedo202406131136progress",
    walletKey: "Dezavezedo202406131136coins",
    walletAfter: "200",
    winDialog: `${WRENCH_GAME_PREFABS_PATH}DialogWin`,
    dialogComponent: "WrenchDialogWin",
    win: (a) => expect(new SortPlayer(SortVariant.wrench, a).play(300).won).toBe(true),
  },
  {
    game: "drink",
    leave: [["Canvas/hud/btnBack", "Canvas/DialogPause/dialog/btnExit"], "DrinkMenu"],
    hubButton: "btn3",
    menu: "DrinkMenu",
    levelButton: "DrinkBtnLevels",
    play: "DrinkGame",
    progressKey: "DrinkData_20241106progress",
    walletKey: "DrinkData_20241106coins",
    walletAfter: "200",
    winDialog: "Vessaline/main/prefabs/ui/DialogWin",
    dialogComponent: "DrinkDialogWin",
    win: (a) => {
      const m = DrinkManager.getInstance();
      // The frame runs first and the state is read after it, so the throw comes in the same frame
      // in which the last can is gone and both waiting lists are empty.
      const tick = (): void => {
        a.tick();
        const game = m.game;
        if (game && game.getCansSum() === 0 && m.leaveBoxArray.length === 0 && m.hopingInCansArray.length === 0) {
          throw new Won();
        }
      };
      // Only a Won passes: if playLive comes back at its time limit without throwing, or throws
      // some other error, the expectation fails.
      expect(() => playLive(a, { props: false, maxSeconds: 120, tick })).toThrow(Won);
    },
  },
  {
    game: "travel",
    leave: [["Canvas/btnPause", "Canvas/uiRoot/DialogPause/dialog/btnExit"], "TravelMenu"],
    hubButton: "btn7",
    menu: "TravelMenu",
    levelButton: "TravelBtnLevels",
    play: "TravelGame",
    progressKey: "TravelData_2025_01_22progress",
    walletKey: "TravelData_2025_01_22coins",
    walletAfter: "150",
    winDialog: "Fendrake/main/prefabs/ui/DialogWin",
    dialogComponent: "TravelDialogWin",
    win: (a) => {
      a.advance(3);
      expect(new TravelDriver(a).playLevel(300)).toBe(true);
    },
  },
  {
    game: "capybara",
    leave: [["Canvas/hud/btnSetting"], "CollectionMenu"],
    hubButton: "btn2",
    menu: "TarnwellMenu",
    levelButton: "TarnwellBtnLevels",
    play: "TarnwellGame",
    progressKey: "TarnwellData_2025_04_27progress",
    walletKey: "TarnwellData_2025_04_27coins",
    walletAfter: "150",
    winDialog: "Tarnwell/main/prefabs/ui/DialogWin",
    dialogComponent: "TarnwellDialogWin",
    win: (a) => {
      a.advance(0.5);
      const driver = new TarnwellDriver({ tap: (n) => void a.tap(n), frames: (n) => a.frames(n) });
      expect(driver.play(300)).toBe("won");
    },
  },
];

/** From the hub menu into the game's level 1. */
function toLevel1(c: WinCase): BootedApp {
  const a = bootToHubMenu();
  // Stored before anything below can throw, so afterEach disposes of the app even when the way
  // into the level fails.
  app = a;
  if (c.menu === null) {
    enterFromHub(a, c.hubButton, c.play);
  } else {
    enterFromHub(a, c.hubButton, c.menu);
    a.advance(1);
    // A fresh save has one open level: level 1.
    const first = a.findAll(
      (n) => n.getComponent(c.levelButton) !== null && n.getComponent(Button)?.interactable === true,
    )[0];
    if (!first) throw new Error("no level button");
    a.press(first);
    a.waitForScene(c.play);
  }
  a.advance(1);
  return a;
}

/**
 * A scene without a Canvas counts as showing no dialog, since the missing length falls back to 0.
 */
const winDialogShown = (c: WinCase): boolean =>
  (find("Canvas")?.getComponentsInChildren(c.dialogComponent).length ?? 0) > 0;

describe("a won level counts the moment it is won", () => {
  it.each(CASES)("$game: leaving in the frame of the win keeps the progress and the pay, once", (c) => {
    const a = toLevel1(c);
    c.win(a);
    // No frame runs between the return of `win` and this read, so both values must already be in
    // storage by then and cannot depend on a dialog or a coin animation that comes later.
    expect([a.storage.getItem(c.progressKey), a.storage.getItem(c.walletKey)]).toEqual(["2", c.walletAfter]);
    director.loadScene("CollectionMenu");
    a.waitForScene("CollectionMenu");
    // Five more seconds let work that is still pending run. A pay credited a second time would
    // show as a larger sum, and a lost one as a smaller sum.
    a.advance(5);
    expect([a.storage.getItem(c.progressKey), a.storage.getItem(c.walletKey)]).toEqual(["2", c.walletAfter]);
  });

  it.each(CASES)("$game: a win dialog that fails to load still keeps the progress and the pay, once", (c) => {
    const a = toLevel1(c);
    // Set before the win, so the failure is in place whenever the game asks for the dialog.
    a.resources.fail(c.winDialog);
    c.win(a);
    a.advance(6);
    // Shows that the failure took hold; with the dialog on screen this would only repeat the
    // ordinary win.
    expect(winDialogShown(c)).toBe(false);
    expect([a.storage.getItem(c.progressKey), a.storage.getItem(c.walletKey)]).toEqual(["2", c.walletAfter]);
    expect(a.logTexts("error").some((t) => t.includes("DialogWin"))).toBe(true);
    // The player is not stuck on the ended level: the game's way out still works.
    const [presses, to] = c.leave;
    // The order matters: drink and travel first open a pause dialog and then press the exit button
    // inside it, while the other games leave with a single press. The 0.6 s gives the dialog time
    // to open.
    for (const path of presses) {
      a.press(path);
      a.advance(0.6);
    }
    a.waitForScene(to);
    expect([a.storage.getItem(c.progressKey), a.storage.getItem(c.walletKey)]).toEqual(["2", c.walletAfter]);
  });
});
