/*
 * Runs arena kit components in a simulated engine and checks what they leave behind: node
 * positions, drawing commands, sprite frames, clip names and log texts. A test that needs nodes
 * builds them through scene(), which puts a fresh rig in the shared variable. It then fires an
 * event or calls a method, moves time on by hand in frames or seconds, and reads the result, so
 * the durations are chosen to fall just past a step's end. The last group mounts whole showcase
 * prefabs under the same Canvas.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ArmatureAsset,
  ArmatureDisplay,
  type BuildSpec,
  Button,
  c,
  director,
  find,
  Graphics,
  getPrefab,
  instantiate,
  Label,
  Mask,
  type Node,
  NodeEvent,
  ParticleSystem,
  ref,
  registerScene,
  Skeleton,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  Touch,
  TouchEvent,
} from "../engine";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { FindWayMap } from "./FindWayMap";
import { GetPowerEffect } from "./GetPowerEffect";
import { HINT_LINE, HintLine } from "./HintLine";
import { LargenGesture } from "./LargenGesture";
import { type ChapterRecord, GameData } from "./LevelData";
import { LoadShowImgScript } from "./LoadShowImgScript";
import { MistyContent } from "./MistyContent";
import { MoveToTarget } from "./MoveToTarget";
import { Numerical } from "./Numerical";
import { overSwitch_dragonBones } from "./overSwitch_dragonBones";
import { PointToChangeScript } from "./PointToChangeScript";
import { DORMANT_SHOWCASE, startShowcase } from "./prefabs/ArenaDormantShowcase";
import { EFFECT_SHOWCASE, SHAKEN_TEXT, startEffectShowcase } from "./prefabs/ArenaEffectShowcase";
import { PORTRAIT_PATH } from "./prefabs/ArenaPortraitLooks";
import { skeleton_overSwitch } from "./skeleton_overSwitch";
import { TOUCH_TRAIL_Z, TouchScreenEffect } from "./TouchScreenEffect";
import { MouseMgr } from "./Utils2";

/**
 * Module-level so that afterEach can reach the rig a test's builder made and dispose of it even
 * when an assertion throws.
 */
let rig: ArenaKitRig;
afterEach(() => rig.dispose());

/** A scene under a centred "Canvas". */
function scene(children: BuildSpec[], root: BuildSpec[] = []): void {
  rig = arenaKitRig();
  // Children are placed relative to the Canvas at (360, 640), so a child at (40, 20) stands at
  // (400, 660) in the world. Nodes given as root become siblings of the Canvas and take world
  // positions directly.
  rig.engine.runScene({ children: [{ name: "Canvas", position: [360, 640], size: [720, 1280], children }, ...root] });
  rig.engine.frames(1);
}

