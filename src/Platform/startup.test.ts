/*
 * Boots the app on different platforms and checks what start-up leaves behind: the order of its
 * steps, the globals, the configuration address, the merged configuration, the consent window and
 * the logs. A test picks platform, edition and stored values, lets the engine clock run by frames
 * or seconds, and taps buttons by their node path. Where a test needs a network answer, it sets a
 * route on the app's host before the first frame. One app is alive at a time, since much of what
 * is checked lives in globals.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startupSteps } from "../Collection/CollectionLoading";
import { log, type Node, Sprite } from "../engine";
import { type BootAppOptions, type BootedApp, bootApp } from "../testing/bootApp";
import { PlatformList } from "./BootGlobals";
import { defaultServerConfig } from "./ServerConfig";

/**
 * The storage names are written out here rather than read from the app list, so an accidental
 * change there fails a test. A changed name would leave consent stored under `agreement-` plus the
 * old name unfound.
 */
const Q_STORAGE = "tamix-2025-6-24 11:18:36";
const M_STORAGE = "ruveko-2025-7-17 14:09:27";
const HOST = "https://config.example.com";

let app: BootedApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * Disposes the app of an earlier call first, because some tests boot twice or in a loop and the
 * apps share globals. Edition 0 is the default, which `options` can override.
 */
function boot(options: Partial<BootAppOptions> & { platform: number }): BootedApp {
  app?.dispose();
  app = bootApp({ edition: 0, ...options });
  log.echo = false;
  return app;
}

/**
 * A copy of the step list, so later steps do not change an array a test already holds. The list
 * comes from its module and not from the app passed in, so ask it about the app booted last.
 */
function steps(_a: BootedApp): string[] {
  return [...startupSteps()];
}

function windowNode(a: BootedApp): Node | null {
  return a.find("Canvas/AgreementWindow");
}

/** Presses a button of the agreement window: the tap must be taken by it (not by a window in front). */
function press(a: BootedApp, path: string): void {
  a.press(path);
  a.frames(2);
}

const AGREE = "Canvas/AgreementWindow/main_content/row/agreeButton";
const REFUSE = "Canvas/AgreementWindow/main_content/row/refuseButton";

describe("load-time globals", () => {
  it("exist before the first scene, with their load-time values", () => {
    // No frame has run yet, so no scene exists; what holds here was set while loading or booting,
    // not by a component of the scene.
    const a = boot({ platform: PlatformList.无, frames: 0 });
    expect(a.sceneName()).toBe("");
    expect(globalThis.urlPath).toBe("");
    expect(globalThis.subpackage).toEqual(["bao1", "bao2"]);
    expect(globalThis.PlatformList.OPPO).toBe(3);
    expect(globalThis.PlatformList[19]).toBe("APK_华为");
    expect(globalThis.NameList.Melvantor).toBe(1);
    expect(globalThis.Step.游戏内返回按钮).toBe(5);
    expect(globalThis.ADStyle.宝箱).toBe(3);
    expect(globalThis.isBannerShow).toBe(false);
    expect(globalThis.AppList.map((e) => [e.appName, e.storageName, e.chineseName])).toEqual([
      ["Quorvane", Q_STORAGE, "Quorvane"],
      ["Melvantor", M_STORAGE, "Melvantor"],
    ]);
    expect(globalThis.ServerConfig.modelInfo.filter((m) => !m.isShow).map((m) => m.name)).toEqual(["Rostiva"]);
    a.frames(1);
    expect(a.sceneName()).toBe("CollectionLoading");
    expect(globalThis.App).toBe(globalThis.AppList[0]);
    expect(globalThis.App.companyName).toBeUndefined();
    expect([globalThis.isAllowSound, globalThis.isAllowVoice, globalThis.isAllowShake]).toEqual([true, true, true]);
  });
});

