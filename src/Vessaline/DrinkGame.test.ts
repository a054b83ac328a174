/*
 * Plays the drink game in a headless engine and checks it from the outside: nodes found by path,
 * values in storage and the manager's lists. A test creates an engine with its storage already
 * filled, enters a level, taps boxes or presses buttons, and then advances time by hand, since
 * nothing moves between those calls. Waiting for the scene to come to rest before a tap keeps one
 * action's flights from mixing with the next. The groups cover box covering, the stuck check,
 * props, pause, whole levels, result dialogs, a failed load and button captions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, getPrefab, instantiate, type Node, ParticleSystem, type Prefab, Sprite } from "../engine";
import type { HeadlessEngine } from "../engine/testing";
import { closerThan, marksOnNode } from "../testing/lookMarks";
import { KIT_FRAMES } from "../universalModule/prefabs/KitLooks";
import { BOX_COLOR_VALUES } from "./DrinkBoxColor";
import { DrinkBoxTable } from "./DrinkBoxTable";
import { LEVEL_LAYOUTS } from "./DrinkLevelLayouts";
import { DrinkManager } from "./DrinkManager";
import { DrinkDialogPaths } from "./DrinkPaths";
import { overlaps } from "./DrinkPlayModel";
import { playLevel, tapBox } from "./testing/DrinkLivePlayer";
import {
  atRest,
  beltColors,
  booksBalance,
  boxOf,
  colourGaps,
  drinkEngine,
  enterLevel,
  TEACH_KEY,
} from "./testing/drinkFixture";

/**
 * Coins are seeded and read as strings straight in storage; null means that no balance has been
 * written yet.
 */
const COINS_KEY = "DrinkData_20241106coins";
/**
 * Replaced by each test and disposed after it, so a test has to create its own before it ends.
 */
let engine: HeadlessEngine;
afterEach(() => engine.dispose());

/**
 * A function rather than a constant, so the manager is not asked for while the module loads,
 * before an engine exists.
 */
const m = (): DrinkManager => DrinkManager.getInstance();

/**
 * The caller's entries are spread last and so win over the default. They must be given here,
 * because the level is entered at once.
 */
function start(level: number, storage: Record<string, string> = {}): void {
  engine = drinkEngine({ storage: { [TEACH_KEY]: "yes", ...storage } });
  enterLevel(engine, level);
}

function rest(): void {
  engine.advanceUntil(atRest, 30);
}

/**
 * An equal total could still hide one colour standing in for another, so the gaps per colour have
 * to be empty as well.
 */
function expectBooksBalance(): void {
  const b = booksBalance();
  expect(b.queued + b.toCome).toBe(b.seats);
  expect(colourGaps()).toEqual({});
  for (const color of beltColors()) expect(BOX_COLOR_VALUES).toContain(color);
}

/** The pile box of the layout's child `index` (the pile keeps child order until boxes leave). */
function pileBox(index: number): Node {
  const layout = m().game?.layout;
  return layout?.children[index] as Node;
}

describe("drink covering through the overlap manager", () => {
  it("keeps a covered box untappable until every box of the layer above that overlaps it has left", () => {
    start(3);
    // Layouts count from zero, so level 3 is entry 2.
    const layout = LEVEL_LAYOUTS[2] ?? [];
    // a bottom box under exactly two boxes of the layer above
    const under = layout.findIndex(
      (a) => a.layer === 0 && layout.filter((b) => b.layer === 1 && overlaps(a, b)).length === 2,
    );
    expect(under).toBeGreaterThanOrEqual(0);
    // flatMap keeps the index j in the whole layout, which pileBox needs; a plain filter would
    // lose it.
    const [first, second] = layout.flatMap((b, j) =>
      b.layer === 1 && overlaps(layout[under] as (typeof layout)[number], b) ? [j] : [],
    );
    // All three nodes are fetched before the first tap, because child indices stop matching the
    // layout once a box has left.
    const target = pileBox(under);
    const covers = [pileBox(first as number), pileBox(second as number)];
    // Each row gives the box to tap, whether it starts moving, and whether the target is still
    // covered afterwards. The target is tried with two covers, with one and with none.
    const table = [
      { tap: target, moves: false, coveredAfter: true },
      { tap: covers[0] as Node, moves: true, coveredAfter: true },
      { tap: target, moves: false, coveredAfter: true },
      { tap: covers[1] as Node, moves: true, coveredAfter: false },
      { tap: target, moves: true, coveredAfter: false },
    ];
    for (const [i, row] of table.entries()) {
      rest();
      tapBox(engine, row.tap);
      engine.frames(2);
      expect(boxOf(row.tap).isMoving, `tap ${i}`).toBe(row.moves);
      // The fifth tap sends the target itself away, so its cover state is checked only for the
      // first four.
      if (i < 4) expect(boxOf(target).getIsCanTouch(), `after tap ${i}`).toBe(!row.coveredAfter);
    }
    // it turned white again over 0.25 s when the second cover left
    expect(target.color.r).toBe(255);
  });

  it("lets a box be tapped when its only overlapping neighbour is two layers up", () => {
    start(5);
    const layout = LEVEL_LAYOUTS[4] ?? [];
    // Looks for a box overlapped from layer + 2 but not from layer + 1: only the layer directly
    // above may cover it.
    const index = layout.findIndex(
      (a) =>
        layout.some((b) => b.layer === a.layer + 2 && overlaps(a, b)) &&
        !layout.some((b) => b.layer === a.layer + 1 && overlaps(a, b)),
    );
    if (index < 0) return;
    const box = pileBox(index);
    expect(boxOf(box).getIsCanTouch()).toBe(true);
    expect(box.color.r).toBe(255);
  });
});

