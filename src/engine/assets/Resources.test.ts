/*
 * Drives the shared resource table one simulated frame at a time and checks what each load
 * delivers, in which frame and in what order. Assets registered once at module level serve all the
 * tests, while the frame counter, host queue, headless host and error list are renewed before each
 * test. A request returns without completing. Stepping frames then delivers the result, and loads
 * that fetch something also need pending promises to settle first. Tests that declare extra assets
 * put them under paths of their own, because the table is not emptied between tests.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { frameCounter } from "../core/FrameCounter";
import { hostQueue } from "../core/HostQueue";
import { type LogEntry, log } from "../core/Log";
import { systems } from "../core/Systems";
import { HeadlessHost } from "../platform/HeadlessHost";
import { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import { BitmapFont } from "./BitmapFont";
import { JsonAsset } from "./JsonAsset";
import { Material } from "./Material";
import { type AssetType, registerAudioClips, registerSpriteFrame, resources } from "./Resources";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

const DT = 1 / 60;
/**
 * Begins the frame before draining, so a completion that reads the frame counter sees the new
 * number. After the reset in beforeEach the first call is frame 1, which the expected outcomes
 * count from.
 */
function frame(): void {
  frameCounter.begin(DT);
  // Rethrowing makes an unexpected exception in a callback fail the test instead of being
  // swallowed by the queue.
  hostQueue.drain((err) => {
    throw err;
  });
  systems.runHost(DT);
}
function frames(n: number): void {
  for (let i = 0; i < n; i++) frame();
}

/** A stand-in for a prefab registry served through a provider. */
class FakePrefab extends Asset {}

const box = registerSpriteFrame("ScrewRes/img/box", {
  shape: "roundRect",
  width: 80,
  height: 40,
  fill: "#FF8800",
  radius: 8,
});
/**
 * A plain object is wrapped on registration, so `level` is the resulting JsonAsset and can be
 * compared by identity with what a load returns.
 */
const level = resources.register("ScrewRes/json/level", { levels: [1, 2, 3] });
// b is registered before a on purpose for the folder tests: results must follow path order (a, b,
// cover, sub/c), not the order of registration.
resources.register("Sounds/music/b", new AudioClip("", 3));
resources.register("Sounds/music/a", new AudioClip("", 1));
resources.register("Sounds/music/sub/c", new AudioClip("", 2));
resources.register("Sounds/music/cover", new SpriteFrame("", { shape: "circle", width: 10, height: 10 }));
// Shares the leading text "Sounds/music" but lies in another folder. Folder matching uses the
// prefix with a slash, "Sounds/music/", so this clip must stay out of those results.
resources.register("Sounds/musicians/x", new AudioClip("", 1));
const tex = resources.register("Pics/photo", new Texture2D("", 64, 32));
resources.register("Fonts/level", new BitmapFont("", "0123456789/", 40));
resources.register(
  "Atlas/boxes",
  new SpriteAtlas("", { orangeBox: { shape: "rect", width: 50, height: 50, fill: "#FFA500" } }),
);
const prefabs = new Map<string, FakePrefab>([["Game/prefab/Level1", new FakePrefab("Game/prefab/Level1")]]);
// Paths missing from the table are looked up in the providers, so these prefabs load like
// registered assets without being stored in the table.
resources.addProvider({ get: (p) => prefabs.get(p) ?? null, paths: () => prefabs.keys() });

let host: HeadlessHost;
let errors: string[];
/**
 * Reads `errors` when an entry arrives, so the one listener writes to whichever array beforeEach
 * assigned last.
 */
const onLog = (e: LogEntry): void => {
  if (e.level === "error") errors.push(e.text);
};
beforeEach(() => {
  frameCounter.reset();
  hostQueue.clear();
  host = new HeadlessHost();
  host.install();
  errors = [];
  log.echo = false;
  log.addListener(onLog);
});

/** Lets promise callbacks already queued (lazy fetches resolving or failing) run. */
function settled(): Promise<void> {
  // A timer callback runs after the microtasks already queued, including the ones they queue in
  // turn. One await therefore carries a settled fetch through its whole chain of `then` steps, up
  // to the point where the completion waits for a frame.
  return new Promise((r) => setTimeout(r, 0));
}

