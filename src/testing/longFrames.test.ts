/*
 * Plays three levels to their end on an uneven clock, where one frame in thirty is a long one.
 * Each run goes from the hub through the game's menu to the tile of its level, and the driver then
 * plays with the frame source built here.
 */
import { afterEach, expect, it } from "vitest";
import { Button } from "../engine";
import { TarnwellManager } from "../Tarnwell/TarnwellManager";
import { TarnwellDriver } from "../Tarnwell/testing/TarnwellDriver";
import type { BootedApp } from "./bootApp";
import { bootToHubMenu, enterFromHub } from "./hubMenu";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** A frame of 0.25 s (a stall of the device) after every 30 frames of 1/60 s. */
function stallingFrames(a: BootedApp): (n: number) => void {
  let count = 0;
  return (n) => {
    // The count lives in the closure, so the rhythm carries over between calls: after n = 20, a
    // second call with 20 has its long frame at the tenth tick.
    for (let i = 0; i < n; i++) a.tick(++count % 30 === 0 ? 0.25 : 1 / 60);
  };
}

it.each([1, 2, 3])("a capybara level %i with a 0.25 s frame every 30 frames ends in a win or a fail", (level) => {
  const a = bootToHubMenu({ TarnwellData_2025_04_27progress: String(level) });
  app = a;
  enterFromHub(a, "btn2", "TarnwellMenu");
  a.advance(1);
  const tile = a
    .findAll((n) => n.getComponent("TarnwellBtnLevels") !== null && n.getComponent(Button)?.interactable === true)
    .find((n) => (n.getComponent("TarnwellBtnLevels") as unknown as { curLevel: number }).curLevel === level);
  if (!tile) throw new Error(`no tile for level ${level}`);
  a.press(tile);
  a.waitForScene("TarnwellGame");
  a.advance(0.5);
  expect(TarnwellManager.getInstance().curLevel).toBe(level);
  const frames = stallingFrames(a);
  const driver = new TarnwellDriver({ tap: (n) => void a.tap(n), frames });
  expect(driver.play(600)).not.toBe("timeout");
});
