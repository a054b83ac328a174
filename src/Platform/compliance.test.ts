/*
 * Checks the legal and age-related screens in the booted app: age badge, policy links, agreement
 * window, shutdown notice, and health notice. Tests boot to the loading screen, which already
 * carries the badge and the notices, and add other windows to its canvas as prefabs. The agreement
 * window works in two modes chosen through userData: it either asks for consent or shows a single
 * clause page. Results are read from node state, label text, stored keys and recorded host events.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, c, getPrefab, instantiate, Label, log, type Node, Sprite, TextMetrics } from "../engine";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { AgreementWindow } from "./AgreementWindow";
import { agreementButton } from "./agreementButton";
import { PlatformList } from "./BootGlobals";
import { DialogIn } from "./DialogIn";
import { PolicyBtns } from "./PolicyBtns";
import { defaultServerConfig } from "./ServerConfig";

/**
 * Consent given in advance. The test that agrees by hand removes this key again before it opens
 * the window.
 */
const AGREED = { "agreement-tamix-2025-6-24 11:18:36": "1" };
let app: BootedApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * Disposes a running app first, because one test boots twice. Without a `body` no configuration
 * route is added; with one, the route is set before any time passes.
 */
function boot(platform: PlatformList, options: { nativeHost?: boolean; body?: unknown } = {}): BootedApp {
  app?.dispose();
  app = bootApp({ platform, edition: 0, storage: AGREED, frames: 0, nativeHost: options.nativeHost });
  log.echo = false;
  if (options.body !== undefined) app.host.http.route(/\.json$/, { status: 200, body: options.body as object });
  app.advance(3); // still on the loading screen (the home screen follows at 4 s)
  return app;
}

/**
 * Gives undefined for a missing node or a node without a Label, so a wrong path ends in a failed
 * comparison and not in a thrown error.
 */
const text = (n: Node | null | undefined): string | undefined => (n?.getComponent(Label) as Label | null)?.string;

/**
 * Fills userData before the node joins the canvas. The viewer tests read the chosen page right
 * after this call, with no frame in between, so the window must find its options as it is added.
 */
function addPrefab(a: BootedApp, path: string, userData: Record<string, unknown> = {}): Node {
  const prefab = getPrefab(path);
  if (!prefab) throw new Error("no prefab " + path);
  const node = instantiate(prefab);
  Object.assign(node.userData, userData);
  a.find("Canvas")?.addChild(node);
  return node;
}

describe("age badge", () => {
  // The number 16 gets its own badge, but the string "16" falls back to flag-8 like 13 does, so
  // the configured type matters as well as the value.
  it.each([
    [16, "flag-16"],
    ["16", "flag-8"],
    [13, "flag-8"],
    [8, "flag-8"],
  ])("a remote shilingbiao of %j shows %s", (age, frame) => {
    const a = boot(PlatformList.OPPO, { body: { ...defaultServerConfig(), shilingbiao: age } });
    const sprite = a.find("Canvas/ChildrenItem")?.getComponent(Sprite) as Sprite;
    expect(sprite.spriteFrame?.name).toBe(frame);
    expect(a.logTexts()).toContain("path=Platform/Textures/common/flag/" + frame);
  });

  it("the default number 12 has its own texture", () => {
    const a = boot(PlatformList.无);
    const sprite = a.find("Canvas/ChildrenItem")?.getComponent(Sprite) as Sprite | null;
    expect(sprite?.spriteFrame?.name).toBe("flag-12");
  });
});

