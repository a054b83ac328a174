import { afterEach, describe, expect, it } from "vitest";
import { audioEngine, director, getPrefab, instantiate, Label, type Node, Sprite } from "../engine";
import { Quillane_Audio } from "../universalModule/ShellAudioMembers";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";
import { Q_UI } from "./art/QuillaneLooks";
import type { Quillane_DialogNarrator } from "./Quillane_DialogNarrator";
import { Quillane_LevelOrder } from "./Quillane_LevelOrder";
import { Quillane_Manager } from "./Quillane_Manager";
import { SELECT_BUTTONS_PREFAB, SELECT_OPTIONS_PREFAB } from "./Quillane_Paths";
import { levelRig } from "./testing/levelRig";
import { FIXTURE_CLIPS, FixtureDrag, type QuillaneRig, quillaneRig } from "./testing/quillaneRig";

/**
 * Shared by the helpers below, which read it when called; a test must assign it before using any
 * of them.
 */
let rig: QuillaneRig;
afterEach(() => rig.dispose());

const manager = () => Quillane_Manager.getInstance();
const boxes = (): Node[] => rig.engine.findAll("DialogNarrator") as Node[];
/**
 * Gives an empty string when no box is open, so a missing box shows up as a failed text comparison
 * and not as an exception.
 */
const shownText = (): string => {
  const box = manager().dialogNarrator as Quillane_DialogNarrator | null;
  return box?.labelText?.string ?? "";
};
const dialogs = (name: string) => rig.engine.findAll(`Canvas/${name}`);
/**
 * Finds the id of a playing voice by its clip name, because ids are handed out at play time. It
 * throws when the clip is not live, so a test cannot go on to end a voice that never started.
 */
const voiceId = (clip: string): number => {
  const id = rig.engine.audio.liveIds().find((i) => audioEngine.getClip(i)?.name === clip);
  if (id === undefined) throw new Error(`no live voice ${clip}`);
  return id;
};

