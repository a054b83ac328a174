/*
 * Checks the per-game saved records: what they read from empty storage, which key and text each
 * setter writes, how paying coins works, and how broken stored text is read. The cases run against
 * real records and managers on a headless engine, and compare storage as a whole, so a stray key
 * fails as surely as a missing one. The table of copies drives the shared checks, while the later
 * groups cover the shared wallet and the operations that only some records have. Storage,
 * singletons and the clock are set up afresh before a case, and the tests rely on that, since many
 * expect storage to start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CollectionManager } from "../Collection/CollectionManager";
import { Component, storage } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { TravelManager } from "../Fendrake/TravelManager";
import { WrenchManager } from "../Kilnward/WrenchManager";
import { ScrewManager } from "../ScrewGame/ScrewManager";
import { DrinkManager } from "../Vessaline/DrinkManager";
import { resetKitSingletons } from "./KitSingleton";
import type { ShellData } from "./ShellData";
import {
  CollectionData,
  DrinkData,
  Quillane_Data,
  ScrewData,
  TarnwellData,
  TravelData,
  WrenchData,
} from "./ShellDataMembers";
import type { ShellCoinCounter } from "./ShellGameManager";
import { localDayText, ShellGameTime } from "./ShellGameTime";

/**
 * Replaced before a case and disposed after it. Kept at module level so that a test body can also
 * read the warnings logged through it.
 */
let engine: HeadlessEngine;

/** A coin counter that records the refreshes it is asked for. */
class CounterSpy implements ShellCoinCounter {
  /**
   * The duration passed to each refresh, in call order, so a comparison with [1.5] checks both
   * that there was exactly one call and what it was given.
   */
  readonly refreshes: number[] = [];
  refreshCoin(seconds: number): void {
    this.refreshes.push(seconds);
  }
  /**
   * Present only to satisfy the interface; a call here leaves no trace, so these tests say nothing
   * about the coin animation.
   */
  addCoinTween(): void {}
}

/**
 * Snapshot of the entire storage under full key names. Comparing it with toEqual also proves that
 * nothing else was written, which checking single keys would not.
 */
function stored(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of storage.keys().sort()) out[key] = storage.getItem(key) ?? "";
  return out;
}

/** A counter as the puzzles hold it: a component. */
class CounterComponent extends Component implements ShellCoinCounter {
  readonly refreshes: number[] = [];
  refreshCoin(seconds: number): void {
    this.refreshes.push(seconds);
  }
  addCoinTween(): void {}
}

/** The record as a plain ShellData, whatever operations its member type shows. */
const raw = (member: { getInstance(): unknown }): ShellData => member.getInstance() as ShellData;

// Counters are assigned to singleton managers and would otherwise carry over into the next case.
// The month in Date counts from zero, so 2 is March and the day text expected below is
// "2025-3-20", without padding.
beforeEach(() => {
  resetKitSingletons();
  engine = createHeadlessEngine({ now: new Date(2025, 2, 20, 9, 5, 0) });
});

afterEach(() => engine.dispose());

/**
 * Key prefix of the hub record. Where it appears in another copy's expected storage, that copy
 * shares the value with the hub instead of keeping its own.
 */
const HUB = "Collection_Brellomar";
/**
 * The two extra keys that switching sound off also writes. The screw copy's expected storage
 * leaves them out, because its sound setter touches only its own key.
 */
const MIRRORS_OFF = { SorvennaYxMp3: "No", KelthavenYxMp3: "No" };