describe("policy links", () => {
  function links(a: BootedApp): Node {
    // The link node gets no size of its own, just its label does. The platform test expects a
    // privacy link 120 wide, the label's width.
    const linkSpec = (name: string, caption: string) => ({
      name,
      children: [{ name: "label", size: [120, 30] as [number, number], components: [c(Label, { string: caption })] }],
    });
    const root = build({
      name: "policy",
      components: [PolicyBtns],
      children: [
        linkSpec("privacy", "《隐私政策》"),
        linkSpec("service", "《服务协议》"),
        linkSpec("logout", "注销账号"),
      ],
    });
    const comp = root.getComponent(PolicyBtns) as PolicyBtns;
    // The references are set before the row is added to the canvas, so that they are in place when
    // the component starts.
    comp.nodePrivacy = root.getChildByName("privacy");
    comp.nodeService = root.getChildByName("service");
    comp.nodeLogout = root.getChildByName("logout");
    a.find("Canvas")?.addChild(root);
    return root;
  }

  it.each([
    [PlatformList.APK_华为, [true, false, true]],
    [PlatformList.VIVO_APK, [true, false, false]],
    [PlatformList.OPPO, [true, false, false]],
  ])("platform %i shows privacy, service, logout as %j", (platform, shown) => {
    const a = boot(platform);
    const root = links(a);
    expect(root.children.map((n) => n.active)).toEqual(shown);
    expect(root.getChildByName("privacy")?.width).toBe(120);
    // Demands the warning on the one platform that shows the logout link, and its absence on the
    // other two.
    expect(a.logTexts("warn").includes("华为 注销登录按钮")).toBe(platform === PlatformList.APK_华为);
  });

  it("the privacy link hands the page to the host; the logout link opens the logout window", () => {
    const a = boot(PlatformList.APK_华为, { nativeHost: true });
    const root = links(a);
    const comp = root.getComponent(PolicyBtns) as PolicyBtns;
    comp.btnPrivacyClick();
    comp.btnServiceClick();
    // Both links send the same event, so two clicks count as two entries with nothing to tell the
    // pages apart.
    expect(a.hostEvents.filter((e) => e.event === "yinsizhengce")).toHaveLength(2);
    comp.btnLogoutClick();
    a.frames(3);
    const win = a.find("LogoutWindow");
    expect(win).not.toBeNull();
    // Added at (0, 0) to the scene root, the window still covers the view and pops its panel in at the centre.
    expect(win?.getChildByName("panel")?.scale).toBeLessThan(1);
    // Lets the pop-in finish. The panel was still below full scale after three frames, and must
    // now rest at scale 1 in the middle of a 720 by 1280 view, at (360, 640).
    a.advance(0.5);
    const centre = win?.getChildByName("panel")?.worldPosition;
    expect([centre?.x, centre?.y]).toEqual([360, 640]);
    expect(win?.getChildByName("panel")?.scale).toBeCloseTo(1, 5);
    a.tap("LogoutWindow/panel/closeButton");
    a.frames(2);
    expect(a.find("LogoutWindow")).toBeNull();
  });

  it("the dormant link row shows only the privacy link and sends the host event", () => {
    const a = boot(PlatformList.VIVO_APK, { nativeHost: true });
    const row = addPrefab(a, "agreementButton");
    expect(row.children.map((n) => [n.name, n.active])).toEqual([
      ["隐私协议", true],
      ["用户协议", false],
      ["注销登录", false],
    ]);
    // The tap travels from the link's button to the row's handler, which picks the action by the
    // name of the touched node.
    a.tap(row.getChildByName("隐私协议") as Node);
    a.frames(2);
    expect(a.hostEvents.map((e) => e.event)).toContain("yinsizhengce");
    const comp = row.getComponent(agreementButton) as agreementButton;
    // The refresh gives each child a new click list and logs its message last, so the message
    // shows that the loop over the children got through.
    comp.executeRefresh();
    expect(a.logTexts()).toContain("刷新成功");
  });
});