describe("start-up order", () => {
  it("platform none: no request, the engine loads the subpackages, the consent window waits for the player", () => {
    const a = boot({ platform: PlatformList.无 });
    a.frames(10);
    expect(a.host.http.requests).toEqual([]);
    expect(a.logTexts()).toContain("分包加载完成");
    expect(steps(a)).toEqual(["configured", "initialized"]);
    a.advance(4.2);
    expect(windowNode(a)).not.toBeNull();
    // Waiting does not count as consent: after 30 more seconds the list still ends at `consent`,
    // and `agreed` follows from the tap.
    a.advance(30);
    expect(steps(a)).toEqual(["configured", "initialized", "consent"]);
    press(a, AGREE);
    expect(a.storage.getItem("agreement-" + Q_STORAGE)).toBe("1");
    expect(windowNode(a)).toBeNull();
    expect(steps(a)).toEqual(["configured", "initialized", "consent", "agreed", "startVideo", "home"]);
  });

  it("shows the consent window once per edition", () => {
    // The stored key carries the edition's own storage name. Consent given in edition 0 therefore
    // skips the window there, while edition 1, started with the same storage, still asks and
    // writes a key of its own.
    const seeded = { ["agreement-" + Q_STORAGE]: "1" };
    const again = boot({ platform: PlatformList.无, storage: seeded });
    again.advance(5);
    expect(windowNode(again)).toBeNull();
    expect(steps(again)).toContain("agreed");
    const other = boot({ platform: PlatformList.无, edition: 1, storage: seeded });
    other.advance(5);
    expect(windowNode(other)).not.toBeNull();
    press(other, AGREE);
    expect(other.storage.getItem("agreement-" + M_STORAGE)).toBe("1");
  });

  it("YouJia: no request, no consent window, the badge is hidden, the adapter is created", () => {
    const a = boot({ platform: PlatformList.游家 });
    a.advance(3);
    expect(a.find("Canvas/ChildrenItem")?.active).toBe(false);
    a.advance(2);
    expect(a.host.http.requests).toEqual([]);
    expect(a.logTexts()).toContain("分包加载完成");
    expect(windowNode(a)).toBeNull();
    // `consent` and `agreed` are recorded although no window came up, so these steps alone do not
    // prove that the player was asked.
    expect(steps(a)).toEqual(["configured", "initialized", "consent", "agreed", "startVideo", "home"]);
    expect(globalThis.adUtils.platform).not.toBeNull();
  });

  it("OPPO: merges, requests the configuration with its header, then initialises and asks for consent", () => {
    const a = boot({ platform: PlatformList.OPPO, frames: 0 });
    // The route has to be in place before the first frame, which sends the request. The body
    // includes `celue` because a body without that record is turned down as a whole.
    a.host.http.route(/config100\.json$/, { status: 200, body: { celue: defaultServerConfig().celue, fromRemote: 1 } });
    a.frames(1);
    expect(a.host.http.requests).toEqual([
      {
        url: HOST + "/web/2023/oppo/qingmu/Quorvane/config100.json",
        headers: { "content-type": "application/json; charset=utf-8" },
      },
    ]);
    expect(steps(a)).toEqual([]);
    a.frames(10);
    expect(globalThis.ServerConfig.fromRemote).toBe(1);
    // OPPO's overrides set `bannerRatio`, so undefined here shows that the remote body replaced
    // the merged configuration instead of being laid over it.
    expect(globalThis.ServerConfig.bannerRatio).toBeUndefined();
    expect(steps(a)).toEqual(["configured", "initialized"]);
    a.advance(4.2);
    expect(windowNode(a)).not.toBeNull();
    press(a, AGREE);
    expect(steps(a).slice(-3)).toEqual(["agreed", "startVideo", "home"]);
  });

  it("Huawei: no subpackages, initialise only after consent, no login while allowLogin is off", () => {
    const a = boot({ platform: PlatformList.华为 });
    a.frames(5);
    expect(a.host.http.requests.map((r) => r.url)).toEqual([HOST + "/web/2023/huawei/chiyan/Quorvane/config100.json"]);
    expect(a.logTexts()).toContain("加载分包");
    expect(a.logTexts()).not.toContain("分包加载完成");
    expect(steps(a)).toEqual(["configured"]);
    // No adapter exists before consent: on this platform `initialized` comes after `agreed`, where
    // the platforms tested above initialise before the window opens. Moving the step forward would
    // fail this check and the order below.
    expect(globalThis.adUtils.platform).toBeNull();
    a.advance(4.2);
    expect(windowNode(a)).not.toBeNull();
    press(a, AGREE);
    expect(steps(a)).toEqual(["configured", "consent", "agreed", "initialized", "startVideo", "home"]);
    expect(globalThis.ServerConfig.allowLogin).toBe(false);
  });

  it("Huawei asks for the login when the remote configuration allows it", () => {
    const a = boot({ platform: PlatformList.华为, frames: 0 });
    a.host.http.route(/\.json$/, { status: 200, body: { celue: defaultServerConfig().celue, allowLogin: true } });
    a.advance(4.5);
    press(a, AGREE);
    expect(steps(a)).toContain("login");
  });
});

