/*
 * Measures where nodes stand on the screen and expects an empty list of problems, for fresh
 * levels, for levels played to the end and for the dialogs. `things` adds the level's own pictures
 * to what `screenProblems` looks at, and its "thing " prefix lets the tests filter those entries
 * by text. Each test builds the shared `rig` itself, and it is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Node, Sprite } from "../engine";
import { type ScreenBox, screenBox, screenProblems } from "../testing/screenLayout";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";
import { Quillane_CollisionMagnifiterItems } from "./Quillane_CollisionMagnifiterItems";
import { Quillane_DragItems } from "./Quillane_DragItems";
import { Quillane_LevelOrder } from "./Quillane_LevelOrder";
import { Quillane_Manager } from "./Quillane_Manager";
import { type LevelRig, levelRig } from "./testing/levelRig";
import { ScriptedPlayer } from "./testing/scriptedPlayer";

let rig: LevelRig;
afterEach(() => rig.dispose());

/** The level's things the player must see whole: its find targets, their found pictures, its drag items, its rings. */
function things(level: Node): ScreenBox[] {
  // A set, since one node can be both a find target and a drag item and should be measured once.
  const nodes = new Set<Node>();
  for (const t of level.getComponentsInChildren(
    Quillane_CollisionMagnifiterItems,
  ) as Quillane_CollisionMagnifiterItems[]) {
    if (t.node.activeInHierarchy) nodes.add(t.node);
    // The found picture counts only while shown: before the find it may be inactive, and after it
    // the target itself may be hidden instead.
    if (t.becomeNode?.activeInHierarchy) nodes.add(t.becomeNode);
  }
  for (const d of level.getComponentsInChildren(Quillane_DragItems) as Quillane_DragItems[])
    if (d.node.activeInHierarchy) nodes.add(d.node);
  // `showCircle` adds rings as direct children of the level under this name.
  for (const ring of level.children) if (ring.name === "circle" && ring.getComponent(Sprite)) nodes.add(ring);
  return [...nodes].map((n) => screenBox(n, `thing ${n.name}`));
}

describe("brain-teaser screens at 390 x 844 and the widest and tallest fits", () => {
  it.each(Quillane_LevelOrder.map((name) => ({ name })))(
    "$name: its buttons, texts and things stand whole on the screen",
    ({ name }) => {
      rig = levelRig(`${Quillane_Resmanager.GamePath}${name}`);
      rig.engine.advance(1);
      const level = rig.level().node;
      // A problem naming a thing counts only if the thing leaves the screen; problems that name no
      // thing all count.
      const onlyOutside = (p: string) => p.includes("leaves the screen") || !p.includes("thing ");
      expect(screenProblems(rig.engine.find("Canvas") as Node, { extra: things(level) }).filter(onlyOutside)).toEqual(
        [],
      );
    },
  );

  it.each([
    { name: "levelWistmoor", win: (p: ScriptedPlayer) => p.winWistmoor() },
    { name: "levelGaldwyn", win: (p: ScriptedPlayer) => p.winGaldwyn() },
    { name: "levelTrevanne", win: (p: ScriptedPlayer) => p.winTrevanne() },
  ])("$name played through: every found picture and ring stands whole on the screen", ({ name, win }) => {
    rig = levelRig(`${Quillane_Resmanager.GamePath}${name}`);
    rig.engine.advance(0.6);
    win(new ScriptedPlayer(rig.engine));
    rig.engine.advance(0.5);
    // Starts at `targetSum` and drops by 1 per find, so 0 means the level was played through;
    // otherwise missing pictures and rings would go unmeasured.
    expect(Quillane_Manager.getInstance().magnifiterLevelTargetSum).toBeLessThanOrEqual(0);
    const level = rig.level().node;
    // The things are gathered after the win, when the revealed pictures are active and the rings
    // exist.
    const outside = screenProblems(level, { extra: things(level) }).filter((p) => p.includes("thing "));
    expect(outside.filter((p) => p.includes("leaves the screen"))).toEqual([]);
  });

  it("the hint dialog before and after buying, and the win and fail dialogs", () => {
    rig = levelRig(`${Quillane_Resmanager.GamePath}levelWistmoor`);
    const e = rig.engine;
    const canvas = () => e.get("Canvas");
    e.press("Canvas/game/hud/btnTip");
    e.advance(0.7);
    // Each state of the dialog replaces the one before, so problems are collected state by state
    // and compared once at the end, which reports them together.
    const problems = [...screenProblems(e.get("Canvas/DialogAnswer"))];
    e.press("Canvas/DialogAnswer/dialog/btnTip");
    problems.push(...screenProblems(e.get("Canvas/DialogAnswer")));
    e.press("Canvas/DialogAnswer/dialog/btnAnswer");
    // The dialog is checked in full, but the screen behind it only for nodes that leave the
    // screen.
    problems.push(
      ...screenProblems(e.get("Canvas/DialogAnswer")),
      ...screenProblems(canvas()).filter((p) => !p.includes("DialogAnswer") && p.includes("leaves")),
    );
    // Removed before the next dialog opens, so that each one is measured without another on top.
    e.get("Canvas/DialogAnswer").destroy();
    // Opened directly, without playing the level to a win.
    rig.level().addDialogWin();
    e.advance(1);
    problems.push(...screenProblems(e.get("Canvas/DialogWin")));
    e.get("Canvas/DialogWin").destroy();
    rig.level().addDialogFail();
    e.advance(1);
    problems.push(...screenProblems(e.get("Canvas/DialogFail")));
    expect(problems).toEqual([]);
  });
});
