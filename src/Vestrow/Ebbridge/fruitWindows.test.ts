/*
 * Checks what surrounds a run of the fruit game: the results and level-up windows, combo titles,
 * merge and cut effects, the short message, the scene's manager and the layout of the screen.
 * Tests set a score or call a component's method directly instead of playing, then let engine time
 * pass and read labels, the record and the ad facade's list of calls. The tests share one `rig`,
 * which each builds anew and the hook disposes. Windows open and nodes go away over frames, so the
 * advances before the checks matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, director, Label } from "../../engine";
import { GameScene } from "./GameScene";
import { BEST_FIELD, type FruitVariant } from "./GlobData";
import { board, type EbbridgeRig, ebbridgeRig, record } from "./testing/ebbridgeRig";
import { COMBO_COUNTER_TARGET } from "./title_lianji";
import { LEVEL_UP_WINDOW, UI_Manner } from "./UI_Manner";
import { effectFor } from "./xigua_baozha";

let rig: EbbridgeRig;
afterEach(() => rig.dispose());

/**
 * Root of the results window's content; its labels and buttons are looked up below this path.
 */
const results = "Canvas/ui_jiesuan/panel";

/** Ends the run with `score` and waits for the results window. */
function endWith(score: number): void {
  // The score goes straight to the blackboard, and the window reads it from there when it starts.
  // The 1.2 seconds cover the delay between the end of the run and the window.
  board().score = score;
  rig.scene().end();
  rig.engine.advance(1.2);
}

describe("the results window", () => {
  it("pays 60 coins on opening; the video pays 120 more once and shows them", () => {
    rig = ebbridgeRig({ coins: 10 });
    endWith(30);
    // 10 + 60 = 70: the award is paid by opening the window, without any press. The video adds 2 x
    // 60, which makes 190.
    expect(record().coin).toBe(70);
    expect(rig.engine.get(`${results}/coinNumRow/coinNum`, Label).string).toBe("/60");
    expect(rig.engine.get(`${results}/BenCiNum`, Label).string).toBe("30");
    rig.engine.press(`${results}/yesButton`);
    expect(record().coin).toBe(190);
    expect(rig.engine.get(`${results}/coinNumRow/coinNum`, Label).string).toBe("/120");
    // Hiding the button is what keeps the video's award from being taken twice.
    expect(rig.engine.get(`${results}/yesButton`).active).toBe(false);
    expect(rig.facade.calls).toEqual(expect.arrayContaining(["finish:true", "finishLogic"]));
  });

  it.each(Object.entries(BEST_FIELD) as [FruitVariant, string][])(
    "in %s a beaten best is kept in %s alone",
    (variant, field) => {
      // All five bests start at 90, so a score written to the wrong variant's field would show up
      // as a second 120.
      rig = ebbridgeRig({
        variant,
        record: { GoodScore: 90, gShuzi: 90, gZhuanYiScore: 90, tangbingScore: 90, gZhiMaScore: 90 },
      });
      endWith(120);
      expect(rig.engine.get(`${results}/zuiJiaNum`, Label).string).toBe("120");
      // Each value is compared together with its variant's name, so that a failure tells which
      // variant is wrong.
      for (const [v, f] of Object.entries(BEST_FIELD))
        expect([v, record()[f as keyof typeof record]]).toEqual([v, f === field ? 120 : 90]);
    },
  );

  it("a lower score keeps the best and shows it", () => {
    rig = ebbridgeRig({ record: { GoodScore: 500 } });
    // 120 is under the kept 500, so the label shows the old best and the record is not written.
    endWith(120);
    expect(rig.engine.get(`${results}/zuiJiaNum`, Label).string).toBe("500");
    expect(record().GoodScore).toBe(500);
  });

  it("play again runs the settlement ad moment and loads the jar anew, with a new run", () => {
    rig = ebbridgeRig();
    endWith(77);
    rig.engine.press(`${results}/btn_again`);
    // The new scene is loaded from the ad moment's callback, so the call has to be recorded before
    // the jar comes back.
    expect(rig.facade.calls).toContain("continue:3");
    rig.engine.waitForScene("Game_Ebbridge");
    rig.engine.frames(2);
    // The blackboard outlives the scene, so loading the jar has to reset score and end flag;
    // otherwise the new run would begin already over.
    expect([board().score, board().gameover, rig.engine.findAll("ui_jiesuan").length]).toEqual([0, false, 0]);
    expect(rig.waitSteerable().y).toBe(500);
  });

  it("return leads to the arena framework's home", () => {
    rig = ebbridgeRig();
    endWith(1);
    rig.engine.press(`${results}/btn_return`);
    // This is a different home from "GameHome", where the HUD's own home button leads.
    rig.engine.waitForScene("sceneHome");
  });
});