describe("Huawei login switch", () => {
  it("a remote body without allowLogin turns the login off", () => {
    const a = boot({ platform: PlatformList.华为, frames: 0 });
    // A shallow copy typed as a loose record, so that the key can be deleted. A missing
    // `allowLogin` counts as off, just like false: the list ends with `startVideo` and `home` and
    // has no `login` in it.
    const body: Record<string, unknown> = { ...defaultServerConfig() };
    delete body.allowLogin;
    a.host.http.route(/\.json$/, { status: 200, body });
    a.advance(4.5);
    press(a, AGREE);
    expect(globalThis.ServerConfig.allowLogin).toBeUndefined();
    expect(steps(a)).not.toContain("login");
    expect(steps(a).slice(-2)).toEqual(["startVideo", "home"]);
  });
});

describe("configuration URL", () => {
  // Each row gives a platform, the path after the host, the expected `SequenceNumber` and the
  // expected `TD_GAME_NAME`. A part without a value stays in the path as an empty segment, hence
  // the double slashes in some rows. The file name differs too: `config.json` on some platforms,
  // `config100.json` on others.
  const rows: Array<[PlatformList, string, string | undefined, string | undefined]> = [
    [PlatformList.无, "/web/2023/空//Quorvane/config.json", undefined, "Quorvane_"],
    [
      PlatformList.头条,
      "/web/2023/douyin/lanxing/Quorvane/config100.json",
      "00000000000000000000000000000001",
      "Quorvane_lanxing",
    ],
    [
      PlatformList.华为,
      "/web/2023/huawei/chiyan/Quorvane/config100.json",
      "00000000000000000000000000000002",
      "Quorvane_chiyan",
    ],
    [
      PlatformList.OPPO,
      "/web/2023/oppo/qingmu/Quorvane/config100.json",
      "00000000000000000000000000000003",
      "Quorvane_qingmu",
    ],
    [
      PlatformList.VIVO,
      "/web/2023/vivo/qingmu/Quorvane/config100.json",
      "00000000000000000000000000000004",
      "Quorvane_qingmu",
    ],
    [
      PlatformList.QQ,
      "/web/2023/QQ/yunfan/Quorvane/config100.json",
      "00000000000000000000000000000005",
      "Quorvane_yunfan",
    ],
    [PlatformList.微信, "/web/2023//yunfan/Quorvane/config.json", "", "Quorvane_yunfan"],
    [PlatformList.百度, "/web/2023//lanxing/Quorvane/config100.json", "", "Quorvane_lanxing"],
    [
      PlatformList.快手,
      "/web/2023/kuaishou/yunfan/Quorvane/config100.json",
      "00000000000000000000000000000006",
      "Quorvane_yunfan",
    ],
    [
      PlatformList.魅族,
      "/web/2023/meizu/mosong/Quorvane/config100.json",
      "00000000000000000000000000000007",
      "Quorvane_mosong",
    ],
    [
      PlatformList.UC,
      "/web/2023/Uc/mosong/Quorvane/config100.json",
      "00000000000000000000000000000008",
      "Quorvane_mosong",
    ],
    [PlatformList.游家, "/web/2023//mosong/Quorvane/config.json", "", undefined],
    [
      PlatformList.VIVO_APK,
      "/web/2023/APK/vivo/chiyan/Quorvane/config100.json",
      "00000000000000000000000000000009",
      "Quorvane_chiyan",
    ],
    [PlatformList.OPPO_APK, "/web/2023/APK/oppo/chiyan/Quorvane/config100.json", "", "Quorvane_chiyan"],
    [
      PlatformList.APK_233,
      "/web/2023/APK/233/chiyan/Quorvane/config100.json",
      "0000000000000000000000000000000A",
      "Quorvane_chiyan",
    ],
    [PlatformList.XIAOMI_APK, "/web/2023/APK/xiaomi/chiyan/Quorvane/config100.json", "", "Quorvane_chiyan"],
    [PlatformList.OTHER_APK, "/web/2023/APK/chiyan/Quorvane/config100.json", "", "Quorvane_chiyan"],
    [PlatformList.APK_4399, "/web/2023/APK/chiyan/Quorvane/config100.json", "", "Quorvane_chiyan"],
    [PlatformList.摸摸鱼, "/web/2023/APK/chiyan/Quorvane/config100.json", "", "Quorvane_chiyan"],
    [
      PlatformList.APK_华为,
      "/web/2023/APK/huawei/chiyan/Quorvane/config100.json",
      "0000000000000000000000000000000B",
      "Quorvane_chiyan",
    ],
    [PlatformList.小米, "/web/2023/xiaomi/qingmu/Quorvane/config100.json", "", undefined],
  ];

  it.each(rows)("platform %i: %s", (platform, path, key, gameName) => {
    // One frame is enough, as the address and these globals are set without waiting for an answer.
    // `toBe` is strict, so a platform left without a `TD_GAME_NAME` has to give undefined.
    const a = boot({ platform, frames: 1 });
    expect(globalThis.urlPath).toBe(HOST + path);
    expect(globalThis.SequenceNumber).toBe(key);
    expect(globalThis.TD_GAME_NAME).toBe(gameName);
    expect(a.logTexts()).toContain("url = " + HOST + path);
    expect(a.logTexts()).toContain("当前平台 = " + PlatformList[platform]);
  });

  it("uses the edition's name in the path", () => {
    boot({ platform: PlatformList.OPPO, edition: 1, frames: 1 });
    expect(globalThis.urlPath).toBe(HOST + "/web/2023/oppo/qingmu/Melvantor/config100.json");
  });
});