describe("the level runtime", () => {
  // The argument of quillaneRig is the level's target count: 3 here has to arrive both in the
  // running counter and in the fixed total.
  it("enters the level with the input open, the counters at the target count and the help data handed over", () => {
    rig = quillaneRig(3);
    const m = manager();
    expect([m.isCanOpreate, m.magnifiterLevelTargetSum, m.dialogLevelTargetSum, m.isWistmoorUnLock]).toEqual([
      true,
      3,
      3,
      false,
    ]);
    expect(m.game?.saveFlag).toBe("Fixture");
    expect(m.game?.tipText).toBe("提示文字");
    expect(m.sfCircle).toEqual([Q_UI.ringSmall, Q_UI.ringBig]);
    expect(m.dialogFont).toBe(rig.level().dialogFont);
  });

  // The prefab is cleared after the first load, so it is the second entry through reenter that
  // finds nothing to show.
  it("a scene with no level to show says so and goes back to the hub menu instead of waiting", () => {
    rig = quillaneRig();
    manager().levelPrefab = null;
    rig.reenter();
    expect(rig.engine.get("Canvas/notice", Label).string).toBe("加载失败，请重试");
    rig.engine.waitForScene("CollectionMenu", 3);
    expect(rig.engine.logTexts("error").some((t) => t.includes("关卡加载失败"))).toBe(true);
  });

  it("two lines in a row leave only the second box, the first gone without a fade", () => {
    rig = quillaneRig();
    rig.level().say(1);
    rig.level().say(2);
    rig.engine.frames(2);
    expect(boxes()).toHaveLength(1);
    expect(shownText()).toBe("乙的台词");
    expect(boxes()[0]?.zIndex).toBe(100);
  });

  // With 2 targets the first find is an ordinary one, and its box is gone after 2.5 s. The second
  // brings the count to 0. Its voice is cut short by hand, so the 1 s delay is measured from a
  // known moment: nothing at 0.9 s, the win at 0.9 + 0.3 = 1.2 s.
  it("the last find keeps its box open; the win opens 1 s after its voice ends", () => {
    rig = quillaneRig(2);
    rig.dragLens([0, 200]);
    rig.engine.advance(2.5);
    expect(boxes()).toHaveLength(0);
    rig.dragLens([150, 250]);
    rig.engine.frames(2);
    expect(shownText()).toBe("乙的台词");
    rig.engine.audio.endEarly(voiceId("b"));
    rig.engine.advance(0.9);
    expect(dialogs("DialogWin")).toHaveLength(0);
    rig.engine.advance(0.3);
    expect(dialogs("DialogWin")).toHaveLength(1);
    expect(boxes()).toHaveLength(1);
  });

  // Both cases reach a count of 0 with no voice left whose end could start the win, so an ending
  // that only waited for an end event would hang here.
  it.each([
    {
      case: "the last find has no voice (it never plays)",
      finish: () => rig.dragLens([0, -150]),
    },
    {
      case: "the last find's voice has already ended",
      // After 3 s the first find's voice is over; calling selectRightTarget directly completes the
      // count without a second drop, which would start a voice of its own.
      finish: () => {
        rig.engine.advance(3);
        manager().currentLevel?.selectRightTarget();
      },
    },
  ])("the level still ends when $case", ({ finish }) => {
    rig = quillaneRig(2);
    rig.engine.audio.setEndsNeverArrive(false);
    rig.dragLens([0, 200]);
    finish();
    rig.engine.advance(1.5);
    expect(dialogs("DialogWin")).toHaveLength(1);
  });

  it("the win dialog's share link stands below the panel on a backing of its own, clear of the panel", () => {
    rig = quillaneRig(2);
    rig.engine.audio.setEndsNeverArrive(false);
    rig.dragLens([0, 200]);
    rig.dragLens([0, -150]);
    rig.engine.advance(2.5);
    // World-space bottom and top of a node, taking its anchor into account. A node at y 300 with
    // height 100, scale 0.5 and anchorY 0.5 gives bottom 300 - 25 = 275 and top 275 + 50 = 325.
    const box = (path: string) => {
      const n = rig.engine.get(path);
      const bottom = n.worldPosition.y - n.height * n.worldScale.y * n.anchorY;
      return { bottom, top: bottom + n.height * n.worldScale.y };
    };
    const panel = box("Canvas/DialogWin/dialog");
    const share = box("Canvas/DialogWin/btnDialogShare");
    // World y grows upwards, so a top edge under the panel's bottom edge means no overlap, and a
    // bottom edge above 0 keeps the link on the screen.
    expect(share.top).toBeLessThan(panel.bottom);
    expect(share.bottom).toBeGreaterThan(0);
    expect(rig.engine.get("Canvas/DialogWin/btnDialogShare", Sprite).spriteFrame).toBe(Q_UI.btnShare);
  });

  // One find takes the counter from 0 to -1. It passes below 0 without arriving at it, so no win
  // follows even after 5 s.
  it("a target count of 0 never wins by count", () => {
    rig = quillaneRig(0);
    rig.dragLens([0, 200]);
    rig.engine.advance(5);
    expect([manager().magnifiterLevelTargetSum, dialogs("DialogWin").length]).toEqual([-1, 0]);
  });

  it("leaving a level mid-voice runs none of its end actions in the next one", () => {
    rig = quillaneRig(2);
    rig.dragLens([0, 200]);
    rig.dragLens([150, 250]);
    rig.reenter();
    rig.level().say(3);
    rig.engine.frames(2);
    rig.engine.advance(4);
    expect(shownText()).toBe("丙的台词");
    expect(dialogs("DialogWin")).toHaveLength(0);
    expect(rig.engine.audio.liveClips()).toEqual([]);
  });

  it("back stops every voice, runs no end action and loads the hub menu", () => {
    rig = quillaneRig(1);
    rig.dragLens([0, 200]);
    rig.engine.press("Canvas/game/hud/btnBack");
    rig.engine.waitForScene("CollectionMenu");
    rig.engine.advance(3);
    // Filters for the level's own voice, so a sound that belongs to the menu does not affect the
    // result.
    expect(rig.engine.audio.liveClips().filter((c) => c === "a")).toEqual([]);
    expect(rig.engine.findAll("DialogWin")).toHaveLength(0);
  });

  // The setting is in storage before the rig starts, so the game enters muted. Muting must work
  // through the volume and not by skipping playback, since the win waits for the voice to end. The
  // effects volume is engine-wide, so leaving for the menu has to bring it back to 1.
  it("with the hub's sound off the effects are silent but the voices still end", () => {
    rig = quillaneRig(1, { storage: { Collection_BrellomarisSoundOn: "off" } });
    expect(audioEngine.getEffectsVolume()).toBe(0);
    rig.dragLens([0, 200]);
    rig.engine.advance(3.5);
    expect(dialogs("DialogWin")).toHaveLength(1);
    director.loadScene("CollectionMenu");
    rig.engine.waitForScene("CollectionMenu");
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });
});

