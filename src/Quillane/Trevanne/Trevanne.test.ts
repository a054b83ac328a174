/*
 * Plays the shop level through a scripted player and checks the price board, the girl, the owner's
 * mood and the closing dialogs. Each test builds a fresh rig through start, and afterEach disposes
 * of it. The waits have to stay in step with the delays in the level's own code: the 2 s hold, the
 * 3.5 s calm-down and the pauses before the win dialog.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, Label, type Node } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { type QuillaneRig, quillaneRig } from "../testing/quillaneRig";
import { ScriptedPlayer } from "../testing/scriptedPlayer";
import type { LevelTrevanne } from "./LevelTrevanne";
import { TREVANNE_HOTSPOTS } from "./TrevanneLayout";
import { LEVEL_TREVANNE } from "./TrevannePrefab";

let rig: QuillaneRig;
let player: ScriptedPlayer;
afterEach(() => rig.dispose());

/**
 * Has to run first in a test, because level, board, mood and the player all read the rig assigned
 * here.
 */
const start = () => {
  rig = quillaneRig(0, { prefab: LEVEL_TREVANNE });
  player = new ScriptedPlayer(rig.engine);
  rig.engine.advance(0.6);
};
const level = () => rig.current() as LevelTrevanne;
const board = () => rig.engine.get(rig.path("board/price"), Label).string;
/**
 * The owner is left out, as her trigger is a tap. The lens prices come to 1688, so 1888 - 1688 =
 * 200 is left for her.
 */
const goods = TREVANNE_HOTSPOTS.filter((h) => h.trigger === "lens");
const mood = () => player.node("womanArea").getChildByName("woman")?.getComponent(ArmatureDisplay)?.animationName;
const shadowArea = () => player.node("shadowArea");

describe("Trevanne", () => {
  it("every good lowers the board; the girl comes after a 2 s hold; the owner's tap takes it to 0 and the level is won", () => {
    start();
    expect(board()).toBe("1888");
    for (const h of goods) player.lens(h);
    expect(level().curPrice).toBe(200);
    expect(board()).toBe("200");
    // isCanTouchWoman is still false, so onTap returns before it sets found, and the later tap can
    // still count.
    player.tap(player.node("womanArea"));
    expect(level().curPrice).toBe(200);
    player.hold("shadowArea", 2.1);
    expect(player.node("shadowArea").getChildByName("gril")?.active).toBe(true);
    rig.engine.advance(1);
    expect(level().isCanTouchWoman).toBe(true);
    player.tap(player.node("womanArea"));
    expect([level().curPrice, board()]).toEqual([0, "0"]);
    // minusPrice waits for the money sound, then 1 s, then 3.5 s, so the win cannot come before
    // 4.5 s: none at 4 s, one by 10 s.
    rig.engine.advance(4);
    expect(rig.engine.findAll("Canvas/DialogWin")).toHaveLength(0);
    rig.engine.advance(6);
    expect(rig.engine.findAll("Canvas/DialogWin")).toHaveLength(1);
  });

  it("a hold that starts above 350 never brings the girl in; a release before 2 s starts the count again", () => {
    start();
    player.hold("shadowArea", 3);
    expect(shadowArea().getChildByName("gril")?.active).toBe(false);
    for (const h of goods) player.lens(h);
    // If the two holds added up they would make 3 s and pass the 2 s target, so this fails when
    // held is not reset between them.
    player.hold("shadowArea", 1.5);
    player.hold("shadowArea", 1.5);
    expect(shadowArea().getChildByName("gril")?.active).toBe(false);
    player.hold("shadowArea", 2.1);
    expect(shadowArea().getChildByName("gril")?.active).toBe(true);
  });

  it("wrong drops: the first two anger her and she calms down; the third shows the failure line, locks input and fails", () => {
    start();
    player.wrongDrop(0, 40);
    expect([level().fireIndex, mood()]).toEqual([1, "shengqi"]);
    // A plain tap on the tray also reaches addFire, so it counts as the second wrong drop.
    rig.engine.tap(player.node("MagnifierManager"));
    expect(level().fireIndex).toBe(2);
    rig.engine.advance(4);
    expect(mood()).toBe("putong");
    const fires = player.node("fires").children.map((n: Node) => n.active);
    expect(fires).toEqual([true, true, false]);
    player.wrongDrop(0, 40);
    expect([level().fireIndex, Quillane_Manager.getInstance().isCanOpreate]).toEqual([3, false]);
    rig.engine.frames(2);
    expect(rig.engine.find(rig.path("DialogNarrator/Subtitle/text"))?.getComponent(Label)?.string).toContain(
      "乖乖付钱",
    );
    // The fail dialog opens only from the callback at the end of the failure voice, not together
    // with the subtitle.
    expect(rig.engine.findAll("Canvas/DialogFail")).toHaveLength(0);
    rig.engine.advance(6);
    expect(rig.engine.findAll("Canvas/DialogFail")).toHaveLength(1);
    expect(player.node("MagnifierManager").children).toHaveLength(11);
  });
});
