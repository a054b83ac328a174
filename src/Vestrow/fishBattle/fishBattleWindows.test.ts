/*
 * Plays the win and lose windows from opening to closing and checks tier progress, coins, prizes,
 * finish ads and the way out. A case boots the kit from a stored record, fills the global slots
 * with the battle's score and kills, and only then opens the window, which takes its numbers from
 * those slots. Time is then advanced past the animations before the buttons and the record are
 * read. The last case checks the tier badge by itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootArenaKit } from "../../arenaKit/arenaBoot";
import type { ArenaPlayerManage } from "../../arenaKit/arenaSlots";
import { type ArenaKitRig, arenaKitRig } from "../../arenaKit/arenaTestRig";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { ArmatureDisplay, find, Label, type Node, ProgressBar, resources, storage } from "../../engine";
import "../../arenaKit/prefabs/ArenaKitPrefabs";
import "../../arenaKit/prefabs/ArenaFrameworkPrefabs";
import { DuanWei } from "./DuanWei";
import { DUAN_WEI_BADGE, FISH_LOSE_WINDOW, FISH_WIN_WINDOW } from "./FishBattlePrefabs";
import { STAR_BURST } from "./FishResultWindow";

let rig: ArenaKitRig;
// Each case calls `battle`, so there is a fresh rig to dispose of every time.
afterEach(() => rig.dispose());

/** The arena kit booted on a battle scene, with a stored record and configuration. */
function battle(stored: Record<string, unknown> = {}, config: Record<string, unknown> = {}): ArenaKitRig {
  rig = arenaKitRig({ storage: { [ARENA_RECORD_KEY]: JSON.stringify(stored) } }, false);
  // The configuration is changed after the rig is made and before the scene runs, so it is in
  // place for the whole boot.
  Object.assign(ServerConfig, config);
  rig.engine.runScene(undefined, "FishBattle");
  bootArenaKit();
  return rig;
}

/** What the fish battle leaves in the slots when a battle ends; the calls the windows make on them. */
function ended(score: number, kills: number): string[] {
  // The list is returned empty and fills as the window calls the slots, so it must be read after
  // the taps.
  const calls: string[] = [];
  globalThis.PlayerManage = { score, fishHeadSum: kills } as unknown as ArenaPlayerManage;
  globalThis.GameManage = {
    onAgainGame: () => calls.push("again"),
    // Runs the follow-up at once; without that the restart waiting behind it would never be
    // recorded.
    onPushEvent: (then) => {
      calls.push("push");
      then?.();
    },
  };
  globalThis.UIManage = { node: null as unknown as Node, onReturnHomeScene: () => calls.push("home") };
  return calls;
}

function open(path: string): Node {
  globalThis.ArenaGlobals?.LoadPrefabData(path);
  rig.engine.frames(2);
  const node = find(`Canvas/${path.split("/").pop()}`);
  if (!node) throw new Error(`${path} did not open`);
  return node;
}

const record = () => globalThis.ArenaPlayerData;
const text = (w: Node, path: string) => w.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Names the active pictures of one badge, either the current tier's or the next one's.
 */
const shownTier = (w: Node, badge: string) =>
  w
    .getChildByPath(`panel/duanWei/${badge}`)
    ?.children.filter((c) => c.active)
    .map((c) => c.name);
const awardPopup = () => find("Canvas/getAwardWindow");

