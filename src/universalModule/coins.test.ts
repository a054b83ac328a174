/*
 * Runs the coin counter, the coin shower and single coins on a simulated clock and compares
 * wallet, label and sounds with what a payment should leave. A test seeds a wallet through the
 * rig's storage, puts a counter or a shower into the canvas and advances time. The shower credits
 * the wallet, the counter follows the balance, and arriving coins reach the counter through the
 * manager it registered with. The rig is shared and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, c, designCanvas, director, Label, type Node, registerScene } from "../engine";
// The wrench puzzle registers its kit place with its manager.
import "../Kilnward/WrenchManager";
import { DrinkManager } from "../Vessaline/DrinkManager";
import { registerGameGlobal } from "./gameGlobals";
import { type KitRig, kitRig } from "./kitTestRig";
import { DrinkLabelCoin, DrinkSingleCoin, MirelundAddCoinTip, WrenchCoinLabel } from "./members";
import { addCoinTipSpec } from "./prefabs/KitPrefabs";
import { ShellAddCoinTip } from "./ShellAddCoinTip";
import { DrinkData, WrenchData } from "./ShellDataMembers";
import type { ShellLabelCoin } from "./ShellLabelCoin";
import type { ShellSingleCoin } from "./ShellSingleCoin";

// An empty scene to leave for while a shower is still running.
registerScene("KitElsewhere", () => ({ children: [designCanvas()] }));

const DRINK_TIP = "Vessaline/main/prefabs/ui/AddCoinTip";
const WRENCH_TIP = "KilnwardRes/prefabs/game/AddCoinTip";

let rig: KitRig;
afterEach(() => rig?.dispose());

/** A coin bar with the counter on its label, at the counter's usual place. */
function counter(cls: typeof DrinkLabelCoin): ShellLabelCoin {
  // The counter class sits on the same node as the Label whose text it changes.
  const bar = build({
    name: "coinBar",
    position: [-240, 570],
    size: [220, 64],
    children: [{ name: "label", size: [100, 40], components: [c(Label, { string: "0", fontSize: 36 }), cls] }],
  });
  rig.canvas.addChild(bar);
  return bar.getChildByName("label")?.getComponent(cls) as ShellLabelCoin;
}

/**
 * Reads the figure on screen, which lags behind the wallet while the counter is still counting.
 */
function shown(label: ShellLabelCoin): number {
  return Number(label.coinLabel?.string);
}

/** A shower with its prize set before it enters the scene, as every caller does. */
function shower(path: string, prize: number): Node {
  const node = rig.make(path);
  (node.getComponent(ShellAddCoinTip) as ShellAddCoinTip).setPrizeNum(prize);
  rig.canvas.addChild(node);
  return node;
}

describe("coin counter", () => {
  it("registers itself, shows the balance and counts to a new balance in 1.5 s, down as well as up", () => {
    rig = kitRig({ storage: { DrinkData_20241106coins: "120" } });
    const label = counter(DrinkLabelCoin);
    rig.engine.frames(1);
    expect(DrinkManager.getInstance().coinLabel).toBe(label);
    expect(shown(label)).toBe(120);
    // Subtracting -60 adds 60, so 120 becomes 180; halfway through the 1.5 s count the label
    // should be near 150.
    DrinkData.getInstance().minusCoin(-60);
    rig.engine.advance(0.75);
    expect(shown(label)).toBeGreaterThan(140);
    expect(shown(label)).toBeLessThan(160);
    rig.engine.advance(0.8);
    expect(shown(label)).toBe(180);
    // 180 - 30 = 150, this time counted downwards.
    DrinkData.getInstance().minusCoin(30);
    rig.engine.advance(1.6);
    expect(shown(label)).toBe(150);
    // Once its bar is gone the counter must withdraw from the manager, or coins would pulse a
    // destroyed label.
    label.node.parent?.destroy();
    rig.engine.frames(1);
    expect(DrinkManager.getInstance().coinLabel).toBeNull();
  });
});