describe("the way finder and the hint line", () => {
  /** A 10 × 10 grid of 40 px cells around the canvas centre, with a wall across column 5 but its top row. */
  function grid(extra: BuildSpec[] = []): FindWayMap {
    // Ten cells of 40 px make 400 px, so the grid reaches from -200 to 200 on both axes. Column 5
    // then covers x 0 to 40 and row 9 covers y 160 to 200, measured from the centre.
    scene([{ name: "map", components: [c(FindWayMap, { cellSize: 40, cols: 10, rows: 10 })] }, ...extra]);
    const map = find("Canvas/map")?.getComponent(FindWayMap) as FindWayMap;
    for (let row = 0; row < 9; row++) map.setBlocked(5, row);
    return map;
  }
  // Turns an offset from the canvas centre into the world point that the map's search and cellAt
  // work with.
  const world = (x: number, y: number) => ({ x: 360 + x, y: 640 + y });

  it("goes round a wall through its gap, from the start point to the end point", () => {
    const map = grid();
    const path = map.astar_search(world(-150, -150), world(150, -150));
    expect(path[0]).toMatchObject(world(-150, -150));
    expect(path[path.length - 1]).toMatchObject(world(150, -150));
    // The gap is in row 9, whose lower edge is 160 px above the centre, so a path that really uses
    // it must climb to at least 800 in world y.
    expect(Math.max(...path.map((p) => p.y))).toBeGreaterThanOrEqual(640 + 160);
    // The two end points are left out because they were compared exactly above. A point in column
    // 5 is allowed only in row 9; a missing row counts as 0 and so as wall.
    for (const p of path.slice(1, -1)) expect(map.cellAt(p)?.[0] === 5 && (map.cellAt(p)?.[1] ?? 0) < 9).toBe(false);
  });

  // Each case adds its own blocked cells to the standard wall. Cell [5, 9] fills the gap, x 400
  // lies 200 px past the grid's edge, and x 20 falls in column (20 + 200) / 40 = 5.5, so column 5,
  // which is wall at that height. No way is reported as an empty list, not as null.
  it.each([
    ["a closed wall", () => [[5, 9]] as const, world(-150, 0), world(150, 0)],
    ["an end point off the grid", () => [] as const, world(-150, 0), world(400, 0)],
    ["an end point in the wall", () => [] as const, world(-150, 0), world(20, 0)],
  ])("finds no way past %s", (_what, more, from, to) => {
    const map = grid();
    for (const [col, row] of more()) map.setBlocked(col, row);
    expect(map.astar_search(from, to)).toEqual([]);
  });

  function hintScene(): Graphics {
    // The role and target stand on the two sides of the wall, at the same points as in the path
    // test above, so a way between them is known to exist.
    grid([
      { name: "role", position: [-150, -150] },
      { name: "target", position: [150, -150] },
      { name: "line", components: [HintLine] },
    ]);
    // The spec lists only HintLine on this node, yet the test relies on a Graphics being there
    // once the scene has run.
    return find("Canvas/line")?.getComponent(Graphics) as Graphics;
  }

  it.each([
    ["the player and the target", true, true, "森林", true],
    ["no target", true, false, "森林", false],
    ["no player", false, true, "森林", false],
    ["an excluded level", true, true, "传送门", false],
  ])(
    "on the scene event with %s (player %s, target %s, level %s) a line is drawn: %s",
    (_w, role, target, level, drawn) => {
      // The scene has to exist before GameManage is filled, because its two slots are looked up
      // among the scene's nodes.
      const g = hintScene();
      const chapters = GameData.levelData as ChapterRecord[];
      // The chapter list belongs to the module and outlives a test. The case's level is added at
      // the end, chosen through the index length - 1, and popped again after the event so that the
      // next case starts from the same list.
      chapters.push({ name: level, levelNum: 1 });
      const board = globalThis.ArenaGlobals;
      if (board) board.nowChoseBigIndex = chapters.length - 1;
      globalThis.GameManage = {
        roleNode: role ? find("Canvas/role") : null,
        targetNode: target ? find("Canvas/target") : null,
      };
      // No frame runs between the event and the reading of the commands, so the line has to be
      // drawn within the emit itself.
      director.getScene()?.emit(HINT_LINE, "test");
      chapters.pop();
      // Only the start and the stroke are compared, since the number of lineTo commands depends on
      // the path found. A case that draws nothing must leave neither.
      expect(g.commands.map((cmd) => cmd.op).filter((op) => op === "moveTo" || op === "stroke")).toEqual(
        drawn ? ["moveTo", "stroke"] : [],
      );
      // The drawing uses the line node's own coordinates. That node sits at the canvas centre, so
      // the role's position (-150, -150) appears unchanged instead of as the world point (210,
      // 490).
      if (drawn) expect(g.commands[0]).toMatchObject({ op: "moveTo", x: -150, y: -150 });
    },
  );
});

