/*
 * Plays the built prefab through simulated touches and a stepped clock, then checks the find
 * counter, animations, node states and dialogs. Lens drops take their positions from the layout
 * table, so a moved target needs no change here. The rig is shared module state: a test has to
 * create it before using any helper, and it is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { type LevelRig, levelRig } from "../testing/levelRig";
import { CindrelData } from "./CindrelData";
import { CINDREL_CHAIR_POS, CINDREL_TARGETS } from "./CindrelLayout";
import { CINDREL_PREFAB } from "./CindrelPrefab";

let rig: LevelRig;
afterEach(() => rig.dispose());

const SAVINGS_TRAY = "savings/MagnifierManager";
const count = () => Quillane_Manager.getInstance().magnifiterLevelTargetSum;
const anim = (path: string) => rig.node(path).getComponent(ArmatureDisplay)?.animationName;

/**
 * An unknown name throws, so a renamed target fails here and not as a puzzling count later.
 */
function pay(name: string, tray?: string): void {
  const t = CINDREL_TARGETS.find((x) => x.name === name);
  if (!t) throw new Error(name);
  rig.dropLens(t.position[0], t.position[1], tray);
  rig.engine.advance(6);
}

const FIRST_NOTES = ["xifu", "ma", "fanzhuo", "diban", "youdeng", "cuyiban", "shuigang", "zhuozi", "mazha"];

describe("level Cindrel", () => {
  it("a scripted player pays the family and the room, holds the husband, seats the mother and wins", () => {
    rig = levelRig(CINDREL_PREFAB);
    rig.engine.advance(0.6);
    expect(rig.shownText()).toBe(CindrelData.dialogue[0]);
    rig.engine.advance(6);
    for (const name of FIRST_NOTES) pay(name);
    // Nine counted targets are paid, so 11 - 9 = 2 remain: the broom and the lying mother.
    expect(count()).toBe(2);
    expect(rig.node("MagnifierManager").children).toHaveLength(0);

    // 1.9 s falls short of the 2 s hold, so the savings stay hidden.
    rig.hold("nanzhuBox", 1.9);
    expect(rig.node("savings").active).toBe(false);
    rig.hold("nanzhuBox", 2.1);
    // The savings appear 1 s after the hold completes; 1.1 s just covers that delay.
    rig.engine.advance(1.1);
    expect(rig.node("savings").active).toBe(true);
    expect(rig.shownText()).toBe(CindrelData.dialogue[12]);
    rig.engine.advance(6);
    // Still 2, because the hold is no counted find.
    expect(count()).toBe(2);
    expect(anim("nanzhuBox/nanzhu")).toBe("zhaoji");

    pay("saoba", SAVINGS_TRAY);
    rig.dragTo("maBox", CINDREL_CHAIR_POS[0], CINDREL_CHAIR_POS[1]);
    expect(rig.level().node.getChildByName("maBox")).toBeNull();
    expect(rig.node("layMa").active).toBe(true);
    rig.dropLens(CINDREL_CHAIR_POS[0], CINDREL_CHAIR_POS[1], SAVINGS_TRAY);
    // The broom and the lying mother take the last two, and reaching 0 also calms the husband.
    expect(count()).toBe(0);
    expect(anim("nanzhuBox/nanzhu")).toBe("putong");
    expect(rig.dialogs("DialogWin")).toBe(0);
    rig.engine.advanceUntil(() => rig.dialogs("DialogWin") === 1, 10);
    expect(rig.dialogs("DialogWin")).toBe(1);
  });

  it("cannot be lost: money on the paid mother or on the bare floor changes nothing and goes back", () => {
    rig = levelRig(CINDREL_PREFAB);
    pay("ma");
    expect(anim("maBox/ma")).toBe("gaoxin");
    const left = rig.node("MagnifierManager").children.length;
    pay("ma");
    rig.dropLens(-330, 560);
    rig.engine.advance(1);
    expect(rig.node("MagnifierManager").children).toHaveLength(left);
    // One counted payment only: 11 - 1 = 10.
    expect(count()).toBe(10);
    expect(rig.dialogs("DialogFail")).toBe(0);
  });

  it("the paid mother released away from the chair slides back", () => {
    rig = levelRig(CINDREL_PREFAB);
    pay("ma");
    const box = rig.node("maBox");
    const { x, y } = box.getPosition();
    rig.dragTo("maBox", 0, -300);
    rig.engine.advance(0.2);
    expect([box.x, box.y]).toEqual([x, y]);
  });
});
