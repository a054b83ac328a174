import { type ArmatureAnimationData, ArmatureAsset } from "../assets/ArmatureAsset";
import type { SpriteLook } from "../assets/SpriteLook";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { frameCounter } from "../core/FrameCounter";
import { log } from "../core/Log";
import { type AnimationPlayer, animationSystem } from "./AnimationSystem";
import { PlayerEvents } from "./PlayerEvents";

const EPSILON = 1e-6;

/** What a playing armature animation looks like to listeners and callers. */
export interface ArmatureAnimationState {
  name: string;
  /** Plays asked for (0 = for ever). */
  playTimes: number;
  /** Loops completed so far. */
  currentPlayTimes: number;
  /** Seconds into the current loop. */
  currentTime: number;
  duration: number;
}

/** The event listeners receive: `type`, the animation's name and play count, and its state. */
export interface ArmatureEvent {
  type: string;
  animationName: string;
  playTimes: number;
  animationState: ArmatureAnimationState;
}

export type ArmatureListener = (event: ArmatureEvent) => void;

/** The events an armature display emits: "start", "loop_complete" (each loop's end) and "complete". */
export type ArmatureEventType = "start" | "loop_complete" | "complete";

/**
 * Armature player: plays an animation of its ArmatureAsset by name a number of times (−1 = the animation's own count,
 * 0 = for ever), scaled by `timeScale`, and emits "start", "loop_complete" (each loop's end) and "complete" (all plays
 * done) on itself. Headless it keeps time only.
 */
export class ArmatureDisplay
  extends Component.with({
    dragonAsset: ArmatureAsset,
    armatureName: "",
    /** Editor default: played at load with `playTimes` when set. Afterwards: the last started animation's name. */
    animationName: "",
    playTimes: -1,
    timeScale: 1,
  })
  implements AnimationPlayer
{
  static readonly EventType = { START: "start", LOOP_COMPLETE: "loop_complete", COMPLETE: "complete" } as const;

  /** @internal */ _animListed = false;
  /** @internal */ _animActive = false;
  private readonly events = new PlayerEvents<ArmatureEvent>();
  private state: ArmatureAnimationState | null = null;
  private playing = false;
  private startPending = false;
  private startFrame = -1;
  private generation = 0;
  private touched = false;

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The animation being played (or the last one, held on its last frame), or null. */
  get animationState(): ArmatureAnimationState | null {
    return this.state;
  }

  /** The picture drawn now: the look of the current (or last started) animation, else the armature's own. */
  get look(): SpriteLook | null {
    return this.dragonAsset ? this.dragonAsset.lookFor(this.animationName) : null;
  }

  /** Starts `name`; an unknown name logs a warning, stops nothing and plays nothing. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    this.touched = true;
    const data = this.dataFor(name);
    if (!data) {
      log.warn(`armature animation not found: ${name}${this.dragonAsset ? ` (in ${this.dragonAsset.name})` : ""}`);
      return null;
    }
    this.generation++;
    const times = playTimes < 0 ? data.playTimes : playTimes;
    const before = this.look;
    this.animationName = name;
    // Another animation may show another picture: the renderer redraws the node.
    if (this.look !== before) this.node?.markRenderDirty();
    this.state = { name, playTimes: times, currentPlayTimes: 0, currentTime: 0, duration: data.duration };
    this.playing = true;
    this.startPending = true;
    this.startFrame = frameCounter.frame;
    return this.state;
  }

  /** Stops where it is; no completion event. */
  stopAnimation(): void {
    this.touched = true;
    this.generation++;
    this.playing = false;
    this.startPending = false;
  }

  hasAnimation(name: string): boolean {
    return this.dataFor(name) !== null;
  }

  getAnimationNames(): string[] {
    return this.dragonAsset ? this.dragonAsset.getAnimationNames() : [];
  }

  on(type: ArmatureEventType, fn: ArmatureListener, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  once(type: ArmatureEventType, fn: ArmatureListener, target?: unknown): void {
    this.events.on(type, fn, target, true);
  }

  off(type: ArmatureEventType, fn?: ArmatureListener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  addEventListener(type: ArmatureEventType, fn: ArmatureListener, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  removeEventListener(type: ArmatureEventType, fn?: ArmatureListener, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  override onLoad(): void {
    if (this.animationName && !this.touched) this.playAnimation(this.animationName, this.playTimes);
  }

  override onEnable(): void {
    animationSystem.add(this);
  }

  override onDisable(): void {
    animationSystem.remove(this);
  }

  override onDestroy(): void {
    this.events.clear();
  }

  /** @internal */
  animStep(dt: number): void {
    const s = this.state;
    if (!s || !this.playing || this.startFrame === frameCounter.frame) return;
    const gen = this.generation;
    if (this.startPending) {
      this.startPending = false;
      this.emit(ArmatureDisplay.EventType.START, s);
      if (this.cut(gen)) return;
    }
    if (this.timeScale === 0) return;
    s.currentTime += dt * this.timeScale;
    const d = s.duration;
    if (d <= 0) {
      // An animation without length completes each of its plays at once; an endless one just holds.
      if (s.playTimes > 0) this.finish(s, gen);
      return;
    }
    while (s.currentTime + EPSILON >= d) {
      s.currentPlayTimes++;
      const last = s.playTimes > 0 && s.currentPlayTimes >= s.playTimes;
      // Every loop's end reports loop_complete, the last one included; complete follows it.
      this.emit(ArmatureDisplay.EventType.LOOP_COMPLETE, s);
      if (this.cut(gen)) return;
      if (last) {
        s.currentTime = d;
        this.playing = false;
        this.emit(ArmatureDisplay.EventType.COMPLETE, s);
        return;
      }
      s.currentTime -= d;
      if (s.currentTime < 0) s.currentTime = 0;
    }
  }

  private finish(s: ArmatureAnimationState, gen: number): void {
    while (s.currentPlayTimes < s.playTimes) {
      s.currentPlayTimes++;
      this.emit(ArmatureDisplay.EventType.LOOP_COMPLETE, s);
      if (this.cut(gen)) return;
    }
    this.playing = false;
    this.emit(ArmatureDisplay.EventType.COMPLETE, s);
  }

  /** Whether a listener replayed, stopped or destroyed the player. */
  private cut(gen: number): boolean {
    return gen !== this.generation || !this.playing || !this.isValid;
  }

  private emit(type: string, s: ArmatureAnimationState): void {
    this.events.emit(type, { type, animationName: s.name, playTimes: s.playTimes, animationState: s });
  }

  private dataFor(name: string): ArmatureAnimationData | null {
    return this.dragonAsset ? this.dragonAsset.getAnimation(name) : null;
  }
}

registerComponent(ArmatureDisplay, "ArmatureDisplay");
