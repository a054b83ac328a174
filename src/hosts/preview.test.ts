/*
 * Drives the preview's drawn ads the way a player would: a headless engine runs a scene, the
 * simulated platform draws over it, and the tests tap buttons or let time pass. They then check
 * both the close records the game receives and that the drawn nodes are gone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, log } from "../engine";
import { createHeadlessEngine } from "../engine/testing";
import { AdDouble } from "./AdDouble";
import { MiniGameHost } from "./MiniGameHost";
import { installPreviewHost } from "./preview";
import type { QgOppoHost } from "./QgOppoHost";

// `installPreviewHost` sets these static hooks, which would otherwise carry over into the next
// test.
afterEach(() => {
  AdDouble.onManualShow = null;
  AdDouble.observer = null;
  MiniGameHost.onToast = null;
});

/**
 * A running scene is needed before an ad shows: without one the overlay cannot be attached and the
 * video counts as watched at once. Code 3 builds the `QgOppoHost`, which makes the cast valid.
 */
function setup() {
  const engine = createHeadlessEngine();
  log.silence(true);
  engine.runScene();
  const qg = installPreviewHost(3) as QgOppoHost;
  return { engine, qg };
}

describe("browser preview of a platform", () => {
  it.each([
    ["watched", { isEnded: true }],
    ["early", { isEnded: false }],
  ] as const)("shows a rewarded video as an overlay that the player ends with %s", (buttonName, closeResult) => {
    const { engine, qg } = setup();
    const video = qg.createRewardedVideoAd({ adUnitId: "v" });
    const closes: unknown[] = [];
    video.onClose((r) => closes.push(r));
    video.load().then(() => video.show());
    engine.frames(3);
    const overlay = director.getScene()?.getChildByName("PreviewRewardedVideo");
    expect(overlay?.activeInHierarchy).toBe(true);
    const button = overlay?.getChildByName(buttonName);
    // If the button were missing, no tap would happen and the check on `closes` would fail.
    if (button) engine.tap(button);
    engine.frames(2);
    expect(closes).toEqual([closeResult]);
    expect(director.getScene()?.getChildByName("PreviewRewardedVideo")).toBeNull();
  });

  it("counts a video left to run to the end as watched, across a scene change", () => {
    const { engine, qg } = setup();
    const video = qg.createRewardedVideoAd({});
    const closes: unknown[] = [];
    video.onClose((r) => closes.push(r));
    video.load().then(() => video.show());
    engine.frames(3);
    engine.runScene(undefined, "Other");
    // The countdown takes 15 ticks of one second, so 16 seconds run it out; the overlay must
    // survive the scene change to get there.
    engine.advance(16);
    expect(closes).toEqual([{ isEnded: true }]);
  });

  it("draws toasts for their duration and portals with a close button", () => {
    const { engine, qg } = setup();
    qg.showToast({ title: "请稍后...", icon: "none", duration: 1000 });
    expect(director.getScene()?.getChildByName("PreviewToast")).toBeTruthy();
    // The toast lasts max(0.5, 1000 / 1000) = 1 second, so it is gone after 1.2.
    engine.advance(1.2);
    expect(director.getScene()?.getChildByName("PreviewToast")).toBeNull();
    const portal = qg.createGamePortalAd({ adUnitId: "box" });
    let closed = 0;
    portal.onClose(() => closed++);
    portal.load().then(() => portal.show());
    engine.frames(3);
    const close = director.getScene()?.getChildByPath("PreviewAd/panel/close");
    if (close) engine.tap(close);
    engine.frames(2);
    expect(closed).toBe(1);
    expect(director.getScene()?.getChildByName("PreviewAd")).toBeNull();
  });

  it("installs nothing on a platform without a mini-game object", () => {
    createHeadlessEngine();
    // Code 0 has no host, so the install returns null before setting any hook.
    expect(installPreviewHost(0)).toBeNull();
  });
});