/** Every copy: its defaults, and the storage after one write of each value. */
const COPIES: Array<{
  name: string;
  data: { getInstance(): unknown };
  /**
   * Balance read when nothing is stored. The write test adds 100 to it, so a copy starting at 50
   * must end with "150" stored and one starting at 100 with "200".
   */
  coins: number;
  /**
   * False for the hub alone, whose level and tutorial calls are skipped; its expected storage has
   * no progress or teachState key.
   */
  hasLevel: boolean;
  /**
   * Complete storage after the write test, not a selection: a new key written by any of the
   * setters called there has to be added here.
   */
  after: Record<string, string>;
  reads?: string[];
}> = [
  {
    name: "CollectionData",
    data: CollectionData,
    coins: 100,
    hasLevel: false,
    after: {
      [`${HUB}coins`]: "200",
      [`${HUB}isSoundOn`]: "off",
      [`${HUB}isMusicOn`]: "off",
      [`${HUB}isVibrateOn`]: "off",
      [`${HUB}signDays`]: '{"signDays":[2]}',
      [`${HUB}initTime`]: "2025-3-20",
      ...MIRRORS_OFF,
    },
  },
  {
    name: "DrinkData",
    data: DrinkData,
    coins: 100,
    hasLevel: true,
    after: {
      DrinkData_20241106progress: "3",
      DrinkData_20241106coins: "200",
      DrinkData_20241106isSoundOn: "off",
      DrinkData_20241106isMusicOn: "off",
      DrinkData_20241106isVibrateOn: "off",
      DrinkData_20241106signDays: '{"signDays":[2]}',
      DrinkData_20241106initTime: "2025-3-20",
      DrinkData_20241106teachState: "yes",
      ...MIRRORS_OFF,
    },
  },
  {
    name: "TravelData",
    data: TravelData,
    coins: 50,
    hasLevel: true,
    after: {
      TravelData_2025_01_22progress: "3",
      TravelData_2025_01_22coins: "150",
      TravelData_2025_01_22isSoundOn: "off",
      TravelData_2025_01_22isMusicOn: "off",
      TravelData_2025_01_22isVibrateOn: "off",
      TravelData_2025_01_22signDays: '{"signDays":[2]}',
      TravelData_2025_01_22initTime: "2025-3-20",
      TravelData_2025_01_22teachState: "yes",
      ...MIRRORS_OFF,
    },
  },
  {
    name: "TarnwellData",
    data: TarnwellData,
    coins: 50,
    hasLevel: true,
    after: {
      TarnwellData_2025_04_27progress: "3",
      TarnwellData_2025_04_27coins: "150",
      TarnwellData_2025_04_27isSoundOn: "off",
      TarnwellData_2025_04_27isMusicOn: "off",
      TarnwellData_2025_04_27isVibrateOn: "off",
      TarnwellData_2025_04_27signDays: '{"signDays":[2]}',
      TarnwellData_2025_04_27initTime: "2025-3-20",
      TarnwellData_2025_04_27teachState: "yes",
      ...MIRRORS_OFF,
    },
  },
  {
    name: "Quillane_Data (sound and music are the hub's)",
    data: Quillane_Data,
    coins: 100,
    hasLevel: true,
    after: {
      Quillane_20240724progress: "3",
      Quillane_20240724coins: "200",
      [`${HUB}isSoundOn`]: "off",
      [`${HUB}isMusicOn`]: "off",
      Quillane_20240724isVibrateOn: "off",
      Quillane_20240724signDays: '{"signDays":[2]}',
      Quillane_20240724initTime: "2025-3-20",
      Quillane_20240724teachState: "yes",
      ...MIRRORS_OFF,
    },
  },
  {
    name: "ScrewData (coins are the hub's; its switch setters keep their own keys, its getters read the hub's)",
    data: ScrewData,
    coins: 100,
    hasLevel: true,
    after: {
      Hexbrook20240511progress: "3",
      [`${HUB}coins`]: "200",
      Hexbrook20240511isSoundOn: "off",
      Hexbrook20240511isMusicOn: "off",
      Hexbrook20240511isVibrateOn: "off",
      Hexbrook20240511signDays: '{"signDays":[2]}',
      Hexbrook20240511initTime: "2025-3-20",
      Hexbrook20240511teachState: "yes",
    },
    reads: ["on", "on", "on"],
  },
  {
    name: "WrenchData (all switches are the hub's)",
    data: WrenchData,
    coins: 100,
    hasLevel: true,
    after: {
      Dezavezedo202406131136progress: "3",
      Dezavezedo202406131136coins: "200",
      [`${HUB}isSoundOn`]: "off",
      [`${HUB}isMusicOn`]: "off",
      [`${HUB}isVibrateOn`]: "off",
      Dezavezedo202406131136signDays: '{"signDays":[2]}',
      Dezavezedo202406131136initTime: "2025-3-20",
      Dezavezedo202406131136teachState: "yes",
      ...MIRRORS_OFF,
    },
  },
];