/** Taps reachable boxes whose colour is not the belt's front colour until every usable table is taken. */
function fillTablesWithoutHops(): void {
  // A bound on the taps, so a box that never takes its table ends the loop instead of hanging the
  // test.
  for (let guard = 0; guard < 20; guard++) {
    rest();
    const tables = m().game?.getTableArray() ?? [];
    // Locked tables do not count as free, so the same helper works both before and after the
    // relive opens one.
    if (
      !tables.some(
        (t) => t.getComponent(DrinkBoxTable)?.getIsLock() === false && t.getComponent(DrinkBoxTable)?.getIsEmpty(),
      )
    )
      return;
    // Read again on each pass. A box of the front colour would start taking cans and could fill up
    // and free its table, so such boxes are passed over.
    const front = beltColors()[0];
    const box = m().boxArray.find((n) => boxOf(n).getIsCanTouch() && boxOf(n).getColor() !== front);
    // Stopping here keeps a pile with only front-coloured boxes from looking like a full set of
    // tables.
    if (!box) throw new Error("no box to tap");
    tapBox(engine, box);
    engine.frames(2);
  }
}

describe("drink stuck check", () => {
  it("offers the relive once, opening the first locked table, and fails when stuck again", () => {
    start(2);
    fillTablesWithoutHops();
    engine.advance(1.5);
    expect(find("Canvas/DialogPropTip")).not.toBeNull();
    expect(find("Canvas/DialogFail")).toBeNull();
    engine.advance(0.5);
    engine.press("Canvas/DialogPropTip/dialog/btnAd");
    engine.advance(0.6);
    const tables = m().game?.getTableArray() ?? [];
    // The relive unlocks a single table, the first locked one it finds, so all tables being open
    // means that no other was locked.
    expect(tables.every((t) => t.getComponent(DrinkBoxTable)?.getIsLock() === false)).toBe(true);
    expect(find("Canvas/layerGame/boxTables/table7/lock")).toBeNull();
    // The newly opened table has to be filled too before the level is stuck a second time.
    fillTablesWithoutHops();
    engine.advance(1.5);
    expect(find("Canvas/DialogFail")).not.toBeNull();
    expect(find("Canvas/DialogPropTip")).toBeNull();
  });

  it("fails at once when the relive offer is refused", () => {
    start(2);
    fillTablesWithoutHops();
    engine.advance(2);
    engine.press("Canvas/DialogPropTip/dialog/btnExit");
    // The fail dialog is added only after the prop dialog has finished closing, hence the wait.
    engine.advance(0.8);
    expect(find("Canvas/DialogFail")).not.toBeNull();
  });
});

