/*
 * Drives the kit's shop, sign-in and free-coins windows from a stored player record to the changes
 * a tap makes. framework() seeds storage and the clock, applies configuration, starts a bare home
 * scene and boots the kit; open() then loads a window by its prefab path. Results are read from
 * the live record, from the copy in storage and from which nodes are active. The rig's facade
 * stands for the video ad, and its watch flag decides whether a video counts as watched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, type Node, storage } from "../engine";
import { bootArenaKit } from "./arenaBoot";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { ARENA_RECORD_KEY } from "./PlayerConfig";
import { SHOP_WINDOW, SIGN_WINDOW } from "./prefabs/ArenaFrameworkPrefabs";
import { GET_COIN_WINDOW } from "./ShopWindowScript";

let rig: ArenaKitRig;
afterEach(() => rig.dispose());

/**
 * The stored fields are spread last, so a test can override any default, the last visit included.
 * That visit is three hours before the rig's clock on the same day, so the sign-in state is used
 * as given.
 */
function framework(stored: Record<string, unknown>, config: Record<string, unknown> = {}): void {
  // A Monday, the day the stored visits below were made.
  rig = arenaKitRig(
    {
      now: new Date(2025, 5, 16, 12, 0, 0),
      storage: {
        [ARENA_RECORD_KEY]: JSON.stringify({ lastOnLineTime: new Date(2025, 5, 16, 9).getTime(), ...stored }),
      },
    },
    false,
  );
  Object.assign(ServerConfig, config);
  rig.engine.runScene(undefined, "GameHome");
  // The boot comes last, when the storage, the configuration and the scene it works with are in
  // place.
  bootArenaKit();
}

function open(path: string, callBack?: () => void): Node {
  // Loading takes frames to finish, so two are run before the lookup. The window's node carries
  // the last part of the path as its name, and a missing one stops the test with its path in the
  // message.
  globalThis.ArenaGlobals?.LoadPrefabData(path, callBack);
  rig.engine.frames(2);
  const node = find(`Canvas/${path.split("/").pop()}`);
  if (!node) throw new Error(`${path} did not open`);
  return node;
}

const record = () => globalThis.ArenaPlayerData;
/**
 * Reads what was really written to storage; a record that was never saved comes out as an empty
 * object.
 */
const saved = () => JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}");

describe("the skin shop", () => {
  // Lists which of the four state marks are active on an item, so a one-element result also proves
  // that the other three are hidden.
  const marks = (w: Node, i: number) =>
    ["useing", "mayUse", "unlock_coin", "unlock_video"].filter(
      (m) => w.getChildByPath(`panel/content/item${i}/${m}`)?.active,
    );

  it("on a fresh record: skin 0 in use, skins 1 and 3 for 400 and 600 coins, skin 2 for a video; thirteen items", () => {
    framework({});
    const w = open(SHOP_WINDOW);
    expect([0, 1, 2, 3].map((i) => marks(w, i))).toEqual([
      ["useing"],
      ["unlock_coin"],
      ["unlock_video"],
      ["unlock_coin"],
    ]);
    expect(w.getChildByPath("panel/content/item3/unlock_coin/numLabel")?.getComponent("Label")).toMatchObject({
      string: "600",
    });
    expect(w.getChildByPath("panel/content")?.children.filter((n) => n.active)).toHaveLength(13);
  });

  it("buying skin 1 with 500 coins leaves 100, puts it in use and the old one back to owned", () => {
    framework({ coin: 500 });
    const w = open(SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item1") as Node);
    rig.engine.frames(1);
    // Skin 1 costs 400, so 500 coins leave 100.
    expect(record()?.coin).toBe(100);
    // In this list 0 is not owned, 1 is owned and 2 is in use. Skin 0 drops from 2 to 1 as skin 1
    // rises to 2, and storage must hold the same values.
    expect(record()?.shopInfo_role.slice(0, 3)).toEqual([1, 2, 0]);
    expect(saved().shopInfo_role.slice(0, 3)).toEqual([1, 2, 0]);
    expect(marks(w, 1)).toEqual(["useing"]);
  });

  it("with too few coins nothing changes and the free-coins offer opens", () => {
    // The price is 400, so 300 coins are not enough. The extra frames give the offer window time
    // to load.
    framework({ coin: 300 });
    const w = open(SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item1") as Node);
    rig.engine.frames(3);
    expect(record()?.coin).toBe(300);
    expect(record()?.shopInfo_role[1]).toBe(0);
    expect(find(`Canvas/${GET_COIN_WINDOW.split("/").pop()}`)).not.toBeNull();
  });

  it("a video skin is owned and in use after a watched video", () => {
    framework({});
    const w = open(SHOP_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/content/item2") as Node);
    rig.engine.frames(1);
    // The watched video buys skin 2 and equips it in one step, while skin 1 stays unowned at 0.
    expect(record()?.shopInfo_role.slice(0, 3)).toEqual([1, 0, 2]);
  });
});

describe("the weekly sign-in", () => {
  it("on a week's first day the first reward is open: a plain claim adds 200 and closes; the next open is tomorrow", () => {
    // days counts the rewards already claimed and allow tells whether today's is still open. A
    // claim raises the first and clears the second.
    framework({ signInfo: { days: 0, allow: true } });
    const w = open(SIGN_WINDOW);
    expect(w.getChildByPath("panel/content/signDay_1/mayGet")?.active).toBe(true);
    rig.engine.tap(w.getChildByPath("panel/get/getButton") as Node);
    rig.engine.frames(1);
    expect(record()?.coin).toBe(200);
    expect(record()?.signInfo).toEqual({ days: 1, allow: false });
    expect(w.isValid).toBe(false);
  });

  it("a watched video claim adds twice the day's reward", () => {
    framework({ signInfo: { days: 2, allow: true } });
    const w = open(SIGN_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/get/getButton2") as Node);
    rig.engine.frames(1);
    // With two days claimed, this is the third reward. It is worth 500, and the video doubles it
    // to 1000.
    expect(record()?.coin).toBe(1000);
  });

  it("opened after today's claim: the claim buttons hide and the claimed days are marked", () => {
    framework({ signInfo: { days: 3, allow: false } });
    const w = open(SIGN_WINDOW);
    expect(w.getChildByPath("panel/get")?.active).toBe(false);
    expect(w.getChildByPath("panel/closeButton")?.active).toBe(true);
    // Three claimed days mark the first three tiles and leave the fourth plain.
    expect([1, 2, 3, 4].map((d) => w.getChildByPath(`panel/content/signDay_${d}/overBack`)?.active)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("free coins", () => {
  it("a watched video pays 300 once and calls the continuation; unwatched closes without it", () => {
    framework({});
    let called = 0;
    const w = open(GET_COIN_WINDOW, () => called++);
    const yes = w.getChildByPath("panel/yesButton") as Node;
    rig.engine.tap(yes);
    // The second tap comes before any frame has run, so the window must guard itself against
    // paying twice.
    rig.engine.tap(yes);
    rig.engine.frames(2);
    expect([record()?.coin, called]).toEqual([300, 1]);
    rig.facade.watch = false;
    const again = open(GET_COIN_WINDOW, () => called++);
    rig.engine.tap(again.getChildByPath("panel/yesButton") as Node);
    rig.engine.frames(2);
    // The coins and the call count stay as the first window left them; only the window itself goes
    // away.
    expect([record()?.coin, called, again.isValid]).toEqual([300, 1, false]);
  });
});
