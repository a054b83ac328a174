/*
 * Plays the level by dragging items to the groom, the brides or the doufu, and reads the result
 * from the groom's script. moveBrideSum is the running count the tests follow: each item adds its
 * own share, and the ending resets it to -1. The tests cover the full run, a tap that must not
 * hand an item over, and the pump as a condition of the ending. Each one assigns rig itself, and
 * afterEach disposes of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Quillane_Manager } from "../Quillane_Manager";
import { type LevelRig, levelRig } from "../testing/levelRig";
import type { levelUlvaren } from "./levelUlvaren";
import { UlvarenData } from "./UlvarenData";
import { ULVAREN_PLACES } from "./UlvarenLayout";
import { ULVAREN_PREFAB } from "./UlvarenPrefab";

let rig: LevelRig;
afterEach(() => rig.dispose());

const [GX, GY]: readonly [number, number] = ULVAREN_PLACES.groom;
const groom = () => {
  const g = rig.level<levelUlvaren>().scriptGroom;
  if (!g) throw new Error("no groom");
  return g;
};
/**
 * Brides who have faded out can still be children of the group, so opacity is checked as well as
 * active.
 */
const standing = () => rig.node("bridesGroup").children.filter((b) => b.active && b.opacity > 0).length;

/** Drags an item onto a point and waits until the groom's step has given the input back. */
function give(path: string, x: number = GX, y: number = GY): void {
  rig.dragTo(path, x, y);
  // Gives the drop two frames to take effect first; if the input were not yet locked, the wait
  // below would end at once.
  rig.engine.frames(2);
  rig.engine.advanceUntil(() => Quillane_Manager.getInstance().isCanOpreate, 20);
  rig.engine.advance(0.5);
}

describe("level Ulvaren", () => {
  it("a scripted player hands over the eight items in the answer's order; one bride is left and the level is won", () => {
    rig = levelRig(ULVAREN_PREFAB);
    rig.engine.advance(0.6);
    expect(rig.shownText()).toBe(UlvarenData.dialogue[0]);
    rig.engine.advance(6);
    give("pump");
    expect(groom().isPumpUp).toBe(true);
    const removed: number[] = [];
    // Starts at 0 although the pump has already been given, so anything the pump had counted would
    // show up in the first entry.
    let before = 0;
    for (const path of ["ding", "garlic", "plaster", "cheng", "shoeItem", "mouthBox/mouth"]) {
      // The mouth goes to the brides; the other items in this list go to the groom.
      if (path === "mouthBox/mouth") give(path, ULVAREN_PLACES.brides[0], ULVAREN_PLACES.brides[1]);
      else give(path);
      rig.engine.advance(3);
      removed.push(groom().moveBrideSum - before);
      before = groom().moveBrideSum;
    }
    // These add up to 15. The smelly shoe brings 2 more, which makes the 17 that the last test
    // reads.
    expect(removed).toEqual([3, 2, 2, 1, 4, 3]);
    expect(rig.node("smellyShoe").active).toBe(true);
    give("smellyShoe", ULVAREN_PLACES.doufu[0], ULVAREN_PLACES.doufu[1]);
    expect(rig.node("doufu").getPosition()).toMatchObject({ x: 261.5, y: -256 });
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") === 1, 30);
    // With the pump already used, the last item leads straight into the ending, so the count reads
    // -1 here and not 17.
    expect(groom().moveBrideSum).toBe(-1);
    expect(standing()).toBe(1);
    expect(rig.level().node.getChildByName("DialogEnding")).not.toBeNull();
    expect(rig.dialogs("DialogWin")).toBe(1);
  });

  it("a tap on the shoe on his foot hands nothing over; the drag to him does", () => {
    rig = levelRig(ULVAREN_PREFAB);
    rig.engine.advance(6);
    rig.engine.tap(rig.node("shoeItem"));
    rig.engine.advance(3);
    // The shoe is still a child of the level and nothing has been counted, so the tap did not
    // consume it.
    expect([rig.level().node.getChildByName("shoeItem") !== null, groom().moveBrideSum]).toEqual([true, 0]);
    expect(Quillane_Manager.getInstance().isCanOpreate).toBe(true);
    give("shoeItem");
    rig.engine.advance(3);
    // The shoe adds 4 as the first item, just as it does as the fifth after the pump: its share
    // does not depend on the order.
    expect([rig.level().node.getChildByName("shoeItem"), groom().moveBrideSum]).toEqual([null, 4]);
  });

  it("the mouth stays put before the garlic, and the ending waits for the pump", () => {
    rig = levelRig(ULVAREN_PREFAB);
    rig.engine.advance(6);
    const mouth = rig.node("mouthBox/mouth");
    rig.dragTo("mouthBox/mouth", 0, 200);
    rig.engine.advance(0.5);
    // The position is relative to mouthBox, so 0, 0 means the mouth is back in its place there.
    expect([mouth.x, mouth.y]).toEqual([0, 0]);
    expect(groom().moveBrideSum).toBe(0);
    for (const path of ["ding", "garlic", "plaster", "cheng", "shoeItem", "mouthBox/mouth"]) {
      give(path, ...(path === "mouthBox/mouth" ? ULVAREN_PLACES.brides : ULVAREN_PLACES.groom));
      rig.engine.advance(3);
    }
    give("smellyShoe", ...ULVAREN_PLACES.doufu);
    rig.engine.advance(8);
    // All shares are in, 15 + 2 = 17, yet the count has not turned to -1 and no ending is shown,
    // because isPumpUp is still missing.
    expect(groom().moveBrideSum).toBe(17);
    expect(rig.level().node.getChildByName("DialogEnding")).toBeNull();
    // Given last, the pump alone has to start the ending; no other item is handed over after it.
    give("pump");
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") === 1, 30);
    expect(rig.dialogs("DialogWin")).toBe(1);
    expect(rig.dialogs("DialogFail")).toBe(0);
  });
});