describe("merge of the platform's overrides", () => {
  it("replaces the named keys whole and keeps every other key", () => {
    boot({ platform: PlatformList.QQ, frames: 3 });
    const config = globalThis.ServerConfig;
    const defaults = defaultServerConfig();
    // QQ replaces these three keys as whole values. The loop then compares keys that QQ does not
    // name with fresh defaults, so an override that spills over into one of them is noticed.
    expect(config.sendBox).toEqual([0, 0, 0]);
    expect(config.startVideo).toBe(0);
    expect(config.sceneID).toEqual([]);
    for (const key of ["celue", "shilingbiao", "allowLogin", "closeScale", "modelInfo", "jiesuan"] as const) {
      expect(config[key]).toEqual(defaults[key]);
    }
  });

  it("merges the Huawei app build's host ad-unit ids, and nothing on platform none or APK_4399", () => {
    boot({ platform: PlatformList.APK_华为, frames: 3 });
    expect(globalThis.ServerConfig.videoId).toBe("hwapk-A-video-000000");
    expect(globalThis.ServerConfig.BannerID).toBe("hwapk-A-banner-000000");
    // Compared with a whole fresh default configuration, so a single key added or changed on
    // either platform fails the test.
    for (const platform of [PlatformList.无, PlatformList.APK_4399]) {
      boot({ platform, frames: 3 });
      expect(globalThis.ServerConfig).toEqual(defaultServerConfig());
    }
  });
});