describe("ShellData copies", () => {
  it.each(COPIES)("$name: a fresh install reads the defaults", ({ data, coins, hasLevel }) => {
    // The cast is for the compiler only and checks nothing at run time, so hasLevel has to guard
    // the calls that do not apply to a copy.
    const r = raw(data);
    expect(r.getCoins()).toBe(coins);
    expect([r.getSound(), r.getMusic(), r.getVibrate()]).toEqual(["on", "on", "on"]);
    expect(r.getSignInDays()).toEqual([]);
    expect(r.getInitTime()).toBe("0");
    if (hasLevel) expect([r.getLevel(), r.getTeachState()]).toEqual([1, "no"]);
    // Reading must not write: defaults are handed out without being saved, so storage is still
    // empty after all the getters have run.
    expect(stored()).toEqual({});
  });

  it.each(COPIES)("$name: each value lands under its key in its stored form", ({ data, hasLevel, after, reads }) => {
    const r = raw(data);
    if (hasLevel) r.setLevel(3);
    // Paying a negative amount adds coins, so this is a gain of 100 on top of the default balance.
    r.minusCoin(-100);
    r.setSound("off");
    r.setMusic("off");
    r.setVibrate("off");
    // The same day is signed twice on purpose; the expected list is [2], not [2,2].
    r.setSignDays(2);
    r.setSignDays(2);
    r.setInitTime(localDayText(new ShellGameTime().getTime()));
    if (hasLevel) r.setTeachState("yes");
    expect(stored()).toEqual(after);
    // Most copies read back the "off" just written. The screw copy wrote to its own keys but reads
    // the hub's, which are still unset, so it goes on answering "on" three times.
    expect([r.getSound(), r.getMusic(), r.getVibrate()]).toEqual(reads ?? ["off", "off", "off"]);
  });

  it("an empty text reads as the default, like an absent key", () => {
    storage.setItem("DrinkData_20241106coins", "");
    storage.setItem("DrinkData_20241106progress", "");
    storage.setItem(`${HUB}isSoundOn`, "");
    expect([DrinkData.getInstance().getCoins(), DrinkData.getInstance().getLevel()]).toEqual([100, 1]);
    expect(CollectionData.getInstance().getSound()).toBe("on");
  });

  it("setSound mirrors 'Yes' only for the text \"on\"", () => {
    const hub = CollectionData.getInstance();
    hub.setSound("on");
    expect([storage.getItem("SorvennaYxMp3"), storage.getItem("KelthavenYxMp3")]).toEqual(["Yes", "Yes"]);
    hub.setSound("On");
    // The comparison is case-sensitive: "On" counts as not on, and both mirror keys flip from
    // "Yes" to "No".
    expect([storage.getItem("SorvennaYxMp3"), storage.getItem("KelthavenYxMp3")]).toEqual(["No", "No"]);
  });

  it.each([
    { before: null, level: 3, after: "3" },
    { before: "5", level: 3, after: "5" },
    { before: "5", level: 5, after: "5" },
    { before: "5", level: 6, after: "6" },
    { before: "5", level: Number.POSITIVE_INFINITY, after: "5" },
  ])("setLevel($level) over progress $before stores $after: progress never goes down", ({ before, level, after }) => {
    // With null the key stays absent and the level is compared with the default of 1, so 3 is
    // stored. Infinity is larger than 5 yet leaves "5" in place, because a level that is not
    // finite is refused.
    if (before !== null) storage.setItem("DrinkData_20241106progress", before);
    DrinkData.getInstance().setLevel(level);
    expect(storage.getItem("DrinkData_20241106progress")).toBe(after);
  });
});

describe("minusCoin answers whether it paid", () => {
  it.each([
    { coins: null, n: 30, paid: true, after: "70" },
    { coins: "100", n: 100, paid: true, after: "0" },
    { coins: "100", n: 150, paid: false, after: "100" },
    { coins: null, n: 0, paid: true, after: "100" },
    { coins: null, n: -100, paid: true, after: "200" },
    { coins: "20", n: Number.NaN, paid: false, after: "20" },
    { coins: "20", n: Number.NEGATIVE_INFINITY, paid: false, after: "20" },
  ])("coins $coins, minusCoin($n): paid $paid, stored $after", ({ coins, n, paid, after }) => {
    if (coins !== null) storage.setItem("DrinkData_20241106coins", coins);
    const counter = new CounterSpy();
    // The counter has to be in place before the payment, since minusCoin reaches it through the
    // game's manager.
    DrinkManager.getInstance().coinLabel = counter;
    expect(DrinkData.getInstance().minusCoin(n)).toBe(paid);
    // Paying exactly the balance is allowed and leaves "0". Paying 0 with nothing stored still
    // writes the default out as "100". NaN and negative infinity are refused and the 20 coins
    // stay.
    expect(storage.getItem("DrinkData_20241106coins")).toBe(after);
    // The counter is refreshed once whether or not the payment went through: 150 asked of 100 is
    // refused, yet the refresh still comes.
    expect(counter.refreshes).toEqual([1.5]);
  });

  it("each record refreshes its own game's counter, and a game without one refreshes nothing", () => {
    const hub = new CounterSpy();
    const drink = new CounterSpy();
    const travel = new CounterSpy();
    CollectionManager.getInstance().coinLabel = hub;
    DrinkManager.getInstance().coinLabel = drink;
    TravelManager.getInstance().coinLabel = travel;
    CollectionData.getInstance().minusCoin(10);
    TravelData.getInstance().minusCoin(-100);
    TarnwellData.getInstance().minusCoin(-100);
    Quillane_Data.getInstance().minusCoin(5);
    // The drink counter stays untouched because no drink coins moved. The Tarnwell and Quillane
    // payments run with no counter assigned and must neither throw nor reach another game's
    // counter.
    expect([hub.refreshes, drink.refreshes, travel.refreshes]).toEqual([[1.5], [], [1.5]]);
  });
});

