/*
 * Drives the whole app as a player would, from the hub menu through a brain-teaser level to its
 * result dialog and back. `toMenu` boots the app into the shared `app`, and `enter` then needs it
 * to open a card, so `toMenu` runs first in those tests. The app is disposed after each test,
 * which lets the next one boot with its own storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { collision, getPrefab, type Node, ScrollView } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { bootToHubMenu, HUB_ENTRIES } from "../testing/hubMenu";
import { Quillane_LevelOrder } from "./Quillane_LevelOrder";
import { Quillane_Manager } from "./Quillane_Manager";
import { ScriptedPlayer } from "./testing/scriptedPlayer";

/** The first level after `level` in the order whose prefab is in the build, or null. */
function nextInBuild(level: string): string | null {
  // A name missing from the order gives index -1, so the slice starts at 0 and the search covers
  // the whole order.
  const after = Quillane_LevelOrder.slice(Quillane_LevelOrder.indexOf(level) + 1);
  return after.find((name) => getPrefab(`Quillane/game/${name}`) !== null) ?? null;
}

let app: BootedApp;
afterEach(() => app.dispose());

function toMenu(storage: Record<string, string> = {}): BootedApp {
  app = bootToHubMenu(storage);
  return app;
}

/** Scrolls the menu to its end and opens the card; waits for the level on screen. */
function enter(button: string): ScriptedPlayer {
  app.get("Canvas/scroll", ScrollView).scrollToBottom(0);
  app.frames(2);
  app.press(`${HUB_ENTRIES}/${button}`);
  app.waitForScene("QuillaneGame");
  app.advance(0.6);
  return new ScriptedPlayer(app);
}

describe("the brain-teaser from the hub menu", () => {
  it("Next's order from the shipped levels: Galdwyn leads to Wistmoor, the next of the build after each", () => {
    app = bootApp({ platform: PlatformList.无, edition: 0, consent: true });
    expect(nextInBuild("levelGaldwyn")).toBe("levelWistmoor");
  });

  it.each([
    { button: "btn13", level: "levelWistmoor", win: (p: ScriptedPlayer) => p.winWistmoor() },
    { button: "btn14", level: "levelGaldwyn", win: (p: ScriptedPlayer) => p.winGaldwyn() },
    { button: "btn15", level: "levelTrevanne", win: (p: ScriptedPlayer) => p.winTrevanne() },
  ])(
    "$button enters QuillaneGame with $level; a scripted player wins it; Next goes on along the order",
    ({ button, level, win }) => {
      // Worked out from the order and the prefabs, apart from the win dialog's own `nextPosition`,
      // so the two are checked against each other.
      const next = nextInBuild(level);
      toMenu();
      // Finds start from overlap callbacks; with collision off no target would ever learn of a
      // lens and the level could not be won.
      expect(collision.enabled).toBe(true);
      const player = enter(button);
      expect(Quillane_Manager.getInstance().currentLevel?.node.name).toBe(level);
      win(player);
      // The dialog waits for the last find's voice to end and then 1 s more, so the test polls
      // with a limit instead of advancing a fixed time.
      app.advanceUntil(() => app.find("Canvas/DialogWin") !== null, 15);
      app.advance(0.6);
      const nextButton = app.get("Canvas/DialogWin/dialog/btnNext") as Node;
      expect(nextButton.active).toBe(next !== null);
      if (next) {
        app.press(nextButton);
        app.waitForScene("QuillaneGame");
        app.frames(2);
        expect(Quillane_Manager.getInstance().currentLevel?.node.name).toBe(next);
      } else {
        // With no level left, the dialog's own button leaves for the menu; after Next the new
        // level is left by the HUD's back button below. Both branches must end in CollectionMenu.
        app.press("Canvas/DialogWin/dialog/btnBack");
      }
      app.advance(1);
      if (next) app.press("Canvas/game/hud/btnBack");
      app.waitForScene("CollectionMenu");
    },
  );

  it("the fail dialog's Retry replays the same level, and Menu goes back to the hub", () => {
    toMenu();
    const p = enter("btn15");
    for (let i = 0; i < 3; i++) p.wrongDrop(0, 40);
    app.advanceUntil(() => app.find("Canvas/DialogFail") !== null, 15);
    app.advance(0.6);
    app.press("Canvas/DialogFail/dialog/btnRetry");
    app.waitForScene("QuillaneGame");
    app.frames(2);
    expect(Quillane_Manager.getInstance().currentLevel?.node.name).toBe("levelTrevanne");
    // The level's `onLoad` opens the input, so true here shows that the replayed level accepts
    // touches again.
    expect(Quillane_Manager.getInstance().isCanOpreate).toBe(true);
    app.advance(0.6);
    // Retry loaded the scene anew, so the level has to be failed a second time to reach the Menu
    // button.
    for (let i = 0; i < 3; i++) p.wrongDrop(0, 40);
    app.advanceUntil(() => app.find("Canvas/DialogFail") !== null, 15);
    app.advance(0.6);
    app.press("Canvas/DialogFail/dialog/btnMenu");
    app.waitForScene("CollectionMenu");
  });

  it("a hint and answer bought before a restart of the app are shown at once, for that level only", () => {
    // Both keys are needed: the dialog's `start` looks at the answer state only once the tip state
    // is "yes".
    toMenu({ Quillane_20240724WistmoortipState: "yes", Quillane_20240724WistmooranswerState: "yes" });
    enter("btn13");
    app.press("Canvas/game/hud/btnTip");
    app.advance(0.5);
    expect(app.find("Canvas/DialogAnswer/dialog/answer")?.active).toBe(true);
    // `showAnswer` hides the hint button. A node that is not found gives undefined, which fails
    // this check instead of passing as hidden.
    expect(app.find("Canvas/DialogAnswer/dialog/btnTip")?.active).toBe(false);
    app.press("Canvas/DialogAnswer/dialog/btnExit");
    app.advance(0.5);
    app.press("Canvas/game/hud/btnBack");
    app.waitForScene("CollectionMenu");
    // Another level has its own save flag, so the stored purchases must not open its hint.
    enter("btn14");
    app.press("Canvas/game/hud/btnTip");
    app.advance(0.5);
    expect(app.find("Canvas/DialogAnswer/dialog/tip")?.active).toBe(false);
    expect(app.find("Canvas/DialogAnswer/dialog/btnTip")?.active).toBe(true);
  });
});
