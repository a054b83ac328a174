/*
 * Plays the whole quiz through the real prefab on a simulated engine: waiting for the picker,
 * tapping buttons and letting time run until a win or fail dialog appears. The helpers share the
 * one rig that each test creates first, and play() chains them over six questions, detouring for
 * the paper in question 5 and the double tap in question 6. Leaving out a detour turns the same
 * button sequence into a loss, which is how the tests tell a hidden answer from an ordinary one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Quillane_Manager } from "../Quillane_Manager";
import { type LevelRig, levelRig } from "../testing/levelRig";
import { BeldrunData } from "./BeldrunData";
import { BELDRUN_PREFAB } from "./BeldrunPrefab";
import { levelBeldrun } from "./levelBeldrun";

/**
 * Assigned at the start of each test and disposed after it, so the helpers below work only once a
 * test has set it.
 */
let rig: LevelRig;
afterEach(() => rig.dispose());

const level = () => rig.level<levelBeldrun>();
/**
 * Looked up afresh on each call because each question instantiates its own picker; a stored node
 * would belong to an earlier question.
 */
const picker = () => rig.level().node.getChildByName("SelectOptions");

/** Waits for the options of the next question and lets them slide in. */
function awaitOptions(): void {
  // The node alone is not enough: the manager must also report that selecting is open before a tap
  // is made.
  rig.engine.advanceUntil(() => picker() !== null && Quillane_Manager.getInstance().isSelectOpreate, 30);
  rig.engine.advance(0.8);
}

/**
 * Buttons count from 1, like correctIndex, so 2 taps the node option2, which shows slot 1 of the
 * row.
 */
function pick(b: number): void {
  const p = picker();
  const option = p?.getChildByName(`option${b}`);
  if (!option) throw new Error("no options on screen");
  rig.engine.tap(option);
  rig.engine.frames(2);
}

const optionText = (b: number): string => {
  const label = picker()?.getChildByName(`option${b}`)?.getChildByName("Label");
  return (label?.getComponent("Label") as { string?: string } | null)?.string ?? "";
};

/** Plays the six questions with the given buttons, taking the paper and the double tap when asked. */
function play(buttons: readonly number[], options: { paper?: boolean; truth?: boolean } = {}): void {
  buttons.forEach((b, i) => {
    awaitOptions();
    if (i === 4 && options.paper) {
      // A move of -60 passes the pocket's 50 px threshold and activates the paper, which can then
      // be tapped.
      rig.swipe("pocket", -60, 0);
      rig.engine.tap(rig.node("paper"));
      rig.engine.advance(0.6);
      rig.engine.tap(rig.engine.get("Canvas/DialogPaper/dialog/btnExit"));
      rig.engine.advance(0.6);
      // The tap on the paper has rewritten slot 2, so button 3 now carries the fourth option of
      // row 4.
      expect(optionText(3)).toBe(BeldrunData.XuanXiang[4][3]);
    }
    if (i === 5 && options.truth) {
      rig.engine.tap(rig.node("meipo"));
      rig.engine.tap(rig.node("meipo"));
      rig.engine.frames(2);
      expect(optionText(2)).toBe(BeldrunData.XuanXiang[5][3]);
      // Lets the matchmaker finish her blurted line before the friend has to speak the pick.
      rig.engine.advanceUntil(() => Quillane_Manager.getInstance().dialogNarrator === null, 10);
    }
    pick(b);
  });
}

describe("level Beldrun", () => {
  it("a scripted player picks every right answer, the hidden two included, and wins after the last lightning", () => {
    rig = levelRig(BELDRUN_PREFAB);
    rig.engine.advance(0.6);
    expect(rig.shownText()).toBe(BeldrunData.MeiPo[0]);
    play(BeldrunData.correctIndex, { paper: true, truth: true });
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") === 1, 30);
    expect(level().correctSum).toBe(6);
    expect(rig.dialogs("DialogWin")).toBe(1);
    expect(rig.node("nanzhu").active).toBe(false);
  });

  it("without the paper the third button of question 5 is wrong: the suitor walks in and the level is lost", () => {
    rig = levelRig(BELDRUN_PREFAB);
    // The buttons are the winning ones, but question 5 also demands isGetPaper, so the count stops
    // at 5 and the ending branches to the suitor.
    play(BeldrunData.correctIndex, { truth: true });
    rig.engine.advanceUntil(() => rig.dialogs("DialogFail") === 1, 40);
    expect(level().correctSum).toBe(5);
    expect(rig.node("nanzhu").active).toBe(true);
    expect(rig.node("meipo").opacity).toBe(0);
    expect(rig.dialogs("DialogFail")).toBe(1);
    expect(rig.dialogs("DialogWin")).toBe(0);
  });

  it("a double tap before question 6's options does nothing and stays available", () => {
    rig = levelRig(BELDRUN_PREFAB);
    // This is question 1's picker, where isCanTouchMeiPo is still false; the handler returns
    // before it marks the double tap as used.
    awaitOptions();
    rig.engine.tap(rig.node("meipo"));
    rig.engine.tap(rig.node("meipo"));
    expect(level().isMeiPoTellTrue).toBe(false);
  });

  it("entered by Next from the shipped Wistmoor (position 4 of the order), it plays to its end", () => {
    rig = levelRig("Quillane/game/levelWistmoor");
    rig.engine.advance(1);
    rig.level().addDialogWin();
    rig.engine.advance(1);
    const next = rig.engine.findAll("btnNext")[0];
    if (!next) throw new Error("no Next button");
    rig.engine.tap(next);
    rig.engine.advanceUntil(() => Quillane_Manager.getInstance().currentLevel instanceof levelBeldrun, 5);
    expect(Quillane_Manager.getInstance().lvlIndex).toBe(5);
    play(BeldrunData.correctIndex, { paper: true, truth: true });
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") === 1, 30);
    expect(level().correctSum).toBe(6);
    expect(rig.dialogs("DialogWin")).toBe(1);
  });
});
