import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as sleep } from "node:timers/promises";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { log } from "../engine";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { NodeHttpBackend } from "../testing/NodeHttpBackend";
import { PlatformList } from "./BootGlobals";
import { BootSequence } from "./BootSequence";
import { defaultServerConfig } from "./ServerConfig";

/** What the loopback server does with the next request. */
type Reply = { status: number; body: string } | "never";

let server: Server;
let base = "";
let reply: Reply = { status: 200, body: "" };
const seen: Array<{ url: string | undefined; headers: IncomingHttpHeaders }> = [];
const stalled: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url, headers: req.headers });
    if (reply === "never") {
      stalled.push(res);
      return;
    }
    res.writeHead(reply.status, { "content-type": "application/json" });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
});

afterAll(async () => {
  for (const res of stalled) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let app: BootedApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
  seen.length = 0;
});

function configured(a: BootedApp): boolean {
  const seq = a.find("Canvas")?.getComponent(BootSequence) as BootSequence | null;
  return seq?.steps.includes("configured") ?? false;
}

/** Boots OPPO against the loopback server and runs frames, letting real I/O in between, until configured. */
async function bootAgainstServer(r: Reply): Promise<BootedApp> {
  reply = r;
  app = bootApp({ platform: PlatformList.OPPO, edition: 0, configHost: base, http: new NodeHttpBackend(), frames: 1 });
  log.echo = false;
  // A stalled server: only wait until it has the request, so the engine clock stays well inside the time-out.
  const done = (a: BootedApp): boolean => (r === "never" ? seen.length > 0 : configured(a));
  for (let i = 0; i < 400 && !done(app); i++) {
    await sleep(2);
    app.frames(1);
  }
  return app;
}

const remoteCelue = { ...defaultServerConfig().celue, chapingTime: 5 };
const mergedOppo = (): Record<string, unknown> => ({
  ...defaultServerConfig(),
  bannerRatio: 1,
  sendDesk: 0,
  isShowTiaoGuan: false,
});

