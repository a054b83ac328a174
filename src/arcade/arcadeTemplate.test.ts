/*
 * Checks the helpers the arcade games share: saved records, sounds, overlays, toasts, tweens and
 * direction maths. Each test gets its own headless engine, whose storage, audio and log are read
 * back directly. Time moves when a test calls `engine.advance`, so timed expectations depend on
 * the sum of the advances before them. The two sound manager setups and the two toast styles
 * differ on purpose, and the tests pin down those differences.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, build, Label, type Node, Prefab, registerAudioClips } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { activePanelName, executeShowGamePrefab } from "./ArcadeGamePrefab";
import { getMoveVector, getVectorDegree, rotationTarget } from "./ArcadeMath";
import { ArcadeMember } from "./ArcadeMember";
import { ArcadeSoundMgr } from "./ArcadeSoundMgr";
import { ArcadeStorageRecord, clampLevel } from "./ArcadeStorageRecord";
import { showCanvasToast, showRisingToast } from "./ArcadeToast";
import { btnTweenFun } from "./btnTweenFun";
import { NorvalleRotateAction } from "./NorvalleRotateAction";

/**
 * The numbers are clip lengths in seconds; the playback test relies on winGame lasting 1 s.
 */
const CLIPS = registerAudioClips("ArcadeTest/music/", { button: 0.1, winGame: 1 });

let engine: HeadlessEngine;
beforeEach(() => {
  engine = createHeadlessEngine();
  // This suffix completes the storage key: record "Game" is kept under "Game_t", the key the tests
  // read and write directly.
  globalThis.App = { ...globalThis.App, storageName: "_t" };
});
afterEach(() => engine.dispose());

interface Fields extends Record<string, unknown> {
  gold: number;
  level: number;
  owned: Record<string, boolean>;
  first: boolean;
}
const DEFAULTS: Fields = { gold: 100, level: 1, owned: {}, first: true };
/**
 * Each call makes a separate instance, so a second one can learn of earlier changes only through
 * storage. The callback repairs the level after reading: 99 becomes 30.
 */
const record = () => new ArcadeStorageRecord<Fields>("Game", DEFAULTS, (r) => (r.level = clampLevel(r.level, 1, 30)));

describe("the saved record", () => {
  it("a first entry writes the defaults at once and a second reads them back; the defaults never change", () => {
    const r = record();
    r.load();
    expect(engine.storage.getItem("Game_t")).toBe(JSON.stringify(DEFAULTS));
    r.current.gold = 7;
    // Changing the nested object matters: a shallow copy of the defaults would share `owned`, and
    // this write would then show up in DEFAULTS.
    r.current.owned["3"] = true;
    r.save();
    const again = record();
    expect(again.load()).toEqual({ gold: 7, level: 1, owned: { "3": true }, first: true });
    expect(DEFAULTS).toEqual({ gold: 100, level: 1, owned: {}, first: true });
  });

  // Fields are judged one by one, so a bad one falls back without losing its good neighbours. An
  // array does not pass for the `owned` object, nor 1 for a boolean, and level 2.5 becomes the
  // default 1 instead of being rounded to 2 or 3.
  it.each([
    ["an older record without a field", '{"gold":5,"level":4}', { gold: 5, level: 4, owned: {}, first: true }],
    ["values of the wrong kind", '{"gold":"x","level":null,"owned":[1],"first":1}', DEFAULTS],
    ["a level out of range", '{"level":99}', { ...DEFAULTS, level: 30 }],
    ["a level that is not whole", '{"level":2.5}', DEFAULTS],
    ["not a record at all", "[1,2]", DEFAULTS],
  ])("%s reads as the defaults where it is unusable", (_what, text, expected) => {
    engine.storage.setItem("Game_t", text);
    expect(record().load()).toEqual(expected);
    // Loading repairs only the copy in memory; the stored text stays as it was, unlike a first
    // entry, which writes the defaults.
    expect(engine.storage.getItem("Game_t")).toBe(text);
  });

  it("a text that does not parse reads as nothing stored, with a warning, and stays until the game saves", () => {
    engine.storage.setItem("Game_t", "{oops");
    const r = record();
    expect(r.load()).toEqual(DEFAULTS);
    expect(engine.logTexts("warn").join()).toContain("Game_t");
    expect(engine.storage.getItem("Game_t")).toBe("{oops");
  });
});