describe("the pinch and pan picture", () => {
  function gesture(scale: number): { g: LargenGesture; pic: Node } {
    scene([
      {
        name: "mask",
        size: [400, 400],
        components: [c(LargenGesture, { picNode: ref("Canvas/mask/pic"), minScale: 1, maxScale: 3 })],
        children: [{ name: "pic", size: [600, 600], scale }],
      },
    ]);
    return {
      g: find("Canvas/mask")?.getComponent(LargenGesture) as LargenGesture,
      pic: find("Canvas/mask/pic") as Node,
    };
  }
  // The first finger stays at (300, 600) and the second lies d px to its right, so d is the
  // distance between the fingers.
  const pinch = (type: string, d: number) =>
    new TouchEvent(type, new Touch(0, 300, 600), [new Touch(0, 300, 600), new Touch(1, 300 + d, 600)]);

  it("at scale 1.02 a narrowing pinch sets the least scale, and the next one keeps it; a widening one zooms in", () => {
    const { g, pic } = gesture(1.02);
    g.onTouchStart(pinch(NodeEvent.TOUCH_START, 200));
    // The distance shrinks from 200 to 180. A step of 0.05 down from 1.02 would give 0.97, below
    // minScale, so the scale has to stop at exactly 1.
    g.onTouchMove(pinch(NodeEvent.TOUCH_MOVE, 180));
    expect(pic.scale).toBe(1);
    g.onTouchMove(pinch(NodeEvent.TOUCH_MOVE, 160));
    expect(pic.scale).toBe(1);
    // The fingers go from 160 to 400 px apart, 2.5 times as far, yet the scale grows by only 0.05:
    // the direction of the pinch counts here, not its size.
    g.onTouchMove(pinch(NodeEvent.TOUCH_MOVE, 400));
    expect(pic.scale).toBeCloseTo(1.05);
  });

  it("a one-finger drag pans the picture but never opens an edge inside the mask", () => {
    const { g, pic } = gesture(1);
    // One Touch object is moved along for both events, so the second move is measured from (500,
    // 650) and not from where the finger first came down.
    const finger = new Touch(0, 300, 600);
    finger.moveTo(500, 650);
    g.onTouchMove(new TouchEvent(NodeEvent.TOUCH_MOVE, finger, [finger]));
    // The picture is 600 px and the mask 400, which leaves (600 - 400) / 2 = 100 px of travel to
    // each side. The finger moved (200, 50), so x is held at 100 and y takes the full 50.
    expect([pic.x, pic.y]).toEqual([100, 50]);
    finger.moveTo(900, 300);
    g.onTouchMove(new TouchEvent(NodeEvent.TOUCH_MOVE, finger, [finger]));
    // This move is (400, -350): x is already at its limit, and y would reach 50 - 350 = -300 but
    // is held at -100.
    expect([pic.x, pic.y]).toEqual([100, -100]);
  });
});

describe("the mist, the shuttle and the bobbing hand", () => {
  it("the mist clears a dot, then strokes between the points passed; a node standing still adds nothing", () => {
    scene([
      { name: "mist", size: [720, 1280], components: [c(Mask, { type: Mask.Type.GRAPHICS_STENCIL })] },
      { name: "player", position: [10, 20] },
      {
        name: "misty",
        components: [c(MistyContent, { maskNode: ref("Canvas/mist"), playNode: ref("Canvas/player") })],
      },
    ]);
    const g = find("Canvas/mist")?.getComponent(Mask)?.graphics as Graphics;
    // Commands pile up in the mask's graphics, so each comparison covers the whole drawing history
    // since the scene began.
    const ops = () => g.commands.map((cmd) => cmd.op).join(",");
    expect(ops()).toBe("circle,fill");
    rig.engine.frames(5);
    expect(ops()).toBe("circle,fill");
    const player = find("Canvas/player") as Node;
    for (const x of [30, 50, 70]) {
      player.x = x;
      rig.engine.frames(1);
    }
    // Three moves add one dot and two strokes: the first move after the standstill gives a second
    // circle, and the next two each give a separate moveTo, lineTo and stroke.
    expect(ops()).toBe("circle,fill,circle,fill,moveTo,lineTo,stroke,moveTo,lineTo,stroke");
    // Round caps make a stroke end in a half circle, so neighbouring strokes join without notches.
    expect(g.lineCap).toBe("round");
  });

  it("the shuttle goes to the target in its move time and back in its return time, pausing between", () => {
    scene([
      { name: "from", position: [-100, 0] },
      { name: "to", position: [100, 50] },
      {
        name: "s",
        components: [
          c(MoveToTarget, {
            sourceNode: ref("Canvas/from"),
            targetNode: ref("Canvas/to"),
            moveSumTime: 1,
            returnSumTime: 0.5,
            pauseSumTime: 1,
          }),
        ],
      },
    ]);
    const s = find("Canvas/s") as Node;
    // The outward trip takes 1 s, and the extra 0.02 s covers a little more than one frame at 60
    // per second. The node is then resting at the target.
    rig.engine.advance(1.02);
    expect([Math.round(s.x), Math.round(s.y)]).toEqual([100, 50]);
    // The clock now stands near 2.54 s. The pause ended at 2 s and the return trip at 2.5 s, so
    // the node is in its second pause, back at the source.
    rig.engine.advance(1.52);
    expect([Math.round(s.x), Math.round(s.y)]).toEqual([-100, 0]);
  });

  it("the bobbing hand, closed, hides; shown again it stands still at its low point", () => {
    scene([{ name: "p", position: [0, 0], components: [c(PointToChangeScript, { scope: 40 })] }]);
    const p = find("Canvas/p") as Node;
    rig.engine.advance(0.5);
    p.getComponent(PointToChangeScript)?.onClose();
    expect(p.active).toBe(false);
    // Making the node active again must not restart the bob: a second later y is still 0, the
    // height it began from.
    p.active = true;
    rig.engine.advance(1);
    expect(p.y).toBe(0);
  });

  it("the energy burst flies to the target it is given and removes itself", () => {
    scene([
      { name: "aim", position: [200, 500] },
      {
        name: "burst",
        components: [c(GetPowerEffect, { coinNode: ref("Canvas/burst/coin") })],
        children: [{ name: "coin", size: [40, 40] }],
      },
    ]);
    // The node is held in a variable because it can no longer be found by path once removed, while
    // isValid can still be asked.
    const burst = find("Canvas/burst") as Node;
    burst.getComponent(GetPowerEffect)?.onAction(find("Canvas/aim"), null);
    rig.engine.advance(3);
    expect(burst.isValid).toBe(false);
  });
});

