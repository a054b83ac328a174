/*
 * Drives the ball-bounce scene in a headless engine. A test builds a rig, arranges the field or
 * the queue directly, then calls a game method or sends touches, lets a chosen amount of time pass
 * and reads the game's fields, labels and open panel. The engine sits in one shared variable that
 * is disposed after each test, so whoever builds a rig has to store it there. Waits are picked to
 * outlast the game's own tweens and delays, so changing a duration in the game can break a test
 * here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, type Node, PolygonCollider, physics } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { screenProblems } from "../../testing/screenLayout";
import { LumbriskBall } from "./LumbriskBall";
import type { LumbriskGame } from "./LumbriskGame";
import type { LumbriskShape } from "./LumbriskShape";
import { LumbriskRecord } from "./LumbriskStorageInfo";
import { type LumbriskRig, lumbriskRig, openPanel, placeQueue, queueValues } from "./testing/lumbriskFixture";

let engine: HeadlessEngine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

/**
 * Stores the rig's engine for the cleanup; a test that calls `lumbriskRig` itself must make the
 * same assignment.
 */
function start(seed = 1): LumbriskRig {
  const rig = lumbriskRig({ seed });
  engine = rig.engine;
  return rig;
}

/** A view point of a point in the game node's space (the canvas is centred on the view). */
const view = (x: number, y: number) => ({ x: 360 + x, y: 640 + y });

const PANEL = "Canvas/LumbriskGamePrefab";

/** Every block and bubble off the field. */
function clearField(game: LumbriskGame): void {
  // Walks a copy, because `forgetShape` splices `allShapeArr` and a removal during the walk would
  // make the loop skip the next block.
  for (const shape of [...game.allShapeArr]) shape.removeSelfNodeFun();
  // Bubbles are children of the container but are not in `allShapeArr`, so the loop above does not
  // reach them.
  game.shapeContent?.destroyAllChildren();
}

