/*
 * Builds the level pages of several games from a saved level and checks the page count, the page
 * that opens, the button numbers and their looks. Each case seeds storage through `kitRig`, then
 * `menu` assembles a page view around the member's class and button prefab, and `buttons` reads
 * the result back. Storage has to be seeded before the menu is built, as the opening page and the
 * locks follow from the saved level. The last case goes on to tap buttons and reads the manager
 * and the record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, build, c, getPrefab, PageView, ref, Sprite } from "../engine";
// Each game registers its kit place (state singleton, last level) with its manager.
import "../Kilnward/WrenchManager";
import "../ScrewGame/ScrewManager";
import { TarnwellManager } from "../Tarnwell/TarnwellManager";
import "../Vessaline/DrinkManager";
import { type KitRig, kitRig } from "./kitTestRig";
import { DrinkMenuPageview, ScrewMenuPageview, TarnwellMenuPageview, WrenchPageView } from "./members";
import type { ShellBtnLevels } from "./ShellBtnLevels";
import { TarnwellData } from "./ShellDataMembers";
import { menuPageviewMember, type ShellMenuPageview } from "./ShellMenuPageview";

let rig: KitRig;
afterEach(() => rig?.dispose());

const BUTTONS = {
  drink: "Vessaline/main/prefabs/ui/BtnLevels",
  tarnwell: "Tarnwell/main/prefabs/ui/BtnLevels",
  wrench: "KilnwardRes/prefabs/main/BtnLevels",
  screw: "ScrewRes/universal/prefabs/ui/BtnLevels",
};

/** A test member: the capybara-versus-dragon pages with another level count. */
const Tarnwell37 = menuPageviewMember("Tarnwell37Pageview", {
  ...(TarnwellMenuPageview.member as NonNullable<typeof TarnwellMenuPageview.member>),
  // One level more than three full pages of 12, so a fourth page must hold level 37 alone.
  maxLevel: () => 37,
});
const Tarnwell24 = menuPageviewMember("Tarnwell24Pageview", {
  ...(TarnwellMenuPageview.member as NonNullable<typeof TarnwellMenuPageview.member>),
  // An exact multiple of 12: the pages must stop at two, with no empty third.
  maxLevel: () => 24,
});

/** A page view with its content, carrying the member's level pages (the wrench member reads its own node). */
function menu(cls: typeof ShellMenuPageview, button: string): PageView {
  const prefab = getPrefab(button);
  // `WrenchPageView` is given no `page` reference; the other classes need one, and an empty path
  // points it at this same node.
  const own = cls === WrenchPageView;
  const node = build({
    name: "menu",
    size: [700, 1100],
    components: [
      c(PageView, { content: ref("view/content") }),
      c(cls, own ? { levels: prefab } : { page: ref("", PageView), levels: prefab }),
    ],
    children: [{ name: "view", size: [700, 1100], children: [{ name: "content", size: [700, 1100] }] }],
  });
  rig.canvas.addChild(node);
  rig.engine.frames(2);
  return node.getComponent(PageView) as PageView;
}

/**
 * Flattens page by page, so the button of level n is expected at index n - 1; the cases below rely
 * on that order.
 */
function buttons(view: PageView): ShellBtnLevels[] {
  return view
    .getPages()
    .flatMap((p) => p.getComponentsInChildren("ShellBtnLevels" as string)) as unknown as ShellBtnLevels[];
}

