/*
 * Runs the race scene on a headless engine and checks steering, collisions, road pieces, overlays,
 * layout and the separate looping background. A test usually starts the scene, touches a screen
 * half to set the car going, moves the car or puts a node in its way, and steps frames before
 * reading the game's fields and the node tree. Because the engine is stepped by hand, distances
 * and angles can be worked out exactly from 400 px/s and 180° a second. The engine in use is kept
 * in a module variable, which the cleanup disposes of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider2, CircleCollider2, Graphics, Label, Node, physics, Sprite, SpriteFrame } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { screenProblems } from "../../testing/screenLayout";
import { LoopBackGround } from "./LoopBackGround";
import { CAR_SPEED, FIRST_PIECE_Y, PANEL, type RostivaGame } from "./RostivaGame";
import { ROAD_WORLD } from "./RostivaGroups";
import { centreAt, coinPlaces, obstaclePlace, PIECE_LENGTH, ROAD_HALF, ROAD_PIECES, START_PIECE } from "./RostivaRoads";
import { RostivaRecord } from "./RostivaStorageInfo";
import { racingEngine } from "./testing/racingFixture";

let engine: HeadlessEngine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

/**
 * Touch points in the two screen halves, each 180 px from the dividing line at x 360.
 */
const LEFT = { x: 180, y: 300 };
const RIGHT = { x: 540, y: 300 };

function start(options: Parameters<typeof racingEngine>[0] = {}): { e: HeadlessEngine; game: RostivaGame; car: Node } {
  const made = racingEngine(options);
  // Handed to the module variable at once, so the cleanup finds the engine even if the test fails
  // early.
  engine = made.engine;
  return { e: made.engine, game: made.game, car: made.game.carNode as Node };
}

/** A node of the road in front of the car: a coin ("icon") or anything else, with its collider. */
function putAhead(game: RostivaGame, name: string, dy = 160): Node {
  // The first child is the scene's own stretch, on which the car starts; the node's position is
  // relative to it, hence the subtraction below.
  const piece = game.roadNode?.children[0] as Node;
  const car = game.carNode as Node;
  const node = new Node(name);
  // The node needs the road's collision group for the car to touch it.
  node.group = ROAD_WORLD;
  if (name === "icon") node.addComponent(CircleCollider2).radius = 24;
  else node.addComponent(BoxCollider2).size = { width: 80, height: 40 };
  // The offset is straight up, not along the heading, so this suits a car that has hardly turned.
  node.setPosition(car.x - piece.x, car.y + dy - piece.y);
  piece.addChild(node);
  return node;
}

/**
 * Child 0 is passed over because the panels begin at index 1, as in PANEL; an empty string means
 * no panel is showing.
 */
const overlayPanel = (e: HeadlessEngine): string =>
  e.find("Canvas/RostivaGamePrefab")?.children.find((c, i) => i > 0 && c.active)?.name ?? "";

