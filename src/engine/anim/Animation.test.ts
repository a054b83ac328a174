/*
 * Exercises the timed players (frame clips, armatures, skeletons, particles, streaks) by stepping
 * a headless engine and comparing what listeners record. A test builds a node through a helper,
 * starts a player, lets time pass with `engine.frames` or `engine.advance`, then checks the
 * recorded strings. Many of those strings end in the frame number, so they pin the exact frame of
 * a callback as well as the order. The expected numbers rest on steps of 1/60 s: 0.25 s is 15
 * frames. `canvas()` creates the engine that the later steps of a test use, so it has to run
 * before them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { frameCounter } from "../hostKit";
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  type ArmatureEvent,
  Component,
  MotionStreak,
  Node,
  ParticleSystem,
  registerComponent,
  Skeleton,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  type SpriteLook,
  WrapMode,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

/**
 * Assigned by `canvas()` and disposed after each test. A second `canvas()` call within one test
 * would replace the reference and leave the first engine undisposed.
 */
let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/**
 * Shared by the listeners of the "Animation" tests; `canvas()` empties it, so entries don't leak
 * from one test into the next.
 */
const log: string[] = [];

/** Receives clip events; two of them on one node show that every component is called. */
class Listener extends Component {
  /**
   * Tells the two listeners of one node apart in the log.
   */
  tag = "";
  onHalf(arg: unknown): void {
    log.push(`${this.tag}:half:${String(arg)}@${frameCounter.frame}`);
  }
  onCompleted(): void {
    log.push(`${this.tag}:done@${frameCounter.frame}`);
  }
}
registerComponent(Listener, "AnimTestListener");

function canvas(): Node {
  log.length = 0;
  engine = createHeadlessEngine();
  return engine.runScene().getChildByName("Canvas") as Node;
}

/**
 * Paths count from 1, so the frame at index i is the one whose `name` the tests read as i + 1.
 */
function frames(n: number): SpriteFrame[] {
  return Array.from({ length: n }, (_, i) => new SpriteFrame(`fx/${i + 1}`));
}

describe("Animation", () => {
  // The events are listed out of time order on purpose: the 0.25 s one must still fire first,
  // which relies on `getSortedEvents`. The later event sits exactly at the clip's end, 6 / 12 =
  // 0.5 s, so it also covers the boundary where a clip finishes or wraps.
  function smoke(wrapMode: number): AnimationClip {
    return new AnimationClip("smoke", {
      frames: frames(6),
      sample: 12, // 0.5 s
      wrapMode: wrapMode as 1 | 2,
      events: [
        { frame: 0.5, func: "onCompleted" },
        { frame: 0.25, func: "onHalf", params: [7] },
      ],
    });
  }

  function host(parent: Node, clip: AnimationClip, playOnLoad = true): { node: Node; anim: Animation } {
    const node = new Node("smoke");
    node.addComponent(Sprite);
    node.addComponent(Listener).tag = "a";
    node.addComponent(Listener).tag = "b";
    const anim = node.addComponent(Animation);
    anim.defaultClip = clip;
    anim.playOnLoad = playOnLoad;
    // Attached last, because `onLoad` and `start` read `defaultClip` and `playOnLoad`; set
    // afterwards they could come too late.
    parent.addChild(node);
    return { node, anim };
  }

  it("NORMAL: events in time order on every component, frames shown, 'finished' in the frame time reaches d", () => {
    const c = canvas();
    const { node, anim } = host(c, smoke(WrapMode.NORMAL));
    node.on("finished", () => log.push(`finished@${frameCounter.frame}`));
    engine.frames(1); // start pass plays the default clip; time counts from the next frame
    // The frame in which `play` ran. `animStep` skips that frame, so the first time step falls in
    // t0 + 1 and 0.25 s is reached in t0 + 15.
    const t0 = frameCounter.frame;
    const sprite = node.getComponent(Sprite) as Sprite;
    expect(sprite.spriteFrame?.name).toBe("1");
    engine.frames(15);
    // 0.25 s * 12 = index 3, the fourth picture.
    expect(sprite.spriteFrame?.name).toBe("4");
    engine.frames(15);
    // Both listeners get an event before the next event fires, and "finished" comes last because
    // `animStep` emits it after the events due at the end.
    expect(log).toEqual([
      `a:half:7@${t0 + 15}`,
      `b:half:7@${t0 + 15}`,
      `a:done@${t0 + 30}`,
      `b:done@${t0 + 30}`,
      `finished@${t0 + 30}`,
    ]);
    // At 0.5 s the index would be 6, one past the last, so `showFrame` holds it at 5.
    expect(sprite.spriteFrame?.name).toBe("6");
    expect(anim.isPlaying).toBe(false);
    engine.frames(60);
    expect(log).toHaveLength(5);
  });

  it("LOOP: events again every loop, never 'finished'; stop halts it", () => {
    const c = canvas();
    const { node, anim } = host(c, smoke(WrapMode.LOOP));
    node.on("finished", () => log.push("finished"));
    engine.frames(1);
    engine.advance(1.5);
    // 1.5 s is three loops of 0.5 s with two events each. The event at 0.5 s counts in each loop
    // because `animStep` fires what is due before it subtracts the duration.
    expect(log.filter((l) => l.startsWith("a:"))).toHaveLength(6);
    expect(log).not.toContain("finished");
    anim.stop();
    engine.advance(1);
    expect(log.filter((l) => l.startsWith("a:"))).toHaveLength(6);
  });

  it("plays by name, warns on an unknown name, and a handler may destroy the node", () => {
    const c = canvas();
    const clip = smoke(WrapMode.NORMAL);
    const { node, anim } = host(c, clip, false);
    engine.frames(2);
    expect(anim.isPlaying).toBe(false);
    expect(anim.play("nope")).toBeNull();
    expect(engine.logTexts("warn")).toContain("animation clip not found: nope");
    node.on("finished", () => log.push("finished"));
    // Has a handler for the 0.25 s event only. After that event `fireEvents` finds the animation
    // no longer usable and returns false, so neither the 0.5 s event nor "finished" follows.
    class Destroyer extends Component {
      onHalf(): void {
        this.node.destroy();
      }
    }
    node.addComponent(Destroyer);
    expect(anim.play("smoke")?.name).toBe("smoke");
    engine.advance(1);
    expect(node.isValid).toBe(false);
    expect(log.some((l) => l.includes("done")) || log.includes("finished")).toBe(false);
  });
});

