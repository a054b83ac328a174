/*
 * Drives the jar's screen through a simulated engine and checks steering, the three props, the HUD
 * buttons and video rewards that come late. A test builds a rig, presses nodes by path or sends
 * touches, lets engine time pass, and then reads the blackboard (`board()`), the player's record
 * or the nodes themselves. The tests share the one `rig` variable, so each has to assign it before
 * using a helper. Time moves only when a test advances it, which is why the waits between a press
 * and its check are part of what is tested.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { ArmatureDisplay, CircleCollider, director, Label, RigidBody } from "../../engine";
import { FRUIT_SIZES } from "./art/EbbridgeLooks";
import { BEST_FIELD, type FruitVariant } from "./GlobData";
import { KNIFE_BAND } from "./InputManger";
import { board, type EbbridgeRig, ebbridgeRig, record } from "./testing/ebbridgeRig";
import { changedKind, PROP_PRICE } from "./UI_Manner";

let rig: EbbridgeRig;
// Disposes whatever `rig` holds when the test ends, so a test that builds several rigs has to
// dispose the earlier ones itself.
afterEach(() => rig.dispose());

/**
 * HUD nodes are addressed by path under the canvas, so "btn_zt" becomes "Canvas/UI/btn_zt";
 * renaming a node in the scene breaks these tests.
 */
const hud = (name: string) => `Canvas/UI/${name}`;
/**
 * Reads what was written to storage, not the record in memory, so that a test can tell a saved
 * change from an unsaved one. A key that was never written reads as an empty object.
 */
const stored = () => JSON.parse(rig.engine.storage.getItem(ARENA_RECORD_KEY) ?? "{}") as Record<string, unknown>;

describe("steered fruits", () => {
  it.each(["jingdian", "hc2048", "zhuanyi", "tangbing", "xiaozhima"] as const)(
    "in %s the first fruit is a grape under the spout at (0, 500)",
    (variant) => {
      // The variant is fixed when the rig is built; the first fruit has to be kind 0 in all five,
      // whatever later fruits may be.
      rig = ebbridgeRig({ variant });
      const fruit = rig.waitSteerable();
      expect([board().shuiGuoNum, fruit.x, fruit.y]).toEqual([0, 0, 500]);
    },
  );

  it("every later fruit is a grape in zhuanyi, and one of the five smallest kinds elsewhere", () => {
    for (const variant of ["zhuanyi", "jingdian"] as const) {
      rig = ebbridgeRig({ variant, seed: 3 });
      // A set keeps each kind once, so 25 drops show the range of kinds and not how often they
      // come. The fixed seed keeps the draw repeatable.
      const kinds = new Set<number>();
      for (let i = 0; i < 25; i++) {
        rig.waitSteerable();
        // A missing kind is recorded as -1, which is in neither expected list, so it fails the
        // test instead of passing unseen.
        kinds.add(board().shuiGuoNum ?? -1);
        rig.scene().dropFruit();
        rig.engine.advance(0.2);
      }
      // Only kind 0 may appear in zhuanyi. Elsewhere all of 0 to 4 must turn up, so too few drops
      // would fail the check as well as a wrong kind.
      if (variant === "zhuanyi") expect([...kinds]).toEqual([0]);
      else expect([...kinds].sort()).toEqual([0, 1, 2, 3, 4]);
      // The next pass overwrites `rig`, and the hook after the test would then reach only the last
      // one.
      rig.dispose();
    }
    // Both rigs of the loop are disposed by now; this fresh one gives the hook something live to
    // dispose.
    rig = ebbridgeRig();
  });

  it("a touch slides the fruit under the finger, a move keeps it there, the release drops it within the jar", () => {
    rig = ebbridgeRig();
    const fruit = rig.waitSteerable();
    // `viewPoint` takes a point in the jar's units, where x runs from -500 to 500, and gives the
    // touch position for it.
    rig.engine.touchDown(rig.viewPoint({ x: 200, y: 0 }));
    // The fruit slides to the finger over a short time, so its place is checked after 0.2 seconds
    // and not at once.
    rig.engine.advance(0.2);
    expect(fruit.x).toBeCloseTo(200, 5);
    // x = 900 lies far outside the wall at 500, so this move tests the bound as well as the
    // following.
    rig.engine.touchMove(rig.viewPoint({ x: 900, y: 0 }));
    // Never past the jar's side: 500 less half the fruit.
    expect(fruit.x).toBeCloseTo(500 - (FRUIT_SIZES[0] ?? 0) / 2, 5);
    rig.engine.touchUp();
    rig.engine.advance(1);
    // The collider has to match the picture: its radius is half the fruit's size, the same half
    // that keeps it off the wall above.
    expect(fruit.getComponent(CircleCollider)?.radius).toBe((FRUIT_SIZES[0] ?? 0) / 2);
    // The jar's floor is at -600, so a centre below -500 shows that the fruit fell to the bottom
    // and did not stay at the spout.
    expect(fruit.y).toBeLessThan(-500);
    expect(rig.scene().fruitNode).not.toBe(fruit);
  });
});

