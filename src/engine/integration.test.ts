// Cross-module behaviour of the engine, driven through the headless harness: the frame's phase order, scene switches,
// prefabs and copies, touches through scroll views and masks, destroy and scene loads from inside callbacks, and
// failures that must not stop the loop.
import { afterEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  ArmatureAsset,
  ArmatureDisplay,
  AudioClip,
  audioEngine,
  BlockInput,
  BoxCollider,
  BoxCollider2,
  Button,
  build,
  Component,
  c,
  collision,
  director,
  EventHandler,
  input,
  instantiate,
  JsonAsset,
  Label,
  Layout,
  log,
  Mask,
  MouseJoint,
  Node,
  NodeEvent,
  nodeEvent,
  Prefab,
  physics,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  ref,
  registerComponent,
  registerPrefab,
  registerScene,
  registerSpriteFrame,
  resources,
  ScrollView,
  Sprite,
  SpriteFrame,
  timers,
  tween,
  Widget,
} from "./index";
import { createHeadlessEngine, type HeadlessEngine } from "./testing";

/**
 * A custom event beside the engine's own; the listener tests send it on a node and on the scene
 * root to see who still hears it.
 */
const PING = nodeEvent("ping");

/**
 * One log shared by every hook and callback below. It is emptied with length = 0 and never
 * replaced, so closures that captured the array go on writing to the same one.
 */
const events: string[] = [];
/**
 * Reassigned by each test. The helpers and armed callbacks read it when they run, so the engine
 * must be created before any of them is used.
 */
let engine: HeadlessEngine;

// The engine's modules are imported singletons, so each test must give its engine back before the
// next one creates another. The optional call covers a first test that fails before an engine
// exists.
afterEach(() => {
  engine?.dispose();
  events.length = 0;
});

/** Records its hooks as "<tag> <hook>". */
class Rec extends Component.with({
  tag: "",
}) {
  override onLoad(): void {
    events.push(`${this.tag} load`);
  }
  override start(): void {
    events.push(`${this.tag} start`);
  }
  override update(): void {
    events.push(`${this.tag} update`);
  }
  override lateUpdate(): void {
    events.push(`${this.tag} late`);
  }
  override onDestroy(): void {
    events.push(`${this.tag} destroy`);
  }
}
registerComponent(Rec, "IntegrationRec");

/** Records only its onLoad and onDestroy. */
class Quiet extends Component.with({
  tag: "",
}) {
  override onLoad(): void {
    events.push(`${this.tag} load`);
  }
  override onDestroy(): void {
    events.push(`${this.tag} destroy`);
  }
}
registerComponent(Quiet, "IntegrationQuiet");

/**
 * Throwing here keeps the callers free of null checks and makes a broken scene set-up fail at its
 * cause instead of at a later assertion.
 */
function canvasOf(e: HeadlessEngine): Node {
  const canvas = e.find("Canvas");
  if (!canvas) throw new Error("no Canvas");
  return canvas;
}

/**
 * Size and position are set before the node joins its parent, so nothing ever sees it in the tree
 * with default geometry. Positions are relative to the parent: under a centred Canvas, 0, 0 is the
 * middle of the view.
 */
function child(parent: Node, name: string, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The tag is written after addComponent. On a node already in the running scene onLoad has fired
 * by then and logged an empty tag; on a detached node onLoad waits for addChild and logs the real
 * one. Tests that check a load entry therefore add the component first and attach the node
 * afterwards.
 */
function withComp<T extends Component & { tag: string }>(n: Node, cls: new () => T, tag: string): T {
  const c = n.addComponent(cls);
  c.tag = tag;
  return c;
}

describe("frame phases", () => {
  class Contact extends Component {
    onBeginContact(): void {
      events.push("F7 contact");
    }
  }

  class Overlap extends Component {
    onCollisionEnter(): void {
      events.push("F8 overlap");
    }
  }

  /** Arms one piece of work per phase for the next frame; the touch handler destroys a node and feeds a layout. */
  function armFrame(paused: boolean): void {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    physics.enabled = true;
    // F1: a resource completion, a global timer and an audio end, all due in the next frame.
    resources.register("integration/order", { a: 1 });
    resources.load("integration/order", JsonAsset, () => events.push("F1 load"));
    timers.after(0, () => events.push("F1 global timer"));
    // The clip lasts one frame at 60 frames a second, so its end falls due in the very next frame.
    const id = audioEngine.playEffect(new AudioClip("integration/blip", 1 / 60));
    audioEngine.setFinishCallback(id, () => events.push("F1 audio end"));
    // F3/F4/F9 hooks of a component loaded now.
    const rec = withComp(child(canvas, "rec"), Rec, "F3-F9");
    // F5 and F6.
    rec.scheduleOnce(() => events.push("F5 timer"), 0);
    // With only a call in it the tween takes no time, so its callback fires in the first tween
    // phase it meets.
    tween({ v: 0 })
      .call(() => events.push("F6 tween"))
      .start();
    // F7: two overlapping bodies report a contact in the first step.
    const ground = child(canvas, "ground", 400, 40, 0, -200);
    ground.addComponent(RigidBody).type = RigidBodyType.STATIC;
    ground.addComponent(BoxCollider);
    // The box spans y -210 to -170 and the ground -220 to -180. They overlap by 30 from the
    // outset, so the contact does not depend on any falling time.
    const box = child(canvas, "box", 40, 40, 0, -190);
    const body = box.addComponent(RigidBody);
    body.enabledContactListener = true;
    box.addComponent(BoxCollider);
    box.addComponent(Contact);
    // F8: two overlapping overlap-only colliders report an enter in the first pass.
    collision.enabled = true;
    // The zone covers x 150 to 250 and the visitor below covers 195 to 245, so the visitor begins
    // fully inside it. These colliders belong to the overlap pass and are independent of the
    // physics bodies above.
    const zone = child(canvas, "zone", 100, 100, 200, 0);
    zone.addComponent(BoxCollider2);
    zone.addComponent(Overlap);
    child(canvas, "visitor", 50, 50, 220, 0).addComponent(BoxCollider2);
    // F2: the touch destroys a node (onDestroy deferred to F9) and adds a child to a layout (placed in F9).
    const victim = child(canvas, "victim");
    // The node is already live, so its load is logged here at once, under an empty tag; the log is
    // cleared before the frame under test.
    withComp(victim, Quiet, "victim");
    const row = child(canvas, "row", 600, 100, 0, 300);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    child(row, "first");
    const pad = child(canvas, "pad", 200, 200, 0, 0);
    pad.on(NodeEvent.TOUCH_START, () => {
      events.push("F2 touch");
      victim.destroy();
      const late = new Node("late");
      late.setContentSize(100, 100);
      // The listener is attached before the node joins the row. The only move it can then report
      // is the layout's own: from x 0 to -300 + 100 + 50 = -150, behind the first child.
      late.on(NodeEvent.POSITION_CHANGED, () => events.push("F9 layout"));
      row.addChild(late);
    });
    // Arming has already produced load entries; dropping them leaves the log with the one frame
    // that follows.
    events.length = 0;
    // Pausing comes last, so both variants arm exactly the same work and differ only in what the
    // frame lets through.
    if (paused) director.pause();
    // The tap delivers the touch and also runs one frame, which is why no separate frame call
    // follows and why the running case expects a total time of 1/60.
    engine.tap(pad);
  }

  it.each<[string, boolean, string[]]>([
    [
      "running: host work, input, start, update, timers, tweens, physics, overlaps, lateUpdate, destroys, layouts",
      false,
      [
        "F2 touch",
        "F3-F9 start",
        "F3-F9 update",
        "F5 timer",
        "F6 tween",
        "F7 contact",
        "F8 overlap",
        "F3-F9 late",
        "victim destroy",
        "F9 layout",
      ],
    ],
    ["paused: host work, input, deferred destroys and layouts only", true, ["F2 touch", "victim destroy", "F9 layout"]],
  ])("%s", (_name, paused, afterHost) => {
    armFrame(paused);
    // The host phase runs its three kinds of work before anything else; their relative order is arrival order.
    expect(events.slice(0, 3).sort()).toEqual(["F1 audio end", "F1 global timer", "F1 load"]);
    // Everything after the three host entries has a fixed order, so it is compared as it stands.
    // In the paused case start, update, timers, tweens, physics, overlaps and lateUpdate are all
    // absent.
    expect(events.slice(3)).toEqual(afterHost);
    // Game time stands still during a pause although the frame itself ran: 0 when paused, one step
    // of 1/60 otherwise.
    expect(director.totalTime).toBeCloseTo(paused ? 0 : 1 / 60, 12);
  });

  // The paused frame inside armFrame has already used up the host work, the touch, the destroy and
  // the layout. What is left is the held work, and it must come out once, in the same phase order
  // as in a running frame.
  it("resume after a pause runs the held work in the next frame: start, timer, tween, contact", () => {
    armFrame(true);
    events.length = 0;
    director.resume();
    engine.frames(1);
    expect(events).toEqual([
      "F3-F9 start",
      "F3-F9 update",
      "F5 timer",
      "F6 tween",
      "F7 contact",
      "F8 overlap",
      "F3-F9 late",
    ]);
  });

  it("lateUpdate sees the values tweens and physics wrote in the same frame", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    physics.enabled = true;
    const faller = child(canvas, "faller", 20, 20, 0, 0);
    faller.addComponent(RigidBody);
    faller.addComponent(BoxCollider);
    const slider = child(canvas, "slider");
    const seen: Array<[number, number]> = [];
    // It samples both values from inside lateUpdate. If that hook ran before tweens or physics,
    // each sample would lag one frame behind the node.
    class Watcher extends Component {
      override lateUpdate(): void {
        seen.push([slider.x, faller.y]);
      }
    }
    child(canvas, "watcher").addComponent(Watcher);
    tween(slider).by(1, { x: 60 }).start();
    engine.frames(3);
    const last = seen[seen.length - 1] as [number, number];
    // The last sample equals the value left after the frame, so nothing moved the slider once
    // lateUpdate had read it.
    expect(last[0]).toBeCloseTo(slider.x, 9);
    // 60 units in 1 s over three frames of 1/60 s gives 60 * 3 / 60 = 3.
    expect(last[0]).toBeCloseTo(3, 9);
    expect(last[1]).toBe(faller.y);
    // Guards against an empty pass: if the body had never fallen, the equality above would hold
    // trivially at 0.
    expect(faller.y).toBeLessThan(0);
  });
});

