/*
 * Plays the junk board end to end on a rig with a fixed seed: real taps, button presses and
 * advancing frames, checked against the board's public fields and the scene's nodes. A case opens
 * a rig with the stored record it needs, waits until the heap has landed, then acts and lets
 * enough time pass for the board's delayed steps. Several cases set the clock or call a board
 * method directly to reach a state quickly. The groups cover level choice, touch picking, losing
 * and reviving, props, the locked cell, and winning in both modes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, resources, type Vec2Like } from "../engine";
import { BAR_FULL, type MirelundGame } from "./MirelundGame";
import { ITEM_PICTURE } from "./MirelundPaths";
import { type JunkRig, type JunkRigOptions, junkRig } from "./testing/junkRig";
import { type ItemNode, wuPin_velkaDorn } from "./wuPin_velkaDorn";

/**
 * Shared with the hook below so that a rig is disposed of even when its test fails halfway.
 */
let rig: JunkRig | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  rig?.dispose();
  rig = null;
});

/**
 * The spread comes after the seed, so a case may pass its own seed; otherwise 3 keeps the random
 * places and shuffles the same from run to run.
 */
function open(options: JunkRigOptions = {}): JunkRig {
  rig = junkRig({ seed: 3, ...options });
  return rig;
}

/** Frames until every item of the heap has landed. */
function landed(r: JunkRig): MirelundGame {
  // Picking is refused while items are still flying in, so a case that taps must wait here first.
  const g = r.game();
  r.engine.advanceUntil(() => g.showNum_item_now === g.sumNum_item_start, 5);
  return g;
}

/**
 * Copies the child list, because placing an item moves it out of the layer and would disturb a
 * loop over the live array.
 */
const boardItems = (g: MirelundGame): ItemNode[] => [...(g.contentNode?.children ?? [])] as ItemNode[];

/** A real tap (down, a frame, up) at a world point. */
function tapWorld(r: JunkRig, item: Node, world: Vec2Like): void {
  // The touch is the item's view point plus the offset of the wanted world point from the item's
  // world centre. This relies on one world unit being one view unit.
  const origin = r.engine.viewPoint(item);
  const centre = item.toWorld({ x: 0, y: 0 });
  const at = { x: origin.x + world.x - centre.x, y: origin.y + world.y - centre.y };
  r.engine.touchDown(at);
  r.engine.frames(1);
  r.engine.touchUp(at);
  r.engine.frames(1);
}