describe("agreement window in consent mode", () => {
  const WINDOW = "Platform/Prefabs/comment/policy/AgreementWindow";

  it("on QQ agreeing from the main content stores the key and continues once; the window is gone", () => {
    const a = boot(PlatformList.QQ);
    // Boot has stored the consent already; removing it means that the "1" found after the tap was
    // written by the window.
    a.storage.removeItem("agreement-tamix-2025-6-24 11:18:36");
    let continued = 0;
    const win = addPrefab(a, WINDOW, { isConsent: false, handler: () => continued++ });
    const comp = win.getComponent(AgreementWindow) as AgreementWindow;
    a.advance(0.5);
    // Runs of full-width blanks are folded into one space, since their length is the room left for
    // the links; the next test measures that room.
    expect(text(win.getChildByPath("main_content/node_2"))?.replace(/\u3000+/g, " ")).toBe(
      "欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读 和 中所有的条款，如果您拒绝，将无法进入游戏。",
    );
    a.tap(win.getChildByPath("main_content/row/agreeButton") as Node);
    a.frames(2);
    expect(a.storage.getItem("agreement-tamix-2025-6-24 11:18:36")).toBe("1");
    expect(continued).toBe(1);
    expect(a.find("Canvas/AgreementWindow")).toBeNull();
    // The window is gone, but its component can still be called. A second agreement must not
    // continue the game again, so the counter stays at 1.
    comp.executeAgree();
    expect(continued).toBe(1);
  });

  it.each([
    [PlatformList.OPPO, "node_1", "阅读完整的《服务协议》《隐私政策》了解详细内容。"],
    [PlatformList.QQ, "node_2", "请自行阅读《服务协议》和《隐私政策》中所有的条款"],
  ] as const)("on platform %i the links sit in the gaps of %s, reading %s", (platform, name, reading) => {
    const a = boot(platform);
    const win = addPrefab(a, WINDOW, { isConsent: false });
    a.advance(0.5);
    const notice = win.getChildByPath(`main_content/${name}`) as Node;
    const label = notice.getComponent(Label) as Label;
    // The left edge of the text block, assuming a centred anchor; the loop below adds character
    // widths from here.
    const left = notice.x - notice.width / 2;
    const placed: Array<[number, number, string]> = [];
    for (const link of ["privacyButton", "servicesButton"]) {
      const node = win.getChildByPath(`main_content/${link}`) as Node;
      expect(node.activeInHierarchy).toBe(true);
      const row = Math.floor((notice.y - node.y) / label.drawnLineHeight);
      const line = label.lines[row] ?? "";
      // The characters drawn under the link are the blank room left for it, as wide as the link.
      let x = left;
      let under = "";
      let col = -1;
      for (let i = 0; i < line.length; i++) {
        const w = TextMetrics.measure(line[i] as string, label.fontSize);
        // A character counts as under the link when its centre lies within the link's width, so a
        // neighbour that merely touches the edge is left out. `col` keeps the index of the first
        // one.
        if (x + w / 2 > node.x - node.width / 2 && x + w / 2 < node.x + node.width / 2) {
          if (col < 0) col = i;
          under += line[i];
        }
        x += w;
      }
      // Exactly six blanks: fewer would mean that the link covers text, and a different character
      // that it sits beside its gap.
      expect(under).toBe("\u3000".repeat(6));
      placed.push([row, col, text(node.getChildByName("Label")) ?? ""]);
    }
    // Read in order, the notice with its links filled in says what the gaps are for.
    const lines = [...label.lines];
    // The gaps are filled from the rightmost column to the leftmost. A caption that isn't six
    // characters long would otherwise shift the columns still to be filled on the same line.
    for (const [row, col, caption] of placed.sort((p, q) => q[1] - p[1])) {
      const line = lines[row] as string;
      lines[row] = line.slice(0, col) + caption + line.slice(col + 6);
    }
    expect(lines.join("")).toContain(reading);
  });

  it("close hides the page opened last, and nothing while no page was opened", () => {
    const a = boot(PlatformList.小米);
    const win = addPrefab(a, WINDOW, { isConsent: false });
    const comp = win.getComponent(AgreementWindow) as AgreementWindow;
    const shown = (): boolean[] =>
      ["main_content", "privacy_content", "services_content"].map((n) => win.getChildByName(n)?.active === true);
    // No page is open yet, so this close must leave the main content alone.
    comp.executeClose();
    expect(shown()).toEqual([true, false, false]);
    comp.executeShowPrivacyWindow();
    expect([comp.displayIndex, ...shown()]).toEqual([2, true, true, false]);
    comp.executeShowServicesWindow();
    // Opening the services page hides the privacy page, so displayIndex goes from 2 to 1 and one
    // clause page shows at a time.
    expect([comp.displayIndex, ...shown()]).toEqual([1, true, false, true]);
    a.tap(win.getChildByPath("services_content/closeButton") as Node);
    a.frames(2);
    expect(shown()).toEqual([true, false, false]);
    // In consent mode, closing a page returns to the main content and keeps the window; in viewer
    // mode the same button removes it.
    expect(win.isValid).toBe(true);
  });

  it("a moved address takes the e-mail line's place, and each page scrolls over its whole text", () => {
    // The upper edge of a node whatever its anchor: y 100, height 40 and anchorY 0.5 give 120. A
    // missing node gives NaN, which matches no number and so fails the comparison.
    const top = (n: Node | null): number => (n ? n.y + (1 - n.anchorY) * n.height : Number.NaN);
    const opened = (platform: PlatformList): Node => {
      const win = addPrefab(boot(platform), WINDOW, { isConsent: false });
      (win.getComponent(AgreementWindow) as AgreementWindow).executeShowPrivacyWindow();
      return win;
    };
    // Stored as a plain number, because the second boot disposes the app that this window belongs
    // to.
    const emailTop = top(opened(PlatformList.OPPO).getChildByPath("privacy_content/Email"));
    const win = opened(PlatformList.华为);
    expect(top(win.getChildByPath("privacy_content/address"))).toBeCloseTo(emailTop, 5);
    for (const page of ["privacy_content", "services_content"]) {
      (win.getChildByName(page) as Node).active = true;
      const content = win.getChildByPath(page + "/scrollView/content") as Node;
      const clause = content.getChildByName("clauseText") as Node;
      expect(clause.height).toBeGreaterThan(600);
      // The clause hangs below the content's top, so its y is negative and this sum is its lower
      // edge. A clause at -20 with a height of 900 needs content at least 920 high, or its end
      // couldn't be scrolled into view.
      expect(-clause.y + clause.height).toBeLessThanOrEqual(content.height);
    }
  });
});