describe("pictures by path and the touch trail", () => {
  it("shows the picture at a path; a path that fails keeps the picture; of two loads the last asked wins", () => {
    const own = new SpriteFrame("T/own", { width: 10, height: 10, shape: "rect", fill: "#FFFFFF" });
    scene([{ name: "img", components: [c(Sprite, { spriteFrame: own }), LoadShowImgScript] }]);
    const img = find("Canvas/img") as Node;
    const loader = img.getComponent(LoadShowImgScript) as LoadShowImgScript;
    loader.onShowImg_locality("package2/headImg/nothing");
    rig.engine.frames(3);
    // Compared by identity: a failed load must leave the very same frame object in place.
    expect(img.getComponent(Sprite)?.spriteFrame).toBe(own);
    loader.onShowImg_locality(PORTRAIT_PATH(3));
    // No frame runs between the two requests, so the later one has to win however the loads
    // finish.
    loader.onShowImg_locality(PORTRAIT_PATH(7));
    rig.engine.frames(3);
    expect(img.getComponent(Sprite)?.spriteFrame?.name).toBe("touxiang7");
  });

  it("the trail follows the finger without taking the tap from the button below, and outlives a scene change", () => {
    let clicks = 0;
    scene(
      [{ name: "btn", size: [200, 200], components: [Button] }],
      [
        {
          name: "trail",
          position: [360, 640],
          size: [720, 1280],
          components: [c(TouchScreenEffect, { particleEffect: ref("trail/fx") })],
          children: [{ name: "fx", components: [ParticleSystem] }],
        },
      ],
    );
    find("Canvas/btn")?.on("click", () => clicks++);
    const trail = find("trail") as Node;
    const fx = trail.getChildByName("fx")?.getComponent(ParticleSystem) as ParticleSystem;
    expect([trail.zIndex, fx.active]).toEqual([TOUCH_TRAIL_Z, false]);
    // The point is inside the button, which covers 260 to 460 by 540 to 740. In the trail's own
    // coordinates it is (400 - 360, 660 - 640) = (40, 20), where the particles must appear.
    const id = rig.engine.touchDown({ x: 400, y: 660 });
    expect([Math.round(fx.node.x), Math.round(fx.node.y), fx.active]).toEqual([40, 20, true]);
    rig.engine.touchUp({ x: 400, y: 660 }, id);
    expect([clicks, fx.active]).toEqual([1, false]);
    // The new scene is empty, so a trail found in it can only be the node carried over from the
    // old one.
    registerScene("TrailNext", () => ({ name: "TrailNext" }));
    director.loadScene("TrailNext");
    rig.engine.waitForScene("TrailNext");
    expect(find("trail")).toBe(trail);
  });
});