describe("steering and driving", () => {
  it.each([30, 60, 120])("at %d frames a second the right half turns the car 180° a second clockwise", (fps) => {
    const { e, car } = start();
    e.touchDown(RIGHT);
    const from = car.angle;
    // A sixth of a second at any rate: 5 turns of 6°, 10 of 3° or 20 of 1.5° all make 30°.
    // Clockwise counts as negative.
    e.frames(fps / 6, 1 / fps);
    expect(car.angle - from).toBeCloseTo(-30, 6);
    e.touchUp(RIGHT);
    const heading = car.angle;
    const y = car.y;
    const x = car.x;
    e.frames(fps / 2, 1 / fps);
    expect(car.angle).toBe(heading);
    // half a second on, 200 px along the heading it was left with
    expect(Math.hypot(car.x - x, car.y - y)).toBeCloseTo(CAR_SPEED / 2, 3);
  });

  it("the first touch starts the run and turns the car to its side: the left half anticlockwise", () => {
    const { e, game, car } = start();
    e.frames(30);
    expect(game.isStartGame).toBe(false);
    expect(car.y).toBe(0);
    e.touchDown(LEFT);
    expect(game.isStartGame).toBe(true);
    expect(game.direction).toBe("左");
    // Nine frames turn the car 27°; the other 3° come from the frame that touchDown has already
    // run, which is why the test above reads its starting angle after the touch.
    e.frames(9);
    expect(car.angle).toBeCloseTo(30, 6);
  });

  it("the halves are the screen's, wherever the camera has followed the car", () => {
    const { e, game, car } = start();
    car.setPosition(150, 0);
    e.touchDown(LEFT);
    e.touchUp(LEFT);
    // the camera stands over the car now: the left half of the screen still turns it left
    expect(game.gameCamera?.x).toBeCloseTo(car.x, 0);
    // Read through the moved camera, x 300 would give -60 + 150 = 90, the right half. LEFT would
    // not show the difference, as -180 + 150 is still negative.
    e.touchDown({ x: 300, y: 300 });
    expect(game.direction).toBe("左");
    e.touchUp({ x: 300, y: 300 });
    e.touchDown({ x: 420, y: 300 });
    expect(game.direction).toBe("右");
  });

  it("gravity another game left set never moves the car: it drives straight at 400 px/s", () => {
    const { e, car } = start({
      before: () => {
        // The scene has to undo both settings itself: initGameFun() zeroes the gravity and turns
        // the accumulator off.
        physics.gravity = { x: 0, y: -1000 };
        physics.enabledAccumulator = true;
      },
    });
    e.touchDown(RIGHT);
    e.touchUp(RIGHT);
    // The touch has already turned the car a little, so the expected path is worked out from its
    // real heading; sixty frames are one second, hence the whole CAR_SPEED.
    const at = { x: car.x, y: car.y, angle: car.angle };
    e.frames(60);
    expect(car.angle).toBe(at.angle);
    const r = (at.angle * Math.PI) / 180;
    expect(car.x - at.x).toBeCloseTo(-Math.sin(r) * CAR_SPEED, 3);
    expect(car.y - at.y).toBeCloseTo(Math.cos(r) * CAR_SPEED, 3);
  });

  it("the tyre marks grow only while a half is held", () => {
    const { e, game } = start();
    const marks = () => (game.leftGraphics?.commands.length ?? 0) + (game.rightGraphics?.commands.length ?? 0);
    e.touchDown(LEFT);
    e.frames(10);
    const held = marks();
    // Each held frame draws a line piece and moves the pen on for both tyres, so ten frames pass
    // 30 commands easily.
    expect(held).toBeGreaterThan(30);
    e.touchUp(LEFT);
    e.frames(10);
    expect(marks()).toBe(held);
    expect(game.leftGraphics).toBeInstanceOf(Graphics);
  });

  it("a pause stops the car and ignores touches; continue drives on at 400 px/s in the same heading", () => {
    const { e, game, car } = start();
    e.touchDown(LEFT);
    e.frames(5);
    e.touchUp(LEFT);
    e.press("Canvas/pauseBar/btn_pause");
    expect(game.gameState).toBe("暂停游戏");
    e.advance(0.6);
    expect(overlayPanel(e)).toBe("pausePrefab");
    const at = { x: car.x, y: car.y, angle: car.angle };
    e.advance(1);
    // While paused, update() returns before it writes a velocity, so the car stands still only
    // because the pause button zeroed the body's velocity.
    expect([car.x, car.y, game.gameState]).toEqual([at.x, at.y, "暂停游戏"]);
    e.press("Canvas/RostivaGamePrefab/pausePrefab/btn_continue");
    expect(game.gameState).toBeNull();
    expect(e.find("Canvas/RostivaGamePrefab")).toBeNull();
    // This frame lets update() give the body its velocity back; the six measured after it are 0.1
    // s, or 40 px along the heading.
    e.frames(1);
    const y = car.y;
    e.frames(6);
    const r = (at.angle * Math.PI) / 180;
    expect(car.y - y).toBeCloseTo(Math.cos(r) * CAR_SPEED * 0.1, 3);
    expect(car.angle).toBe(at.angle);
  });
});