describe("coin shower", () => {
  it("credits once as the first coin leaves; the counter counts up and every coin pulses it on arrival", () => {
    rig = kitRig({ storage: { DrinkData_20241106coins: "100" } });
    const label = counter(DrinkLabelCoin);
    let pulses = 0;
    // The original is bound first so that the wrapper can count a call and still run the real
    // pulse. Coins look the method up on the registered counter, so replacing it on the instance
    // catches their calls.
    const pulse = label.addCoinTween.bind(label);
    label.addCoinTween = () => {
      pulses++;
      pulse();
    };
    rig.engine.frames(1);
    const node = shower(DRINK_TIP, 100);
    expect(node.children.filter((n) => n.name === "Coin")).toHaveLength(20);
    // The credit falls between 0.68 and 0.73 s, when the first coin leaves; the wallet goes from
    // 100 to 200 in one step, not in 20 shares.
    rig.engine.advance(0.68);
    expect(DrinkData.getInstance().getCoins()).toBe(100);
    rig.engine.advance(0.05);
    expect(DrinkData.getInstance().getCoins()).toBe(200);
    rig.engine.advance(3);
    expect(node.isValid).toBe(false);
    expect(pulses).toBe(20);
    expect(shown(label)).toBe(200);
    expect(DrinkData.getInstance().getCoins()).toBe(200);
  });

  it.each([
    ["the scene changes before the first coin leaves", true],
    ["it plays to the end", false],
  ])("pays exactly once when %s", (_name, leaveEarly) => {
    // Both cases must end at 100 + 150 = 250. Leaving at 0.2 s comes before the usual credit, so
    // this catches a prize that is lost as well as one paid twice.
    rig = kitRig({ storage: { DrinkData_20241106coins: "100" } });
    shower(DRINK_TIP, 150);
    rig.engine.advance(0.2);
    if (leaveEarly) {
      director.loadScene("KitElsewhere");
      rig.engine.frames(2);
      expect(director.getScene()?.name).toBe("KitElsewhere");
    }
    rig.engine.advance(4);
    expect(DrinkData.getInstance().getCoins()).toBe(250);
  });

  it("the built form makes its coins from the coin frame and credits the wrench wallet", () => {
    rig = kitRig({ storage: { Dezavezedo202406131136coins: "100" } });
    const label = counter(WrenchCoinLabel);
    rig.engine.frames(1);
    const node = shower(WRENCH_TIP, 300);
    const coins = node.children.filter((n) => n.name === "Coin");
    expect(coins).toHaveLength(20);
    expect(coins[0]?.getComponent("Sprite")).not.toBeNull();
    // After the shower 100 + 300 = 400 must stand both in the wallet and on the label.
    rig.engine.advance(3);
    expect(WrenchData.getInstance().getCoins()).toBe(400);
    expect(shown(label)).toBe(400);
  });

  it("the junk game's shower credits nothing and sounds through the junk game's sound list", () => {
    rig = kitRig();
    const played: string[] = [];
    // Replaces any earlier declaration of this name with a recorder that keeps the sound names in
    // order.
    registerGameGlobal("MirelundSoundMgr", () => ({ playEffect: (n: string) => played.push(n) }));
    // No new storage key may appear during the shower, since it has no wallet to credit.
    const before = rig.engine.storage.keys().length;
    const node = build(addCoinTipSpec(MirelundAddCoinTip, null));
    (node.getComponent(MirelundAddCoinTip) as ShellAddCoinTip).setValueAdded(100);
    rig.canvas.addChild(node);
    // One sound is due as the shower enters the scene, then one more for each of the 20 coins that
    // arrive.
    expect(played).toEqual(["sfx_moneyOut"]);
    rig.engine.advance(3);
    expect(played.filter((n) => n === "sfx_moneyIn")).toHaveLength(20);
    expect(rig.engine.storage.keys().length).toBe(before);
  });

  it("a prefab coin falls the same at 20 and at 60 frames a second", () => {
    const heightAfter = (dt: number): number => {
      rig = kitRig();
      const coin = rig.make("Vessaline/main/prefabs/ui/Coin");
      rig.canvas.addChild(coin);
      (coin.getComponent(DrinkSingleCoin) as ShellSingleCoin).setVelocity({ x: 0, y: 900 });
      // Both runs cover 0.3 s: 18 frames at 1/60 s or 6 at 1/20 s.
      rig.engine.frames(Math.round(0.3 / dt), dt);
      const y = coin.y;
      // Disposed here because the helper runs twice in one test, while `afterEach` sees only the
      // last rig.
      rig.dispose();
      return y;
    };
    // Coarser steps still differ a little: gravity of -98 * 60 = -5880 per s² gives a rise of
    // about -9 in 18 steps and -39 in 6, a gap near 29. Gravity applied per frame without `dt`
    // would open a gap of about 176.
    expect(Math.abs(heightAfter(1 / 60) - heightAfter(1 / 20))).toBeLessThan(40);
  });
});