describe("levels and the stored level", () => {
  // Columns are the stored level, the number of items and the clock in seconds. The last two rows
  // lie outside 1 to 100 and must give the same heap and clock as level 1.
  it.each([
    ["level 1", 1, 9, 180],
    ["level 51", 51, 114, 300],
    ["level 100", 100, 111, 300],
    ["a stored level of 500 plays level 1", 500, 9, 180],
    ["a stored level of 0 plays level 1", 0, 9, 180],
  ])("%s lays its heap with its clock", (_name, level, items, seconds) => {
    const r = open({ record: { MirelundLevelNum: level } });
    const g = landed(r);
    expect(g.sumNum_item_start).toBe(items);
    expect(boardItems(g)).toHaveLength(items);
    // Rounding after adding a half gives 181 for exactly 180 and 180 for 179.3, so this demands
    // that the clock has already started to run down. The next check bounds how far.
    expect(Math.round(g.gameTime + 0.5)).toBeLessThanOrEqual(seconds);
    expect(g.gameTime).toBeGreaterThan(seconds - 5);
    expect(g.wuPinLanList).toHaveLength(7);
  });

  it("a stored level of 500 is played and won like level 1", () => {
    const r = open({ record: { MirelundLevelNum: 500 } });
    landed(r);
    expect(r.player.playStage().won).toBe(true);
    // The header must show the level really played, not the stored 500.
    expect(r.engine.get("Canvas/guanKaNode/guanKa/Label_level", Label).string).toBe("第1关");
  });

  it("a failed item picture still lays its item and the level is won", () => {
    // Bound before the spy replaces it; calling resources.load inside the mock would call the mock
    // again without end.
    const load = resources.load.bind(resources) as (...args: unknown[]) => void;
    vi.spyOn(resources, "load").mockImplementation(((...args: unknown[]) => {
      const done = args[args.length - 1] as (err: Error | null, asset: null) => void;
      // One picture fails at once through its callback, which is taken as the last argument; other
      // loads go to the real loader.
      if (args[0] === ITEM_PICTURE(36)) done(new Error("gone"), null);
      else load(...args);
    }) as typeof resources.load);
    // Opened after the spy is in place, since the items are created while the scene loads.
    const r = open();
    const g = landed(r);
    expect(r.engine.logTexts("error").some((t) => t.includes("---图片资源加载出错"))).toBe(true);
    // The node name is the kind, so all three items of the triple must be there even without their
    // picture. Otherwise the heap could not be cleared.
    expect(boardItems(g).filter((n) => n.name === "36")).toHaveLength(3);
    expect(r.player.playStage().won).toBe(true);
  });

  it("level 1 takes only the guided item: top row to bottom row, left to right", () => {
    const r = open();
    const g = landed(r);
    const items = boardItems(g);
    // Item 4 is out of turn while the guide stands at step 0, so the board refuses to lift it and
    // the bar stays empty.
    const fifth = items.find((n) => n.wuPinId === 4) as ItemNode;
    tapWorld(r, fifth, fifth.worldPosition);
    expect(g.wuPinLanList.every((k) => k === 0)).toBe(true);
    const first = items.find((n) => n.wuPinId === 0) as ItemNode;
    tapWorld(r, first, first.worldPosition);
    // Item 0 is of kind 35; it takes the first cell and moves the guide on to step 1.
    expect(g.wuPinLanList[0]).toBe(35);
    expect(g.zhiYin_level_buZhou).toBe(1);
  });
});

describe("touches", () => {
  it("a tap just inside a turned, scaled item's grown outline picks it; just outside passes to the item below", () => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    const items = boardItems(g);
    const top = items.find((n) => n.name === "8") as ItemNode;
    const below = items.find((n) => n.name === "5") as ItemNode;
    const layer = g.contentNode as Node;
    // Position, turn and scale are set by hand so that the hit test must undo all three to find
    // the outline.
    top.setPosition(0, 100);
    top.angle = 35;
    top.setScale(1.1, 1.1);
    // The outline point farthest from the centre: along its ray the grown outline ends at 1.2 times it.
    const far = top
      .getComponent(wuPin_velkaDorn)
      ?.points.reduce((a, b) => (Math.hypot(b.x, b.y) > Math.hypot(a.x, a.y) ? b : a)) as Vec2Like;
    // The two points lie on one ray, at 1.164 and 1.248 times the farthest outline point, on
    // either side of the 1.2 edge.
    const inside = top.toWorld({ x: far.x * 1.2 * 0.97, y: far.y * 1.2 * 0.97 });
    const outside = top.toWorld({ x: far.x * 1.2 * 1.04, y: far.y * 1.2 * 1.04 });
    // The lower item is centred on the outside point, so a miss on the upper one is sure to find
    // it.
    below.setPosition(layer.toLocal(outside));
    below.angle = -20;
    // The order matters: the lower item goes to the end first, then the upper one goes after it
    // and is drawn in front.
    below.setSiblingIndex(layer.children.length - 1);
    top.setSiblingIndex(layer.children.length - 1);
    r.engine.frames(1);
    expect(g.toGetWuPin_touch(inside)).toBe(top);
    expect(g.toGetWuPin_touch(outside)).toBe(below);
    tapWorld(r, top, outside);
    expect(g.wuPinLanList[0]).toBe(5);
    tapWorld(r, top, inside);
    // Sorted because the case asks which two kinds were taken, not which cell each one got.
    expect(g.wuPinLanList.slice(0, 2).sort()).toEqual([5, 8]);
  });

  it.each([
    [
      "after time's up",
      (g: MirelundGame) => {
        // The clock runs out within the 0.3 s that follow, while the revive dialog needs 0.8 s
        // more. So it is the game-over flag that stops the tap, not a dialog in front.
        g.gameTime = 0.1;
      },
    ],
    ["while the purchase dialog pauses the board", (g: MirelundGame) => g.btn_toUseDaoJu(null, "dj_jiaShi")],
  ])("board touches do nothing %s", (_name, stop) => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    stop(g);
    r.engine.advance(0.3);
    const top = boardItems(g).at(-1) as ItemNode;
    tapWorld(r, top, top.worldPosition);
    expect(g.wuPinLanList.every((k) => k === 0)).toBe(true);
    expect(top.parent).toBe(g.contentNode);
    expect(g.touchNode).toBeNull();
  });

  it("no item can be picked while the last one is still flying in", () => {
    const r = open({ record: { MirelundLevelNum: 51 } });
    const g = r.game();
    r.engine.advanceUntil(() => g.showNum_item_now > 50, 5);
    expect(g.showNum_item_now).toBeLessThan(g.sumNum_item_start);
    const first = boardItems(g)[0] as ItemNode;
    // This item has landed and is ready itself, so the refused pick below comes from the rest of
    // the heap still being on its way.
    expect(first.getComponent(wuPin_velkaDorn)?.isReady).toBe(true);
    expect(g.toGetWuPin_touch(first.worldPosition)).toBeNull();
  });
});