describe("coins and crashes", () => {
  it.each([
    ["a coin", "icon", 1, null],
    ["a barrier", "barrier", 0, "游戏失败"],
  ])("%s on the road (%s): score %d, state %s", (_what, name, score, state) => {
    const { e, game } = start();
    e.touchDown(RIGHT);
    e.touchUp(RIGHT);
    const node = putAhead(game, name, 100);
    // Time for 120 px, enough to reach a node 100 px ahead.
    e.advance(0.3);
    expect(game.score).toBe(score);
    expect(game.gameState).toBe(state);
    expect(node.isValid).toBe(name !== "icon");
  });

  // A tie, a better run and an empty run: crash() replaces the best only when the score is
  // strictly higher.
  it.each([
    [5, 5, 5],
    [5, 6, 6],
    [7, 0, 7],
  ])("a saved best of %d and a run of %d coins leave the best at %d, saved at the crash", (best, coins, after) => {
    const { e, game, car } = start({ storage: { Rostiva_t: JSON.stringify({ isTeach: false, highestScore: best }) } });
    e.touchDown(RIGHT);
    e.touchUp(RIGHT);
    game.score = coins;
    putAhead(game, "crate");
    // The car needs 0.3 s after the hit to shrink to nothing, while the result, due 0.8 s after
    // it, cannot have opened yet.
    e.advance(0.6);
    expect(game.gameState).toBe("游戏失败");
    expect(JSON.parse(e.storage.getItem("Rostiva_t") ?? "{}")).toEqual({ isTeach: false, highestScore: after });
    // the car shrinks away in 0.3 s; the result opens 0.8 s after the crash with the run's and the best score
    expect(car.scale).toBe(0);
    expect(overlayPanel(e)).toBe("");
    e.advance(0.8);
    expect(overlayPanel(e)).toBe("resultPrefab");
    // The clip is not loaded here, so the "sound not found" message stands for the sound; a single
    // entry means it was asked for once.
    expect(e.logTexts().filter((t) => t.includes("gameOver"))).toEqual(["未找到音效:gameOver"]);
    const result = "Canvas/RostivaGamePrefab/resultPrefab";
    expect(e.get(`${result}/nowScore`, Label).string).toBe(String(coins));
    expect(e.get(`${result}/highScore`, Label).string).toBe(String(after));
  });
});

it("the pause button does nothing after a crash: the result still opens", () => {
  const { e, game } = start();
  e.touchDown(RIGHT);
  e.touchUp(RIGHT);
  putAhead(game, "drum", 100);
  e.advance(0.3);
  expect(game.gameState).toBe("游戏失败");
  // Were the pause panel to open now, the result would be refused 0.8 s after the crash, since a
  // second overlay never opens over another.
  e.press("Canvas/pauseBar/btn_pause");
  expect(game.gameState).toBe("游戏失败");
  e.advance(1.2);
  expect(overlayPanel(e)).toBe("resultPrefab");
});

