/*
 * Drives the home scene's arena button through a simulated engine and checks the result: the
 * home's global is cleared, a live manager exists and the player has a level.
 */
import { afterEach, expect, it } from "vitest";
import { type ArenaRig, arenaRig } from "./testing/arenaRig";

let rig: ArenaRig;
afterEach(() => rig.dispose());

it("the framework home's arena button enters the arena, which takes the manager slots from the home", () => {
  rig = arenaRig({ scene: "GameHome" });
  rig.engine.press("Canvas/modelContent/model_Vestrow");
  rig.engine.waitForScene("Model_Vestrow");
  rig.engine.frames(2);
  expect(globalThis.HomeManage).toBeNull();
  expect(rig.manager().node.isValid).toBe(true);
  expect(rig.player().roleLevel).toBeGreaterThan(0);
});