describe("animation chains", () => {
  it("an armature animation played once, ending, starts the next listed for it with its play count", () => {
    const asset = new ArmatureAsset("T/arm", {
      a: { duration: 0.5, playTimes: 1 },
      b: { duration: 0.5, playTimes: 1 },
    });
    scene([
      {
        name: "arm",
        components: [
          c(ArmatureDisplay, { dragonAsset: asset }),
          c(overSwitch_dragonBones, { eventList: [{ overAimName: "a", playAimName: "b", playTimes: 3 }] }),
        ],
      },
    ]);
    const arm = find("Canvas/arm")?.getComponent(ArmatureDisplay) as ArmatureDisplay;
    // A play count of 0 loops without end. In 1.2 s the 0.5 s clip passes its end twice, and
    // neither pass may start the next animation.
    arm.playAnimation("a", 0);
    rig.engine.advance(1.2);
    expect(arm.animationState?.name).toBe("a");
    arm.playAnimation("a", 1);
    // Played once, a ends at 0.5 s, so b has been running for about 0.1 s when it is read.
    rig.engine.advance(0.6);
    expect([arm.animationState?.name, arm.animationState?.playTimes]).toEqual(["b", 3]);
  });

  it("a skeleton animation that does not loop, ending, starts the next listed: once for a count of 3", () => {
    const asset = new SkeletonAsset("T/skel", { a: { duration: 0.5 }, b: { duration: 0.5 } });
    scene([
      {
        name: "skel",
        components: [
          c(Skeleton, { skeletonData: asset }),
          c(skeleton_overSwitch, { eventList: [{ overAimName: "a", playAimName: "b", playTimes: 3 }] }),
        ],
      },
    ]);
    const skel = find("Canvas/skel")?.getComponent(Skeleton) as Skeleton;
    skel.setAnimation(0, "a", false);
    rig.engine.advance(0.6);
    // The listed count of 3 does not turn into a loop here: b is set with loop off, unlike the
    // armature version, which hands the count on.
    expect([skel.getCurrent(0)?.animation.name, skel.getCurrent(0)?.loop]).toEqual(["b", false]);
    expect(rig.engine.logTexts()).toContain("播放动画= b");
  });
});

describe("the spare utilities", () => {
  // Digits come lowest first, so 120 gives 0, 2, 1. Leading zeros drop out, and text that is not a
  // number reads as 0. The last column is false for the value 1 and true for the other three.
  it.each([
    [120, "120", [0, 2, 1], true],
    ["0007", "7", [7], true],
    [1, "1", [1], false],
    ["x1", "0", [0], true],
  ])("the number %s reads %s, digits %j, isOne %s", (value, text, digits, one) => {
    const n = new Numerical(value);
    expect([n.getAnyNumStr(), n.digits, n.isOne()]).toEqual([text, digits, one]);
  });

  it("the touch helper plays the brush clip on a start, passes a move, and counts each end or cancel", () => {
    scene([{ name: "pad", size: [200, 200] }]);
    const seen: string[] = [];
    // The counter is static and shared, so it is reset before it is measured.
    MouseMgr.CuontError = 0;
    MouseMgr.clickStartMoveEnd(
      find("Canvas/pad") as Node,
      () => seen.push("start"),
      () => seen.push("move"),
      () => seen.push("end"),
    );
    rig.engine.drag({ x: 360, y: 640 }, { x: 380, y: 650 }, 2);
    // The pad covers 260 to 460 by 540 to 740, so this drag is released outside it. The end
    // callback must still run, which brings the count to 2.
    rig.engine.drag({ x: 360, y: 640 }, { x: 700, y: 100 }, 1);
    expect(seen).toEqual(["start", "move", "move", "end", "start", "move", "end"]);
    expect(MouseMgr.CuontError).toBe(2);
    // The log line about the missing sound is the proof that the clip was asked for.
    expect(rig.engine.logTexts()).toContain("未找到该声音文件: BrushMovePoc");
  });
});

describe("the gallery's showcases", () => {
  function showcase(path: string, start: (root: Node) => void): Node {
    scene([]);
    const prefab = getPrefab(path);
    if (!prefab) throw new Error(`no ${path}`);
    const root = instantiate(prefab);
    // The prefab joins the Canvas before its start function runs, so that function works on nodes
    // already in the scene. Three frames then let drawing and picture loads finish.
    rig.engine.get("Canvas").addChild(root);
    start(root);
    rig.engine.frames(3);
    return root;
  }

  it("the dormant showcase draws its hint line round the wall and loads its pictures", () => {
    const root = showcase(DORMANT_SHOWCASE, startShowcase);
    const line = root.getChildByPath("hint/map/line")?.getComponent(Graphics);
    // A straight line would need a single lineTo; more than two show that the line bends round the
    // wall.
    expect(line?.commands.filter((cmd) => cmd.op === "lineTo").length).toBeGreaterThan(2);
    expect(root.getChildByPath("pictures/img7")?.getComponent(Sprite)?.spriteFrame?.name).toBe("wuqi14");
  });

  it("the effect showcase's shake tile answers a shake of the phone", () => {
    const root = showcase(EFFECT_SHOWCASE, startEffectShowcase);
    rig.engine.deviceMotion(1, 1, 1);
    rig.engine.frames(1);
    expect(root.getChildByPath("shake/stage/state")?.getComponent(Label)?.string).toBe(SHAKEN_TEXT);
    expect(root.getChildByPath("privacy/stage/buttons/btn_yinSi")?.active).toBe(true);
  });
});