describe("the fish-battle results windows", () => {
  it("tier 1 with 55 points: tiers 1 and 2 fill, tier 3 shows 5/40 and the popup lists both prizes in order", () => {
    // The 55 kills are the tier points: 20 fill tier 1, 30 fill tier 2, and 5 are left towards the
    // 40 of tier 3.
    battle({ dan: 1, danScore: 0 });
    ended(420, 55);
    const w = open(FISH_WIN_WINDOW);
    expect(text(w, "panel/playerInfoNode/valueLayout/scoreRow/score")).toBe("420");
    expect(text(w, "panel/playerInfoNode/valueLayout/jiFenRow/jiFen")).toBe("55");
    expect(text(w, "panel/duanWei/planLabel")).toBe("0/20");
    // Three bar moves of 0.8 s and two tier changes of 0.6 s follow the opening 1.2 s and the 2 s
    // star burst; the last half second is slack.
    rig.engine.advance(1.2 + 2 + 0.8 * 3 + 0.6 * 2 + 0.5);
    expect(record()?.dan).toBe(3);
    expect(record()?.danScore).toBe(5);
    expect(text(w, "panel/duanWei/planLabel")).toBe("5/40");
    expect(w.getChildByPath("panel/duanWei/plan")?.getComponent(ProgressBar)?.progress).toBeCloseTo(5 / 40);
    expect(shownTier(w, "duanWeiKuang")).toEqual(["dan3"]);
    expect(shownTier(w, "duanWeiKuang_next")).toEqual(["dan4"]);
    // Reaching tier 2 gives the fish and reaching tier 3 the weapon. The popup carries the prize
    // list itself in `callBack`.
    expect(awardPopup()?.userData.callBack).toEqual([
      { prizeType: "fish", prizeIndex: 18 },
      { prizeType: "weapon", prizeIndex: 7 },
    ]);
    expect(w.getChildByPath("panel/btnNode")?.active).toBe(true);
  });

  it("tier 9 holding 95 and 12 points: the top tier is reached, its prize listed, the rest dropped", () => {
    battle({ dan: 9, danScore: 95 });
    ended(100, 12);
    const w = open(FISH_WIN_WINDOW);
    rig.engine.advance(1.2 + 2 + 0.8 + 0.6 + 0.5);
    expect(record()?.dan).toBe(10);
    expect(record()?.danScore).toBe(0);
    // Nothing lies above tier 10, so the next-tier badge is hidden.
    expect(w.getChildByPath("panel/nextDuanWeiNode")?.active).toBe(false);
    expect(awardPopup()?.userData.callBack).toEqual([{ prizeType: "fish", prizeIndex: 26 }]);
    expect(w.getChildByPath("panel/btnNode")?.active).toBe(true);
  });

  it("a stored tier of 12 shows and saves as 10; at the top the buttons and the finish ads come once", () => {
    // The stored tier lies past the top one. There is no bar left to fill, so the buttons are
    // there as soon as the window opens, and the 9 points leave the stored 3 as it is.
    battle({ dan: 12, danScore: 3 }, { sendShare: 100 });
    ended(50, 9);
    const w = open(FISH_WIN_WINDOW);
    expect(w.getChildByPath("panel/btnNode")?.active).toBe(true);
    rig.engine.advance(5);
    expect(JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").dan).toBe(10);
    expect(rig.facade.calls.filter((c) => c === "finish:true")).toHaveLength(1);
    expect(record()?.danScore).toBe(3);
  });

  it("zero points move the bar by nothing and bring the buttons", () => {
    battle({ dan: 2, danScore: 10 });
    ended(0, 0);
    const w = open(FISH_LOSE_WINDOW);
    // Even with nothing to add, the buttons wait until the bar's steps have run.
    expect(w.getChildByPath("panel/btnNode")?.active).toBe(false);
    rig.engine.advance(1.2 + 2 + 0.8 + 0.3);
    expect(record()?.danScore).toBe(10);
    expect(text(w, "panel/duanWei/planLabel")).toBe("10/30");
    expect(w.getChildByPath("panel/btnNode")?.active).toBe(true);
    expect(awardPopup()).toBeNull();
  });

  it("a star burst that fails to load still adds the points and shows the buttons", () => {
    battle({ dan: 1, danScore: 0 });
    ended(10, 4);
    // Must come after the boot, which makes the rig, and before the window opens and asks for the
    // burst. The time advanced below leaves out the burst's 2 s, so a failed load may not hold up
    // the points.
    rig.engine.resources.fail(STAR_BURST);
    const w = open(FISH_WIN_WINDOW);
    rig.engine.advance(1.2 + 0.8 + 0.5);
    expect(record()?.danScore).toBe(4);
    expect(w.getChildByPath("panel/btnNode")?.active).toBe(true);
  });

  it.each([
    { kind: "win", path: FISH_WIN_WINDOW, award: 300, ads: 1 },
    { kind: "lose", path: FISH_LOSE_WINDOW, award: 100, ads: 2 },
  ])(
    "the $kind window pays $award once, asks for finish ads $ads times, a video pays twice the award",
    ({ path, award, ads }) => {
      battle({ coin: 0, dan: 1 });
      const calls = ended(0, 0);
      const w = open(path);
      // The award is paid on opening, before any button is touched.
      expect(record()?.coin).toBe(award);
      rig.engine.advance(5);
      expect(rig.facade.calls.filter((c) => c === "finish:true")).toHaveLength(ads);
      rig.engine.tap(w.getChildByPath("panel/btnNode/yesButton") as Node);
      rig.engine.frames(2);
      // The video adds twice the award to what was already paid: 300 + 600 = 900 for a win, 100 +
      // 200 = 300 for a loss.
      expect(record()?.coin).toBe(3 * award);
      rig.engine.tap(w.getChildByPath("panel/btnNode/noButton") as Node);
      rig.engine.frames(2);
      expect(record()?.coin).toBe(3 * award);
      // Both taps together lead to one push followed by one restart.
      expect(calls).toEqual(["push", "again"]);
      expect(w.isValid).toBe(false);
      expect(JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").coin).toBe(3 * award);
    },
  );

  it("return leads home; the lose window's change-mode button too", () => {
    battle();
    const calls = ended(0, 0);
    const w = open(FISH_LOSE_WINDOW);
    rig.engine.advance(5);
    rig.engine.tap(w.getChildByPath("panel/btnNode/btn_changeModel") as Node);
    expect(calls).toEqual(["home"]);
  });

  it("the player's panel shows the fish skin in use", () => {
    // The 2 at position 2 marks the skin in use, and animation names count from one, hence
    // "fish3".
    battle({ shopInfo_role: [1, 1, 2, 0] });
    ended(0, 0);
    const w = open(FISH_WIN_WINDOW);
    const skin = w.getChildByPath("panel/playerInfoNode/fish_ske")?.getComponent(ArmatureDisplay);
    expect(skin?.animationName).toBe("fish3");
  });

  it("the award popup grants its prizes once: a fish skin and an owned weapon", () => {
    battle({ dan: 1, danScore: 0, shopInfo_weapon: [2, 0, 0, 0, 0, 0, 0, 0] });
    ended(0, 55);
    open(FISH_WIN_WINDOW);
    // Long enough for two tier-ups, which take about 6.8 s before the popup.
    rig.engine.advance(8);
    const popup = awardPopup() as Node;
    expect(
      popup
        .getChildByName("panel")
        ?.getChildByName("items")
        ?.children.filter((c) => c.active),
    ).toHaveLength(2);
    // The popup comes after the window among the Canvas children, and nothing else is open.
    expect(find("Canvas")?.children.map((c) => c.name)).toEqual(["winWindow", "getAwardWindow"]);
    rig.engine.tap(popup.getChildByPath("panel/btn_get") as Node);
    rig.engine.frames(2);
    const saved = JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}");
    // The fish is stored by its prize number, while weapon 7 goes to position 6 of the state list
    // as 1: owned, but not put in use.
    expect(saved.fishSkins).toEqual([18]);
    expect(saved.shopInfo_weapon[6]).toBe(1);
    expect(awardPopup()).toBeNull();
  });

  // Tier 11 is past the last tier and leaves every picture of the badge off.
  it.each([
    [1, ["dan1"]],
    [7, ["dan7"]],
    [11, []],
  ])("the badge of tier %i shows %j", (tier, shown) => {
    battle();
    const badge = resources.get(DUAN_WEI_BADGE);
    expect(badge).toBeTruthy();
    globalThis.ArenaGlobals?.LoadPrefabData(DUAN_WEI_BADGE);
    rig.engine.frames(2);
    const node = find("Canvas/duanWeiKuang") as Node;
    node.getComponent(DuanWei)?.init(tier);
    expect(node.children.filter((c) => c.active).map((c) => c.name)).toEqual(shown);
  });
});