describe("the road", () => {
  it("pieces stand at 922 + 8000 n; the one before goes when the car is 4000 past the newest", () => {
    const { e, game, car } = start();
    const pieces = () => game.roadNode?.children.map((p) => p.y) ?? [];
    e.touchDown(LEFT);
    e.touchUp(LEFT);
    e.frames(2);
    expect(pieces()).toEqual([FIRST_PIECE_Y - PIECE_LENGTH, 922]);
    // [car's y, pieces right after that frame (a new one arrives a frame later), pieces once it has]
    for (const [y, now, then] of [
      [4921, [-7078, 922], null],
      [4922, [922], [922, 8922]],
      [12921, [922, 8922], null],
      [12922, [8922], [8922, 16922]],
      [20922, [16922], [16922, 24922]],
    ] as const) {
      // onto the middle of the road at that height
      const under = game.roadNode?.children.find((p) => p.y <= y && y < p.y + PIECE_LENGTH) as Node;
      // A piece's name is its number, so "1" finds ROAD_PIECES[0], while the scene's own "0" finds
      // nothing and falls back to START_PIECE.
      car.setPosition(under.x + centreAt(ROAD_PIECES[Number(under.name) - 1] ?? START_PIECE, y - under.y), y);
      car.angle = 0;
      e.frames(1);
      // The swap comes at the second piece's y + 4000: 922 gives 4922, so 4921 changes nothing.
      // The old piece is gone at once, but the new one waits for its load.
      expect([y, pieces(), game.gameState]).toEqual([y, now, null]);
      if (!then) continue;
      e.frames(2);
      expect(pieces()).toEqual(then);
    }
    // Added at 922, 8922, 16922 and 24922; the scene's own stretch is not counted.
    expect(game.roadNum).toBe(4);
  });

  it.each([
    ["fails", (en: HeadlessEngine, path: string) => en.resources.fail(path)],
    ["never answers", (en: HeadlessEngine, path: string) => en.resources.never(path)],
  ])("a piece that %s is replaced by one already loaded", (_what, spoil) => {
    const { e, game, car } = start();
    e.frames(2);
    const first = game.roadNode?.children[1]?.name ?? "";
    // The next number is drawn at random, so all three are spoiled, and only after the first piece
    // has loaded.
    for (const n of [1, 2, 3]) spoil(e, `RostivaRes/roadPrefab/${n}`);
    e.touchDown(LEFT);
    e.touchUp(LEFT);
    car.y = 4922;
    car.angle = 0;
    // Outlasts the 4 s of ROAD_LOAD_WAIT, after which a load that never answers is given up.
    e.advance(5);
    const road = game.roadNode?.children ?? [];
    expect(road.map((p) => [p.name, p.y])).toEqual([
      [first, 922],
      [first, 8922],
    ]);
    // The copy is made from the kept prefab, so it has all its coins even if the car has eaten
    // some from the piece in play.
    expect(road[1]?.children.filter((c) => c.name === "icon").length).toBe(
      coinPlaces(ROAD_PIECES[Number(first) - 1] ?? ROAD_PIECES[0]!).length,
    );
  });

  it("with no piece ever loaded the first one is a copy of the scene's own stretch", () => {
    const made = racingEngine({ before: () => {} });
    engine = made.engine;
    // a fresh scene load with every road prefab failing
    for (const n of [1, 2, 3]) made.engine.resources.fail(`RostivaRes/roadPrefab/${n}`);
    // The new scene's game starts with an empty store of loaded pieces, so placeRoad() is left
    // with the newest child, the stretch named "0".
    made.engine.director.loadScene("RostivaGame");
    made.engine.waitForScene("RostivaGame");
    made.engine.frames(3);
    const road = globalThis.RostivaGame?.roadNode?.children ?? [];
    expect(road.map((p) => [p.name, p.y])).toEqual([
      ["0", -7078],
      ["0", 922],
    ]);
  });

  it.each(ROAD_PIECES.map((road, i) => [i + 1, road] as const))(
    "piece %d joins any other, keeps its coins on the asphalt and clear of its obstacles",
    (_n, road) => {
      // Both ends of the centre line lie at 0, which is what lets pieces follow one another in any
      // order.
      expect([road.line[0], road.line.at(-1), road.line.length]).toEqual([0, 0, 21]);
      for (const coin of coinPlaces(road)) {
        expect(Math.abs(coin.x - centreAt(road, coin.y))).toBeLessThan(ROAD_HALF - 40);
        for (const o of road.obstacles) {
          const at = obstaclePlace(road, o);
          expect(Math.hypot(coin.x - at.x, coin.y - at.y)).toBeGreaterThan(110);
        }
      }
    },
  );
});