describe("agreement window in viewer mode", () => {
  // isConsent true selects the viewer here, while the consent tests pass false. clauseStyle
  // numbers the pages the other way round from displayIndex: 1 is privacy and 2 is services, where
  // displayIndex has 2 and 1.
  it.each([
    [1, "privacy_content"],
    [2, "services_content"],
  ])("clauseStyle %i shows %s with its close button; closing removes the window", (style, page) => {
    const a = boot(PlatformList.OPPO);
    const win = addPrefab(a, "Platform/Prefabs/comment/policy/AgreementWindow", {
      isConsent: true,
      clauseStyle: style,
    });
    expect(win.getChildByName("main_content")?.active).toBe(false);
    expect(win.getChildByName(page)?.active).toBe(true);
    expect(win.getChildByPath(page + "/closeButton")?.active).toBe(true);
    a.tap(win.getChildByPath(page + "/closeButton") as Node);
    a.frames(2);
    expect(a.find("Canvas/AgreementWindow")).toBeNull();
  });

  it("shrinks both clause pages on a landscape view", () => {
    const a = boot(PlatformList.OPPO);
    // The view turns landscape before the window is added, because the page size is checked
    // straight after that, with no frame run in between.
    a.host.view.configure({ visibleWidth: 1280, visibleHeight: 720 });
    const win = addPrefab(a, "Platform/Prefabs/comment/policy/AgreementWindow", { isConsent: false });
    const page = win.getChildByName("privacy_content") as Node;
    expect([page.width, page.height]).toEqual([750, 550]);
  });
});

describe("shutdown notice, scale-in, publisher line, health notice", () => {
  it("fills the shutdown notice from the configuration and closes on exit", () => {
    const a = boot(PlatformList.OPPO, {
      body: {
        ...defaultServerConfig(),
        TingYunGongGao: { TingYunShiJian: "2026年1月1日", GongGaoShiJian: "2025年12月1日", BanBenHao: "1.0.2" },
      },
    });
    const notice = addPrefab(a, "dialogOutage");
    const content = text(notice.getChildByPath("dialog/labelContnet"));
    // The long notice is checked in three places: its greeting, the shutdown time in the middle,
    // and the announcement date at the very end.
    expect(content?.startsWith("亲爱的玩家：\n")).toBe(true);
    expect(content).toContain("后续关服安排：\n关闭服务器时间：2026年1月1日");
    expect(content?.endsWith("青木示例互动娱乐有限公司\n2025年12月1日")).toBe(true);
    expect(text(notice.getChildByPath("dialog/labelVersion"))).toBe("版本号：1.0.2");
    a.advance(0.5);
    expect(notice.getChildByName("dialog")?.scale).toBeCloseTo(1, 5);
    expect(notice.getChildByName("dialogBg")?.opacity).toBe(200);
    a.tap("Canvas/dialogOutage/dialog/btnExit");
    // Closing takes time, so the node is tested for removal half a second after the tap.
    a.advance(0.5);
    expect(notice.isValid).toBe(false);
  });

  it("a notice without data still opens", () => {
    const a = boot(PlatformList.OPPO);
    const notice = addPrefab(a, "dialogOutage");
    // With no version configured the caption ends at its colon, and no "undefined" shows up after
    // it.
    expect(text(notice.getChildByPath("dialog/labelVersion"))).toBe("版本号：");
  });

  it("scales a window in from 0 to 1 in 0.4 s on every enable", () => {
    const a = boot(PlatformList.无);
    const node = build({ name: "win", components: [DialogIn] });
    a.find("Canvas")?.addChild(node);
    // The scale is 0 as soon as the node joins the canvas, before any frame, so the window can't
    // flash up at full size.
    expect(node.scale).toBe(0);
    a.advance(0.45);
    expect(node.scale).toBeCloseTo(1, 5);
    node.active = false;
    // Switching the node off and on enables the component again, which must restart the animation
    // from 0 even though the first run had finished.
    node.active = true;
    expect(node.scale).toBe(0);
  });

  it("hides the publisher line and shows the vertical health notice", () => {
    const a = boot(PlatformList.华为);
    expect(a.find("Canvas/publisherLine")?.active).toBe(false);
    expect(a.find("Canvas/healthNotice/vertical")?.active).toBe(true);
    expect(a.find("Canvas/healthNotice/horizontal")?.active).toBe(false);
    expect(text(a.find("Canvas/healthNotice/vertical/title"))).toBe("健康游戏忠告");
    // The two layouts word their titles differently, so both are compared; labels can be read on
    // the hidden layout too.
    expect(text(a.find("Canvas/healthNotice/horizontal/title"))).toBe("游戏健康忠告");
    expect(text(a.find("Canvas/healthNotice/horizontal/text"))).toBe(
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    );
  });
});
