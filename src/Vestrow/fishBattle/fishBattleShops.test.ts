/*
 * Drives the weapon shop, the map shop, the matchmaking window, the weapon and the remains as a
 * player would meet them, by taps and passing time. A case first boots the kit from a stored
 * record, then opens a window by its prefab path, taps nodes in it and compares the live record,
 * the saved record and the visible badges. Booting has to come first, because opening a window and
 * reading the record both go through globals. The price table and the circle points are plain
 * functions and need no rig.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootArenaKit } from "../../arenaKit/arenaBoot";
import { type ArenaKitRig, arenaKitRig } from "../../arenaKit/arenaTestRig";
import { GameData } from "../../arenaKit/LevelData";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import {
  BoxCollider2,
  type Collider2,
  find,
  instantiate,
  Label,
  type Node,
  Prefab,
  random,
  resources,
  Sprite,
  storage,
} from "../../engine";
import "../../arenaKit/prefabs/ArenaKitPrefabs";
import "../../arenaKit/prefabs/ArenaFrameworkPrefabs";
import "../../arenaKit/prefabs/ArenaPortraitLooks";
import { MAP_WINDOW, MATCHING_WINDOW, ROLE_DIE_EFFECT, WEAPON_PREFAB, WEAPON_SHOP_WINDOW } from "./FishBattlePrefabs";
import { MatchingScript } from "./MatchingScript";
import { getCirclePoints, RoleDieEffect } from "./RoleDieEffect";
import { weaponShopPrices } from "./ShopWindow_weapon";
import { WeaponScript } from "./WeaponScript";

let rig: ArenaKitRig;
/** The rig of the running test, if it made one. */
let live: ArenaKitRig | null = null;
// Some cases make no rig, so the rig is optional here; clearing it keeps such a case from
// disposing the previous one's rig a second time.
afterEach(() => {
  live?.dispose();
  live = null;
});

/**
 * The record is in storage before the scene runs and the kit boots, so the kit starts from these
 * values. Fields left out fall back to the kit's own start values, for maps [2, 0, 0].
 */
function arena(stored: Record<string, unknown> = {}): ArenaKitRig {
  rig = arenaKitRig({ storage: { [ARENA_RECORD_KEY]: JSON.stringify(stored) } }, false);
  live = rig;
  rig.engine.runScene(undefined, "FishBattle");
  bootArenaKit();
  return rig;
}

/**
 * The opened node is looked up under the Canvas by the last part of its path, after two frames for
 * the load to finish. Throwing here makes a window that never opened fail at once, not later as a
 * missing child.
 */
function open(path: string, callBack?: () => void): Node {
  globalThis.ArenaGlobals?.LoadPrefabData(path, callBack);
  rig.engine.frames(2);
  const node = find(`Canvas/${path.split("/").pop()}`);
  if (!node) throw new Error(`${path} did not open`);
  return node;
}

/**
 * A function, not a constant, because each boot sets the global anew.
 */
const record = () => globalThis.ArenaPlayerData;
/**
 * Reads what was written to storage, so a case can tell a change that was saved from one made only
 * in memory.
 */
const saved = () => JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}");
/**
 * Gives the active children in the order of `names`, not of the tree. A missing item or child
 * counts as not shown.
 */
const shown = (item: Node | null | undefined, names: readonly string[]) =>
  names.filter((n) => item?.getChildByName(n)?.active);
/**
 * State 2 shows "useing" and state 1 "mayUse". In state 0 the price picks the badge: above zero
 * coins, 0 a video, -1 a tier prize.
 */
const BADGES = ["unlock_coin", "unlock_video", "unlock_duanWei", "mayUse", "useing"];

