import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { frameCounter } from "../core/FrameCounter";
import { log } from "../core/Log";
import type { NodeEventType, NodeListener } from "../core/NodeEvent";
import { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { type AnimationPlayer, animationSystem } from "./AnimationSystem";

const EPSILON = 1e-6;

type Bag = Record<string, unknown>;

/**
 * Plays frame animations on its node: the clip's frames go to the node's Sprite, clip events call a named method on
 * every component of the node, and the node emits "finished" when a NORMAL clip ends. Clip time advances in the tween
 * phase from the frame after `play`.
 */
export class Animation
  extends Component.with({
    clips: [AnimationClip],
    defaultClip: AnimationClip,
    playOnLoad: false,
  })
  implements AnimationPlayer
{
  /** @internal */ _animListed = false;
  /** @internal */ _animActive = false;
  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  /** Bumped by play and stop, so an event handler that replays or stops ends the pass over the old state. */
  private generation = 0;
  private touched = false;

  /** The state being played (or paused), or null. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  get currentState(): AnimationState | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.current?.isPlaying === true && !this.current.isPaused;
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const name = newName ?? clip.name;
    const state = new AnimationState(clip, name);
    this.states.set(name, state);
    return state;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.stateFor(name);
  }

  /** Plays the named clip (or the default clip) from `startTime`; an unknown name logs a warning and plays nothing. */
  play(name?: string, startTime = 0): AnimationState | null {
    this.touched = true;
    const key = name ?? this.defaultClip?.name;
    const state = key === undefined ? null : this.stateFor(key);
    if (!state) {
      log.warn(`animation clip not found: ${key ?? "(no default clip)"}`);
      return null;
    }
    this.generation++;
    if (this.current && this.current !== state) this.current.isPlaying = false;
    this.current = state;
    state.time = Math.max(0, startTime);
    state.loopCount = 0;
    state.eventIndex = 0;
    const events = state.clip.getSortedEvents();
    while (state.eventIndex < events.length && (events[state.eventIndex]?.frame ?? 0) < state.time - EPSILON)
      state.eventIndex++;
    state.frameIndex = -1;
    state.isPlaying = true;
    state.isPaused = false;
    state.startFrame = frameCounter.frame;
    this.showFrame(state);
    return state;
  }

  /** Stops the current clip (or only the named one); the shown frame stays. */
  stop(name?: string): void {
    this.touched = true;
    const cur = this.current;
    if (!cur || (name !== undefined && cur.name !== name)) return;
    this.generation++;
    cur.isPlaying = false;
    cur.isPaused = false;
    this.current = null;
  }

  pause(): void {
    if (this.current) this.current.isPaused = true;
  }

  resume(): void {
    if (this.current) this.current.isPaused = false;
  }

  /** Listens on the node, where "finished" is emitted. */
  on<K extends NodeEventType>(type: K, fn: NodeListener<K>, target?: unknown): void {
    this.node?.on(type, fn, target);
  }

  off<K extends NodeEventType>(type: K, fn?: NodeListener<K>, target?: unknown): void {
    this.node?.off(type, fn, target);
  }

  override onLoad(): void {
    if (this.defaultClip && !this.clips.includes(this.defaultClip)) this.clips.push(this.defaultClip);
  }

  // Like mature engines, playOnLoad plays in start, and only when nothing was played or stopped since load.
  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.touched) this.play();
  }

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal */
  animStep(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying || state.isPaused || state.startFrame === frameCounter.frame) return;
    const gen = this.generation;
    const d = state.duration;
    state.time += dt * state.speed;
    if (state.isLooping && d > 0) {
      while (state.time + EPSILON >= d) {
        if (!this.fireEvents(state, d, gen)) return;
        state.time -= d;
        if (state.time < 0) state.time = 0;
        state.loopCount++;
        state.eventIndex = 0;
      }
      if (!this.fireEvents(state, state.time, gen)) return;
      this.showFrame(state);
      return;
    }
    if (state.time + EPSILON >= d) {
      state.time = d;
      this.showFrame(state);
      if (!this.fireEvents(state, d, gen)) return;
      state.isPlaying = false;
      state.loopCount = 1;
      this.current = null;
      this.node.emit("finished", state);
      return;
    }
    this.showFrame(state);
    this.fireEvents(state, state.time, gen);
  }

  /** Fires the events due up to `time`; false when a handler replayed, stopped or destroyed the animation. */
  private fireEvents(state: AnimationState, time: number, gen: number): boolean {
    const events = state.clip.getSortedEvents();
    while (state.eventIndex < events.length) {
      const e = events[state.eventIndex];
      if (!e || e.frame > time + EPSILON) break;
      state.eventIndex++;
      this.callOnComponents(e.func, e.params);
      if (this.generation !== gen || !this.isValid || !this.node.activeInHierarchy) return false;
    }
    return true;
  }

  private callOnComponents(func: string, params: unknown[] | undefined): void {
    const comps = this.node.components.slice();
    for (const c of comps) {
      if (!c.isValid) continue;
      const fn = (c as unknown as Bag)[func];
      if (typeof fn === "function") fn.apply(c, params ?? []);
    }
  }

  private showFrame(state: AnimationState): void {
    const frames = state.clip.frames;
    if (frames.length === 0) return;
    let i = Math.floor(state.time * state.clip.sample + EPSILON);
    if (i >= frames.length) i = frames.length - 1;
    if (i < 0) i = 0;
    if (i === state.frameIndex) return;
    state.frameIndex = i;
    const sprite = this.node.getComponent("Sprite") as (Component & { spriteFrame: SpriteFrame | null }) | null;
    if (sprite && "spriteFrame" in sprite) sprite.spriteFrame = frames[i] as SpriteFrame;
  }

  private stateFor(name: string): AnimationState | null {
    const s = this.states.get(name);
    if (s) return s;
    const clip = this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    return this.addClip(clip, name);
  }
}

declare module "../core/NodeEvent" {
  interface NodeEventMap {
    /** A NORMAL clip reached its end. */
    finished: [state: AnimationState];
  }
}

registerComponent(Animation, "Animation");
