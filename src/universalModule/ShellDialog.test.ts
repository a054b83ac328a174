/*
 * Checks the dialog base's pop-in, pop-out and one-open-per-kind rule, and how `openDialog`
 * handles overlapping or failed loads. Each test makes its own rig, puts dialogs on that rig's
 * canvas and steps time by hand, so the expected values follow from the tween lengths. The map of
 * open kinds and the set of pending paths are module state, not part of a rig, so what one test
 * leaves in them can reach the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, build, c, EventHandler, type Node, Prefab, registerComponent, Sprite } from "../engine";
import { type KitRig, kitRig } from "./kitTestRig";
import { CollectionDialog, DrinkDialog, TravelDialog } from "./members";
import { KIT_CLIPS } from "./prefabs/KitPrefabs";
import { CollectionData } from "./ShellDataMembers";
import { openDialog, type PrefabLoader } from "./ShellDialog";
import { CollectionResManager } from "./ShellResManagerMembers";

/** A drink dialog with two action buttons, each counting its taps. */
class CountingDialog extends DrinkDialog {
  /**
   * Static, so the count outlives a dialog and carries over between tests; a test that reads it
   * sets it to 0 first.
   */
  static taps = 0;
  btnCloseClick(): void {
    if (this.isClosing) return;
    this.dialogOut();
  }
  btnPayClick(): void {
    CountingDialog.taps++;
  }
}
// This name serves twice: the click handlers in `dialogTree` refer to the component by it, and the
// base uses it as the dialog's kind.
registerComponent(CountingDialog, "CountingDialog");

class HubTestDialog extends CollectionDialog {}
registerComponent(HubTestDialog, "HubTestDialog");

class StartDialog extends TravelDialog {}
registerComponent(StartDialog, "StartDialog");

/**
 * The child names "dialog" and "bg" matter: both properties start as null, and a member with
 * `parts` "names" fills them by child name at load. Without `withBg` only the panel is tweened.
 */
function dialogTree(cls: typeof DrinkDialog, name: string, withBg = true): Node {
  const btn = (n: string, y: number, handler: string) => ({
    name: n,
    position: [0, y] as [number, number],
    size: [200, 80] as [number, number],
    components: [c(Button, { clickEvents: [EventHandler.named("", name, handler)] })],
  });
  return build({
    name,
    size: [720, 1280],
    components: [c(cls, { soundIn: KIT_CLIPS.popIn, sound_click: KIT_CLIPS.click, dialog: null, dialogBg: null })],
    children: [
      ...(withBg ? [{ name: "bg", size: [720, 1280] as [number, number], components: [Sprite] }] : []),
      {
        name: "dialog",
        size: [500, 500],
        children: [btn("close", 100, "btnCloseClick"), btn("pay", -100, "btnPayClick")],
      },
    ],
  });
}

let rig: KitRig;
afterEach(() => rig?.dispose());

/**
 * Closing plays the same clip as opening, so this stands for pop-ins only while no dialog has
 * begun to close.
 */
function pops(): number {
  return rig.engine.audio.voices.filter((v) => v.clipName.includes("popIn")).length;
}

