/*
 * Plays the Galdwyn level through a scripted player and checks the count of claims left, the
 * swapped nodes and the win dialog. Every case calls start, which builds a new rig and player in
 * the shared variables, and the rig is disposed after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Quillane_Manager } from "../Quillane_Manager";
import { type QuillaneRig, quillaneRig } from "../testing/quillaneRig";
import { ScriptedPlayer } from "../testing/scriptedPlayer";
import { GALDWYN_LENSES, galdwynHotspot } from "./GaldwynLayout";
import { LEVEL_GALDWYN } from "./GaldwynPrefab";

let rig: QuillaneRig;
let player: ScriptedPlayer;
afterEach(() => rig.dispose());

const start = () => {
  rig = quillaneRig(0, { prefab: LEVEL_GALDWYN });
  player = new ScriptedPlayer(rig.engine);
  rig.engine.advance(0.6);
};
/**
 * Counts down from 12 to 0, one for each find.
 */
const left = () => Quillane_Manager.getInstance().magnifiterLevelTargetSum;

describe("Galdwyn", () => {
  it("a scripted player exposes all twelve claims (two by swipes) and wins", () => {
    start();
    player.winGaldwyn();
    expect(left()).toBe(0);
    rig.engine.advance(6);
    expect(rig.engine.findAll("Canvas/DialogWin")).toHaveLength(1);
  });

  it.each(["door0", "baoxian0"])(
    "a lens dropped on the swiped %s goes back to the tray and the level stays winnable",
    (name) => {
      start();
      player.lens(galdwynHotspot(name));
      rig.engine.frames(2);
      // Nothing was found and no lens was spent: 12 claims are left and all ten lenses are in the
      // tray.
      expect([left(), player.node("MagnifierManager").children.length]).toEqual([12, GALDWYN_LENSES]);
      player.winGaldwyn();
      rig.engine.advance(6);
      expect(rig.engine.findAll("Canvas/DialogWin")).toHaveLength(1);
    },
  );

  // The limit itself counts: -49 falls one short, -50 opens the safe, and 60 is far enough but
  // goes the wrong way.
  it.each([
    { dx: -49, opened: false },
    { dx: 60, opened: false },
    { dx: -50, opened: true },
  ])("a swipe of $dx on the safe opens it: $opened", ({ dx, opened }) => {
    start();
    player.swipe("baoxian0", dx);
    expect([player.node("baoxian1").active, left()]).toEqual([opened, opened ? 11 : 12]);
  });

  it("the door opens on a swipe of 50 to the right, once", () => {
    start();
    player.swipe("door0", 50);
    // The closed door gives way to the open one, and a single find takes 12 to 11.
    expect([player.node("door1").active, player.node("door0").active, left()]).toEqual([true, false, 11]);
  });
});
