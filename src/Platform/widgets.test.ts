/*
 * Mounts the small platform widgets in a booted app and checks what the player sees, what is
 * logged and which ad slots run. Each test calls boot for one platform, hangs a freshly built
 * widget under Canvas (the chest instead opens through adUtils), then lets frames or seconds pass
 * before it looks. Where a host script is given, the installed double supplies the answers and
 * counts the calls. The module variable `app` holds the current app, so that afterEach can dispose
 * of it even when an expectation has thrown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, c, log, type Node, Sprite, SpriteFrame } from "../engine";
import type { HostScript } from "../hosts/HostScript";
import { installPlatformHost } from "../hosts/index";
import type { MiniGameHost } from "../hosts/MiniGameHost";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { PlatformList } from "./BootGlobals";
import { BoxAd } from "./BoxAd";
import { BoxTip } from "./BoxTip";
import { ButtonControl } from "./ButtonControl";
import { HomeAD } from "./HomeAD";
import { InGameDialogAD } from "./InGameDialogAD";

const AGREED = { "agreement-tamix-2025-6-24 11:18:36": "1" };
let app: BootedApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * Boots with zero frames, so the host double is in place before advance(5) runs the start-up. An
 * empty script `{}` is truthy and still installs a double; with no script `sdk` comes back null,
 * which is why callers read it with `?.`.
 */
function boot(
  platform: PlatformList,
  sdk?: HostScript,
  nativeHost = false,
): { a: BootedApp; sdk: MiniGameHost | null } {
  // Ends an app left from an earlier boot in the same test, since `app` can hold just one.
  app?.dispose();
  app = bootApp({ platform, edition: 0, storage: AGREED, frames: 0, nativeHost });
  log.echo = false;
  const double = sdk ? installPlatformHost(platform, sdk) : null;
  app.advance(5);
  return { a: app, sdk: double };
}

function canvas(a: BootedApp): Node {
  const n = a.find("Canvas");
  if (!n) throw new Error("no canvas");
  return n;
}

describe("ButtonControl", () => {
  const art = new SpriteFrame("art", { shape: "rect", width: 10, height: 10 });
  const mark = new SpriteFrame("mark", { shape: "rect", width: 10, height: 10 });

  // The node starts with `art`. 头条 and QQ must swap it for sfVideoFrame, while OPPO and 无 must
  // leave it alone.
  it.each([
    [PlatformList.头条, "mark"],
    [PlatformList.QQ, "mark"],
    [PlatformList.OPPO, "art"],
    [PlatformList.无, "art"],
  ])("platform %i shows the %s picture", (platform, expected) => {
    const { a } = boot(platform);
    const node = build({
      name: "videoButton",
      components: [c(Sprite, { spriteFrame: art }), c(ButtonControl, { sfVideoFrame: mark })],
    });
    canvas(a).addChild(node);
    // Read with no frame in between: the swap has to be done by the time addChild returns.
    expect((node.getComponent(Sprite) as Sprite).spriteFrame?.name).toBe(expected);
  });
});

describe("InGameDialogAD", () => {
  it("runs the in-game slot with (true, true) on every show", () => {
    const { a } = boot(PlatformList.OTHER_APK, undefined, true);
    const seen: Array<[boolean, boolean | undefined]> = [];
    const ads = globalThis.adUtils;
    // Bound to adUtils because the replacement below calls it as a plain function, which would
    // otherwise lose its `this`.
    const original = ads.executeShowGameAdvertising.bind(ads);
    ads.executeShowGameAdvertising = (b: boolean, n?: boolean) => {
      seen.push([b, n]);
      // Passing the call on keeps the real slot running, and the closeBanner check below depends
      // on that.
      original(b, n);
    };
    const dialog = build({ name: "dialog", components: [InGameDialogAD] });
    canvas(a).addChild(dialog);
    // Adding the dialog was the first show; switching it off and on gives the second, hence two
    // entries in `seen`.
    dialog.active = false;
    dialog.active = true;
    expect(seen).toEqual([
      [true, true],
      [true, true],
    ]);
    // A lower bound, because hostEvents covers the whole run and may hold closeBanner events from
    // outside these two shows.
    expect(a.hostEvents.map((e) => e.event).filter((e) => e === "closeBanner").length).toBeGreaterThanOrEqual(2);
  });
});