describe("loss, revive and props", () => {
  it("time's up offers one revive of 30 s; the second time up loses; a full bar still offers its own revive", () => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    // The clock ends after 0.2 s and the dialog follows 0.8 s later, so 1.2 s is enough for both.
    g.gameTime = 0.2;
    r.engine.advance(1.2);
    const revive = r.engine.get("Canvas/MirelundReviveGamePrefab");
    expect(revive.getChildByPath("main/content/jiaShi")?.active).toBe(true);
    expect(revive.getChildByPath("main/content/yiChu")?.active).toBe(false);
    r.engine.press("Canvas/MirelundReviveGamePrefab/main/btn_fuHuo");
    expect(g.isGameOver).toBe(false);
    // The revive adds 30 s to a clock that had run slightly below zero, which leaves a value just
    // under 30.
    expect(g.gameTime).toBeGreaterThan(29);
    expect(g.gameTime).toBeLessThan(30);
    // A full bar: seven kinds, no triple.
    const kinds = new Set<string>();
    // Takes one item of each kind until seven cells are filled; a repeated kind is skipped so that
    // no triple can clear a cell.
    for (const item of boardItems(g)) {
      if (kinds.has(item.name) || kinds.size === 7) continue;
      kinds.add(item.name);
      g.toPlaceWuPin(item);
    }
    expect(g.isGameOver).toBe(true);
    r.engine.advance(1);
    // The time revive is already spent, but a full bar is a different cause and still gets its own
    // offer.
    expect(r.engine.get("Canvas/MirelundReviveGamePrefab/main/content/yiChu").active).toBe(true);
    r.engine.press("Canvas/MirelundReviveGamePrefab/main/btn_fangQi");
    r.engine.frames(2);
    expect(r.engine.find("Canvas/MirelundReviveGamePrefab")).toBeNull();
    expect(r.engine.find("Canvas/MirelundLoseGamePrefab")).not.toBeNull();
    expect(BAR_FULL).toBe("物品栏已满");
  });

  it("after its revive, a second time up goes straight to the lose dialog", () => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    g.gameTime = 0.1;
    r.engine.advance(1.2);
    r.engine.press("Canvas/MirelundReviveGamePrefab/main/btn_fuHuo");
    // The cause was recorded when the first offer was made, so this loss skips the revive dialog.
    g.gameTime = 0.1;
    r.engine.advance(1.2);
    expect(r.engine.find("Canvas/MirelundReviveGamePrefab")).toBeNull();
    expect(r.engine.find("Canvas/MirelundLoseGamePrefab")).not.toBeNull();
  });

  // Columns are the coins owned, the button the dialog must show, and the coins left. At exactly
  // 200 the coin button must already appear.
  it.each([
    ["exactly 200 coins buy with coins, leaving 0 saved", 200, "main/btn_gold", 0],
    ["fewer coins buy with a video", 120, "main/btn_get", 120],
  ])("a prop's purchase: %s", (_name, coins, button, left) => {
    const r = open({ record: { MirelundLevelNum: 2, MirelundGoldNum: coins } });
    const g = landed(r);
    r.engine.press("Canvas/daoJuNode/dj_jiaShi");
    const dialog = "Canvas/MirelundHintGamePrefab";
    r.engine.frames(1);
    expect(g.isGamePause).toBe(true);
    expect(r.engine.get(`${dialog}/main/beijingkuang/jiashi`).active).toBe(true);
    expect(r.engine.get(`${dialog}/main/beijingkuang/yichu`).active).toBe(false);
    expect(r.engine.get(`${dialog}/${button}`).active).toBe(true);
    r.engine.press(`${dialog}/${button}`);
    r.engine.frames(1);
    expect(r.engine.find(dialog)).toBeNull();
    expect(g.isGamePause).toBe(false);
    // The hidden plus badge marks the prop as bought; the next press on the button uses it instead
    // of opening the dialog.
    expect(r.engine.get("Canvas/daoJuNode/dj_jiaShi/jia").active).toBe(false);
    expect(r.record.MirelundGoldNum).toBe(left);
    // Checks the stored text as well, so that a purchase kept in memory but never saved would
    // fail.
    if (coins >= 200) expect(JSON.parse(r.engine.storage.getItem("Mirelund") ?? "{}").MirelundGoldNum).toBe(0);
    const before = g.gameTime;
    r.engine.press("Canvas/daoJuNode/dj_jiaShi");
    // The prop adds 30 s; the check allows up to a second of clock running during the press.
    expect(g.gameTime).toBeGreaterThan(before + 29);
    expect(r.engine.get("Canvas/daoJuNode/dj_jiaShi").active).toBe(false);
  });

  it("closing the purchase dialog unpauses the board and leaves the prop unbought", () => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    r.engine.press("Canvas/daoJuNode/dj_daLuan");
    r.engine.frames(1);
    r.engine.press("Canvas/MirelundHintGamePrefab/main/btn_x");
    r.engine.frames(1);
    expect(g.isGamePause).toBe(false);
    expect(r.engine.get("Canvas/daoJuNode/dj_daLuan/jia").active).toBe(true);
  });

  it("remove-three with an empty bar shows the message and stays; with items it sends three back", () => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    // Hiding the badge by hand puts the prop in its bought state without going through the
    // purchase dialog.
    g.propType = r.engine.get("Canvas/daoJuNode/dj_yiChu/jia");
    g.propType.active = false;
    r.engine.press("Canvas/daoJuNode/dj_yiChu");
    r.engine.frames(1);
    expect(r.engine.find("Canvas/MirelundMessage")).not.toBeNull();
    // The unusable prop is not spent: its button stays for a later try.
    expect(r.engine.get("Canvas/daoJuNode/dj_yiChu").active).toBe(true);
    r.engine.advance(1.2);
    expect(r.engine.find("Canvas/MirelundMessage")).toBeNull();
    const picked = boardItems(g).slice(0, 4);
    for (const item of picked) g.toPlaceWuPin(item);
    // Four picks normally leave four parked, but one if three of them were alike and cleared, so
    // the count is read rather than assumed.
    const parked = g.wuPinLanList.filter((k) => k > 0).length;
    r.engine.press("Canvas/daoJuNode/dj_yiChu");
    expect(g.wuPinLanList.filter((k) => k > 0).length).toBe(Math.max(0, parked - 3));
    r.engine.advance(1);
    // Level 2 has 45 items. With four parked, 45 - 4 + 3 gives 44 on the board; with one parked,
    // 45 - 4 + 1 gives 42.
    expect(boardItems(g)).toHaveLength(45 - picked.length + Math.min(3, parked));
    expect(r.engine.get("Canvas/daoJuNode/dj_yiChu").active).toBe(false);
  });

  it("the eighth cell opens only on a watched video", () => {
    const r = open({ record: { MirelundLevelNum: 2 } });
    const g = landed(r);
    // With instant off, the case decides itself whether the video is closed early or earns its
    // reward.
    r.video.instant = false;
    r.engine.press("Canvas/Layout_wuPinLan/clockSke");
    r.video.close();
    expect(g.wuPinLanList).toHaveLength(7);
    r.engine.press("Canvas/Layout_wuPinLan/clockSke");
    r.video.reward();
    expect(g.wuPinLanList).toHaveLength(8);
    // The lock is hidden 0.6 s after the reward, while the cell itself counts at once.
    r.engine.advance(0.7);
    expect(r.engine.get("Canvas/Layout_wuPinLan/clockSke").active).toBe(false);
  });
});