type Outcome = { frame: number; err: string | null; asset: unknown };
/**
 * Returns the live array straight away. It is empty at first and gains an entry when the
 * completion runs, so a test can check it both before and after stepping frames.
 */
function load<T>(path: string, type?: AssetType<T>): Outcome[] {
  const seen: Outcome[] = [];
  const done = (err: Error | null, asset: unknown): void => {
    // Stores the message rather than the Error, so outcomes compare as plain values, with null
    // standing for success.
    seen.push({ frame: frameCounter.frame, err: err ? err.message : null, asset });
  };
  if (type) resources.load(path, type, done);
  else resources.load(path, done);
  return seen;
}

describe("resources.load", () => {
  it.each([
    ["a sprite frame", "ScrewRes/img/box", SpriteFrame, null, box],
    ["a JSON document registered as its parsed value", "ScrewRes/json/level", JsonAsset, null, level],
    ["a prefab from the registry", "Game/prefab/Level1", FakePrefab, null, prefabs.get("Game/prefab/Level1")],
    ["any type when none is asked", "Pics/photo", undefined, null, tex],
    ["a missing path", "ScrewRes/img/nope", SpriteFrame, "resource not found: ScrewRes/img/nope", null],
    [
      "a path of another type",
      "ScrewRes/img/box",
      FakePrefab,
      'resource "ScrewRes/img/box" is a SpriteFrame, not a FakePrefab',
      null,
    ],
  ] as Array<[string, string, AssetType<object> | undefined, string | null, unknown]>)(
    "%s: one completion, in the next frame",
    (_name, path, type, err, asset) => {
      const seen = load(path, type);
      expect(seen).toEqual([]);
      // One frame would be enough for the completion; the other four would expose a second one.
      frames(5);
      expect(seen).toEqual([{ frame: 1, err, asset }]);
      // A failed load is also logged, once, with the same text the callback receives.
      expect(errors).toEqual(err ? [err] : []);
    },
  );

  it("completions run in request order; a loaded path gives the same asset", () => {
    const order: string[] = [];
    resources.load("ScrewRes/img/box", SpriteFrame, (_e, a) => order.push(`box:${a === box}`));
    resources.load("Fonts/level", BitmapFont, (_e, a) => order.push(`font:${a?.hasChar("/")}`));
    resources.load("ScrewRes/img/box", SpriteFrame, (_e, a) => order.push(`box:${a === box}`));
    frame();
    expect(order).toEqual(["box:true", "font:true", "box:true"]);
  });

  it("completions arrive by latency, ties in request order, each exactly once", () => {
    const paths = ["ScrewRes/img/box", "Pics/photo", "Fonts/level", "ScrewRes/json/level", "Atlas/boxes"];
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 4 }), { minLength: 1, maxLength: 12 }), (latencies) => {
        // Each generated run shares the test's queue, so whatever a previous run left behind is
        // dropped first.
        hostQueue.clear();
        const seen: Array<[number, number]> = [];
        latencies.forEach((latency, i) => {
          const path = paths[i % paths.length] as string;
          // The latency is read when the load is requested, so it can be set, used and cleared for
          // each request. That lets the same path carry different latencies: with five paths,
          // requests 0 and 5 both load the box.
          host.resources.setLatency(latency, path);
          resources.load(path, () => seen.push([i, frameCounter.frame]));
          host.resources.clear(path);
        });
        const start = frameCounter.frame;
        // Six frames outlast the longest generated latency of 4, so each request has completed by
        // the time the order is compared.
        frames(6);
        // The frame counter keeps running between runs, hence the offset from `start`. With
        // latencies [3, 1, 3] and start 10, the expected list is [1, 11], [0, 13], [2, 13]:
        // earlier frames first, and equal frames in request order.
        const expected = latencies
          .map((latency, i) => [i, start + latency] as [number, number])
          .sort((a, b) => a[1] - b[1] || a[0] - b[0]);
        expect(seen).toEqual(expected);
      }),
      { numRuns: 80 },
    );
  });

  it("progress (1, 1) comes before the completion", () => {
    const seen: string[] = [];
    resources.load(
      "ScrewRes/img/box",
      SpriteFrame,
      (c, t) => seen.push(`progress ${c}/${t}`),
      () => seen.push("complete"),
    );
    frame();
    expect(seen).toEqual(["progress 1/1", "complete"]);
  });

  it("accepts every argument shape callers use", () => {
    const seen: string[] = [];
    const progress = (c: number, t: number): void => {
      seen.push(`p${c}/${t}`);
    };
    // Folder results are arrays and are tagged with their length, while single assets are tagged
    // with their name. One helper thus covers both kinds of callback.
    const done = (tag: string) => (err: Error | null, asset: unknown) =>
      seen.push(`${tag}:${err ? "err" : Array.isArray(asset) ? asset.length : (asset as Asset).name}`);
    resources.load("ScrewRes/img/box", SpriteFrame, done("typed"));
    resources.load("ScrewRes/img/box", SpriteFrame, progress, done("typed+progress"));
    resources.load("ScrewRes/img/box", done("untyped"));
    resources.load("ScrewRes/img/box", progress, done("untyped+progress"));
    // With no completion given, a no-op is used, so this call must add nothing to `seen` and must
    // not throw.
    resources.load("ScrewRes/img/box", SpriteFrame);
    // A leading null means "no type" and is skipped, so the folder yields all four entries,
    // including the sprite frame.
    resources.loadDir("Sounds/music", null, done("dir null type"));
    // A plain function in first place is told apart from an asset class, so it is taken as the
    // progress callback and not as a type filter.
    resources.loadDir("Sounds/music", progress, done("dir+progress"));
    frame();
    expect(seen).toEqual([
      "typed:box",
      "p1/1",
      "typed+progress:box",
      "untyped:box",
      "p1/1",
      "untyped+progress:box",
      "dir null type:4",
      "p1/4",
      "p2/4",
      "p3/4",
      "p4/4",
      "dir+progress:4",
    ]);
  });

  it("headless latency, failure and silence", () => {
    host.resources.setLatency(3);
    host.resources.fail("Pics/photo");
    host.resources.never("Fonts/level");
    // A latency set for one path wins over the general one, so this document arrives in frame 5
    // while the box and the failing photo arrive in frame 3.
    host.resources.setLatency(5, "ScrewRes/json/level");
    const ok = load("ScrewRes/img/box", SpriteFrame);
    const failed = load("Pics/photo", Texture2D);
    const silent = load("Fonts/level", BitmapFont);
    const slow = load("ScrewRes/json/level", JsonAsset);
    // Far more frames than any latency set here, so the empty `silent` list shows a request that
    // never answers rather than one that is late.
    frames(30);
    expect(ok).toEqual([{ frame: 3, err: null, asset: box }]);
    expect(failed).toEqual([{ frame: 3, err: "failed to load: Pics/photo", asset: null }]);
    expect(silent).toEqual([]);
    expect(slow.map((o) => o.frame)).toEqual([5]);
  });

  it("a completion that throws is reported and the next completion still runs", () => {
    const order: string[] = [];
    resources.load("ScrewRes/img/box", SpriteFrame, () => {
      throw new Error("boom");
    });
    resources.load("ScrewRes/img/box", SpriteFrame, () => order.push("second"));
    // The frame is stepped by hand because `frame()` would rethrow the error. Here the drain's
    // handler records it, which shows its place before the second completion.
    frameCounter.begin(DT);
    hostQueue.drain((err) => order.push(`error ${(err as Error).message}`));
    expect(order).toEqual(["error boom", "second"]);
  });

  it("textures and frames convert both ways, giving the same object each time", () => {
    // The texture is 64 x 32 and so is the frame made from it. That frame is cached per texture,
    // so asking again must return the same object.
    const frameOfTex = resources.get("Pics/photo", SpriteFrame);
    expect(frameOfTex?.getOriginalSize()).toEqual({ width: 64, height: 32 });
    expect(resources.get("Pics/photo", SpriteFrame)).toBe(frameOfTex);
    expect(resources.get("ScrewRes/img/box", Texture2D)).toBe(box.getTexture());
    expect(box.getOriginalSize()).toEqual({ width: 80, height: 40 });
    expect([box.name, box.path]).toEqual(["box", "ScrewRes/img/box"]);
  });
});