describe("ArmatureDisplay", () => {
  // Both animations last 0.5 s at their own count: 1 * 0.5 and 2 * 0.25. That is why the first two
  // cases below complete in the same frame, 30.
  const asset = new ArmatureAsset("anim/screw", {
    shang: { duration: 0.5, playTimes: 1 },
    twice: { duration: 0.25, playTimes: 2 },
  });

  function display(): ArmatureDisplay {
    const node = new Node("ske");
    const d = node.addComponent(ArmatureDisplay);
    d.dragonAsset = asset;
    canvas().addChild(node);
    return d;
  }

  // The returned array stays connected to the listeners, so a test that wants a fresh start must
  // empty it with `length = 0` instead of replacing it.
  function record(d: ArmatureDisplay): string[] {
    const seen: string[] = [];
    for (const type of ["start", "loop_complete", "complete"] as const)
      d.on(type, (e: ArmatureEvent) => seen.push(`${e.type}:${e.animationName}:${e.playTimes}@${frameCounter.frame}`));
    return seen;
  }

  it.each<[string, string, number, number, number, number]>([
    // name, playTimes asked, seconds run, loop_completes, completes, frames to complete (-1 none)
    ["own count of 1", "shang", -1, 1, 1, 30],
    ["own count of 2", "twice", -1, 2, 1, 30],
    ["3 times", "shang", 3, 3, 1, 90],
    ["0 = for ever", "shang", 0, 10, 0, -1],
  ])("%s", (_label, name, times, loops, completes, doneFrame) => {
    const d = display();
    const seen = record(d);
    const t0 = frameCounter.frame;
    d.playAnimation(name, times);
    engine.advance(5);
    // The event carries the resolved count, never the -1 that was asked for: "shang" with -1
    // reports 1. It arrives one frame after the call, since `animStep` skips the starting frame.
    expect(seen[0]).toBe(`start:${name}:${times < 0 ? asset.getAnimation(name)?.playTimes : times}@${t0 + 1}`);
    expect(seen.filter((s) => s.startsWith("loop_complete"))).toHaveLength(loops);
    // The prefix test leaves out "loop_complete", which merely ends with the same word.
    const done = seen.filter((s) => s.startsWith("complete"));
    expect(done).toHaveLength(completes);
    if (doneFrame > 0) {
      expect(done[0]?.endsWith(`@${t0 + doneFrame}`)).toBe(true);
      expect(seen.indexOf(done[0] as string)).toBe(seen.length - 1);
    }
    expect(d.isPlaying).toBe(completes === 0);
    expect(d.animationName).toBe(name);
  });

  it("timeScale scales time (0 freezes); an unknown name warns and leaves the current animation playing", () => {
    const d = display();
    const seen = record(d);
    // At double speed 0.25 s of engine time covers the 0.5 s of "shang".
    d.timeScale = 2;
    d.playAnimation("shang", 1);
    engine.advance(0.25);
    expect(seen.some((s) => s.startsWith("complete"))).toBe(true);
    seen.length = 0;
    // `animStep` emits "start" before it looks at `timeScale`, so a frozen animation still reports
    // its start and then nothing more.
    d.timeScale = 0;
    d.playAnimation("shang", 1);
    engine.advance(2);
    expect(seen.map((s) => s.split("@")[0])).toEqual(["start:shang:1"]);
    d.timeScale = 1;
    expect(d.playAnimation("missing", 1)).toBeNull();
    expect(engine.logTexts("warn").some((t) => t.includes("armature animation not found: missing"))).toBe(true);
    expect(d.animationName).toBe("shang");
    // The freeze left `currentTime` at 0 and the failed call changed nothing, so a full 0.5 s is
    // needed here.
    engine.advance(0.5);
    expect(seen.map((s) => s.split("@")[0])).toEqual(["start:shang:1", "loop_complete:shang:1", "complete:shang:1"]);
  });
});