describe("HomeAD", () => {
  // Builds HomeAD with two child buttons. The fields start null because the children exist only
  // after build, and they are filled before addChild, as HomeAD already acts on them while it is
  // being added.
  function home(a: BootedApp): { desk: Node; more: Node } {
    const root = build({
      name: "ad",
      components: [
        c(HomeAD, {
          DesktopButton: null,
          MoreButton: null,
        }),
      ],
      children: [
        { name: "desk", size: [100, 100], position: [-200, 0] },
        { name: "more", size: [100, 100], position: [200, 0] },
      ],
    });
    const comp = root.getComponent(HomeAD) as HomeAD;
    comp.DesktopButton = root.getChildByName("desk");
    comp.MoreButton = root.getChildByName("more");
    canvas(a).addChild(root);
    return { desk: comp.DesktopButton as Node, more: comp.MoreButton as Node };
  }

  it("on vivo hides the more-games button, shows the shortcut button and hides it for an existing shortcut", () => {
    const { a, sdk } = boot(PlatformList.VIVO, { answers: { hasShortcutInstalled: { outcome: "ok", result: true } } });
    // The hub home on screen has asked once already.
    const asked = sdk?.countOf("hasShortcutInstalled") ?? 0;
    const { desk, more } = home(a);
    // Checked before any frame passes: the more-games button goes at once, while the shortcut
    // button stays until the host's answer arrives during the next three frames.
    expect(more.active).toBe(false);
    expect(desk.active).toBe(true);
    a.frames(3);
    // Subtracting the earlier count leaves the single query made by this HomeAD.
    expect((sdk?.countOf("hasShortcutInstalled") ?? 0) - asked).toBe(1);
    expect(desk.active).toBe(false);
  });

  it("on vivo a successful install from the shortcut button hides it", () => {
    const { a, sdk } = boot(PlatformList.VIVO, {
      answers: { hasShortcutInstalled: { outcome: "ok", result: false }, installShortcut: "ok" },
    });
    const { desk } = home(a);
    a.frames(3);
    // The answer `false` has arrived by now and must leave the button up, or there would be
    // nothing to tap.
    expect(desk.active).toBe(true);
    a.tap(desk);
    a.frames(3);
    expect(sdk?.countOf("installShortcut")).toBe(1);
    expect(desk.active).toBe(false);
  });

  it("on QQ asks for the block ad (10, 0.45) before the home interstitial", () => {
    const { a } = boot(PlatformList.QQ, {});
    const order: string[] = [];
    const ads = globalThis.adUtils;
    const block = ads.executeShowBlockAdShow.bind(ads);
    const homeSlot = ads.executeShowHomeAdvertising.bind(ads);
    // Both slots are replaced before home() adds the widget, so no call is missed. They write to
    // one list, which is what proves their order across two methods.
    ads.executeShowBlockAdShow = (x: number, y: number, z?: number) => {
      order.push(`block ${x} ${y} ${z}`);
      block(x, y, z);
    };
    ads.executeShowHomeAdvertising = () => {
      order.push("home");
      homeSlot();
    };
    home(a);
    a.frames(2);
    // "undefined" is the third argument: HomeAD passes only x and y.
    expect(order).toEqual(["block 10 0.45 undefined", "home"]);
  });

  it("on platform none both buttons stay and their clicks do nothing", () => {
    const { a } = boot(PlatformList.无);
    const { desk, more } = home(a);
    a.frames(2);
    a.tap(desk);
    a.tap(more);
    a.frames(2);
    expect([desk.active, more.active]).toEqual([true, true]);
    // The logged texts prove that the taps reached the handlers, so the unchanged buttons are not
    // just the result of missed taps.
    expect(a.logTexts()).toContain("添加桌面");
    expect(a.logTexts()).toContain("更多游戏");
  });
});