describe("consent window", () => {
  const consent: Array<[PlatformList, "node_1" | "node_2"]> = [
    [PlatformList.无, "node_1"],
    [PlatformList.OPPO, "node_1"],
    [PlatformList.VIVO, "node_1"],
    [PlatformList.华为, "node_1"],
    [PlatformList.QQ, "node_2"],
    [PlatformList.小米, "node_2"],
  ];

  it.each(consent)("platform %i shows %s with its links and buttons", (platform, notice) => {
    const a = boot({ platform });
    a.advance(4.5);
    const win = windowNode(a);
    expect(win).not.toBeNull();
    // Reads a label's text by its path inside the window. A missing node or label gives undefined,
    // so the expectation fails with a readable difference rather than a thrown error.
    const text = (path: string): string | undefined =>
      (a.find("Canvas/AgreementWindow/" + path)?.getComponent("Label") as { string: string } | null)?.string;
    expect(text("main_content/title")).toBe("温馨提示");
    expect(a.find("Canvas/AgreementWindow/main_content/" + notice)?.active).toBe(true);
    const other = notice === "node_1" ? "node_2" : "node_1";
    expect(a.find("Canvas/AgreementWindow/main_content/" + other)?.active).toBe(false);
    expect(text("main_content/node_1")).toContain("依据最新的法律法规");
    expect(text("main_content/node_2")).toContain("欢迎您使用本游戏");
    expect(text("main_content/privacyButton/Label")).toBe("《隐私政策》");
    expect(text("main_content/servicesButton/Label")).toBe("《服务协议》");
    // The notice decides how a clause page is left: with `node_2` the page has a close button,
    // with `node_1` its own row of buttons takes that place, and the player can agree from there.
    const welcome = notice === "node_2";
    for (const page of ["privacy_content", "services_content"]) {
      expect(a.find(`Canvas/AgreementWindow/${page}`)?.active).toBe(false);
      expect(a.find(`Canvas/AgreementWindow/${page}/closeButton`)?.active).toBe(welcome);
      expect(a.find(`Canvas/AgreementWindow/${page}/buttons`)?.active).toBe(!welcome);
    }
    const none = platform === PlatformList.无;
    // Platform none is not in this map; the flag `none` keeps it from being looked up, and the
    // company and game names are then expected blank.
    const company: Record<number, string> = {
      [PlatformList.OPPO]: "青木示例互动娱乐有限公司",
      [PlatformList.VIVO]: "青木示例互动娱乐有限公司",
      [PlatformList.华为]: "赤岩示例软件有限公司",
      [PlatformList.QQ]: "云帆示例信息技术有限公司",
      [PlatformList.小米]: "青木示例互动娱乐有限公司",
    };
    expect(text("privacy_content/gameName")).toBe(none ? "游戏名：" : "游戏名：Quorvane");
    expect(text("services_content/companyName")).toBe("主体单位：" + (none ? "" : company[platform]));
    const address = a.find("Canvas/AgreementWindow/privacy_content/address");
    const email = a.find("Canvas/AgreementWindow/privacy_content/Email");
    // Xiaomi shows no address line and Huawei no email line; on Huawei the address is also
    // expected at y 309. The other platforms in the table show both lines.
    expect(address?.active).toBe(platform !== PlatformList.小米);
    expect(email?.active).toBe(platform !== PlatformList.华为);
    if (platform === PlatformList.华为) expect(address?.y).toBe(309);
  });

  it("opens and closes the clause pages from the main content", () => {
    // QQ is used because its pages have an active close button; on OPPO, where the pages carry the
    // agree row instead, they could not be closed this way.
    const a = boot({ platform: PlatformList.QQ });
    a.advance(4.5);
    press(a, "Canvas/AgreementWindow/main_content/privacyButton");
    expect(a.find("Canvas/AgreementWindow/privacy_content")?.active).toBe(true);
    press(a, "Canvas/AgreementWindow/privacy_content/closeButton");
    expect(a.find("Canvas/AgreementWindow/privacy_content")?.active).toBe(false);
    press(a, "Canvas/AgreementWindow/main_content/servicesButton");
    expect(a.find("Canvas/AgreementWindow/services_content")?.active).toBe(true);
    expect(a.find("Canvas/AgreementWindow/privacy_content")?.active).toBe(false);
  });

  it.each([PlatformList.无, PlatformList.OPPO, PlatformList.华为, PlatformList.小米])(
    "refusing on platform %i ends the app",
    (platform) => {
      const a = boot({ platform });
      a.advance(4.5);
      press(a, REFUSE);
      expect(a.ended).toBe(true);
      // Nothing is stored on refusal, so a later start finds no key and asks again.
      expect(a.storage.getItem("agreement-" + Q_STORAGE)).toBeNull();
    },
  );

  it("agreeing from a clause page's own row stores the key too", () => {
    const a = boot({ platform: PlatformList.OPPO });
    a.advance(4.5);
    press(a, "Canvas/AgreementWindow/main_content/servicesButton");
    press(a, "Canvas/AgreementWindow/services_content/buttons/agreeButton");
    expect(a.storage.getItem("agreement-" + Q_STORAGE)).toBe("1");
    expect(windowNode(a)).toBeNull();
  });
});