describe("the screw puzzle's wallet is the hub's", () => {
  it.each([
    { hub: "40", n: 50, paid: false, after: "40", hubRefreshed: [] },
    { hub: "40", n: 30, paid: true, after: "10", hubRefreshed: [1.5] },
    { hub: null, n: -100, paid: true, after: "200", hubRefreshed: [1.5] },
  ])(
    "hub coins $hub, ScrewData.minusCoin($n): paid $paid, hub stores $after",
    ({ hub, n, paid, after, hubRefreshed }) => {
      if (hub !== null) storage.setItem(`${HUB}coins`, hub);
      const hubCounter = new CounterSpy();
      const screwCounter = new CounterComponent();
      CollectionManager.getInstance().coinLabel = hubCounter;
      ScrewManager.getInstance().coinLabel = screwCounter;
      expect(ScrewData.getInstance().minusCoin(n)).toBe(paid);
      expect(storage.getItem(`${HUB}coins`)).toBe(after);
      // Both records must report one balance, as two views of the same key. With nothing stored
      // and 100 gained, both read 200.
      expect(ScrewData.getInstance().getCoins()).toBe(CollectionData.getInstance().getCoins());
      // The screw counter refreshes on a refusal too, but the hub's only when coins really moved:
      // 50 asked of 40 gives an empty list for the hub and one refresh for the screw game.
      expect([hubCounter.refreshes, screwCounter.refreshes]).toEqual([hubRefreshed, [1.5]]);
    },
  );

  it("the wrench wallet stays apart from the hub's and refreshes the wrench counter", () => {
    const wrenchCounter = new CounterComponent();
    WrenchManager.getInstance().coinLabel = wrenchCounter;
    expect(WrenchData.getInstance().minusCoin(60)).toBe(true);
    // Both start from a default of 100; only the wrench balance drops by 60, to 40.
    expect([WrenchData.getInstance().getCoins(), CollectionData.getInstance().getCoins()]).toEqual([40, 100]);
    expect(wrenchCounter.refreshes).toEqual([1.5]);
  });
});

describe("stored records that do not read", () => {
  it.each([
    {
      key: "DrinkData_20241106signDays",
      text: "{signDays:[1]",
      // Reads are wrapped in functions because the table is built before the setup hook runs; the
      // record must be fetched only after the broken text has been stored.
      read: () => DrinkData.getInstance().getSignInDays(),
      is: [],
    },
    { key: "DrinkData_20241106signDays", text: "null", read: () => DrinkData.getInstance().getSignInDays(), is: [] },
    { key: "DrinkData_20241106signDays", text: "[0,1]", read: () => DrinkData.getInstance().getSignInDays(), is: [] },
    {
      key: "DrinkData_20241106signDays",
      text: '{"signDays":3}',
      read: () => DrinkData.getInstance().getSignInDays(),
      is: [],
    },
    {
      key: "DrinkData_20241106signDays",
      text: '{"signDays":[0,"1",{"d":2},3]}',
      // A partly good list is salvaged entry by entry: the text "1" becomes the number 1, the
      // object is dropped, and the order is kept.
      read: () => DrinkData.getInstance().getSignInDays(),
      is: [0, 1, 3],
    },
    { key: "DrinkData_20241106coins", text: "lots", read: () => DrinkData.getInstance().getCoins(), is: 100 },
    { key: "DrinkData_20241106progress", text: "Infinity", read: () => DrinkData.getInstance().getLevel(), is: 1 },
    { key: `${HUB}isMusicOn`, text: "maybe", read: () => CollectionData.getInstance().getMusic(), is: "on" },
    {
      key: "Quillane_20240724onSaleWrethels",
      text: '{"saleWrethels":"skin2"}',
      // A single text where a list belongs is not wrapped into a list; the whole default sale list
      // is returned instead.
      read: () => Quillane_Data.getInstance().getOnSaleWrethel(),
      is: ["skin2", "skin3", "skin4", "skin5", "skin6", "skin7"],
    },
  ])("$key = $text reads as $is, with a warning, and stays stored", ({ key, text, read, is }) => {
    storage.setItem(key, text);
    expect(read()).toEqual(is);
    expect(engine.logTexts("warn").some((line) => line.includes(key))).toBe(true);
    // Falling back to a default must not overwrite the stored text, so it stays there until a
    // setter writes.
    expect(storage.getItem(key)).toBe(text);
  });

  it("the next write replaces a record that did not read", () => {
    storage.setItem(`${HUB}signDays`, "garbage");
    // The unreadable text counts as an empty list, so the result holds day 4 alone.
    CollectionData.getInstance().setSignDays(4);
    expect(storage.getItem(`${HUB}signDays`)).toBe('{"signDays":[4]}');
  });
});

