/*
 * Plays the Wistmoor level through its prefab, with a scripted player for the gestures and a clock
 * that moves only when a test advances it. Each test calls start for a fresh rig, acts, advances
 * past the delays involved and then checks nodes, dialogs or the number of finds left. The rig and
 * player are shared variables, replaced by start and disposed of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Collider2, type Node } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { type QuillaneRig, quillaneRig } from "../testing/quillaneRig";
import { ScriptedPlayer } from "../testing/scriptedPlayer";
import { WISTMOOR_HOTSPOTS } from "./WistmoorLayout";
import { LEVEL_WISTMOOR } from "./WistmoorPrefab";

let rig: QuillaneRig;
let player: ScriptedPlayer;
afterEach(() => rig.dispose());

const start = () => {
  rig = quillaneRig(0, { prefab: LEVEL_WISTMOOR });
  player = new ScriptedPlayer(rig.engine);
  // Long enough for the opening voice to have begun, which the first test checks straight away.
  rig.engine.advance(0.6);
};
/**
 * Finds still to be made: it starts at twelve, so one find leaves 11.
 */
const left = () => Quillane_Manager.getInstance().magnifiterLevelTargetSum;
const lensHotspot = (name: string) => {
  const h = WISTMOOR_HOTSPOTS.find((x) => x.name === name);
  // A hotspot missing from the layout fails the test with its name, not with a later error on
  // undefined.
  if (!h) throw new Error(name);
  return h;
};

describe("Wistmoor", () => {
  it("opens with its greeting as a subtitle, and a scripted player finds all twelve and wins", () => {
    start();
    expect(rig.engine.audio.liveClips()).toContain("line0");
    player.winWistmoor();
    expect(left()).toBe(0);
    rig.engine.advance(8);
    expect(rig.engine.findAll("Canvas/DialogWin")).toHaveLength(1);
  });

  it("the door ignores swipes until the key has opened the lock; then a swipe of 50 opens it", () => {
    start();
    // A swipe of 80 is well over the 50 that opens the door later, so only the lock can be holding
    // it here.
    player.swipe("GuiMen", 80);
    expect(rig.engine.find(rig.path("GuiMen"))).not.toBeNull();
    player.dragOnto("key", "lock");
    rig.engine.advance(0.5);
    expect([rig.engine.find(rig.path("lock")), rig.engine.find(rig.path("key"))]).toEqual([null, null]);
    player.swipe("GuiMen", 50);
    expect(rig.engine.find(rig.path("GuiMen"))).toBeNull();
    expect(rig.engine.find(rig.path("yifu0"))?.active).toBe(true);
  });

  it("a retry shows the lock again and the door locked again", () => {
    start();
    player.dragOnto("key", "lock");
    rig.engine.advance(0.5);
    // The lock is opened before re-entering, so this shows that the unlocked flag on the shared
    // manager does not carry over into the retry.
    rig.reenter();
    expect(Quillane_Manager.getInstance().isWistmoorUnLock).toBe(false);
    player.swipe("GuiMen", 80);
    expect(rig.engine.find(rig.path("lock"))).not.toBeNull();
    expect(rig.engine.find(rig.path("GuiMen"))).not.toBeNull();
  });

  // The two cases sit on either side of the threshold: 29 leaves everything in place, while 30
  // slides the basket by 100 to -120 and the phone by 50 to -250, and xin0 appears.
  it.each([
    { dx: 29, moved: false },
    { dx: 30, moved: true },
  ])("a swipe of $dx to the right moves the basket and the phone: $moved", ({ dx, moved }) => {
    start();
    player.swipe("lajikuang", dx);
    player.swipe("ShouJi", dx);
    rig.engine.advance(0.6);
    expect(player.node("lajikuang").x).toBe(moved ? -120 : -220);
    expect(player.node("ShouJi").x).toBe(moved ? -250 : -300);
    expect(rig.engine.find(rig.path("xin0"))?.active).toBe(moved);
  });

  it("the phone opens only once slid out, and only at the first tap", () => {
    start();
    player.tap("ShouJi");
    expect(rig.engine.findAll("Canvas/DialogMobile")).toHaveLength(0);
    player.swipe("ShouJi", 40);
    rig.engine.advance(0.6);
    player.tap("ShouJi");
    rig.engine.advance(0.5);
    // The second tap on the slid-out phone must not stack another dialog on the first.
    player.tap("ShouJi");
    rig.engine.advance(0.5);
    expect(rig.engine.findAll("Canvas/DialogMobile")).toHaveLength(1);
  });

  it("the voice message counts once and its phone closes 3 s later", () => {
    start();
    player.swipe("ShouJi", 40);
    rig.engine.advance(0.6);
    player.tap("ShouJi");
    rig.engine.advance(0.5);
    const voice = rig.engine.get("Canvas/DialogMobile/dialog/voice0") as Node;
    rig.engine.tap(voice);
    // Tapped again with no time passing in between, so a second count would leave 10 instead of
    // 11.
    rig.engine.tap(voice);
    expect(left()).toBe(11);
    rig.engine.advance(3.5);
    expect(rig.engine.findAll("Canvas/DialogMobile")).toHaveLength(0);
  });

  it("tapping the camera twice gives one find and one pop-up, which closes itself", () => {
    start();
    player.tap("SheXiangTou");
    player.tap("SheXiangTou");
    expect([left(), rig.engine.findAll("Canvas/DialogJinLianTouQian").length]).toEqual([11, 1]);
    // Just over three seconds, enough for the pop-up to close without a tap.
    rig.engine.advance(3.2);
    expect(rig.engine.findAll("Canvas/DialogJinLianTouQian")).toHaveLength(0);
  });

  it("the brother and the woman cannot be found twice", () => {
    start();
    player.lens(lensHotspot("Wistmoor"));
    player.lens(lensHotspot("JinLian"));
    // The same two spots again: four uses of the lens still give two finds, 12 - 2 = 10, and both
    // nodes have lost their colliders.
    player.lens(lensHotspot("Wistmoor"));
    player.lens(lensHotspot("JinLian"));
    expect(left()).toBe(10);
    expect(player.node("Wistmoor").getComponent(Collider2)).toBeNull();
    expect(player.node("JinLian").getComponent(Collider2)).toBeNull();
  });
});