describe("the weapon shop", () => {
  it("prices weapons by coins or a video, and the tier prizes only as prizes", () => {
    const prices = weaponShopPrices();
    expect(prices).toHaveLength(50);
    // The position is the weapon number less one, so the -1 entries at 6, 8, 14 and 16 are weapons
    // 7, 9, 15 and 17.
    expect(prices.slice(0, 20)).toEqual([
      0, 500, 0, 600, 0, 700, -1, 800, -1, 900, 0, 500, 0, 600, -1, 700, -1, 800, 0, 900,
    ]);
    expect(prices.slice(20, 30)).toEqual([0, 500, 0, 600, 0, 700, 0, 800, 0, 900]);
  });

  it("shows one badge per weapon from its state and price", () => {
    // Weapons 1 and 2 are in use and owned; the rest are locked, so their badges depend on price
    // alone: item2 costs 0, item3 600 and item6 -1.
    arena({ shopInfo_weapon: [2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    const w = open(WEAPON_SHOP_WINDOW);
    const item = (i: number) => w.getChildByPath(`panel/content/item${i}`);
    expect(shown(item(0), BADGES)).toEqual(["useing"]);
    expect(shown(item(1), BADGES)).toEqual(["mayUse"]);
    expect(shown(item(2), BADGES)).toEqual(["unlock_video"]);
    expect(shown(item(3), BADGES)).toEqual(["unlock_coin"]);
    expect(item(3)?.getChildByPath("unlock_coin/numLabel")?.getComponent(Label)?.string).toBe("600");
    expect(shown(item(6), BADGES)).toEqual(["unlock_duanWei"]);
    expect(item(4)?.getChildByName("img")?.getComponent(Sprite)?.spriteFrame?.name).toBe("wuqi5");
  });

  it("with 600 coins weapon 4 is bought and put in use, leaving 0 coins; weapon 1 stays owned", () => {
    // Exactly the price of item3, so having just enough coins must be enough.
    arena({ coin: 600 });
    const w = open(WEAPON_SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item3") as Node);
    expect(record()?.coin).toBe(0);
    // Putting a weapon in use takes the former one from 2 down to 1, which keeps a single weapon
    // in use.
    expect(record()?.shopInfo_weapon.slice(0, 4)).toEqual([1, 0, 0, 2]);
    expect(saved().shopInfo_weapon.slice(0, 4)).toEqual([1, 0, 0, 2]);
    expect(shown(w.getChildByPath("panel/content/item3"), BADGES)).toEqual(["useing"]);
  });

  it("too few coins open the get-coin window and buy nothing", () => {
    // One coin short of the 500 that item1 costs.
    arena({ coin: 499 });
    const w = open(WEAPON_SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item1") as Node);
    rig.engine.frames(2);
    expect(record()?.shopInfo_weapon[1]).toBe(0);
    expect(find("Canvas/getCoinWindow")).not.toBeNull();
  });

  it("a tier-prize weapon does nothing while locked and goes into use once owned", () => {
    arena();
    const w = open(WEAPON_SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item6") as Node);
    expect(record()?.shopInfo_weapon[6]).toBe(0);
    expect(rig.facade.calls).not.toContain("video");
    // Marks the prize as owned while the window is already open. The next tap must therefore go by
    // the record as it is now, not as it was when the window opened.
    (record() as { shopInfo_weapon: number[] }).shopInfo_weapon[6] = 1;
    rig.engine.tap(w.getChildByPath("panel/content/item6") as Node);
    expect(record()?.shopInfo_weapon[6]).toBe(2);
    expect(record()?.shopInfo_weapon[0]).toBe(1);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])("a video weapon: watched %s leaves it in state %i", (watched, state) => {
    arena();
    // Sets how the video will end, so it must come before the tap that starts it. A watched video
    // both unlocks the weapon and puts it in use, hence state 2 and not 1.
    rig.facade.watch = watched;
    const w = open(WEAPON_SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item2") as Node);
    expect(record()?.shopInfo_weapon[2]).toBe(state);
  });
});

describe("the map shop", () => {
  // Locked, in use and owned but not in use, in that order.
  const MAP_BADGES = ["suo", "zhiyongzhong", "btn_ues"];

  // Map 3 is opened by tier, not by coins: at tier 5 its state has gone from 0 to 1 by the time
  // the window is up, while at tier 4 it stays 0.
  it.each([
    [5, ["btn_ues"], 1],
    [4, ["suo"], 0],
  ])("at tier %i map 3 shows %j", (dan, badges, state) => {
    arena({ dan });
    const w = open(MAP_WINDOW);
    expect(shown(w.getChildByPath("panel/content/item3"), MAP_BADGES)).toEqual(badges);
    expect(record()?.shopInfo_map[2]).toBe(state);
    expect(shown(w.getChildByPath("panel/content/item1"), MAP_BADGES)).toEqual(["zhiyongzhong"]);
  });

  it("map 2 bought with exactly 1000 coins goes into use and leaves 0 coins", () => {
    arena({ coin: 1000 });
    const w = open(MAP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item2") as Node);
    expect(record()?.coin).toBe(0);
    expect(record()?.shopInfo_map).toEqual([1, 2, 0]);
    expect(saved().shopInfo_map).toEqual([1, 2, 0]);
    expect(shown(w.getChildByPath("panel/content/item2"), MAP_BADGES)).toEqual(["zhiyongzhong"]);
    // Map 1 was only set back to owned by the purchase, so tapping it swaps the two states and
    // costs nothing.
    rig.engine.tap(w.getChildByPath("panel/content/item1") as Node);
    expect(record()?.shopInfo_map).toEqual([2, 1, 0]);
  });

  it("a locked map 3 and map 2 without the coins: nothing is used; the get-coin window opens for map 2", () => {
    // One coin short of map 2's price, and with no tier stored map 3 stays locked, so neither tap
    // may change the map list or the coins.
    arena({ coin: 999 });
    const w = open(MAP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item3") as Node);
    rig.engine.tap(w.getChildByPath("panel/content/item2") as Node);
    rig.engine.frames(2);
    expect(record()?.shopInfo_map).toEqual([2, 0, 0]);
    expect(record()?.coin).toBe(999);
    expect(find("Canvas/getCoinWindow")).not.toBeNull();
  });
});

describe("the matchmaking window", () => {
  it.each([1, 2, 3, 4, 5])(
    "seed %i: eleven distinct opponents, the player's slot in 0..10, one follow-up at 2.6 s",
    (seed) => {
      arena();
      // Seeded after the boot, so random numbers drawn while booting do not shift the choice of
      // names and slot.
      random.seed(seed);
      let followed = 0;
      const w = open(MATCHING_WINDOW, () => followed++);
      const script = w.getComponent(MatchingScript) as MatchingScript;
      const self = script.playerSelfIndex;
      expect(self).toBeGreaterThanOrEqual(0);
      expect(self).toBeLessThanOrEqual(10);
      const slots = w.getChildByPath("panel/content")?.children ?? [];
      const names = slots.map((s) => s.getChildByName("nameLabel")?.getComponent(Label)?.string);
      expect(names[self]).toBe("我");
      const others = names.filter((_, i) => i !== self);
      expect(new Set(others).size).toBe(11);
      for (const n of others) expect(GameData.palyerName).toContain(n);
      // The chosen positions name the same nicknames when taken from the remaining pool in turn.
      const pool = [...GameData.palyerName];
      // Each stored index counts within the names still left, not within the full list. Indexes 3
      // and 3 would mean the fourth name and then the fifth, since the first pick has moved the
      // later names down by one.
      expect((globalThis.chooseNameIndex ?? []).map((at) => pool.splice(at, 1)[0])).toEqual(others);
      // With the two frames spent in `open` this is still short of 2.6 s, yet the slots must
      // already be unlocked. The next 0.2 s passes the mark, and the 3 s after that show that the
      // follow-up does not repeat.
      rig.engine.advance(2.5);
      expect(followed).toBe(0);
      expect(slots.every((s) => s.getChildByName("suo")?.active === false)).toBe(true);
      expect(slots[self]?.getChildByName("self")?.active).toBe(true);
      expect(w.getChildByPath("panel/piPei")?.active).toBe(false);
      rig.engine.advance(0.2);
      expect(followed).toBe(1);
      rig.engine.advance(3);
      expect(followed).toBe(1);
      expect(w.isValid).toBe(true);
    },
  );
});

describe("the weapon and the remains", () => {
  it("a weapon shows its picture and passes hits on others, not its owner, to its owner", () => {
    arena();
    const prefab = resources.get(WEAPON_PREFAB, Prefab) as Prefab;
    const weapon = instantiate(prefab);
    find("Canvas")?.addChild(weapon);
    const hits: string[] = [];
    // The owner is the Canvas node here, so a contact with the other weapon counts as a hit on
    // someone else.
    const owner = { node: weapon.parent as Node, onAttackEvent: (c: Collider2) => hits.push(c.node.name) };
    const script = weapon.getComponent(WeaponScript) as WeaponScript;
    script.init(owner, 6);
    rig.engine.frames(1);
    expect(weapon.getComponent(Sprite)?.spriteFrame?.name).toBe("wuqi7");
    const self = weapon.getComponent(BoxCollider2) as Collider2;
    const other = instantiate(prefab);
    other.name = "enemy";
    find("Canvas")?.addChild(other);
    script.onCollisionEnter(other.getComponent(BoxCollider2) as Collider2, self);
    const ownNode = { ...owner, node: other };
    // Now the struck node is the owner's own. The callback still writes to the same list, so a
    // contact wrongly passed on would show as a second "enemy".
    script.playerScript = ownNode;
    script.onCollisionEnter(other.getComponent(BoxCollider2) as Collider2, self);
    expect(hits).toEqual(["enemy"]);
  });

  it("circle points: count points 100 from the centre, stepped by whole degrees from straight up, last first", () => {
    random.seed(1);
    const pts = getCirclePoints(100, { x: 10, y: 20 }, 3);
    expect(pts).toHaveLength(3);
    // Each point lies within the 0..80 jitter of its place on the circle (angles 240, 120 and 0 degrees).
    [240, 120, 0].forEach((deg, k) => {
      // Angles run from straight up, so x takes the sine and y the cosine. For 120 degrees the
      // place is about (96.6, -30), and the jitter only adds, which gives x from 96.6 up to 176.6
      // and y from -30 up to 50.
      const a = (deg * Math.PI) / 180;
      const p = pts[k] as { x: number; y: number };
      expect(p.x - (10 + 100 * Math.sin(a))).toBeGreaterThanOrEqual(0);
      expect(p.x - (10 + 100 * Math.sin(a))).toBeLessThan(80);
      expect(p.y - (20 + 100 * Math.cos(a))).toBeGreaterThanOrEqual(0);
      expect(p.y - (20 + 100 * Math.cos(a))).toBeLessThan(80);
    });
    expect(getCirclePoints(100, { x: 0, y: 0 }, 0)).toEqual([]);
  });

  // The label gives the worth of the kind and is not multiplied by the pieces: four pieces of kind
  // 2 read "/100".
  it.each([
    [4, 2, "/100", 4],
    [0, 5, "/0", 0],
  ])(
    "remains of %i pieces, kind %i: the label shows %s; the effect goes after its bones fade",
    (count, kind, text, pieces) => {
      arena();
      const content = find("Canvas") as Node;
      // The pieces are added to this content node and not to the effect, so the slot must be
      // filled before `init`.
      globalThis.GameManage = { contentNode: content } as unknown as typeof globalThis.GameManage;
      const effect = instantiate(resources.get(ROLE_DIE_EFFECT, Prefab) as Prefab);
      content.addChild(effect);
      rig.engine.frames(1);
      // Counted after the effect itself was added, so the difference is the pieces alone.
      const before = content.children.length;
      effect.getComponent(RoleDieEffect)?.init(count, kind);
      expect(effect.getChildByName("score")?.getComponent(Label)?.string).toBe(text);
      expect(content.children.length - before).toBe(pieces);
      rig.engine.advance(0.5 + 0.3 + 2 + 0.2);
      expect(effect.isValid).toBe(false);
      // As children of the content node, the pieces outlive the effect that scattered them.
      expect(content.children.filter((c) => c.name.startsWith("rou"))).toHaveLength(pieces);
    },
  );
});