describe("resources.loadDir", () => {
  it.each([
    ["without a trailing slash", "Sounds/music", AudioClip, ["a", "b", "c"]],
    ["with a trailing slash", "Sounds/music/", AudioClip, ["a", "b", "c"]],
    ["all types", "Sounds/music", undefined, ["a", "b", "cover", "c"]],
    ["a folder holding none of the type", "Sounds/music", BitmapFont, []],
    ["an unknown folder", "Nothing/here", undefined, []],
  ] as Array<[string, string, AssetType<Asset> | undefined, string[]]>)("%s", (_name, dir, type, names) => {
    const seen: Array<{ err: Error | null; names: string[] }> = [];
    const progress: string[] = [];
    // `type` may be undefined here. As other arguments follow it, it is skipped as "no type", and
    // the last two are still read as progress and completion.
    resources.loadDir(
      dir,
      type,
      (c, t) => progress.push(`${c}/${t}`),
      (err, assets) => seen.push({ err, names: assets.map((a) => (a as Asset).name) }),
    );
    expect(seen).toEqual([]);
    frame();
    expect(seen).toEqual([{ err: null, names }]);
    // Progress counts the delivered assets, so three names give 1/3, 2/3, 3/3, and an empty folder
    // gives no progress at all.
    expect(progress).toEqual(names.map((_n, i) => `${i + 1}/${names.length}`));
  });

  it("a failing member fails the folder once", () => {
    // A folder load asks for one outcome covering the folder and its members, so a single failing
    // member gives one error and an empty list instead of a partial result.
    host.resources.fail("Sounds/music/b");
    const seen: Array<[string | undefined, number]> = [];
    resources.loadDir("Sounds/music", AudioClip, (err, assets) => seen.push([err?.message, assets.length]));
    frames(3);
    expect(seen).toEqual([["failed to load: Sounds/music/b", 0]]);
  });
});