describe("the end of a turn, through the headless engine", () => {
  // `offers` holds the panels in the order they open, `after` the queue front first once the turn
  // has ended. Example: 4, 4, 4 becomes 8, 4 because the front pair merges, and the check that
  // runs again finds no equal neighbours.
  const cases: {
    name: string;
    queue: number[];
    extended?: boolean;
    answer?: "cancel" | "unpaid";
    offers: string[];
    after: number[];
  }[] = [
    { name: "the opening queue: nothing merges", queue: [2, 8, 2], offers: [], after: [2, 8, 2] },
    { name: "three equal in a row: the front two first", queue: [4, 4, 4], offers: [], after: [8, 4] },
    { name: "two 2048s: one 4096, no level-up", queue: [2048, 2048], offers: [], after: [4096] },
    { name: "a 4096 never merges", queue: [4096, 4096, 2], offers: [], after: [4096, 4096, 2] },
    {
      name: "13 balls, pipe as built: the offer first; declined, the 13th goes",
      queue: [2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 8],
      answer: "cancel",
      offers: ["hintPrefab 5"],
      after: [2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 2, 4],
    },
    {
      name: "13 balls, the offer's video unpaid: declined all the same",
      queue: [2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 8],
      answer: "unpaid",
      offers: ["hintPrefab 5"],
      after: [2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 2, 4],
    },
    {
      name: "13 balls, pipe extended: all kept",
      queue: [2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 8],
      extended: true,
      offers: [],
      after: [2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 2, 4, 8],
    },
  ];

  it.each(cases)("$name", ({ queue, extended, answer, offers, after }) => {
    const { game, video } = start();
    placeQueue(game, queue);
    if (extended) {
      // Sets by hand the two fields `extendPipe` sets together when its tween is done, so this
      // case needs neither video nor animation.
      game.isAddPipeline = true;
      game.maxBallNum = 24;
    }
    // Starts from the launch state, so the null expected at the end shows that placing the new row
    // cleared it.
    game.gameState = "发射球";
    const seen: string[] = [];
    // No ball lands in this test, so the check that a landing ball would trigger is called
    // directly.
    game.isAddPipelineAddFun();
    // Polls every quarter second for at most 10 s. A panel still open at the next poll would be
    // listed twice, so the answer has to close it. After a decline the turn needs 0.2 s, the trim
    // delay and the 0.5 s rise of a row.
    for (let t = 0; t < 40 && game.turns === 0; t++) {
      const panel = openPanel(game);
      if (panel !== "") {
        seen.push(panel);
        if (answer === "unpaid") {
          // Holding the video back and then closing it takes the unpaid path, where
          // `addPipelineCallBackFun` runs the same decline as the cancel button.
          video.instant = false;
          engine?.press(`${PANEL}/hintPrefab/box/btn_hintUse`);
          video.close();
        } else engine?.press(`${PANEL}/hintPrefab/box/btn_hintCancel`);
      }
      engine?.advance(0.25);
    }
    expect(seen).toEqual(offers);
    expect(game.turns).toBe(1);
    expect(queueValues(game)).toEqual(after);
    expect(game.gameState).toBeNull();
    // Counts the container's children, which also catches a ball that left the queue but stayed on
    // the field.
    expect(game.ballCount()).toBe(after.length);
  });

  it("a merge to 32 offers the level-up; taken, the ball is 64 and the turn ends", () => {
    const { game } = start();
    placeQueue(game, [16, 16, 2]);
    game.isAddPipelineAddFun();
    // The merge takes 0.5 s: 0.3 s of swelling, 0.1 s of shrinking and a 0.1 s delay before
    // `afterMerge` opens the offer.
    engine?.advance(0.6);
    expect(openPanel(game)).toBe("hintPrefab 7");
    const offered = engine?.find(`${PANEL}/hintPrefab/box/back/levelUp/ball1/Label`)?.getComponent(Label);
    expect(offered?.string).toBe("64");
    engine?.press(`${PANEL}/hintPrefab/box/btn_hintUse`);
    // Covers the 0.3 s until the check runs again and the 0.5 s rise of the new row; 64 and 2 do
    // not merge, so the turn ends there.
    engine?.advance(1.5);
    expect(queueValues(game)).toEqual([64, 2]);
    expect(game.turns).toBe(1);
  });

  it("merge all with 2, 4, 2: the two 2s although apart, then the two 4s; no offer, no row", () => {
    const { game, video } = start();
    placeQueue(game, [2, 4, 2]);
    game.synthesisCallBackFun("busy");
    expect(video.requests).toBe(1);
    expect(game.gameState).toBe("一键合成");
    // Two merges of 0.5 s each: 2, 4, 2 becomes 4, 4 and then 8. The pass ends in
    // `watchVideoCraftBallFun`, which clears the state without calling the end-of-turn check,
    // hence no turn is counted.
    engine?.advance(2);
    expect(queueValues(game)).toEqual([8]);
    expect(game.gameState).toBeNull();
    expect(openPanel(game)).toBe("");
    expect(game.turns).toBe(0);
  });
});

it("the scene sets the whole physics configuration, whatever another game left", () => {
  // The values set here all differ from those `onLoad` sets, so an assignment dropped there would
  // fail the comparison.
  const rig = lumbriskRig({
    before: () => {
      physics.enabled = false;
      physics.gravity = { x: 0, y: 0 };
      physics.enabledAccumulator = false;
      physics.fixedTimeStep = 1 / 30;
    },
  });
  engine = rig.engine;
  expect([physics.enabled, physics.gravity, physics.enabledAccumulator, physics.fixedTimeStep]).toEqual([
    true,
    { x: 0, y: -1000 },
    true,
    1 / 60,
  ]);
});

it("the scene and each panel stand whole and apart on the phone, the widest and the tallest screens", () => {
  const { game } = start();
  const problems = screenProblems(director.getScene() as Node);
  // Pairs of overlay index and `targetPrefabNum`. The property panel shows picture number minus 1
  // and the hint panel number minus 5, so [3, 7] shows child 2 of `back`; the pause and result
  // panels select no picture, so their 0 has no effect.
  const panels: [number, number][] = [
    [1, 0],
    [2, 1],
    [2, 2],
    [2, 3],
    [2, 4],
    [3, 5],
    [3, 6],
    [3, 7],
    [3, 8],
    [4, 0],
  ];
  for (const [index, picture] of panels) {
    game.targetPrefabNum = picture;
    const overlay = game.executeShowGamePrefabFun(index) as Node;
    engine?.frames(1);
    problems.push(...screenProblems(overlay).map((p) => `panel ${index}, picture ${picture}: ${p}`));
    // This game's overlays may stack, so one is destroyed and a frame run before the next opens.
    overlay.destroy();
    engine?.frames(1);
  }
  expect(problems).toEqual([]);
});

