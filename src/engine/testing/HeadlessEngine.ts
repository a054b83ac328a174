import { type BuildSpec, buildInto } from "../core/build";
import { clock } from "../core/Clock";
import { Component } from "../core/Component";
import { type ComponentType, getComponentName } from "../core/ComponentRegistry";
import { type Director, director } from "../core/Director";
import { frameCounter } from "../core/FrameCounter";
import { game } from "../core/Game";
import { hostQueue } from "../core/HostQueue";
import { lifecycle } from "../core/Lifecycle";
import { type LogEntry, log } from "../core/Log";
import type { Node } from "../core/Node";
import { nodeHooks } from "../core/NodeHooks";
import { random } from "../core/Random";
import { Scene } from "../core/Scene";
import { scheduler } from "../core/Scheduler";
import { systems } from "../core/Systems";
import { device } from "../input/Device";
import { input } from "../input/Input";
import type { Vec2Like } from "../math/Vec2";
import { HeadlessHost, type HeadlessHostOptions } from "../platform/HeadlessHost";
import type { StorageService } from "../platform/StorageService";
import { storage } from "../platform/StorageService";
import { designCanvas } from "../ui/nodeKit";
import { dumpTree, missingPathMessage, pathOf } from "./treeDump";

export interface HeadlessEngineOptions {
  seed?: number;
  /** Start of the engine clock (epoch ms or a date). */
  now?: number | Date;
  /** Seed of the memory storage. */
  storage?: Record<string, string>;
  /** Further headless host settings (system, view, SDK objects, resource latency). */
  host?: Omit<HeadlessHostOptions, "storage">;
}

/** 2025-06-15 10:00 in the local time zone: where a test clock starts unless told otherwise. */
const DEFAULT_NOW = new Date(2025, 5, 15, 10, 0, 0).getTime();
export const FRAME_DT = 1 / 60;

/**
 * The engine run by hand: frames advance only when the test asks, with headless backends behind every service.
 * Creating one resets every engine singleton, so engines made one after another in a file start clean.
 */
export class HeadlessEngine {
  readonly director: Director = director;
  readonly logs: LogEntry[] = [];
  readonly host: HeadlessHost;
  private readonly onLog = (entry: LogEntry) => this.logs.push(entry);
  private nextTouchId = 1;
  private lastTouch: { id: number; x: number; y: number } | null = null;

  constructor(options: HeadlessEngineOptions = {}) {
    resetEngine();
    random.seed(options.seed ?? 1);
    clock.set(options.now ?? DEFAULT_NOW);
    log.addListener(this.onLog);
    this.host = new HeadlessHost({ ...(options.host ?? {}), storage: options.storage });
    this.host.install();
  }

  get storage(): StorageService {
    return storage;
  }

  /** HTTP route table and request records. */
  get http(): HeadlessHost["http"] {
    return this.host.http;
  }

  /** Resource latency, failure and never-arriving loads. */
  get resources(): HeadlessHost["resources"] {
    return this.host.resources;
  }

  /** Audio: end a play early, make ends never arrive, list live plays. */
  get audio(): HeadlessHost["audio"] {
    return this.host.audio;
  }

  /** SDK objects by name ("qg", "tt", "wx", ...). */
  get hosts(): HeadlessHost["hosts"] {
    return this.host.hosts;
  }

  /** The native host: call records and scripted answers. */
  get native(): HeadlessHost["native"] {
    return this.host.native;
  }

  get ended(): boolean {
    return game.ended;
  }

  /** One frame of `dt` seconds. */
  tick(dt: number = FRAME_DT): void {
    director.tick(dt);
  }

  /** `n` frames of `dt` seconds (default 1/60). */
  frames(n: number, dt: number = FRAME_DT): void {
    for (let i = 0; i < n; i++) director.tick(dt);
  }

  /** Frames of 1/60 s until at least `seconds` have passed. */
  advance(seconds: number): void {
    this.frames(Math.max(0, Math.ceil(seconds / FRAME_DT - 1e-6)));
  }

  /** Runs frames of 1/60 s until `done()` holds (checked before each frame) or `maxSeconds` pass; says whether it held. */
  advanceUntil(done: () => boolean, maxSeconds = 10): boolean {
    const limit = Math.ceil(maxSeconds / FRAME_DT - 1e-6);
    for (let i = 0; i < limit; i++) {
      if (done()) return true;
      director.tick(FRAME_DT);
    }
    return done();
  }