describe("win", () => {
  it("the win video pays 50 coins once, the label reads x50 and the button hides", () => {
    const r = open();
    landed(r);
    expect(r.player.playStage().won).toBe(true);
    // The win dialog opens 1.2 s after the last triple is taken.
    r.engine.advance(1.5);
    const win = "Canvas/MirelundWinGamePrefab";
    expect(r.engine.get(`${win}/main/reward/num`, Label).string).toBe("x50");
    expect(r.engine.get(`${win}/btn/next`).active).toBe(true);
    expect(r.engine.get(`${win}/btn/back`).active).toBe(false);
    r.video.instant = false;
    r.engine.press(`${win}/ad`);
    // Two presses and two rewards together must still pay 50 coins, not 100.
    r.engine.press(`${win}/ad`);
    r.video.reward();
    r.video.reward();
    r.engine.advance(2);
    expect(r.record.MirelundGoldNum).toBe(50);
    expect(r.engine.get(`${win}/ad`).active).toBe(false);
    expect(r.engine.get(`${win}/main/reward/num`, Label).string).toBe("x50");
  });

  it("next on level 100 stores level 1", () => {
    const r = open({ record: { MirelundLevelNum: 100 } });
    const g = landed(r);
    // Declares the win directly instead of playing the heap; the dialog then opens after its usual
    // delay.
    g.onGameWin();
    r.engine.advance(1.5);
    r.engine.press("Canvas/MirelundWinGamePrefab/btn/next");
    expect(r.record.MirelundLevelNum).toBe(1);
  });

  it("the challenge plays 9, 84 and 225 items, each with 1200 s, and its win dialog shows back", () => {
    const r = open({ mode: "challenge" });
    const g = r.game();
    const seen: number[] = [];
    for (let stage = 0; stage < 3; stage++) {
      landed(r);
      seen.push(g.sumNum_item_start);
      expect(g.gameTime).toBeGreaterThan(1190);
      expect(g.nanDu_tiaoZhan).toBe(stage + 1);
      expect(r.player.playStage().won).toBe(true);
      // The old heap size stays until the banner has passed, so a changed size together with the
      // ready flag shows that the next stage is laid.
      if (stage < 2) r.engine.advanceUntil(() => g.isReadyGo && g.sumNum_item_start !== seen[stage], 3);
    }
    expect(seen).toEqual([9, 84, 225]);
    r.engine.advance(1.5);
    expect(r.engine.get("Canvas/MirelundWinGamePrefab/btn/next").active).toBe(false);
    expect(r.engine.get("Canvas/MirelundWinGamePrefab/btn/back").active).toBe(true);
    expect(r.engine.get("Canvas/guanKaNode/tiaoZhan").active).toBe(true);
  });
});