describe("a ball meets a block", () => {
  /** A value-64 ball dropped onto a block at (30, 100) on an empty field. */
  function drop(points: number, twoFaces: boolean) {
    const rig = start();
    const { game } = rig;
    clearField(game);
    placeQueue(game, [64]);
    const shape = game.setShapePosFun(30, 100, 0, points, 4) as LumbriskShape;
    if (twoFaces) {
      // a V-shaped block of two colliders: the ball lands in the notch and touches both in one step
      const left = shape.node.getComponent(PolygonCollider) as PolygonCollider;
      left.points = [
        { x: -40, y: 40 },
        { x: -40, y: -20 },
        { x: 0, y: -20 },
        { x: 0, y: 0 },
      ];
      const right = shape.node.addComponent(PolygonCollider);
      right.points = [
        { x: 0, y: 0 },
        { x: 0, y: -20 },
        { x: 40, y: -20 },
        { x: 40, y: 40 },
      ];
      // The added collider takes the first one's restitution, so both faces bounce alike.
      right.restitution = left.restitution;
    }
    const ball = game.allBallArr[0]?.getComponent(LumbriskBall) as LumbriskBall;
    // The ball is sent off by hand instead of through `launch`, which would empty the queue. Left
    // in the array it would be queued twice once `ballBackPipelineFun` pushes it.
    game.allBallArr = [];
    ball.node.setPosition(30, 200);
    // Same order as in `launchFront`: `fly` enables the collider and sets the speed, then
    // `onSendEvent` resets the flight timers and refreshes the contacts.
    ball.fly(0, -200);
    ball.onSendEvent();
    let begins = 0;
    // The wrapper passes the contact on to the bound original, so the block still takes its hit
    // while the begins are counted.
    const hear = shape.onBeginContact.bind(shape);
    shape.onBeginContact = (contact, self, other) => {
      if (other.node?.name === "LumbriskBall") begins++;
      hear(contact, self, other);
    };
    // Free fall covers about 90 px in this time: 200 × 0.2 = 40, plus half of 2500 × 0.2² = 50.
    // That reaches the block 100 px below the start and leaves time for one landing.
    engine?.advance(0.2);
    return { game, shape, begins };
  }

  it("a ball come to rest on a block drops through it after a second, and the turn ends", () => {
    const { game } = start();
    clearField(game);
    placeQueue(game, [2]);
    // With 100000 points a hit of 2 cannot break the block, so the ball can get past it only by
    // dropping through.
    const shape = game.setShapePosFun(30, 100, 0, 100000, 4) as LumbriskShape;
    // a flat, dead top: the ball lands and stays
    const top = shape.node.getComponent(PolygonCollider) as PolygonCollider;
    top.points = [
      { x: -60, y: -30 },
      { x: 60, y: -30 },
      { x: 60, y: 30 },
      { x: -60, y: 30 },
    ];
    top.restitution = 0;
    const ball = game.allBallArr[0]?.getComponent(LumbriskBall) as LumbriskBall;
    game.allBallArr = [];
    game.gameState = "发射球";
    ball.node.setPosition(30, 100 + 30 + 19);
    ball.fly(0, 0);
    ball.onSendEvent();
    // Still short of the 1 s after which a ball counts as stuck, so it must be lying above the
    // block's top at 100 + 30 = 130.
    engine?.advance(0.6);
    expect(ball.obj.isIdle).toBe(false);
    expect(ball.node.y).toBeGreaterThan(130);
    // Once the stuck time passes 1 s, `dropping` turns on and the contact filter lets the ball
    // meet nothing but walls. The 5 s leave room for the fall, the way back through the pipe and
    // the new row.
    expect(engine?.advanceUntil(() => game.turns === 1, 5)).toBe(true);
    expect(queueValues(game)).toEqual([2]);
  });

  // The points left are the block's points minus the ball's value: 10 − 64 = −54 and 1000 − 64 =
  // 936. The score gains 64 in both cases, not just the 10 the weaker block had.
  it.each([
    { name: "10 points: broken at once, the score gains the whole 64", points: 10, two: false, left: -54, gone: true },
    { name: "two faces touched in one step count once", points: 1000, two: true, left: 936, gone: false },
  ])("$name", ({ points, two, left, gone }) => {
    const { game, shape, begins } = drop(points, two);
    expect(shape.score).toBe(left);
    expect(game.score.gameScoreNum).toBe(64);
    expect(shape.node.isValid).toBe(!gone);
    // Two begins prove that both faces were really touched; with a single one, 936 would say
    // nothing about double counting.
    if (two) expect(begins).toBe(2);
  });
});