describe("the level-up window", () => {
  it("takes the next level (not saved), shows it with the score, and closes", () => {
    rig = ebbridgeRig();
    board().score = 42;
    const ui = rig.engine.get("Canvas/UI").getComponent(UI_Manner) as UI_Manner;
    // Called directly, as reaching a new level by play would take a long run.
    ui.GameWin();
    rig.engine.frames(3);
    const panel = "Canvas/Shengji_ui/panel";
    expect(rig.engine.get(`${panel}/levelRow/guankaLabel`, Label).string).toBe("2");
    expect(rig.engine.get(`${panel}/fenshuLabel`, Label).string).toBe("42");
    expect(rig.engine.get("Canvas/UI/levels/left/LeftLabel", Label).string).toBe("2");
    expect(rig.engine.get("Canvas/UI/levels/right/RightLabel", Label).string).toBe("3");
    // The level goes from 1 to 2 in memory, while storage still holds 1: moving up alone does not
    // save the record.
    expect(record().GuanQianlevel).toBe(2);
    expect(JSON.parse(rig.engine.storage.getItem("Collection_MossgarthplayerData") ?? "{}").GuanQianlevel).toBe(1);
    // A gift offer is pressed first, to show that it neither closes the window nor blocks the
    // closing button.
    rig.engine.press(`${panel}/libao_1`);
    rig.engine.press(`${panel}/btn_guanbi`);
    // The window is gone only after the next frame, not within the press itself.
    rig.engine.frames(1);
    expect(rig.engine.find("Canvas/Shengji_ui")).toBeNull();
    expect(rig.facade.calls).toContain("clear");
    expect(LEVEL_UP_WINDOW).toBe("prefab/ui/Shengji_ui");
  });
});

describe("combo titles", () => {
  it("every scoring merge shows a title rising and counts the merges since the last touch", () => {
    rig = ebbridgeRig();
    const combo = board().titleImageScript;
    // The title and the count are separate calls: one title is shown, while two counts bring the
    // counter to "/2".
    combo?.TitleImage();
    combo?.LianJieNum();
    combo?.LianJieNum();
    // Which of the titles appears is left open; the test only asks that exactly one child of
    // "titles" is active.
    const shown = rig.engine.findAll((n) => n.parent?.name === "titles" && n.active);
    expect(shown).toHaveLength(1);
    expect(rig.engine.get("Canvas/title/lianji/lianjieNum", Label).string).toBe("/2");
    rig.engine.advance(1.2);
    expect(rig.engine.findAll((n) => n.parent?.name === "titles" && n.active)).toHaveLength(0);
    const counter = rig.engine.get("Canvas/title/lianji");
    // Once its time is over the counter is hidden and back at its target place, ready for the next
    // combo.
    expect([counter.active, counter.x, counter.y]).toEqual([false, COMBO_COUNTER_TARGET.x, COMBO_COUNTER_TARGET.y]);
    // A touch starts the count again.
    rig.waitSteerable();
    rig.engine.tap(rig.viewPoint({ x: 0, y: 0 }));
    expect(board().ljnum).toBe(0);
  });
});

describe("effects", () => {
  // The name is the family's prefix and the kind, so N2048 with kind 10 gives "6_10". An unknown
  // family falls back to the watermelon's "1_". Reversed play ignores the family and counts from
  // the other end, 10 less the kind: 0 gives "1_10" and 10 gives "1_0".
  it.each([
    ["xgNode", false, 3, "xiguaNode", "1_3"],
    ["N2048", false, 10, "szNode", "6_10"],
    ["bqNode", false, 0, "BQNode", "3_0"],
    ["qNode", false, 5, "QiuNode", "31_5"],
    ["sgzNode", false, 7, "DxgNode", "4_7"],
    ["tpNode", false, 1, "TGNode", "2_1"],
    ["unknown", false, 4, "xiguaNode", "1_4"],
    ["N2048", true, 0, "xiguaNode", "1_10"],
    ["tpNode", true, 10, "xiguaNode", "1_0"],
  ] as const)("family %s (reversed: %s), kind %i: the burst %s plays %s", (family, reversed, kind, node, name) => {
    expect(effectFor(kind, family, reversed)).toMatchObject({ family: { node }, name });
  });

  it("a cut in the reversed variant of a grape plays 1_10 on the watermelon burst", () => {
    rig = ebbridgeRig({ variant: "xiaozhima" });
    // Kind 0 in the reversed variant gives 10 - 0, hence "1_10"; the burst node is also moved to
    // the point of the cut.
    board()._baozhixigua?.onShowTeXiao(0, { x: 10, y: 20 });
    const burst = rig.engine.get("Canvas/TargetFruitNode/TeXiao/xiguaNode");
    expect([burst.active, burst.x, burst.y]).toEqual([true, 10, 20]);
    expect(burst.getChildByName("TeXiao")?.getComponent(ArmatureDisplay)?.animationName).toBe("1_10");
    rig.engine.advance(1);
    // The burst node is still active a second later.
    expect(burst.active).toBe(true);
  });

  // Only the classic variant looks at the skin, from -1 to 3. hc2048 has its own family whatever
  // the skin, zhuanyi and tangbing use the watermelon's, and xiaozhima sets none.
  it.each([
    ["jingdian", -1, "xgNode", "xuguaPro"],
    ["jingdian", 0, "bqNode", "xiaolianPro"],
    ["jingdian", 1, "qNode", "qiuPro"],
    ["jingdian", 2, "sgzNode", "quanxiguaPro"],
    ["jingdian", 3, "tpNode", "tangguPro"],
    ["hc2048", 3, "N2048", "r2048pro"],
    ["zhuanyi", 0, "xgNode", "xuguaPro"],
    ["tangbing", 2, "xgNode", "xuguaPro"],
    ["xiaozhima", 1, undefined, "xuguaPro"],
  ] as const)(
    "in %s with skin %i the family is %s and a merged fruit pops in with %s",
    (variant, skin, family, pop) => {
      rig = ebbridgeRig({ variant, record: { SkinData_id: skin } });
      rig.place(3, { x: 0, y: 0 });
      expect(board().TeXiaoNode).toBe(family);
      const fruit = rig.fruits()[0];
      // The pop-in effect hangs on the fruit as its first child, and its node name tells which
      // prefab was used.
      const effect = fruit?.node.children[0];
      expect(effect?.name).toBe(pop);
      // Kind 3 plays "1_7" in the reversed variant, since 10 - 3 = 7; elsewhere it is the family's
      // prefix followed by 3.
      expect(effect?.getComponent(ArmatureDisplay)?.animationName).toBe(
        variant === "xiaozhima" ? "1_7" : effectFor(3, family, false).name,
      );
    },
  );

  it("a skin out of the table leaves the classic variant's family as it was", () => {
    rig = ebbridgeRig({ record: { SkinData_id: 9 } });
    // A family that skin 9 could not have chosen is set by hand, so that any write by `ModeLevel`
    // would be noticed.
    board().TeXiaoNode = "tpNode";
    globalThis.GlobData?.ModeLevel();
    expect(board().TeXiaoNode).toBe("tpNode");
  });
});

