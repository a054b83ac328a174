/*
 * Exercises the platform singletons (storage, http, host, sys and view) with no engine running. A
 * test installs a HeadlessHost or a small hand-written backend, calls a singleton, then steps time
 * with `frame()`, because HTTP and native answers wait in the shared host queue until it is
 * drained. The singletons outlive each test, so installing a fresh HeadlessHost is what brings
 * them back to known values. The frame number, the queue and the collected errors are reset before
 * each test, which is why expected frame numbers count from 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frameCounter } from "../core/FrameCounter";
import { hostQueue } from "../core/HostQueue";
import { type LogEntry, log } from "../core/Log";
import { systems } from "../core/Systems";
import type { HttpBackend } from "./backends";
import { HeadlessHost } from "./HeadlessHost";
import type { HttpAnswer } from "./HeadlessHttp";
import { host } from "./HostRegistry";
import { http } from "./HttpClient";
import { installBackends } from "./installBackends";
import { storage } from "./StorageService";
import { sys } from "./SystemService";
import { view } from "./ViewService";

const DT = 1 / 60;
/**
 * Runs one host phase by hand: counter, then queue, then systems. Callbacks record
 * `frameCounter.frame`, so the counter has to move before the drain; otherwise an answer would be
 * recorded under the previous frame's number.
 */
function frame(): void {
  frameCounter.begin(DT);
  // Rethrowing makes an exception inside a queued callback fail the test that is stepping the
  // frame.
  hostQueue.drain((err) => {
    throw err;
  });
  systems.runHost(DT);
}
function frames(n: number): void {
  for (let i = 0; i < n; i++) frame();
}

let errors: string[];
/**
 * Looks up the `errors` variable on each call, so the new array assigned before every test
 * receives the entries.
 */
const onLog = (e: LogEntry): void => {
  if (e.level === "error") errors.push(e.text);
};
beforeEach(() => {
  frameCounter.reset();
  // Drops callbacks that an earlier test left queued; they would otherwise run in this test's
  // first frame.
  hostQueue.clear();
  errors = [];
  log.echo = false;
  log.addListener(onLog);
});

describe("storage", () => {
  it("reads seeded values, null for absent keys, stores non-strings as their text", () => {
    const h = new HeadlessHost({ storage: { "tamix-2025-6-24 11:18:36": "1" } });
    h.install();
    expect(storage.getItem("tamix-2025-6-24 11:18:36")).toBe("1");
    expect(storage.getItem("absent")).toBeNull();
    // A stored null becomes the text "null", so it reads back differently from an absent key,
    // which gives a real null.
    const cases: Array<[unknown, string]> = [
      [5, "5"],
      [true, "true"],
      [null, "null"],
      [{ a: 1 }, "[object Object]"],
      ["", ""],
    ];
    for (const [value, text] of cases) {
      storage.setItem("k", value);
      expect(storage.getItem("k")).toBe(text);
    }
    storage.removeItem("k");
    expect(storage.keys()).toEqual(["tamix-2025-6-24 11:18:36"]);
    // The host's own store shows the same single entry, which proves that the service worked on
    // the installed backend and not on the MemoryStorage it starts with.
    expect(h.storage.snapshot()).toEqual({ "tamix-2025-6-24 11:18:36": "1" });
  });
});

