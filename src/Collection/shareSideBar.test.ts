/*
 * Runs the share dialog, the share trigger and the side bar through a booted app, with simulated
 * taps, drags and clock steps instead of direct method calls. A test boots to the home scene, sets
 * the server values it needs, adds the dialog or host, acts, then lets time run before it looks at
 * nodes and storage. Closing and sharing both remove the share dialog, so the host button tells
 * them apart: sharing hides it. The storage key checked in the side bar tests is the one
 * sideStateKey builds from the app name.
 */
import { describe, expect, it, vi } from "vitest";
import { build, c, instantiate, type Node, ref, Sprite } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import type { BootAppOptions, BootedApp } from "../testing/bootApp";
import { HUB_LOOKS, SHARE_ART } from "./art/CollectionLooks";
import { DialogShare } from "./DialogShare";
import { DialogSideBar } from "./DialogSideBar";
import { hubApps } from "./hubTestRig";
import { DIALOG_SHARE } from "./prefabs/CollectionPrefabs";
import { ShareManager } from "./ShareManager";

const bootHub = hubApps();

function boot(options: Partial<BootAppOptions> = {}): BootedApp {
  const app = bootHub(options);
  app.waitForScene("CollectionHome");
  app.advance(0.5);
  return app;
}

/** A share dialog over the home screen whose exit button is 100 wide and 60 high. */
function openShare(a: BootedApp, hostButton: Node | null = null): { dialog: DialogShare; exit: Node } {
  // The host button and the exit size are set before the node joins the canvas, so both are in
  // place when the dialog first runs. The fixed 100 by 60 size is what makes the tap offsets in
  // the tests meaningful.
  const node = instantiate(DIALOG_SHARE);
  const dialog = node.getComponent(DialogShare) as DialogShare;
  dialog.setNodeBtnShare(hostButton);
  const exit = dialog.nodeBtnExit as Node;
  exit.setContentSize(100, 60);
  a.get("Canvas").addChild(node);
  a.advance(0.5);
  return { dialog, exit };
}

/**
 * Offsets are in the exit button's own space, so the tests hold wherever the dialog places that
 * button.
 */
const at = (exit: Node, x: number, y: number) => exit.toWorld({ x, y });

describe("share dialog board", () => {
  it("draws the share picture once, on the board, with the title above it and the share button below it", () => {
    const a = boot();
    const { dialog } = openShare(a);
    const sprites = (dialog.node.getComponentsInChildren(Sprite) as Sprite[]).filter(
      (s) => s.spriteFrame === HUB_LOOKS.sharePicture,
    );
    expect(sprites.map((s) => s.node.name)).toEqual(["dialog"]);
    const board = a.get("Canvas/DialogShare/dialog");
    // SHARE_ART.y counts up from the board's lower edge, while child positions count from its
    // middle, so half the height is subtracted. On a board 800 high, art at y 200 with height 300
    // would span -200 to 100.
    const bottom = board.height / 2;
    const artTop = SHARE_ART.y + SHARE_ART.height - bottom;
    const artBottom = SHARE_ART.y - bottom;
    const title = a.get("Canvas/DialogShare/dialog/title");
    const share = a.get("Canvas/DialogShare/dialog/btnShare");
    expect(title.y - title.height / 2).toBeGreaterThan(artTop);
    expect(share.y + share.height / 2).toBeLessThan(artBottom);
  });
});

describe("share dialog exit button", () => {
  // The expected results put the edge of the closing centre at 25 across and 15 up or down, half
  // of the button's 100 by 60. The row at x 25 already shares, while the rows at x -25 and at y 15
  // and -15 still close.
  it.each([
    [0, 0, "closes"],
    [25, 0, "shares"],
    [0, 15, "closes"],
    [-25, -15, "closes"],
    [40, 20, "shares"],
  ])("a tap at (%i, %i) %s", (x, y, outcome) => {
    const a = boot();
    const host = a.get("Canvas/btnSignIn");
    const { exit } = openShare(a, host);
    a.tap(at(exit, x, y));
    a.advance(0.5);
    expect(a.findAll("DialogShare")).toHaveLength(0);
    expect(host.active).toBe(outcome === "closes");
  });

  it("with closeScale 0 every tap on the exit button shares", () => {
    const a = boot();
    // Set before the dialog opens. With a scale of 0 the centre has no area left, so even a tap at
    // its exact middle counts as the ring.
    globalThis.ServerConfig.closeScale = 0;
    const host = a.get("Canvas/btnSignIn");
    const { exit } = openShare(a, host);
    a.tap(at(exit, 0, 0));
    a.advance(0.5);
    expect(host.active).toBe(false);
  });

  it("a touch from the ring to the centre does nothing; one ending on the ring shares wherever it began", () => {
    const a = boot();
    const { dialog, exit } = openShare(a);
    a.drag(at(exit, 45, 0), at(exit, 0, 0), 4);
    a.advance(0.5);
    expect(dialog.isValid).toBe(true);
    // The end point (45, 25) lies within the button, whose half size is 50 by 30, but outside the
    // centre. Where the touch ends decides here, although it began in the centre.
    a.drag(at(exit, 0, 0), at(exit, 45, 25), 4);
    a.advance(0.5);
    expect(dialog.isValid).toBe(false);
  });

  it("a later ring-to-centre touch closes once a touch began in the centre", () => {
    const a = boot();
    const { dialog, exit } = openShare(a);
    a.drag(at(exit, 0, 0), at(exit, 0, 200), 4); // begins in the centre, leaves the button: nothing
    a.advance(0.5);
    expect(dialog.isValid).toBe(true);
    // The same drag does nothing in the test above. It closes here because the dialog still
    // remembers the earlier touch that began in the centre, even though that touch ended off the
    // button.
    a.drag(at(exit, 45, 0), at(exit, 0, 0), 4);
    a.advance(0.5);
    expect(dialog.isValid).toBe(false);
  });
});