describe("scene switch", () => {
  // A timer owner whose callback reads the tag at each tick, so tick entries carry the right tag
  // even when the load entry was logged without one.
  class Ticker extends Component {
    tag = "";
    override onLoad(): void {
      events.push(`${this.tag} load`);
      this.schedule(() => events.push(`${this.tag} tick`), 0.1);
    }
    override onDestroy(): void {
      events.push(`${this.tag} destroy`);
    }
  }

  it("tears down the old scene's timers, tweens, bodies and colliders; keeps audio, global timers, loads and persistent nodes", () => {
    engine = createHeadlessEngine();
    // The builder function is handed over, not a finished tree, so the nodes of the next scene
    // come into being only when the switch runs it.
    registerScene("IntegrationNext", () => ({
      children: [{ name: "Canvas", position: [360, 640], size: [720, 1280], components: [c(Rec, { tag: "next" })] }],
    }));
    engine.runScene();
    const canvas = canvasOf(engine);
    const scene = director.getScene() as Node;
    physics.enabled = true;
    // Old scene: a timer owner, a tweened node, a body with a collider.
    withComp(child(canvas, "old"), Ticker, "old");
    const mover = child(canvas, "mover");
    tween(mover).by(1, { x: 100 }).start();
    const crate = child(canvas, "crate", 40, 40);
    // The crate takes part in two separate systems: the body with BoxCollider counts in the
    // physics world, while BoxCollider2 counts in collision.colliderCount. Each must be emptied on
    // its own at the switch.
    crate.addComponent(RigidBody).type = RigidBodyType.STATIC;
    crate.addComponent(BoxCollider);
    crate.addComponent(BoxCollider2);
    // Persistent nodes: one at zIndex 999 among ordinary roots, with its own timer and tween.
    const before = new Node("before");
    // An ordinary root without the persistent mark. It is missing from the next scene's children,
    // which shows that being a root is not enough to survive.
    scene.addChild(before);
    const keep = new Node("keep");
    keep.zIndex = 999;
    withComp(keep, Ticker, "keep");
    // Attached only after the tag is set, so that the load entry reads "keep load" and a second
    // onLoad after the switch could be recognised.
    scene.addChild(keep);
    expect(events).toContain("keep load");
    tween(keep).by(1, { x: 60 }).start();
    director.addPersistRootNode(keep);
    const low = new Node("low");
    // A negative zIndex must sort this node in front of the next scene's Canvas, although it was
    // the last one added here.
    low.zIndex = -5;
    scene.addChild(low);
    director.addPersistRootNode(low);
    // Engine-wide work in flight.
    const fired: string[] = [];
    timers.after(0.5, () => fired.push("global timer"));
    // Half a second of sound: long enough to be still playing at the switch, short enough to end
    // within the frames run after it.
    const voice = audioEngine.playEffect(new AudioClip("integration/voice", 0.5));
    audioEngine.setFinishCallback(voice, () => fired.push("voice end"));
    resources.register("integration/late", { late: true });
    engine.resources.setLatency(10, "integration/late");
    resources.load("integration/late", JsonAsset, (err, asset) =>
      fired.push(`load ${err === null} ${JSON.stringify(asset?.json)}`),
    );

    // Engine-wide switches.
    physics.gravity = { x: 0, y: -640 };
    collision.enabled = true;
    // This and the settings around it are given values that can be told apart later, so a switch
    // that reset them would show up in the checks after it.
    input.multiTouch = false;
    audioEngine.setEffectsVolume(0);
    // 0.15 s is nine frames. A 0.1 s timer needs six, so each Ticker has fired exactly once and is
    // three frames into its next interval.
    engine.advance(0.15);
    expect(events.filter((e) => e.endsWith("tick"))).toEqual(["old tick", "keep tick"]);
    // Kept as a baseline, so that the later check counts only the loss of the crate's body and
    // does not rely on the absolute number.
    const bodiesBefore = physics.world.getBodyCount();
    expect(collision.colliderCount).toBe(1);
    const moverX = mover.x;
    events.length = 0;
    // The return value only says that the request was accepted; the old scene stays in place until
    // the next frame begins.
    expect(director.loadScene("IntegrationNext")).toBe(true);
    engine.frames(1);

    const next = director.getScene() as Node;
    expect(next.name).toBe("IntegrationNext");
    // One frame holds the whole switch: the old scene is torn down before the new one loads, and
    // the new one starts in that same frame.
    expect(events.slice(0, 3)).toEqual(["old destroy", "next load", "next start"]);
    expect(physics.world.getBodyCount()).toBe(bodiesBefore - 1);
    expect(collision.colliderCount).toBe(0);
    expect([physics.enabled, physics.gravity.y, collision.enabled, input.multiTouch]).toEqual([
      true,
      -640,
      true,
      false,
    ]);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    // Persistent nodes: re-attached by zIndex, with no hook run again; their own timer and tween go on.
    expect(next.children.map((n) => n.name)).toEqual(["low", "Canvas", "keep"]);
    // The children above come out as -5, 0, 999. The kept node's zIndex itself must also be
    // unchanged, because later sorting relies on it.
    expect(keep.zIndex).toBe(999);
    expect(keep.activeInHierarchy).toBe(true);
    const keepX = keep.x;
    events.length = 0;
    // The kept timer is ten frames old here, nine before the switch and one in it. The next thirty
    // frames reach 12, 18, 24, 30 and 36, hence five ticks; a timer restarted by the switch would
    // keep different frames.
    engine.advance(0.5);
    // Exact equality on a node of the destroyed scene: its tween wrote nothing more once the scene
    // was gone.
    expect(mover.x).toBe(moverX);
    // Every 0.1 s (six frames) over 30 frames: five calls, all from the persistent node.
    expect(events.filter((e) => e.endsWith("tick"))).toEqual(Array(5).fill("keep tick"));
    expect(events).not.toContain("keep load");
    expect(keep.x).toBeGreaterThan(keepX);
    // Sorted because only completion matters, not the order. All three were requested in the old
    // scene and must still report after it is gone.
    expect(fired.slice().sort()).toEqual(["global timer", 'load true {"late":true}', "voice end"]);
  });
});