describe("drink props", () => {
  // Prices are written out instead of read from PROP_PRICES, so a changed price fails here.
  const PROPS = [
    { button: "btnSortBox", price: 100 },
    { button: "btnSortDrink", price: 100 },
    { button: "btnRemoveBox", price: 300 },
  ] as const;

  function openProp(button: string): void {
    rest();
    engine.press(`Canvas/bottomBtns/${button}`);
    engine.advance(0.5);
  }

  function finishProp(button: string): void {
    engine.advance(0.5);
    // Paying for this prop only opens the remove tip; the prop takes effect when a reachable box
    // is picked.
    if (button === "btnRemoveBox") {
      expect(find("Canvas/DialogRemoveTip")).not.toBeNull();
      const box = m().boxArray.find((n) => boxOf(n).getIsCanTouch()) as Node;
      tapBox(engine, box);
      engine.advance(0.5);
      expect(m().beRemovedBox).toBe(box);
    }
    rest();
    // The extra time and second rest let anything that starts after the first rest finish before
    // the books are read.
    engine.advance(2);
    rest();
  }

  it.each(PROPS)("$button charges its price once, however often the coin button is pressed", ({ button, price }) => {
    start(3, { [COINS_KEY]: "1000" });
    openProp(button);
    engine.press("Canvas/DialogPropTip/dialog/btnCoin");
    // The second press meets a dialog that is already closing and must not charge again: 1000
    // coins with a price of 300 leave 700, not 400.
    engine.tap("Canvas/DialogPropTip/dialog/btnCoin");
    expect(engine.storage.getItem(COINS_KEY)).toBe(String(1000 - price));
    finishProp(button);
    expect(engine.storage.getItem(COINS_KEY)).toBe(String(1000 - price));
    expectBooksBalance();
  });

  it.each(PROPS)("$button is paid once by a video when the coins fall short", ({ button }) => {
    // 50 is below the lowest price of 100, so for each prop the coin button gives way to the
    // video.
    start(3, { [COINS_KEY]: "50" });
    openProp(button);
    expect(find("Canvas/DialogPropTip/dialog/btnCoin")?.active).toBe(false);
    engine.press("Canvas/DialogPropTip/dialog/btnAd");
    engine.tap("Canvas/DialogPropTip/dialog/btnAd");
    finishProp(button);
    expect(engine.storage.getItem(COINS_KEY)).toBe("50");
    expectBooksBalance();
  });

  it("fills the removed box only with cans of its colour and lets it drive off", () => {
    start(3, { [COINS_KEY]: "1000" });
    openProp("btnRemoveBox");
    engine.press("Canvas/DialogPropTip/dialog/btnCoin");
    engine.advance(0.6);
    const box = m().boxArray.find((n) => boxOf(n).getIsCanTouch()) as Node;
    const color = boxOf(box).getColor();
    tapBox(engine, box);
    engine.advance(0.45);
    let sawFull = false;
    // Looks at the box while time advances, because its seated cans can no longer be counted once
    // it is destroyed. The callback returns true only to stop at that point.
    engine.advanceUntil(() => {
      if (!box.isValid) return true;
      const seated = box.children.filter((c) => c.name === "boxCans").length;
      if (seated === boxOf(box).getSeatsSum()) sawFull = true;
      return false;
    }, 20);
    expect(sawFull).toBe(true);
    expect(box.isValid).toBe(false);
    expect(m().isRemoveBoxState).toBe(false);
    expect(m().isCanOpreate).toBe(true);
    expect(color).toBeTruthy();
    expectBooksBalance();
  });
});

describe("drink pause", () => {
  it("holds the belt, flights and timers while the pause dialog is open", () => {
    start(2);
    rest();
    // A box of the front colour will take cans from the belt, so the can count would fall if the
    // pause did not hold.
    const front = beltColors()[0];
    const box = m().boxArray.find((n) => boxOf(n).getIsCanTouch() && boxOf(n).getColor() === front);
    if (!box) throw new Error("no box of the front colour");
    tapBox(engine, box);
    // A few frames only, so the pause falls while the box is still on its way.
    engine.frames(6);
    engine.press("Canvas/hud/btnBack");
    engine.frames(3);
    const cans = m().game?.getCansSum();
    // Cloned so that the later comparison uses the position at the moment of the pause.
    const at = box.worldPosition.clone();
    engine.advance(3);
    expect(m().game?.getCansSum()).toBe(cans);
    expect(box.worldPosition.equals(at)).toBe(true);
    engine.press("Canvas/DialogPause/dialog/btnContinue");
    // The same span that changed nothing during the pause now has to lower the can count.
    engine.advance(3);
    expect(m().game?.getCansSum()).toBeLessThan(cans as number);
  });
});

describe("drink scripted player on the live scene", () => {
  it.each([2, 3, 4, 5])("wins level %i, full boxes driving off one at a time and the books balanced", (level) => {
    engine = drinkEngine({ storage: { [TEACH_KEY]: "yes" } });
    let driving = 0;
    let unbalanced = 0;
    const tick = (): void => {
      engine.tick();
      // With two full boxes waiting, only the one that has left the tables' list counts, giving 1.
      // The maximum over the run must be exactly 1, which also proves that a box did drive off.
      const mm = m();
      // a box whose drive has started is out of the tables' list but still first in the leaving queue
      driving = Math.max(driving, mm.leaveBoxArray.filter((b) => !mm.tableBoxArray.includes(b)).length);
      // The books are compared only at rest, and a mismatch is counted rather than thrown, so the
      // level is still played to its end.
      if (atRest()) {
        const b = booksBalance();
        if (b.queued + b.toCome !== b.seats) unbalanced++;
      }
    };
    const r = playLevel(engine, level, { props: true, tick });
    expect(r.outcome).toBe("won");
    expect(driving).toBe(1);
    expect(unbalanced).toBe(0);
  });
});