describe("dialog base", () => {
  it("pops in in 0.4 s with the background at 200 after 0.35 s, and sounds its pop", () => {
    rig = kitRig();
    const node = dialogTree(CountingDialog, "CountingDialog");
    rig.canvas.addChild(node);
    const panel = node.getChildByName("dialog") as Node;
    const bg = node.getChildByName("bg") as Node;
    expect(panel.scale).toBe(0);
    expect(pops()).toBe(1);
    // The fade is complete here, while the panel is at 0.35 / 0.4 = 87.5% of its "backOut" tween,
    // past full size and about to settle back to 1.
    rig.engine.advance(0.35);
    expect(bg.opacity).toBe(200);
    expect(panel.scale).toBeGreaterThan(1);
    rig.engine.advance(0.05);
    expect(panel.scale).toBeCloseTo(1, 5);
  });

  it("pops out in 0.35 s, runs the closing step while it still exists, then is gone", () => {
    rig = kitRig();
    const node = dialogTree(CountingDialog, "CountingDialog", false);
    rig.canvas.addChild(node);
    rig.engine.advance(0.5);
    // Null means the closing step has not run, which keeps it distinct from a run that found the
    // node already destroyed.
    let aliveAtClose: boolean | null = null;
    (node.getComponent(CountingDialog) as CountingDialog).dialogOut(() => {
      aliveAtClose = node.isValid;
    });
    rig.engine.advance(0.3);
    expect(aliveAtClose).toBeNull();
    // Brings the total to 0.36 s, just past the 0.35 s pop-out; at 0.3 s the step must still be
    // waiting.
    rig.engine.advance(0.06);
    expect(aliveAtClose).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it("takes no taps once it starts closing", () => {
    rig = kitRig();
    CountingDialog.taps = 0;
    const node = dialogTree(CountingDialog, "CountingDialog");
    rig.canvas.addChild(node);
    rig.engine.advance(0.5);
    rig.engine.tap("Canvas/CountingDialog/dialog/pay");
    expect(CountingDialog.taps).toBe(1);
    rig.engine.tap("Canvas/CountingDialog/dialog/close");
    // No time has passed since the close tap, so the node is still there; the tap fails because
    // closing made the buttons non-interactable.
    rig.engine.tap("Canvas/CountingDialog/dialog/pay");
    expect(CountingDialog.taps).toBe(1);
  });

  it("never opens a second copy of a kind while one is open", () => {
    rig = kitRig();
    const first = dialogTree(CountingDialog, "CountingDialog");
    const second = dialogTree(CountingDialog, "CountingDialog");
    rig.canvas.addChild(first);
    rig.canvas.addChild(second);
    rig.engine.frames(1);
    expect(first.isValid).toBe(true);
    expect(second.isValid).toBe(false);
    expect(rig.canvas.children.filter((n) => n.name === "CountingDialog")).toHaveLength(1);
    // Once the first is closing, the kind may open again.
    (first.getComponent(CountingDialog) as CountingDialog).dialogOut();
    // The first dialog is still popping out and still in the map, so only its closing flag lets
    // this one in. The third then takes over the map entry, which the first's `onDestroy` leaves
    // alone because it is no longer its own.
    const third = dialogTree(CountingDialog, "CountingDialog");
    rig.canvas.addChild(third);
    expect(third.isValid).toBe(true);
  });

  it("a second request while the dialog's prefab still loads opens nothing more", () => {
    rig = kitRig();
    const prefab = new Prefab("Test/CountingDialog", () => dialogTree(CountingDialog, "CountingDialog"));
    // Holding the callbacks back keeps the path pending across both requests; the second returns
    // before calling the loader, so one delivery is queued.
    const deliveries: Array<() => void> = [];
    const slow = (_p: string, done: (e: Error | null, p: Prefab | null) => void) => {
      deliveries.push(() => done(null, prefab));
    };
    expect(openDialog(slow, "Test/CountingDialog", rig.canvas)).toBe(true);
    expect(openDialog(slow, "Test/CountingDialog", rig.canvas)).toBe(false);
    for (const d of deliveries) d();
    expect(rig.canvas.children.filter((n) => n.name === "CountingDialog")).toHaveLength(1);
  });

  it("through the hub's loader: one tap opens the sign-in once, a double tap before it shows opens it once too", () => {
    rig = kitRig();
    const load = (p: string, done: Parameters<PrefabLoader>[1]) =>
      CollectionResManager.getInstance().loadPrefab(p, done);
    const path = "Collection/universal/prefabs/ui/DialogSignIn";
    openDialog(load, path, rig.canvas);
    openDialog(load, path, rig.canvas);
    rig.engine.frames(3);
    // By now the path may no longer be pending, in which case a new copy is built and has to be
    // refused at load instead.
    openDialog(load, path, rig.canvas);
    rig.engine.frames(3);
    expect(rig.canvas.children.filter((n) => n.name === "DialogSignIn" && n.isValid)).toHaveLength(1);
  });

  it("a prefab that fails to load opens nothing and says so, so the caller can give input back", () => {
    rig = kitRig();
    let failed: Error | null = null;
    openDialog(
      (_p, done) => done(new Error("missing"), null),
      "Test/Missing",
      rig.canvas,
      undefined,
      (e) => {
        failed = e;
      },
    );
    expect(failed).not.toBeNull();
    // True means only that a load was begun, not that it succeeded. It also shows that the earlier
    // failure released the path, and a null prefab without an error takes the same failure route.
    expect(openDialog((_p, done) => done(null, null), "Test/Missing", rig.canvas)).toBe(true);
  });

  it.each([
    ["the hub's dialogs never sound", HubTestDialog, "HubTestDialog", "on", 0],
    ["a drink dialog sounds with the sound switch on", CountingDialog, "CountingDialog", "on", 1],
  ])("%s", (_name, cls, name, _sound, expected) => {
    rig = kitRig();
    // Rules out the hub's switch being off as the reason for the hub dialog's expected 0.
    CollectionData.getInstance().setSound("on");
    const node = dialogTree(cls as typeof DrinkDialog, name);
    rig.canvas.addChild(node);
    expect(pops()).toBe(expected);
  });

  it("members that pop in at start wait for the start step", () => {
    rig = kitRig();
    const node = dialogTree(StartDialog as typeof DrinkDialog, "StartDialog");
    rig.canvas.addChild(node);
    const panel = node.getChildByName("dialog") as Node;
    // Loading has already happened, yet the panel is untouched, since `dialogIn` is what sets the
    // scale to 0.
    expect(panel.scale).toBe(1);
    rig.engine.frames(1);
    // The bound is above 0 because the tween may already have moved within the frame that started
    // it.
    expect(panel.scale).toBeLessThan(0.2);
  });
});