describe("ArmatureDisplay pictures", () => {
  const plain = { width: 10, height: 10, fill: "#888888" } as const;
  const red = { width: 10, height: 10, fill: "#ff0000" } as const;
  const blue = { width: 10, height: 10, fill: "#0000ff" } as const;

  it("draws the look of the animation it plays, the armature's own for an animation without one", () => {
    const node = new Node("skin");
    const d = node.addComponent(ArmatureDisplay);
    d.dragonAsset = new ArmatureAsset(
      "anim/skins",
      {
        yu_1: { duration: 1, playTimes: 0, look: red },
        yu_13: { duration: 1, playTimes: 0, look: blue },
        idle: { duration: 1, playTimes: 0 },
      },
      "skins",
      plain,
    );
    canvas().addChild(node);
    expect(d.look).toBe(plain);
    // Order matters, as each case is compared with the look left by the one before. "missing"
    // keeps "idle" current, so the picture stays `plain` and no redraw is expected.
    const cases: Array<[string, SpriteLook]> = [
      ["yu_13", blue],
      ["yu_1", red],
      ["idle", plain],
      ["missing", plain],
    ];
    for (const [name, look] of cases) {
      const version = node.renderVersion;
      // Has to be worked out before `playAnimation`, which changes `d.look`.
      const changes = d.look !== look;
      d.playAnimation(name, 0);
      expect(d.look, name).toBe(look);
      // A changed picture is redrawn: the node's render version moves.
      expect(node.renderVersion !== version, name).toBe(changes);
    }
  });
});

describe("chaining from a completion", () => {
  it("a complete handler may start the next animation; it runs from the next frame", () => {
    const c = canvas();
    const node = new Node("ske");
    const d = node.addComponent(ArmatureDisplay);
    d.dragonAsset = new ArmatureAsset("anim/a", {
      shang: { duration: 0.5, playTimes: 1 },
      xia: { duration: 0.5, playTimes: 1 },
    });
    const s = node.addComponent(Skeleton);
    s.skeletonData = new SkeletonAsset("spine/a", { a: { duration: 0.5 }, b: { duration: 0.25 } });
    c.addChild(node);
    const seen: string[] = [];
    d.on("complete", (e: ArmatureEvent) => {
      seen.push(`armature ${e.animationName}@${frameCounter.frame}`);
      // Works because `animStep` clears `playing` before it emits "complete" and touches no state
      // afterwards; otherwise the new animation would be stopped again.
      if (e.animationName === "shang") d.playAnimation("xia", 1);
    });
    s.setCompleteListener((entry) => {
      seen.push(`skeleton ${entry.animation.name}@${frameCounter.frame}`);
      if (entry.animation.name === "a") s.setAnimation(0, "b", false);
    });
    const t0 = frameCounter.frame;
    d.playAnimation("shang", 1);
    s.setAnimation(0, "a", false);
    engine.advance(2);
    // The follow-ups start in frame t0 + 30 and count from the next: "b" needs 15 frames and ends
    // at 45, "xia" needs 30 and ends at 60.
    expect(seen).toEqual([
      `armature shang@${t0 + 30}`,
      `skeleton a@${t0 + 30}`,
      `skeleton b@${t0 + 45}`,
      `armature xia@${t0 + 60}`,
    ]);
  });
});