describe("drink result dialogs", () => {
  const PROGRESS = "DrinkData_20241106progress";

  // The first row clears the furthest level: 100 coins plus 100 make 200, and progress goes from 7
  // to 8. The second replays an earlier level, which changes neither value.
  it.each([
    { level: 7, progress: "7", coins: "200", after: "8" },
    { level: 3, progress: "8", coins: "100", after: "8" },
  ])(
    "a win at level $level with progress $progress leaves coins $coins and progress $after",
    ({ level, progress, coins, after }) => {
      start(level, { [PROGRESS]: progress });
      m().game?.addDialogWin();
      engine.advance(1);
      expect(find("Canvas/DialogWin")).not.toBeNull();
      // A missing key stands for the starting balance of 100, so the replay row also holds when no
      // coins were written.
      expect(engine.storage.getItem(COINS_KEY) ?? "100").toBe(coins);
      expect(engine.storage.getItem(PROGRESS)).toBe(after);
      expect(find("Canvas/DialogWin/dialog/btnNext")?.active).toBe(true);
      expect(find("Canvas/DialogWin/dialog/particle_paper")?.getComponent(ParticleSystem)?.playOnLoad).toBe(true);
    },
  );

  it("at level 30 the win offers Back instead of Next, and the fail dialog no Skip", () => {
    start(30, { [PROGRESS]: "30" });
    m().game?.addDialogWin();
    engine.advance(1);
    expect(find("Canvas/DialogWin/dialog/btnNext")?.active).toBe(false);
    expect(find("Canvas/DialogWin/dialog/btnBack")?.active).toBe(true);
    // Progress still goes one past the last level, to 31, although Next is not offered.
    expect(engine.storage.getItem(PROGRESS)).toBe("31");
    // The win dialog is removed by hand so that the fail dialog can be checked in the same level.
    find("Canvas/DialogWin")?.destroy();
    engine.advance(0.2);
    m().game?.addDialogFail();
    engine.advance(1);
    expect(find("Canvas/DialogFail/dialog/btnSkip")?.active).toBe(false);
    expect(find("Canvas/DialogFail/dialog/btnRetry")?.active).toBe(true);
  });

  it("Skip at level 12 with progress 12 opens and starts level 13 without coins", () => {
    start(12, { [PROGRESS]: "12" });
    m().game?.addDialogFail();
    engine.advance(1);
    engine.press("Canvas/DialogFail/dialog/btnSkip");
    // A second press must not skip again, which would take progress and curLevel to 14.
    engine.tap("Canvas/DialogFail/dialog/btnSkip");
    expect(engine.storage.getItem(PROGRESS)).toBe("13");
    expect(m().curLevel).toBe(13);
    expect(engine.storage.getItem(COINS_KEY)).toBeNull();
  });
});

describe("drink level that cannot be loaded", () => {
  it("logs it, tells the player and returns to the level select", () => {
    engine = drinkEngine({ storage: { [TEACH_KEY]: "yes" } });
    // Has to be set before the scene loads, since the scene asks for the level prefab on its way
    // in.
    engine.resources.fail("Vessaline/game/prefabs/levels/level4");
    m().curLevel = 4;
    engine.director.loadScene("DrinkGame");
    engine.waitForScene("DrinkGame");
    engine.frames(3);
    expect(find("Canvas/notice")).not.toBeNull();
    expect(engine.logTexts("error").some((t) => t.includes("关卡加载失败"))).toBe(true);
    engine.waitForScene("DrinkMenu", 5);
  });
});

describe("dialog buttons", () => {
  it.each([
    ["Win", "btnDouble"],
    ["Fail", "btnSkip"],
    ["PropTip", "btnAd"],
  ] as const)("%s: the caption of the video button %s stands clear of its play icon", (dialog, button) => {
    start(2);
    // Built straight from its prefab, without the game opening it. The prop dialog therefore keeps
    // its initial price of 500, above the starting 100 coins, and shows the video button.
    const node = instantiate(getPrefab(DrinkDialogPaths[dialog].path) as Prefab);
    engine.get("Canvas").addChild(node);
    engine.advance(1);
    const btn = node.getChildByName("dialog")?.getChildByName(button) as Node;
    expect(btn.getComponent(Sprite)?.spriteFrame).toBe(KIT_FRAMES.btnVideo);
    const caption = (btn.getChildByName("Label") as Node).getBoundingBoxToWorld();
    // An empty or collapsed caption would pass the two distance checks below, so its width is
    // checked first.
    expect(caption.width).toBeGreaterThan(100);
    expect(closerThan(caption, marksOnNode(KIT_FRAMES.btnVideo, btn), 12)).toBe(false);
    expect(caption.xMax).toBeLessThanOrEqual(btn.getBoundingBoxToWorld().xMax - 16);
  });
});