describe("preload and subpackages", () => {
  it("preload reports progress per asset and completes once with the first error", () => {
    const seen: string[] = [];
    // The missing path sits in the middle to show that a failure still counts as progress and does
    // not stop the others. Its error is kept until all three have answered.
    resources.preload(
      ["ScrewRes/img/box", "Missing/one", "Fonts/level"],
      (c, t) => seen.push(`${c}/${t}`),
      (err) => seen.push(`done ${err?.message ?? "ok"}`),
    );
    // An empty list has no load to wait for, yet its completion is still put off by a frame, so
    // callers never get it inside the call.
    resources.preload([], null, (err) => seen.push(`empty ${err ?? "ok"}`));
    expect(seen).toEqual([]);
    frame();
    expect(seen).toEqual(["1/3", "2/3", "3/3", "done resource not found: Missing/one", "empty ok"]);
  });

  it("subpackages: registered, unknown, scripted failure (changes nothing) and never", () => {
    resources.registerBundle("bao1");
    resources.registerBundle("bao2");
    resources.registerBundle("bao3");
    host.resources.failSubpackage("bao2");
    host.resources.neverSubpackage("bao3");
    const seen: string[] = [];
    // bao3 gives no answer, and nope fails because no bundle has that name. Only a successful load
    // sets the loaded flag, so bao2 stays unloaded after its failure.
    for (const name of ["bao1", "bao2", "bao3", "nope"]) {
      resources.loadSubpackage(name, (err) => seen.push(`${name}:${err?.message ?? "ok"}`));
    }
    expect(seen).toEqual([]);
    frames(3);
    expect(seen).toEqual(["bao1:ok", "bao2:failed to load subpackage: bao2", "nope:subpackage not found: nope"]);
    expect(["bao1", "bao2", "bao3"].map((n) => resources.isSubpackageLoaded(n))).toEqual([true, false, false]);
  });

  it("a bundle's lazy module is loaded before its completion; a failed import can be retried", async () => {
    let attempts = 0;
    resources.registerBundle("lazy", {
      load: () => {
        attempts++;
        if (attempts === 1) return Promise.reject(new Error("chunk missing"));
        resources.register("Lazy/thing", new AudioClip("", 1));
        return Promise.resolve();
      },
    });
    const seen: string[] = [];
    const request = (): void => resources.loadSubpackage("lazy", (err) => seen.push(err?.message ?? "ok"));
    request();
    await settled();
    frames(2);
    request();
    // The latency has passed, but the retried import has not settled because nothing was awaited,
    // so no new result may appear yet.
    frame();
    expect(seen).toEqual(["failed to load subpackage lazy: chunk missing"]);
    await settled();
    // The import settled after the latency had run out, so its completion was posted to the host
    // queue and needs this further frame to run.
    frame();
    expect(seen).toEqual(["failed to load subpackage lazy: chunk missing", "ok"]);
    expect(resources.has("Lazy/thing")).toBe(true);
    // The bundle is loaded by now, so a third request completes without running the loader again
    // and `attempts` stays at 2.
    request();
    frame();
    expect(attempts).toBe(2);
  });
});