describe("additions of some records", () => {
  it("the sign-in list counts a day and its decimal text as one day", () => {
    storage.setItem(`${HUB}signDays`, '{"signDays":["0",1]}');
    CollectionData.getInstance().setSignDays(0);
    CollectionData.getInstance().setSignDays(1);
    CollectionData.getInstance().setSignDays(3);
    // The stored text "0" and the number 0 merge into one entry, day 1 is already present, and
    // only 3 is new. The list is written back as numbers.
    expect(storage.getItem(`${HUB}signDays`)).toBe('{"signDays":[0,1,3]}');
  });

  it("the bullet counters add up under their keys", () => {
    const travel = TravelData.getInstance();
    travel.addBulletSum(2);
    travel.addBulletSum(3);
    TarnwellData.getInstance().addBulletDamage(4);
    // 2 and 3 add up to 5, while the damage counter that was never written reads 0. Tarnwell's
    // damage of 4 lands under its own prefix and does not show in the travel record.
    expect([travel.getBulletSum(), travel.getBulletDamage()]).toEqual([5, 0]);
    expect(stored()).toEqual({ TravelData_2025_01_22addBulletSum: "5", TarnwellData_2025_04_27addBulletDamage: "4" });
  });

  it("hint and answer states are kept per level flag", () => {
    const q = Quillane_Data.getInstance();
    q.setTipState("Wistmoor", "yes");
    q.setAnswerState("Galdwyn", "yes");
    expect([q.getTipState("Wistmoor"), q.getTipState("Galdwyn"), q.getAnswerState("Galdwyn")]).toEqual([
      "yes",
      "no",
      "yes",
    ]);
    // The level flag sits between the record prefix and the state name, so levels cannot share a
    // state. The "no" read for Galdwyn's hint is a default and is not stored.
    expect(stored()).toEqual({ Quillane_20240724WistmoortipState: "yes", Quillane_20240724GaldwynanswerState: "yes" });
  });

  it("the screw record keeps its own skins", () => {
    const screw = ScrewData.getInstance();
    screw.setOwnedWrethels("she3");
    screw.setOwnedWrethels("she3");
    // Owning she3 twice lists it once, after the starting skin, and removes it from the sale list.
    expect([screw.getWrethel(), screw.getOwnedWrethels(), screw.getOnSaleWrethel()]).toEqual([
      "she1",
      ["she1", "she3"],
      ["she2", "she4", "she5", "she6", "she7", "she8", "she9", "she10", "she11"],
    ]);
  });

  it("owning a skin takes it off the sale list once; the rank time and skin have their defaults", () => {
    const q = Quillane_Data.getInstance();
    expect([q.getRankTime(), q.getWrethel(), q.getOwnedWrethels(), q.getNewSkinLevel()]).toEqual([
      "0",
      "skin1",
      ["skin1"],
      [],
    ]);
    q.setOwnedWrethels("skin3");
    q.setOwnedWrethels("skin3");
    // Not on the sale list, so removing it changes nothing; the stored list lacks only skin3.
    q.minusSaleWrethel("skin9");
    q.setNewSkinLevel(4);
    q.setNewSkinLevel(4);
    expect(stored()).toEqual({
      Quillane_20240724onSaleWrethels: '{"saleWrethels":["skin2","skin4","skin5","skin6","skin7"]}',
      Quillane_20240724ownedWrethels: '{"ownedWrethels":["skin1","skin3"]}',
      Quillane_20240724newSkinLevel: '{"newSkinLevel":[4]}',
    });
  });
});