describe("the sound manager", () => {
  const cans = () => new ArcadeSoundMgr({ logMissing: false, pathFallback: true });
  const juicer = () => new ArcadeSoundMgr({ logMissing: true, pathFallback: false });

  it("two entries bring the folder twice; each clip is kept once and an effect plays once", () => {
    const mgr = cans();
    const folder = [CLIPS.button, CLIPS.winGame];
    mgr.addClips(folder);
    mgr.addClips(folder);
    expect(mgr.soundList.map((c) => c.name)).toEqual(["button", "winGame"]);
    let ended = 0;
    expect(mgr.playEffect("winGame", () => ended++)).toBeGreaterThan(0);
    expect(engine.audio.liveClips()).toEqual(["winGame"]);
    // 1.1 s takes the 1 s clip past its end, so the end callback must have run exactly once.
    engine.advance(1.1);
    expect(ended).toBe(1);
  });

  it.each([
    ["cans", cans, []],
    ["juicer", juicer, ["未找到音效:luck"]],
  ])("the %s copy asked for a clip not yet arrived plays nothing and logs %j", (_g, make, logged) => {
    const mgr = make();
    expect(mgr.playEffect("luck")).toBeNull();
    engine.advance(0.1);
    expect(engine.audio.liveClips()).toEqual([]);
    // Filtering on the message text keeps unrelated log lines from failing the test.
    expect(engine.logTexts().filter((t) => t.includes("未找到"))).toEqual(logged);
  });

  it("the clips of a folder join the sound list once each and fill the entry's fresh clip map", () => {
    const member = new ArcadeMember(null, cans(), "ArcadeTest/music/", "Nowhere");
    member.takeClips([CLIPS.button, CLIPS.winGame]);
    const first = member.audios;
    member.resetClips();
    // A reset must supply a new map object, not empty the old one, so a holder of the earlier map
    // is not cleared under its feet.
    expect(member.audios).not.toBe(first);
    expect(member.audios.size).toBe(0);
    member.takeClips([CLIPS.button, CLIPS.winGame]);
    // Two deliveries of two clips still give 2 entries, not 4: the sound list outlives the reset
    // and skips clips it has.
    expect(member.soundMgr.soundList).toHaveLength(2);
    expect(member.audios.get("button")).toBeInstanceOf(AudioClip);
  });
});

/**
 * All panels start inactive, and their order matters: the number given to `executeShowGamePrefab`
 * is the child index, so 2 opens propPrefab and 1 pausePrefab.
 */
function overlayPrefab(): Prefab {
  return new Prefab("GamePrefab", () =>
    build({
      name: "GamePrefab",
      children: ["bj", "pausePrefab", "propPrefab", "winPrefab"].map((name) => ({ name, active: false })),
    }),
  );
}