describe("level pages", () => {
  // The last three columns are the saved level, the page count and the opened page, counted from
  // 0. With 12 to a page, level 12 opens page (12 - 1) / 12, rounded down to 0, while level 13
  // opens page 1. The "after the last level" rows save a level that has no button and must still
  // open the last page.
  it.each([
    ["drink", DrinkMenuPageview, BUTTONS.drink, "DrinkData_20241106", 12, 3, 0],
    ["drink", DrinkMenuPageview, BUTTONS.drink, "DrinkData_20241106", 13, 3, 1],
    ["drink after the last level", DrinkMenuPageview, BUTTONS.drink, "DrinkData_20241106", 31, 3, 2],
    ["wrench", WrenchPageView, BUTTONS.wrench, "Dezavezedo202406131136", 10, 5, 1],
    ["wrench after the last level", WrenchPageView, BUTTONS.wrench, "Dezavezedo202406131136", 46, 5, 4],
    ["capybara-versus-dragon", TarnwellMenuPageview, BUTTONS.tarnwell, "TarnwellData_2025_04_27", 1, 3, 0],
    ["capybara-versus-dragon", TarnwellMenuPageview, BUTTONS.tarnwell, "TarnwellData_2025_04_27", 36, 3, 2],
    ["screw (no scene)", ScrewMenuPageview, BUTTONS.screw, "Hexbrook20240511", 14, 4, 1],
    ["37 levels of 12 a page", Tarnwell37, BUTTONS.tarnwell, "TarnwellData_2025_04_27", 37, 4, 3],
    ["24 levels of 12 a page", Tarnwell24, BUTTONS.tarnwell, "TarnwellData_2025_04_27", 20, 2, 1],
  ] as const)("%s, saved level %i: %i pages, page %i opens", (_n, cls, button, prefix, saved, pages, opened) => {
    rig = kitRig({ storage: { [`${prefix}progress`]: String(saved) } });
    const view = menu(cls, button);
    expect(view.getPages()).toHaveLength(pages);
    expect(view.getCurrentPageIndex()).toBe(opened);
    const levels = buttons(view).map((b) => b.curLevel);
    // The printed number must agree with the level the button would play.
    expect(buttons(view).map((b) => Number(b.labNum?.string))).toEqual(levels);
    const max = (cls.member as NonNullable<typeof cls.member>).maxLevel();
    // Requires levels 1 to `max` in order, so a gap, a duplicate or a surplus button fails.
    expect(levels).toEqual(Array.from({ length: max }, (_v, i) => i + 1));
    expect(view.getPages().every((p) => p.getComponentsInChildren("ShellBtnLevels" as string).length > 0)).toBe(true);
  });

  it("capybara-versus-dragon buttons: passed ones carry the mark, the current one is open, later ones are locked", () => {
    rig = kitRig({ storage: { TarnwellData_2025_04_27progress: "5" } });
    const all = buttons(menu(TarnwellMenuPageview, BUTTONS.tarnwell));
    // Turns a level number into its index, so `at(5)` is the current level here.
    const at = (level: number) => all[level - 1] as ShellBtnLevels;
    const look = (level: number) => at(level).getComponent(Sprite)?.spriteFrame?.name;
    expect(at(4).nodeMark?.active).toBe(true);
    expect(at(5).nodeMark?.active).toBe(false);
    expect(look(5)).toBe("levelOpen");
    expect(look(6)).toBe("levelLockedNumbered");
    expect(at(6).getComponent(Button)?.interactable).toBe(false);
    expect(at(4).getComponent(Button)?.interactable).toBe(true);
  });

  it("drink buttons above the saved level turn grey and take no taps", () => {
    rig = kitRig({ storage: { DrinkData_20241106progress: "5" } });
    const all = buttons(menu(DrinkMenuPageview, BUTTONS.drink));
    // Index 5 is level 6, the first above the saved 5; index 4, checked last, is the saved level
    // itself and must keep its colour.
    const locked = all[5] as ShellBtnLevels;
    expect(locked.getComponent(Sprite)?.getMaterial(0)?.isGray).toBe(true);
    expect(locked.labNum?.getMaterial(0)?.isGray).toBe(true);
    expect(locked.getComponent(Button)?.interactable).toBe(false);
    // A missing material counts as not grey.
    expect((all[4] as ShellBtnLevels).getComponent(Sprite)?.getMaterial(0)?.isGray ?? false).toBe(false);
  });

  it("a tap on a passed level plays it behind the cover; a locked one does nothing; progress never drops", () => {
    rig = kitRig({ storage: { TarnwellData_2025_04_27progress: "5" } });
    // The cover prefab comes from the manager's `preTransition`, so it is set before the tap that
    // has to show "Transition".
    TarnwellManager.getInstance().preTransition = getPrefab("Tarnwell/main/prefabs/ui/Transition");
    const view = menu(TarnwellMenuPageview, BUTTONS.tarnwell);
    rig.engine.advance(0.6);
    const all = buttons(view);
    // Index 8 is level 9, above the saved 5, so the tap must leave `curLevel` at 1.
    rig.engine.tap((all[8] as ShellBtnLevels).node);
    expect(TarnwellManager.getInstance().curLevel).toBe(1);
    rig.engine.tap((all[1] as ShellBtnLevels).node);
    expect(TarnwellManager.getInstance().curLevel).toBe(2);
    expect(rig.canvas.getChildByName("Transition")).not.toBeNull();
    // Choosing level 2 changes only `curLevel`; the stored progress must stay at 5.
    expect(TarnwellData.getInstance().getLevel()).toBe(5);
  });
});