describe("the magnifier tray and find targets", () => {
  // The tray's overlap list goes [A], [A, B], then [A] again when the lens leaves B, and
  // targetLeft hands the drop back to A's action. The count falls from 2 to 1, so a single drop
  // makes a single find.
  it("the drop acts on the latest target still overlapped: over A, then B, then off B still over A finds A", () => {
    rig = quillaneRig(2);
    rig.dragLens([-60, 200], [75, 200], [-60, 200]);
    expect(rig.engine.find(rig.path("A"))?.active).toBe(false);
    expect(rig.engine.find(rig.path("B"))?.active).toBe(true);
    expect(manager().magnifiterLevelTargetSum).toBe(1);
  });

  // Same path without the way back: the list is still [A, B] at release, and the last entry owns
  // the drop.
  it("over A and B the drop finds B, entered last", () => {
    rig = quillaneRig(2);
    rig.dragLens([-60, 200], [75, 200]);
    expect(rig.engine.find(rig.path("B"))?.active).toBe(false);
  });

  // The first drag enters A and leaves it, which must clear the drop action; the second meets no
  // target at all. Two children and a count of 2 show that neither lens was used up.
  it("a lens released over nothing, or dragged over A and off it, goes back into the tray", () => {
    rig = quillaneRig(2);
    rig.dragLens([0, 200], [-250, 0]);
    rig.dragLens([-250, 50]);
    expect(rig.tray().node.children.map((n) => n.name)).toEqual(["magnifier", "magnifier"]);
    expect(manager().magnifiterLevelTargetSum).toBe(2);
    // The teaching hand fades for 0.25 s from the first pick-up and is then destroyed, so 0.3 s is
    // just long enough.
    rig.engine.advance(0.3);
    expect(rig.engine.find(rig.path("teach"))).toBeNull();
  });

  it("a find plays its voice, shows its line, reveals, counts, plays the right sound and draws its ring", () => {
    rig = quillaneRig(3);
    rig.dragLens([0, 200]);
    rig.engine.frames(2);
    expect(rig.engine.audio.liveClips()).toEqual(["a", "right"]);
    expect(shownText()).toBe("甲的台词");
    expect(rig.engine.find(rig.path("AFound"))?.active).toBe(true);
    expect(manager().magnifiterLevelTargetSum).toBe(2);
    const rings = rig.engine.findAll("circle") as Node[];
    expect(rings.map((r) => r.getComponent(Sprite)?.spriteFrame)).toEqual([Q_UI.ringSmall]);
    rig.dragLens([150, 250]);
    expect((rig.engine.findAll("circle") as Node[]).map((r) => r.getComponent(Sprite)?.spriteFrame)).toEqual([
      Q_UI.ringSmall,
      Q_UI.ringBig,
    ]);
    // The third target is found like the others but draws no ring, so the number of rings stays at
    // 2.
    rig.dragLens([0, -150]);
    expect(rig.engine.findAll("circle")).toHaveLength(2);
  });

  // The only lens is spent on A. On the second touch the tray has no first child, so onTouchStart
  // returns before it sets curMagnifiter, and the later move and release have nothing to act on:
  // the count stays at 3 - 1 = 2.
  it("with every lens used a touch on the tray does nothing", () => {
    rig = quillaneRig(3, { lenses: 1 });
    rig.dragLens([0, 200]);
    rig.dragLens([150, 250]);
    expect([manager().magnifiterLevelTargetSum, rig.tray().isDragging]).toEqual([2, false]);
  });

  // The lens is let go at A's position, but onTouchEnd checks isCanOpreate again at release, so it
  // goes back to the tray without a find.
  it("a release while the input is closed puts the lens back in the tray", () => {
    rig = quillaneRig(2);
    const id = rig.engine.touchDown(rig.tray().node);
    rig.engine.touchMove(rig.at(0, 200), id);
    manager().isCanOpreate = false;
    rig.engine.touchUp(rig.at(0, 200), id);
    expect(rig.tray().node.children).toHaveLength(2);
    expect(manager().magnifiterLevelTargetSum).toBe(2);
  });
});