describe("remote configuration over real HTTP", () => {
  it("asks for the configuration path with the JSON header", async () => {
    const a = await bootAgainstServer({ status: 200, body: "" });
    expect(configured(a)).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe("/web/2023/oppo/qingmu/Quorvane/config100.json");
    expect(seen[0]?.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it.each([200, 404, 500])("a configuration body with status %i replaces the configuration whole", async (status) => {
    const body = JSON.stringify({ celue: remoteCelue, shilingbiao: 16, extra: "remote" });
    await bootAgainstServer({ status, body });
    expect(globalThis.ServerConfig).toEqual({ celue: remoteCelue, shilingbiao: 16, extra: "remote" });
    expect(globalThis.ServerConfig.allowLogin).toBeUndefined();
    expect(globalThis.adUtils.interstitialTriggerTime - globalThis.adUtils.bannerTriggerTime).toBe(5000 - 60000);
  });

  it.each([
    ["empty", ""],
    ["unparsable", "{celue:"],
    ["null", "null"],
    ["a list", "[1, 2, 3]"],
    ["a number", "42"],
    ["a record without celue", JSON.stringify({ shilingbiao: 16 })],
    ["a record whose celue is no record", JSON.stringify({ celue: [1, 2] })],
  ])("a body that is %s keeps the merged configuration", async (_name, body) => {
    const a = await bootAgainstServer({ status: 200, body });
    expect(configured(a)).toBe(true);
    expect(globalThis.ServerConfig).toEqual(mergedOppo());
  });

  it("gives a server that never answers up after 10 s and goes on with the built-in configuration", async () => {
    const a = await bootAgainstServer("never");
    expect(configured(a)).toBe(false);
    a.advance(9.5 - a.director.frameCount / 60);
    expect(configured(a)).toBe(false);
    a.advance(0.6);
    expect(configured(a)).toBe(true);
    expect(a.logTexts()).toContain("远程配置请求超时");
    expect(globalThis.ServerConfig).toEqual(mergedOppo());
    // A late answer after the time-out changes nothing.
    for (const res of stalled.splice(0)) {
      res.writeHead(200);
      res.end(JSON.stringify({ celue: remoteCelue, late: true }));
    }
    for (let i = 0; i < 20; i++) {
      await sleep(2);
      a.frames(1);
    }
    expect(globalThis.ServerConfig.late).toBeUndefined();
  });

  it("a network error keeps the configuration and start-up goes on", async () => {
    app = bootApp({
      platform: PlatformList.OPPO,
      edition: 0,
      configHost: "http://127.0.0.1:1",
      http: new NodeHttpBackend(),
    });
    log.echo = false;
    for (let i = 0; i < 400 && !configured(app); i++) {
      await sleep(2);
      app.frames(1);
    }
    expect(configured(app)).toBe(true);
    expect(globalThis.ServerConfig).toEqual(mergedOppo());
  });
});

describe("any configuration the remote host can send", () => {
  const hostile: Array<[string, Record<string, unknown>]> = [
    ["celue of texts", { celue: { chapingTime: "abc", bannerTime: "30", jiesuancishu: null } }],
    ["empty celue", { celue: {} }],
    ["arrays of wrong type", { celue: {}, jiesuan: "x", kaishiyouxi: 3, fanhui: null }],
    ["badge number as text", { celue: {}, shilingbiao: "16" }],
    ["odd shutdown record", { celue: {}, TingYunGongGao: 5 }],
  ];

  it.each(hostile)("%s: start-up and every slot run without errors", (_name, body) => {
    app = bootApp({ platform: PlatformList.QQ, edition: 0, frames: 0, nativeHost: true });
    log.echo = false;
    app.host.http.route(/\.json$/, { status: 200, body });
    app.advance(5);
    const ads = globalThis.adUtils;
    for (let i = 0; i < 3; i++) {
      ads.executeShowFinishAdvertising(true);
      ads.executeShowPauseAdvertising(true);
      ads.executeShowOtherAdvertising(true);
      ads.executeShowGameAdvertising(true, true);
      ads.executeShowHomeAdvertising();
      ads.executeShowFinishLogic(true);
      ads.executeContinue(globalThis.Step.结算, () => {});
      app.advance(61);
    }
    expect(app.logTexts("error")).toEqual([]);
    expect(configured(app)).toBe(true);
  });
});

describe("schedule values that are not finite numbers", () => {
  const bootWith = (body: string): BootedApp => {
    const a = bootApp({ platform: PlatformList.APK_233, edition: 0, frames: 0, nativeHost: true });
    log.echo = false;
    a.host.http.route(/\.json$/, { status: 200, body });
    a.advance(5);
    expect(configured(a)).toBe(true);
    return a;
  };
  const interstitials = (a: BootedApp): number => a.hostEvents.filter((e) => e.event.startsWith("showChaPing")).length;

  it.each(['"Infinity"', '"NaN"', "1e400", '"abc"', "null"])(
    "a chapingTime of %s keeps the 60 s gap: one interstitial in 60 in-game slot calls",
    (value) => {
      app = bootWith(`{"celue":{"chapingTime":${value},"youxineicishu":1,"youxineigailv":100}}`);
      app.advance(61);
      for (let i = 0; i < 60; i++) {
        globalThis.adUtils.executeShowGameAdvertising(false);
        app.frames(1);
      }
      expect(interstitials(app)).toBe(1);
      expect(app.logTexts("warn").filter((t) => t.includes("celue.chapingTime"))).toHaveLength(1);
    },
  );

  it("a celue without chapingTime, bannerTime and chapingType keeps their defaults on the result slot", () => {
    app = bootWith(JSON.stringify({ celue: { jiesuancishu: 1, jiesuangailv: 100 } }));
    app.advance(61);
    const ads = globalThis.adUtils;
    for (let i = 0; i < 10; i++) {
      ads.executeShowFinishAdvertising(true);
      app.frames(1);
    }
    const names = app.hostEvents.map((e) => e.event);
    expect(names.filter((n) => n === "showBanner")).toHaveLength(2);
    expect(names.filter((n) => n.startsWith("showChaPing"))).toEqual(["showChaPing"]);
  });
});