describe("http", () => {
  type Seen = { frame: number; load?: [number, string]; error?: string };
  // Returns its array at once, still empty. Callbacks push into that same array as later frames
  // run, so callers keep the reference and compare after stepping.
  function get(url: string, headers?: Record<string, string>): Seen[] {
    const seen: Seen[] = [];
    http.get(
      url,
      { headers },
      {
        onLoad: (status, body) => seen.push({ frame: frameCounter.frame, load: [status, body] }),
        onError: (error) => seen.push({ frame: frameCounter.frame, error }),
      },
    );
    return seen;
  }

  // Requests are made before the first frame, so an answer without `frames` lands in frame 1 and
  // one with `frames: 4` in frame 4. "never" expects an empty list because HttpClient has no
  // time-out that would turn silence into an error.
  it.each([
    ["a status and body", { status: 200, body: '{"a":1}' }, [{ frame: 1, load: [200, '{"a":1}'] }]],
    ["a 404 still loads", { status: 404, body: "nope" }, [{ frame: 1, load: [404, "nope"] }]],
    ["an object body is sent as JSON", { status: 200, body: { b: [1] } }, [{ frame: 1, load: [200, '{"b":[1]}'] }]],
    ["a network error", { error: "offline" }, [{ frame: 1, error: "offline" }]],
    ["a late answer", { status: 200, body: "x", frames: 4 }, [{ frame: 4, load: [200, "x"] }]],
    ["silence", "never", []],
  ] as Array<[string, HttpAnswer, Seen[]]>)("%s: one callback in F1, never inside the call", (_n, answer, expected) => {
    const h = new HeadlessHost();
    h.install();
    h.http.route("https://cfg.example/app.json", answer);
    const seen = get("https://cfg.example/app.json", { "content-type": "application/json; charset=utf-8" });
    expect(seen).toEqual([]);
    // Ten frames go well past the longest delay of 4, so a surplus second callback would show up
    // in `seen` too.
    frames(10);
    expect(seen).toEqual(expected);
    expect(h.http.requests).toEqual([
      { url: "https://cfg.example/app.json", headers: { "content-type": "application/json; charset=utf-8" } },
    ]);
  });

  it("an unrouted URL is a network error; a later route takes precedence", () => {
    const h = new HeadlessHost();
    h.install();
    // Both patterns match the time URL; getting "new" shows that the route added last answers.
    h.http.route(/time/, { status: 200, body: "old" }).route(/time/, { status: 200, body: "new" });
    const none = get("https://elsewhere/");
    const time = get("https://time.example/now");
    frame();
    expect([none[0]?.error, time[0]?.load]).toEqual(["network error", [200, "new"]]);
  });

  it("an aborted request runs no callback and stops its backend", () => {
    let stopped = 0;
    // Keeps the callback for the test to fire by hand and returns an abort function that counts
    // its calls. `answerLate` is declared further down, which works because it is assigned only
    // when a request starts.
    const slow: HttpBackend = {
      get: (_u, _h, cb) => {
        answerLate = () => cb.onLoad(200, "late");
        return () => stopped++;
      },
    };
    let answerLate = (): void => {};
    installBackends({ http: slow });
    const seen: string[] = [];
    const request = http.get("u", null, { onLoad: (_s, b) => seen.push(b), onError: (e) => seen.push(e) });
    frame();
    request.abort();
    // The first abort set `done`, so this one returns before reaching the backend's stop function
    // and `stopped` stays at 1.
    request.abort();
    // The backend answers after the abort; the client's `done` check drops the answer before
    // anything is posted to the queue.
    answerLate();
    frames(2);
    expect(seen).toEqual([]);
    expect(stopped).toBe(1);
  });

  it("a backend that answers twice, or throws, still gives exactly one callback", () => {
    const twice: HttpBackend = {
      get: (_u, _h, cb) => {
        // The first answer sets `done` and is posted; the next two are dropped on arrival.
        // Although the backend answers inside `get`, the caller's `onLoad` waits for frame 1.
        cb.onLoad(200, "first");
        cb.onError("second");
        cb.onLoad(200, "third");
        return undefined;
      },
    };
    const throwing: HttpBackend = {
      get: () => {
        // HttpClient catches this and reports it through the same once-only `onError` as
        // `String(err)`, hence the "Error: " prefix in the expected text.
        throw new Error("bad url");
      },
    };
    installBackends({ http: twice });
    const a = get("u");
    // Swapping the backend does not disturb request `a`: its answer already sits in the host
    // queue.
    installBackends({ http: throwing });
    const b = get("u");
    frames(3);
    expect([a, b]).toEqual([[{ frame: 1, load: [200, "first"] }], [{ frame: 1, error: "Error: bad url" }]]);
  });
});