describe("listeners a component left on other objects", () => {
  // It registers on three kinds of target and deliberately has no onDestroy to undo that, so the
  // silence the tests expect can only come from the engine dropping a dead component's listeners.
  class Listener extends Component {
    hub: Node | null = null;
    override onLoad(): void {
      this.hub?.on(PING, this.onPing, this);
      director.getScene()?.on(PING, this.onPing, this);
      input.on("keydown", this.onPing, this);
    }
    onPing(): void {
      // A component that was never attached has no node, so the name falls back to a fixed text.
      events.push(`ping ${this.node?.name ?? "(no node)"}`);
    }
  }

  it.each<[string, (n: Node, c: Listener) => void]>([
    ["its node destroyed", (n) => n.destroy()],
    ["the component removed", (n) => n.removeComponent(Listener)],
  ])("stop calling it once %s", (_name, takeDown) => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    const hub = child(canvas, "hub");
    const n = new Node("listener");
    const c = n.addComponent(Listener);
    // Must be set before the node is added below: onLoad runs during addChild and would skip the
    // hub subscription if it were still null.
    c.hub = hub;
    canvas.addChild(n);
    hub.emit(PING);
    director.getScene()?.emit(PING);
    engine.keyDown(65);
    // One ping each through the hub, the scene root and the keyboard, which proves that all three
    // subscriptions were live before the take-down.
    expect(events).toEqual(Array(3).fill("ping listener"));
    events.length = 0;
    takeDown(n, c);
    // A destroy is finished only at the end of a frame, so one is run before the three sources are
    // triggered again.
    engine.frames(1);
    hub.emit(PING);
    director.getScene()?.emit(PING);
    engine.keyDown(65);
    expect(events).toEqual([]);
  });

  it("a component made with new and never attached stays a valid listener target", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const hub = child(canvasOf(engine), "hub");
    // Having no node must not be mistaken for being destroyed: a filter that drops dead targets
    // still has to call this one.
    const loose = new Listener();
    hub.on(PING, loose.onPing, loose);
    hub.emit(PING);
    expect(events).toEqual(["ping (no node)"]);
  });
});

describe("taking a node out and adding it back", () => {
  // The flag is the cleanup argument. It decides only about tweens and listeners; the component
  // timer, the Button and the single onLoad must behave the same in both rows.
  it.each<[string, boolean, { tweenGoesOn: boolean; listenerKept: boolean }]>([
    ["removeFromParent() cleans up: tweens stop, listeners go", true, { tweenGoesOn: false, listenerKept: false }],
    ["removeFromParent(false) keeps both", false, { tweenGoesOn: true, listenerKept: true }],
  ])("%s; the button clicks again and timers resume, with no second onLoad", (_name, cleanup, expected) => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    // Built completely while detached, so the Quiet component already has its tag when onLoad
    // finally runs.
    const btn = new Node("btn");
    btn.setContentSize(100, 100);
    withComp(btn, Quiet, "btn");
    const clicks: string[] = [];
    const panel = btn.addComponent(Panel);
    // The handler names its component by the registered string and passes "again" as data, so a
    // click reaches Panel.onBack and records "btn:btn:again".
    btn.addComponent(Button).clickEvents = [EventHandler.create(btn, "IntegrationPanel", "onBack", "again")];
    btn.on(NodeEvent.TOUCH_END, () => clicks.push("own end"));
    canvas.addChild(btn);
    const ticks: number[] = [];
    // An interval of 0 fires once in every frame the component is active, so the length of the
    // list counts active frames.
    (btn.getComponent(Quiet) as Quiet).schedule(() => ticks.push(director.frameCount), 0);
    tween(btn).by(1, { x: 60 }).start();
    engine.frames(2);
    btn.removeFromParent(cleanup);
    expect(btn.isValid).toBe(true);
    // The node is out of the tree yet still valid; unlike a destroyed node it can be added again.
    expect(btn.activeInHierarchy).toBe(false);
    const x = btn.x;
    const ticked = ticks.length;
    engine.frames(3);
    // Three frames outside the tree change neither the position nor the tick count. Even the row
    // that keeps its tween only has it held, not running on unseen.
    expect([btn.x, ticks.length]).toEqual([x, ticked]);
    canvas.addChild(btn);
    engine.frames(2);
    expect(btn.x > x).toBe(expected.tweenGoesOn);
    // The timer fires in both frames after the return and does not catch up on the three it
    // missed.
    expect(ticks.length).toBe(ticked + 2);
    engine.tap(btn);
    // The listener put on by hand is lost with cleanup, while the Button's own click still arrives
    // in both rows; removing a node must not disable its components.
    expect(clicks).toEqual(expected.listenerKept ? ["own end"] : []);
    expect(panel.clicks).toEqual(["btn:btn:again"]);
    expect(events.filter((e) => e === "btn load")).toHaveLength(1);
  });
});

describe("scene switch while paused", () => {
  it("switches at F0, loads the new scene and places its layouts, but starts nothing until resume", () => {
    engine = createHeadlessEngine();
    registerScene("IntegrationPausedTarget", () => ({
      children: [
        {
          name: "Canvas",
          position: [360, 640],
          size: [720, 1280],
          components: [c(Rec, { tag: "new" })],
          children: [
            {
              name: "row",
              size: [600, 100],
              components: [c(Layout, { type: Layout.Type.HORIZONTAL })],
              children: [
                { name: "a", size: [100, 100] },
                { name: "b", size: [100, 100] },
              ],
            },
          ],
        },
      ],
    }));
    engine.runScene();
    director.pause();
    director.loadScene("IntegrationPausedTarget");
    // More than one paused frame, to show that the start stays held and does not slip through on a
    // later frame.
    engine.frames(3);
    expect(director.getScene()?.name).toBe("IntegrationPausedTarget");
    expect(director.isPaused()).toBe(true);
    // onLoad belongs to building the scene and runs in spite of the pause, whereas start, update
    // and lateUpdate wait for resume.
    expect(events).toEqual(["new load"]);
    // The row is 600 wide, so its left edge is at -300. The first child fills 100 and the second
    // is centred 50 further, at -150; a layout skipped by the pause would leave it at 0.
    expect(engine.find("Canvas/row/b")?.x).toBe(-300 + 150);
    director.resume();
    engine.frames(1);
    expect(events).toEqual(["new load", "new start", "new update", "new late"]);
  });
});

