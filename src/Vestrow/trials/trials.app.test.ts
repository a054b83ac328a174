/*
 * Plays both trials through the whole app: from the hub into the arena, up one level to the offer,
 * into the trial, and back from its result dialog. Scripted drivers play the trials, either to win
 * or to lose. `joinTrialAt` boots the app and has to come first in each test, since the other
 * helpers and the clean-up use the `app` it sets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { director, ScrollView } from "../../engine";
import type { BootedApp } from "../../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../../testing/hubMenu";
import { DragonDialogTip } from "../DragonDialogTip";
import { TipType } from "../DragonTipType";
import type { GameManage_Vestrow } from "../GameManage_Vestrow";
import { CarpDriver } from "../testing/CarpDriver";
import { TribulationDriver } from "../testing/TribulationDriver";

let app: BootedApp;
afterEach(() => app.dispose());

const manager = () => globalThis.GameManage as GameManage_Vestrow;

/**
 * From the hub into the arena with the swarm starting one level below the offer and the stored record's coins
 * paying one upgrade, which makes the level that offers the trial; the offer is joined (the video pays at once).
 */
function joinTrialAt(level: 6 | 19, scene: string): void {
  app = bootToHubMenu({ [ARENA_RECORD_KEY]: JSON.stringify({ coin: 600 }) });
  // Set before the arena is entered, because the swarm's starting level is checked right after.
  // For the offer at level 6 it starts at 5, and one paid upgrade does the rest.
  globalThis.tryLevel = level - 1;
  app.get("Canvas/scroll", ScrollView).scrollToBottom(0);
  app.frames(2);
  enterFromHub(app, "btn12", "Model_Vestrow");
  app.frames(2);
  expect(manager().player?.roleLevel).toBe(level - 1);
  app.press("Canvas/UINode/boosters/coinBtns/btn_upgrade_cion");
  app.advance(1);
  const tip = app.get("Canvas/UINode/DialogTip", DragonDialogTip);
  expect(tip.tipType).toBe(level === 6 ? TipType.LIYU : TipType.DUJIE);
  // The arena stands paused while the offer is open, and has to run again once the trial's scene
  // is up.
  expect(director.isPaused()).toBe(true);
  app.press("Canvas/UINode/DialogTip/dialog/btnJoin");
  app.waitForScene(scene);
  expect(director.isPaused()).toBe(false);
}

/** Back to the arena from the result dialog; answers the level the new swarm starts at. */
function backToArena(dialog: "DialogWin" | "DialogFail"): number | undefined {
  app.advance(0.6);
  app.press(`Canvas/${dialog}/dialog/btnBack`);
  app.waitForScene("Model_Vestrow");
  app.frames(2);
  return manager().player?.roleLevel;
}

describe("the trials from the arena's offers", () => {
  it.each([
    ["carp run", 6, "sceneLiYu", 13],
    ["tribulation", 19, "sceneDuJie", 25],
  ] as const)(
    "the %s offered at level %i: a scripted player wins it and the arena goes on at its level",
    (_n, level, scene, next) => {
      joinTrialAt(level, scene);
      const outcome = scene === "sceneLiYu" ? new CarpDriver(app).play(60) : new TribulationDriver(app).play(40);
      expect(outcome).toBe("won");
      // A win moves the swarm on, from 6 to 13 or from 19 to 25.
      expect(backToArena("DialogWin")).toBe(next);
      expect(globalThis.GameMode).toBe("Normal");
    },
  );

  it.each([
    ["carp run", 6, "sceneLiYu"],
    ["tribulation", 19, "sceneDuJie"],
  ] as const)("the %s lost: a retry plays it again, back returns to the arena at level %i", (_n, level, scene) => {
    joinTrialAt(level, scene);
    // The drivers' second argument asks for a losing run; each call makes a new driver, so the
    // retry is played from scratch.
    const lose = () =>
      scene === "sceneLiYu" ? new CarpDriver(app, true).play(60) : new TribulationDriver(app, true).play(40);
    expect(lose()).toBe("lost");
    app.advance(0.6);
    app.press("Canvas/DialogFail/dialog/btnRetry");
    // The retry loads a scene of the same name, so the name alone can't show that it happened; the
    // old dialog's disappearance can.
    expect(app.advanceUntil(() => app.findAll("DialogFail").length === 0, 2)).toBe(true);
    expect(director.getScene()?.name).toBe(scene);
    expect(lose()).toBe("lost");
    // After a loss the swarm returns at the level of the offer itself.
    expect(backToArena("DialogFail")).toBe(level);
  });
});