describe("host objects and native bridge", () => {
  it("presence is the test: absent objects are undefined; installed ones are returned", () => {
    const tt = { getSystemInfoSync: () => ({ appName: "Douyin" }) };
    const h = new HeadlessHost({ hosts: { tt } });
    h.install();
    expect(host.get("tt")).toBe(tt);
    expect(["qg", "qq", "wx", "swan", "ks", "TDinit"].map((n) => host.get(n))).toEqual(Array(6).fill(undefined));
    h.hosts.install("TDinit", () => {});
    expect(typeof host.get("TDinit")).toBe("function");
    h.hosts.uninstall("tt");
    expect(host.get("tt")).toBeUndefined();
    // Installing a host without `hosts` empties the shared registry, including the "TDinit" entry
    // that was added after the first install.
    new HeadlessHost().install();
    expect(host.names()).toEqual([]);
  });

  it("app builds: calls are recorded; answers reach the app's global entry in F1, not inside the call", () => {
    const h = new HeadlessHost({ sys: { isNative: true, os: "android" } });
    h.install();
    const received: Array<[string, number]> = [];
    // `NativeBridge.invokeGlobal` walks dotted paths from `globalThis`, so the entry has to be
    // placed there to be found.
    const g = globalThis as { adUtils?: { onHostEvent(name: string): void } };
    g.adUtils = { onHostEvent: (name) => received.push([name, frameCounter.frame]) };
    h.native.onCall((call) => {
      // The last argument is the delay in frames: the call is made before frame 1, so the answer
      // arrives in frame 2. The `true` returned by this handler becomes the result of
      // `callStatic`.
      if (call.args[0] === "showvideoAD") h.native.answer("adUtils.onHostEvent", ["playADSuccess"], 2);
      return true;
    });
    expect([sys.isNative, sys.os]).toEqual([true, "android"]);
    expect(host.native.callStatic("Jsni", "onGameEvent", "showvideoAD", "{}")).toBe(true);
    expect(received).toEqual([]);
    frames(3);
    expect(received).toEqual([["playADSuccess", 2]]);
    expect(h.native.callsOf("Jsni", "onGameEvent").map((c) => c.args)).toEqual([["showvideoAD", "{}"]]);
    h.native.answer("adUtils.missing", []);
    // Refused by name before any lookup, because "constructor" is in the forbidden set, as is
    // "eval". "adUtils.missing" passes the name check and fails only when the value found is not a
    // function.
    h.native.answer("adUtils.constructor.constructor", ["return 1"]);
    h.native.answer("eval", ["1"]);
    frame();
    expect(errors).toEqual([
      "native answer to a missing entry: adUtils.missing",
      "native answer to a refused entry: adUtils.constructor.constructor",
      "native answer to a refused entry: eval",
    ]);
    // The global object is shared with later tests, so the entry must not stay on it.
    delete g.adUtils;
  });

  it("without a bridge a static call logs an error and returns undefined", () => {
    // A host without `isNative` leaves no bridge behind, even though the preceding test installed
    // one.
    new HeadlessHost().install();
    expect([sys.isNative, host.native.available]).toEqual([false, false]);
    expect(host.native.callStatic("Jsni", "onGameEvent", "initAd")).toBeUndefined();
    expect(errors).toEqual(["native bridge missing: Jsni.onGameEvent"]);
  });
});

describe("sys and view", () => {
  it("headless defaults, and the settings a host gives", () => {
    // An earlier test set the system to Android. `sys.configure` merges only the fields it is
    // given, so the defaults seen here depend on the install restoring them.
    new HeadlessHost().install();
    expect([sys.os, sys.isNative, sys.isBrowser]).toEqual(["other", false, false]);
    expect([view.getVisibleSize(), view.getFrameSize()]).toEqual([
      { width: 720, height: 1280 },
      { width: 720, height: 1280 },
    ]);
    // A landscape case: 1280 × 720 design units shown on 2560 × 1440 pixels, two pixels per unit.
    // The visible and frame sizes are separate fields, and ViewService derives neither from the
    // other.
    new HeadlessHost({
      sys: { os: "ios" },
      view: { visibleWidth: 1280, visibleHeight: 720, frameWidth: 2560, frameHeight: 1440 },
    }).install();
    expect(sys.os).toBe("ios");
    expect(view.getVisibleSize().width > view.getVisibleSize().height).toBe(true);
    expect(view.getFrameSize()).toEqual({ width: 2560, height: 1440 });
  });
});