describe("overlays, toasts and the intro tween", () => {
  it("an overlay shows one panel popping in, and a second one is refused while it is open", () => {
    const scene = engine.runScene({ name: "root", children: [{ name: "game" }] });
    const game = scene.getChildByName("game") as Node;
    const prefab = overlayPrefab();
    const overlay = executeShowGamePrefab(game, prefab, 2) as Node;
    expect(activePanelName(overlay)).toBe("propPrefab");
    expect(overlay.children.filter((c) => c.active).map((c) => c.name)).toEqual(["propPrefab"]);
    expect(overlay.children[2]?.scale).toBeCloseTo(0.2);
    engine.advance(0.6);
    expect(overlay.children[2]?.scale).toBeCloseTo(1);
    expect(overlay.children[2]?.opacity).toBe(255);
    // The refusal holds for a different panel too, and lifts as soon as the overlay is destroyed,
    // with no frame in between.
    expect(executeShowGamePrefab(game, prefab, 1)).toBeNull();
    overlay.destroy();
    expect(executeShowGamePrefab(game, prefab, 1)).not.toBeNull();
  });

  it("the cans toast shows one message at a time; the juicer toasts stack and each leaves after 2.5 s", () => {
    const scene = engine.runScene({
      name: "root",
      children: [
        { name: "Canvas" },
        { name: "msgs", children: [{ name: "tpl", active: false, children: [{ name: "text", components: [Label] }] }] },
      ],
    });
    const canvas = scene.getChildByName("Canvas") as Node;
    const message = new Prefab("message", () =>
      build({ name: "message", children: [{ name: "text", components: [Label] }] }),
    );
    const first = showCanvasToast(canvas, message, "饮料箱子已经没有了");
    expect(first?.getChildByName("text")?.getComponent(Label)?.string).toBe("饮料箱子已经没有了");
    expect(showCanvasToast(canvas, message, "second")).toBeNull();
    engine.advance(2.1);
    expect(canvas.getChildByName("message")).toBeNull();
    expect(showCanvasToast(canvas, message, "third")).not.toBeNull();

    const layer = scene.getChildByName("msgs") as Node;
    showRisingToast(layer, "a");
    engine.advance(0.3);
    showRisingToast(layer, "b");
    expect(layer.children.filter((c) => c.active)).toHaveLength(2);
    // "a" is now 0.3 + 2.3 = 2.6 s old and gone, while "b" is 2.3 s old and still showing. Another
    // 0.4 s brings "b" to 2.7 s, which leaves only the inactive template in the layer.
    engine.advance(2.3);
    expect(layer.children.filter((c) => c.active)).toHaveLength(1);
    engine.advance(0.4);
    expect(layer.children).toHaveLength(1);
  });

  it("the intro tween starts each node on its own random side and lands it at x 0", () => {
    // With even draws, twelve nodes would all take the same side only 2 times in 4096, so seeing
    // both sides shows that each node draws for itself.
    const scene = engine.runScene({
      name: "root",
      children: Array.from({ length: 12 }, (_, i) => ({ name: `n${i}` })),
    });
    btnTweenFun(scene.children);
    const sides = new Set(scene.children.map((n) => n.x));
    expect(sides).toEqual(new Set([-500, 500]));
    expect(scene.children.every((n) => n.opacity === 0 && Math.abs(n.scale - 0.2) < 1e-9)).toBe(true);
    // The back easing overshoots on its way, so exact end values can be expected only once the 0.5
    // s tween is over.
    engine.advance(0.55);
    expect(scene.children.every((n) => n.x === 0 && n.scale === 1 && n.opacity === 255)).toBe(true);
  });

  it("the rotate widget turns its node by Degree every Time seconds, without end", () => {
    const scene = engine.runScene({ name: "root", children: [{ name: "light", components: [NorvalleRotateAction] }] });
    const light = scene.getChildByName("light") as Node;
    // 250 degrees in 2.5 s is 100 a second. The extra frame leaves room for the start; turning
    // through it as well would give about 251.7, outside the tolerance of half a degree.
    engine.advance(2.5 + 1 / 60);
    expect(light.angle).toBeCloseTo(250, 0);
  });
});

// Degree 0 points up and positive angles turn counter-clockwise, so 90 with length 10 gives x -10.
// The closeness checks absorb the tiny remainder that sine and cosine leave at right angles.
it.each([
  [0, 10, 0, 10],
  [90, 10, -10, 0],
  [-90, 2, 2, 0],
])("getMoveVector(%d, %d) is (%d, %d)", (deg, len, x, y) => {
  const v = getMoveVector(deg, len);
  expect(v.x).toBeCloseTo(x);
  expect(v.y).toBeCloseTo(y);
});

it("the direction helpers agree with getMoveVector", () => {
  expect(getVectorDegree({ x: 0, y: 0 }, { x: 0, y: 5 })).toBeCloseTo(0);
  expect(getVectorDegree({ x: 0, y: 0 }, { x: -5, y: 0 })).toBeCloseTo(90);
  // Two equal points have no direction between them, so this fixes the answer for that case at
  // exactly 90.
  expect(rotationTarget({ x: 1, y: 1 }, { x: 1, y: 1 })).toBe(90);
});