describe("share trigger", () => {
  function host(a: BootedApp): { manager: ShareManager; button: Node } {
    const root = build({
      name: "WinDialog",
      size: [600, 600],
      components: [c(ShareManager, { preDialogShare: DIALOG_SHARE, nodeBtnShare: ref("btnShare") })],
      children: [{ name: "btnShare", size: [200, 80] }],
    });
    a.get("Canvas").addChild(root);
    // One frame lets the manager start, so the button's state can be read straight after this
    // helper returns.
    a.frames(1);
    return {
      manager: root.getComponent(ShareManager) as ShareManager,
      button: root.getChildByName("btnShare") as Node,
    };
  }

  it.each([
    [PlatformList.无, true],
    [PlatformList.头条, true],
    [PlatformList.OPPO, false],
    [PlatformList.微信, true],
  ])("platform %i shows the share button: %s", (platform, shown) => {
    const a = boot({ platform, sdk: platform !== PlatformList.无 });
    expect(host(a).button.active).toBe(shown);
  });

  it.each([
    [PlatformList.无, 0],
    [PlatformList.微信, 0],
    [PlatformList.头条, 1],
  ])("with sendShare 100, platform %i opens %i share dialogs by itself", (platform, count) => {
    const a = boot({ platform, sdk: platform !== PlatformList.无 });
    // Must come before the host is built, because the dialog is expected to open without any tap
    // as soon as the manager has started.
    globalThis.ServerConfig.sendShare = 100;
    host(a);
    expect(a.findAll("DialogShare")).toHaveLength(count);
  });

  it("a tap on the share button opens the dialog beside the host; sharing hides the button", () => {
    const a = boot();
    const { button } = host(a);
    a.press(button);
    a.advance(0.5);
    a.press("Canvas/DialogShare/dialog/btnShare");
    a.advance(0.5);
    expect(button.active).toBe(false);
    expect(a.findAll("DialogShare")).toHaveLength(0);
  });
});

describe("side bar", () => {
  it("platform none: one visit hides the button, stores yes, pays once, and the next home has no button", () => {
    const a = boot();
    // The spy only counts; the real getReward still runs. It sits on the prototype, so without the
    // restore in the finally block it would stay in place for later tests.
    const reward = vi.spyOn(DialogSideBar.prototype, "getReward");
    try {
      a.press("Canvas/btnSideBar");
      a.advance(0.5);
      const ads = globalThis.adUtils;
      // The original is taken and bound before it is replaced; calling it through ads inside the
      // wrapper would recurse without end.
      const show = ads.executeShowSideBar.bind(ads);
      // A platform may report the return twice.
      ads.executeShowSideBar = (back) => {
        show(back);
        back();
      };
      a.press("Canvas/DialogSideBar/dialog/btnGetPrize");
      expect(reward).toHaveBeenCalledTimes(1);
      expect(a.storage.getItem("QuorvanesideState")).toBe("yes");
      expect(a.find("Canvas/btnSideBar")?.active).toBe(false);
      expect(a.findAll("DialogSideBar")).toHaveLength(0);
    } finally {
      reward.mockRestore();
    }
    // Leaving and coming back builds the home scene anew. Before that the button is merely
    // inactive; with "yes" stored it is not there at all.
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
    expect(a.find("Canvas/btnSideBar")).toBeNull();
  });

  it("the close button closes the invitation and keeps the state", () => {
    const a = boot();
    a.press("Canvas/btnSideBar");
    a.advance(0.5);
    a.press("Canvas/DialogSideBar/dialog/btnClose");
    a.advance(0.5);
    expect(a.findAll("DialogSideBar")).toHaveLength(0);
    // The "no" state is never written: a missing key stands for it.
    expect(a.storage.getItem("QuorvanesideState")).toBeNull();
    expect(a.find("Canvas/btnSideBar")?.active).toBe(true);
  });

  it("on OPPO the button is hidden and the state stays no", () => {
    const a = boot({ platform: PlatformList.OPPO, sdk: true });
    expect(a.find("Canvas/btnSideBar")?.active).toBe(false);
    expect(a.storage.getItem("QuorvanesideState")).toBeNull();
  });
});