describe("aim, preview and launch", () => {
  it("the preview's 41 steps are the first ball's real path, walls and blocks included; idle balls stay put", () => {
    const { game } = start();
    // a block high up in the path, too strong to break
    const block = game.setShapePosFun(-75, 210, 0, 100000, 5) as LumbriskShape;
    let previewContacts = 0;
    const hear = block.onBeginContact.bind(block);
    block.onBeginContact = (contact, self, other) => {
      if (other.node?.name === "lineBall") previewContacts++;
      hear(contact, self, other);
    };
    // The preview steps the real physics world, so the resting balls are compared before and after
    // it; having no gravity, no speed and no collider is what keeps them in place.
    const idle = game.allBallArr.map((b) => ({ x: b.x, y: b.y }));
    const aim = view(-75, 260);
    engine?.touchDown(aim);
    engine?.frames(1);
    // Copied because `drawPreview` empties and refills the same array.
    const preview = game.previewPath.map((p) => ({ ...p }));
    expect(preview).toHaveLength(41);
    expect(previewContacts).toBeGreaterThan(0);
    expect(game.allBallArr.map((b) => ({ x: b.x, y: b.y }))).toEqual(idle);
    const first = game.allBallArr[0];
    // the release runs its frame: the first ball's first step
    engine?.touchUp(aim);
    const real = [{ x: first?.x ?? 0, y: first?.y ?? 0 }];
    // A tick of 1/60 s matches the `PHYSICS_STEP` used by the preview, so entry i of both lists is
    // the same step. A different step, gravity scale or speed cap in either path would pull them
    // apart.
    for (let i = 1; i < 41; i++) {
      engine?.tick(1 / 60);
      real.push({ x: first?.x ?? 0, y: first?.y ?? 0 });
    }
    const worst = Math.max(...real.map((p, i) => Math.hypot(p.x - (preview[i]?.x ?? 0), p.y - (preview[i]?.y ?? 0))));
    expect(worst).toBeLessThan(1e-6);
    // the path met the block: it turns back up somewhere on the way
    expect(real.some((p, i) => i > 0 && p.y > (real[i - 1]?.y ?? 0))).toBe(true);
  });

  it("a point above the aiming line aims at the line's height", () => {
    const { game } = start();
    // The x stays at −200, so only the height can change the angle. Heights 600 and 400 are both
    // above the aiming line and give one angle; 300 is below it and gives another.
    engine?.touchDown(view(-200, 600));
    engine?.frames(1);
    const high = game.paoKouNode?.angle;
    engine?.touchMove(view(-200, 400));
    engine?.frames(1);
    expect(game.paoKouNode?.angle).toBe(high);
    engine?.touchMove(view(-200, 300));
    engine?.frames(1);
    expect(game.paoKouNode?.angle).not.toBe(high);
  });

  it.each([30, 60, 120])("at %i fps the balls leave at the 60 fps speed, one every 0.1 s", (fps) => {
    const { game } = start();
    placeQueue(game, [2, 4, 8, 16]);
    const sent: { speed: number; at: number }[] = [];
    const fly = LumbriskBall.prototype.fly;
    // A plain function, not an arrow, so that `this` is the ball being launched and can be handed
    // to the original.
    LumbriskBall.prototype.fly = function (vx: number, vy: number) {
      sent.push({ speed: Math.hypot(vx, vy), at: director.totalTime });
      fly.call(this, vx, vy);
    };
    try {
      const dt = 1 / fps;
      engine?.touchDown(view(100, 0));
      engine?.touchUp(view(100, 0));
      // Runs half a second at any frame rate; the four balls need 0.3 s, since the first leaves on
      // the release itself.
      for (let f = 0; f < fps / 2; f++) engine?.tick(dt);
      expect(sent).toHaveLength(4);
      // 1200 px a 60 fps frame, scaled by 1/0.0166: 1204.8 px/s, whatever the frame time
      for (const s of sent) expect(s.speed).toBeCloseTo(1204.8, 1);
      sent.forEach((s, r) => {
        // Ball r is due 0.1 × r seconds after the first but can leave only on a frame, so it may
        // be off by one frame, 1/30 s at 30 fps.
        expect(Math.abs(s.at - (sent[0]?.at ?? 0) - 0.1 * r)).toBeLessThanOrEqual(dt + 1e-9);
      });
    } finally {
      // The prototype is shared by all balls in this module, so the method is put back even when
      // an expectation fails.
      LumbriskBall.prototype.fly = fly;
    }
    expect(game.canAim()).toBe(false);
  });
});