describe("persistent nodes in the next scene", () => {
  /** A next scene whose only content is a "play" button in the middle of the view. */
  function registerPlayScene(name: string): void {
    registerScene(name, () => ({
      children: [
        {
          name: "Canvas",
          position: [360, 640],
          size: [720, 1280],
          children: [{ name: "play", size: [200, 100], components: [Button] }],
        },
      ],
    }));
  }

  it("a full-view blocker at zIndex 999 keeps covering the next scene's buttons until it is hidden", () => {
    engine = createHeadlessEngine();
    registerPlayScene("IntegrationCovered");
    engine.runScene();
    const scene = director.getScene() as Node;
    const shield = new Node("zheZhaoNode");
    shield.zIndex = 999;
    const widget = shield.addComponent(Widget);
    // Pinning all four edges makes the size follow the view, which is why the node is given none
    // of its own.
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    shield.addComponent(BlockInput);
    scene.addChild(shield);
    director.addPersistRootNode(shield);
    // The widget does its work within a frame; before this one the node has no covering size yet,
    // and the bounds check below would fail.
    engine.frames(1);
    expect(shield.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
    director.loadScene("IntegrationCovered");
    engine.frames(1);
    const clicks: string[] = [];
    const play = engine.find("Canvas/play") as Node;
    // Added only after the switch, because the button does not exist until the new scene has been
    // built.
    play.on("click", () => clicks.push("play"));
    // The tap reports the node that claimed the touch. It is aimed at the button, but the shield
    // sorts above the Canvas and takes it.
    expect(engine.tap(play)?.name).toBe("zheZhaoNode");
    shield.active = false;
    expect(engine.tap(play)?.name).toBe("play");
    // Two taps but one click: the first was swallowed by the shield and was not saved up for
    // later.
    expect(clicks).toEqual(["play"]);
  });

  it("a persistent touch effect at zIndex 666 sees every touch of the next scene without taking it", () => {
    engine = createHeadlessEngine();
    registerPlayScene("IntegrationEffects");
    engine.runScene();
    const effect = new Node("TouchScreenEffect");
    effect.setContentSize(720, 1280);
    // A root node is placed in view coordinates, so 360, 640 is the middle of a 720 by 1280 view
    // and the effect covers all of it.
    effect.setPosition(360, 640);
    effect.zIndex = 666;
    const seen: string[] = [];
    // With swallow off the listener sees the touch without claiming it, so the search for a
    // claimant goes on to the nodes below.
    effect.on(NodeEvent.TOUCH_START, () => seen.push("effect start"), undefined, { swallow: false });
    effect.on(NodeEvent.TOUCH_END, () => seen.push("effect end"), undefined, { swallow: false });
    director.getScene()?.addChild(effect);
    director.addPersistRootNode(effect);
    director.loadScene("IntegrationEffects");
    engine.frames(1);
    const play = engine.find("Canvas/play") as Node;
    play.on("click", () => seen.push("play click"));
    expect(engine.tap(play)?.name).toBe("play");
    // The effect hears the start and the end of the touch although the button owns it. On release
    // the click is delivered before the effect's end.
    expect(seen).toEqual(["effect start", "play click", "effect end"]);
  });

  it("a persistent node destroyed by the old scene's onDestroy does not reach the next scene", () => {
    engine = createHeadlessEngine();
    registerScene("IntegrationAfterPersist", () => ({ children: [{ name: "Canvas" }] }));
    engine.runScene();
    const scene = director.getScene() as Node;
    const overlay = new Node("overlay");
    scene.addChild(overlay);
    director.addPersistRootNode(overlay);
    // Its onDestroy runs in the middle of the switch, after the request has been made but before
    // the new scene is complete.
    class Owner extends Component {
      override onDestroy(): void {
        director.removePersistRootNode(overlay);
        overlay.destroy();
      }
    }
    child(canvasOf(engine), "owner").addComponent(Owner);
    director.loadScene("IntegrationAfterPersist");
    engine.frames(1);
    expect(overlay.isValid).toBe(false);
    // A switch that fixed its list of kept nodes before tearing down the old scene would carry the
    // dead overlay across; only Canvas may appear here.
    expect(director.getScene()?.children.map((n) => n.name)).toEqual(["Canvas"]);
  });

  it("reloading the current scene destroys it and builds it anew", () => {
    engine = createHeadlessEngine();
    // Counts the builder's calls and goes into the tag, so entries of the first and the second
    // build can be told apart.
    let built = 0;
    registerScene("IntegrationAgain", () => {
      built++;
      return { children: [{ name: "Canvas", components: [c(Rec, { tag: `build${built}` })] }] };
    });
    director.loadScene("IntegrationAgain");
    engine.frames(1);
    const first = director.getScene();
    // The scene asks for itself by name. That must not be taken as already done: the same name has
    // to give a new root and a fresh run of the hooks.
    director.loadScene(first?.name ?? "");
    engine.frames(1);
    expect(director.getScene()).not.toBe(first);
    expect(first?.isValid).toBe(false);
    // Per-frame entries are filtered out, leaving the life cycle alone: the first build is
    // destroyed before the second one loads.
    expect(events.filter((e) => !e.endsWith("update") && !e.endsWith("late"))).toEqual([
      "build1 load",
      "build1 start",
      "build1 destroy",
      "build2 load",
      "build2 start",
    ]);
  });
});

/** A panel: its click handler, its inner label node and its back button are declared props. */
class Panel extends Component.with({
  title: "",
  count: 0,
  label: Node,
  back: Button,
  outside: Node,
}) {
  /**
   * A plain field and not one of the declared props above, so each instance starts with its own
   * empty list and the tests can tell which copy was clicked.
   */
  clicks: string[] = [];
  onBack(event: { target: Node }, data: string): void {
    this.clicks.push(`${this.node.name}:${event.target.name}:${data}`);
  }
}
registerComponent(Panel, "IntegrationPanel");

/**
 * Lives outside the prefab's tree. A reference to it must stay the same object in every copy,
 * while references inside the tree are redirected to the copy's own nodes.
 */
const outsideNode = new Node("outside");

registerPrefab("IntegrationRes/prefab/Dialog", () =>
  build({
    name: "ignored",
    size: [400, 300],
    components: [
      c(Panel, { title: "你好", count: 3, label: ref("title"), back: ref("backBtn", Button), outside: outsideNode }),
    ],
    children: [
      { name: "title", size: [200, 40], position: [0, 100] },
      {
        name: "backBtn",
        size: [120, 60],
        position: [0, -80],
        components: [c(Button, { clickEvents: [EventHandler.ref("", Panel, "onBack", "closed")] })],
      },
    ],
  }),
);

describe("prefabs and copies", () => {
  // Takes the asset out of the completion callback. The null check straight after the request pins
  // down that a load never completes inside the call itself, only in a following frame.
  function loadPrefab(path: string): Prefab {
    let loaded: Prefab | null = null;
    resources.load(path, Prefab, (err, p) => {
      expect(err).toBeNull();
      loaded = p;
    });
    expect(loaded).toBeNull();
    engine.frames(1);
    if (!loaded) throw new Error("prefab did not load");
    return loaded;
  }

  it("a loaded prefab's copy keeps declared props, points inside itself, and its button calls the copy", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const prefab = loadPrefab("IntegrationRes/prefab/Dialog");
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const pa = a.getComponent(Panel) as Panel;
    // The name comes from the last part of the registered path; the "ignored" given in the build
    // description does not survive.
    expect(a.name).toBe("Dialog");
    expect(pa).toMatchObject({ title: "你好", count: 3 });
    // Identity is compared, not likeness: a label that still pointed at the template's title or at
    // the other copy's would fail.
    expect(pa.label).toBe(a.getChildByName("title"));
    expect(pa.back).toBe(a.getChildByName("backBtn")?.getComponent(Button));
    expect(pa.outside).toBe(outsideNode);
    expect(pa.label).not.toBe(b.getChildByName("title"));
    canvasOf(engine).addChild(a);
    // Moved up by 400 so that the copies do not overlap. The first is 300 high and spans -150 to
    // 150, this one 250 to 550, so the tap can hit only this one's button.
    b.setPosition(0, 400);
    canvasOf(engine).addChild(b);
    engine.tap(b.getChildByName("backBtn") as Node);
    expect(pa.clicks).toEqual([]);
    expect((b.getComponent(Panel) as Panel).clicks).toEqual(["Dialog:backBtn:closed"]);
    // The prefab's own data must stay untouched by use, or later copies would inherit whatever
    // happened to earlier ones.
    expect((prefab.data.getComponent(Panel) as Panel).clicks).toEqual([]);
  });

  it("completions of one host phase run one after another: a prefab attached by the first is found by the second", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    const seen: string[] = [];
    // Both requests finish in the same frame, in the order made. The second callback looks for the
    // node that the first has attached, so the callbacks have to run one by one with their effects
    // visible at once.
    resources.load("IntegrationRes/prefab/Dialog", Prefab, (_err, prefab) => {
      if (prefab) canvas.addChild(instantiate(prefab));
    });
    resources.load("IntegrationRes/prefab/Dialog", Prefab, () => {
      const found = engine.find("Canvas/Dialog/title");
      seen.push(`found ${found?.activeInHierarchy}`);
    });
    expect(seen).toEqual([]);
    engine.frames(1);
    expect(seen).toEqual(["found true"]);
    expect(canvas.children.filter((n) => n.name === "Dialog")).toHaveLength(1);
  });

  it("a copied plate hangs on its own copied pin: joint references are remapped and the copy enters the world", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    physics.enabled = true;
    // The plate's centre is at x 50 and its joint anchor at -50 in its own space, so the hinge
    // lies at 0, on the pin. The reference to the pin is given by name and resolved within this
    // tree.
    const template = build({
      name: "board",
      children: [
        { name: "pin", size: [10, 10], components: [c(RigidBody, { type: RigidBodyType.STATIC }), BoxCollider] },
        {
          name: "plate",
          size: [100, 20],
          position: [50, 0],
          components: [
            RigidBody,
            BoxCollider,
            c(RevoluteJoint, { connectedBody: ref("pin", RigidBody), anchor: { x: -50, y: 0 } }),
          ],
        },
      ],
    });
    const copy = instantiate(template);
    const joint = copy.getChildByName("plate")?.getComponent(RevoluteJoint) as RevoluteJoint;
    expect(joint.connectedBody).toBe(copy.getChildByName("pin")?.getComponent(RigidBody));
    // Neither the template nor the copy has entered a scene yet, so no body may exist; bodies are
    // created when the copy is added.
    expect(physics.world.getBodyCount()).toBe(0);
    canvasOf(engine).addChild(copy);
    engine.advance(1);
    expect(physics.world.getJointCount()).toBe(1);
    // The plate swings down around the pin instead of falling away.
    const plate = copy.getChildByName("plate") as Node;
    // The hinge keeps the plate's centre at a distance of 50 from the pin's centre, within half a
    // unit, however far it has swung. Without the joint that distance would grow as the plate
    // fell.
    expect(Math.hypot(plate.x, plate.y)).toBeCloseTo(50, 0);
    expect(plate.y).toBeLessThan(-10);
  });

  it("a copy of a live node runs no hook until added; a node destroyed this frame can still be copied", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    const list = child(canvas, "list", 600, 600);
    const template = child(list, "item", 100, 100, 0, 0);
    withComp(template, Rec, "item");
    // Set to show what is not copied: opacity carries over to the copy, while userData starts
    // empty.
    template.userData.marker = 1;
    template.opacity = 128;
    engine.frames(1);
    events.length = 0;
    // Empty the container, then copy the template taken from it (all in one frame, before F9).
    list.destroyAllChildren();
    // The template is already invalid here but its teardown waits for the end of the frame, so its
    // components can still be read. Nothing is logged: the old onDestroy is pending and the copy
    // has not been added.
    const copy = instantiate(template);
    expect(events).toEqual([]);
    expect(copy.isValid).toBe(true);
    expect(copy.opacity).toBe(128);
    expect(copy.userData).toEqual({});
    list.addChild(copy);
    expect(events).toEqual(["item load"]);
    engine.frames(1);
    // The first four entries belong to the copy. The last is the template's, destroyed before the
    // copy was made but torn down only after the frame's lateUpdate.
    expect(events).toEqual(["item load", "item start", "item update", "item late", "item destroy"]);
    expect(list.children).toEqual([copy]);
  });
});

