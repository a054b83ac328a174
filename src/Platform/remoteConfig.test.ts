/*
 * Tests how start-up takes the remote configuration: bodies that replace it, bodies that are
 * turned down, a server that stalls, and odd values that reach the ad slots. The first group sends
 * real HTTP requests, nearly all to a loopback server that answers from the shared `reply`, and
 * waits on signals rather than on time. The later groups run on the app's native host, with canned
 * routes where the body matters, and look at its events and logs.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startupSteps } from "../Collection/CollectionLoading";
import { log } from "../engine";
import type { HttpBackend } from "../engine/hostKit";
import { type BootedApp, bootApp } from "../testing/bootApp";
import { NodeHttpBackend } from "../testing/NodeHttpBackend";
import { PlatformList } from "./BootGlobals";
import { defaultServerConfig } from "./ServerConfig";

/** What the loopback server does with the next request: answer, stall, or send a body that never ends. */
type Reply = { status: number; body: string } | "never" | "endless";

let server: Server;
let base = "";
let reply: Reply = { status: 200, body: "" };
const seen: Array<{ url: string | undefined; headers: IncomingHttpHeaders }> = [];
/**
 * Responses left unfinished on purpose. They are kept so that `afterAll` can destroy them, since a
 * server's close callback waits for open connections to end.
 */
const open: ServerResponse[] = [];
/** Resolved when the server has the next request, and when that request's connection closes. */
let requested = signal();
let closed = signal();

/**
 * A promise with its resolver exposed. The executor runs synchronously, so `resolve` is already
 * the real one when the object is returned; resolving a second time has no effect.
 */
function signal(): { promise: Promise<void>; resolve(): void } {
  let resolve = (): void => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url, headers: req.headers });
    // The close is this test's: an earlier test's connection closing late must not count for it.
    const ofThisTest = closed;
    res.on("close", () => ofThisTest.resolve());
    requested.resolve();
    if (reply === "never") {
      open.push(res);
      return;
    }
    if (reply === "endless") {
      open.push(res);
      res.writeHead(200, { "content-type": "application/json" });
      const chunk = "[".repeat(64 * 1024);
      const pump = (): void => {
        // `write` returns false once the buffer is full, so the loop stops there and goes on at
        // `drain`. Without that wait it could hold the thread and the client's close would go
        // unnoticed; `destroyed` ends the pumping.
        while (!res.destroyed && res.write(chunk)) {}
        if (!res.destroyed) res.once("drain", pump);
      };
      pump();
      return;
    }
    res.writeHead(reply.status, { "content-type": "application/json" });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
});

