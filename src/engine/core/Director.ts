import { buildInto, buildingAs } from "./build";
import { clock } from "./Clock";
import { frameCounter } from "./FrameCounter";
import { game } from "./Game";
import { hostQueue } from "./HostQueue";
import { prepareTemplates } from "./instantiate";
import { lifecycle } from "./Lifecycle";
import { log } from "./Log";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { type AssetFetcher, type DoneFn, type ProgressFn, SceneAssets } from "./SceneAssets";
import { type SceneEntry, sceneRegistry } from "./SceneRegistry";
import { scheduler } from "./Scheduler";
import { systems } from "./Systems";

interface PendingLoad {
  entry: SceneEntry;
  onLaunched: (() => void) | undefined;
  ready: boolean;
  /** The scene built after the frame the load became ready in (null: its build failed); undefined until then. */
  built?: Scene | null;
}

/**
 * Owns the live scene and the frame: `tick(dt)` runs one frame, its phases written out in order there (the systems'
 * phases are listed in `FRAME_PHASES`). While paused, F3-F8 and lateUpdate are skipped; everything else goes on.
 */
export class Director {
  totalTime = 0;
  private scene: Scene | null = null;
  private pending: PendingLoad | null = null;
  private paused = false;
  private readonly persistent = new Set<Node>();
  private readonly assets = new SceneAssets();

  get frameCount(): number {
    return frameCounter.frame;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** Requests a switch at the next F0 once the scene's assets are ready. */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const entry = sceneRegistry.get(name);
    if (!entry) {
      log.error(`scene not found: ${name}`);
      return false;
    }
    if (this.pending) {
      log.error(`loadScene("${name}") ignored: scene "${this.pending.entry.name}" is still loading`);
      return false;
    }
    const load: PendingLoad = { entry, onLaunched, ready: this.assets.isReady(entry) };
    this.pending = load;
    if (!load.ready) this.assets.fetch(entry, noop, (err) => this.onLoadFetched(load, err));
    return true;
  }

  /**
   * Gives up a load of scene `name` still waiting for its assets (they never came): the current scene stays, a new
   * load may be asked, and assets that arrive later change nothing. False when no such load waits.
   */
  cancelLoad(name: string): boolean {
    const load = this.pending;
    if (!load || load.ready || load.entry.name !== name) return false;
    log.warn(`loadScene("${name}") given up: its assets did not arrive`);
    this.pending = null;
    return true;
  }

  /** Fetches a scene's assets without entering it; `onLoaded` runs exactly once, on a later frame. */
  preloadScene(name: string, onProgress?: ProgressFn, onLoaded?: DoneFn): void {
    const entry = sceneRegistry.get(name);
    if (!entry) {
      log.error(`scene not found: ${name}`);
      hostQueue.post(() => onLoaded?.(new Error(`scene not found: ${name}`)));
      return;
    }
    this.assets.fetch(entry, onProgress ?? noop, onLoaded ?? noop);
  }

  /** Installed by the resource service: how scene assets are fetched. */
  setAssetFetcher(fetcher: AssetFetcher | null): void {
    this.assets.setFetcher(fetcher);
  }

  /** Enters a scene built in code at once, outside the frame (tests, tools). */
  runSceneImmediate(scene: Scene, onLaunched?: () => void): void {
    this.switchTo(scene, onLaunched);
  }

  get isLoading(): boolean {
    return this.pending !== null;
  }