describe("the fruit-merge record", () => {
  it("shows a black message that rises from below the centre to it and goes", () => {
    rig = ebbridgeRig();
    globalThis.GlobData?.ShowAsk("你好");
    const msg = rig.engine.get("ShowAsk");
    // Red at 0 stands for the black colour; the message starts 200 units under the centre height
    // of 640, at 440.
    expect([msg.getComponent(Label)?.string, msg.color.r, msg.y]).toEqual(["你好", 0, 640 - 200]);
    rig.engine.advance(0.5);
    expect(msg.y).toBeCloseTo(670, 5);
    // 1.1 seconds after it appeared the message has destroyed its own node.
    rig.engine.advance(0.6);
    expect(msg.isValid).toBe(false);
  });

  it("the manager is the scene's while it lives; without one a stand-in is made", () => {
    rig = ebbridgeRig();
    const scene = rig.scene();
    expect(GameScene.getInstance()).toBe(scene);
    director.loadScene("Game_Ebbridge");
    rig.engine.frames(2);
    // Loading the scene again must replace the instance; a kept reference would point to a
    // destroyed manager.
    expect(GameScene.getInstance()).not.toBe(scene);
    // Runs a scene without a manager of its own, so `getInstance` has to make one and logs a line
    // as it does.
    rig.engine.runScene();
    const standIn = GameScene.getInstance();
    expect([standIn.node.name, rig.engine.logTexts()]).toEqual(["GameManager", expect.arrayContaining(["执行者啊？"])]);
    // Without its scene's properties it spawns nothing and does not fail.
    standIn.crtateOneShuiGuo(2, { x: 0, y: 0 });
    expect(standIn.findHighestFruit()).toBe(0);
  });
});

describe("layout", () => {
  it("the jar's screen and its windows have every button and text on the screen and apart", async () => {
    const { screenProblems } = await import("../../testing/screenLayout");
    rig = ebbridgeRig();
    rig.waitSteerable();
    const root = director.getScene();
    if (!root) throw new Error("no scene");
    expect(screenProblems(root)).toEqual([]);
    // Each window is opened, checked as a subtree and closed before the next one opens, so no
    // check runs with two windows up.
    rig.engine.press("Canvas/UI/btn_zt");
    expect(screenProblems(rig.engine.get("Canvas/UI/ZantingNode"))).toEqual([]);
    rig.engine.press("Canvas/UI/ZantingNode/panel/btn_jxyx");
    (rig.engine.get("Canvas/UI").getComponent(UI_Manner) as UI_Manner).GameWin();
    rig.engine.frames(3);
    expect(screenProblems(rig.engine.get("Canvas/Shengji_ui"))).toEqual([]);
    // The level-up window is removed by hand, since nothing else would close it before the results
    // window opens.
    rig.engine.get("Canvas/Shengji_ui").destroy();
    endWith(5);
    expect(screenProblems(rig.engine.get("Canvas/ui_jiesuan"))).toEqual([]);
  });
});