describe("boot settings", () => {
  it("prints the quoted log lines with debug on and silences them with debug off", () => {
    const loud = boot({ platform: PlatformList.OPPO, debug: true, frames: 5 });
    const entry = loud.logs.find((l) => l.text === "初始化平台工具集合");
    expect(entry?.silenced).toBe(false);
    expect(loud.logTexts()).toContain("加载分包");
    const quiet = boot({ platform: PlatformList.OPPO, debug: false, frames: 5 });
    // Silenced lines are still recorded, with a flag, so both runs can be inspected. The count of
    // 2 is checked first because `every` is true for an empty list and would pass if the lines
    // were missing.
    const lines = quiet.logs.filter((l) => ["初始化平台工具集合", "加载分包"].includes(l.text));
    expect(lines.length).toBe(2);
    expect(lines.every((l) => l.silenced)).toBe(true);
  });

  it("an edition index other than 0 or 1 stops the boot with a clear error", () => {
    const a = boot({ platform: PlatformList.OPPO, edition: 5, frames: 5 });
    expect(a.logTexts("error").some((t) => t.includes("GameName"))).toBe(true);
    // `adUtils` is a global, so this also relies on the previous test's app having been disposed
    // of; one left over would be found here.
    expect(globalThis.adUtils).toBeUndefined();
    expect(a.sceneName()).toBe("CollectionLoading");
  });

  it.each([999, -1, 2.5, 21])(
    "a platform setting of %s names no platform: a clear error and the boot stops",
    (code) => {
      // At 60 frames a second, 300 frames are 5 s, longer than the roughly 4.2 s after which other
      // tests find the consent window. Its absence therefore means that the boot stopped, not that
      // the check came too early.
      const a = boot({ platform: code, frames: 300 });
      expect(a.logTexts("error").some((t) => t.includes("PlatformCode") && t.includes(String(code)))).toBe(true);
      expect(globalThis.adUtils).toBeUndefined();
      expect(windowNode(a)).toBeNull();
      expect(a.sceneName()).toBe("CollectionLoading");
    },
  );

  it("the badge shows the configured age texture after initialize", () => {
    // Ten frames are enough for platform none, which initialises without waiting for an answer.
    // The frame's name and the logged path are both checked, so the texture shown is also the one
    // asked for.
    const a = boot({ platform: PlatformList.无, frames: 10 });
    const sprite = a.find("Canvas/ChildrenItem")?.getComponent(Sprite) as Sprite;
    expect(sprite.spriteFrame?.name).toBe("flag-12");
    expect(a.logTexts()).toContain("path=Platform/Textures/common/flag/flag-12");
  });
});