describe("touches through scroll views and masks", () => {
  class Menu extends Component {
    picked: string[] = [];
    pick(_event: unknown, data: string): void {
      this.picked.push(data);
    }
  }
  registerComponent(Menu, "IntegrationMenu");

  /** A horizontal strip of ten 100-wide buttons in a 300-wide masked view; a catch-all blocker lies under it. */
  function menuScene() {
    // With the content's left edge at -150, button i + 1 is centred at 50 + 100 * i from it. The
    // 300-wide view thus shows the first three, and btn1 is tapped at x 360 - 150 + 50 = 260.
    engine = createHeadlessEngine();
    registerScene("IntegrationMenu", () => ({
      children: [
        {
          name: "Canvas",
          position: [360, 640],
          size: [720, 1280],
          components: [Menu],
          children: [
            { name: "under", size: [720, 1280], components: [c(Button, {})] },
            {
              name: "scroll",
              size: [300, 100],
              components: [
                c(ScrollView, { horizontal: true, vertical: false, content: ref("Canvas/scroll/view/content") }),
              ],
              children: [
                {
                  name: "view",
                  size: [300, 100],
                  components: [Mask],
                  children: [
                    {
                      name: "content",
                      size: [1000, 100],
                      anchor: [0, 0.5],
                      position: [-150, 0],
                      children: Array.from({ length: 10 }, (_, i) => ({
                        name: `btn${i + 1}`,
                        size: [100, 100] as const,
                        position: [50 + 100 * i, 0] as const,
                        components: [
                          c(Button, { clickEvents: [EventHandler.ref("Canvas", Menu, "pick", `b${i + 1}`)] }),
                        ],
                      })),
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    }));
    director.loadScene("IntegrationMenu");
    engine.frames(1);
    const menu = engine.find("Canvas")?.getComponent(Menu) as Menu;
    return { menu, sv: engine.find("Canvas/scroll")?.getComponent(ScrollView) as ScrollView };
  }

  // The distance counts along the diagonal: 4 and 5 give the root of 41, about 6.4, and 5 and 5
  // give the root of 50, about 7.07. In neither row does a single axis exceed the limit, so
  // testing the axes separately would get the second one wrong.
  it.each<[string, [number, number], string[]]>([
    ["a drag of 6.4 units still clicks", [4, 5], ["b1"]],
    ["a drag just beyond 7 units (diagonal) cancels the button", [5, 5], []],
  ])("%s", (_name, [dx, dy], picked) => {
    const { menu } = menuScene();
    const p = engine.viewPoint("Canvas/scroll/view/content/btn1");
    engine.touchDown(p);
    engine.touchMove({ x: p.x + dx, y: p.y + dy });
    engine.touchUp({ x: p.x + dx, y: p.y + dy });
    expect(menu.picked).toEqual(picked);
  });

  it("a button scrolled out of the masked view is not hit; the node under the view takes the touch", () => {
    const { menu, sv } = menuScene();
    // The content moves left by 100: btn1 goes from x 260 to 160 and btn2 takes its place at 260.
    // The view covers 210 to 510, so btn1 is outside the mask although it is still on the screen.
    sv.scrollToOffset({ x: 100, y: 0 });
    // btn1 now lies left of the view (still on screen); btn2 sits in the view's left cell.
    const outside = engine.viewPoint("Canvas/scroll/view/content/btn1");
    // The button's own rectangle contains the point, but the mask cuts it off, so the search has
    // to continue down to the node beneath.
    expect(engine.tap(outside)?.name).toBe("under");
    expect(engine.tap("Canvas/scroll/view/content/btn2")?.name).toBe("btn2");
    expect(menu.picked).toEqual(["b2"]);
  });
});

describe("the late UI pass", () => {
  it("a wrapping label inside a resizing layout inside a scroll view settles in the frame it changes", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    const view = child(canvas, "view", 400, 300);
    view.addComponent(Mask);
    const sv = view.addComponent(ScrollView);
    const content = child(view, "content", 400, 0);
    // The content hangs from its top edge: the view is 300 high, so its top lies at 150, and
    // growth of the content goes downwards.
    content.anchorY = 1;
    content.y = 150;
    sv.content = content;
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    // The layout sets the content's own height from its children, which in turn feeds the scroll
    // range. That gives the chain the test checks: label, then layout, then scroll view.
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.paddingTop = 10;
    layout.spacingY = 20;
    // Built detached, as builders do: the label sizes its node once it loads, with every property in place.
    const text = build({
      name: "text",
      size: [400, 0],
      components: [c(Label, { fontSize: 20, overflow: Label.Overflow.RESIZE_HEIGHT })],
    });
    const label = text.getComponent(Label) as Label;
    // Added before the item, because the vertical layout places children in sibling order and the
    // item must be pushed down by the label.
    content.addChild(text);
    child(content, "item", 400, 100);
    class Writer extends Component {
      /**
       * Holds a text for one update, which writes it and clears the field. The change thus happens
       * inside a frame, and that same frame has to settle the whole chain.
       */
      next = "";
      override update(): void {
        if (this.next !== "") label.string = this.next;
        this.next = "";
      }
    }
    const writer = child(canvas, "writer").addComponent(Writer);
    // 40 CJK characters of 20 units in a 400-wide label: two lines of 24.
    writer.next = "字".repeat(40);
    engine.frames(1);
    expect(text.height).toBe(48);
    expect(content.height).toBe(10 + 48 + 20 + 100);
    // The content is 178 high in a view of 300, so there is nothing to scroll; the range must be 0
    // and not negative.
    expect(sv.getMaxScrollOffset().y).toBe(0);
    writer.next = "字".repeat(200);
    engine.frames(1);
    // 200 characters of 20 units make 4000, which is ten full lines in a width of 400.
    expect(text.height).toBe(10 * 24);
    expect(content.height).toBe(10 + 240 + 20 + 100);
    // The content has grown to 370, which is 70 more than the view shows. An outdated content
    // height would still give 0 here.
    expect(sv.getMaxScrollOffset().y).toBe(370 - 300);
    // The item sits under the label: its top edge 20 below the label's bottom edge.
    const item = content.getChildByName("item") as Node;
    expect(item.y + 50).toBe(-(10 + 240 + 20));
  });
});

describe("a picture that arrives later", () => {
  it("a RAW sprite takes the loaded frame's size in its completion and its layout re-places by the end of that frame", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    registerSpriteFrame("IntegrationRes/pic/wide", { shape: "rect", width: 300, height: 80 });
    const row = child(canvasOf(engine), "row", 700, 100);
    row.addComponent(Layout).type = Layout.Type.HORIZONTAL;
    const pic = child(row, "pic", 100, 100);
    const sprite = pic.addComponent(Sprite);
    // The node's size follows the picture. As long as no frame is set it keeps its own 100 by 100,
    // and the first placement below relies on that.
    sprite.sizeMode = Sprite.SizeMode.RAW;
    const after = child(row, "after", 100, 100);
    engine.frames(1);
    // The row's left edge is at -350, the picture takes 100, and half of this node's width adds
    // 50, which gives -200.
    expect(after.x).toBe(-350 + 100 + 50);
    const seen: number[] = [];
    resources.load("IntegrationRes/pic/wide", SpriteFrame, (_err, frame) => {
      sprite.spriteFrame = frame;
      seen.push(pic.width, after.x);
    });
    engine.frames(1);
    // In the completion the sprite has its size at once; the sibling moves in the late pass of the same frame.
    expect(seen).toEqual([300, -350 + 100 + 50]);
    expect([pic.width, pic.height]).toEqual([300, 80]);
    // The same sum with the picture now 300 wide moves the sibling from -200 to 0.
    expect(after.x).toBe(-350 + 300 + 50);
  });
});

describe("labels added at run time", () => {
  // A Label added to a live node sizes it in NONE mode at once; switching to RESIZE_HEIGHT gives the width back.
  it("keep their node's width when code switches them to RESIZE_HEIGHT right after adding them", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const text = child(canvasOf(engine), "text", 400, 0);
    const label = text.addComponent(Label);
    label.fontSize = 20;
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    label.string = "字".repeat(40);
    engine.frames(1);
    expect([text.width, text.height]).toEqual([400, 48]);
  });
});

describe("effects that remove themselves when their animation ends", () => {
  // The clip's events call these two methods by name, while the armature row calls them from its
  // own listeners; both rows therefore end in the same self-destruction.
  class Smoke extends Component {
    onHalf(): void {
      events.push(`half at frame ${director.frameCount}`);
    }
    onCompleted(): void {
      events.push(`completed at frame ${director.frameCount}`);
      this.node.destroy();
    }
    override onDestroy(): void {
      events.push("smoke destroy");
    }
  }

  it.each<[string, (n: Node) => void, string[]]>([
    [
      "a frame animation's end event",
      (n) => {
        const anim = n.addComponent(Animation);
        const clip = new AnimationClip("puff", {
          duration: 0.5,
          events: [
            { frame: 0.25, func: "onHalf" },
            { frame: 0.5, func: "onCompleted" },
          ],
        });
        anim.addClip(clip);
        anim.play("puff");
        // Never expected in the log: the end event at 0.5 s destroys the node first, and an
        // animation on a dead node must not report that it finished.
        anim.on("finished", () => events.push("finished"));
      },
      ["half at frame 15", "completed at frame 30", "smoke destroy"],
    ],
    [
      "an armature's complete event",
      (n) => {
        const display = n.addComponent(ArmatureDisplay);
        // The asset asks for a single play of 0.25 s. The count of 2 passed to playAnimation
        // overrides it, so the end comes after 0.5 s.
        display.dragonAsset = new ArmatureAsset("fx/puff", { puff: { duration: 0.25, playTimes: 1 } });
        display.on(ArmatureDisplay.EventType.LOOP_COMPLETE, () => (n.getComponent(Smoke) as Smoke).onHalf());
        display.on(ArmatureDisplay.EventType.COMPLETE, () => (n.getComponent(Smoke) as Smoke).onCompleted());
        display.playAnimation("puff", 2);
      },
      // Every loop's end reports loop_complete, the last one included, then complete.
      ["half at frame 15", "half at frame 30", "completed at frame 30", "smoke destroy"],
    ],
  ])(
    "%s destroys the node; it runs nothing more and its onDestroy comes at the end of that frame",
    (_n, arm, expected) => {
      engine = createHeadlessEngine();
      engine.runScene();
      const smoke = child(canvasOf(engine), "smoke");
      smoke.addComponent(Smoke);
      arm(smoke);
      // Ten frames more than the effect needs, to show that neither animation calls anything again
      // after the destroy.
      engine.frames(40);
      // Started outside a frame (frame 0): 0.25 s is reached in frame 15, 0.5 s in frame 30.
      expect(events).toEqual(expected);
      expect(smoke.isValid).toBe(false);
    },
  );
});

describe("claiming touches", () => {
  // Both nodes are 200 by 200 at the same spot, so the claimant is decided by draw order alone.
  // zIndex ranks a node among its siblings only, which is why 999 on a child of a does not lift it
  // above b.
  it.each<[string, (a: Node, b: Node) => void, string]>([
    ["the later sibling lies on top", () => {}, "b"],
    ["a higher zIndex moves a sibling on top", (a) => (a.zIndex = 1), "a"],
    ["setSiblingIndex to the end moves it on top of its zIndex peers", (a) => a.setSiblingIndex(1), "a"],
    [
      "a child's zIndex never lifts it above its parent's later sibling",
      (a) => {
        const c = child(a, "a-child", 200, 200);
        c.zIndex = 999;
        c.addComponent(Button);
      },
      "b",
    ],
    ["a parent draws under its own children", (_a, b) => child(b, "b-child", 200, 200).addComponent(Button), "b-child"],
  ])("hit order follows draw order: %s", (_name, arrange, claimant) => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    const a = child(canvas, "a", 200, 200);
    a.addComponent(Button);
    const b = child(canvas, "b", 200, 200);
    b.addComponent(Button);
    arrange(a, b);
    // The middle of the view, where the two siblings and any added child all overlap.
    expect(engine.tap({ x: 360, y: 640 })?.name).toBe(claimant);
  });

  // Registering for any touch event makes a node a claimant, even for an event that never occurs.
  // In the second row the tap brings no move, so the log stays empty, yet the button below must
  // not click either.
  it.each<[string, (top: Node, seen: string[]) => void, string[]]>([
    [
      "a node listening to touch-end only claims the touch",
      (top, seen) => top.on(NodeEvent.TOUCH_END, () => seen.push("top end")),
      ["top end"],
    ],
    [
      "a node listening to touch-move only claims the touch",
      (top, seen) => top.on(NodeEvent.TOUCH_MOVE, () => seen.push("top move")),
      [],
    ],
    [
      "a non-swallowing listener sees the touch and the button below still clicks",
      (top, seen) => {
        top.on(NodeEvent.TOUCH_START, () => seen.push("top start"), undefined, { swallow: false });
        top.on(NodeEvent.TOUCH_END, () => seen.push("top end"), undefined, { swallow: false });
      },
      ["top start", "button click", "top end"],
    ],
  ])("%s", (_name, listen, expected) => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    const seen: string[] = [];
    const below = child(canvas, "below", 200, 200);
    below.addComponent(Button);
    // This entry is the evidence of whether the touch got past the upper node.
    below.on("click", () => seen.push("button click"));
    const top = child(canvas, "top", 200, 200);
    listen(top, seen);
    engine.tap(top);
    expect(seen).toEqual(expected);
  });
});

describe("dragging a body through a board's mouse joint", () => {
  it("the plate's own touch start makes it dynamic; the board's joint then grabs it and lets go at release", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    physics.enabled = true;
    // Without gravity the plate stays where it is once it turns dynamic, so any later movement is
    // due to the joint.
    physics.gravity = { x: 0, y: 0 };
    const board = child(canvasOf(engine), "board", 700, 1000);
    // The joint sits on the board and hears the plate's touch only as it bubbles up. The plate's
    // own handler has run by then, so the body is already dynamic when the joint looks for
    // something to grab.
    const grip = board.addComponent(MouseJoint);
    const plate = child(board, "plate", 100, 100, -200, 0);
    const body = plate.addComponent(RigidBody);
    body.type = RigidBodyType.STATIC;
    plate.addComponent(BoxCollider);
    plate.on(NodeEvent.TOUCH_START, () => {
      body.type = RigidBodyType.DYNAMIC;
    });
    // Colliders join the world before the next step.
    engine.frames(1);
    const start = engine.viewPoint(plate);
    engine.touchDown(start);
    expect(grip.grabbed).not.toBeNull();
    // Thirty moves of 10 carry the finger 300 to the right, from the plate's x of -200 towards
    // 100.
    for (let i = 1; i <= 30; i++) engine.touchMove({ x: start.x + 10 * i, y: start.y });
    engine.advance(1);
    // The body is pulled after the finger instead of being set to its position, so only passing
    // the middle is required, not reaching 100 exactly.
    expect(plate.x).toBeGreaterThan(0);
    engine.touchUp();
    expect(grip.grabbed).toBeNull();
    expect(physics.world.getJointCount()).toBe(0);
  });
});

describe("destroy from inside callbacks", () => {
  // Once started it leaves an entry in update, timers, tweens and lateUpdate of every frame. The
  // entries present in a log therefore show how far X got before it was killed.
  class Doomed extends Component {
    override start(): void {
      this.schedule(() => events.push("X timer"), 0);
      tween(this.node)
        .call(() => events.push("X tween"))
        .repeatForever()
        .start();
    }
    override update(): void {
      events.push("X update");
    }
    override lateUpdate(): void {
      events.push("X late");
    }
    override onDestroy(): void {
      events.push("X destroy");
    }
  }

  class Killer extends Component {
    armed = false;
    kill: () => void = () => {};
    override update(): void {
      if (this.armed) this.kill();
      // Disarmed after the one call, so that the quiet frames at the end of the test are not
      // disturbed by a second kill.
      this.armed = false;
    }
  }

  class OverlapKill extends Component {
    kill: () => void = () => {};
    onCollisionEnter(): void {
      this.kill();
    }
  }

  interface Ctx {
    x: Node;
    killer: Killer;
    kill: () => void;
  }

  function scene(): Ctx & { row: Node; sibling: Node } {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    // Created before X, so its update and its timers come earlier in their phases; the row that
    // kills from an earlier update needs this.
    const killer = child(canvas, "killer").addComponent(Killer);
    const row = child(canvas, "row", 600, 100);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    const x = child(row, "X");
    x.addComponent(Doomed);
    const sibling = child(row, "S");
    // The state is logged immediately after destroy: the node must be invalid and out of the row
    // at once, while its onDestroy is still to come.
    const kill = () => {
      x.destroy();
      events.push(`kill valid=${x.isValid} inRow=${row.children.includes(x)}`);
    };
    killer.kill = kill;
    // X needs a frame to start, because its repeating timer and its endless tween are created in
    // start.
    engine.frames(1);
    events.length = 0;
    return { x, killer, kill, row, sibling };
  }

  const killed = "kill valid=false inRow=false";
  it.each<[string, (c: Ctx) => void, string[]]>([
    [
      "a resource completion (F1)",
      ({ kill }) => {
        resources.register("integration/kill", { k: 1 });
        resources.load("integration/kill", () => kill());
      },
      [killed, "X destroy"],
    ],
    [
      "its own touch handler (F2)",
      ({ x, kill }) => {
        // The tap includes the release, yet "X touch-end" must not appear: a node that dies in its
        // own touch start gets nothing more of that touch.
        x.on(NodeEvent.TOUCH_START, kill);
        x.on(NodeEvent.TOUCH_END, () => events.push("X touch-end"));
      },
      [killed, "X destroy"],
    ],
    [
      "an earlier component's update (F4)",
      ({ killer }) => {
        killer.armed = true;
      },
      [killed, "X destroy"],
    ],
    [
      "a component timer (F5)",
      ({ killer, kill }) => killer.scheduleOnce(kill, 0),
      ["X update", "X timer", killed, "X destroy"],
    ],
    [
      "another tween's call (F6)",
      ({ kill }) => {
        // Started after X's own tween, so X still records one call in this phase before it is
        // killed. lateUpdate is then the first hook it misses.
        tween({}).call(kill).start();
      },
      ["X update", "X timer", "X tween", killed, "X destroy"],
    ],
    [
      "an overlap enter (F8)",
      ({ x, kill }) => {
        collision.enabled = true;
        // X's grandparent is the Canvas. The sensor has the same size and place as the row, so it
        // covers X from the first overlap pass.
        const sensor = child(x.parent?.parent as Node, "sensor", 600, 100);
        sensor.addComponent(BoxCollider2);
        x.addComponent(BoxCollider2);
        sensor.addComponent(OverlapKill).kill = kill;
      },
      ["X update", "X timer", "X tween", killed, "X destroy"],
    ],
    [
      "its own tween's call (F6)",
      ({ x, kill }) => {
        tween(x).call(kill).start();
      },
      ["X update", "X timer", "X tween", killed, "X destroy"],
    ],
  ])("from %s: invalid and detached at once, nothing more of it runs, onDestroy in F9", (_name, arm, expected) => {
    const ctx = scene();
    // X is centred at -250 and its sibling at -150 in a row 600 wide. With X gone the layout moves
    // the sibling up to -250.
    const siblingX = ctx.sibling.x;
    arm(ctx);
    // Every row runs its frame through a tap on X; only the touch row has listeners there, and for
    // the others it is an ordinary frame.
    engine.tap(ctx.x);
    expect(events).toEqual(expected);
    // The layout closed the gap by the end of the frame.
    expect(ctx.sibling.x).not.toBe(siblingX);
    events.length = 0;
    // Three more frames without an entry show that the repeating timer and the endless tween were
    // removed along with their owner.
    engine.frames(3);
    expect(events).toEqual([]);
  });

  // Bubbling has to check each ancestor when it gets there: the dialog was alive when the touch
  // began but is dead by the time the event would reach it.
  it("a touch handler that destroys an ancestor stops the event from bubbling into it", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const dialog = child(canvasOf(engine), "dialog", 400, 400);
    dialog.on(NodeEvent.TOUCH_START, () => events.push("dialog touch-start"));
    const close = child(dialog, "close", 100, 100);
    close.on(NodeEvent.TOUCH_START, () => {
      events.push("close touch-start");
      dialog.destroy();
    });
    engine.tap(close);
    expect(events).toEqual(["close touch-start"]);
  });
});

describe("where work is requested and where it runs", () => {
  /** Arms `fn` to run in one phase of the next frame; returns how to run that frame when a plain frame will not do. */
  type Place = (fn: () => void) => (() => void) | undefined;

  class Host extends Component {
    onUpdate: (() => void) | null = null;
    onLate: (() => void) | null = null;
    override update(): void {
      const fn = this.onUpdate;
      // Cleared before the call, so the function runs once, and whatever it arms for later is not
      // wiped afterwards.
      this.onUpdate = null;
      fn?.();
    }
    override lateUpdate(): void {
      const fn = this.onLate;
      this.onLate = null;
      fn?.();
    }
  }

  class NewRec extends Rec {
    /**
     * A field initialiser gives the tag before any hook runs. Setting it after addComponent would
     * be too late on a live node, where onLoad fires immediately.
     */
    override tag = "new";
  }

  // Filled by setUp for each test. The table below reads it only when a place is armed, so setUp
  // must come first.
  let host: Host;
  const places: Record<string, Place> = {
    "a resource completion (F1)": (fn) => {
      resources.register("integration/where", { w: 1 });
      resources.load("integration/where", () => fn());
      return undefined;
    },
    "a global timer (F1)": (fn) => {
      timers.after(0, fn);
      return undefined;
    },
    "a button click (F2)": (fn) => {
      const pad = child(canvasOf(engine), "pad", 100, 100, 0, 500);
      pad.addComponent(Button);
      pad.on("click", fn);
      // A click needs a real touch, so this place returns its own way of running the frame; the
      // others are content with a plain one.
      return () => engine.tap(pad);
    },
    "an update (F4)": (fn) => {
      host.onUpdate = fn;
      return undefined;
    },
    "a component timer (F5)": (fn) => {
      host.scheduleOnce(fn, 0);
      return undefined;
    },
    "a tween call (F6)": (fn) => {
      tween({}).call(fn).start();
      return undefined;
    },
    "a lateUpdate (F9)": (fn) => {
      host.onLate = fn;
      return undefined;
    },
  };

  function setUp(): Node {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    host = child(canvas, "host").addComponent(Host);
    // Lets the host get through its start, so that its hooks and timers are already active in the
    // frame under test.
    engine.frames(1);
    return canvas;
  }

  // Runs exactly one frame in either case; the expectations about this frame and the next one rest
  // on that.
  function runArmed(place: string, fn: () => void): void {
    const run = (places[place] as Place)(fn);
    if (run) run();
    else engine.frames(1);
  }

  it.each<[string, "same" | "next"]>([
    ["a resource completion (F1)", "same"],
    ["a global timer (F1)", "same"],
    ["a button click (F2)", "same"],
    ["an update (F4)", "next"],
    ["a component timer (F5)", "next"],
    ["a tween call (F6)", "next"],
    ["a lateUpdate (F9)", "next"],
  ])("a component added from %s starts in the %s frame's F3, before its first update", (place, when) => {
    const canvas = setUp();
    events.length = 0;
    runArmed(place, () => canvas.addComponent(NewRec));
    // Starts are handled in F3. Work from F1 and F2 comes before it and gets a full frame; from F4
    // on the component only loads, and even a lateUpdate of the same frame passes it by.
    const thisFrame = when === "same" ? ["new load", "new start", "new update", "new late"] : ["new load"];
    expect(events).toEqual(thisFrame);
    events.length = 0;
    engine.frames(1);
    expect(events).toEqual(when === "same" ? ["new update", "new late"] : ["new start", "new update", "new late"]);
  });

  // Wherever the request is made, the current frame finishes with the old scene, so code that runs
  // after loadScene can still rely on its nodes.
  it.each(Object.keys(places))("director.loadScene inside %s switches at the next frame's F0", (place) => {
    registerScene("IntegrationTarget", () => ({
      children: [{ name: "Canvas", components: [c(Rec, { tag: "new" })] }],
    }));
    const canvas = setUp();
    withComp(canvas, Rec, "old");
    engine.frames(1);
    events.length = 0;
    const answers: boolean[] = [];
    runArmed(place, () => {
      answers.push(director.loadScene("IntegrationTarget"));
      // Logged right after the request. The scene reported is still the current one, as loadScene
      // only notes the switch.
      events.push(`requested in ${director.getScene()?.name}`);
    });
    expect(answers).toEqual([true]);
    expect(director.getScene()?.name).toBe("Test");
    // The request's frame belongs to the old scene to its end.
    expect(events).toContain("old late");
    expect(events).not.toContain("new load");
    events.length = 0;
    engine.frames(1);
    expect(director.getScene()?.name).toBe("IntegrationTarget");
    // The next frame does it all: teardown, loading, and a complete first frame of the new scene.
    expect(events).toEqual(["old destroy", "new load", "new start", "new update", "new late"]);
  });
});

describe("failures never stop the loop", () => {
  class Thrower extends Component {
    /**
     * Picks the single hook that throws. It has to be set before the component is added, since
     * onLoad and onEnable run inside addComponent on a live node.
     */
    static hook = "";
    private maybe(hook: string): void {
      if (Thrower.hook === hook) throw new Error(`boom in ${hook}`);
    }
    override onLoad(): void {
      this.maybe("onLoad");
    }
    override onEnable(): void {
      this.maybe("onEnable");
    }
    override start(): void {
      this.maybe("start");
    }
    override update(): void {
      this.maybe("update");
    }
    override lateUpdate(): void {
      this.maybe("lateUpdate");
    }
    override onDestroy(): void {
      this.maybe("onDestroy");
    }
    onBeginContact(): void {
      this.maybe("onBeginContact");
    }
    onClick(): void {
      this.maybe("click handler");
    }
  }
  registerComponent(Thrower, "IntegrationThrower");

  type Arm = (boom: () => never, canvas: Node) => (() => void) | undefined;

  // Builds a table row for a hook that throws by itself, hence the unused boom. The optional arm
  // adds what is needed to make that hook fire, such as a destroy or a body.
  function hookRow(hook: string, arm?: (n: Node) => void): [string, Arm] {
    return [
      hook,
      (_boom, canvas) => {
        Thrower.hook = hook;
        const n = child(canvas, "thrower", 40, 40, 0, -190);
        n.addComponent(Thrower);
        arm?.(n);
        return undefined;
      },
    ];
  }

  it.each<[string, Arm]>([
    hookRow("onLoad"),
    hookRow("onEnable"),
    hookRow("start"),
    hookRow("update"),
    hookRow("lateUpdate"),
    hookRow("onDestroy", (n) => n.destroy()),
    hookRow("onBeginContact", (n) => {
      physics.enabled = true;
      n.addComponent(RigidBody).enabledContactListener = true;
      n.addComponent(BoxCollider);
      // The same overlap as in the phase test: the thrower's node spans -210 to -170 and the
      // ground -220 to -180, so the contact begins in the first step.
      const ground = child(n.parent as Node, "ground", 400, 40, 0, -200);
      ground.addComponent(RigidBody).type = RigidBodyType.STATIC;
      ground.addComponent(BoxCollider);
    }),
    [
      "click handler",
      (_boom, canvas) => {
        Thrower.hook = "click handler";
        const b = child(canvas, "btn", 100, 100);
        b.addComponent(Thrower);
        b.addComponent(Button).clickEvents = [EventHandler.create(b, "IntegrationThrower", "onClick")];
        return () => engine.tap(b);
      },
    ],
    [
      "touch listener",
      (boom, canvas) => {
        const b = child(canvas, "pad", 100, 100);
        b.on(NodeEvent.TOUCH_START, boom);
        return () => engine.tap(b);
      },
    ],
    [
      "component timer",
      (boom, canvas) => {
        canvas.addComponent(Quiet).scheduleOnce(boom, 0);
        return undefined;
      },
    ],
    [
      "tween call",
      (boom) => {
        tween({}).call(boom).start();
        return undefined;
      },
    ],
    [
      "tween onUpdate",
      (boom) => {
        // Lasts a second so that the frame under test falls inside the tween and calls onUpdate,
        // not just its end.
        tween({ v: 0 }).to(1, { v: 1 }, { onUpdate: boom }).start();
        return undefined;
      },
    ],
    [
      "resource completion",
      (boom) => {
        // Nothing is registered under this path. The callback is called for a failed load as well,
        // so its own exception has to be caught there too.
        resources.load("integration/missing", () => boom());
        return undefined;
      },
    ],
    [
      "global timer",
      (boom) => {
        timers.after(0, boom);
        return undefined;
      },
    ],
    [
      "audio end callback",
      (boom) => {
        const id = audioEngine.playEffect(new AudioClip("integration/short", 1 / 60));
        audioEngine.setFinishCallback(id, boom);
        return undefined;
      },
    ],
    [
      "scene launch callback",
      (boom) => {
        registerScene("IntegrationAfterBoom", () => ({ children: [{ name: "Canvas" }] }));
        director.loadScene("IntegrationAfterBoom", boom);
        return undefined;
      },
    ],
    [
      "scene builder",
      () => {
        // The exception comes out while the switch is under way, with the old scene on its way
        // out; the persistent heartbeat must still get its update and lateUpdate in that frame.
        registerScene("IntegrationBadBuilder", () => {
          throw new Error("boom in builder");
        });
        director.loadScene("IntegrationBadBuilder");
        return undefined;
      },
    ],
  ])("a throwing %s is a console error and the frame goes on", (_name, arm) => {
    engine = createHeadlessEngine();
    // The harness still records every line; the console stays quiet.
    log.echo = false;
    engine.runScene();
    const scene = director.getScene() as Node;
    const canvas = canvasOf(engine);
    // The heartbeat lives on a persistent node so that it outlives scene switches.
    const hb = new Node("hb");
    scene.addChild(hb);
    director.addPersistRootNode(hb);
    withComp(hb, Rec, "hb");
    // Brings the heartbeat past its start, so that from here on it leaves exactly one update and
    // one late entry per frame.
    engine.frames(1);
    events.length = 0;
    // Typed as never returning, which lets the same function stand in for callbacks of different
    // signatures.
    const boom = (): never => {
      throw new Error("boom");
    };
    const run = arm(boom, canvas);
    if (run) run();
    else engine.frames(1);
    expect(engine.logTexts("error").some((t) => t.includes("boom"))).toBe(true);
    // The heartbeat's frame is complete in spite of the exception: an error that ended the frame
    // early would cost it at least the late entry.
    expect(events.filter((e) => e.startsWith("hb"))).toEqual(["hb update", "hb late"]);
    engine.frames(2);
    // One late entry from the failing frame and two from the frames after it.
    expect(events.filter((e) => e === "hb late")).toHaveLength(3);
    Thrower.hook = "";
  });
});

describe("bodies taken out of the world from other modules", () => {
  class ContactLog extends Component {
    tag = "";
    onBeginContact(): void {
      events.push(`${this.tag} begin`);
    }
    onEndContact(): void {
      events.push(`${this.tag} end`);
    }
  }

  function resting(): { box: Node; ground: Node } {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = canvasOf(engine);
    physics.enabled = true;
    const ground = child(canvas, "ground", 400, 40, 0, -200);
    const gb = ground.addComponent(RigidBody);
    gb.type = RigidBodyType.STATIC;
    gb.enabledContactListener = true;
    ground.addComponent(BoxCollider);
    withComp(ground, ContactLog, "ground");
    // The box reaches down to -190 while the ground's top is at -180, so they touch from the first
    // step, and ten frames leave the contact established.
    const box = child(canvas, "box", 40, 40, 0, -170);
    box.addComponent(RigidBody).enabledContactListener = true;
    box.addComponent(BoxCollider);
    withComp(box, ContactLog, "box");
    engine.frames(10);
    return { box, ground };
  }

  // Each row ends the contact from a different module and phase. The ground stays in the world
  // throughout, so it must hear exactly one end, neither none nor a second one from the later
  // frames.
  it.each<[string, (box: Node) => void]>([
    [
      "destroyed in a tween call",
      (box) =>
        void tween({})
          .call(() => box.destroy())
          .start(),
    ],
    ["deactivated by a timer", (box) => box.getComponent(ContactLog)?.scheduleOnce(() => (box.active = false))],
    [
      "losing its body in a resource completion",
      (box) => {
        resources.register("integration/body", { b: 1 });
        // Only the body is removed; the node, its collider and its contact log stay alive, unlike
        // in the row that destroys the node.
        resources.load("integration/body", () => box.removeComponent(RigidBody));
      },
    ],
    [
      "turned static by a tap handler",
      (box) => {
        box.on(NodeEvent.TOUCH_START, () => {
          (box.getComponent(RigidBody) as RigidBody).type = RigidBodyType.STATIC;
        });
      },
    ],
  ])("a resting body %s: the other side gets one end, the body's own side at most one", (_name, takeOut) => {
    const { box } = resting();
    // Sorted, because which side is told first is not part of the promise; one begin for each side
    // is.
    expect(events.slice().sort()).toEqual(["box begin", "ground begin"]);
    events.length = 0;
    takeOut(box);
    // All rows are run by a tap on the box, but only the last one has a handler for it.
    engine.tap(box);
    engine.frames(5);
    expect(events.filter((e) => e.startsWith("ground"))).toEqual(["ground end"]);
    // The body's own components may hear the end while their node is torn down (balance holds either way).
    expect(["", "box end"]).toContain(events.filter((e) => e.startsWith("box")).join());
  });
});