describe("assets fetched on first use", () => {
  /** A fetch the test settles by hand. */
  function gate<T>(): { promise: Promise<T>; open: (value: T) => void; fail: (message: string) => void } {
    let open: (value: T) => void = () => {};
    let fail: (message: string) => void = () => {};
    // The promise executor runs synchronously, so `open` and `fail` already hold the real
    // functions when they are returned.
    const promise = new Promise<T>((res, rej) => {
      open = res;
      fail = (m) => rej(new Error(m));
    });
    return { promise, open, fail };
  }

  it("a JSON source is fetched once, by its first load; the completion waits for it past the latency", async () => {
    const doc = gate<unknown>();
    let fetches = 0;
    resources.registerJsonSources({
      "/assets/LazyRes/json/level.json": () => {
        fetches++;
        return doc.promise;
      },
    });
    // `has` counts a document still to be fetched, while `get` looks only at what is registered,
    // so the two differ until the first load has finished.
    expect([resources.has("LazyRes/json/level"), resources.get("LazyRes/json/level")]).toEqual([true, null]);
    const first = load("LazyRes/json/level", JsonAsset);
    // Joins the fetch the first load started, so both complete with the same asset and `fetches`
    // stays at 1.
    const second = load("LazyRes/json/level", JsonAsset);
    frames(3);
    expect([first, second, fetches]).toEqual([[], [], 1]);
    // An object without a prototype but with a `default` key is treated as a module namespace, so
    // the stored document is { levels: [4, 5] } without the wrapper.
    doc.open(Object.assign(Object.create(null), { default: { levels: [4, 5] } }));
    await settled();
    // A settled fetch does not run completions by itself; they wait for the next frame, keeping
    // callbacks inside the frame step.
    expect(first).toEqual([]);
    frame();
    expect(first.map((o) => [o.err, (o.asset as JsonAsset).json])).toEqual([[null, { levels: [4, 5] }]]);
    expect(second[0]?.asset).toBe(first[0]?.asset);
    expect(resources.get("LazyRes/json/level", JsonAsset)).toBe(first[0]?.asset);
    expect(fetches).toBe(1);
  });

  it("a failed fetch fails the load with the reason, and the next load fetches again", async () => {
    let fetches = 0;
    resources.registerJsonSources({
      "/assets/LazyRes/json/flaky.json": () =>
        ++fetches === 1 ? Promise.reject(new Error("offline")) : Promise.resolve([1]),
    });
    const first = load("LazyRes/json/flaky", JsonAsset);
    await settled();
    frame();
    expect(first.map((o) => o.err)).toEqual(["failed to fetch LazyRes/json/flaky: offline"]);
    expect(errors).toEqual(["failed to fetch LazyRes/json/flaky: offline"]);
    // The failure cleared the started fetch, so this load calls the source again and gets [1].
    const again = load("LazyRes/json/flaky", JsonAsset);
    await settled();
    frame();
    expect(again.map((o) => [o.err, (o.asset as JsonAsset).json])).toEqual([[null, [1]]]);
  });

  it("a folder load fetches every JSON source under it; a document registered already is never fetched", async () => {
    const fetched: string[] = [];
    // Builds a loader that notes its name when called, so `fetched` shows which sources were
    // really requested and not just declared.
    const source = (name: string, value: unknown) => () => {
      fetched.push(name);
      return Promise.resolve(value);
    };
    // Registered before the sources, so the folder load skips fetching b and delivers { eager:
    // true }. Source c lies outside DirRes/json and is left alone.
    resources.registerJson("DirRes/json/b", { eager: true });
    resources.registerJsonSources({
      "/assets/DirRes/json/a.json": source("a", { a: 1 }),
      "/assets/DirRes/json/b.json": source("b", { b: 2 }),
      "/assets/DirRes/other/c.json": source("c", { c: 3 }),
    });
    const seen: unknown[] = [];
    resources.loadDir("DirRes/json", JsonAsset, (err, assets) =>
      seen.push(
        err,
        assets.map((a) => a.json),
      ),
    );
    await settled();
    frame();
    expect(seen).toEqual([null, [{ a: 1 }, { eager: true }]]);
    expect(fetched).toEqual(["a"]);
  });

  it("a lazy root's code is fetched before any load under it, then later loads need not wait", async () => {
    const code = gate<void>();
    let fetches = 0;
    resources.registerLazyRoot("GameRes", () => {
      fetches++;
      // The clip is registered before the returned promise resolves, so the waiting load finds it
      // when it looks up the path at delivery.
      return code.promise.then(() => {
        resources.register("GameRes/sound/hit", new AudioClip("", 0.5));
      });
    });
    const first = load("GameRes/sound/hit", AudioClip);
    const elsewhere = load("Sounds/music/a", AudioClip);
    frame();
    // The load under GameRes is held back by the code, while the one outside it completes on time
    // and triggers no fetch.
    expect([first.length, elsewhere.length, fetches]).toEqual([0, 1, 1]);
    code.open();
    await settled();
    frame();
    expect(first.map((o) => [o.err, (o.asset as AudioClip).duration])).toEqual([[null, 0.5]]);
    // Once its code has arrived the root is no longer awaited, so this load takes just its one
    // frame and the fetch count stays at 1.
    const later = load("GameRes/sound/hit", AudioClip);
    frame();
    expect([later.length, fetches]).toEqual([1, 1]);
  });
});

