/*
 * Drives the game scene through a test rig and checks what is left behind when something stops
 * midway: a video reward that comes after its scene was left, a layout or notice that cannot load,
 * and the fire's animation running out. Each test keeps its rig in the shared variable, so the
 * hook after it disposes the rig even when an expectation throws. Game time is moved on by hand,
 * so the order of asking, advancing and checking is part of each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, find, instantiate, isValid, Label, type Node, Sprite } from "../engine";
import { TARNWELL_FRAMES } from "./art/TarnwellLooks";
import { TARNWELL_FIRE } from "./prefabs/TarnwellPrefabs";
import { NOTICE_PREFAB } from "./TarnwellAnimal";
import { levelPrefab } from "./TarnwellGame";
import { TarnwellPlatform } from "./TarnwellPlatform";
import { type TarnwellRig, tarnwellRig } from "./testing/tarnwellRig";

let rig: TarnwellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

/** The level's locked platform. */
const lockedNode = (r: TarnwellRig) => r.manager.game?.getPlatformArray()[5] as Node;
/**
 * Looks the node up anew on each call, so after a reload it reads the new scene's platform and not
 * the one that went with the old scene.
 */
const lockedPlatform = (r: TarnwellRig) => lockedNode(r).getComponent(TarnwellPlatform) as TarnwellPlatform;

/** Re-enters the game scene on `level` and waits for its cover to open. */
function reenter(r: TarnwellRig, level: number): void {
  // Set before the load, because the scene picks its layout by this number.
  r.manager.curLevel = level;
  director.loadScene("TarnwellGame");
  r.engine.advance(0.45);
}

describe("a video reward that arrives after its asker is gone", () => {
  const cases: Array<{ name: string; ask: (r: TarnwellRig) => void }> = [
    {
      name: "the platform unlock",
      ask: (r) => r.engine.press(lockedNode(r)),
    },
    {
      name: "a booster",
      ask: (r) => {
        r.engine.press("Canvas/btns/btnSelect");
        r.engine.advance(0.5);
        r.engine.press("Canvas/DialogTips/dialog/btns/btnGet");
      },
    },
  ];

  it.each(cases)("$name is logged and dropped, leaving the next level as it was", ({ ask }) => {
    const r = tarnwellRig(2, { seed: 2 });
    rig = r;
    // Keeps the request pending until reward() is called, which leaves room to change scenes in
    // between.
    r.video.instant = false;
    ask(r);
    expect(r.video.requests).toBe(1);
    reenter(r, 2);
    r.video.reward();
    r.engine.advance(0.5);
    expect(r.engine.logTexts("info")).toContain("视频奖励到达时界面已关闭, 不再发放");
    expect(lockedPlatform(r).getIsLock()).toBe(true);
    expect(r.manager.isMustSelect || r.manager.isPause).toBe(false);
    expect(find("Canvas/DialogNotice")).toBeNull();
  });
});

describe("load failures", () => {
  it("a level layout that fails to load shows the retry notice and goes back to the game's menu", () => {
    const r = tarnwellRig(2, { seed: 2 });
    rig = r;
    r.engine.resources.fail(levelPrefab(3), "disk gone");
    reenter(r, 3);
    const notice = r.engine.get("Canvas/loadFailed", Label);
    expect([notice.node.active, notice.string]).toEqual([true, "加载失败，请重试"]);
    expect(r.engine.logTexts("error")).toContain("关卡加载失败");
    r.engine.waitForScene("TarnwellMenu", 3);
  });

  it("a Select notice that fails to load gives back the pause and the selection", () => {
    const r = tarnwellRig(2, { seed: 2 });
    rig = r;
    r.engine.resources.fail(NOTICE_PREFAB, "disk gone");
    r.engine.press("Canvas/btns/btnSelect");
    r.engine.advance(0.5);
    r.engine.press("Canvas/DialogTips/dialog/btns/btnGet");
    r.engine.advance(0.5);
    expect(find("Canvas/DialogNotice")).toBeNull();
    expect(r.manager.isMustSelect || r.manager.isPause).toBe(false);
    // The one request proves the booster was really taken, so the flags above are false because
    // they were given back.
    expect(r.video.requests).toBe(1);
  });
});

describe("the head's fire", () => {
  it("plays its frames once, spark to fading puff, and is gone when the animation ends", () => {
    const r = tarnwellRig(2, { seed: 2 });
    rig = r;
    const fire = instantiate(TARNWELL_FIRE);
    find("Canvas")?.addChild(fire);
    const shown = () => fire.getComponent(Sprite)?.spriteFrame;
    expect(shown()).toBe(TARNWELL_FRAMES.fireSpark);
    r.engine.advance(0.2);
    expect(shown()).toBe(TARNWELL_FRAMES.fire);
    r.engine.advance(0.2);
    // At 0.4 s the last frame still shows and the node lives; at 0.6 s it must be gone.
    expect([isValid(fire), shown()]).toEqual([true, TARNWELL_FRAMES.fireFade]);
    r.engine.advance(0.2);
    expect(isValid(fire)).toBe(false);
  });
});