  // ---- persistent nodes ----

  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      log.warn(`addPersistRootNode: "${node.name}" is not a direct child of the scene root`);
      return;
    }
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  // ---- pause ----

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  // ---- frame ----

  tick(dt: number): void {
    if (game.ended) return;
    frameCounter.begin(dt);
    clock.advance(dt);
    // F0: a ready scene load switches first, so a frame never mixes two scenes.
    this.runSwitchIfReady();
    // F1: platform callbacks arrive between frames, also while paused: completions in arrival order, then due
    // global timers, native host answers and audio ends.
    hostQueue.drain(reportHostError);
    systems.runHost(dt);
    // F2: input is seen before logic (dialog buttons work while paused).
    systems.run("input", dt);
    if (!this.paused) {
      // F3-F9 share one frame time: a long frame is cut to what every system takes whole (physics catches up a few
      // fixed steps at most), so updates, timers, tweens, physics and overlaps never drift apart.
      // A pick rather than Math.min: the frame passes on the very number it was given (or the limit's), where a
      // computed minimum would be a new number on the heap at every frame.
      const limit = systems.longestFrame();
      let frameDt = dt;
      if (frameDt > limit) frameDt = limit;
      // F3, F4: start before the first update; updates set velocities before the physics step.
      lifecycle.runStart();
      lifecycle.runUpdate(frameDt);
      // F5, F6: component timers, then tweens and animations.
      scheduler.step(frameDt);
      systems.run("tweens", frameDt);
      systems.run("animations", frameDt);
      // F7, F8: physics steps, then overlaps over the transforms physics just wrote.
      systems.run("physics", frameDt);
      systems.run("overlaps", frameDt);
      // F9: lateUpdate after everything moved (camera follow).
      lifecycle.runLateUpdate(frameDt);
      this.totalTime += frameDt;
    }
    // F9, also while paused: deferred onDestroy hooks, then layouts and widgets, then the frame is drawn.
    lifecycle.flushDestroyed();
    systems.run("layout", dt);
    systems.run("render", dt);
    // After the frame: a load ready now is built at once, so the next frame's F0 only switches (nothing runs in
    // between that a builder could see).
    this.buildAhead();
  }

  /** Drops the live scene and every piece of director state (harness reset). */
  reset(): void {
    if (this.scene) lifecycle.destroyNow(this.scene);
    lifecycle.flushDestroyed();
    this.scene = null;
    this.pending = null;
    this.paused = false;
    this.totalTime = 0;
    this.persistent.clear();
    this.assets.reset();
    lifecycle.reset();
  }

  private onLoadFetched(load: PendingLoad, err: Error | null): void {
    if (this.pending !== load) return;
    // A scene whose assets fail to arrive is not entered: the current scene stays and a new load may be asked.
    if (err) {
      log.error(`loading scene "${load.entry.name}" failed:`, err);
      this.pending = null;
      return;
    }
    load.ready = true;
  }

  private runSwitchIfReady(): void {
    const load = this.pending;
    if (!load?.ready) return;
    this.pending = null;
    const scene = load.built !== undefined ? load.built : this.buildScene(load.entry);
    if (scene) this.switchTo(scene, load.onLaunched);
  }

  private buildAhead(): void {
    const load = this.pending;
    if (!load?.ready || load.built !== undefined) return;
    load.built = this.buildScene(load.entry);
    if (load.built) prepareTemplates(load.built);
  }

  private buildScene(declared: SceneEntry): Scene | null {
    // A lazily declared scene is built from the entry its fetched code registered.
    const entry = sceneRegistry.get(declared.name) ?? declared;
    try {
      return buildingAs(`scene "${entry.name}"`, () => this.makeScene(entry));
    } catch (err) {
      log.error(`building scene "${entry.name}" failed:`, err);
      return null;
    }
  }

  private makeScene(entry: SceneEntry): Scene {
    {
      const made = entry.builder();
      if (made instanceof Scene) {
        made.name = entry.name;
        return made;
      }
      const scene = new Scene(entry.name);
      if (Array.isArray(made)) for (const n of made) scene.addChild(n);
      else if (made instanceof Node) for (const n of made.children.slice()) scene.addChild(n);
      else buildInto(scene, { ...made, name: undefined });
      return scene;
    }
  }

  /** Old tree destroyed, persistent nodes carried over without hooks, new tree activated, then onLaunched. */
  private switchTo(next: Scene, onLaunched?: () => void): void {
    const old = this.scene;
    const carried = this.detachPersistent(old);
    if (old) {
      lifecycle.destroyNow(old);
      lifecycle.flushDestroyed();
      systems.sceneTornDown();
    }
    this.scene = next;
    lifecycle.root = next;
    lifecycle.markDirty();
    // A persistent node that the old scene's onDestroy hooks destroyed stays behind.
    for (const { node, index } of carried) if (node.isValid) node._moveWithoutHooks(next, index);
    lifecycle.activateTree(next);
    if (!onLaunched) return;
    try {
      onLaunched();
    } catch (err) {
      log.error(`onLaunched of scene "${next.name}" failed:`, err);
    }
  }

  private detachPersistent(old: Scene | null): Array<{ node: Node; index: number }> {
    const carried: Array<{ node: Node; index: number }> = [];
    if (!old) return carried;
    for (const node of [...this.persistent]) {
      if (!node.isValid || node.parent !== old) {
        this.persistent.delete(node);
        continue;
      }
      carried.push({ node, index: node.getSiblingIndex() });
    }
    carried.sort((a, b) => a.index - b.index);
    for (const { node } of carried) node._moveWithoutHooks(null, 0);
    return carried;
  }
}

function noop(): void {}

function reportHostError(err: unknown): void {
  log.error("host callback failed:", err);
}

export const director = new Director();