describe("Skeleton", () => {
  const data = new SkeletonAsset(
    "spine/mascot",
    {
      idle: { duration: 1, events: [{ time: 0.5, name: "blink", intValue: 2 }] },
      wave: { duration: 0.5 },
    },
    ["hat", "body"],
  );

  function skeleton(): Skeleton {
    const node = new Node("spine");
    const s = node.addComponent(Skeleton);
    s.skeletonData = data;
    canvas().addChild(node);
    return s;
  }

  it("complete listener at the end of every loop (once for a one-shot); events in order; replacing listeners", () => {
    const s = skeleton();
    const seen: string[] = [];
    s.setCompleteListener(() => seen.push("first listener"));
    s.setCompleteListener((e) => seen.push(`complete ${e.animation.name} loop=${e.loop}`));
    s.setEventListener((_e, ev) => seen.push(`event ${ev.data.name} ${ev.intValue}`));
    const entry = s.setAnimation(0, "idle", true);
    expect(entry?.animation.name).toBe("idle");
    expect(s.animation).toBe("idle");
    // Two full loops plus a margin of 0.1 s: blinks at 0.5 and 1.5 s, completions at 1 and 2 s.
    // "first listener" must not show up, as the second call replaced it.
    engine.advance(2.1);
    expect(seen).toEqual(["event blink 2", "complete idle loop=true", "event blink 2", "complete idle loop=true"]);
    seen.length = 0;
    s.setAnimation(0, "wave", false);
    engine.advance(2);
    expect(seen).toEqual(["complete wave loop=false"]);
    // The name stays readable after a one-shot has ended; `clearTrack` in the next test is what
    // empties it.
    expect(s.animation).toBe("wave");
  });

  it("unknown animation gives null with a warning; slots and clearTrack", () => {
    const s = skeleton();
    expect(s.setAnimation(0, "fly", true)).toBeNull();
    expect(engine.logTexts("warn")).toContain("skeleton animation not found: fly");
    expect(s.findSlot("hat")?.attachment).toBe("hat");
    expect(s.setAttachment("hat", null)).toBe(true);
    expect(s.findSlot("hat")?.attachment).toBeNull();
    expect(s.findSlot("nope")).toBeNull();
    s.setAnimation(0, "idle", true);
    s.clearTrack(0);
    expect(s.animation).toBe("");
  });
});

describe("ParticleSystem and MotionStreak", () => {
  // In the third case the 0.5 s run begins at 0.25 s and ends at 0.75 s, hence active at 0.6 s but
  // not at 2 s.
  it.each<[string, boolean, number, (p: ParticleSystem) => void, boolean[]]>([
    // label, playOnLoad, duration, action after 0.25 s, active at [0.2 s, 0.6 s, 2 s]
    ["endless from load", true, -1, () => {}, [true, true, true]],
    ["0.5 s from load", true, 0.5, () => {}, [true, false, false]],
    ["created stopped, started by code", false, 0.5, (p) => p.resetSystem(), [false, true, false]],
    ["stopped by code", true, -1, (p) => p.stopSystem(), [true, false, false]],
  ])("%s", (_label, playOnLoad, duration, act, expected) => {
    const c = canvas();
    const node = new Node("fx");
    const p = node.addComponent(ParticleSystem);
    p.playOnLoad = playOnLoad;
    p.duration = duration;
    c.addChild(node);
    const got: boolean[] = [];
    engine.advance(0.2);
    got.push(p.active);
    engine.advance(0.05);
    act(p);
    engine.advance(0.35);
    got.push(p.active);
    engine.advance(1.4);
    got.push(p.active);
    expect(got).toEqual(expected);
  });

  it("systems started side by side, and each restart, get runs of their own", () => {
    const c = canvas();
    const systems = ["a", "b", "c"].map((name) => {
      const node = new Node(name);
      c.addChild(node);
      return node.addComponent(ParticleSystem);
    });
    engine.frames(1);
    const first = systems.map((p) => p.runVersion);
    systems[0]?.resetSystem();
    const runs = [...first, systems[0]?.runVersion];
    // Three first runs and one restart must give four different values. Counters kept per system
    // could repeat, for example 1, 1, 1, 2, leaving two.
    expect(new Set(runs).size).toBe(4);
  });

  it("motion streak follows the node's world position, fades old points, and reset clears it", () => {
    const c = canvas();
    const node = new Node("ball");
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = 0.5;
    c.addChild(node);
    engine.frames(60, 1 / 60);
    expect(streak.pointCount).toBe(1); // standing still: one point
    for (let i = 0; i < 60; i++) {
      node.x += 10;
      engine.frames(1);
    }
    // Points aged 0 to 30 frames remain: 30 / 60 = 0.5 s equals `fadeTime` and still counts, which
    // makes 31.
    expect(streak.pointCount).toBe(31);
    const p = { x: 0, y: 0, age: 0 };
    // The newest point has the highest index; `getPoint` writes into the object passed in.
    streak.getPoint(streak.pointCount - 1, p);
    // The node moved 60 * 10 = 600 from its starting world position of (360, 640).
    expect([p.x, p.y, p.age]).toEqual([360 + 600, 640, 0]);
    streak.reset();
    expect(streak.pointCount).toBe(0);
  });
});