  /** A node by "/"-separated names from the live scene's root, or null. */
  find(path: string): Node | null {
    const scene = director.getScene();
    return scene ? scene.getChildByPath(path) : null;
  }

  /**
   * The node at `path` from the live scene's root, or with a class, that node's component of the class. Throws
   * when either is missing, with the tree where the path stops (or the node's components) in the message.
   */
  get(path: string): Node;
  get<T extends Component>(path: string, type: ComponentType<T>): T;
  get<T extends Component>(path: string, type?: ComponentType<T>): Node | T {
    const node = this.require(path);
    if (type === undefined) return node;
    const comp = node.getComponent(type);
    if (comp) return comp;
    const has = node.components.map((c) => getComponentName(c.constructor as ComponentType)).join(", ") || "none";
    throw new Error(`headless engine: "${path}" has no ${getComponentName(type)} component (it has: ${has})`);
  }

  /**
   * Every node of the live scene, in tree order, that matches: a name ("agreeButton"), a path's last names
   * ("row/agreeButton"), or a test on the node. With a component class: every component of that class.
   */
  findAll(match: string | ((node: Node) => boolean)): Node[];
  findAll<T extends Component>(type: ComponentType<T>): T[];
  findAll<T extends Component>(match: string | ((node: Node) => boolean) | ComponentType<T>): Node[] | T[] {
    const scene = director.getScene();
    if (!scene) return [];
    if (isComponentClass(match)) {
      return scene.getComponentsInChildren(match as ComponentType<T>);
    }
    const test = typeof match === "string" ? endsWithPath(match) : (match as (node: Node) => boolean);
    const out: Node[] = [];
    const visit = (n: Node): void => {
      for (const child of n.children) {
        if (test(child)) out.push(child);
        visit(child);
      }
    };
    visit(scene);
    return out;
  }

  /** The live scene's tree as text (or the subtree under `root`), for messages and debugging. */
  dump(root?: Node | string): string {
    const node = typeof root === "string" ? this.require(root) : (root ?? director.getScene());
    return node ? dumpTree(node) : "(no scene)";
  }

  /**
   * Runs frames until the scene `name` is the live one and has run a frame, or throws after `maxSeconds` of game
   * time, naming the scene it is in and the last errors logged.
   */
  waitForScene(name: string, maxSeconds = 10): Scene {
    const reached = this.advanceUntil(() => director.getScene()?.name === name, maxSeconds);
    const scene = director.getScene();
    if (!reached || !scene) {
      const errors = this.logs.filter((l) => l.level === "error").slice(-5);
      const logged = errors.length > 0 ? `; errors logged:\n${errors.map((l) => l.text).join("\n")}` : "";
      throw new Error(`headless engine: no scene "${name}" after ${maxSeconds} s (in "${scene?.name ?? ""}")${logged}`);
    }
    this.frames(1);
    return scene;
  }

  // ---- input: each call queues its events and runs one frame, so they are dispatched in that frame's input phase ----

  /**
   * Touch start and end at the node's world centre (or at a view point); returns the node that claimed the touch.
   * Throws for a path that names no node, so a test fails at the tap.
   */
  tap(target: Node | string | Vec2Like): Node | null {
    const p = this.viewPoint(target);
    const id = this.nextTouchId++;
    input.touchStart(id, p.x, p.y);
    input.touchEnd(id, p.x, p.y);
    this.frames(1);
    return input.lastClaims[0] ?? null;
  }

  /**
   * A tap on the node that must be taken by that node or one inside it; throws when nothing or another node (a
   * dimmer, a window in front) claimed it, naming the claimant. Returns the claimant.
   */
  press(target: Node | string): Node {
    const node = typeof target === "string" ? this.require(target) : target;
    const claimant = this.tap(node);
    if (claimant && isWithin(claimant, node)) return claimant;
    const what = claimant ? `"${pathOf(claimant)}"` : "nothing";
    throw new Error(`headless engine: a tap on "${pathOf(node)}" was claimed by ${what}`);
  }