describe("props", () => {
  // Kinds 0, 3 and 4 go up by one, while 5 goes back down to 4, so repeated changes at the top
  // swing between 4 and 5.
  it.each([
    [0, 1],
    [3, 4],
    [4, 5],
    [5, 4],
  ])("the change prop turns a steered %i into a %i, which pops in again first", (kind, next) => {
    rig = ebbridgeRig();
    rig.waitSteerable();
    // The kind is set on the blackboard by hand, which spares the test from waiting for a random
    // fruit of that kind.
    board().shuiGuoNum = kind;
    expect(changedKind(kind)).toBe(next);
    rig.engine.press(hud("btn_hyh"));
    // The press takes the fruit out of the player's hands at once. It is still popping in after
    // 0.4 seconds and can be steered again by 0.6, so a drop in between is not possible.
    expect(board().isAnXia).toBe(false);
    expect(rig.scene().hasSteerableFruit()).toBe(false);
    rig.engine.advance(0.4);
    expect(rig.scene().hasSteerableFruit()).toBe(false);
    rig.engine.advance(0.2);
    expect([rig.scene().hasSteerableFruit(), board().shuiGuoNum]).toEqual([true, next]);
  });

  it("a video that is not watched changes nothing", () => {
    rig = ebbridgeRig();
    rig.waitSteerable();
    // With `watch` false the facade reports the video as not watched, so no prop may be granted.
    rig.facade.watch = false;
    for (const b of ["btn_hyh", "btn_sgdSlot/btn_sgd", "btn_wnysSlot/btn_wnys"]) rig.engine.press(hud(b));
    // One value for each prop: the knife is not armed, the fruit was not taken away for a change,
    // and its tag is still 0 rather than the universal ball's 100.
    expect([board().shuiGuoDao, board().isAnXia, rig.scene().fruitNode?.getComponent(CircleCollider)?.tag]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it("with 200 coins the coin props show and take their price (saved at once); with less the get-coins window opens", () => {
    // Twice the price less one, 399 coins at a price of 200, pays for exactly one prop and leaves
    // 199, one coin short of the next.
    rig = ebbridgeRig({ coins: PROP_PRICE * 2 - 1 });
    // The choice between the coin button and the video button needs a frame to be made.
    rig.engine.frames(1);
    expect(rig.engine.get(hud("btn_sgdSlot/btn_sgd_coin")).active).toBe(true);
    expect(rig.engine.get(hud("btn_sgdSlot/btn_sgd")).active).toBe(false);
    rig.waitSteerable();
    rig.engine.press(hud("btn_sgdSlot/btn_sgd_coin"));
    // The wallet in memory and the one in storage are compared together, which shows that the
    // purchase was saved without waiting for the run to end.
    expect([board().shuiGuoDao, record().coin, stored().coin]).toEqual([true, PROP_PRICE - 1, PROP_PRICE - 1]);
    rig.engine.frames(1);
    // Now under the price: the video prop shows; a coin tap (as from a stale frame) opens the get-coins window.
    expect(rig.engine.get(hud("btn_wnysSlot/btn_wnys")).active).toBe(true);
    // The coin button is hidden by now, so it is switched on by hand to press it with too few
    // coins.
    rig.engine.get(hud("btn_wnysSlot/btn_wnys_coin")).active = true;
    rig.engine.press(hud("btn_wnysSlot/btn_wnys_coin"));
    rig.engine.frames(3);
    expect(rig.engine.findAll("getCoinWindow")).toHaveLength(1);
    expect(record().coin).toBe(PROP_PRICE - 1);
  });

  it("the universal ball is not sold while no fruit can take it (a pop-in), nor twice on one fruit", () => {
    rig = ebbridgeRig({ coins: 1000 });
    rig.engine.frames(1);
    // Only one frame has passed, so the first fruit is still popping in; the press must not cost
    // anything.
    rig.engine.press(hud("btn_wnysSlot/btn_wnys_coin"));
    expect(record().coin).toBe(1000);
    const fruit = rig.waitSteerable();
    rig.engine.press(hud("btn_wnysSlot/btn_wnys_coin"));
    // 1000 less 200 leaves 800, and tag 100 marks the fruit as a universal ball.
    expect([record().coin, fruit.getComponent(CircleCollider)?.tag, fruit.getComponent("FruitManger")]).toEqual([
      800,
      100,
      fruit.getComponent("FruitManger"),
    ]);
    // The same fruit is still steered and already a ball, so this press must leave the 800 coins
    // alone.
    rig.engine.press(hud("btn_wnysSlot/btn_wnys_coin"));
    expect(record().coin).toBe(800);
  });

  it("an armed knife strikes a touch inside its band, cutting the fruit there for its kind plus 2, and is spent", () => {
    rig = ebbridgeRig();
    const cut = rig.place(5, { x: 0, y: -300 });
    // Held in the knife band.
    const body = cut.getComponent(RigidBody);
    // Without gravity the fruit stays near y = -300 while time passes, so the later tap finds it
    // inside the band.
    if (body) body.gravityScale = 0;
    rig.engine.advance(0.6);
    rig.engine.press(hud("btn_sgdSlot/btn_sgd"));
    expect(board().shuiGuoDao).toBe(true);
    const steered = rig.waitSteerable();
    // The tap aims at the fruit's present position, not at the point where it was placed, since
    // physics has run in between.
    rig.engine.tap(rig.viewPoint({ x: cut.x, y: cut.y }));
    rig.engine.frames(2);
    expect(cut.isValid).toBe(false);
    // The fruit is of kind 5, so the cut scores 5 + 2 = 7; the combo counter takes it as the first
    // hit.
    expect(board().score).toBe(7);
    expect(rig.engine.get("Canvas/title/lianji/lianjieNum", Label).string).toBe("/1");
    const burst = rig.engine.get("Canvas/TargetFruitNode/TeXiao/xiguaNode");
    expect(burst.active).toBe(true);
    expect(burst.getChildByName("TeXiao")?.getComponent(ArmatureDisplay)?.animationName).toBe("1_5");
    // The steered fruit stayed: a strike is not a drop.
    expect(rig.scene().fruitNode).toBe(steered);
    // The knife stays armed for a moment after the hit; only after this further wait are both the
    // flag and the knife's node off.
    rig.engine.advance(0.15);
    expect(board().shuiGuoDao).toBe(false);
    expect(rig.engine.get("Canvas/TargetFruitNode/TeXiao/DaoNode").active).toBe(false);
  });

  it("with the knife armed a touch outside its band steers and drops as usual", () => {
    rig = ebbridgeRig();
    // Armed straight on the blackboard, as this test is about the touch and not about paying.
    board().shuiGuoDao = true;
    const fruit = rig.waitSteerable();
    // The band's upper edge itself already counts as outside, so a touch exactly at `high` drops
    // the fruit and leaves the knife armed.
    rig.engine.tap(rig.viewPoint({ x: 100, y: KNIFE_BAND.high }));
    rig.engine.advance(0.5);
    expect(rig.scene().fruitNode).not.toBe(fruit);
    expect(board().shuiGuoDao).toBe(true);
  });
});

describe("the HUD", () => {
  it("pause shows the panel over a jar that goes on; continue hides it", () => {
    rig = ebbridgeRig();
    rig.engine.press(hud("btn_zt"));
    expect(rig.engine.get(hud("ZantingNode")).active).toBe(true);
    expect(rig.facade.calls).toContain("continue:5");
    // The fruit finishes its pop-in at full scale while the panel is open, which shows that
    // pausing does not stop the jar.
    const fruit = rig.waitSteerable();
    expect(fruit.scaleX).toBe(1);
    rig.engine.press(hud("ZantingNode/panel/btn_jxyx"));
    expect(rig.engine.get(hud("ZantingNode")).active).toBe(false);
  });

  it.each([
    ["jingdian", "GoodScore"],
    ["hc2048", "gShuzi"],
    ["zhuanyi", "gZhuanYiScore"],
    ["tangbing", "tangbingScore"],
    ["xiaozhima", "gZhiMaScore"],
  ] as const)("in %s the best shown and kept by the home button is %s", (variant: FruitVariant, field) => {
    expect(BEST_FIELD[variant]).toBe(field);
    // Only this variant's best is preset, to 40. The run's 55 beats it, and the loop at the end
    // checks that no other variant's field was touched.
    rig = ebbridgeRig({ variant, record: { [field]: 40 } });
    expect(rig.engine.get(hud("best/GoodFenShu"), Label).string).toBe("40");
    board().score = 55;
    rig.engine.press(hud("btn_zt"));
    rig.engine.press(hud("ZantingNode/panel/btn_hzjm"));
    const saved = stored();
    expect(saved[field]).toBe(55);
    for (const other of Object.values(BEST_FIELD)) if (other !== field) expect(saved[other]).toBe(0);
    rig.engine.waitForScene("GameHome");
  });

  it("the arena framework home's fruit button enters the jar in its own variant, and the HUD's home goes back", () => {
    rig = ebbridgeRig();
    // Starts from the home scene, because the variant has to come from the button pressed there
    // and not from the rig.
    director.loadScene("GameHome");
    rig.engine.waitForScene("GameHome");
    rig.engine.frames(2);
    rig.engine.press("Canvas/modelContent/model_Keldary");
    rig.engine.waitForScene("Game_Ebbridge");
    rig.engine.frames(2);
    expect(board().Model_level).toBe("tangbing");
    expect(rig.waitSteerable().y).toBe(500);
    rig.engine.press(hud("btn_zt"));
    rig.engine.press(hud("ZantingNode/panel/btn_hzjm"));
    rig.engine.waitForScene("GameHome");
  });

  it("the score label follows the run's score and the level labels show the level and the next", () => {
    rig = ebbridgeRig();
    board().score = 123;
    rig.engine.frames(1);
    expect(rig.engine.get(hud("score/scoreLabel"), Label).string).toBe("123");
    expect(rig.engine.get(hud("levels/left/LeftLabel"), Label).string).toBe("1");
    expect(rig.engine.get(hud("levels/right/RightLabel"), Label).string).toBe("2");
  });

  it("the supply button stays hidden with the default configuration and wanders where it is switched on", () => {
    rig = ebbridgeRig();
    const supply = rig.engine.get(hud("supplyButton"));
    expect(supply.active).toBe(false);
    // The configuration is copied with one switch changed. The scene is already running by then,
    // so the preparing method is called by hand below.
    globalThis.GameConfig = { ...globalThis.ServerConfig, quitShow: 1 } as typeof globalThis.GameConfig;
    const ui = rig.engine.get(hud("")).getComponent("UI_Manner") as { onSupplyPrepareAction(): void } | null;
    ui?.onSupplyPrepareAction();
    rig.engine.advance(2.1);
    expect(supply.active).toBe(true);
    const from = { x: supply.x, y: supply.y };
    rig.engine.advance(3);
    expect({ x: supply.x, y: supply.y }).not.toEqual(from);
    // The button wanders, but it has to stand on whole units when it is looked at.
    expect(Number.isInteger(supply.x) && Number.isInteger(supply.y)).toBe(true);
  });
});

describe("late rewards", () => {
  it("a video that pays after the jar is gone changes nothing", () => {
    rig = ebbridgeRig();
    rig.waitSteerable();
    // With `watch` null the video stays open with no answer, until `answer` is called below.
    rig.facade.watch = null;
    rig.engine.press(hud("btn_sgdSlot/btn_sgd"));
    // Loading the scene again destroys the jar that asked for the video; the reward then arrives
    // for a jar that no longer exists and must not arm the new one.
    director.loadScene("Game_Ebbridge");
    rig.engine.frames(3);
    rig.facade.answer(true);
    expect(board().shuiGuoDao).toBe(false);
  });
});