describe("the overlay", () => {
  it("the teaching panel opens on every entry until its close is pressed once, which saves that", () => {
    const first = start({ teach: true });
    first.e.advance(0.6);
    expect(overlayPanel(first.e)).toBe("hintPrefab");
    // the dim layer takes the touches: the car waits
    first.e.touchDown(RIGHT);
    first.e.touchUp(RIGHT);
    expect(first.game.isStartGame).toBe(false);
    // a second overlay is never stacked on an open one
    expect(first.game.executeShowGamePrefabFun(2)).toBeNull();
    // The panel was left open and nothing was saved, so isTeach still holds and the reload shows
    // it again.
    first.e.director.loadScene("RostivaGame");
    first.e.waitForScene("RostivaGame");
    first.e.advance(0.6);
    expect(overlayPanel(first.e)).toBe("hintPrefab");
    first.e.press("Canvas/RostivaGamePrefab/hintPrefab/btn_close");
    expect(first.e.find("Canvas/RostivaGamePrefab")).toBeNull();
    expect(JSON.parse(first.e.storage.getItem("Rostiva_t") ?? "{}")).toEqual({ isTeach: false, highestScore: 0 });
    first.e.director.loadScene("RostivaGame");
    first.e.waitForScene("RostivaGame");
    first.e.advance(0.6);
    expect(overlayPanel(first.e)).toBe("");
    expect(RostivaRecord.current.isTeach).toBe(false);
  });

  it("again covers the panel with the loading cover and opens a fresh run a second later", () => {
    const { e, game } = start();
    e.touchDown(RIGHT);
    e.touchUp(RIGHT);
    game.score = 3;
    putAhead(game, "rock");
    // The hit comes within 0.4 s and the result 0.8 s later, which leaves about 0.6 s for the
    // panel to open.
    e.advance(1.8);
    e.press("Canvas/RostivaGamePrefab/resultPrefab/btn_anew");
    expect(e.find("Canvas/RostivaGamePrefab/RostivaLoading")).not.toBeNull();
    e.advance(0.9);
    expect(globalThis.RostivaGame).toBe(game);
    e.advance(0.3);
    const fresh = globalThis.RostivaGame as RostivaGame;
    expect(fresh).not.toBe(game);
    expect([fresh.score, fresh.gameState, fresh.isStartGame]).toEqual([0, null, false]);
  });
});

it("the HUD and each panel stand whole and apart on every screen fit", () => {
  const { e, game } = start();
  e.advance(0.6);
  const scene = e.director.getScene() as Node;
  expect(screenProblems(scene)).toEqual([]);
  for (const index of [PANEL.hint, PANEL.pause, PANEL.result]) {
    const overlay = game.executeShowGamePrefabFun(index) as Node;
    e.advance(0.6);
    expect(screenProblems(overlay), overlay.children[index]?.name).toEqual([]);
    // An open overlay would make the next call return null, so each is removed and a frame run
    // first.
    overlay.destroy();
    e.frames(1);
  }
});

it("the looping background scrolls its two copies up end to end", () => {
  const { e } = start();
  const frame = new SpriteFrame("loop", { width: 10, height: 100 });
  const bg = new Node("bg");
  bg.addComponent(Sprite).spriteFrame = frame;
  bg.setContentSize(10, 100);
  const holder = new Node("holder");
  e.director.getScene()?.addChild(holder);
  holder.addChild(bg);
  bg.addComponent(LoopBackGround).loopSpeed = 30;
  e.frames(1);
  // The copy is inserted at the background's own index, which puts it first and so behind the
  // original.
  const two = holder.children[0] as Node;
  expect(holder.children.map((n) => n.name)).toEqual(["bgTwo", "bg"]);
  expect([two.y, bg.y]).toEqual([-100 + 30, 30]);
  e.frames(3);
  // The copy goes -70, -40, -10, 20. The original goes 30, 60, 90, and as 120 is not below the
  // height of 100, it returns to -100.
  expect([two.y, bg.y]).toEqual([-100 + 120, -100]);
});