describe("rows, props and the result", () => {
  it("each new row: five blocks, each holding a bonus, points 8 to 34 times the largest ball", () => {
    const { game } = start();
    game.addOneRowShapeCallBackFun();
    // The new blocks are placed 0.5 s after the call, when the rise of the old ones is done.
    engine?.advance(0.6);
    const fresh = game.allShapeArr.filter((s) => s.targetY === 0);
    expect(fresh).toHaveLength(5);
    // Compared as sets because the columns are filled in shuffled order.
    expect(new Set(fresh.map((s) => s.node.x))).toEqual(new Set([-180, -75, 30, 135, 240]));
    for (const s of fresh) {
      expect(s.addBallLv).toBeGreaterThan(0);
      expect(s.score % 8).toBe(0);
      // The opening queue 2, 8, 2 has 8 as its largest ball, so the points lie between 64 and 272
      // in multiples of 8.
      expect(s.score).toBeGreaterThanOrEqual(8 * 8);
      expect(s.score).toBeLessThanOrEqual(34 * 8);
    }
    expect(game.allShapeArr.filter((s) => s.targetY === 2)).toHaveLength(5);
  });

  it("the danger offer first opens at row 5, the revive at row 7; the revive declined opens the result", () => {
    const { game } = start();
    const offers: string[] = [];
    for (let row = 0; row < 6; row++) {
      game.addOneRowShapeCallBackFun();
      engine?.advance(0.6);
      offers.push(openPanel(game));
      // The danger offer is closed here, or the next round would still read it instead of what the
      // next row opened.
      if (openPanel(game) === "hintPrefab 6") engine?.press(`${PANEL}/hintPrefab/box/btn_hintCancel`);
    }
    // the opening rows stand at rows 1 and 0: they reach row 5 on the fourth new row, row 7 on the sixth
    expect(offers).toEqual(["", "", "", "hintPrefab 6", "hintPrefab 6", "hintPrefab 8"]);
    engine?.press(`${PANEL}/hintPrefab/box/btn_hintCancel`);
    // `scheduleResult` opens the panel 0.5 s after the decline.
    engine?.advance(0.6);
    expect(openPanel(game)).toBe("resultPrefab");
    expect(engine?.get(`${PANEL}/resultPrefab/box/nowScore`, Label).string).toBe("0");
    expect(engine?.get(`${PANEL}/resultPrefab/box/bigBall/Label`, Label).string).toBe("8");
  });

  it("the laser sweeps rows 7 down to 4: their blocks and bubbles go, with no score and no ball", () => {
    const { game } = start();
    clearField(game);
    // The heights follow the rows: row 4 stands at 100 and row 7 at 430, the two ends of the
    // laser's sweep, while row 3 at −10 lies below it. Bonus grade 1 gives the blocks something to
    // release, so finding no bubble and no new ball means something.
    for (const row of [3, 4, 7]) game.setShapePosFun(30, -340 + 110 * row, 1, 50, row);
    const balls = game.ballCount();
    game.clearShapeCallBackFun("busy");
    // The sweep lasts 2.8 s, after which the bar is switched off again.
    engine?.advance(3.2);
    expect(game.allShapeArr.map((s) => s.targetY)).toEqual([3]);
    expect(game.shapeContent?.children.filter((n) => n.name === "LumbriskAddBall")).toHaveLength(0);
    expect(game.ballCount()).toBe(balls);
    expect(game.score.gameScoreNum).toBe(0);
    expect(game.clearLine?.active).toBe(false);
  });

  it.each([
    {
      prop: "laser with nothing at row 4 or above",
      // The opening blocks stand at rows 1 and 0, below the row 4 the laser needs.
      use: (g: LumbriskGame) => g.clearShapeCallBackFun("busy"),
      text: "当前暂无可以清除的方块",
    },
    {
      prop: "merge all with no pair",
      use: (g: LumbriskGame) => {
        placeQueue(g, [2, 8]);
        g.synthesisCallBackFun("busy");
      },
      text: "当前暂无可以合成的球",
    },
    {
      prop: "recall with no ball in flight",
      use: (g: LumbriskGame) => g.recyclingCallBackFun(),
      text: "当前场上没有可收回的球",
    },
  ])("$prop: a toast, no video", ({ use, text }) => {
    const { game, video } = start();
    use(game);
    expect(engine?.get("Canvas/LumbriskMessage/text", Label).string).toBe(text);
    // The props test whether they can do anything before they ask for a video, so nobody watches
    // one for no effect.
    expect(video.requests).toBe(0);
  });

  it("a paid prop during a turn is refused; removing a ball needs two; the tapped ball leaves", () => {
    const { game, video } = start();
    engine?.touchDown(view(100, 0));
    engine?.touchUp(view(100, 0));
    engine?.frames(2);
    game.clearBallItemCallBackFun("当前游戏状态不可使用此按钮");
    expect(engine?.get("Canvas/LumbriskMessage/text", Label).string).toBe("当前游戏状态不可使用此按钮");
    // the toast cleared the state, yet no aim starts while balls fly
    expect(game.canAim()).toBe(false);
    engine?.advanceUntil(() => game.turns === 1, 30);
    // Just one toast can exist at a time, and a call made while one is up shows nothing; the first
    // must be gone before a later text can be checked.
    engine?.advance(2);
    placeQueue(game, [2, 4]);
    game.clearBallItemCallBackFun("busy");
    expect(video.requests).toBe(1);
    expect(game.gameState).toBe("点击消除球球");
    expect(engine?.get("Canvas/maskNode/short").active).toBe(true);
    const back = game.allBallArr[1];
    // The tap goes to the picture, since that is the node on which the ball listens for touches.
    engine?.tap(back?.getChildByName("showImg") as never);
    // The tapped ball leaves 0.1 s after the touch.
    engine?.advance(0.2);
    expect(queueValues(game)).toEqual([2]);
    engine?.advance(1);
    game.clearBallItemCallBackFun("busy");
    expect(engine?.get("Canvas/LumbriskMessage/text", Label).string).toBe("至少有一个弹球存在");
  });

  it("the best score rises with the score and is written once, at the turn's end", () => {
    const { game } = start();
    const writes: string[] = [];
    const storage = engine?.storage;
    const set = storage?.setItem.bind(storage);
    if (storage && set) {
      storage.setItem = (key: string, value: string) => {
        if (key === LumbriskRecord.key) writes.push(value);
        set(key, value);
      };
    }
    game.addScore(30);
    game.addScore(40);
    expect(LumbriskRecord.current.LumbriskMaxScore).toBe(70);
    expect(writes).toEqual([]);
    // The record is saved by `placeRow`, 0.5 s after this call, so the two gains of 30 and 40 end
    // in a single write of 70.
    game.addOneRowShapeCallBackFun();
    engine?.advance(0.6);
    expect(writes).toEqual(['{"LumbriskMaxScore":70}']);
  });

  it("recall: the blocks turn to sensors while balls fly and fall through unharmed; the next launch makes them solid", () => {
    const { game } = start();
    engine?.touchDown(view(100, 0));
    engine?.touchUp(view(100, 0));
    game.recyclingCallBackFun();
    const sensors = () => game.allShapeArr.map((s) => s.collider?.sensor);
    expect(new Set(sensors())).toEqual(new Set([true]));
    const points = game.allShapeArr.map((s) => s.score);
    expect(engine?.advanceUntil(() => game.turns === 1, 30)).toBe(true);
    // The turn's new row stands at row 0 and is left out; the older blocks have risen to rows 2
    // and 1 and kept their order in the array.
    expect(game.allShapeArr.filter((s) => s.targetY > 0).map((s) => s.score)).toEqual(points);
    engine?.advance(1);
    engine?.touchDown(view(-100, 0));
    engine?.touchUp(view(-100, 0));
    expect(new Set(sensors())).toEqual(new Set([false]));
  });

  it("the pipe extension from the bottom bar: the pipe grows, the queue holds 24, the button goes and a row comes", () => {
    const { game } = start();
    engine?.press("Canvas/bottom/btn_unlock");
    expect(openPanel(game)).toBe("propertyPrefab 1");
    engine?.press(`${PANEL}/propertyPrefab/box/btn_propertyUse`);
    expect(game.gameState).toBe("扩建管道");
    // The pipe's tween takes 0.2 s and the row that follows 0.5 s, because the extension itself
    // runs the end-of-turn check.
    engine?.advance(1);
    expect(game.maxBallNum).toBe(24);
    expect(game.isAddPipeline).toBe(true);
    expect(game.pipelineArrNode[0]?.height).toBe(940);
    expect(engine?.find("Canvas/pipelineOld")).toBeNull();
    expect(engine?.find("Canvas/bottom/btn_unlock")?.active).toBe(false);
    expect(game.turns).toBe(1);
    expect(game.gameState).toBeNull();
  });

  it("a bubble met while 21 balls exist vanishes and gives nothing", () => {
    const { game } = start();
    clearField(game);
    placeQueue(
      game,
      Array.from({ length: 21 }, () => 2),
    );
    game.addBubbleAt(30, 100, 4, 3);
    const ball = game.allBallArr[0]?.getComponent(LumbriskBall) as LumbriskBall;
    // Taken from the queue but still a child of the ball container, so `ballCount` stays at 21
    // while the ball flies.
    game.allBallArr.shift();
    ball.node.setPosition(30, 200);
    ball.fly(0, -300);
    engine?.advance(0.2);
    expect(game.shapeContent?.children.filter((n) => n.name === "LumbriskAddBall")).toHaveLength(0);
    expect(game.ballCount()).toBe(21);
  });

  it("pause: balls fly on behind it; continue closes it; again covers it and loads the scene anew 1 s later", () => {
    const { game } = start();
    engine?.touchDown(view(100, 0));
    engine?.touchUp(view(100, 0));
    engine?.press("Canvas/bottom/btn_home");
    expect(openPanel(game)).toBe("pausePrefab");
    // The release moved the queue into the launch list, so the height is read from the container's
    // first child.
    const y = game.allBallArr.length === 0 ? game.ballContent?.children[0]?.y : 0;
    engine?.advance(0.2);
    expect(game.ballContent?.children[0]?.y).not.toBe(y);
    engine?.press(`${PANEL}/pausePrefab/box/btn_continue`);
    expect(openPanel(game)).toBe("");
    engine?.press("Canvas/bottom/btn_home");
    engine?.press(`${PANEL}/pausePrefab/box/btn_again`);
    expect(engine?.find(`${PANEL}/LumbriskLoading`)).not.toBeNull();
    engine?.advance(1.2);
    // A different component instance shows that the scene was really rebuilt, not just reset.
    expect(globalThis.LumbriskGame).not.toBe(game);
    expect(globalThis.LumbriskGame?.allBallArr).toHaveLength(3);
  });

  it("a toast during the remove-ball wait ends it, masks and all", () => {
    const { game } = start();
    game.clearBallItemCallBackFun("busy");
    expect(engine?.get("Canvas/maskNode/short").active).toBe(true);
    // Recall with no ball in flight only shows a toast, and that toast is what clears the waiting
    // state and hides the masks.
    engine?.press("Canvas/bottom/btn_recycle");
    expect(engine?.get("Canvas/LumbriskMessage/text", Label).string).toBe("当前场上没有可收回的球");
    expect(game.gameState).toBeNull();
    expect(engine?.get("Canvas/maskNode/short").active).toBe(false);
    // a tap on a ball now aims and launches the queue instead of removing the ball
    engine?.tap(game.allBallArr[1]?.getChildByName("showImg") as never);
    engine?.advance(0.3);
    expect(game.ballCount()).toBe(3);
    expect(game.gameState).toBe("发射球");
  });
});