  /**
   * A finger put down at `from`, moved to `to` in `steps` even moves and lifted there, one frame per event, through
   * the same touch path as the browser's. Returns the node that claimed the touch (null when none did).
   */
  drag(from: Node | string | Vec2Like, to: Node | string | Vec2Like, steps = 10): Node | null {
    const a = this.viewPoint(from);
    const b = this.viewPoint(to);
    const id = this.touchDown(a);
    const claimant = this.lastClaim;
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) this.touchMove({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }, id);
    this.touchUp(b, id);
    return claimant;
  }

  /** Puts a finger down; returns its id (and the claimant through `lastClaim`). */
  touchDown(target: Node | string | Vec2Like): number {
    const p = this.viewPoint(target);
    const id = this.nextTouchId++;
    this.lastTouch = { id, x: p.x, y: p.y };
    input.touchStart(id, p.x, p.y);
    this.frames(1);
    return id;
  }

  touchMove(target: Node | string | Vec2Like, id = this.lastTouch?.id ?? 0): void {
    const p = this.viewPoint(target);
    if (this.lastTouch?.id === id) this.lastTouch = { id, x: p.x, y: p.y };
    input.touchMove(id, p.x, p.y);
    this.frames(1);
  }

  /** Lifts a finger, where it is unless a point is given. */
  touchUp(target?: Node | string | Vec2Like, id = this.lastTouch?.id ?? 0): void {
    const p = target === undefined ? (this.lastTouch ?? { x: 0, y: 0 }) : this.viewPoint(target);
    input.touchEnd(id, p.x, p.y);
    if (this.lastTouch?.id === id) this.lastTouch = null;
    this.frames(1);
  }

  /** The node that claimed the last touch start (null when none did). */
  get lastClaim(): Node | null {
    return input.lastClaims[input.lastClaims.length - 1] ?? null;
  }

  keyDown(keyCode: number): void {
    input.keyDown(keyCode);
    this.frames(1);
  }

  keyUp(keyCode: number): void {
    input.keyUp(keyCode);
    this.frames(1);
  }

  deviceMotion(x: number, y: number, z: number): void {
    input.deviceMotion(x, y, z);
    this.frames(1);
  }

  /** Durations of every `device.vibrate` call. */
  get vibrations(): readonly number[] {
    return device.vibrations;
  }

  /** Jumps the engine clock. */
  setNow(ms: number | Date): void {
    clock.set(ms);
  }

  /**
   * Enters a scene at once (outside a frame). Default: a scene with a "Canvas" of the design size at the view
   * centre, like every app scene.
   */
  runScene(scene: Scene | BuildSpec = DEFAULT_SCENE, name = "Test"): Scene {
    const root = scene instanceof Scene ? scene : (buildInto(new Scene(name), scene) as Scene);
    director.runSceneImmediate(root);
    return root;
  }

  /** Lines logged at `level` (all levels when omitted), as text. */
  logTexts(level?: LogEntry["level"]): string[] {
    return this.logs.filter((l) => level === undefined || l.level === level).map((l) => l.text);
  }

  /** A node's world centre as a view point, or the point itself. */
  viewPoint(target: Node | string | Vec2Like): Vec2Like {
    if (typeof target !== "string" && !("name" in target)) return target;
    const node = typeof target === "string" ? this.require(target) : target;
    const centre = node.toWorld({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    return nodeHooks.worldPointToScreen ? nodeHooks.worldPointToScreen(centre, node) : centre;
  }

  /** The node at `path`, or an error showing the tree where the path stops. */
  private require(path: string): Node {
    const scene = director.getScene();
    if (!scene) throw new Error(`headless engine: no node at "${path}": no scene is running`);
    const node = scene.getChildByPath(path);
    if (!node) throw new Error(`headless engine: ${missingPathMessage(scene, path)}`);
    return node;
  }

  dispose(): void {
    log.removeListener(this.onLog);
    resetEngine();
  }
}

const DEFAULT_SCENE: BuildSpec = { children: [designCanvas()] };

function isComponentClass(v: unknown): v is ComponentType {
  return typeof v === "function" && (v === Component || v.prototype instanceof Component);
}

function isWithin(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** Matches nodes whose own name and their parents' names end the "/"-separated path. */
function endsWithPath(path: string): (node: Node) => boolean {
  const names = path.split("/").filter((p) => p !== "");
  return (node) => {
    let n: Node | null = node;
    for (let i = names.length - 1; i >= 0; i--) {
      if (!n || n._isSceneRoot || n.name !== names[i]) return false;
      n = n.parent;
    }
    return names.length > 0;
  };
}

function resetEngine(): void {
  director.reset();
  systems.resetAll();
  scheduler.reset();
  lifecycle.reset();
  hostQueue.clear();
  frameCounter.reset();
  clock.reset();
  game.reset();
  log.reset();
  input.reset();
  device.reset();
}