describe("drag items", () => {
  // Looked up on each call, so the component always comes from the rig of the running test.
  const key = () => rig.engine.get(rig.path("key"), FixtureDrag);

  it("a dragged item reports what it overlaps and springs back on release", () => {
    rig = quillaneRig(2);
    rig.engine.drag(key().node, rig.at(0, 200), 6);
    rig.engine.advance(0.2);
    expect(key().touched).toContain("A");
    expect([key().node.x, key().node.y]).toEqual([-250, -300]);
  });

  // The lock closes between touch and release. If the release were ignored as well, the item would
  // stay where it was dragged with isTouchStart still true.
  it("released after the input closed, it springs back all the same", () => {
    rig = quillaneRig(2);
    const id = rig.engine.touchDown(key().node);
    rig.engine.touchMove(rig.at(-100, -100), id);
    manager().isCanOpreate = false;
    rig.engine.touchUp(rig.at(-100, -100), id);
    rig.engine.advance(0.2);
    expect([key().node.x, key().node.y, key().isTouchStart]).toEqual([-250, -300, false]);
  });
});

describe("the hint and answer dialog", () => {
  // Opens the dialog from the HUD and waits 0.5 s, so that its opening is over before a button is
  // pressed.
  const open = () => {
    rig.engine.press("Canvas/game/hud/btnTip");
    rig.engine.advance(0.5);
  };
  const part = (path: string) => rig.engine.find(`Canvas/DialogAnswer/dialog/${path}`);

  // The answer button cannot be used until the hint is bought. Each purchase writes "yes" under a
  // key that contains the level's save flag, which is why both survive the reload and why the flag
  // "Other" finds nothing bought. The request count of 2 after reopening shows that no further
  // video was asked for.
  it("sells the hint, then the answer; both stay bought for this level only, after a restart too", () => {
    rig = quillaneRig(2);
    open();
    expect([part("tip")?.active, part("btnAnswer")?.getComponent("Button")]).toMatchObject([
      false,
      { interactable: false },
    ]);
    rig.engine.press("Canvas/DialogAnswer/dialog/btnTip");
    expect(part("tip/text")?.getComponent(Label)?.string).toBe("提示文字");
    expect(rig.engine.storage.getItem("Quillane_20240724FixturetipState")).toBe("yes");
    rig.engine.press("Canvas/DialogAnswer/dialog/btnAnswer");
    expect([part("answer")?.active, part("answer/scroll")?.active, part("answer/sp")?.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(part("answer/scroll/view/content/text")?.getComponent(Label)?.string).toBe("答案文字");
    expect(rig.engine.storage.getItem("Quillane_20240724FixtureanswerState")).toBe("yes");
    rig.engine.press("Canvas/DialogAnswer/dialog/btnExit");
    rig.engine.advance(0.5);
    rig.reenter();
    open();
    expect([part("answer")?.active, part("btnTip")?.active]).toEqual([true, false]);
    expect(rig.video.requests).toBe(2);
    rig.engine.press("Canvas/DialogAnswer/dialog/btnExit");
    rig.engine.advance(0.5);
    manager().game?.setSaveFlag("Other");
    open();
    expect([part("tip")?.active, part("btnTip")?.active]).toEqual([false, true]);
  });

  // With instant off the video request stays open until reward is called. The reward then comes
  // when the dialog is already closed, and the storage key must still be absent.
  it("a video that does not play changes nothing; a reward arriving after the dialog closed is dropped", () => {
    rig = quillaneRig(2);
    rig.video.instant = false;
    open();
    rig.engine.press("Canvas/DialogAnswer/dialog/btnTip");
    expect(part("tip")?.active).toBe(false);
    rig.engine.press("Canvas/DialogAnswer/dialog/btnExit");
    rig.engine.advance(0.5);
    rig.video.reward();
    expect(rig.engine.storage.getItem("Quillane_20240724FixturetipState")).toBeNull();
  });
});

describe("narrator voices and boxes", () => {
  it("a tracked voice that ends after its box was replaced closes the newer box; an untracked one closes nothing", () => {
    rig = quillaneRig(2);
    const audio = Quillane_Audio.getInstance();
    audio.playNarrator(FIXTURE_CLIPS.start, true);
    rig.level().say(1);
    rig.engine.frames(2);
    rig.level().say(2);
    rig.engine.advance(1.5);
    expect(boxes()).toHaveLength(0);
    audio.playNarrator(FIXTURE_CLIPS.c, false, false);
    rig.level().say(3);
    rig.engine.advance(3);
    expect(shownText()).toBe("丙的台词");
  });
});

describe("the answer pickers", () => {
  // Adds a picker to the level and waits until it has slid in. The slower text picker starts its
  // third slide at 3 × 0.1 s and needs 0.2 s more, so it is done at 0.5 s, within the 0.7 s.
  const pick = (path: string) => {
    const prefab = getPrefab(path);
    if (!prefab) throw new Error(path);
    const node = instantiate(prefab);
    rig.level().node.addChild(node);
    rig.engine.advance(0.7);
    return node;
  };

  // The first click takes the one-answer lock, so the tap on option3 is ignored. The reported 2 is
  // the last character of "option2". Sliding out takes another 0.5 s before the node is destroyed,
  // hence the wait of 0.6 s.
  it("two quick clicks on the text picker report one answer; it slides out and goes", () => {
    rig = quillaneRig();
    const picker = pick(SELECT_OPTIONS_PREFAB);
    expect(picker.children.map((n) => [n.name, n.x, n.opacity])).toEqual([
      ["option1", 0, 255],
      ["option2", 0, 255],
      ["option3", 0, 255],
    ]);
    rig.engine.press(picker.children[1] as Node);
    rig.engine.tap(picker.children[2] as Node);
    rig.engine.advance(0.6);
    expect(rig.level().answers).toEqual([2]);
    expect(picker.isValid).toBe(false);
  });

  // The shuffle deals the zIndex values 1 to 3 once each, so the test checks only that all three
  // buttons are there. Even if btn3 lands in the first place it reports 3. The click closes
  // isCanOpreate and the picker does not open it again; that is left to the level.
  it("the picture picker reports the number of the button's name whatever its place, and leaves input closed", () => {
    rig = quillaneRig();
    const picker = pick(SELECT_BUTTONS_PREFAB);
    const order = [...picker.children].sort((a, b) => a.zIndex - b.zIndex).map((n) => n.name);
    expect([...order].sort()).toEqual(["btn1", "btn2", "btn3"]);
    rig.engine.press(picker.getChildByName("btn3") as Node);
    rig.engine.advance(0.5);
    expect([rig.level().answers, manager().isCanOpreate]).toEqual([[3], false]);
  });
});

describe("the bought answer of every level", () => {
  // The cases are built from the level order itself, so a level added there is tested without a
  // change here.
  it.each(Quillane_LevelOrder.map((name) => ({ name })))(
    "$name shows its answer picture or its answer text",
    ({ name }) => {
      // This rig is local to the test and not the shared one that afterEach disposes, so the
      // finally block must release it even when an expectation throws.
      const level = levelRig(`${Quillane_Resmanager.GamePath}${name}`);
      try {
        level.engine.press("Canvas/game/hud/btnTip");
        level.engine.advance(0.5);
        level.engine.press("Canvas/DialogAnswer/dialog/btnTip");
        level.engine.press("Canvas/DialogAnswer/dialog/btnAnswer");
        const sp = level.engine.get("Canvas/DialogAnswer/dialog/answer/sp", Sprite);
        const text = level.engine.get("Canvas/DialogAnswer/dialog/answer/scroll/view/content/text", Label);
        const data = level.level().getAnswerData();
        // An empty answer text is what marks a level whose answer is a picture, and the dialog has
        // to show exactly one of the two.
        if (data.answer) {
          expect([sp.node.active, text.string]).toEqual([false, data.answer]);
          // its first line stands at the top of the scroll view, however long the text is
          const view = level.engine.get("Canvas/DialogAnswer/dialog/answer/scroll/view");
          // Compares the text's origin with the upper edge of the view, at height / 2 above its
          // centre: for a view 400 high, local y 200. toBeCloseTo absorbs rounding in the
          // transforms.
          expect(text.node.toWorld({ x: 0, y: 0 }).y).toBeCloseTo(view.toWorld({ x: 0, y: view.height / 2 }).y);
        } else {
          expect(sp.node.active).toBe(true);
          expect(sp.spriteFrame?.name).toMatch(/answer$/);
          expect(sp.spriteFrame).toBe(level.level().sfAnswer);
        }
      } finally {
        level.dispose();
      }
    },
  );
});