describe("BoxTip", () => {
  it("wobbles in 2 s cycles: scale 0.95 and angle 5 at 0.5 s, back to 1 and -5 at 1.5 s", () => {
    const { a } = boot(PlatformList.无);
    const node = build({ name: "tip", components: [BoxTip] });
    canvas(a).addChild(node);
    // The checks fall at 0.5 s, 1.5 s and 3.5 s. The last is one full 2 s cycle after the second,
    // so the same angle there shows that the motion repeats.
    a.advance(0.5);
    expect(node.scale).toBeCloseTo(0.95, 2);
    expect(node.angle).toBeCloseTo(5, 1);
    a.advance(1);
    expect(node.scale).toBeCloseTo(1, 2);
    expect(node.angle).toBeCloseTo(-5, 1);
    a.advance(2);
    expect(node.angle).toBeCloseTo(-5, 1);
  });
});

describe("BoxAd chest", () => {
  // Opens the chest through adUtils with the chance as the fourth entry; the tests pass only its
  // extremes, 0 and 100. `handled` is returned as a function so that a test reads the count at
  // that moment, not the 0 it had on opening.
  function openChest(a: BootedApp, chance: number): { handled: () => number } {
    let handled = 0;
    globalThis.adUtils.executeShowBox([0, 0, 0, chance], () => handled++);
    a.frames(2);
    return { handled: () => handled };
  }

  // Looks the chest up anew on each call and gives null once it has left the scene.
  const box = (a: BootedApp): BoxAd | null => (a.find("BoxAd")?.getComponent(BoxAd) as BoxAd | null) ?? null;

  function tapEveryFrame(a: BootedApp, times: number): void {
    const btn = a.find("BoxAd/btnOpen") as Node;
    for (let i = 0; i < times; i++) {
      // The chest may complete and be destroyed before all taps are spent; tapping must stop then.
      if (!btn.isValid) return;
      a.tap(btn);
    }
  }

  it("fast taps never let the decay fire and the chest completes on the video path at 100", () => {
    const { a } = boot(PlatformList.头条, {});
    const chest = openChest(a, 100);
    // Added at (0, 0) to the scene root, the chest still covers the view around its centre.
    const centre = a.find("BoxAd")?.worldPosition;
    expect([centre?.x, centre?.y]).toEqual([360, 640]);
    tapEveryFrame(a, 30);
    a.frames(2);
    expect(a.find("BoxAd")).toBeNull();
    expect(chest.handled()).toBe(1);
    expect(a.logTexts()).toContain("触发视频");
  });

  it("with chance 0 the full chest shows the banner and closes after 1 s", () => {
    const { a } = boot(PlatformList.OPPO, {});
    const chest = openChest(a, 0);
    tapEveryFrame(a, 30);
    expect(box(a)?.ShowAd).toBe(true);
    expect(a.logTexts()).toContain("显示Banner");
    // Being full is not the end: the callback has to wait until the chest closes. The 1.1 s below
    // runs just past that 1 s delay.
    expect(chest.handled()).toBe(0);
    a.advance(1.1);
    expect(a.find("BoxAd")).toBeNull();
    expect(chest.handled()).toBe(1);
  });

  it("four quick taps leave 0.76, then the decay takes it to -0.04 and the next tap gives 0.15", () => {
    const { a } = boot(PlatformList.OPPO, {});
    openChest(a, 100);
    tapEveryFrame(a, 4);
    const chest = box(a) as BoxAd;
    // The numbers fit 0.19 a tap: 4 × 0.19 = 0.76. The decay then takes off 0.80 in all, giving
    // -0.04, so the value may drop below zero, and the next tap counts from there: -0.04 + 0.19 =
    // 0.15.
    expect(chest.num).toBeCloseTo(0.76, 6);
    a.advance(0.5);
    expect(chest.ShowAd).toBe(false);
    a.advance(1.5);
    expect(chest.num).toBeCloseTo(-0.04, 6);
    tapEveryFrame(a, 1);
    expect(chest.num).toBeCloseTo(0.15, 6);
  });

  it("five taps then a pause: two decay steps before the first tween ends keep the chest", () => {
    const { a } = boot(PlatformList.OPPO, {});
    openChest(a, 100);
    // At 0.19 a tap, five taps bring the chest to 0.95, close to full, before the pause lets it
    // decay.
    tapEveryFrame(a, 5);
    a.advance(1);
    expect(box(a)?.ShowAd).toBe(false);
    expect(a.find("BoxAd")).not.toBeNull();
  });
});