afterAll(async () => {
  for (const res of open) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let app: BootedApp | null = null;

afterEach(() => {
  app?.dispose();
  app = null;
  seen.length = 0;
  // Fresh signals, because a resolved promise stays resolved and would let the next test go on
  // before its own request arrives.
  requested = signal();
  closed = signal();
});

function configured(_a: BootedApp): boolean {
  return startupSteps().includes("configured");
}

/** A backend that reports when its request has answered, so a test awaits that instead of sleeping. */
function reporting(inner: HttpBackend): { backend: HttpBackend; answered: Promise<void> } {
  const done = signal();
  return {
    answered: done.promise,
    backend: {
      get: (url, headers, callbacks, limits) =>
        inner.get(
          url,
          headers,
          {
            // The engine's callback runs before the signal, so whoever awaits `answered` finds the
            // answer handed over. A failure resolves it too; otherwise the network-error test
            // would hang.
            onLoad: (status, body) => {
              callbacks.onLoad(status, body);
              done.resolve();
            },
            onError: (error) => {
              callbacks.onError(error);
              done.resolve();
            },
          },
          limits,
        ),
    },
  };
}

/**
 * Boots OPPO against the loopback server and waits for the answer (or, for a server that does not answer, for the
 * request to arrive, so the engine clock stays well inside the time-out), then runs the frames that deliver it.
 */
async function bootAgainstServer(r: Reply, configHost = base): Promise<BootedApp> {
  // Set before booting, because the single frame that `bootApp` runs already sends the request.
  reply = r;
  const { backend, answered } = reporting(new NodeHttpBackend());
  app = bootApp({ platform: PlatformList.OPPO, edition: 0, configHost, http: backend, frames: 1 });
  log.echo = false;
  await (r === "never" || r === "endless" ? requested.promise : answered);
  app.frames(3);
  return app;
}

const remoteCelue = { ...defaultServerConfig().celue, chapingTime: 5 };
const mergedOppo = (): Record<string, unknown> => ({
  ...defaultServerConfig(),
  bannerRatio: 1,
  sendDesk: 0,
  isShowTiaoGuan: false,
});

/**
 * Objects inside one another: depth 2 gives {"a":{"a":1}}. Placed under `deep`, the outer record
 * adds a level, so `nested(32)` makes a body 33 deep, which is turned down, and `nested(31)` one
 * of 32, which is taken.
 */
const nested = (depth: number): string => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;

describe("remote configuration over real HTTP", () => {
  it("asks for the configuration path with the JSON header", async () => {
    const a = await bootAgainstServer({ status: 200, body: "" });
    expect(configured(a)).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toBe("/web/2023/oppo/qingmu/Quorvane/config100.json");
    expect(seen[0]?.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  // The status plays no part: a 404 or 500 with a usable body counts like a 200. `allowLogin` has
  // a built-in value, so finding it undefined shows that the body was not merged over the
  // defaults.
  it.each([200, 404, 500])("a configuration body with status %i replaces the configuration whole", async (status) => {
    const body = JSON.stringify({ celue: remoteCelue, shilingbiao: 16, extra: "remote" });
    await bootAgainstServer({ status, body });
    expect(globalThis.ServerConfig).toEqual({ celue: remoteCelue, shilingbiao: 16, extra: "remote" });
    expect(globalThis.ServerConfig.allowLogin).toBeUndefined();
    // That is -55000 ms: `chapingTime` 5 from the body against a banner gap of 60 s. Comparing the
    // difference makes the clock reading behind both times drop out.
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
    ["nested 10,000 levels deep", `{"celue":{},"deep":${nested(10_000)}}`],
    ["nested 33 levels deep", `{"celue":{},"deep":${nested(32)}}`],
    ["over 1 MB", JSON.stringify({ celue: {}, pad: "x".repeat(1024 * 1024) })],
  ])("a body that is %s keeps the merged configuration", async (_name, body) => {
    const a = await bootAgainstServer({ status: 200, body });
    expect(configured(a)).toBe(true);
    expect(globalThis.ServerConfig).toEqual(mergedOppo());
  });

  it("takes a body nested 32 levels deep", async () => {
    await bootAgainstServer({ status: 200, body: `{"celue":{},"deep":${nested(31)}}` });
    expect(globalThis.ServerConfig.deep).toBeDefined();
  });

  it.each(["never", "endless"] as const)(
    "gives a server whose answer is %s up after 10 s, closes the request and goes on with the built-in configuration",
    async (r) => {
      const a = await bootAgainstServer(r);
      expect(configured(a)).toBe(false);
      // Brings the engine clock to 9.5 s whatever the boot has already run: after 4 frames, 9.5 -
      // 4/60 leaves about 9.43 s. The next 0.6 s reaches 10.1 s, so the time-out has to fall
      // between the two checks.
      a.advance(9.5 - a.director.frameCount / 60);
      expect(configured(a)).toBe(false);
      a.advance(0.6);
      expect(configured(a)).toBe(true);
      expect(a.logTexts()).toContain("远程配置请求超时");
      expect(globalThis.ServerConfig).toEqual(mergedOppo());
      // The given-up request is closed, so nothing more is read from it.
      await closed.promise;
    },
  );

  it("a network error keeps the configuration and start-up goes on", async () => {
    await bootAgainstServer({ status: 200, body: "" }, "http://127.0.0.1:1");
    expect(configured(app as BootedApp)).toBe(true);
    expect(globalThis.ServerConfig).toEqual(mergedOppo());
  });
});

describe("the configuration sent with every Android bridge event", () => {
  it("is serialised once, not again for each event", () => {
    app = bootApp({ platform: PlatformList.APK_233, edition: 0, frames: 0, nativeHost: true });
    log.echo = false;
    app.advance(5);
    // Spied on after start-up, so serialising done while booting is not counted. Calls are matched
    // by identity with the live configuration, which leaves out other objects turned into JSON.
    const stringify = vi.spyOn(JSON, "stringify");
    for (let i = 0; i < 50; i++) globalThis.adUtils.executeShowGameAdvertising(true);
    const ofConfig = stringify.mock.calls.filter((c) => c[0] === globalThis.ServerConfig).length;
    stringify.mockRestore();
    expect(app.hostEvents.length).toBeGreaterThan(50);
    expect(ofConfig).toBeLessThanOrEqual(1);
    expect(JSON.parse(app.hostEvents.at(-1)?.payload ?? "null")).toEqual(globalThis.ServerConfig);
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
    // Three rounds 61 s apart, so a slot held back by a 60 s gap in one round can run in the next.
    // Warnings are accepted; an entry of level error fails the test.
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
  // Takes the body as raw text because `1e400` parses to Infinity, while `JSON.stringify` would
  // write Infinity as null and lose the case.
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
      const before = interstitials(app); // the hub home's own interstitial
      // Sixty calls one frame apart cover about 1 s, well inside the 60 s gap, so the first
      // interstitial holds back the rest. A gap taken as 0 would give more than one.
      for (let i = 0; i < 60; i++) {
        globalThis.adUtils.executeShowGameAdvertising(false);
        app.frames(1);
      }
      expect(interstitials(app) - before).toBe(1);
      expect(app.logTexts("warn").filter((t) => t.includes("celue.chapingTime"))).toHaveLength(1);
    },
  );

  it("a celue without chapingTime, bannerTime and chapingType keeps their defaults on the result slot", () => {
    app = bootWith(JSON.stringify({ celue: { jiesuancishu: 1, jiesuangailv: 100 } }));
    app.advance(61);
    const before = app.hostEvents.length; // the hub home's and menu's own slots
    const ads = globalThis.adUtils;
    for (let i = 0; i < 10; i++) {
      ads.executeShowFinishAdvertising(true);
      app.frames(1);
    }
    // Events from before the calls are cut off. The interstitials are compared by full name, so a
    // different event that begins with showChaPing fails as well as a second one.
    const names = app.hostEvents.slice(before).map((e) => e.event);
    expect(names.filter((n) => n === "showBanner")).toHaveLength(2);
    expect(names.filter((n) => n.startsWith("showChaPing"))).toEqual(["showChaPing"]);
  });
});