describe("code-declared assets", () => {
  it("JSON files imported as modules register at their resource paths", () => {
    const moduleNs = Object.assign(Object.create(null), { default: { rows: 3 } });
    // The leading "/assets/" and the ".json" ending are removed, so "/assets/Kiln/json/cfg.json"
    // is found at "Kiln/json/cfg". Arrays are stored as they are, and the namespace gives up its
    // default export.
    resources.registerJsonFiles({ "/assets/Kiln/json/levels.json": [1, 2], "/assets/Kiln/json/cfg.json": moduleNs });
    expect(resources.get("Kiln/json/levels", JsonAsset)?.json).toEqual([1, 2]);
    expect(resources.get("Kiln/json/cfg", JsonAsset)?.json).toEqual({ rows: 3 });
    expect(resources.get("Kiln/json/cfg", JsonAsset)?.name).toBe("cfg");
  });

  it("audio clips by name and duration; clip maps key on the name", () => {
    // The folder is normalized, so its trailing slash does not double up in
    // "PolgraveRes/music/click". The returned map holds the very objects that were registered.
    const clips = registerAudioClips("PolgraveRes/music/", { bgm: 12, click: 0.2 });
    expect(resources.get("PolgraveRes/music/click", AudioClip)).toBe(clips.click);
    expect([clips.bgm?.name, clips.bgm?.duration]).toEqual(["bgm", 12]);
  });
});

describe("asset types", () => {
  it("atlas frames by name, or null", () => {
    const atlas = resources.get("Atlas/boxes", SpriteAtlas);
    expect(atlas?.getSpriteFrame("orangeBox")?.getOriginalSize()).toEqual({ width: 50, height: 50 });
    expect(atlas?.getSpriteFrame("greenBox")).toBeNull();
  });

  it("a bitmap font draws only the characters it holds", () => {
    // The font was declared with the digits and the slash, so the two other characters are dropped
    // and the rest keeps its order.
    expect(resources.get("Fonts/level", BitmapFont)?.drawableText("第12/30关")).toBe("12/30");
  });

  it("materials: the two built-ins and project materials by name", () => {
    expect([Material.get("2d-sprite")?.effect, Material.get("2d-gray-sprite")?.isGray]).toEqual(["normal", true]);
    const outline = Material.register("caiZhi_miaoBian", { effect: "outline", params: { width: 4, color: "#FFFFFF" } });
    expect(Material.get("caiZhi_miaoBian")).toBe(outline);
    expect(Material.get("unknown")).toBeNull();
  });

  it("the built-in white frame is 1 x 1", () => {
    expect(SpriteFrame.WHITE.getOriginalSize()).toEqual({ width: 1, height: 1 });
    // Reads the property twice, which would catch a frame being created anew on each access.
    expect(SpriteFrame.WHITE).toBe(SpriteFrame.WHITE);
  });
});
